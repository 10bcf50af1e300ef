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
  campos: (corpo: Record<string, unknown>) => Omit<T, 'id' | 'empresa_id'>;
  /** what a reply shows of a record (the record without its company by default) */
  mostrar?: (r: T) => JsonBodyType;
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

export function rotasCadastro<T extends RegistroEmpresa>(
  caminho: string,
  tabela: T[],
  o: OpcoesCadastro<T>,
): HttpHandler[] {
  const mostrar = o.mostrar ?? ((r: T) => semEmpresa(r) as JsonBodyType);
  const achar = (empresa: string | null, id: unknown) =>
    tabela.find((x) => x.id === String(id) && x.empresa_id === empresa);
  return [
    http.get(rota(caminho), ({ request }) => {
      const r = exigirRh(request);
      if (!r.usuario) return r.resposta;
      const lista = daEmpresa(tabela, r.usuario.empresa_id);
      return HttpResponse.json((o.filtrar ? o.filtrar(lista, new URL(request.url)) : lista).map(mostrar));
    }),
    http.post(rota(caminho), async ({ request }) => {
      const r = exigirRhEscrita(request);
      if (!r.usuario) return r.resposta;
      const corpo = await corpoJson(request);
      const recusa = o.validar(corpo, daEmpresa(tabela, r.usuario.empresa_id));
      if (recusa) return erro(recusa.status, recusa.detail);
      const novo = { ...o.campos(corpo), id: novoId(o.prefixo), empresa_id: r.usuario.empresa_id } as T;
      tabela.push(novo);
      return HttpResponse.json(mostrar(novo), { status: 201 });
    }),
    http.put(rota(`${caminho}/:id`), async ({ request, params }) => {
      const r = exigirRhEscrita(request);
      if (!r.usuario) return r.resposta;
      const atual = achar(r.usuario.empresa_id, params.id);
      if (!atual) return erro(404, 'Registro não encontrado');
      const corpo = await corpoJson(request);
      const outros = daEmpresa(tabela, r.usuario.empresa_id).filter((x) => x !== atual);
      const recusa = o.validar(corpo, outros);
      if (recusa) return erro(recusa.status, recusa.detail);
      Object.assign(atual, o.campos(corpo));
      return HttpResponse.json(mostrar(atual));
    }),
    http.delete(rota(`${caminho}/:id`), ({ request, params }) => {
      const r = exigirRhEscrita(request);
      if (!r.usuario) return r.resposta;
      const atual = achar(r.usuario.empresa_id, params.id);
      if (!atual) return erro(404, 'Registro não encontrado');
      tabela.splice(tabela.indexOf(atual), 1);
      return HttpResponse.json({ ok: true });
    }),
  ];
}
