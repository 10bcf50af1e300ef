import { http, HttpResponse } from 'msw';
import { db, type FuncionarioDemo } from '../estado';
import { daEmpresa, exigirRh, rota } from '../http';

/** /funcionarios: the company's employees, which the HR panel loads when it opens. */

function semSenha({ senha: _senha, ...resto }: FuncionarioDemo) {
  return resto;
}

export const handlers = [
  http.get(rota('/funcionarios'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(db.funcionarios, r.usuario.empresa_id).map(semSenha));
  }),

  http.get(rota('/funcionarios/resumo'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(
      daEmpresa(db.funcionarios, r.usuario.empresa_id).map(({ id, nome, matricula, departamento }) => ({
        id,
        nome,
        matricula,
        departamento,
      })),
    );
  }),
];
