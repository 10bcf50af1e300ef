/*
 * Renders the break alerts page against mocked replies from its two report endpoints and checks
 * what the user sees: counter, cells, suspicious box, loading and error texts. A case installs its
 * replies with `servir` before calling `abrir`, because opening the page already sends both
 * requests. The handlers log each query, which lets cases check how many requests an action causes
 * and with which period.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { criarPortao } from '../comum/portao';
import type { DiaIntervaloIrregular, DiaIntervaloSuspeito } from './tipos';

/**
 * `f1` is Ana Lima and any other id is Bruno Reis; `extra` is spread last, so it overrides the
 * defaults.
 */
const irregular = (funcionario_id: string, data: string, extra: Partial<DiaIntervaloIrregular> = {}) => ({
  funcionario_id,
  nome: funcionario_id === 'f1' ? 'Ana Lima' : 'Bruno Reis',
  matricula: funcionario_id === 'f1' ? '10' : '20',
  data,
  tags: ['curto'],
  intervalo_real_min: 30,
  trabalhado_min: 425,
  batidas: ['08:00', '12:00', '12:30', '15:25'],
  ...extra,
});

/**
 * Carries no `intervalo_real_min`, which the box is expected to show as "0 min"; its 65 overtime
 * minutes become "1h05".
 */
const SUSPEITO: DiaIntervaloSuspeito = {
  data: '2025-03-05',
  nome: 'Bruno Reis',
  matricula: '20',
  he_min: 65,
  batidas: ['08:00', '12:00', '12:00', '17:05'],
};

type Resposta = () => Promise<Response> | Response;

/**
 * Unless a case passes its own second reply, one suspicious day is served and the box appears. The
 * returned array is live: it keeps growing as requests arrive after this call.
 */
function servir(irregulares: Resposta, suspeitos: Resposta = () => HttpResponse.json({ itens: [SUSPEITO] })) {
  const consultas: string[] = [];
  servidorMock.use(
    http.get(rota('/relatorios/intervalos-irregulares'), ({ request }) => {
      // Without parameters the query text is empty, so the entry ends in a bare "?".
      consultas.push(`irregulares?${new URL(request.url).searchParams}`);
      return irregulares();
    }),
    http.get(rota('/relatorios/intervalos-suspeitos'), ({ request }) => {
      consultas.push(`suspeitos?${new URL(request.url).searchParams}`);
      return suspeitos();
    }),
  );
  return consultas;
}

/**
 * Returns a function so that each request gets a new response; a response body can be read only
 * once.
 */
const json = (itens: unknown[]) => () => HttpResponse.json({ itens });

/**
 * Resolves after the loading text has gone, so cases can read the first results straight away.
 */
async function abrir() {
  await renderizarPaginaRh('alertas-intervalo', { perfil: 'gerente' });
  await waitFor(() => expect(screen.queryByText('Carregando…')).toBeNull());
}

const titulo = () => screen.getByRole('heading', { level: 2 });
const tabela = () => screen.getByRole('table', { name: 'Intervalos irregulares' });
/**
 * Uses a query that gives null when nothing matches, since some cases expect no box; the two
 * helpers above throw instead.
 */
const quadro = () => screen.queryByRole('region', { name: 'Intervalos suspeitos' });

