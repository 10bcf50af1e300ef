/*
 * Exercises the punches page through the whole HR panel: rows and buttons, ordering, loads,
 * cancelling, the card of who has not punched today, and sign-out. `montar` seeds the shared
 * `estadoMarcacoes` before rendering, so the page starts with lists that match its filters and
 * sends no list request of its own. Tests then act through the screen, replace replies with
 * `servidorMock.use`, and check both the drawn rows and the state left behind. Where the order of
 * replies matters, handlers wait on promises that the test resolves by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { dialog } from '../../core/dialog/dialog';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { sairDaSessao } from '../../core/session';
import { estadoMarcacoes, paginaMarcacoesInicial, type EstadoMarcacoes } from './estado';
import type { Marcacao, RegistrosMarcacoes } from './tipos';

/**
 * A fixed past day, so the card for today stays hidden unless a test moves the page to the current
 * date. One press of "Próximo dia" gives 2025-03-11, two give 2025-03-12.
 */
const DIA = '2025-03-10';
const funcionarios = [
  { id: 'ana', nome: 'Ana Lima', matricula: '10' },
  { id: 'bia', nome: 'Bia Reis', matricula: '11' },
];

/**
 * Builds a punch whose `nsr` equals its id, so one value finds both the row and the NSR cell.
 * `extra` is spread last and therefore wins: `marc('502', { tipo: 'saida' })` replaces the default
 * `entrada`.
 */
function marc(id: string, extra: Partial<Marcacao> = {}): Marcacao {
  return {
    id,
    funcionario_id: 'ana',
    nsr: id,
    data_hora: `${DIA}T11:00:00Z`,
    tipo: 'entrada',
    origem: 'app',
    ...extra,
  };
}

/**
 * The default lists give four rows: overtime `he-h1`, punches `501` and `502`, and request
 * `aj-p1`. `filtro` must equal the page's own filters, or the page treats the lists as belonging
 * to another day and does not draw them.
 */
function registros(extra: Partial<RegistrosMarcacoes> = {}): RegistrosMarcacoes {
  return {
    marcacoes: [
      marc('501', { foto_key: 'k' }),
      marc('502', { suspeita_decisao: 'reprovada', tipo: 'saida' }),
    ],
    ajustes: [
      {
        id: 'p1',
        funcionario_id: 'bia',
        data_hora_solicitada: `${DIA}T15:00:00Z`,
        tipo: 'saida',
        status: 'aguardando_colaborador',
      },
    ],
    horasExtrasPendentes: [{ id: 'h1', funcionario_id: 'ana', data: DIA, he_formatado: '+0h45' }],
    horasExtrasAutorizadas: [],
    filtro: { funcionarioId: '', dia: DIA },
    ...extra,
  };
}

/** The page as the panel shows it, with the lists already loaded for DIA. */
async function montar(soLeitura = false, mudar: (e: EstadoMarcacoes) => EstadoMarcacoes = (e) => e) {
  // This has to happen before the render: the first effect of the page compares the filter of the
  // lists with its own and would otherwise start a load. `mudar` runs on the finished seed, so a
  // test can override any part of it.
  estadoMarcacoes.mudar((e) =>
    mudar({ ...e, registros: registros(), pagina: { ...paginaMarcacoesInicial(), dia: DIA } }),
  );
  // The read-only case is reached through the `gerente` profile, not by passing a prop to the
  // page, so the way the panel derives `soLeitura` is covered too.
  const r = await renderizarPaginaRh('vuzav', {
    perfil: soLeitura ? 'gerente' : 'admin',
    painel: { funcionarios },
  });
  return { painel: r.painel, marcacoes: () => estadoMarcacoes.ler(), unmount: r.unmount };
}

/**
 * Skips the header row and names each remaining one by `data-linha`. A row without that attribute
 * falls back to its text, so an unexpected row still shows up in a failed comparison.
 */
const linhasDaTabela = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((r) => r.getAttribute('data-linha') ?? r.textContent);

