/**
 * Bench page for the suspicious punches with the switch off: 2,000 rows of a company's history,
 * and another 2,000 for any chosen day. The HTTP client answers from memory;
 * scripts/bench-auditoria.mjs drives it.
 */
import { RhSuspeitas } from '../../../src/audit/suspeitas';
import type { MarcacaoSuspeita } from '../../../src/audit/suspeitas/tipos';
import { responderDeMemoria } from './bancadaApi';

const TOTAL = 2000;
const MOTIVOS = [
  ['Selfie sem rosto'],
  ['Identificado por matrícula'],
  ['Localização ajustada'],
  ['Batida sem GPS', 'mock location'],
];

function linhas(prefixo: string): MarcacaoSuspeita[] {
  return Array.from({ length: TOTAL }, (_, i) => ({
    marcacao_id: `${prefixo}${i}`,
    nsr: 10_000 + i,
    data_hora: `2025-03-${String(1 + (i % 28)).padStart(2, '0')}T08:${String(i % 60).padStart(2, '0')}:00-03:00`,
    tipo: i % 2 ? 'saida' : 'entrada',
    funcionario_id: `f${i % 500}`,
    funcionario: `Colaborador ${String(i % 500).padStart(3, '0')}`,
    matricula: String(1000 + (i % 500)),
    motivos: MOTIVOS[i % MOTIVOS.length],
    selfie_status: i % 4 === 0 ? 'sem_rosto' : null,
    selfie_score: i % 4 === 0 ? 0.62 : null,
    foto_key: i % 3 ? `k${i}` : null,
    latitude: -23.5 - i / 10_000,
    longitude: -46.6,
    latitude_ajustada: i % 4 === 2 ? -23.51 : null,
    longitude_ajustada: i % 4 === 2 ? -46.61 : null,
    rede_tipo: i % 2 ? 'wifi' : 'cellular',
    gps_accuracy: 10 + (i % 40),
    aprovada_em: i % 5 === 0 ? '2025-03-20T10:00:00Z' : null,
    decisao: i % 5 === 0 ? 'ressalva' : null,
    observacao: i % 5 === 0 ? 'Conferido' : null,
  }));
}

const HISTORICO = linhas('h');
const DO_DIA = linhas('d');

responderDeMemoria({
  '/marcacoes-suspeitas': (p) => ({ itens: p.dia ? DO_DIA : HISTORICO }),
  '/funcionarios/resumo': () => [],
});

Object.assign(window, { __bancada: { linhas: TOTAL } });

// the page starts with the switch on; the bench turns it off to load the whole history
export default function BancadaSuspeitas() {
  return (
    <div className="container">
      <RhSuspeitas soLeitura={false} />
    </div>
  );
}
