export interface TerminalDemo {
  id: string;
  empresa_id: string;
  nome: string;
  token: string;
  ativo: boolean;
}

/** The demo company's kiosk tablet; its token pairs a browser as the kiosk. */
export function terminaisDemo(): TerminalDemo[] {
  return [
    {
      id: 'term-loja',
      empresa_id: 'emp-ipe',
      nome: 'Tablet da loja',
      token: 'TERM-IPE-LOJA-0001',
      ativo: true,
    },
  ];
}
