/*
 * Seeds HR's justifications together with the documents attached to them. Records and documents
 * are built separately and meet through arquivo_key, which is both a field of the record and the
 * key of the document map. The PDF is assembled in memory by pdfSimples, so no binary file is
 * needed, and the SVG is a constant string. Each record also carries its own event history, which
 * has to agree with its status and dates.
 */
import { FUSO, diaIso } from '../dias';
import type { EventoMock } from './ajustes';
import { EMPRESA_DEMO } from './marcacoes';

/** A justification as the server keeps it (HR's view; the employee's area lists its own). */
export interface JustificativaMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  tipo: string;
  data_referencia: string;
  data_fim?: string | null;
  hora_inicio?: string | null;
  hora_fim?: string | null;
  descricao: string;
  crm_medico?: string | null;
  nome_medico?: string | null;
  local_atendimento?: string | null;
  /**
   * Null when nothing was attached; otherwise it must equal a key of arquivosJustificativasDemo
   * exactly, folder prefix included.
   */
  arquivo_key: string | null;
  status: 'pendente' | 'aprovada' | 'rejeitada';
  /**
   * Stays false while pending, so it means a refusal only when read together with status.
   */
  abonado: boolean;
  compensar_com_horas?: boolean;
  observacao_rh: string | null;
  criado_em: string;
  avaliado_em: string | null;
  /**
   * Oldest first; a pending record ends with an entry marked aberto, which stands for the step
   * still awaited.
   */
  eventos: EventoMock[];
}

/** An attached document: its media type and bytes. */
export interface ArquivoMock {
  tipo: string;
  bytes: Uint8Array;
}

/** A one-page PDF that shows `linhas` (plain ASCII), with a correct cross-reference table. */
export function pdfSimples(linhas: string[]): Uint8Array {
  // Each line sits 24 points below the previous one, so three lines land at y = 760, 736 and 712.
  // The text goes unescaped between parentheses, so a line must not contain a backslash or an
  // unbalanced parenthesis.
  const texto = linhas.map((l, i) => `BT /F1 14 Tf 60 ${760 - i * 24} Td (${l}) Tj ET`).join('\n');
  // Order matters: an object's number is its index plus one, and references such as "5 0 R" are
  // written by hand, so inserting an object in the middle means renumbering them.
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${texto.length} >>\nstream\n${texto}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((o, i) => {
    // The offset is taken before the object is appended, as the table must point at its first
    // character. The header is 9 characters long, so object 1 starts at 9.
    posicoes.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // Also taken before appending, since startxref must give the place where the table begins.
  const xref = pdf.length;
  // Counts one entry more than the objects, for the mandatory free entry 0: five objects give "0
  // 6".
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // The format requires entries of exactly 20 bytes, hence the ten-digit padding and the space
  // before the line break.
  for (const p of posicoes) pdf += `${String(p).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The offsets and the stream length were counted in characters, which equal bytes only for
  // ASCII; an accented letter takes two bytes in UTF-8 and would shift what follows it.
  return new TextEncoder().encode(pdf);
}

const SVG_DEMO = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120"><text x="10" y="60">Declaração escaneada</text></svg>`;

/** The documents of the seeded justifications, by `arquivo_key`. */
export function arquivosJustificativasDemo(): Map<string, ArquivoMock> {
  // Only jus-demo-1 and jus-demo-4 have a document here.
  return new Map([
    [
      'justificativas/jus-demo-1.pdf',
      {
        tipo: 'application/pdf',
        bytes: pdfSimples(['Atestado medico', 'Repouso de 1 dia', 'CRM-SP 123456']),
      },
    ],
    ['justificativas/jus-demo-4.svg', { tipo: 'image/svg+xml', bytes: new TextEncoder().encode(SVG_DEMO) }],
  ]);
}

/**
 * The demo company's justifications: a pending certificate with a PDF, a pending excused
 * absence without a document, an approved one, and one whose document is an SVG image.
 */
export function justificativasDemo(): JustificativaMock[] {
  const d2 = diaIso(-2);
  const d6 = diaIso(-6);
  const quando = (dia: string, hora: string) => `${dia}T${hora}:00${FUSO}`;
  // History of a justification nobody has judged yet: the sending and the open wait for HR, both
  // stamped with the same instant. The approved record writes its own events, because its second
  // step is closed and names who decided.
  const enviada = (por: string, detalhe: string, em: string): EventoMock[] => [
    { por_tipo: 'funcionario', titulo: 'Justificativa enviada', por, detalhe, quando: em },
    { aberto: true, por_tipo: 'rh', titulo: 'Aguardando avaliação do RH', bola: 'Na fila do RH', quando: em },
  ];
  return [
    {
      id: 'jus-demo-1',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      tipo: 'atestado',
      data_referencia: d2,
      descricao: 'Gripe forte, repouso',
      crm_medico: 'CRM-SP 123456',
      nome_medico: 'Dra. Helena Prado',
      local_atendimento: 'UBS Vila Mariana',
      arquivo_key: 'justificativas/jus-demo-1.pdf',
      status: 'pendente',
      abonado: false,
      observacao_rh: null,
      criado_em: quando(d2, '18:00'),
      avaliado_em: null,
      eventos: enviada('Maria das Graças Oliveira', 'Gripe forte, repouso', quando(d2, '18:00')),
    },
    {
      id: 'jus-demo-2',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-joao',
      tipo: 'abono',
      data_referencia: diaIso(-1),
      descricao: 'Reunião na escola do filho',
      arquivo_key: null,
      status: 'pendente',
      abonado: false,
      observacao_rh: null,
      criado_em: quando(diaIso(-1), '19:30'),
      avaliado_em: null,
      eventos: enviada('João Pedro Santos', 'Reunião na escola do filho', quando(diaIso(-1), '19:30')),
    },
    {
      id: 'jus-demo-3',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-beatriz',
      tipo: 'atestado',
      data_referencia: d6,
      hora_inicio: '07:00:00',
      hora_fim: '09:00:00',
      descricao: 'Consulta médica',
      crm_medico: 'CRM-SP 654321',
      nome_medico: 'Dr. Paulo Lemos',
      local_atendimento: 'Clínica Bem Estar',
      arquivo_key: null,
      status: 'aprovada',
      abonado: true,
      observacao_rh: null,
      criado_em: quando(d6, '10:00'),
      avaliado_em: quando(d6, '14:00'),
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Justificativa enviada',
          por: 'Beatriz Costa Ribeiro',
          detalhe: 'Consulta médica',
          quando: quando(d6, '10:00'),
        },
        {
          por_tipo: 'rh',
          titulo: 'RH aprovou com abono',
          por: 'Ana Paula Souza',
          quando: quando(d6, '14:00'),
        },
      ],
    },
    {
      id: 'jus-demo-4',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-joao',
      tipo: 'outro',
      data_referencia: d6,
      descricao: 'Declaração de comparecimento',
      arquivo_key: 'justificativas/jus-demo-4.svg',
      status: 'pendente',
      abonado: false,
      observacao_rh: null,
      criado_em: quando(d6, '20:00'),
      avaliado_em: null,
      eventos: enviada('João Pedro Santos', 'Declaração de comparecimento', quando(d6, '20:00')),
    },
  ];
}
