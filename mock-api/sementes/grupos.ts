/**
 * Describes on-call groups and seeds three for one company. Members are normally employee ids, but
 * the oldest group holds the numbers 7 and 9, so readers must accept both types.
 */
export interface GrupoDemo {
  id: string;
  empresa_id: string;
  nome: string;
  /**
   * Does not decide membership: func-renata is in gru-loja although her department is
   * Administrativo.
   */
  departamentos: string[];
  /** member ids; the older record keeps them as numbers, as the server once stored them */
  funcionarios: (string | number)[];
  ativo: boolean;
}

export function gruposDemo(): GrupoDemo[] {
  return [
    {
      id: 'gru-loja',
      empresa_id: 'emp-ipe',
      nome: 'PLANTÃO LOJA',
      departamentos: ['Loja'],
      funcionarios: ['func-maria', 'func-paulo', 'func-renata'],
      ativo: true,
    },
    {
      id: 'gru-estoque',
      empresa_id: 'emp-ipe',
      nome: 'SOBREAVISO ESTOQUE',
      departamentos: ['Estoque'],
      funcionarios: ['func-joao', 'func-lucas', 'func-sofia'],
      ativo: true,
    },
    {
      id: 'gru-legado',
      empresa_id: 'emp-ipe',
      nome: 'EQUIPE ANTIGA',
      departamentos: [],
      funcionarios: [7, 9],
      ativo: true,
    },
  ];
}
