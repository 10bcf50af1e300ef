/*
 * Drives the employee's adjustment-request tab through the rendered portal area, with mocked HTTP
 * replies standing in for the server. A listener on the mock server records the traffic in two
 * shared arrays, POST bodies in one and the other requests in the other, and the tests read them
 * to prove what was sent, how often, and whether a reload followed. Each test registers its
 * replies first, then opens the tab, then acts as the user would. The groups cover the list, the
 * answers to an HR suggestion, the blank form, and the form when it arrives prefilled for a
 * readjustment or an invalidation.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { hojeSaoPaulo, somarDias } from '../../core/datas';
import { usarFuso } from '../area/apoioFuso';
import { renderizarAbaFunc } from '../area/apoioTeste';
import {
  invalidacaoDoComprovante,
  reajusteDaMarcacao,
  type PreenchimentoAjuste,
} from '../area/preenchimentos';

/**
 * The closing ends on 31 January, so requests created in February belong to the open period and
 * one created on 20 January does not.
 */
const FECHAMENTOS = [{ id: 'f1', periodo_inicio: '2026-01-01', periodo_fim: '2026-01-31' }];

/**
 * Of the five entries the heading must count four: a-velho falls before the closing, while a-can
 * has no criado_em and is still expected in the list. By status that leaves two in analysis
 * (a-pend, a-sug), one approved and one cancelled.
 */
const LISTA = [
  {
    id: 'a-velho',
    status: 'pendente',
    tipo: 'entrada',
    motivo: 'de janeiro',
    criado_em: '2026-01-20T10:00:00Z',
  },
  {
    id: 'a-pend',
    status: 'pendente',
    tipo: 'saida',
    data_hora_solicitada: '2026-02-05T20:00:00Z',
    motivo: 'Esqueci a saída',
    criado_em: '2026-02-05T21:00:00Z',
  },
  {
    id: 'a-sug',
    status: 'aguardando_colaborador',
    tipo: 'entrada',
    data_hora_solicitada: '2026-02-06T07:00:00',
    motivo: 'Entrada sem registro',
    observacao_rh: 'Sugestão do RH',
    criado_em: '2026-02-06T12:00:00Z',
  },
  { id: 'a-apr', status: 'aprovado', tipo: 'entrada', motivo: 'ok', criado_em: '2026-02-07T12:00:00Z' },
  { id: 'a-can', status: 'cancelado', tipo: 'entrada', motivo: 'cancelei' },
];

interface Pedido {
  caminho: string;
  corpo: unknown;
}
/**
 * Both arrays are replaced rather than emptied, by the hook below and by some tests midway. The
 * listener and the helpers read the variables at call time, so they follow the replacement.
 */
let posts: Pedido[];
let gets: string[];

beforeEach(() => {
  posts = [];
  gets = [];
  // The body is read from a clone because a request body can be consumed once, and the handler may
  // still need the original. Reading it is asynchronous, so a POST lands in posts slightly after
  // it starts; tests that look for one right after a click have to wait for it.
  servidorMock.events.on('request:start', async ({ request }) => {
    const u = new URL(request.url);
    // Paths are stored without the API prefix. Requests other than POST keep their query string,
    // which is why some tests match them with startsWith.
    const caminho = u.pathname.replace('/api/v1', '');
    if (request.method === 'POST') posts.push({ caminho, corpo: await request.clone().json() });
    else gets.push(caminho + u.search);
  });
});

afterEach(() => {
  // A listener left behind would go on recording next to the one added by the next beforeEach, and
  // each request would then be counted twice.
  servidorMock.events.removeAllListeners();
});

function comLista(lista: unknown[] = LISTA) {
  // Handlers passed to use() take precedence over earlier ones, so a test can call this first and
  // then add its own for other routes. It has to run before abrirAjustes, because the area fetches
  // the list while it loads.
  servidorMock.use(
    http.get(rota('/func/ajustes'), () => HttpResponse.json(lista)),
    http.get(rota('/func/fechamentos'), () => HttpResponse.json(FECHAMENTOS)),
  );
}

