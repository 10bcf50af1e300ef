/** The roles list's search, order and tags, apart from React. */
import { formatarMoeda } from '../moeda';
import type { Cargo } from './tipos';

export type OrdemCargos = 'nome-asc' | 'nome-desc' | 'salario-asc' | 'salario-desc';

export const ORDENS: ReadonlyArray<readonly [OrdemCargos, string]> = [
  ['nome-asc', 'Nome A → Z'],
  ['nome-desc', 'Nome Z → A'],
  ['salario-asc', 'Salário menor → maior'],
  ['salario-desc', 'Salário maior → menor'],
];

// Names compare without case or accents; equal ones keep the server's order (the sort is stable).
const COLACAO_NOMES = new Intl.Collator('pt-BR', { numeric: true, sensitivity: 'base' });

const salario = (c: Cargo) => {
  const n = Number(c.salario_base);
  return Number.isFinite(n) ? n : 0;
};

/** The roles that match the search (name or description, case ignored, accents kept), in order. */
export function listarCargos(cargos: readonly Cargo[], busca: string, ordem: OrdemCargos): Cargo[] {
  const termo = busca.trim().toLowerCase();
  const achados = termo
    ? cargos.filter(
        (c) =>
          (c.nome ?? '').toLowerCase().includes(termo) || (c.descricao ?? '').toLowerCase().includes(termo),
      )
    : [...cargos];
  const comparar: Record<OrdemCargos, (a: Cargo, b: Cargo) => number> = {
    'nome-asc': (a, b) => COLACAO_NOMES.compare(a.nome ?? '', b.nome ?? ''),
    'nome-desc': (a, b) => COLACAO_NOMES.compare(b.nome ?? '', a.nome ?? ''),
    'salario-asc': (a, b) => salario(a) - salario(b),
    'salario-desc': (a, b) => salario(b) - salario(a),
  };
  return achados.sort(comparar[ordem]);
}

const SUFIXO_VA = { diario: '/dia', semanal: '/sem.', mensal: '/mês' } as const;

/** The small tags under a role's name, in the list's order. */
export function etiquetasCargo(c: Cargo): string[] {
  const tags: string[] = [];
  if (c.periculosidade) tags.push('peric.');
  if (Number(c.insalubridade_pct)) tags.push(`insal. ${c.insalubridade_pct}%`);
  if (c.adicional_noturno) tags.push('not.');
  if (c.cargo_confianca) tags.push('confiança');
  if (c.isenta_justificativa_he) tags.push('sem justif. HE');
  if (c.va_ativo)
    tags.push(`VA ${formatarMoeda(c.va_valor_dia)}${SUFIXO_VA[c.va_periodicidade ?? 'diario'] ?? '/dia'}`);
  if (c.vt_ativo) tags.push(`VT ${formatarMoeda(c.vt_valor_dia)}/dia`);
  return tags;
}
