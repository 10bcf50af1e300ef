/*
 * Exercises the streamed opening against the mock server, first through the plain reader and then
 * through the hook inside a small component. Some cases use the server's own handler, steered by
 * fluxo; others replace it for one reply or for a body that the test feeds by hand. Together they
 * hold the contract that failures come back as values, never as rejections, and that an abandoned
 * opening leaves the screen alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { fluxo } from '../../../mock-api/handlers/preFechamentos';
import { iniciarSessao, lerToken } from '../../core/session';
import { lerStreamPreFechamento, useAberturaPreFechamento, type ResultadoAbertura } from './abrirStream';
import type { EstadoLeitor } from './estadoLeitor';

const entrar = () => iniciarSessao('demo-rh-ana', 'rh');

/** A reply whose body the test hands over piece by piece. */
function corpoControlado() {
  // The stream constructor runs start synchronously, so the controller is set before this function
  // returns; that is what makes the definite assignment hold.
  let controle!: ReadableStreamDefaultController<Uint8Array>;
  const corpo = new ReadableStream<Uint8Array>({ start: (c) => void (controle = c) });
  const enviar = (t: string) => controle.enqueue(new TextEncoder().encode(t));
  return { corpo, enviar, fechar: () => controle.close() };
}

describe('abertura pelo fluxo', () => {
  it('lê o fluxo do servidor até o fim, avançando a cada pedaço, com o token e o id codificado', async () => {
    entrar();
    fluxo.pausa = 0;
    let pedido: Request | undefined;
    // The listener records the real outgoing request, so its header can be checked while the
    // server's own handler still replies.
    servidorMock.events.on('request:start', ({ request }) => {
      if (request.url.includes('abrir-stream')) pedido = request;
    });
    const estados: EstadoLeitor[] = [];
    const pf = await lerStreamPreFechamento('pf-demo', { aoAvancar: (e) => estados.push(e) });
    servidorMock.events.removeAllListeners();
    expect(pf).toMatchObject({ id: 'pf-demo', status: 'rascunho' });
    expect(pf?.itens).toHaveLength(4);
    expect(pedido?.headers.get('authorization')).toBe('Bearer demo-rh-ana');
    // More than one state shows that progress is reported during the reading and not once at the
    // end.
    expect(estados.length).toBeGreaterThan(1);
    expect(estados.at(-1)?.linhas.map((l) => l.totais?.banco_min)).toEqual([135, -65, 30, 0]);

    let caminho = '';
    servidorMock.use(
      http.get(rota('/pre-fechamentos/:id/abrir-stream'), ({ request }) => {
        caminho = new URL(request.url).pathname;
        return new HttpResponse(null, { status: 404 });
      }),
    );
    // Left raw, the slash would split the path and the question mark would start a query; encoded,
    // the id stays a single segment and the route still matches.
    await lerStreamPreFechamento('a/b?c');
    expect(caminho).toBe('/api/v1/pre-fechamentos/a%2Fb%3Fc/abrir-stream');
  });

  it.each(['falha', 'sem-fim', 'crlf', 'corte'] as const)(
    'modo "%s" do servidor: falha, sem rejeitar',
    async (modo) => {
      entrar();
      fluxo.pausa = 0;
      fluxo.modo = modo;
      // Expecting a resolved null checks two things at once: the opening failed, and the promise
      // did not reject.
      await expect(lerStreamPreFechamento('pf-demo')).resolves.toBeNull();
    },
  );

  // The cases take different ways out of the reader: the two error statuses fail the ok check, the
  // empty 200 has no body to read, and the network error makes fetch reject and ends in the catch.
  it.each([
    ['401', () => HttpResponse.json({ detail: 'Não autenticado' }, { status: 401 })],
    ['500', () => HttpResponse.json({ detail: 'x' }, { status: 500 })],
    ['sem corpo', () => new HttpResponse(null, { status: 200 })],
    ['rede fora', () => HttpResponse.error()],
  ])('%s: falha, e ninguém sai da sessão', async (_caso, resposta) => {
    entrar();
    servidorMock.use(http.get(rota('/pre-fechamentos/:id/abrir-stream'), resposta));
    await expect(lerStreamPreFechamento('pf-demo')).resolves.toBeNull();
    // A 401 on this request counts as a failed opening only, so the stored token must still be
    // there.
    expect(lerToken()).toBe('demo-rh-ana');
  });

  it('sem token guardado não manda cabeçalho Authorization', async () => {
    // Starts as a non-null value so that null at the end proves the handler ran and found no
    // header.
    let auth: string | null = 'x';
    servidorMock.use(
      http.get(rota('/pre-fechamentos/:id/abrir-stream'), ({ request }) => {
        auth = request.headers.get('authorization');
        return new HttpResponse(null, { status: 401 });
      }),
    );
    await lerStreamPreFechamento('pf-demo');
    expect(auth).toBeNull();
  });
});

