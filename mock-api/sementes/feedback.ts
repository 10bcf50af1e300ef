import { LOGO_DEMO_PNG } from './empresa';

export interface FeedbackDemo {
  id: string;
  tipo: string;
  titulo: string;
  assunto: string | null;
  descricao: string;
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
  feedback_id: string;
  autor_tipo: string;
  autor_nome: string;
  mensagem: string;
  criado_em: string;
}

const diasAtras = (d: number) => new Date(Date.now() - d * 86_400_000).toISOString();

/** One suggestion of the demo company's HR admin, already answered by support. */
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
  ];
}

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
