/*
 * Shows HR a vacation forecast table with a filter, and below it the list of entered vacations
 * with edit and delete. Two loads feed the page, and every change made here refreshes both,
 * because an entered vacation also moves the forecast. One dialog serves new, scheduled and
 * corrected vacations: `abrir` gives it a starting form and an optional id, and its result comes
 * back as a success message. Load errors of the list and delete errors share one message slot,
 * while the forecast shows its own error in its own card.
 */
import { memo, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useCarga } from '../../core/estado';
import { comoLista } from '../ordenacao';
import { DialogoFerias, formDeFerias, type FormFerias } from './DialogoFerias';
import { dataFerias, passaFiltro, situacaoFerias, type FeriasCadastrada, type PrevisaoFerias } from './tipos';
import '../cadastro.css';
import './ferias.css';

interface Funcionario {
  id: string;
  nome: string;
}

/**
 * Starting form for a new vacation. `agendar` copies it with the employee filled in, so the
 * constant itself must stay unchanged.
 */
const FORM_VAZIO: FormFerias = {
  funcionario_id: '',
  data_inicio: '',
  data_fim: '',
  observacao: '',
  historica: false,
};

/**
 * Any failure of the filtered request leads to the second one, not just a refused filter. If the
 * second request fails too, the rejection reaches `useCarga`.
 */
async function buscarFerias(): Promise<FeriasCadastrada[]> {
  try {
    return comoLista<FeriasCadastrada>((await api.get('/ausencias', { params: { tipo: 'ferias' } })).data);
  } catch {
    // a server without the filter still answers the whole list
    const todas = comoLista<FeriasCadastrada>((await api.get('/ausencias')).data);
    return todas.filter((a) => a.tipo === 'ferias');
  }
}

/**
 * A null body or one without `itens` becomes an empty list, so the page says there is nobody
 * instead of staying on the loading text.
 */
async function buscarPrevisao(): Promise<PrevisaoFerias[]> {
  const { data } = await api.get<{ itens?: PrevisaoFerias[] } | null>('/ausencias/previsao-ferias');
  return data?.itens ?? [];
}

/**
 * Memoised so that typing in the filter doesn't redraw the rows that stay. This works only while
 * `onAgendar` keeps the same identity between renders.
 */
const LinhaPrevisao = memo(function LinhaPrevisao({
  p,
  onAgendar,
}: {
  p: PrevisaoFerias;
  onAgendar: (id: string) => void;
}) {
  // The pill's background appends two hex digits to this colour as its alpha: `#2e7d32` becomes
  // `#2e7d3221`, about 13% opaque. A colour name or a three-digit hex would break it.
  const s = situacaoFerias(p.status);
  const agendadas = p.agendadas?.length ?? 0;
  // May be null or absent, which shows a dash; a balance of 0 still shows 0. The highlight begins
  // at 30, so 29 stays plain.
  const saldo = p.saldo_dias;
  return (
    <tr>
      <td>
        <b>{p.nome}</b> ({p.matricula})
      </td>
      <td>{p.admissao ? dataFerias(p.admissao) : '—'}</td>
      <td>{p.periodos_completos ?? '—'}</td>
      <td>
        <b className={saldo != null && saldo >= 30 ? 'fer-saldo-alto' : undefined}>{saldo ?? '—'}</b>
        {agendadas > 0 && ` · ${agendadas} agendada(s)`}
      </td>
      <td>{p.proximo_aquisitivo ? dataFerias(p.proximo_aquisitivo) : '—'}</td>
      <td>
        <span className="fer-pilula" style={{ color: s.cor, background: `${s.cor}21` }}>
          {s.texto}
        </span>
      </td>
      <td className="cad-acoes-celula">
        {p.admissao && (
          <button type="button" className="btn outline small" onClick={() => onAgendar(p.funcionario_id)}>
            Agendar
          </button>
        )}
      </td>
    </tr>
  );
});

