/*
 * Draws the companies as a table, one row per entry, and hands the Editar and Usuários clicks back
 * to the parent. The list first goes through the progressive display hook, and what that returns
 * is mapped to memoised rows. Nothing is loaded or stored here: the data and both callbacks come
 * in as props.
 */
import { memo } from 'react';
import { useExibicaoProgressiva } from '../../core/estado/useExibicaoProgressiva';
import { textoCidade, type LinhaEmpresa } from './tipos';

interface Props {
  empresas: readonly LinhaEmpresa[];
  /**
   * The two callbacks differ in what they get: editing receives just the id, the users action the
   * whole row.
   */
  onEditar: (id: string) => void;
  onUsuarios: (l: LinhaEmpresa) => void;
}

/**
 * The memo compares l and both callbacks by reference, so when a further slice arrives the rows
 * already drawn are skipped, provided the list keeps the same row objects and the parent passes
 * stable functions.
 */
const Linha = memo(function Linha({
  l,
  onEditar,
  onUsuarios,
}: { l: LinhaEmpresa } & Omit<Props, 'empresas'>) {
  return (
    <tr>
      <td>
        <strong>{l.razao_social}</strong>
        {l.nome_fantasia ? <div className="sa-fantasia">{l.nome_fantasia}</div> : null}
      </td>
      <td>{l.cnpj}</td>
      <td>{textoCidade(l)}</td>
      <td>
        <strong>{l.qtd_funcionarios ?? 0}</strong>
      </td>
      <td>{l.qtd_usuarios_rh ?? 0}</td>
      <td>
        <div className="sa-acoes">
          <button type="button" className="btn small outline" onClick={() => onEditar(l.id)}>
            Editar
          </button>
          <button type="button" className="btn small outline" onClick={() => onUsuarios(l)}>
            Usuários
          </button>
        </div>
      </td>
    </tr>
  );
});

/**
 * The "EMPRESAS" card. The operator may serve thousands of companies: the rows arrive in slices,
 * and the page's forms and panel never redraw them (the callbacks it gets are stable).
 */
export const TabelaEmpresas = memo(function TabelaEmpresas({ empresas, onEditar, onUsuarios }: Props) {
  const visiveis = useExibicaoProgressiva(empresas);
  return (
    <div className="card sa-lista">
      <h3>EMPRESAS</h3>
      <div className="sa-rolagem">
        <table className="tbl sa-tabela">
          <thead>
            <tr>
              <th>Razão social</th>
              <th>CNPJ</th>
              <th>Cidade</th>
              <th>Func. ativos</th>
              <th>Usuários RH</th>
              <th>Ações</th>
            </tr>
          </thead>
          <tbody>
            {visiveis.map((l) => (
              <Linha key={l.id} l={l} onEditar={onEditar} onUsuarios={onUsuarios} />
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
});
