import { http, HttpResponse } from 'msw';
import { aoResetar, db, type FuncionarioDemo, type Registro } from '../estado';
import { pdfDemo, respostaArquivo } from '../arquivosDemo';
import { corpoJson, erro, exigirFunc, rota } from '../http';
import { documentos, documentosDoFuncionario } from './documentos';

/**
 * /func/documentos: what HR sent the employee, its opening through a short-lived view token (the
 * file opens outside the client, without the session header), acknowledgement and signing.
 */

/** view token → the document it opens and whose it is */
const tokensVisualizacao = new Map<string, { funcionarioId: string; documentoId: string }>();
/** document id → the last signature body received (the server keeps the evidence) */
export const assinaturasRecebidas = new Map<string, Record<string, unknown>>();
aoResetar(() => {
  tokensVisualizacao.clear();
  assinaturasRecebidas.clear();
});

/** The company's signing settings as the employee's and the kiosk's lists carry them. */
export function politicaAssinatura(f: FuncionarioDemo): Registro {
  const e = db.empresas.find((x) => x.id === f.empresa_id);
  return {
    exige_selfie: e?.assinatura_exige_selfie !== false,
    exige_documento: e?.assinatura_exige_documento === true,
    exige_assinatura: e?.assinatura_exige_assinatura !== false,
  };
}

/** One store with HR's /documentos: what HR sends reaches the employee, and what the employee signs shows in HR's lists. */
export function documentosDe(f: FuncionarioDemo): Registro[] {
  return documentosDoFuncionario(f.id);
}

/** The record to read and change: the store's own when it holds the document. */
export function documentoDe(f: FuncionarioDemo, id: string): Registro | undefined {
  if (!documentosDoFuncionario(f.id).some((d) => d.id === id)) return undefined;
  return documentos.find((d) => d.id === id) as Registro | undefined;
}

const ehImagem = (v: unknown) => typeof v === 'string' && /^data:image\/(png|jpeg);base64,/.test(v);

/** What a signature body lacks of what the policy asks; the kiosk photographs no back side. */
export function pecaQueFalta(p: Registro, corpo: Record<string, unknown>, comVerso: boolean): string | null {
  const regras = [
    ['exige_selfie', 'foto_base64', 'a selfie'],
    ['exige_documento', 'doc_base64', 'a foto da frente do documento'],
    ...(comVerso ? [['exige_documento', 'doc_verso_base64', 'a foto do verso do documento']] : []),
    ['exige_assinatura', 'assinatura_base64', 'a assinatura'],
  ];
  return regras.find(([regra, campo]) => p[regra] && !ehImagem(corpo[campo]))?.[2] ?? null;
}

/** Keeps the evidence and concludes the document. */
export function assinar(doc: Registro, corpo: Record<string, unknown>): void {
  assinaturasRecebidas.set(String(doc.id), corpo);
  doc.assinado = true;
  doc.assinado_em = new Date().toISOString();
  doc.tem_assinado_pdf = true;
  doc.status = 'assinado';
}

/** The acknowledgement, in the app or at the kiosk. */
export function darCiencia(doc: Registro): void {
  doc.assinado = true;
  doc.assinado_em = new Date().toISOString();
  doc.status = 'ciente';
}

export const handlers = [
  http.get(rota('/func/documentos'), ({ request }) => {
    const { funcionario: f, resposta } = exigirFunc(request);
    if (!f) return resposta;
    return HttpResponse.json({ itens: documentosDe(f), politica_assinatura: politicaAssinatura(f) });
  }),

  http.post(rota('/func/documentos/:id/view-token'), ({ request, params }) => {
    const { funcionario: f, resposta } = exigirFunc(request);
    if (!f) return resposta;
    const doc = documentoDe(f, String(params.id));
    if (!doc) return erro(404, 'Documento não encontrado');
    if (!doc.tem_arquivo && !doc.tem_assinado_pdf) return erro(404, 'Documento sem arquivo');
    const token = `vt-${crypto.randomUUID()}`;
    tokensVisualizacao.set(token, { funcionarioId: f.id, documentoId: String(doc.id) });
    return HttpResponse.json({ token });
  }),

  http.get(rota('/func/documentos/:id/ver'), ({ request, params }) => {
    const vt = new URL(request.url).searchParams.get('vt') ?? '';
    const alvo = tokensVisualizacao.get(vt);
    if (!alvo || alvo.documentoId !== params.id)
      return erro(403, 'Link de visualização inválido ou expirado');
    const f = db.funcionarios.find((x) => x.id === alvo.funcionarioId);
    const doc = f && documentoDe(f, alvo.documentoId);
    if (!f || !doc) return erro(404, 'Documento não encontrado');
    const linhas = [String(doc.titulo ?? ''), f.nome, doc.assinado ? 'Assinado' : 'Pendente'];
    return respostaArquivo(pdfDemo(linhas), 'application/pdf', `${String(doc.id)}.pdf`);
  }),

  http.post(rota('/func/documentos/:id/ciencia'), async ({ request, params }) => {
    const { funcionario: f, resposta } = exigirFunc(request);
    if (!f) return resposta;
    const doc = documentoDe(f, String(params.id));
    if (!doc) return erro(404, 'Documento não encontrado');
    if (doc.nivel === 'assinatura') return erro(400, 'Este documento precisa ser assinado');
    await corpoJson(request);
    darCiencia(doc);
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/func/documentos/:id/assinar'), async ({ request, params }) => {
    const { funcionario: f, resposta } = exigirFunc(request);
    if (!f) return resposta;
    const doc = documentoDe(f, String(params.id));
    if (!doc) return erro(404, 'Documento não encontrado');
    if (doc.assinado) return erro(409, 'Documento já assinado');
    const corpo = await corpoJson(request);
    const falta = pecaQueFalta(politicaAssinatura(f), corpo, true);
    if (falta) return erro(422, `Falta ${falta}`);
    assinar(doc, corpo);
    return HttpResponse.json({ ok: true });
  }),
];
