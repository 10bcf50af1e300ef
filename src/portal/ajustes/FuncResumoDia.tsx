/*
 * Renders a read-only summary of one day. When the day has a work schedule and slots, each slot is
 * listed with its state; otherwise the recorded punches are joined in one line, or a text says
 * there are none. The missing labels go beside the date in both cases.
 */
import { isoParaDataBr, rotuloTipo } from '../../core/_shared/formatos';
import type { DiaBatidas, SlotBatida } from '../area/diaBatidas';
import '../area/pendencias.css';

/**
 * The order matters: a slot that is both filled and requested counts as filled, and one with
 * neither mark is missing. The result also forms the CSS class, so renaming a state breaks its
 * styling.
 */
function estadoDoSlot(s: SlotBatida): 'preenchido' | 'solicitado' | 'faltando' {
  if (s.preenchido) return 'preenchido';
  if (s.solicitado) return 'solicitado';
  return 'faltando';
}

/** One day's punches as the server counts them: the expected ones with their state, or the punches. */
export function FuncResumoDia({ dia }: { dia: DiaBatidas }) {
  // The server may omit these lists, and an absent one is treated as empty so the length checks
  // below hold.
  const faltando = dia.faltando ?? [];
  const slots = dia.slots ?? [];
  const batidas = dia.marcacoes ?? [];
  return (
    <div className="aj-resumo" aria-label="Resumo do dia">
      <p className="aj-resumo-titulo">
        Marcações de {isoParaDataBr(dia.data)}
        {faltando.length > 0 && <span className="aj-vermelho"> · falta: {faltando.join(', ')}</span>}
      </p>
      {dia.tem_jornada && slots.length > 0 ? (
        <ul className="pd-slots">
          {slots.map((s, i) => {
            const estado = estadoDoSlot(s);
            return (
              <li key={`${s.label}-${i}`} className={`pd-slot pd-slot-${estado}`}>
                <span>
                  {s.label}
                  {s.previsto && <span className="muted"> · previsto {s.previsto}</span>}
                </span>
                {estado === 'preenchido' && <strong>{s.hora}</strong>}
                {estado === 'solicitado' && (
                  <span className="aj-laranja">solicitado{s.hora ? ` (${s.hora})` : ''}</span>
                )}
                {estado === 'faltando' && <strong className="aj-vermelho">FALTANDO</strong>}
              </li>
            );
          })}
        </ul>
      ) : (
        <p className="muted">
          {batidas.length === 0
            ? 'Nenhuma batida nesse dia.'
            : batidas.map((b) => `${b.hora} (${rotuloTipo(b.tipo)})`).join(' · ')}
        </p>
      )}
    </div>
  );
}
