/** Readers of reply bodies, which the server may send in another shape than expected. */

/** A JSON object (not a list, not null). */
export function ehRegistro(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The records a reply's list holds, or none when it holds anything else. Items that are not
 * records (`null`, a number) are left out: one of them must not break the whole list's screen.
 */
export function comoLista<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(ehRegistro) as T[]) : [];
}
