/*
 * Drives the justifications tab the way an employee does, with msw answering the requests. A test
 * first registers its handlers, then opens the tab, since opening it is what loads the data, and
 * then acts through labels and button names. A counter of POSTs, reset for each test, lets the
 * form tests tell a send that was stopped from one that went out. Some tests also reach the area
 * directly to change tabs or read its values.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarAbaFunc } from '../area/apoioTeste';

/**
 * The closed period ends on 2026-01-31, which is what separates old entries from those of the open
 * period in `LISTA`.
 */
const FECHAMENTOS = [{ id: 'f1', periodo_inicio: '2026-01-01', periodo_fim: '2026-01-31' }];

/**
 * Each entry covers a different path. The first was created on 2026-01-12, inside the closed
 * period, so it must not appear. The second is approved but not paid, and is the only one with a
 * file. The third has hours with seconds, to be cut to 14:00 and 16:30.
 */
const LISTA = [
  {
    id: 'j-velha',
    tipo: 'abono',
    data_referencia: '2026-01-10',
    status: 'pendente',
    criado_em: '2026-01-12T10:00:00Z',
  },
  {
    id: 'j-apr',
    tipo: 'atestado',
    data_referencia: '2026-02-03',
    status: 'aprovada',
    abonado: false,
    nome_medico: 'Dra. Ana',
    observacao_rh: 'Atestado sem CID',
    arquivo_key: 'k1',
    criado_em: '2026-02-03T12:00:00Z',
  },
  // no creation time: its day decides
  {
    id: 'j-horas',
    tipo: 'outro',
    data_referencia: '2026-02-10',
    hora_inicio: '14:00:00',
    hora_fim: '16:30:00',
    status: 'pendente',
  },
];

/**
 * Lives outside the tests because the listener below and the assertions share it.
 */
let posts: number;
// Counts when a request starts, before any handler answers, so a zero means that nothing left the
// form and not merely that nothing was accepted.
beforeEach(() => {
  posts = 0;
  servidorMock.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && request.url.endsWith('/func/justificativas')) posts += 1;
  });
});
// Without this the listeners would pile up: in the second test a single POST would already count
// as 2.
afterEach(() => {
  servidorMock.events.removeAllListeners();
});

/**
 * Call it before `abrir`. Handlers added later with `use` take precedence over earlier ones, so a
 * test can add its own on top of these two.
 */
function comLista(lista: unknown[] = LISTA) {
  servidorMock.use(
    http.get(rota('/func/justificativas'), () => HttpResponse.json(lista)),
    http.get(rota('/func/fechamentos'), () => HttpResponse.json(FECHAMENTOS)),
  );
}

/**
 * Waits for the list heading, so a test starts with the tab on screen. The returned object is the
 * user-event instance itself with `area` added; `area` is a function, called anew each time so
 * that it gives the current state and not the one at opening.
 */
async function abrir() {
  const user = userEvent.setup();
  const r = await renderizarAbaFunc('justificativas');
  await screen.findByRole('heading', { name: /JUSTIFICATIVAS/ }, { timeout: 10_000 });
  return Object.assign(user, { area: r.area });
}

/**
 * A string must match the whole label, so 'De' does not also find 'Descrição'.
 */
const campo = (rotulo: string) => screen.getByLabelText(rotulo);

/**
 * Fills a form that passes the checks but has no file. Choosing 'abono' removes the required
 * medical fields, and the digits 02032026 become 02/03/2026, the second of March.
 */
async function novaAbono(user: Awaited<ReturnType<typeof abrir>>) {
  await user.click(screen.getByRole('button', { name: 'Nova justificativa' }));
  await user.selectOptions(campo('Tipo'), 'abono');
  await user.type(campo('De'), '02032026');
  await user.type(campo('Descrição'), 'Reunião na escola');
}

