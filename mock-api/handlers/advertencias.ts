/*
 * Lists, records and serves the files of warnings, each tied to the company of the signed-in HR
 * user. A new warning arrives as a multipart form, and its uploaded bytes live on the record
 * itself. `semInterno` keeps those bytes out of the JSON replies, while `arquivoDaAdvertencia`
 * turns a record into the bytes and type to send.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, semeado } from '../estado';
import { daEmpresa, erro, exigirRh, exigirRhEscrita, nomeFuncionario, rota } from '../http';
import { PNG_DIGITALIZADO, pdfDemo, respostaArquivo } from '../arquivosDemo';
import { ehDia } from '../dias';
import { advertenciasDemo, type AdvertenciaDemo } from '../sementes/advertencias';

/** /advertencias: the company's disciplinary warnings; the archive lists them beside the documents. */
export const advertencias = semeado<AdvertenciaDemo[]>(advertenciasDemo);

const TIPOS = new Set(['escrita', 'suspensao', 'verbal']);

/**
 * Drops the company and the raw file but leaves `arquivo_key`, by which a reader can tell whether
 * there is a file to fetch.
 */
function semInterno({ empresa_id: _e, arquivo: _a, arquivo_tipo: _t, ...a }: AdvertenciaDemo) {
  return a;
}

/** The file of a warning: what was uploaded, else the demo's scan (an image) or a PDF of it. */
export function arquivoDaAdvertencia(a: AdvertenciaDemo) {
  // Uploads have to be tested first: their key is `adv/` plus the id, with no extension, so they
  // would otherwise fall through to the generated PDF.
  if (a.arquivo) return { bytes: a.arquivo, tipo: a.arquivo_tipo || 'application/octet-stream' };
  if (a.arquivo_key.endsWith('.png')) return { bytes: PNG_DIGITALIZADO, tipo: 'image/png' };
  const linhas = ['Advertência', nomeFuncionario(a.funcionario_id), a.data_referencia, a.motivo];
  return { bytes: pdfDemo(linhas), tipo: 'application/pdf' };
}

/**
 * A missing field is null and an uploaded file is an object; both become '' and fail the checks
 * that follow.
 */
const texto = (v: FormDataEntryValue | null) => (typeof v === 'string' ? v.trim() : '');

export const handlers = [
  http.get(rota('/advertencias'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(advertencias, r.usuario.empresa_id).map(semInterno));
  }),

  http.post(rota('/advertencias'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    let campos: FormData;
    try {
      // Parsing throws when the body is not a form, and the catch turns that into a 422.
      campos = await request.formData();
    } catch {
      return erro(422, 'Envie a advertência como multipart');
    }
    // The company is part of the match, so another company's employee is answered like an unknown
    // one.
    const f = db.funcionarios.find(
      (x) => x.id === texto(campos.get('funcionario_id')) && x.empresa_id === r.usuario.empresa_id,
    );
    if (!f) return erro(422, 'Funcionário não encontrado');
    const tipo = texto(campos.get('tipo'));
    const motivo = texto(campos.get('motivo'));
    const dia = texto(campos.get('data_referencia'));
    if (!TIPOS.has(tipo) || !motivo || !ehDia(dia)) return erro(422, 'Informe espécie, data e motivo');
    const arquivo = campos.get('arquivo');
    // A browser form sends an empty file when none was chosen, so a size of zero counts as no
    // file.
    const temArquivo = typeof arquivo === 'object' && arquivo !== null && arquivo.size > 0;
    const id = novoId('adv');
    const a: AdvertenciaDemo = {
      id,
      empresa_id: f.empresa_id,
      funcionario_id: f.id,
      tipo,
      data_referencia: dia,
      motivo,
      ciente: false,
      arquivo_key: temArquivo ? `adv/${id}` : '',
      criado_em: new Date().toISOString(),
    };
    // The bytes are copied out now because the request does not outlive this handler, while the
    // record is read by later downloads.
    if (temArquivo) {
      a.arquivo = new Uint8Array(await (arquivo as File).arrayBuffer());
      a.arquivo_tipo = (arquivo as File).type;
    }
    // New warnings go to the front, so the list shows them first.
    advertencias.unshift(a);
    return HttpResponse.json(semInterno(a), { status: 201 });
  }),

  http.get(rota('/advertencias/:id/arquivo'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const a = advertencias.find((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    // An empty key means the warning was recorded without a file; it gets the same 404 as an
    // unknown id or another company's warning.
    if (!a?.arquivo_key) return erro(404, 'Arquivo não encontrado');
    const { bytes, tipo } = arquivoDaAdvertencia(a);
    return respostaArquivo(bytes, tipo);
  }),
];
