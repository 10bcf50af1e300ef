/*
 * Drives the roster screen the way a user would, against a mock server, and reads results from the
 * page. Most cases share one set of nine turns: `servir` installs the answers, `abrirRoteiro`
 * opens the screen, and the small helpers type dates and read the counter or the table. The counts
 * expected in the cases follow from that set, so a turn added to it changes many of them.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { gravarPedidos } from '../../core/pedidosTeste';
import { abrirRoteiro, turno } from './apoioTeste';
import type { Sobreaviso } from './tipos';

/**
 * Eight turns in March and one on 1 April. `t3` has an employee missing from the staff list and an
 * unknown type; `t4` is the one with a branch; the five on 10 March overfill a calendar day. Among
 * those five, odd positions go to `f2`, which gives `f2` two of them and `f1` three.
 */
const MARCO = [
  turno('t1', '2026-03-02', { tipo: 'plantao' }),
  turno('t2', '2026-03-02', { funcionario_id: 'f2', grupo_id: 'g1' }),
  turno('t3', '2026-03-31', { funcionario_id: '0b5e2c9a-dead-beef', tipo: 'xyz', acionado: true }),
  turno('t4', '2026-04-01', { tipo: 'prontidao', filial_id: 'b1' }),
  ...['a', 'b', 'c', 'd', 'e'].map((x, i) =>
    turno(`c${x}`, '2026-03-10', { inicio: `2026-03-10T1${i}:00:00Z`, funcionario_id: i % 2 ? 'f2' : 'f1' }),
  ),
];

/**
 * Call it before opening the screen, which loads these lists at once. Handlers added later with
 * `servidorMock.use` take precedence, and that is how single cases swap one answer for a failure.
 */
function servir(turnos: Sobreaviso[] = MARCO) {
  servidorMock.use(
    http.get(rota('/sobreavisos'), () => HttpResponse.json(turnos)),
    http.get(rota('/grupos'), () => HttpResponse.json([{ id: 'g1', nome: 'NOITE', funcionarios: ['f2'] }])),
    http.get(rota('/filiais'), () => HttpResponse.json([{ id: 'b1', nome: 'Centro' }])),
  );
}

const campo = (rotulo: string) => screen.getByLabelText(rotulo) as HTMLInputElement;
/**
 * Clears first, as typing would otherwise add to the date already there. An empty text stops after
 * clearing.
 */
async function digitar(rotulo: string, texto: string) {
  await userEvent.clear(campo(rotulo));
  if (texto) await userEvent.type(campo(rotulo), texto);
}
/**
 * The pattern is anchored at both ends so that the calendar's "turno(s) no mês" does not match as
 * well.
 */
const contagem = () => screen.getByText(/^\d+ turno\(s\)$/).textContent;
/**
 * Drops the header row and gives each remaining row as an array of cell texts.
 */
const linhas = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );

