/*
 * Builds the absences the test double starts with, one in each status. They carry no trail of
 * events, so the status and HR's note are the whole record of a decision. Details of a day off,
 * such as its category, hours and attached receipt, travel inside `motivo` as bracketed tags.
 */
import { FUSO, diaIso } from '../dias';
import { pdfSimples } from './justificativas';
import { EMPRESA_DEMO } from './marcacoes';

/** An absence as the server keeps it: a dispensation asked by the employee, or a vacation. */
export interface AusenciaMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  tipo: 'folga' | 'ferias';
  data_inicio: string;
  /**
   * The last day is included: a single day off has equal start and end, and the vacation from day
   * 20 to day 34 covers 15 days.
   */
  data_fim: string;
  /**
   * Tags come one per line, `[NOME:valor]`, with the free text last; a vacation has the text
   * alone.
   */
  motivo: string;
  status: 'pendente' | 'aprovada' | 'rejeitada';
  observacao_rh: string | null;
  criado_em: string;
}

/**
 * Turns the lines into a PDF and packs it as a data URL. Base64 has no '|', ']' or line break, so
 * the result can sit inside an `[ANEXO:nome|url]` tag without ending it early.
 */
const dataUrlPdf = (linhas: string[]) =>
  `data:application/pdf;base64,${Buffer.from(pdfSimples(linhas)).toString('base64')}`;

/**
 * The demo company's absences: Maria's pending blood-donation morning off with its receipt,
 * João's approved vacation and Beatriz's rejected day off.
 */
export function ausenciasDemo(): AusenciaMock[] {
  const criado = (dia: number, hora: string) => `${diaIso(dia)}T${hora}:00${FUSO}`;
  return [
    {
      id: 'aus-demo-1',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      tipo: 'folga',
      data_inicio: diaIso(3),
      data_fim: diaIso(3),
      motivo: [
        '[CATEGORIA:doacao_sangue]',
        '[PERIODO_HORA:08:00-12:00]',
        `[ANEXO:comprovante-doacao.pdf|${dataUrlPdf(['Hemocentro', 'Comprovante de doacao de sangue'])}]`,
        'Doação no hemocentro pela manhã',
      ].join('\n'),
      status: 'pendente',
      observacao_rh: null,
      criado_em: criado(-1, '10:00'),
    },
    {
      id: 'aus-demo-2',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-joao',
      tipo: 'ferias',
      data_inicio: diaIso(20),
      data_fim: diaIso(34),
      motivo: 'Férias programadas',
      status: 'aprovada',
      observacao_rh: null,
      criado_em: criado(-20, '09:00'),
    },
    {
      id: 'aus-demo-3',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-beatriz',
      tipo: 'folga',
      data_inicio: diaIso(-8),
      data_fim: diaIso(-8),
      motivo: '[CATEGORIA:outro]\nCompromisso pessoal',
      status: 'rejeitada',
      observacao_rh: 'Dia de fechamento do estoque',
      criado_em: criado(-10, '16:00'),
    },
  ];
}
