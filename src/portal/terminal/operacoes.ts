import { api, detalheErro, teveResposta } from '../../core/api';
import { descritorFacial } from '../face';
import { posicaoTerminal } from './posicaoTerminal';
import type { CapturaTerminal, EstadoTerminal, PessoaTerminal } from './tipos';

/**
 * What an operation may read and change of the kiosk. `valida` turns false once the visit that
 * started the operation ended (a reset): what it still receives then belongs to no one.
 */
export interface ContextoTerminal {
  valida: () => boolean;
  pessoa: PessoaTerminal | null;
  captura: CapturaTerminal | null;
  matricula: string;
  setErro: (texto: string) => void;
  setOcupado: (ocupado: boolean) => void;
  setPessoa: (p: PessoaTerminal) => void;
  setCaptura: (c: CapturaTerminal) => void;
  setComLocal: (comLocal: boolean) => void;
  setOnline: (online: boolean) => void;
  irPara: (tela: EstadoTerminal) => void;
  concluir: (texto: string) => void;
}

function comoPessoa(dados: unknown): PessoaTerminal {
  const d = (dados ?? {}) as Record<string, unknown>;
  return {
    funcionario_id: String(d.funcionario_id ?? ''),
    nome: String(d.nome ?? ''),
    matricula: String(d.matricula ?? ''),
    score: typeof d.score === 'number' ? d.score : null,
  };
}

const status = (e: unknown) => (e as { response?: { status?: number } })?.response?.status;

/**
 * Identification by face: one POST per scan. One frame (a manual photo) sends its descriptor;
 * several frames (an automatic capture) every descriptor that could be had, in frame order. Only
 * the first frame and the first descriptor stay for the visit.
 */
export async function identificarPorRosto(
  ctx: ContextoTerminal,
  quadros: readonly string[],
  varios: boolean,
) {
  ctx.setErro('');
  ctx.setOcupado(true);
  try {
    const descritores: number[][] = [];
    if (varios) {
      for (const q of quadros) {
        try {
          const d = await descritorFacial(q);
          if (d) descritores.push(d);
        } catch {
          /* a frame without a usable face is skipped */
        }
      }
    } else {
      // A descriptor that cannot be computed means no usable face, as with several frames: it
      // is no sign of a lost connection.
      try {
        const d = await descritorFacial(quadros[0]);
        if (d) descritores.push(d);
      } catch {
        /* the badge number follows */
      }
    }
    if (!ctx.valida()) return;
    ctx.setCaptura({ foto: quadros[0], embedding: descritores[0] ?? null });
    if (descritores.length === 0) {
      ctx.irPara('matricula');
      return;
    }
    const corpo = varios ? { face_embeddings: descritores } : { face_embedding: descritores[0] };
    const { data } = await api.post<unknown>('/terminal/identificar', corpo);
    if (!ctx.valida()) return;
    ctx.setPessoa(comoPessoa(data));
    ctx.irPara('confirma');
  } catch (e) {
    if (!ctx.valida()) return;
    if (!teveResposta(e)) {
      ctx.setOnline(false);
      return;
    }
    if (status(e) !== 404) ctx.setErro(detalheErro(e, 'Falha ao reconhecer. Use a matrícula.'));
    ctx.irPara('matricula');
  } finally {
    if (ctx.valida()) ctx.setOcupado(false);
  }
}

/** Lookup by the typed badge number; the scan's capture stays as it was. */
export async function identificarPorMatricula(ctx: ContextoTerminal) {
  const matricula = ctx.matricula.trim();
  if (!matricula) return;
  ctx.setErro('');
  ctx.setOcupado(true);
  try {
    const { data } = await api.post<unknown>('/terminal/por-matricula', { matricula });
    if (!ctx.valida()) return;
    ctx.setPessoa(comoPessoa(data));
    ctx.irPara('confirma');
  } catch (e) {
    if (!ctx.valida()) return;
    if (!teveResposta(e)) ctx.setOnline(false);
    else ctx.setErro(detalheErro(e, 'Matrícula não encontrada'));
  } finally {
    if (ctx.valida()) ctx.setOcupado(false);
  }
}

const formatoHora = new Intl.DateTimeFormat('pt-BR', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The kiosk punch. Nothing is queued: a failure says so and the employee may press again. */
export async function registrarVuzavTerminal(ctx: ContextoTerminal, tipo: 'entrada' | 'saida') {
  const pessoa = ctx.pessoa;
  if (!pessoa) return;
  ctx.setErro('');
  ctx.setOcupado(true);
  try {
    const pos = await posicaoTerminal();
    if (!ctx.valida()) return;
    const temPosicao = typeof pos.latitude === 'number';
    const corpo: Record<string, unknown> = {
      funcionario_id: pessoa.funcionario_id,
      tipo,
      foto_base64: ctx.captura?.foto ?? null,
      face_embedding: ctx.captura?.embedding ?? null,
      via_matricula: pessoa.score === undefined || pessoa.score === null,
    };
    if (temPosicao) {
      corpo.latitude = pos.latitude;
      corpo.longitude = pos.longitude;
      corpo.accuracy = pos.accuracy ?? null;
      if ('mocked' in pos) corpo.mocked = pos.mocked ?? null;
    }
    const { data } = await api.post<{ hora?: unknown }>('/terminal/marcacao', corpo);
    if (!ctx.valida()) return;
    ctx.setComLocal(temPosicao);
    const instante = typeof data?.hora === 'string' ? new Date(data.hora) : null;
    const hora = instante && !Number.isNaN(instante.getTime()) ? formatoHora.format(instante) : '';
    ctx.concluir(`${tipo === 'entrada' ? 'ENTRADA' : 'SAÍDA'} registrada${hora ? ` às ${hora}` : ''}`);
  } catch (e) {
    if (!ctx.valida()) return;
    ctx.setErro(detalheErro(e, 'Não foi possível registrar'));
    ctx.setOcupado(false);
  }
}
