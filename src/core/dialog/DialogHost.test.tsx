/*
 * Exercises the `dialog` functions together with `DialogHost`: a question is asked from outside
 * React, answered through the page, and its promise is then compared with the answer. The first
 * group mounts the host and covers the queue, the keyboard, the focus and the drawing of each kind
 * of dialog. The second group has no mounted host and checks the fallback to the browser's own
 * boxes. The order matters in the first group: the host is rendered before a question is asked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from './DialogHost';
import { abrirDialogo, dialog } from './dialog';

/**
 * Renders the host before the test asks anything, since a question without a mounted host goes to
 * the browser's boxes instead.
 */
function montar() {
  const usuario = userEvent.setup();
  const r = render(<DialogHost />);
  return { usuario, ...r };
}

/** Starts a question from outside React, as a screen's handler would. */
function perguntar<T>(fn: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  // `act` runs the callback synchronously and applies the host's update before it returns, so `p`
  // is assigned and the dialog can be queried straight away.
  act(() => {
    p = fn();
  });
  // Handed back still pending. Awaiting it before the test has clicked an answer would hang,
  // because the answer comes from that click.
  return p;
}

const botao = (nome: string) => screen.getByRole('button', { name: nome });

describe('fila do DialogHost', () => {
  it('três confirmações de uma vez aparecem em ordem, cada resposta vai ao seu chamador', async () => {
    const { usuario } = montar();
    // The three questions are asked before the first is answered, so two of them have to wait in
    // the queue.
    const a = perguntar(() => dialog.confirm('Primeira?'));
    const b = perguntar(() => dialog.confirm('Segunda?'));
    const c = perguntar(() => dialog.confirm('Terceira?', { textoOk: 'Sim', textoCancelar: 'Não' }));

    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // without a title the message names the dialog
    expect(screen.getByRole('dialog', { name: 'Primeira?' })).toHaveAttribute('aria-modal', 'true');
    await usuario.click(botao('Confirmar'));
    expect(screen.getByText('Segunda?')).toBeInTheDocument();
    await usuario.click(botao('Cancelar'));
    expect(screen.getByText('Terceira?')).toBeInTheDocument();
    await usuario.click(botao('Não'));

    // Each promise gets its own click: "Confirmar" gives true, while "Cancelar" and the renamed
    // "Não" both give false.
    await expect(Promise.all([a, b, c])).resolves.toEqual([true, false, false]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // An empty text is a valid answer and differs from null, which means the prompt was cancelled;
  // callers can tell the two apart.
  it.each([
    ['Enter com campo vazio', '{Enter}', ''],
    ['Escape', '{Escape}', null],
    ['texto digitado e Enter', 'abc{Enter}', 'abc'],
  ])('prompt: %s', async (_caso, teclas, esperado) => {
    const { usuario } = montar();
    const p = perguntar(() => dialog.prompt('Motivo?'));
    const campo = screen.getByRole('textbox');
    expect(campo).toHaveFocus();
    await usuario.keyboard(teclas);
    await expect(p).resolves.toBe(esperado);
  });

  it('prompt confirmado vazio pelo botão responde "" e o seguinte mostra seu próprio valorInicial', async () => {
    const { usuario } = montar();
    // The first prompt starts with "x" and is cleared before confirming, so the answer "" shows
    // that the initial value isn't put back.
    const p1 = perguntar(() => dialog.prompt('Um', { valorInicial: 'x', placeholder: 'Digite…' }));
    const p2 = perguntar(() => dialog.prompt('Dois', { valorInicial: 'inicial 2' }));
    const campo = screen.getByRole('textbox');
    expect(campo).toHaveAttribute('placeholder', 'Digite…');
    await usuario.clear(campo);
    await usuario.click(botao('Confirmar'));
    await expect(p1).resolves.toBe('');
    // The field must start from the second question's own text, with nothing left over from the
    // first, and take the focus again.
    expect(screen.getByRole('textbox')).toHaveValue('inicial 2');
    expect(screen.getByRole('textbox')).toHaveFocus();
    await usuario.click(botao('Cancelar'));
    await expect(p2).resolves.toBeNull();
  });

  it('fundo, Enter e Escape fora do campo não respondem, e o Escape não chega à página', async () => {
    const { usuario } = montar();
    const respondeu = vi.fn();
    const teclaNaPagina = vi.fn();
    // A listener on the document sees the keys that bubble out of the dialog, as a page shortcut
    // would.
    document.addEventListener('keydown', teclaNaPagina);
    perguntar(() => dialog.confirm('Apagar?').then(respondeu));
    // Clicks the element with the dialog role itself and none of its buttons; this must not count
    // as a cancel.
    await usuario.click(screen.getByRole('dialog'));
    await usuario.keyboard('{Escape}{Enter}');
    expect(screen.getByText('Apagar?')).toBeInTheDocument();
    expect(respondeu).not.toHaveBeenCalled();
    expect(teclaNaPagina.mock.calls.map(([e]) => (e as KeyboardEvent).key)).not.toContain('Escape');
    // The document outlives this test, so the listener is taken off again.
    document.removeEventListener('keydown', teclaNaPagina);
  });

  it('o foco entra no cartão e volta a quem perguntou depois da última resposta', async () => {
    const usuario = userEvent.setup();
    render(
      <>
        <button type="button">Excluir item</button>
        <DialogHost />
      </>,
    );
    const origem = botao('Excluir item');
    // The focus has to be on the page's button before the first question, as that is the place it
    // must return to.
    origem.focus();
    const a = perguntar(() => dialog.confirm('Excluir?'));
    const b = perguntar(() => dialog.alert('Excluído'));
    // `contains` is also true for the element itself, so the check holds whether the focus is on
    // the dialog or on something within it.
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    // Enter on the focused card must not reach the page's button behind it
    await usuario.keyboard('{Enter}');
    expect(screen.getByText('Excluir?')).toBeInTheDocument();
    await usuario.click(botao('Confirmar'));
    // With a second question waiting, the focus moves into that dialog and not back to the page in
    // between.
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    await usuario.click(botao('OK'));
    await expect(Promise.all([a, b])).resolves.toEqual([true, undefined]);
    // Only now is the queue empty, so the focus goes back to the button that had it before the
    // first question.
    expect(origem).toHaveFocus();
  });

  it('alert tem um só botão e mostra uma linha por parágrafo, como texto', async () => {
    const { usuario } = montar();
    // Two line breaks give three paragraphs. The tags in the last one must show up as plain
    // characters, so no `b` element may exist.
    const p = perguntar(() => dialog.alert('linha 1\nlinha 2\n<b>linha 3</b>', { titulo: 'Aviso' }));
    const caixa = screen.getByRole('dialog', { name: 'Aviso' });
    expect(caixa.querySelectorAll('.dlg-msg p')).toHaveLength(3);
    expect(caixa.querySelector('b')).toBeNull();
    expect(screen.getByText('<b>linha 3</b>')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    await usuario.click(botao('OK'));
    await expect(p).resolves.toBeUndefined();
  });

  it('okPerigo desenha o botão de confirmar como perigo', () => {
    montar();
    perguntar(() => dialog.confirm('Excluir?', { okPerigo: true, textoOk: 'Excluir' }));
    // Only the confirm button changes its look; the cancel button keeps its usual classes.
    expect(botao('Excluir')).toHaveClass('btn', 'danger');
    expect(botao('Cancelar')).toHaveClass('btn', 'cancelar');
  });

  it('choose responde o valor escolhido; sem opções só há o botão de cancelar', async () => {
    const { usuario } = montar();
    const p = perguntar(() =>
      dialog.choose('Qual?', {
        opcoes: [
          { valor: 'a', label: 'Aprovar', dica: 'Envia ao RH' },
          { valor: 'r', label: 'Rejeitar', perigo: true },
        ],
      }),
    );
    expect(screen.getByText('Envia ao RH')).toBeInTheDocument();
    expect(botao('Rejeitar')).toHaveClass('danger');
    await usuario.click(botao('Rejeitar'));
    // The promise gives the option's `valor`, "r", and not the label "Rejeitar" that was clicked.
    await expect(p).resolves.toBe('r');

    // Leaving out `opcoes` must still give a dialog that can be closed, and cancelling it answers
    // null.
    const vazio = perguntar(() => dialog.choose('Nada?', { textoCancelar: 'Voltar' }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Voltar']);
    await usuario.click(botao('Voltar'));
    await expect(vazio).resolves.toBeNull();
  });
});

describe('sem DialogHost montado', () => {
  // The tests here replace `console.warn` and the window's boxes; restoring them keeps the
  // replacements from reaching later tests.
  afterEach(() => vi.restoreAllMocks());

  it('usa as caixas do navegador com aviso; choose falha', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const alerta = vi.spyOn(window, 'alert').mockImplementation(() => {});
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // The browser's prompt gives null when cancelled, and that null has to reach the caller
    // unchanged.
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue(null);

    await expect(dialog.alert('oi', { titulo: 'ignorado' })).resolves.toBeUndefined();
    // The native box receives the message alone; the title from the options is dropped.
    expect(alerta).toHaveBeenCalledWith('oi');
    await expect(dialog.confirm('certo?')).resolves.toBe(true);
    await expect(dialog.prompt('nome?', { valorInicial: 'Ana' })).resolves.toBeNull();
    expect(prompt).toHaveBeenCalledWith('nome?', 'Ana');
    // The browser has no box for picking among options, so the promise is rejected instead of
    // inventing an answer.
    await expect(dialog.choose('qual?', { opcoes: [{ valor: 1, label: 'um' }] })).rejects.toThrow();
    expect(aviso).toHaveBeenCalledWith('[Dialog] DialogHost não montado — fallback nativo');
    // One warning for each of the four calls above, including the `choose` that fails.
    expect(aviso).toHaveBeenCalledTimes(4);
  });

  it('depois que o host desmonta, volta ao fallback', async () => {
    const { unmount } = render(<DialogHost />);
    // Unmounting must also withdraw the host; otherwise the next question would wait for a dialog
    // that no longer gets drawn.
    unmount();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const confirmar = vi.spyOn(window, 'confirm').mockReturnValue(false);
    // Calls `abrirDialogo` directly with the kind as its first argument, and the fallback works
    // there as it does through `dialog`.
    await expect(abrirDialogo('confirm', 'de novo?')).resolves.toBe(false);
    expect(confirmar).toHaveBeenCalledWith('de novo?');
  });
});
