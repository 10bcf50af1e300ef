const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Minutes as whole hours and two-digit minutes, without sign: 605 → "10h05", −90 → "1h30". */
export function formatarHoras(minutos: unknown): string {
  const m = Math.round(Math.abs(numero(minutos)));
  return `${Math.floor(m / 60)}h${String(m % 60).padStart(2, '0')}`;
}

const REAIS = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
});

/** An amount in reais in the pt-BR currency form; a missing amount is R$ 0,00. */
export function formatarReais(valor: unknown): string {
  return REAIS.format(numero(valor));
}

/** "45 min" below an hour, "1h15" from an hour on; negative or missing counts 0. */
export function formatarDuracaoCurta(minutos: unknown): string {
  const m = Math.max(0, numero(minutos));
  return m < 60 ? `${Math.round(m)} min` : formatarHoras(m);
}

/** DD/MM/YYYY of a text that begins with a date; another text unchanged; none → "—". */
export function formatarDataIso(texto: string | null | undefined): string {
  if (!texto) return '—';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : texto;
}
