import type { FuncionarioDemo } from '../estado';

/** One page of an analysed consolidated PDF, as the review reads it. */
export interface PaginaBurstDemo {
  pagina: number;
  funcionario_id: string;
  metodo: string;
  origem: string;
  detalhe: string;
  conflito: boolean;
  herdada: boolean;
  sem_texto: boolean;
}

/**
 * The analysis of any uploaded PDF, over the first three active employees of the company: one
 * page found by each method (one of them read by OCR), a page that inherits the employee of the
 * page before it, a badge number that points to someone else than the name, and a scanned page
 * nobody could be matched to.
 */
export function paginasBurstDemo(pessoas: readonly FuncionarioDemo[]): PaginaBurstDemo[] {
  const [a, b, c] = pessoas;
  const pagina = (p: Partial<PaginaBurstDemo> & { pagina: number }): PaginaBurstDemo => ({
    funcionario_id: '',
    metodo: '',
    origem: 'texto',
    detalhe: '',
    conflito: false,
    herdada: false,
    sem_texto: false,
    ...p,
  });
  return [
    pagina({ pagina: 1, funcionario_id: a?.id ?? '', metodo: 'cpf' }),
    pagina({ pagina: 2, funcionario_id: b?.id ?? '', metodo: 'matricula', detalhe: `matr ${b?.matricula}` }),
    pagina({
      pagina: 3,
      funcionario_id: c?.id ?? '',
      metodo: 'nome+matricula',
      origem: 'ocr',
      detalhe: `${c?.nome} · matr ${c?.matricula}`,
    }),
    pagina({ pagina: 4, funcionario_id: c?.id ?? '', herdada: true }),
    pagina({
      pagina: 5,
      funcionario_id: b?.id ?? '',
      metodo: 'cpf',
      conflito: true,
      detalhe: `matr ${a?.matricula} ≠ nome`,
    }),
    pagina({ pagina: 6, sem_texto: true }),
  ];
}

/** The counters of the analysis, as the server computes them from its pages. */
export function resumoBurst(paginas: readonly PaginaBurstDemo[]) {
  const porMetodo: Record<string, number> = { cpf: 0, matricula: 0, nome: 0, 'nome+matricula': 0 };
  for (const p of paginas) if (p.metodo) porMetodo[p.metodo] = (porMetodo[p.metodo] ?? 0) + 1;
  const contar = (f: (p: PaginaBurstDemo) => boolean) => paginas.filter(f).length;
  return {
    identificadas: contar((p) => !!p.metodo && !!p.funcionario_id),
    por_metodo: porMetodo,
    ocr: contar((p) => p.origem === 'ocr'),
    herdadas: contar((p) => p.herdada),
    conflitos: contar((p) => p.conflito),
    nao_identificadas: contar((p) => !p.funcionario_id),
    sem_texto: contar((p) => p.sem_texto),
  };
}
