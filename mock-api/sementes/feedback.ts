/*
 * Builds a small feedback inbox: reports from two companies and the support reply that belongs to
 * one of them. The two lists are separate and join through `feedback_id`, which holds a report's
 * `id`. Each call returns new objects whose dates are counted back from the current moment, so the
 * reports keep the same age whenever the seed is built.
 */
import { LOGO_DEMO_PNG } from './empresa';

export interface FeedbackDemo {
  id: string;
  tipo: string;
  titulo: string;
  assunto: string | null;
  descricao: string;
  /**
   * Raw base64 with its MIME type beside it and no `data:` prefix, so a reader has to join the two
   * to show the picture; null means no image was attached.
   */
  imagem: { tipo: string; base64: string } | null;
  status: string;
  /** who sent it: an HR user or an employee */
  autor: { tipo: 'rh' | 'funcionario'; id: string };
  autor_nome: string;
  autor_tipo: string;
  empresa_id: string;
  empresa_nome: string;
  lido_autor: boolean;
  lido_super: boolean;
  criado_em: string;
}

export interface MensagemFeedbackDemo {
  id: string;
  /**
   * Must equal the `id` of an existing report; the type is a plain string, so the compiler does
   * not catch a mismatch.
   */
  feedback_id: string;
  autor_tipo: string;
  autor_nome: string;
  mensagem: string;
  criado_em: string;
}

/**
 * Counts elapsed time, not calendar days, so fractions work: 0.2 gives 17,280,000 ms, or 4 h 48
 * min ago. The result is in UTC.
 */
const diasAtras = (d: number) => new Date(Date.now() - d * 86_400_000).toISOString();

/**
 * Reports of both demo companies: the HR admin's suggestion answered by support, an employee's
 * bug the operator has not read yet, and one archived in a status the screens do not know.
 */
export function feedbacksDemo(): FeedbackDemo[] {
  return [
    {
      id: 'fb-1',
      tipo: 'sugestao',
      titulo: 'Exportar o espelho em planilha',
      assunto: 'Relatórios',
      descricao: 'Seria ótimo baixar o espelho do mês em planilha\npara conferir com a folha.',
      imagem: { tipo: 'image/png', base64: LOGO_DEMO_PNG },
      status: 'em_analise',
      autor: { tipo: 'rh', id: 'usr-ana' },
      autor_nome: 'Ana Paula Souza',
      autor_tipo: 'rh',
      empresa_id: 'emp-ipe',
      empresa_nome: 'Ipê Amarelo',
      lido_autor: false,
      lido_super: true,
      criado_em: diasAtras(3),
    },
    {
      id: 'fb-2',
      tipo: 'bug',
      titulo: 'A selfie não abre no celular',
      assunto: 'Marcações',
      descricao: 'Ao bater o ponto a câmera fica preta.',
      imagem: { tipo: 'image/png', base64: LOGO_DEMO_PNG },
      status: 'novo',
      autor: { tipo: 'funcionario', id: 'func-maria' },
      autor_nome: 'Maria das Graças Oliveira',
      autor_tipo: 'funcionario',
      empresa_id: 'emp-ipe',
      empresa_nome: 'Ipê Amarelo',
      lido_autor: true,
      lido_super: false,
      criado_em: diasAtras(0.2),
    },
    {
      id: 'fb-3',
      tipo: 'sugestao',
      titulo: 'Escala de feriados no app',
      assunto: null,
      descricao: 'Mostrar os feriados do mês na tela inicial.',
      imagem: null,
      status: 'arquivado',
      autor: { tipo: 'funcionario', id: 'func-otavia-aurora' },
      autor_nome: 'Otávia Nunes Prado',
      autor_tipo: 'funcionario',
      empresa_id: 'emp-aurora',
      empresa_nome: 'Padaria Aurora',
      lido_autor: true,
      lido_super: true,
      criado_em: diasAtras(20),
    },
  ];
}

/**
 * The reply is one day old and its report `fb-1` three, so it falls after the report; keep that
 * order when changing either age.
 */
export function mensagensFeedbackDemo(): MensagemFeedbackDemo[] {
  return [
    {
      id: 'fbm-1',
      feedback_id: 'fb-1',
      autor_tipo: 'super',
      autor_nome: 'Suporte da Plataforma',
      mensagem: 'Obrigado! Já está na nossa lista para o próximo mês.',
      criado_em: diasAtras(1),
    },
  ];
}
