/*
 * Runs `useCarga` against a mock server whose replies the test releases by hand, so it decides the
 * order in which they arrive. `segurarDias` installs the handler and returns the releasers by day,
 * while `Tela` turns its current day into the key and prints the loading flag, data and error as
 * one string for the tests to compare.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { api } from '../api';
import { sairDaSessao } from '../session';
import { useCarga } from './useCarga';

// A day's list, with the test holding each reply until it lets it go.
function segurarDias() {
  // An entry appears only once a request reaches the handler, so a test first waits for it to be a
  // function.
  const soltar: Record<string, (corpo: string | number) => void> = {};
  servidorMock.use(
    http.get(rota('/teste/dia/:dia'), async ({ params }) => {
      // The reply hangs on this promise until the test calls its resolver: a string becomes the
      // body of a successful reply, a number the status of a failed one, so 403 comes back with a
      // `detail`.
      const corpo = await new Promise<string | number>((r) => (soltar[String(params.dia)] = r));
      return typeof corpo === 'number'
        ? HttpResponse.json({ detail: 'Sem permissão' }, { status: corpo })
        : HttpResponse.json(corpo);
    }),
  );
  return soltar;
}

function Tela({ inicial = '1' }: { inicial?: string }) {
  const [dia, setDia] = useState<string | null>(inicial);
  const carga = useCarga(
    dia && `dia-${dia}`,
    () => api.get(`/teste/dia/${dia}`).then((r) => r.data as string),
    {
      erro: 'Falha ao carregar o dia',
    },
  );
  return (
    <div>
      <button onClick={() => setDia(String(Number(dia) + 1))}>próximo</button>
      <button onClick={carga.recarregar}>recarregar</button>
      <p data-testid="estado">
        {carga.carregando ? 'carregando' : 'pronto'}|{carga.dados ?? '—'}|{carga.erro}
      </p>
    </div>
  );
}
const estado = () => screen.getByTestId('estado').textContent;

describe('useCarga', () => {
  it('a chave mais nova vence, e os dados de outra chave nunca aparecem', async () => {
    const soltar = segurarDias();
    render(<Tela />);
    await waitFor(() => expect(soltar['1']).toBeTypeOf('function'));
    await userEvent.click(screen.getByText('próximo'));
    // Day 1 is still unanswered here, so two requests are pending and the newer one is released
    // first.
    expect(estado()).toBe('carregando|—|');
    await waitFor(() => expect(soltar['2']).toBeTypeOf('function'));
    act(() => soltar['2']('dois'));
    await waitFor(() => expect(estado()).toBe('pronto|dois|'));
    act(() => soltar['1']('um'));
    // Nothing is expected to change, so there is no new text to wait for; the pause gives the late
    // reply time to arrive before the check.
    await new Promise((r) => setTimeout(r, 30));
    expect(estado()).toBe('pronto|dois|');
  });

  it('recarregar mantém os dados até a resposta; a falha mostra o detail ou o texto fixo', async () => {
    const soltar = segurarDias();
    render(<Tela />);
    await waitFor(() => expect(soltar['1']).toBeTypeOf('function'));
    act(() => soltar['1']('um'));
    await waitFor(() => expect(estado()).toBe('pronto|um|'));
    await userEvent.click(screen.getByText('recarregar'));
    expect(estado()).toBe('carregando|um|');
    act(() => soltar['1'](403));
    await waitFor(() => expect(estado()).toBe('pronto|um|Sem permissão'));
    // msw tries the newest handler first, so this one overrides the held route. A network error
    // carries no body and so no `detail`, which is why the fixed text is expected.
    servidorMock.use(http.get(rota('/teste/dia/:dia'), () => HttpResponse.error()));
    await userEvent.click(screen.getByText('próximo'));
    await waitFor(() => expect(estado()).toBe('pronto|—|Falha ao carregar o dia'));
  });

  it('uma resposta que chega depois da saída é descartada', async () => {
    const soltar = segurarDias();
    render(<Tela />);
    await waitFor(() => expect(soltar['1']).toBeTypeOf('function'));
    sairDaSessao();
    act(() => soltar['1']('do usuário anterior'));
    await new Promise((r) => setTimeout(r, 30));
    // The late reply may write neither the data nor the end of loading, so the text stays as it
    // was before the sign-out.
    expect(estado()).toBe('carregando|—|');
  });
});
