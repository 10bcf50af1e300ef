/*
 * Draws the heading with the number of sent documents and hands the same list to the long table,
 * which shows `vazio` when there are none.
 */
import type { ReactNode } from 'react';
import type { Documento } from '../vocabulario';
import { TabelaLonga } from '../../core/tabela';
import './comum.css';

/**
 * Kept outside the component so that its identity is the same in every render, as the table needs
 * of `chave`.
 */
const chaveDocumento = (d: Documento) => d.id;

/** "ENVIADOS (<n>)" and its long table of documents; `linha` gives a row's cells (keep it stable). */
export function Enviados({
  itens,
  cabecalho,
  colunas,
  larguraMinima,
  linha,
  vazio,
}: {
  itens: readonly Documento[];
  cabecalho: ReactNode[];
  colunas: string;
  larguraMinima: number;
  linha: (d: Documento) => ReactNode;
  vazio: string;
}) {
  return (
    <>
      <h3 className="doc-subtitulo">ENVIADOS ({itens.length})</h3>
      <TabelaLonga
        rotulo="Documentos enviados"
        cabecalho={cabecalho}
        colunas={colunas}
        larguraMinima={larguraMinima}
        itens={itens}
        chave={chaveDocumento}
        linha={linha}
        vazio={vazio}
      />
    </>
  );
}
