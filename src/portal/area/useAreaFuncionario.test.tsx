/*
 * Holds two overlapping loads open and answers them in reverse order, to check that a late reply
 * from the older load cannot replace the newer data.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarAbaFunc } from './apoioTeste';

describe('carga da área', () => {
  it('duas cargas sobrepostas: a mais antiga, respondida por último, não desfaz a mais nova', async () => {
    // Resolvers are stored in request order: index 0 belongs to the load at mount, index 1 to the
    // one started by hand.
    const respostas: ((aceito: boolean) => void)[] = [];
    servidorMock.use(
      http.get(rota('/func/consentimento'), async () => {
        const aceito = await new Promise<boolean>((r) => respostas.push(r));
        return HttpResponse.json({ consentimento_lgpd: aceito });
      }),
    );
    const { area } = await renderizarAbaFunc('inicio', { esperarCarga: false });
    // The second load must wait for this, or the indexes could not be tied to their loads.
    await waitFor(() => expect(respostas).toHaveLength(1));
    act(() => void area().carregarAreaFuncionario());
    await waitFor(() => expect(respostas).toHaveLength(2));
    // the newer one (after the consent was accepted) answers first, the older one last
    respostas[1](true);
    await waitFor(() => expect(area().dados.consentimento?.consentimento_lgpd).toBe(true));
    respostas[0](false);
    // Gives the stale reply time to be processed; checking at once would pass even if it were
    // about to overwrite the state.
    await new Promise((r) => setTimeout(r, 50));
    expect(area().dados.consentimento?.consentimento_lgpd).toBe(true);
  });
});
