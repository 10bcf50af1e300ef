import { aplicarUppercase } from '../../core/uppercase';

/** One branch of the company; `total_colaboradores` comes only in replies. */
export interface Filial {
  id: string;
  nome: string;
  cnpj?: string | null;
  endereco?: string | null;
  responsavel?: string | null;
  telefone?: string | null;
  ativo?: boolean | null;
  total_colaboradores?: number | null;
}

export interface FormFilial {
  nome: string;
  cnpj: string;
  endereco: string;
  responsavel: string;
  telefone: string;
  ativo: boolean;
}

export const formVazio = (): FormFilial => ({
  nome: '',
  cnpj: '',
  endereco: '',
  responsavel: '',
  telefone: '',
  ativo: true,
});

export const formDe = (f: Filial): FormFilial => ({
  nome: f.nome ?? '',
  cnpj: f.cnpj ?? '',
  endereco: f.endereco ?? '',
  responsavel: f.responsavel ?? '',
  telefone: f.telefone ?? '',
  ativo: f.ativo !== false,
});

const ouNull = (t: string) => (t === '' ? null : t);

/** The save body: the name as typed (capitals in upper-case mode), the optional texts null when empty. */
export function corpoFilial(f: FormFilial) {
  return {
    nome: aplicarUppercase(f.nome),
    cnpj: ouNull(f.cnpj.trim()),
    endereco: ouNull(aplicarUppercase(f.endereco)),
    responsavel: ouNull(aplicarUppercase(f.responsavel)),
    telefone: ouNull(f.telefone.trim()),
    ativo: f.ativo !== false,
  };
}

const colacao = new Intl.Collator('pt-BR', { numeric: true, sensitivity: 'base' });

/** The branches the search keeps (in name, CNPJ or person in charge), sorted by name. */
export function filiaisVisiveis(lista: readonly Filial[], busca: string): Filial[] {
  const termo = busca.trim().toLowerCase();
  const contem = (v: string | null | undefined) => (v ?? '').toLowerCase().includes(termo);
  return lista
    .filter((f) => !termo || contem(f.nome) || contem(f.cnpj) || contem(f.responsavel))
    .sort((a, b) => colacao.compare(a.nome ?? '', b.nome ?? ''));
}

/** The line under a branch's name: its CNPJ, person in charge and "inativa", as they apply. */
export function linhaSecundaria(f: Filial): string {
  return [
    f.cnpj && `CNPJ ${f.cnpj}`,
    f.responsavel && `resp. ${f.responsavel}`,
    f.ativo === false && 'inativa',
  ]
    .filter(Boolean)
    .join(' · ');
}
