import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ehErroModuloDesatualizado } from './startup/staleModule';

interface Props {
  children: ReactNode;
  /** what the page is called, for the message */
  titulo?: string;
}

interface Estado {
  erro: unknown;
}

/**
 * One page or tab that fails to draw (a reply of an unexpected shape, say) shows its error in
 * its own place, and the shell around it (menu, top bar, other pages) stays usable. A module of
 * an older build is left to the app's boundary, which reloads the page for it.
 */
export class LimiteTela extends Component<Props, Estado> {
  override state: Estado = { erro: null };

  static getDerivedStateFromError(erro: unknown): Estado {
    return { erro: erro ?? new Error('erro desconhecido') };
  }

  override componentDidCatch(erro: unknown, info: ErrorInfo): void {
    if (!ehErroModuloDesatualizado(erro)) console.error('[TELA]', erro, info.componentStack);
  }

  private tentarDeNovo = (): void => this.setState({ erro: null });

  override render(): ReactNode {
    const { erro } = this.state;
    if (!erro) return this.props.children;
    if (ehErroModuloDesatualizado(erro)) throw erro;
    return (
      <div className="card" role="alert">
        <h2>{this.props.titulo || 'Esta tela'}</h2>
        <p className="erro">Não foi possível mostrar esta tela: o servidor enviou dados inesperados.</p>
        <button type="button" className="btn" onClick={this.tentarDeNovo}>
          Tentar de novo
        </button>
      </div>
    );
  }
}
