/*
 * Fetches the birthdays or company anniversaries for the chosen month and shows them as a table
 * sortable by name, date or years. A change of kind or month starts a new request, and a token
 * taken before each request decides whether its reply may still touch the state. Sorting happens
 * in the browser at render time, so a header click sends no request and the chosen order survives
 * a reload.
 */
import { useCallback, useEffect, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { criarExecucoes } from '../../core/estado';
import type { Aniversariante, TipoAniversario } from '../dashboards/tipos';
import { anosTexto, ordenarAniversariantes, proximaOrdem, type CampoOrdem, type Ordem } from './ordem';
import './RhAniversariantes.css';
import { MESES } from '../../core/datas';

/**
 * Pads to two digits, 5 giving 05; a missing day or month prints as 00.
 */
const dd = (n: number | null | undefined) => String(n ?? 0).padStart(2, '0');

/** "Aniversários": the year's or one month's birthdays, or company anniversaries. */
export function RhAniversariantes({ tipo: tipoDado }: { tipo?: TipoAniversario }) {
  // Anything other than empresa, a missing prop included, counts as nascimento, so the rest of the
  // component deals with two kinds only.
  const tipo: TipoAniversario = tipoDado === 'empresa' ? 'empresa' : 'nascimento';
  const [linhas, setLinhas] = useState<Aniversariante[]>([]);
  const [erro, setErro] = useState('');
  // Null means the whole year; otherwise the month runs from 1 to 12, one more than its index in
  // MESES.
  const [mes, setMes] = useState<number | null>(null);
  const [ordem, setOrdem] = useState<Ordem>({ campo: 'data', desc: false });
  // The function is passed, not called, so React runs it once and keeps the same object. A new
  // object per render would change carregar and set off the loading effect again each time.
  const [execucoes] = useState(criarExecucoes);
  useEffect(() => () => execucoes.descartar(), [execucoes]);

  // Only the latest request counts, so the rows always belong to the month the choice shows.
  const carregar = useCallback(
    async (t: TipoAniversario, m: number | null) => {
      // Taken before the await, so that each request holds its own check; both the success and the
      // failure path ask it before changing state.
      const vale = execucoes.nova();
      setErro('');
      try {
        // For the whole year mes is left out of the query; March sends mes=3.
        const { data } = await api.get<{ itens?: Aniversariante[] }>('/relatorios/aniversariantes', {
          params: m ? { tipo: t, mes: m } : { tipo: t },
        });
        // A reply without a list becomes an empty one, since sorting and the count in the title
        // need an array.
        if (vale()) setLinhas(Array.isArray(data?.itens) ? data.itens : []);
      } catch (e) {
        // Only the message is set, so the rows already loaded stay on screen under it.
        if (vale()) setErro(detalheErro(e, 'Falha ao carregar'));
      }
    },
    [execucoes],
  );
  useEffect(() => {
    void carregar(tipo, mes);
  }, [carregar, tipo, mes]);

  const empresa = tipo === 'empresa';
  // Sorted anew from linhas, which keeps the reply's order, so ties never depend on an earlier
  // click.
  const ordenadas = ordenarAniversariantes(linhas, ordem);
  // Builds one sortable header; the arrow and aria-sort appear only on the current column.
  const cabecalho = (campo: CampoOrdem, rotulo: string, dica: string) => (
    <th
      className="an-ordena"
      title={dica}
      aria-sort={ordem.campo === campo ? (ordem.desc ? 'descending' : 'ascending') : undefined}
      onClick={() => setOrdem((o) => proximaOrdem(o, campo))}
    >
      {rotulo}
      {ordem.campo === campo && (ordem.desc ? ' ▼' : ' ▲')}
    </th>
  );

  return (
    <div className="card">
      <div className="an-cabecalho">
        <h2>
          {empresa ? 'ANIVERSARIANTES DE EMPRESA (TEMPO DE CASA)' : 'ANIVERSARIANTES DE NASCIMENTO'} (
          {linhas.length})
        </h2>
        <select
          aria-label="Mês"
          value={mes ?? ''}
          onChange={(e) => setMes(e.target.value ? Number(e.target.value) : null)}
        >
          <option value="">Todos os meses</option>
          {MESES.map((nome, i) => (
            <option key={nome} value={i + 1}>
              {nome}
            </option>
          ))}
        </select>
      </div>
      <p className="muted an-pequeno">
        {empresa
          ? 'Data de admissão de cada colaborador ativo, com o tempo de casa em anos completos.'
          : 'Data de nascimento de cada colaborador ativo, com a idade em anos completos.'}
      </p>
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      {linhas.length === 0 ? (
        <p className="muted">
          {mes ? `Nenhum aniversariante em ${MESES[mes - 1]}.` : 'Nenhum aniversariante.'}
        </p>
      ) : (
        <div className="an-rolagem">
          <table className="tbl">
            <thead>
              <tr>
                {cabecalho('nome', 'Colaborador', 'Ordenar por nome')}
                <th>Departamento</th>
                {cabecalho('data', empresa ? 'Admissão' : 'Nascimento', 'Ordenar por data')}
                {cabecalho('anos', empresa ? 'Tempo de casa' : 'Idade', 'Ordenar por idade/tempo')}
              </tr>
            </thead>
            <tbody>
              {ordenadas.map((a, i) => (
                <tr key={`${a.funcionario_id}-${i}`} className={a.hoje ? 'an-hoje' : undefined}>
                  <td>
                    <b>{a.nome}</b> {a.hoje && <span className="st st-aprovado">hoje</span>}
                  </td>
                  <td>{a.departamento}</td>
                  <td>
                    {dd(a.dia)}/{dd(a.mes)}
                  </td>
                  <td>{anosTexto(a.anos, tipo)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </div>
  );
}
