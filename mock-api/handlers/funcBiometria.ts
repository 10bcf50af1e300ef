import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { corpoJson, erro, exigirFunc, rota } from '../http';
import { dadosDe } from './func';

/**
 * /func/biometria: the employee's enrolled face references. The server keeps descriptors only
 * (never the photos); the kiosk's identification compares against them.
 */

/** employee id → the enrolled descriptors (128 numbers each) */
export const referenciasFaciais = semeado(() => new Map<string, number[][]>());

const LIMITE_REFERENCIAS = 5;

export function ehDescritor(v: unknown): v is number[] {
  return Array.isArray(v) && v.length === 128 && v.every((x) => typeof x === 'number' && Number.isFinite(x));
}

export const handlers = [
  http.post(rota('/func/biometria/cadastrar'), async ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const { embeddings } = await corpoJson(request);
    if (!Array.isArray(embeddings) || embeddings.length === 0 || !embeddings.every(ehDescritor))
      return erro(422, 'embeddings deve ser uma lista de descritores de 128 números');
    if (embeddings.length > LIMITE_REFERENCIAS) return erro(422, 'Limite de referências');
    // A new enrolment replaces the previous references.
    referenciasFaciais.set(funcionario.id, embeddings);
    dadosDe(funcionario).biometria = { cadastradas: embeddings.length };
    return HttpResponse.json({ ok: true, cadastradas: embeddings.length });
  }),

  http.delete(rota('/func/biometria'), ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    referenciasFaciais.delete(funcionario.id);
    dadosDe(funcionario).biometria = { cadastradas: 0 };
    return HttpResponse.json({ ok: true });
  }),
];
