/*
 * Reads, tests and writes a single key-to-text object shared by the whole platform, with a
 * super-admin check at the start of each route. Writes are limited to the keys in `CHAVES`, and
 * reads mask the ones in `SEGREDOS`.
 */
import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { corpoJson, erro, exigirSuperAdmin, rota } from '../http';
import { configGlobalDemo } from '../sementes/configGlobal';

/**
 * /admin/config: the platform's global settings, one text value per key. The two secrets go out
 * only as a marker; null clears a key.
 */
export const configGlobal = semeado(configGlobalDemo);

const CHAVES = new Set([
  'smtp_host',
  'smtp_port',
  'smtp_user',
  'smtp_password',
  'smtp_tls',
  'smtp_from',
  'painel_base_url',
  'fcm_enabled',
  'fcm_service_account_json',
]);
/**
 * A new secret key has to be listed here as well as in `CHAVES`, or the list route would send its
 * value in plain text.
 */
const SEGREDOS = new Set(['smtp_password', 'fcm_service_account_json']);
export const MARCA_SEGREDO = '***configurado***';

export const handlers = [
  http.get(rota('/admin/config'), ({ request }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    // A secret that is empty goes out as it is, so the marker tells the reader that a value is
    // stored.
    return HttpResponse.json(
      Object.fromEntries(
        Object.entries(configGlobal).map(([k, v]) => [k, SEGREDOS.has(k) && v ? MARCA_SEGREDO : v]),
      ),
    );
  }),
  http.post(rota('/admin/config/testar-smtp'), ({ request }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    if (!configGlobal.smtp_host || !configGlobal.smtp_from) return erro(400, 'SMTP não configurado');
    return HttpResponse.json({ msg: `E-mail de teste enviado para ${r.usuario.email}.` });
  }),
  http.put(rota('/admin/config/:chave'), async ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const chave = String(params.chave);
    if (!CHAVES.has(chave)) return erro(422, 'Chave desconhecida');
    const { valor } = await corpoJson(request);
    // Clearing removes the key, so it disappears from the list instead of showing null. A missing
    // `valor` or a number is refused: a port has to arrive as text.
    if (valor === null) delete configGlobal[chave];
    else if (typeof valor === 'string') configGlobal[chave] = valor;
    else return erro(422, 'valor deve ser um texto ou null');
    return HttpResponse.json({ ok: true });
  }),
];
