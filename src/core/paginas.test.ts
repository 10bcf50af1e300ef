/*
 * Holds the page manifest to tables written out by hand: the HR menu, the HR ids without a menu
 * entry, and the console. Each row looks its page up by id and compares the screen through resumo,
 * which flattens module, screen and props into one string. Later tests check that the manifest has
 * no page beyond the tables, that the menus keep their order and that each screen is really
 * exported. A change to a route, its props or its place in the menu therefore needs the same
 * change here.
 */
import { describe, expect, it } from 'vitest';
import { MODULOS, TELAS_NUCLEO } from './modules';
import { PAGINAS, pagina, paginasDo, telaDaPagina, type TelaPagina } from './paginas';
import { ehSubgrupo, MENU_RH, MENU_SUPER_ADMIN } from './shell/menuRh';

/** "module.Screen(prop prop=value …)": what a route draws and hands over, in one comparable text. */
function resumo(t: TelaPagina): string {
  // Fixed values are printed with their value and after the props passed by name: funcionarios
  // plus a tipoFixo of "holerite" reads "(funcionarios tipoFixo=holerite)". String() keeps a fixed
  // false visible, as in "soLeitura=false".
  const fixas = Object.entries(t.fixas ?? {}).map(([k, v]) => `${k}=${String(v)}`);
  // Props are joined in the order the manifest lists them, so reordering them there fails the
  // comparison. A screen with none ends in "()".
  return `${t.modulo}.${t.tela}(${[...(t.props ?? []), ...fixas].join(' ')})`;
}

// The HR panel's page table, entry by entry, in menu order: group (› sub-group), entry, route id,
// what it draws, hidden from team managers. The punch list takes, of the panel state, the
// read-only flag, the employee list and the two jumps of its rows.
// prettier-ignore
const MENU: [string, string, string, string, boolean][] = [
  ['Vuzav', 'Marcações', 'vuzav', 'marcacoes.RhMarcacoes(soLeitura funcionarios abrirPagina abrirHorasExtras)', false],
  ['Vuzav', 'Espelho diário', 'espelho-diario', 'vuzav.RhEspelhoDiario(funcionarios)', false],
  ['Vuzav', 'Banco de horas', 'horas', 'vuzav.RhHoras(funcionarios)', false],
  ['Vuzav', 'Pendências de ponto', 'pendencias-vuzav', 'horas-extras.RhPendencias()', false],
  ['Solicitações', 'Justificativas', 'justificativas', 'vuzav.RhJustificativas(soLeitura)', false],
  ['Solicitações', 'Horas extras', 'horas-extras', 'horas-extras.RhHorasExtras(filtroInicial soLeitura=false)', false],
  ['Solicitações', 'Ajustes/Reajuste', 'ajustes', 'vuzav.RhAjustes(soLeitura inicial)', false],
  ['Solicitações', 'Dispensas/Folgas', 'ausencias', 'jornada.RhAusencias(funcionarios soLeitura)', false],
  ['Solicitações', 'Ajuste de dados pessoais', 'ajustes-dados', 'vuzav.RhAjustesDados(soLeitura)', true],
  ['Auditoria', 'Marcações suspeitas', 'suspeitas', 'vuzav.RhSuspeitas(soLeitura)', false],
  ['Auditoria', 'Pares incompletos', 'pares-incompletos', 'vuzav.RhParesIncompletos(soLeitura)', false],
  ['Auditoria', 'Alertas de intervalo', 'alertas-intervalo', 'vuzav.RhAlertasIntervalo(soLeitura)', false],
  ['Gestão de pessoas › Cadastros', 'Colaboradores', 'colaboradores', 'pessoas.RhColaboradores(funcionarios onChange)', true],
  ['Gestão de pessoas › Cadastros', 'Departamentos', 'departamentos', 'departamentos.RhDepartamentos()', true],
  ['Gestão de pessoas › Cadastros', 'Locais de trabalho', 'locais', 'locais.RhLocais()', true],
  ['Gestão de pessoas › Cadastros', 'Cargos', 'cargos', 'pessoas.RhCargos()', true],
  ['Gestão de pessoas › Cadastros', 'Jornada', 'jornada', 'jornada.RhJornada(funcionarios)', true],
  ['Gestão de pessoas › Cadastros', 'Benefícios', 'beneficios', 'pessoas.RhBeneficios()', true],
  ['Gestão de pessoas › Cadastros', 'Feriados', 'feriados', 'jornada.RhFeriados()', true],
  ['Gestão de pessoas › Cadastros', 'Férias', 'cadastrar-ferias', 'pessoas.RhCadastrarFerias(funcionarios)', true],
  ['Gestão de pessoas › Comunicação', 'Avisos', 'avisos', 'documentos.RhAvisos()', true],
  ['Gestão de pessoas › Comunicação', 'Notificações', 'notificacoes', 'config.RhNotificacoes()', true],
  ['Gestão de pessoas › Comunicação', 'Holerites', 'holerite', 'documentos.RhHolerite(funcionarios tipoFixo=holerite)', true],
  ['Gestão de pessoas › Comunicação', 'Adiantamentos', 'adiantamento', 'documentos.RhHolerite(funcionarios tipoFixo=adiantamento)', true],
  ['Gestão de pessoas › Comunicação', 'Fechamentos', 'fechamento', 'fechamento-espelhos.RhFechamentoEspelhos()', true],
  ['Gestão de pessoas › Comunicação', 'Enviar documento', 'documentos', 'documentos.RhDocumentos(funcionarios)', true],
  ['Gestão de pessoas › Comunicação', 'Configurações', 'comunicacao-config', 'documentos.RhComunicacaoConfig()', true],
  ['Gestão de pessoas', 'Documentos', 'arquivo-docs', 'documentos.RhArquivoDocumentos(funcionarios usuario)', true],
  ['Ferramentas', 'Gera Escalas', 'sobreaviso', 'jornada.RhSobreaviso(funcionarios soLeitura)', false],
  ['Ferramentas', 'Cálculo de VA', 'recarga-va', 'recarga_va.RhRecargaVA()', true],
  ['Ferramentas', 'Pré-fechamento', 'pre-fechamento', 'vuzav.RhPreFechamento(soLeitura)', true],
  ['Ferramentas', 'Simul - Custo Folha', 'remuneracao', 'pessoas.RhRemuneracao(funcionarios)', true],
  ['Relatórios', 'Emissor de AFD', 'afd', 'relatorios.RhAfd()', true],
  ['Relatórios › Aniversários', 'Nascimento', 'aniv-nascimento', 'aniversariantes.RhAniversariantes(tipo=nascimento)', true],
  ['Relatórios › Aniversários', 'Empresa', 'aniv-empresa', 'aniversariantes.RhAniversariantes(tipo=empresa)', true],
  ['Configurações', 'Empresa', 'politicas', 'config.RhPoliticas()', true],
  ['Configurações', 'Usuários do RH', 'usuarios', 'config.RhUsuarios(usuario)', true],
];

