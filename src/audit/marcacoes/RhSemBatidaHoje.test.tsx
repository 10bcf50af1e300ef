/*
 * Checks the card of employees with no punch today in its two forms, green when nobody is missing
 * and orange with one block per person, each on a normal day and on a holiday. Sentences are
 * compared whole, so a lost space between the joined pieces fails too.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RhSemBatidaHoje } from './RhSemBatidaHoje';

/**
 * Reads the paragraph right after the heading. It is a function because the lookup has to run
 * after the render.
 */
const texto = () => screen.getByRole('heading').nextElementSibling?.textContent;

describe('sem batida hoje', () => {
  it.each([
    [false, 'Todos os colaboradores esperados hoje já registraram pelo menos uma marcação.'],
    [true, 'Hoje é feriado — ninguém estava escalado para bater (fora plantões).'],
  ])('ninguém faltando, feriado=%s: cartão verde', (feriado, frase) => {
    // The component writes #2e7d32 and the DOM reports it in decimal: 2e, 7d, 32 become 46, 125,
    // 50.
    const { container } = render(<RhSemBatidaHoje itens={[]} feriado={feriado} />);
    expect(screen.getByRole('heading')).toHaveTextContent(/^SEM BATIDA HOJE \(0\)$/);
    expect(texto()).toBe(frase);
    expect((container.firstChild as HTMLElement).style.borderLeft).toContain('rgb(46, 125, 50)');
  });

  it.each([
    [
      false,
      'Colaboradores ESCALADOS para hoje que ainda não registraram marcação — possível falta ou esquecimento. Já desconta feriado, folga (escala), férias e ausência abonada.',
    ],
    [
      true,
      'Colaboradores ESCALADOS para hoje que ainda não registraram marcação — possível falta ou esquecimento. Hoje é feriado: só aparece quem está de plantão. Já desconta feriado, folga (escala), férias e ausência abonada.',
    ],
  ])(
    'com faltantes, feriado=%s: cartão laranja e um bloco por pessoa na ordem da resposta',
    (feriado, frase) => {
      // Caio comes before Ana on purpose: the blocks must keep the order received, and sorting by
      // name or id would swap them.
      const { container } = render(
        <RhSemBatidaHoje
          feriado={feriado}
          itens={[
            { id: 'c', nome: 'Caio Melo', matricula: '30' },
            { id: 'a', nome: 'Ana Lima', matricula: '10', plantao: true },
          ]}
        />,
      );
      expect(screen.getByRole('heading')).toHaveTextContent(/^SEM BATIDA HOJE \(2\)$/);
      expect(texto()).toBe(frase);
      expect((container.firstChild as HTMLElement).style.borderLeft).toContain('rgb(239, 108, 0)');
      // Two steps up from the name: first the person's block, then the grid that holds the blocks.
      const blocos = screen.getByText('Caio Melo').parentElement!.parentElement!;
      expect(blocos.style.gridTemplateColumns).toContain('220px');
      expect([...blocos.children].map((b) => b.textContent)).toEqual([
        'Caio Melomat. 30',
        'Ana Lima · plantãomat. 10',
      ]);
    },
  );
});
