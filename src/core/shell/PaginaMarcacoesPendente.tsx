import type { UsuarioLogado } from '../types';
import type { EstadoPainel } from './estadoPainel';

export interface PropsPaginaMarcacoes {
  painel: EstadoPainel;
  setPainel: (f: (p: EstadoPainel) => EstadoPainel) => void;
  usuario: UsuarioLogado | null;
  soLeitura: boolean;
}

/** Holds the place of the HR punch list: it shows how many of today's records the panel holds. */
export function PaginaMarcacoesPendente({ painel }: PropsPaginaMarcacoes) {
  const r = painel.registrosMarcacoes;
  return (
    <div className="card">
      <h2>Marcações</h2>
      <p className="muted">
        Hoje: {r.marcacoes.length} marcação(ões), {r.ajustes.length} ajuste(s) pendente(s),{' '}
        {r.horasExtrasPendentes.length} hora(s) extra(s) pendente(s).
      </p>
    </div>
  );
}