async function abrirAjustes() {
  const user = userEvent.setup();
  const r = await renderizarAbaFunc('ajustes');
  // the tab is a chunk of its own, slow to arrive the first time on a busy machine
  await screen.findByRole('heading', { name: /SOLICITAÇÕES DE AJUSTE/ }, { timeout: 10_000 });
  // The returned object is the user-event session with the area getter attached. Calling area()
  // again after a change gives a test a way to drive the context directly, without going through
  // the screen.
  return Object.assign(user, { area: r.area });
}

/**
 * Counts loads of the whole area by their request for /func/me. Opening the area already causes
 * such a request, so tests compare with a count taken beforehand, or empty gets first.
 */
const cargas = () => gets.filter((g) => g === '/func/me').length;

describe('the list', () => {
  it('counts the open period, groups by status and keeps the groups open across tabs', async () => {
    comLista();
    const user = await abrirAjustes();
    expect(screen.getByRole('heading', { name: 'SOLICITAÇÕES DE AJUSTE (4)' })).toBeInTheDocument();
    // The January request is missing from the page altogether, not just folded away in a closed
    // group.
    expect(screen.queryByText('de janeiro')).toBeNull();
    const aprovados = screen.getByRole('button', { name: /Aprovados \(1\)/ });
    expect(screen.getByRole('button', { name: /Em análise \(2\)/ })).toHaveAttribute('aria-expanded', 'true');
    expect(aprovados).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: /Rejeitados \/ Cancelados \(1\)/ })).toBeInTheDocument();
    // The analysis group starts open and shows its items, while the cancelled one is closed and
    // its item is not rendered at all, so queryByText finds nothing.
    expect(screen.getByText('Esqueci a saída')).toBeInTheDocument();
    expect(screen.queryByText('cancelei')).toBeNull();
    // Opens the approved group, then leaves the tab and returns. The group must still be open
    // afterwards, which holds only if the open state outlives the list component.
    await user.click(aprovados);
    // These calls change React state outside user-event, so they need act for the render to finish
    // before the next line reads the screen.
    act(() => user.area().irParaAba('justificativas'));
    act(() => user.area().irParaAba('ajustes'));
    await screen.findByRole('heading', { name: /SOLICITAÇÕES DE AJUSTE/ });
    expect(screen.getByRole('button', { name: /Aprovados \(1\)/ })).toHaveAttribute('aria-expanded', 'true');
    // The title, the HR note and the status sit in separate elements, so the test climbs to the
    // enclosing item and checks the text of the whole.
    const sugestao = screen.getByText('RH sugeriu uma marcação para você').closest('.aj-item')!;
    expect(sugestao).toHaveTextContent('RH: Sugestão do RH');
    expect(sugestao).toHaveTextContent('aguardando_colaborador');
  });

  it('without requests says how to start, and draws no group', async () => {
    comLista([]);
    await abrirAjustes();
    expect(
      screen.getByText('Nenhuma solicitação no período. Clique em "Nova solicitação" pra começar.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Em análise/ })).toBeNull();
  });

  it('opens the history in the area dialog, and says so when it fails', async () => {
    comLista();
    // One timeline answers and the other fails with 500, so a single page load covers both
    // outcomes. a-pend is opened by clicking its text, a-sug by its own button.
    servidorMock.use(
      http.get(rota('/func/ajustes/a-pend/timeline'), () =>
        HttpResponse.json({
          data_hora_solicitada: '2026-02-05T20:00:00Z',
          tipo: 'saida',
          eventos: [
            { por_tipo: 'funcionario', titulo: 'Pedido de inclusão enviado', quando: '2026-02-05T21:00:00Z' },
          ],
        }),
      ),
      http.get(rota('/func/ajustes/a-sug/timeline'), () => HttpResponse.json({}, { status: 500 })),
    );
    const user = await abrirAjustes();
    await user.click(screen.getByText('Esqueci a saída'));
    const dlg = await screen.findByRole('dialog', { name: 'Linha do tempo' });
    // The expected text is formatted with the machine's own zone and locale call, so the assertion
    // does not depend on where the tests run.
    expect(dlg).toHaveTextContent(`${new Date('2026-02-05T20:00:00Z').toLocaleString('pt-BR')} · saida`);
    expect(dlg).toHaveTextContent('Pedido de inclusão enviado');
    // Clicking the element around the dialog, outside its content, must dismiss it.
    await user.click(dlg.parentElement!);
    expect(screen.queryByRole('dialog', { name: 'Linha do tempo' })).toBeNull();
    const sugestao = screen.getByText('RH sugeriu uma marcação para você').closest('.aj-item') as HTMLElement;
    await user.click(within(sugestao).getByRole('button', { name: '🕓 Trilha' }));
    // A failed load has to surface as an alert, and no empty timeline dialog may appear with it.
    expect(await screen.findByRole('alert')).toHaveTextContent('Falha ao carregar o histórico');
    expect(screen.queryByRole('dialog', { name: 'Linha do tempo' })).toBeNull();
  });
});

