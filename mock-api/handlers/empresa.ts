import { http, HttpResponse } from 'msw';
import { db, type EmpresaDemo } from '../estado';
import { corpoJson, erro, exigirRh, exigirRhEscrita, rota } from '../http';
import { LIMITES_POLITICAS } from '../sementes/empresa';
import { dadosDe } from './func';

/**
 * /empresa: the signed-in HR user's company record. PATCH changes only the keys it carries; the
 * settings screens each send their own group of keys.
 */

/** Keys the server keeps for itself: never written through PATCH. */
const SO_LEITURA = new Set(['id', 'logo_key']);

export function empresaDoUsuario(empresaId: string | null): EmpresaDemo | undefined {
  return db.empresas.find((e) => e.id === empresaId);
}

/** The record as the server sends it: the mail password, when one is stored, goes out empty. */
export function registroPublico(e: EmpresaDemo): Record<string, unknown> {
  return 'smtp_password' in e ? { ...e, smtp_password: '' } : { ...e };
}

/** Writes the keys of a body; an empty mail password keeps the stored one. */
export function gravarChaves(e: EmpresaDemo, corpo: Record<string, unknown>): void {
  for (const [chave, valor] of Object.entries(corpo)) {
    if (SO_LEITURA.has(chave)) continue;
    if (chave === 'smtp_password' && (valor === '' || valor === null)) continue;
    e[chave] = valor;
  }
}

function foraDosLimites(corpo: Record<string, unknown>): string | null {
  for (const [chave, [min, max]] of Object.entries(LIMITES_POLITICAS)) {
    if (!(chave in corpo) || corpo[chave] === null) continue;
    const v = corpo[chave];
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || (max !== undefined && v > max)) {
      return `${chave}: valor fora do permitido (${max === undefined ? `mínimo ${min}` : `${min} a ${max}`})`;
    }
  }
  return null;
}

/** The employee area reads the company's capture modes through each employee's /func/politicas. */
export function aplicarModosDeCaptura(e: EmpresaDemo): void {
  for (const f of db.funcionarios.filter((x) => x.empresa_id === e.id)) {
    const p = dadosDe(f).politicas;
    for (const chave of ['selfie_modo', 'geo_modo'] as const) {
      const modo = e[chave];
      p[chave] = typeof modo === 'string' && modo ? modo : 'opcional';
    }
    p.selfie_obrigatoria = p.selfie_modo === 'obrigatoria';
    p.geo_obrigatoria = p.geo_modo === 'obrigatoria';
  }
}

export const handlers = [
  http.get(rota('/empresa'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const e = empresaDoUsuario(r.usuario.empresa_id);
    if (!e) return erro(404, 'Empresa não encontrada');
    return HttpResponse.json(registroPublico(e));
  }),

  http.patch(rota('/empresa'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const e = empresaDoUsuario(r.usuario.empresa_id);
    if (!e) return erro(404, 'Empresa não encontrada');
    const corpo = await corpoJson(request);
    const fora = foraDosLimites(corpo);
    if (fora) return erro(422, fora);
    gravarChaves(e, corpo);
    aplicarModosDeCaptura(e);
    return HttpResponse.json(registroPublico(e));
  }),
];
