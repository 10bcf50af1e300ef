import type { CSSProperties } from 'react';
import { badgeSolido, type CorAlerta } from './estilo';
import type { MarcacaoVisivel } from './tipos';

const presente = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;

/** A position is known only when both of its coordinates are numbers. */
export function temPosicao(lat: number | null | undefined, lon: number | null | undefined): boolean {
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lon === 'number' && Number.isFinite(lon);
}

export const temPosicaoOriginal = (m: MarcacaoVisivel) => temPosicao(m.latitude, m.longitude);
export const temPosicaoAjustada = (m: MarcacaoVisivel) =>
  temPosicao(m.latitude_ajustada, m.longitude_ajustada);

// ---- face verdict ---------------------------------------------------------------------------

export interface LinhaVeredito {
  texto: string;
  cor: CorAlerta;
}

/** The face check's line under the selfie; null when there is nothing to say (or no photo). */
export function linhaVeredito(m: MarcacaoVisivel): LinhaVeredito | null {
  if (!m.foto_key) return null;
  const distancia = presente(m.selfie_score) ? m.selfie_score.toFixed(3) : null;
  const comDistancia = (texto: string) => (distancia ? `${texto} · distância ${distancia}` : texto);
  if (m.selfie_status === 'sem_rosto') return { texto: 'Sem rosto detectável na foto', cor: 'ambar' };
  if (m.selfie_status === 'baixa_similaridade')
    return { texto: comDistancia('Rosto NÃO bateu com o cadastro'), cor: 'vermelho' };
  if (m.selfie_verificada) return { texto: comDistancia('✓ Reconhecido'), cor: 'verde' };
  if (distancia) return { texto: `Distância ${distancia}`, cor: 'cinza' };
  return null;
}

// ---- badges ---------------------------------------------------------------------------------

export interface BadgeMarcacao {
  texto: string;
  /** extra class after `marc-badge` (the type's colour) */
  classe?: string;
  estilo?: CSSProperties;
}

/** The header's flags, in their fixed order, each only when its condition holds. */
export function badgesMarcacao(m: MarcacaoVisivel): BadgeMarcacao[] {
  const badges: BadgeMarcacao[] = [];
  if (m.tipo) {
    const saida = m.tipo === 'saida';
    badges.push({ texto: saida ? 'Saída' : 'Entrada', classe: saida ? 'saida' : 'entrada' });
  }
  if (m.origem) badges.push({ texto: m.origem });
  if (m.suspeita_decisao === 'reprovada')
    badges.push({ texto: 'Reprovada', estilo: badgeSolido('vermelho') });
  if (m.suspeita_decisao === 'ressalva') badges.push({ texto: 'Ressalva', estilo: badgeSolido('ambar') });
  if (m.geo_mocked) badges.push({ texto: 'GPS suspeito', estilo: badgeSolido('vermelho') });
  if (m.modo_aviao === true) badges.push({ texto: '📴 Modo avião', estilo: badgeSolido('vermelho') });
  if (m.localizacao_suprimida === true)
    badges.push({ texto: 'Localização suprimida', estilo: badgeSolido('vermelho') });
  if (m.fora_do_local) badges.push({ texto: 'Fora do local', estilo: badgeSolido('ambar') });
  if (temPosicaoOriginal(m) && temPosicaoAjustada(m))
    badges.push({ texto: 'Posição reajustada', estilo: badgeSolido('laranja') });
  return badges;
}

// ---- capture integrity ----------------------------------------------------------------------

/** The panel opens on these fields only; `location_services` alone does not open it. */
export function mostrarIntegridade(m: MarcacaoVisivel): boolean {
  return (
    !!m.rede_tipo ||
    presente(m.modo_aviao) ||
    presente(m.gps_accuracy) ||
    presente(m.clock_skew_seg) ||
    presente(m.geo_erro_codigo)
  );
}

/** Clock skew in whole minutes (halves upward), or null under one minute either way. */
export function desvioRelogioMin(segundos: number | null | undefined): number | null {
  if (!presente(segundos) || !Number.isFinite(segundos) || Math.abs(segundos) < 60) return null;
  // Math.round sends halves toward +∞: -90 s → -1, 90 s → 2.
  return Math.round(segundos / 60);
}

export interface LinhaIntegridade {
  rotulo: string;
  valor: string;
  /** a warning value: its colour, bold when red */
  alerta?: CorAlerta;
}

const REDES: Record<string, string> = { wifi: '📶 Wi-Fi', cellular: '📡 4G/dados', none: '📴 Sem rede' };
const ERROS_GPS: Record<string, string> = {
  '1': 'permissão negada',
  '2': 'GPS indisponível/desligado',
  '3': 'timeout (sinal fraco)',
};

/** The grid rows of the panel, one per field present. */
export function linhasIntegridade(m: MarcacaoVisivel): LinhaIntegridade[] {
  const linhas: LinhaIntegridade[] = [];
  if (m.rede_tipo) linhas.push({ rotulo: 'Rede:', valor: REDES[m.rede_tipo] ?? m.rede_tipo });
  if (presente(m.rede_online)) linhas.push({ rotulo: 'Online:', valor: m.rede_online ? 'Sim' : 'Não' });
  if (presente(m.modo_aviao))
    linhas.push(
      m.modo_aviao
        ? { rotulo: 'Modo avião:', valor: 'SIM ⚠', alerta: 'vermelho' }
        : { rotulo: 'Modo avião:', valor: 'Não' },
    );
  if (presente(m.location_services))
    linhas.push(
      m.location_services
        ? { rotulo: 'GPS do aparelho:', valor: 'Ligado' }
        : { rotulo: 'GPS do aparelho:', valor: 'DESLIGADO ⚠', alerta: 'vermelho' },
    );
  if (presente(m.gps_accuracy))
    linhas.push({ rotulo: 'Precisão GPS:', valor: `${Math.round(m.gps_accuracy)}m` });
  if (presente(m.geo_erro_codigo)) {
    const codigo = String(m.geo_erro_codigo);
    linhas.push({ rotulo: 'Erro GPS:', valor: ERROS_GPS[codigo] ?? codigo });
  }
  const desvio = desvioRelogioMin(m.clock_skew_seg);
  if (desvio !== null) linhas.push({ rotulo: 'Desvio do relógio:', valor: `${desvio} min`, alerta: 'ambar' });
  return linhas;
}
