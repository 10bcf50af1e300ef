/*
 * Guards the resource registry against handlers that take each other's requests. `sombras` builds
 * a sample request for every handler and tries it on the others that could be reached first,
 * returning one text per clash. The first test runs it on the real registry, and the table then
 * proves on small made-up registries that it reports clashes and stays silent otherwise.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { rota } from './http';
import * as recursos from './recursos';

type Registro = Record<string, { handlers: RequestHandler[] }>;

/** A request each handler is written for, its path parameters filled with sample values. */
function pedidoDe(h: RequestHandler): Request {
  const { method, path } = h.info as unknown as { method: string; path: string };
  return new Request(path.replace(/^\*/, 'http://localhost').replace(/:(\w+)/g, 'amostra-$1'), { method });
}

/**
 * Handlers that would answer another handler's requests: any handler of another file (their
 * order is alphabetical, not chosen), or one declared before it in its own file.
 */
async function sombras(registro: Registro): Promise<string[]> {
  const achadas: string[] = [];
  const arquivos = Object.entries(registro);
  for (const [arquivo, { handlers }] of arquivos) {
    for (const [i, h] of handlers.entries()) {
      // Within a file the order is deliberate, so only earlier handlers count; from other files
      // all of them do.
      const candidatos = [
        ...handlers.slice(0, i).map((outro) => [arquivo, outro] as const),
        ...arquivos
          .filter(([a]) => a !== arquivo)
          .flatMap(([a, r]) => r.handlers.map((o) => [a, o] as const)),
      ];
      for (const [outroArquivo, outro] of candidatos) {
        if (await outro.test({ request: pedidoDe(h) }))
          achadas.push(`${outroArquivo}: ${outro.info.header} responde por ${arquivo}: ${h.info.header}`);
      }
    }
  }
  return achadas;
}

const ok = () => HttpResponse.json({});

describe('registro de recursos do servidor de teste', () => {
  it('nenhum caminho é respondido por outro handler, seja qual for a ordem dos arquivos', async () => {
    // Comparing with an empty list, not a length, makes a failure print the clashing handlers.
    expect(await sombras(recursos)).toEqual([]);
  });

  // The number is the count of clashes expected. In the first case `/x/:id` answers for `/x/novo`,
  // but `/x/novo` does not match `/x/amostra-id`, which makes one.
  it.each([
    [
      'um parâmetro de outro arquivo',
      { a: [http.get(rota('/x/:id'), ok)], b: [http.get(rota('/x/novo'), ok)] },
      1,
    ],
    [
      'um parâmetro antes do caminho fixo',
      { a: [http.get(rota('/x/:id'), ok), http.get(rota('/x/novo'), ok)] },
      1,
    ],
    [
      'o caminho fixo antes do parâmetro',
      { a: [http.get(rota('/x/novo'), ok), http.get(rota('/x/:id'), ok)] },
      0,
    ],
    [
      'o mesmo caminho com outro método',
      { a: [http.get(rota('/x/:id'), ok)], b: [http.post(rota('/x/:id'), ok)] },
      0,
    ],
  ])('acusa %s', async (_caso, arquivos, esperadas) => {
    const registro = Object.fromEntries(Object.entries(arquivos).map(([a, handlers]) => [a, { handlers }]));
    expect(await sombras(registro)).toHaveLength(esperadas);
  });
});
