import { api, detalheErro } from '../api';
import { useCarga } from '../estado';
import { passosDeEventos, timelineDoServidor } from './eventos';
import type { LinhaDoTempo, PassoTimeline, RespostaTimeline } from './tipos';

/** Where a record's history lives: the record's path followed by "/timeline", plus a query. */
export interface RotaHistorico {
  caminho: string;
  params?: Record<string, string>;
}

const seg = (id: string | number) => encodeURIComponent(String(id));
const porId =
  (base: string) =>
  (id: string | number): RotaHistorico => ({ caminho: `${base}/${seg(id)}/timeline` });

/** History paths HR reads. */
export const historicoRh = {
  ajuste: porId('/ajustes'),
  ajusteDados: porId('/ajustes-dados'),
  justificativa: porId('/justificativas'),
  horaExtra: porId('/horas-extras'),
  /** by the punch's `marcacao_id` */
  suspeita: porId('/marcacoes-suspeitas'),
  /** by the occurrence's `ocorrencia_id` */
  falta: porId('/faltas'),
  pendenciaBatida: (funcionarioId: string | number, data: string): RotaHistorico => ({
    caminho: '/pendencias-batida/timeline',
    params: { funcionario_id: String(funcionarioId), data },
  }),
};

function presente(v: unknown): v is string | number | boolean {
  return v !== null && v !== undefined && v !== '';
}

/** History paths the signed-in employee reads. */
export const historicoFunc = {
  ajuste: porId('/func/ajustes'),
  justificativa: porId('/func/justificativas'),
  horaExtra: porId('/func/horas-extras'),
  falta: porId('/func/faltas'),
  pendenciaBatida: (p: { data: string; falta?: unknown; tipo?: string | null }): RotaHistorico => {
    const params: Record<string, string> = { data: p.data };
    if (presente(p.falta)) params.falta = String(p.falta);
    if (presente(p.tipo)) params.tipo = p.tipo;
    return { caminho: '/func/pendencias-batida/timeline', params };
  },
};

/** One request of a history; nothing is cached, so each opening asks anew. */
export async function buscarHistorico(rota: RotaHistorico): Promise<RespostaTimeline> {
  const { data } = await api.get<RespostaTimeline>(rota.caminho, { params: rota.params });
  return data && typeof data === 'object' ? data : {};
}

type Ajuste = (passos: PassoTimeline[]) => PassoTimeline[];

function eventosNaoVazios(r: RespostaTimeline): boolean {
  return Array.isArray(r.eventos) && r.eventos.length > 0;
}

/**
 * Local trail with the server's steps: the local trail stands, and only its steps are replaced
 * when the server has events. An empty list or a failed request keeps the local steps. Resolves
 * once the request has settled; never rejects.
 */
export async function trilhaLocalComServidor(
  local: LinhaDoTempo,
  rota: RotaHistorico,
  ajustarPassos?: Ajuste,
): Promise<LinhaDoTempo> {
  try {
    const r = await buscarHistorico(rota);
    if (!eventosNaoVazios(r)) return local;
    const passos = passosDeEventos(r.eventos);
    return { ...local, passos: ajustarPassos ? ajustarPassos(passos) : passos };
  } catch {
    return local;
  }
}

/** Server trail with a local fallback: the server's history when it answers, else the local trail. */
export async function trilhaDoServidorOuLocal(
  rota: RotaHistorico,
  nome: string | null | undefined,
  local: () => LinhaDoTempo,
): Promise<LinhaDoTempo> {
  try {
    return timelineDoServidor(await buscarHistorico(rota), nome);
  } catch {
    return local();
  }
}

export type ResultadoTrilha = { linha: LinhaDoTempo; erro?: undefined } | { linha?: undefined; erro: string };

/**
 * Server trail only, for records without a local builder: the page builds the trail from the
 * reply; on failure it gets the reply's `detail` (or its own fixed text) to show, and no trail.
 */
export async function trilhaSoDoServidor(
  rota: RotaHistorico,
  montar: (r: RespostaTimeline) => LinhaDoTempo,
  erroFixo: string,
): Promise<ResultadoTrilha> {
  let resposta: RespostaTimeline;
  try {
    resposta = await buscarHistorico(rota);
  } catch (e) {
    return { erro: detalheErro(e, erroFixo) };
  }
  return { linha: montar(resposta) };
}

export interface TextosAoVivo {
  carregando: string;
  /** shown when the failure carries no `detail` text */
  erro: string;
  semEventos: string;
}

const passoSistema = (titulo: string): PassoTimeline[] => [{ ator: 'sistema', titulo }];

/**
 * Live trail: the dialog is open already and shows one loading step until the request settles,
 * then the server's steps, an error step or a step saying that nothing is recorded. A new
 * route (another record) asks again; a late reply for the previous one is ignored.
 */
export function usePassosAoVivo(
  rota: RotaHistorico | null,
  textos: TextosAoVivo,
  ajustarPassos?: Ajuste,
): PassoTimeline[] {
  const chave = rota ? JSON.stringify([rota.caminho, rota.params ?? {}]) : null;
  const { carregando, erro, semEventos } = textos;
  const carga = useCarga(
    chave,
    async () => {
      const r = await buscarHistorico(rota!);
      if (!eventosNaoVazios(r)) return passoSistema(semEventos);
      const passos = passosDeEventos(r.eventos);
      return ajustarPassos ? ajustarPassos(passos) : passos;
    },
    { erro },
  );
  if (!chave) return [];
  if (carga.erro) return passoSistema(carga.erro);
  return carga.dados ?? passoSistema(carregando);
}
