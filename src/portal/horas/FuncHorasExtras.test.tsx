/*
 * Drives the overtime tab as a user would, over mocked routes, and checks the table, the trail,
 * the justification dialog and the day dialog. A fresh POST log and the same list of overtime days
 * are set up before each test. Tests add their own routes before calling abrir, which renders the
 * tab and returns the user together with access to the area state. Two tests use delayed replies
 * to check double clicks and late answers.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarAbaFunc } from '../area/apoioTeste';

/**
 * The rows cover the branches of the action choice and of the status text. h-pend and h-just are
 * both pending and differ in being justified; h-rep and h-rep2 are both rejected, but only the
 * first has a reason from HR. The statuses of h-ges, h-arh and h-can have no label of their own,
 * so the raw code is expected on screen.
 */
const LISTA = [
  { id: 'h-pend', data: '2026-03-02', he_formatado: '00:45', status: 'pendente', justificado: false },
  {
    id: 'h-just',
    data: '2026-03-03',
    he_formatado: '01:00',
    status: 'pendente',
    justificado: true,
    justificativa: 'Inventário',
  },
  {
    id: 'h-dev',
    data: '2026-03-04',
    he_formatado: '01:30',
    status: 'devolvida',
    justificado: true,
    justificativa: 'Ajudei',
    motivo_rh: 'Detalhe melhor',
  },
  {
    id: 'h-rep',
    data: '2026-03-05',
    he_formatado: '02:00',
    status: 'reprovada',
    justificado: true,
    motivo_rh: 'Sem autorização',
  },
  { id: 'h-ges', data: '2026-03-06', he_formatado: '00:30', status: 'aguardando_gestor', justificado: true },
  { id: 'h-arh', data: '2026-03-07', he_formatado: '00:30', status: 'aguardando_rh', justificado: true },
  { id: 'h-can', data: '2026-03-08', he_formatado: '00:30', status: 'cancelada', justificado: true },
  { id: 'h-rep2', data: '2026-03-09', he_formatado: '00:20', status: 'reprovada', justificado: true },
];

let posts: unknown[];
beforeEach(() => {
  posts = [];
  servidorMock.events.on('request:start', async ({ request }) => {
    // The clone is read because a request body can be consumed only once, and the mocked handler
    // may need the original.
    if (request.method === 'POST') posts.push(await request.clone().json());
  });
  // Handlers added later through `use` are matched first, so a test can still put its own routes
  // in front of this one.
  servidorMock.use(http.get(rota('/func/horas-extras'), () => HttpResponse.json(LISTA)));
});
afterEach(() => {
  // A listener left behind would go on pushing into the shared `posts`, and the next test would
  // count each POST twice.
  servidorMock.events.removeAllListeners();
});

async function abrir() {
  const user = userEvent.setup();
  const r = await renderizarAbaFunc('horas-extras');
  await screen.findByRole('heading', { name: 'MINHAS HORAS EXTRAS' }, { timeout: 10_000 });
  // `area` is a function, called again after each step, so that a test reads the state as it is
  // then and not as it was at opening.
  return Object.assign(user, { area: r.area });
}

/**
 * Each date occurs once in LISTA, so it identifies its row. Searches are then limited to that row,
 * because the trail button repeats in all of them.
 */
const linha = (data: string) => screen.getByRole('cell', { name: data }).closest('tr') as HTMLElement;

