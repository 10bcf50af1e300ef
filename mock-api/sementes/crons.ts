/**
 * Builds the server routines the test double lists, each with its last result and log lines. The
 * status fields are independent of one another: the push queue has five recent errors although its
 * last run was fine, and the backup routine is marked resolved although its last run failed. Code
 * that shows a routine's state therefore has to read them together.
 */
export interface RotinaDemo {
  id: string;
  nome: string;
  descricao: string;
  agenda: string;
  ultima_exec: string;
  /**
   * False also where no log exists, as in 'expurgo', so check `log_existe` before calling it a
   * failure.
   */
  ultimo_ok: boolean;
  log_existe: boolean;
  erros_recentes: number;
  resolvido: boolean;
  diagnostico?: { problema: string; acao: string };
  pode_rodar: boolean;
  /**
   * May be empty even when `log_existe` is true, as in 'push'.
   */
  linhas: string[];
  /** the demo's stuck routine: a manual run fails */
  travada?: boolean;
}

/**
 * Accepts fractions of an hour: 0.02 × 3,600,000 ms is 72 seconds, recent enough for a routine
 * that runs every minute.
 */
const horasAtras = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

/** The server's routines: one fine, one failing with a diagnosis, one without a log, one stuck. */
export function cronsDemo(): RotinaDemo[] {
  // The times inside `linhas` are fixed text and do not follow `ultima_exec`. The FTP refusal in
  // 'backup' repeats by hand the error of the weekly schedule in `backupsDemo`, so change both
  // together.
  return [
    {
      id: 'faltas',
      nome: 'Faltas e esquecimentos',
      descricao: 'Marca as faltas do dia anterior e avisa quem esqueceu de bater o ponto.',
      agenda: 'todo dia às 01:00',
      ultima_exec: horasAtras(9),
      ultimo_ok: true,
      log_existe: true,
      erros_recentes: 0,
      resolvido: false,
      pode_rodar: true,
      linhas: ['[01:00:00] início', '[01:00:04] 3 faltas marcadas, 2 avisos enviados', '[01:00:04] fim'],
    },
    {
      id: 'backup',
      nome: 'Backups agendados',
      descricao: 'Executa os agendamentos de backup ativos.',
      agenda: 'a cada 15 minutos',
      ultima_exec: horasAtras(1),
      ultimo_ok: false,
      log_existe: true,
      erros_recentes: 3,
      resolvido: true,
      diagnostico: {
        problema: 'O servidor FTP recusou o login do agendamento semanal.',
        acao: 'Confira usuário e senha do destino em Backups e rode de novo.',
      },
      pode_rodar: true,
      linhas: ['[02:30:00] FTP: conectando', '[02:30:01] ERRO 530 Login incorrect'],
    },
    {
      id: 'expurgo',
      nome: 'Expurgo de dados antigos',
      descricao: 'Apaga selfies e registros temporários fora do prazo de guarda.',
      agenda: 'domingo às 04:00',
      ultima_exec: '',
      ultimo_ok: false,
      log_existe: false,
      erros_recentes: 0,
      resolvido: false,
      pode_rodar: false,
      linhas: [],
    },
    {
      id: 'push',
      nome: 'Fila de notificações push',
      descricao: 'Envia as notificações push pendentes.',
      agenda: 'a cada minuto',
      ultima_exec: horasAtras(0.02),
      ultimo_ok: true,
      log_existe: true,
      erros_recentes: 5,
      resolvido: false,
      pode_rodar: true,
      linhas: [],
      travada: true,
    },
  ];
}
