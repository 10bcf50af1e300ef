/**
 * Bench page for the document screens under load (scripts/bench-documentos.mjs drives it): the
 * screen named by `tela` is mounted with 500 employees when "Montar" is pressed, against the
 * bench server's API, so the figures start at a click.
 */
import { useState, type ComponentType } from 'react';
import { RhNotificacoes } from '../../../src/admin/notificacoes/RhNotificacoes';
import { iniciarSessao } from '../../../src/core/session';
import { RhAfd } from '../../../src/documents/afd/RhAfd';
import { RhArquivoDocumentos } from '../../../src/documents/arquivo/RhArquivoDocumentos';
import { RhDocumentos } from '../../../src/documents/documentos/RhDocumentos';
import { RhHolerite } from '../../../src/documents/holerite/RhHolerite';
import { RhImportarPdfConsolidado } from '../../../src/documents/importador/RhImportarPdfConsolidado';

/**
 * Zero-padded names make text order equal numeric order: 002 sorts before 010. The array lives at
 * module level, so the screens receive the same reference on each render.
 */
const FUNCIONARIOS = Array.from({ length: 500 }, (_, i) => ({
  id: `f${i}`,
  nome: `Colaborador ${String(i).padStart(3, '0')}`,
  matricula: String(1000 + i),
}));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const TELAS: Record<string, ComponentType<any>> = {
  documentos: () => <RhDocumentos funcionarios={FUNCIONARIOS} />,
  afd: () => <RhAfd />,
  notificacoes: () => <RhNotificacoes />,
  arquivo: () => (
    <RhArquivoDocumentos
      funcionarios={FUNCIONARIOS}
      usuario={{ nome: 'Bancada', email: 'rh@bancada', perfil: 'admin_rh', is_superadmin: false }}
    />
  ),
  holerite: () => <RhHolerite funcionarios={FUNCIONARIOS} tipoFixo="holerite" />,
  importador: () => (
    <RhImportarPdfConsolidado funcionarios={FUNCIONARIOS} tipoFixo="holerite" onCreated={() => {}} />
  ),
};

// Runs while the module loads, before any screen can mount, so the first requests a screen makes
// already find the session started.
iniciarSessao('bench', 'rh');

export default function BancadaDocumentos() {
  const nome = new URLSearchParams(location.search).get('tela') ?? '';
  const Tela = TELAS[nome];
  // Must stay above the early return for an unknown name, so that the hook is called on every
  // render. It starts false, which keeps the screen's mount cost and its requests out of the page
  // load until the click.
  const [montada, setMontada] = useState(false);
  if (!Tela) return <p>Tela desconhecida: {nome}</p>;
  return (
    <div className="container">
      {montada ? (
        <Tela />
      ) : (
        <button type="button" id="montar" onClick={() => setMontada(true)}>
          Montar
        </button>
      )}
    </div>
  );
}
