/*
 * Keeps each company's message templates in one in-memory array and answers the SMTP test of the
 * company settings. Creating and editing share `validar`, whose result is either an error text or
 * the cleaned fields, and every lookup requires the user's company as well as the id. The company
 * id is removed from each template sent back.
 */
import { http, HttpResponse } from 'msw';
import { novoId, semeado } from '../estado';
import { corpoJson, erro, exigirRh, exigirRhEscrita, rota } from '../http';
import { empresaDoUsuario } from './empresa';

/**
 * `empresa_id` decides who can see and change a template; `semEmpresa` takes it off before a
 * reply.
 */
interface TemplateDemo {
  id: string;
  empresa_id: string;
  nome: string;
  texto: string;
}

/** /mensagens-template: the company's reusable message texts. */
export const templates = semeado<TemplateDemo[]>(() => [
  {
    id: 'tpl-1',
    empresa_id: 'emp-ipe',
    nome: 'Boas-vindas',
    texto: 'Seja bem-vindo à equipe! Qualquer dúvida, fale com o RH.',
  },
]);

/**
 * The result type carries the verdict: a string is the message for a 422, an object holds the
 * accepted fields. Callers must test `typeof` before using it.
 */
function validar(c: Record<string, unknown>): { nome: string; texto: string } | string {
  const nome = typeof c.nome === 'string' ? c.nome.trim() : '';
  const texto = typeof c.texto === 'string' ? c.texto : '';
  if (nome.length < 2 || nome.length > 120) return 'O nome do template deve ter de 2 a 120 caracteres';
  // Blank text is refused, but accepted text keeps its spaces and line breaks because only the
  // test trims it. The name, in contrast, is stored trimmed.
  if (!texto.trim() || texto.length > 4000) return 'O texto do template deve ter até 4000 caracteres';
  return { nome, texto };
}

const semEmpresa = ({ empresa_id: _e, ...t }: TemplateDemo) => t;

export const handlers = [
  http.get(rota('/mensagens-template'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(templates.filter((t) => t.empresa_id === r.usuario.empresa_id).map(semEmpresa));
  }),

  http.post(rota('/mensagens-template'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const v = validar(await corpoJson(request));
    if (typeof v === 'string') return erro(422, v);
    const t = { id: novoId('tpl'), empresa_id: r.usuario.empresa_id ?? '', ...v };
    templates.push(t);
    return HttpResponse.json(semEmpresa(t), { status: 201 });
  }),

  http.put(rota('/mensagens-template/:id'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const t = templates.find((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (!t) return erro(404, 'Template não encontrado');
    const v = validar(await corpoJson(request));
    if (typeof v === 'string') return erro(422, v);
    // `v` holds only `nome` and `texto`, so a body cannot change the id or move the template to
    // another company. The stored object itself is updated.
    Object.assign(t, v);
    return HttpResponse.json(semEmpresa(t));
  }),

  http.delete(rota('/mensagens-template/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const i = templates.findIndex((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (i < 0) return erro(404, 'Template não encontrado');
    // Removes the item in place, since `templates` is a shared exported constant that other
    // handlers read.
    templates.splice(i, 1);
    return new HttpResponse(null, { status: 204 });
  }),

  // the test send goes through the company's saved server: without one there is nothing to test
  http.post(rota('/empresa/testar-smtp'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const e = empresaDoUsuario(r.usuario.empresa_id);
    // A missing address becomes an empty string and fails the next check, so a bad address gets
    // 422 before the server settings are looked at.
    const destinatario = String((await corpoJson(request)).destinatario ?? '').trim();
    if (!destinatario.includes('@')) return erro(422, 'Informe um endereço de e-mail válido');
    if (!e?.smtp_host) return erro(400, 'Configure e salve o servidor SMTP antes de testar');
    // No message is sent; the reply just repeats the trimmed address.
    return HttpResponse.json({ ok: true, destinatario });
  }),
];