describe('answering an HR suggestion', () => {
  // A function and not a constant, because the item exists only after the tab has opened and has
  // to be looked up on the current screen.
  const sugestao = () =>
    screen.getByText('RH sugeriu uma marcação para você').closest('.aj-item') as HTMLElement;

  it('"Confirmar como está" posts an empty body once, reads "Enviando…" until the reload ends', async () => {
    comLista();
    // The handler waits on this promise, so the reply stays pending until the test calls liberar.
    // Without that hold the busy label could come and go before it was checked.
    let liberar!: () => void;
    const espera = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.post(rota('/func/ajustes/a-sug/confirmar-sugestao'), async () => {
        await espera;
        return HttpResponse.json({ ok: true });
      }),
    );
    const user = await abrirAjustes();
    // Taken after the first load, so the later comparison counts just the reload that the answer
    // causes.
    const antes = cargas();
    const botao = within(sugestao()).getByRole('button', { name: 'Confirmar como está' });
    // The second click of the pair must not produce a second POST; the list of posts further down
    // has to hold exactly one entry.
    await user.dblClick(botao);
    expect(botao).toHaveTextContent('Enviando…');
    expect(botao).toBeDisabled();
    // Both answers lock while one is being sent, though only the pressed button changes its label.
    expect(within(sugestao()).getByRole('button', { name: 'Ajustar horário e confirmar' })).toBeDisabled();
    liberar();
    // The sending step awaits the area reload, so the normal label returns after the reload and
    // the count on the next line can be read without waiting.
    await waitFor(() => expect(botao).toHaveTextContent('Confirmar como está'));
    expect(cargas()).toBe(antes + 1);
    expect(posts.filter((p) => p.caminho.endsWith('confirmar-sugestao'))).toEqual([
      { caminho: '/func/ajustes/a-sug/confirmar-sugestao', corpo: {} },
    ]);
    // no history was opened by the buttons
    expect(screen.queryByRole('dialog', { name: 'Linha do tempo' })).toBeNull();
  });

  // The last column is the expected body. Confirming 07:00 unchanged sends an empty object, as the
  // plain confirmation does; 07:05 sends that time joined to the suggested day, 2026-02-06, with
  // seconds and no zone.
  it.each([
    ['the suggested time', '07:00', {}],
    ['another time', '07:05', { data_hora_solicitada: '2026-02-06T07:05:00' }],
  ])('"Ajustar horário" with %s', async (_caso, resposta, corpo) => {
    comLista();
    const user = await abrirAjustes();
    await user.click(within(sugestao()).getByRole('button', { name: 'Ajustar horário e confirmar' }));
    const dlg = await screen.findByRole('dialog', { name: 'Ajustar horário' });
    expect(dlg).toHaveTextContent('Horário sugerido pelo RH: 07:00');
    expect(dlg).toHaveTextContent('Qual a hora correta? (HH:MM em 24h)');
    const campo = within(dlg).getByRole('textbox');
    // The prompt starts with the suggested hour, so the field has to be cleared before typing or
    // the new digits would be added to 07:00.
    expect(campo).toHaveValue('07:00');
    await user.clear(campo);
    await user.type(campo, resposta);
    await user.click(within(dlg).getByRole('button', { name: 'Confirmar' }));
    await waitFor(() =>
      expect(posts.filter((p) => p.caminho.endsWith('confirmar-sugestao')).map((p) => p.corpo)).toEqual([
        corpo,
      ]),
    );
  });

  // 7:05 fails for its one-digit hour and 24:00 because the 24-hour clock ends at 23:59. Here the
  // prompt is submitted with Enter instead of the button.
  it.each(['7:05', '24:00'])('refuses "%s" and sends nothing', async (resposta) => {
    comLista();
    const user = await abrirAjustes();
    await user.click(within(sugestao()).getByRole('button', { name: 'Ajustar horário e confirmar' }));
    const campo = within(await screen.findByRole('dialog', { name: 'Ajustar horário' })).getByRole('textbox');
    await user.clear(campo);
    await user.type(campo, resposta);
    await user.keyboard('{Enter}');
    const alerta = await screen.findByRole('dialog', { name: 'Formato inválido' });
    expect(alerta).toHaveTextContent('Horário inválido (use HH:MM em 24h)');
    // An invalid time ends the answer before the request is made, so not even an empty body may be
    // recorded.
    expect(posts).toEqual([]);
  });

  it('a refused answer alerts the detail and does not reload', async () => {
    comLista();
    servidorMock.use(
      http.post(rota('/func/ajustes/a-sug/confirmar-sugestao'), () =>
        HttpResponse.json({ detail: 'Esta sugestão já foi respondida' }, { status: 409 }),
      ),
    );
    const user = await abrirAjustes();
    // The count must be the same after the refusal: the failing branch shows the server's detail
    // and returns before the reload.
    const antes = cargas();
    await user.click(within(sugestao()).getByRole('button', { name: 'Confirmar como está' }));
    expect(await screen.findByRole('dialog', { name: 'Erro' })).toHaveTextContent(
      'Esta sugestão já foi respondida',
    );
    expect(cargas()).toBe(antes);
  });
});

