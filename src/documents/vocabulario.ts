/**
 * The document vocabulary of the HR screens: the record, its codes and their HR texts, the types
 * offered for sending and for storing, and the competence helpers. The employee area keeps its
 * own labels.
 */

export type TipoDocumento =
  | 'holerite'
  | 'adiantamento'
  | 'folha'
  | 'fechamento'
  | 'escala'
  | 'sobreaviso'
  | 'aviso'
  | 'outro'
  | 'orientacao'
  | 'pessoal'
  | 'carta'
  | 'declaracao'
  | 'advertencia';

export type NivelDocumento = 'assinatura' | 'ciencia' | 'arquivo';

export type StatusDocumento = 'pendente' | 'assinado' | 'ciente' | 'agendado' | 'arquivado' | 'retido';

/** A document addressed to one employee, as the HR lists read it. */
export interface Documento {
  id: string;
  funcionario_id?: string;
  funcionario?: string;
  matricula?: string;
  tipo: TipoDocumento | string;
  nivel: NivelDocumento | string;
  titulo: string;
  competencia?: string | null;
  descricao?: string | null;
  agendar_para?: string | null;
  assinado?: boolean;
  assinado_em?: string | null;
  selfie_status?: string | null;
  tem_arquivo?: boolean;
  tem_assinado_pdf?: boolean;
  status?: StatusDocumento | string;
}

/** HR labels, in the order every type list and filter shows them. */
export const TIPOS_DOCUMENTO: readonly { tipo: TipoDocumento; rotulo: string }[] = [
  { tipo: 'holerite', rotulo: 'Holerite' },
  { tipo: 'adiantamento', rotulo: 'Adiantamento' },
  { tipo: 'folha', rotulo: 'Folha de pagamento' },
  { tipo: 'fechamento', rotulo: 'Fechamento' },
  { tipo: 'escala', rotulo: 'Escala' },
  { tipo: 'sobreaviso', rotulo: 'Sobreaviso' },
  { tipo: 'aviso', rotulo: 'Aviso' },
  { tipo: 'outro', rotulo: 'Outro' },
  { tipo: 'orientacao', rotulo: 'Orientação' },
  { tipo: 'pessoal', rotulo: 'Pessoal' },
  { tipo: 'carta', rotulo: 'Carta' },
  { tipo: 'declaracao', rotulo: 'Declaração' },
  { tipo: 'advertencia', rotulo: 'Advertência' },
];

const ROTULO_TIPO = new Map<string, string>(TIPOS_DOCUMENTO.map((t) => [t.tipo, t.rotulo]));

/** The HR label of a type; a code without one shows as itself. */
export function rotuloTipoDocumento(tipo: string | null | undefined): string {
  return ROTULO_TIPO.get(tipo ?? '') ?? tipo ?? '';
}

/** The types HR sends one at a time, each with its own label and the level it starts on. */
export const tiposEnvioDocumento: readonly { tipo: TipoDocumento; rotulo: string; nivel: NivelDocumento }[] =
  [
    { tipo: 'holerite', rotulo: 'Holerite', nivel: 'assinatura' },
    { tipo: 'adiantamento', rotulo: 'Adiantamento', nivel: 'assinatura' },
    { tipo: 'folha', rotulo: 'Folha de pagamento', nivel: 'assinatura' },
    { tipo: 'fechamento', rotulo: 'Fechamento de ponto', nivel: 'assinatura' },
    { tipo: 'escala', rotulo: 'Escala', nivel: 'ciencia' },
    { tipo: 'sobreaviso', rotulo: 'Sobreaviso', nivel: 'ciencia' },
    { tipo: 'outro', rotulo: 'Outro documento', nivel: 'assinatura' },
  ];

/** The archive's store dialog types, in its order (a warning is filed as a warning). */
export const TIPOS_ARMAZENAR: readonly TipoDocumento[] = [
  'advertencia',
  'carta',
  'declaracao',
  'orientacao',
  'outro',
  'pessoal',
];

/** The level texts of each place that offers or shows one. */
export const NIVEIS_ENVIO: readonly { nivel: NivelDocumento; rotulo: string }[] = [
  { nivel: 'assinatura', rotulo: 'Assinatura forte (selfie + assinatura)' },
  { nivel: 'ciencia', rotulo: 'Ciência (1 toque)' },
];
export const NIVEIS_IMPORTADOR: readonly { nivel: NivelDocumento; rotulo: string }[] = [
  { nivel: 'assinatura', rotulo: 'Assinatura forte' },
  { nivel: 'ciencia', rotulo: 'Ciência (1 toque)' },
];
export const NIVEIS_ARMAZENAR: readonly { nivel: NivelDocumento; rotulo: string }[] = [
  { nivel: 'assinatura', rotulo: 'Assinar (selfie + assinatura)' },
  { nivel: 'ciencia', rotulo: 'Dar ciência (1 toque)' },
  { nivel: 'arquivo', rotulo: 'Só arquivar (local — não vai pro colaborador)' },
];

/** The sent list's word for what the employee does. */
export function rotuloNivelEnviado(nivel: string | null | undefined): string {
  return nivel === 'assinatura' ? 'assinatura' : 'ciência';
}

/** Status labels, in the order of the archive's status filter. */
export const STATUS_DOCUMENTO: readonly { status: StatusDocumento; rotulo: string }[] = [
  { status: 'pendente', rotulo: 'Pendente' },
  { status: 'assinado', rotulo: 'Assinado' },
  { status: 'ciente', rotulo: 'Ciente' },
  { status: 'agendado', rotulo: 'Agendado' },
  { status: 'arquivado', rotulo: 'Arquivado' },
  { status: 'retido', rotulo: 'Envio cancelado' },
];

const ROTULO_STATUS = new Map<string, string>(STATUS_DOCUMENTO.map((s) => [s.status, s.rotulo]));

export function rotuloStatusDocumento(status: string | null | undefined): string {
  return ROTULO_STATUS.get(status ?? '') ?? status ?? '';
}

/** The month before the current one on the device's calendar, "MM/AAAA". */
export function competenciaAnterior(agora: Date = new Date()): string {
  const ano = agora.getFullYear();
  const mes = agora.getMonth(); // 0-based: the current month's index is the previous month's number
  return mes === 0 ? `12/${ano - 1}` : `${String(mes).padStart(2, '0')}/${ano}`;
}

/** The typed text's first six digits, with "/" after the first two once there are more. */
export function mascararCompetencia(texto: string): string {
  const digitos = texto.replace(/\D/g, '').slice(0, 6);
  return digitos.length > 2 ? `${digitos.slice(0, 2)}/${digitos.slice(2)}` : digitos;
}
