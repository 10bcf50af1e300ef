/*
 * Shows whether the device is online and how many punches the current session has queued, with a
 * button to send them. The count is read on mount, on a timer, when the network returns, when the
 * queue changes and after a manual sync, each time through recontar. A guard component wraps the
 * indicator so that an error while rendering it stays contained.
 */
import { Component, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { contarFilaDaSessao } from './contagem';
import { aoMudarFila } from './avisos';
import './FuncIndicadorOffline.css';

export interface PropsIndicadorOffline {
  onSincronizar: () => Promise<unknown> | unknown;
  atualizarMs?: number;
}

/**
 * Only an explicit false counts as offline; without a navigator, or with the flag undefined, the
 * device is taken as online.
 */
function estaOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Network state and queued punches, in the area's top bar. */
export function FuncIndicadorOffline({ onSincronizar, atualizarMs = 5000 }: PropsIndicadorOffline) {
  const [online, setOnline] = useState(estaOnline);
  const [total, setTotal] = useState(0);
  const [sincronizando, setSincronizando] = useState(false);
  // Blocks a second sync at once, before the disabled button has been rendered.
  const ocupado = useRef(false);
  // Counts and syncs may finish after the indicator is gone; this keeps them from setting state
  // then.
  const montado = useRef(true);

  const recontar = useCallback(async () => {
    try {
      const n = await contarFilaDaSessao();
      if (montado.current) setTotal(n);
    } catch {
      /* keeps the last count */
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when atualizarMs
    // changes; otherwise later counts would be dropped.
    montado.current = true;
    // the count is read again at once when the network or the queue changes, not at the next tick
    const on = () => {
      setOnline(true);
      void recontar();
    };
    const off = () => setOnline(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    const pararDeOuvir = aoMudarFila(() => void recontar());
    void recontar();
    const intervalo = setInterval(() => void recontar(), atualizarMs);
    return () => {
      montado.current = false;
      pararDeOuvir();
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
      clearInterval(intervalo);
    };
  }, [atualizarMs, recontar]);

  const sincronizarAgora = async () => {
    if (ocupado.current || !onSincronizar) return;
    ocupado.current = true;
    setSincronizando(true);
    try {
      await onSincronizar();
    } catch {
      /* the queue keeps what failed; the count below says what is left */
    } finally {
      // The count is renewed before the button is released, after success and failure alike, so
      // the employee does not act on the old number.
      await recontar();
      ocupado.current = false;
      if (montado.current) setSincronizando(false);
    }
  };

  // Offline is shown even with an empty queue; online needs at least one punch. The return stands
  // below the hooks, which must run on each render.
  if (online && total === 0) return null;

  if (!online) {
    return (
      <span
        className="offline-ind st st-rejeitado"
        title="Offline — marcações ficam salvas localmente"
        role="status"
      >
        <span className="dot off" aria-hidden="true" /> Offline{total > 0 ? ` — ${total} na fila` : ''}
      </span>
    );
  }

  // Here total is not 0, so 1 reads "1 pendente" and 3 reads "3 pendentes".
  return (
    <span className="offline-ind st st-pendente" title={`${total} marcação(ões) na fila`} role="status">
      <span className="dot wait" aria-hidden="true" /> Online — {total} pendente{total > 1 ? 's' : ''}{' '}
      <button
        type="button"
        className="btn small offline-sync"
        onClick={() => void sincronizarAgora()}
        disabled={sincronizando}
      >
        {sincronizando ? 'Sincronizando…' : 'Sincronizar agora'}
      </button>
    </span>
  );
}

/**
 * A class because React error boundaries need one. Once quebrou is true nothing sets it back, so
 * the indicator stays hidden until the guard is mounted anew.
 */
class GuardaIndicador extends Component<{ children: ReactNode }, { quebrou: boolean }> {
  override state = { quebrou: false };
  static getDerivedStateFromError() {
    return { quebrou: true };
  }
  override componentDidCatch(erro: unknown) {
    console.warn('[OFFLINE_IND_ERR]', erro);
  }
  override render() {
    return this.state.quebrou ? null : this.props.children;
  }
}

/** The indicator behind a guard: a broken indicator disappears instead of taking the top bar with it. */
export function FuncIndicadorOfflineSeguro(props: PropsIndicadorOffline) {
  // The guard has to be the parent: a boundary catches errors from rendering its children, not its
  // own and not those thrown in event handlers.
  return (
    <GuardaIndicador>
      <FuncIndicadorOffline {...props} />
    </GuardaIndicador>
  );
}
