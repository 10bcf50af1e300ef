/*
 * Exercises the public roster page against a mock HTTP server. A test installs a handler through
 * responder, opens the page at a given path through abrir, then checks what is drawn and, where it
 * matters, what was requested. The path has to be in place before rendering, because the page
 * reads its token on the first render. Tests that depend on the current month fake the date alone,
 * so waiting still runs on real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../mock-api/node';
import { rota } from '../../mock-api/http';
import { CHAVES } from '../core/storage';
import { EscalaPublicaPagina } from './EscalaPublicaPagina';
import type { EscalaPublica } from './escalaPublicaDados';

/**
 * What one roster request carried. The token is already decoded, while caminho keeps its percent
 * escapes, so the two together show how the page encoded it; a null auth means the header was not
 * sent.
 */
interface Pedido {
  token: string;
  ano: string | null;
  mes: string | null;
  auth: string | null;
  caminho: string;
}

/**
 * The returned array is live and grows as requests arrive. A second call within a test puts its
 * handler ahead of the first, which is how the reply changes between two months.
 */
function responder(dados: (p: Pedido) => Response | Promise<Response>) {
  const pedidos: Pedido[] = [];
  servidorMock.use(
    http.get(rota('/publico/escala/:token'), ({ request, params }) => {
      const u = new URL(request.url);
      const p = {
        token: String(params.token),
        ano: u.searchParams.get('ano'),
        mes: u.searchParams.get('mes'),
        auth: request.headers.get('authorization'),
        caminho: u.pathname,
      };
      pedidos.push(p);
      return dados(p);
    }),
  );
  return pedidos;
}

/**
 * The extra fields are spread last, so they override the defaults, as with fim: null for a shift
 * without an end.
 */
const turno = (label: string, extra: object = {}) => ({
  inicio: '18:00',
  fim: '08:00',
  label,
  tipo: 'sobreaviso',
  acionado: false,
  grupo_id: 'g1',
  grupo_nome: 'Manutenção',
  ...extra,
});

/**
 * The 14th holds five shifts, enough for five list rows or three calendar chips and "+2". By
 * index, Bruno (1) is the only one with a phone and Caio (2) has a third type. Group g2 appears
 * only on the 20th, so filtering by it empties the 14th.
 */
const REPLY: EscalaPublica = {
  empresa: 'Ipê Amarelo',
  grupos: [
    { id: 'g1', nome: 'Manutenção' },
    { id: 'g2', nome: 'TI' },
  ],
  hoje: '2026-01-14',
  dias: [
    {
      data: '2026-01-14',
      turnos: ['Ana Lima', 'Bruno Reis', 'Caio Dias', 'Davi Melo', 'Eva Luz'].map((n, i) =>
        turno(
          n,
          i === 1
            ? { tipo: 'prontidao', telefone: '11999990000' }
            : i === 2
              ? { tipo: 'plantao', acionado: true }
              : {},
        ),
      ),
    },
    { data: '2026-01-20', turnos: [turno('Fábio Ramos', { grupo_id: 'g2', grupo_nome: 'TI', fim: null })] },
  ],
};

function abrir(caminho: string) {
  history.replaceState(null, '', caminho);
  const user = userEvent.setup();
  render(<EscalaPublicaPagina />);
  return user;
}

// Runs after a failed test as well, so neither a faked date nor a roster path leaks into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  history.replaceState(null, '', '/');
});

