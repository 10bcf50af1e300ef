/*
 * Lists punches for HR by joining the seeded table with those sent through the app, then filtering
 * by employee and day. Photos follow the same two sources: the selfie sent with a punch is tried
 * first, and a seeded punch with a `foto_key` gets the one sample portrait.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { diaDe } from '../dias';
import { daEmpresa, erro, exigirRh, rota, semEmpresa } from '../http';
import { marcacoesRhDemo } from '../sementes/marcacoes';
import { fotoDaMarcacao, marcacoesEnviadas } from './funcMarcacoes';

/**
 * /marcacoes: the HR punch list's day (São Paulo calendar days) and the punches' selfies. The
 * punches employees sent through the app show beside the seeded ones.
 */
export const marcacoesRh = semeado(marcacoesRhDemo);

/**
 * Filled on the first request and kept for the life of the module, so the disk is read once.
 */
let fotoCache: Buffer | null = null;
/** The seeded punches' selfie: a sample portrait that ships with the face library. */
function fotoDemo(): Buffer {
  fotoCache ??= readFileSync(
    fileURLToPath(new URL('../../node_modules/@vladmandic/face-api/demo/sample2.jpg', import.meta.url)),
  );
  return fotoCache;
}

export const handlers = [
  http.get(rota('/marcacoes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const func = url.searchParams.get('funcionario_id') ?? '';
    const dia = url.searchParams.get('dia') ?? '';
    // Both sources lose their internal field, the company in one and `cliente_uuid` in the other,
    // before they are merged.
    const todas = [
      ...daEmpresa(marcacoesRh, r.usuario.empresa_id).map(semEmpresa),
      ...marcacoesEnviadas(r.usuario.empresa_id).map(({ cliente_uuid: _c, ...m }) => m),
    ] as Array<{ funcionario_id: string; data_hora: string }>;
    // An absent filter matches everything. Days are compared after `diaDe`, not on the raw
    // timestamp text.
    const lista = todas.filter(
      (m) => (!func || m.funcionario_id === func) && (!dia || diaDe(m.data_hora) === dia),
    );
    return HttpResponse.json(lista);
  }),

  http.get(rota('/marcacoes/:id/foto'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const id = String(params.id);
    const enviada = fotoDaMarcacao(id);
    if (enviada) {
      // The sent selfie is held as a data URL, so the part after the comma is the base64 to
      // decode.
      const [, base64 = ''] = enviada.split(',');
      return new HttpResponse(Buffer.from(base64, 'base64'), { headers: { 'Content-Type': 'image/jpeg' } });
    }
    const semeada = marcacoesRh.find((m) => m.id === id && m.empresa_id === r.usuario.empresa_id);
    if (!semeada?.foto_key) return erro(404, 'Foto não encontrada');
    return new HttpResponse(fotoDemo(), { headers: { 'Content-Type': 'image/jpeg' } });
  }),
];
