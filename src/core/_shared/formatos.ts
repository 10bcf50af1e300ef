import { dataAoMeioDia } from '../datas';

/**
 * Display helpers every page shares, so dates, the current day, durations and punch types read
 * the same everywhere.
 */
export { hojeSaoPaulo, mesAtualSaoPaulo } from '../datas';

/**
 * pt-BR date and time with seconds on the device's clock, "—" when empty. A bare date is taken
 * at 12:00 so no zone shows it as the previous day; a text that is no date shows as it came.
 */
export function formatarDataHora(texto: string | null | undefined): string {
  if (!texto) return '—';
  const instante = /^\d{4}-\d{2}-\d{2}$/.test(texto) ? dataAoMeioDia(texto) : new Date(texto);
  if (!instante || Number.isNaN(instante.getTime())) return texto;
  return instante.toLocaleString('pt-BR');
}

/** Minutes as sign, whole hours, "h" and two-digit minutes: -75 → "-1h15", 1500 → "25h00". */
export function formatarMinutos(minutos: number): string {
  const total = Number.isFinite(minutos) ? Math.round(minutos) : 0;
  const abs = Math.abs(total);
  return `${total < 0 ? '-' : ''}${Math.floor(abs / 60)}h${String(abs % 60).padStart(2, '0')}`;
}

function inteiroInicial(pedaco: string | undefined): number {
  const n = parseInt(pedaco ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Hours typed by HR, as whole minutes: "1:30", "1h30", "1h30min" and "1H30" are 90; "1,5" and
 * "1.5" are decimal hours (90); a leading "-" makes it negative; empty or unreadable gives 0.
 */
export function textoParaMinutos(texto: string | null | undefined): number {
  let resto = (texto ?? '').trim();
  if (!resto) return 0;
  const negativo = resto.startsWith('-');
  if (negativo) resto = resto.slice(1);
  let minutos: number;
  // The hour mark is read in either case: "1H30" means an hour and a half like "1h30".
  if (/[:h]/i.test(resto)) {
    const [horas, mins] = resto.split(/[:h]/i);
    minutos = inteiroInicial(horas) * 60 + inteiroInicial(mins);
  } else {
    const horas = parseFloat(resto.replace(',', '.'));
    minutos = Number.isNaN(horas) ? 0 : Math.round(horas * 60);
  }
  return negativo && minutos !== 0 ? -minutos : minutos;
}

/**
 * "dd/mm/aaaa" for a text that begins with an ISO year-month-day date, else the empty text.
 * Only the first ten characters are read: a date-time shows its own date part, with no zone
 * conversion and no calendar check.
 */
export function isoParaDataBr(texto: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** "Entrada" / "Saída" for the punch types; any other code unchanged; "—" for none. */
export function rotuloTipo(tipo: string | null | undefined): string {
  if (!tipo) return '—';
  if (tipo === 'entrada') return 'Entrada';
  if (tipo === 'saida') return 'Saída';
  return tipo;
}

/** The punch-type label in capitals: "ENTRADA", "SAÍDA", any other code upper-cased; "—" for none. */
export function rotuloTipoMaiusculo(tipo: string | null | undefined): string {
  if (!tipo) return '—';
  if (tipo === 'entrada') return 'ENTRADA';
  if (tipo === 'saida') return 'SAÍDA';
  return tipo.toUpperCase();
}
