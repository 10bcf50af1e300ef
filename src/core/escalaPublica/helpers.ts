/** Small helpers of the public on-call roster page. */

/** The text with its first character in upper case; empty or missing text comes back as is. */
export function capitalizar<T extends string | null | undefined>(texto: T): T {
  if (!texto) return texto;
  return (texto.charAt(0).toUpperCase() + texto.slice(1)) as T;
}

export interface RotuloDia {
  dia: string;
  sem: string;
  hoje: boolean;
}

/** "dd/mm", the short weekday without its dot, and whether the day is today. */
export function rotuloDiaEscala(data: string, hoje: string): RotuloDia {
  // Noon keeps the date on its own day in every time zone.
  const d = new Date(`${data}T12:00:00`);
  return {
    dia: d.toLocaleDateString('pt-BR', { day: '2-digit', month: '2-digit' }),
    sem: d.toLocaleDateString('pt-BR', { weekday: 'short' }).replace('.', ''),
    hoje: data === hoje,
  };
}
