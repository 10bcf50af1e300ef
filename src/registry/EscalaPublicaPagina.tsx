/*
 * Shows one month of an on-call roster, read-only, for the token found in the address. Changing
 * the month reruns a single fetch effect, whose outcome fills either dados or erro; the list or
 * the calendar is then drawn from that reply after the group filter. The view and the group are
 * local choices that send no request and survive a change of month. A request number decides which
 * reply may still change the state.
 */
import { useEffect, useRef, useState } from 'react';
import { capitalizar, estilosEscalaPublica as E, rotuloDiaEscala } from '../core/escalaPublica';
import { EscalaPublicaCalendario } from './escalaPublicaCalendario';
import {
  ERRO_LINK,
  buscarEscalaPublica,
  filtrarPorGrupo,
  mesAnterior,
  mesSeguinte,
  rotuloTipoTurno,
  tokenDoCaminho,
  type DiaPublico,
  type EscalaPublica,
} from './escalaPublicaDados';

type Visao = 'lista' | 'calendario';

/**
 * One day's card in the list view. The current day comes from the reply and not from the device's
 * clock; it turns on both the coloured edge and the badge. Other days get a transparent edge of
 * the same width, so the cards stay aligned.
 */
function DiaLista({ dia, hoje, mostrarGrupo }: { dia: DiaPublico; hoje: string; mostrarGrupo: boolean }) {
  const r = rotuloDiaEscala(dia.data, hoje);
  return (
    <article style={{ ...E.card, borderLeft: r.hoje ? '4px solid #0b3d91' : '4px solid transparent' }}>
      <header
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 14px', background: '#f7f9fc' }}
      >
        <b>{r.dia}</b>
        <span style={{ color: '#5a6b7b' }}>{r.sem}</span>
        {r.hoje && (
          <span
            style={{
              marginLeft: 'auto',
              fontSize: 11,
              fontWeight: 700,
              color: '#fff',
              background: '#0b3d91',
              padding: '2px 8px',
              borderRadius: 999,
            }}
          >
            HOJE
          </span>
        )}
      </header>
      {(dia.turnos ?? []).map((t, i) => {
        // An empty label leaves the tag on the right out altogether.
        const tipo = rotuloTipoTurno(t.tipo);
        return (
          <div
            key={i}
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: 8,
              padding: '10px 14px',
              borderTop: i ? '1px solid #eef1f5' : undefined,
            }}
          >
            <b>{t.fim ? `${t.inicio}–${t.fim}` : t.inicio}</b>
            <span>{t.label}</span>
            {t.telefone && <a href={`tel:${t.telefone}`}>{t.telefone}</a>}
            {mostrarGrupo && t.grupo_nome && (
              <span
                style={{
                  fontSize: 11,
                  background: '#eef2f7',
                  color: '#3b4a5a',
                  padding: '1px 6px',
                  borderRadius: 4,
                }}
              >
                {t.grupo_nome}
              </span>
            )}
            {tipo && <span style={{ marginLeft: 'auto', fontSize: 12, color: '#8a5a00' }}>{tipo}</span>}
          </div>
        );
      })}
    </article>
  );
}