describe('the list', () => {
  it('shows the open period in the server order, with the pills, the doctor and HR lines', async () => {
    comLista();
    await abrir();
    // Two of the three entries: the January one is filtered out.
    expect(screen.getByRole('heading', { name: 'JUSTIFICATIVAS (2)' })).toBeInTheDocument();
    const itens = document.querySelectorAll('.jus-item');
    // The two pills follow each other without a space in the markup, hence "aprovadanão abonado"
    // in the joined text. A pending entry gets no second pill.
    expect([...itens].map((i) => i.firstElementChild!.textContent)).toEqual([
      'atestado · 03/02/2026 aprovadanão abonado',
      'outro · 10/02/2026 · 14:00–16:30 pendente',
    ]);
    // One filled medical field is enough for the line to appear; the CRM and the place, both
    // absent, turn into dashes.
    expect(itens[0]).toHaveTextContent('Médico: Dra. Ana · CRM — · —');
    expect(itens[0]).toHaveTextContent('RH: Atestado sem CID');
    expect(within(itens[0] as HTMLElement).getByText('não abonado')).toHaveClass('st', 'st-rejeitado');
    // This entry has no `arquivo_key`, so there is no document to offer.
    expect(within(itens[1] as HTMLElement).queryByRole('button', { name: 'Ver doc' })).toBeNull();
  });

  it('opens the history subtitled with the day', async () => {
    comLista();
    servidorMock.use(
      http.get(rota('/func/justificativas/j-apr/timeline'), () =>
        HttpResponse.json({
          data: '2026-02-03',
          eventos: [
            { por_tipo: 'funcionario', titulo: 'Justificativa enviada', quando: '2026-02-03T12:00:00Z' },
          ],
        }),
      ),
    );
    const user = await abrir();
    // The click lands on plain text inside the item, showing that the history does not need a
    // button of its own.
    await user.click(screen.getByText('RH: Atestado sem CID'));
    const dlg = await screen.findByRole('dialog', { name: 'Linha do tempo' });
    expect(dlg).toHaveTextContent('03/02/2026');
    expect(dlg).toHaveTextContent('Justificativa enviada');
  });
});

describe('"Ver doc"', () => {
  // `aba` plays the tab returned by `window.open`, and `salvos` collects the file names of
  // downloads.
  let aba: { opener: unknown; location: { href: string }; close: ReturnType<typeof vi.fn> };
  let salvos: string[];

  // Nothing may really open or download here, so the browser calls are replaced. The anchor's
  // `click` uses a `function` and not an arrow because it needs `this` to read the `download`
  // name.
  beforeEach(() => {
    aba = { opener: window, location: { href: '' }, close: vi.fn() };
    vi.spyOn(window, 'open').mockImplementation(() => aba as unknown as Window);
    URL.createObjectURL = vi.fn(() => 'blob:doc');
    URL.revokeObjectURL = vi.fn();
    salvos = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      salvos.push(this.download);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // `endereco` is the address expected in the tab and also decides the close check: with an
  // address the tab must stay open, without one it must be closed once. The file name comes from
  // the content-disposition header, not from the 'documento' fallback passed by the list.
  it.each([
    ['a PDF opens in the tab', 'application/pdf', 'blob:doc', []],
    ['an SVG is saved and the tab closed', 'image/svg+xml', '', ['declaracao.svg']],
  ])('%s', async (_caso, tipo, endereco, downloads) => {
    comLista();
    servidorMock.use(
      http.get(
        rota('/func/justificativas/j-apr/arquivo'),
        () =>
          new HttpResponse('<svg/>', {
            headers: { 'content-type': tipo, 'content-disposition': 'inline; filename="declaracao.svg"' },
          }),
      ),
    );
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: 'Ver doc' }));
    // Both cases create a blob URL, whether to show it or to save it, so this wait fits the two of
    // them.
    await waitFor(() => expect(URL.createObjectURL).toHaveBeenCalled());
    expect(aba.location.href).toBe(endereco);
    expect(aba.close).toHaveBeenCalledTimes(endereco ? 0 : 1);
    expect(salvos).toEqual(downloads);
    // the click on the button does not open the history
    expect(screen.queryByRole('dialog', { name: 'Linha do tempo' })).toBeNull();
  });

  // The tab is opened before the answer is known, so a 404 must both show the message and close
  // that tab.
  it('a failed fetch says so in the error card', async () => {
    comLista();
    servidorMock.use(
      http.get(rota('/func/justificativas/j-apr/arquivo'), () => HttpResponse.json({}, { status: 404 })),
    );
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: 'Ver doc' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao baixar documento');
    expect(aba.close).toHaveBeenCalled();
  });
});

