import { CHAVES, local } from './storage';

/**
 * Upper-case display mode: a company may require everything typed to show in capitals.
 * The stylesheet does the display (class `caixa-alta` on the body); registry forms call
 * `aplicarUppercase` on what they save.
 */
let ativo = false;

function aplicarClasse(): void {
  if (typeof document === 'undefined' || !document.body) return;
  document.body.classList.toggle('caixa-alta', ativo);
}

/** Takes a real boolean: a setting read as the text "false" must not switch the mode on. */
export function setUppercaseAtivo(valor: boolean): void {
  ativo = valor === true;
  local.gravar(CHAVES.caixaAlta, ativo ? '1' : '0');
  aplicarClasse();
}

export function uppercaseAtivo(): boolean {
  return ativo;
}

export function aplicarUppercase<T>(valor: T): T {
  if (ativo && typeof valor === 'string' && valor !== '') return valor.toUpperCase() as T;
  return valor;
}

export function carregarUppercase(): void {
  ativo = local.ler(CHAVES.caixaAlta) === '1';
  aplicarClasse();
}

/** The public setting travels as the text "true"/"false"; only the text "true" switches it on. */
export function caixaAltaDaConfig(config: unknown): boolean {
  return !!config && typeof config === 'object' && (config as { caixa_alta?: unknown }).caixa_alta === 'true';
}