/** One month of an on-call roster for anyone holding the public link. */
export function EscalaPublicaPagina() {
  // Read once at mount, so later renders keep the same token. It is null when the path gives no
  // usable token, which the fetch effect turns into the link error.
  const [token] = useState(() => tokenDoCaminho(location.pathname));
  // Starts at the device's current month, counted from 1: getMonth() gives 0 for January, stored
  // as 1. Year and month share one state, so stepping back from January 2026 to December 2025 is
  // one change and one request.
  const [mesAtual, setMesAtual] = useState(() => {
    const d = new Date();
    return { ano: d.getFullYear(), mes: d.getMonth() + 1 };
  });
  // Keeps the previous month's reply while the next one loads, so the company name and the group
  // filter do not flicker; the roster itself is hidden by carregando.
  const [dados, setDados] = useState<EscalaPublica | null>(null);
  const [erro, setErro] = useState('');
  // Starts true so that the first paint, before the effect has run, already shows the loading
  // text.
  const [carregando, setCarregando] = useState(true);
  const [visao, setVisao] = useState<Visao>('lista');
  // The chosen group's id as a string; empty stands for all groups.
  const [grupo, setGrupo] = useState('');
  // Only the newest month's reply may land: a slow answer for a month left behind is dropped.
  const pedido = useRef(0);

  const { ano, mes } = mesAtual;
  useEffect(() => {
    // Taking a number makes the replies to earlier requests stale from this point on. Going from
    // May to June makes May's number 1 lose to 2, whichever reply comes first.
    const meu = ++pedido.current;
    setCarregando(true);
    setErro('');
    // Without a token nothing is requested. Loading must be ended here, since no reply will do it.
    if (token === null) {
      setDados(null);
      setErro(ERRO_LINK);
      setCarregando(false);
      return;
    }
    void buscarEscalaPublica(token, ano, mes).then((r) => {
      // A stale reply leaves before touching anything, carregando included, so the loading text
      // stays until the newest request is answered.
      if (meu !== pedido.current) return;
      if (r.ok) setDados(r.dados);
      else {
        // The old month's data goes too, so a failed load does not leave the former company and
        // groups beside the error.
        setDados(null);
        setErro(r.erro);
      }
      setCarregando(false);
    });
  }, [token, ano, mes]);

  // The empty dependency list limits this to the unmount; a reply arriving afterwards no longer
  // matches and sets no state.
  useEffect(
    () => () => {
      pedido.current += 1;
    },
    [],
  );

  // Taken from the whole reply and not from the filtered one, so choosing a group does not remove
  // the others from the list.
  const grupos = dados?.grupos ?? [];
  // Null until a reply has landed, which is different from a month with no days: only the latter
  // shows the message for an empty month.
  const vistos = dados ? filtrarPorGrupo(dados, grupo) : null;
  // Built from the chosen month and not from the reply, so the title changes on the click. Date
  // counts months from 0: mes 12 of 2025 becomes index 11 and reads "Dezembro de 2025". Using day
  // 1 avoids spilling into the next month, as day 31 would in a shorter one.
  const nomeMes = capitalizar(
    new Date(ano, mes - 1, 1).toLocaleDateString('pt-BR', { month: 'long', year: 'numeric' }),
  );

  // Below the controls only one of four things shows: the error, the loading text, the empty-month
  // message or the roster. List and calendar receive the same filtered data. Group tags appear in
  // the list only when the reply has groups and none is chosen, since a filtered list would repeat
  // the same name on its rows.
  return (
    <div
      style={{
        minHeight: '100vh',
        background: '#f0f3f8',
        padding: '20px 12px',
        boxSizing: 'border-box',
        fontFamily: "'IBM Plex Sans', system-ui, sans-serif",
        color: '#0f1f33',
      }}
    >
      <div style={{ maxWidth: 560, margin: '0 auto' }}>
        <header style={{ textAlign: 'center', marginBottom: 16 }}>
          <div style={{ fontSize: 12, fontWeight: 700, letterSpacing: '0.12em', color: '#5a6b7b' }}>
            ESCALA DE SOBREAVISO
          </div>
          <h1 style={{ fontSize: 26, margin: '6px 0' }}>{dados?.empresa ?? (carregando ? '…' : '')}</h1>
          {dados?.grupo && <div>Grupo: {dados.grupo}</div>}
          <div style={{ fontSize: 12, color: '#5a6b7b' }}>somente leitura</div>
        </header>

        <nav
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            marginBottom: 12,
          }}
        >
          <button
            type="button"
            style={E.seta}
            aria-label="Mês anterior"
            onClick={() => setMesAtual(mesAnterior(ano, mes))}
          >
            ‹
          </button>
          <strong style={{ fontSize: 18 }} aria-live="polite">
            {nomeMes}
          </strong>
          <button
            type="button"
            style={E.seta}
            aria-label="Próximo mês"
            onClick={() => setMesAtual(mesSeguinte(ano, mes))}
          >
            ›
          </button>
        </nav>

        <div style={{ display: 'flex', gap: 8, justifyContent: 'center', marginBottom: 12 }}>
          <button
            type="button"
            aria-pressed={visao === 'lista'}
            style={visao === 'lista' ? E.botaoVisaoAtivo : E.botaoVisao}
            onClick={() => setVisao('lista')}
          >
            Lista
          </button>
          <button
            type="button"
            aria-pressed={visao === 'calendario'}
            style={visao === 'calendario' ? E.botaoVisaoAtivo : E.botaoVisao}
            onClick={() => setVisao('calendario')}
          >
            Calendário
          </button>
        </div>

        {grupos.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
            <label htmlFor="escala-grupo">Grupo:</label>
            <select
              id="escala-grupo"
              value={grupo}
              onChange={(e) => setGrupo(e.target.value)}
              style={{ flex: 1, padding: 8, borderRadius: 8, border: '1px solid #cdd6e1' }}
            >
              <option value="">Todos os grupos</option>
              {grupos.map((g) => (
                <option key={String(g.id)} value={String(g.id)}>
                  {g.nome}
                </option>
              ))}
            </select>
          </div>
        )}

        {erro && (
          <div
            role="alert"
            style={{
              background: '#fdecec',
              border: '1px solid #f3b4b4',
              color: '#a11c1c',
              borderRadius: 8,
              padding: '10px 12px',
              marginBottom: 12,
            }}
          >
            {erro}
          </div>
        )}
        {!erro && carregando && <p style={{ textAlign: 'center', color: '#5a6b7b' }}>Carregando…</p>}
        {!erro && !carregando && vistos && vistos.dias.length === 0 && (
          <p style={{ textAlign: 'center', color: '#5a6b7b' }}>
            {grupo ? 'Nenhum plantão deste grupo neste mês.' : 'Nenhum plantão de sobreaviso neste mês.'}
          </p>
        )}
        {!erro &&
          !carregando &&
          vistos &&
          vistos.dias.length > 0 &&
          (visao === 'lista' ? (
            vistos.dias.map((d) => (
              <DiaLista key={d.data} dia={d} hoje={vistos.hoje} mostrarGrupo={grupos.length > 0 && !grupo} />
            ))
          ) : (
            <EscalaPublicaCalendario dados={vistos} ano={ano} mes={mes} />
          ))}

        <footer style={{ textAlign: 'center', fontSize: 12, color: '#8794a6', marginTop: 20 }}>
          Quintara VUZAV · escala gerada pelo RH
        </footer>
      </div>
    </div>
  );
}

export default EscalaPublicaPagina;
