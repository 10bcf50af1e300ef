import { lerCategoriaMotivo } from './motivo';

/** Short labels of the dispensation categories, as the HR lists show them. */
export const ROTULOS_CATEGORIA_DISPENSA: Readonly<Record<string, string>> = {
  atestado_medico: 'Atestado médico',
  consulta_exame: 'Consulta / exame',
  obito: 'Óbito de familiar',
  casamento: 'Casamento',
  gestante: 'Gestante',
  doacao_sangue: 'Doação de sangue',
  alistamento: 'Alistamento',
  depoimento: 'Depoimento judicial',
  vestibular: 'Vestibular / ENEM',
  outro: 'Outro',
};

/** The fields of an absence its label is built from. */
export interface AusenciaRotulavel {
  tipo?: string | null;
  motivo?: string | null;
}

/** "Férias", "Dispensa: <categoria>", "Folga / dispensa", or the type itself. */
export function rotuloAusencia(ausencia: AusenciaRotulavel | null | undefined): string {
  const tipo = ausencia?.tipo ?? '';
  if (tipo === 'ferias') return 'Férias';
  const categoria = lerCategoriaMotivo(ausencia?.motivo);
  if (categoria) {
    const rotulo = Object.hasOwn(ROTULOS_CATEGORIA_DISPENSA, categoria)
      ? ROTULOS_CATEGORIA_DISPENSA[categoria]
      : categoria;
    return `Dispensa: ${rotulo}`;
  }
  if (tipo === 'folga') return 'Folga / dispensa';
  return tipo;
}
