/*
 * Runs the drawing function against real Leaflet and inspects the elements it produces and the
 * calls it makes on the map. Sizes are faked because jsdom does no layout, and the delayed
 * measuring is driven by a fake clock. Maps are removed within the tests, while the shared cleanup
 * restores spies, timers and the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import L from 'leaflet';
import { desenharMapa } from './desenharMapa';

// jsdom has no SVG geometry: let Leaflet believe it can draw vectors.
(L.Browser as { svg: boolean }).svg = true;

/**
 * Leaflet reads these two sizes to work out zoom and centre. Without them jsdom reports 0 for
 * both.
 */
function caixa() {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { value: 400 });
  Object.defineProperty(el, 'clientHeight', { value: 300 });
  document.body.append(el);
  return el;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('desenharMapa', () => {
  it('sem ajuste centra na posição gravada no zoom 17, com um marcador "Original"', () => {
    const centrar = vi.spyOn(L.Map.prototype, 'setView');
    const el = caixa();
    const mapa = desenharMapa(el, { lat: -23.5, lon: -46.6 }, null);
    expect(centrar).toHaveBeenCalledWith([-23.5, -46.6], 17);
    // A circle marker is drawn as one SVG path, so counting paths counts markers.
    expect(el.querySelectorAll('path.leaflet-interactive')).toHaveLength(1);
    expect(el.querySelector('.leaflet-tooltip')).toHaveTextContent('Original');
    expect(el.querySelector('.leaflet-control-zoom')).not.toBeNull();
    expect(el.querySelector('.leaflet-control-attribution')).toHaveTextContent('© OpenStreetMap');
    mapa.remover();
  });

  it('com ajuste traça a linha tracejada e enquadra as duas com 45 % da caixa de folga', () => {
    const enquadrar = vi.spyOn(L.Map.prototype, 'fitBounds');
    const el = caixa();
    const mapa = desenharMapa(el, { lat: -23.5, lon: -46.6 }, { lat: -23.6, lon: -46.8 });
    const tracos = [...el.querySelectorAll('path.leaflet-interactive')];
    // Two markers plus the connecting line, which alone is dashed.
    expect(tracos).toHaveLength(3);
    expect(tracos.filter((p) => p.getAttribute('stroke-dasharray'))).toHaveLength(1);
    expect([...el.querySelectorAll('.leaflet-tooltip')].map((t) => t.textContent)).toEqual([
      'Original',
      'Ajustada',
    ]);
    // The points span 0.1° of latitude and 0.2° of longitude, and 45 % of that adds 0.045° and
    // 0.09° on each side.
    const limites = enquadrar.mock.calls[0][0] as L.LatLngBounds;
    expect(limites.getSouth()).toBeCloseTo(-23.6 - 0.045);
    expect(limites.getNorth()).toBeCloseTo(-23.5 + 0.045);
    expect(limites.getWest()).toBeCloseTo(-46.8 - 0.09);
    expect(limites.getEast()).toBeCloseTo(-46.6 + 0.09);
    mapa.remover();
  });

  it('remede a caixa 120 ms depois de criado, e não depois de removido', () => {
    vi.useFakeTimers();
    const remedir = vi.spyOn(L.Map.prototype, 'invalidateSize');
    const primeiro = desenharMapa(caixa(), { lat: -23.5, lon: -46.6 }, null);
    // One millisecond short of the delay, so the next step pins it to exactly 120.
    vi.advanceTimersByTime(119);
    expect(remedir).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(remedir).toHaveBeenCalledTimes(1);
    primeiro.remover();

    // Removed before its timer fires: the count staying at 1 shows that `remover` cancels the
    // pending measurement.
    const segundo = desenharMapa(caixa(), { lat: -23.5, lon: -46.6 }, null);
    segundo.remover();
    vi.advanceTimersByTime(500);
    expect(remedir).toHaveBeenCalledTimes(1);
  });
});
