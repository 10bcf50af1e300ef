/**
 * For component tests: records every request the page sends to the test double (method, path
 * under /api/v1, query and JSON body), from now until the test ends.
 */
import { onTestFinished } from 'vitest';
import { servidorMock } from '../../mock-api/node';

export interface PedidoGravado {
  metodo: string;
  /** the path after /api/v1, without the query */
  caminho: string;
  busca: URLSearchParams;
  /** the JSON body, once read (undefined for none) */
  corpo: unknown;
}

export function gravarPedidos(): PedidoGravado[] {
  const pedidos: PedidoGravado[] = [];
  const ouvir = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const p: PedidoGravado = {
      metodo: request.method,
      caminho: url.pathname.replace(/^.*\/api\/v1/, ''),
      busca: url.searchParams,
      corpo: undefined,
    };
    pedidos.push(p);
    void request
      .clone()
      .text()
      .then((t) => {
        p.corpo = t ? JSON.parse(t) : undefined;
      })
      .catch(() => {});
  };
  servidorMock.events.on('request:start', ouvir);
  onTestFinished(() => {
    servidorMock.events.removeListener('request:start', ouvir);
  });
  return pedidos;
}

/** The recorded writes (everything but GET), as "METHOD /path". */
export function escritas(pedidos: PedidoGravado[]): string[] {
  return pedidos.filter((p) => p.metodo !== 'GET').map((p) => `${p.metodo} ${p.caminho}`);
}
