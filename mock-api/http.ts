import { HttpResponse } from 'msw';
import { db, type Sessao } from './estado';

/** What the handler files share: their paths, the session of a request, errors and company scope. */

/** Handler paths match any origin, so the same handlers serve jsdom, Node and the real server. */
export function rota(caminho: string): string {
  return `*/api/v1${caminho}`;
}

export function sessaoDe(request: Request): Sessao | null {
  const auth = request.headers.get('authorization') || '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  return (token && db.sessoes.get(token)) || null;
}

/** The server's error reply: `detail` is a text, a list of `{ loc, msg }`, or an object with a `code`. */
export function erro(status: number, detail: unknown) {
  return HttpResponse.json({ detail }, { status });
}

export const naoAutenticado = () => erro(401, 'Não autenticado');

/** The signed-in HR user (or super-admin) of a request, or a 401 reply. */
export function exigirRh(request: Request) {
  const s = sessaoDe(request);
  const usuario = s?.tipo === 'rh' ? db.usuarios.find((u) => u.id === s.id) : undefined;
  return usuario ? { usuario } : { resposta: naoAutenticado() };
}

/** Like `exigirRh`, but the team manager's read-only panel gets a 403. */
export function exigirRhEscrita(request: Request) {
  const r = exigirRh(request);
  if (!r.usuario) return r;
  if (r.usuario.perfil === 'gerente') return { resposta: erro(403, 'Perfil somente leitura') };
  return r;
}

/** The platform operator of a request: any other HR user gets a 403, no session a 401. */
export function exigirSuperAdmin(request: Request) {
  const r = exigirRh(request);
  if (!r.usuario) return r;
  if (!r.usuario.is_superadmin) return { resposta: erro(403, 'Acesso restrito ao super-admin') };
  return r;
}

export function exigirFunc(request: Request) {
  const s = sessaoDe(request);
  const funcionario = s?.tipo === 'func' ? db.funcionarios.find((f) => f.id === s.id) : undefined;
  return funcionario ? { funcionario } : { resposta: naoAutenticado() };
}

export function exigirTerminal(request: Request) {
  const s = sessaoDe(request);
  const terminal = s?.tipo === 'terminal' ? db.terminais.find((t) => t.id === s.id) : undefined;
  return terminal ? { terminal } : { resposta: naoAutenticado() };
}

export function novoToken(sessao: Sessao): string {
  const token = `tok-${sessao.tipo}-${crypto.randomUUID()}`;
  db.sessoes.set(token, sessao);
  return token;
}

/** The reply of every sign-in and refresh: a new token for the session. */
export function tokenAcesso(sessao: Sessao, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ access_token: novoToken(sessao), token_type: 'bearer', ...extra });
}

/** A refresh endpoint: a new token for a still-valid session of that kind. */
export function renovar(tipo: Sessao['tipo']) {
  return ({ request }: { request: Request }) => {
    const s = sessaoDe(request);
    if (!s || s.tipo !== tipo) return erro(401, 'Sessão expirada');
    return tokenAcesso(s);
  };
}

/** A JSON object body, or `{}` when the body is missing, not JSON or not an object. */
export async function corpoJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const c: unknown = await request.json();
    return c && typeof c === 'object' ? (c as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The records of one company: every HR reply is scoped to the signed-in user's company. */
export function daEmpresa<T extends { empresa_id: string }>(lista: T[], empresaId: string | null): T[] {
  return lista.filter((x) => x.empresa_id === empresaId);
}

/** A record without its company, which the server never sends back. */
export function semEmpresa<T extends { empresa_id: string }>({ empresa_id: _e, ...resto }: T) {
  return resto;
}

export function nomeEmpresa(id: string | null): string {
  return db.empresas.find((e) => e.id === id)?.nome_fantasia ?? '';
}

export function nomeFuncionario(id: string): string {
  return db.funcionarios.find((f) => f.id === id)?.nome ?? id;
}
