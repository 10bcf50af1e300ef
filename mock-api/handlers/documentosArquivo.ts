/*
 * Builds the company's archive by mapping documents and warnings to one common shape, then sorting
 * and filtering them together. It holds no data of its own: both lists belong to other handlers,
 * and cancelling a sending changes the shared document record, which hides it from the employee.
 * The bulk download draws one PDF page per chosen document.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../estado';
import { corpoJson, erro, exigirRh, exigirRhEscrita, rota } from '../http';
import { pdfDemo, respostaArquivo } from '../arquivosDemo';
import { diaDe } from '../dias';
import { advertencias } from './advertencias';
import { documentoDaEmpresa, documentos } from './documentos';

/**
 * The archive: every document and warning of the company as one list (/documentos/arquivo), the
 * merged download of documents (baixar-lote) and the withdrawal of a sending (cancelar-envio).
 */

const nome = (id: string) => db.funcionarios.find((f) => f.id === id)?.nome ?? '';

function itens(empresaId: string | null) {
  const docs = documentos
    .filter((d) => d.empresa_id === empresaId)
    .map((d) => ({
      id: d.id,
      fonte: 'documento',
      funcionario_id: d.funcionario_id,
      funcionario: nome(d.funcionario_id),
      tipo: d.tipo,
      titulo: d.titulo,
      data: d.criado_em,
      status: d.status,
      tem_arquivo: d.tem_arquivo || d.tem_assinado_pdf,
      criado_em: d.criado_em,
    }));
  // Warnings take the fixed tipo 'advertencia', so the type filter can select them as a group, and
  // their own kind moves to especie. Their status comes from ciente, which gives 'ciente' or
  // 'pendente'.
  const advs = advertencias
    .filter((a) => a.empresa_id === empresaId)
    .map((a) => ({
      id: a.id,
      fonte: 'advertencia',
      funcionario_id: a.funcionario_id,
      funcionario: nome(a.funcionario_id),
      tipo: 'advertencia',
      especie: a.tipo,
      titulo: a.motivo,
      data: a.data_referencia,
      status: a.ciente ? 'ciente' : 'pendente',
      tem_arquivo: !!a.arquivo_key,
      criado_em: a.criado_em,
    }));
  // Compares dates as text, newest first. A bare day is a prefix of a timestamp on the same day,
  // so 2030-01-02T12:00 comes before 2030-01-02.
  return [...docs, ...advs].sort((a, b) => b.data.localeCompare(a.data));
}

export const handlers = [
  http.get(rota('/documentos/arquivo'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const q = new URL(request.url).searchParams;
    const filtro = (campo: string) => q.get(campo) ?? '';
    const lista = itens(r.usuario.empresa_id).filter((i) => {
      // A value longer than the 10 characters of YYYY-MM-DD is a timestamp and is cut to its day
      // first. Compared whole, a document made during the last day would sort after fim and drop
      // out; both bounds are inclusive.
      const dia = i.data.length > 10 ? diaDe(i.data) : i.data;
      return (
        (!filtro('funcionario_id') || i.funcionario_id === filtro('funcionario_id')) &&
        (!filtro('tipo') || i.tipo === filtro('tipo')) &&
        (!filtro('status') || i.status === filtro('status')) &&
        (!filtro('inicio') || dia >= filtro('inicio')) &&
        (!filtro('fim') || dia <= filtro('fim'))
      );
    });
    // funcionario_id is carried only for the filter above and leaves the reply here.
    return HttpResponse.json({ itens: lista.map(({ funcionario_id: _f, ...i }) => i) });
  }),

  http.post(rota('/documentos/baixar-lote'), async ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const ids = (await corpoJson(request)).ids;
    if (!Array.isArray(ids) || ids.length === 0) return erro(422, 'Nenhum documento escolhido');
    const escolhidos = ids.map((id) => documentoDaEmpresa(id, r.usuario.empresa_id));
    // One unknown id, or one document without a file, refuses the whole batch, which is why the
    // lines below can rely on each entry being present.
    if (escolhidos.some((d) => !d || (!d.tem_arquivo && !d.tem_assinado_pdf)))
      return erro(500, 'Arquivo ausente');
    const paginas = escolhidos.map((d) =>
      [d!.titulo, nome(d!.funcionario_id), d!.competencia].filter(Boolean),
    );
    return respostaArquivo(pdfDemo(...paginas), 'application/pdf', 'documentos.pdf');
  }),

  http.post(rota('/documentos/:id/cancelar-envio'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const d = documentoDaEmpresa(params.id, r.usuario.empresa_id);
    if (!d) return erro(404, 'Documento não encontrado');
    if (d.status !== 'pendente' && d.status !== 'agendado')
      return erro(409, 'Só um envio pendente ou agendado pode ser cancelado');
    // The record stays in the archive, but 'retido' makes liberado false, so the employee no
    // longer sees it. A second cancellation gets the 409 above.
    d.status = 'retido';
    return HttpResponse.json({ ok: true });
  }),
];
