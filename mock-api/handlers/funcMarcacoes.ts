/*
 * Checks, stores and answers employees' punches, and exports the storing step and the lookups for
 * other callers. A POST goes through the body checks, the `cliente_uuid` lookup and the sequence
 * check before `gravarMarcacaoFunc` runs. The lookup has to come before the sequence check, or the
 * resend of an accepted punch would be refused as out of order. Storing keeps the employee's list
 * and the two maps in step. The position and selfie calls change the stored record in place and
 * leave its id, NSR and hash alone.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado, type Registro } from '../estado';
import { corpoJson, erro, exigirFunc, rota } from '../http';
import { comDados, dadosDe, dadosFunc } from './func';

/**
 * /func/marcacoes: the employee's punches as the server keeps them. Every punch, posted or
 * synchronised from the offline queue, lands in the employee's list (`dadosFunc(...).marcacoes`,
 * newest first) under one NSR sequence, and is known by its `cliente_uuid`, so a punch sent
 * twice is stored once.
 */

const enviadas = semeado(() => ({
  /** cliente_uuid → the stored punch's id and owner. */
  porUuid: new Map<string, { funcionarioId: string; id: string }>(),
  /** punch id → the selfie it was sent with, so HR's viewer can show it. */
  fotos: new Map<string, string>(),
}));

export function fotoDaMarcacao(id: string): string | undefined {
  return enviadas.fotos.get(id);
}

/**
 * `gravarMarcacaoFunc` pushes into and sorts the array given here, so for a known employee it must
 * be the stored one and not a copy. An unknown id gets a new empty array.
 */
function lista(funcionarioId: string): Registro[] {
  const f = db.funcionarios.find((x) => x.id === funcionarioId);
  return f ? dadosDe(f).marcacoes : [];
}

/** Every punch the employees of a company sent through the app, for HR's lists. */
export function marcacoesEnviadas(empresaId: string | null): Registro[] {
  // Starts from the uuid index, so seeded punches, which are not in it, are left out. The result
  // follows the order in which the uuids were stored, not the time of the punches, and an entry
  // whose punch can't be found is dropped.
  const ids = new Set(db.funcionarios.filter((f) => f.empresa_id === empresaId).map((f) => f.id));
  return [...enviadas.porUuid.values()]
    .filter((ref) => ids.has(ref.funcionarioId))
    .map((ref) => lista(ref.funcionarioId).find((m) => m.id === ref.id))
    .filter((m): m is Registro => !!m);
}

/**
 * Scans everyone's punches on each call, so there is no counter to keep in step with the seeds. A
 * highest NSR of 41 gives 42; with no punches, or none with a numeric NSR, the first is 1.
 */
function proximoNsr(): number {
  let max = 0;
  for (const d of dadosFunc.values()) for (const m of d.marcacoes) max = Math.max(max, Number(m.nsr) || 0);
  return max + 1;
}

function hashDe(texto: string): string {
  // Four rounds of FNV-1a with different seeds: 64 hex digits that look like a real digest.
  let saida = '';
  for (const semente of [0x811c9dc5, 0x01000193, 0x5bd1e995, 0x27d4eb2f]) {
    let h = semente;
    // `Math.imul` keeps the product to 32 bits and `>>> 0` makes it unsigned; a negative number
    // would put a minus sign among the hex digits.
    for (let i = 0; i < texto.length; i++) h = Math.imul(h ^ texto.charCodeAt(i), 0x01000193) >>> 0;
    // Each round adds two groups of eight digits, a mixed form of `h` and `h` itself: 4 × 16 = 64.
    // The padding keeps leading zeros, without which the length would vary.
    saida += (Math.imul(h ^ (h >>> 16), 0x45d9f3b) >>> 0).toString(16).padStart(8, '0');
    saida += h.toString(16).padStart(8, '0');
  }
  return saida;
}

/**
 * Relies on the list being newest first: the first active punch is the latest. A punch without
 * `ativo` counts as active.
 */
const ultimaAtiva = (funcionarioId: string) => lista(funcionarioId).find((m) => m.ativo !== false);

/**
 * Plain alternation with no regard to the day: an entrada left open yesterday still asks for a
 * saida today. With no active punch the answer is entrada.
 */
export function tipoEsperado(funcionarioId: string): 'entrada' | 'saida' {
  return ultimaAtiva(funcionarioId)?.tipo === 'entrada' ? 'saida' : 'entrada';
}

