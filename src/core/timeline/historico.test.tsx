/*
 * Exercises the history routes and the ways of combining a server history with a local trail,
 * through real requests answered by a mock server. Each suite takes one strategy: local trail with
 * server steps, server trail with local fallback, server only, and the live hook. They differ
 * mainly in what an empty list or a failed request leads to, so those cases recur throughout.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { renderHook, waitFor } from '@testing-library/react';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import {
  historicoFunc,
  historicoRh,
  trilhaDoServidorOuLocal,
  trilhaLocalComServidor,
  trilhaSoDoServidor,
  usePassosAoVivo,
  type RotaHistorico,
} from './historico';
import type { LinhaDoTempo } from './tipos';

/**
 * Its title, status and badge are ones a server-built trail would not have, so a comparison shows
 * which source supplied the header.
 */
const LOCAL: LinhaDoTempo = {
  titulo: 'Linha do tempo da hora extra',
  subtitulo: 'Maria',
  status: { txt: 'Autorizada', bg: '#2e7d32' },
  badge: { texto: '1h30' },
  passos: [{ ator: 'func', titulo: 'Local' }],
};
const EVENTO = { por_tipo: 'rh', titulo: 'Do servidor', quando: '2024-05-10T17:30:00Z' };

/** Serves the history of one record and remembers the query each request carried. */
function servir(caminho: string, resposta: () => Response) {
  // The array is returned still empty and filled by the handler as requests arrive, so read it
  // only after awaiting the call under test.
  const consultas: URLSearchParams[] = [];
  servidorMock.use(
    http.get(rota(caminho), ({ request }) => {
      consultas.push(new URL(request.url).searchParams);
      return resposta();
    }),
  );
  return consultas;
}
/**
 * Returns a function rather than a response, because a response body can be read only once and
 * each request needs its own.
 */
const comEventos =
  (eventos: unknown[], extra = {}) =>
  () =>
    HttpResponse.json({ eventos, ...extra });
const falha = (status: number, detail: unknown) => () => HttpResponse.json({ detail }, { status });

describe('rotas do histórico', () => {
  it('codifica o id e monta as consultas das pendências', () => {
    // The slash in the id becomes %2F, so it cannot add a path segment.
    expect(historicoRh.ajuste('a/b c')).toEqual({ caminho: '/ajustes/a%2Fb%20c/timeline' });
    expect(historicoRh.suspeita(7).caminho).toBe('/marcacoes-suspeitas/7/timeline');
    expect(historicoFunc.horaExtra('x').caminho).toBe('/func/horas-extras/x/timeline');
    // A missing punch has no id in its path; employee and day identify it through the query.
    expect(historicoRh.pendenciaBatida('f1', '2024-05-10')).toEqual({
      caminho: '/pendencias-batida/timeline',
      params: { funcionario_id: 'f1', data: '2024-05-10' },
    });
    // Absent falta and tipo leave no key behind, rather than an empty parameter.
    expect(historicoFunc.pendenciaBatida({ data: '2024-05-10' }).params).toEqual({ data: '2024-05-10' });
    expect(historicoFunc.pendenciaBatida({ data: '2024-05-10', falta: 'oc1', tipo: 'falta' }).params).toEqual(
      {
        data: '2024-05-10',
        falta: 'oc1',
        tipo: 'falta',
      },
    );
  });
});

describe('trilha local com passos do servidor', () => {
  const r = historicoRh.horaExtra('he1');

  it('lista não vazia troca só os passos; cabeçalho continua local', async () => {
    servir('/horas-extras/he1/timeline', comEventos([EVENTO]));
    const linha = await trilhaLocalComServidor(LOCAL, r);
    expect(linha).toEqual({
      ...LOCAL,
      passos: [expect.objectContaining({ ator: 'rh', titulo: 'Do servidor', quandoLabel: '10/05, 14:30' })],
    });
  });

  // The first two rows succeed without events and return before the steps are replaced; the last
  // two throw and end in the catch. All give back the local trail.
  it.each([
    ['lista vazia', comEventos([])],
    ['sem eventos', () => HttpResponse.json({})],
    ['erro do servidor', falha(500, 'Erro interno')],
    ['sem resposta', () => HttpResponse.error()],
  ])('%s mantém os passos locais', async (_, resposta) => {
    servir('/horas-extras/he1/timeline', resposta);
    expect(await trilhaLocalComServidor(LOCAL, r)).toEqual(LOCAL);
  });

  // The callback receives steps already converted from events, so it works on drawn fields such as
  // bola, not on the raw reply.
  it('a página pode ajustar os passos do servidor', async () => {
    servir('/ajustes/a1/timeline', comEventos([{ ...EVENTO, bola: 'Aguardando você confirmar' }]));
    const linha = await trilhaLocalComServidor(LOCAL, historicoRh.ajuste('a1'), (ps) =>
      ps.map((p) =>
        p.bola === 'Aguardando você confirmar' ? { ...p, bola: 'Aguardando o colaborador confirmar' } : p,
      ),
    );
    expect(linha.passos[0].bola).toBe('Aguardando o colaborador confirmar');
  });

  it('envia a consulta da pendência', async () => {
    const consultas = servir('/pendencias-batida/timeline', comEventos([EVENTO]));
    await trilhaLocalComServidor(LOCAL, historicoRh.pendenciaBatida('f1', '2024-05-10'));
    // Turning the query into an object compares all of it, so a surplus parameter would fail too.
    expect(Object.fromEntries(consultas[0])).toEqual({ funcionario_id: 'f1', data: '2024-05-10' });
  });
});

