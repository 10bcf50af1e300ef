/*
 * Renders the HR page for alerts: filters, a list loaded from `/notificacoes`, a button that
 * generates the day's alerts and a dialog that broadcasts a push. The filter states build the
 * query parameters, which serve as both the request and the load key, so changing a filter asks
 * for another list. Generating, marking as read and broadcasting post to the server and, on
 * success, reload that list instead of editing it locally. Their failures share one error text,
 * which takes precedence over a load failure on screen.
 */
import { memo, useCallback, useId, useMemo, useRef, useState, type FormEvent } from 'react';
import { api, detalheErro, teveResposta } from '../../core/api';
import { hojeDispositivo, somarDias } from '../../core/datas';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useCarga, useExibicaoProgressiva } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import type { FuncionarioResumo } from '../../core/types';
import './RhNotificacoes.css';

/**
 * A missing `lida` counts as unread: the item then shows the "novo" badge and the button to mark
 * it.
 */
export interface Notificacao {
  id: string;
  titulo: string;
  mensagem: string;
  lida?: boolean;
}

/**
 * Every field may be absent, so a reply that arrives without `ok` set to true is treated as
 * nothing sent, even when the HTTP status is a success.
 */
interface RespostaPush {
  ok?: boolean;
  destinatarios?: number;
  msg?: string;
}

/**
 * One collator serves every comparison of the sort. With Portuguese rules "Álvaro" comes before
 * "Bruno"; comparing by character code would put it after "Zeca".
 */
const colacao = new Intl.Collator('pt-BR');
const SEM_NOTIFICACOES: Notificacao[] = [];

/** The failure of the alert generation, in the order of preference of the page. */
export function erroGeracao(e: unknown): string {
  // The optional chaining leaves `status` undefined for a null error or one without a response.
  // The 401 test comes first, so the session message wins over any detail in the reply.
  const status = (e as { response?: { status?: number } })?.response?.status;
  if (status === 401) return 'Sua sessão expirou. Saia e entre de novo.';
  // The empty fallback makes a falsy result mean that there is no detail to show, which leads on
  // to the generic texts below.
  const detalhe = detalheErro(e, '');
  if (detalhe) return detalhe;
  // A 500 without detail gives "Erro ao gerar alertas (HTTP 500)."; when no reply came there is no
  // status to print, hence the second text.
  return teveResposta(e)
    ? `Erro ao gerar alertas (HTTP ${status}).`
    : 'Erro ao gerar alertas (sem resposta do servidor).';
}

