/*
 * Checks the request for a change of personal data at two levels: the pure function that builds
 * the body, and the tab rendered against a mock server. Each tab test first sets what the list
 * endpoint returns, then opens the tab and acts as a user would. A listener on the server records
 * the POST bodies, so a test can assert what was sent and how often, separately from what the
 * screen shows.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarAbaFunc } from '../area/apoioTeste';
import { corpoAjusteDados } from './regras';

const EU = { nome: 'Maria', email: 'maria@exemplo.com.br', telefone: '(11) 98888-0000' };

describe('the request body', () => {
  // The body holds only the fields that differ, compared without trimming, so one trailing blank
  // is a change. An empty motive becomes null, and a motive alone does not make a request: with no
  // changed field the result is null.
  it.each<[string, Partial<typeof EU>, string, unknown]>([
    [
      'only the phone, no motive',
      { telefone: '(11) 97777-0000' },
      '',
      { dados_solicitados: { telefone: '(11) 97777-0000' }, motivo: null },
    ],
    [
      'a trailing blank in the name',
      { nome: 'Maria ' },
      'casei',
      { dados_solicitados: { nome: 'Maria ' }, motivo: 'casei' },
    ],
    ['nothing changed', {}, 'x', null],
  ])('%s', (_caso, mudou, motivo, corpo) => {
    expect(corpoAjusteDados(EU, { ...EU, ...mudou }, motivo)).toEqual(corpo);
  });

  it('an absent current value counts as empty', () => {
    expect(corpoAjusteDados({ ...EU, email: '' }, { ...EU, email: '' }, '')).toBeNull();
  });
});

describe('the tab', () => {
  // Shared by the listener and the tests, and replaced before each test so that counts start at
  // zero.
  let posts: unknown[];
  beforeEach(() => {
    posts = [];
    servidorMock.events.on('request:start', async ({ request }) => {
      // A request body can be read once, so the listener reads a clone and leaves the original to
      // the handler.
      if (request.method === 'POST') posts.push(await request.clone().json());
    });
  });
  afterEach(() => {
    // A listener left over from an earlier test would push into the new array as well, and one
    // POST would be counted twice.
    servidorMock.events.removeAllListeners();
  });

  // Handlers added later take precedence, so calling this again in the middle of a test changes
  // what the next load of the list returns.
  const comLista = (lista: unknown[]) =>
    servidorMock.use(http.get(rota('/func/ajustes-dados'), () => HttpResponse.json(lista)));

  async function abrir() {
    const user = userEvent.setup();
    await renderizarAbaFunc('conta');
    // Waiting for the heading ensures the tab has rendered before a test looks for its controls.
    await screen.findByRole('heading', { name: 'MEUS DADOS' }, { timeout: 10_000 });
    return user;
  }

  it('draws the history and, while one is pending, the notice instead of the button', async () => {
    comLista([
      {
        id: 'p1',
        criado_em: '2026-03-02T12:00:00Z',
        status: 'pendente',
        dados_atuais: {},
        dados_solicitados: { email: 'novo@exemplo.com.br' },
      },
      {
        id: 'p0',
        criado_em: '2026-02-02T12:00:00Z',
        status: 'rejeitada',
        dados_atuais: { nome: 'Maria' },
        dados_solicitados: { nome: 'Maria Souza' },
        motivo: 'casei',
        observacao_rh: 'Falta a certidão',
      },
    ]);
    await abrir();
    expect(await screen.findByText(/sendo analisada pelo RH/)).toHaveTextContent(
      'Você já tem uma solicitação pendente sendo analisada pelo RH. Aguarde a resposta antes de solicitar de novo.',
    );
    expect(screen.queryByRole('button', { name: 'Solicitar ajuste de dados' })).toBeNull();
    const [p1, p0] = screen.getAllByRole('listitem');
    // The request carries no previous e-mail, so the old value is drawn as a dash.
    expect(p1).toHaveTextContent('email: — → novo@exemplo.com.br');
    expect(within(p1).getByText('pendente')).toHaveClass('st', 'st-pendente');
    // The pill keeps the server's word as its text, while the class uses the masculine form from
    // the status map.
    expect(within(p0).getByText('rejeitada')).toHaveClass('st-rejeitado');
    expect(p0).toHaveTextContent('Motivo: casei');
    // The refusal class is added to the HR note only when the request was rejected.
    expect(p0.querySelector('.md-rh')).toHaveClass('ped-rh-recusa');
    expect(p0.querySelector('.md-rh')).toHaveTextContent('RH: Falta a certidão');
  });

  it('sends the changed phone once for two taps, then says so and lists it', async () => {
    comLista([]);
    servidorMock.use(
      http.post(rota('/func/ajustes-dados'), async () => {
        // The delay keeps the first send in flight while the second click of the double click
        // arrives, and leaves time to see the busy label.
        await delay(50);
        // The list is switched before the reply goes out, so the reload that follows success
        // already finds the pending request.
        comLista([{ id: 'n', status: 'pendente', dados_solicitados: { telefone: '(11) 97777-0000' } }]);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: 'Solicitar ajuste de dados' }));
    expect(screen.getByLabelText('E-mail')).toHaveAttribute('data-no-uppercase');
    const tel = screen.getByLabelText('Telefone');
    // The form opens filled with the current phone, which would otherwise stay in front of the
    // typed one.
    await user.clear(tel);
    await user.type(tel, '(11) 97777-0000');
    const enviar = screen.getByRole('button', { name: 'Enviar solicitação' });
    await user.dblClick(enviar);
    expect(enviar).toHaveTextContent('Enviando…');
    expect(await screen.findByRole('status')).toHaveTextContent('Solicitação enviada. O RH vai analisar.');
    // One entry shows that the second tap sent nothing, and the body has the phone alone because
    // the name and e-mail were untouched.
    expect(posts).toEqual([{ dados_solicitados: { telefone: '(11) 97777-0000' }, motivo: null }]);
    expect(await screen.findByText(/sendo analisada pelo RH/)).toBeInTheDocument();
  });

  // A null reply marks the case where nothing may be sent. The other two cover an error text
  // supplied by the server and the fallback used when the reply has no body.
  it.each([
    ['nothing changed', null, 'Nenhuma alteração detectada.'],
    [
      'a refusal',
      HttpResponse.json({ detail: 'Já existe uma solicitação pendente' }, { status: 409 }),
      'Já existe uma solicitação pendente',
    ],
    ['a 500 without a body', new HttpResponse(null, { status: 500 }), 'Erro ao enviar solicitação'],
  ])('%s: the form stays with its values and says why', async (_caso, resposta, texto) => {
    comLista([]);
    // The table builds its Response once, so the handler returns a clone and keeps the original's
    // body unread.
    if (resposta) servidorMock.use(http.post(rota('/func/ajustes-dados'), () => resposta.clone()));
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: 'Solicitar ajuste de dados' }));
    // Appending to the name creates a real difference; without it the send would stop before
    // reaching the server.
    if (resposta) await user.type(screen.getByLabelText('Nome'), ' Souza');
    await user.type(screen.getByLabelText('Motivo (opcional)'), 'casei');
    await user.click(screen.getByRole('button', { name: 'Enviar solicitação' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(screen.getByRole('heading', { name: 'SOLICITAR AJUSTE DE DADOS' })).toBeInTheDocument();
    expect(screen.getByLabelText('Motivo (opcional)')).toHaveValue('casei');
    // The unchanged form must fail locally, with no POST, while the two server errors take exactly
    // one.
    expect(posts).toHaveLength(resposta ? 1 : 0);
  });
});
