import type { ReactNode } from 'react';
import { BotaoVerVuzav } from '../../core/botoes/BotaoVerVuzav';
import type { BatidaDoDia } from '../../core/horasExtras';
import type { Correcao } from './comum';

interface Props {
  batida: BatidaDoDia;
  /** the correction mode: a checkbox, and for a marked punch its corrected type and time */
  marcando: boolean;
  correcao?: Correcao;
  onMarcar: () => void;
  onCorrigir: (mudanca: Partial<Correcao>) => void;
  onVer: () => void;
}

/** One punch of an overtime's day in the audit dialogs of HR and of the team manager. */
export function LinhaBatida({ batida: b, marcando, correcao, onMarcar, onCorrigir, onVer }: Props) {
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
