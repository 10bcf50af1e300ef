import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';

const bridge = vi.hoisted(() => ({ nativo: false }));
vi.mock('@capacitor/core', async (orig) => ({
  ...(await orig<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => bridge.nativo, isPluginAvailable: () => bridge.nativo },
}));
const push = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  createChannel: vi.fn(),
  addListener: vi.fn(),
  register: vi.fn(),
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push }));

import { CANAL_PUSH, iniciarPush, registrarPush } from './push';

const ouvintes: Record<string, (v: unknown) => void> = {};
const removidos: string[] = [];

beforeEach(() => {
  bridge.nativo = true;
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  push.addListener.mockImplementation(async (nome: string, fn: (v: unknown) => void) => {
    ouvintes[nome] = fn;
    return { remove: async () => void removidos.push(nome) };
  });
  push.register.mockResolvedValue(undefined);
  push.createChannel.mockResolvedValue(undefined);
  removidos.length = 0;
});

async function registrar() {
  const p = registrarPush({ encerrado: false, ouvintes: [] });
  await vi.advanceTimersByTimeAsync(1500);
  await p;
}

describe('registrarPush', () => {
  it('no navegador não faz nada nem envia requisição', async () => {
    bridge.nativo = false;
    await registrarPush({ encerrado: false, ouvintes: [] });
    expect(push.checkPermissions).not.toHaveBeenCalled();
  });

  it('permissão recusada termina em silêncio, sem registrar', async () => {
    push.checkPermissions.mockResolvedValue({ receive: 'prompt' });
    push.requestPermissions.mockResolvedValue({ receive: 'denied' });
    await registrar();
    expect(push.register).not.toHaveBeenCalled();
  });

  it('cria o canal, ouve antes de registrar e envia o token', async () => {
    const corpos: unknown[] = [];
    servidorMock.use(
      http.post(rota('/func/fcm/registrar'), async ({ request }) => {
        corpos.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    push.checkPermissions.mockResolvedValue({ receive: 'granted' });
    push.register.mockImplementation(async () => {
      expect(Object.keys(ouvintes)).toContain('registration');
      ouvintes.registration({ value: 'tok-fcm' });
    });
    await registrar();
    expect(push.createChannel).toHaveBeenCalledWith(CANAL_PUSH);
    await vi.waitFor(() => expect(corpos).toEqual([{ token: 'tok-fcm', plataforma: 'android' }]));
  });

  it('falha do canal avisa e continua', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    push.checkPermissions.mockResolvedValue({ receive: 'granted' });
    push.createChannel.mockRejectedValue(new Error('x'));
    await registrar();
    expect(aviso).toHaveBeenCalledWith('Falha ao criar canal de push:', expect.any(Error));
    expect(push.register).toHaveBeenCalled();
  });

  it('fechar a área remove os ouvintes; fechar antes de 1,5 s não registra nada', async () => {
    push.checkPermissions.mockResolvedValue({ receive: 'granted' });
    const encerrar = iniciarPush();
    await vi.advanceTimersByTimeAsync(1500);
    await vi.waitFor(() => expect(push.register).toHaveBeenCalled());
    encerrar();
    await vi.waitFor(() =>
      expect(removidos.sort()).toEqual(['pushNotificationReceived', 'registration', 'registrationError']),
    );

    push.register.mockClear();
    const cedo = iniciarPush();
    cedo();
    await vi.advanceTimersByTimeAsync(2000);
    expect(push.register).not.toHaveBeenCalled();
  });
});
