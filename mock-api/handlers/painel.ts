/*
 * Feeds the HR panel with the company's employees, full or summarised, and with the release notes,
 * and lets HR users change their own password, name and e-mail. Employee replies leave the
 * password out. The account routes validate everything before writing to the user object that
 * `exigirRh` returned, so a refused request changes nothing.
 */
import { http, HttpResponse } from 'msw';
import { db, type FuncionarioDemo } from '../estado';
import { erro, exigirRh, rota } from '../http';

/**
 * What the HR panel reads when it opens (employees; the day's punch-list records live in
 * ./marcacoes), the release notes, and the own-account endpoints of HR users.
 */

function daEmpresa(empresaId: string | null): FuncionarioDemo[] {
  // Inactive employees are included, since only the company is compared.
  return db.funcionarios.filter((f) => f.empresa_id === empresaId);
}

/**
 * Builds a new object without the password, leaving the stored employee intact. New fields of the
 * type will be sent unless they are removed here too.
 */
function semSenha({ senha: _senha, ...resto }: FuncionarioDemo) {
  return resto;
}

export const handlers = [
  http.get(rota('/funcionarios'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(r.usuario.empresa_id).map(semSenha));
  }),

  http.get(rota('/funcionarios/resumo'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // Picks four named fields, so fields added to the employee later do not leak into the summary.
    return HttpResponse.json(
      daEmpresa(r.usuario.empresa_id).map(({ id, nome, matricula, departamento }) => ({
        id,
        nome,
        matricula,
        departamento,
      })),
    );
  }),

  http.get(rota('/changelog'), () =>
    HttpResponse.json({
      version: db.versao.version,
      entradas: [
        {
          versao: '3.13.0',
          data: '2025-06-02',
          corpo:
            '### Novidades\n- **Painel do gestor**: acesso somente leitura às marcações da equipe\n- Campo `caixa_alta` respeitado em todos os cadastros\n\n### Correções\n- Filtro de ajustes mantido ao voltar do dashboard',
        },
        {
          versao: '3.12.0',
          data: '2025-04-14',
          corpo: '- Novo relatório de **horas extras (custo)**\n- Melhorias na sincronização offline',
        },
      ],
    }),
  ),

  http.post(rota('/auth/trocar-minha-senha'), async ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // A body that is not valid JSON becomes an empty object and is then refused by the checks
    // below.
    const corpo = (await request.json().catch(() => ({}))) as { senha_atual?: unknown; senha_nova?: unknown };
    if (corpo.senha_atual !== r.usuario.senha) return erro(400, 'Senha atual incorreta');
    // The type test comes first because `length` is only meaningful on a string; exactly 8
    // characters is enough.
    if (typeof corpo.senha_nova !== 'string' || corpo.senha_nova.length < 8) {
      return erro(422, [{ loc: ['body', 'senha_nova'], msg: 'A senha deve ter ao menos 8 caracteres' }]);
    }
    r.usuario.senha = corpo.senha_nova;
    // Clears the pending demand for a new password, now that one has been chosen.
    r.usuario.precisa_trocar_senha = false;
    return HttpResponse.json({ ok: true });
  }),

  http.patch(rota('/auth/me'), async ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const corpo = (await request.json().catch(() => ({}))) as { nome?: unknown; email?: unknown };
    // Both fields are required even when only one changes: a missing name or e-mail becomes an
    // empty string and gets 422.
    const nome = typeof corpo.nome === 'string' ? corpo.nome.trim() : '';
    const email = typeof corpo.email === 'string' ? corpo.email.trim() : '';
    if (nome.length < 2) return erro(422, 'Informe o nome');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return erro(422, 'E-mail inválido');
    // The user's own record is skipped, so saving the same address, or only changing its case, is
    // no conflict. For other users case is ignored.
    if (db.usuarios.some((u) => u.id !== r.usuario.id && u.email.toLowerCase() === email.toLowerCase())) {
      return erro(409, 'E-mail já usado por outro usuário');
    }
    r.usuario.nome = nome;
    r.usuario.email = email;
    return HttpResponse.json({ ok: true });
  }),
];
