/*
 * Signs employees in by CPF and password, tells them who they are and renews their access. The
 * company list and the sign-in share one lookup over active records, so a dismissed employee is
 * not found by either. The sign-in narrows the records to one before it looks at the password.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../estado';
import { corpoJson, erro, exigirFunc, nomeEmpresa, renovar, rota, tokenAcesso } from '../http';

/** /func sign-in by CPF (with the company choice of a person employed by two), identity and refresh. */

const soDigitos = (v: unknown) => String(v ?? '').replace(/\D/g, '');

/**
 * Compares digits alone, so a CPF typed with dots and dash matches too; without any digit nothing
 * is searched.
 */
function vinculosDoCpf(cpf: unknown) {
  const digitos = soDigitos(cpf);
  return digitos ? db.funcionarios.filter((f) => f.ativo && f.cpf === digitos) : [];
}

const empresaDe = (f: { empresa_id: string }) => ({
  empresa_id: f.empresa_id,
  empresa: nomeEmpresa(f.empresa_id),
});

export const handlers = [
  http.post(rota('/func/empresas-do-cpf'), async ({ request }) => {
    const { cpf } = await corpoJson(request);
    return HttpResponse.json({ empresas: vinculosDoCpf(cpf).map(empresaDe) });
  }),

  http.post(rota('/func/login'), async ({ request }) => {
    const { cpf, senha, empresa_id } = await corpoJson(request);
    let vinculos = vinculosDoCpf(cpf);
    if (empresa_id) vinculos = vinculos.filter((f) => f.empresa_id === empresa_id);
    // Comes before the password check: the client is to repeat the sign-in with one of the listed
    // `empresa_id` values.
    if (vinculos.length > 1) {
      return erro(409, {
        code: 'escolha_empresa',
        msg: 'CPF vinculado a mais de uma empresa',
        escolha_empresa: vinculos.map(empresaDe),
      });
    }
    const f = vinculos[0];
    // First access: the badge number is the temporary password.
    const aceita = f && (senha === f.senha || (f.precisa_trocar_senha && senha === f.matricula));
    // An unknown CPF, a company that doesn't match and a wrong password all get the same answer.
    if (!f || !aceita) return erro(401, 'CPF ou senha incorretos');
    return tokenAcesso({ tipo: 'func', id: f.id }, { precisa_trocar_senha: f.precisa_trocar_senha });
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

  http.post(rota('/func/refresh'), renovar('func')),
];
