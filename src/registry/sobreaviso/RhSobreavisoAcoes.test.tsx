/*
 * Drives the actions on the on-call roster screen: inserting a turn by hand, marking one as
 * called, swapping two, deleting one and deleting a whole period. A test opens the roster against
 * msw handlers, clicks through it with user events, then checks the message shown and, in most
 * cases, the writes that gravarPedidos captured. Order matters: servir registers its handlers
 * before the screen renders, while a handler added later by a test wins over them because msw puts
 * it in front. Recording begins after the roster is open, so the opening requests stay out of it.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { escritas, gravarPedidos } from '../../core/pedidosTeste';
import { abrirRoteiro, turno } from './apoioTeste';
import type { Sobreaviso } from './tipos';

// far from any clock the suite runs on: one long served, one still to come
const PASSADO = turno('velho', '2020-03-02');
/**
 * Owned by f2, unlike PASSADO, which keeps the default owner of turno. The swap test needs that
 * difference, since a turn is offered for swapping when it belongs to somebody else.
 */
const FUTURO = turno('novo', '2099-03-02', { funcionario_id: 'f2' });
/**
 * Shares its owner with FUTURO, so when the swap list leaves it out, the reason can be acionado
 * and not the collaborator.
 */
const ACIONADO = turno('ja', '2099-03-03', { funcionario_id: 'f2', acionado: true });

/**
 * The handlers ignore the query string and return the same turns whatever dates are asked for.
 * NOITE holds just f2, which the group filter test relies on.
 */
function servir(turnos: Sobreaviso[] = [PASSADO, FUTURO, ACIONADO]) {
  servidorMock.use(
    http.get(rota('/sobreavisos'), () => HttpResponse.json(turnos)),
    http.get(rota('/grupos'), () => HttpResponse.json([{ id: 'g1', nome: 'NOITE', funcionarios: ['f2'] }])),
    http.get(rota('/filiais'), () => HttpResponse.json([{ id: 'b1', nome: 'Centro' }])),
  );
}

/** Opens the roster with both bounds cleared, so every turn is listed. */
async function abrir() {
  servir();
  await abrirRoteiro();
  for (const rotulo of ['De', 'Até']) await userEvent.clear(screen.getByLabelText(rotulo));
  // Waiting for the count means the three rows are on screen before a test calls linha, which
  // looks them up without waiting.
  await screen.findByText('3 turno(s)');
}

/**
 * The cast hides the null that querySelector gives for an absent row, so call this once the roster
 * has been rendered.
 */
const linha = (id: string) => document.querySelector(`tr[data-turno="${id}"]`) as HTMLElement;
const dialogo = (nome: string) => screen.getByRole('dialog', { name: nome });

/**
 * Waits for the question by its title, which tells it apart from a dialog already open underneath.
 * Pass 'Cancelar' as botao to decline instead.
 */
async function confirmar(nome: string | RegExp, botao = 'Excluir') {
  const d = await screen.findByRole('dialog', { name: nome });
  await userEvent.click(within(d).getByRole('button', { name: botao }));
}

