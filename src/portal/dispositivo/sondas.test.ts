import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The shell's bridge is faked per test: `nativo` decides which path the probes take.
const bridge = vi.hoisted(() => ({ nativo: false, plugins: new Set<string>() }));
// The shell's own airplane-mode plugin, reached through the bridge's plugin registry.
const aviao = vi.hoisted(() => ({ isAirplaneModeOn: vi.fn(), isLocationEnabled: vi.fn() }));
vi.mock('@capacitor/core', async (orig) => ({
  ...(await orig<typeof import('@capacitor/core')>()),
  Capacitor: {
    isNativePlatform: () => bridge.nativo,
    isPluginAvailable: (n: string) => bridge.plugins.has(n),
  },
  registerPlugin: () => aviao,
}));
const network = vi.hoisted(() => ({ getStatus: vi.fn() }));
vi.mock('@capacitor/network', () => ({ Network: network }));
const geo = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));
const device = vi.hoisted(() => ({ getId: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: device }));

import { obterPosicao, posicaoNavegador } from './posicao';
import { sondarRede } from './rede';
import { idDispositivo, _esquecerIdDispositivo } from './idDispositivo';

function navegadorGeo(respostas: Array<{ ok: GeolocationPosition } | { erro: { code?: number } }>) {
  const chamadas: PositionOptions[] = [];
  const getCurrentPosition = (ok: PositionCallback, falha: PositionErrorCallback, op: PositionOptions) => {
    chamadas.push(op);
    const r = respostas.shift()!;
    if ('ok' in r) ok(r.ok);
    else falha(r.erro as GeolocationPositionError);
  };
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  return chamadas;
}

const fix = (lat: number, extra: Record<string, unknown> = {}) =>
  ({
    coords: { latitude: lat, longitude: -46.6, accuracy: 12 },
    timestamp: 1700000000000,
    ...extra,
  }) as never;

beforeEach(() => {
  bridge.nativo = false;
  bridge.plugins.clear();
  _esquecerIdDispositivo();
});
afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
});

describe('obterPosicao no navegador', () => {
  it('primeira tentativa certa dá a leitura, com mocked nulo', async () => {
    const chamadas = navegadorGeo([{ ok: fix(-23.5, { mocked: true }) }]);
    expect(await obterPosicao()).toEqual({
      latitude: -23.5,
      longitude: -46.6,
      accuracy: 12,
      mocked: null,
      gps_ts: 1700000000000,
    });
    expect(chamadas).toEqual([{ enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 }]);
  });

  it.each([
    ['código 1 e depois 3 dá 3', [{ code: 1 }, { code: 3 }], 3],
    ['código 3 e depois 1 dá 1', [{ code: 3 }, { code: 1 }], 1],
    ['falha sem código não manda código', [{ code: 1 }, {}], null],
  ])('%s', async (_caso, erros, codigo) => {
    const chamadas = navegadorGeo(erros.map((erro) => ({ erro })));
    expect(await obterPosicao()).toEqual({ erro_codigo: codigo });
    expect(chamadas[1]).toEqual({ enableHighAccuracy: false, timeout: 8000, maximumAge: 300000 });
  });

  it('sem geolocalização dá código 2', async () => {
    expect(await obterPosicao()).toEqual({ erro_codigo: 2 });
  });

  it('posicaoNavegador dá as coordenadas ou um registro vazio', async () => {
    navegadorGeo([{ ok: fix(-22.9) }, { erro: { code: 1 } }]);
    expect(await posicaoNavegador()).toEqual({ latitude: -22.9, longitude: -46.6 });
    expect(await posicaoNavegador()).toEqual({});
  });
});

