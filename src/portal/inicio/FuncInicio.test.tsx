/*
 * Renders the home tab against a mock HTTP server and checks which cards, rows and buttons a given
 * set of answers produces, and which writes leave the page. A rendering test first registers its
 * GET answers and then opens the tab, because the area loads its data from them. A listener
 * records the POSTs in `posts`, which the write tests compare in full, so an unexpected request
 * fails them too. The position wait is tested on its own, with fake timers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarAbaFunc } from '../area/apoioTeste';
import { ESPERA_POSICAO_MS, posicaoParaCiencia } from './escritas';

let posts: Array<{ caminho: string; corpo: string }>;
beforeEach(() => {
  posts = [];
  // The body is read from a clone because a request body can be consumed once and the original
  // still goes on to its handler. The entry is pushed after that read ends, so tests look at
  // `posts` inside `waitFor`.
  servidorMock.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST')
      posts.push({
        caminho: new URL(request.url).pathname.replace('/api/v1', ''),
        corpo: await request.clone().text(),
      });
  });
});
afterEach(() => {
  // Without this, an earlier test's listener would stay on the server and record each later POST a
  // second time in the shared array.
  servidorMock.events.removeAllListeners();
});

/**
 * Registers one GET answer per path. Handlers added later take precedence in msw, so a second call
 * replaces the answer for the paths it names and leaves the others as they were.
 */
function servir(lista: Record<string, JsonBodyType>) {
  servidorMock.use(
    ...Object.entries(lista).map(([caminho, corpo]) =>
      http.get(rota(caminho), () => HttpResponse.json(corpo)),
    ),
  );
}

/**
 * Empty answers in the shape each endpoint uses: some are bare arrays, others wrap the list in
 * `itens` or `pendencias`. Tests spread it first, so that their own keys win.
 */
const VAZIO = {
  '/func/ajustes': [],
  '/func/documentos': { itens: [] },
  '/func/pendencias-batida': { pendencias: [] },
  '/func/notificacoes': [],
  '/func/justificativas': [],
  '/func/avisos': [],
  '/func/sobreavisos/proximos': [],
};

/**
 * Waits for today's heading, which the home tab renders whatever the data, before a test looks for
 * cards. `area` and `aba` are attached as functions, so a test calls them after its clicks to read
 * the state at that moment.
 */
async function abrir() {
  const user = userEvent.setup();
  const r = await renderizarAbaFunc('inicio');
  await screen.findByRole('heading', { name: 'ESPELHO DE HOJE' }, { timeout: 10_000 });
  return Object.assign(user, { area: r.area, aba: r.aba });
}

/**
 * Matches by pattern because a collapsible card's title also carries its count, as in "(9)".
 * `getByRole` throws when nothing matches, so tests for an absent card use `queryByRole` instead.
 */
const cartao = (titulo: RegExp) => screen.getByRole('button', { name: titulo });

