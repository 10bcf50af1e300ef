/*
 * Shows the receipt held in the area's context, and nothing while there is none. The stored punch
 * decides which blocks appear: place, network, suppressed location, sequence alert and selfie
 * outcome. The component keeps no state of its own. Its buttons hand the work back to the area:
 * closing, sending another selfie, correcting the place on the map, or opening an adjustment
 * request already filled in from this punch.
 */
import { formatarDataHora } from '../../core/_shared';
import { rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import { useArea } from '../area/contexto';
import { inclusaoDoComprovante, invalidacaoDoComprovante } from '../area/preenchimentos';
import './marcacao.css';
import type { ComprovanteMarcacao } from './tipos';

/**
 * Zero passes, so a point on the equator or the Greenwich meridian still counts as a position;
 * NaN, infinities, null and numeric strings don't.
 */
const ehNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Airplane mode is tested first and so wins over the network type: with modo_aviao true and
 * rede_tipo 'wifi' the label is '📴 Modo avião'. A type outside the three known ones, or none at
 * all, falls to the generic '🌐 Rede'.
 */
function rotuloRede(c: ComprovanteMarcacao): string {
  if (c.modo_aviao === true) return '📴 Modo avião';
  if (c.rede_tipo === 'wifi') return '📶 Wi-Fi';
  if (c.rede_tipo === 'cellular') return '📡 4G/dados';
  if (c.rede_tipo === 'none') return '📴 Sem rede';
  return '🌐 Rede';
}

/** The receipt of the punch just stored, with the server's notices and the follow-up actions. */
export function FuncComprovante() {
  const { marcacao, dados, ajuste } = useArea();
  const na = marcacao.comprovante;
  if (!na) return null;
  const c = na.marcacao;
  const fechar = marcacao.fecharComprovante;
  // Both coordinates must be finite numbers. This one flag guards the map link, the toFixed calls
  // and the ' · 📍 GPS ok' suffix, and it is what makes the casts to number below hold. For
  // instance, -23.550521 is shown as -23.55052, while the link keeps the full value.
  const temPosicao = ehNumero(c.latitude) && ehNumero(c.longitude);
  const alerta = c.alerta;
  // The first five in the order the area holds them; nothing is sorted here.
  const ultimos = dados.marcacoes.slice(0, 5);

  // The receipt closes first, then the request opens. The punch is still at hand after closing
  // because c was captured by this render. The builder returns the argument list of abrirAjuste,
  // hence the spread.
  const pedirInvalidacao = () => {
    fechar();
    ajuste.abrirAjuste(...invalidacaoDoComprovante(c));
  };

  // Same order as the invalidation. The suggested type may be undefined, and the builder has to
  // cope with that.
  const registrarFaltante = () => {
    fechar();
    ajuste.abrirAjuste(...inclusaoDoComprovante(c, alerta?.tipo_sugerido));
  };

  // The blocks depend on separate fields, so several boxes can show at once. The place falls back
  // from coordinates to geo_motivo, then to 'Sem localização'. The network line needs a non-empty
  // rede_tipo or a boolean modo_aviao: false alone still draws it, as '🌐 Rede', while null with no
  // type leaves it out. The alert box needs anomalia to be exactly true and offers at most one
  // correction beside 'ignorar'. The amber box answers to two selfie statuses; another status, or
  // none, draws nothing.
  return (
    <section className="card comprovante" aria-labelledby="vz-comprovante">
      <h2 id="vz-comprovante">COMPROVANTE DE MARCAÇÃO</h2>
      {na.preview && <img className="vz-thumb" src={na.preview} alt="Selfie da marcação" />}
      <p>
        <strong>NSR {String(c.nsr ?? '')}</strong> — {c.funcionario ?? ''}
      </p>
      <p>{formatarDataHora(c.data_hora)}</p>
      {temPosicao ? (
        <p>
          Local:{' '}
          <a
            className="vz-coords"
            href={`https://www.openstreetmap.org/?mlat=${c.latitude}&mlon=${c.longitude}#map=18/${c.latitude}/${c.longitude}`}
            target="_blank"
            rel="noopener noreferrer"
          >
            {(c.latitude as number).toFixed(5)}, {(c.longitude as number).toFixed(5)}
          </a>{' '}
          {c.id && (
            <button
              type="button"
              className="btn small outline"
              onClick={() =>
                ajuste.ajustarLocal({
                  id: c.id!,
                  latitude: c.latitude as number,
                  longitude: c.longitude as number,
                })
              }
            >
              Ajustar local
            </button>
          )}
        </p>
      ) : c.geo_motivo ? (
        <p>
          Local informado manualmente: <strong>{c.geo_motivo}</strong>
        </p>
      ) : (
        <p>Sem localização</p>
      )}
      {(!!c.rede_tipo || typeof c.modo_aviao === 'boolean') && (
        <p>
          Registrado via <strong>{rotuloRede(c)}</strong>
          {temPosicao && ' · 📍 GPS ok'}
        </p>
      )}
      {c.localizacao_suprimida && (
        <div className="vz-caixa vz-vermelha" role="note">
          <p>
            <strong>Batida registrada sem localização</strong>
          </p>
          <p>
            Detectamos que o GPS/rede estava desligado
            {c.modo_aviao === true && ' (modo avião ativo)'} no momento da batida. O ponto foi registrado
            normalmente, mas{' '}
            {c.rh_notificado ? 'o RH foi notificado para revisão.' : 'fica marcado para revisão do RH.'}
          </p>
        </div>
      )}
      {alerta?.anomalia === true && (
        <div className="vz-caixa vz-amarela" role="note">
          <p>
            <strong>Confira este registro</strong>
          </p>
          {alerta.motivo && <p>{alerta.motivo}</p>}
          {ultimos.length > 0 && (
            <>
              <p>Seus últimos registros:</p>
              <table className="vz-ultimos">
                <tbody>
                  {ultimos.map((m, i) => (
                    <tr key={m.id ?? i}>
                      <td>NSR {String(m.nsr ?? '')}</td>
                      <td>{formatarDataHora(m.data_hora)}</td>
                      <td>
                        <strong>{rotuloTipoMaiusculo(m.tipo)}</strong>
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </>
          )}
          {alerta.correcao_sugerida === 'invalidacao' && (
            <button type="button" className="btn small" onClick={pedirInvalidacao}>
              Solicitar invalidação desta batida
            </button>
          )}
          {alerta.correcao_sugerida === 'inclusao' && (
            <button type="button" className="btn small" onClick={registrarFaltante}>
              Registrar o ponto que faltou
            </button>
          )}
          <button type="button" className="btn small ghost" onClick={fechar}>
            Está certo, ignorar
          </button>
          <p className="muted">
            A batida de agora fica registrada. A correção é um pedido que o RH aprova (REP-A).
          </p>
        </div>
      )}
      {(c.selfie_status === 'sem_rosto' || c.selfie_status === 'baixa_similaridade') && (
        <div className="vz-caixa vz-ambar" role="note">
          <p>
            <strong>Biometria não reconhecida</strong>
          </p>
          <p>
            {c.selfie_status === 'sem_rosto'
              ? 'Não detectamos um rosto na sua selfie.'
              : `A foto não bateu com a biometria cadastrada (score ${String(c.selfie_score ?? '')}).`}{' '}
            A marcação foi registrada (o ponto vale) e <strong>encaminhada ao RH para revisão</strong>. Você
            pode reenviar uma selfie melhor — ela é anexada a ESTA marcação, sem bater o ponto de novo.
          </p>
          <button type="button" className="btn small" onClick={() => void marcacao.reenviarSelfie()}>
            Reenviar selfie
          </button>
          <p className="dica">
            Tira uma nova selfie e anexa a ESTA marcação (não cria outro ponto). O RH revê.
          </p>
        </div>
      )}
      <p className="hash vz-hash">hash: {c.hash_registro ?? ''}</p>
      <button type="button" className="btn small ghost" onClick={fechar}>
        fechar
      </button>
    </section>
  );
}
