import { http, HttpResponse } from 'msw';
import { db, novoId, semeado } from '../estado';
import { hojeSp, somarDia } from '../dias';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from '../http';
import { sobreavisosDemo, type SobreavisoDemo } from '../sementes/sobreavisos';

/** /sobreavisos: the company's on-call turns. */
export const sobreavisos = semeado(sobreavisosDemo);

const TIPOS = ['plantao', 'prontidao', 'sobreaviso'];
const diaSp = (inicio: string) => hojeSp(new Date(inicio));
/** Served: it began before today's midnight in São Paulo. */
const cumprido = (t: SobreavisoDemo) => diaSp(t.inicio) < hojeSp();

function daEmpresaPorId(empresa: string | null, id: unknown) {
  return sobreavisos.find((t) => t.id === String(id) && t.empresa_id === empresa);
}

export const handlers = [
  http.get(rota('/sobreavisos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const lista = daEmpresa(sobreavisos, r.usuario.empresa_id).sort(
      (a, b) => Date.parse(a.inicio) - Date.parse(b.inicio),
    );
    return HttpResponse.json(lista.map(semEmpresa));
  }),
  http.post(rota('/sobreavisos'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const empresa = r.usuario.empresa_id!;
    if (!db.funcionarios.some((f) => f.id === c.funcionario_id && f.empresa_id === empresa))
      return erro(422, 'Colaborador não encontrado');
    const inicio = typeof c.inicio === 'string' ? c.inicio : '';
    const fim = typeof c.fim === 'string' ? c.fim : '';
    if (!(Date.parse(fim) > Date.parse(inicio))) return erro(422, 'O fim deve ser depois do início');
    if (typeof c.observacao === 'string' && c.observacao.length > 300)
      return erro(422, 'Observação com mais de 300 caracteres');
    const novo: SobreavisoDemo = {
      id: novoId('sob'),
      empresa_id: empresa,
      funcionario_id: String(c.funcionario_id),
      tipo: TIPOS.includes(String(c.tipo)) ? String(c.tipo) : 'sobreaviso',
      inicio,
      fim,
      acionado: false,
      grupo_id: typeof c.grupo_id === 'string' ? c.grupo_id : null,
      filial_id: typeof c.filial_id === 'string' ? c.filial_id : null,
      observacao: typeof c.observacao === 'string' ? c.observacao : null,
    };
    sobreavisos.push(novo);
    return HttpResponse.json(semEmpresa(novo), { status: 201 });
  }),
  http.post(rota('/sobreavisos/trocar'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const a = daEmpresaPorId(r.usuario.empresa_id, c.id_a);
    const b = daEmpresaPorId(r.usuario.empresa_id, c.id_b);
    if (!a || !b) return erro(404, 'Turno não encontrado');
    if (a.acionado || b.acionado) return erro(409, 'Turno já acionado não pode ser trocado');
    if (a.funcionario_id === b.funcionario_id) return erro(409, 'Os dois turnos são do mesmo colaborador');
    [a.funcionario_id, b.funcionario_id] = [b.funcionario_id, a.funcionario_id];
    return HttpResponse.json({ ok: true });
  }),
  http.post(rota('/sobreavisos/:id/acionar'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const t = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!t) return erro(404, 'Turno não encontrado');
    t.acionado = true;
    return HttpResponse.json(semEmpresa(t));
  }),
  // Bulk deletion never touches what was served, nor today's and tomorrow's turns.
  http.delete(rota('/sobreavisos/recorte'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const q = new URL(request.url).searchParams;
    const de = q.get('inicio') ?? '';
    const ate = q.get('fim') ?? '';
    if (!de || !ate) return erro(422, 'Informe início e fim do período');
    const livreDe = somarDia(hojeSp(), 2);
    let removidos = 0;
    let protegidos = 0;
    for (const t of daEmpresa(sobreavisos, r.usuario.empresa_id)) {
      const dia = diaSp(t.inicio);
      if (dia < de || dia > ate) continue;
      if (q.get('grupo_id') && t.grupo_id !== q.get('grupo_id')) continue;
      if (q.get('filial_id') && t.filial_id !== q.get('filial_id')) continue;
      if (q.get('tipo') && t.tipo !== q.get('tipo')) continue;
      if (dia < livreDe) {
        protegidos++;
        continue;
      }
      sobreavisos.splice(sobreavisos.indexOf(t), 1);
      removidos++;
    }
    return HttpResponse.json({ removidos, protegidos_passado: protegidos });
  }),
  http.delete(rota('/sobreavisos/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const t = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!t) return erro(404, 'Turno não encontrado');
    if (cumprido(t) && new URL(request.url).searchParams.get('confirmar_passado') !== 'true')
      return erro(409, 'Turno já cumprido: confirme para apagar');
    sobreavisos.splice(sobreavisos.indexOf(t), 1);
    return HttpResponse.json({ ok: true });
  }),
];
