/*
 * Offers both clock-in types and hands the tapped one to `registrar` in the area, which also
 * supplies the progress flags and the suggested type.
 */
import { rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import type { TipoMarcacao } from '../../core/types';
import { useArea } from '../area/contexto';
import './marcacao.css';

/** The ENTRADA / SAÍDA pair. `invertido` is the look for the home card's dark background. */
export function BotoesVuzav({ invertido = false }: { invertido?: boolean }) {
  const { marcacao } = useArea();
  // The suggestion affects only the highlight and the caption; either type can be sent. `batendo`
  // alone disables the buttons, both together.
  const { batendo, preparando, tipoSugerido, registrar } = marcacao;
  const botao = (tipo: TipoMarcacao) => (
    <button
      type="button"
      className={`vz-bater ${tipo}${tipoSugerido === tipo ? ' sugerido' : ''}`}
      disabled={batendo}
      onClick={() => void registrar(tipo)}
    >
      {rotuloTipoMaiusculo(tipo)}
    </button>
  );
  // `preparando` is tested first, so its text wins when both flags are set.
  return (
    <div className={invertido ? 'vz-invertido' : undefined}>
      <div className="vz-botoes">
        {botao('entrada')}
        {botao('saida')}
      </div>
      <p className="vz-legenda" role="status">
        {preparando ? (
          'Preparando o registro…'
        ) : batendo ? (
          'Registrando…'
        ) : (
          <>
            Sugerido agora: <strong>{rotuloTipoMaiusculo(tipoSugerido)}</strong> — toque no que for.
          </>
        )}
      </p>
    </div>
  );
}
