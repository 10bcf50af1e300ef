/*
 * Exercises the assistant that creates a new schedule: its defaults, validation, preview, saving
 * and the narrowing of collaborators by group. abrirAssistente registers the base handlers,
 * renders the roster and opens the dialog; tests then replace single endpoints and inspect the
 * recorded requests. The flow runs from form to preview to confirmation, and changing the form or
 * closing the dialog discards the preview and blocks confirming. Date is frozen at 10 May 2026,
 * which the proposed dates and the refusal of earlier days depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { escritas, gravarPedidos } from '../../core/pedidosTeste';
import { adiado } from '../apoioTeste';
import { abrirRoteiro } from './apoioTeste';

/**
 * qtd_turnos, the qtd of Maria and the length of turnos all agree on 2, the number the heading and
 * the saved message show. The second turn carries recortado, which makes the scissors mark appear.
 */
const PREVIA = {
  qtd_turnos: 2,
  distribuicao: [{ funcionario_id: 'f1', nome: 'Maria', qtd: 2 }],
  turnos: [
    {
      inicio: '2026-05-16T08:00:00-03:00',
      fim: '2026-05-16T20:00:00-03:00',
      nome: 'Maria',
      obrigatorio: false,
    },
    { inicio: '2026-05-18T18:00:00-03:00', fim: '2026-05-18T20:00:00-03:00', nome: 'Maria', recortado: true },
  ],
};

/**
 * Two branches by default, so none comes preselected and filial_id goes out as null; pass a single
 * one to get it chosen on opening. Groups A and B have no member in common, which lets a test tell
 * whose members are listed.
 */
function servir(
  filiais: object[] = [
    { id: 'b1', nome: 'Centro' },
    { id: 'b2', nome: 'Norte' },
  ],
) {
  servidorMock.use(
    http.get(rota('/sobreavisos'), () => HttpResponse.json([])),
    http.get(rota('/grupos'), () =>
      HttpResponse.json([
        { id: 'gA', nome: 'A', funcionarios: ['f1'] },
        { id: 'gB', nome: 'B', funcionarios: ['f2'] },
      ]),
    ),
    http.get(rota('/filiais'), () => HttpResponse.json(filiais)),
    http.post(rota('/sobreavisos/wizard/preview'), () => HttpResponse.json(PREVIA)),
  );
}

beforeEach(() => {
  // only the clock: timers stay real for the user events
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May. The local-time constructor keeps the day at 10 in
  // whatever time zone the suite runs.
  vi.setSystemTime(new Date(2026, 4, 10, 9, 0));
});
// Without this, Date would stay frozen for whatever runs next in the same worker.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks the dialog up on each call, so it still works after closing and reopening, when an element
 * held from before may be stale.
 */
const dialogo = () => screen.getByRole('dialog', { name: /^Nova escala/ });
/**
 * The same people appear in both lists, so a checkbox has to be searched for inside one of them.
 */
const lista = (qual: 'pool' | 'obrigatorios') =>
  dialogo().querySelector(`[data-lista="${qual}"]`) as HTMLElement;
/**
 * Matches the start of the name because the label may carry a suffix, as in "Maria (obrigatório)".
 * It is a click, so a second call for the same person removes the mark.
 */
const marcar = (qual: 'pool' | 'obrigatorios', nome: string) =>
  userEvent.click(within(lista(qual)).getByRole('checkbox', { name: new RegExp(`^${nome}`) }));

async function abrirAssistente(filiais?: object[]) {
  // An undefined filiais triggers the default of servir, so callers may leave it out.
  servir(filiais);
  await abrirRoteiro();
  await userEvent.click(screen.getByRole('button', { name: 'Nova escala' }));
  return dialogo();
}

