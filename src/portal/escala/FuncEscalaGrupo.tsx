/*
 * Draws the on-call shifts of the employee's groups for one month, as a list or as a calendar. The
 * raw records go through a type guard, then turnosDoMes keeps and sorts the ones that touch the
 * chosen month, and both views receive that same array. The state is the month, as "AAAA-MM", and
 * the view; switching view keeps the month. In the list, a shift that is not the employee's own
 * and has a phone number also gets contact actions.
 */
import { useState, type ReactElement } from 'react';
import { formatarDataHora } from '../../core/_shared/formatos';
import { mesAtualDispositivo } from '../../core/datas';
import type { Registro } from '../area/tipos';
import { FuncEscalaCalendario } from './FuncEscalaCalendario';
import {
  enderecoChat,
  mesValido,
  nomeDoMes,
  numeroWhatsapp,
  somarMeses,
  turnosDoMes,
  type Sobreaviso,
} from './sobreaviso';
import './escala.css';

/**
 * Narrows a raw record by the two fields the month filter parses. A string that is not a date
 * still passes here, but turnosDoMes drops it, because comparisons with NaN are false.
 */
function ehTurno(r: Registro): r is Registro & Sobreaviso {
  return typeof r.inicio === 'string' && typeof r.fim === 'string';
}

function ItemTurno({ t, badge }: { t: Sobreaviso; badge: (c: string, texto?: string) => ReactElement }) {
  // An empty tel removes the whole action block, so the employee's own shift shows no phone even
  // when the record carries one.
  const tel = !t.eu && t.funcionario_telefone ? String(t.funcionario_telefone) : '';
  // Stays empty when the phone has no digits: "ramal" keeps its call link but gets no WhatsApp
  // button, while "(11) 98888-1001" gives 5511988881001.
  const chat = tel ? numeroWhatsapp(tel) : '';
  return (
    <li className={`item esc-item${t.eu ? ' eu' : ''}`}>
      <div>
        <b>{t.funcionario_nome || '—'}</b> {t.eu && badge('aprovado', 'Você')} · <small>{t.tipo}</small>{' '}
        {t.acionado && badge('aprovado', 'acionado')}
      </div>
      <div className="muted">
        {formatarDataHora(t.inicio)} → {formatarDataHora(t.fim)}
      </div>
      {t.grupo_nome && <div className="muted">Grupo: {t.grupo_nome}</div>}
      {tel && (
        <div className="esc-acoes">
          <a className="btn small outline" href={`tel:${encodeURIComponent(tel)}`}>
            Ligar {tel}
          </a>
          {chat && (
            <button
              type="button"
              className="btn small"
              onClick={() => window.open(enderecoChat(chat), '_blank', 'noopener')}
            >
              WhatsApp
            </button>
          )}
        </div>
      )}
    </li>
  );
}

/** The tab "Sobreavisos": the groups' on-call roster month by month, as a list or a calendar. */
export function FuncEscalaGrupo({
  savs,
  badge,
}: {
  savs: readonly Registro[];
  /**
   * Called with a status code and, optionally, the text to show in place of that code.
   */
  badge: (codigo: string, texto?: string) => ReactElement;
}) {
  // The function form supplies just the initial month, so later renders keep the one the user
  // chose.
  const [mes, setMes] = useState(() => mesAtualDispositivo());
  const [vista, setVista] = useState<'lista' | 'calendario'>('lista');
  // Derived on each render, so changing mes is enough to refresh both views. The guard has to run
  // first, since turnosDoMes reads both dates.
  const turnos = turnosDoMes(savs.filter(ehTurno), mes);

  return (
    <section className="card" aria-labelledby="esc-grupo-titulo">
      <h2 id="esc-grupo-titulo">ESCALA DO GRUPO</h2>
      <div className="tabs" role="tablist">
        {(
          [
            ['lista', 'Lista'],
            ['calendario', 'Calendário'],
          ] as const
        ).map(([v, rotulo]) => (
          <button
            key={v}
            type="button"
            role="tab"
            aria-selected={vista === v}
            className={vista === v ? 'tab on' : 'tab'}
            onClick={() => setVista(v)}
          >
            {rotulo}
          </button>
        ))}
      </div>
      <div className="esc-mes">
        <button
          type="button"
          className="btn small outline"
          aria-label="Mês anterior"
          onClick={() => setMes(somarMeses(mes, -1))}
        >
          ‹
        </button>
        <div className="esc-mes-centro">
          <b>{nomeDoMes(mes)}</b>
          <input
            type="month"
            aria-label="Escolher mês"
            value={mes}
            onChange={(e) => {
              // A cleared picker (phones offer a clear button) leaves the month as it was.
              const novo = mesValido(e.target.value);
              // An empty mes would give primeiroDoMes an invalid date, and no shift would then
              // pass the month filter.
              if (novo) setMes(novo);
            }}
          />
        </div>
        <button
          type="button"
          className="btn small outline"
          aria-label="Próximo mês"
          onClick={() => setMes(somarMeses(mes, 1))}
        >
          ›
        </button>
      </div>
      {turnos.length === 0 ? (
        <p className="muted">Ninguém do seu grupo escalado neste mês.</p>
      ) : vista === 'lista' ? (
        <ul className="esc-lista">
          {turnos.map((t) => (
            <ItemTurno key={t.id} t={t} badge={badge} />
          ))}
        </ul>
      ) : (
        <FuncEscalaCalendario mes={mes} turnos={turnos} />
      )}
    </section>
  );
}
