import { diasEntre, hojeSaoPaulo } from '../../core/datas';

/** One on-call shift of the employee's groups (GET /func/sobreavisos). */
export interface Sobreaviso {
  id: string;
  inicio: string;
  fim: string;
  tipo?: string;
  acionado?: boolean;
  eu?: boolean;
  funcionario_nome?: string | null;
  funcionario_telefone?: string | null;
  grupo_nome?: string | null;
}

const FUSO = 'America/Sao_Paulo';
const formatoDiaSemana = new Intl.DateTimeFormat('pt-BR', {
  timeZone: FUSO,
  weekday: 'short',
  day: '2-digit',
  month: '2-digit',
});
const formatoHora = new Intl.DateTimeFormat('pt-BR', {
  timeZone: FUSO,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function parte(partes: Intl.DateTimeFormatPart[], tipo: Intl.DateTimeFormatPartTypes): string {
  return partes.find((p) => p.type === tipo)?.value ?? '';
}

/** "Hoje às 19:00", "Amanhã às 07:30" or "sex., 05/12 às 22:00", on São Paulo's calendar and clock. */
export function rotuloInicioSobreaviso(inicio: unknown, agora: Date = new Date()): string {
  const instante = typeof inicio === 'string' || inicio instanceof Date ? new Date(inicio) : null;
  if (!instante || Number.isNaN(instante.getTime())) return '';
  const diferenca = diasEntre(hojeSaoPaulo(agora), hojeSaoPaulo(instante));
  let dia: string;
  if (diferenca === 0) dia = 'Hoje';
  else if (diferenca === 1) dia = 'Amanhã';
  else {
    const p = formatoDiaSemana.formatToParts(instante);
    dia = `${parte(p, 'weekday')}, ${parte(p, 'day')}/${parte(p, 'month')}`;
  }
  const h = formatoHora.formatToParts(instante);
  return `${dia} às ${parte(h, 'hour')}:${parte(h, 'minute')}`;
}

/** The number for a chat link: Brazil's code before a national number, nothing without digits. */
export function numeroWhatsapp(telefone: unknown): string {
  const digitos = String(telefone ?? '').replace(/\D/g, '');
  if (!digitos) return '';
  return digitos.length <= 11 ? `55${digitos}` : digitos;
}

/** The click-to-chat address the number is appended to; a build may point it elsewhere. */
export const ENDERECO_CHAT: string =
  (import.meta.env.VITE_ENDERECO_CHAT as string | undefined) || 'https://wa.me/';

export function enderecoChat(numero: string): string {
  return `${ENDERECO_CHAT}${encodeURIComponent(numero)}`;
}

function primeiroDoMes(mes: string, deslocamento = 0): Date {
  const [ano, m] = mes.split('-').map(Number);
  return new Date(ano, m - 1 + deslocamento, 1);
}

/** The shifts that touch the month (device's calendar), earliest start first. */
export function turnosDoMes(turnos: readonly Sobreaviso[], mes: string): Sobreaviso[] {
  const de = primeiroDoMes(mes).getTime();
  const ate = primeiroDoMes(mes, 1).getTime();
  return turnos
    .filter((t) => new Date(t.fim).getTime() >= de && new Date(t.inicio).getTime() < ate)
    .sort((a, b) => new Date(a.inicio).getTime() - new Date(b.inicio).getTime());
}

/** Whether noon of the day falls between the start day's 00:00:00 and the end day's 23:59:59. */
export function turnoNoDia(t: Sobreaviso, ano: number, mes: number, dia: number): boolean {
  const ini = new Date(t.inicio);
  const fim = new Date(t.fim);
  if (Number.isNaN(ini.getTime()) || Number.isNaN(fim.getTime())) return false;
  const desde = new Date(ini.getFullYear(), ini.getMonth(), ini.getDate(), 0, 0, 0).getTime();
  const ateFim = new Date(fim.getFullYear(), fim.getMonth(), fim.getDate(), 23, 59, 59).getTime();
  const meioDia = new Date(ano, mes - 1, dia, 12).getTime();
  return desde <= meioDia && meioDia <= ateFim;
}

/** "Dezembro De 2026": the month's long pt-BR name and year, each word capitalised. */
export function nomeDoMes(mes: string): string {
  const texto = primeiroDoMes(mes).toLocaleDateString('pt-BR', { month: 'long', year: 'numeric' });
  return texto.replace(
    /(^|\s)(\p{L})/gu,
    (_m, espaco: string, letra: string) => espaco + letra.toUpperCase(),
  );
}

/** Moves "AAAA-MM" by whole months. */
export function somarMeses(mes: string, n: number): string {
  const d = primeiroDoMes(mes, n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** A month picker's value when it names a month; a cleared or odd value is null. */
export function mesValido(valor: string): string | null {
  const m = /^(\d{4})-(\d{2})$/.exec(valor);
  if (!m) return null;
  const n = Number(m[2]);
  return n >= 1 && n <= 12 && Number(m[1]) >= 1 ? valor : null;
}
