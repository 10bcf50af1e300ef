export interface LinkEscalaDemo {
  empresa: string;
  grupo?: string;
  ativo: boolean;
  grupos: Array<{ id: string; nome: string }>;
  /** whose link it is: the company's (no group) or one group's */
  empresa_id?: string;
  grupo_id?: string | null;
  /** what the link shows of each person; absent is the name */
  modo?: string;
}

/** Public roster links by token: one company-wide link of the demo company. */
export function linksEscalaDemo(): Map<string, LinkEscalaDemo> {
  return new Map([
    [
      'escala-demo-ipe',
      {
        empresa: 'Ipê Amarelo',
        empresa_id: 'emp-ipe',
        grupo_id: null,
        ativo: true,
        grupos: [
          { id: 'grp-manut', nome: 'Manutenção' },
          { id: 'grp-ti', nome: 'TI' },
        ],
      },
    ],
  ]);
}

/** Who takes the on-call turns, in rotation, and the index of their group in the link's `grupos`. */
export const ESCALADOS = [
  { label: 'Maria das Graças Oliveira', grupo: 0 },
  { label: 'João Pedro Santos', grupo: 1 },
  { label: 'Beatriz Costa Ribeiro', grupo: 0 },
];
