/*
 * Opens one dialog frame from inside another and presses Escape, to pin down which of the two
 * closes, where the focus lands and what `onEscape` changes. `Pagina` holds both open flags, and
 * the inner frame is a React child of the outer one, so its key events bubble to the outer handler
 * even though both are portalled to the body.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MolduraDialogo } from './MolduraDialogo';

/**
 * `onEscapeInterno` is passed on untouched, because undefined falls back to `onClose` while null
 * turns the keyboard off.
 */
function Pagina({ onEscapeInterno }: { onEscapeInterno?: (() => void) | null }) {
  const [externo, setExterno] = useState(false);
  const [interno, setInterno] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setExterno(true)}>
        Abrir
      </button>
      {externo && (
        <MolduraDialogo idTitulo="t-externo" onClose={() => setExterno(false)}>
          <h2 id="t-externo">Externo</h2>
          <button type="button" onClick={() => setInterno(true)}>
            Detalhe
          </button>
          {interno && (
            <MolduraDialogo idTitulo="t-interno" onClose={() => setInterno(false)} onEscape={onEscapeInterno}>
              <h2 id="t-interno">Interno</h2>
            </MolduraDialogo>
          )}
        </MolduraDialogo>
      )}
    </>
  );
}

describe('moldura dos diálogos', () => {
  it('Escape fecha só o de cima, e o foco volta a quem abriu cada um', async () => {
    const u = userEvent.setup();
    render(<Pagina />);
    await u.click(screen.getByRole('button', { name: 'Abrir' }));
    await u.click(screen.getByRole('button', { name: 'Detalhe' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);

    await u.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Interno' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Externo' })).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Detalhe' }));

    // This key works only because the focus went back to a button inside the outer frame; pressed
    // on the body, it would not reach that frame's handler.
    await u.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Abrir' }));
  });

  it.each([
    ['onEscape próprio: faz o que ele diz, não o onClose', vi.fn(), 1],
    ['onEscape null: o teclado não fecha', null, 0],
  ])('%s', async (_nome, onEscape, chamadas) => {
    const u = userEvent.setup();
    render(<Pagina onEscapeInterno={onEscape} />);
    await u.click(screen.getByRole('button', { name: 'Abrir' }));
    await u.click(screen.getByRole('button', { name: 'Detalhe' }));
    await u.keyboard('{Escape}');
    // With null, the inner frame stops the key without preventing its default; if it bubbled, the
    // outer frame would close and take both dialogs away.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    if (onEscape) expect(onEscape).toHaveBeenCalledTimes(chamadas);
  });
});
