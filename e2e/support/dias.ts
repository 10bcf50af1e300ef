/** A day relative to today as dd/mm/aaaa: the browser runs in São Paulo time, like the seeds. */
export function diaBr(deslocamento: number): string {
  const d = new Date(Date.now() + deslocamento * 86_400_000);
  return new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo' }).format(d);
}
