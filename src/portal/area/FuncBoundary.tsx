import { Component, type ErrorInfo, type ReactNode } from 'react';
import { navegacao } from '../../core/navigation';
import { sairDaSessao } from '../../core/session';
import { registrarPasso } from './passos';
import { TelaErroArea } from './TelaErroArea';

interface Estado {
  temErro: boolean;
}

/**
 * Keeps a broken tab from taking the whole app down: the employee gets a way back (retry or
 * sign in again) without losing the punches waiting in the offline queue, which lives in
 * IndexedDB and is left alone. It never reloads on its own.
 */
export class FuncBoundary extends Component<{ children: ReactNode }, Estado> {
  override state: Estado = { temErro: false };

  static getDerivedStateFromError(): Estado {
    return { temErro: true };
  }

  override componentDidCatch(erro: unknown, info: ErrorInfo): void {
    registrarPasso('FUNC_BOUNDARY_CATCH', erro instanceof Error ? erro.message : String(erro));
    console.error('[FUNC_BOUNDARY]', erro, info.componentStack);
  }

  private tentarDeNovo = (): void => {
    navegacao.recarregar();
  };

  private sairParaLogin = (): void => {
    sairDaSessao();
    navegacao.recarregar();
  };

  override render(): ReactNode {
    if (!this.state.temErro) return this.props.children;
    return <TelaErroArea onTentarDeNovo={this.tentarDeNovo} onSairParaLogin={this.sairParaLogin} />;
  }
}
