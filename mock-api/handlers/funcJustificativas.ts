/*
 * Takes an employee's justification with an optional attachment, hands that attachment back and
 * tells how far the request has got. The send runs all its checks before it writes anything, then
 * puts the file in a map under its key and the record at the head of the employee's list. Both
 * reads find the record through one lookup limited to the signed-in employee. A key the map
 * doesn't hold may still give a file, built from the record by its extension. The timeline is not
 * stored: it is derived from the record's status on each request.
 */
import { http, HttpResponse } from 'msw';
import { semeado, type FuncionarioDemo, type Registro } from '../estado';
import { pdfDemo, respostaArquivo } from '../arquivosDemo';
import { ehDia } from '../dias';
import { erro, exigirFunc, rota } from '../http';
import type { EventoMock } from '../sementes/ajustes';
import { dadosDe } from './func';

/**
 * /func/justificativas (the list itself is read in func.ts): the employee's multipart send, its
 * attachment and its history. Uploaded files keep their bytes and media type; the seeds' files
 * are made when asked for, from the extension of their key.
 */

interface ArquivoGuardado {
  bytes: Uint8Array;
  tipo: string;
  /**
   * For uploads this is already reduced to printable ASCII without quotes or backslashes.
   */
  nome: string;
}

/**
 * Keyed by the record's `arquivo_key`. It starts empty, so the key of a seeded record misses here
 * and falls through to `arquivoDaSemente`.
 */
export const arquivosJustificativas = semeado(() => new Map<string, ArquivoGuardado>());

const TIPOS = new Set(['abono', 'atestado', 'falta', 'outro']);
/**
 * Two digits on each side, so that times compare as text in clock order: "08:30" sorts before
 * "17:00", while "8:30" is refused.
 */
const HORA = /^\d{2}:\d{2}$/;

const SVG_DEMO = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80">' +
    '<rect width="120" height="80" fill="#eef"/><text x="10" y="45">Declaração</text></svg>',
);

/**
 * The key's extension picks the file. The PDF is filled from the record, with missing fields left
 * blank; any other extension gives null, which the caller turns into a 404. Keys made by the POST
 * end in "-arquivo" and so never match here.
 */
function arquivoDaSemente(chave: string, j: Registro): ArquivoGuardado | null {
  if (chave.endsWith('.pdf'))
    return {
      bytes: pdfDemo(['Atestado médico', String(j.nome_medico ?? ''), String(j.data_referencia ?? '')]),
      tipo: 'application/pdf',
      nome: 'atestado.pdf',
    };
  if (chave.endsWith('.svg')) return { bytes: SVG_DEMO, tipo: 'image/svg+xml', nome: 'declaracao.svg' };
  return null;
}

/**
 * Gives either `resposta`, to be returned as it is, or the employee with the record; callers test
 * `justificativa` to tell them apart. The search covers the employee's own list, so a colleague's
 * id gets the same 404 as an unknown one.
 */
function daFuncionaria(request: Request, id: unknown) {
  const r = exigirFunc(request);
  if (!r.funcionario) return { resposta: r.resposta };
  const j = dadosDe(r.funcionario).justificativas.find((x) => x.id === id);
  if (!j) return { resposta: erro(404, 'Justificativa não encontrada') };
  return { funcionario: r.funcionario, justificativa: j };
}

/**
 * An absent field (null) and a file sent in a text field both read as empty text, which the checks
 * below treat as not given.
 */
const texto = (v: FormDataEntryValue | null): string => (typeof v === 'string' ? v : '');

function eventosDe(f: FuncionarioDemo, j: Registro): EventoMock[] {
  const criado = String(j.criado_em ?? '');
  const enviada: EventoMock = {
    por_tipo: 'funcionario',
    titulo: 'Justificativa enviada',
    por: f.nome,
    detalhe: String(j.descricao ?? ''),
    quando: criado,
  };
  // While pending, the second event is an open one that says who has to act, dated like the
  // sending because nothing has happened since.
  if (j.status === 'pendente')
    return [
      enviada,
      {
        aberto: true,
        por_tipo: 'rh',
        titulo: 'Aguardando avaliação do RH',
        bola: 'Na fila do RH',
        quando: criado,
      },
    ];
  // Any status other than "pendente" and "aprovada" is told as a rejection.
  const aprovada = j.status === 'aprovada';
  return [
    enviada,
    {
      por_tipo: 'rh',
      titulo: aprovada ? 'RH aprovou a justificativa' : 'RH rejeitou a justificativa',
      por: 'Ana Paula Souza',
      detalhe: typeof j.observacao_rh === 'string' ? j.observacao_rh : undefined,
      destaque: !aprovada,
      quando: String(j.avaliado_em ?? criado),
    },
  ];
}

