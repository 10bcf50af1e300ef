import type { AxiosError } from 'axios';

/** One backup schedule of the server; the four last fields are the server's own. */
export interface AgendamentoBackup {
  id: string;
  nome?: string | null;
  tipos?: string | null;
  frequencia?: string | null;
  hora?: string | null;
  dia_semana?: number | null;
  dia_mes?: number | null;
  retencao_dias?: number | null;
  destino?: string | null;
  destino_config?: Record<string, unknown> | null;
  ativo?: boolean | null;
  last_run_at?: string | null;
  last_status?: string | null;
  last_error?: string | null;
  next_run_at?: string | null;
}

export interface ResultadoExecucao {
  ok?: boolean;
  artifact?: string | null;
  error?: string | null;
}

export const TIPOS_BACKUP = [
  { codigo: 'completo', texto: 'Completo (banco + minio)' },
  { codigo: 'banco', texto: 'Só banco' },
  { codigo: 'minio', texto: 'Só MinIO (arquivos)' },
];

export const FREQUENCIAS = [
  { codigo: 'diaria', texto: 'Diária' },
  { codigo: 'semanal', texto: 'Semanal' },
  { codigo: 'mensal', texto: 'Mensal' },
  { codigo: 'manual', texto: 'Manual (só "Executar agora")' },
];

/** Backup weekdays count from Sunday = 0, unlike the work schedules' 1 to 7. */
export const DIAS_SEMANA = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

/** The destinations, each with the example its config text shows as placeholder (sample values only). */
export const DESTINOS: { codigo: string; texto: string; exemplo: unknown }[] = [
  { codigo: 'local', texto: 'Local (servidor)', exemplo: null },
  {
    codigo: 'gdrive',
    texto: 'Google Drive',
    exemplo: {
      folder_id: 'ID-DA-PASTA',
      service_account_json: { type: 'service_account', project_id: 'meu-projeto' },
    },
  },
  {
    codigo: 'ftp',
    texto: 'FTP',
    exemplo: { host: 'ftp.exemplo.com', port: 21, user: 'usuario', password: 'senha', path: '/backups' },
  },
  {
    codigo: 'sftp',
    texto: 'SFTP',
    exemplo: { host: 'sftp.exemplo.com', port: 22, user: 'usuario', password: 'senha', path: '/backups' },
  },
  {
    codigo: 's3',
    texto: 'S3 / S3-compatible',
    exemplo: {
      bucket: 'meu-bucket',
      access_key: 'CHAVE-DE-ACESSO',
      secret_key: 'CHAVE-SECRETA',
      region: 'us-east-1',
      endpoint_url: null,
      prefix: 'backups/',
    },
  },
];

export const MARCA_SEGREDO = '***configurado***';

/** A destination key whose value is a secret: it is written as the mark, never as itself. */
export function chaveSecreta(chave: string): boolean {
  const c = chave.toLowerCase();
  return (
    c === 'password' ||
    c === 'secret_key' ||
    c === 'service_account_json' ||
    c.includes('password') ||
    c.includes('secret') ||
    c.includes('private_key')
  );
}

/** The stored config as the editor's text: indented JSON, the secrets replaced by the mark. */
export function textoConfig(config: Record<string, unknown> | null | undefined): string {
  if (!config) return '';
  const mascarado = Object.fromEntries(
    Object.entries(config).map(([k, v]) => [
      k,
      chaveSecreta(k) && v !== null && v !== undefined ? MARCA_SEGREDO : v,
    ]),
  );
  return JSON.stringify(mascarado, null, 2);
}

/**
 * The config to send: a top-level value still holding the mark takes the stored value back; a
 * mark with nothing stored under its key is refused, naming the key.
 */
export function restaurarSegredos(
  config: unknown,
  guardado: Record<string, unknown> | null | undefined,
): { config: unknown } | { erro: string } {
  if (!config || typeof config !== 'object' || Array.isArray(config)) return { config };
  const saida: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(config)) {
    if (v !== MARCA_SEGREDO) {
      saida[k] = v;
      continue;
    }
    const anterior = guardado?.[k];
    if (anterior === undefined || anterior === null || anterior === MARCA_SEGREDO)
      return { erro: `Config JSON: troque ${MARCA_SEGREDO} em "${k}" pelo valor real.` };
    saida[k] = anterior;
  }
  return { config: saida };
}

/**
 * "Erro: " and what went wrong, in Portuguese: the server's text, else whether it answered at
 * all and with which status (the HTTP library's own English message never shows).
 */
export function textoFalha(e: unknown): string {
  const resposta = (e as AxiosError<{ detail?: unknown }>)?.response;
  const detalhe = resposta?.data?.detail;
  if (typeof detalhe === 'string' && detalhe) return `Erro: ${detalhe}`;
  if (!resposta) return 'Erro: sem resposta do servidor.';
  return `Erro: o servidor respondeu HTTP ${resposta.status}.`;
}
