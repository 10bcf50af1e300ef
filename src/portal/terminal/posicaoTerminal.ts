/*
 * Gets a position from the native plugin when it is available and otherwise from the browser, and
 * brings both to one record. A failure ends in an empty record, so the punch can go on without a
 * position.
 */
import { pluginDisponivel } from '../../core/nativo';

/** The kiosk's position record; empty when none was had. */
export interface PosicaoTerminal {
  /**
   * Latitude and longitude are set together or not at all, so a caller may test just one.
   */
  latitude?: number;
  longitude?: number;
  accuracy?: number | null;
  /** only inside the phone shell */
  mocked?: boolean | null;
}

const numeroOuNulo = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

interface Fix {
  coords?: { latitude?: unknown; longitude?: unknown; accuracy?: unknown };
  mocked?: unknown;
}

function registro(fix: Fix | null | undefined, nativo: boolean): PosicaoTerminal | null {
  const c = fix?.coords;
  // Checks the type, not truthiness, so a coordinate of 0 is kept.
  if (!c || typeof c.latitude !== 'number' || typeof c.longitude !== 'number') return null;
  const r: PosicaoTerminal = {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: numeroOuNulo(c.accuracy),
  };
  if (nativo) r.mocked = typeof fix?.mocked === 'boolean' ? fix.mocked : null;
  return r;
}

async function posicaoNativa(): Promise<PosicaoTerminal> {
  const { Geolocation } = await import('@capacitor/geolocation');
  try {
    const p = await Geolocation.checkPermissions();
    if (p.location !== 'granted' && p.coarseLocation !== 'granted')
      await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
  } catch {
    /* the fixes below say whether a position can be had */
  }
  // The first try accepts a position up to 5 minutes old; the second asks for high accuracy and at
  // most 1 minute.
  for (const opcoes of [
    { enableHighAccuracy: false, timeout: 8_000, maximumAge: 300_000 },
    { enableHighAccuracy: true, timeout: 15_000, maximumAge: 60_000 },
  ]) {
    try {
      const r = registro((await Geolocation.getCurrentPosition(opcoes)) as Fix, true);
      if (r) return r;
    } catch {
      /* the next, stricter try */
    }
  }
  return {};
}

/** The tablet's position for a kiosk punch. Never rejects. */
export async function posicaoTerminal(): Promise<PosicaoTerminal> {
  try {
    // The await matters: without it a rejection, such as a failed plugin import, would escape this
    // catch.
    if (pluginDisponivel('Geolocation')) return await posicaoNativa();
    if (typeof navigator === 'undefined' || !navigator.geolocation) return {};
    const fix = await new Promise<GeolocationPosition>((ok, falha) =>
      navigator.geolocation.getCurrentPosition(ok, falha, {
        enableHighAccuracy: false,
        timeout: 8_000,
        maximumAge: 60_000,
      }),
    );
    return registro(fix as unknown as Fix, false) ?? {};
  } catch {
    return {};
  }
}
