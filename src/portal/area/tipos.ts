/** Records the employee area reads from the server, and the codes of its tabs. */

/** The signed-in employee (GET /func/me). */
export interface FuncionarioLogado {
  /** the server sends it; the offline queue is bound to it */
  id?: string;
  nome: string;
  matricula: string;
  cpf: string;
  cargo: string;
  email: string;
  telefone: string;
  precisa_trocar_senha: boolean;
}

/** A record whose fields belong to the tab that reads it. */
export type Registro = Record<string, unknown>;

/** One punch as the employee's list brings it, newest first. */
export interface MarcacaoFunc extends Registro {
  id: string;
  data_hora: string;
  tipo: string;
}

export interface EstadoConsentimento extends Registro {
  consentimento_lgpd?: boolean;
}

export interface PoliticaMarcacao extends Registro {
  selfie_modo: string;
  geo_modo: string;
  selfie_obrigatoria: boolean;
  geo_obrigatoria: boolean;
}

export interface StatusBiometria extends Registro {
  cadastradas: number;
}

export interface Fechamento extends Registro {
  periodo_inicio?: string;
  periodo_fim?: string;
}

/** Everything one run of the loader stores, besides the employee. */
export interface DadosArea {
  marcacoes: MarcacaoFunc[];
  justificativas: Registro[];
  ajustes: Registro[];
  jornada: Registro[];
  horas: Registro | null;
  avisos: Registro[];
  sobreavisos: Registro[];
  sobreavisosProximos: Registro[];
  ausencias: Registro[];
  consentimento: EstadoConsentimento | null;
  notificacoes: Registro[];
  horasExtras: Registro[];
  pendencias: Registro[];
  politicas: PoliticaMarcacao;
  biometria: StatusBiometria;
  fechamentos: Fechamento[];
  documentos: Registro[];
}

export function politicaPadrao(): PoliticaMarcacao {
  return { selfie_modo: 'opcional', geo_modo: 'opcional', selfie_obrigatoria: false, geo_obrigatoria: false };
}

export function dadosAreaIniciais(): DadosArea {
  return {
    marcacoes: [],
    justificativas: [],
    ajustes: [],
    jornada: [],
    horas: null,
    avisos: [],
    sobreavisos: [],
    sobreavisosProximos: [],
    ausencias: [],
    consentimento: null,
    notificacoes: [],
    horasExtras: [],
    pendencias: [],
    politicas: politicaPadrao(),
    biometria: { cadastradas: 0 },
    fechamentos: [],
    documentos: [],
  };
}

export type AbaFuncionario =
  | 'inicio'
  | 'vuzav'
  | 'espelhoFull'
  | 'justificativas'
  | 'ajustes'
  | 'ferias'
  | 'horas'
  | 'horas-extras'
  | 'jornada'
  | 'ferias_programadas'
  | 'espelhoAssinar'
  | 'documentos'
  | 'sobreaviso'
  | 'biometria'
  | 'conta';
