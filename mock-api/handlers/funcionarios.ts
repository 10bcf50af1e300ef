/*
 * Serves HR's employee registry: lists and form checks, then creation, editing, dismissal,
 * readmission, trial renewal and password reset. Handlers for one employee go through
 * `funcionarioDaEmpresa`, which ties the id to the user's company, and change the object held in
 * `db` directly. Creation writes to two places, the employee list and the schedule links, and does
 * so after all its checks, so a refused request leaves nothing behind. Dismissal only switches
 * `ativo` off and keeps the record, which is what lets readmission bring it back.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, type FuncionarioDemo } from '../estado';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, nomeEmpresa, rota } from '../http';
import { jornadas, vinculosJornada } from './jornadas';

/**
 * /funcionarios: the company's employees, which the HR panel loads when it opens, and the HR
 * registry's record, its helping checks (CPF elsewhere, badge in use, postal code) and lifecycle.
 */

const soDigitos = (v: unknown) => String(v ?? '').replace(/\D/g, '');
/**
 * Adds punctuation and keeps all digits: 12345678901 becomes 123.456.789-01. Text that isn't
 * exactly eleven digits comes back unchanged.
 */
const mascararCpf = (cpf: string) => cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');

/** The record as HR sees it: no password, the CPF masked. */
function registroRh({ senha: _senha, empresa_id: _e, ...resto }: FuncionarioDemo) {
  // Works on a copy, so the stored CPF remains bare digits, as the comparisons in this registry
  // need.
  return { ...resto, cpf: mascararCpf(resto.cpf) };
}

