/*
 * Renders the day's punches as rows for the audit dialogs, either to look at or to mark as wrong
 * and correct. The rows hold no state: marks live in the dialog, and a click or edit travels up as
 * a function that the dialog applies to its current marks. What ends a row depends on the mode, on
 * whether the punch is marked and on whether it has a photo or a location.
 */
import type { ReactNode } from 'react';
import { BotaoVerVuzav } from '../../core/botoes/BotaoVerVuzav';
import type { BatidaDoDia } from '../../core/horasExtras';
import { alternarMarca, corrigir, type Correcao, type Marcas } from './comum';

interface Props {
  batida: BatidaDoDia;
  /** the correction mode: a checkbox, and for a marked punch its corrected type and time */
  marcando: boolean;
  /**
   * Its presence is what marks the punch; there is no separate flag.
   */
  correcao?: Correcao;
  onMarcar: () => void;
  onCorrigir: (mudanca: Partial<Correcao>) => void;
  onVer: () => void;
}

/** One punch of an overtime's day in the audit dialogs of HR and of the team manager. */
export function LinhaBatida({ batida: b, marcando, correcao, onMarcar, onCorrigir, onVer }: Props) {
  // The dialogs keep their marks when the correction mode is left, so a correction alone is not
  // enough: without `marcando` the row must read as unmarked.
  const marcada = marcando && !!correcao;
  let fim: ReactNode = null;
  if (marcada) {
    fim = (
      <span className="he-correcao">
        corrigir para:{' '}
        <select
          aria-label="Tipo correto"
          value={correcao.tipo || 'entrada'}
          onChange={(e) => onCorrigir({ tipo: e.target.value })}
        >
          <option value="entrada">Entrada</option>
          <option value="saida">Saída</option>
        </select>{' '}
        <input
          type="time"
          aria-label="Horário correto"
          value={correcao.horario}
          onChange={(e) => onCorrigir({ horario: e.target.value })}
        />
      </span>
    );
  } else if (!marcando) {
    // Either a photo or a latitude is enough for the button. `== null` takes null and undefined
    // but not 0, so a punch on the equator still counts as located.
    fim =
      !b.foto_key && b.latitude == null ? (
        <span
          className="muted"
          title="Batidas lançadas pelo RH (ajuste) não têm selfie nem localização — não há o que ver aqui."
        >
          {b.origem === 'ajuste' ? 'Lançado pelo RH — sem selfie/GPS' : 'Sem selfie/GPS'}
        </span>
      ) : (
        <BotaoVerVuzav title="Ver selfie e localização" onClick={onVer} />
      );
  }
  return (
    <div className={marcada ? 'he-batida he-marcada' : 'he-batida'}>
      <label className="he-batida-dados">
        {marcando && <input type="checkbox" checked={marcada} onChange={onMarcar} />}
        <b>{b.hora}</b> {b.tipo === 'saida' ? 'Saída' : 'Entrada'}
        {b.suspeita_auto && <span className="he-curto">⚠️ intervalo curto</span>}
      </label>
      {fim}
    </div>
  );
}

interface PropsLista {
  /** undefined while loading */
  batidas: BatidaDoDia[] | undefined;
  marcando: boolean;
  marcas: Marcas;
  /**
   * Takes a function rather than finished marks, so that two quick changes build on each other
   * instead of the second overwriting the first from an older render.
   */
  onMarcas: (mudar: (m: Marcas) => Marcas) => void;
  onVer: (b: BatidaDoDia) => void;
}

/** The day's punches of an audit dialog, in the order received. */
export function BatidasDoDia({ batidas, marcando, marcas, onMarcas, onVer }: PropsLista) {
  if (batidas === undefined) return <p className="muted">Carregando batidas…</p>;
  if (batidas.length === 0) return <p className="muted">Nenhuma batida ativa neste dia.</p>;
  return (
    <>
      {batidas.map((b, i) => (
        <LinhaBatida
          key={b.id ?? i}
          batida={b}
          marcando={marcando}
          correcao={b.id ? marcas.correcoes[b.id] : undefined}
          onMarcar={() => onMarcas((m) => alternarMarca(m, b))}
          onCorrigir={(mudanca) => onMarcas((m) => corrigir(m, b.id ?? '', mudanca))}
          onVer={() => onVer(b)}
        />
      ))}
    </>
  );
}
