/*
 * Manages HR accounts in `db.usuarios`, with the routes at the end as thin wrappers: they settle
 * who is asking and for which company, then call the exported functions. Those functions check no
 * session themselves, so another caller must authorise the request first. Creation and update
 * share `lerConta` for validation, and changes to an existing account go through `contaDe`, which
 * sees only the given company. Replies that show an account pass through `contaPublica`, which
 * leaves the password out.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, type UsuarioDemo } from '../estado';
import { corpoJson, erro, exigirRh, rota } from '../http';
import { cargos } from './cargos';
import { jornadas } from './jornadas';

/**
 * /usuarios-rh: the HR accounts of the signed-in user's company. Only an `admin_rh` writes; a
 * new account and a reset get a random temporary password, shown once in the reply and changed
 * at the first sign-in. The functions below take the company as a parameter, so that the
 * platform operator's view of a client company can answer from the same accounts.
 */

const ALFABETO = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';

export function senhaTemporaria(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  // Each of the ten random bytes picks one of the 55 characters by remainder: byte 60 gives 5, the
  // letter F. The alphabet leaves out look-alikes such as O and 0, or l and 1.
  return Array.from(bytes, (b) => ALFABETO[b % ALFABETO.length]).join('');
}

/**
 * A type other than `cargo` or `jornada` is looked up as an employee id. A record that no longer
 * exists yields an empty label instead of failing the whole list.
 */
function rotulo(tipo: string, id: string): string {
  const nome =
    tipo === 'cargo'
      ? cargos.find((c) => c.id === id)?.nome
      : tipo === 'jornada'
        ? jornadas.find((j) => j.id === id)?.nome
        : db.funcionarios.find((f) => f.id === id)?.nome;
  return typeof nome === 'string' ? nome : '';
}

/** An account as the server lists it: no password; the scope with the records' names. */
export function contaPublica(u: UsuarioDemo) {
  return {
    id: u.id,
    nome: u.nome,
    email: u.email,
    perfil: u.perfil,
    ativo: u.ativo,
    precisa_trocar_senha: u.precisa_trocar_senha,
    escopo_equipe:
      u.perfil === 'gerente'
        ? (u.escopo_equipe ?? []).map((e) => ({ ...e, label: rotulo(e.tipo, e.valor_id) }))
        : null,
  };
}

/**
 * Super-admins are left out here, and `contaDe` searches this list, so they can be neither listed
 * nor updated, reset or deactivated through these functions.
 */
export const contasDaEmpresa = (empresaId: string) =>
  db.usuarios.filter((u) => u.empresa_id === empresaId && !u.is_superadmin);

const PERFIS = new Set(['admin_rh', 'analista_rh', 'gerente']);
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The account fields of a body, or the refusal. */
function lerConta(corpo: Record<string, unknown>, outroQue?: string) {
  const nome = typeof corpo.nome === 'string' ? corpo.nome.trim() : '';
  const email = typeof corpo.email === 'string' ? corpo.email.trim() : '';
  const perfil = String(corpo.perfil ?? '');
  if (nome.length < 2) return { falha: erro(422, 'Informe o nome') };
  if (!EMAIL.test(email)) return { falha: erro(422, 'E-mail inválido') };
  if (!PERFIS.has(perfil)) return { falha: erro(422, 'Perfil inválido') };
  if (db.usuarios.some((u) => u.id !== outroQue && u.email.toLowerCase() === email.toLowerCase()))
    return { falha: erro(409, 'E-mail já cadastrado') };
  const escopo = Array.isArray(corpo.escopo_equipe)
    ? (corpo.escopo_equipe as { tipo?: unknown; valor_id?: unknown }[]).map((e) => ({
        tipo: String(e.tipo ?? ''),
        valor_id: String(e.valor_id ?? ''),
      }))
    : null;
  // `escopo_equipe` is included only when the body has that key, so an update that omits it leaves
  // the stored scope alone. When it is sent, a profile other than `gerente` gets null.
  return {
    campos: {
      nome: String(corpo.nome),
      email,
      perfil: perfil as UsuarioDemo['perfil'],
      ativo: corpo.ativo !== false,
      ...('escopo_equipe' in corpo ? { escopo_equipe: perfil === 'gerente' ? escopo : null } : {}),
    },
  };
}

