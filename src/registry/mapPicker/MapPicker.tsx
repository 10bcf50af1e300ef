import L from 'leaflet';
import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { CAMADAS } from '../../core/overlays';
import { camadaTiles } from '../../core/visualizador/desenharMapa';
import { CENTRO_PADRAO, formatarPonto, temPonto, type PontoMapa } from './coordenadas';
import './MapPicker.css';

export interface MapPickerProps {
  /** the picker, and its live map, exist only while this is true */
  aberto: boolean;
  /** the point to open on; the default centre unless both are given */
  latInicial?: number | null;
  lonInicial?: number | null;
  onCancelar: () => void;
  onConfirmar: (ponto: PontoMapa) => void;
}

const ZOOM_INICIAL = 18;
const ZOOM_GPS = 19;
const REMEDIR_MS = 150;
const OPCOES_GPS: PositionOptions = { enableHighAccuracy: true, timeout: 10_000 };

/**
 * Picks one point by dragging the map under a pin fixed at its centre. It never closes itself:
 * the caller takes `aberto` away after either callback.
 */
export default function MapPicker(props: MapPickerProps) {
  if (!props.aberto) return null;
  // One mount per opening: the start point is read afresh and nothing of an earlier opening
  // (its map, a GPS fix still on its way) survives into this one.
  return <CartaoMapa {...props} />;
}

function CartaoMapa({ latInicial, lonInicial, onCancelar, onConfirmar }: MapPickerProps) {
  const idTitulo = useId();
  const [inicio] = useState<PontoMapa>(() =>
    temPonto(latInicial, lonInicial) ? { latitude: latInicial!, longitude: lonInicial! } : CENTRO_PADRAO,
  );
  const [ponto, setPonto] = useState<PontoMapa>(inicio);
  const area = useRef<HTMLDivElement>(null);
  const mapa = useRef<L.Map | null>(null);

  useEffect(() => {
    const m = L.map(area.current!, { zoomControl: true, attributionControl: true, tapTolerance: 15 });
    camadaTiles().addTo(m);
    m.on('move', () => {
      const c = m.getCenter();
      setPonto({ latitude: c.lat, longitude: c.lng });
    });
    m.setView([inicio.latitude, inicio.longitude], ZOOM_INICIAL);
    mapa.current = m;
    // The card is still settling its layout when the map is made: measure the area again.
    const remedir = setTimeout(() => m.invalidateSize(), REMEDIR_MS);
    return () => {
      clearTimeout(remedir);
      mapa.current = null;
      m.remove();
    };
  }, [inicio]);

  function usarGps() {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return;
    // A fix answers only the map that asked for it: after a close (and a new opening) it is dropped.
    const quemPediu = mapa.current;
    geo.getCurrentPosition(
      (pos) => {
        if (!quemPediu || mapa.current !== quemPediu) return;
        quemPediu.setView([pos.coords.latitude, pos.coords.longitude], ZOOM_GPS);
      },
      () => {},
      OPCOES_GPS,
    );
  }

  return createPortal(
    <div className="dlg-overlay mp-overlay" style={{ zIndex: CAMADAS.mapa }}>
      <div className="dlg-card mp-card" role="dialog" aria-modal="true" aria-labelledby={idTitulo}>
        <div className="mp-topo">
          <h2 className="dlg-titulo" id={idTitulo}>
            Ajuste a localização
          </h2>
          <button type="button" className="btn ghost small" aria-label="Fechar" onClick={onCancelar}>
            Fechar
          </button>
        </div>
        <p className="mp-dica">
          Arraste o mapa pra posicionar o pin azul no local correto. O RH é notificado do ajuste — a
          localização original fica gravada.
        </p>
        <div className="mp-area">
          <div ref={area} className="mp-mapa-leaflet" data-testid="mapa-picker" />
          <span className="mp-pin" aria-hidden="true" />
        </div>
        <p className="mp-coords" aria-live="polite">
          {formatarPonto(ponto.latitude, ponto.longitude)}
        </p>
        <div className="mp-acoes">
          <button type="button" className="btn outline" onClick={usarGps}>
            Usar GPS
          </button>
          <button type="button" className="btn" onClick={() => onConfirmar(ponto)}>
            Salvar local
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
