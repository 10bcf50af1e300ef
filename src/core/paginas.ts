import type { NomeModulo } from './modules';

/**
 * The page manifest: one row per route id of the HR panel and of the super-admin console. The
 * menus, the pages closed to team managers, both page switches and the screen-module entries
 * are all read from here, so adding a page is its module's export and one row.
 */

/** What a page may receive from its shell, by name; see `valoresPagina` in shell/PaginaRh.tsx. */
export type NomeProp =
  /** true for the profile `gerente`: the page hides every write action */
  | 'soLeitura'
  /** the panel's employee list */
  | 'funcionarios'
  /** the signed-in `UsuarioLogado` */
  | 'usuario'
  /** the panel's navigation (clears the adjustments filter, closes the menu on narrow screens) */
  | 'irPara'
  /** shows a page directly, as the punch list does */
  | 'abrirPagina'
  /** the punch list's jump to the overtime page with its starting filter */
  | 'abrirHorasExtras'
  /** the panel's reload (`carregarPainelRh`), for pages that change what it loads */
  | 'onChange'
  | 'onAtualizou'
  /** the adjustments page's starting filter, given by `irPara` */
  | 'inicial'
  /** the overtime page's starting filter, given by the punch list */
  | 'filtroInicial'
  /** the dashboard's switches to its other views */
  | 'irAtrasos'
  | 'irHE';

/** A screen: its module (`nucleo` for the core's own screens) and export, and what it receives. */
export interface TelaPagina {
  modulo: NomeModulo | 'nucleo';
  tela: string;
  props?: readonly NomeProp[];
  /** props with a value fixed by the route */
  fixas?: Readonly<Record<string, unknown>>;
}

export interface LugarMenu {
  grupo: string;
  subgrupo?: string;
  rotulo: string;
}

export type VisaoDashboard = 'resumo' | 'atrasos' | 'he';

export interface Pagina {
  id: string;
  console: 'rh' | 'sa';
  /** absent: reached without a menu entry (start, user menu, links of other pages) */
  menu?: LugarMenu;
  tela: TelaPagina;
  /** closed to team managers, who see the dashboard instead */
  ocultaGerente?: boolean;
  /** what a team manager sees on this route instead */
  gerente?: TelaPagina;
  /** the dashboard's other views */
  visoes?: Partial<Record<VisaoDashboard, TelaPagina>>;
  /**
   * Export of the screen's module with the page's share of the HR panel's load (`CargaDoPainel`),
   * for a page whose first data the panel loads with its own.
   */
  cargaPainel?: string;
}

/**
 * A page's share of the panel's load, given today's date and when the panel's load started (on
 * the clock of `instanteExecucoes`, so a page can tell its own newer loads apart): it asks for
 * its lists and resolves with what puts them in place, which the panel calls only if its load
 * is still the latest. A rejection fails the panel's whole load.
 */
export type CargaDoPainel = (dia: string, inicio: number) => Promise<() => void>;

type Opcoes = Omit<Pagina, 'id' | 'console' | 'tela' | 'menu'>;

const tela = (
  modulo: TelaPagina['modulo'],
  nome: string,
  props: NomeProp[] = [],
  fixas?: TelaPagina['fixas'],
) => ({ modulo, tela: nome, props, ...(fixas ? { fixas } : {}) }) satisfies TelaPagina;

function rh(id: string, menu: LugarMenu | null, t: TelaPagina, opcoes: Opcoes = {}): Pagina {
  return { id, console: 'rh', ...(menu ? { menu } : {}), tela: t, ...opcoes };
}
/** The console's menu is flat: its entries have no group. */
function sa(id: string, rotulo: string | null, t: TelaPagina): Pagina {
  return { id, console: 'sa', ...(rotulo ? { menu: { grupo: '', rotulo } } : {}), tela: t };
}
const em = (grupo: string, rotulo: string, subgrupo?: string): LugarMenu =>
  subgrupo ? { grupo, subgrupo, rotulo } : { grupo, rotulo };

const OCULTA = { ocultaGerente: true } as const;
const VUZAV = 'Vuzav';
const SOLIC = 'Solicitações';
const AUDIT = 'Auditoria';
const PESSOAS = 'Gestão de pessoas';
const FERRAM = 'Ferramentas';
const RELAT = 'Relatórios';
const CONFIG = 'Configurações';
const CADASTROS = 'Cadastros';
const COMUNICACAO = 'Comunicação';