describe('EscalaPublicaPagina', () => {
  // A failed reply with a status and a missing reply give different texts; a body that is not
  // valid JSON counts as a connection failure although its status is 200.
  it.each([
    [
      '404',
      () => HttpResponse.json({ detail: 'x' }, { status: 404 }),
      'Link inválido ou desativado pelo RH.',
    ],
    ['500', () => HttpResponse.json({ detail: 'x' }, { status: 500 }), 'Não foi possível carregar a escala.'],
    ['sem resposta', () => HttpResponse.error(), 'Falha de conexão ao carregar a escala.'],
    [
      'JSON inválido',
      () => new HttpResponse('<html>', { headers: { 'Content-Type': 'application/json' } }),
      'Falha de conexão ao carregar a escala.',
    ],
  ])('%s → mensagem própria', async (_c, resp, texto) => {
    responder(resp);
    abrir('/escala/tok');
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(screen.queryByText('Carregando…')).toBeNull();
  });

  it('nunca envia Authorization, mesmo com sessão guardada; token lido sem barras, decodificado e recodificado uma vez', async () => {
    // The stored session gives the check its meaning: without one, a missing header would prove
    // nothing.
    localStorage.setItem(CHAVES.token, 'demo-terminal-loja');
    localStorage.setItem(CHAVES.tipo, 'terminal');
    const pedidos = responder(() => HttpResponse.json(REPLY));
    // The two trailing slashes are dropped and the rest decodes to "a b/c". Encoded once, that
    // gives a%20b%2Fc again; encoding the undecoded text would give a%2520b%252Fc.
    abrir('/escala/a%20b%2Fc//');
    expect(await screen.findByText('Ipê Amarelo')).toBeInTheDocument();
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0]).toMatchObject({
      token: 'a b/c',
      auth: null,
      caminho: '/api/v1/publico/escala/a%20b%2Fc',
    });
  });

  it('escape malformado no token mostra link inválido sem pedido', async () => {
    const pedidos = responder(() => HttpResponse.json(REPLY));
    // The last escape, %A, lacks its second digit, so decoding fails and the page has no token to
    // ask with.
    abrir('/escala/abc%E0%A4%A');
    expect(await screen.findByRole('alert')).toHaveTextContent('Link inválido ou desativado pelo RH.');
    expect(pedidos).toHaveLength(0);
  });

  it('de janeiro, "‹" pede o mês 12 do ano anterior; "›" volta a janeiro', async () => {
    // Month index 0 is January. Only Date is faked; faking the timers as well would stall the
    // waits for the page.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 14, 10) });
    const pedidos = responder(() => HttpResponse.json(REPLY));
    const user = abrir('/escala/tok');
    expect(await screen.findByText('Janeiro de 2026')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Mês anterior' }));
    expect(await screen.findByText('Dezembro de 2025')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Próximo mês' }));
    await screen.findByText('Janeiro de 2026');
    // The title changes with the click, before any reply, so the third request may still be on its
    // way to the handler.
    await waitFor(() => expect(pedidos).toHaveLength(3));
    // January is requested a second time: the page does not reuse the month it already fetched.
    expect(pedidos.map((p) => `${p.ano}-${p.mes}`)).toEqual(['2026-1', '2025-12', '2026-1']);
  });

  it('resposta atrasada de um mês anterior é descartada', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 10, 10) });
    // Assigned only when the handler receives May's request, hence the wait before the click on
    // the next month.
    let soltarMaio!: () => void;
    responder(async (p) => {
      if (p.mes === '5') {
        await new Promise<void>((r) => (soltarMaio = r));
        return HttpResponse.json({ ...REPLY, empresa: 'Resposta velha' });
      }
      return HttpResponse.json({ ...REPLY, empresa: 'Resposta nova' });
    });
    const user = abrir('/escala/tok');
    await waitFor(() => expect(soltarMaio).toBeTypeOf('function'));
    await user.click(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(await screen.findByText('Resposta nova')).toBeInTheDocument();
    soltarMaio();
    // A dropped reply leaves no visible sign to wait for, so a short real pause gives it time to
    // arrive and be drawn if it were going to be.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByText('Resposta velha')).toBeNull();
  });

  it('lista: cinco linhas, HOJE, telefone discável, tipo e grupo; filtro por grupo', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 14, 10) });
    responder(() => HttpResponse.json(REPLY));
    const user = abrir('/escala/tok');
    const cartao = (await screen.findByText('14/01')).closest('article')!;
    expect(within(cartao).getByText('HOJE')).toBeInTheDocument();
    expect(within(cartao).getByText('qua')).toBeInTheDocument();
    expect(within(cartao).getAllByText('18:00–08:00')).toHaveLength(5);
    expect(within(cartao).getByRole('link', { name: '11999990000' })).toHaveAttribute(
      'href',
      'tel:11999990000',
    );
    // Of the three types on this card, sobreaviso is the one that gets no label; plantao is shown
    // merely capitalised, without an accent.
    expect(within(cartao).getByText('Prontidão')).toBeInTheDocument();
    expect(within(cartao).getByText('Plantao')).toBeInTheDocument();
    expect(within(cartao).queryByText('Sobreaviso')).toBeNull();
    expect(within(cartao).getAllByText('Manutenção')).toHaveLength(5);
    // The shift of the 20th has no end, so its start stands alone. The text match is exact, so the
    // "18:00–08:00" rows do not count.
    expect(screen.getByText('18:00')).toBeInTheDocument();

    await user.selectOptions(screen.getByLabelText('Grupo:'), 'TI');
    expect(screen.queryByText('14/01')).toBeNull();
    expect(screen.getByText('Fábio Ramos')).toBeInTheDocument();
    // With a group chosen the rows lose their group tag. The span selector leaves out the "TI"
    // option, which stays in the filter.
    expect(screen.queryByText('TI', { selector: 'span' })).toBeNull();

    // The next reply holds only the 14th, all of group g1. TI is still selected after the month
    // change, so nothing is left and the message for a filtered group appears.
    responder(() => HttpResponse.json({ ...REPLY, dias: [REPLY.dias[0]] }));
    await user.click(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(await screen.findByText('Nenhum plantão deste grupo neste mês.')).toBeInTheDocument();
  });

  it('calendário: três fichas e "+2", hoje só no mês mostrado, dica com telefone', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 14, 10) });
    responder(() => HttpResponse.json(REPLY));
    const user = abrir('/escala/tok');
    await screen.findByText('14/01');
    await user.click(screen.getByRole('button', { name: 'Calendário' }));
    const dia14 = document.querySelector('[data-dia="14"]') as HTMLElement;
    expect(within(dia14).getAllByText(/^(Ana|Bruno|Caio)$/)).toHaveLength(3);
    expect(within(dia14).getByText('+2')).toBeInTheDocument();
    expect(within(dia14).getByText('Bruno')).toHaveAttribute(
      'title',
      'Bruno Reis · 11999990000 · 18:00–08:00',
    );
    expect(within(dia14).getByText('14')).toHaveStyle({ fontWeight: '700' });
    // January 2026 starts on a Thursday: four empty cells before day 1, none after the 31st.
    expect(document.querySelectorAll('[data-dia]')).toHaveLength(31);
    // Four blanks and 31 days make 35 cells, exactly five weeks, which is why no blank follows the
    // 31st.
    expect(document.querySelectorAll('[aria-hidden="true"][style]').length).toBe(4);

    // The day number is the same but the month is February while December is shown, so a
    // comparison by day alone would wrongly set the 14th in bold.
    responder(() => HttpResponse.json({ ...REPLY, hoje: '2026-02-14' }));
    await user.click(screen.getByRole('button', { name: 'Mês anterior' }));
    await screen.findByText('Dezembro de 2025');
    // The calendar is taken down while the month loads, so the cell has to be awaited.
    await waitFor(() => expect(document.querySelector('[data-dia="14"]')).not.toBeNull());
    expect(within(document.querySelector('[data-dia="14"]') as HTMLElement).getByText('14')).not.toHaveStyle({
      fontWeight: '700',
    });
    // The cell that was today, and the view button that was filled, keep a border colour.
    expect((document.querySelector('[data-dia="14"]') as HTMLElement).style.borderColor).not.toBe('');
    await user.click(screen.getByRole('button', { name: 'Lista' }));
    expect(screen.getByRole('button', { name: 'Calendário' }).style.borderColor).not.toBe('');
  });

  it('mês sem plantões e link de grupo sem filtro', async () => {
    // A link to a single group names it in grupo and sends no grupos list, so the page prints the
    // name and offers no filter.
    responder(() => HttpResponse.json({ empresa: 'Ipê', grupo: 'Plantão TI', hoje: '2026-01-01', dias: [] }));
    abrir('/escala/tok');
    expect(await screen.findByText('Nenhum plantão de sobreaviso neste mês.')).toBeInTheDocument();
    expect(screen.getByText('Grupo: Plantão TI')).toBeInTheDocument();
    expect(screen.queryByLabelText('Grupo:')).toBeNull();
  });
});
