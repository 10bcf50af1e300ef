/**
 * Bench page for the vacations page under load: 500 forecast rows and 1,500 entered vacations
 * of 500 employees. The HTTP client answers from memory; scripts/bench-ferias.mjs drives it.
 */
import { RhCadastrarFerias } from '../../../src/registry/ferias/RhCadastrarFerias';
import { responderDeMemoria } from './bancadaApi';

const SITUACOES = ['sem_data', 'aquisitivo', 'em_dia', 'parcial', 'vencido'];
/**
 * The forecast rows, the vacations and the page's prop all refer to these ids, f0 to f499, so a
 * change in their format must be made in each place.
 */
const FUNCIONARIOS = Array.from({ length: 500 }, (_, i) => ({ id: `f${i}`, nome: `Colaborador ${i}` }));

// Rows with no admission date, one in 50, always have status `sem_data`, since a multiple of 50 is
// also a multiple of 5. Vacations wrap round the employees, three each: f7 owns a7, a507 and
// a1007. As 500 divides by 4, the three share the same note or lack of one.
responderDeMemoria({
  '/ausencias/previsao-ferias': () => ({
    itens: FUNCIONARIOS.map((f, i) => ({
      funcionario_id: f.id,
      nome: f.nome,
      matricula: String(10000 + i),
      admissao: i % 50 === 0 ? null : '2021-03-01',
      periodos_completos: 5,
      saldo_dias: i % 40,
      agendadas: i % 3 === 0 ? [{}] : [],
      proximo_aquisitivo: '2027-03-01',
      status: SITUACOES[i % 5],
    })),
  }),
  '/ausencias': () =>
    Array.from({ length: 1500 }, (_, k) => ({
      id: `a${k}`,
      funcionario_id: `f${k % 500}`,
      tipo: 'ferias',
      data_inicio: '2026-07-01',
      data_fim: '2026-07-10',
      observacao_rh: k % 4 === 0 ? 'Parcela' : null,
    })),
});

export default function BancadaFerias() {
  return (
    <div className="container">
      <RhCadastrarFerias funcionarios={FUNCIONARIOS} />
    </div>
  );
}
