/**
 * Bench page for the meal-voucher top-up under load: a table of 500 lines (one in ten with
 * deduction days) and the generate dialog over 500 eligible employees. The HTTP client answers
 * from memory; scripts/bench-recarga.mjs drives it.
 */
import { DialogoGerarRecarga } from '../../../src/registry/recargaVA/DialogoGerarRecarga';
import { TabelaRecargaVA } from '../../../src/registry/recargaVA/TabelaRecargaVA';
import type { ItemRecargaVA } from '../../../src/registry/recargaVA/tipos';
import '../../../src/registry/recargaVA/recargaVA.css';
import { responderDeMemoria } from './bancadaApi';

const ITENS: ItemRecargaVA[] = Array.from({ length: 500 }, (_, i) => ({
  funcionario_id: `f${i}`,
  nome: `Colaborador ${i}`,
  cargo: ['Caixa', 'Repositor', 'Gerente'][i % 3],
  periodicidade: ['diario', 'semanal', 'mensal'][i % 3],
  prorata: i % 17 === 0,
  dias: 21,
  valor_dia: 25,
  valor_bruto: 525,
  valor_acerto: i % 10 === 0 ? 50 : 0,
  valor_liquido: i % 10 === 0 ? 475 : 525,
  acerto_detalhe:
    i % 10 === 0
      ? [
          { data: '2025-02-08', motivo: 'Falta', valor: 25 },
          { data: '2025-02-15', motivo: 'Atestado', valor: 25 },
        ]
      : [],
}));

responderDeMemoria({
  '/recarga-va/elegiveis': () => ({
    colaboradores: Array.from({ length: 500 }, (_, i) => ({
      funcionario_id: `f${i}`,
      nome: `Colaborador ${i}`,
      cargo: 'Caixa',
      ja_recarregado: i % 25 === 0,
    })),
  }),
});

export default function BancadaRecarga() {
  return (
    <div className="container">
      <TabelaRecargaVA itens={ITENS} />
      <DialogoGerarRecarga onClose={() => {}} onPrevia={() => {}} />
    </div>
  );
}
