/** The message to show for a failed request of the employee area. */
export function textoErro(erro: unknown, fallback: string): string {
  // A null error or one without a response yields undefined here and moves on to the message and
  // fallback below.
  const detail = (erro as { response?: { data?: { detail?: unknown } } } | null)?.response?.data?.detail;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) return detail.map(itemComoTexto).join('; ');
  if (detail && typeof detail === 'object') {
    const msg = (detail as { msg?: unknown }).msg;
    // An empty `msg` counts as missing, so the whole object is shown as JSON.
    return msg !== undefined && msg !== null && msg !== '' ? String(msg) : JSON.stringify(detail);
  }
  if (detail === undefined || detail === null) {
    const mensagem = (erro as { message?: unknown } | null)?.message;
    if (typeof mensagem === 'string' && mensagem) return mensagem;
    return fallback;
  }
  // Reached by numbers and booleans.
  return String(detail);
}

/**
 * Plain strings in a list also go through JSON, so they keep their quotes.
 */
function itemComoTexto(item: unknown): string {
  if (item && typeof item === 'object') {
    const msg = (item as { msg?: unknown }).msg;
    if (msg !== undefined && msg !== null && msg !== '') return String(msg);
  }
  return JSON.stringify(item);
}
