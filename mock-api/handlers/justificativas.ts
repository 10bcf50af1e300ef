/*
 * Serves HR's work on justifications from two in-memory tables, one of records and one of document
 * bytes, joined by `arquivo_key`. Each handler starts with a role check, returns the ready
 * response when no user comes back, and then looks the record up within that user's company. HR's
 * own entries are born approved, one per day, while existing records go through review and
 * reopening, whose shared steps come from `../revisao`. Changes are made on the stored objects
 * themselves, so the next read sees them. The trail in `eventos` is stripped from the lists and
 * only sent by the timeline route.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, semeado } from '../estado';
import { ehDia, somarDia } from '../dias';
import {
  agora,
  lerAvaliacao,
  lerReabertura,
  registrarDecisao,
  registrarReabertura,
  textoOuNulo,
} from '../revisao';
import { daEmpresa, erro, exigirRh, exigirRhEscrita, nomeFuncionario, rota, semEmpresa } from '../http';
import {
  arquivosJustificativasDemo,
  justificativasDemo,
  type JustificativaMock,
} from '../sementes/justificativas';

/**
 * /justificativas: the company's justifications and certificates as HR reviews them, HR's own
 * entries (one approved record per day), the attached documents and the trails. The table is
 * exported so the employee's side can add what employees send.
 */
export const justificativas = semeado(justificativasDemo);
/** Attached documents by `arquivo_key`. */
export const arquivosJustificativas = semeado(arquivosJustificativasDemo);

/**
 * Types HR may enter by form; any other text is refused with 422 before the period is read.
 */
const TIPOS = new Set(['atestado', 'abono', 'falta', 'outro']);
/**
 * Hours need two digits and seconds are optional, so `08:30` passes and `8:30` does not. The zero
 * padding is what lets the handler compare two hours of the same form as plain text.
 */
