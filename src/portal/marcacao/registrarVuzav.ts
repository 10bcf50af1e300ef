import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import type { TipoMarcacao } from '../../core/types';
import { idDispositivo } from '../dispositivo/idDispositivo';
import { obterPosicao, type LeituraPosicao } from '../dispositivo/posicao';
import { sondarRede } from '../dispositivo/rede';
import { carregarModelosFaciais, descritorFacial, modelosFaciaisProntos } from '../face';
import { enfileirarMarcacao } from '../offline';
import type { DadosArea } from '../area/tipos';
import { montarRegistro, novoClienteUuid, registroParaFila } from './corpo';
import { classificarFalha, ehComprovante } from './respostas';
import { TEXTOS } from './textos';
import type { ComprovanteMarcacao, ComprovanteNaTela, ConflitoAtivo, ResultadoSelfie } from './tipos';

/**
 * Time limit of a punch POST. A selfie of up to 640 px travels as ~60–120 kB of base64; on a
 * weak 2G/EDGE uplink (~40 kbit/s) that alone takes 15–25 s, plus connection set-up and the
 * server's face match. 45 s lets such a punch through, yet a request stuck on a half-open
 * connection (the phone switched cells, the reply never comes) ends in under a minute in the
 * offline queue instead of "Registrando…" for ever. Should the server have stored it after
 * all, the queued copy carries the same `cliente_uuid` and the server drops the repeat.
 */
export const TEMPO_LIMITE_MARCACAO_MS = 45_000;

const DUAS_MIN_MS = 120_000;

/** What the routine reads of the area and how it reports back. */
export interface AmbienteMarcacao {
  dados: () => Pick<DadosArea, 'marcacoes' | 'politicas' | 'consentimento' | 'biometria'>;
  /** the area's camera request */
  pedirSelfie: () => Promise<ResultadoSelfie>;
  setErroArea: (texto: string) => void;
  setComprovante: (c: ComprovanteNaTela | null) => void;
  setConflito: (c: ConflitoAtivo | null) => void;
  /** after a stored punch: reload the area and the suggested type */
  aposSucesso: () => void;
  /**
   * after a punch went to the offline queue: start the retry chain. A request that timed out on
   * a half-open connection leaves the device "online", so no online event would ever send it.
   */
  aposEnfileirar?: () => void;
  /** time of the punch this area stored last, which the reloading list may not show yet */
  ultimaRegistrada?: () => string | null | undefined;
}

/**
 * Milliseconds since the newest punch, or null when there is none or its time cannot be read.
 * The punch just stored counts too: a second tap while the list is still reloading is the very
 * double tap the question is for.
 */
function desdeUltima(amb: AmbienteMarcacao, agora: number): number | null {
  const tempos = [amb.dados().marcacoes[0]?.data_hora, amb.ultimaRegistrada?.()]
    .filter((v) => v !== undefined && v !== null)
    .map((v) => Date.parse(String(v)))
    .filter((t) => !Number.isNaN(t));
  return tempos.length ? agora - Math.max(...tempos) : null;
}

async function confirmarCliqueDuplo(ms: number | null): Promise<boolean> {
  if (ms === null || ms < 0 || ms >= DUAS_MIN_MS) return true;
  const m = Math.floor(ms / 60_000);
  const s = Math.floor((ms % 60_000) / 1000);
  return dialog.confirm(TEXTOS.duplo(m, s), {
    titulo: TEXTOS.duploTitulo,
    textoOk: 'Sim, bater de novo',
    textoCancelar: 'Cancelar',
  });
}

type Selfie = { foto?: string; selfieMotivo?: string } | { fim: string | null };

async function colherSelfie(amb: AmbienteMarcacao): Promise<Selfie> {
  const { politicas: pol, consentimento } = amb.dados();
  const consent = consentimento?.consentimento_lgpd === true;
  if (pol.selfie_obrigatoria && !consent) {
    const motivo = (
      (await dialog.prompt(TEXTOS.selfieObrigSemConsent, {
        titulo: 'Selfie obrigatória',
        placeholder: 'Ex: ainda não aceitei o LGPD, câmera quebrada',
      })) ?? ''
    ).trim();
    return motivo ? { selfieMotivo: motivo } : { fim: TEXTOS.semConsentSemMotivo };
  }
  if (pol.selfie_modo === 'off' || !consent) return {};
  if (!pol.selfie_obrigatoria && pol.selfie_modo !== 'opcional') return {};

  const r = await amb.pedirSelfie();
  if (r.tipo === 'cancelado') return { fim: TEXTOS.cancelada };
  if (r.tipo === 'foto') return { foto: r.dataUrl };
  if (pol.selfie_obrigatoria) {
    const motivo = (
      (await dialog.prompt(TEXTOS.selfieObrigSemCamera, {
        titulo: 'Sem câmera',
        placeholder: 'Ex: câmera com defeito, permissão bloqueada',
      })) ?? ''
    ).trim();
    return motivo ? { selfieMotivo: motivo } : { fim: TEXTOS.semFotoSemMotivo };
  }
  const seguir = await dialog.confirm(TEXTOS.semSelfie, { titulo: 'Sem selfie' });
  return seguir ? {} : { fim: null };
}

