import { CHAVES, local } from '../../core/storage';
import { abrirBancoOffline } from './banco';
import type { MarcacaoOffline } from './tipos';

type ElementoLegado = Partial<
  Pick<MarcacaoOffline, 'cliente_uuid' | 'tipo' | 'latitude' | 'longitude' | 'foto_base64' | 'face_embedding'>
> & { data_hora?: string };

function hexAleatorio(): string {
  const bytes = new Uint8Array(6);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function deLegado(e: ElementoLegado, usados: Set<string>, indice: number): MarcacaoOffline {
  let uuid = typeof e.cliente_uuid === 'string' && e.cliente_uuid ? e.cliente_uuid : '';
  while (!uuid || usados.has(uuid)) uuid = `cli-legacy-${Date.now()}-${hexAleatorio()}`;
  usados.add(uuid);
  const dataHora = typeof e.data_hora === 'string' ? e.data_hora : '';
  return {
    cliente_uuid: uuid,
    data_hora: dataHora,
    tipo: e.tipo ?? null,
    latitude: e.latitude ?? null,
    longitude: e.longitude ?? null,
    foto_base64: e.foto_base64 ?? null,
    face_embedding: e.face_embedding ?? null,
    gps_accuracy: null,
    geo_erro_codigo: null,
    rede_tipo: null,
    rede_online: null,
    modo_aviao: null,
    location_services: null,
    geo_mocked: null,
    gps_ts: null,
    // The old queue kept no device clock; the punch time is the best there is.
    ts_device: Date.parse(dataHora) || Date.now(),
    tentativas: 0,
    ultimo_erro: null,
    criado_em: dataHora || new Date().toISOString(),
    // The old queue's array order is the order taken: it breaks ties between equal times.
    ordem: (Date.parse(dataHora) || Date.now()) + indice / 1000,
    // The old queue kept no owner: the first employee who syncs on this device takes them.
    funcionario_id: null,
  };
}

/** Moves the punches of the older on-device queue into the store, once. Never rejects. */
export async function migrarFilaLegada(): Promise<void> {
  const texto = local.ler(CHAVES.filaLegada);
  if (texto === null) return;
  try {
    const lista: unknown = JSON.parse(texto);
    if (!Array.isArray(lista) || lista.length === 0) {
      local.remover(CHAVES.filaLegada);
      return;
    }
    const banco = await abrirBancoOffline();
    if (!banco.disponivel) return;
    const usados = new Set<string>();
    const registros = lista
      .filter((e): e is ElementoLegado => !!e && typeof e === 'object')
      .map((e, i) => deLegado(e, usados, i));
    // A key already in the store is a punch queued since; the stored one is newer.
    const novos: MarcacaoOffline[] = [];
    for (const r of registros) if (!(await banco.obter(r.cliente_uuid))) novos.push(r);
    await banco.gravarVarios(novos);
    local.remover(CHAVES.filaLegada);
  } catch (erro) {
    console.warn('Falha ao migrar fila legacy:', erro);
  }
}

let migracao: Promise<void> | null = null;

/** The one migration run of this page; every caller waits for the same one. */
export function garantirMigracaoFila(): Promise<void> {
  migracao ??= migrarFilaLegada();
  return migracao;
}

/** For tests: let the next caller run the migration again. */
export function _reiniciarMigracaoFila(): void {
  migracao = null;
}
