import { registroEmpresaDemo } from './empresa';

export interface EmpresaDemo {
  id: string;
  razao_social: string;
  nome_fantasia: string;
  cnpj: string;
  caixa_alta: boolean;
  /** the rest of the company record of /empresa (sementes/empresa.ts) */
  [chave: string]: unknown;
}

/** The demo company and a second one, where one employee also works. */
export function empresasDemo(): EmpresaDemo[] {
  return [
    {
      ...registroEmpresaDemo('emp-ipe'),
      id: 'emp-ipe',
      razao_social: 'Comercial Ipê Amarelo Ltda',
      nome_fantasia: 'Ipê Amarelo',
      cnpj: '12.345.678/0001-95',
      caixa_alta: false,
    },
    {
      ...registroEmpresaDemo('emp-aurora'),
      id: 'emp-aurora',
      razao_social: 'Padaria Aurora do Vale Ltda',
      nome_fantasia: 'Padaria Aurora',
      cnpj: '98.765.432/0001-10',
      caixa_alta: false,
    },
  ];
}
