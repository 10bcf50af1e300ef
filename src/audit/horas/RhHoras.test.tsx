/*
 * Drives the hours page through its two cards: the team's balances, which load on mount, and one
 * employee's period, which loads on "Calcular". Most cases rely on the mock server's own data; two
 * override an endpoint before the page opens, one to make it fail and one to control which reply
 * lands first. `calcular` fills in the form and clicks but does not wait for the reply, so each
 * test awaits the text it needs.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { ApuracaoHoras } from '../../core/apuracaoHoras';

/**
 * Maria comes before João here, so the sorted options seen later are the page's doing.
 */
const FUNCIONARIOS = [
  { id: 'func-maria', nome: 'Maria das Graças Oliveira' },
  { id: 'func-joao', nome: 'João Pedro Santos' },
];
const abrir = () => renderizarPaginaRh('horas', { painel: { funcionarios: FUNCIONARIOS } });
/**
 * Searches only the balances table, because the same names also appear as options of the employee
 * select. The table has to be on screen already.
 */
const linhaDe = (texto: string) =>
  within(document.querySelector('.hr-saldos') as HTMLElement)
    .getByText(texto)
    .closest('tr') as HTMLElement;

/**
 * Dates are typed as digits, day first: "02032026" is 2 March 2026. Each field is cleared before
 * typing because a second call finds the earlier values in it.
 */
async function calcular(funcionario: string, inicio: string, fim: string) {
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Funcionário' }), funcionario);
  const [campoInicio, campoFim] = [screen.getByLabelText('Início'), screen.getByLabelText('Fim')];
  await userEvent.clear(campoInicio);
  await userEvent.type(campoInicio, inicio);
  await userEvent.clear(campoFim);
  await userEvent.type(campoFim, fim);
  await userEvent.click(screen.getByRole('button', { name: 'Calcular' }));
}

describe('saldos da equipe', () => {
  it('isento, negativo, zerado, nunca fechado e quitado, como o servidor de teste manda', async () => {
    await abrir();
    // Beatriz is not among the select's employees, so her name on screen proves that the balances
    // have arrived.
    await screen.findByText('Beatriz Costa Ribeiro');
    const maria = within(linhaDe('Maria das Graças Oliveira'));
    expect(maria.getByText('-1h30')).toHaveClass('hr-neg');
    const beatriz = within(linhaDe('Beatriz Costa Ribeiro'));
    // A zero balance takes the positive style; only values below zero are marked negative.
    expect(beatriz.getByText('0h00')).toHaveClass('hr-pos');
    expect(beatriz.getByText(/· quitado/)).toBeInTheDocument();
    const joao = linhaDe('João Pedro Santos');
    expect(within(joao).getByText('nunca fechado')).toBeInTheDocument();
    // Cells are read by position: 2 is "Desde", 3 the balance and 4 the absences.
    expect(joao.children[2]).toHaveTextContent('—');
    // An exempt employee gets a dash for both balance and absences, with the reason in the
    // balance's tooltip.
    const rafael = linhaDe('Sofia Martins Rocha');
    expect(rafael.children[3]).toHaveTextContent('—');
    expect(rafael.children[3].querySelector('[title]')).toHaveAttribute(
      'title',
      expect.stringContaining('não acumula banco'),
    );
    expect(rafael.children[4]).toHaveTextContent('—');

    await userEvent.type(screen.getByPlaceholderText('Filtrar colaborador...'), 'zzz');
    // The rows follow the filter a moment later, so the empty text has to be awaited.
    expect(await screen.findByText('Nenhum colaborador.')).toBeInTheDocument();
  });

  it('uma falha ao carregar diz o erro, nunca "Nenhum colaborador."', async () => {
    servidorMock.use(
      http.get(rota('/relatorios/horas-equipe'), () =>
        HttpResponse.json({ detail: 'Fora do ar' }, { status: 503 }),
      ),
    );
    await abrir();
    expect(await screen.findByText('Fora do ar')).toBeInTheDocument();
    expect(screen.queryByText('Nenhum colaborador.')).toBeNull();
  });
});