describe('RhSobreaviso: lista e filtros', () => {
  it('mostra o período De/Até, tipo, nome (ou 8 caracteres do id) e acionado; conta', async () => {
    servir();
    await abrirRoteiro();
    await digitar('De', '01032026');
    await digitar('Até', '31032026');
    // Waits because the turns arrive after the first drawing; `t4` falls outside the range, hence
    // 8 of 9.
    await waitFor(() => expect(contagem()).toBe('8 turno(s)'));
    const tabela = linhas();
    expect(tabela[0].slice(0, 2)).toEqual(['Plantão', 'Maria']);
    // `t3` is third although its day is the last of the month: rows follow the order of the
    // answer. The unknown type reads "Sobreaviso", the unknown employee shows the first 8
    // characters of the id, and a turn already marked keeps just the delete button.
    expect(tabela[2]).toEqual([
      'Sobreaviso',
      '0b5e2c9a',
      expect.stringMatching(/^31\/03\/2026 \d\d:00:00$/),
      expect.any(String),
      'sim',
      'Apagar',
    ]);
    expect(tabela[1][4]).toBe('—');
  });

  it('filtros de pessoa: colaborador com matrícula entre parênteses, grupo e filial', async () => {
    servir();
    await abrirRoteiro();
    await digitar('De', '01032026');
    await digitar('Até', '30042026');
    await waitFor(() => expect(contagem()).toBe('9 turno(s)'));
    const colaborador = screen.getByLabelText('Colaborador');
    expect(
      within(colaborador)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Todos', 'Maria (1001)', 'João']);
    // João is `f2`: `t2` plus the two odd ones of 10 March make 3.
    await userEvent.selectOptions(colaborador, 'João');
    expect(contagem()).toBe('3 turno(s)');
    await userEvent.selectOptions(colaborador, 'Todos');
    // The group filter looks at the turn's own group and not at membership: João belongs to NOITE,
    // yet of his three turns only `t2` carries `g1`.
    await userEvent.selectOptions(screen.getByLabelText('Grupo'), 'NOITE');
    expect(contagem()).toBe('1 turno(s)');
    await userEvent.selectOptions(screen.getByLabelText('Grupo'), 'Todos');
    await userEvent.selectOptions(screen.getByLabelText('Filial'), 'Centro');
    expect(linhas().map((l) => l[0])).toEqual(['Prontidão']);
  });

  it('"Até" vazio ou pela metade é aberto; os dois vazios listam tudo', async () => {
    servir([turno('fev', '2026-02-27'), ...MARCO]);
    await abrirRoteiro();
    await digitar('De', '01032026');
    // Half a date counts as no upper bound, so 1 April comes in and the February turn stays out: 9
    // of 10.
    await digitar('Até', '3103');
    await waitFor(() => expect(contagem()).toBe('9 turno(s)'));
    await digitar('De', '');
    expect(contagem()).toBe('10 turno(s)');
  });

  it('sem filiais não há filtro de filial; a falha da lista de turnos mantém a anterior', async () => {
    servir();
    // A failed side list is silent: the branch filter is missing and no alert appears.
    servidorMock.use(http.get(rota('/filiais'), () => HttpResponse.json({}, { status: 500 })));
    await abrirRoteiro();
    await digitar('De', '01032026');
    await digitar('Até', '31032026');
    await waitFor(() => expect(contagem()).toBe('8 turno(s)'));
    expect(screen.queryByLabelText('Filial')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // Replaces the answer after a good load, so the reload fails with turns already on screen.
    servidorMock.use(http.get(rota('/sobreavisos'), () => HttpResponse.json({}, { status: 500 })));
    await userEvent.click(screen.getByRole('button', { name: '↻ Atualizar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Falha ao carregar sobreavisos');
    expect(contagem()).toBe('8 turno(s)');
  });

  it('gerente: só as quatro cargas vão ao servidor, células de ação vazias', async () => {
    servir();
    const pedidos = gravarPedidos();
    await abrirRoteiro('gerente');
    await digitar('De', '01032026');
    // The upper bound is left as the screen set it, so the April turn is counted too.
    await waitFor(() => expect(contagem()).toBe('9 turno(s)'));
    await userEvent.click(screen.getByRole('tab', { name: 'Mês' }));
    // Opens a day's card, because the calendar has action buttons of its own that must be absent
    // as well.
    await userEvent.click(screen.getByRole('button', { name: /10 de março/ }));
    expect(
      screen.queryByRole('button', { name: /Marcar acionado|Apagar|Trocar|Nova escala|Inserir plantão/ }),
    ).toBeNull();
    // Sorted because the loads may start in any order. The exact list also proves that neither the
    // month view nor the card asks the server for anything.
    expect(pedidos.map((p) => `${p.metodo} ${p.caminho}`).sort()).toEqual([
      'GET /departamentos',
      'GET /filiais',
      'GET /grupos',
      'GET /sobreavisos',
    ]);
  });
});

describe('RhSobreaviso: mês', () => {
  it('De 15/03 → "Mês": março, De 01/03 e Até 31/03; "›" vai a abril; a pílula segue', async () => {
    servir();
    await abrirRoteiro();
    await digitar('De', '15032026');
    // Entering the month view widens the range to the full month around `De`, so the 15th becomes
    // the 1st.
    await userEvent.click(screen.getByRole('tab', { name: 'Mês' }));
    expect(screen.getByRole('heading', { name: 'março de 2026' })).toBeInTheDocument();
    expect(campo('De')).toHaveValue('01/03/2026');
    expect(campo('Até')).toHaveValue('31/03/2026');
    expect(contagem()).toBe('8 turno(s)');
    await userEvent.click(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(campo('De')).toHaveValue('01/04/2026');
    expect(campo('Até')).toHaveValue('30/04/2026');
    // back on the list the range stays as the calendar left it
    await userEvent.click(screen.getByRole('tab', { name: 'Lista' }));
    expect(campo('De')).toHaveValue('01/04/2026');
    expect(contagem()).toBe('1 turno(s)');
  });

  // 2028 is a leap year, which a fixed 28 for February would miss.
  it('fevereiro de 2028 termina no dia 29', async () => {
    servir([]);
    await abrirRoteiro();
    await digitar('De', '10022028');
    await userEvent.click(screen.getByRole('tab', { name: 'Mês' }));
    expect(campo('Até')).toHaveValue('29/02/2028');
  });

  it('março de 2026: 42 células do domingo 1º; abril cinza não conta; dia cheio com "+2 mais" e cartão', async () => {
    servir();
    await abrirRoteiro();
    await digitar('De', '01032026');
    await userEvent.click(screen.getByRole('tab', { name: 'Mês' }));
    const celulas = document.querySelectorAll('.cal-grid > .cal-cell');
    // Six weeks of seven days. 1 March 2026 is a Sunday, so March fills 31 cells from the first
    // one and April the remaining 11.
    expect(celulas).toHaveLength(42);
    expect(celulas[0]).toHaveAttribute('data-dia', '2026-03-01');
    expect(screen.getByText('8 turno(s) no mês')).toBeInTheDocument();
    // 1 April is drawn as a day outside the month: its turn is visible but not part of the 8
    // counted.
    const abril = document.querySelector('[data-dia="2026-04-01"]')!;
    expect(abril).toHaveClass('fora');
    expect(within(abril as HTMLElement).getByText(/Maria$/)).toHaveClass('cal-ev', 'pron');

    const cheio = document.querySelector('[data-dia="2026-03-10"]') as HTMLElement;
    // Five turns on the day: three are drawn and the other two become "+2 mais".
    expect(cheio.querySelectorAll('.cal-ev')).toHaveLength(3);
    expect(within(cheio).getByText('+2 mais')).toBeInTheDocument();
    const desconhecido = document.querySelector('[data-dia="2026-03-31"] .cal-ev')!;
    // Compared as a whole string, to show that an unknown type adds no class of its own.
    expect(desconhecido.className).toBe('cal-ev acionado');
    expect(desconhecido).toHaveTextContent(/^\d\d:00 0b5e2c9a$/);
    expect(desconhecido.getAttribute('title')).toMatch(
      /^0b5e2c9a — 31\/03\/2026 \d\d:00:00 a \d\d\/0\d\/2026 \d\d:00:00$/,
    );

    await userEvent.click(cheio);
    expect(cheio).toHaveClass('sel');
    const cartao = screen.getByRole('region', { name: 'terça-feira, 10 de março de 2026' });
    // One header row and the five turns: the card lists those the cell had to leave out.
    expect(within(cartao).getAllByRole('row')).toHaveLength(6);
    // A day without turns still opens the card, with a message in place of rows.
    await userEvent.click(document.querySelector('[data-dia="2026-03-11"]')!);
    expect(screen.getByText('Nenhum turno nesse dia.')).toBeInTheDocument();
    await userEvent.click(within(screen.getByRole('region')).getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('region')).toBeNull();
  });
});
