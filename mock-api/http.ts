import { HttpResponse } from 'msw';
import { db, type Sessao } from './estado';

/** Handler paths match any origin, so the same handlers serve jsdom, Node and the real server. */
export function rota(caminho: string): string {
  return `*/api/v1${caminho}`;
}

export function sessaoDe(request: Request): Sessao | null {
  const auth = request.headers.get('authorization') || '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  return (token && db.sessoes.get(token)) || null;
}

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