// Ids without a menu entry, the last two from the registry's route list.
// prettier-ignore
const SEM_MENU: [string, string, boolean][] = [
  ['dashboard', 'relatorios.RhDashboard(irPara irAtrasos irHE soLeitura)', false],
  ['minha-senha', 'config.RhMinhaSenha()', false],
  ['meus-dados', 'nucleo.RhMeusDados(usuario onAtualizou)', false],
  ['terminais', 'terminais.RhTerminais()', true],
  ['grupos', 'grupos.RhGrupos()', true],
];

// prettier-ignore
const CONSOLE: [string | null, string, string][] = [
  ['Empresas-clientes', 'sa-empresas', 'superadmin.SuperAdminEmpresas()'],
  ['Feedback', 'sa-feedback', 'superadmin.SuperAdminFeedback()'],
  ['Backups', 'sa-backup', 'superadmin.SuperAdminBackups()'],
  ['Rotinas (crons)', 'sa-crons', 'superadmin.SuperAdminCrons()'],
  ['Configurações', 'sa-config', 'superadmin.SuperAdminConfig()'],
  [null, 'sa-senha', 'config.RhMinhaSenha()'],
  [null, 'sa-meus-dados', 'nucleo.RhMeusDados(usuario onAtualizou)'],
];

describe('manifesto das páginas contra as tabelas de páginas', () => {
  it.each(MENU)('%s › %s (%s)', (lugar, rotulo, id, tela, oculta) => {
    const p = pagina(id);
    // The message names the missing route, and a failure here stops the test before the p! reads
    // below.
    expect(p, `a rota ${id} falta no manifesto`).toBeDefined();
    // "Relatórios › Aniversários" splits into a group and a sub-group; "Vuzav" leaves subgrupo
    // undefined, and the expected menu then has only the group and the label.
    const [grupo, subgrupo] = lugar.split(' › ');
    expect(p!.menu).toEqual(subgrupo ? { grupo, subgrupo, rotulo } : { grupo, rotulo });
    expect(p!.console).toBe('rh');
    expect(resumo(p!.tela)).toBe(tela);
    // The double negation turns an absent flag into false, so pages that team managers may see
    // need not declare it.
    expect(!!p!.ocultaGerente).toBe(oculta);
  });

  it.each(SEM_MENU)('%s, sem entrada no menu', (id, tela, oculta) => {
    const p = pagina(id);
    expect(p, `a rota ${id} falta no manifesto`).toBeDefined();
    // Compared as one array so that a failure shows the four values together. The undefined is
    // part of the check: a page here that gained a menu entry would fail.
    expect([p!.console, p!.menu, resumo(p!.tela), !!p!.ocultaGerente]).toEqual([
      'rh',
      undefined,
      tela,
      oculta,
    ]);
  });

  it.each(CONSOLE)('console: %s (%s)', (rotulo, id, tela) => {
    const p = pagina(id);
    expect(p, `a rota ${id} falta no manifesto`).toBeDefined();
    // Only the label of the menu entry is compared. The rows with a null label are console pages
    // that have no menu entry.
    expect([p!.console, p!.menu?.rotulo ?? null, resumo(p!.tela)]).toEqual(['sa', rotulo, tela]);
  });

  // The second argument of telaDaPagina is the manager flag and the third a view. The flag decides
  // the screen of "horas-extras", while a view of the dashboard is tried once with the flag on and
  // once with it off.
  it('o gestor vê a tela dele em "Horas extras"; o dashboard troca de tela pela visão', () => {
    const he = pagina('horas-extras')!;
    const dash = pagina('dashboard')!;
    expect(resumo(telaDaPagina(he, true))).toBe('horas-extras.RhHorasExtrasGestor()');
    expect(resumo(telaDaPagina(he, false))).toBe('horas-extras.RhHorasExtras(filtroInicial soLeitura=false)');
    expect(resumo(telaDaPagina(dash, true, 'atrasos'))).toBe('relatorios.RhDashAtrasos()');
    expect(resumo(telaDaPagina(dash, false, 'he'))).toBe('relatorios.RhDashHE()');
  });

  it('nada além das tabelas, e os menus na ordem delas', () => {
    const ids = [...MENU.map((l) => l[2]), ...SEM_MENU.map((l) => l[0]), ...CONSOLE.map((l) => l[1])];
    // Both sides are sorted because only membership matters here. Duplicates survive the sort, so
    // an id declared twice in the manifest fails as well. The map and the spread make new arrays,
    // which leaves PAGINAS in its own order.
    expect(PAGINAS.map((p) => p.id).sort()).toEqual([...ids].sort());
    // A sub-group is replaced by its entries where it stands, which gives the flat order a reader
    // sees from top to bottom: the entries of "Cadastros" and "Comunicação" come before
    // "Documentos".
    const entradas = MENU_RH.flatMap((g) => g.itens.flatMap((i) => (ehSubgrupo(i) ? i.entradas : [i])));
    // Not sorted this time: the order of the rows in MENU is what is being checked.
    expect(entradas.map((e) => e.id)).toEqual(MENU.map((l) => l[2]));
    // The console menu is compared with the manifest's own order, not with the CONSOLE table.
    // Pages without a menu entry, such as sa-senha, are filtered out first.
    expect(MENU_SUPER_ADMIN.map((e) => e.id)).toEqual(
      paginasDo('sa')
        .filter((p) => p.menu)
        .map((p) => p.id),
    );
  });

  // Gathers each page's main screen, its manager screen if it has one and its views. This runs
  // while the tests are being collected, because it.each needs its rows by then.
  const telas = PAGINAS.flatMap((p) => [
    p.tela,
    ...(p.gerente ? [p.gerente] : []),
    ...Object.values(p.visoes ?? {}),
  ]);
  // The summary is there only to give the test a readable name; the body uses the screen object.
  it.each(telas.map((t) => [resumo(t), t] as const))('%s: o módulo exporta a tela', async (_r, t) => {
    // Screens of "nucleo" have no loader in MODULOS and are looked up in TELAS_NUCLEO. For the
    // others the module is really imported, so a wrong path fails here too.
    const mod =
      t.modulo === 'nucleo' ? TELAS_NUCLEO : ((await MODULOS[t.modulo]()) as Record<string, unknown>);
    expect(typeof mod[t.tela]).toBe('function');
  });
});
