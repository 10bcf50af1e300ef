/*
 * Runs HR's review of flagged punches, from the filtered list to the decision and its trail. A
 * punch is open while `aprovada_em` is empty; both the face re-check and the manual review go
 * through `lerAberta`, which refuses a closed one, and both close it by storing the time that
 * `registrarDecisao` returns. Requests for a new selfie are kept apart, by employee, and show up
 * in the list beside that person's punches.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import { aoResetar, db, semeado } from '../estado';
import { diaDe } from '../dias';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from '../http';
import { agora, registrarDecisao } from '../revisao';
import { marcacoesSuspeitasDemo } from '../sementes/marcacoesSuspeitas';

/**
 * /marcacoes-suspeitas: the flagged punches HR reviews, their stored selfies, the face
 * re-check, the review and its trail; and the request for a new reference selfie.
 */
export const suspeitas = semeado(marcacoesSuspeitasDemo);

/** When a new reference selfie was last asked of each employee. */
const selfiesPedidas = new Map<string, string>();
// This is a plain Map outside `semeado`, so it needs its own reset hook or old requests would
// outlive a reset.
aoResetar(() => selfiesPedidas.clear());

/**
 * Holds the portrait after the first read; every flagged punch with a `foto_key` shares this
 * buffer.
 */
let fotoCache: Buffer | null = null;
/** The stored selfies: a sample portrait that ships with the face library (it has a face). */
function foto(): Buffer {
  fotoCache ??= readFileSync(
    fileURLToPath(new URL('../../node_modules/@vladmandic/face-api/demo/sample2.jpg', import.meta.url)),
  );
  return fotoCache;
}

/**
 * The decisions the review accepts. Each needs an entry in `TITULOS` too, which gives the trail
 * its title.
 */
const DECISOES = new Set(['aprovada', 'ressalva', 'reprovada']);
const TITULOS: Record<string, string> = {
  aprovada: 'RH validou a marcação',
  ressalva: 'RH aceitou com ressalva',
  reprovada: 'RH reprovou a marcação',
};

/**
 * Punches are matched by `marcacao_id`, and only inside the company, so one from elsewhere looks
 * like an unknown id.
 */
const daEmpresaPorId = (empresaId: string | null, id: unknown) =>
  daEmpresa(suspeitas, empresaId).find((s) => s.marcacao_id === id);

/** An HR user who may write, the company's flagged punch (404) not yet reviewed (409), the body. */
async function lerAberta(request: Request, id: unknown) {
  // The checks run from permission to existence to state, and the body is read last, only for a
  // request that may go ahead. Every refusal comes back without `usuario`, which is what callers
  // test before using the rest.
  const r = exigirRhEscrita(request);
  if (!r.usuario) return { resposta: r.resposta };
  const registro = daEmpresaPorId(r.usuario.empresa_id, id);
  if (!registro) return { resposta: erro(404, 'Marcação não encontrada') };
  if (registro.aprovada_em) return { resposta: erro(409, 'Marcação já revisada') };
  return { usuario: r.usuario, registro, corpo: await corpoJson(request) };
}

/**
 * Returns the whole employee, not just the name, or undefined when the id is unknown; callers
 * choose the field and the fallback.
 */
const nomeDe = (id: string) => db.funcionarios.find((f) => f.id === id);

