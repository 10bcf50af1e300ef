import { db } from '../estado';
import { FUSO, diaIso } from '../dias';
import { documentosFuncDemo } from './funcDocumentos';

/** A document as the test double keeps it: the record, its company and the uploaded file. */
export interface DocumentoDemo {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  tipo: string;
  nivel: string;
  titulo: string;
  competencia: string;
  descricao: string;
  agendar_para: string;
  assinado: boolean;
  assinado_em: string;
  selfie_status: string;
  tem_arquivo: boolean;
  tem_assinado_pdf: boolean;
  status: string;
  criado_em: string;
  /** the bytes uploaded, when the document came through POST /documentos */
  arquivo?: Uint8Array;
  arquivo_tipo?: string;
}

/** A document with the usual values for what `d` leaves out (a pending signature with a file). */
export function documento(
  d: Partial<DocumentoDemo> & Pick<DocumentoDemo, 'id' | 'funcionario_id'>,
): DocumentoDemo {
  return {
    empresa_id: 'emp-ipe',
    tipo: 'outro',
    nivel: 'assinatura',
    titulo: 'Documento',
    competencia: '',
    descricao: '',
    agendar_para: '',
    assinado: false,
    assinado_em: '',
    selfie_status: '',
    tem_arquivo: true,
    tem_assinado_pdf: false,
    status: 'pendente',
    criado_em: `${diaIso(-40)}T09:00:00${FUSO}`,
    ...d,
  };
}

const quando = (dias: number, hora: string) => `${diaIso(dias)}T${hora}${FUSO}`;

/**
 * The documents of the demo: each employee's from the employee area's seed, and HR's evidence
 * cases: a pay slip signed with a matching selfie and its signed PDF, one whose selfie did not
 * match, a roster acknowledged without a signed PDF, and a pending acknowledgement.
 */
export function documentosDemo(): DocumentoDemo[] {
  const daArea = db.funcionarios.flatMap((f) =>
    documentosFuncDemo(f).map((r) =>
      documento({
        id: String(r.id),
        empresa_id: f.empresa_id,
        funcionario_id: f.id,
        tipo: String(r.tipo),
        nivel: String(r.nivel),
        titulo: String(r.titulo),
        competencia: String(r.competencia ?? ''),
        assinado: r.assinado === true,
        assinado_em: String(r.assinado_em ?? ''),
        tem_arquivo: r.tem_arquivo === true,
        tem_assinado_pdf: r.tem_assinado_pdf === true,
        status: r.assinado === true ? (r.nivel === 'assinatura' ? 'assinado' : 'ciente') : 'pendente',
        criado_em: quando(-35, '08:00:00'),
      }),
    ),
  );
  return [
    documento({
      id: 'doc-rh-1',
      funcionario_id: 'func-maria',
      tipo: 'holerite',
      titulo: 'Holerite',
      competencia: `${diaIso(-60).slice(5, 7)}/${diaIso(-60).slice(0, 4)}`,
      assinado: true,
      assinado_em: quando(-25, '10:12:40'),
      selfie_status: 'ok',
      tem_assinado_pdf: true,
      status: 'assinado',
      criado_em: quando(-30, '09:00:00'),
    }),
    documento({
      id: 'doc-rh-2',
      funcionario_id: 'func-joao',
      tipo: 'holerite',
      titulo: 'Holerite',
      competencia: `${diaIso(-60).slice(5, 7)}/${diaIso(-60).slice(0, 4)}`,
      assinado: true,
      assinado_em: quando(-24, '17:45:02'),
      selfie_status: 'baixa_similaridade',
      tem_assinado_pdf: true,
      status: 'assinado',
      criado_em: quando(-30, '09:00:10'),
    }),
    documento({
      id: 'doc-rh-3',
      funcionario_id: 'func-beatriz',
      tipo: 'escala',
      nivel: 'ciencia',
      titulo: 'Escala de fim de ano',
      assinado: true,
      assinado_em: quando(-10, '08:03:11'),
      tem_arquivo: false,
      status: 'ciente',
      criado_em: quando(-12, '15:20:00'),
    }),
    documento({
      id: 'doc-rh-4',
      funcionario_id: 'func-joao',
      tipo: 'sobreaviso',
      nivel: 'ciencia',
      titulo: 'Sobreaviso do feriado',
      descricao: 'Plantão de sobreaviso no feriado municipal.',
      tem_arquivo: false,
      criado_em: quando(-2, '11:00:00'),
    }),
    ...daArea,
  ];
}
