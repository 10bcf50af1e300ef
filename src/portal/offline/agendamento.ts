import { sincronizarFila } from './sincronizar';

const ATRASO_INICIAL_MS = 5000;
const ATRASO_MAXIMO_MS = 300_000;

let atrasoMs = ATRASO_INICIAL_MS;
let timer: ReturnType<typeof setTimeout> | null = null;
/** Bumped by every (re)scheduling so a run that ends after a newer schedule leaves it alone. */
let geracao = 0;

function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Schedules the next retry: 5 s, then ×3 after each failing round, at most 300 s. */
export function agendarSincronizacao(reset: boolean): void {
  if (timer) clearTimeout(timer);
  timer = null;
  geracao += 1;
  if (reset) atrasoMs = ATRASO_INICIAL_MS;
  if (offline()) return;
  const minha = geracao;
  timer = setTimeout(() => {
    timer = null;
    void sincronizarFila().then((r) => {
      if (minha !== geracao || r.falhas === 0) return;
      atrasoMs = Math.min(atrasoMs * 3, ATRASO_MAXIMO_MS);
      agendarSincronizacao(false);
    });
  }, atrasoMs);
}

/** The area closed: nothing stays scheduled. */
export function cancelarAgendamento(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  geracao += 1;
  atrasoMs = ATRASO_INICIAL_MS;
}
