/*
 * Checks the button that opens a punch: inside a form a click reaches the owner's callback without
 * submitting, and when disabled it reaches nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BotaoVerVuzav } from './BotaoVerVuzav';

describe('BotaoVerVuzav', () => {
  it('abre pelo callback do dono sem enviar o formulário em volta', async () => {
    const onClick = vi.fn();
    const onSubmit = vi.fn((e: React.FormEvent) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <BotaoVerVuzav onClick={onClick} title="Ver a marcação" />
      </form>,
    );
    const b = screen.getByRole('button', { name: '📍 Ver ponto' });
    expect(b).toHaveClass('btn', 'small', 'outline');
    expect(b).toHaveAttribute('title', 'Ver a marcação');
    // No `style` is passed here, so this is the button's own default; a caller's `whiteSpace`
    // would replace it, being spread later.
    expect(b).toHaveStyle({ whiteSpace: 'nowrap' });
    await userEvent.click(b);
    expect(onClick).toHaveBeenCalledOnce();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // `disabled` must reach the native button, since the component has no check of its own before
  // calling `onClick`.
  it('desabilitado ignora cliques', async () => {
    const onClick = vi.fn();
    render(<BotaoVerVuzav onClick={onClick} disabled />);
    await userEvent.click(screen.getByRole('button'));
    expect(onClick).not.toHaveBeenCalled();
  });
});
