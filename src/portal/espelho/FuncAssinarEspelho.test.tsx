/*
 * Drives the monthly mirror tab against a mock server, from choosing a competence through viewing
 * its mirror to signing it. The shared setup serves two closings and records which mirrors are
 * requested and which bodies are posted, while each test installs its own answers before opening
 * the tab. The choice in the select and the mirror on screen are separate until "Ver espelho" is
 * clicked, and several tests depend on that difference.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarAbaFunc } from '../area/apoioTeste';

/**
 * Newest first, the order the select is expected to keep. March is absent, so the first test can
 * treat it as a month not yet closed.
 */
const FECHAMENTOS = [
  { id: 'f2', competencia: '2026-02', periodo_inicio: '2026-02-01', periodo_fim: '2026-02-28' },
  { id: 'f1', competencia: '2026-01', periodo_inicio: '2026-01-01', periodo_fim: '2026-01-31' },
];

/**
 * Builds a server answer for one competence, with totals in minutes (9600 is 160 hours). It
 * carries no total_noturno_min, which lets a test check how a missing value is drawn. extra comes
 * last and can override any field.
 */
const espelho = (competencia: string, extra: Record<string, unknown> = {}) => ({
  competencia,
  total_trabalhado_min: 9600,
  total_previsto_min: 9600,
  saldo_banco_min: -15,
  dias: [{ data: `${competencia}-02`, dia_semana: 1, status: 'normal', marcacoes: ['08:00'], saldo_min: 0 }],
  sobreavisos: [
    {
      id: 's1',
      tipo: 'plantao',
      inicio: `${competencia}-06T21:00:00Z`,
      fim: `${competencia}-07T09:00:00Z`,
      horas: 3.5,
      acionado: false,
    },
    {
      id: 's2',
      tipo: 'prontidao',
      inicio: `${competencia}-13T11:00:00Z`,
      fim: `${competencia}-13T14:00:00Z`,
      horas: 3,
      acionado: true,
    },
  ],
  assinado: false,
  ...extra,
});

