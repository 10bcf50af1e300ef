/*
 * Splits one consolidated PDF into a document per employee, in steps tied together by a staging
 * key. Analysis stores a batch of proposed pages under a new key, the preview reads pages from
 * that batch, and confirmation turns the reviewed groups into documents in the shared store.
 * Confirmation uses up the key, so the analysis has to be run again before another one.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, semeado } from '../estado';
import { corpoJson, erro, exigirRhEscrita, rota } from '../http';
import { pdfDemo, respostaArquivo } from '../arquivosDemo';
import { paginasBurstDemo, resumoBurst, type PaginaBurstDemo } from '../sementes/documentosBurst';
import { documento } from '../sementes/documentos';
import { documentos } from './documentos';

interface Lote {
  empresa_id: string;
  paginas: PaginaBurstDemo[];
}

/** Uploaded consolidated PDFs waiting for their review, by staging key; a confirmation consumes its key. */
const lotes = semeado(() => new Map<string, Lote>());

const TIPOS = new Set(['holerite', 'adiantamento', 'folha', 'fechamento', 'escala', 'sobreaviso', 'outro']);
/**
 * No 'arquivo' level here, unlike a single document: what comes out of a batch is meant to be
 * signed or acknowledged.
 */
const NIVEIS = new Set(['assinatura', 'ciencia']);

/**
 * A key of another company gives undefined, just like an unknown one or a value that is not text.
 */
function loteDaEmpresa(chave: unknown, empresaId: string | null): Lote | undefined {
  const lote = typeof chave === 'string' ? lotes.get(chave) : undefined;
  return lote && lote.empresa_id === empresaId ? lote : undefined;
}

export const handlers = [
  http.post(rota('/documentos/burst/analisar'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    let arquivo: FormDataEntryValue | null = null;
    try {
      arquivo = (await request.formData()).get('arquivo');
    } catch {
      /* not multipart: refused below */
    }
    if (typeof arquivo !== 'object' || arquivo === null || arquivo.size === 0)
      return erro(422, 'Envie o PDF consolidado');
    const pessoas = db.funcionarios.filter((f) => f.empresa_id === r.usuario.empresa_id && f.ativo);
    // The pages are proposed from the company's active employees, not read from the uploaded file,
    // which only has to be present and not empty.
    const paginas = paginasBurstDemo(pessoas);
    const chave = novoId('burst');
    lotes.set(chave, { empresa_id: r.usuario.empresa_id ?? '', paginas });
    return HttpResponse.json({
      staging_key: chave,
      total_paginas: paginas.length,
      resumo: resumoBurst(paginas),
      paginas,
    });
  }),

  http.get(rota('/documentos/burst/preview'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const lote = loteDaEmpresa(url.searchParams.get('staging_key'), r.usuario.empresa_id);
    const numero = Number(url.searchParams.get('pagina'));
    if (!lote || !lote.paginas.some((p) => p.pagina === numero)) return erro(404, 'Página não encontrada');
    return respostaArquivo(pdfDemo([`Página ${numero} do PDF consolidado`]), 'application/pdf');
  }),

  http.post(rota('/documentos/burst/confirmar'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const corpo = await corpoJson(request);
    const lote = loteDaEmpresa(corpo.staging_key, r.usuario.empresa_id);
    if (!lote) return erro(410, 'Este PDF já foi processado ou expirou. Envie o arquivo de novo.');
    const tipo = String(corpo.tipo ?? '');
    const nivel = String(corpo.nivel ?? '');
    const titulo = typeof corpo.titulo === 'string' ? corpo.titulo.trim() : '';
    if (!TIPOS.has(tipo) || !NIVEIS.has(nivel) || !titulo) return erro(422, 'Informe tipo, nível e título');
    const competencia = typeof corpo.competencia === 'string' ? corpo.competencia : '';
    const grupos = Array.isArray(corpo.grupos) ? (corpo.grupos as Record<string, unknown>[]) : [];
    if (grupos.length === 0) return erro(422, 'Nenhuma página atribuída');
    // Page numbers that exist in this batch; a group naming any other page is refused.
    const existentes = new Set(lote.paginas.map((p) => p.pagina));
    const resolvidos = [];
    // Resolves every group before anything is written. A refusal at the last group therefore
    // creates no documents and leaves the batch in place for another try with the same key.
    for (const g of grupos) {
      const f = db.funcionarios.find(
        (x) => x.id === g.funcionario_id && x.empresa_id === r.usuario.empresa_id,
      );
      // Page numbers sent as text are converted, because the set holds numbers and '3' would not
      // match 3.
      const paginas = Array.isArray(g.paginas) ? g.paginas.map(Number) : [];
      if (!f || paginas.length === 0 || !paginas.every((p) => existentes.has(p)))
        return erro(422, 'Grupo inválido: funcionário ou páginas desconhecidos');
      resolvidos.push({ f, paginas });
    }
    // From here on the same key answers 410, so a repeated confirmation cannot create the
    // documents twice.
    lotes.delete(String(corpo.staging_key));
    const agora = new Date().toISOString();
    // Each group becomes one document whose PDF has a page per assigned number: pages 2 and 3 for
    // one person give a single two-page file. Pages left out of the groups produce nothing.
    for (const { f, paginas } of resolvidos) {
      documentos.unshift(
        documento({
          id: novoId('doc'),
          empresa_id: f.empresa_id,
          funcionario_id: f.id,
          tipo,
          nivel,
          titulo,
          competencia,
          criado_em: agora,
          arquivo: pdfDemo(...paginas.map((p) => [titulo, f.nome, `Página ${p} do PDF consolidado`])),
          arquivo_tipo: 'application/pdf',
        }),
      );
    }
    return HttpResponse.json({
      criados: resolvidos.length,
      documentos: resolvidos.map(({ f, paginas }) => ({
        funcionario: f.nome,
        matricula: f.matricula,
        paginas,
      })),
    });
  }),
];
