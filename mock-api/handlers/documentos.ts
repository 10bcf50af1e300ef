/*
 * Stores the documents HR files or sends and gives each side its own view of them. HR sees its
 * company's records with the employee's name added, while the employee's view holds only what has
 * been released. A new document is checked, given its file bytes and its status, and only then put
 * in the store. The lookup by id and company and the file builder are shared by the routes here,
 * and the lookup also serves the archive routes.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, semeado } from '../estado';
import { FUSO } from '../dias';
import { daEmpresa, erro, exigirRh, exigirRhEscrita, nomeFuncionario, rota } from '../http';
import { JPEG_SELFIE, pdfDemo, respostaArquivo } from '../arquivosDemo';
import { documento, documentosDemo, type DocumentoDemo } from '../sementes/documentos';

/**
 * /documentos: every document HR sent or filed, one store for HR's lists and the employee's
 * own (`documentosDoFuncionario`, read by /func/documentos): what HR sends here reaches the
 * employee.
 */
export const documentos = semeado(documentosDemo);

const NIVEIS = new Set(['assinatura', 'ciencia', 'arquivo']);

/** The record as HR's lists read it. */
function paraRh({ arquivo: _a, arquivo_tipo: _t, empresa_id: _e, ...d }: DocumentoDemo) {
  const f = db.funcionarios.find((x) => x.id === d.funcionario_id);
  return { ...d, funcionario: f?.nome ?? d.funcionario_id, matricula: f?.matricula ?? '' };
}

/** A scheduled document reaches the employee only from its moment on (a local time in São Paulo). */
function liberado(d: DocumentoDemo, agora = Date.now()): boolean {
  if (d.status === 'arquivado' || d.status === 'retido') return false;
  // agendar_para is precise to the minute, so seconds and the zone offset are appended; without
  // the offset the text would be read in the machine's own zone. No scheduled time means released
  // at once.
  return !d.agendar_para || Date.parse(`${d.agendar_para}:00${FUSO}`) <= agora;
}

/** The employee's own documents, as the employee area reads them. */
export function documentosDoFuncionario(funcionarioId: string) {
  return documentos
    .filter((d) => d.funcionario_id === funcionarioId && liberado(d))
    .map((d) => ({
      id: d.id,
      titulo: d.titulo,
      tipo: d.tipo,
      competencia: d.competencia,
      nivel: d.nivel,
      assinado: d.assinado,
      assinado_em: d.assinado_em,
      tem_arquivo: d.tem_arquivo,
      tem_assinado_pdf: d.tem_assinado_pdf,
    }));
}

/**
 * A document of another company gives undefined, just like an unknown id, so callers answer both
 * with the same 404.
 */
export function documentoDaEmpresa(id: unknown, empresaId: string | null): DocumentoDemo | undefined {
  return documentos.find((d) => d.id === id && d.empresa_id === empresaId);
}

/** The file of a document: what was uploaded, else a demo PDF with its title. */
export function arquivoDoDocumento(d: DocumentoDemo) {
  if (d.arquivo) return { bytes: d.arquivo, tipo: d.arquivo_tipo || 'application/pdf' };
  const linhas = [d.titulo, nomeFuncionario(d.funcionario_id)];
  if (d.competencia) linhas.push(`Competência ${d.competencia}`);
  if (d.assinado) linhas.push(`Assinado em ${d.assinado_em}`);
  return { bytes: pdfDemo(linhas), tipo: 'application/pdf' };
}

const texto = (v: FormDataEntryValue | null) => (typeof v === 'string' ? v : '');

