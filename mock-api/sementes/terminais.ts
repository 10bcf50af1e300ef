export interface TerminalDemo {
  id: string;
  empresa_id: string;
  nome: string;
  token: string;
  ativo: boolean;
  /** the branch whose employees the kiosk recognises; null for the whole company */
  filial_id: string | null;
  ultimo_acesso: string | null;
}

/**
 * The demo company's kiosk tablets: the shop's (its token pairs a browser as the kiosk), one
 * never connected, one revoked and bound to a branch.
 */
export function terminaisDemo(): TerminalDemo[] {
  const ontem = new Date(Date.now() - 86_400_000).toISOString();
  return [
    {
      id: 'term-loja',
      empresa_id: 'emp-ipe',
      nome: 'Tablet da loja',
      token: 'TERM-IPE-LOJA-0001',
      ativo: true,
      filial_id: null,
      ultimo_acesso: ontem,
    },
    {
      id: 'term-portaria',
      empresa_id: 'emp-ipe',
      nome: 'PORTARIA',
      token: 'TERM-IPE-PORTARIA-0002',
      ativo: true,
      filial_id: 'fil-shopping',
      ultimo_acesso: null,
    },
    {
      id: 'term-antigo',
      empresa_id: 'emp-ipe',
      nome: 'TABLET ANTIGO',
      token: 'TERM-IPE-ANTIGO-0003',
      ativo: false,
      filial_id: 'fil-centro',
      ultimo_acesso: '2025-01-20T17:42:10Z',
    },
  ];
}
