/*
 * Replaces a tree that threw with an error screen. React calls `getDerivedStateFromError` first,
 * which switches `render` to that screen, and then `componentDidCatch`, which lets the
 * stale-module handler take the error or else logs it. The button empties local storage before it
 * reloads the page.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recarregarModuloDesatualizado } from './startup/staleModule';
import { navegacao } from './navigation';
import { local } from './storage';

interface Estado {
  erro: unknown;
  /**
   * Kept apart from `erro` because code may throw null or undefined, which would otherwise look
   * like no error.
   */
  temErro: boolean;
}

/** Last line of defence: anything that throws while drawing lands here instead of a blank page. */
export class AppBoundary extends Component<{ children: ReactNode }, Estado> {
  override state: Estado = { erro: null, temErro: false };

  static getDerivedStateFromError(erro: unknown): Estado {
    return { erro, temErro: true };
  }

  override componentDidCatch(erro: unknown, info: ErrorInfo): void {
    if (!recarregarModuloDesatualizado(erro)) {
      console.error('[APP_BOUNDARY]', erro, info.componentStack);
    }
  }

  private reiniciar = (): void => {
    // The offline punch queue lives in IndexedDB and is deliberately kept.
    local.limparTudo();
    navegacao.recarregar();
  };

  override render(): ReactNode {
    if (!this.state.temErro) return this.props.children;
    const { erro } = this.state;
    // Anything can be thrown, not just an Error: a thrown 'x' has no stack and is shown as 'x',
    // and null as 'null'.
    const pilha = (erro as { stack?: unknown } | null)?.stack;
    const detalhe = typeof pilha === 'string' && pilha ? pilha : String(erro);
    return (
      <div className="tela-erro" role="alert">
        <h1>Oops — algo deu errado</h1>
        <p>O app encontrou um erro. Tente fechar e abrir de novo.</p>
        <details>
          <summary>Detalhes técnicos</summary>
          <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{detalhe}</pre>
        </details>
        <button type="button" className="btn primary" onClick={this.reiniciar}>
          Reiniciar app (limpa sessão)
        </button>
      </div>
    );
  }
}
