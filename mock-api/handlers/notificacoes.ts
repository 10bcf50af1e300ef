/*
 * Gives HR a combined view of notifications that are stored per employee, in the data `dadosDe`
 * returns. Listing copies them out with the owner's id, while generating alerts and marking as
 * read change the employee's own entries. All three reach only active employees of the user's
 * company.
 */
import { http, HttpResponse } from 'msw';
import { aoResetar, db, novoId, type Registro } from '../estado';
import { erro, exigirRh, exigirRhEscrita, rota } from '../http';
import { FUSO, diaDe, diaIso } from '../dias';
import { dadosDe } from './func';

/**
 * /notificacoes: HR's view of the notifications addressed to the company's employees. They are
 * the employees' own (what HR marks read is read in the employee area too); `gerar` adds the
 * day's alerts once, and /fcm/broadcast stands in for the push service.
 */

let geradasHoje = false;
// The flag lives in a module variable, so without this hook a reset would leave alerts impossible
// to generate again.
aoResetar(() => {
  geradasHoje = false;
});

/**
 * Inactive employees are left out, which also hides their notifications and makes marking them as
 * read answer 404.
 */
function daEmpresa(empresaId: string | null) {
  return db.funcionarios.filter((f) => f.empresa_id === empresaId && f.ativo);
}

export const handlers = [
  http.get(rota('/notificacoes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const q = new URL(request.url).searchParams;
    // Unread only is the default; read ones appear just when the parameter is exactly `false`.
    const soNaoLidas = q.get('apenas_nao_lidas') !== 'false';
    const pessoa = q.get('funcionario_id') ?? '';
    const dia = q.get('dia') ?? '';
    // Each notification is spread into a new object before `funcionario_id` is added, so the
    // stored one stays as it was. The newest come first, ordered by comparing the creation times
    // as text.
    const itens = daEmpresa(r.usuario.empresa_id)
      .filter((f) => !pessoa || f.id === pessoa)
      .flatMap((f) => dadosDe(f).notificacoes.map((n): Registro => ({ ...n, funcionario_id: f.id })))
      .filter((n) => (!soNaoLidas || !n.lida) && (!dia || diaDe(String(n.criado_em ?? '')) === dia))
      .sort((a, b) => String(b.criado_em ?? '').localeCompare(String(a.criado_em ?? '')));
    return HttpResponse.json(itens);
  }),

  http.post(rota('/notificacoes/gerar'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    // Later calls add nothing and report zero until a reset clears the flag.
    if (geradasHoje) return HttpResponse.json({ novas: 0 });
    geradasHoje = true;
    const pessoas = daEmpresa(r.usuario.empresa_id).slice(0, 3);
    for (const f of pessoas) {
      // Placed at the front of the list, ahead of older entries. The `chave` joins the alert type
      // and the day.
      dadosDe(f).notificacoes.unshift({
        id: novoId('not'),
        tipo: 'esquecimento',
        titulo: 'Marcação esquecida',
        mensagem: 'Falta a saída de hoje. Registre ou peça o ajuste.',
        lida: false,
        chave: `esquecimento|${diaIso(0)}`,
        criado_em: `${diaIso(0)}T18:30:00${FUSO}`,
      });
    }
    // Counts the people reached, at most three: a company with two active employees reports 2.
    return HttpResponse.json({ novas: pessoas.length });
  }),

  http.post(rota('/notificacoes/:id/lida'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    // Notifications have no table of their own, so the id is searched for employee by employee,
    // stopping at the first match.
    for (const f of daEmpresa(r.usuario.empresa_id)) {
      const n = dadosDe(f).notificacoes.find((x) => x.id === params.id);
      if (n) {
        n.lida = true;
        return HttpResponse.json({ ok: true });
      }
    }
    return erro(404, 'Notificação não encontrada');
  }),

  // the demo company has two employees with the phone app
  http.post(rota('/fcm/broadcast'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json({ ok: true, destinatarios: 2 });
  }),
];
