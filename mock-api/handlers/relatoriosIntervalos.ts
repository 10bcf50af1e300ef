/*
 * Serves two break reports that differ only in their source list and the fields they expose. The
 * factory relatorio builds both handlers: it checks access, resolves the dates through periodo,
 * keeps the company's rows inside them and adds the person's name and registration. Either step
 * may produce a Response, which is then returned as it is.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { diaIso, ehDia } from '../dias';
import { daEmpresa, erro, exigirRh, rota } from '../http';
import { intervalosDemo } from '../sementes/intervalos';

/** /relatorios/intervalos-*: the break alerts (CLT art. 71) and the implausibly short lunches. */
export const intervalos = semeado(intervalosDemo);

/** The period asked, each end defaulting to the last 60 days. */
function periodo(request: Request): { inicio: string; fim: string } | Response {
  const q = new URL(request.url).searchParams;
  // Uses || and not ??, so an empty parameter also takes the default.
  const inicio = q.get('inicio') || diaIso(-60);
  const fim = q.get('fim') || diaIso(0);
  if (!ehDia(inicio) || !ehDia(fim)) return erro(422, 'Período inválido');
  return { inicio, fim };
}

/**
 * An id with no employee gives empty strings, so the report row is still sent.
 */
const pessoa = (id: string) => {
  const f = db.funcionarios.find((x) => x.id === id);
  return { nome: f?.nome ?? '', matricula: f?.matricula ?? '' };
};

/**
 * lista is a function so that the list is looked up on each request, not once when the handlers
 * are built.
 */
function relatorio<T extends { empresa_id: string; funcionario_id: string; data: string }>(
  lista: () => T[],
  campos: (t: T) => object,
) {
  return ({ request }: { request: Request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const p = periodo(request);
    if (p instanceof Response) return p;
    // Both ends are inclusive and compared as ISO text; a reversed period simply matches nothing.
    // campos names the fields to send, which keeps empresa_id out of the answer.
    const itens = daEmpresa(lista(), r.usuario.empresa_id)
      .filter((d) => d.data >= p.inicio && d.data <= p.fim)
      .map((d) => ({ ...campos(d), ...pessoa(d.funcionario_id), data: d.data }));
    return HttpResponse.json({ itens });
  };
}

export const handlers = [
  http.get(
    rota('/relatorios/intervalos-irregulares'),
    relatorio(
      () => intervalos.irregulares,
      ({ funcionario_id, tags, intervalo_real_min, trabalhado_min, batidas }) => ({
        funcionario_id,
        tags,
        intervalo_real_min,
        trabalhado_min,
        batidas,
      }),
    ),
  ),
  http.get(
    rota('/relatorios/intervalos-suspeitos'),
    relatorio(
      () => intervalos.suspeitos,
      ({ funcionario_id, intervalo_real_min, he_min, batidas }) => ({
        funcionario_id,
        intervalo_real_min,
        he_min,
        batidas,
      }),
    ),
  ),
];