describe('the table', () => {
  it('shows the status texts and the first-match action of each row', async () => {
    await abrir();
    // The first row is the header and is dropped. Cell text is joined without spaces, which is why
    // a status runs straight into "RH:" and an action label into the trail button.
    const linhas = screen.getAllByRole('row').slice(1) as HTMLTableRowElement[];
    expect(linhas.map((l) => [...l.cells].map((c) => c.textContent))).toEqual([
      ['02/03/2026', '00:45', 'Pendente', '—', 'Informar justificativa🕓 Trilha'],
      ['03/03/2026', '01:00', 'Pendente', 'Inventário', '—🕓 Trilha'],
      [
        '04/03/2026',
        '01:30',
        'Devolvida — corrijaRH: Detalhe melhor',
        'Ajudei',
        'Corrigir justificativa🕓 Trilha',
      ],
      ['05/03/2026', '02:00', 'ReprovadaRH: Sem autorização', '—', 'Corrigir o dia🕓 Trilha'],
      ['06/03/2026', '00:30', 'aguardando_gestor', '—', '—🕓 Trilha'],
      ['07/03/2026', '00:30', 'aguardando_rh', '—', '—🕓 Trilha'],
      ['08/03/2026', '00:30', 'cancelada', '—', '—🕓 Trilha'],
      ['09/03/2026', '00:20', 'Reprovada', '—', 'Corrigir o dia🕓 Trilha'],
    ]);
  });

  // h-just gets one event from the server and must lose the local steps; h-pend gets a 500 and
  // must keep them.
  it("the trail shows the local steps, replaced by the server's when it has any", async () => {
    servidorMock.use(
      http.get(rota('/func/horas-extras/h-just/timeline'), () =>
        HttpResponse.json({
          eventos: [{ por_tipo: 'rh', titulo: 'RH pediu detalhes', quando: '2026-03-04T10:00:00Z' }],
        }),
      ),
      http.get(rota('/func/horas-extras/h-pend/timeline'), () => HttpResponse.json({}, { status: 500 })),
    );
    const user = await abrir();
    await user.click(within(linha('03/03/2026')).getByRole('button', { name: '🕓 Trilha' }));
    let dlg = await screen.findByRole('dialog');
    expect(dlg).toHaveTextContent('RH pediu detalhes');
    expect(dlg).not.toHaveTextContent('Sistema registrou a hora extra');
    await user.click(within(dlg).getByRole('button', { name: 'Fechar' }));
    await user.click(within(linha('02/03/2026')).getByRole('button', { name: '🕓 Trilha' }));
    dlg = await screen.findByRole('dialog');
    expect(dlg).toHaveTextContent('Sistema registrou a hora extra');
  });
});

describe('the justification dialog', () => {
  it('"Enviar" waits for text; a refusal keeps dialog and text and says why inside it; two taps post once', async () => {
    let tentativas = 0;
    servidorMock.use(
      http.post(rota('/func/horas-extras/h-pend/justificar'), async () => {
        // The first attempt fails and later ones succeed. The delay keeps a request in flight long
        // enough for the second click of the double click to land while it is still pending.
        tentativas += 1;
        await delay(30);
        return tentativas === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ ok: true });
      }),
    );
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: 'Informar justificativa' }));
    const dlg = screen.getByRole('dialog', { name: 'Justificar hora extra' });
    expect(dlg).toHaveTextContent('00:45 em 02/03/2026');
    const enviar = within(dlg).getByRole('button', { name: 'Enviar' });
    // Three spaces trim to nothing, so the button stays disabled. They remain in the box, though,
    // and are expected in front of the text in both posted bodies.
    await user.type(within(dlg).getByRole('textbox'), '   ');
    expect(enviar).toBeDisabled();
    await user.type(within(dlg).getByRole('textbox'), 'Fechamento do mês');
    await user.click(enviar);
    expect(await within(dlg).findByText('Erro ao justificar')).toBeInTheDocument();
    expect(within(dlg).getByRole('textbox')).toHaveValue('   Fechamento do mês');
    await user.dblClick(enviar);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    // Two posts are the refused one plus a single one from the double click; a third would mean
    // that both clicks had sent.
    expect(posts).toEqual([
      { justificativa: '   Fechamento do mês' },
      { justificativa: '   Fechamento do mês' },
    ]);
  });

  it("a returned one opens with its text and HR's request", async () => {
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: 'Corrigir justificativa' }));
    const dlg = screen.getByRole('dialog', { name: 'Corrigir justificativa' });
    expect(dlg).toHaveTextContent('O RH pediu para corrigir: Detalhe melhor');
    expect(within(dlg).getByRole('textbox')).toHaveValue('Ajudei');
  });
});

