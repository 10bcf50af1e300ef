/*
 * Renders the timeline dialog and checks its header, its buttons, where it is mounted and how each
 * step looks. Steps are mostly written by hand; one test builds them from raw events through
 * `passosDeEventos`, so it also covers that conversion. Queries go by role where possible, and by
 * class for parts without one, such as the dot, the connector and the warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogoTimeline } from './DialogoTimeline';
import { passosDeEventos } from './eventos';
import type { PassoTimeline } from './tipos';

/**
 * The dot has no role or text, so it is found by class; the assertion assumes every item has one.
 */
const bolinha = (item: HTMLElement) => item.querySelector<HTMLElement>('.tl-bolinha')!;

describe('DialogoTimeline', () => {
  // An empty title counts as missing, so the dialog's accessible name is the default one.
  it('cabeçalho só com o título quando não há status nem badge; título vazio vira o padrão', () => {
    render(<DialogoTimeline titulo="" passos={[]} onClose={() => {}} />);
    const dlg = screen.getByRole('dialog', { name: 'Como chegamos aqui' });
    expect(dlg).toHaveAttribute('aria-modal', 'true');
    expect(dlg.querySelector('.marc-badge, .tl-status')).toBeNull();
  });

  it('badge em maiúsculas, selo com a cor dada ou cinza, subtítulo', () => {
    const { rerender } = render(
      <DialogoTimeline
        titulo="Linha do tempo da hora extra"
        subtitulo="Maria · mat. 0042"
        badge={{ tipo: 'entrada', texto: '1h30 entrada' }}
        status={{ txt: 'Autorizada', bg: '#2e7d32' }}
        passos={[]}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('1H30 ENTRADA')).toHaveClass('marc-badge', 'entrada');
    expect(screen.getByText('Autorizada')).toHaveStyle({ background: '#2e7d32', color: '#fff' });
    expect(screen.getByText('Maria · mat. 0042')).toHaveClass('muted');
    // The new props drop the title, subtitle and badge, and give a status without `bg`: its text
    // is shown as it came, over the default grey.
    rerender(<DialogoTimeline status={{ txt: 'aguardando_gestor' }} passos={[]} onClose={() => {}} />);
    expect(screen.getByText('aguardando_gestor')).toHaveStyle({ background: '#607d8b' });
  });

  it('fecha pelo fundo e por "Fechar", não por um clique no cartão; ações na ordem dada', async () => {
    const onClose = vi.fn();
    const aprovar = vi.fn();
    render(
      <DialogoTimeline
        passos={[{ ator: 'rh', titulo: 'Passo' }]}
        acoes={[
          { label: 'Aprovar', onClick: aprovar, className: 'btn' },
          { label: 'Rejeitar', onClick: () => {} },
        ]}
        onClose={onClose}
      />,
    );
    const dlg = screen.getByRole('dialog');
    await userEvent.click(screen.getByText('Passo'));
    expect(onClose).not.toHaveBeenCalled();
    const botoes = within(dlg).getAllByRole('button');
    // The given actions keep their order and the built-in close button comes last.
    expect(botoes.map((b) => b.textContent)).toEqual(['Aprovar', 'Rejeitar', 'Fechar']);
    expect(botoes[0]).toHaveClass('btn');
    expect(botoes[0]).not.toHaveClass('outline');
    // Without a `className` the action falls back to the outlined style, while the first one keeps
    // exactly the class it was given.
    expect(botoes[1]).toHaveClass('btn', 'outline');
    await userEvent.click(botoes[0]);
    expect(aprovar).toHaveBeenCalledOnce();
    await userEvent.click(botoes[2]);
    // The dialog's parent is the backdrop, so this click lands outside the card.
    await userEvent.click(dlg.parentElement!);
    // One call from "Fechar" and one from the backdrop; the approve click adds none, since running
    // an action does not close the dialog.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('fica por cima das páginas: portal no body, camada dos diálogos de página', () => {
    const { container } = render(<DialogoTimeline passos={[]} onClose={() => {}} />);
    const fundo = screen.getByRole('dialog').parentElement!;
    // Testing Library's container holds what is rendered in place, so a portalled backdrop must be
    // outside it.
    expect(container.contains(fundo)).toBe(false);
    expect(fundo.parentElement).toBe(document.body);
    expect(fundo).toHaveClass('dlg-overlay');
    expect(fundo.style.zIndex).toBe('5000');
  });
});