describe('PENDÊNCIAS A RESOLVER', () => {
  // One entry per outcome of `acaoPendencia`, in the order of its checks. The first has a
  // `marcacao_id` but is under analysis, which must win; the last has neither a mark nor a special
  // kind, so it falls through to the day dialog.
  const PENDENCIAS = [
    { data: '2026-03-02', tipo: 'reprovado', marcacao_id: 'm9', nsr: 9, em_analise: true, descricao: 'a' },
    { data: '2026-03-03', tipo: 'falta', justificativa_enviada: true, descricao: 'b' },
    { data: '2026-03-04', tipo: 'falta', ocorrencia_id: 'oc1', descricao: 'c' },
    { data: '2026-03-05', tipo: 'hora_extra', descricao: 'd' },
    {
      data: '2026-03-06',
      tipo: 'reprovado',
      marcacao_id: 'm7',
      nsr: 7,
      marcacao_tipo: 'saida',
      marcacao_hora: '18:10',
      descricao: 'e',
    },
    { data: '2026-03-07', tipo: 'par_incompleto', descricao: 'f' },
  ];

  // The count is 1 suggestion + 2 documents + 6 pendencies = 9. Document d3 is signed and drops
  // out, while d2 has no `assinado` field and still counts as unsigned.
  it('counts the suggestion, the documents and the pendencies, in that order, each with its control', async () => {
    servir({
      ...VAZIO,
      '/func/ajustes': [
        {
          id: 's1',
          status: 'aguardando_colaborador',
          tipo: 'entrada',
          data_hora_solicitada: '2026-03-01T11:00:00Z',
          motivo: 'Auditoria',
        },
      ],
      '/func/documentos': {
        itens: [
          { id: 'd1', titulo: 'Holerite', nivel: 'ciencia', assinado: false },
          { id: 'd2', titulo: 'Contrato', nivel: 'assinatura' },
          { id: 'd3', titulo: 'Já assinado', assinado: true },
        ],
      },
      '/func/pendencias-batida': { pendencias: PENDENCIAS },
    });
    const user = await abrir();
    const cabecalho = cartao(/PENDÊNCIAS A RESOLVER/);
    expect(cabecalho).toHaveTextContent('PENDÊNCIAS A RESOLVER (9)');
    // The card starts collapsed and its rows are not in the DOM until the header is clicked, so
    // the query for them has to come after the click.
    expect(cabecalho).toHaveAttribute('aria-expanded', 'false');
    await user.click(cabecalho);
    // Rows come in document order: index 0 is the suggestion, 1 and 2 the documents, 3 to 8 the
    // six pendencies.
    const linhas = [...document.querySelectorAll<HTMLElement>('.pd-acao-linha')];
    expect(linhas[0]).toHaveTextContent('RH sugeriu uma marcação');
    expect(linhas[1]).toHaveTextContent('Holerite');
    expect(linhas[1]).toHaveTextContent('documento para dar ciência');
    expect(linhas[2]).toHaveTextContent('documento para assinar');
    // `textContent` joins the trail button and the action with no space between them, hence
    // "Trilhaem análise".
    const controles = linhas.slice(3).map((l) => l.querySelector('.pd-acoes')!.textContent);
    expect(controles).toEqual([
      '🕓 Trilhaem análise',
      '🕓 Trilhajustificativa em análise',
      '🕓 TrilhaJustificar falta',
      '🕓 TrilhaInformar justificativa',
      '🕓 TrilhaSolicitar reajuste',
      '🕓 TrilhaVer o dia',
    ]);
    expect(linhas[8]).toHaveTextContent('ver qual batida faltou ›');
    expect(linhas[4]).toHaveTextContent('ver histórico ›');

    // Row 7 is the fifth pendency, m7. Its date 2026-03-06 and time 18:10 must arrive joined in
    // the adjustment draft, together with the id of the mark being corrected.
    await user.click(within(linhas[7]).getByRole('button', { name: 'Solicitar reajuste' }));
    expect(user.aba()).toBe('ajustes');
    expect(user.area().ajuste.rascunhoAjuste).toMatchObject({
      marcacao_origem_id: 'm7',
      data_hora_solicitada: '2026-03-06T18:10',
    });
  });

  it('with nothing to resolve there is no card at all', async () => {
    servir(VAZIO);
    await abrir();
    expect(screen.queryByRole('button', { name: /PENDÊNCIAS A RESOLVER/ })).toBeNull();
  });

  it('"Ver o dia" opens the day dialog; "Justificar falta" the whole-day form of that day', async () => {
    servir({ ...VAZIO, '/func/pendencias-batida': { pendencias: PENDENCIAS } });
    // Opening the day dialog asks for this path, which `servir` has not covered, so it gets its
    // own handler.
    servidorMock.use(
      http.get(rota('/func/pendencias-batida/dia'), () =>
        HttpResponse.json({
          data: '2026-03-07',
          tem_jornada: false,
          marcacoes: [{ hora: '08:00', tipo: 'entrada' }],
        }),
      ),
    );
    const user = await abrir();
    await user.click(cartao(/PENDÊNCIAS A RESOLVER/));
    await user.click(screen.getByRole('button', { name: 'Ver o dia' }));
    const dlg = await screen.findByRole('dialog', { name: 'Marcações do dia' });
    expect(dlg).toHaveTextContent('07/03/2026');
    expect(dlg).toHaveTextContent('08:00 · Entrada');
    await user.click(within(dlg).getByRole('button', { name: 'Fechar' }));
    // Just one button matches: the absence of 03-03 already has a justification sent and shows a
    // pill instead. The form's start date must therefore be that of 03-04.
    await user.click(screen.getByRole('button', { name: 'Justificar falta' }));
    expect(
      await screen.findByRole('heading', { name: 'NOVA JUSTIFICATIVA' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.getByLabelText('De', { exact: true })).toHaveValue('04/03/2026');
  });
});

describe('NOTIFICAÇÕES, the selfie card and AVISOS', () => {
  // Three of these reach the list: n4, n5 and n7. The selfie kind has its own card, n3 is read and
  // n6 is of a kind the home leaves out. The key of n5 contains a slash, to exercise the encoding
  // of the path.
  const NOTIFICACOES = [
    {
      id: 'n1',
      tipo: 'selfie_atualizar',
      titulo: 'Atualize sua selfie',
      mensagem: 'A foto está antiga',
      lida: false,
    },
    { id: 'n2', tipo: 'selfie_atualizar', titulo: 'Segunda selfie', mensagem: 'x', lida: false },
    { id: 'n3', tipo: 'falta_injustificada', titulo: 'Falta lida', lida: true, chave: 'falta|oc0' },
    { id: 'n4', tipo: 'falta_injustificada', titulo: 'Falta sem chave', lida: false, chave: 'falta' },
    { id: 'n5', tipo: 'falta_injustificada', titulo: 'Falta com chave', lida: false, chave: 'falta|oc/7' },
    { id: 'n6', tipo: 'sugestao_rh', titulo: 'Nunca aparece', lida: false },
    { id: 'n7', tipo: 'aviso_geral', titulo: 'Bem-vinda', mensagem: 'Olá', lida: false },
  ];

  it('lists the unread ones it should, and each button does what it says', async () => {
    servir({
      ...VAZIO,
      '/func/notificacoes': NOTIFICACOES,
      '/func/avisos': [
        { id: 'a1', titulo: 'Sem ciência', mensagem: 'm', exigir_ciencia: false, ciente: true },
        { id: 'a2', titulo: 'Com ciência', mensagem: 'm', exigir_ciencia: true, ciente: true },
      ],
    });
    servidorMock.use(
      http.post(rota('/func/faltas/:id/ciente'), () => HttpResponse.json({})),
      http.post(rota('/func/notificacoes/:id/lida'), () => HttpResponse.json({})),
    );
    const user = await abrir();
    // Both selfie titles match the pattern, so a single result shows that the card takes the first
    // notification and ignores the second.
    expect(screen.getAllByRole('heading', { name: /selfie/i }).map((h) => h.textContent)).toEqual([
      'Atualize sua selfie',
    ]);
    const cabecalho = cartao(/NOTIFICAÇÕES/);
    expect(cabecalho).toHaveTextContent('NOTIFICAÇÕES (3)');
    await user.click(cabecalho);
    // The `.ini-corpo` prefix keeps out the rows of AVISOS, which share the class `pd-acao-linha`.
    // The mock goes on answering the same unread list, so these rows outlive the reload after each
    // write.
    const [semChave, comChave, outra] = [
      ...document.querySelectorAll<HTMLElement>('.ini-corpo .pd-acao-linha'),
    ];
    expect(semChave).toHaveTextContent('Falta sem chave');
    expect(within(semChave).queryByRole('button', { name: '🕓 Trilha' })).toBeNull();
    // A key without "|" yields no occurrence id, and `darCienciaFalta` returns before any request.
    // That is why the list below holds two POSTs after three clicks.
    await user.click(within(semChave).getByRole('button', { name: 'Dar ciência' }));
    expect(comChave).toHaveClass('ini-falta');
    expect(comChave).toHaveTextContent('ver linha do tempo ›');
    await user.click(within(comChave).getByRole('button', { name: 'Dar ciência' }));
    await user.click(within(outra).getByRole('button', { name: 'OK' }));
    // The slash in "oc/7" must travel as %2F or it would split the path into another segment. The
    // absence call sends an empty object, while the read mark sends no body.
    await waitFor(() =>
      expect(posts.map((p) => [p.caminho, p.corpo])).toEqual([
        ['/func/faltas/oc%2F7/ciente', '{}'],
        ['/func/notificacoes/n7/lida', ''],
      ]),
    );
    // A notice that asks for no acknowledgement shows neither pill nor button, even with `ciente`
    // set; one that asks for it and has it shows the pill.
    const [semCiencia, comCiencia] = [...document.querySelectorAll<HTMLElement>('.ini-aviso')];
    expect(semCiencia.querySelector('.st')).toBeNull();
    expect(within(semCiencia).queryByRole('button')).toBeNull();
    expect(within(comCiencia).getByText('ciente')).toHaveClass('st', 'st-aprovado');
  });

  it('the selfie card stays after "Marcar como lido", without that button', async () => {
    servir({ ...VAZIO, '/func/notificacoes': NOTIFICACOES });
    servidorMock.use(
      http.post(rota('/func/notificacoes/n1/lida'), () => {
        // The new answer is registered while the POST is being handled, so the reload that follows
        // the write already finds n1 read. Registered before the click, it could have hidden the
        // button too early.
        servir({ '/func/notificacoes': [{ ...NOTIFICACOES[0], lida: true }, NOTIFICACOES[1]] });
        return HttpResponse.json({});
      }),
    );
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: 'Marcar como lido' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Marcar como lido' })).toBeNull());
    // The card does not filter on `lida`; being read removes just the second button.
    expect(screen.getByRole('heading', { name: 'Atualize sua selfie' })).toBeInTheDocument();
  });

  it('a notice acknowledged with the position refused goes with an empty body and reloads', async () => {
    servir({
      ...VAZIO,
      '/func/avisos': [
        { id: 'a3', titulo: 'Inventário', mensagem: 'm', exigir_ciencia: true, ciente: false },
      ],
    });
    servidorMock.use(http.post(rota('/func/avisos/:id/ciencia'), () => HttpResponse.json({})));
    // The failure callback runs at once with code 1, permission denied, so the position resolves
    // to null and the body becomes `{}`. The property is configurable so that another test can
    // define it again.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (_ok: unknown, falha: (e: unknown) => void) => falha({ code: 1 }) },
    });
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: 'Dar ciência' }));
    await waitFor(() => expect(posts).toEqual([{ caminho: '/func/avisos/a3/ciencia', corpo: '{}' }]));
  });
});

