import { corpoJson, erro, exigirRhEscrita } from './http';
import type { EventoMock } from './sementes/ajustes';

/**
 * The trail of a record HR reviews (adjustments, justifications, absences, data requests):
 * what a decision and a reopening write into its `eventos`.
 */
export interface ComEventos {
  eventos: EventoMock[];
}

export const agora = () => new Date().toISOString();

function fecharAbertos(r: ComEventos): void {
  r.eventos = r.eventos.map((e) => ({ ...e, aberto: false }));
}

/** HR decided: the awaited step closes and HR's step follows (a refusal highlighted). Returns when. */
export function registrarDecisao(
  r: ComEventos,
  titulo: string,
  por: string,
  observacao: string | null,
  recusou: boolean,
): string {
  const quando = agora();
  fecharAbertos(r);
  r.eventos.push({
    por_tipo: 'rh',
    titulo,
    por,
    ...(observacao ? { detalhe: observacao } : {}),
    destaque: recusou,
    quando,
  });
  return quando;
}

/** HR put a decision back: the reopening and the wait for HR again. */
export function registrarReabertura(r: ComEventos, titulo: string, por: string): void {
  const quando = agora();
  fecharAbertos(r);
  r.eventos.push(
    { por_tipo: 'rh', titulo, por, quando },
    { aberto: true, por_tipo: 'rh', titulo: 'Aguardando avaliação do RH', bola: 'Na fila do RH', quando },
  );
}

/** The text of a JSON field, else null. */
export const textoOuNulo = (v: unknown): string | null => (typeof v === 'string' ? v : null);

type Usuario = NonNullable<ReturnType<typeof exigirRhEscrita>['usuario']>;

export type Avaliacao<T> =
  | { resposta: Response; usuario?: undefined }
  | { usuario: Usuario; registro: T; corpo: Record<string, unknown>; aprovar: boolean };

/**
 * The common start of an `/avaliar` handler: an HR user who may write, the company's record
 * (404 without it), still pending (409 otherwise), and a body with `aprovar`.
 */
export async function lerAvaliacao<T extends { status: string }>(
  request: Request,
  achar: (empresaId: string | null) => T | undefined,
  textos: { naoEncontrado: string; jaAvaliado: string },
): Promise<Avaliacao<T>> {
  const r = exigirRhEscrita(request);
  if (!r.usuario) return { resposta: r.resposta };
  const registro = achar(r.usuario.empresa_id);
  if (!registro) return { resposta: erro(404, textos.naoEncontrado) };
  if (registro.status !== 'pendente') return { resposta: erro(409, textos.jaAvaliado) };
  const corpo = await corpoJson(request);
  if (typeof corpo.aprovar !== 'boolean')
    return { resposta: erro(422, [{ loc: ['body', 'aprovar'], msg: 'Informe aprovar' }]) };
  return { usuario: r.usuario, registro, corpo, aprovar: corpo.aprovar };
}

export type Reabertura<T> = { resposta: Response; usuario?: undefined } | { usuario: Usuario; registro: T };

/**
 * The common start of a `/reabrir` handler: an HR user who may write, the company's record
 * (404 without it) and a decision to put back (409 while still pending).
 */
export function lerReabertura<T extends { status: string }>(
  request: Request,
  achar: (empresaId: string | null) => T | undefined,
  textos: { naoEncontrado: string; jaPendente: string },
): Reabertura<T> {
  const r = exigirRhEscrita(request);
  if (!r.usuario) return { resposta: r.resposta };
  const registro = achar(r.usuario.empresa_id);
  if (!registro) return { resposta: erro(404, textos.naoEncontrado) };
  if (registro.status === 'pendente') return { resposta: erro(409, textos.jaPendente) };
  return { usuario: r.usuario, registro };
}
