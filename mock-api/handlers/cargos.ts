/*
 * Manages a company's job roles and adds an estimated monthly cost to each one listed. Creation
 * and update share one reader that copies permitted fields only, followed by a check that the name
 * is free within the company. The estimate also draws on the benefit rows kept by beneficios.ts,
 * so removing a role clears its rows there too.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, semeado, type Registro } from '../estado';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from '../http';
import { cargosDemo, type CargoDemo } from '../sementes/cargos';
import { beneficiosCargo } from './beneficios';

/** /cargos: the company's job roles. */
export const cargos = semeado(cargosDemo);

const DIAS_MES = 22;
const SEMANAS_MES = 4.345;

/** A rough month for the list: pay, add-ons, vouchers and the role's benefits. */
function totalMensal(c: CargoDemo): number {
  const base = Number(c.salario_base) || 0;
  let total = base;
  if (c.periculosidade) total += base * 0.3;
  total += base * ((Number(c.insalubridade_pct) || 0) / 100);
  if (c.cargo_confianca) total += base * 0.4;
  if (c.va_ativo) {
    // The amount follows the period it is paid for: 500 monthly stays 500, 100 weekly becomes
    // 434.50, and any other period is taken as daily, so 20 becomes 440.
    const va = Number(c.va_valor_dia) || 0;
    total +=
      c.va_periodicidade === 'mensal'
        ? va
        : c.va_periodicidade === 'semanal'
          ? va * SEMANAS_MES
          : va * DIAS_MES;
  }
  if (c.vt_ativo) total += (Number(c.vt_valor_dia) || 0) * DIAS_MES;
  for (const b of beneficiosCargo) if (b.cargo_id === c.id) total += b.valor;
  // Rounds to two decimals, removing the floating-point residue of the sums.
  return Math.round(total * 100) / 100;
}

/**
 * The keys a body may set. id and empresa_id are left out, so a request cannot move a role to
 * another company or change its identity.
 */
const CAMPOS = [
  'nome',
  'descricao',
  'salario_base',
  'periculosidade',
  'insalubridade_pct',
  'adicional_noturno',
  'cargo_confianca',
  'isenta_justificativa_he',
  'va_ativo',
  'va_periodicidade',
  'va_valor_dia',
  'va_sabado',
  'va_sobreaviso',
  'vt_ativo',
  'vt_valor_dia',
  'vt_sabado',
  'vt_sobreaviso',
];

function lerCargo(c: Registro): Registro | string {
  const nome = typeof c.nome === 'string' ? c.nome.trim() : '';
  if (!nome) return 'Informe o nome do cargo.';
  // A missing percentage becomes NaN, which is not in the list, so this key is required on updates
  // as well.
  if (![0, 10, 20, 40].includes(Number(c.insalubridade_pct)))
    return 'Insalubridade deve ser 0, 10, 20 ou 40%.';
  const dados: Registro = {};
  // Copies only the keys present in the body, so an update leaves the other stored fields as they
  // are.
  for (const campo of CAMPOS) if (campo in c) dados[campo] = c[campo];
  dados.nome = nome;
  return dados;
}

/**
 * Ignores case within one company. An update passes the role's own id as exceto, or saving a role
 * under its unchanged name would be refused.
 */
const nomeTomado = (empresaId: string | null, nome: string, exceto?: string) =>
  cargos.some(
    (c) => c.empresa_id === empresaId && c.id !== exceto && c.nome.toLowerCase() === nome.toLowerCase(),
  );

export const handlers = [
  http.get(rota('/cargos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(
      daEmpresa(cargos, r.usuario.empresa_id).map((c) => ({
        ...semEmpresa(c),
        total_mensal_estimado: totalMensal(c),
      })),
    );
  }),

  http.post(rota('/cargos'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const dados = lerCargo(await corpoJson(request));
    if (typeof dados === 'string') return erro(422, dados);
    if (nomeTomado(r.usuario.empresa_id, String(dados.nome)))
      return erro(422, 'Já existe um cargo com esse nome.');
    const novo = { ...dados, id: novoId('cargo'), empresa_id: r.usuario.empresa_id ?? '' } as CargoDemo;
    cargos.push(novo);
    return HttpResponse.json({ id: novo.id }, { status: 201 });
  }),

  http.put(rota('/cargos/:id'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = cargos.find((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (!c) return erro(404, 'Cargo não encontrado.');
    const dados = lerCargo(await corpoJson(request));
    if (typeof dados === 'string') return erro(422, dados);
    if (nomeTomado(c.empresa_id, String(dados.nome), c.id))
      return erro(422, 'Já existe um cargo com esse nome.');
    Object.assign(c, dados);
    return HttpResponse.json({ ok: true });
  }),

  // Employees carry their role by name: a role still held by someone stays.
  http.delete(rota('/cargos/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const i = cargos.findIndex((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (i < 0) return erro(404, 'Cargo não encontrado (talvez já removido).');
    const nome = cargos[i].nome;
    // Only active employees of the same company block the removal; inactive ones may keep the name
    // of a role that is gone.
    if (db.funcionarios.some((f) => f.empresa_id === r.usuario.empresa_id && f.ativo && f.cargo === nome))
      return erro(409, 'Há colaboradores ativos neste cargo. Troque o cargo deles antes de remover.');
    cargos.splice(i, 1);
    // Clears the role's benefit rows from the shared array, backwards so that splice does not skip
    // any.
    for (let k = beneficiosCargo.length - 1; k >= 0; k--)
      if (beneficiosCargo[k].cargo_id === params.id) beneficiosCargo.splice(k, 1);
    return HttpResponse.json({ ok: true });
  }),
];
