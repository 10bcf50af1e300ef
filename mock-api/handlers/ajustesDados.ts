/*
 * Lists employees' data-change requests for HR, decides them and shows their timelines. A decision
 * passes through lerAvaliacao, and on approval the values are copied to the employee in db before
 * the request is closed, so other handlers reading db see them at once.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { daEmpresa, erro, exigirRh, nomeFuncionario, rota, semEmpresa } from '../http';
import { lerAvaliacao, registrarDecisao, textoOuNulo } from '../revisao';
import { ajustesDadosDemo } from '../sementes/ajustesDados';

/**
 * /ajustes-dados: employees' requests to change their name, e-mail or phone. An approval
 * applies the new values to the employee's record. The table is exported for the employee's
 * side, which sends the requests.
 */
export const ajustesDados = semeado(ajustesDadosDemo);

/**
 * The keys an approval may write. Any other key in dados_solicitados is skipped, so a request
 * holding telefone and matricula changes the phone alone.
 */
const CAMPOS = new Set(['nome', 'email', 'telefone']);

const daEmpresaPorId = (empresaId: string | null, id: unknown) =>
  daEmpresa(ajustesDados, empresaId).find((p) => p.id === id);

export const handlers = [
  http.get(rota('/ajustes-dados'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const status = new URL(request.url).searchParams.get('status');
    // Without a status the whole company's requests come back; their events are left to the
    // timeline route.
    return HttpResponse.json(
      daEmpresa(ajustesDados, r.usuario.empresa_id)
        .filter((p) => !status || p.status === status)
        .map(({ eventos: _e, ...p }) => ({
          ...semEmpresa(p),
          funcionario_nome: nomeFuncionario(p.funcionario_id),
        })),
    );
  }),

  http.post(rota('/ajustes-dados/:id/avaliar'), async ({ request, params }) => {
    const v = await lerAvaliacao(request, (empresaId) => daEmpresaPorId(empresaId, params.id), {
      naoEncontrado: 'Solicitação não encontrada',
      jaAvaliado: 'Solicitação já avaliada',
    });
    if (!v.usuario) return v.resposta;
    const p = v.registro;
    const observacao = textoOuNulo(v.corpo.observacao);
    if (v.aprovar) {
      const f = db.funcionarios.find((x) => x.id === p.funcionario_id);
      // Answers before the status is written below, so a request whose employee is gone is not
      // marked as approved.
      if (!f) return erro(409, 'O colaborador não está mais no cadastro');
      for (const [campo, valor] of Object.entries(p.dados_solicitados)) {
        if (CAMPOS.has(campo)) (f as unknown as Record<string, string>)[campo] = valor;
      }
    }
    // Reached after the employee's record is updated on approval, or directly on a rejection,
    // which leaves that record alone.
    p.status = v.aprovar ? 'aprovada' : 'rejeitada';
    p.observacao_rh = observacao;
    p.avaliado_em = registrarDecisao(
      p,
      v.aprovar ? 'RH aprovou e aplicou no cadastro' : 'RH recusou',
      v.usuario.nome,
      observacao,
      !v.aprovar,
    );
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/ajustes-dados/:id/timeline'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const p = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!p) return erro(404, 'Solicitação não encontrada');
    return HttpResponse.json({ eventos: p.eventos });
  }),
];
