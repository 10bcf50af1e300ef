/*
 * Exercises the masked date input in a rendered page, together with the text rules behind it. Most
 * cases go through a small owner component that stores what the input reports and passes it back
 * as `value`, so typing, reporting and redrawing run as one loop. The two sides differ on purpose:
 * the input shows dd/mm/aaaa, possibly partial, while the owner holds an ISO date or the empty
 * text. The last group checks the constraints the browser itself applies in a form.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CampoData } from './CampoData';
import { PADRAO_DATA, PADRAO_HORA, lerDataBr, mascararData } from './mascaras';

/** An owner that keeps the wire value and echoes it back, as screens do. */
function Dono({ inicial = '', aoMudar }: { inicial?: string; aoMudar?: (v: string) => void }) {
  const [valor, setValor] = useState(inicial);
  return (
    <>
      <CampoData
        aria-label="Data"
        value={valor}
        onChange={(v) => {
          // The spy sees each reported value, including repeated empty ones that would cause no
          // state change.
          aoMudar?.(v);
          setValor(v);
        }}
      />
      <output data-testid="valor">{valor}</output>
      <button type="button" onClick={() => setValor('2024-05-09')}>
        Dia anterior
      </button>
      <button type="button" onClick={() => setValor('')}>
        Zerar
      </button>
    </>
  );
}

const campo = () => screen.getByLabelText('Data') as HTMLInputElement;

describe('CampoData ao digitar', () => {
  it('insere as barras e só entrega a data completa', async () => {
    const aoMudar = vi.fn();
    render(<Dono aoMudar={aoMudar} />);
    const vistos: string[] = [];
    // One key at a time, so the mask is seen at every length. A slash appears only once a digit
    // follows it: `10` stays bare and the next key makes `10/0`.
    for (const d of '10052024') {
      await userEvent.type(campo(), d);
      vistos.push(campo().value);
    }
    expect(vistos).toEqual(['1', '10', '10/0', '10/05', '10/05/2', '10/05/20', '10/05/202', '10/05/2024']);
    // Each key reports, not just the last one: seven incomplete texts give the empty value, then
    // the eighth digit completes the date.
    expect(aoMudar.mock.calls.map((c) => c[0])).toEqual(['', '', '', '', '', '', '', '2024-05-10']);
    expect(screen.getByTestId('valor')).toHaveTextContent('2024-05-10');
  });

  it.each([
    ['10/05/2024 12:00', '10/05/2024', '2024-05-10'],
    ['2024-05-10', '20/24/0510', ''],
  ])('colar "%s" mostra %s e entrega "%s"', (colado, mostrado, entregue) => {
    const aoMudar = vi.fn();
    render(<Dono aoMudar={aoMudar} />);
    // Sets the whole text in one event, so a text longer than `maxLength` reaches the mask. An ISO
    // date is not recognised: its digits 20240510 regroup as 20/24/0510, and month 24 is refused.
    fireEvent.change(campo(), { target: { value: colado } });
    expect(campo().value).toBe(mostrado);
    expect(aoMudar).toHaveBeenLastCalledWith(entregue);
  });

  it('um campo desabilitado não aceita edição nem avisa o dono', async () => {
    const aoMudar = vi.fn();
    render(<CampoData aria-label="Data" value="" onChange={aoMudar} disabled />);
    await userEvent.type(campo(), '10052024');
    expect(campo().value).toBe('');
    expect(aoMudar).not.toHaveBeenCalled();
  });
});

describe('leitura da data digitada', () => {
  it.each([
    ['29/02/2024', '2024-02-29'],
    ['31/12/1900', '1900-12-31'],
    ['29/02/2023', ''],
    ['31/04/2024', ''],
    ['00/01/2024', ''],
    ['32/01/2024', ''],
    ['10/13/2024', ''],
    ['01/01/1899', ''],
    ['10/05/24', ''],
    ['', ''],
  ])('%s → "%s"', (texto, iso) => {
    // 29/02/2023 and 31/04/2024 pass the simple day and month ranges; only the calendar check
    // turns them down. 1900 is the first year accepted.
    expect(lerDataBr(texto)).toBe(iso);
  });

  it('a máscara guarda só os oito primeiros dígitos', () => {
    // Without the letters the digits are 10052024999; the cut after eight drops the final 999.
    expect(mascararData('1a0b0c5d2024999')).toBe('10/05/2024');
    expect(mascararData('')).toBe('');
  });
});

