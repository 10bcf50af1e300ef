/**
 * The Leaflet half of the punch map, in a module of its own so that Leaflet and its stylesheet
 * reach the page only when a map is first drawn.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './mapa.css';
import { URL_TILES_MAPA } from '../config';
import { COR_MAPA } from './estilo';
import type { Ponto } from './linksMapa';

export interface MapaDesenhado {
  remover: () => void;
}

const ROTULO = { permanent: true, direction: 'top' } as const;

function marcador(p: Ponto, cor: string, rotulo: string): L.CircleMarker {
  return L.circleMarker([p.lat, p.lon], {
    radius: 9,
    color: '#fff',
    weight: 2,
    fillColor: cor,
    fillOpacity: 1,
  }).bindTooltip(rotulo, { ...ROTULO, offset: [0, -8] });
}

/** The raster tiles of every map of the app (the punch viewer's and the map point picker's). */
export function camadaTiles(): L.TileLayer {
  return L.tileLayer(URL_TILES_MAPA, { maxZoom: 19, attribution: '© OpenStreetMap' });
}

export function desenharMapa(elemento: HTMLElement, original: Ponto, ajustada: Ponto | null): MapaDesenhado {
  const mapa = L.map(elemento, { zoomControl: true, attributionControl: true });
  camadaTiles().addTo(mapa);

  if (ajustada) {
    L.polyline(
      [
        [original.lat, original.lon],
        [ajustada.lat, ajustada.lon],
      ],
      { color: COR_MAPA.linha, weight: 3, dashArray: '6 6' },
    ).addTo(mapa);
    marcador(original, COR_MAPA.original, 'Original').addTo(mapa);
    marcador(ajustada, COR_MAPA.ajustada, 'Ajustada').addTo(mapa);
    // 45 % of the points' box added on every side keeps both markers and labels clear of the edges.
    const caixa = L.latLngBounds([original.lat, original.lon], [ajustada.lat, ajustada.lon]).pad(0.45);
    mapa.fitBounds(caixa, { maxZoom: 19 });
  } else {
    marcador(original, COR_MAPA.original, 'Original').addTo(mapa);
    mapa.setView([original.lat, original.lon], 17);
  }

  // The dialog is still settling its layout when the map is made: measure the box again.
  const remedir = setTimeout(() => mapa.invalidateSize(), 120);
  return {
    remover: () => {
      clearTimeout(remedir);
      mapa.remove();
    },
  };
}
