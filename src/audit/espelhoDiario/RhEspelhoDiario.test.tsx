/*
 * Mounts the daily mirror page against a mocked report endpoint, then checks the query strings it
 * sends and the tables it draws. A test calls `servir` first and `abrir` second: the page loads on
 * mount, so the reply has to be in place by then. `servir` hands back the list of queries, which
 * keeps growing as the page asks again, and the tests read it to tell which actions load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { FuncionarioResumo } from '../../core/types';
import type { EspelhoDiarioColaborador } from './tipos';

/**
 * Listed out of alphabetical order on purpose of the options check: "Ana" before "Zélia" on screen
 * can come only from the page's own sorting.
 */
const FUNCIONARIOS: FuncionarioResumo[] = [
  { id: 'f2', nome: 'Zélia Souza', matricula: '20' },
  { id: 'f1', nome: 'Ana Lima', matricula: '10' },
];

/**
 * Seven punches need 4 pairs, which the cap cuts to 3, so 21:15 has no column. The second day has
 * no `batidas` at all and a weekday of 9, outside 1 to 7, so its label comes out empty.
 */
const ANA: EspelhoDiarioColaborador = {
  funcionario_id: 'f1',
  nome: 'Ana Lima',
  matricula: '10',
  total_he_min: 65,
  dias: [
    {
      data: '2025-03-10',
      dia_semana: 1,
      batidas: ['07:00', '11:00', '12:00', '16:00', '19:00', '21:10', '21:15'],
      he_min: 65,
      util: true,
    },
    { data: '2025-03-11', dia_semana: 9, util: true },
  ],
};

/**
 * `responder` runs again for each request, so a test can change the outcome between two loads. A
 * plain object is sent as JSON with status 200; a `Response` goes out as it is, which is how a
 * test sends an error status.
 */
function servir(responder: () => Response | object = () => ({ colaboradores: [ANA] })) {
  const consultas: string[] = [];
  servidorMock.use(
    http.get(rota('/relatorios/espelho-diario'), ({ request }) => {
      // Recorded before the reply is built, so a load that fails is counted too.
      consultas.push(new URL(request.url).search);
      const r = responder();
      return r instanceof Response ? r : HttpResponse.json(r);
    }),
  );
  // The same array the handler pushes to, not a copy: lengths read later include later requests.
  return consultas;
}

/**
 * While a load runs the button reads "Gerando…" and is disabled, so an enabled "Gerar" means the
 * first load has ended.
 */
async function abrir() {
  await renderizarPaginaRh('espelho-diario', { painel: { funcionarios: FUNCIONARIOS } });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Gerar' })).toBeEnabled());
}

// Runs after a failed test as well, so a frozen clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('espelho diário', () => {
  it('abre do dia 1º do mês até hoje (data do aparelho), mesmo no fim da noite do último dia', async () => {
    // Only `Date` is faked. Timers stay real, because `waitFor` and the mocked reply need them to
    // move on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March. At 23:50 in a zone behind UTC it is already 1 April in UTC, so a date
    // taken from UTC would open the wrong month.
    vi.setSystemTime(new Date(2025, 2, 31, 23, 50));
    const consultas = servir();
    await abrir();
    expect(consultas).toEqual(['?inicio=2025-03-01&fim=2025-03-31']);
    expect(screen.getByLabelText('De')).toHaveValue('01/03/2025');
    expect(screen.getByLabelText('Até')).toHaveValue('31/03/2025');
  });

  it('só "Gerar" carrega: "Todos" de 01/03 a 10/03 vai sem funcionario_id; um colaborador vai com o dele', async () => {
    const consultas = servir();
    await abrir();
    const opcoes = within(screen.getByLabelText('Colaborador')).getAllByRole('option');
    expect(opcoes.map((o) => o.textContent)).toEqual(['Todos', 'Ana Lima (10)', 'Zélia Souza (20)']);
    await userEvent.selectOptions(screen.getByLabelText('Colaborador'), 'f2');
    await userEvent.selectOptions(screen.getByLabelText('Colaborador'), '');
    fireEvent.change(screen.getByLabelText('De'), { target: { value: '01/03/2025' } });
    fireEvent.change(screen.getByLabelText('Até'), { target: { value: '10/03/2025' } });
    // Still the single load of the mount, after four changes to the controls.
    expect(consultas).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Gerar' }));
    await waitFor(() => expect(consultas).toHaveLength(2));
    expect(consultas[1]).toBe('?inicio=2025-03-01&fim=2025-03-10');
    await userEvent.selectOptions(screen.getByLabelText('Colaborador'), 'f1');
    // `findByRole` waits for the name "Gerar" to return, since the button is renamed during a
    // load.
    await userEvent.click(await screen.findByRole('button', { name: 'Gerar' }));
    await waitFor(() => expect(consultas).toHaveLength(3));
    expect(consultas[2]).toBe('?funcionario_id=f1&inicio=2025-03-01&fim=2025-03-10');
  });

  it('a tabela: 3 pares para o dia de 7 batidas (a sétima fica de fora), "—" nas vazias, dia da semana e HE', async () => {
    servir();
    await abrir();
    const tabela = within(await screen.findByRole('region', { name: 'Ana Lima' }));
    expect(tabela.getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
      'Dia',
      '1ª entrada',
      '1ª saída',
      '2ª entrada',
      '2ª saída',
      '3ª entrada',
      '3ª saída',
      'Hora extra',
      'Situação',
    ]);
    // The first row is the header; the two left are Ana's days, in the order of the reply.
    const [cheio, vazio] = tabela.getAllByRole('row').slice(1);
    expect(
      within(cheio)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['10/03/2025 seg', '07:00', '11:00', '12:00', '16:00', '19:00', '21:10', '1h05', '']);
    expect(
      within(vazio)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['11/03/2025 ', '—', '—', '—', '—', '—', '—', '—', 'Sem registro']);
    expect(screen.getByRole('region', { name: 'Ana Lima' })).toHaveTextContent('HE no período: 1h05');
  });

  it('uma falha esvazia as tabelas, mostra o detail e guarda os controles; "Gerar" tenta de novo', async () => {
    // Read by the reply function at request time, so flipping it affects only the loads that start
    // afterwards.
    let falhar = false;
    const consultas = servir(() =>
      falhar
        ? HttpResponse.json({ detail: 'Período longo demais' }, { status: 422 })
        : { colaboradores: [ANA] },
    );
    await abrir();
    expect(await screen.findByRole('region', { name: 'Ana Lima' })).toBeInTheDocument();
    falhar = true;
    fireEvent.change(screen.getByLabelText('De'), { target: { value: '01/01/2024' } });
    await userEvent.click(screen.getByRole('button', { name: 'Gerar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Período longo demais');
    expect(screen.queryByRole('region', { name: 'Ana Lima' })).toBeNull();
    // An empty list after a failure must not read as a period without entries.
    expect(screen.queryByText('Nenhum lançamento no período.')).toBeNull();
    expect(screen.getByLabelText('De')).toHaveValue('01/01/2024');
    falhar = false;
    await userEvent.click(screen.getByRole('button', { name: 'Gerar' }));
    expect(await screen.findByRole('region', { name: 'Ana Lima' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The mount, the failed try and the retry.
    expect(consultas).toHaveLength(3);
  });

  it('resposta sem `colaboradores`: "Nenhum lançamento no período."', async () => {
    servir(() => ({}));
    await abrir();
    expect(screen.getByText('Nenhum lançamento no período.')).toBeInTheDocument();
  });
});