let pedidos: string[];
let corpos: string[];
beforeEach(() => {
  pedidos = [];
  corpos = [];
  // Listening to the server's events records the requests whichever handler a test has installed.
  servidorMock.events.on('request:start', async ({ request }) => {
    const u = new URL(request.url);
    if (u.pathname.endsWith('/func/espelho')) pedidos.push(u.searchParams.get('competencia') ?? '');
    // A body can be read just once, so a clone is read and the original stays usable for the
    // handler.
    if (request.method === 'POST') corpos.push(await request.clone().text());
  });
  servidorMock.use(http.get(rota('/func/fechamentos'), () => HttpResponse.json(FECHAMENTOS)));
});
afterEach(() => {
  // Without this, listeners from earlier tests would stay on and each request would be recorded
  // several times.
  servidorMock.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Opens the tab and waits for its heading, with a longer limit than the default, so callers can
 * act at once. The result is the userEvent session with the rendered area attached.
 */
async function abrir() {
  const user = userEvent.setup();
  const r = await renderizarAbaFunc('espelhoAssinar');
  await screen.findByRole('heading', { name: 'ESPELHO DE VUZAV — ASSINATURA MENSAL' }, { timeout: 10_000 });
  return Object.assign(user, { area: r.area });
}

const escolha = () => screen.getByLabelText('Competência') as HTMLSelectElement;

describe('the competence choice', () => {
  it('starts on the São Paulo month, lists the closings, and shows the refusal of an open one', async () => {
    // Fixes the date that decides the preselected month, and leaves timers real so that the waits
    // for the server still end.
    vi.useFakeTimers({ now: new Date('2026-03-15T12:00:00-03:00'), toFake: ['Date'] });
    servidorMock.use(
      http.get(rota('/func/espelho'), () =>
        HttpResponse.json({ detail: 'A competência 2026-03 ainda não foi fechada pelo RH' }, { status: 404 }),
      ),
    );
    const user = await abrir();
    expect(escolha().value).toBe('2026-03');
    // The current month follows the placeholder without a period, because no closing describes it;
    // the closings show theirs.
    expect([...escolha().options].map((o) => o.textContent)).toEqual([
      '— Selecione a competência —',
      '2026-03',
      '2026-02 (2026-02-01 → 2026-02-28)',
      '2026-01 (2026-01-01 → 2026-01-31)',
    ]);
    await user.click(screen.getByRole('button', { name: 'Ver espelho' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'A competência 2026-03 ainda não foi fechada pelo RH',
    );
    // A single entry shows that opening the tab requests no mirror by itself; only the click does.
    expect(pedidos).toEqual(['2026-03']);
    await user.selectOptions(escolha(), '');
    expect(screen.getByRole('button', { name: 'Ver espelho' })).toBeDisabled();
  });
});

describe('the mirror', () => {
  it('draws the totals, the night note only above zero, and the on-call rows', async () => {
    servidorMock.use(
      http.get(rota('/func/espelho'), ({ request }) => {
        // The answer depends on the competence asked for: February alone has night minutes and the
        // cargo_confianca flag.
        const c = new URL(request.url).searchParams.get('competencia')!;
        return HttpResponse.json(
          espelho(c, c === '2026-02' ? { total_noturno_min: 30, cargo_confianca: true } : {}),
        );
      }),
    );
    const user = await abrir();
    await user.selectOptions(escolha(), '2026-01');
    await user.click(screen.getByRole('button', { name: 'Ver espelho' }));
    // January's answer has no night total, and it must read as zero while the note on reduced
    // night hours stays out.
    expect(await screen.findByText(/Noturno 0h00/)).toBeInTheDocument();
    expect(screen.queryByText(/Hora noturna reduzida/)).toBeNull();
    // The on-call table is the second on the page, and slice(1) drops its header row.
    const linhas = within(screen.getAllByRole('table')[1]).getAllByRole('row').slice(1);
    // The type "plantao" is labelled "Sobreaviso (1/3)" and "prontidao" "Prontidão (2/3)". The
    // start and end cells are checked just for being text.
    expect(linhas.map((l) => [...(l as HTMLTableRowElement).cells].map((c) => c.textContent))).toEqual([
      ['Sobreaviso (1/3)', expect.any(String), expect.any(String), '3.5h', 'não'],
      ['Prontidão (2/3)', expect.any(String), expect.any(String), '3h', 'sim'],
    ]);
    await user.selectOptions(escolha(), '2026-02');
    await user.click(screen.getByRole('button', { name: 'Ver espelho' }));
    expect(await screen.findByText(/^Hora noturna reduzida aplicada \(CLT 73 §1º\)/)).toBeInTheDocument();
    expect(screen.getByText(/^Faltas:/)).toHaveTextContent('cargo de confiança (não acumula HE/atraso)');
  });

  it('two "Ver espelho" answered in reverse order: the last asked for stays', async () => {
    servidorMock.use(
      http.get(rota('/func/espelho'), async ({ request }) => {
        const c = new URL(request.url).searchParams.get('competencia')!;
        // Holds January back for 300 ms, so its answer arrives after February's although it was
        // requested first.
        if (c === '2026-01') await delay(300);
        return HttpResponse.json(espelho(c));
      }),
    );
    const user = await abrir();
    await user.selectOptions(escolha(), '2026-01');
    await user.click(screen.getByRole('button', { name: 'Ver espelho' }));
    await user.selectOptions(escolha(), '2026-02');
    await user.click(screen.getByRole('button', { name: 'Ver espelho' }));
    expect(await screen.findByRole('button', { name: 'Assinar espelho de 2026-02' })).toBeInTheDocument();
    // Waits beyond those 300 ms. Checking straight away would pass before the late January answer
    // had a chance to replace February's mirror.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.getByRole('button', { name: 'Assinar espelho de 2026-02' })).toBeInTheDocument();
  });
});

describe('signing', () => {
  it('signs the competence on screen once for two taps, busy until it is reloaded signed', async () => {
    // Plays the server's memory: it turns true during the POST, so the signed mirror can reach the
    // screen only through a new GET.
    let assinado = false;
    servidorMock.use(
      http.get(rota('/func/espelho'), ({ request }) => {
        const c = new URL(request.url).searchParams.get('competencia')!;
        return HttpResponse.json(
          espelho(
            c,
            assinado && c === '2026-01'
              ? { assinado: true, assinado_em: '2026-03-02T13:00:00Z', hash_assinatura: 'sha256:abc' }
              : {},
          ),
        );
      }),
      http.post(rota('/func/espelho/assinar'), async () => {
        // Keeps the request pending long enough for the second click to land and for the busy
        // state to be seen.
        await delay(50);
        assinado = true;
        return HttpResponse.json({ ok: true });
      }),
    );
    const user = await abrir();
    await user.selectOptions(escolha(), '2026-01');
    await user.click(screen.getByRole('button', { name: 'Ver espelho' }));
    const botao = await screen.findByRole('button', { name: 'Assinar espelho de 2026-01' });
    // Moves the select to February without viewing it, so the signature must follow the mirror on
    // screen and not the select.
    await user.selectOptions(escolha(), '2026-02');
    await user.dblClick(botao);
    expect(botao).toHaveTextContent('Enviando…');
    expect(botao).toBeDisabled();
    const caixa = await screen.findByRole('status');
    // Builds the expected text with the same locale call, so the check holds in whatever zone the
    // tests run.
    expect(caixa).toHaveTextContent(
      `Assinado em ${new Date('2026-03-02T13:00:00Z').toLocaleString('pt-BR')}`,
    );
    expect(caixa).toHaveTextContent('sha256:abc');
    expect(screen.queryByRole('button', { name: /^Assinar espelho/ })).toBeNull();
    // One body for two clicks shows that the second sent nothing, and its competence is January,
    // not the selected February.
    expect(corpos).toEqual(['{"competencia":"2026-01"}']);
  });

  it('a refusal shows why and leaves the mirror unsigned on screen', async () => {
    servidorMock.use(
      http.get(rota('/func/espelho'), ({ request }) =>
        HttpResponse.json(espelho(new URL(request.url).searchParams.get('competencia')!)),
      ),
      http.post(rota('/func/espelho/assinar'), () => new HttpResponse(null, { status: 500 })),
    );
    const user = await abrir();
    await user.selectOptions(escolha(), '2026-01');
    await user.click(screen.getByRole('button', { name: 'Ver espelho' }));
    await user.click(await screen.findByRole('button', { name: 'Assinar espelho de 2026-01' }));
    // The 500 answer has no body and so no detail to quote, unlike the 404 in the first test; the
    // general message appears instead.
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao assinar');
    // The button may still be busy when the alert appears, so this waits until signing can be
    // tried again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Assinar espelho de 2026-01' })).toBeEnabled(),
    );
  });
});
