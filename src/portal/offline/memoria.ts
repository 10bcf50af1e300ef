import type { MarcacaoOffline } from './tipos';

/**
 * Punches the device store would not take (no database, or a failed write such as a full
 * quota with a large photo). They live as long as the page and are sent from here like any
 * other queued punch; the caller has already told the employee they are not on the device.
 */
export const filaEmMemoria = new Map<string, MarcacaoOffline>();
