import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarAbaFunc } from './apoioTeste';

const carregar = vi.hoisted(() => vi.fn());

vi.mock('../../core/modules', async (original) => ({
  ...(await original<typeof import('../../core/modules')>()),
  carregarModulo: carregar,
}));

/** Stands in for the map: its two buttons and the point it would hand back. */
function PickerFalso(p: {
  latInicial?: number | null;
  lonInicial?: number | null;
  onCancelar: () => void;
  onConfirmar: (x: { latitude: number; longitude: number }) => void;
}) {
  return (
    <div role="dialog" aria-label="Ajuste a localização">
      <span>
        {p.latInicial}, {p.lonInicial}
      </span>
      <button type="button" onClick={p.onCancelar}>
        Fechar
      </button>
      <button
        type="button"
        onClick={() => p.onConfirmar({ latitude: -23.123456789, longitude: -46.987654321 })}
      >
        Salvar local
      </button>
    </div>
  );
}

let posts: unknown[];
let cargas: number;
beforeEach(() => {
  posts = [];
  cargas = 0;
  carregar.mockReset();
  carregar.mockResolvedValue({ default: PickerFalso });
  servidorMock.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST') posts.push(await request.clone().json());
    if (new URL(request.url).pathname.endsWith('/func/me')) cargas += 1;
  });
});
afterEach(() => {
  servidorMock.events.removeAllListeners();
});

async function abrir() {
  const user = userEvent.setup();
  const r = await renderizarAbaFunc('inicio');
  const alvo = { id: 'mar-func-maria-1004', latitude: -23.55052, longitude: -46.633308 };
  const ajustar = () => act(() => r.area().ajuste.ajustarLocal(alvo));
  return Object.assign(user, { area: r.area, ajustar });
}

const mapa = () => screen.queryByRole('dialog', { name: 'Ajuste a localização' });

describe('correcting a punch position', () => {
  it('"Fechar" posts nothing and removes the map', async () => {
    const user = await abrir();
    user.ajustar();
    expect(await screen.findByText('-23.55052, -46.633308')).toBeInTheDocument();
    await user.click(within(mapa()!).getByRole('button', { name: 'Fechar' }));
    expect(mapa()).toBeNull();
    expect(posts).toEqual([]);
  });

  it('a refusal shows above the map and in the error line; the map stays and a second save goes through', async () => {
    let vez = 0;
    servidorMock.use(
      http.post(rota('/func/marcacoes/:id/ajustar-geo'), () =>
        ++vez === 1
          ? HttpResponse.json({ detail: 'Prazo de ajuste encerrado' }, { status: 422 })
          : HttpResponse.json({ ok: true }),
      ),
    );
    const user = await abrir();
    user.ajustar();
    await user.click(await screen.findByRole('button', { name: 'Salvar local' }));
    const erro = await screen.findByRole('dialog', { name: 'Erro' });
    expect(erro).toHaveTextContent('Prazo de ajuste encerrado');
    expect(user.area().erroArea).toBe('Prazo de ajuste encerrado');
    await user.click(within(erro).getByRole('button', { name: 'OK' }));
    expect(mapa()).not.toBeNull();
    const antes = cargas;
    await user.click(screen.getByRole('button', { name: 'Salvar local' }));
    const pronto = await screen.findByRole('dialog', { name: 'Pronto' });
    expect(pronto).toHaveTextContent('Localização ajustada. A original fica gravada e o RH vai revisar.');
    expect(mapa()).toBeNull();
    expect(user.area().erroArea).toBe('');
    expect(cargas).toBe(antes);
    await user.click(within(pronto).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(cargas).toBe(antes + 1));
    expect(posts).toEqual([
      { latitude: -23.123456789, longitude: -46.987654321 },
      { latitude: -23.123456789, longitude: -46.987654321 },
    ]);
  });

  it('two quick taps on "Salvar local" post once', async () => {
    servidorMock.use(
      http.post(rota('/func/marcacoes/:id/ajustar-geo'), async () => {
        await delay(100);
        return HttpResponse.json({ ok: true });
      }),
    );
    const user = await abrir();
    user.ajustar();
    await user.dblClick(await screen.findByRole('button', { name: 'Salvar local' }));
    await screen.findByRole('dialog', { name: 'Pronto' });
    expect(posts).toHaveLength(1);
  });

  it('a picker that fails to load says so, forgets the punch, and the next try loads it', async () => {
    carregar.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const user = await abrir();
    user.ajustar();
    await waitFor(() =>
      expect(user.area().erroArea).toBe(
        'Não foi possível abrir o mapa. Verifique a conexão e tente de novo.',
      ),
    );
    expect(user.area().ajuste.alvoAjusteLocal).toBeNull();
    expect(mapa()).toBeNull();
    user.ajustar();
    expect(await screen.findByRole('button', { name: 'Salvar local' })).toBeInTheDocument();
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});
