import { http, HttpResponse } from 'msw';
import { daEmpresa, exigirRh, nomeFuncionario, rota } from '../http';
import { marcacoesRh } from './marcacoes';

/**
 * /marcacoes-suspeitas: the punches the server flagged (a too-short interval) or HR rejected;
 * pending while HR has not decided them.
 */
export const handlers = [
  http.get(rota('/marcacoes-suspeitas'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const pendentes = url.searchParams.get('apenas_pendentes') !== 'false';
    const func = url.searchParams.get('funcionario_id') ?? '';
    const itens = daEmpresa(marcacoesRh, r.usuario.empresa_id)
      .filter((m) => m.suspeita_auto || m.suspeita_decisao)
      .filter((m) => (!pendentes || !m.suspeita_decisao) && (!func || m.funcionario_id === func))
      .map((m) => ({
        marcacao_id: m.id,
        nsr: m.nsr,
        data_hora: m.data_hora,
        tipo: m.tipo,
        funcionario_id: m.funcionario_id,
        funcionario_nome: nomeFuncionario(m.funcionario_id),
        motivos: m.suspeita_auto ? ['Intervalo curto'] : ['Reprovada pelo RH'],
        decisao: m.suspeita_decisao,
      }));
    return HttpResponse.json({ itens });
  }),
];