describe('the form', () => {
  it('keeps its values and the form across tab changes', async () => {
    comLista();
    const user = await abrir();
    await novaAbono(user);
    // The tab change is called on the area and not through user-event, so `act` is needed for
    // React to apply the update before the next line.
    act(() => user.area().irParaAba('ajustes'));
    act(() => user.area().irParaAba('justificativas'));
    expect(await screen.findByRole('heading', { name: 'NOVA JUSTIFICATIVA' })).toBeInTheDocument();
    // The form was unmounted in between; these values can only come back from the area.
    expect(campo('De')).toHaveValue('02/03/2026');
    expect(campo('Descrição')).toHaveValue('Reunião na escola');
  });

  it('a certificate whose CRM is blank stops before any question', async () => {
    comLista();
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: 'Nova justificativa' }));
    await user.type(campo('De'), '02032026');
    await user.type(campo('Descrição'), 'Consulta');
    // Three blanks satisfy the browser's `required`, so the submit gets as far as the form's own
    // check. The other two fields are filled, so the message names the CRM alone.
    await user.type(campo('CRM do médico'), '   ');
    await user.type(campo('Nome do médico'), 'Dra. Ana');
    await user.type(campo('Local do atendimento (clínica/hospital)'), 'UBS');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Para atestado, informe: CRM do médico.');
    // No file was attached either, so the absence of a dialog proves that the field check comes
    // before the question.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(posts).toBe(0);
  });

  it('without a file asks first: "Voltar" sends nothing, "Enviar mesmo assim" still checks the dates', async () => {
    comLista();
    const user = await abrir();
    await novaAbono(user);
    // One day before the start, 02/03/2026. The inline error shows at once but does not block the
    // button, which the next steps rely on.
    await user.type(campo('Até (opcional)'), '01032026');
    expect(screen.getByText('A data final não pode ser antes da inicial.')).toBeInTheDocument();
    expect(screen.getByText('Sem documento, o RH poderá NÃO abonar a falta.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    let pergunta = await screen.findByRole('dialog', { name: 'Sem anexo' });
    await user.click(within(pergunta).getByRole('button', { name: 'Voltar' }));
    // Going back is silent: the inline text is still there, but it has no alert role.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    pergunta = await screen.findByRole('dialog', { name: 'Sem anexo' });
    await user.click(within(pergunta).getByRole('button', { name: 'Enviar mesmo assim' }));
    // The same sentence as the inline one, now in the error card, because the period check runs
    // after the question.
    expect(await screen.findByRole('alert')).toHaveTextContent('A data final não pode ser antes da inicial.');
    expect(posts).toBe(0);
  });

  // Starts from an empty list and attaches a file, so no question comes between the click and the
  // POST.
  it('two taps send once, "Enviando…" until the reload ends, then the list shows it', async () => {
    comLista([]);
    const recebidos: Array<[string, string]>[] = [];
    servidorMock.use(
      http.post(rota('/func/justificativas'), async ({ request }) => {
        const form = await request.formData();
        // Keeps the fields in the order they arrived and replaces the file with a fixed word, so
        // the whole body can be compared as plain strings.
        recebidos.push([...form.entries()].map(([n, v]) => [n, typeof v === 'string' ? v : '(arquivo)']));
        // Holds the answer for 50 ms; without the pause the request could be over before the busy
        // button is looked at.
        await delay(50);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const user = await abrir();
    await novaAbono(user);
    await user.upload(
      campo('Documento (atestado/comprovante)'),
      new File(['%PDF'], 'ata.pdf', { type: 'application/pdf' }),
    );
    expect(screen.getByText('ata.pdf')).toBeInTheDocument();
    const botao = screen.getByRole('button', { name: 'Enviar' });
    await user.dblClick(botao);
    expect(botao).toHaveTextContent('Enviando…');
    expect(botao).toBeDisabled();
    expect(await screen.findByRole('heading', { name: /JUSTIFICATIVAS/ })).toBeInTheDocument();
    expect(posts).toBe(1);
    // `data_fim` is missing because "Até" was left blank, and the medical fields because the type
    // is 'abono'. The typed 02/03/2026 travels as 2026-03-02.
    expect(recebidos).toEqual([
      [
        ['tipo', 'abono'],
        ['data_referencia', '2026-03-02'],
        ['descricao', 'Reunião na escola'],
        // jsdom's multipart loses the name; Chromium's keeps it (browser test)
        ['arquivo', '(arquivo)'],
      ],
    ]);
    // back to the defaults: a new form starts empty
    await user.click(screen.getByRole('button', { name: 'Nova justificativa' }));
    expect(campo('Descrição')).toHaveValue('');
    // 'atestado' is the default type, so the 'abono' chosen before has been dropped as well.
    expect(campo('Tipo')).toHaveValue('atestado');
  });

  it('a refused send shows the detail and keeps the form and the file', async () => {
    comLista([]);
    const rolar = vi.fn();
    // jsdom does not implement `scrollIntoView`, so the mock both prevents a failure and records
    // that the error was brought into view.
    Element.prototype.scrollIntoView = rolar;
    servidorMock.use(
      http.post(rota('/func/justificativas'), () =>
        HttpResponse.json({ detail: 'Dia já fechado' }, { status: 422 }),
      ),
    );
    const user = await abrir();
    await novaAbono(user);
    await user.upload(
      campo('Documento (atestado/comprovante)'),
      new File(['x'], 'ata.pdf', { type: 'application/pdf' }),
    );
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    // The `detail` of the 422 answer takes the place of the generic 'Erro ao enviar
    // justificativa'.
    expect(await screen.findByRole('alert')).toHaveTextContent('Dia já fechado');
    await waitFor(() => expect(rolar).toHaveBeenCalled());
    expect(campo('Descrição')).toHaveValue('Reunião na escola');
    expect(screen.getByText('ata.pdf')).toBeInTheDocument();
    // The button must be free again, so the employee can correct the form and resend without
    // choosing the file a second time.
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });

  it('"Justificar falta" opens the whole-day certificate form on that day, everything else empty', async () => {
    comLista([]);
    const user = await abrir();
    // Fills in another type and a description first, so that there is something to be cleared.
    await novaAbono(user);
    act(() => user.area().irParaAba('inicio'));
    act(() => user.area().justificativa.justificarFalta('2026-03-02'));
    expect(await screen.findByRole('heading', { name: 'NOVA JUSTIFICATIVA' })).toBeInTheDocument();
    // The three fields with a known value are taken out; whatever else the values hold, now or
    // after a new field is added, must be an empty string.
    const { tipo, modo, data_referencia, ...resto } = user.area().justificativa.valores;
    expect([tipo, modo, data_referencia]).toEqual(['atestado', 'dia', '2026-03-02']);
    expect(Object.values(resto).filter((x) => x !== '')).toEqual([]);
    expect(campo('De')).toHaveValue('02/03/2026');
    expect(screen.getByRole('radio', { name: 'Dia(s) inteiro(s)' })).toBeChecked();
    // The file is kept apart from `valores`, so the check above would not notice one left behind.
    expect(user.area().justificativa.arquivo).toBeNull();
  });
});
