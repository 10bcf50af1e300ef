/*
 * Draws a streamed opening from the state its parent passes in; it holds no progress of its own.
 * Rows that already have totals are picked out of that state and listed, with the box kept
 * scrolled to its end, while the bar and counter follow the raw counts. The finished flag switches
 * the texts and adds the button that calls onAbrir, the one way out this dialog offers.
 */
import { useEffect, useId, useRef } from 'react';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { formatarMinutosExtenso, larguraBarra, type EstadoLeitor, type LinhaApurada } from './estadoLeitor';
import type { TotaisColaborador } from './tipos';
import './RhProgressoPreFechamento.css';

interface Props {
  estado: EstadoLeitor;
  /** "Abrir", once the computation is finished */
  onAbrir: () => void;
}

/**
 * Handed to the dialog frame as its close handler, so a request to close changes nothing; the
 * parent alone decides when this component goes away.
 */
const nada = () => undefined;

function Item({ rotulo, minutos }: { rotulo: string; minutos: number | undefined }) {
  // Zero, negative, absent and NaN amounts all fail this test and leave no element, so a row names
  // only what the person actually has.
  if (!(typeof minutos === 'number' && minutos > 0)) return null;
  return (
    <span>
      {rotulo} {formatarMinutosExtenso(minutos)}
    </span>
  );
}

function Linha({ nome, totais }: { nome: string; totais: TotaisColaborador }) {
  // An absent balance is shown as "0h 00min", and zero takes the positive style because only
  // values below 0 are marked negative.
  const banco = totais.banco_min ?? 0;
  return (
    <li className="ppf-linha">
      <span className="ppf-nome" title={nome}>
        {nome}
      </span>
      <span className="ppf-totais">
        <span>
          banco <b className={banco < 0 ? 'ppf-neg' : 'ppf-pos'}>{formatarMinutosExtenso(banco)}</b>
        </span>
        <Item rotulo="HE" minutos={totais.he_min} />
        <Item rotulo="faltas" minutos={totais.faltas_min} />
        <Item rotulo="atraso" minutos={totais.atraso_min} />
        {totais.pend ? (
          <span className="ppf-pend">⚠ pendência</span>
        ) : (
          <span className="ppf-ok">✓ sem pendência</span>
        )}
      </span>
    </li>
  );
}

/**
 * The progress of a streamed opening. It cannot be dismissed: the computation runs on the
 * server and a second opening would start it again.
 */
export function RhProgressoPreFechamento({ estado, onAbrir }: Props) {
  const idTitulo = useId();
  const caixa = useRef<HTMLDivElement>(null);
  const { concluido, atual, total, linhas } = estado;
  // A row waits here until its totals arrive, and the type guard carries that non-null fact to
  // Linha, which reads totais without checking. Within one opening totals only land on the newest
  // row, so this list grows at its end and the index keys stay with their rows.
  const apuradas = linhas.filter((l): l is LinhaApurada & { totais: TotaisColaborador } => l.totais !== null);

  // Both lengths are needed: a totals event fills an existing row, so apuradas can grow while
  // linhas keeps its length. Depending on linhas.length alone would leave the newly visible row
  // below the fold.
  useEffect(() => {
    const c = caixa.current;
    if (c) c.scrollTop = c.scrollHeight;
  }, [linhas.length, apuradas.length]);

  const fase = concluido ? 'ppf-concluido' : 'ppf-rodando';
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={nada} className={`ppf-card ${fase}`}>
      <h2 className="dlg-titulo" id={idTitulo}>
        {concluido ? 'Pré-fechamento apurado' : 'Abrindo o pré-fechamento…'}
      </h2>
      <p className="dlg-msg">
        {concluido
          ? 'Apuração concluída. Clique em "Abrir" para conferir e fechar o período.'
          : 'Apurando jornada, horas extras, banco e pendências de cada colaborador. Não feche esta janela nem clique de novo.'}
      </p>
      <div className="ppf-progresso">
        <div
          className="ppf-trilho"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={larguraBarra(atual, total)}
        >
          <div className="ppf-barra" style={{ width: `${larguraBarra(atual, total)}%` }} />
        </div>
        <span className="ppf-contador">{total ? `${atual}/${total}` : '…'}</span>
      </div>
      <div className="ppf-legenda">O QUE FOI APURADO</div>
      <div className="ppf-log" ref={caixa}>
        {apuradas.length === 0 ? (
          <p className="muted">
            {concluido ? 'Nenhum colaborador apurado.' : 'Aguardando o primeiro colaborador…'}
          </p>
        ) : (
          <ul>
            {apuradas.map((l, i) => (
              <Linha key={i} nome={l.nome} totais={l.totais} />
            ))}
          </ul>
        )}
      </div>
      {concluido && (
        <div className="dlg-actions">
          <button type="button" className="btn" onClick={onAbrir}>
            Abrir
          </button>
        </div>
      )}
    </MolduraDialogo>
  );
}
