import { aplicarUppercase } from '../../core/uppercase';

/** A reusable list of employees for on-call rosters (/grupos). */
export interface Grupo {
  id?: string;
  nome?: string | null;
  departamentos?: string[] | null;
  /** member ids; older records hold numbers, the editor handles them as text */
  funcionarios?: (string | number)[] | null;
  total_membros?: number | null;
  ativo?: boolean | null;
}

/** An employee the editor offers. */
export interface Colab {
  id: string | number;
  nome: string;
  departamento?: string | null;
}

export interface FormGrupo {
  nome: string;
  departamentos: string[];
  funcionarios: string[];
}

export function formDeGrupo(g: Grupo | null | undefined): FormGrupo {
  return {
    nome: g?.nome ?? '',
    departamentos: [...(g?.departamentos ?? [])],
    funcionarios: (g?.funcionarios ?? []).map(String),
  };
}

/** Adds a missing item at the end (tick order), or takes it out. */
export function alternar(lista: readonly string[], item: string): string[] {
  return lista.includes(item) ? lista.filter((x) => x !== item) : [...lista, item];
}

/** The employees shown: those of the ticked departments, or all; members hidden stay members. */
export function colabsVisiveis(colabs: readonly Colab[], departamentos: readonly string[]): readonly Colab[] {
  if (departamentos.length === 0) return colabs;
  const nomes = new Set(departamentos);
  return colabs.filter((c) => nomes.has(c.departamento ?? ''));
}

export const rotuloMembros = (n: number) =>
  `Colaboradores do grupo * (${n} selecionado${n === 1 ? '' : 's'})`;

/** "Selecionados: " six names in stored order ("—" for someone not offered), then ", +<rest>". */
export function resumoSelecionados(
  funcionarios: readonly string[],
  nomes: ReadonlyMap<string, string>,
): string {
  const seis = funcionarios.slice(0, 6).map((id) => nomes.get(id) ?? '—');
  const resto = funcionarios.length - 6;
  return `Selecionados: ${seis.join(', ')}${resto > 0 ? `, +${resto}` : ''}`;
}

export function corpoGrupo(f: FormGrupo) {
  return {
    nome: aplicarUppercase(f.nome),
    departamentos: f.departamentos,
    funcionarios: f.funcionarios,
    ativo: true,
  };
}
