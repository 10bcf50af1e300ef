import { memo, useCallback } from 'react';
import { TabelaLonga } from '../../core/tabela';
import { RhMarcacoesLinha, atributosLinha, type AcoesLinha } from './RhMarcacoesLinha';
import type { LinhaMarcacao } from './tipos';
import './RhMarcacoesTabela.css';

interface Props {
  linhas: LinhaMarcacao[];
  nomes: ReadonlyMap<string, string>;
  soLeitura: boolean;
  acoes: AcoesLinha;
  /** shown in a single row when there is nothing to list */
  textoVazio: string;
}

const COLUNAS = ['NSR', 'Data/hora', 'Status', 'Colaborador', 'Tipo', 'Origem', 'Hash', 'Ações'];
// Small blocks: the first frame of a new day draws two of them, a few screens of rows.
const LINHAS_POR_LOTE = 50;

const chave = (l: LinhaMarcacao) => l.id;

/** The merged table of punches, requests, overtime and day situations. */
export const RhMarcacoesTabela = memo(function RhMarcacoesTabela({
  linhas,
  nomes,
  soLeitura,
  acoes,
  textoVazio,
}: Props) {
  const linha = useCallback(
    (l: LinhaMarcacao) => (
      <RhMarcacoesLinha
        linha={l}
        nome={nomes.get(l.funcionario_id) ?? ''}
        soLeitura={soLeitura}
        acoes={acoes}
      />
    ),
    [nomes, soLeitura, acoes],
  );
  return (
    <>
      <p className="marc-dica-rolagem muted">Deslize a tabela para o lado para ver todas as colunas.</p>
      <TabelaLonga
        rotulo="Marcações"
        className="marc-rolagem"
        cabecalho={COLUNAS}
        colunas="var(--marc-colunas)"
        larguraMinima="var(--marc-largura)"
        itens={linhas}
        chave={chave}
        linha={linha}
        atributosLinha={atributosLinha}
        linhasPorLote={LINHAS_POR_LOTE}
        vazio={textoVazio}
      />
    </>
  );
});
