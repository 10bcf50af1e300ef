/*
 * Serves the platform-wide company routes on the shared `db` tables, checking for a super-admin
 * before anything else. Creating a company also creates its first HR account, and both are
 * validated before either is stored. The account routes hand the work to the helpers in
 * `usuariosRh`, and company edits to those in `empresa`, passing the company id from the path
 * where other code would use the caller's own.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, type EmpresaDemo, type UsuarioDemo } from '../estado';
import { corpoJson, erro, exigirSuperAdmin, rota } from '../http';
import { registroEmpresaDemo } from '../sementes/empresa';
import { aplicarModosDeCaptura, gravarChaves, registroPublico } from './empresa';
import {
  atualizarConta,
  contaPublica,
  contasDaEmpresa,
  criarConta,
  desativarConta,
  resetarConta,
  senhaTemporaria,
} from './usuariosRh';

/**
 * /admin/empresas: the platform operator's view of every client company, with the counts the
 * list shows, the creation of a company together with its first admin_rh, and each company's
 * HR accounts. Only the super-admin gets in.
 */

const soDigitos = (v: unknown) => String(v ?? '').replace(/\D/g, '');
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The counts are worked out on each request, so they follow changes to people and accounts without
 * a stored counter. Inactive employees are left out.
 */
function linha(e: EmpresaDemo) {
  return {
    id: e.id,
    razao_social: e.razao_social,
    nome_fantasia: e.nome_fantasia,
    cnpj: e.cnpj,
    cidade: e.cidade ?? null,
    uf: e.uf ?? null,
    qtd_funcionarios: db.funcionarios.filter((f) => f.empresa_id === e.id && f.ativo).length,
    qtd_usuarios_rh: contasDaEmpresa(e.id).length,
  };
}

const empresaPorId = (id: unknown) => db.empresas.find((e) => e.id === String(id));