export async function criarConta(request: Request, empresaId: string) {
  const lido = lerConta(await corpoJson(request));
  if (!lido.campos) return lido.falha;
  const senha = senhaTemporaria();
  // The company comes from the parameter and the super-admin flag is fixed, so the request body
  // can set neither.
  const u: UsuarioDemo = {
    id: novoId('usr'),
    ...lido.campos,
    senha,
    is_superadmin: false,
    empresa_id: empresaId,
    precisa_trocar_senha: true,
  };
  db.usuarios.push(u);
  return HttpResponse.json({ ...contaPublica(u), senha_temporaria: senha }, { status: 201 });
}

const contaDe = (empresaId: string, id: unknown) =>
  contasDaEmpresa(empresaId).find((u) => u.id === String(id));

export async function atualizarConta(request: Request, empresaId: string, id: unknown) {
  const u = contaDe(empresaId, id);
  if (!u) return erro(404, 'Usuário não encontrado');
  const lido = lerConta(await corpoJson(request), u.id);
  if (!lido.campos) return lido.falha;
  // Changes the stored object in place. `lerConta` returns no password field, so an update keeps
  // the current one.
  Object.assign(u, lido.campos);
  return HttpResponse.json(contaPublica(u));
}

export function resetarConta(empresaId: string, id: unknown) {
  const u = contaDe(empresaId, id);
  if (!u) return erro(404, 'Usuário não encontrado');
  u.senha = senhaTemporaria();
  u.precisa_trocar_senha = true;
  return HttpResponse.json({ email: u.email, senha_temporaria: u.senha });
}

export function desativarConta(empresaId: string, id: unknown) {
  const u = contaDe(empresaId, id);
  if (!u) return erro(404, 'Usuário não encontrado');
  // The record stays in the list, so the account is still shown and its e-mail still counts as
  // taken for new accounts.
  u.ativo = false;
  return HttpResponse.json({ ok: true });
}

/** The signed-in `admin_rh` and its company, or the refusal. */
function exigirAdminRh(request: Request) {
  const r = exigirRh(request);
  if (!r.usuario) return { resposta: r.resposta };
  // An `admin_rh` without a company is refused too, because every function called afterwards needs
  // one. The routes below test `empresaId` to tell success from refusal.
  if (r.usuario.perfil !== 'admin_rh' || !r.usuario.empresa_id)
    return { resposta: erro(403, 'Apenas admin_rh pode gerenciar usuários do RH') };
  return { empresaId: r.usuario.empresa_id };
}

export const handlers = [
  http.get(rota('/usuarios-rh'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // Reading asks only for an HR session, so profiles that may not write can still see the list.
    return HttpResponse.json(contasDaEmpresa(r.usuario.empresa_id ?? '').map(contaPublica));
  }),
  http.post(rota('/usuarios-rh'), ({ request }) => {
    const a = exigirAdminRh(request);
    return a.empresaId ? criarConta(request, a.empresaId) : a.resposta;
  }),
  http.post(rota('/usuarios-rh/:id/resetar-senha'), ({ request, params }) => {
    const a = exigirAdminRh(request);
    return a.empresaId ? resetarConta(a.empresaId, params.id) : a.resposta;
  }),
  http.put(rota('/usuarios-rh/:id'), ({ request, params }) => {
    const a = exigirAdminRh(request);
    return a.empresaId ? atualizarConta(request, a.empresaId, params.id) : a.resposta;
  }),
  http.delete(rota('/usuarios-rh/:id'), ({ request, params }) => {
    const a = exigirAdminRh(request);
    return a.empresaId ? desativarConta(a.empresaId, params.id) : a.resposta;
  }),
];
