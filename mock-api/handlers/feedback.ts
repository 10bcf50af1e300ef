/*
 * Keeps feedback reports and their messages in two arrays joined by `feedback_id`, and serves them
 * from two sides. The author routes resolve the caller with `autorDe` and find only that caller's
 * reports through `doAutor`; the admin routes require the platform operator and use `porId`. Both
 * sides share `thread`, `imagem` and `acrescentar`. The flags `lido_autor` and `lido_super` track
 * who has news to read: opening a thread sets the reader's flag, and writing clears the other
 * side's.
 */
import { http, HttpResponse } from 'msw';
import { novoId, semeado } from '../estado';
import { corpoJson, erro, exigirFunc, exigirRh, exigirSuperAdmin, nomeEmpresa, rota } from '../http';
import { feedbacksDemo, mensagensFeedbackDemo, type FeedbackDemo } from '../sementes/feedback';

/**
 * /feedback: the reports of HR users and employees to the platform's support, each a thread;
 * /admin/feedback: the same threads for the platform operator, with the status. The screenshot
 * is kept as sent and served back as binary with its type.
 */
export const feedbacks = semeado(feedbacksDemo);
export const mensagensFeedback = semeado(mensagensFeedbackDemo);

type Autor = { tipo: 'rh' | 'funcionario'; id: string; nome: string; empresa_id: string };

/** The author of a request: a signed-in HR user or employee. */
function autorDe(request: Request): { autor: Autor } | { resposta: Response } {
  // The HR check goes first and its refusal is dropped, since the caller may still be an employee.
  // Only when both fail does the caller get a response, the one from the employee check.
  const rh = exigirRh(request);
  if (rh.usuario)
    return {
      autor: {
        tipo: 'rh',
        id: rh.usuario.id,
        nome: rh.usuario.nome,
        empresa_id: rh.usuario.empresa_id ?? '',
      },
    };
  const func = exigirFunc(request);
  if (func.funcionario)
    return {
      autor: {
        tipo: 'funcionario',
        id: func.funcionario.id,
        nome: func.funcionario.nome,
        empresa_id: func.funcionario.empresa_id,
      },
    };
  return { resposta: func.resposta };
}

/**
 * Drops the image, the author's id and the company id from what clients receive; the image has its
 * own route, which keeps lists small.
 */
const publico = ({ imagem: _i, autor: _a, empresa_id: _e, ...resto }: FeedbackDemo) => resto;

/**
 * Messages come in the order they were pushed, oldest first among those added at run time.
 */
function thread(f: FeedbackDemo) {
  return HttpResponse.json({
    feedback: publico(f),
    mensagens: mensagensFeedback.filter((m) => m.feedback_id === f.id),
  });
}

function imagem(f: FeedbackDemo) {
  if (!f.imagem) return erro(404, 'Sem imagem');
  // `atob` returns a string with one character per byte, so each char code is copied into a byte
  // array; sending the string itself would re-encode bytes above 127 as UTF-8 and corrupt the
  // image.
  const bytes = Uint8Array.from(atob(f.imagem.base64), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes, { headers: { 'content-type': f.imagem.tipo } });
}

/**
 * Adds a message to either side's thread. The caller must already have found `f` and checked
 * access, because nothing here looks at the session. Blank text is refused with 422 and the rest
 * is stored trimmed.
 */
async function acrescentar(request: Request, f: FeedbackDemo, autor_tipo: string, autor_nome: string) {
  const { mensagem } = await corpoJson(request);
  if (typeof mensagem !== 'string' || !mensagem.trim()) return erro(422, 'Escreva a mensagem');
  mensagensFeedback.push({
    id: novoId('fbm'),
    feedback_id: f.id,
    autor_tipo,
    autor_nome,
    mensagem: mensagem.trim(),
    criado_em: new Date().toISOString(),
  });
  // Marks the thread unread for the other side only: a `super` reply clears `lido_autor`, and an
  // author's message clears `lido_super`, which raises `nao_lidos` in the admin list.
  if (autor_tipo === 'super') f.lido_autor = false;
  else f.lido_super = false;
  return HttpResponse.json({ ok: true }, { status: 201 });
}

/**
 * Group 1 is the media type and group 2 the payload: `data:image/png;base64,AAAA` gives
 * `image/png` and `AAAA`. The anchors refuse extra parameters, line breaks and non-image types.
 */
const DATA_URL_IMAGEM = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=]+)$/;
/**
 * The statuses an operator may set; new reports start at `novo`.
 */
const STATUS = new Set(['novo', 'em_analise', 'acatado', 'nao_acatado', 'resolvido']);

/**
 * Matches type as well as id, so an HR user and an employee with equal ids would not see each
 * other's reports. A report of someone else looks the same as one that does not exist: 404.
 */
const doAutor = (a: Autor, id: unknown) =>
  feedbacks.find((f) => f.id === String(id) && f.autor.tipo === a.tipo && f.autor.id === a.id);
const porId = (id: unknown) => feedbacks.find((f) => f.id === String(id));

