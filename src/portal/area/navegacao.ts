/*
 * Holds the employee area's menu as plain data, where groups contain items that each point to a
 * tab, together with the tab shown first and the test for a narrow screen. The list is not
 * filtered here, so whoever draws it has to apply `soComFechamentos`.
 */
import type { AbaFuncionario } from './tipos';

export interface ItemNavegacao {
  aba: AbaFuncionario;
  rotulo: string;
  /** listed only while the employee has closings to sign */
  soComFechamentos?: boolean;
}

export interface GrupoNavegacao {
  nome: string;
  itens: ItemNavegacao[];
}

/** The navigation, in the order it is drawn. */
export const GRUPOS_NAVEGACAO: GrupoNavegacao[] = [
  { nome: 'Início', itens: [{ aba: 'inicio', rotulo: 'Avisos / Notificações' }] },
  {
    nome: 'Vuzav',
    itens: [
      { aba: 'vuzav', rotulo: 'Bater ponto' },
      { aba: 'espelhoFull', rotulo: 'Espelho completo' },
    ],
  },
  {
    nome: 'Solicitações',
    itens: [
      { aba: 'justificativas', rotulo: 'Justificativas' },
      { aba: 'ajustes', rotulo: 'Ajuste/Reajuste' },
      { aba: 'ferias', rotulo: 'Dispensa justificada' },
    ],
  },
  {
    nome: 'Horas / Jornada',
    itens: [
      { aba: 'horas', rotulo: 'Minhas horas' },
      { aba: 'horas-extras', rotulo: 'Minhas horas extras' },
      { aba: 'jornada', rotulo: 'Minha jornada' },
      { aba: 'ferias_programadas', rotulo: 'Minhas férias' },
      { aba: 'espelhoAssinar', rotulo: 'Assinar espelho', soComFechamentos: true },
    ],
  },
  { nome: 'Documentos', itens: [{ aba: 'documentos', rotulo: 'Meus documentos' }] },
  {
    nome: 'Outros',
    itens: [
      { aba: 'sobreaviso', rotulo: 'Sobreavisos' },
      { aba: 'biometria', rotulo: 'Minha biometria' },
      { aba: 'conta', rotulo: 'Meus dados' },
    ],
  },
];

export const ABA_INICIAL: AbaFuncionario = 'inicio';

/** Above this width the navigation is a side column and starts open. */
export const LARGURA_TELEFONE = 760;

/**
 * The limit itself counts as narrow: 760 gives true and 761 gives false. Without a `window` the
 * answer is false. The width is read at call time, so a resize only shows in the next call.
 */
export function telaEstreita(): boolean {
  return typeof window !== 'undefined' && window.innerWidth <= LARGURA_TELEFONE;
}
