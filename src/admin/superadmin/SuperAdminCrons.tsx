/*
 * Lists the server's routines and lets the user refresh, run one by hand or open its log. carregar
 * runs on mount, on "Atualizar" and inside each manual run, and a reply counts only while its own
 * load is still valid. The page owns the list, both messages, the busy flags and the set of open
 * logs; Rotina merely draws one entry and reports clicks. A failed load leaves the previous list
 * in place and shows only the error.
 */
import { useCallback, useEffect, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { criarExecucoes } from '../../core/estado';
import { Mensagens } from '../../core/Mensagens';
import { useEnviosPorChave } from '../comum/useEnviosPorChave';
import './crons.css';

/** One of the server's automatic routines, as its logs report it. */
export interface RotinaAutomatica {
  /**
   * Identifies the routine in the React key, the busy flags, the set of open logs and the run
   * path, so two routines must not share it.
   */
  id: string;
  nome?: string;
  descricao?: string;
  agenda?: string;
  ultima_exec?: string | null;
  ultimo_ok?: boolean;
  log_existe?: boolean;
  erros_recentes?: number;
  resolvido?: boolean;
  diagnostico?: { problema?: string; acao?: string } | null;
  /**
   * The run button is shown only for an exact true; a missing flag hides it.
   */
  pode_rodar?: boolean;
  linhas?: string[];
}

/** The server's clock is São Paulo's: its times read the same on any device. */
export function horaDaRotina(texto: string | null | undefined): string {
  if (!texto) return '—';
  const instante = new Date(texto);
  // Text that cannot be parsed as a date is shown as received instead of as "Invalid Date".
  if (Number.isNaN(instante.getTime())) return texto;
  // With São Paulo three hours behind UTC, an instant at 07:00Z reads 04:00:00 here even on a
  // device set to another zone.
  return instante.toLocaleString('pt-BR', { timeZone: 'America/Sao_Paulo' });
}

/**
 * The order of the checks matters: without a log, ultimo_ok is ignored. Missing flags count as
 * false, so an entry with neither reads "sem log", and one with a log but no ultimo_ok reads "erro
 * ativo".
 */
export function estadoDaRotina(r: RotinaAutomatica): {
  classe: string;
  pilula: string;
  classePilula: string;
} {
  if (!r.log_existe) return { classe: 'cron-semlog', pilula: 'sem log', classePilula: 'st st-pendente' };
  if (r.ultimo_ok) return { classe: 'cron-ok', pilula: 'OK', classePilula: 'st st-aprovado' };
  return { classe: 'cron-erro', pilula: 'erro ativo', classePilula: 'st st-rejeitado' };
}

function Rotina({
  r,
  rodando,
  logAberto,
  onRodar,
  onLog,
}: {
  r: RotinaAutomatica;
  rodando: boolean;
  logAberto: boolean;
  onRodar: () => void;
  onLog: () => void;
}) {
  const estado = estadoDaRotina(r);
  // A missing count becomes 0, which hides the error pill. The resolved pill does not depend on
  // the count and would then show 0.
  const erros = r.erros_recentes ?? 0;
  return (
    <section className={`cron ${estado.classe}`} aria-label={r.nome}>
      <div className="cron-topo">
        <strong>{r.nome}</strong>
        <span className={estado.classePilula}>{estado.pilula}</span>
        {erros > 0 && r.ultimo_ok !== true && (
          <span className="cron-pilula cron-pilula-erro">{erros} erro(s) nas últimas 24h</span>
        )}
        {r.resolvido === true && (
          <span className="cron-pilula cron-pilula-resolvido">
            {erros} erro(s) nas últimas 24h — já resolvido
          </span>
        )}
      </div>
      <p className="muted">{r.descricao}</p>
      <p>
        Agenda: <strong>{r.agenda}</strong> · Última execução: <strong>{horaDaRotina(r.ultima_exec)}</strong>
      </p>
      {r.diagnostico && (
        <div className="cron-diagnostico">
          <div>
            <strong>O que aconteceu:</strong> {r.diagnostico.problema}
          </div>
          <div>
            <strong>O que fazer:</strong> {r.diagnostico.acao}
          </div>
        </div>
      )}
      <div className="cron-botoes">
        {r.pode_rodar === true && (
          <button type="button" className="btn small" disabled={rodando} onClick={onRodar}>
            {rodando ? 'Rodando…' : 'Rodar agora'}
          </button>
        )}
        <button type="button" className="btn small outline" aria-expanded={logAberto} onClick={onLog}>
          {logAberto ? 'Ocultar log' : 'Ver últimas linhas do log'}
        </button>
      </div>
      {logAberto && <pre className="cron-log">{r.linhas?.length ? r.linhas.join('\n') : '(vazio)'}</pre>}
    </section>
  );
}

/** The server's automatic routines: schedule, last result, recent errors, diagnosis, logs, manual runs. */
export function SuperAdminCrons() {
  // Null means no read has succeeded yet and selects the loading text; an empty array means the
  // server reported no routines.
  const [rotinas, setRotinas] = useState<RotinaAutomatica[] | null>(null);
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  // Each routine's run is tracked on its own: a second run never frees the first's button.
  const envios = useEnviosPorChave();
  // Kept by id in the page and apart from the list, so that a reload does not close an open log.
  const [logs, setLogs] = useState<ReadonlySet<string>>(() => new Set());
  // The factory goes through useState so that one object lasts as long as the component; the
  // effect below discards it on unmount.
  const [cargas] = useState(criarExecucoes);
  useEffect(() => () => cargas.descartar(), [cargas]);

  const carregar = useCallback(async () => {
    // Taken before the request starts. After the await, vale tells whether this load still counts,
    // and if it does not, neither its list nor its error is applied.
    const vale = cargas.nova();
    setErro('');
    try {
      const dados = (await api.get<{ crons?: RotinaAutomatica[] }>('/admin/crons')).data;
      // A reply without a crons array becomes an empty list, which ends the loading state.
      if (vale()) setRotinas(Array.isArray(dados?.crons) ? dados.crons : []);
    } catch (e) {
      if (vale()) setErro(detalheErro(e, 'Falha ao carregar'));
    }
  }, [cargas]);

  useEffect(() => {
    void carregar();
  }, [carregar]);

  // Posts the run and then reloads, both within one tracked send. A failed POST throws past the
  // reload and shows its error. carregar catches its own errors, so a failed reload does not turn
  // a successful run into a failed one.
  async function rodar(r: RotinaAutomatica) {
    setSucesso('');
    setErro('');
    // the run counts as finished once the reload after it has answered
    const fim = await envios.enviar(r.id, async () => {
      await api.post(`/admin/crons/${encodeURIComponent(r.id)}/rodar`, undefined, { timeout: 0 });
      await carregar();
    });
    if (!fim) return;
    if (fim.ok) setSucesso(`"${r.nome ?? r.id}" rodou agora. Veja o resultado atualizado abaixo.`);
    else setErro(detalheErro(fim.erro, 'Falha ao rodar a rotina'));
  }

  function alternarLog(id: string) {
    setLogs((atual) => {
      // State is copied because React skips an update that returns the same Set. delete returns
      // false when the id was absent, and that is the case in which it must be added.
      const n = new Set(atual);
      if (!n.delete(id)) n.add(id);
      return n;
    });
  }

  // Lets the heading show 0 while nothing has been read; the choice between loading and empty
  // still looks at rotinas itself.
  const lista = rotinas ?? [];
  return (
    <div className="card crons">
      <div className="crons-topo">
        <h2>ROTINAS AUTOMÁTICAS ({lista.length})</h2>
        <button type="button" className="btn small outline" onClick={() => void carregar()}>
          Atualizar
        </button>
      </div>
      <p className="muted">
        Tarefas que o sistema roda sozinho (faltas/esquecimentos, backups, expurgo). Mostra a agenda, o último
        resultado e os erros recentes — lido direto dos logs.
      </p>
      <Mensagens erro={erro} sucesso={sucesso} classe="ok crons-sucesso" />
      {rotinas === null ? (
        !erro && <p className="muted">Carregando…</p>
      ) : lista.length === 0 ? (
        <p className="muted">Nenhuma rotina informada pelo servidor.</p>
      ) : (
        lista.map((r) => (
          <Rotina
            key={r.id}
            r={r}
            rodando={!!envios.ocupados[r.id]}
            logAberto={logs.has(r.id)}
            onRodar={() => void rodar(r)}
            onLog={() => alternarLog(r.id)}
          />
        ))
      )}
    </div>
  );
}