describe('modo somente leitura', () => {
  // Turns each row into one string such as `501: 📍 Ver ponto, Auditar`, so a button that is
  // missing, extra or out of order fails the comparison and names its row.
  const acoesDasLinhas = () =>
    screen
      .getAllByRole('row')
      .slice(1)
      .map(
        (r) =>
          `${r.getAttribute('data-linha')}: ${within(r)
            .queryAllByRole('button')
            .map((b) => b.textContent)
            .join(', ')}`,
      );

  it.each([
    [
      false,
      [
        'he-h1: Ver HE, Auditar',
        '501: 📍 Ver ponto, Auditar',
        '502: 📍 Ver ponto, Invalidar',
        'aj-p1: Cancelar, 🕓 Trilha',
      ],
    ],
    [true, ['he-h1: Ver HE, Auditar', '501: 📍 Ver ponto', '502: 📍 Ver ponto', 'aj-p1: 🕓 Trilha']],
  ])('somente leitura=%s', async (soLeitura, acoes) => {
    await montar(soLeitura);
    expect(acoesDasLinhas()).toEqual(acoes);
    // `queryByRole` gives null when the button is absent, where `getByRole` would throw; `!!`
    // makes that a boolean to compare with the opposite of `soLeitura`.
    expect(!!screen.queryByRole('button', { name: 'Solicitar inclusão' })).toBe(!soLeitura);
  });
});

describe('cabeçalho, ordem e exibição', () => {
  it('conta o que carregou e inverte a ordem sem recarregar', async () => {
    const ref = await montar();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      'MARCAÇÕES · 2 batidas · 1 pedido · 1 HE pendente · 10/03/2025',
    );
    // `501` and `502` carry the same `data_hora`, so they keep their relative order in both
    // directions. What moves is `he-h1`, from first to third, while `aj-p1` stays last.
    expect(linhasDaTabela()).toEqual(['he-h1', '501', '502', 'aj-p1']);
    await userEvent.click(screen.getByRole('button', { name: '↓ Mais recentes em cima' }));
    expect(linhasDaTabela()).toEqual(['501', '502', 'he-h1', 'aj-p1']);
    await userEvent.click(screen.getByRole('button', { name: 'Só as válidas' }));
    // `502` drops out because its decision is `reprovada`, and the overtime and request rows
    // because they are not punches. That leaves one row, matching the "1 batida válida" in the
    // heading.
    expect(linhasDaTabela()).toEqual(['501']);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      'MARCAÇÕES · 1 batida válida · 10/03/2025',
    );
    // Both toggles are kept in the shared page state rather than inside the component, which is
    // why they can be read here.
    expect(ref.marcacoes().pagina).toMatchObject({ maisRecentes: false, soValidas: true });
  });

  it('cada linha tem uma célula por coluna, na ordem do cabeçalho', async () => {
    await montar();
    const tabela = screen.getByRole('table', { name: 'Marcações' });
    expect(
      within(tabela)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['NSR', 'Data/hora', 'Status', 'Colaborador', 'Tipo', 'Origem', 'Hash', 'Ações']);
    // The cells are read by position, so a column added to the header but not to a row kind, or
    // placed elsewhere, breaks these comparisons.
    const celulas = (id: string) =>
      within(document.querySelector(`[data-linha="${id}"]`) as HTMLElement)
        .getAllByRole('cell')
        .map((c) => c.textContent);
    // Only the date is matched, since the time shown depends on the time zone of the machine.
    // 11:00Z is still 10 March anywhere from UTC-11 to UTC+12.
    expect(celulas('501')).toEqual([
      '501',
      expect.stringContaining('10/03/2025'),
      'CONTABILIZADA',
      'Ana Lima',
      'ENTRADA',
      'app',
      '',
      '📍 Ver pontoAuditar',
    ]);
    expect(celulas('he-h1')).toEqual([
      '—',
      '10/03/2025',
      'HE PENDENTE',
      'Ana Lima',
      'HORA EXTRA (+0H45)',
      'HE pendente',
      '—',
      'Ver HEAuditar',
    ]);
  });

  it('"Ver HE" leva o filtro à página de horas extras', async () => {
    const ref = await montar();
    await userEvent.click(screen.getByRole('button', { name: 'Ver HE' }));
    // The jump must carry the employee and the day of the row, not the filters of this page, whose
    // employee is empty here.
    expect(ref.painel()).toMatchObject({
      pagina: 'horas-extras',
      filtroHorasExtras: { funcionario_id: 'ana', dia: DIA },
    });
  });

  it('"Auditar" de uma batida abre o ajuste com a data e a hora dela', async () => {
    await montar();
    const linha = document.querySelector('[data-linha="501"]') as HTMLElement;
    await userEvent.click(within(linha).getByRole('button', { name: 'Auditar' }));
    const dlg = await screen.findByRole('dialog');
    expect(dlg).toHaveTextContent('Auditar marcação NSR 501 — solicitar reajuste');
    expect(within(dlg).getByPlaceholderText('dd/mm/aaaa')).toHaveValue('10/03/2025');
    // The dialog shows local time, so the expected hour is computed in the zone of the machine:
    // 11:00Z becomes `08:00` at UTC-3.
    expect(within(dlg).getByPlaceholderText('hh:mm (24h)')).toHaveValue(
      `${String(new Date(`${DIA}T11:00:00Z`).getHours()).padStart(2, '0')}:00`,
    );
  });
});

