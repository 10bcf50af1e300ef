import { aplicarUppercase } from '../../core/uppercase';

/** A department of /departamentos: a name the employees hold, and whether they must punch on site. */
export interface Departamento {
  id: string;
  nome: string;
  descricao?: string | null;
  geofence_obrigatorio?: boolean | null;
  /** counted by the server; absent counts as 0 */
  total_colaboradores?: number | null;
}

export interface FormDepartamento {
  nome: string;
  descricao: string;
  geofence_obrigatorio: boolean;
}

export const FORM_VAZIO: FormDepartamento = { nome: '', descricao: '', geofence_obrigatorio: false };

export function formDeDepartamento(d: Departamento): FormDepartamento {
  return {
    nome: d.nome ?? '',
    descricao: d.descricao ?? '',
    geofence_obrigatorio: d.geofence_obrigatorio === true,
  };
}

/** Exactly the three fields the server takes; an empty description is stored as none. */
export function corpoDepartamento(f: FormDepartamento) {
  return {
    nome: aplicarUppercase(f.nome),
    descricao: f.descricao ? aplicarUppercase(f.descricao) : null,
    geofence_obrigatorio: f.geofence_obrigatorio === true,
  };
}

// "Área" and "area" are the same name to the reader: they sort together, in the server's order.
const colacao = new Intl.Collator('pt-BR', { numeric: true, sensitivity: 'base' });

/** The departments the search keeps (case ignored, accents counted), sorted by name. */
export function listarDepartamentos(lista: readonly Departamento[], busca: string): Departamento[] {
  const q = busca.trim().toLowerCase();
  const achados = q
    ? lista.filter(
        (d) => (d.nome ?? '').toLowerCase().includes(q) || (d.descricao ?? '').toLowerCase().includes(q),
      )
    : [...lista];
  return achados.sort((a, b) => colacao.compare(a.nome ?? '', b.nome ?? ''));
}

export function perguntaRemocao(d: Departamento): string {
  const n = d.total_colaboradores ?? 0;
  if (n > 0)
    return (
      `O departamento "${d.nome}" tem ${n} colaborador(es). Remover o departamento NÃO altera o cadastro ` +
      'deles — eles mantêm o nome já registrado, mas o departamento some da lista de seleção. Remover mesmo assim?'
    );
  return `Remover o departamento "${d.nome}"?`;
}