describe('ItemTimeline (dentro do diálogo)', () => {
  // A finished step and an open one by the same actor are compared, to show that being open
  // changes the colour, size and caption.
  it('evento aberto do RH: âmbar, vazado, maior, legenda "agora"', () => {
    const passos = passosDeEventos([
      { por_tipo: 'rh', titulo: 'Feito', quando: '2024-05-10T17:30:00Z' },
      { aberto: true, por_tipo: 'rh', titulo: 'Aguardando RH' },
    ]);
    render(<DialogoTimeline passos={passos} onClose={() => {}} />);
    const [feito, aberto] = screen.getAllByRole('listitem');
    expect(bolinha(feito)).toHaveStyle({ width: '11px', background: '#1565c0' });
    // 17:30 UTC is shown as 14:30, three hours behind.
    expect(within(feito).getByText('RH · 10/05, 14:30')).toBeInTheDocument();
    expect(feito.querySelector('.tl-conector')).not.toBeNull();
    expect(bolinha(aberto)).toHaveStyle({ width: '13px', background: '#fff', border: '3px solid #f59e0b' });
    expect(within(aberto).getByText('agora')).toBeInTheDocument();
    // The connector leads to the next step, so the last item has none.
    expect(aberto.querySelector('.tl-conector')).toBeNull();
  });

  // Columns: case name, step, expected warning text, expected detail text. Null means that the
  // element must be absent, so each case also proves that the detail is not drawn in both forms.
  it.each<[string, PassoTimeline, string | null, string | null]>([
    [
      'aviso',
      { ator: 'rh', titulo: 't', detalhe: 'Fora do raio', destaque: true, cita: false },
      '⚠ Fora do raio',
      null,
    ],
    [
      'citação',
      { ator: 'func', titulo: 't', detalhe: 'Fiquei até tarde', cita: true },
      null,
      '“Fiquei até tarde”',
    ],
    [
      'texto simples',
      { ator: 'func', titulo: 't', detalhe: 'Solicitação aprovada.' },
      null,
      'Solicitação aprovada.',
    ],
  ])('detalhe como %s', (_, p, aviso, detalhe) => {
    render(<DialogoTimeline passos={[p]} onClose={() => {}} />);
    const item = screen.getByRole('listitem');
    // A missing element gives undefined, turned into null to match the table.
    expect(item.querySelector('.tl-aviso')?.textContent ?? null).toBe(aviso);
    expect(item.querySelector('.tl-detalhe')?.textContent ?? null).toBe(detalhe);
  });

  // An actor the timeline does not know must still render: grey dot, and a caption of the time
  // alone with no actor name before it. The title holds markup on purpose and must appear
  // literally, as React escapes text.
  it('ator desconhecido: cinza e legenda só com a hora; bola como etiqueta; texto nunca vira HTML', () => {
    render(
      <DialogoTimeline
        passos={[
          {
            ator: 'robo',
            titulo: '<b>x</b>',
            quandoLabel: '10/05, 14:30',
            bola: 'Aguardando você confirmar',
          },
        ]}
        onClose={() => {}}
      />,
    );
    const item = screen.getByRole('listitem');
    expect(bolinha(item)).toHaveStyle({ background: '#5f6b7a' });
    expect(within(item).getByText('10/05, 14:30')).toBeInTheDocument();
    expect(within(item).getByText('Aguardando você confirmar')).toHaveClass('tl-bola');
    expect(within(item).getByText('<b>x</b>')).toBeInTheDocument();
  });
});
