/*
 * Drives the filter bar through its props and checks which controls appear, what each callback
 * receives and when the clear button shows. The bar holds no values of its own, so the tests look
 * at callback arguments rather than at changed fields after an action. A short last group covers
 * the status pill.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BarraFiltros, type BarraFiltrosProps } from './BarraFiltros';
import { pilulaStatus } from './pilulaStatus';

const SITUACOES = [
  ['pendente', 'Pendentes'],
  ['todas', 'Todas'],
] as const;
const PESSOAS = [
  ['f1', 'ANA (001)'],
  ['f2', 'JOÃO (002)'],
] as const;

function montar(props: BarraFiltrosProps) {
  return render(<BarraFiltros {...props} />);
}

/**
 * Uses a query that gives null when the button is missing, so absence can be tested without
 * throwing.
 */
const limpar = () => screen.queryByRole('button', { name: 'Limpar' });

// Restores the real clock even when the test that fakes the date fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('BarraFiltros', () => {
  it('mostra só os controles que a página pede', () => {
    montar({ situacaoOpcoes: SITUACOES, situacao: 'todas', onSituacao: () => {} });
    expect(screen.getByLabelText('Situação')).toHaveValue('todas');
    expect(screen.queryByLabelText('Colaborador')).toBeNull();
    expect(screen.queryByLabelText('Dia')).toBeNull();
    expect(screen.queryByLabelText('Período: de')).toBeNull();
  });

  it('o seletor de colaborador começa por "Todos" e devolve o id', async () => {
    const onColaborador = vi.fn();
    montar({ colaboradores: PESSOAS, colaborador: '', onColaborador });
    const sel = screen.getByLabelText('Colaborador');
    expect([...(sel as HTMLSelectElement).options].map((o) => o.text)).toEqual([
      'Todos',
      'ANA (001)',
      'JOÃO (002)',
    ]);
    await userEvent.selectOptions(sel, 'f2');
    expect(onColaborador).toHaveBeenCalledWith('f2');
  });

  // The third column says whether the button should appear. A value counts only along with its
  // control, and the situation never counts: 'pendente' alone gives false.
  it.each<[string, BarraFiltrosProps, boolean]>([
    ['só a situação escolhida', { situacaoOpcoes: SITUACOES, situacao: 'pendente' }, false],
    ['colaborador escolhido', { colaboradores: PESSOAS, colaborador: 'f1' }, true],
    // A value whose control is not shown does not count.
    ['colaborador sem o seletor', { colaborador: 'f1', onDia: () => {} }, false],
    ['dia escolhido', { onDia: () => {}, dia: '2024-05-10' }, true],
    ['dia vazio', { onDia: () => {}, dia: '' }, false],
    ['início do período', { onDe: () => {}, de: '2024-05-01' }, true],
    ['fim do período', { onAte: () => {}, ate: '2024-05-31' }, true],
    ['período sem controles', { de: '2024-05-01', ate: '2024-05-31' }, false],
  ])('"Limpar" com %s: %s', (_caso, props, aparece) => {
    montar(props);
    expect(!!limpar()).toBe(aparece);
  });

  it('"Limpar" zera colaborador, dia e período e deixa a situação', async () => {
    const f = { onSituacao: vi.fn(), onColaborador: vi.fn(), onDia: vi.fn(), onDe: vi.fn(), onAte: vi.fn() };
    montar({
      ...f,
      situacaoOpcoes: SITUACOES,
      situacao: 'pendente',
      colaboradores: PESSOAS,
      colaborador: 'f1',
      dia: '2024-05-10',
      de: '2024-05-01',
      ate: '2024-05-31',
    });
    await userEvent.click(limpar()!);
    // Each narrowing filter is cleared through its own callback with the empty text, which the
    // page must take as "no filter".
    for (const fn of [f.onColaborador, f.onDia, f.onDe, f.onAte]) expect(fn).toHaveBeenCalledWith('');
    expect(f.onSituacao).not.toHaveBeenCalled();
  });

  // The steps cross month and year ends. 2024 is a leap year, so one day before 1 March is 29
  // February.
  it.each([
    ['Dia anterior', '2024-03-01', '2024-02-29'],
    ['Próximo dia', '2024-02-29', '2024-03-01'],
    ['Próximo dia', '2024-12-31', '2025-01-01'],
  ])('"%s" a partir de %s vai a %s', async (botao, dia, esperado) => {
    const onDia = vi.fn();
    montar({ onDia, dia });
    // The value is ISO but the field shows it day first: '2024-03-01' reads '01/03/2024'.
    expect(screen.getByLabelText('Dia')).toHaveValue(dia.split('-').reverse().join('/'));
    await userEvent.click(screen.getByRole('button', { name: botao }));
    expect(onDia).toHaveBeenCalledWith(esperado);
  });

  it('sem dia, "›" vai ao amanhã do próprio aparelho', async () => {
    // Only `Date` is faked. Faking the timers too could leave the simulated click waiting on a
    // timeout that never fires.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May. Ten minutes before local midnight, a date taken from
    // UTC would be wrong in zones behind it: at UTC-3 it is already the 11th there, and the arrow
    // would give the 12th.
    vi.setSystemTime(new Date(2024, 4, 10, 23, 50));
    const onDia = vi.fn();
    montar({ onDia, dia: '' });
    await userEvent.click(screen.getByRole('button', { name: 'Próximo dia' }));
    expect(onDia).toHaveBeenCalledWith('2024-05-11');
  });

  it('as datas do período entram pelo campo mascarado', async () => {
    const onDe = vi.fn();
    const onAte = vi.fn();
    montar({ onDe, onAte, de: '', ate: '' });
    // Digits are typed without separators and the mask places them: '31052024' becomes
    // '2024-05-31'. Only the last call is checked, so calls made while the date is incomplete do
    // not matter.
    await userEvent.type(screen.getByLabelText('Período: até'), '31052024');
    expect(onAte).toHaveBeenLastCalledWith('2024-05-31');
    expect(onDe).not.toHaveBeenCalled();
  });
});

describe('pilulaStatus', () => {
  it('mostra o próprio código com a classe dele', () => {
    render(<p>{pilulaStatus('aguardando_rh')}</p>);
    // `getByText` finds the element that holds the text itself, which is the pill and not the
    // paragraph around it.
    const p = screen.getByText('aguardando_rh');
    expect(p).toHaveClass('st', 'st-aguardando_rh');
  });
});
