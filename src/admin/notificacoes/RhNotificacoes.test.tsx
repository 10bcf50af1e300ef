/*
 * Drives the HR notifications page against the mock API: filters and list, marking as read,
 * generating alerts and sending a manual push. The filter tests judge the page by the query
 * strings it sends, which `gravarListas` collects when it is called before `abrir`. The other
 * tests replace one endpoint's reply and check what the user sees, with the role `status` for
 * success and `alert` for failure. Delayed or held replies stand in for a slow server wherever the
 * order of events matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';

/**
 * A plain object, so `toEqual` also fails on a parameter that should not have been sent.
 */
interface Visto {
  query: Record<string, string>;
}
function gravarListas(): Visto[] {
  const vistos: Visto[] = [];
  // Matching the end of the path leaves out `/notificacoes/gerar` and `/notificacoes/:id/lida`, so
  // only loads of the list are counted.
  const ouvinte = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname.endsWith('/notificacoes'))
      vistos.push({ query: Object.fromEntries(url.searchParams) });
  };
  servidorMock.events.on('request:start', ouvinte);
  return vistos;
}

const abrir = () => renderizarPaginaRh('notificacoes');
/**
 * Throws while nothing has been recorded. Inside `waitFor` that simply leads to another try.
 */
const ultima = (v: Visto[]) => v[v.length - 1].query;

afterEach(() => {
  // The mock server is shared by the tests, so a listener left behind would go on recording into
  // an old array.
  servidorMock.events.removeAllListeners('request:start');
  vi.useRealTimers();
});