/** "Notificações": the employees' alerts, the day's generation and a push to everyone. */
export function RhNotificacoes() {
  const [funcionarioId, setFuncionarioId] = useState('');
  const [dia, setDia] = useState('');
  const [soNaoLidas, setSoNaoLidas] = useState(true);
  // Unset filters are left out rather than sent empty. With employee "7", no day and the box
  // ticked, this gives `apenas_nao_lidas: true` and `funcionario_id: "7"`. Keys are added in a
  // fixed order, so equal filters serialize to the same load key.
  const params = useMemo(() => {
    const p: Record<string, string | boolean> = { apenas_nao_lidas: soNaoLidas };
    if (funcionarioId) p.funcionario_id = funcionarioId;
    if (dia) p.dia = dia;
    return p;
  }, [funcionarioId, dia, soNaoLidas]);
  // The key names the filters: only the latest filter's reply may fill the list.
  const lista = useCarga(
    `notificacoes:${JSON.stringify(params)}`,
    () =>
      api.get<Notificacao[]>('/notificacoes', { params }).then((r) => (Array.isArray(r.data) ? r.data : [])),
    { erro: 'Falha ao carregar notificações' },
  );
  const pessoas = useCarga('funcionarios-resumo', () =>
    api
      .get<FuncionarioResumo[]>('/funcionarios/resumo')
      .then((r) => (Array.isArray(r.data) ? [...r.data].sort((a, b) => colacao.compare(a.nome, b.nome)) : []))
      .catch(() => [] as FuncionarioResumo[]),
  );

  // A failed load keeps the list last loaded on screen.
  const [mostradas, setMostradas] = useState<Notificacao[]>(SEM_NOTIFICACOES);
  // Setting state during render makes React render again at once with the new list; the identity
  // check stops that from repeating. An empty array is truthy, so a reply without items does
  // replace the old list.
  if (lista.dados && lista.dados !== mostradas) setMostradas(lista.dados);

  const [erro, setErro] = useState('');
  const [ok, setOk] = useState('');
  const [pushAberto, setPushAberto] = useState(false);
  const [push, setPush] = useState({ titulo: '', mensagem: '' });
  const [enviando, setEnviando] = useState(false);
  // The state above updates the buttons only at the next render, and a handler from the current
  // render still sees its old value. The ref changes at once, so a second submit before that
  // render is stopped too.
  const enviandoAgora = useRef(false);

  // Clears the action error before changing a filter; left in place, it would hide a load error of
  // the new filter, because `erroTela` prefers it.
  function filtrar(mudar: () => void) {
    setErro('');
    mudar();
  }
  // With no day chosen, stepping starts from the device's current date, so the first click on "‹"
  // selects yesterday and on "›" tomorrow.
  const passo = (dias: number) => filtrar(() => setDia(somarDias(dia || hojeDispositivo(), dias)));

  async function gerar() {
    setErro('');
    setOk('');
    try {
      const r = await api.post<{ novas?: number }>('/notificacoes/gerar');
      // A missing or non-numeric count turns into NaN and then 0, which gives the "Nenhum alerta
      // novo" text.
      const novas = Number(r.data?.novas) || 0;
      setOk(novas > 0 ? `${novas} novo(s) alerta(s) gerado(s).` : 'Nenhum alerta novo no momento.');
      lista.recarregar();
    } catch (e) {
      setErro(erroGeracao(e));
    }
  }

  // Taken out of `lista` so that the callback depends on the function alone. `ItemNotificacao` is
  // memoized, and a new `marcarLida` on every render would redraw every item.
  const recarregar = lista.recarregar;
  const marcarLida = useCallback(
    (n: Notificacao) => {
      setErro('');
      // The id is encoded to stay a single path segment. The item is not changed here: its new
      // state appears with the reloaded list, and a failed post leaves it as it was.
      api.post(`/notificacoes/${encodeURIComponent(n.id)}/lida`).then(
        () => recarregar(),
        (e) => setErro(detalheErro(e, 'Erro ao marcar como lida')),
      );
    },
    [recarregar],
  );

  async function disparar(e: FormEvent) {
    e.preventDefault();
    if (enviandoAgora.current) return;
    setErro('');
    setOk('');
    // Trimming is only for the check: a title of spaces is refused, but " Aviso " is sent with its
    // spaces.
    if (!push.titulo.trim() || !push.mensagem.trim()) {
      setErro('Preencha título e mensagem do push.');
      return;
    }
    // Locked after validation, because the early return above does not pass through the `finally`
    // that unlocks it, and before the `await`, so that a second submit finds it set.
    enviandoAgora.current = true;
    setEnviando(true);
    try {
      const r = await api.post<RespostaPush>('/fcm/broadcast', {
        titulo: push.titulo,
        mensagem: push.mensagem,
      });
      if (r.data?.ok === true) {
        setOk(`Push enviado para ${r.data.destinatarios ?? 0} funcionário(s).`);
        // The draft lives in the page, not in the dialog, and is emptied only on this path.
        // Cancelling or failing keeps the typed text for the next attempt.
        setPush({ titulo: '', mensagem: '' });
        setPushAberto(false);
        lista.recarregar();
      } else {
        // nothing was sent: it is not a success, and the typed push stays for another try
        setErro(r.data?.msg || 'Nenhum destinatário.');
      }
    } catch (erroPush) {
      setErro(detalheErro(erroPush, 'Erro ao disparar push.'));
    } finally {
      enviandoAgora.current = false;
      setEnviando(false);
    }
  }

  const idTitulo = useId();
  const erroTela = erro || lista.erro;

  return (
    <div className="card ntf-notificacoes">
      <div className="ntf-topo">
        <h2>
          NOTIFICAÇÕES / ALERTAS <small className="muted">({mostradas.length})</small>
        </h2>
        <div className="ntf-botoes">
          <button
            type="button"
            className="btn outline"
            title="Detecta esquecimento de marcação e pendências do dia"
            onClick={() => void gerar()}
          >
            Gerar alertas (hoje)
          </button>
          <button
            type="button"
            className="btn"
            title="Envia notificação com som + vibração para todos os funcionários"
            onClick={() => {
              setErro('');
              setOk('');
              setPushAberto(true);
            }}
          >
            Novo push
          </button>
        </div>
      </div>

      <div className="ntf-filtros">
        <label>
          <span>Colaborador</span>
          <select value={funcionarioId} onChange={(e) => filtrar(() => setFuncionarioId(e.target.value))}>
            <option value="">Todos</option>
            {(pessoas.dados ?? []).map((f) => (
              <option key={f.id} value={f.id}>
                {f.nome}
                {f.matricula ? ` (${f.matricula})` : ''}
              </option>
            ))}
          </select>
        </label>
        <div className="ntf-dia">
          <span>Dia</span>
          <div>
            <button
              type="button"
              className="btn small outline"
              title="Dia anterior"
              onClick={() => passo(-1)}
            >
              ‹
            </button>
            <CampoData aria-label="Dia" value={dia} onChange={(v) => filtrar(() => setDia(v))} />
            <button type="button" className="btn small outline" title="Próximo dia" onClick={() => passo(1)}>
              ›
            </button>
          </div>
        </div>
        <label className="ntf-marcar">
          <input
            type="checkbox"
            checked={soNaoLidas}
            onChange={(e) => {
              const marcado = e.target.checked;
              filtrar(() => setSoNaoLidas(marcado));
            }}
          />
          Apenas não lidas
        </label>
        {(funcionarioId || dia) && (
          <button
            type="button"
            className="btn small outline"
            onClick={() =>
              filtrar(() => {
                // Both changes are batched into one render, so the load key changes once. The
                // unread-only choice is left alone.
                setFuncionarioId('');
                setDia('');
              })
            }
          >
            Limpar
          </button>
        )}
      </div>

      {erroTela && (
        <div className="erro" role="alert">
          {erroTela}
        </div>
      )}
      {ok && (
        <div className="comprovante" role="status">
          {ok}
        </div>
      )}

      {mostradas.length === 0 ? (
        <p className="muted">Sem notificações.</p>
      ) : (
        <ListaNotificacoes itens={mostradas} onLida={marcarLida} />
      )}

      {pushAberto && (
        <MolduraDialogo
          idTitulo={idTitulo}
          focarCartao={false}
          onClose={() => {
            // Close requests are ignored while a push is being sent, in step with the disabled
            // "Cancelar" button.
            if (!enviando) setPushAberto(false);
          }}
          onEscape={enviando ? null : undefined}
        >
          <h2 className="dlg-titulo" id={idTitulo}>
            Disparar push manual
          </h2>
          <p>
            Envia notificação com <b>som + vibração</b> pra todos os funcionários ativos que têm o app
            instalado.
          </p>
          <form className="form" onSubmit={(e) => void disparar(e)}>
            <input
              type="text"
              aria-label="Título do push"
              placeholder="Título (ex: Reunião hoje 14h)"
              autoFocus
              value={push.titulo}
              onChange={(e) => setPush((p) => ({ ...p, titulo: e.target.value }))}
            />
            <input
              type="text"
              aria-label="Mensagem do push"
              placeholder="Mensagem"
              value={push.mensagem}
              onChange={(e) => setPush((p) => ({ ...p, mensagem: e.target.value }))}
            />
            <div className="dlg-acoes">
              <button
                type="button"
                className="btn outline"
                disabled={enviando}
                onClick={() => setPushAberto(false)}
              >
                Cancelar
              </button>
              <button type="submit" className="btn" disabled={enviando}>
                {enviando ? 'Enviando…' : 'Disparar push agora'}
              </button>
            </div>
          </form>
        </MolduraDialogo>
      )}
    </div>
  );
}

