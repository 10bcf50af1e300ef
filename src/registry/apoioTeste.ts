/**
 * For the registry's component tests: records the requests a screen sends to the test double
 * (method, path, query and JSON body), so a test can assert exactly what went out.
 */
import { onTestFinished } from 'vitest';
import { servidorMock } from '../../mock-api/node';

export interface PedidoGravado {
  metodo: string;
  /** the path after /api/v1 */
  caminho: string;
  busca: string;
  corpo: unknown;
}

/** Every request from now until the test ends; GETs too when `comGet`. */
export function gravarPedidos(comGet = false): PedidoGravado[] {
  const pedidos: PedidoGravado[] = [];
  const ouvir = ({ request }: { request: Request }) => {
    if (!comGet && request.method === 'GET') return;
    const url = new URL(request.url);
    const pedido: PedidoGravado = {
      metodo: request.method,
      caminho: url.pathname.replace(/^\/api\/v1/, ''),
      busca: url.search,
      corpo: undefined,
    };
    pedidos.push(pedido);
    void request
      .clone()
      .text()
      .then((t) => {
        pedido.corpo = t ? JSON.parse(t) : undefined;
      });
  };
  servidorMock.events.on('request:start', ouvir);
  onTestFinished(() => {
    servidorMock.events.removeListener('request:start', ouvir);
  });
  return pedidos;
}

/** "METHOD /path" of each request, for a compact assertion of what went out and in which order. */
export const resumo = (pedidos: PedidoGravado[]) => pedidos.map((p) => `${p.metodo} ${p.caminho}${p.busca}`);

/** A reply that waits until the test releases it, to play a slow or out-of-order server. */
export function adiado<T = void>() {
  let soltar!: (v: T) => void;
  const promessa = new Promise<T>((r) => {
    soltar = r;
  });
  return { promessa, soltar };
}
