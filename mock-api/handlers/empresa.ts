import { http, HttpResponse } from 'msw';
import { db, semeado, type EmpresaDemo } from '../estado';
import { corpoJson, erro, exigirRh, exigirRhEscrita, rota, sessaoDe } from '../http';
import { LIMITES_POLITICAS, LOGO_DEMO_PNG } from '../sementes/empresa';
import { dadosDe } from './func';

/**
 * /empresa: the signed-in HR user's company record. PATCH changes only the keys it carries; the
 * settings screens each send their own group of keys.
 */

const UM_MB = 1024 * 1024;

/** Stored logos by company id. */
const logos = semeado(
  () =>
    new Map<string, { bytes: Uint8Array; tipo: string }>([
      ['emp-ipe', { bytes: Uint8Array.from(atob(LOGO_DEMO_PNG), (c) => c.charCodeAt(0)), tipo: 'image/png' }],
    ]),
);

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

  http.post(rota('/empresa/logo'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const e = empresaDoUsuario(r.usuario.empresa_id);
    if (!e) return erro(404, 'Empresa não encontrada');
    const arquivo = (await request.formData().catch(() => null))?.get('arquivo');
    // The File of another realm (jsdom's, in unit tests) fails `instanceof`.
    if (!arquivo || typeof arquivo === 'string') return erro(422, 'Envie o arquivo do logo');
    if (arquivo.type !== 'image/png' && arquivo.type !== 'image/jpeg')
      return erro(415, 'Envie uma imagem PNG ou JPEG');
    if (arquivo.size > UM_MB) return erro(413, 'Logo maior que 1 MB');
    logos.set(e.id, { bytes: new Uint8Array(await arquivo.arrayBuffer()), tipo: arquivo.type });
    e.logo_key = `logos/${e.id}-${Date.now()}.${arquivo.type === 'image/png' ? 'png' : 'jpg'}`;
    return HttpResponse.json({ logo_key: e.logo_key });
  }),

  // A plain image request of the page carries no token: the demo serves its own company's logo.
  http.get(rota('/empresa/logo'), ({ request }) => {
    const s = sessaoDe(request);
    const usuario = s?.tipo === 'rh' ? db.usuarios.find((u) => u.id === s.id) : undefined;
    const logo = logos.get(usuario?.empresa_id ?? db.empresas[0].id);
    if (!logo) return erro(404, 'Empresa sem logo');
    return new HttpResponse(logo.bytes, {
      headers: { 'Content-Type': logo.tipo, 'Cache-Control': 'no-store' },
    });
  }),
];