/**
 * Prints the hook's state as "aberto|concluido|atual/total" and hands the outcome of abrir to the
 * callback, so a test can follow both separately.
 */
function Tela({ aoResultado }: { aoResultado: (r: ResultadoAbertura) => void }) {
  const { estado, abrir } = useAberturaPreFechamento();
  return (
    <div>
      <button onClick={() => void abrir('pf-demo').then(aoResultado)}>abrir</button>
      <span data-testid="estado">{`${estado.aberto}|${estado.concluido}|${estado.atual}/${estado.total}`}</span>
    </div>
  );
}

describe('a abertura na tela', () => {
  it('o estado muda a cada pedaço; o fim conclui; uma falha fecha o diálogo', async () => {
    entrar();
    const c = corpoControlado();
    servidorMock.use(http.get(rota('/pre-fechamentos/:id/abrir-stream'), () => new HttpResponse(c.corpo)));
    const aoResultado = vi.fn();
    render(<Tela aoResultado={aoResultado} />);
    act(() => screen.getByText('abrir').click());
    // The dialog opens before any piece has arrived: abrir sets the initial state ahead of its
    // first await.
    await vi.waitFor(() => expect(screen.getByTestId('estado')).toHaveTextContent('true|false|0/0'));
    // Two events travel in one piece. The second, with tipo "fim", carries one person's totals and
    // does not end the stream, so the state stays unfinished at 1/2.
    c.enviar('data: {"atual":1,"total":2,"nome":"Ana"}\n\ndata: {"tipo":"fim","det":{}}\n\n');
    await vi.waitFor(() => expect(screen.getByTestId('estado')).toHaveTextContent('true|false|1/2'));
    c.enviar('data: {"done":true,"data":{"id":"pf-demo"}}\n\n');
    // The end event alone does not settle the opening: the reader keeps its result and returns it
    // once the body closes.
    c.fechar();
    await vi.waitFor(() =>
      expect(aoResultado).toHaveBeenCalledWith({ tipo: 'aberto', preFechamento: { id: 'pf-demo' } }),
    );
    // Finishing changes only the concluido flag, so the last count stays on screen.
    expect(screen.getByTestId('estado')).toHaveTextContent('true|true|1/2');

    fluxo.pausa = 0;
    fluxo.modo = 'falha';
    // Drops the hand-fed handler so the second opening reaches the server's own one, now in
    // failure mode.
    servidorMock.resetHandlers();
    act(() => screen.getByText('abrir').click());
    await vi.waitFor(() => expect(aoResultado).toHaveBeenLastCalledWith({ tipo: 'falha' }));
    expect(screen.getByTestId('estado')).toHaveTextContent('false|false|0/0');
  });

  it('sair da tela no meio do fluxo aborta o pedido e não aplica nada', async () => {
    entrar();
    const c = corpoControlado();
    let sinal: AbortSignal | undefined;
    servidorMock.use(
      http.get(rota('/pre-fechamentos/:id/abrir-stream'), ({ request }) => {
        sinal = request.signal;
        return new HttpResponse(c.corpo);
      }),
    );
    const aoResultado = vi.fn();
    const erroConsole = vi.spyOn(console, 'error');
    const { unmount } = render(<Tela aoResultado={aoResultado} />);
    act(() => screen.getByText('abrir').click());
    // Unmounting before the handler has run would leave no signal to inspect.
    await vi.waitFor(() => expect(sinal).toBeDefined());
    c.enviar('data: {"atual":1,"total":2,"nome":"Ana"}\n\n');
    unmount();
    // The unmount aborts the request and clears the current controller, so abrir finds itself
    // outdated and reports "descartado" instead of a failure.
    await vi.waitFor(() => expect(aoResultado).toHaveBeenCalledWith({ tipo: 'descartado' }));
    expect(sinal?.aborted).toBe(true);
    expect(erroConsole).not.toHaveBeenCalled();
  });
});
