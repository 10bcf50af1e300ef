/*
 * Checks the top-up table as a user sees it: cell text by column, the opening and closing of
 * deduction days, and the footer totals. `item` builds a line, `celulas` and `rodape` read rows
 * back, and `sp` evens out spaces before exact comparisons. The last cases test the month label
 * alone, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TabelaRecargaVA } from './TabelaRecargaVA';
import { rotuloCompetencia, type ItemRecargaVA } from './tipos';

/**
 * The id follows the name, so lines with different names get distinct ids, which matters because
 * the table tracks open lines by id. `x` is spread last and wins over the defaults.
 */
const item = (x: Partial<ItemRecargaVA>): ItemRecargaVA => ({
  funcionario_id: x.nome ?? 'x',
  nome: 'X',
  cargo: 'Caixa',
  periodicidade: 'diario',
  dias: 20,
  valor_dia: 25,
  valor_bruto: 500,
  valor_liquido: 500,
  ...x,
});

/**
 * Callers depend on column order: in a line, 2 is the days, 4 the gross and 5 the deduction. The
 * footer's first cell spans four columns, so its gross is at 1.
 */
const celulas = (linha: HTMLElement) =>
  within(linha)
    .getAllByRole('cell')
    .map((c) => c.textContent);
const rodape = () => screen.getByText(/^TOTAL \(/).closest('tr') as HTMLElement;
/**
 * Currency text in pt-BR has a no-break space after R$, which would fail an exact comparison with
 * a typed space.
 */
const sp = (t: string | null) => (t ?? '').replace(/\u00a0/g, ' ');

describe('tabela da recarga', () => {
  it('dias: "fixo" para mensal, "4 (sem.)" para semanal, o número para diário; proporcional marcado', () => {
    render(
      <TabelaRecargaVA
        itens={[
          item({ nome: 'Ana', periodicidade: 'mensal', dias: 1 }),
          item({ nome: 'Bia', periodicidade: 'semanal', dias: 4 }),
          item({ nome: 'Caio', dias: 12, prorata: true }),
        ]}
      />,
    );
    const dias = ['Ana', 'Bia', 'Caio'].map((n) => celulas(screen.getByText(n).closest('tr')!)[2]);
    expect(dias).toEqual(['fixo', '4 (sem.)', '12']);
    expect(screen.getByText('Caio').closest('td')).toHaveTextContent('Caio (proporcional)');
    expect(celulas(rodape())[0]).toBe('TOTAL (3 colaboradores)');
  });

  it('linha com dias de desconto: "−" em vermelho e "▸"; o clique abre os dias e vira "▾"; sem dias, nada abre', async () => {
    const user = userEvent.setup({ delay: null });
    render(
      <TabelaRecargaVA
        itens={[
          item({
            nome: 'Ana',
            valor_acerto: 50,
            valor_liquido: 450,
            acerto_detalhe: [
              { data: '2025-02-08', motivo: 'Falta', valor: 25 },
              { data: '2025-02-15', motivo: 'Atestado', valor: 25 },
            ],
          }),
          item({ nome: 'Bia' }),
        ]}
      />,
    );
    const ana = screen.getByText('Ana').closest('tr')!;
    expect(ana).toHaveAttribute('title', 'Ver os dias do desconto');
    expect(sp(celulas(ana)[5])).toBe('−R$ 50,00 ▸');
    expect(within(ana).getByText('−R$ 50,00', { normalizer: sp })).toHaveClass('rva-desconto');
    await user.click(ana);
    expect(sp(celulas(ana)[5])).toBe('−R$ 50,00 ▾');
    // The days are separate blocks with no text between them, so their contents run together here.
    expect(screen.getByText(/Acerto do mês anterior/).closest('td')).toHaveTextContent(
      'Acerto do mês anterior — 2 dia(s):08/02/2025 — Falta −R$ 25,0015/02/2025 — Atestado −R$ 25,00',
    );
    await user.click(ana);
    expect(screen.queryByText(/Acerto do mês anterior/)).toBeNull();

    const bia = screen.getByText('Bia').closest('tr')!;
    expect(celulas(bia)[5]).toBe('—');
    await user.click(bia);
    expect(screen.queryByText(/Acerto do mês anterior/)).toBeNull();
  });

  // Each case gives its name, the lines, the `total` prop and the four footer cells. In the first,
  // 1.005 + 0.285 gives 1,29, while adding the rounded 1,01 and 0,29 would give 1,30. In the
  // second, a total of 0 must not be taken as missing, which would show 500,00.
  it.each<[string, ItemRecargaVA[], number | undefined, string[]]>([
    [
      'as somas dos valores como vieram, formatadas uma vez',
      [
        item({ nome: 'A', valor_bruto: 1.005, valor_liquido: 1.005 }),
        item({ nome: 'B', valor_bruto: 0.285, valor_liquido: 0.285 }),
      ],
      undefined,
      ['TOTAL (2 colaboradores)', 'R$ 1,29', '—', 'R$ 1,29'],
    ],
    [
      'total 0 vale mais que a soma das linhas',
      [item({ nome: 'A' })],
      0,
      ['TOTAL (1 colaborador)', 'R$ 500,00', '—', 'R$ 0,00'],
    ],
    ['sem linhas', [], undefined, ['TOTAL (0 colaboradores)', 'R$ 0,00', '—', 'R$ 0,00']],
  ])('rodapé: %s', (_n, itens, total, esperado) => {
    render(<TabelaRecargaVA itens={itens} total={total} />);
    expect(celulas(rodape()).map(sp)).toEqual(esperado);
    expect(sp(screen.getByText(/Total a recarregar no NutriCard/).textContent)).toBe(
      `Total a recarregar no NutriCard: ${esperado[3]}`,
    );
  });

  it('as linhas de 1,005 e 0,285 mostram R$ 1,01 e R$ 0,29', () => {
    render(
      <TabelaRecargaVA
        itens={[item({ nome: 'A', valor_bruto: 1.005 }), item({ nome: 'B', valor_bruto: 0.285 })]}
      />,
    );
    // 1.005 is held in binary as slightly less, so rounding that exact binary value to two places
    // would give 1,00.
    expect(sp(celulas(screen.getByText('A').closest('tr')!)[4])).toBe('R$ 1,01');
    expect(sp(celulas(screen.getByText('B').closest('tr')!)[4])).toBe('R$ 0,29');
  });

  // Month 13 has no name in `MESES`, so the text comes back as it was.
  it.each([
    ['2024-05', 'Maio/2024'],
    ['2025-12', 'Dezembro/2025'],
    ['2025-13', '2025-13'],
  ])('competência %s → %s', (c, r) => {
    expect(rotuloCompetencia(c)).toBe(r);
  });
});
