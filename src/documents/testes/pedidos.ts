import { onTestFinished } from 'vitest';
import { servidorMock } from '../../../mock-api/node';

/** A request the page sent to the test double, as the tests read it. */
export interface PedidoVisto {
  metodo: string;
  /** path after /api/v1 */
  caminho: string;
  query: Record<string, string>;
  /** a JSON body, or the parts of a multipart one (a file part as its File) */
  corpo: unknown;
}

/**
 * Records the requests whose path starts with `prefixo` (after /api/v1), in the order sent,
 * bodies included. The listener goes when the test ends (the setup resets the server's handlers,
 * not its listeners, so each test removes its own).
 */
export function gravarPedidos(prefixo: string): PedidoVisto[] {
  const vistos: PedidoVisto[] = [];
  const ouvinte = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const caminho = url.pathname.replace(/^.*\/api\/v1/, '');
    if (!caminho.startsWith(prefixo)) return;
    const pedido: PedidoVisto = {
      metodo: request.method,
      caminho,
      query: Object.fromEntries(url.searchParams),
      corpo: undefined,
    };
    vistos.push(pedido);
    const tipo = request.headers.get('content-type') ?? '';
    const copia = request.clone();
    if (tipo.includes('multipart/form-data')) {
      pedido.corpo = Object.fromEntries((await copia.formData()).entries());
    } else if (tipo.includes('json')) {
      pedido.corpo = await copia.json();
    }
  };
  servidorMock.events.on('request:start', ouvinte);
  onTestFinished(() => servidorMock.events.removeListener('request:start', ouvinte));
  return vistos;
}
