import type { UsuarioLogado } from '../types';

/** One entry of a side menu: the text shown and the route id it opens. */
export interface EntradaMenu {
  rotulo: string;
  id: string;
}

export interface SubgrupoMenu {
  nome: string;
  entradas: EntradaMenu[];
}

/** A group lists plain entries and sub-groups in the order they are drawn. */
export type ItemGrupo = EntradaMenu | SubgrupoMenu;

export interface GrupoMenu {
  nome: string;
  itens: ItemGrupo[];
}

export function ehSubgrupo(item: ItemGrupo): item is SubgrupoMenu {
  return 'entradas' in item;
}

const e = (rotulo: string, id: string): EntradaMenu => ({ rotulo, id });

export const MENU_RH: readonly GrupoMenu[] = [
  {
    nome: 'Vuzav',
    itens: [
      e('Marcações', 'vuzav'),
      e('Espelho diário', 'espelho-diario'),
      e('Banco de horas', 'horas'),
      e('Pendências de ponto', 'pendencias-vuzav'),
    ],
  },
  {
    nome: 'Solicitações',
    itens: [
      e('Justificativas', 'justificativas'),
      e('Horas extras', 'horas-extras'),
      e('Ajustes/Reajuste', 'ajustes'),
      e('Dispensas/Folgas', 'ausencias'),
      e('Ajuste de dados pessoais', 'ajustes-dados'),
    ],
  },
  {
    nome: 'Auditoria',
    itens: [
      e('Marcações suspeitas', 'suspeitas'),
      e('Pares incompletos', 'pares-incompletos'),
      e('Alertas de intervalo', 'alertas-intervalo'),
    ],
  },
  {
    nome: 'Gestão de pessoas',
    itens: [
      {
        nome: 'Cadastros',
        entradas: [
          e('Colaboradores', 'colaboradores'),
          e('Departamentos', 'departamentos'),
          e('Locais de trabalho', 'locais'),
          e('Cargos', 'cargos'),
          e('Jornada', 'jornada'),
          e('Benefícios', 'beneficios'),
          e('Feriados', 'feriados'),
          e('Férias', 'cadastrar-ferias'),
        ],
      },
      {
        nome: 'Comunicação',
        entradas: [
          e('Avisos', 'avisos'),
          e('Notificações', 'notificacoes'),
          e('Holerites', 'holerite'),
          e('Adiantamentos', 'adiantamento'),
          e('Fechamentos', 'fechamento'),
          e('Enviar documento', 'documentos'),
          e('Configurações', 'comunicacao-config'),
        ],
      },
      e('Documentos', 'arquivo-docs'),
    ],
  },
  {
    nome: 'Ferramentas',
    itens: [
      e('Gera Escalas', 'sobreaviso'),
      e('Cálculo de VA', 'recarga-va'),
      e('Pré-fechamento', 'pre-fechamento'),
      e('Simul - Custo Folha', 'remuneracao'),
    ],
  },
  {
    nome: 'Relatórios',
    itens: [
      e('Emissor de AFD', 'afd'),
      { nome: 'Aniversários', entradas: [e('Nascimento', 'aniv-nascimento'), e('Empresa', 'aniv-empresa')] },
    ],
  },
  {
    nome: 'Configurações',
    itens: [e('Empresa', 'politicas'), e('Usuários do RH', 'usuarios')],
  },
];

/** Menu entries a team manager never sees. */
export const IDS_OCULTOS_GERENTE: ReadonlySet<string> = new Set([
  'ajustes-dados',
  'colaboradores',
  'departamentos',
  'locais',
  'cargos',
  'jornada',
  'beneficios',
  'feriados',
  'cadastrar-ferias',
  'avisos',
  'notificacoes',
  'holerite',
  'adiantamento',
  'fechamento',
  'documentos',
  'comunicacao-config',
  'arquivo-docs',
  'recarga-va',
  'pre-fechamento',
  'remuneracao',
  'afd',
  'aniv-nascimento',
  'aniv-empresa',
  'politicas',
  'usuarios',
]);

/** Registry pages without a menu entry, closed to managers all the same. */
const ROTAS_SEM_MENU_OCULTAS = ['terminais', 'grupos'];

export function ehGerente(usuario: UsuarioLogado | null | undefined): boolean {
  return usuario?.perfil === 'gerente';
}

/** Whether the route id is closed to this user (only managers lose pages). */
export function rotaOculta(id: string, gerente: boolean): boolean {
  return gerente && (IDS_OCULTOS_GERENTE.has(id) || ROTAS_SEM_MENU_OCULTAS.includes(id));
}

/** The HR menu as this user sees it: a manager's menu without the hidden entries nor the groups left empty. */
export function menuRhPara(gerente: boolean): GrupoMenu[] {
  if (!gerente) return MENU_RH.map((g) => ({ ...g, itens: [...g.itens] }));
  const visivel = (x: EntradaMenu) => !IDS_OCULTOS_GERENTE.has(x.id);
  const grupos: GrupoMenu[] = [];
  for (const g of MENU_RH) {
    const itens: ItemGrupo[] = [];
    for (const item of g.itens) {
      if (ehSubgrupo(item)) {
        const entradas = item.entradas.filter(visivel);
        if (entradas.length) itens.push({ ...item, entradas });
      } else if (visivel(item)) {
        itens.push(item);
      }
    }
    if (itens.length) grupos.push({ ...g, itens });
  }
  return grupos;
}

export const MENU_SUPER_ADMIN: readonly EntradaMenu[] = [
  e('Empresas-clientes', 'sa-empresas'),
  e('Feedback', 'sa-feedback'),
  e('Backups', 'sa-backup'),
  e('Rotinas (crons)', 'sa-crons'),
  e('Configurações', 'sa-config'),
];

/** Key of a sub-group in the panel's open-groups record. */
export function chaveSubgrupo(grupo: string, sub: string): string {
  return `${grupo}›${sub}`;
}