describe('notificações — filtros e lista', () => {
  it('a primeira carga pede só as não lidas; desmarcar pede false; "Limpar" só com um filtro', async () => {
    const vistos = gravarListas();
    await abrir();
    await waitFor(() => expect(vistos).toHaveLength(1));
    // Exact equality: without a day or an employee chosen, neither parameter is sent at all.
    expect(vistos[0].query).toEqual({ apenas_nao_lidas: 'true' });
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Apenas não lidas' }));
    // Unticking sends an explicit "false" rather than leaving the parameter out.
    await waitFor(() => expect(ultima(vistos)).toEqual({ apenas_nao_lidas: 'false' }));
    await userEvent.selectOptions(screen.getByRole('combobox'), 'João Pedro Santos (1002)');
    await waitFor(() =>
      expect(ultima(vistos)).toEqual({ apenas_nao_lidas: 'false', funcionario_id: 'func-joao' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    // "Limpar" drops the employee but leaves the checkbox alone, so the query keeps "false"
    // instead of returning to the first load's "true".
    await waitFor(() => expect(ultima(vistos)).toEqual({ apenas_nao_lidas: 'false' }));
    expect(screen.getByRole('checkbox', { name: 'Apenas não lidas' })).not.toBeChecked();
  });

  it('as setas andam dias do calendário do aparelho', async () => {
    // Only `Date` is faked. Timers stay real, because `waitFor` and the delayed replies depend on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 March 2024 in local time. 2024 is a leap year, which makes
    // the previous day 29 February.
    vi.setSystemTime(new Date(2024, 2, 1, 12, 0));
    const vistos = gravarListas();
    await abrir();
    await userEvent.click(screen.getByTitle('Dia anterior'));
    await waitFor(() => expect(ultima(vistos).dia).toBe('2024-02-29'));
    // Empties the day, so the next arrow starts from today again: 1 March plus one gives 2 March,
    // whereas from 29 February it would give 1 March.
    await userEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    await userEvent.click(screen.getByTitle('Próximo dia'));
    await waitFor(() => expect(ultima(vistos).dia).toBe('2024-03-02'));
    await userEvent.clear(screen.getByLabelText('Dia'));
    // The digits are read as 11/03/2024. The arrow then starts from the field's day and gives 10
    // March; from today it would give 29 February.
    await userEvent.type(screen.getByLabelText('Dia'), '11032024');
    await userEvent.click(screen.getByTitle('Dia anterior'));
    await waitFor(() => expect(ultima(vistos).dia).toBe('2024-03-10'));
  });

  it('colaboradores por nome com a matrícula; sem a lista, fica só "Todos"', async () => {
    // Zé is sent before Ana on purpose, so the expected order can only come from the page's own
    // sorting.
    servidorMock.use(
      http.get(rota('/funcionarios/resumo'), () =>
        HttpResponse.json([
          { id: 'b', nome: 'Zé', matricula: '2' },
          { id: 'a', nome: 'Ana', matricula: '1' },
        ]),
      ),
    );
    const { unmount } = await abrir();
    await waitFor(() =>
      expect(
        within(screen.getByRole('combobox'))
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['Todos', 'Ana (1)', 'Zé (2)']),
    );
    // Without this, the second `abrir` would leave two comboboxes on the screen and the
    // single-element queries would throw.
    unmount();
    servidorMock.use(http.get(rota('/funcionarios/resumo'), () => HttpResponse.json({}, { status: 500 })));
    await abrir();
    await screen.findAllByRole('listitem');
    // The list items come from another request, so their arrival says nothing about the employees'
    // one. The pause gives that failure time to show up before its absence is checked.
    await delay(20);
    expect(within(screen.getByRole('combobox')).getAllByRole('option')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a resposta atrasada do filtro anterior não entra na lista', async () => {
    servidorMock.use(
      http.get(rota('/notificacoes'), async ({ request }) => {
        const quem = new URL(request.url).searchParams.get('funcionario_id');
        // João's reply is held for 80 ms, so the reply for Maria, chosen after him, overtakes it.
        if (quem === 'func-joao') await delay(80);
        return HttpResponse.json(
          quem ? [{ id: quem, titulo: `de ${quem}`, mensagem: 'm', lida: false }] : [],
        );
      }),
    );
    await abrir();
    const quem = screen.getByRole('combobox');
    await waitFor(() => expect(within(quem).getAllByRole('option').length).toBeGreaterThan(2));
    await userEvent.selectOptions(quem, 'João Pedro Santos (1002)');
    await userEvent.selectOptions(quem, 'Maria das Graças Oliveira (1001)');
    expect(await screen.findByText('de func-maria')).toBeInTheDocument();
    // 120 ms outlasts the 80 ms delay. Checked any sooner, João's absence would only show that his
    // reply was still on its way.
    await delay(120);
    expect(screen.queryByText('de func-joao')).toBeNull();
  });

  it('"Marcar lida" recarrega: com só as não lidas, ela some; a recusa mostra o detail', async () => {
    await abrir();
    // Several notifications may carry this title, so the first is taken and the list is judged by
    // its length instead.
    const item = (await screen.findAllByText('Justificativa aprovada'))[0].closest('li')!;
    const antes = screen.getAllByRole('listitem').length;
    await userEvent.click(within(item).getByRole('button', { name: 'Marcar lida' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(antes - 1));

    // Replaced only now, so the first click above still reached the mock's standing handler and
    // was accepted.
    servidorMock.use(
      http.post(rota('/notificacoes/:id/lida'), () =>
        HttpResponse.json({ detail: 'Já lida' }, { status: 409 }),
      ),
    );
    await userEvent.click(screen.getAllByRole('button', { name: 'Marcar lida' })[0]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Já lida');
  });
});

describe('notificações — gerar alertas', () => {
  // Each row gives a name, a reply, the role that must appear and its text. A success without
  // `novas` counts as no new alerts. The 401 has a fixed message even though its reply carries a
  // `detail`, and `HttpResponse.error()` acts as a network failure with no status to quote.
  it.each([
    ['3 novas', () => HttpResponse.json({ novas: 3 }), 'status', '3 novo(s) alerta(s) gerado(s).'],
    ['sem novas', () => HttpResponse.json({}), 'status', 'Nenhum alerta novo no momento.'],
    [
      '401',
      () => HttpResponse.json({ detail: 'x' }, { status: 401 }),
      'alert',
      'Sua sessão expirou. Saia e entre de novo.',
    ],
    [
      '500 sem detail',
      () => HttpResponse.json({}, { status: 500 }),
      'alert',
      'Erro ao gerar alertas (HTTP 500).',
    ],
    [
      'sem resposta',
      () => HttpResponse.error(),
      'alert',
      'Erro ao gerar alertas (sem resposta do servidor).',
    ],
  ])('%s', async (_caso, resposta, papel, texto) => {
    servidorMock.use(http.post(rota('/notificacoes/gerar'), resposta));
    await abrir();
    await userEvent.click(screen.getByRole('button', { name: 'Gerar alertas (hoje)' }));
    expect(await screen.findByRole(papel)).toHaveTextContent(texto);
  });
});

describe('notificações — push manual', () => {
  // Expects the dialog as soon as the click has been handled. Each call returns the element of
  // that opening, so a test that reopens the dialog must take the new one.
  async function abrirPush() {
    await userEvent.click(screen.getByRole('button', { name: 'Novo push' }));
    return screen.getByRole('dialog', { name: 'Disparar push manual' });
  }

  it('título em branco é recusado; o texto vai como digitado; ok mostra o total, fecha e esvazia', async () => {
    const corpos: unknown[] = [];
    servidorMock.use(
      http.post(rota('/fcm/broadcast'), async ({ request }) => {
        corpos.push(await request.json());
        return HttpResponse.json({ ok: true, destinatarios: 12 });
      }),
    );
    await abrir();
    let d = await abrirPush();
    expect(within(d).getByLabelText('Título do push')).toHaveFocus();
    // Three spaces are not an empty value, so this shows that the blank check ignores surrounding
    // whitespace.
    await userEvent.type(within(d).getByLabelText('Título do push'), '   ');
    await userEvent.type(within(d).getByLabelText('Mensagem do push'), 'Sala 2');
    await userEvent.click(within(d).getByRole('button', { name: 'Disparar push agora' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Preencha título e mensagem do push.');
    // No request was made: the refusal happens in the page itself.
    expect(corpos).toEqual([]);

    await userEvent.clear(within(d).getByLabelText('Título do push'));
    await userEvent.type(within(d).getByLabelText('Título do push'), ' Reunião  14h ');
    await userEvent.click(within(d).getByRole('button', { name: 'Disparar push agora' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Push enviado para 12 funcionário(s).');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The outer spaces and the double space inside survive, so trimming serves only the blank
    // check and not the text that is sent.
    expect(corpos).toEqual([{ titulo: ' Reunião  14h ', mensagem: 'Sala 2' }]);
    d = await abrirPush();
    expect(within(d).getByLabelText('Título do push')).toHaveValue('');
  });

  // The first two cases answer with HTTP 200, so the page has to look at `ok` and not only at the
  // status. Without `msg` it falls back to its own text.
  it.each([
    [
      'ok false com msg',
      () => HttpResponse.json({ ok: false, msg: 'Nenhum funcionário com o app instalado.' }),
      'Nenhum funcionário com o app instalado.',
    ],
    ['ok false sem msg', () => HttpResponse.json({ ok: false }), 'Nenhum destinatário.'],
    [
      '500 com detail',
      () => HttpResponse.json({ detail: 'Push indisponível' }, { status: 500 }),
      'Push indisponível',
    ],
  ])('%s: nada foi enviado, o aviso e o diálogo aberto com o texto', async (_c, resposta, texto) => {
    servidorMock.use(http.post(rota('/fcm/broadcast'), resposta));
    await abrir();
    const d = await abrirPush();
    await userEvent.type(within(d).getByLabelText('Título do push'), 'Reunião');
    await userEvent.type(within(d).getByLabelText('Mensagem do push'), 'Às 14h');
    await userEvent.click(within(d).getByRole('button', { name: 'Disparar push agora' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(screen.queryByRole('status')).toBeNull();
    // The typed title is still there, so the user can try again without retyping it.
    expect(within(screen.getByRole('dialog')).getByLabelText('Título do push')).toHaveValue('Reunião');
  });

  it('enquanto envia: "Enviando…", os dois botões desligados e o fundo não fecha', async () => {
    let soltar = () => {};
    // The promise runs its callback at once, so `soltar` already holds the real resolver here. The
    // handler waits on it, which keeps the request open for as long as the test needs.
    const preso = new Promise<void>((r) => (soltar = r));
    let posts = 0;
    servidorMock.use(
      http.post(rota('/fcm/broadcast'), async () => {
        posts += 1;
        await preso;
        return HttpResponse.json({ ok: true, destinatarios: 2 });
      }),
    );
    await abrir();
    const d = await abrirPush();
    await userEvent.type(within(d).getByLabelText('Título do push'), 'Reunião');
    await userEvent.type(within(d).getByLabelText('Mensagem do push'), 'Às 14h');
    await userEvent.dblClick(within(d).getByRole('button', { name: 'Disparar push agora' }));
    expect(within(d).getByRole('button', { name: 'Enviando…' })).toBeDisabled();
    expect(within(d).getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    // The dialog's parent element is the backdrop. A click on it must not close the dialog while
    // the push is being sent.
    await userEvent.click(d.parentElement!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    soltar();
    expect(await screen.findByRole('status')).toHaveTextContent('Push enviado para 2 funcionário(s).');
    // The double click above produced one request. This is checked after the reply, when a second
    // POST would already have been counted.
    expect(posts).toBe(1);
  });
});
