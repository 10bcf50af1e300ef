import { formatarMinutos } from '../../core/_shared/formatos';
import type { SaldoColaborador } from '../../core/apuracaoHoras';

/** An item stays when its name holds the text whatever the case, or its badge holds it as typed. */
export function filtrarSaldos(
  itens: readonly SaldoColaborador[],
  filtro: string,
): readonly SaldoColaborador[] {
  if (!filtro) return itens;
  const minusculo = filtro.toLowerCase();
  return itens.filter(
    (s) => (s.nome ?? '').toLowerCase().includes(minusculo) || (s.matricula ?? '').includes(filtro),
  );
}

/** Minutes as the server sent them; an absent value is 0h00. */
export const minutos = (v: number | null | undefined): string => formatarMinutos(v ?? 0);

/** Lateness and overtime: "—" when zero or absent. */
export const minutosOuTraco = (v: number | null | undefined): string => (v ? formatarMinutos(v) : '—');

/** dd/mm/aaaa from an ISO date; "—" when there is none. */
export function dataOuTraco(iso: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '—';
}

const STATUS_DIA: Record<string, { rotulo: string; tom?: string }> = {
  normal: { rotulo: '—' },
  falta: { rotulo: 'FALTA', tom: '#ffe2e2' },
  falta_justificada: { rotulo: 'falta just.', tom: '#fff3cd' },
  parcial_justificado: { rotulo: 'parcial just.', tom: '#fff3cd' },
  abonado: { rotulo: 'abonado', tom: '#e6f4ea' },
  ferias: { rotulo: 'férias', tom: '#e3f2fd' },
  folga: { rotulo: 'folga', tom: '#e3f2fd' },
  folga_semanal: { rotulo: 'folga sem.' },
  feriado: { rotulo: 'feriado', tom: '#fde7f3' },
  isento_registro: { rotulo: 'isento', tom: '#eef2f7' },
  sobreaviso: { rotulo: 'sobreaviso', tom: '#e8eaf6' },
};

/** The day's label and row tint; an unknown code shows itself, untinted. */
export function statusDoDia(status: string | null | undefined): { rotulo: string; tom?: string } {
  const codigo = status ?? '';
  return Object.prototype.hasOwnProperty.call(STATUS_DIA, codigo) ? STATUS_DIA[codigo] : { rotulo: codigo };
}

/** Days off on which a punch is worth a warning. */
const SEM_PONTO_ESPERADO = new Set(['folga', 'folga_semanal', 'feriado', 'ferias', 'abonado']);

export function avisoPontoEmFolga(
  status: string | null | undefined,
  marcacoes: readonly unknown[] | null | undefined,
): string {
  if (!SEM_PONTO_ESPERADO.has(status ?? '') || !marcacoes?.length) return '';
  return `⚠ ${statusDoDia(status).rotulo}, mas tem ponto registrado`;
}

export function rotuloSobreaviso(tipo: string | null | undefined): string {
  if (tipo === 'plantao') return 'Plantão';
  if (tipo === 'prontidao') return 'Prontidão (2/3)';
  return 'Sobreaviso (1/3)';
}
