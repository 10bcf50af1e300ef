/**
 * Bench page for the adjustment review under load: 5,000 requests of 500 employees, opened on
 * "Todas". The HTTP client answers from memory, so the figures measure the page itself.
 * scripts/bench-auditoria.mjs drives it.
 */
import { RhAjustes } from '../../../src/audit/ajustes';
import type { PedidoAjuste } from '../../../src/audit/ajustes/tipos';
import { responderDeMemoria } from './bancadaApi';

const STATUS = ['pendente', 'aprovado', 'rejeitado', 'aguardando_colaborador', 'aprovado', 'cancelado'];

const PEDIDOS: PedidoAjuste[] = Array.from({ length: 5000 }, (_, i) => {
  const f = i % 500;
  const dia = String(1 + (i % 28)).padStart(2, '0');
  return {
    id: `p${i}`,
    funcionario_id: `f${f}`,
    funcionario_nome: `Colaborador ${String(f).padStart(3, '0')}`,
    acao: i % 7 === 0 ? 'invalidacao' : 'ajuste',
    marcacao_origem_id: i % 3 === 0 ? `m${i}` : null,
    tipo: i % 2 ? 'saida' : 'entrada',
    data_hora_solicitada: `2025-03-${dia}T1${i % 10}:05:00Z`,
    motivo:
      i % 5 === 0
        ? 'Bati atrasado | Colaborador ajustou para 10/03/2025 08:10 (RH havia sugerido 08:05)'
        : 'Esqueci de bater',
    status: STATUS[i % STATUS.length],
    observacao_rh: i % 4 === 0 ? 'Sugestão do RH: conferir' : null,
  };
});

responderDeMemoria({ '/ajustes': () => PEDIDOS });

// what the bench waits for: every card under "Todas", then under "Pendentes"
Object.assign(window, {
  __bancada: {
    cartoes: new Set(PEDIDOS.map((p) => p.funcionario_id)).size,
    cartoesPendentes: new Set(PEDIDOS.filter((p) => p.status === 'pendente').map((p) => p.funcionario_id))
      .size,
  },
});

const INICIAL = { situacao: 'todas' };

export default function BancadaAjustes() {
  return (
    <div className="container">
      <RhAjustes soLeitura={false} inicial={INICIAL} />
    </div>
  );
}
