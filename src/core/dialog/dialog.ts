/**
 * The app-wide asynchronous dialog service. Until the host is mounted it falls back to the
 * browser's own boxes.
 */
export interface OpcoesDialogo {
  titulo?: string;
  textoOk?: string;
  textoCancelar?: string;
  okPerigo?: boolean;
  placeholder?: string;
  valorInicial?: string;
}

export interface OpcaoEscolha<T = string> {
  valor: T;
  rotulo: string;
}

function avisarFallback(): void {
  console.warn('[Dialog] DialogHost não montado — fallback nativo');
}

export const dialog = {
  async alert(mensagem: string, _opcoes: OpcoesDialogo = {}): Promise<void> {
    avisarFallback();
    window.alert(mensagem);
  },
  async confirm(mensagem: string, _opcoes: OpcoesDialogo = {}): Promise<boolean> {
    avisarFallback();
    return window.confirm(mensagem);
  },
  async prompt(mensagem: string, opcoes: OpcoesDialogo = {}): Promise<string | null> {
    avisarFallback();
    return window.prompt(mensagem, opcoes.valorInicial ?? '');
  },
  async choose<T = string>(
    _mensagem: string,
    _opcoes: OpcoesDialogo & { opcoes?: OpcaoEscolha<T>[] } = {},
  ): Promise<T | null> {
    throw new Error('DialogHost não montado');
  },
};
