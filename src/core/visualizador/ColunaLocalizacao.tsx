/*
 * Draws where a punch was made: map, coordinates and a link to an outside map, or a short notice
 * when no position was recorded. The caller's two flags decide which coordinates are read, and a
 * correction is shown only beside a recorded position. The same points feed the map, the text and
 * the link, so the three agree.
 */
import { COR } from './estilo';
import { linkMapa, type Ponto } from './linksMapa';
import { MapaMarcacao } from './MapaMarcacao';
import type { MarcacaoVisivel } from './tipos';

/**
 * A flag may be true only when both coordinates of its pair are numbers, because the component
 * does not check them again.
 */
interface Props {
  marcacao: MarcacaoVisivel;
  /** the recorded position is known */
  original: boolean;
  /** the corrected position is known too */
  ajustada: boolean;
}

/**
 * Six fixed decimals: -1.5 and 2 give "-1.500000, 2.000000".
 */
const coordenadas = (p: Ponto) => `${p.lat.toFixed(6)}, ${p.lon.toFixed(6)}`;

export function ColunaLocalizacao({ marcacao: m, original, ajustada }: Props) {
  if (!original) {
    return (
      <p className="muted">
        Sem GPS registrado.
        {m.geo_motivo ? ` Motivo: ${m.geo_motivo}` : ''}
      </p>
    );
  }
  // The `!` has no effect at run time; the early return on `original` is what guards these reads.
  const pOriginal: Ponto = { lat: m.latitude!, lon: m.longitude! };
  // Null means "no correction", and the map, the second line and the employee's reason all depend
  // on it.
  const pAjustada: Ponto | null = ajustada ? { lat: m.latitude_ajustada!, lon: m.longitude_ajustada! } : null;
  const link = linkMapa(pOriginal, pAjustada);
  return (
    <>
      <MapaMarcacao lat={pOriginal.lat} lon={pOriginal.lon} latAj={pAjustada?.lat} lonAj={pAjustada?.lon} />
      <p style={{ margin: '8px 0 0', fontFamily: 'var(--mono)', fontSize: '0.85rem' }}>
        <span style={{ color: COR.vermelho, fontWeight: 600 }}>● Original:</span> {coordenadas(pOriginal)}
      </p>
      {pAjustada && (
        <p style={{ margin: '2px 0 0', fontFamily: 'var(--mono)', fontSize: '0.85rem' }}>
          <span style={{ color: COR.laranja, fontWeight: 600 }}>● Ajustada:</span> {coordenadas(pAjustada)}
        </p>
      )}
      <a
        className="btn small outline"
        href={link.url}
        target="_blank"
        rel="noopener noreferrer"
        style={{ display: 'inline-block', marginTop: 8, textDecoration: 'none' }}
      >
        {link.texto}
      </a>
      {pAjustada && m.geo_ajuste_motivo && (
        <p style={{ margin: '8px 0 0' }}>Motivo do colaborador: {m.geo_ajuste_motivo}</p>
      )}
    </>
  );
}