describe('the day dialog', () => {
  // The second punch carries both marks, so it shows which one wins; the first has only the
  // automatic one.
  const BATIDAS = [
    {
      id: 'm1',
      nsr: 76,
      hora: '08:00',
      tipo: 'entrada',
      data_hora: '2026-03-05T11:00:00Z',
      suspeita_auto: true,
    },
    {
      id: 'm2',
      nsr: 77,
      hora: '18:42',
      tipo: 'saida',
      data_hora: '2026-03-05T21:42:00Z',
      suspeita_rh: true,
      suspeita_auto: true,
    },
  ];

  it('marks the punches, HR first, and "Reajustar" fills the readjustment', async () => {
    servidorMock.use(
      http.get(rota('/func/horas-extras/h-rep/batidas-dia'), () => HttpResponse.json({ batidas: BATIDAS })),
    );
    const user = await abrir();
    await user.click(within(linha('05/03/2026')).getByRole('button', { name: 'Corrigir o dia' }));
    const dlg = screen.getByRole('dialog', { name: 'Corrigir o dia — 05/03/2026' });
    expect(dlg).toHaveTextContent('Hora extra reprovada: Sem autorização');
    const itens = await within(dlg).findAllByRole('listitem');
    // The first child of each item holds the time, type and mark, which keeps the button labels
    // out of the comparison.
    expect(itens.map((i) => i.firstElementChild!.textContent)).toEqual([
      '08:00 Entrada · ⚠️ intervalo curto',
      '18:42 Saída · 👈 o RH apontou esta',
    ]);
    await user.click(within(itens[1]).getByRole('button', { name: 'Reajustar' }));
    // Filling the readjustment has to close the day dialog as well. The draft must then point at
    // the punch of the clicked row, m2 with NSR 77, and carry its type.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(user.area().ajuste.rascunhoAjuste).toMatchObject({
      motivo: 'Correção da batida NSR 77 (18:42) — hora extra reprovada. Informe o horário correto.',
      marcacao_origem_id: 'm2',
      tipo: 'saida',
      _reajuste_de_nsr: 77,
    });
    expect(user.area().ajuste.tipoSugeridoAjuste).toBe('saida');
  });

  it('keeps only the reply of the day now open, and says when the day did not load', async () => {
    servidorMock.use(
      http.get(rota('/func/horas-extras/h-rep/batidas-dia'), async () => {
        // This reply is held for 150 ms so that it arrives after its dialog was closed and another
        // day was opened.
        await delay(150);
        return HttpResponse.json({ batidas: BATIDAS });
      }),
      http.get(rota('/func/horas-extras/h-rep2/batidas-dia'), () =>
        HttpResponse.json({ detail: 'Dia fechado' }, { status: 409 }),
      ),
    );
    const user = await abrir();
    await user.click(within(linha('05/03/2026')).getByRole('button', { name: 'Corrigir o dia' }));
    expect(screen.getByText('Carregando batidas…')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    await user.click(within(linha('09/03/2026')).getByRole('button', { name: 'Corrigir o dia' }));
    const dlg = screen.getByRole('dialog', { name: 'Corrigir o dia — 09/03/2026' });
    expect(await within(dlg).findByText('Dia fechado')).toBeInTheDocument();
    // Waiting 250 ms lets the delayed reply arrive before its absence is checked; without the wait
    // the check would pass too early. The last line makes sure that a failed load is not shown as
    // a day without punches.
    await new Promise((r) => setTimeout(r, 250));
    expect(within(dlg).queryByText('18:42')).toBeNull();
    expect(within(dlg).queryByText('Nenhuma batida ativa neste dia.')).toBeNull();
  });
});
