import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { daEmpresa, exigirRh, nomeFuncionario, rota } from '../http';
import { pendenciasBatidaDemo } from '../sementes/pendenciasBatida';

/** /pendencias-batida: the missing shift punches since each employee's last closing, per employee. */
export const pendenciasBatida = semeado(pendenciasBatidaDemo);

export const handlers = [
  http.get(rota('/pendencias-batida'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const porColaborador = new Map<string, { funcionario_id: string; nome: string; turnos: object[] }>();
    for (const { empresa_id: _e, funcionario_id, ...turno } of daEmpresa(
      pendenciasBatida,
      r.usuario.empresa_id,
    )) {
      let c = porColaborador.get(funcionario_id);
      if (!c)
        porColaborador.set(
          funcionario_id,
          (c = { funcionario_id, nome: nomeFuncionario(funcionario_id), turnos: [] }),
        );
      c.turnos.push(turno);
    }
    return HttpResponse.json({ colaboradores: [...porColaborador.values()] });
  }),
];