/** The stored punch of a `cliente_uuid`, whoever sent it. */
export function marcacaoPorUuid(uuid: string): Registro | undefined {
  const ref = enviadas.porUuid.get(uuid);
  return ref ? lista(ref.funcionarioId).find((m) => m.id === ref.id) : undefined;
}

/**
 * Gives only the selfie fields, to be merged into a punch. The cases go in order: no photo, nobody
 * enrolled, no face found, approved. An employee without enrolment therefore gets "sem_referencia"
 * even when an embedding is sent, and any array counts as a face, with a fixed score.
 */
function veredictoSelfie(funcionarioId: string, corpo: Registro): Registro {
  if (typeof corpo.foto_base64 !== 'string' || !corpo.foto_base64) return { selfie_status: null };
  const cadastradas = Number(dadosFunc.get(funcionarioId)?.biometria.cadastradas) || 0;
  if (cadastradas === 0) return { selfie_status: 'sem_referencia' };
  if (!Array.isArray(corpo.face_embedding)) return { selfie_status: 'sem_rosto', selfie_score: null };
  return { selfie_status: 'aprovada', selfie_score: 0.93, selfie_verificada: true };
}

/**
 * Numbers sent as text, NaN and infinities become null, so a position of "12.5" counts as no
 * position.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/**
 * Null stands for "the device didn't say", which is kept apart from false.
 */
const bool = (v: unknown) => (typeof v === 'boolean' ? v : null);

/** Stores one punch and answers its record. `data_hora` is the server's clock unless the sync gave the device's. */
export function gravarMarcacaoFunc(
  funcionarioId: string,
  corpo: Registro,
  origem: 'app' | 'offline' | 'terminal',
): Registro {
  // Must be taken before the punch joins the list, since the list is what the number is computed
  // from.
  const nsr = proximoNsr();
  const dataHora =
    origem === 'offline' && typeof corpo.data_hora === 'string' ? corpo.data_hora : new Date().toISOString();
  const latitude = num(corpo.latitude);
  const semPosicao = latitude === null;
  // A missing latitude alone is not suppression: the device must also report airplane mode on or
  // location services off. Null latitude with `modo_aviao` true gives true; null latitude with
  // neither flag sent gives false.
  const suprimida = semPosicao && (corpo.modo_aviao === true || corpo.location_services === false);
  // The id is unique because it carries the NSR. The hash covers NSR, employee, time and type,
  // none of which the later position and selfie calls touch.
  const m: Registro = {
    id: `mar-${funcionarioId}-${nsr}`,
    funcionario_id: funcionarioId,
    cliente_uuid: corpo.cliente_uuid,
    nsr,
    data_hora: dataHora,
    tipo: corpo.tipo,
    ativo: true,
    origem,
    latitude,
    longitude: num(corpo.longitude),
    geo_motivo: typeof corpo.geo_motivo === 'string' ? corpo.geo_motivo : null,
    foto_key: typeof corpo.foto_base64 === 'string' ? `selfies/${funcionarioId}/${nsr}.jpg` : null,
    ...veredictoSelfie(funcionarioId, corpo),
    geo_mocked: corpo.geo_mocked === true,
    rede_tipo: typeof corpo.rede_tipo === 'string' ? corpo.rede_tipo : null,
    rede_online: bool(corpo.rede_online),
    modo_aviao: bool(corpo.modo_aviao),
    location_services: bool(corpo.location_services),
    gps_accuracy: num(corpo.gps_accuracy),
    geo_erro_codigo: num(corpo.geo_erro_codigo),
    fora_do_local: false,
    localizacao_suprimida: suprimida,
    forcar_sequencia: corpo.forcar_sequencia === true,
    hash_registro: hashDe(`${nsr}|${funcionarioId}|${dataHora}|${String(corpo.tipo)}`),
  };
  const l = lista(funcionarioId);
  l.push(m);
  // A queued punch may be older than those already stored, so putting it at the head would not do.
  // Comparing instants rather than text also copes with differing offsets. `ultimaAtiva` depends
  // on this order.
  l.sort((a, b) => Date.parse(String(b.data_hora)) - Date.parse(String(a.data_hora)));
  // Without a text uuid the punch is stored all the same, but a resend can't be recognised and
  // `marcacoesEnviadas` doesn't list it.
  if (typeof corpo.cliente_uuid === 'string')
    enviadas.porUuid.set(corpo.cliente_uuid, { funcionarioId, id: String(m.id) });
  if (typeof corpo.foto_base64 === 'string') enviadas.fotos.set(String(m.id), corpo.foto_base64);
  return m;
}

