import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { diaDe } from '../dias';
import { daEmpresa, erro, exigirRh, nomeFuncionario, rota, semEmpresa } from '../http';
import { horasExtrasRhDemo } from '../sementes/horasExtras';
import { marcacoesRh } from './marcacoes';

/** /horas-extras: the company's overtime by day, and the punches of an overtime's day. */
export const horasExtrasRh = semeado(horasExtrasRhDemo);

export const handlers = [
  http.get(rota('/horas-extras/:id/batidas-dia'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const he = daEmpresa(horasExtrasRh, r.usuario.empresa_id).find((x) => x.id === params.id);
    if (!he) return erro(404, 'Hora extra não encontrada');
    const batidas = marcacoesRh
      .filter((m) => m.funcionario_id === he.funcionario_id && m.ativo && diaDe(m.data_hora) === he.data)
      .sort((a, b) => Date.parse(a.data_hora) - Date.parse(b.data_hora))
      .map((m) => ({
        id: m.id,
        funcionario_id: m.funcionario_id,
        nsr: m.nsr,
        data_hora: m.data_hora,
        hora: m.data_hora.slice(11, 16),
        tipo: m.tipo,
        origem: m.origem,
        foto_key: m.foto_key,
        latitude: m.latitude,
        longitude: m.longitude,
        hash_registro: m.hash_registro,
        suspeita_auto: !!m.suspeita_auto,
        suspeita_rh: m.suspeita_decisao === 'reprovada',
      }));
    return HttpResponse.json({ batidas });
  }),

  http.get(rota('/horas-extras'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    const func = url.searchParams.get('funcionario_id') ?? '';
    const dia = url.searchParams.get('dia') ?? '';
    const lista = daEmpresa(horasExtrasRh, r.usuario.empresa_id)
      .filter(
        (h) =>
          (!status || h.status === status) &&
          (!func || h.funcionario_id === func) &&
          (!dia || h.data === dia),
      )
      .map((h) => ({ ...semEmpresa(h), funcionario_nome: nomeFuncionario(h.funcionario_id) }));
    return HttpResponse.json(lista);
  }),
];