/** The postal codes the demo knows. */
const CEPS: Record<string, { logradouro: string; bairro: string; cidade: string; uf: string }> = {
  '01310100': { logradouro: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP' },
  '20040020': { logradouro: 'Avenida Rio Branco', bairro: 'Centro', cidade: 'Rio de Janeiro', uf: 'RJ' },
};

/** Fields HR may write on an existing employee (CPF, badge and schedule are fixed after creation). */
const EDITAVEIS = [
  'nome',
  'cargo',
  'departamento',
  'email',
  'telefone',
  'pis',
  'rg',
  'data_nascimento',
  'data_admissao',
  'data_primeiro_trabalho',
  'cep',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'uf',
  'selfie_isenta',
  'geo_isenta',
  'isento_registro_vuzav',
  'experiencia_dias',
  'tipo_contrato',
] as const;

/** Active records of the same CPF in other companies, as the registry's warning lists them. */
function emOutrasEmpresas(cpf: string, empresaId: string | null) {
  // Stored CPFs are bare digits, so whatever HR typed is brought to that form first.
  const digitos = soDigitos(cpf);
  return db.funcionarios
    .filter((f) => f.cpf === digitos && f.ativo && f.empresa_id !== empresaId)
    .map((f) => ({ empresa: nomeEmpresa(f.empresa_id) }));
}

export function funcionarioDaEmpresa(id: string, empresaId: string | null): FuncionarioDemo | undefined {
  // Id and company must both match, so an employee of another company gives undefined and ends in
  // the same 404 as an unknown id.
  return db.funcionarios.find((f) => f.id === id && f.empresa_id === empresaId);
}

/**
 * Tests the written form only. Year-first text of fixed width is also what lets dates be compared
 * as strings further down.
 */
const ehData = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

export const handlers = [
  http.get(rota('/funcionarios'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // Only the exact text "true" brings the dismissed ones in.
    const comDemitidos = new URL(request.url).searchParams.get('incluir_demitidos') === 'true';
    return HttpResponse.json(
      daEmpresa(db.funcionarios, r.usuario.empresa_id)
        .filter((f) => comDemitidos || f.ativo)
        .map(registroRh),
    );
  }),

  http.get(rota('/funcionarios/resumo'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(
      daEmpresa(db.funcionarios, r.usuario.empresa_id)
        .filter((f) => f.ativo)
        .map(({ id, nome, matricula, departamento }) => ({ id, nome, matricula, departamento })),
    );
  }),

  http.get(rota('/funcionarios/cep/:cep'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // Punctuation is dropped, so "01310-100" finds "01310100". An unknown code is not an error
    // status: the reply is a 200 with `erro` true.
    return HttpResponse.json(CEPS[soDigitos(params.cep)] ?? { erro: true });
  }),

  http.post(rota('/funcionarios/check-cpf'), async ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const { cpf } = await corpoJson(request);
    return HttpResponse.json({
      em_outras_empresas: emOutrasEmpresas(String(cpf ?? ''), r.usuario.empresa_id),
    });
  }),

  http.post(rota('/funcionarios/check-matricula'), async ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const matricula = String((await corpoJson(request)).matricula ?? '').trim();
    // Dismissed employees are searched too, which is why the reply says whether the badge's holder
    // is active.
    const f = daEmpresa(db.funcionarios, r.usuario.empresa_id).find((x) => x.matricula === matricula);
    return HttpResponse.json(
      f ? { existe: true, ativo: f.ativo, matricula: f.matricula } : { existe: false },
    );
  }),

  http.post(rota('/funcionarios'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const empresaId = r.usuario.empresa_id;
    const c = await corpoJson(request);
    const nome = String(c.nome ?? '').trim();
    const cpf = soDigitos(c.cpf);
    const matricula = String(c.matricula ?? '').trim();
    // The CPF is checked for its eleven digits only, not for its check digits.
    if (!nome || cpf.length !== 11 || !matricula) return erro(422, 'Nome, CPF e matrícula são obrigatórios');
    // Not filtered by `ativo`: the badge and CPF of a dismissed employee remain taken here, and
    // that person comes back through readmission instead.
    const daCasa = daEmpresa(db.funcionarios, empresaId);
    if (daCasa.some((f) => f.matricula === matricula))
      return erro(409, `Matrícula ${matricula} já está em uso nesta empresa.`);
    if (daCasa.some((f) => f.cpf === cpf)) return erro(409, 'Este CPF já está cadastrado nesta empresa.');
    // The schedule must belong to the same company; another company's id reads as nonexistent.
    const jornada = jornadas.find((j) => j.id === c.jornada_id && j.empresa_id === empresaId);
    if (!jornada) return erro(422, 'Jornada inexistente');
    // A cyclic schedule has no fixed weekdays to go by, so it needs a day to count from.
    if (jornada.modo === 'ciclico' && !ehData(c.data_ancora))
      return erro(422, 'Informe o primeiro dia de plantão');
    if (!ehData(c.data_admissao) || !ehData(c.data_primeiro_trabalho))
      return erro(422, 'Datas de admissão inválidas');
    // Used twice: it goes back to HR as a warning, and a non-empty list adds two random characters
    // to the first password. Badge 1042 would give something like 1042-k7.
    const outras = emOutrasEmpresas(cpf, empresaId);
    // The same person elsewhere may not reuse that company's password: a suffix tells them apart.
    const senha = outras.length ? `${matricula}-${Math.random().toString(36).slice(2, 4)}` : matricula;
    // Every text field starts blank, so the record is complete even when the form sends little.
    const novo: FuncionarioDemo = {
      id: novoId('func'),
      empresa_id: empresaId ?? '',
      nome,
      cpf,
      matricula,
      pis: '',
      cargo: '',
      departamento: '',
      email: '',
      telefone: '',
      data_admissao: '',
      data_nascimento: '',
      ativo: true,
      senha,
      precisa_trocar_senha: true,
      tipo_contrato: 'efetivo',
    };
    // Copying by this list keeps a body from setting `ativo`, `senha` or `empresa_id`. The test is
    // for presence, so a field sent empty or null is written, while an absent one keeps its
    // default.
    for (const campo of EDITAVEIS)
      if (campo in c) (novo as unknown as Record<string, unknown>)[campo] = c[campo];
    // The loop may have just written the name as typed; this puts the trimmed one back.
    novo.nome = nome;
    db.funcionarios.push(novo);
    // The link starts on the first day of work, which may differ from the admission date. The
    // anchor is kept for cyclic schedules alone.
    vinculosJornada.push({
      funcionario_id: novo.id,
      jornada_id: jornada.id,
      data_inicio: String(c.data_primeiro_trabalho),
      data_ancora: jornada.modo === 'ciclico' ? String(c.data_ancora) : null,
    });
    return HttpResponse.json(
      { id: novo.id, senha_inicial: senha, aviso_outras_empresas: outras },
      { status: 201 },
    );
  }),

  http.put(rota('/funcionarios/:id'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const f = funcionarioDaEmpresa(String(params.id), r.usuario.empresa_id);
    if (!f) return erro(404, 'Colaborador não encontrado');
    const c = await corpoJson(request);
    // Edits are partial: a body without `nome` is fine, but one that sends it blank is refused.
    if ('nome' in c && !String(c.nome ?? '').trim()) return erro(422, 'Informe o nome');
    const registro = f as unknown as Record<string, unknown>;
    for (const campo of EDITAVEIS) if (campo in c) registro[campo] = c[campo];
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/funcionarios/:id/demitir'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const f = funcionarioDaEmpresa(String(params.id), r.usuario.empresa_id);
    if (!f) return erro(404, 'Colaborador não encontrado');
    if (!f.ativo) return erro(409, 'Este colaborador já foi demitido.');
    const c = await corpoJson(request);
    if (!ehData(c.data_dispensa) || !ehData(c.ultimo_dia))
      return erro(422, 'Informe datas válidas de demissão e de último dia.');
    // The last day worked may equal the dismissal date but not follow it.
    if (String(c.ultimo_dia) > String(c.data_dispensa))
      return erro(422, 'O último dia de trabalho não pode ser depois da data da demissão.');
    f.ativo = false;
    f.data_dispensa = String(c.data_dispensa);
    // Mind the two fields: `demitido_em` holds the last day worked, while `data_dispensa` holds
    // the date of the dismissal.
    f.demitido_em = String(c.ultimo_dia);
    f.motivo_demissao = typeof c.motivo === 'string' ? c.motivo : null;
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/funcionarios/:id/readmitir'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const f = funcionarioDaEmpresa(String(params.id), r.usuario.empresa_id);
    if (!f) return erro(404, 'Colaborador não encontrado');
    if (f.ativo) return erro(409, 'Este colaborador já está ativo.');
    // Undoes exactly the four fields that dismissal sets; badge, password and the rest of the
    // record stay as they were.
    Object.assign(f, { ativo: true, demitido_em: null, data_dispensa: null, motivo_demissao: null });
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/funcionarios/:id/renovar-experiencia'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const f = funcionarioDaEmpresa(String(params.id), r.usuario.empresa_id);
    if (!f) return erro(404, 'Colaborador não encontrado');
    // A missing or non-numeric value becomes NaN, which the integer test below refuses.
    const dias = Number((await corpoJson(request)).dias);
    const inicial = f.experiencia_dias ?? 0;
    if (!inicial) return erro(422, 'Este colaborador não está em experiência.');
    // Only one renewal is allowed. Its days are kept apart from the initial ones, so this field
    // also tells that it took place.
    if (f.experiencia_renovacao_dias) return erro(409, 'A experiência deste colaborador já foi renovada.');
    // The limit covers both periods together: 45 + 45 = 90 passes, 45 + 46 = 91 is refused.
    if (!Number.isInteger(dias) || dias <= 0 || inicial + dias > 90)
      return erro(422, 'A experiência não pode passar de 90 dias no total.');
    f.experiencia_renovacao_dias = dias;
    return HttpResponse.json({ ok: true });
  }),

  // The temporary password is the badge number; the employee must change it at the next sign-in.
  http.post(rota('/funcionarios/:id/resetar-senha'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const f = funcionarioDaEmpresa(String(params.id), r.usuario.empresa_id);
    if (!f) return erro(404, 'Colaborador não encontrado');
    f.senha = f.matricula;
    // While this is set, the sign-in accepts the badge number and the password change doesn't ask
    // for the current one.
    f.precisa_trocar_senha = true;
    return HttpResponse.json({ senha_temporaria: f.matricula });
  }),

  ...(['resetar-selfie', 'resetar-dispositivo'] as const).map((acao) =>
    http.post(rota(`/funcionarios/:id/${acao}`), ({ request, params }) => {
      // Both actions share this body and differ only in their path; each answers ok once the
      // access and the employee have been checked.
      const r = exigirRhEscrita(request);
      if (!r.usuario) return r.resposta;
      if (!funcionarioDaEmpresa(String(params.id), r.usuario.empresa_id))
        return erro(404, 'Colaborador não encontrado');
      return HttpResponse.json({ ok: true });
    }),
  ),
];
