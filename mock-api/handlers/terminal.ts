/*
 * Answers the requests of a paired tablet, each of which starts with `exigirTerminal` and then
 * works only on active employees of that tablet's company. A tablet first finds out who stands in
 * front of it, by face or badge number, and sends the returned `funcionario_id` with later calls.
 * Punches and documents go through the functions of the employee handlers, while adjustment
 * requests and justifications are pushed straight into the lists those modules export. The server
 * keeps no current employee between calls, so each route looks the person up again.
 */
import { http, HttpResponse } from 'msw';
import { PNG_DIGITALIZADO } from '../arquivosDemo';
import { FUSO } from '../dias';
import { db, novoId, type FuncionarioDemo } from '../estado';
import { corpoJson, erro, exigirTerminal, nomeEmpresa, rota } from '../http';
import { ajustesRh } from './ajustes';
import { ehDescritor, referenciasFaciais } from './funcBiometria';
import {
  assinar,
  darCiencia,
  documentoDe,
  documentosDe,
  pecaQueFalta,
  politicaAssinatura,
} from './funcDocumentos';
import { gravarMarcacaoFunc } from './funcMarcacoes';
import { arquivosJustificativas, justificativas } from './justificativas';

/**
 * /terminal: the paired tablet. It identifies an employee of its company by a face descriptor
 * (the nearest enrolled reference within the distance limit) or by badge number, and stores
 * punches in the same sequence as the app's.
 */

const DISTANCIA_MAXIMA = 0.5;

/**
 * Euclidean distance: the square root of the summed squared differences, so [0, 0] and [3, 4] give
 * 5. Both arrays must have the same length, because the loop is bounded by the first one alone.
 */
function distancia(a: number[], b: number[]): number {
  let soma = 0;
  for (let i = 0; i < a.length; i++) soma += (a[i] - b[i]) ** 2;
  return Math.sqrt(soma);
}

/**
 * The identity reply shared by both ways of identifying; `score` is null when no face was
 * compared.
 */
const pessoa = (f: FuncionarioDemo, score: number | null) => ({
  funcionario_id: f.id,
  nome: f.nome,
  matricula: f.matricula,
  score,
});

/**
 * Deactivated employees drop out here, so to every route that takes an employee they look the same
 * as an unknown id and get a 404.
 */
const ativosDa = (empresaId: string) => db.funcionarios.filter((f) => f.empresa_id === empresaId && f.ativo);

/** An active employee of the tablet's company, by id. */
const doTerminal = (empresaId: string, id: unknown) => ativosDa(empresaId).find((f) => f.id === id);

