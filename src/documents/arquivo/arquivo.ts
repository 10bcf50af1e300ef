import type { Empresa } from '../../core/empresa';
import type { UsuarioLogado } from '../../core/types';

export type FonteItemArquivo = 'documento' | 'advertencia';
export type TipoAdvertencia = 'escrita' | 'suspensao' | 'verbal';

/** One row of the archive: a document or a warning. */
export interface ItemArquivo {
  id: string;
  fonte: FonteItemArquivo | string;
  funcionario?: string | null;
  tipo: string;
  especie?: string | null;
  titulo?: string | null;
  data?: string | null;
  status?: string | null;
  tem_arquivo?: boolean;
  criado_em?: string | null;
}

/** A disciplinary warning. */
export interface Advertencia {
  id: string;
  funcionario_id: string;
  tipo: TipoAdvertencia;
  data_referencia: string;
  motivo: string;
  ciente?: boolean;
  arquivo_key?: string | null;
}

/** Warning kinds, in picker order (pickers start on `verbal`). */
export const TIPOS_ADVERTENCIA: readonly { tipo: TipoAdvertencia; rotulo: string }[] = [
  { tipo: 'escrita', rotulo: 'Escrita' },
  { tipo: 'suspensao', rotulo: 'Suspensão' },
  { tipo: 'verbal', rotulo: 'Verbal' },
];

/** Ids of documents and of warnings may coincide: a row is known by its source and id. */
export const chaveItem = (i: Pick<ItemArquivo, 'fonte' | 'id'>) => `${i.fonte}-${i.id}`;

export const ehDocumento = (i: ItemArquivo) => i.fonte === 'documento';

/** Where a row's file comes from: a warning's own path, or the document's (whatever its status). */
export function caminhoArquivo(i: ItemArquivo): string {
  const id = encodeURIComponent(i.id);
  return i.fonte === 'advertencia' ? `/advertencias/${id}/arquivo` : `/documentos/${id}/arquivo-assinado`;
}

/** "Data": a value starting with a calendar day shows that day; any other shows as it is. */
export function dataArquivo(valor: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(valor ?? '');
  if (m) return `${m[3]}/${m[2]}/${m[1]}`;
  return valor ? valor : '—';
}

const EXTENSOES: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * The name a row's file is saved under: the employee's name with runs of blanks as "_", "_", the
 * type and the extension of the reply's type (PDF when it says none or one we do not know).
 * Folder separators, control characters and what file systems refuse become "_": the name
 * comes from typed data and must stay one plain file name.
 */
export function nomeDownload(
  funcionario: string | null | undefined,
  tipo: string,
  tipoMidia?: string,
): string {
  const pessoa = (funcionario ?? '').trim().replace(/\s+/g, '_') || 'documento';
  const extensao = EXTENSOES[(tipoMidia ?? '').toLowerCase()] ?? 'pdf';
  // eslint-disable-next-line no-control-regex
  return `${pessoa}_${tipo}.${extensao}`.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_');
}

/** Whether "Excluir" shows on a row: documents only, by profile and the company's switches. */
export function podeExcluir(
  item: ItemArquivo,
  usuario: Pick<UsuarioLogado, 'perfil' | 'is_superadmin'> | null | undefined,
  empresa:
    | Pick<Empresa, 'doc_excluir_admin_rh' | 'doc_excluir_analista_rh' | 'doc_excluir_assinados'>
    | null
    | undefined,
): boolean {
  if (!ehDocumento(item) || !usuario) return false;
  const superadmin = usuario.is_superadmin === true;
  const permitido =
    superadmin ||
    (usuario.perfil === 'admin_rh' && empresa?.doc_excluir_admin_rh === true) ||
    (usuario.perfil === 'analista_rh' && empresa?.doc_excluir_analista_rh === true);
  const tratado = item.status === 'assinado' || item.status === 'ciente';
  return permitido && (!tratado || superadmin || empresa?.doc_excluir_assinados === true);
}

export const podeCancelarEnvio = (i: ItemArquivo) =>
  ehDocumento(i) && (i.status === 'pendente' || i.status === 'agendado');