export const handlers = [
  http.get(rota('/admin/empresas'), ({ request }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(db.empresas.map(linha));
  }),

  http.post(rota('/admin/empresas'), async ({ request }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const razao = typeof c.razao_social === 'string' ? c.razao_social.trim() : '';
    const cnpj = soDigitos(c.cnpj);
    const adminNome = typeof c.admin_rh_nome === 'string' ? c.admin_rh_nome.trim() : '';
    const adminEmail = typeof c.admin_rh_email === 'string' ? c.admin_rh_email.trim() : '';
    // The checks run in a fixed order and the first failure is the one reported: company name,
    // CNPJ length, CNPJ duplicate, admin name, e-mail shape, e-mail duplicate.
    if (!razao) return erro(422, 'Informe a razão social');
    if (cnpj.length !== 14) return erro(422, 'CNPJ deve ter 14 dígitos');
    // The CNPJ is stored as typed, so both sides are reduced to digits: 12.345.678/0001-90 and
    // 12345678000190 count as the same company.
    if (db.empresas.some((e) => soDigitos(e.cnpj) === cnpj)) return erro(409, 'CNPJ já cadastrado');
    if (!adminNome) return erro(422, 'Informe o nome do admin RH');
    if (!EMAIL.test(adminEmail)) return erro(422, 'E-mail do admin RH inválido');
    // The search covers the accounts of every company and ignores case, so one address cannot
    // belong to two companies' accounts.
    if (db.usuarios.some((u) => u.email.toLowerCase() === adminEmail.toLowerCase()))
      return erro(409, 'E-mail já cadastrado');
    const id = novoId('emp');
    // The demo record supplies the defaults and must be spread first, so that the fields below it
    // win.
    const empresa: EmpresaDemo = {
      ...registroEmpresaDemo(id),
      id,
      razao_social: String(c.razao_social),
      nome_fantasia: String(c.nome_fantasia ?? ''),
      cnpj: String(c.cnpj),
      cidade: String(c.cidade ?? ''),
      uf: String(c.uf ?? ''),
      telefone: String(c.telefone ?? ''),
      email: String(c.email ?? ''),
      selfie_modo: c.selfie_modo ?? 'opcional',
      geo_modo: c.geo_modo ?? 'opcional',
      caixa_alta: false,
      logo_key: null,
    };
    // Nothing is stored before this point, so a refused request leaves no company without its
    // admin.
    db.empresas.push(empresa);
    // A missing, empty or non-text password is replaced by a generated one.
    const senha =
      typeof c.admin_rh_senha === 'string' && c.admin_rh_senha ? c.admin_rh_senha : senhaTemporaria();
    const admin: UsuarioDemo = {
      id: novoId('usr'),
      nome: adminNome,
      email: adminEmail,
      senha,
      perfil: 'admin_rh',
      is_superadmin: false,
      empresa_id: id,
      ativo: true,
      precisa_trocar_senha: true,
    };
    db.usuarios.push(admin);
    // The password goes back in `senha_temporaria` whether it was typed or generated, because the
    // caller has no other way here to learn a generated one.
    return HttpResponse.json(
      { empresa: registroPublico(empresa), admin_rh: { ...contaPublica(admin), senha_temporaria: senha } },
      { status: 201 },
    );
  }),

  http.get(rota('/admin/empresas/:id/usuarios-rh'), ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    // Without this check an unknown company would look like one that has no accounts.
    if (!empresaPorId(params.id)) return erro(404, 'Empresa não encontrada');
    return HttpResponse.json(contasDaEmpresa(String(params.id)).map(contaPublica));
  }),
  http.post(rota('/admin/empresas/:id/usuarios-rh/:uid/resetar-senha'), ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    return r.usuario ? resetarConta(String(params.id), params.uid) : r.resposta;
  }),
  http.post(rota('/admin/empresas/:id/usuarios-rh'), async ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    if (!empresaPorId(params.id)) return erro(404, 'Empresa não encontrada');
    const resposta = await criarConta(request, String(params.id));
    // A refusal from `criarConta` is passed on with its own status and body. On success the body
    // is read and cut down to the e-mail and the temporary password.
    if (!resposta.ok) return resposta;
    const conta = (await resposta.json()) as { email: string; senha_temporaria: string };
    return HttpResponse.json(
      { email: conta.email, senha_temporaria: conta.senha_temporaria },
      { status: 201 },
    );
  }),
  http.put(rota('/admin/empresas/:id/usuarios-rh/:uid'), ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    // The promise is returned without awaiting it; the handler may answer with a response or a
    // promise of one.
    return r.usuario ? atualizarConta(request, String(params.id), params.uid) : r.resposta;
  }),
  http.delete(rota('/admin/empresas/:id/usuarios-rh/:uid'), ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    return r.usuario ? desativarConta(String(params.id), params.uid) : r.resposta;
  }),

  http.get(rota('/admin/empresas/:id'), ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const e = empresaPorId(params.id);
    return e ? HttpResponse.json(registroPublico(e)) : erro(404, 'Empresa não encontrada');
  }),
  http.put(rota('/admin/empresas/:id'), async ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const e = empresaPorId(params.id);
    if (!e) return erro(404, 'Empresa não encontrada');
    const c = await corpoJson(request);
    // A body without `cnpj` skips these checks, so other fields can be edited alone. A null `cnpj`
    // counts as zero digits and gets the 422.
    if ('cnpj' in c) {
      const cnpj = soDigitos(c.cnpj);
      if (cnpj.length !== 14) return erro(422, 'CNPJ deve ter 14 dígitos');
      // The company itself is excluded, so sending back its unchanged CNPJ is not a conflict.
      if (db.empresas.some((o) => o !== e && soDigitos(o.cnpj) === cnpj))
        return erro(409, 'CNPJ já cadastrado');
    }
    gravarChaves(e, c);
    // Runs after the write because it works on the updated record.
    aplicarModosDeCaptura(e);
    return HttpResponse.json(registroPublico(e));
  }),
];