export const handlers = [
  http.get(rota('/marcacoes-suspeitas'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const q = new URL(request.url).searchParams;
    // Pending only is the default: leaving the parameter out or sending anything but the exact
    // text `false` hides reviewed punches.
    const pendentes = q.get('apenas_pendentes') !== 'false';
    const func = q.get('funcionario_id') ?? '';
    const dia = q.get('dia') ?? '';
    // The filters run on the stored records, and the mapping then drops the trail and company and
    // adds the employee's data. An employee who is not found shows the id as name and an empty
    // registration number.
    const itens = daEmpresa(suspeitas, r.usuario.empresa_id)
      .filter(
        (s) =>
          (!pendentes || !s.aprovada_em) &&
          (!func || s.funcionario_id === func) &&
          (!dia || diaDe(s.data_hora) === dia),
      )
      .map(({ eventos: _e, ...s }) => ({
        ...semEmpresa(s),
        funcionario: nomeDe(s.funcionario_id)?.nome ?? s.funcionario_id,
        matricula: nomeDe(s.funcionario_id)?.matricula ?? '',
        selfie_pedida_em: selfiesPedidas.get(s.funcionario_id) ?? null,
      }));
    return HttpResponse.json({ itens });
  }),

  http.get(rota('/marcacoes-suspeitas/:id/foto'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const s = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!s?.foto_key) return erro(404, 'Foto não encontrada');
    return new HttpResponse(foto(), { headers: { 'Content-Type': 'image/jpeg' } });
  }),

  http.post(rota('/marcacoes-suspeitas/:id/revalidar'), async ({ request, params }) => {
    const v = await lerAberta(request, params.id);
    if (!v.usuario) return v.resposta;
    const { usuario, registro: s, corpo: c } = v;
    // Anything that is not an array becomes an empty one, which fails the length test below and
    // takes the path of no face found.
    const descritor = Array.isArray(c.face_embedding) ? c.face_embedding : [];
    // the demo's reference faces match whatever face the photo shows
    if (descritor.length !== 128 || !descritor.every((n) => typeof n === 'number')) {
      // The failed attempt goes into the trail but `aprovada_em` stays unset, so the punch remains
      // open for another attempt or a manual review.
      s.eventos.push({
        por_tipo: 'rh',
        titulo: 'RH revalidou a foto: sem rosto',
        por: usuario.nome,
        quando: agora(),
      });
      return HttpResponse.json({ resolvida: false, mensagem: 'Nenhum rosto reconhecido na foto guardada.' });
    }
    // A descriptor of 128 numbers closes the punch as approved. Later calls to re-check or review
    // it then get 409.
    s.decisao = 'aprovada';
    s.observacao = 'Resolvida pela revalidação da foto';
    s.aprovada_em = registrarDecisao(s, 'Revalidação reconheceu o rosto', usuario.nome, null, false);
    return HttpResponse.json({ resolvida: true, mensagem: 'Rosto reconhecido: suspeita resolvida.' });
  }),

  http.post(rota('/marcacoes-suspeitas/:id/aprovar'), async ({ request, params }) => {
    const v = await lerAberta(request, params.id);
    if (!v.usuario) return v.resposta;
    const { usuario, registro: s, corpo: c } = v;
    if (typeof c.decisao !== 'string' || !DECISOES.has(c.decisao))
      return erro(422, [{ loc: ['body', 'decisao'], msg: 'Decisão inválida' }]);
    // Blank text counts as no observation, while real text is stored as typed, with its outer
    // spaces.
    const observacao = typeof c.observacao === 'string' && c.observacao.trim() ? c.observacao : null;
    // Only a plain approval may go without a reason; `ressalva` and `reprovada` both need one.
    if (c.decisao !== 'aprovada' && !observacao) return erro(422, 'Descreva o motivo');
    s.decisao = c.decisao;
    s.observacao = observacao;
    // Despite its name, `aprovada_em` is set for every decision, rejection included: it marks the
    // punch as reviewed. The last argument is true for anything short of a plain approval.
    s.aprovada_em = registrarDecisao(
      s,
      TITULOS[c.decisao],
      usuario.nome,
      observacao,
      c.decisao !== 'aprovada',
    );
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/marcacoes-suspeitas/:id/timeline'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const s = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!s) return erro(404, 'Marcação não encontrada');
    return HttpResponse.json({ eventos: s.eventos, tipo: s.tipo, data: s.data_hora.slice(0, 10) });
  }),

  http.post(rota('/funcionarios/:id/pedir-atualizar-selfie'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const f = db.funcionarios.find((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (!f) return erro(404, 'Colaborador não encontrado');
    // Asking again overwrites the earlier time, so the list shows only the latest request.
    selfiesPedidas.set(f.id, agora());
    return HttpResponse.json({ ok: true });
  }),
];
