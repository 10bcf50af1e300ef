/*
 * Drives the picker through its real DOM and a real Leaflet map, spying on L.Map.prototype to see
 * when a map is created, centred, remeasured or removed. The device position is replaced by a
 * queue of requests that the tests answer by hand, which lets a fix arrive late, be refused or
 * never be asked for. Most checks compare two views of the same state: the setView calls and the
 * coordinates line, which follows the map's move event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import L from 'leaflet';
import MapPicker, { type MapPickerProps } from './MapPicker';

type Sucesso = PositionCallback;
type Falha = PositionErrorCallback;

/** A device position whose answers the test hands out when it chooses. */
function gpsFalso() {
  // One entry per press of "Usar GPS", in order, with both callbacks kept unanswered; pedidos[0]
  // is the first press.
  const pedidos: Array<{ ok: Sucesso; falha: Falha; opcoes?: PositionOptions }> = [];
  // It must be configurable, or the redefinition in afterEach would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: Sucesso, falha: Falha, opcoes?: PositionOptions) =>
        pedidos.push({ ok, falha, opcoes }),
    },
  });
  // Only coords is filled in, hence the cast; the picker reads just latitude and longitude from
  // it.
  const fix = (latitude: number, longitude: number) =>
    ({ coords: { latitude, longitude, accuracy: 5 } }) as GeolocationPosition;
  return { pedidos, fix };
}

/**
 * Given props win over the defaults, so a test can start closed or bring its own callbacks.
 */
function desenhar(props: Partial<MapPickerProps> = {}) {
  const onCancelar = vi.fn();
  const onConfirmar = vi.fn();
  const todas = { aberto: true, onCancelar, onConfirmar, ...props };
  const r = render(<MapPicker {...todas} />);
  // Each redraw merges into the first props, not into those of the previous redraw: after
  // desenhar({ latInicial: -10 }), a redraw that gives no latitude goes back to -10.
  const redesenhar = (mais: Partial<MapPickerProps>) => r.rerender(<MapPicker {...todas} {...mais} />);
  return { ...r, onCancelar, onConfirmar, redesenhar };
}

/**
 * Searches the whole document because the card is drawn through a portal into body, outside the
 * render container. It gives undefined while the picker is closed.
 */
const coordenadas = () => document.querySelector('.mp-coords')?.textContent;

// Leaves the next test without a device position unless it calls gpsFalso itself.
afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
});

describe('MapPicker: abertura', () => {
  it('fechado não desenha nada nem cria mapa', () => {
    // The picker centres every map it makes, so no setView call means no map was created.
    const criar = vi.spyOn(L.Map.prototype, 'setView');
    desenhar({ aberto: false, latInicial: -22.9, lonInicial: -43.1 });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(criar).not.toHaveBeenCalled();
  });

  // One coordinate alone is not a point, so the default centre is used whole, never mixed with the
  // given half. The 0, 0 row guards against a truthiness test, which would send a valid point to
  // the default centre. The last column is the same point cut to five decimals: -22.906847 shows
  // as -22.90685.
  it.each([
    ['sem ponto', undefined, undefined, [-25.5486, -54.5494], '-25.54860, -54.54940'],
    ['só a latitude', -22.9, null, [-25.5486, -54.5494], '-25.54860, -54.54940'],
    ['o ponto dado', -22.906847, -43.172897, [-22.906847, -43.172897], '-22.90685, -43.17290'],
    ['o ponto 0, 0', 0, 0, [0, 0], '0.00000, 0.00000'],
  ])('%s: abre no zoom 18 em cima do ponto de partida', (_c, lat, lon, centro, linha) => {
    const centrar = vi.spyOn(L.Map.prototype, 'setView');
    desenhar({ latInicial: lat, lonInicial: lon });
    expect(screen.getByRole('dialog', { name: 'Ajuste a localização' })).toBeInTheDocument();
    expect(centrar).toHaveBeenCalledWith(centro, 18);
    expect(coordenadas()).toBe(linha);
    expect(document.querySelector('.leaflet-control-zoom')).not.toBeNull();
    expect(document.querySelector('.leaflet-control-attribution')).toHaveTextContent('OpenStreetMap');
  });

  it('cada abertura parte do ponto dado naquela vez; fechar remove o mapa', () => {
    const centrar = vi.spyOn(L.Map.prototype, 'setView');
    const remover = vi.spyOn(L.Map.prototype, 'remove');
    const { redesenhar } = desenhar({ latInicial: -10, lonInicial: -40 });
    redesenhar({ aberto: false });
    expect(remover).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.leaflet-container')).toBeNull();
    redesenhar({ aberto: true, latInicial: -22.5, lonInicial: -43.5 });
    expect(centrar).toHaveBeenLastCalledWith([-22.5, -43.5], 18);
    expect(coordenadas()).toBe('-22.50000, -43.50000');
  });

  it('remede a área 150 ms depois de criado, e não depois de fechado', () => {
    // Faked before drawing, because the picker sets its timer in the effect that runs on mount.
    vi.useFakeTimers();
    try {
      const remedir = vi.spyOn(L.Map.prototype, 'invalidateSize');
      const { redesenhar } = desenhar();
      act(() => vi.advanceTimersByTime(149));
      expect(remedir).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(remedir).toHaveBeenCalledTimes(1);
      // This opening and closing happens within the 150 ms of the new map; the count staying at 1
      // after 500 ms shows that closing cancels the pending remeasure, which would otherwise run
      // on a removed map.
      redesenhar({ aberto: false });
      redesenhar({ aberto: true });
      redesenhar({ aberto: false });
      act(() => vi.advanceTimersByTime(500));
      expect(remedir).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation cannot leave fake timers to stall the userEvent tests
      // after it.
      vi.useRealTimers();
    }
  });
});

