import type { DeteccaoRosto } from '../face';
import { centroPontos, distanciaPontos, razaoSorriso } from './geometria';
import { limiaresRosto as L } from './limiares';
import { aberturaMedia, poseFrontal } from './qualidade';

/** What the liveness check has seen so far in one camera session. */
export interface EstadoVivacidade {
  vivo: boolean;
  maiorEar: number;
  olhosFechados: boolean;
  menorBoca: number | null;
  sequenciaSorriso: number;
}

export function novaVivacidade(): EstadoVivacidade {
  return { vivo: false, maiorEar: 0, olhosFechados: false, menorBoca: null, sequenciaSorriso: 0 };
}

export interface LeituraVivacidade {
  ear: number;
  boca: number | null;
  frontal: boolean;
}

export function lerVivacidade(d: DeteccaoRosto): LeituraVivacidade {
  const { olhoEsquerdo, olhoDireito, boca } = d.landmarks;
  const olhos = distanciaPontos(centroPontos(olhoEsquerdo), centroPontos(olhoDireito));
  return { ear: aberturaMedia(d), boca: razaoSorriso(boca, olhos), frontal: poseFrontal(d) };
}

/**
 * One frame of the blink / smile check. A blink is the eye ratio falling to a fraction of the
 * widest opening seen and coming back; a smile is the mouth widening against its narrowest
 * width for consecutive frames. Only frontal frames count, so turning the head (which also
 * narrows the projected eyes and mouth) cannot fake either.
 */
export function passoVivacidade(e: EstadoVivacidade, leitura: LeituraVivacidade): EstadoVivacidade {
  if (e.vivo) return e;
  const s = { ...e };
  if (!leitura.frontal) {
    s.sequenciaSorriso = 0;
    return s;
  }
  const { ear, boca } = leitura;
  if (ear >= L.earMinValido && ear > s.maiorEar) s.maiorEar = ear;
  if (s.maiorEar > 0) {
    if (ear <= s.maiorEar * L.blinkFechaRel) s.olhosFechados = true;
    else if (ear >= s.maiorEar * L.blinkAbreRel && s.olhosFechados) s.vivo = true;
  }
  if (boca !== null) {
    s.menorBoca = s.menorBoca === null ? boca : Math.min(s.menorBoca, boca);
    if (boca >= s.menorBoca * L.sorrisoSobe) {
      s.sequenciaSorriso += 1;
      if (s.sequenciaSorriso >= L.sorrisoFrames) s.vivo = true;
    } else s.sequenciaSorriso = 0;
  }
  return s;
}

const f2 = (n: number | null) => (n === null ? '-' : n.toFixed(2));

export function linhaDebug(leitura: LeituraVivacidade, e: EstadoVivacidade): string {
  return (
    `EAR ${f2(leitura.ear)} / máx ${f2(e.maiorEar)} (fecha≤${f2(e.maiorEar * L.blinkFechaRel)}) ` +
    `fechou=${e.olhosFechados ? 1 : 0} · boca ${f2(leitura.boca)}/base ${f2(e.menorBoca)} ` +
    `x${e.sequenciaSorriso} · front=${leitura.frontal ? 1 : 0} · VIVO=${e.vivo ? 1 : 0}`
  );
}

/** Run of consecutive good frames that leads to the automatic capture. */
export interface EstadoPermanencia {
  bons: number;
  inicioBons: number | null;
}

export type DecisaoQuadro = 'seguir' | 'capturar' | 'pedirVivacidade';

/** Counts a good frame and says whether it completes the run needed for the capture. */
export function quadroBom(
  p: EstadoPermanencia,
  agora: number,
  exigirLiveness: boolean,
  vivo: boolean,
): { permanencia: EstadoPermanencia; decisao: DecisaoQuadro } {
  const permanencia = { bons: p.bons + 1, inicioBons: p.inicioBons ?? agora };
  const permitido = !exigirLiveness || vivo;
  const necessarios = exigirLiveness && vivo ? Math.min(3, L.dwellFrames) : L.dwellFrames;
  const completou =
    permanencia.bons >= necessarios || (permitido && agora - permanencia.inicioBons >= L.dwellMaxMs);
  if (!completou) return { permanencia, decisao: 'seguir' };
  return { permanencia, decisao: permitido ? 'capturar' : 'pedirVivacidade' };
}

export function quadroRuim(): EstadoPermanencia {
  return { bons: 0, inicioBons: null };
}

/** The liveness debug panel: only where liveness is demanded, and only when asked for. */
export function debugVivacidadeAtivo(busca: string, chaveGuardada: string | null): boolean {
  return /[?&]livedebug/.test(busca) || chaveGuardada === '1';
}