/** "Férias": the forecast of each employee's entitlement and the vacations HR has entered. */
export function RhCadastrarFerias({ funcionarios }: { funcionarios: readonly Funcionario[] }) {
  // each load applies only its newest reply: a slow first answer never brings back a deleted entry
  const lista = useCarga('ferias-cadastradas', buscarFerias, { erro: 'Erro ao carregar férias' });
  const previsao = useCarga('previsao-ferias', buscarPrevisao, {
    erro: 'Erro ao carregar a previsão de férias',
  });
  const [filtro, setFiltro] = useState('');
  // The input follows `filtro` at once while the table filters by this later copy, so a long
  // forecast doesn't hold up typing.
  const filtroAdiado = useDeferredValue(filtro);
  const [erro, setErro] = useState('');
  const [ok, setOk] = useState('');
  // `id` is null for a new vacation and set for a correction. `n` is the dialog's key: a new
  // number mounts a fresh dialog, so no typed values carry over from the previous form.
  const [dialogo, setDialogo] = useState<{ inicial: FormFerias; id: string | null; n: number } | null>(null);
  // Copies a load error into the slot that delete errors use. It runs only when the load error
  // changes, so a message cleared by `abrir` doesn't come back on the next render.
  useEffect(() => {
    if (lista.erro) setErro(lista.erro);
  }, [lista.erro]);

  // One lookup table instead of a search per row. An id that is not among the employees is shown
  // as the id itself.
  const nomes = useMemo(() => new Map(funcionarios.map((f) => [f.id, f.nome])), [funcionarios]);
  const nomeDe = (id: string) => nomes.get(id) ?? id;
  const linhas = useMemo(
    () => (previsao.dados ?? []).filter((p) => passaFiltro(p, filtroAdiado)),
    [previsao.dados, filtroAdiado],
  );
  // Both loads are needed: refreshing only the list would leave the old balance in the forecast.
  const recarregarTudo = () => {
    lista.recarregar();
    previsao.recarregar();
  };

  // Clears both messages first, so the result of an earlier action isn't read as the result of
  // this one. The counter goes from 1 to 2 if a dialog is replaced while open; after a close it
  // restarts at 1, which is harmless because the old dialog was already unmounted.
  function abrir(inicial: FormFerias, id: string | null = null) {
    setOk('');
    setErro('');
    setDialogo((d) => ({ inicial, id, n: (d?.n ?? 0) + 1 }));
  }
  // Created once, which keeps the memoised rows still. The empty dependency list holds because
  // `abrir` uses only state setters and a functional update; if it came to read props or state,
  // this copy would see the values of the first render.
  const agendar = useMemo(() => (id: string) => abrir({ ...FORM_VAZIO, funcionario_id: id }), []);

  // Nothing is sent until the question is confirmed. On failure the entry stays on screen and
  // nothing reloads, since the reload follows only a completed delete.
  async function excluir(f: FeriasCadastrada) {
    const sim = await dialog.confirm(
      `Excluir as férias de ${nomeDe(f.funcionario_id)} (${dataFerias(f.data_inicio)} a ${dataFerias(f.data_fim)})? Os dias voltam para o saldo.`,
    );
    if (!sim) return;
    try {
      await api.delete(`/ausencias/${encodeURIComponent(f.id)}`);
      setErro('');
      setOk('Férias excluídas.');
      recarregarTudo();
    } catch (e) {
      setErro(detalheErro(e, 'Erro ao excluir'));
    }
  }

  // Empty both while loading and when there are no entries. The "none" text therefore also tests
  // `lista.dados`, so it doesn't appear before the first answer.
  const ferias = lista.dados ?? [];
  return (
    <>
      <div className="card">
        <div className="cad-cabecalho">
          <h2>PREVISÃO DE FÉRIAS</h2>
          <div className="cad-acoes">
            <input
              type="search"
              aria-label="Filtrar colaborador"
              placeholder="Filtrar colaborador…"
              value={filtro}
              onChange={(e) => setFiltro(e.target.value)}
            />
            <button type="button" className="btn" onClick={() => abrir(FORM_VAZIO)}>
              Cadastrar férias
            </button>
          </div>
        </div>
        <p className="cad-texto">
          Baseado na data de admissão (a cada 12 meses = 30 dias de direito). Clique em &quot;Agendar&quot;
          pra definir quando a pessoa vai tirar.
        </p>
        {previsao.erro && (
          <div className="erro" role="alert">
            {previsao.erro}
          </div>
        )}
        {!previsao.dados ? (
          !previsao.erro && <p className="muted">Carregando…</p>
        ) : linhas.length === 0 ? (
          <p className="dica">Nenhum colaborador.</p>
        ) : (
          <div className="fer-rolagem">
            <table className="tbl">
              <thead>
                <tr>
                  <th>Colaborador</th>
                  <th>Admissão</th>
                  <th>Períodos</th>
                  <th>Saldo (dias)</th>
                  <th>Próx. aquisitivo</th>
                  <th>Situação</th>
                  <th aria-label="Ações" />
                </tr>
              </thead>
              <tbody>
                {linhas.map((p) => (
                  <LinhaPrevisao key={p.funcionario_id} p={p} onAgendar={agendar} />
                ))}
              </tbody>
            </table>
          </div>
        )}
      </div>

      <div className="card">
        <h2>FÉRIAS CADASTRADAS</h2>
        <p className="cad-texto">
          Férias marcadas pelo RH (não passam por aprovação). O colaborador recebe notificação automática e vê
          o período em &quot;Minhas férias&quot;.
        </p>
        {ok && <div className="ok">{ok}</div>}
        {erro && !dialogo && (
          <div className="erro" role="alert">
            {erro}
          </div>
        )}
        {lista.dados && ferias.length === 0 && <p className="dica">Nenhuma férias cadastrada.</p>}
        {ferias.map((f) => (
          <div key={f.id} className="linha fer-linha">
            <div>
              <b>{nomeDe(f.funcionario_id)}</b>
              <div className="muted">
                {dataFerias(f.data_inicio)} a {dataFerias(f.data_fim)}
                {f.observacao_rh ? ` — ${f.observacao_rh}` : ''}
              </div>
            </div>
            <div className="cad-acoes">
              <button
                type="button"
                className="btn outline small"
                onClick={() => abrir(formDeFerias(f), f.id)}
              >
                Editar
              </button>
              <button type="button" className="btn danger small" onClick={() => void excluir(f)}>
                Excluir
              </button>
            </div>
          </div>
        ))}
      </div>

      {dialogo && (
        <DialogoFerias
          key={dialogo.n}
          inicial={dialogo.inicial}
          idCorrecao={dialogo.id}
          funcionarios={funcionarios}
          onClose={() => setDialogo(null)}
          onSalvo={(mensagem) => {
            // The dialog closes before the message is set and both loads restart, so the
            // confirmation is visible while the new data is on its way.
            setDialogo(null);
            setOk(mensagem);
            recarregarTudo();
          }}
        />
      )}
    </>
  );
}