/**
 * The memo skips items whose object and callback are unchanged, for instance while someone types
 * in the push dialog, which renders the whole page again on each keystroke.
 */
const ItemNotificacao = memo(function ItemNotificacao({
  n,
  onLida,
}: {
  n: Notificacao;
  onLida: (n: Notificacao) => void;
}) {
  return (
    <li className={n.lida ? 'ntf-item ntf-lida' : 'ntf-item'}>
      <div className="ntf-cabeca">
        <b>{n.titulo}</b>
        {!n.lida && <span className="st st-pendente">novo</span>}
      </div>
      <p className="muted ntf-mensagem">{n.mensagem}</p>
      {!n.lida && (
        <button type="button" className="btn small outline" onClick={() => onLida(n)}>
          Marcar lida
        </button>
      )}
    </li>
  );
});

/** Thousands of notifications arrive in one reply: drawn in slices, the page keeps answering. */
function ListaNotificacoes({ itens, onLida }: { itens: Notificacao[]; onLida: (n: Notificacao) => void }) {
  // The heading counts the full list, so its number can be higher than the rows drawn so far.
  const visiveis = useExibicaoProgressiva(itens, 250);
  return (
    <ul className="ntf-lista" aria-label="Notificações">
      {visiveis.map((n) => (
        <ItemNotificacao key={n.id} n={n} onLida={onLida} />
      ))}
    </ul>
  );
}