describe('alertas de intervalo', () => {
  it.each([
    [[irregular('f1', '2025-03-10')], '1 dia · 1 colaborador'],
    [[irregular('f1', '2025-03-10'), irregular('f1', '2025-03-11')], '2 dias · 1 colaborador'],
  ])('contador de %#', async (itens, texto) => {
    servir(json(itens));
    await abrir();
    expect(titulo()).toHaveTextContent(`INTERVALO INTRAJORNADA (CLT 71) ${texto}`);
  });

  it('450 dias: 300 linhas desenhadas, o contador conta todos', async () => {
    servir(
      json(Array.from({ length: 450 }, (_, i) => irregular(i % 2 ? 'f1' : 'f2', `2025-03-${10 + (i % 9)}`))),
    );
    await abrir();
    // 300 drawn days plus the header row, while the counter below still covers all 450.
    expect(within(tabela()).getAllByRole('row')).toHaveLength(301);
    expect(titulo()).toHaveTextContent('450 dias · 2 colaboradores');
  });

  it('células: intervalo nulo, trabalhado, etiquetas conhecidas e desconhecidas, batidas; e o quadro de suspeitos', async () => {
    servir(
      json([
        irregular('f1', '2025-03-10', {
          intervalo_real_min: null,
          tags: ['sem_intervalo', 'xyz'],
          batidas: ['08:00', '14:10'],
        }),
      ]),
    );
    await abrir();
    const [, linha] = within(tabela()).getAllByRole('row');
    expect(
      within(linha)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual([
      '10/03/2025',
      'Ana Lima mat. 10',
      'Sem intervalo registradoxyz',
      '—',
      '7h05',
      '08:00 · 14:10',
    ]);
    // A tag with no known label appears as its own code, in the grey class.
    expect(within(linha).getByText('xyz')).toHaveClass('ai-cinza');
    const [, suspeito] = within(quadro()!).getAllByRole('row');
    expect(
      within(suspeito)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['05/03/2025', 'Bruno Reis mat. 20', '0 min', '1h05', '08:00 · 12:00 · 12:00 · 17:05']);
    expect(quadro()).toHaveTextContent('Intervalos suspeitos — provável erro de marcação (1)');
  });

  it('consultas: sem período na abertura; só o início digitado vai aos dois; "Limpar" volta sem os dois', async () => {
    const consultas = servir(json([irregular('f1', '2025-03-10')]));
    await abrir();
    expect(consultas).toEqual(['irregulares?', 'suspeitos?']);
    fireEvent.change(screen.getByLabelText('Período: de'), { target: { value: '01/03/2025' } });
    await waitFor(() => expect(consultas).toHaveLength(4));
    // The date typed as 01/03/2025 leaves in ISO form, and the empty end date is not sent at all.
    expect(consultas.slice(2)).toEqual(['irregulares?inicio=2025-03-01', 'suspeitos?inicio=2025-03-01']);
    await userEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    await waitFor(() => expect(consultas).toHaveLength(6));
    expect(consultas.slice(4)).toEqual(['irregulares?', 'suspeitos?']);
  });

  it('o colaborador filtra a tabela e o contador, nunca o quadro, e não recarrega', async () => {
    const consultas = servir(json([irregular('f1', '2025-03-10'), irregular('f2', '2025-03-11')]));
    await abrir();
    await userEvent.selectOptions(screen.getByLabelText('Colaborador'), 'f2');
    expect(titulo()).toHaveTextContent('1 dia · 1 colaborador');
    expect(within(tabela()).getAllByRole('row')).toHaveLength(2);
    expect(quadro()).toHaveTextContent('(1)');
    // Still the two requests from opening: choosing an employee filters data already loaded.
    expect(consultas).toHaveLength(2);
  });

  it('duas trocas de período com as primeiras respostas por último: ficam as da segunda, e "Carregando…" até ela', async () => {
    servir(json([irregular('f1', '2025-03-10')]));
    await abrir();
    // Two gates let the test decide the order of arrival: the second period's reply is released
    // before the first's.
    const primeira = criarPortao();
    const segunda = criarPortao();
    // Takes precedence over the irregular-days handler from `servir`; the suspicious one keeps
    // answering at once. Only the period starting on 2025-03-01 waits for the first gate.
    servidorMock.use(
      http.get(rota('/relatorios/intervalos-irregulares'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('inicio') === '2025-03-01') {
          await primeira.aberto;
          return HttpResponse.json({ itens: [irregular('f1', '2025-03-01')] });
        }
        await segunda.aberto;
        return HttpResponse.json({ itens: [irregular('f2', '2025-03-02'), irregular('f2', '2025-03-03')] });
      }),
    );
    fireEvent.change(screen.getByLabelText('Período: de'), { target: { value: '01/03/2025' } });
    fireEvent.change(screen.getByLabelText('Período: de'), { target: { value: '02/03/2025' } });
    expect(screen.getByText('Carregando…')).toBeInTheDocument();
    segunda.abrir();
    await waitFor(() => expect(titulo()).toHaveTextContent('2 dias · 1 colaborador'));
    expect(screen.queryByText('Carregando…')).toBeNull();
    primeira.abrir();
    // Gives the late first reply time to arrive. Without this pause the checks below could pass
    // before a stale reply had any chance to replace the newer rows.
    await act(() => delay(20));
    expect(titulo()).toHaveTextContent('2 dias · 1 colaborador');
    expect(within(tabela()).getAllByRole('row')).toHaveLength(3);
  });

  it('um 500 só nos suspeitos: sem quadro e sem mensagem; um 500 nos irregulares: "Erro ao carregar" e as linhas ficam', async () => {
    // Read by the reply function at each request, so flipping it makes the reload fail after a
    // first load that worked.
    let falharIrregulares = false;
    servir(
      () =>
        falharIrregulares
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json({ itens: [irregular('f1', '2025-03-10')] }),
      () => HttpResponse.json({}, { status: 500 }),
    );
    await abrir();
    expect(quadro()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(within(tabela()).getAllByRole('row')).toHaveLength(2);
    falharIrregulares = true;
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao carregar');
    // The header and the row from before the failure, shown together with the error message.
    expect(within(tabela()).getAllByRole('row')).toHaveLength(2);
    expect(titulo()).toHaveTextContent('1 dia · 1 colaborador');
  });
});
