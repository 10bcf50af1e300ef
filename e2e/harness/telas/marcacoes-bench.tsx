/**
 * Bench page for the HR punch list under load: 500 employees, four punches each on one day
 * (2,000 rows). The HTTP client answers from memory here, so the figures measure the page
 * itself, not a server. scripts/bench-marcacoes.mjs drives it.
 */
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { api } from '../../../src/core/api';
import { RhMarcacoes } from '../../../src/audit/marcacoes/RhMarcacoes';
import { estadoMarcacoes, paginaMarcacoesInicial } from '../../../src/audit/marcacoes/estado';
import type { Marcacao } from '../../../src/audit/marcacoes/tipos';

const DIA = '2025-03-10';
const FUNCIONARIOS = Array.from({ length: 500 }, (_, i) => ({
  id: `f${i}`,
  nome: `Colaborador ${String(i).padStart(3, '0')}`,
  matricula: String(1000 + i),
}));
/**
 * The tuple type keeps `tipo` as one of two literals; inferred as plain strings, the pairs would
 * not fit Marcacao.
 */
const HORAS: [string, 'entrada' | 'saida'][] = [
  ['08:00', 'entrada'],
  ['12:00', 'saida'],
  ['13:00', 'entrada'],
  ['17:00', 'saida'],
];

/**
 * Builds four punches per employee, numbered without gaps from 1 to 2,000: employee 2's last punch
 * is 2 * 4 + 3 + 1 = 12. The numbers repeat on another day, but ids include the day. The fixed
 * -03:00 offset makes the instants independent of the machine's time zone.
 */
function marcacoesDoDia(dia: string): Marcacao[] {
  return FUNCIONARIOS.flatMap((f, i) =>
    HORAS.map(([hora, tipo], j) => ({
      id: `${dia}-${f.id}-${j}`,
      funcionario_id: f.id,
      nsr: i * 4 + j + 1,
      data_hora: `${dia}T${hora}:00-03:00`,
      tipo,
      ativo: true,
      origem: 'app',
      hash_registro: `${dia}${f.id}${j}`.padEnd(64, '0'),
      foto_key: 'k',
      latitude: -23.5,
      longitude: -46.6,
      suspeita_decisao: (i + j) % 37 === 0 ? 'reprovada' : null,
    })),
  );
}

const responder = (config: Parameters<AxiosAdapter>[0], data: unknown): AxiosResponse => ({
  data,
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

// Replaces the transport of the shared client, so requests made through it resolve here with
// status 200. A punch query without `dia` gets an empty list, and unlisted URLs do too.
api.defaults.adapter = async (config) => {
  const url = config.url ?? '';
  const params = (config.params ?? {}) as Record<string, string>;
  if (url === '/marcacoes') return responder(config, params.dia ? marcacoesDoDia(params.dia) : []);
  if (url === '/relatorios/espelho-diario') return responder(config, { colaboradores: [] });
  if (url === '/relatorios/sem-batida-hoje') return responder(config, { itens: [], feriado: false });
  return responder(config, []);
};

// Seeds the shared state before the first render, so the page opens with its rows in place. The
// records' filter and the page state must name the same day; `dia` comes after the spread so that
// it overrides the initial one.
estadoMarcacoes.mudar((e) => ({
  ...e,
  registros: {
    marcacoes: marcacoesDoDia(DIA),
    ajustes: [],
    horasExtrasPendentes: [],
    horasExtrasAutorizadas: [],
    filtro: { funcionarioId: '', dia: DIA },
  },
  pagina: { ...paginaMarcacoesInicial(), dia: DIA },
}));

const nada = () => {};

export default function BancadaMarcacoes() {
  return (
    <div className="container">
      <RhMarcacoes soLeitura={false} funcionarios={FUNCIONARIOS} abrirPagina={nada} abrirHorasExtras={nada} />
    </div>
  );
}