describe('inserir plantão', () => {
  // Opens the dialog and fills it without submitting, so the caller decides what happens next.
  // Data is typed without clearing, which assumes it starts empty; the two times are cleared first
  // because they can already hold a value such as 08:00.
  async function preencher(data: string) {
    await userEvent.click(screen.getByRole('button', { name: 'Inserir plantão' }));
    const d = dialogo('Inserir plantão (manual)');
    await userEvent.selectOptions(within(d).getByLabelText('Colaborador'), 'Maria');
    await userEvent.type(within(d).getByLabelText('Data'), data);
    await userEvent.clear(within(d).getByLabelText('Início (24h)'));
    await userEvent.type(within(d).getByLabelText('Início (24h)'), '2200');
    await userEvent.clear(within(d).getByLabelText('Fim (24h)'));
    await userEvent.type(within(d).getByLabelText('Fim (24h)'), '0600');
    return d;
  }

  it('cruza a meia-noite, vazios como null, avisa e volta ao padrão; dois cliques, um POST', async () => {
    await abrir();
    servidorMock.use(
      http.post(rota('/sobreavisos'), async () => {
        // Keeps the first POST in flight while the second click of the double click lands. With an
        // instant reply the form might already be closed, and the test would say little about
        // duplicate sends.
        await delay(60);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const pedidos = gravarPedidos();
    const d = await preencher('31122026');
    await userEvent.dblClick(within(d).getByRole('button', { name: 'Inserir plantão' }));
    expect(await screen.findByText('Plantão inserido. O colaborador foi avisado.')).toHaveClass(
      'comprovante',
    );
    expect(escritas(pedidos)).toEqual(['POST /sobreavisos']);
    // The end, 06:00, is earlier than the start, 22:00, so it belongs to the next day: 31/12/2026
    // becomes 2027-01-01, crossing the year as well. Fields left blank must travel as null, not as
    // empty strings.
    expect(pedidos.find((p) => p.metodo === 'POST')!.corpo).toEqual({
      funcionario_id: 'f1',
      tipo: 'sobreaviso',
      inicio: '2026-12-31T22:00:00-03:00',
      fim: '2027-01-01T06:00:00-03:00',
      observacao: null,
      grupo_id: null,
      filial_id: null,
    });
    // After a successful insert the form goes back to its defaults: 08:00 here, not the 22:00
    // typed before.
    await userEvent.click(screen.getByRole('button', { name: 'Inserir plantão' }));
    expect(within(dialogo('Inserir plantão (manual)')).getByLabelText('Início (24h)')).toHaveValue('08:00');
  });

  it('31/02 mostra a mensagem de preenchimento e nada vai; o formulário fica entre aberturas', async () => {
    await abrir();
    const pedidos = gravarPedidos();
    // Eight well-formed digits for a day that does not exist. A parser that rolled over, as Date
    // does, would turn it into 3 March and let a POST through.
    const d = await preencher('31022026');
    await userEvent.click(within(d).getByRole('button', { name: 'Inserir plantão' }));
    expect(within(d).getByRole('alert')).toHaveTextContent(
      'Preencha colaborador, data e horários (hh:mm em 24h).',
    );
    expect(escritas(pedidos)).toEqual([]);
    await userEvent.click(within(d).getByRole('button', { name: 'Cancelar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Inserir plantão' }));
    // Cancelling keeps what was typed, so 06:00 survives the reopening, in contrast to the reset
    // after a successful insert.
    expect(within(dialogo('Inserir plantão (manual)')).getByLabelText('Fim (24h)')).toHaveValue('06:00');
  });

  it('o grupo filtra e limpa o colaborador; a falha fica no diálogo com o detail', async () => {
    await abrir();
    servidorMock.use(
      http.post(rota('/sobreavisos'), () =>
        HttpResponse.json({ detail: 'Colaborador de férias' }, { status: 409 }),
      ),
    );
    // This selects Maria (f1), who is not in NOITE, so choosing the group has a selection to
    // clear.
    const d = await preencher('10052026');
    const grupo = within(d).getByLabelText('Grupo (filtra os colaboradores)');
    await userEvent.selectOptions(grupo, 'NOITE');
    const colaborador = within(d).getByLabelText('Colaborador');
    expect(colaborador).toHaveValue('');
    expect(
      within(colaborador)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['— escolha —', 'João']);
    // A collaborator has to be chosen again, or the local check would stop the form before the
    // server could answer 409.
    await userEvent.selectOptions(colaborador, 'João');
    await userEvent.click(within(d).getByRole('button', { name: 'Inserir plantão' }));
    // Searching inside the dialog proves that it stayed open and that the text is the server's
    // detail.
    expect(await within(d).findByRole('alert')).toHaveTextContent('Colaborador de férias');
  });
});

describe('acionar, trocar e apagar um turno', () => {
  it('"Marcar acionado" posta sem perguntar e recarrega', async () => {
    await abrir();
    const pedidos = gravarPedidos();
    await userEvent.click(within(linha('novo')).getByRole('button', { name: 'Marcar acionado' }));
    // No confirmar call comes before this: a question dialog would hold the POST back and the wait
    // would time out.
    await waitFor(() => expect(escritas(pedidos)).toEqual(['POST /sobreavisos/novo/acionar']));
    // The pattern covers both buttons, so a turn already called offers neither.
    expect(within(linha('ja')).queryByRole('button', { name: /Marcar acionado|Trocar/ })).toBeNull();
  });

  it('troca: só turnos de outro colaborador não acionados; dois cliques, um POST', async () => {
    await abrir();
    servidorMock.use(
      http.post(rota('/sobreavisos/trocar'), async () => {
        await delay(60);
        return HttpResponse.json({ ok: true });
      }),
    );
    const pedidos = gravarPedidos();
    await userEvent.click(within(linha('velho')).getByRole('button', { name: 'Trocar' }));
    const d = dialogo('Trocar turno (acordo)');
    const select = within(d).getByLabelText('Trocar com (turno do colega)');
    // Seen from velho, the list drops velho itself and ja, which was already called. What remains
    // is the empty placeholder and novo.
    expect(
      within(select)
        .getAllByRole('option')
        .map((o) => o.getAttribute('value')),
    ).toEqual(['', 'novo']);
    const botao = within(d).getByRole('button', { name: 'Confirmar troca' });
    // Nothing is chosen yet, so the placeholder value must not be submittable.
    expect(botao).toBeDisabled();
    await userEvent.selectOptions(select, 'novo');
    await userEvent.dblClick(botao);
    expect(
      await screen.findByText('Turnos trocados por acordo. Os dois colaboradores foram avisados.'),
    ).toBeInTheDocument();
    expect(escritas(pedidos)).toEqual(['POST /sobreavisos/trocar']);
    expect(
      pedidos[pedidos.length - 2]?.corpo ?? pedidos.find((p) => p.metodo === 'POST')!.corpo,
    ).toBeDefined();
    // id_a is the turn whose row was clicked and id_b the colleague's turn picked in the list.
    expect(pedidos.find((p) => p.metodo === 'POST')!.corpo).toEqual({ id_a: 'velho', id_b: 'novo' });
  });

  // Columns are the turn, the title of the question and the expected confirmar_passado. The null
  // row means the parameter is absent for a future turn, not sent as 'false'.
  it.each([
    ['velho', '⚠️ Apagar sobreaviso JÁ CUMPRIDO', 'true'],
    ['novo', 'Excluir sobreaviso', null],
  ])('apagar %s pergunta "%s"; confirmar_passado=%s', async (id, titulo, bandeira) => {
    await abrir();
    servidorMock.use(http.delete(rota('/sobreavisos/:id'), () => HttpResponse.json({ ok: true })));
    const pedidos = gravarPedidos();
    await userEvent.click(within(linha(id)).getByRole('button', { name: 'Apagar' }));
    await confirmar(titulo);
    await waitFor(() => expect(escritas(pedidos)).toEqual([`DELETE /sobreavisos/${id}`]));
    expect(pedidos.find((p) => p.metodo === 'DELETE')!.busca.get('confirmar_passado')).toBe(bandeira);
  });

  it('recusa do servidor vai para a caixa de erro; cancelar não envia', async () => {
    await abrir();
    const pedidos = gravarPedidos();
    await userEvent.click(within(linha('novo')).getByRole('button', { name: 'Apagar' }));
    await confirmar('Excluir sobreaviso', 'Cancelar');
    expect(escritas(pedidos)).toEqual([]);
    // The 500 carries no detail, so the screen falls back to its generic text; the anchored
    // pattern below rejects anything added around it.
    servidorMock.use(http.delete(rota('/sobreavisos/:id'), () => HttpResponse.json({}, { status: 500 })));
    await userEvent.click(within(linha('novo')).getByRole('button', { name: 'Apagar' }));
    await confirmar('Excluir sobreaviso');
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Erro$/);
  });
});

describe('apagar deste período', () => {
  it('"Até" vazio: a mensagem de datas, sem pergunta nem pedido', async () => {
    await abrir();
    const pedidos = gravarPedidos();
    // abrir left both bounds empty, so the dialog has no period to delete.
    await userEvent.click(screen.getByRole('button', { name: 'Apagar deste período' }));
    await userEvent.click(
      within(dialogo('Apagar escala do período')).getByRole('button', { name: 'Excluir recorte' }),
    );
    expect(within(dialogo('Apagar escala do período')).getByRole('alert')).toHaveTextContent(
      'Informe as datas De e Até para apagar um período.',
    );
    // A single dialog means the confirmation question was not opened on top of this one.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(escritas(pedidos)).toEqual([]);
  });

  it('sem escolhas manda só o período e mostra o resultado; dois cliques, um pedido', async () => {
    // Repeats the start of abrir by hand because this test needs both bounds filled, not cleared.
    servir();
    await abrirRoteiro();
    await userEvent.clear(screen.getByLabelText('De'));
    await userEvent.type(screen.getByLabelText('De'), '01052026');
    await userEvent.clear(screen.getByLabelText('Até'));
    await userEvent.type(screen.getByLabelText('Até'), '31052026');
    servidorMock.use(
      http.delete(rota('/sobreavisos/recorte'), async () => {
        await delay(60);
        return HttpResponse.json({ removidos: 3, protegidos_passado: 2 });
      }),
    );
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Apagar deste período' }));
    const d = dialogo('Apagar escala do período');
    expect(within(d).getByLabelText('Filial')).toBeInTheDocument();
    await userEvent.click(within(d).getByRole('button', { name: 'Excluir recorte' }));
    const pergunta = await screen.findByRole('dialog', { name: 'Excluir escala (de depois de amanhã)' });
    expect(pergunta).toHaveTextContent(
      '"TODOS os grupos" / "TODAS as filiais" entre 01/05/2026 e 31/05/2026?',
    );
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Excluir' }));
    // Both counters of the reply appear in one message: removidos 3 and protegidos_passado 2.
    expect(
      await screen.findByText('3 turno(s) excluído(s) do recorte. · 2 passado(s) protegido(s).'),
    ).toBeInTheDocument();
    expect(escritas(pedidos)).toEqual(['DELETE /sobreavisos/recorte']);
    // Compares the whole query as ordered pairs, so a stray group or branch parameter would fail.
    // The typed 01/05/2026 must leave as 2026-05-01.
    expect([...pedidos.find((p) => p.metodo === 'DELETE')!.busca]).toEqual([
      ['inicio', '2026-05-01'],
      ['fim', '2026-05-31'],
    ]);
  });
});
