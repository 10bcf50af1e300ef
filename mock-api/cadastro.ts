import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw';
import { novoId } from './estado';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from './http';

/**
 * The four routes of a company-scoped registry resource (list, create, update, remove), as the
 * registry pages of the HR panel meet them. Each resource says how a body is checked and stored.
 */
export interface RegistroEmpresa {
  id: string;
  empresa_id: string;
}

export interface OpcoesCadastro<T extends RegistroEmpresa> {
  /** id prefix of new records */
  prefixo: string;
  /** the refusal's `detail` and status, or null when the body is acceptable */
  validar: (corpo: Record<string, unknown>, outros: T[]) => { status: number; detail: unknown } | null;
  /** the stored fields from an accepted body */
  campos: (corpo: Record<string, unknown>) => Partial<T>;
  /** the fields a new record gets besides the body's (server-made keys, counters) */
  iniciais?: () => Partial<T>;
  /** what a reply shows of a record (the record without its company by default) */
  mostrar?: (r: T) => JsonBodyType;
  /** what the creation's reply shows (`mostrar` by default) */
  mostrarCriado?: (r: T) => JsonBodyType;
  /** after a record was updated, or removed (`removido`) */
  aoMudar?: (r: T, removido: boolean) => void;
  /** the list as the query narrows it */
  filtrar?: (lista: T[], url: URL) => T[];
}

/** A `[{ loc, msg }]` validation refusal (422) for one field. */
export function invalido(campo: string, msg: string) {
  return { status: 422, detail: [{ loc: ['body', campo], msg }] };
}

export function texto(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * `tabelaOuLeitor` is the resource's own table, or a reader of it for a table of `db`, which a reset
 * replaces.
 */
export function rotasCadastro<T extends RegistroEmpresa>(
  caminho: string,
  tabelaOuLeitor: T[] | (() => T[]),
  o: OpcoesCadastro<T>,
): HttpHandler[] {
  const ler = typeof tabelaOuLeitor === 'function' ? tabelaOuLeitor : () => tabelaOuLeitor;
  const mostrar = o.mostrar ?? ((r: T) => semEmpresa(r) as JsonBodyType);
  const achar = (empresa: string | null, id: unknown) =>
    ler().find((x) => x.id === String(id) && x.empresa_id === empresa);
  return [
    http.get(rota(caminho), ({ request }) => {
      const r = exigirRh(request);
      if (!r.usuario) return r.resposta;
      const lista = daEmpresa(ler(), r.usuario.empresa_id);
      return HttpResponse.json((o.filtrar ? o.filtrar(lista, new URL(request.url)) : lista).map(mostrar));
    }),
    http.post(rota(caminho), async ({ request }) => {
      const r = exigirRhEscrita(request);
      if (!r.usuario) return r.resposta;
      const corpo = await corpoJson(request);
      const recusa = o.validar(corpo, daEmpresa(ler(), r.usuario.empresa_id));
      if (recusa) return erro(recusa.status, recusa.detail);
      const novo = {
        ...o.iniciais?.(),
        ...o.campos(corpo),
        id: novoId(o.prefixo),
        empresa_id: r.usuario.empresa_id,
      } as T;
      ler().push(novo);
      return HttpResponse.json((o.mostrarCriado ?? mostrar)(novo), { status: 201 });
    }),
    http.put(rota(`${caminho}/:id`), async ({ request, params }) => {
      const r = exigirRhEscrita(request);
      if (!r.usuario) return r.resposta;
      const atual = achar(r.usuario.empresa_id, params.id);
      if (!atual) return erro(404, 'Registro não encontrado');
      const corpo = await corpoJson(request);
      const outros = daEmpresa(ler(), r.usuario.empresa_id).filter((x) => x !== atual);
      const recusa = o.validar(corpo, outros);
      if (recusa) return erro(recusa.status, recusa.detail);
      Object.assign(atual, o.campos(corpo));
      o.aoMudar?.(atual, false);
      return HttpResponse.json(mostrar(atual));
    }),
    http.delete(rota(`${caminho}/:id`), ({ request, params }) => {
      const r = exigirRhEscrita(request);
      if (!r.usuario) return r.resposta;
      const atual = achar(r.usuario.empresa_id, params.id);
      if (!atual) return erro(404, 'Registro não encontrado');
      ler().splice(ler().indexOf(atual), 1);
      o.aoMudar?.(atual, true);
      return HttpResponse.json({ ok: true });
    }),
  ];
}
