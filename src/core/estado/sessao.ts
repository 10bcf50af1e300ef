import { useSyncExternalStore } from 'react';

/**
 * State that belongs to one sign-in. Every store made here goes back to its initial value at each
 * sign-out, and every reply started before a sign-out can tell it arrived too late: the next
 * user must never see, or have written on the device, anything the previous one asked for.
 */
export interface EstadoSessao<T> {
  ler(): T;
  /** A new value, or a function of the current one; the same value notifies nobody. */
  mudar(proximo: T | ((atual: T) => T)): void;
  assinar(ouvinte: () => void): () => void;
}

const reinicios = new Set<() => void>();
let geracao = 0;

export function criarEstadoSessao<T>(inicial: () => T): EstadoSessao<T> {
  let valor = inicial();
  const ouvintes = new Set<() => void>();
  const avisar = () => {
    for (const o of [...ouvintes]) o();
  };
  reinicios.add(() => {
    valor = inicial();
    avisar();
  });
  return {
    ler: () => valor,
    mudar(proximo) {
      const novo = typeof proximo === 'function' ? (proximo as (atual: T) => T)(valor) : proximo;
      if (Object.is(novo, valor)) return;
      valor = novo;
      avisar();
    },
    assinar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
  };
}

/**
 * The store's value, redrawing on each change. With `parte`, only that part: it must return a
 * piece of the state (a field, a primitive), never a new object, or React redraws for ever.
 */
export function useEstadoSessao<T>(estado: EstadoSessao<T>): T;
export function useEstadoSessao<T, P>(estado: EstadoSessao<T>, parte: (t: T) => P): P;
export function useEstadoSessao<T, P>(estado: EstadoSessao<T>, parte?: (t: T) => P): T | P {
  const ler: () => T | P = parte ? () => parte(estado.ler()) : estado.ler;
  return useSyncExternalStore<T | P>(estado.assinar, ler, ler);
}

/** A check that stays true until the next sign-out. Take it before asking, test it on the reply. */
export function mesmaSessao(): () => boolean {
  const minha = geracao;
  return () => minha === geracao;
}

/** Every sign-out ends here (through `session.ts`); the unit-test setup calls it between tests too. */
export function encerrarEstadosSessao(): void {
  geracao += 1;
  for (const r of reinicios) r();
}

export interface Execucoes {
  /** Starts a run; the check is true while no newer run started and nobody signed out. */
  nova(): () => boolean;
  /** Makes every run started so far stale (a screen closed, a filter made them pointless). */
  descartar(): void;
  /** When the newest run started, on the clock of `instanteExecucoes`. */
  ultima(): number;
}

// One clock for every loader's runs, so that one loader can ask whether another started a run
// after a given moment.
let relogio = 0;

/** Now, on the runs' clock: a run started later has a greater `ultima()`. */
export function instanteExecucoes(): number {
  return relogio;
}

/** Runs of one loader where only the newest may write its replies. Loads are never cancelled. */
export function criarExecucoes(): Execucoes {
  let ultima = 0;
  return {
    nova() {
      const minha = (ultima = ++relogio);
      const naSessao = mesmaSessao();
      return () => minha === ultima && naSessao();
    },
    descartar() {
      ultima = ++relogio;
    },
    ultima: () => ultima,
  };
}
