/*
 * Gets the device position for a punch, from the native plugin when the shell has it and otherwise
 * from the browser. Both routes try several settings in turn, pass each raw fix through leitura
 * and stop at the first usable one; when none is usable the result carries an error code instead.
 * Document signing uses a lighter, single-attempt browser reading.
 */
import { pluginDisponivel } from '../../core/nativo';

/** The position behind a punch, or the reason there is none. */
export type LeituraPosicao =
  | {
      latitude: number;
      longitude: number;
      accuracy: number | null;
      /**
       * Null means unknown, which is not the same as false, a fix reported as genuine.
       */
      mocked: boolean | null;
      gps_ts: number | null;
    }
  | { erro_codigo: 1 | 2 | 3 | null };

interface FixBruto {
  coords?: { latitude?: number; longitude?: number; accuracy?: unknown };
  timestamp?: unknown;
  mocked?: unknown;
}

const numero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * Tests types rather than truthiness, so a coordinate of 0 is accepted. Missing coordinates give
 * null, which tells the caller to try on; mockedValido is false for browser fixes, whose mocked is
 * then reported as null.
 */
function leitura(fix: FixBruto, mockedValido: boolean): LeituraPosicao | null {
  const c = fix?.coords;
  if (!c || typeof c.latitude !== 'number' || typeof c.longitude !== 'number') return null;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: numero(c.accuracy),
    mocked: mockedValido && typeof fix.mocked === 'boolean' ? fix.mocked : null,
    gps_ts: numero(fix.timestamp),
  };
}

async function posicaoNativa(): Promise<LeituraPosicao> {
  const { Geolocation } = await import('@capacitor/geolocation');
  try {
    const p = await Geolocation.checkPermissions();
    if (p.location !== 'granted' && p.coarseLocation !== 'granted') {
      await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    }
  } catch {
    /* the fixes below say whether a position can be had */
  }
  // The first try accepts a fix up to 300,000 ms (five minutes) old, the second one up to a minute
  // old.
  const tentativas = [
    { enableHighAccuracy: false, timeout: 12_000, maximumAge: 300_000 },
    { enableHighAccuracy: true, timeout: 20_000, maximumAge: 60_000 },
  ];
  for (const opcoes of tentativas) {
    try {
      const r = leitura((await Geolocation.getCurrentPosition(opcoes)) as FixBruto, true);
      if (r) return r;
    } catch {
      /* next, less strict try */
    }
  }
  // Last resort after both single readings: watch until a usable fix arrives or 20 seconds pass.
  const doWatch = await new Promise<LeituraPosicao | null>((resolver) => {
    let id: string | null = null;
    let fim = false;
    // Fix, timer and failed start can all end the wait; fim lets the first one win and makes the
    // rest do nothing.
    const encerrar = (r: LeituraPosicao | null) => {
      if (fim) return;
      fim = true;
      clearTimeout(timer);
      if (id) Geolocation.clearWatch({ id }).catch(() => undefined);
      resolver(r);
    };
    const timer = setTimeout(() => encerrar(null), 20_000);
    Geolocation.watchPosition({ enableHighAccuracy: true, timeout: 20_000 }, (pos) => {
      const r = pos ? leitura(pos as FixBruto, true) : null;
      if (r) encerrar(r);
    })
      .then((watchId) => {
        id = watchId;
        // The watch may have answered before its id arrived.
        if (fim) Geolocation.clearWatch({ id: watchId }).catch(() => undefined);
      })
      .catch(() => encerrar(null));
  });
  return doWatch ?? { erro_codigo: 2 };
}

function fixNavegador(opcoes: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((ok, falha) => navigator.geolocation.getCurrentPosition(ok, falha, opcoes));
}

/**
 * Keeps the standard geolocation codes: 1 permission denied, 2 position unavailable, 3 timeout.
 * Anything else becomes null.
 */
function codigoErro(e: unknown): 1 | 2 | 3 | null {
  const c = (e as { code?: unknown })?.code;
  return c === 1 || c === 2 || c === 3 ? c : null;
}

async function posicaoDoNavegador(): Promise<LeituraPosicao> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return { erro_codigo: 2 };
  // Holds the code of the latest failed try. It stays null if the tries answered without usable
  // coordinates.
  let ultimo: 1 | 2 | 3 | null = null;
  for (const opcoes of [
    { enableHighAccuracy: true, timeout: 10_000, maximumAge: 60_000 },
    { enableHighAccuracy: false, timeout: 8_000, maximumAge: 300_000 },
  ]) {
    try {
      const r = leitura((await fixNavegador(opcoes)) as unknown as FixBruto, false);
      if (r) return r;
    } catch (e) {
      ultimo = codigoErro(e);
    }
  }
  return { erro_codigo: ultimo };
}

/** Position of a punch. Never rejects. */
export async function obterPosicao(): Promise<LeituraPosicao> {
  try {
    // The await is needed here: returning the bare promise would let a rejection, such as a failed
    // plugin import, bypass the catch below.
    if (pluginDisponivel('Geolocation')) return await posicaoNativa();
    return await posicaoDoNavegador();
  } catch {
    return { erro_codigo: 2 };
  }
}

/** One quick browser fix for acknowledging and signing documents. */
export async function posicaoNavegador(): Promise<{ latitude?: number; longitude?: number }> {
  try {
    // Stays inside the try so that an undefined navigator also ends in an empty object.
    if (!navigator.geolocation) return {};
    const p = await fixNavegador({ enableHighAccuracy: true, timeout: 10_000, maximumAge: 60_000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  } catch {
    return {};
  }
}
