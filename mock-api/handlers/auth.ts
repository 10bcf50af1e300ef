/*
 * Checks credentials against the users and kiosks in db and answers a match with an access token
 * for an rh or terminal identity. Password resets go through a table of one-time tokens that
 * esqueci-senha fills and resetar-senha empties. Account changes write straight to the signed-in
 * user's record, so the next sign-in uses the new e-mail or password.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { corpoJson, erro, exigirRh, exigirTerminal, nomeEmpresa, renovar, rota, tokenAcesso } from '../http';
import { tokensResetDemo } from '../sementes/sessoes';

/**
 * /auth: the HR and kiosk sign-in, the password reset, the HR user's own account and the token
 * refreshes. Passwords are compared and never echoed back.
 */

/** Reset-link tokens → HR user id. */
const tokensReset = semeado(tokensResetDemo);

/**
 * Uses the list form of error, with a path to the field, where the other errors here are plain
 * text.
 */
const senhaCurta = () =>
  erro(422, [{ loc: ['body', 'senha_nova'], msg: 'A senha deve ter ao menos 8 caracteres' }]);

export const handlers = [
  http.post(rota('/auth/login'), async ({ request }) => {
    // Sign-in arrives form-encoded rather than as JSON, with the e-mail in the username field.
    const form = new URLSearchParams(await request.text());
    const email = (form.get('username') ?? '').trim().toLowerCase();
    const senha = form.get('password') ?? '';
    const u = db.usuarios.find((x) => x.email.toLowerCase() === email);
    // An unknown e-mail and a wrong password share one answer. The inactive check comes
    // afterwards, so a user is told the account is disabled once the password has matched.
    if (!u || u.senha !== senha) return erro(401, 'E-mail ou senha incorretos');
    if (!u.ativo) return erro(403, 'Usuário desativado. Procure o administrador.');
    return tokenAcesso({ tipo: 'rh', id: u.id });
  }),

  http.post(rota('/auth/login-terminal'), async ({ request }) => {
    const { token } = await corpoJson(request);
    const t = db.terminais.find((x) => x.token === token);
    if (!t || !t.ativo) return erro(401, 'Token de terminal inválido ou desativado');
    // Written after the token is accepted, so a refused attempt does not move the last access.
    t.ultimo_acesso = new Date().toISOString();
    return tokenAcesso({ tipo: 'terminal', id: t.id });
  }),

  http.post(rota('/auth/esqueci-senha'), async ({ request }) => {
    const { email } = await corpoJson(request);
    const procurado = String(email ?? '')
      .trim()
      .toLowerCase();
    const u = db.usuarios.find((x) => x.email.toLowerCase() === procurado);
    if (u) tokensReset.set(`reset-${crypto.randomUUID()}`, u.id);
    // Same answer either way, so the form does not reveal which addresses exist.
    return HttpResponse.json({ msg: 'Se o e-mail estiver cadastrado, enviaremos o link em instantes.' });
  }),

  http.post(rota('/auth/resetar-senha'), async ({ request }) => {
    const { token, senha_nova } = await corpoJson(request);
    const id = tokensReset.get(String(token ?? ''));
    // An unknown token and one whose user no longer exists both end in the same 400.
    const u = id ? db.usuarios.find((x) => x.id === id) : undefined;
    if (!u) return erro(400, 'Link inválido ou expirado. Peça um novo.');
    // Refusing a short password comes before the token is deleted, so the same link still works
    // for another try.
    if (typeof senha_nova !== 'string' || senha_nova.length < 8) return senhaCurta();
    u.senha = senha_nova;
    u.precisa_trocar_senha = false;
    // Dropping the token after the change makes the link good for one reset.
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

  http.patch(rota('/auth/me'), async ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const corpo = await corpoJson(request);
    const nome = typeof corpo.nome === 'string' ? corpo.nome.trim() : '';
    const email = typeof corpo.email === 'string' ? corpo.email.trim() : '';
    if (nome.length < 2) return erro(422, 'Informe o nome');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return erro(422, 'E-mail inválido');
    // Skipping the user's own id lets them save with the e-mail unchanged. Case is ignored because
    // sign-in ignores it too, and two addresses differing in case alone would be ambiguous there.
    if (db.usuarios.some((u) => u.id !== r.usuario.id && u.email.toLowerCase() === email.toLowerCase())) {
      return erro(409, 'E-mail já usado por outro usuário');
    }
    // Both fields are validated before either is written. The change lasts because exigirRh is
    // expected to hand back the stored record rather than a copy.
    r.usuario.nome = nome;
    r.usuario.email = email;
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/auth/trocar-minha-senha'), async ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const corpo = await corpoJson(request);
    // The current password is required even though the user is signed in, and it is checked before
    // the new one's length.
    if (corpo.senha_atual !== r.usuario.senha) return erro(400, 'Senha atual incorreta');
    if (typeof corpo.senha_nova !== 'string' || corpo.senha_nova.length < 8) return senhaCurta();
    r.usuario.senha = corpo.senha_nova;
    r.usuario.precisa_trocar_senha = false;
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/auth/refresh'), renovar('rh')),
  http.post(rota('/auth/refresh-terminal'), ({ request }) => {
    const r = exigirTerminal(request);
    // Any refusal from the guard is replaced by this route's own 401.
    if (!r.terminal) return erro(401, 'Terminal não autenticado');
    return tokenAcesso({ tipo: 'terminal', id: r.terminal.id });
  }),
];