describe('MapPicker: botões', () => {
  it('"Salvar local" entrega o ponto sob o pin; "Fechar" só cancela', async () => {
    const { onConfirmar, onCancelar } = desenhar({ latInicial: -22.906847, lonInicial: -43.172897 });
    await userEvent.click(screen.getByRole('button', { name: 'Salvar local' }));
    // The callback gets the full six decimals; only the line on screen is rounded to five.
    expect(onConfirmar).toHaveBeenCalledWith({ latitude: -22.906847, longitude: -43.172897 });
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onCancelar).toHaveBeenCalledTimes(1);
    // the caller closes it, never the picker itself
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"Usar GPS" pede alta precisão em 10 s e leva o mapa ao ponto no zoom 19', async () => {
    const gps = gpsFalso();
    const centrar = vi.spyOn(L.Map.prototype, 'setView');
    const { onConfirmar } = desenhar();
    await userEvent.click(screen.getByRole('button', { name: 'Usar GPS' }));
    expect(gps.pedidos[0].opcoes).toEqual({ enableHighAccuracy: true, timeout: 10000 });
    // The answer arrives outside any React event, and setView fires move, which sets state: act
    // flushes that before the checks.
    act(() => gps.pedidos[0].ok(gps.fix(-23.55052, -46.633308)));
    expect(centrar).toHaveBeenLastCalledWith([-23.55052, -46.633308], 19);
    expect(coordenadas()).toBe('-23.55052, -46.63331');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar local' }));
    // The saved point is read back from the map's centre, not taken from the fix, so it is
    // compared to six decimals instead of exactly.
    expect(onConfirmar.mock.calls[0][0].latitude).toBeCloseTo(-23.55052, 6);
    expect(onConfirmar.mock.calls[0][0].longitude).toBeCloseTo(-46.633308, 6);
  });

  it('GPS negado: nada muda e nada aparece', async () => {
    const gps = gpsFalso();
    desenhar({ latInicial: -10, lonInicial: -40 });
    // The text of the whole card is kept, so an error message would fail the test just as a moved
    // point would.
    const antes = document.querySelector('.mp-card')!.textContent;
    await userEvent.click(screen.getByRole('button', { name: 'Usar GPS' }));
    act(() => gps.pedidos[0].falha({ code: 1, message: 'denied' } as GeolocationPositionError));
    expect(document.querySelector('.mp-card')!.textContent).toBe(antes);
  });

  it('sem posicionamento no aparelho, "Usar GPS" não faz nada', async () => {
    desenhar({ latInicial: -10, lonInicial: -40 });
    await userEvent.click(screen.getByRole('button', { name: 'Usar GPS' }));
    expect(coordenadas()).toBe('-10.00000, -40.00000');
  });

  it('um ponto que chega depois de fechar e reabrir para outro local é ignorado', async () => {
    const gps = gpsFalso();
    const centrar = vi.spyOn(L.Map.prototype, 'setView');
    const { redesenhar } = desenhar({ latInicial: -10, lonInicial: -40 });
    await userEvent.click(screen.getByRole('button', { name: 'Usar GPS' }));
    redesenhar({ aberto: false });
    redesenhar({ aberto: true, latInicial: -22.5, lonInicial: -43.5 });
    // Forgets the centring done by both openings, so the check below sees only what the late fix
    // causes.
    centrar.mockClear();
    // The fix belongs to the first map. Closing set that mount's map ref to null, so it no longer
    // matches the map that asked and the point is dropped.
    act(() => gps.pedidos[0].ok(gps.fix(-1, -1)));
    expect(centrar).not.toHaveBeenCalled();
    expect(coordenadas()).toBe('-22.50000, -43.50000');
  });
});