type Local = { posicao?: LeituraPosicao; geoMotivo?: string } | { fim: string };

async function colherLocal(amb: AmbienteMarcacao): Promise<Local> {
  const pol = amb.dados().politicas;
  if (pol.geo_modo === 'off') return {};
  const posicao = await obterPosicao();
  if ('latitude' in posicao && typeof posicao.latitude === 'number' && typeof posicao.longitude === 'number')
    return { posicao };
  const lugar = (
    (await dialog.prompt(TEXTOS.semGps, {
      titulo: 'Sem GPS',
      placeholder: 'Ex: Escritório matriz, Cliente ACME, Obra Centro, Em campo',
      textoOk: 'Salvar local manual',
    })) ?? ''
  ).trim();
  if (!lugar) return { fim: pol.geo_obrigatoria ? TEXTOS.semLocalObrig : TEXTOS.semLocal };
  return { posicao, geoMotivo: lugar };
}

/** The selfie's descriptor when a face is enrolled; any failure just leaves it out. */
export async function descritorSeCadastrado(foto: string | undefined, cadastradas: number) {
  if (!foto || !(cadastradas > 0)) return undefined;
  try {
    if (!modelosFaciaisProntos()) await carregarModelosFaciais();
    return (await descritorFacial(foto)) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * One tap on ENTRADA or SAÍDA: gathers the confirmation, selfie, network, position and
 * descriptor, posts the punch and reports the outcome as a receipt, the sequence conflict, a
 * text in the area's error line, or the offline queue. Resolves whatever happens.
 */
export async function registrarVuzav(amb: AmbienteMarcacao, tipo: TipoMarcacao): Promise<void> {
  amb.setErroArea('');
  amb.setComprovante(null);

  if (!(await confirmarCliqueDuplo(desdeUltima(amb, Date.now())))) return;

  const selfie = await colherSelfie(amb);
  if ('fim' in selfie) {
    if (selfie.fim) amb.setErroArea(selfie.fim);
    return;
  }
  const rede = await sondarRede();
  const local = await colherLocal(amb);
  if ('fim' in local) {
    amb.setErroArea(local.fim);
    return;
  }
  const descritor = await descritorSeCadastrado(selfie.foto, amb.dados().biometria.cadastradas);

  const corpo = montarRegistro({
    tipo,
    clienteUuid: novoClienteUuid(),
    posicao: local.posicao,
    rede,
    foto: selfie.foto,
    descritor,
    geoMotivo: local.geoMotivo,
    selfieMotivo: selfie.selfieMotivo,
    dispositivoId: await idDispositivo(),
    agora: Date.now(),
  });

  const guardar = async (texto?: string) => {
    const { salvo } = await enfileirarMarcacao(registroParaFila(corpo));
    amb.setErroArea(salvo ? (texto ?? TEXTOS.offline) : TEXTOS.offlineSoNaTela);
    amb.aposEnfileirar?.();
  };

  try {
    const r = await api.post<ComprovanteMarcacao>('/func/marcacoes', corpo, {
      timeout: TEMPO_LIMITE_MARCACAO_MS,
    });
    // a captive portal's page or an empty "OK" is no receipt: the punch was not stored
    if (!ehComprovante(r.data)) {
      await guardar();
      return;
    }
    amb.setComprovante({ marcacao: r.data, preview: selfie.foto ?? null });
    amb.aposSucesso();
  } catch (erro) {
    const falha = classificarFalha(erro);
    if (falha.tipo === 'sem_resposta') {
      await guardar();
    } else if (falha.tipo === 'sessao') {
      // kept for this employee: the queue sends it once they sign in again
      await guardar(TEXTOS.sessaoExpirada);
    } else if (falha.tipo === 'conflito') {
      amb.setConflito({ detalhe: falha.detalhe, tipo, corpo });
    } else {
      amb.setErroArea(falha.texto);
    }
  }
}
