/*
 * Lists the work schedules and runs their creation, editing and removal. The server's list is the
 * only source of the rows: after a save or a removal attempt it is read again instead of being
 * patched locally. Failures from loading and from removing end up in one message above the list,
 * while the editor shows its own inside its dialog.
 */
import { useEffect, useState } from 'react';
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useCarga, useEnvio } from '../../core/estado';
import { AcoesRegistro } from '../AcoesRegistro';
import { comoLista } from '../ordenacao';
import { pilulaSemanal, textoDias } from './calculo';
import { EditorJornada } from './EditorJornada';
import type { Jornada } from './tipos';
import '../cadastro.css';
import './jornadas.css';

async function buscarJornadas(): Promise<Jornada[]> {
  return comoLista<Jornada>((await api.get('/jornadas')).data);
}

function LinhaJornada({
  jornada: j,
  onEditar,
  onRemover,
  removendo,
}: {
  jornada: Jornada;
  onEditar: () => void;
  onRemover: () => void;
  /**
   * The same flag goes to every row, so a removal in flight marks all of them as busy and not just
   * its own.
   */
  removendo: boolean;
}) {
  // Empty for a schedule without a weekly total, such as a cyclic one with no days; the row then
  // has no pill.
  const pilula = pilulaSemanal(j);
  return (
    <div className="linha jor-linha">
      <div>
        <b>{j.nome}</b>
        {pilula && (
          <span
            className={`st ${pilula.acima ? 'st-rejeitado' : 'st-aprovado'} jor-pilula`}
            title={pilula.dica}
          >
            {pilula.texto}
          </span>
        )}
        <div className="muted">
          tol. {j.tolerancia_min ?? 10}min · {textoDias(j)}
        </div>
      </div>
      <AcoesRegistro onEditar={onEditar} onRemover={onRemover} removendo={removendo} />
    </div>
  );
}

/** "Jornada": the company's work schedules, each checked against the CLT limits as it is edited. */
export function RhJornada() {
  const carga = useCarga('jornadas', buscarJornadas, { erro: 'Falha ao carregar' });
  // Also empty before the first reply, which is why the invitation to create a schedule waits
  // until loading has ended.
  const jornadas = carga.dados ?? [];
  const [erro, setErro] = useState('');
  // Copied into a state of its own so that a refused removal's message survives the reload that
  // follows it.
  useEffect(() => {
    if (carga.erro) setErro(carga.erro);
  }, [carga.erro]);
  /** the editor: closed, a new schedule (null) or the one being edited */
  const [editor, setEditor] = useState<{ jornada: Jornada | null } | null>(null);

  // Whether refused (in use, already gone) or not, the list is read again: another HR user may
  // have changed it.
  const remocao = useEnvio((j: Jornada) => api.delete(`/jornadas/${encodeURIComponent(j.id)}`), {
    erro: 'Erro',
    aoConcluir: () => carga.recarregar(),
  });
  useEffect(() => {
    if (remocao.erro) setErro(remocao.erro);
  }, [remocao.erro]);

  async function remover(j: Jornada) {
    // Tested before asking, so no second confirmation opens while a removal is running.
    if (remocao.enviando) return;
    const sim = await dialog.confirm('Remover esta jornada?', {
      titulo: 'Remover jornada',
      textoOk: 'Remover',
      textoCancelar: 'Cancelar',
    });
    if (!sim) return;
    setErro('');
    // A falsy result means the removal was refused. Success already reloads through aoConcluir, so
    // either way the list is read once.
    if (!(await remocao.enviar(j))) carga.recarregar();
  }

  return (
    <>
      {erro && (
        <div className="card erro mini" role="alert">
          {erro}
        </div>
      )}
      <div className="card">
        <div className="cad-cabecalho">
          <h2>JORNADAS</h2>
          <button type="button" className="btn" onClick={() => setEditor({ jornada: null })}>
            + Nova jornada
          </button>
        </div>
        {jornadas.length === 0
          ? !carga.carregando && (
              <p className="dica">Nenhuma jornada criada. Clique em &quot;+ Nova jornada&quot;.</p>
            )
          : jornadas.map((j) => (
              <LinhaJornada
                key={j.id}
                jornada={j}
                removendo={remocao.enviando}
                onEditar={() => setEditor({ jornada: j })}
                onRemover={() => void remover(j)}
              />
            ))}
      </div>
      {editor && (
        <EditorJornada
          jornada={editor.jornada}
          onFechar={() => setEditor(null)}
          onSalvo={() => {
            // Unmounts the editor, so the next one opened builds its draft from the row it is
            // given.
            setEditor(null);
            carga.recarregar();
          }}
        />
      )}
    </>
  );
}
