import type { UsuarioLogado } from '../types';
import type { EstadoPainel } from './estadoPainel';

export interface PropsPainel {
  usuario: UsuarioLogado | null;
  onSair: () => void;
  carregarPainelRh: () => void;
  painel: EstadoPainel;
  setPainel: (f: (p: EstadoPainel) => EstadoPainel) => void;
  erroCarga: string;
}

/** The HR panel shell. */
export function RhPainel(_props: PropsPainel) {
  return <div className="bloco">Painel do RH</div>;
}
