import { http, HttpResponse } from 'msw';
import { corpoJson, erro, exigirFunc, rota } from '../http';

/**
 * POST /func/trocar-senha: the first access sends only the new password; a voluntary change
 * must prove the current one.
 */
export const handlers = [
  http.post(rota('/func/trocar-senha'), async ({ request }) => {
    const { funcionario: f, resposta } = exigirFunc(request);
    if (!f) return resposta;
    const { senha_atual, senha_nova } = await corpoJson(request);
    if (!f.precisa_trocar_senha && senha_atual !== f.senha) return erro(400, 'Senha atual incorreta');
    if (typeof senha_nova !== 'string' || senha_nova.length < 8)
      return erro(422, [{ loc: ['body', 'senha_nova'], msg: 'A senha deve ter ao menos 8 caracteres' }]);
    if (senha_nova === f.senha) return erro(400, 'A nova senha precisa ser diferente da atual.');
    f.senha = senha_nova;
    f.precisa_trocar_senha = false;
    return HttpResponse.json({ ok: true });
  }),
];