export const handlers = [
  http.get(rota('/terminal/me'), ({ request }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    return HttpResponse.json({
      id: terminal.id,
      nome: terminal.nome,
      empresa_nome: nomeEmpresa(terminal.empresa_id),
    });
  }),

  http.post(rota('/terminal/identificar'), async ({ request }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    const corpo = await corpoJson(request);
    // Accepts a list of descriptors or a single one. Entries that `ehDescritor` rejects are
    // dropped before the count is checked, so four entries with one rejected still pass as three.
    const consultas = (
      Array.isArray(corpo.face_embeddings) ? corpo.face_embeddings : [corpo.face_embedding]
    ).filter(ehDescritor);
    if (consultas.length === 0 || consultas.length > 3)
      return erro(422, 'Envie de 1 a 3 descritores faciais');
    // Keeps the smallest distance over every employee, reference and query, so one good shot among
    // three is enough. On a tie the first one found stays, and the value remains null when no
    // employee has a reference.
    let melhor: { f: FuncionarioDemo; d: number } | null = null;
    for (const f of ativosDa(terminal.empresa_id)) {
      for (const ref of referenciasFaciais.get(f.id) ?? []) {
        for (const q of consultas) {
          const d = distancia(q, ref);
          if (!melhor || d < melhor.d) melhor = { f, d };
        }
      }
    }
    if (!melhor || melhor.d > DISTANCIA_MAXIMA) return erro(404, 'Rosto não reconhecido');
    // The score is one minus the distance, rounded to three decimals: a distance of 0.3 gives 0.7.
    // With the limit at 0.5, an accepted face scores between 0.5 and 1.
    return HttpResponse.json(pessoa(melhor.f, Math.round((1 - melhor.d) * 1000) / 1000));
  }),

  http.post(rota('/terminal/por-matricula'), async ({ request }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    // A number in the body is turned into text, so 123 matches the badge "123". A blank value
    // skips the search and ends in the same 404 as an unknown badge.
    const matricula = String((await corpoJson(request)).matricula ?? '').trim();
    const f = matricula ? ativosDa(terminal.empresa_id).find((x) => x.matricula === matricula) : undefined;
    if (!f) return erro(404, 'Matrícula não encontrada');
    return HttpResponse.json(pessoa(f, null));
  }),

  http.post(rota('/terminal/marcacao'), async ({ request }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    const corpo = await corpoJson(request);
    const f = ativosDa(terminal.empresa_id).find((x) => x.id === corpo.funcionario_id);
    if (!f) return erro(404, 'Funcionário não encontrado');
    if (corpo.tipo !== 'entrada' && corpo.tipo !== 'saida')
      return erro(422, 'tipo deve ser entrada ou saida');
    // The employee id is the one found above, within the tablet's company. `cliente_uuid` is
    // generated per request, so the same punch sent twice carries two different ids. The tablet's
    // `accuracy` and `mocked` are renamed to the fields the shared function takes.
    const m = gravarMarcacaoFunc(
      f.id,
      {
        cliente_uuid: `terminal-${crypto.randomUUID()}`,
        tipo: corpo.tipo,
        foto_base64: corpo.foto_base64,
        face_embedding: corpo.face_embedding,
        latitude: corpo.latitude,
        longitude: corpo.longitude,
        gps_accuracy: corpo.accuracy,
        geo_mocked: corpo.mocked,
      },
      'terminal',
    );
    // `via_matricula` is only echoed in the reply and is not handed to the function that stores
    // the punch; anything but a literal true becomes false.
    return HttpResponse.json({ ...m, hora: m.data_hora, via_matricula: corpo.via_matricula === true });
  }),

  http.post(rota('/terminal/reajuste'), async ({ request }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    const corpo = await corpoJson(request);
    const f = ativosDa(terminal.empresa_id).find((x) => x.id === corpo.funcionario_id);
    if (!f) return erro(404, 'Funcionário não encontrado');
    const quando = String(corpo.data_hora_solicitada ?? '');
    // Seconds are required and a zone is refused, since the offset is appended to this text below;
    // a value already ending in Z would otherwise carry two.
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(quando)) return erro(422, 'Data e hora inválidas');
    if (corpo.tipo !== 'entrada' && corpo.tipo !== 'saida')
      return erro(422, 'tipo deve ser entrada ou saida');
    const motivo = String(corpo.motivo ?? '').trim();
    if (motivo.length < 3) return erro(422, 'Informe o motivo');
    // The tablet sends its wall-clock time; the company's zone is São Paulo's.
    const dataHora = `${quando}${FUSO}`;
    // The offset has to be attached before this comparison, because a date-time without one is
    // parsed in the zone of the running process.
    if (Date.parse(dataHora) > Date.now()) return erro(422, 'Data no futuro');
    const criado = new Date().toISOString();
    // Only a pending request is stored: no punch is created or changed, hence the two null punch
    // ids. The record and its first event share one timestamp.
    ajustesRh.push({
      id: novoId('aj'),
      empresa_id: terminal.empresa_id,
      funcionario_id: f.id,
      acao: 'ajuste',
      marcacao_origem_id: null,
      marcacao_gerada_id: null,
      tipo: corpo.tipo,
      data_hora_solicitada: dataHora,
      motivo,
      observacao_rh: null,
      status: 'pendente',
      criado_em: criado,
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Pedido de inclusão enviado no terminal',
          por: f.nome,
          detalhe: motivo,
          quando: criado,
        },
      ],
    });
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/terminal/justificativa'), async ({ request }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    const corpo = await corpoJson(request);
    const f = ativosDa(terminal.empresa_id).find((x) => x.id === corpo.funcionario_id);
    if (!f) return erro(404, 'Funcionário não encontrado');
    if (!['atestado', 'falta', 'abono'].includes(String(corpo.tipo))) return erro(422, 'Tipo inválido');
    const de = String(corpo.data_referencia ?? '');
    const ate = String(corpo.data_fim ?? '');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(de) || !/^\d{4}-\d{2}-\d{2}$/.test(ate))
      return erro(422, 'Datas inválidas');
    // Dates written year first, with fixed width, sort as text in calendar order: "2024-03-09" is
    // before "2024-03-10". Equal dates pass, which makes a one-day justification.
    if (ate < de) return erro(422, 'A data final é anterior à inicial');
    const doc = corpo.documento_base64;
    // The attachment is optional, so null and a missing field both pass; anything else must be a
    // data URL of an image.
    if (doc !== null && doc !== undefined && !(typeof doc === 'string' && /^data:image\//.test(doc)))
      return erro(422, 'Documento inválido');
    // HR reviews it among the others; the photo is kept like an uploaded attachment.
    const id = novoId('jus');
    let arquivoKey: string | null = null;
    if (typeof doc === 'string') {
      // Splits "data:image/png;base64,AAAA" into its header and "AAAA"; the type stored below,
      // "image/png", is read from that header. Without a comma the content defaults to empty text
      // and zero bytes are stored.
      const [cabeca, base64 = ''] = doc.split(',');
      arquivoKey = `justificativas/${id}-terminal.jpg`;
      arquivosJustificativas.set(arquivoKey, {
        tipo: /^data:([^;]+)/.exec(cabeca)?.[1] ?? 'image/jpeg',
        bytes: new Uint8Array(Buffer.from(base64, 'base64')),
      });
    }
    const criado = new Date().toISOString();
    const descricao = String(corpo.descricao ?? '').trim();
    // The record refers to the photo by key only, and the bytes were put under that key above.
    // Without a photo the key is null.
    justificativas.push({
      id,
      empresa_id: terminal.empresa_id,
      funcionario_id: f.id,
      tipo: String(corpo.tipo),
      data_referencia: de,
      data_fim: ate,
      descricao,
      arquivo_key: arquivoKey,
      status: 'pendente',
      abonado: false,
      observacao_rh: null,
      criado_em: criado,
      avaliado_em: null,
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Justificativa enviada no terminal',
          por: f.nome,
          detalhe: descricao,
          quando: criado,
        },
      ],
    });
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/terminal/documentos'), ({ request }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    // A GET has no body to carry the employee, so the id comes from the query string here and in
    // the render route.
    const f = doTerminal(terminal.empresa_id, new URL(request.url).searchParams.get('funcionario_id'));
    if (!f) return erro(404, 'Funcionário não encontrado');
    return HttpResponse.json({ itens: documentosDe(f), politica_assinatura: politicaAssinatura(f) });
  }),

  http.get(rota('/terminal/documentos/:id/render'), ({ request, params }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    const f = doTerminal(terminal.empresa_id, new URL(request.url).searchParams.get('funcionario_id'));
    if (!f || !documentoDe(f, String(params.id))) return erro(404, 'Documento não encontrado');
    // Two small scanned pages: the tablet shows images, never the file itself.
    const pagina = `data:image/png;base64,${Buffer.from(PNG_DIGITALIZADO).toString('base64')}`;
    return HttpResponse.json({ paginas: [pagina, pagina] });
  }),

  http.post(rota('/terminal/documentos/:id/ciencia'), async ({ request, params }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    const corpo = await corpoJson(request);
    const f = doTerminal(terminal.empresa_id, corpo.funcionario_id);
    // An unknown employee leaves `doc` undefined too, so the single check below covers both cases.
    const doc = f && documentoDe(f, String(params.id));
    if (!doc) return erro(404, 'Documento não encontrado');
    // A document at the signature level cannot be settled by acknowledgement alone; it has to go
    // through the signing route.
    if (doc.nivel === 'assinatura') return erro(400, 'Este documento precisa ser assinado');
    darCiencia(doc);
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/terminal/documentos/:id/assinar'), async ({ request, params }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    const corpo = await corpoJson(request);
    const f = doTerminal(terminal.empresa_id, corpo.funcionario_id);
    const doc = f && documentoDe(f, String(params.id));
    if (!f || !doc) return erro(404, 'Documento não encontrado');
    if (doc.assinado) return erro(409, 'Documento já assinado');
    // Checks the body against the same policy that the document list sends to the tablet. A
    // non-empty result names the missing piece and goes into the message, and nothing is signed.
    const falta = pecaQueFalta(politicaAssinatura(f), corpo, false);
    if (falta) return erro(422, `Falta ${falta}`);
    assinar(doc, corpo);
    return HttpResponse.json({ ok: true });
  }),
];
