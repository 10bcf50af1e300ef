import type { AtorTimeline, PassoTimeline } from '../tipos';

/** A step of a local trail; the builders never set `destaque` or `bola`. */
export function passo(
  ator: AtorTimeline,
  titulo: string,
  detalhe: string,
  quandoLabel: string,
  extra: { atual?: boolean; por?: string; cita?: boolean } = {},
): PassoTimeline {
  return {
    ator,
    atual: !!extra.atual,
    titulo,
    por: extra.por ?? '',
    detalhe,
    cita: !!extra.cita && !!detalhe,
    destaque: false,
    bola: '',
    quandoLabel,
  };
}

/** The awaited step: always the current one, captioned "agora". */
export function espera(titulo: string, detalhe: string): PassoTimeline {
  return passo('espera', titulo, detalhe, 'agora', { atual: true });
}

/** A text field's value, or the empty text for an absent or non-text one. */
export function texto(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

/** `prefixo` + value, or nothing when the value is empty. */
export function se(prefixo: string, v: unknown, sufixo = ''): string {
  const t = texto(v);
  return t ? prefixo + t + sufixo : '';
}