describe('the form', () => {
  const campo = (nome: string) => screen.getByLabelText(nome);

  it('a date alone gives 08:00; a time before a date changes nothing', async () => {
    comLista([]);
    const user = await abrirAjustes();
    await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
    expect(screen.getByRole('heading', { name: 'INCLUSÃO DE MARCAÇÃO ESQUECIDA' })).toBeInTheDocument();
    // With no date yet there is no moment to attach the time to, so 09:30 is dropped and the date
    // typed afterwards brings the default 08:00.
    await user.type(campo('Horário (24h)'), '09:30');
    // The date is typed as bare digits, day first: 02032026 stands for 02/03/2026.
    await user.type(campo('Data'), '02032026');
    expect(campo('Horário (24h)')).toHaveValue('08:00');
  });

  it('on a device in São Paulo posts exactly the typed moment in UTC, once for two taps', async () => {
    // The zone is fixed because the form turns local time into UTC: 08:05 in São Paulo, three
    // hours behind UTC, must travel as 11:05Z. The finally block restores it even when an
    // assertion throws, so later tests do not inherit it.
    const restaurar = usarFuso('America/Sao_Paulo');
    try {
      comLista([]);
      const user = await abrirAjustes();
      await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
      await user.type(campo('Data'), '02032026');
      // Entering the date has already filled in 08:00, so the field is emptied before the real
      // time is typed.
      await user.clear(campo('Horário (24h)'));
      await user.type(campo('Horário (24h)'), '08:05');
      await user.selectOptions(campo('Tipo'), 'entrada');
      await user.type(campo('Motivo'), 'Esqueci de bater');
      await user.dblClick(screen.getByRole('button', { name: 'Solicitar inclusão' }));
      // the demo day still misses its other punches: "Depois" goes back to the list
      const pergunta = await screen.findByRole('dialog', { name: 'Falta mais uma batida nesse dia' });
      await user.click(within(pergunta).getByRole('button', { name: 'Depois' }));
      expect(await screen.findByRole('heading', { name: /SOLICITAÇÕES DE AJUSTE/ })).toBeInTheDocument();
      // Comparing the serialized text checks the field order and the explicit null as well as the
      // values, and the one-element array proves that the double click sent a single request.
      expect(posts.filter((p) => p.caminho === '/func/ajustes').map((p) => JSON.stringify(p.corpo))).toEqual([
        '{"data_hora_solicitada":"2026-03-02T11:05:00.000Z","tipo":"entrada","motivo":"Esqueci de bater","marcacao_origem_id":null,"acao":"ajuste"}',
      ]);
    } finally {
      restaurar();
    }
  });

  it('half a time stops with the message in the error card and sends nothing', async () => {
    comLista([]);
    // The mock takes the place of the DOM method, so the test can tell that the form scrolled to
    // the error card.
    const rolar = vi.fn();
    Element.prototype.scrollIntoView = rolar;
    const user = await abrirAjustes();
    await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
    await user.type(campo('Data'), '02032026');
    await user.clear(campo('Horário (24h)'));
    // Three digits leave the minutes incomplete, so there is no valid moment to send even though
    // date and motive are filled in.
    await user.type(campo('Horário (24h)'), '080');
    await user.type(campo('Motivo'), 'x');
    await user.click(screen.getByRole('button', { name: 'Solicitar inclusão' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Informe a data e o horário (hh:mm em 24 horas).',
    );
    // The scroll may come after the alert has rendered, hence the wait.
    await waitFor(() => expect(rolar).toHaveBeenCalled());
    expect(posts).toEqual([]);
  });

  // A refusal with 422 must leave the form usable: the motive stays and the submit button is
  // enabled again, so the employee can correct the request and resend it.
  it('a refused request shows the detail and keeps what was typed', async () => {
    comLista([]);
    servidorMock.use(
      http.post(rota('/func/ajustes'), () =>
        HttpResponse.json({ detail: 'Já existe um pedido para esse horário' }, { status: 422 }),
      ),
    );
    const user = await abrirAjustes();
    await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
    await user.type(campo('Data'), '02032026');
    await user.type(campo('Motivo'), 'Esqueci');
    await user.click(screen.getByRole('button', { name: 'Solicitar inclusão' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Já existe um pedido para esse horário');
    expect(campo('Motivo')).toHaveValue('Esqueci');
    expect(screen.getByRole('button', { name: 'Solicitar inclusão' })).toBeEnabled();
  });

  it('a request for today asks nothing more; one for yesterday with a slot still missing asks after the reload', async () => {
    comLista([]);
    // Both days are worked out at run time from the São Paulo calendar, since the form treats the
    // current day differently from a past one.
    const hoje = hojeSaoPaulo();
    const ontem = somarDias(hoje, -1);
    // The reply reports a missing slot for whatever day is asked. The silence for today therefore
    // cannot come from the server data; it must be the form that does not ask.
    servidorMock.use(
      http.get(rota('/func/pendencias-batida/dia'), ({ request }) => {
        const data = new URL(request.url).searchParams.get('data');
        return HttpResponse.json({
          data,
          tem_jornada: true,
          slots: [{ label: 'Volta do intervalo', tipo: 'entrada', previsto: '13:00' }],
          faltando: ['Volta do intervalo'],
          proxima_faltando: { label: 'Volta do intervalo', tipo: 'entrada', previsto: '13:00' },
        });
      }),
    );
    const user = await abrirAjustes();
    const digitar = async (iso: string) => {
      await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
      // Turns an ISO day into the digits the field expects: 2026-03-02 is split, reversed and
      // joined into 02032026.
      await user.type(campo('Data'), iso.split('-').reverse().join(''));
      await user.type(campo('Motivo'), 'Esqueci');
      // Typing the date can itself request the day's punches for the summary box. Emptying gets
      // right before the submit leaves only the requests that the submission causes.
      gets = [];
      await user.click(screen.getByRole('button', { name: 'Solicitar inclusão' }));
    };
    await digitar(hoje);
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: /SOLICITAÇÕES DE AJUSTE/ })).toBeInTheDocument(),
    );
    // After a request for today, the day must not be looked up again for missing punches.
    expect(gets.filter((g) => g.startsWith('/func/pendencias-batida/dia'))).toEqual([]);

    // The same steps for yesterday must lead to the question, with the date written as dd/mm/yyyy
    // and the slot's label and expected time taken from the reply.
    await digitar(ontem);
    const pergunta = await screen.findByRole('dialog', { name: 'Falta mais uma batida nesse dia' });
    expect(pergunta).toHaveTextContent(
      `O dia ${ontem.split('-').reverse().join('/')} ainda está incompleto: falta a Volta do intervalo (previsto 13:00).`,
    );
    // the reload ran before the question
    expect(gets).toContain('/func/me');
    // Accepting opens a new form prepared from the missing slot: its expected 13:00 becomes the
    // time, and its label, in lower case, goes into the motive.
    await user.click(within(pergunta).getByRole('button', { name: 'Solicitar agora' }));
    expect(campo('Motivo')).toHaveValue(
      `Correção: volta do intervalo faltando em ${ontem.split('-').reverse().join('/')}. Informe o horário correto.`,
    );
    expect(campo('Horário (24h)')).toHaveValue('13:00');
  });

  it('keeps only the latest day box and type suggestion', async () => {
    comLista([]);
    // Keeps the days requested in order to prove that the slow first request really went out;
    // otherwise the test could pass without any overlap.
    const pedidosDia: string[] = [];
    servidorMock.use(
      http.get(rota('/func/pendencias-batida/dia'), async ({ request }) => {
        const data = new URL(request.url).searchParams.get('data')!;
        pedidosDia.push(data);
        // the first day answers last
        if (data === '2026-03-02') await delay(150);
        return HttpResponse.json({ data, tem_jornada: false, marcacoes: [] });
      }),
      http.get(rota('/func/ajustes/tipo-sugerido'), async ({ request }) => {
        const t = new URL(request.url).searchParams.get('data_hora')!;
        // The first moment answers late with saida and the second at once with entrada, so a stale
        // reply that was applied would show up as the wrong type.
        const primeiro = t.startsWith('2026-03-02');
        if (primeiro) await delay(150);
        return HttpResponse.json({ tipo: primeiro ? 'saida' : 'entrada' });
      }),
    );
    const user = await abrirAjustes();
    await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
    // The two dates are typed back to back, so the lookups for 2 March are still waiting when
    // those for 3 March start.
    await user.type(campo('Data'), '02032026');
    await user.clear(campo('Data'));
    await user.type(campo('Data'), '03032026');
    expect(await screen.findByText('Marcações de 03/03/2026')).toBeInTheDocument();
    // The slow replies take 150 ms. Waiting 250 ms lets them arrive before the checks, which would
    // otherwise pass simply because nothing stale had come in yet.
    await new Promise((r) => setTimeout(r, 250));
    expect(pedidosDia).toContain('2026-03-02');
    expect(screen.getByText('Marcações de 03/03/2026')).toBeInTheDocument();
    expect(screen.queryByText('Marcações de 02/03/2026')).toBeNull();
    expect(campo('Tipo')).toHaveValue('entrada');
    expect(screen.getByText('Sugerido pelo horário:')).toHaveTextContent('Sugerido pelo horário: Entrada');
  });

  it('a type the employee picks while the suggestion is out stays picked', async () => {
    comLista([]);
    // Goes up when the handler is about to reply, which tells the test that a suggestion was
    // requested and answered exactly once.
    let respondidas = 0;
    servidorMock.use(
      http.get(rota('/func/ajustes/tipo-sugerido'), async () => {
        await delay(100);
        respondidas += 1;
        return HttpResponse.json({ tipo: 'entrada' });
      }),
    );
    const user = await abrirAjustes();
    await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
    await user.type(campo('Data'), '02032026');
    // The choice is made within the 100 ms in which the suggestion is pending. The reply says
    // entrada, so a form that applied it would overwrite the chosen saida.
    await user.selectOptions(campo('Tipo'), 'saida');
    await waitFor(() => expect(respondidas).toBe(1));
    // The counter rises just before the response is returned, so a short extra pause gives the
    // form time to receive it.
    await new Promise((r) => setTimeout(r, 20));
    expect(campo('Tipo')).toHaveValue('saida');
  });
});

describe('the readjustment and invalidation variants', () => {
  // What another screen of the area hands the form: a prefilled request.
  async function desenharForm(preenchimento: PreenchimentoAjuste) {
    const { area } = await abrirAjustes();
    // The prefill is a list of arguments, spread into the same abrirAjuste that the list's own
    // button calls. The tab must be open first, because the form takes the place of the list.
    act(() => area().ajuste.abrirAjuste(...preenchimento));
    // Drops the traffic of the initial load, so the variants can expect absolute numbers, such as
    // one reload, instead of comparing before and after.
    posts = [];
    gets = [];
    return { user: userEvent.setup(), cargas: () => cargas() };
  }
  // Months count from zero, so this is 2 March 2026 at 12:07 on the device's clock. The expected
  // bodies are built from local parts in the same way, which keeps the tests independent of the
  // machine's zone.
  const momento = new Date(2026, 2, 2, 12, 7).toISOString();

  it('a readjustment keeps its date and warns when the type changes', async () => {
    const { user } = await desenharForm(
      reajusteDaMarcacao({ id: 'mar-func-maria-1001', nsr: 812, data_hora: momento, tipo: 'entrada' }),
    );
    expect(await screen.findByRole('heading', { name: 'REAJUSTE DA MARCAÇÃO NSR 812' })).toBeInTheDocument();
    // The day belongs to the original punch and cannot be edited; only the time and the type can
    // change.
    expect(screen.getByLabelText('Data')).toBeDisabled();
    expect(screen.getByLabelText('Data')).toHaveValue('02/03/2026');
    // The warning depends on a difference from the original type, so it is absent while the field
    // still says entrada and appears once saida is chosen.
    expect(screen.queryByText(/Trocando de/)).toBeNull();
    await user.selectOptions(screen.getByLabelText('Tipo'), 'saida');
    expect(screen.getByText(/Trocando de/)).toHaveTextContent('Trocando de ENTRADA para SAÍDA.');
    await user.clear(screen.getByLabelText('Horário (24h)'));
    await user.type(screen.getByLabelText('Horário (24h)'), '12:30');
    await user.click(screen.getByRole('button', { name: 'Solicitar reajuste' }));
    await waitFor(() => expect(posts).toHaveLength(1));
    // The body joins the fixed day with the new time, 12:30, and carries the id of the original
    // punch in marcacao_origem_id. The motive comes from the prefill, as the test types none.
    expect(posts[0].corpo).toEqual({
      data_hora_solicitada: new Date(2026, 2, 2, 12, 30).toISOString(),
      tipo: 'saida',
      motivo: 'Reajuste da marcação NSR 812',
      marcacao_origem_id: 'mar-func-maria-1001',
      acao: 'ajuste',
    });
    // no type suggestion is asked for a readjustment
    expect(gets.filter((g) => g.startsWith('/func/ajustes/tipo-sugerido'))).toEqual([]);
  });

  it('an invalidation has no date, time or type and sends the punch moment', async () => {
    const { user, cargas: recargas } = await desenharForm(
      invalidacaoDoComprovante({ id: 'mar-func-maria-1001', nsr: 812, data_hora: momento, tipo: 'saida' }),
    );
    expect(
      await screen.findByRole('heading', { name: 'PEDIDO DE INVALIDAÇÃO — NSR 812' }),
    ).toBeInTheDocument();
    expect(screen.queryByLabelText('Data')).toBeNull();
    expect(screen.queryByLabelText('Horário (24h)')).toBeNull();
    expect(screen.queryByLabelText('Tipo')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Solicitar invalidação' }));
    // The reload follows the POST, so once it has been counted the posted body is already
    // recorded. The count is exactly one because desenharForm emptied gets.
    await waitFor(() => expect(recargas()).toBe(1));
    // With no fields to edit, the moment, type and motive all come from the prefill. The moment
    // stays the punch's own 12:07, and acao marks the request as an invalidation.
    expect(posts.map((p) => p.corpo)).toEqual([
      {
        data_hora_solicitada: new Date(2026, 2, 2, 12, 7).toISOString(),
        tipo: 'saida',
        motivo: 'Pedido de INVALIDAÇÃO da marcação NSR 812 (batida errada / toque duplo).',
        marcacao_origem_id: 'mar-func-maria-1001',
        acao: 'invalidacao',
      },
    ]);
  });
});
