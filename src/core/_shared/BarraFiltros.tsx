import { CampoData } from '../inputs/CampoData';
import { hojeDispositivo, lerDataIso, somarDias } from '../datas';

export type ParOpcao = readonly [string, string];

export interface BarraFiltrosProps {
  situacao?: string;
  onSituacao?: (codigo: string) => void;
  /** [code, label] pairs; the page decides which code means "all". */
  situacaoOpcoes?: readonly ParOpcao[];
  colaborador?: string;
  onColaborador?: (id: string) => void;
  /** [id, label] pairs, after the "Todos" option. */
  colaboradores?: readonly ParOpcao[];
  dia?: string;
  onDia?: (dia: string) => void;
  de?: string;
  onDe?: (dia: string) => void;
  ate?: string;
  onAte?: (dia: string) => void;
}

/**
 * The filter bar heading the HR audit lists. Each control shows only when the page gives what
 * it needs; the page owns every value.
 */
export function BarraFiltros(p: BarraFiltrosProps) {
  const mostraPeriodo = !!(p.onDe || p.onAte);
  const mostraColaborador = !!p.colaboradores;
  const mostraDia = !!p.onDia;
  const podeLimpar =
    (mostraColaborador && !!p.colaborador) || (mostraDia && !!p.dia) || (mostraPeriodo && !!(p.de || p.ate));

  function moverDia(passo: number) {
    // The day arrows start from the device's own date when no day is chosen yet.
    const base = p.dia && lerDataIso(p.dia) ? p.dia : hojeDispositivo();
    p.onDia?.(somarDias(base, passo));
  }

  function limpar() {
    // The situation is left alone: it is a view choice, not a narrowing filter.
    p.onColaborador?.('');
    p.onDia?.('');
    p.onDe?.('');
    p.onAte?.('');
  }

  return (
    <div className="formrow">
      {p.situacaoOpcoes && (
        <label className="lbl">
          Situação{' '}
          <select value={p.situacao ?? ''} onChange={(e) => p.onSituacao?.(e.target.value)}>
            {p.situacaoOpcoes.map(([codigo, rotulo]) => (
              <option key={codigo} value={codigo}>
                {rotulo}
              </option>
            ))}
          </select>
        </label>
      )}
      {mostraPeriodo && (
        <span className="lbl">
          Período <CampoData aria-label="Período: de" value={p.de ?? ''} onChange={(v) => p.onDe?.(v)} /> até{' '}
          <CampoData aria-label="Período: até" value={p.ate ?? ''} onChange={(v) => p.onAte?.(v)} />
        </span>
      )}
      {mostraColaborador && (
        <label className="lbl">
          Colaborador{' '}
          <select value={p.colaborador ?? ''} onChange={(e) => p.onColaborador?.(e.target.value)}>
            <option value="">Todos</option>
            {p.colaboradores!.map(([id, rotulo]) => (
              <option key={id} value={id}>
                {rotulo}
              </option>
            ))}
          </select>
        </label>
      )}
      {mostraDia && (
        <span className="lbl">
          Dia{' '}
          <button
            type="button"
            className="btn small outline"
            title="Dia anterior"
            aria-label="Dia anterior"
            onClick={() => moverDia(-1)}
          >
            ‹
          </button>{' '}
          <CampoData aria-label="Dia" value={p.dia ?? ''} onChange={(v) => p.onDia?.(v)} />{' '}
          <button
            type="button"
            className="btn small outline"
            title="Próximo dia"
            aria-label="Próximo dia"
            onClick={() => moverDia(1)}
          >
            ›
          </button>
        </span>
      )}
      {podeLimpar && (
        <button type="button" className="btn small ghost" onClick={limpar}>
          Limpar
        </button>
      )}
    </div>
  );
}
