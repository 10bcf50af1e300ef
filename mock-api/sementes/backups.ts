/**
 * Builds the backup schedules the test double starts with, with the outcome of their last run.
 * `frequencia` decides which day field is filled: `dia_semana` for the weekly schedule, `dia_mes`
 * for the monthly one, neither for the daily and manual ones. `destino` likewise decides the keys
 * of `destino_config`, which is null for the local disk.
 */
export interface AgendamentoDemo {
  id: string;
  nome: string;
  tipos: string;
  frequencia: string;
  hora: string;
  dia_semana: number | null;
  dia_mes: number | null;
  retencao_dias: number;
  destino: string;
  destino_config: Record<string, unknown> | null;
  ativo: boolean;
  /**
   * This and the two fields below are absent, not null, on a schedule with no run recorded;
   * `last_error` comes only with 'falhou'.
   */
  last_run_at?: string;
  last_status?: string;
  last_error?: string;
}

/**
 * Counts back from the moment of the call and gives UTC, so a last run does not line up with the
 * schedule's `hora`: `horasAtras(7)` is seven hours ago, whatever the time now.
 */
const horasAtras = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

/** The platform's backup schedules: daily to disk, weekly over FTP (last run failed), monthly to S3, manual. */
export function backupsDemo(): AgendamentoDemo[] {
  return [
    {
      id: 'bkp-diario',
      nome: 'Backup completo diário',
      tipos: 'completo',
      frequencia: 'diaria',
      hora: '03:00',
      dia_semana: null,
      dia_mes: null,
      retencao_dias: 30,
      destino: 'local',
      destino_config: null,
      ativo: true,
      last_run_at: horasAtras(7),
      last_status: 'ok',
    },
    {
      id: 'bkp-ftp',
      nome: 'Banco semanal no FTP',
      tipos: 'banco',
      frequencia: 'semanal',
      hora: '02:30',
      dia_semana: 0,
      dia_mes: null,
      retencao_dias: 90,
      destino: 'ftp',
      destino_config: {
        host: 'ftp.exemplo.invalid',
        port: 21,
        user: 'backup',
        password: 'ftp-demo-senha',
        path: '/backups',
      },
      ativo: true,
      last_run_at: horasAtras(50),
      last_status: 'falhou',
      last_error: '530 Login incorrect',
    },
    {
      id: 'bkp-s3',
      nome: 'Arquivos mensais no S3',
      tipos: 'minio',
      frequencia: 'mensal',
      hora: '04:00',
      dia_semana: null,
      dia_mes: 1,
      retencao_dias: 365,
      destino: 's3',
      destino_config: {
        bucket: 'backups-exemplo',
        access_key: 'AKIAEXEMPLO',
        secret_key: 's3-demo-segredo',
        region: 'sa-east-1',
        endpoint_url: null,
        prefix: 'vuzav/',
      },
      ativo: true,
    },
    {
      id: 'bkp-manual',
      nome: 'Antes de atualizar',
      tipos: 'completo',
      frequencia: 'manual',
      hora: '03:00',
      dia_semana: null,
      dia_mes: null,
      retencao_dias: 7,
      destino: 'local',
      destino_config: null,
      ativo: false,
    },
  ];
}
