import { http, HttpResponse } from 'msw';
import { db } from '../estado';
import { daEmpresa, exigirRh, rota } from '../http';
import { documentos } from './documentos';

/** /documentos/arquivo: the archive of documents, here the ones still waiting for the employee. */
export const handlers = [
  http.get(rota('/documentos/arquivo'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const status = new URL(request.url).searchParams.get('status');
    const itens = daEmpresa(documentos, r.usuario.empresa_id)
      .filter((d) => !status || d.status === status)
      .map((d) => ({
        id: d.id,
        fonte: 'documento',
        funcionario: db.funcionarios.find((f) => f.id === d.funcionario_id)?.nome ?? d.funcionario_id,
        tipo: d.tipo,
        titulo: d.titulo,
        status: d.status,
        criado_em: d.criado_em,
      }));
    return HttpResponse.json({ itens });
  }),
];
