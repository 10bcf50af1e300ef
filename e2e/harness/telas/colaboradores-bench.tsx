/**
 * Bench page for the employee registry under load: 2,000 employees (roles, departments, branch
 * links, probations in every state) and 50 dismissed ones. The HTTP client answers from memory,
 * so the figures measure the page itself. scripts/bench-colaboradores.mjs drives it; it also
 * times the sort and the slip document's build through `window.__bancada`.
 */
import { RhColaboradores } from '../../../src/registry/colaboradores/RhColaboradores';
import { montarDocumentoLogins, paraSlip } from '../../../src/registry/colaboradores/imprimirLogins';
import { montarItens } from '../../../src/registry/colaboradores/lista';
import type { Funcionario } from '../../../src/registry/colaboradores/tipos';
import { responderDeMemoria } from './bancadaApi';

const CARGOS = [
  'Caixa',
  'Repositor',
  'Gerente',
  'Auxiliar',
  'Vendedor',
  'Estoquista',
  'Segurança',
  'Limpeza',
];
const DEPTOS = ['Loja', 'Estoque', 'Administrativo', 'Logística', 'Atendimento', 'Financeiro'];
const FILIAIS = ['Centro', 'Norte', 'Sul', 'Leste', 'Oeste'].map((nome, i) => ({
  id: `fil${i}`,
  nome,
  ativo: true,
}));

/**
 * Builds a local calendar date as YYYY-MM-DD, `dias` days from today. setDate rolls over month and
 * year ends, so -10 on 5 March lands in late February. The parts are read in local time because
 * toISOString would give the UTC day, which can be a different one near midnight.
 */
function diaRelativo(dias: number): string {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Everything derives from the index, so a given index gives the same person within a day's runs.
 * Each tenth person has a 30-day probation, admitted i % 40 days ago: indexes 0, 10, 20 and 30
 * give 0, 10, 20 and 30 days elapsed, from just started to the last day. The others get a fixed
 * old admission and no probation.
 */
const pessoa = (i: number, ativo: boolean): Funcionario => ({
  id: `f${i}`,
  nome: `Colaborador ${i} ${CARGOS[i % 8]}`,
  matricula: String(10000 + i),
  cpf: '529.982.247-25',
  cargo: CARGOS[i % 8],
  departamento: DEPTOS[i % 6],
  ativo,
  demitido_em: ativo ? null : diaRelativo(-10),
  data_admissao: i % 10 === 0 ? diaRelativo(-(i % 40)) : '2020-01-01',
  experiencia_dias: i % 10 === 0 ? 30 : null,
});

const ATIVOS = Array.from({ length: 2000 }, (_, i) => pessoa(i, true));
const TODOS = [...ATIVOS, ...Array.from({ length: 50 }, (_, i) => pessoa(2000 + i, false))];
const MAPA = Object.fromEntries(
  TODOS.map((f, i) => [f.id, [{ filial_id: FILIAIS[i % 5].id, nome: FILIAIS[i % 5].nome, principal: true }]]),
);

responderDeMemoria({
  '/funcionarios': () => TODOS,
  '/filiais/mapa': () => MAPA,
  '/filiais': () => FILIAIS,
  '/cargos': () => CARGOS.map((nome, i) => ({ id: `c${i}`, nome })),
  '/departamentos': () => DEPTOS.map((nome, i) => ({ id: `d${i}`, nome })),
  '/empresa': () => ({}),
});

/**
 * Measures synchronous work only: a promise returned by `fn` would not be awaited, and its later
 * work would be missing from the milliseconds returned.
 */
const cronometrar = (fn: () => void) => {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
};

Object.assign(window, {
  __bancada: {
    ordenar: () => cronometrar(() => montarItens(ATIVOS)),
    // The slip conversion and the creation of the blank document run inside the timed callback, so
    // they count in the figure. The document is detached from the page, so nothing is drawn.
    folha: () =>
      cronometrar(() =>
        montarDocumentoLogins(
          document.implementation.createHTMLDocument(''),
          ATIVOS.map(paraSlip),
          'https://x',
        ),
      ),
  },
});

export default function BancadaColaboradores() {
  return (
    <div className="container">
      <RhColaboradores funcionarios={ATIVOS} onChange={() => {}} />
    </div>
  );
}
