import { Suspense, useState } from 'react';
import { TELAS_ESPECIAIS, telaPreguicosa } from '../../../src/core/modules';

/**
 * Bench for the map point picker, loaded through the module table as the employee area loads
 * it: two openings (a given point, or none) and the last point confirmed.
 */
const MapPicker = telaPreguicosa(TELAS_ESPECIAIS.mapPicker);

type Abertura = { lat?: number; lon?: number } | null;

export default function BancadaMapPicker() {
  const [abertura, setAbertura] = useState<Abertura>(null);
  const [confirmado, setConfirmado] = useState('nenhum');
  return (
    <div className="container" style={{ padding: 16 }}>
      <button type="button" className="btn" onClick={() => setAbertura({ lat: -22.906847, lon: -43.172897 })}>
        Abrir no Rio
      </button>{' '}
      <button type="button" className="btn" onClick={() => setAbertura({})}>
        Abrir sem ponto
      </button>
      <p data-testid="confirmado">{confirmado}</p>
      {abertura && (
        <Suspense fallback={null}>
          <MapPicker
            aberto
            latInicial={abertura.lat}
            lonInicial={abertura.lon}
            onCancelar={() => setAbertura(null)}
            onConfirmar={(p: { latitude: number; longitude: number }) => {
              setConfirmado(`${p.latitude},${p.longitude}`);
              setAbertura(null);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
