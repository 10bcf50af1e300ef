/*
 * Checks the text that formatarMoeda gives and the way CampoMoeda turns keystrokes back into
 * numbers. A small stateful parent feeds each value back, so every key acts on the text left by
 * the one before.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CampoMoeda, formatarMoeda } from './moeda';

/**
 * The field is controlled: without this state it would return to its first text after each key.
 */
function Campo({ inicial, aoMudar }: { inicial?: number; aoMudar: (v: number) => void }) {
  const [valor, setValor] = useState(inicial);
  return (
    <CampoMoeda
      aria-label="Valor"
      value={valor}
      onChange={(v) => {
        aoMudar(v);
        setValor(v);
      }}
    />
  );
}

function montar(inicial?: number) {
  const aoMudar = vi.fn();
  render(<Campo inicial={inicial} aoMudar={aoMudar} />);
  return {
    campo: screen.getByLabelText('Valor') as HTMLInputElement,
    aoMudar,
    user: userEvent.setup({ delay: null }),
  };
}

/**
 * The expected texts are written with a plain space; the formatter puts a non-breaking one after
 * "R$".
 */
const R = (texto: string) => texto.replace(' ', '\u00a0');

describe('formatarMoeda', () => {
  it.each([
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    [1234567.891, 'R$ 1.234.567,89'],
  ])('%s → %s', (valor, texto) => {
    expect(formatarMoeda(valor)).toBe(R(texto));
  });
});

describe('CampoMoeda', () => {
  it('dígitos entram pela direita e apagar o último divide por dez', async () => {
    const { campo, user } = montar();
    expect(campo).toHaveValue(R('R$ 0,00'));
    expect(campo).toHaveAttribute('inputmode', 'numeric');
    const vistos: string[] = [];
    // Each key is appended to the formatted text: "R$ 0,01" plus 2 has the digits 0012, which is
    // 12 centavos.
    for (const d of '123') {
      await user.type(campo, d);
      vistos.push(campo.value);
    }
    expect(vistos).toEqual(['R$ 0,01', 'R$ 0,12', 'R$ 1,23'].map(R));
    await user.type(campo, '{Backspace}');
    expect(campo).toHaveValue(R('R$ 0,12'));
  });

  it('5, 0, 0, 0, 0 dá 500; colar "1.234,56" dá 1234.56; limpar dá 0', async () => {
    const { campo, aoMudar, user } = montar();
    await user.type(campo, '50000');
    expect(aoMudar).toHaveBeenLastCalledWith(500);
    await user.clear(campo);
    expect(aoMudar).toHaveBeenLastCalledWith(0);
    await user.click(campo);
    await user.paste('1.234,56');
    expect(aoMudar).toHaveBeenLastCalledWith(1234.56);
    expect(campo).toHaveValue(R('R$ 1.234,56'));
  });

  it('a partir de 1,15, digitar 7 entrega exatamente 11.57 (os centavos do texto, nunca o valor × 100)', async () => {
    // In floating point 1.15 × 100 is 114.99999999999999; the text "R$ 1,15" plus 7 gives 1157
    // centavos exactly.
    const { campo, aoMudar, user } = montar(1.15);
    await user.type(campo, '7');
    expect(aoMudar).toHaveBeenLastCalledWith(11.57);
    expect(campo).toHaveValue(R('R$ 11,57'));
  });

  it('mais de 15 dígitos não entram', async () => {
    // This value already fills the 15 digits, so the 9 is the sixteenth and is cut off.
    const { campo, aoMudar, user } = montar(1234567890123.45);
    await user.type(campo, '9');
    expect(aoMudar).toHaveBeenLastCalledWith(1234567890123.45);
  });
});