describe('detalhe por funcionário', () => {
  it('"Calcular" espera os três campos; mostra os cartões, os dias tingidos e os sobreavisos', async () => {
    await abrir();
    const botao = screen.getByRole('button', { name: 'Calcular' });
    expect(botao).toBeDisabled();
    await calcular('func-maria', '02032026', '15032026');
    // The warning sits inside the status cell, so its closest row is the day being checked.
    const feriado = await screen.findByText('⚠ feriado, mas tem ponto registrado');
    const linha = feriado.closest('tr') as HTMLElement;
    expect(linha).toHaveStyle({ background: '#fde7f3' });
    // Cell 5 is the delay, where a day without one shows a dash instead of "0h00".
    expect(linha.children[5]).toHaveTextContent('—');
    const opcoes = within(screen.getByRole('combobox', { name: 'Funcionário' })).getAllByRole('option');
    expect(opcoes.map((o) => o.textContent)).toEqual([
      'Funcionário...',
      'João Pedro Santos',
      'Maria das Graças Oliveira',
    ]);
    // A metric card puts its value right before its label, hence `previousSibling`.
    expect(screen.getByText('Faltas (dias)').previousSibling).toHaveTextContent('1');
    expect(screen.getByText('Sobreavisos/Plantões')).toBeInTheDocument();
    expect(screen.getByText('Prontidão (2/3)')).toBeInTheDocument();
    expect(screen.getByText('Plantão')).toBeInTheDocument();
    const normal = screen.getAllByText('08:00 · 12:00 · 13:00 · 17:00')[0].closest('tr') as HTMLElement;
    expect(normal.children[5]).toHaveTextContent('—');
    // Cell 8 is the day's balance, which does show zero as "0h00".
    expect(normal.children[8]).toHaveTextContent('0h00');
  });

  it('um cálculo que falha mostra o detail e mantém o resultado anterior', async () => {
    await abrir();
    await calcular('func-maria', '02032026', '15032026');
    await screen.findByText('Sobreavisos/Plantões');
    // Start and end are swapped, which makes the server refuse the period.
    await calcular('func-maria', '15032026', '02032026');
    expect(await screen.findByText('O fim do período vem antes do início')).toBeInTheDocument();
    // The numbers of the first calculation stay below the error.
    expect(screen.getByText('Sobreavisos/Plantões')).toBeInTheDocument();
  });

  it('de dois cálculos, o primeiro respondendo por último, ficam os números do segundo', async () => {
    // The promise's executor runs at once, so `soltar` is set before the handler can need the
    // gate.
    let soltar!: () => void;
    const primeiro = new Promise<void>((r) => (soltar = r));
    const resposta = (saldo: number): ApuracaoHoras => ({ saldo_banco_min: saldo, dias: [] });
    servidorMock.use(
      http.get(rota('/relatorios/horas'), async ({ request }) => {
        // Maria's request waits at the gate while João's is answered straight away, so the first
        // question gets the last answer.
        if (new URL(request.url).searchParams.get('funcionario_id') === 'func-maria') {
          await primeiro;
          return HttpResponse.json(resposta(-600));
        }
        return HttpResponse.json(resposta(125));
      }),
    );
    await abrir();
    await calcular('func-maria', '02032026', '15032026');
    await calcular('func-joao', '02032026', '15032026');
    // 125 minutes is 2h05: João's reply has landed before Maria's is let go.
    await screen.findByText('2h05');
    soltar();
    // Gives the late reply time to arrive and be handled. Without this pause the check for
    // "-10h00" (-600 minutes) could pass simply because nothing had come back yet.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.queryByText('-10h00')).toBeNull();
    // "Saldo banco" is also a column title of the balances table, so the selector narrows the
    // match to the metric's label.
    await waitFor(() =>
      expect(
        screen.getByText('Saldo banco', { selector: '.hr-metrica-rotulo' }).previousSibling,
      ).toHaveTextContent('2h05'),
    );
  });
});