export const handlers = [
  http.post(rota('/func/justificativas'), async ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return erro(422, 'Envie o formulário como multipart');
    }
    const tipo = texto(form.get('tipo'));
    const dataRef = texto(form.get('data_referencia'));
    const dataFim = texto(form.get('data_fim'));
    const horaInicio = texto(form.get('hora_inicio'));
    const horaFim = texto(form.get('hora_fim'));
    const descricao = texto(form.get('descricao'));
    if (!TIPOS.has(tipo)) return erro(422, 'Tipo de justificativa inválido');
    if (!ehDia(dataRef)) return erro(422, 'Informe a data de referência');
    // Both are year-first days, so text order is calendar order. An end equal to the start passes;
    // one day earlier is refused.
    if (dataFim && (!ehDia(dataFim) || dataFim < dataRef))
      return erro(422, 'A data final não pode ser antes da inicial');
    // The hours come as a pair or not at all: one alone fails because the empty other doesn't
    // match `HORA`. 08:00 to 08:00 is refused, and so is 22:00 to 02:00, since the end must be
    // later on the same clock.
    if ((horaInicio || horaFim) && (!HORA.test(horaInicio) || !HORA.test(horaFim) || horaFim <= horaInicio))
      return erro(422, 'Horário inválido');
    if (!descricao.trim()) return erro(422, 'Informe a descrição');
    // The order matters: the record below picks these by index. Other types may send them too, but
    // then null is stored.
    const medico = ['crm_medico', 'nome_medico', 'local_atendimento'].map((c) => texto(form.get(c)).trim());
    if (tipo === 'atestado' && medico.some((m) => !m)) return erro(422, 'Dados do atestado incompletos');
    const id = `jus-${funcionario.id}-${crypto.randomUUID().slice(0, 8)}`;
    const anexo = form.get('arquivo');
    let arquivoKey: string | null = null;
    // A plain text field under this name is ignored, and the record keeps a null key.
    if (anexo instanceof File) {
      arquivoKey = `${id}-arquivo`;
      // The bytes are read before the record joins the list, so a listed record with a key already
      // has its file.
      arquivosJustificativas.set(arquivoKey, {
        bytes: new Uint8Array(await anexo.arrayBuffer()),
        tipo: anexo.type || 'application/octet-stream',
        // the name goes back in a header, which only carries plain ASCII
        nome: anexo.name.replace(/[^\x20-\x7e]|["\\]/g, '_'),
      });
    }
    const nova: Registro = {
      id,
      tipo,
      data_referencia: dataRef,
      data_fim: dataFim || null,
      hora_inicio: horaInicio || null,
      hora_fim: horaFim || null,
      descricao,
      crm_medico: tipo === 'atestado' ? medico[0] : null,
      nome_medico: tipo === 'atestado' ? medico[1] : null,
      local_atendimento: tipo === 'atestado' ? medico[2] : null,
      arquivo_key: arquivoKey,
      abonado: null,
      observacao_rh: null,
      status: 'pendente',
      criado_em: new Date().toISOString(),
    };
    // At the head, so the latest request comes first.
    dadosDe(funcionario).justificativas.unshift(nova);
    return HttpResponse.json(nova, { status: 201 });
  }),

  http.get(rota('/func/justificativas/:id/arquivo'), ({ request, params }) => {
    const r = daFuncionaria(request, params.id);
    if (!r.justificativa) return r.resposta;
    const chave = r.justificativa.arquivo_key;
    // Uploaded bytes win over the generated file; a record without a key skips both and ends in
    // the 404.
    const arq =
      typeof chave === 'string'
        ? (arquivosJustificativas.get(chave) ?? arquivoDaSemente(chave, r.justificativa))
        : null;
    if (!arq) return erro(404, 'Documento não encontrado');
    return respostaArquivo(arq.bytes, arq.tipo, arq.nome);
  }),

  http.get(rota('/func/justificativas/:id/timeline'), ({ request, params }) => {
    const r = daFuncionaria(request, params.id);
    if (!r.justificativa) return r.resposta;
    return HttpResponse.json({
      eventos: eventosDe(r.funcionario, r.justificativa),
      data: r.justificativa.data_referencia,
    });
  }),
];
