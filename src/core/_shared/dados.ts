/** Readers of reply bodies, which the server may send in another shape than expected. */

/** A JSON object (not a list, not null). */
export function ehRegistro(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The list a reply holds, or none when it holds anything else. */
export function comoLista<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}