describe('cargas', () => {
  it('duas cargas sobrepostas: vale a última, mesmo que a primeira responda depois', async () => {
    // Holds the function that releases each waiting reply, keyed by list and day: `m2025-03-11`
    // for the punches, `s2025-03-11` for the daily report. The test can thus answer in any order
    // it likes.
    const soltar: Record<string, () => void> = {};
    servidorMock.use(
      http.get(rota('/marcacoes'), async ({ request }) => {
        const dia = new URL(request.url).searchParams.get('dia') ?? '';
        await new Promise<void>((r) => (soltar[`m${dia}`] = r));
        return HttpResponse.json([marc(`m-${dia}`, { data_hora: `${dia}T11:00:00Z` })]);
      }),
      http.get(rota('/relatorios/espelho-diario'), async ({ request }) => {
        const dia = new URL(request.url).searchParams.get('inicio') ?? '';
        await new Promise<void>((r) => (soltar[`s${dia}`] = r));
        return HttpResponse.json({
          colaboradores: [{ funcionario_id: 'bia', dias: [{ data: dia, status: 'ferias' }] }],
        });
      }),
    );
    await montar();
    await userEvent.click(screen.getByRole('button', { name: 'Próximo dia' }));
    await userEvent.click(screen.getByRole('button', { name: 'Próximo dia' }));
    // Two days times two held requests make four keys. Waiting for all of them matters, because a
    // release function exists only once its handler has run.
    await waitFor(() => expect(Object.keys(soltar)).toHaveLength(4));
    // The newer day is answered first, so the replies for 11 March arrive late, when the page
    // already shows 12 March.
    soltar['m2025-03-12']();
    soltar['s2025-03-12']();
    await waitFor(() => expect(linhasDaTabela()).toContain('m-2025-03-12'));
    soltar['m2025-03-11']();
    soltar['s2025-03-11']();
    // A plain pause is needed: the rows are already right at this point, so `waitFor` would pass
    // at once, before a late reply had any chance to overwrite them.
    await new Promise((r) => setTimeout(r, 50));
    // The holiday situation of `bia` forms its own row, yet the heading counts one punch, because
    // situations are not punches.
    expect(linhasDaTabela()).toEqual(['m-2025-03-12', 'sit-bia-2025-03-12']);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('MARCAÇÕES · 1 batida · 12/03/2025');
  });

  it('listas de hoje trazidas pela recarga do painel com outro dia escolhido: pede as do dia escolhido', async () => {
    servidorMock.use(
      http.get(rota('/marcacoes'), ({ request }) => {
        const dia = new URL(request.url).searchParams.get('dia') ?? '';
        return HttpResponse.json([marc(`m-${dia}`, { data_hora: `${dia}T11:00:00Z` })]);
      }),
    );
    const ref = await montar();
    await userEvent.click(screen.getByRole('button', { name: 'Próximo dia' }));
    // The first load must be on screen before the lists are replaced; otherwise its own reply
    // could hide whether the page asked again.
    await waitFor(() => expect(linhasDaTabela()).toContain('m-2025-03-11'));
    // the panel's own reload (after a registry change, say) refills the lists for another day
    act(() => estadoMarcacoes.mudar((e) => ({ ...e, registros: registros() })));
    // The replaced lists carry the filter of 10 March while the page shows 11 March. They are not
    // drawn, and the row can only come back through a new request.
    await waitFor(() => expect(linhasDaTabela()).toContain('m-2025-03-11'));
    expect(ref.marcacoes().registros.filtro?.dia).toBe('2025-03-11');
  });

  it('falha das batidas: erro no lugar das linhas do dia anterior', async () => {
    servidorMock.use(http.get(rota('/marcacoes'), () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    const ref = await montar();
    await userEvent.click(screen.getByRole('button', { name: 'Próximo dia' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Falha ao carregar as marcações.');
    // The anchored pattern demands a heading with no counts at all, since counts taken from the
    // old lists would describe the previous day.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^MARCAÇÕES · 11\/03\/2025$/);
    expect(document.querySelector('[data-linha="501"]')).toBeNull();
    // the lists themselves are left as they were
    expect(ref.marcacoes().registros.marcacoes.map((m) => m.id)).toEqual(['501', '502']);
  });

  it('digitar um dia não carrega nada até a data estar inteira; apagar o campo carrega sem dia', async () => {
    // Records the `dia` of each request, with an empty string when the parameter is missing or
    // blank, so the whole sequence of loads can be compared.
    const dias: string[] = [];
    servidorMock.use(
      http.get(rota('/marcacoes'), ({ request }) => {
        dias.push(new URL(request.url).searchParams.get('dia') ?? '');
        return HttpResponse.json([]);
      }),
    );
    await montar();
    const campo = screen.getByRole('textbox', { name: 'Dia' });
    const u = userEvent.setup();
    await u.clear(campo);
    await waitFor(() => expect(dias).toEqual(['']));
    // The eight digits arrive one key at a time. The exact array of two entries fails if a partly
    // typed date had sent a request before the complete one.
    await u.type(campo, '11032025');
    await waitFor(() => expect(dias).toEqual(['', '2025-03-11']));
  });

  it('falha das outras listas conta como vazia; "Limpar" carrega sem filtros e sem HE autorizada', async () => {
    const pedidos: string[] = [];
    servidorMock.use(
      http.get(rota('/marcacoes'), () => HttpResponse.json([marc('900')])),
      http.get(rota('/ajustes'), () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
      http.get(rota('/horas-extras'), ({ request }) => {
        pedidos.push(new URL(request.url).search);
        return HttpResponse.json([]);
      }),
    );
    await montar();
    await userEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    await waitFor(() => expect(linhasDaTabela()).toEqual(['900']));
    // A single entry proves two things: only pending overtime was asked for, and neither a day nor
    // an employee was sent along.
    expect(pedidos).toEqual(['?status=pendente']);
    // The button is drawn only while an employee or a day is set, so pressing it makes it
    // disappear.
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^MARCAÇÕES · 1 batida$/);
  });

  it('cancelar uma sugestão pede confirmação e recarrega', async () => {
    // Answers the confirmation at once; without the replacement the cancel flow would wait for
    // someone to press a button in the dialog.
    const confirmar = vi.spyOn(dialog, 'confirm').mockResolvedValue(true);
    const cancelados: string[] = [];
    servidorMock.use(
      http.post(rota('/ajustes/:id/cancelar-rh'), ({ params }) => {
        cancelados.push(String(params.id));
        return HttpResponse.json({ ok: true });
      }),
      http.get(rota('/marcacoes'), () => HttpResponse.json([])),
    );
    await montar();
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(confirmar).toHaveBeenCalledWith(
      'Cancelar este pedido enquanto o colaborador ainda não respondeu?',
      {
        titulo: 'Cancelar pedido',
        textoOk: 'Cancelar pedido',
        textoCancelar: 'Voltar',
      },
    );
    await waitFor(() => expect(cancelados).toEqual(['p1']));
    // `/marcacoes` now replies with an empty list, so the seeded `501` can vanish only if the page
    // loaded again after the cancellation.
    await waitFor(() => expect(document.querySelector('[data-linha="501"]')).toBeNull());
  });

  it('a recusa do cancelamento vira alerta', async () => {
    vi.spyOn(dialog, 'confirm').mockResolvedValue(true);
    const alerta = vi.spyOn(dialog, 'alert').mockResolvedValue();
    servidorMock.use(
      http.post(rota('/ajustes/:id/cancelar-rh'), () =>
        HttpResponse.json({ detail: 'Já respondido' }, { status: 409 }),
      ),
    );
    await montar();
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // The `detail` of the 409 reply is what the user must read, not a general failure text.
    await waitFor(() => expect(alerta).toHaveBeenCalledWith('Já respondido', { titulo: 'Erro' }));
  });
});

describe('cartão de quem não bateu hoje', () => {
  it.each([
    [
      { itens: [], feriado: true },
      'SEM BATIDA HOJE (0)',
      'Hoje é feriado — ninguém estava escalado para bater (fora plantões).',
    ],
    [
      { itens: [{ id: 'bia', nome: 'Bia Reis', matricula: '11', plantao: true }], feriado: true },
      'SEM BATIDA HOJE (1)',
      'Hoje é feriado: só aparece quem está de plantão. Já desconta',
    ],
  ])('%o', async (resposta, titulo, texto) => {
    // Registered before the render, because the card sends its request from an effect as soon as
    // the page appears on today's date.
    servidorMock.use(http.get(rota('/relatorios/sem-batida-hoje'), () => HttpResponse.json(resposta)));
    // The day comes from the page's own initial state, and both the lists and the page are moved
    // to it. The lists then match, and the card, which needs today and no chosen employee, is
    // visible.
    const hoje = paginaMarcacoesInicial().dia;
    await montar(false, (e) => ({
      ...e,
      registros: registros({ filtro: { funcionarioId: '', dia: hoje } }),
      pagina: { ...e.pagina, dia: hoje },
    }));
    await waitFor(() => expect(screen.getByText(titulo).parentElement).toHaveTextContent(texto));
  });
});

describe('saída e nova entrada', () => {
  it('a lista pedida antes da saída nunca aparece para quem entra depois', async () => {
    const hoje = paginaMarcacoesInicial().dia;
    let soltar: (() => void) | undefined;
    servidorMock.use(
      http.get(rota('/marcacoes'), async () => {
        await new Promise<void>((r) => (soltar = r));
        return HttpResponse.json([marc('da-ana', { data_hora: `${hoje}T11:00:00Z` })]);
      }),
    );
    // the lists on screen are another day's: the page asks for today's, and the reply waits
    const primeiro = await montar(false, (e) => ({ ...e, pagina: { ...e.pagina, dia: hoje } }));
    // Makes sure the request is already in flight before signing out; otherwise there would be no
    // old reply to test.
    await waitFor(() => expect(soltar).toBeTypeOf('function'));
    // The session ends while the request is still waiting, so its reply belongs to a user who has
    // left.
    sairDaSessao();
    primeiro.unmount();

    // the next user's panel has filled today's lists already, so the page asks nothing
    estadoMarcacoes.mudar((e) => ({
      ...e,
      registros: registros({ marcacoes: [marc('do-carlos')], filtro: { funcionarioId: '', dia: hoje } }),
    }));
    await renderizarPaginaRh('vuzav', { perfil: 'gerente', painel: { funcionarios } });
    expect(linhasDaTabela()).toContain('do-carlos');
    // The old reply is released only after the second user's page is drawn, the moment when it
    // could replace rows that are on screen.
    soltar!();
    await new Promise((r) => setTimeout(r, 50));
    expect(linhasDaTabela()).toContain('do-carlos');
    expect(linhasDaTabela()).not.toContain('da-ana');
  });
});
