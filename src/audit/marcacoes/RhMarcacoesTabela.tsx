import { memo } from 'react';
import { RhMarcacoesLinha, type AcoesLinha } from './RhMarcacoesLinha';
import type { LinhaMarcacao } from './tipos';
import { useExibicaoProgressiva } from '../../core/estado';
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

/** The merged table of punches, requests, overtime and day situations. */
export const RhMarcacoesTabela = memo(function RhMarcacoesTabela({
  linhas,
  nomes,
  soLeitura,
  acoes,
  textoVazio,
}: Props) {
  const visiveis = useExibicaoProgressiva(linhas);
  return (
    <>
      <p className="marc-dica-rolagem muted">Deslize a tabela para o lado para ver todas as colunas.</p>
      <div className="marc-rolagem">
        <table className="tbl marc-tbl">
          <thead>
            <tr>
              {COLUNAS.map((c) => (
                <th key={c} className={c === 'Colaborador' ? 'marc-colab' : undefined}>
                  {c}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {linhas.length === 0 ? (
              <tr>
                <td colSpan={COLUNAS.length} className="muted">
                  {textoVazio}
                </td>
              </tr>
            ) : (
              visiveis.map((l) => (
                <RhMarcacoesLinha
                  key={l.id}
                  linha={l}
                  nome={nomes.get(l.funcionario_id) ?? ''}
                  soLeitura={soLeitura}
                  acoes={acoes}
                />
              ))
            )}
          </tbody>
        </table>
      </div>
    </>
  );
});
