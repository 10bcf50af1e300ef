import { http, HttpResponse } from 'msw';
import { aoResetar, db, type Sessao } from '../estado';
import { erro, exigirFunc, exigirRh, exigirTerminal, novoToken, rota, sessaoDe } from '../http';

/**
 * Sign-in of the three session kinds, the password reset and the token refreshes. Passwords
 * are compared and never echoed back.
 */

/** Reset-link tokens → HR user id. A fixed one lets browser tests open a working link. */
const tokensReset = new Map<string, string>();
aoResetar(() => {
  tokensReset.clear();
  tokensReset.set('reset-demo-ana', 'usr-ana');
});

const soDigitos = (v: unknown) => String(v ?? '').replace(/\D/g, '');

async function corpoJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const c = await request.json();
    return c && typeof c === 'object' ? (c as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function nomeEmpresa(id: string | null): string {
  return db.empresas.find((e) => e.id === id)?.nome_fantasia ?? '';
}

function vinculosDoCpf(cpf: unknown) {
  const digitos = soDigitos(cpf);
  return digitos ? db.funcionarios.filter((f) => f.ativo && f.cpf === digitos) : [];
}

function tokenAcesso(sessao: Sessao, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ access_token: novoToken(sessao), token_type: 'bearer', ...extra });
}

function renovar(tipo: Sessao['tipo']) {
  return ({ request }: { request: Request }) => {
    const s = sessaoDe(request);
    if (!s || s.tipo !== tipo) return erro(401, 'Sessão expirada');
    return tokenAcesso(s);
  };
}

export const handlers = [
  http.post(rota('/auth/login'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const email = (form.get('username') ?? '').trim().toLowerCase();
    const senha = form.get('password') ?? '';
    const u = db.usuarios.find((x) => x.email.toLowerCase() === email);
    if (!u || u.senha !== senha) return erro(401, 'E-mail ou senha incorretos');
    if (!u.ativo) return erro(403, 'Usuário desativado. Procure o administrador.');
    return tokenAcesso({ tipo: 'rh', id: u.id });
  }),

  http.post(rota('/auth/login-terminal'), async ({ request }) => {
    const { token } = await corpoJson(request);
    const t = db.terminais.find((x) => x.token === token);
    if (!t || !t.ativo) return erro(401, 'Token de terminal inválido ou desativado');
    return tokenAcesso({ tipo: 'terminal', id: t.id });
  }),

  http.post(rota('/func/empresas-do-cpf'), async ({ request }) => {
    const { cpf } = await corpoJson(request);
    const empresas = vinculosDoCpf(cpf).map((f) => ({
      empresa_id: f.empresa_id,
      empresa: nomeEmpresa(f.empresa_id),
    }));
    return HttpResponse.json({ empresas });
  }),

  http.post(rota('/func/login'), async ({ request }) => {
    const { cpf, senha, empresa_id } = await corpoJson(request);
    let vinculos = vinculosDoCpf(cpf);
    if (empresa_id) vinculos = vinculos.filter((f) => f.empresa_id === empresa_id);
    if (vinculos.length > 1) {
      return erro(409, {
        code: 'escolha_empresa',
        msg: 'CPF vinculado a mais de uma empresa',
        escolha_empresa: vinculos.map((f) => ({
          empresa_id: f.empresa_id,
          empresa: nomeEmpresa(f.empresa_id),
        })),
      });
    }
    const f = vinculos[0];
    // First access: the badge number is the temporary password.
    const aceita = f && (senha === f.senha || (f.precisa_trocar_senha && senha === f.matricula));
    if (!f || !aceita) return erro(401, 'CPF ou senha incorretos');
    return tokenAcesso({ tipo: 'func', id: f.id }, { precisa_trocar_senha: f.precisa_trocar_senha });
  }),

  http.post(rota('/auth/esqueci-senha'), async ({ request }) => {
    const { email } = await corpoJson(request);
    const u = db.usuarios.find(
      (x) =>
        x.email.toLowerCase() ===
        String(email ?? '')
          .trim()
          .toLowerCase(),
    );
    if (u) tokensReset.set(`reset-${crypto.randomUUID()}`, u.id);
    // Same answer either way, so the form does not reveal which addresses exist.
    return HttpResponse.json({ msg: 'Se o e-mail estiver cadastrado, enviaremos o link em instantes.' });
  }),

  http.post(rota('/auth/resetar-senha'), async ({ request }) => {
    const { token, senha_nova } = await corpoJson(request);
    const id = tokensReset.get(String(token ?? ''));
    const u = id ? db.usuarios.find((x) => x.id === id) : undefined;
    if (!u) return erro(400, 'Link inválido ou expirado. Peça um novo.');
    if (typeof senha_nova !== 'string' || senha_nova.length < 8)
      return erro(422, [{ loc: ['body', 'senha_nova'], msg: 'A senha deve ter ao menos 8 caracteres' }]);
    u.senha = senha_nova;
    u.precisa_trocar_senha = false;
    tokensReset.delete(String(token));
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/auth/me'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const u = r.usuario;
    return HttpResponse.json({
      id: u.id,
      nome: u.nome,
      email: u.email,
      perfil: u.perfil,
      is_superadmin: u.is_superadmin,
      empresa_nome: nomeEmpresa(u.empresa_id),
      ativo: u.ativo,
      precisa_trocar_senha: u.precisa_trocar_senha,
    });
  }),

  http.get(rota('/func/me'), ({ request }) => {
    const r = exigirFunc(request);
    if (!r.funcionario) return r.resposta;
    const f = r.funcionario;
    return HttpResponse.json({
      id: f.id,
      nome: f.nome,
      matricula: f.matricula,
      cpf: f.cpf,
      cargo: f.cargo,
      email: f.email,
      telefone: f.telefone,
      precisa_trocar_senha: f.precisa_trocar_senha,
    });
  }),

  http.post(rota('/auth/refresh'), renovar('rh')),
  http.post(rota('/func/refresh'), renovar('func')),
  http.post(rota('/auth/refresh-terminal'), ({ request }) => {
    const r = exigirTerminal(request);
    if (!r.terminal) return erro(401, 'Terminal não autenticado');
    return tokenAcesso({ tipo: 'terminal', id: r.terminal.id });
  }),
];
