/*
 * Renders the trail button inside a form to check its look and that a click reaches only the
 * owner's callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BotaoTrilha } from './BotaoTrilha';

describe('BotaoTrilha', () => {
  it('abre pelo callback do dono sem enviar o formulário em volta', async () => {
    const onClick = vi.fn();
    // A button without `type="button"` would submit the form, and this spy would record it.
    const onSubmit = vi.fn((e: React.FormEvent) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <BotaoTrilha onClick={onClick} title="Como chegamos aqui" style={{ marginLeft: 4 }} />
      </form>,
    );
    const b = screen.getByRole('button', { name: '🕓 Trilha' });
    expect(b).toHaveClass('btn', 'small', 'outline');
    expect(b).toHaveAttribute('title', 'Como chegamos aqui');
    // React adds the unit to a bare number, so 4 becomes `4px`.
    expect(b).toHaveStyle({ marginLeft: '4px' });
    expect(b).toBeEnabled();
    await userEvent.click(b);
    expect(onClick).toHaveBeenCalledOnce();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
