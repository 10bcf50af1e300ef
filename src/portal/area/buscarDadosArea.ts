import { comoLista, ehRegistro } from '../../core/_shared/dados';
import { api } from '../../core/api';
import { registrarPasso } from './passos';
import {
  politicaPadrao,
  type DadosArea,
  type EstadoConsentimento,
  type FuncionarioLogado,
  type MarcacaoFunc,
  type PoliticaMarcacao,
  type Registro,
  type StatusBiometria,
} from './tipos';

/** The requests of one load, in the order their failures are reported. */
export const REQUISICOES_AREA = [
  { rotulo: 'me', caminho: '/func/me' },
  { rotulo: 'marcacoes', caminho: '/func/marcacoes' },
  { rotulo: 'justificativas', caminho: '/func/justificativas' },
  { rotulo: 'ajustes', caminho: '/func/ajustes' },
  { rotulo: 'jornada', caminho: '/func/jornada' },
  { rotulo: 'horas', caminho: '/func/horas/atual' },
  { rotulo: 'avisos', caminho: '/func/avisos' },
  { rotulo: 'sobreavisos', caminho: '/func/sobreavisos' },
  { rotulo: 'sobreavisos-proximos', caminho: '/func/sobreavisos/proximos' },
  { rotulo: 'ausencias', caminho: '/func/ausencias' },
  { rotulo: 'consentimento', caminho: '/func/consentimento' },
  { rotulo: 'notificacoes', caminho: '/func/notificacoes' },
  { rotulo: 'horas-extras', caminho: '/func/horas-extras' },
  { rotulo: 'pendencias-batida', caminho: '/func/pendencias-batida' },
  { rotulo: 'politicas', caminho: '/func/politicas' },
  { rotulo: 'biometria', caminho: '/func/biometria/status' },
  { rotulo: 'fechamentos', caminho: '/func/fechamentos' },
  { rotulo: 'documentos', caminho: '/func/documentos' },
] as const;

type RotuloRequisicao = (typeof REQUISICOES_AREA)[number]['rotulo'];

export interface ResultadoBusca {
  /** null unless GET /func/me answered with a record: the caller keeps the employee it had */
  eu: FuncionarioLogado | null;
  meFalhou: boolean;
  dados: DadosArea;
  /** one "label: cause" per failed request, in table order */
  notas: string[];
}

function causa(erro: unknown): string {
  const status = (erro as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status === 'number') return String(status);
  const mensagem = (erro as { message?: unknown } | null)?.message;
  if (typeof mensagem === 'string' && mensagem) return mensagem;
  return 'erro';
}

const lista = <T = Registro>(v: unknown): T[] => comoLista<T>(v);
// An object with no fields is an empty reply: the slot keeps its default.
const registroOuNulo = <T extends Registro>(v: unknown): T | null =>
  ehRegistro(v) && Object.keys(v).length > 0 ? (v as T) : null;

/** The reply's policy over the defaults, so a field the server left out reads as "opcional"/false. */
function politicaDe(v: unknown): PoliticaMarcacao {
  const p = politicaPadrao();
  if (!ehRegistro(v)) return p;
  for (const [campo, valor] of Object.entries(v)) if (valor !== undefined && valor !== null) p[campo] = valor;
  return p;
}

/**
 * Sends every request of the area at once and resolves only when all have settled; a failed
 * request leaves its slot at the default and adds a note. Never rejects.
 */
export async function buscarDadosArea(): Promise<ResultadoBusca> {
  const promessas = REQUISICOES_AREA.map((r) => api.get<unknown>(r.caminho).then((resp) => resp.data));
  registrarPasso('FUNC_CARREGAR_FETCH');
  const resultados = await Promise.allSettled(promessas);
  registrarPasso('FUNC_CARREGAR_FETCH_OK');

  const notas: string[] = [];
  const valores = {} as Record<RotuloRequisicao, unknown>;
  const ok = {} as Record<RotuloRequisicao, boolean>;
  resultados.forEach((res, i) => {
    const { rotulo } = REQUISICOES_AREA[i];
    ok[rotulo] = res.status === 'fulfilled';
    if (res.status === 'fulfilled') valores[rotulo] = res.value;
    else notas.push(`${rotulo}: ${causa(res.reason)}`);
  });

  const eu = ok.me && ehRegistro(valores.me) ? (valores.me as unknown as FuncionarioLogado) : null;
  const politicas = politicaDe(valores.politicas);
  const biometria: StatusBiometria = ehRegistro(valores.biometria)
    ? { ...valores.biometria, cadastradas: Number(valores.biometria.cadastradas) || 0 }
    : { cadastradas: 0 };
  const docs = ehRegistro(valores.documentos) ? lista(valores.documentos.itens) : [];
  const pend = ehRegistro(valores['pendencias-batida']) ? lista(valores['pendencias-batida'].pendencias) : [];

  const dados: DadosArea = {
    marcacoes: lista<MarcacaoFunc>(valores.marcacoes),
    justificativas: lista(valores.justificativas),
    ajustes: lista(valores.ajustes),
    jornada: lista(valores.jornada),
    horas: registroOuNulo(valores.horas),
    avisos: lista(valores.avisos),
    sobreavisos: lista(valores.sobreavisos),
    sobreavisosProximos: lista(valores['sobreavisos-proximos']),
    ausencias: lista(valores.ausencias),
    consentimento: registroOuNulo<EstadoConsentimento>(valores.consentimento),
    notificacoes: lista(valores.notificacoes),
    horasExtras: lista(valores['horas-extras']),
    pendencias: pend,
    politicas,
    biometria,
    fechamentos: lista(valores.fechamentos),
    documentos: docs.filter((d) => !(ehRegistro(d) && d.assinado === true)),
  };
  return { eu, meFalhou: !ok.me, dados, notas };
}