/** A new document from a multipart body; a reply when the body is refused. */
export async function criarDocumento(
  campos: FormData,
  empresaId: string | null,
): Promise<{ documento: DocumentoDemo } | { resposta: Response }> {
  const funcionarioId = texto(campos.get('funcionario_id'));
  const f = db.funcionarios.find((x) => x.id === funcionarioId && x.empresa_id === empresaId);
  if (!f) return { resposta: erro(422, 'Funcionário não encontrado') };
  // An inactive employee gets a message of its own, apart from an unknown one or one of another
  // company.
  if (!f.ativo) return { resposta: erro(422, 'Funcionário inativo') };
  const nivel = texto(campos.get('nivel'));
  const titulo = texto(campos.get('titulo')).trim();
  const tipo = texto(campos.get('tipo'));
  if (!tipo || !titulo || !NIVEIS.has(nivel)) return { resposta: erro(422, 'Informe tipo, nível e título') };
  const arquivo = campos.get('arquivo');
  // A form sent with an empty file input still carries a File of size 0, which counts as no file
  // here.
  const temArquivo = typeof arquivo === 'object' && arquivo !== null && arquivo.size > 0;
  // Only the signature level needs a file; 'ciencia' and 'arquivo' may go without one.
  if (nivel === 'assinatura' && !temArquivo)
    return { resposta: erro(422, 'Documento de assinatura exige um PDF') };
  const agendarPara = texto(campos.get('agendar_para'));
  const d = documento({
    id: novoId('doc'),
    empresa_id: f.empresa_id,
    funcionario_id: f.id,
    tipo,
    nivel,
    titulo,
    competencia: texto(campos.get('competencia')),
    descricao: texto(campos.get('descricao')),
    agendar_para: agendarPara,
    tem_arquivo: temArquivo,
    criado_em: new Date().toISOString(),
  });
  // Reads the bytes before the record enters the store, so no other request can see a document
  // that claims a file it does not hold yet.
  if (temArquivo) {
    d.arquivo = new Uint8Array(await (arquivo as File).arrayBuffer());
    d.arquivo_tipo = (arquivo as File).type;
  }
  // The else matters: liberado is false for an archived document, so a separate second test would
  // turn 'arquivado' into 'agendado'. A document that meets neither case keeps the status it got
  // from documento.
  if (nivel === 'arquivo') d.status = 'arquivado';
  else if (!liberado(d)) d.status = 'agendado';
  // Puts the newest first, the order in which both HR's list and the employee's list read the
  // array.
  documentos.unshift(d);
  return { documento: d };
}

export const handlers = [
  http.get(rota('/documentos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json({ itens: daEmpresa(documentos, r.usuario.empresa_id).map(paraRh) });
  }),

  http.post(rota('/documentos'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    let campos: FormData;
    try {
      // formData rejects when the body is not a form, and the catch turns that into a 422.
      campos = await request.formData();
    } catch {
      return erro(422, 'Envie o documento como multipart');
    }
    const criado = await criarDocumento(campos, r.usuario.empresa_id);
    if ('resposta' in criado) return criado.resposta;
    return HttpResponse.json(paraRh(criado.documento), { status: 201 });
  }),

  http.get(rota('/documentos/:id/arquivo-assinado'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const d = documentoDaEmpresa(params.id, r.usuario.empresa_id);
    // the archive reads every document's file here, signed or not
    if (!d || (!d.tem_arquivo && !d.tem_assinado_pdf)) return erro(404, 'Arquivo não encontrado');
    const { bytes, tipo } = arquivoDoDocumento(d);
    return respostaArquivo(bytes, tipo);
  }),

  http.get(rota('/documentos/:id/selfie'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const d = documentoDaEmpresa(params.id, r.usuario.empresa_id);
    // The recorded selfie_status decides whether there is a selfie; the image sent is the same
    // demo picture for every document.
    if (!d?.selfie_status) return erro(404, 'Sem selfie');
    return respostaArquivo(JPEG_SELFIE, 'image/jpeg');
  }),

  http.delete(rota('/documentos/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const d = documentoDaEmpresa(params.id, r.usuario.empresa_id);
    if (!d) return erro(404, 'Documento não encontrado');
    // d came from this same array, so indexOf finds it and the splice removes that one record.
    documentos.splice(documentos.indexOf(d), 1);
    return new HttpResponse(null, { status: 204 });
  }),
];
