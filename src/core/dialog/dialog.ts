/**
 * The app-wide asynchronous dialog service. Callers ask and await the answer; the one mounted
 * `DialogHost` shows the questions one at a time, in the order asked. Until a host is mounted
 * (or after the top-level error screen replaced it) the browser's own boxes stand in.
 */
export type TipoDialogo = 'alert' | 'confirm' | 'prompt' | 'choose';

export interface OpcaoEscolha<T = string> {
  valor: T;
  label: string;
  /** second, lighter line under the label */
  dica?: string;
  perigo?: boolean;
}

export interface OpcoesDialogo {
  titulo?: string;
  textoOk?: string;
  textoCancelar?: string;
  okPerigo?: boolean;
  placeholder?: string;
  valorInicial?: string;
}

export interface OpcoesEscolha<T = string> extends OpcoesDialogo {
  opcoes?: OpcaoEscolha<T>[];
}

/** One queued question, as the host receives it. */
export interface PedidoDialogo {
  id: number;
  tipo: TipoDialogo;
  mensagem: string;
  opts: OpcoesEscolha<unknown>;
  responder: (resposta: unknown) => void;
}

type Enfileirar = (pedido: PedidoDialogo) => void;

let enfileirar: Enfileirar | null = null;
let proximoId = 1;

/** Makes `fn` the one host; the returned function undoes it (only if it is still the host). */
export function registrarHostDialogo(fn: Enfileirar): () => void {
  enfileirar = fn;
  return () => {
    if (enfileirar === fn) enfileirar = null;
  };
}

function comoTexto(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

function fallbackNativo(tipo: TipoDialogo, mensagem: string, opts: OpcoesEscolha<unknown>): Promise<unknown> {
  console.warn('[Dialog] DialogHost não montado — fallback nativo');
  switch (tipo) {
    case 'alert':
      window.alert(mensagem);
      return Promise.resolve(undefined);
    case 'confirm':
      return Promise.resolve(window.confirm(mensagem));
    case 'prompt':
      return Promise.resolve(window.prompt(mensagem, opts.valorInicial ?? ''));
    default:
      return Promise.reject(new Error('Escolha indisponível: DialogHost não montado'));
  }
}

/** Queues one question with the host and returns its pending answer. */
export function abrirDialogo(
  tipo: TipoDialogo,
  mensagem: unknown,
  opts?: OpcoesEscolha<unknown>,
): Promise<unknown> {
  const texto = comoTexto(mensagem);
  const opcoes = opts ?? {};
  if (!enfileirar) return fallbackNativo(tipo, texto, opcoes);
  const destino = enfileirar;
  return new Promise((resolver) => {
    destino({ id: proximoId++, tipo, mensagem: texto, opts: opcoes, responder: resolver });
  });
}

export const dialog = {
  async alert(mensagem: unknown, opcoes: OpcoesDialogo = {}): Promise<void> {
    await abrirDialogo('alert', mensagem, opcoes);
  },
  async confirm(mensagem: unknown, opcoes: OpcoesDialogo = {}): Promise<boolean> {
    return (await abrirDialogo('confirm', mensagem, opcoes)) === true;
  },
  async prompt(mensagem: unknown, opcoes: OpcoesDialogo = {}): Promise<string | null> {
    const resposta = await abrirDialogo('prompt', mensagem, opcoes);
    return resposta === null || resposta === undefined ? null : String(resposta);
  },
  async choose<T = string>(mensagem: unknown, opcoes: OpcoesEscolha<T> = {}): Promise<T | null> {
    const resposta = await abrirDialogo('choose', mensagem, opcoes as OpcoesEscolha<unknown>);
    return resposta === undefined ? null : (resposta as T | null);
  },
};