describe('posicaoParaCiencia', () => {
  // Fake timers left on would stall the timed waits of the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up after its own 8 s even while the platform never answers (a permission prompt open)', async () => {
    vi.useFakeTimers();
    // Never calling back imitates a prompt left unanswered, so only the function's own timer can
    // end the wait.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: () => {} },
    });
    // A marker different from null tells "still waiting" apart from "gave up with no position".
    let fim: unknown = 'esperando';
    void posicaoParaCiencia().then((p) => (fim = p));
    // At 7,999 ms the promise must be pending, and one more millisecond settles it. The async
    // variant also lets promise callbacks run, without which `fim` would not be updated yet.
    await vi.advanceTimersByTimeAsync(ESPERA_POSICAO_MS - 1);
    expect(fim).toBe('esperando');
    await vi.advanceTimersByTimeAsync(1);
    expect(fim).toBeNull();
  });
});

describe('the on-call banner', () => {
  it('closes until the area mounts again, across tab switches', async () => {
    servir({
      ...VAZIO,
      '/func/sobreavisos/proximos': [
        { id: 'o1', inicio: '2099-01-01T18:00:00-03:00', observacao: 'Loja centro' },
      ],
    });
    const user = await abrir();
    expect(screen.getByRole('heading', { name: 'VOCÊ ESTÁ DE SOBREAVISO' })).toBeInTheDocument();
    // The start label sits in its own element and the note is text beside it, so the whole line is
    // read from the parent.
    expect(screen.getByText(/ às 18:00/).parentElement).toHaveTextContent('às 18:00 — Loja centro');
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    // These calls change state outside user-event, so `act` is needed to flush the render before
    // the next step. Leaving the tab and returning shows that the closed state is kept by the
    // area.
    act(() => user.area().irParaAba('ajustes'));
    act(() => user.area().irParaAba('inicio'));
    await screen.findByRole('heading', { name: 'ESPELHO DE HOJE' });
    expect(screen.queryByRole('heading', { name: 'VOCÊ ESTÁ DE SOBREAVISO' })).toBeNull();
  });
});