/**
 * Builds the receipt as a copy, so the extra fields never reach the stored punch. HR counts as
 * notified when the sequence was forced or the position suppressed, but only forcing raises the
 * alert.
 */
function comprovante(funcionarioId: string, m: Registro): Registro {
  const nome = db.funcionarios.find((f) => f.id === funcionarioId)?.nome ?? '';
  const forcada = m.forcar_sequencia === true;
  return {
    ...m,
    funcionario: nome,
    rh_notificado: forcada || m.localizacao_suprimida === true,
    alerta: forcada
      ? {
          anomalia: true,
          motivo: 'Marcação registrada fora da sequência esperada. O RH vai revisar.',
          correcao_sugerida: 'invalidacao',
          tipo_sugerido: null,
        }
      : { anomalia: false },
  };
}

// The real server refuses oversized photos; a selfie of the app is far below this.
const LIMITE_FOTO = 2_000_000;

export const handlers = [
  http.get(
    rota('/func/marcacoes'),
    comDados((d) => d.marcacoes),
  ),

  http.post(rota('/func/marcacoes'), async ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    // A body that isn't JSON becomes null and ends in the 422 below instead of throwing.
    const corpo = (await request.json().catch(() => null)) as Registro | null;
    if (!corpo || typeof corpo !== 'object') return erro(422, 'Corpo inválido');
    if (corpo.tipo !== 'entrada' && corpo.tipo !== 'saida')
      return erro(422, 'tipo deve ser entrada ou saida');
    if (typeof corpo.cliente_uuid !== 'string' || !corpo.cliente_uuid)
      return erro(422, 'cliente_uuid ausente');
    // Measures the base64 text, prefix included, and not the decoded image: two million characters
    // hold about 1.5 MB.
    if (typeof corpo.foto_base64 === 'string' && corpo.foto_base64.length > LIMITE_FOTO)
      return erro(413, 'Foto muito grande');
    // A punch already stored under this identifier (a lost reply, or its queued copy arrived first).
    const ja = marcacaoPorUuid(corpo.cliente_uuid);
    // Answered with 200 and the record first stored, even if the other fields of the resend
    // differ.
    if (ja) return HttpResponse.json(comprovante(funcionario.id, ja));
    const esperado = tipoEsperado(funcionario.id);
    // With an entrada as the last active punch, another entrada gets the 409; sent again with
    // `forcar_sequencia` true, it is stored and its receipt carries the alert.
    if (corpo.tipo !== esperado && corpo.forcar_sequencia !== true) {
      const ultima = ultimaAtiva(funcionario.id);
      // The last punch is null when a saida is sent before anything else was recorded.
      return erro(409, {
        code: 'sequencia_invalida',
        ultima_tipo: ultima?.tipo ?? null,
        ultima_data_hora: ultima?.data_hora ?? null,
        tipo_esperado: esperado,
        tipo_enviado: corpo.tipo,
      });
    }
    return HttpResponse.json(comprovante(funcionario.id, gravarMarcacaoFunc(funcionario.id, corpo, 'app')));
  }),

  http.get(rota('/func/proximo-tipo'), ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    return HttpResponse.json({ sugerido: tipoEsperado(funcionario.id) });
  }),

  http.post(rota('/func/marcacoes/:id/ajustar-geo'), async ({ request, params }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const m = lista(funcionario.id).find((x) => x.id === params.id);
    if (!m) return erro(404, 'Marcação não encontrada');
    const c = await corpoJson(request);
    const lat = num(c.latitude);
    const lon = num(c.longitude);
    // The limits themselves are valid: 90 and 180 pass, 90.1 does not.
    if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180)
      return erro(422, 'Posição inválida');
    // the recorded position stays; HR sees both
    Object.assign(m, {
      latitude_ajustada: lat,
      longitude_ajustada: lon,
      geo_ajustada_em: new Date().toISOString(),
    });
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/func/marcacoes/:id/revalidar-selfie'), async ({ request, params }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const m = lista(funcionario.id).find((x) => x.id === params.id);
    if (!m) return erro(404, 'Marcação não encontrada');
    const corpo = await corpoJson(request);
    if (typeof corpo.foto_base64 !== 'string' || !corpo.foto_base64) return erro(422, 'foto_base64 ausente');
    // The new verdict overwrites the old one on the stored record, and the key gets its own suffix
    // so as not to equal that of the first photo.
    Object.assign(m, veredictoSelfie(funcionario.id, corpo), {
      foto_key: `selfies/${funcionario.id}/${String(m.nsr)}-reenvio.jpg`,
    });
    return HttpResponse.json(comprovante(funcionario.id, m));
  }),
];