export const handlers = [
  http.post(rota('/feedback'), async ({ request }) => {
    const r = autorDe(request);
    if ('resposta' in r) return r.resposta;
    const c = await corpoJson(request);
    const titulo = typeof c.titulo === 'string' ? c.titulo.trim() : '';
    const descricao = typeof c.descricao === 'string' ? c.descricao.trim() : '';
    // A missing, non-text or malformed image all end as null and get the same refusal below.
    const img = typeof c.imagem_base64 === 'string' ? DATA_URL_IMAGEM.exec(c.imagem_base64) : null;
    if (c.tipo !== 'bug' && c.tipo !== 'sugestao') return erro(422, 'Tipo inválido');
    if (!titulo) return erro(422, 'Informe o título');
    if (!descricao) return erro(422, 'Descreva o pedido');
    if (!img) return erro(422, 'Anexe uma imagem');
    // The author has just written the report, so it starts read for them and unread for the
    // operator.
    const f: FeedbackDemo = {
      id: novoId('fb'),
      tipo: c.tipo,
      titulo,
      assunto: typeof c.assunto === 'string' && c.assunto.trim() ? c.assunto.trim() : null,
      descricao,
      imagem: { tipo: img[1], base64: img[2] },
      status: 'novo',
      autor: { tipo: r.autor.tipo, id: r.autor.id },
      autor_nome: r.autor.nome,
      autor_tipo: r.autor.tipo,
      empresa_id: r.autor.empresa_id,
      empresa_nome: nomeEmpresa(r.autor.empresa_id),
      lido_autor: true,
      lido_super: false,
      criado_em: new Date().toISOString(),
    };
    // Added at the front, so both lists show the newest report first without sorting.
    feedbacks.unshift(f);
    return HttpResponse.json(publico(f), { status: 201 });
  }),
  http.get(rota('/feedback/meus'), ({ request }) => {
    // This route must stay ahead of `/feedback/:id`: MSW takes the first handler that matches, and
    // `meus` would otherwise be read as an id and answered with 404.
    const r = autorDe(request);
    if ('resposta' in r) return r.resposta;
    return HttpResponse.json(
      feedbacks.filter((f) => f.autor.tipo === r.autor.tipo && f.autor.id === r.autor.id).map(publico),
    );
  }),
  http.get(rota('/feedback/:id/imagem'), ({ request, params }) => {
    const r = autorDe(request);
    if ('resposta' in r) return r.resposta;
    const f = doAutor(r.autor, params.id);
    return f ? imagem(f) : erro(404, 'Feedback não encontrado');
  }),
  http.get(rota('/feedback/:id'), ({ request, params }) => {
    const r = autorDe(request);
    if ('resposta' in r) return r.resposta;
    const f = doAutor(r.autor, params.id);
    if (!f) return erro(404, 'Feedback não encontrado');
    // Set before the answer is built, so the returned report already shows as read.
    f.lido_autor = true;
    return thread(f);
  }),
  http.post(rota('/feedback/:id/mensagem'), async ({ request, params }) => {
    const r = autorDe(request);
    if ('resposta' in r) return r.resposta;
    const f = doAutor(r.autor, params.id);
    return f ? acrescentar(request, f, r.autor.tipo, r.autor.nome) : erro(404, 'Feedback não encontrado');
  }),

  http.get(rota('/admin/feedback'), ({ request }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const filtros = new URL(request.url).searchParams;
    const status = filtros.get('status');
    const tipo = filtros.get('tipo');
    // The filters narrow `itens` only; an absent or empty filter lets everything through.
    // `nao_lidos` counts over all reports, so the unread total does not change with the chosen
    // filter.
    return HttpResponse.json({
      itens: feedbacks
        .filter((f) => (!status || f.status === status) && (!tipo || f.tipo === tipo))
        .map(publico),
      nao_lidos: feedbacks.filter((f) => !f.lido_super).length,
    });
  }),
  http.get(rota('/admin/feedback/:id/imagem'), ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const f = porId(params.id);
    return f ? imagem(f) : erro(404, 'Feedback não encontrado');
  }),
  http.get(rota('/admin/feedback/:id'), ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const f = porId(params.id);
    if (!f) return erro(404, 'Feedback não encontrado');
    f.lido_super = true;
    return thread(f);
  }),
  http.post(rota('/admin/feedback/:id/mensagem'), async ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const f = porId(params.id);
    return f ? acrescentar(request, f, 'super', r.usuario.nome) : erro(404, 'Feedback não encontrado');
  }),
  http.put(rota('/admin/feedback/:id/status'), async ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const f = porId(params.id);
    if (!f) return erro(404, 'Feedback não encontrado');
    const { status } = await corpoJson(request);
    if (typeof status !== 'string' || !STATUS.has(status)) return erro(422, 'Status inválido');
    f.status = status;
    // A status change is news for the author, so it makes the report unread for them just as an
    // operator's message does.
    f.lido_autor = false;
    return HttpResponse.json({ ok: true });
  }),
];

/** For tests: the stored screenshot of a report, as sent. */
export const imagemGuardada = (id: string) => porId(id)?.imagem ?? null;