describe('CampoData e o valor do dono', () => {
  it('mostra a data de um valor com hora', () => {
    render(<CampoData aria-label="Data" value="2024-05-10T08:00:00" onChange={() => {}} />);
    expect(campo().value).toBe('10/05/2024');
  });

  it('o eco do texto vazio não apaga o que está sendo digitado', async () => {
    render(<Dono inicial="2024-05-10" />);
    // Deleting the last digit leaves 10/05/202, which reads as the empty text. The owner's new
    // empty value means the same as that text, so the input is not redrawn.
    await userEvent.type(campo(), '{Backspace}');
    // The owner now holds "" (a new value), yet the partial text stays.
    expect(screen.getByTestId('valor')).toHaveTextContent('');
    expect(campo().value).toBe('10/05/202');
    await userEvent.clear(campo());
    expect(campo().value).toBe('');
  });

  it('um valor de fora redesenha o campo; o mesmo valor digitado não', async () => {
    render(<Dono />);
    await userEvent.type(campo(), '1005');
    // The owner holds the empty text while 10/05 is on screen, so 2024-05-09 differs from what the
    // typed text means and replaces it.
    await userEvent.click(screen.getByText('Dia anterior'));
    expect(campo().value).toBe('09/05/2024');
    // Here the empty value does clear the input, because the text on screen is a complete date and
    // no longer means empty.
    await userEvent.click(screen.getByText('Zerar'));
    expect(campo().value).toBe('');
  });

  it('um dono que recusa a edição mantém o texto digitado até mudar o valor', async () => {
    // The value prop never changes, so the redraw check is not reached and the typed text stays.
    render(<CampoData aria-label="Data" value="2024-05-10" onChange={() => {}} />);
    await userEvent.type(campo(), '{Backspace}');
    expect(campo().value).toBe('10/05/202');
  });

  it('deixa o dono sobrescrever os atributos próprios', () => {
    // Props given by the owner are spread after the defaults and win; defaults it does not name,
    // such as `maxLength`, remain.
    render(<CampoData aria-label="Data" placeholder="início" className="x" style={{ width: 90 }} />);
    expect(campo()).toHaveAttribute('placeholder', 'início');
    expect(campo()).toHaveAttribute('inputmode', 'numeric');
    expect(campo()).toHaveAttribute('maxlength', '10');
    expect(campo()).toHaveClass('x');
  });
});

describe('validação do formulário pelo navegador', () => {
  it('recusa um campo obrigatório vazio ou incompleto', async () => {
    render(
      <form aria-label="f">
        <Dono />
      </form>,
    );
    const input = campo();
    // Set on the element itself because the owner component does not pass `required` on.
    input.required = true;
    expect(input.checkValidity()).toBe(false);
    await userEvent.type(input, '1005');
    // A pattern is not tested against an empty value, so `required` catches the empty input and
    // the pattern catches the partial one.
    expect(input.validity.patternMismatch).toBe(true);
    await userEvent.type(input, '2024');
    expect(input.checkValidity()).toBe(true);
  });

  it.each([
    [PADRAO_DATA, '10/05/2024', '10/05/24'],
    [PADRAO_HORA, '23:59', '24:00'],
  ])('o padrão %s compila como o navegador o compila', (padrao, aceito, recusado) => {
    // Browsers wrap the attribute as ^(?:…)$ with the `v` flag and drop it if that fails.
    const re = new RegExp(`^(?:${padrao})$`, 'v');
    // Building the expression already proves the pattern valid under the `v` flag, since a bad one
    // throws there.
    expect(re.test(aceito)).toBe(true);
    expect(re.test(recusado)).toBe(false);
  });
});
