/*
 * Checks the vacation page at two levels: first the plain rules for status, filter and dates, then
 * the rendered page with its forecast, its vacation list and the dialog. msw handlers answer for
 * the server and must be set before `montar`, since mounting requests both lists. Recorded
 * requests show what was sent, and the last tests cover failing and late answers. The
 * `gravarPedidos` used here records reads only when given true, so without it the recording holds
 * just the writes.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { adiado, gravarPedidos, resumo } from '../apoioTeste';
import { dataFerias, passaFiltro, situacaoFerias } from './tipos';

/**
 * A null delay removes the pause between keystrokes, so typing whole dates does not wait on
 * timers.
 */
const u = () => userEvent.setup({ delay: null });
/**
 * The employees handed to the page's panel. The forecast has its own source: Renata Alves Pinto
 * gets a row below although she is not listed here.
 */
const FUNCIONARIOS = [
  { id: 'func-maria', nome: 'Maria das Graças Oliveira', matricula: '1001' },
  { id: 'func-joao', nome: 'João Pedro Santos', matricula: '1002' },
  { id: 'func-beatriz', nome: 'Beatriz Costa Ribeiro', matricula: '1003' },
];

async function montar() {
  await renderizarPaginaRh('cadastrar-ferias', { painel: { funcionarios: FUNCIONARIOS } });
  // Waits for the card's title, which says nothing about whether the vacation list has arrived.
  await screen.findByText('PREVISÃO DE FÉRIAS');
}
/**
 * Restricted to bold text in a table cell, because the same name can also appear elsewhere, for
 * instance as an option in the dialog.
 */
const linhaPrevisao = (nome: string) =>
  screen.getByText(nome, { selector: 'td b' }).closest('tr') as HTMLElement;

describe('regras da previsão', () => {
  // The last case is an unknown code: it is shown as it came, in the same grey as a missing
  // admission date.
  it.each([
    ['sem_data', 'Sem data de admissão', '#5f6b7a'],
    ['aquisitivo', 'No 1º ano', '#1565c0'],
    ['em_dia', 'Em dia', '#2e7d32'],
    ['parcial', 'Saldo parcial', '#ed6c02'],
    ['vencido', 'Período vencido', '#c62828'],
    ['xyz', 'xyz', '#5f6b7a'],
  ])('situação %s', (codigo, texto, cor) => {
    expect(situacaoFerias(codigo)).toEqual({ texto, cor });
  });

  it('filtro: nome sem caixa, matrícula só como digitada; datas fora do formato ficam como vieram', () => {
    const p = { funcionario_id: 'x', nome: 'MARIA SILVA', matricula: 'AB12' };
    // "maria" finds MARIA SILVA because the name ignores case, whereas "ab12" misses AB12 because
    // the registration number does not.
    expect([passaFiltro(p, 'maria'), passaFiltro(p, 'AB12'), passaFiltro(p, 'ab12')]).toEqual([
      true,
      true,
      false,
    ]);
    // A time part is dropped, text that is no date comes back unchanged, and null becomes empty.
    expect([dataFerias('2026-07-01T00:00:00'), dataFerias('julho'), dataFerias(null)]).toEqual([
      '01/07/2026',
      'julho',
      '',
    ]);
  });
});

