import { CHAVES, local } from '../../core/storage';

/** Labels of the area's step log. */
export type RotuloPasso =
  | 'FUNC_AREA_RENDER'
  | 'FUNC_CARREGAR_INICIO'
  | 'FUNC_CARREGAR_FETCH'
  | 'FUNC_CARREGAR_FETCH_OK'
  | 'FUNC_CARREGAR_STATE_SET'
  | 'FUNC_CARREGAR_FIM'
  | 'FUNC_BOUNDARY_CATCH';

const LINHAS_ANTERIORES = 20;
const MAX_DETALHE = 200;

/**
 * Writes one line of the step log kept on the device, so support can see how far the area got
 * on a phone that shows a blank screen. Never throws: a full or disabled store just loses it.
 */
export function registrarPasso(rotulo: RotuloPasso | string, detalhe?: unknown): void {
  try {
    let linha = `${new Date().toISOString()} | ${rotulo}`;
    const texto = detalhe === undefined || detalhe === null ? '' : String(detalhe);
    // Cut by code points so an emoji at the edge is not split in half.
    if (texto) linha += `: ${Array.from(texto).slice(0, MAX_DETALHE).join('')}`;
    local.gravar(CHAVES.ultimoPasso, linha);
    const anterior = local.ler(CHAVES.historicoPassos);
    const linhas = anterior ? anterior.split('\n').slice(-LINHAS_ANTERIORES) : [];
    linhas.push(linha);
    local.gravar(CHAVES.historicoPassos, linhas.join('\n'));
  } catch {
    /* the log is best effort */
  }
}
