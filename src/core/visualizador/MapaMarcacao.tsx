/*
 * Shows a punch on a map whose drawing code is loaded on demand. The effect runs once the box is
 * on the page, draws into it, and draws anew whenever a coordinate changes. Its cleanup removes
 * the old map and makes a load still under way harmless.
 */
import { useEffect, useRef, useState } from 'react';
import type { MapaDesenhado } from './desenharMapa';
import { temPosicao } from './apresentacao';

export interface MapaMarcacaoProps {
  /** the recorded position */
  lat?: number | null;
  lon?: number | null;
  /** the position after the employee's correction */
  latAj?: number | null;
  lonAj?: number | null;
}

/** The recorded (and corrected) position of a punch on a slippy map, 300 px high. */
export function MapaMarcacao({ lat, lon, latAj, lonAj }: MapaMarcacaoProps) {
  const caixa = useRef<HTMLDivElement>(null);
  const [falhou, setFalhou] = useState(false);
  const temOriginal = temPosicao(lat, lon);

  useEffect(() => {
    const elemento = caixa.current;
    if (!elemento || !temPosicao(lat, lon)) return;
    // The import may finish after an unmount or a coordinate change; this flag keeps that late
    // result from drawing or setting state.
    let vivo = true;
    let mapa: MapaDesenhado | null = null;
    // Clears the notice of an earlier failure before trying the new coordinates.
    setFalhou(false);
    import('./desenharMapa')
      .then(({ desenharMapa }) => {
        if (!vivo) return;
        const ajustada = temPosicao(latAj, lonAj) ? { lat: latAj!, lon: lonAj! } : null;
        mapa = desenharMapa(elemento, { lat: lat!, lon: lon! }, ajustada);
      })
      .catch((e: unknown) => {
        // Reached when the code fails to load and also when drawing throws.
        console.warn('[mapa] não foi possível carregar o mapa', e);
        if (vivo) setFalhou(true);
      });
    return () => {
      vivo = false;
      // Still null if the cleanup runs before the drawing, hence the `?.`.
      mapa?.remover();
    };
  }, [lat, lon, latAj, lonAj]);

  // Must stay below the hooks, which React needs in the same order at each render.
  if (!temOriginal) return null;
  return (
    <div
      ref={caixa}
      className="marc-mapa"
      data-testid="mapa-marcacao"
      style={{
        height: 300,
        width: '100%',
        borderRadius: 8,
        overflow: 'hidden',
        background: 'var(--cinza-claro)',
        position: 'relative',
        zIndex: 0,
      }}
    >
      {falhou && (
        <p className="muted" style={{ padding: 12 }}>
          Não foi possível carregar o mapa.
        </p>
      )}
    </div>
  );
}