describe('obterPosicao no app', () => {
  beforeEach(() => {
    bridge.nativo = true;
    bridge.plugins.add('Geolocation');
    geo.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
    geo.requestPermissions.mockRejectedValue(new Error('negado'));
    geo.clearWatch.mockResolvedValue(undefined);
  });

  it('cache de até 5 min em baixa precisão na primeira tentativa, com o mocked do app', async () => {
    geo.getCurrentPosition.mockResolvedValueOnce(fix(-23.1, { mocked: false }));
    expect(await obterPosicao()).toMatchObject({ latitude: -23.1, mocked: false });
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 12000,
      maximumAge: 300000,
    });
    expect(geo.requestPermissions).toHaveBeenCalled();
  });

  it('localização negada termina com código 2 depois do watch de 20 s, ignorando leitura sem latitude', async () => {
    vi.useFakeTimers();
    geo.getCurrentPosition.mockRejectedValue({ code: 1 });
    let callback: ((p: unknown) => void) | undefined;
    geo.watchPosition.mockImplementation(async (_op: unknown, cb: (p: unknown) => void) => {
      callback = cb;
      return 'w1';
    });
    const p = obterPosicao();
    await vi.advanceTimersByTimeAsync(1);
    callback!({ coords: {} });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await p).toEqual({ erro_codigo: 2 });
    expect(geo.clearWatch).toHaveBeenCalledWith({ id: 'w1' });
    vi.useRealTimers();
  });

  it('o watch entrega a primeira leitura com latitude', async () => {
    geo.getCurrentPosition.mockResolvedValue({ coords: {} });
    geo.watchPosition.mockImplementation(async (_op: unknown, cb: (p: unknown) => void) => {
      setTimeout(() => cb(fix(-10)), 0);
      return 'w2';
    });
    expect(await obterPosicao()).toMatchObject({ latitude: -10 });
  });
});

describe('sondarRede', () => {
  function online(valor: boolean, tipo?: string) {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(valor);
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: tipo ? { type: tipo } : undefined,
    });
  }

  it.each([
    [true, undefined, 'unknown'],
    [false, undefined, 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'unknown'],
  ])('online=%s conexão=%s → %s', async (on, tipo, rede) => {
    online(on, tipo);
    expect(await sondarRede()).toEqual({
      rede_tipo: rede,
      rede_online: on,
      modo_aviao: null,
      location_services: null,
      plataforma: 'web',
    });
  });
});

describe('sondarRede no app', () => {
  beforeEach(() => {
    bridge.nativo = true;
    bridge.plugins.add('Network');
    aviao.isAirplaneModeOn.mockReset();
    aviao.isLocationEnabled.mockReset();
  });

  it('lê a rede do app e cada leitura do modo avião falha sozinha', async () => {
    bridge.plugins.add('ModoAviao');
    network.getStatus.mockResolvedValue({ connectionType: 'cellular', connected: true });
    aviao.isAirplaneModeOn.mockRejectedValue(new Error('sem permissão'));
    aviao.isLocationEnabled.mockResolvedValue({ value: 1 });
    expect(await sondarRede()).toEqual({
      rede_tipo: 'cellular',
      rede_online: true,
      modo_aviao: null,
      location_services: true,
      plataforma: 'app',
    });
  });

  it('sem o plugin de modo avião não pergunta nada a ele; tipo vazio vira unknown', async () => {
    network.getStatus.mockResolvedValue({ connectionType: '', connected: false });
    expect(await sondarRede()).toMatchObject({
      rede_tipo: 'unknown',
      rede_online: false,
      modo_aviao: null,
      location_services: null,
    });
    expect(aviao.isAirplaneModeOn).not.toHaveBeenCalled();
  });
});

describe('idDispositivo', () => {
  it('no navegador não responde nada e não pergunta de novo', async () => {
    expect(await idDispositivo()).toBeUndefined();
    expect(await idDispositivo()).toBeUndefined();
    expect(device.getId).not.toHaveBeenCalled();
  });

  it('no app pergunta uma vez por carga da página', async () => {
    bridge.nativo = true;
    bridge.plugins.add('Device');
    device.getId.mockResolvedValue({ identifier: 'abc123' });
    expect(await idDispositivo()).toBe('abc123');
    expect(await idDispositivo()).toBe('abc123');
    expect(device.getId).toHaveBeenCalledTimes(1);
  });
});
