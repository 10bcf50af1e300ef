/*
 * Exercises the masked time input through an owner that stores each reported value and passes it
 * back. The input may show a partial or impossible time, but the owner then receives the empty
 * text. The last table checks the validity rule on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CampoHora } from './CampoHora';
import { horaValida } from './mascaras';

function Dono({ inicial = '', aoMudar }: { inicial?: string; aoMudar?: (v: string) => void }) {
  const [valor, setValor] = useState(inicial);
  return (
    <>
      <CampoHora
        aria-label="Hora"
        value={valor}
        onChange={(v) => {
          aoMudar?.(v);
          setValor(v);
        }}
      />
      <button type="button" onClick={() => setValor('12:00')}>
        Meio-dia
      </button>
    </>
  );
}

const campo = () => screen.getByLabelText('Hora') as HTMLInputElement;

describe('CampoHora', () => {
  // Digits group from the left without padding, so 730 becomes 73:0 and not 07:30. A complete but
  // impossible time such as 24:60 stays visible and reports empty.
  it.each([
    ['0730', '07:30', '07:30'],
    ['730', '73:0', ''],
    ['2460', '24:60', ''],
    ['2400', '24:00', ''],
    ['2360', '23:60', ''],
    ['2359', '23:59', '23:59'],
    ['12:345', '12:34', '12:34'],
  ])('digitar %s mostra %s e entrega "%s"', async (digitado, mostrado, entregue) => {
    const aoMudar = vi.fn();
    render(<Dono aoMudar={aoMudar} />);
    await userEvent.type(campo(), digitado);
    expect(campo().value).toBe(mostrado);
    expect(aoMudar).toHaveBeenLastCalledWith(entregue);
  });

  it('mostra uma hora com segundos como veio até a primeira edição', () => {
    render(<Dono inicial="08:00:00" />);
    expect(campo().value).toBe('08:00:00');
    // The mask keeps the first four digits, 0800, so the seconds go at the first edit. The added 1
    // matters: React reports no change when the value is the same.
    fireEvent.change(campo(), { target: { value: '08:00:001' } });
    expect(campo().value).toBe('08:00');
  });

  it('o eco do vazio mantém o texto parcial; um valor de fora o substitui', async () => {
    render(<Dono inicial="07:30" />);
    // The partial 07:3 means empty, the same as the owner's new value, so it survives; 12:00
    // differs and replaces it.
    await userEvent.type(campo(), '{Backspace}');
    expect(campo().value).toBe('07:3');
    await userEvent.click(screen.getByText('Meio-dia'));
    expect(campo().value).toBe('12:00');
  });

  it('recusa uma hora incompleta num formulário', async () => {
    render(<Dono />);
    // The mask shows 07:3, one digit short of the pattern; the next key completes 07:30.
    await userEvent.type(campo(), '073');
    expect(campo().validity.patternMismatch).toBe(true);
    await userEvent.type(campo(), '0');
    expect(campo().checkValidity()).toBe(true);
  });

  it('desabilitado não aceita edição', async () => {
    const aoMudar = vi.fn();
    render(<CampoHora aria-label="Hora" disabled onChange={aoMudar} />);
    await userEvent.type(campo(), '0730');
    expect(aoMudar).not.toHaveBeenCalled();
  });

  it.each([
    ['00:00', true],
    ['7:30', false],
    ['07:3', false],
    ['ab:cd', false],
  ])('hora "%s" válida: %s', (t, ok) => {
    // Both parts need exactly two digits, so 7:30 is refused.
    expect(horaValida(t)).toBe(ok);
  });
});
