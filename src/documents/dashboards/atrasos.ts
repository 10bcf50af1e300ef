/**
 * Turns late-arrival and monthly metric replies into what the dashboards show. Many fields are
 * optional, so the functions put 0, an empty list or an empty name where data is absent.
 * indicadoresDoMes builds its ranking cards through deLista, which pairs the full rows with pie
 * slices named by primeiroNome. No state is kept and the input is left unchanged.
 */
export interface AtrasoColaborador {
  funcionario_id: string;
  nome?: string;
  matricula?: string;
  total_atrasos?: number;
  reincidente?: boolean;
  ultimo_atraso?: string | null;
  dias_detalhe?: { dia: string; minutos?: number }[];
}

export interface RelatorioAtrasos {
  hora_limite?: string;
  itens?: AtrasoColaborador[];
}

export interface ContagemColaborador {
  funcionario_id?: string;
  nome?: string;
  qtd?: number;
}

export interface MetricasMensais {
  faltas_por_tipo?: { abonada?: number; atestado?: number; injustificada?: number };
  suspeitas?: ContagemColaborador[];
  ajustes?: ContagemColaborador[];
  esquecimentos?: ContagemColaborador[];
  faltas_recorrentes?: ContagemColaborador[];
}

/** Highest total first (missing counts 0); equal totals keep the reply's order. */
export function ordenarAtrasos(itens: readonly AtrasoColaborador[]): AtrasoColaborador[] {
  // The map builds a new array, so the sort does not reorder the caller's list. Totals 2, missing,
  // 5, 2 come out as 5, the first 2, the second 2, missing.
  return itens
    .map((a, i) => ({ a, i }))
    .sort((x, y) => (y.a.total_atrasos ?? 0) - (x.a.total_atrasos ?? 0) || x.i - y.i)
    .map(({ a }) => a);
}

/** The part of a name before its first blank. */
export const primeiroNome = (nome: string | undefined) => (nome ?? '').trim().split(/\s/)[0] ?? '';

export interface Indicador {
  titulo: string;
  vazio: string;
  fatias: { nome: string; valor: number }[];
  /** the ranking's rows, in the reply's order */
  linhas: ContagemColaborador[];
  /** the suspicious punches: rows with an employee open that employee's punches */
  suspeitas?: boolean;
}

const deLista = (
  titulo: string,
  vazio: string,
  lista: ContagemColaborador[] | undefined,
  suspeitas = false,
): Indicador => {
  const linhas = lista ?? [];
  // The rows keep the full name and the slices take the short one: "Ana Souza" with 3 gives the
  // slice "Ana" of 3. Two people who share a first name stay two slices.
  return {
    titulo,
    vazio,
    linhas,
    suspeitas,
    fatias: linhas.map((l) => ({ nome: primeiroNome(l.nome), valor: l.qtd ?? 0 })),
  };
};

/** The five pie cards of the month, in order. */
export function indicadoresDoMes(m: MetricasMensais | undefined): Indicador[] {
  const f = m?.faltas_por_tipo ?? {};
  // Types with a count of 0 are dropped, so a month without absences leaves both rows and slices
  // empty. These rows carry no funcionario_id, as they stand for a type and not a person.
  const tipos = [
    { nome: 'Abonada', qtd: f.abonada ?? 0 },
    { nome: 'Atestado', qtd: f.atestado ?? 0 },
    { nome: 'Injustificada', qtd: f.injustificada ?? 0 },
  ].filter((t) => t.qtd > 0);
  return [
    {
      titulo: 'Faltas por tipo (mês)',
      vazio: 'Sem faltas no mês.',
      linhas: tipos,
      fatias: tipos.map((t) => ({ nome: t.nome, valor: t.qtd })),
    },
    deLista('Marcações suspeitas (mês)', 'Sem suspeitas no mês.', m?.suspeitas, true),
    deLista('Mais ajustes (mês)', 'Sem ajustes no mês.', m?.ajustes),
    deLista('Mais esquecimentos (mês)', 'Sem esquecimentos no mês.', m?.esquecimentos),
    deLista('Faltas recorrentes (mês)', 'Sem faltas no mês.', m?.faltas_recorrentes),
  ];
}

export function rotuloTipoSuspeita(tipo: string | null | undefined): string {
  if (tipo === 'entrada') return 'Entrada';
  if (tipo === 'saida') return 'Saída';
  if (tipo === 'repouso') return 'Repouso';
  // An unknown code is shown as it came; the || also turns an empty text into the dash, which ??
  // would not.
  return tipo || '—';
}