describe('trilha do servidor com recurso local', () => {
  const r = historicoRh.justificativa('j1');
  const local = () => LOCAL;

  // Here an empty list still counts as an answer and yields a trail with no steps, unlike
  // trilhaLocalComServidor, which would keep the local ones.
  it('sucesso usa o histórico, mesmo sem eventos', async () => {
    servir('/justificativas/j1/timeline', comEventos([], { tipo: 'Atestado', data: '2024-05-08' }));
    expect(await trilhaDoServidorOuLocal(r, 'Maria', local)).toEqual({
      titulo: 'Como chegamos aqui',
      subtitulo: 'Maria · Atestado · ref. 08/05/2024',
      passos: [],
    });
  });

  it('falha usa a trilha local', async () => {
    servir('/justificativas/j1/timeline', falha(404, 'Não encontrada'));
    // toBe checks identity: the fallback's own object comes back, not a copy.
    expect(await trilhaDoServidorOuLocal(r, 'Maria', local)).toBe(LOCAL);
  });
});

describe('trilha só do servidor', () => {
  const r = historicoRh.falta('oc1');
  const montar = () => LOCAL;

  // The reply's detail wins when it is text; with a null detail or no response at all, the
  // caller's fixed sentence is shown instead.
  it.each([
    ['detail em texto', falha(403, 'Sem permissão'), 'Sem permissão'],
    ['sem detail', falha(500, null), 'Erro ao carregar a linha do tempo'],
    ['sem resposta', () => HttpResponse.error(), 'Erro ao carregar a linha do tempo'],
  ])('%s', async (_, resposta, erro) => {
    servir('/faltas/oc1/timeline', resposta);
    // The result holds only the error: a failed request returns before montar is called.
    expect(await trilhaSoDoServidor(r, montar, 'Erro ao carregar a linha do tempo')).toEqual({ erro });
  });

  it('sucesso entrega a trilha montada pela página', async () => {
    servir('/faltas/oc1/timeline', comEventos([EVENTO], { data: '2024-05-10' }));
    // montar is handed the raw reply, so the page can read fields such as data that are not part
    // of a drawn trail.
    const res = await trilhaSoDoServidor(r, (resp) => ({ ...LOCAL, subtitulo: resp.data ?? '' }), 'x');
    expect(res.linha?.subtitulo).toBe('2024-05-10');
  });
});

describe('trilha ao vivo', () => {
  const TEXTOS = {
    carregando: 'Carregando linha do tempo…',
    erro: 'Não foi possível carregar a linha do tempo.',
    semEventos: 'Sem eventos registrados para este pedido.',
  };
  // Reads current at each call, so waitFor sees the latest render and not the first one.
  const titulos = (r: { current: { titulo: string }[] }) => r.current.map((p) => p.titulo);

  it.each([
    ['eventos', comEventos([EVENTO]), ['Do servidor']],
    ['lista vazia', comEventos([]), ['Sem eventos registrados para este pedido.']],
    ['erro com detail', falha(500, 'Banco fora do ar'), ['Banco fora do ar']],
    ['sem resposta', () => HttpResponse.error(), ['Não foi possível carregar a linha do tempo.']],
  ])('carregando e depois %s', async (_, resposta, fim) => {
    servir('/ajustes/a1/timeline', resposta);
    // The callback builds a new route object on every render. The hook derives its key from the
    // path and query as text, so equal routes give the same key.
    const { result } = renderHook(() => usePassosAoVivo(historicoRh.ajuste('a1'), TEXTOS));
    // Checked before anything is awaited, while the reply cannot have been handled yet.
    expect(titulos(result)).toEqual(['Carregando linha do tempo…']);
    await waitFor(() => expect(titulos(result)).toEqual(fim));
  });

  it('outro registro pede de novo; a resposta atrasada do anterior é ignorada', async () => {
    // Does nothing until the a1 handler runs and stores its resolver here; calling it then lets
    // the held reply go.
    let soltarA1: () => void = () => {};
    servidorMock.use(
      http.get(rota('/ajustes/a1/timeline'), async () => {
        await new Promise<void>((ok) => (soltarA1 = ok));
        return HttpResponse.json({ eventos: [{ titulo: 'de a1' }] });
      }),
      http.get(rota('/ajustes/a2/timeline'), () => HttpResponse.json({ eventos: [{ titulo: 'de a2' }] })),
    );
    const { result, rerender } = renderHook(
      ({ r }: { r: RotaHistorico | null }) => usePassosAoVivo(r, TEXTOS),
      {
        initialProps: { r: historicoRh.ajuste('a1') as RotaHistorico | null },
      },
    );
    // The route changes while a1 is still unanswered, which leaves its reply to arrive after a2's.
    rerender({ r: historicoRh.ajuste('a2') });
    await waitFor(() => expect(titulos(result)).toEqual(['de a2']));
    soltarA1();
    // Gives the released a1 reply time to reach the hook; without this pause the next check would
    // pass before a late reply could overwrite anything.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(titulos(result)).toEqual(['de a2']);
    // A null route gives an empty list at once, with neither a loading step nor the steps of a2.
    rerender({ r: null });
    expect(result.current).toEqual([]);
  });
});