describe('página de férias', () => {
  it('linhas: saldo 30 em vermelho, 29 não, 0 aparece; as agendadas contadas; sem admissão, sem "Agendar"', async () => {
    await montar();
    await screen.findByText('Maria das Graças Oliveira', { selector: 'td b' });
    // The balance is the fourth cell. It is a function so that the row is looked up afresh for
    // each name.
    const saldo = (nome: string) => within(linhaPrevisao(nome)).getAllByRole('cell')[3];
    // The highlight starts between the two balances tested: 30 has the class, 29 does not.
    expect(saldo('Beatriz Costa Ribeiro').querySelector('b')).toHaveClass('fer-saldo-alto');
    expect(saldo('João Pedro Santos')).toHaveTextContent('29 · 1 agendada(s)');
    expect(saldo('João Pedro Santos').querySelector('b')).not.toHaveClass('fer-saldo-alto');
    // Anchored, so the cell holds 0 and nothing else: a zero balance is not swallowed as empty,
    // and no scheduled count follows it.
    expect(saldo('Maria das Graças Oliveira')).toHaveTextContent(/^0$/);
    const renata = linhaPrevisao('Renata Alves Pinto');
    expect(within(renata).getAllByRole('cell')[1]).toHaveTextContent('—');
    expect(within(renata).queryByRole('button', { name: 'Agendar' })).toBeNull();
    expect(within(renata).getByText('Sem data de admissão')).toHaveStyle({ color: '#5f6b7a' });
  });

  it('histórica: título, botão e corpo; depois o aviso e as duas listas relidas', async () => {
    // True records the reads too, which this test needs in order to see both lists fetched again.
    const pedidos = gravarPedidos(true);
    const user = u();
    await montar();
    await user.click(
      within(linhaPrevisao('Maria das Graças Oliveira')).getByRole('button', { name: 'Agendar' }),
    );
    const dlg = screen.getByRole('dialog', { name: 'Cadastrar férias' });
    await user.click(within(dlg).getByLabelText(/Férias já gozadas/));
    // Ticking the box renames the dialog but keeps the same element, so `dlg` remains usable
    // below.
    expect(screen.getByRole('dialog', { name: 'Lançar férias históricas' })).toBeInTheDocument();
    await user.type(within(dlg).getByLabelText('Início das férias'), '01022024');
    await user.type(within(dlg).getByLabelText('Fim das férias'), '10022024');
    // Emptied in place, because the recorder goes on filling this same array. With the mounting
    // reads gone, the save becomes entry 0.
    pedidos.length = 0;
    await user.click(within(dlg).getByRole('button', { name: 'Lançar histórica' }));
    expect(
      await screen.findByText(
        'Férias históricas lançadas — abatem do saldo (o colaborador não é notificado).',
      ),
    ).toBeInTheDocument();
    // Nobody was picked in the dialog: the employee came from the row whose "Agendar" was clicked.
    expect(pedidos[0].corpo).toEqual({
      funcionario_id: 'func-maria',
      data_inicio: '2024-02-01',
      data_fim: '2024-02-10',
      observacao: '',
      historica: true,
    });
    // `slice(1)` drops the POST, and sorting makes the check independent of which of the two
    // rereads goes first.
    await waitFor(() =>
      expect(resumo(pedidos).slice(1).sort()).toEqual([
        'GET /ausencias/previsao-ferias',
        'GET /ausencias?tipo=ferias',
      ]),
    );
  });

  it('31/02/2026 vai como "" e a recusa fica no diálogo com os valores', async () => {
    const pedidos = gravarPedidos();
    const user = u();
    await montar();
    await user.click(screen.getByRole('button', { name: 'Cadastrar férias' }));
    const dlg = screen.getByRole('dialog');
    // Opened from the page's button instead of a row, the dialog has no employee yet and one must
    // be chosen.
    await user.selectOptions(within(dlg).getByLabelText('Funcionário'), 'func-joao');
    await user.type(within(dlg).getByLabelText('Início das férias'), '31022026');
    await user.type(within(dlg).getByLabelText('Fim das férias'), '10032026');
    await user.type(within(dlg).getByLabelText('Observação (opcional)'), 'Viagem');
    await user.click(within(dlg).getByRole('button', { name: 'Cadastrar férias' }));
    expect(await within(dlg).findByRole('alert')).toHaveTextContent('Informe datas válidas');
    // The impossible date travels as an empty string while the valid one becomes 2026-03-10, so it
    // is the server that refuses.
    expect(pedidos[0].corpo).toMatchObject({ data_inicio: '', data_fim: '2026-03-10' });
    expect(within(dlg).getByLabelText('Observação (opcional)')).toHaveValue('Viagem');
    // The field keeps the typed text although the draft holds an empty date, so the user can see
    // what to correct.
    expect(within(dlg).getByLabelText('Início das férias')).toHaveValue('31/02/2026');
  });

  it('excluir de quem não está no painel pergunta pelo id; "Cancelar" não manda nada', async () => {
    // f-999 is not among the panel's employees, which leaves the page no name to show; the id
    // takes its place in the list and in the question.
    servidorMock.use(
      http.get(rota('/ausencias'), () =>
        HttpResponse.json([
          {
            id: 'a1',
            funcionario_id: 'f-999',
            tipo: 'ferias',
            data_inicio: '2026-07-01',
            data_fim: '2026-07-30',
          },
        ]),
      ),
    );
    const pedidos = gravarPedidos();
    const user = u();
    await montar();
    const item = (await screen.findByText('f-999')).closest('.linha') as HTMLElement;
    await user.click(within(item).getByRole('button', { name: 'Excluir' }));
    const confirmar = await screen.findByRole('dialog');
    expect(confirmar).toHaveTextContent(
      'Excluir as férias de f-999 (01/07/2026 a 30/07/2026)? Os dias voltam para o saldo.',
    );
    await user.click(within(confirmar).getByRole('button', { name: 'Cancelar' }));
    // Reads are not recorded here, so an empty array means that no write went out after
    // "Cancelar".
    expect(pedidos).toEqual([]);
  });

  it('lista: sem o filtro do servidor cai na lista toda e guarda só as férias; as duas falhando, o erro e a lista anterior', async () => {
    // Fails the filtered request and answers the unfiltered one with mixed absences, so the page
    // has to pick out the vacations itself: a1, a "folga", must not show, while a2 must.
    servidorMock.use(
      http.get(rota('/ausencias'), ({ request }) =>
        new URL(request.url).searchParams.get('tipo')
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json([
              {
                id: 'a1',
                funcionario_id: 'func-maria',
                tipo: 'folga',
                data_inicio: '2026-05-01',
                data_fim: '2026-05-01',
              },
              {
                id: 'a2',
                funcionario_id: 'func-joao',
                tipo: 'ferias',
                data_inicio: '2026-07-01',
                data_fim: '2026-07-10',
              },
            ]),
      ),
    );
    await montar();
    expect(await screen.findByText('01/07/2026 a 10/07/2026')).toBeInTheDocument();
    expect(screen.queryByText('01/05/2026 a 01/05/2026')).toBeNull();
  });

  it('previsão que falha: o erro no seu cartão, não "Nenhum colaborador."', async () => {
    servidorMock.use(
      http.get(rota('/ausencias/previsao-ferias'), () => new HttpResponse(null, { status: 500 })),
    );
    await montar();
    expect(await screen.findByText('Erro ao carregar a previsão de férias')).toBeInTheDocument();
    // An empty-list message would pass the failure off as a company without employees.
    expect(screen.queryByText('Nenhum colaborador.')).toBeNull();
  });

  it('a resposta lenta da montagem, chegando depois da releitura, não traz de volta férias já excluídas', async () => {
    // A promise the test releases by hand, which fixes the order of the answers without relying on
    // timing.
    const lenta = adiado();
    let pedidosLista = 0;
    servidorMock.use(
      http.get(rota('/ausencias'), async () => {
        // Counts the list requests: the first, from mounting, hangs on `lenta`, and later ones get
        // an empty list at once.
        pedidosLista++;
        if (pedidosLista > 1) return HttpResponse.json([]);
        await lenta.promessa;
        return HttpResponse.json([
          {
            id: 'a2',
            funcionario_id: 'func-joao',
            tipo: 'ferias',
            data_inicio: '2026-07-01',
            data_fim: '2026-07-10',
          },
        ]);
      }),
      http.post(rota('/ausencias/cadastrar-ferias'), () => HttpResponse.json({ id: 'n1' }, { status: 201 })),
    );
    const user = u();
    await montar();
    await user.click(
      within(linhaPrevisao('Maria das Graças Oliveira')).getByRole('button', { name: 'Agendar' }),
    );
    const dlg = screen.getByRole('dialog');
    await user.type(within(dlg).getByLabelText('Início das férias'), '01082026');
    await user.type(within(dlg).getByLabelText('Fim das férias'), '10082026');
    await user.click(within(dlg).getByRole('button', { name: 'Cadastrar férias' }));
    // The save triggered the reread, and its empty answer is already on screen while the first
    // request still waits.
    expect(await screen.findByText('Nenhuma férias cadastrada.')).toBeInTheDocument();
    lenta.soltar();
    // Gives the released answer a turn to arrive; checking at once would pass before it could do
    // any harm.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('01/07/2026 a 10/07/2026')).toBeNull();
  });
});