/** In menu order: a group, and a sub-group inside it, show where their first entry stands. */
// prettier-ignore
export const PAGINAS: readonly Pagina[] = [
  rh('vuzav', em(VUZAV, 'Marcações'), tela('marcacoes', 'RhMarcacoes', ['soLeitura', 'funcionarios', 'abrirPagina', 'abrirHorasExtras']),
    { cargaPainel: 'prepararCargaDoPainel' }),
  rh('espelho-diario', em(VUZAV, 'Espelho diário'), tela('vuzav', 'RhEspelhoDiario', ['funcionarios'])),
  rh('horas', em(VUZAV, 'Banco de horas'), tela('vuzav', 'RhHoras', ['funcionarios'])),
  rh('pendencias-vuzav', em(VUZAV, 'Pendências de ponto'), tela('horas-extras', 'RhPendencias')),
  rh('justificativas', em(SOLIC, 'Justificativas'), tela('vuzav', 'RhJustificativas', ['soLeitura'])),
  rh('horas-extras', em(SOLIC, 'Horas extras'), tela('horas-extras', 'RhHorasExtras', ['filtroInicial'], { soLeitura: false }),
    { gerente: tela('horas-extras', 'RhHorasExtrasGestor') }),
  rh('ajustes', em(SOLIC, 'Ajustes/Reajuste'), tela('vuzav', 'RhAjustes', ['soLeitura', 'inicial'])),
  rh('ausencias', em(SOLIC, 'Dispensas/Folgas'), tela('jornada', 'RhAusencias', ['funcionarios', 'soLeitura'])),
  rh('ajustes-dados', em(SOLIC, 'Ajuste de dados pessoais'), tela('vuzav', 'RhAjustesDados', ['soLeitura']), OCULTA),
  rh('suspeitas', em(AUDIT, 'Marcações suspeitas'), tela('vuzav', 'RhSuspeitas', ['soLeitura'])),
  rh('pares-incompletos', em(AUDIT, 'Pares incompletos'), tela('vuzav', 'RhParesIncompletos', ['soLeitura'])),
  rh('alertas-intervalo', em(AUDIT, 'Alertas de intervalo'), tela('vuzav', 'RhAlertasIntervalo', ['soLeitura'])),
  rh('colaboradores', em(PESSOAS, 'Colaboradores', CADASTROS), tela('pessoas', 'RhColaboradores', ['funcionarios', 'onChange']), OCULTA),
  rh('departamentos', em(PESSOAS, 'Departamentos', CADASTROS), tela('departamentos', 'RhDepartamentos'), OCULTA),
  rh('locais', em(PESSOAS, 'Locais de trabalho', CADASTROS), tela('locais', 'RhLocais'), OCULTA),
  rh('cargos', em(PESSOAS, 'Cargos', CADASTROS), tela('pessoas', 'RhCargos'), OCULTA),
  rh('jornada', em(PESSOAS, 'Jornada', CADASTROS), tela('jornada', 'RhJornada', ['funcionarios']), OCULTA),
  rh('beneficios', em(PESSOAS, 'Benefícios', CADASTROS), tela('pessoas', 'RhBeneficios'), OCULTA),
  rh('feriados', em(PESSOAS, 'Feriados', CADASTROS), tela('jornada', 'RhFeriados'), OCULTA),
  rh('cadastrar-ferias', em(PESSOAS, 'Férias', CADASTROS), tela('pessoas', 'RhCadastrarFerias', ['funcionarios']), OCULTA),
  rh('avisos', em(PESSOAS, 'Avisos', COMUNICACAO), tela('documentos', 'RhAvisos'), OCULTA),
  rh('notificacoes', em(PESSOAS, 'Notificações', COMUNICACAO), tela('config', 'RhNotificacoes'), OCULTA),
  rh('holerite', em(PESSOAS, 'Holerites', COMUNICACAO), tela('documentos', 'RhHolerite', ['funcionarios'], { tipoFixo: 'holerite' }), OCULTA),
  rh('adiantamento', em(PESSOAS, 'Adiantamentos', COMUNICACAO), tela('documentos', 'RhHolerite', ['funcionarios'], { tipoFixo: 'adiantamento' }), OCULTA),
  rh('fechamento', em(PESSOAS, 'Fechamentos', COMUNICACAO), tela('fechamento-espelhos', 'RhFechamentoEspelhos'), OCULTA),
  rh('documentos', em(PESSOAS, 'Enviar documento', COMUNICACAO), tela('documentos', 'RhDocumentos', ['funcionarios']), OCULTA),
  rh('comunicacao-config', em(PESSOAS, 'Configurações', COMUNICACAO), tela('documentos', 'RhComunicacaoConfig'), OCULTA),
  rh('arquivo-docs', em(PESSOAS, 'Documentos'), tela('documentos', 'RhArquivoDocumentos', ['funcionarios', 'usuario']), OCULTA),
  rh('sobreaviso', em(FERRAM, 'Gera Escalas'), tela('jornada', 'RhSobreaviso', ['funcionarios', 'soLeitura'])),
  rh('recarga-va', em(FERRAM, 'Cálculo de VA'), tela('recarga_va', 'RhRecargaVA'), OCULTA),
  rh('pre-fechamento', em(FERRAM, 'Pré-fechamento'), tela('vuzav', 'RhPreFechamento', ['soLeitura']), OCULTA),
  rh('remuneracao', em(FERRAM, 'Simul - Custo Folha'), tela('pessoas', 'RhRemuneracao', ['funcionarios']), OCULTA),
  rh('afd', em(RELAT, 'Emissor de AFD'), tela('relatorios', 'RhAfd'), OCULTA),
  rh('aniv-nascimento', em(RELAT, 'Nascimento', 'Aniversários'), tela('aniversariantes', 'RhAniversariantes', [], { tipo: 'nascimento' }), OCULTA),
  rh('aniv-empresa', em(RELAT, 'Empresa', 'Aniversários'), tela('aniversariantes', 'RhAniversariantes', [], { tipo: 'empresa' }), OCULTA),
  rh('politicas', em(CONFIG, 'Empresa'), tela('config', 'RhPoliticas'), OCULTA),
  rh('usuarios', em(CONFIG, 'Usuários do RH'), tela('config', 'RhUsuarios', ['usuario']), OCULTA),

  rh('dashboard', null, tela('relatorios', 'RhDashboard', ['irPara', 'irAtrasos', 'irHE', 'soLeitura']),
    { visoes: { atrasos: tela('relatorios', 'RhDashAtrasos'), he: tela('relatorios', 'RhDashHE') } }),
  rh('minha-senha', null, tela('config', 'RhMinhaSenha')),
  rh('meus-dados', null, tela('nucleo', 'RhMeusDados', ['usuario', 'onAtualizou'])),
  rh('terminais', null, tela('terminais', 'RhTerminais'), OCULTA),
  rh('grupos', null, tela('grupos', 'RhGrupos'), OCULTA),

  sa('sa-empresas', 'Empresas-clientes', tela('superadmin', 'SuperAdminEmpresas')),
  sa('sa-feedback', 'Feedback', tela('superadmin', 'SuperAdminFeedback')),
  sa('sa-backup', 'Backups', tela('superadmin', 'SuperAdminBackups')),
  sa('sa-crons', 'Rotinas (crons)', tela('superadmin', 'SuperAdminCrons')),
  sa('sa-config', 'Configurações', tela('superadmin', 'SuperAdminConfig')),
  sa('sa-senha', null, tela('config', 'RhMinhaSenha')),
  sa('sa-meus-dados', null, tela('nucleo', 'RhMeusDados', ['usuario', 'onAtualizou'])),
];

const porId = new Map(PAGINAS.map((p) => [p.id, p]));

export function pagina(id: string): Pagina | undefined {
  return porId.get(id);
}

// Pages reached from the user menu or another page have no menu label of their own.
const TITULOS_SEM_MENU: Record<string, string> = {
  dashboard: 'Painel',
  'minha-senha': 'Minha senha',
  'sa-senha': 'Minha senha',
  'meus-dados': 'Meus dados',
  'sa-meus-dados': 'Meus dados',
  terminais: 'Terminais',
  grupos: 'Grupos',
};

/** What a page is called to its user: its menu label, or the name of a page without one. */
export function tituloDaPagina(id: string): string {
  return porId.get(id)?.menu?.rotulo ?? TITULOS_SEM_MENU[id] ?? '';
}

export function paginasDo(console: Pagina['console']): Pagina[] {
  return PAGINAS.filter((p) => p.console === console);
}

/** The screen a route shows for this user and dashboard view. */
export function telaDaPagina(p: Pagina, gerente: boolean, visao: VisaoDashboard = 'resumo'): TelaPagina {
  if (gerente && p.gerente) return p.gerente;
  return p.visoes?.[visao] ?? p.tela;
}
