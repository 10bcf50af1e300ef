import type { Registro } from '../estado';

export interface BeneficioDemo extends Registro {
  id: string;
  empresa_id: string;
  nome: string;
  valor_padrao: number;
}

/** A role's grant of a catalogue benefit, with a value of its own. */
export interface BeneficioCargoDemo {
  cargo_id: string;
  beneficio_id: string;
  valor: number;
}

/** The demo company's benefit catalogue. */
export function beneficiosDemo(): BeneficioDemo[] {
  return [
    {
      id: 'ben-seguro',
      empresa_id: 'emp-ipe',
      nome: 'Seguro de vida',
      descricao: 'Apólice coletiva',
      valor_padrao: 18.9,
    },
    { id: 'ben-odonto', empresa_id: 'emp-ipe', nome: 'Plano odontológico', descricao: '', valor_padrao: 32 },
  ];
}

export function beneficiosCargoDemo(): BeneficioCargoDemo[] {
  return [
    { cargo_id: 'cargo-gerente', beneficio_id: 'ben-seguro', valor: 18.9 },
    { cargo_id: 'cargo-gerente', beneficio_id: 'ben-odonto', valor: 45 },
  ];
}
