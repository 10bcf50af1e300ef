import type { FuncionarioEscala, Sobreaviso } from './tipos';

// One formatter each: a year of turns runs them tens of thousands of times per load.
const DIA_SP = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const DATA_HORA = new Intl.DateTimeFormat('pt-BR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});
const HORA = new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

function instante(texto: string): Date | null {
  const d = new Date(texto);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The São Paulo calendar day of a turn's start, "AAAA-MM-DD" ('' when it is no date-time). */
export function diaSaoPaulo(inicio: string): string {
  const d = instante(inicio);
  return d ? DIA_SP.format(d) : '';
}

/** Date and time with seconds, pt-BR, in the device's zone. */
export function dataHoraBr(texto: string): string {
  const d = instante(texto);
  return d ? DATA_HORA.format(d).replace(',', '') : '';
}

/** "hh:mm" in the device's zone. */
export function horaBr(texto: string): string {
  const d = instante(texto);
  return d ? HORA.format(d) : '';
}

/** The day of each turn's start in São Paulo, worked out once per loaded list. */
export function indexarDiasSp(turnos: readonly Sobreaviso[]): Map<Sobreaviso, string> {
  return new Map(turnos.map((t) => [t, diaSaoPaulo(t.inicio)]));
}

/** A display-name reader: the employee's name, or the first 8 characters of the id. */
export function leitorNomes(funcionarios: readonly FuncionarioEscala[]): (id: string) => string {
  const nomes = new Map(funcionarios.map((f) => [String(f.id), f.nome]));
  return (id) => nomes.get(String(id)) ?? String(id ?? '').slice(0, 8);
}

export interface FiltrosPessoa {
  funcionario: string;
  grupo: string;
  filial: string;
}

/** Each person filter that is set must equal the turn's field; an empty one lets all through. */
export function filtrarPessoas(turnos: readonly Sobreaviso[], f: FiltrosPessoa): Sobreaviso[] {
  if (!f.funcionario && !f.grupo && !f.filial) return turnos as Sobreaviso[];
  return turnos.filter(
    (t) =>
      (!f.funcionario || t.funcionario_id === f.funcionario) &&
      (!f.grupo || t.grupo_id === f.grupo) &&
      (!f.filial || t.filial_id === f.filial),
  );
}

/**
 * The turns whose São Paulo start day lies from `de` to `ate`, both included. An empty bound is
 * open: a half-typed "Até" must not empty the list as if no turn could end the range.
 */
export function filtrarPeriodo(
  turnos: readonly Sobreaviso[],
  dias: ReadonlyMap<Sobreaviso, string>,
  de: string,
  ate: string,
): Sobreaviso[] {
  if (!de && !ate) return turnos as Sobreaviso[];
  return turnos.filter((t) => {
    const dia = dias.get(t) ?? diaSaoPaulo(t.inicio);
    return (!de || dia >= de) && (!ate || dia <= ate);
  });
}
