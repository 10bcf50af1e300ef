/** Shared set-up of the queue's unit tests: a fresh device database and module state per test. */
import { IDBFactory } from 'fake-indexeddb';
import { cancelarAgendamento } from './agendamento';
import { _reiniciarBancoOffline } from './banco';
import { encerrarSessaoDaFila } from './dono';
import { filaEmMemoria } from './memoria';
import { _reiniciarMigracaoFila } from './migracao';
import type { EntradaFila } from './tipos';

export function reiniciarFila(): void {
  cancelarAgendamento();
  _reiniciarBancoOffline();
  _reiniciarMigracaoFila();
  filaEmMemoria.clear();
  encerrarSessaoDaFila();
  globalThis.indexedDB = new IDBFactory();
}

let seq = 0;
/** A punch as the punch routine hands it over; `n` orders its times. */
export function marcacao(uuid: string, n = ++seq, extra: Partial<EntradaFila> = {}): EntradaFila {
  const quando = new Date(Date.UTC(2025, 4, 5, 8, 0, n)).toISOString();
  return {
    cliente_uuid: uuid,
    data_hora: quando,
    criado_em: quando,
    tipo: n % 2 ? 'entrada' : 'saida',
    latitude: -23.5,
    longitude: -46.6,
    ts_device: Date.parse(quando),
    ...extra,
  };
}
