/*
 * Lists and creates an employee's requests to change personal data, held in a map from employee id
 * to an array with the newest first. A new request stores the current values beside the wanted
 * ones and leaves the employee's record as it was.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado, type Registro } from '../estado';
import { corpoJson, erro, exigirFunc, rota } from '../http';
import { ajustesDadosFuncDemo } from '../sementes/funcAjustesDados';

/** /func/ajustes-dados: the employee's requests to change name, e-mail or phone, by employee. */
export const ajustesDadosFunc = semeado(
  () => new Map<string, Registro[]>(db.funcionarios.map((f) => [f.id, ajustesDadosFuncDemo(f)])),
);

const CAMPOS = ['nome', 'email', 'telefone'] as const;

function doFuncionario(id: string): Registro[] {
  // An employee without an entry gets an empty array that is also put in the map, so a later
  // unshift on the returned list is kept.
  let lista = ajustesDadosFunc.get(id);
  if (!lista) {
    lista = [];
    ajustesDadosFunc.set(id, lista);
  }
  return lista;
}

export const handlers = [
  http.get(rota('/func/ajustes-dados'), ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    return HttpResponse.json(doFuncionario(funcionario.id));
  }),

  http.post(rota('/func/ajustes-dados'), async ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const lista = doFuncionario(funcionario.id);
    // One open request at a time: a pendente entry blocks the next one before its body is read.
    if (lista.some((p) => p.status === 'pendente')) return erro(409, 'Já existe uma solicitação pendente');
    const c = await corpoJson(request);
    const pedidos = (c.dados_solicitados ?? {}) as Record<string, unknown>;
    const dados_solicitados: Record<string, string> = {};
    // Copies just the listed fields, and just when they are strings; other keys are dropped, and a
    // body with none left gets 422.
    for (const campo of CAMPOS)
      if (typeof pedidos[campo] === 'string') dados_solicitados[campo] = pedidos[campo];
    if (Object.keys(dados_solicitados).length === 0) return erro(422, 'Nenhum dado para alterar');
    // A blank name is refused, while an empty e-mail or phone passes.
    if (dados_solicitados.nome !== undefined && !dados_solicitados.nome.trim())
      return erro(422, 'O nome não pode ficar vazio');
    // Records the present value of just the requested fields, so old and new can be compared key
    // by key.
    const dados_atuais = Object.fromEntries(
      Object.keys(dados_solicitados).map((k) => [k, funcionario[k as 'nome']]),
    );
    const pedido: Registro = {
      id: `ajd-${funcionario.id}-${crypto.randomUUID().slice(0, 8)}`,
      criado_em: new Date().toISOString(),
      status: 'pendente',
      dados_atuais,
      dados_solicitados,
      motivo: typeof c.motivo === 'string' && c.motivo ? c.motivo : null,
      observacao_rh: null,
    };
    lista.unshift(pedido);
    return HttpResponse.json(pedido, { status: 201 });
  }),
];