describe('Nova escala', () => {
  it('padrões, corpo da prévia com um colaborador; a prévia mostra distribuição e turnos ao abrir', async () => {
    const d = await abrirAssistente();
    // The proposal runs from today to the end of the month: 10/05 to 31/05 under the frozen clock.
    expect(within(d).getByLabelText('Data inicial')).toHaveValue('10/05/2026');
    expect(within(d).getByLabelText('Data final')).toHaveValue('31/05/2026');
    // The weekday boxes are checked in this mode, then the mode is put back so that the body below
    // reflects the defaults.
    await userEvent.selectOptions(within(d).getByLabelText('Quais dias?'), 'dias_semana');
    expect(within(d).getByRole('checkbox', { name: 'Sáb' })).toBeChecked();
    expect(within(d).getByRole('checkbox', { name: 'Dom' })).toBeChecked();
    await userEvent.selectOptions(within(d).getByLabelText('Quais dias?'), 'fds_feriados');
    const pedidos = gravarPedidos();
    await marcar('pool', 'Maria');
    await userEvent.click(within(d).getByRole('button', { name: 'Pré-visualizar' }));
    expect(
      await within(d).findByRole('heading', { name: 'Pré-visualização (2 turnos)' }),
    ).toBeInTheDocument();
    // toEqual pins the whole body. dias_semana still goes as [6, 7], the Saturday and Sunday
    // marked above, even though the mode is fds_feriados. An empty observacao stays '' here, while
    // an unchosen group or branch becomes null.
    expect(pedidos.find((p) => p.metodo === 'POST')!.corpo).toEqual({
      funcionarios: ['f1'],
      obrigatorios: [],
      tipo: 'sobreaviso',
      data_inicio: '2026-05-10',
      data_fim: '2026-05-31',
      modo_dias: 'fds_feriados',
      dias_semana: [6, 7],
      datas: [],
      incluir_feriados: true,
      hora_inicio: '08:00',
      duracao_horas: 12,
      turnos_por_dia: 1,
      descontar_jornada: true,
      observacao: '',
      substituir_periodo: false,
      grupo_id: null,
      filial_id: null,
    });
    // The list of turns is collapsed at first, so it is expanded before looking for the mark on
    // the shortened one.
    await userEvent.click(within(d).getByText('Ver os 2 turnos'));
    expect(
      within(d).getByTitle('Início recortado: o colaborador tinha expediente neste dia'),
    ).toHaveTextContent('✂ pós-jornada');
  });

  it('09/05 é recusado e a data fica; datas digitadas; final antes da inicial; ninguém marcado', async () => {
    const d = await abrirAssistente();
    const pedidos = gravarPedidos();
    // pasted over the proposed date: the form still holds 10/05 when 09/05 arrives
    await userEvent.tripleClick(within(d).getByLabelText('Data inicial'));
    await userEvent.paste('09/05/2026');
    // The refusal comes on input, before any preview is asked for, and the field keeps its earlier
    // valid value.
    expect(within(d).getByRole('alert')).toHaveTextContent('A data inicial não pode ser anterior a hoje');
    expect(within(d).getByLabelText('Data inicial')).toHaveValue('10/05/2026');

    // The initial date is still valid, so the next thing to fail is the empty selection of people.
    await userEvent.click(within(d).getByRole('button', { name: 'Pré-visualizar' }));
    expect(within(d).getByRole('alert')).toHaveTextContent('Selecione ao menos um colaborador');

    // A mark in the mandatory list alone is enough to get past that check; the pool stays empty.
    await marcar('obrigatorios', 'Maria');
    await userEvent.clear(within(d).getByLabelText('Data final'));
    // Unlike the initial date, 09/05 is accepted while typing here; it is compared with the
    // initial 10/05 when the preview is requested.
    await userEvent.type(within(d).getByLabelText('Data final'), '09052026');
    await userEvent.click(within(d).getByRole('button', { name: 'Pré-visualizar' }));
    expect(within(d).getByRole('alert')).toHaveTextContent('A data final não pode ser anterior à inicial');
    // The refusals so far were decided in the form, without a single write reaching the server.
    expect(escritas(pedidos)).toEqual([]);

    // With explicit dates the final date may stay empty, and it is sent as ''.
    await userEvent.clear(within(d).getByLabelText('Data final'));
    await userEvent.selectOptions(within(d).getByLabelText('Quais dias?'), 'datas');
    // The blank line is dropped and the spaces around the second date are trimmed, leaving two
    // dates.
    await userEvent.type(within(d).getByLabelText('Datas (uma por linha)'), '2026-05-16\n\n  2026-05-17 ');
    await userEvent.click(within(d).getByRole('button', { name: 'Pré-visualizar' }));
    await within(d).findByRole('heading', { name: /^Pré-visualização/ });
    expect(pedidos.find((p) => p.metodo === 'POST')!.corpo).toMatchObject({
      datas: ['2026-05-16', '2026-05-17'],
      obrigatorios: ['f1'],
      funcionarios: [],
      data_fim: '',
    });
  });

  it('obrigatório aparece apagado no rodízio; uma mudança depois da prévia a retira', async () => {
    const d = await abrirAssistente();
    // Marked in the pool first, so the next step shows that becoming mandatory overrides an
    // existing pool mark.
    await marcar('pool', 'Maria');
    await marcar('obrigatorios', 'Maria');
    const noPool = within(lista('pool')).getByRole('checkbox', { name: /^Maria/ });
    expect(noPool).toBeDisabled();
    expect(noPool).not.toBeChecked();
    expect(within(lista('pool')).getByText(/Maria \(obrigatório\)/)).toBeInTheDocument();

    await userEvent.click(within(d).getByRole('button', { name: 'Pré-visualizar' }));
    await within(d).findByRole('heading', { name: /^Pré-visualização/ });
    const confirmar = within(d).getByRole('button', { name: 'Confirmar e gravar' });
    expect(confirmar).toBeEnabled();
    const hora = within(d).getByLabelText('Hora início');
    await userEvent.clear(hora);
    await userEvent.type(hora, '09:00');
    // Changing the hour makes the preview describe a schedule other than the one in the form, so
    // it disappears and confirming is blocked until a new one is made.
    expect(within(d).queryByRole('heading', { name: /^Pré-visualização/ })).toBeNull();
    expect(confirmar).toBeDisabled();

    // Builds a fresh preview so that closing has something to discard; otherwise the button would
    // be disabled already and the check after reopening would prove nothing.
    await userEvent.click(within(d).getByRole('button', { name: 'Pré-visualizar' }));
    await within(d).findByRole('heading', { name: /^Pré-visualização/ });
    await userEvent.click(within(d).getByRole('button', { name: 'Fechar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Nova escala' }));
    expect(within(dialogo()).getByRole('button', { name: 'Confirmar e gravar' })).toBeDisabled();
    // Closing loses the preview but not the form: the 09:00 typed earlier is still there.
    expect(within(dialogo()).getByLabelText('Hora início')).toHaveValue('09:00');
  });

  it('confirmar grava uma vez, mostra "<n> turno(s) criados", fecha e recarrega', async () => {
    const d = await abrirAssistente();
    servidorMock.use(
      http.post(rota('/sobreavisos/wizard'), async () => {
        // Holds the save open long enough for the second click to arrive while it is pending.
        await delay(60);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    await marcar('pool', 'João');
    await userEvent.click(within(d).getByRole('button', { name: 'Pré-visualizar' }));
    await within(d).findByRole('heading', { name: /^Pré-visualização/ });
    // Recording starts after the preview because that is a POST too and would show up among the
    // writes.
    const pedidos = gravarPedidos();
    await userEvent.dblClick(within(d).getByRole('button', { name: 'Confirmar e gravar' }));
    // The reply to the save is an empty object, so the 2 has to come from the preview.
    expect(await screen.findByText('2 turno(s) criados')).toHaveClass('comprovante');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(escritas(pedidos)).toEqual(['POST /sobreavisos/wizard']);
    // The roster was first loaded before recording began, so a GET seen here is the reload after
    // saving.
    await waitFor(() =>
      expect(pedidos.some((p) => p.metodo === 'GET' && p.caminho === '/sobreavisos')).toBe(true),
    );
  });

  it('com uma filial só, ela vem escolhida', async () => {
    const d = await abrirAssistente([{ id: 'b1', nome: 'Centro' }]);
    expect(within(d).getByLabelText('Filial')).toHaveValue('b1');
  });
});

describe('Nova escala: grupo e membros', () => {
  it('a resposta do grupo A depois da do B: valem os membros de B; escolher esvazia as listas', async () => {
    const d = await abrirAssistente();
    // Holds back the reply for A until soltar is called, which forces it to arrive after the one
    // for B.
    const lentoA = adiado();
    servidorMock.use(
      http.get(rota('/grupos/gA/membros'), async () => {
        await lentoA.promessa;
        return HttpResponse.json([{ id: 'f1' }]);
      }),
      http.get(rota('/grupos/gB/membros'), () => HttpResponse.json([{ id: 'f2' }])),
    );
    // Gives the choice of a group a mark to clear.
    await marcar('pool', 'Maria');
    const grupo = within(d).getByLabelText('Grupo (filtra os colaboradores)');
    await userEvent.selectOptions(grupo, 'A');
    await userEvent.selectOptions(grupo, 'B');
    // Maria leaving the list shows that the members of B have been applied; A is released after
    // that point, making its reply the late one.
    await waitFor(() => expect(within(lista('pool')).queryByText('Maria')).toBeNull());
    lentoA.soltar();
    // Leaves time for the late reply to be processed. If it were applied, the list would show
    // Maria instead of João.
    await delay(30);
    expect(
      within(lista('pool'))
        .getAllByRole('checkbox')
        .map((c) => c.closest('label')!.textContent),
    ).toEqual(['João']);
    expect(within(lista('pool')).getByRole('checkbox', { name: 'João' })).not.toBeChecked();
    expect(
      within(d).getByText('Mostra só os membros do grupo (desmarcados — marque quem entra).'),
    ).toBeInTheDocument();
  });

  it('falha dos membros oferece todos com a mensagem; a filial vai na consulta', async () => {
    const d = await abrirAssistente();
    // Recording begins before the group is chosen because the members request itself is checked at
    // the end.
    const pedidos = gravarPedidos();
    servidorMock.use(http.get(rota('/grupos/gA/membros'), () => HttpResponse.json({}, { status: 500 })));
    // The branch is picked first so that the members request already carries it: Norte goes as
    // filial_id=b2.
    await userEvent.selectOptions(within(d).getByLabelText('Filial'), 'Norte');
    await userEvent.selectOptions(within(d).getByLabelText('Grupo (filtra os colaboradores)'), 'A');
    expect(await within(d).findByRole('alert')).toHaveTextContent('Falha ao carregar os membros do grupo.');
    // When the members cannot be loaded, both collaborators are offered instead of an empty list.
    expect(within(lista('pool')).getAllByRole('checkbox')).toHaveLength(2);
    expect(pedidos.find((p) => p.caminho === '/grupos/gA/membros')!.busca.get('filial_id')).toBe('b2');
  });

  it('"Novo grupo" salvo vira o grupo escolhido; "Editar" salvo recarrega os membros mantendo as marcas', async () => {
    const d = await abrirAssistente();
    // The members handler reads this variable at request time, so reassigning it later changes the
    // next reply without registering a new handler.
    let membrosG9 = [{ id: 'f1' }, { id: 'f2' }];
    servidorMock.use(
      http.post(rota('/grupos'), () =>
        HttpResponse.json({ id: 'g9', nome: 'NOVO', funcionarios: ['f1', 'f2'] }),
      ),
      http.put(rota('/grupos/g9'), () => HttpResponse.json({ id: 'g9', nome: 'NOVO', funcionarios: ['f1'] })),
      http.get(rota('/grupos/g9/membros'), () => HttpResponse.json(membrosG9)),
    );
    await userEvent.click(within(d).getByRole('button', { name: 'Novo grupo' }));
    const editor = screen.getByRole('dialog', { name: 'Novo grupo' });
    await userEvent.type(within(editor).getByLabelText('Nome *'), 'Novo');
    await userEvent.click(within(editor).getByRole('checkbox', { name: /^Maria/ }));
    // the groups list now knows the new one
    servidorMock.use(
      http.get(rota('/grupos'), () =>
        HttpResponse.json([{ id: 'g9', nome: 'NOVO', funcionarios: ['f1', 'f2'] }]),
      ),
    );
    await userEvent.click(within(editor).getByRole('button', { name: 'Cadastrar' }));
    // Waits for g9 to be selected, which needs the saved group to be among the options of the
    // field.
    await waitFor(() =>
      expect(within(d).getByLabelText('Grupo (filtra os colaboradores)')).toHaveValue('g9'),
    );
    await waitFor(() => expect(within(lista('pool')).getAllByRole('checkbox')).toHaveLength(2));

    await marcar('pool', 'Maria');
    await marcar('pool', 'João');
    // Shrinks the group before the edit is saved, so the reload that follows no longer returns
    // João.
    membrosG9 = [{ id: 'f1' }];
    await userEvent.click(within(d).getByRole('button', { name: 'Editar' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Editar grupo' })).getByRole('button', { name: 'Salvar' }),
    );
    await waitFor(() => expect(within(lista('pool')).getAllByRole('checkbox')).toHaveLength(1));
    // Reloading after an edit keeps the marks of those who remain: João is gone and Maria stays
    // checked. Choosing a different group, by contrast, clears them.
    expect(within(lista('pool')).getByRole('checkbox', { name: 'Maria' })).toBeChecked();
  });
});