const HORA = /^([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d)?$/;

/**
 * An id that belongs to another company gives undefined just like an unknown id, so callers answer
 * 404 in both cases.
 */
const daEmpresaPorId = (empresaId: string | null, id: unknown) =>
  daEmpresa(justificativas, empresaId).find((j) => j.id === id);

/**
 * Copies the whole upload into memory and returns the key that the caller must save in the
 * record's `arquivo_key`. Record `x1` with `a.pdf` gives `justificativas/x1-a.pdf`; the same
 * record and name again replace the stored bytes.
 */
async function guardarArquivo(id: string, arquivo: File): Promise<string> {
  const chave = `justificativas/${id}-${arquivo.name || 'documento'}`;
  const bytes = new Uint8Array(await arquivo.arrayBuffer());
  // The type saved here becomes the download's Content-Type, so a file that declares none falls
  // back to generic binary.
  arquivosJustificativas.set(chave, { tipo: arquivo.type || 'application/octet-stream', bytes });
  return chave;
}

/**
 * A missing field and a file sent in a text field both come back as an empty string, so callers
 * need a single emptiness test.
 */
const texto = (form: FormData, campo: string) => {
  const v = form.get(campo);
  return typeof v === 'string' ? v.trim() : '';
};

export const handlers = [
  http.get(rota('/justificativas'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(
      daEmpresa(justificativas, r.usuario.empresa_id).map(({ eventos: _e, ...j }) => ({
        ...semEmpresa(j),
        funcionario_nome: nomeFuncionario(j.funcionario_id),
      })),
    );
  }),

  http.post(rota('/justificativas'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    let form: FormData;
    try {
      // Parsing rejects when the body is not a form; catching it here turns that into a 422
      // instead of an unhandled error.
      form = await request.formData();
    } catch {
      return erro(422, 'Envie o formulário');
    }
    const empresaId = r.usuario.empresa_id ?? '';
    const funcionarioId = texto(form, 'funcionario_id');
    if (!db.funcionarios.some((f) => f.id === funcionarioId && f.empresa_id === empresaId))
      return erro(422, 'Colaborador não encontrado');
    const tipo = texto(form, 'tipo');
    if (!TIPOS.has(tipo)) return erro(422, 'Tipo inválido');
    const inicio = texto(form, 'data_referencia');
    // Without an end date the period is the single day of `data_referencia`.
    const fim = texto(form, 'data_fim') || inicio;
    // Both days are validated before the text comparison, which relies on day strings sorting in
    // calendar order. An equal start and end is accepted.
    if (!ehDia(inicio) || !ehDia(fim) || fim < inicio) return erro(422, 'Período inválido');
    const horaInicio = texto(form, 'hora_inicio');
    const horaFim = texto(form, 'hora_fim');
    // One filled hour is enough to make this an entry by hours; the next check then demands both,
    // because an empty hour fails the pattern, and an end strictly after the start.
    const porHoras = !!(horaInicio || horaFim);
    if (porHoras && (!HORA.test(horaInicio) || !HORA.test(horaFim) || horaFim <= horaInicio))
      return erro(422, 'Horário inválido');
    const medico = {
      crm_medico: texto(form, 'crm_medico') || null,
      nome_medico: texto(form, 'nome_medico') || null,
      local_atendimento: texto(form, 'local_atendimento') || null,
    };
    // The fields were trimmed and blanks turned into null above, so a value made only of spaces
    // counts as missing here.
    if (tipo === 'atestado' && (!medico.crm_medico || !medico.nome_medico || !medico.local_atendimento))
      return erro(422, 'Atestado exige CRM, nome do médico e local do atendimento');
    const dias: string[] = [];
    // Both ends are included: a period from the 10th to the 12th gives three days. The length test
    // stops the loop at 62 entries, which bounds how many records one request can create.
    for (let d = inicio; d <= fim && dias.length < 62; d = somarDia(d, 1)) dias.push(d);
    if (porHoras && dias.length > 1) return erro(422, 'Abono por horas vale para um dia só');
    const arquivo = form.get('arquivo');
    // Taken once, so that all the days of one request share the same creation, review and trail
    // time.
    const quando = agora();
    const criados: JustificativaMock[] = [];
    // Each day becomes an independent record that can be reopened alone. The document is stored
    // again for each day because its key contains the record id.
    for (const dia of dias) {
      const id = novoId('jus');
      const j: JustificativaMock = {
        id,
        empresa_id: empresaId,
        funcionario_id: funcionarioId,
        tipo,
        data_referencia: dia,
        ...(porHoras ? { hora_inicio: horaInicio, hora_fim: horaFim } : {}),
        descricao: texto(form, 'descricao') || tipo,
        ...medico,
        arquivo_key: arquivo instanceof File ? await guardarArquivo(id, arquivo) : null,
        status: 'aprovada',
        abonado: form.get('abonar') === 'true',
        observacao_rh: null,
        criado_em: quando,
        avaliado_em: quando,
        eventos: [
          { por_tipo: 'rh', titulo: 'Lançada pelo RH, já aprovada e abonada', por: r.usuario.nome, quando },
        ],
      };
      justificativas.push(j);
      criados.push(j);
    }
    return HttpResponse.json(criados.map(({ eventos: _e, ...j }) => semEmpresa(j)));
  }),

  http.post(rota('/justificativas/:id/avaliar'), async ({ request, params }) => {
    // The callback lets the shared reader do the lookup with the company of the user it has
    // checked. What comes back is either a response to return or the user, record, body and
    // decision together.
    const a = await lerAvaliacao(request, (empresaId) => daEmpresaPorId(empresaId, params.id), {
      naoEncontrado: 'Justificativa não encontrada',
      jaAvaliado: 'Justificativa já avaliada',
    });
    if (!a.usuario) return a.resposta;
    const { registro: j, corpo: c, aprovar } = a;
    const observacao = textoOuNulo(c.observacao_rh);
    j.status = aprovar ? 'aprovada' : 'rejeitada';
    // Only a literal `true` counts, and a rejection forces both flags to false whatever the body
    // says.
    j.abonado = aprovar && c.abonado === true;
    j.compensar_com_horas = aprovar && c.compensar_com_horas === true;
    j.observacao_rh = observacao;
    // Order matters when both flags are true: the title then speaks of compensation with hours,
    // although `abonado` stays true on the record.
    const titulo = !aprovar
      ? 'RH rejeitou'
      : j.compensar_com_horas
        ? 'RH aprovou compensando com horas'
        : j.abonado
          ? 'RH aprovou com abono'
          : 'RH aprovou sem abono';
    // The helper's return value is kept as the review time; its last argument is true for a
    // rejection.
    j.avaliado_em = registrarDecisao(j, titulo, a.usuario.nome, observacao, !aprovar);
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/justificativas/:id/reabrir'), ({ request, params }) => {
    const v = lerReabertura(request, (empresaId) => daEmpresaPorId(empresaId, params.id), {
      naoEncontrado: 'Justificativa não encontrada',
      jaPendente: 'A justificativa já está pendente',
    });
    if (!v.usuario) return v.resposta;
    const j = v.registro;
    j.status = 'pendente';
    j.abonado = false;
    j.avaliado_em = null;
    registrarReabertura(j, 'RH reabriu a justificativa', v.usuario.nome);
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/justificativas/:id/anexar'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const j = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!j) return erro(404, 'Justificativa não encontrada');
    // A body that is not a form becomes null and then undefined, so it gets the same 422 as a form
    // without the file.
    const arquivo = (await request.formData().catch(() => null))?.get('arquivo');
    if (!(arquivo instanceof File) || arquivo.size === 0) return erro(422, 'Envie o arquivo');
    // Pointing the record at the new key makes the download route serve this document from now on;
    // status and review time are left alone.
    j.arquivo_key = await guardarArquivo(j.id, arquivo);
    j.eventos.push({
      por_tipo: 'rh',
      titulo: 'RH anexou um documento',
      por: r.usuario.nome,
      quando: agora(),
    });
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/justificativas/:id/arquivo'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const j = daEmpresaPorId(r.usuario.empresa_id, params.id);
    // An unknown record, a record without a document and a key with no stored bytes all end in the
    // same 404.
    const arquivo = j?.arquivo_key ? arquivosJustificativas.get(j.arquivo_key) : undefined;
    if (!arquivo) return erro(404, 'Documento não encontrado');
    return new HttpResponse(arquivo.bytes, { headers: { 'Content-Type': arquivo.tipo } });
  }),

  http.get(rota('/justificativas/:id/timeline'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const j = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!j) return erro(404, 'Justificativa não encontrada');
    return HttpResponse.json({ eventos: j.eventos, data: j.data_referencia, tipo: j.tipo });
  }),
];
