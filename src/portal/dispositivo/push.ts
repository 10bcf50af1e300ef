import type { PluginListenerHandle } from '@capacitor/core';
import { api } from '../../core/api';
import { pluginDisponivel } from '../../core/nativo';

type PluginPush = (typeof import('@capacitor/push-notifications'))['PushNotifications'];

export const CANAL_PUSH = {
  id: 'vuzav-default',
  name: 'Notificações do Quintara VUZAV',
  description: 'Avisos e alertas do app de ponto eletrônico',
  importance: 5,
  visibility: 1,
  sound: 'default',
  vibration: true,
  lights: true,
  lightColor: '#1565c0',
} as const;

/** The shell's push plugin, only when running natively inside the shell with the plugin present. */
export async function pluginPush(): Promise<PluginPush | null> {
  if (!pluginDisponivel('PushNotifications')) return null;
  const { PushNotifications } = await import('@capacitor/push-notifications');
  return PushNotifications;
}

export interface ControlePush {
  /** set when the area closed: nothing more is started and the listeners go */
  encerrado: boolean;
  ouvintes: PluginListenerHandle[];
}

/** Registers the phone for pushes once per opening of the employee area. Never shows anything. */
export async function registrarPush(controle: ControlePush): Promise<void> {
  const push = await pluginPush();
  if (!push || controle.encerrado) return;
  await new Promise((ok) => setTimeout(ok, 1500));
  if (controle.encerrado) return;
  try {
    let perm = await push.checkPermissions();
    if (perm.receive !== 'granted') perm = await push.requestPermissions();
    if (perm.receive !== 'granted' || controle.encerrado) return;
    if (typeof push.createChannel === 'function') {
      try {
        await push.createChannel({ ...CANAL_PUSH });
      } catch (e) {
        console.warn('Falha ao criar canal de push:', e);
      }
    }
    controle.ouvintes.push(
      await push.addListener('registration', (t) => {
        api.post('/func/fcm/registrar', { token: t.value, plataforma: 'android' }).catch(() => undefined);
      }),
      await push.addListener('registrationError', (e) => console.warn('FCM registration error:', e)),
      // The system shows a notification that arrives with the app open; nothing to do here.
      await push.addListener('pushNotificationReceived', () => undefined),
    );
    if (controle.encerrado) return removerOuvintes(controle);
    await push.register();
  } catch (e) {
    console.warn('Falha registrando push:', e);
  }
}

function removerOuvintes(controle: ControlePush): void {
  for (const o of controle.ouvintes.splice(0)) o.remove().catch(() => undefined);
}

/** Starts the registration for an opening of the area; the returned function ends it when the area closes. */
export function iniciarPush(): () => void {
  const controle: ControlePush = { encerrado: false, ouvintes: [] };
  registrarPush(controle).catch(() => undefined);
  return () => {
    controle.encerrado = true;
    removerOuvintes(controle);
  };
}
