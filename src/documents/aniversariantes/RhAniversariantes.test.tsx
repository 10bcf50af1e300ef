/*
 * Tests the sorting and wording helpers on their own, then the birthdays page against a mock
 * server. The page tests install a handler, open the page, wait for the first rows and only then
 * choose a month or click a header. They check the query, the order of the rows, what stays after
 * a failure, and that a late reply to an older choice is dropped.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { Aniversariante } from '../dashboards/tipos';
import { anosTexto, ordenarAniversariantes } from './ordem';

/**
 * The name repeats the id, so an expected order can be written as a plain list of names; extra
 * comes last and overrides any default.
 */
const a = (id: string, dia: number, mes: number, extra: Partial<Aniversariante> = {}): Aniversariante => ({
  funcionario_id: id,
  nome: id,
  departamento: 'Loja',
  dia,
  mes,
  anos: 3,
  ...extra,
});

describe('ordem e anos', () => {
  // December (12) sorts after January (1), so a goes last ascending and first descending. The rows
  // b and c share 05/01 and keep their given order both ways, which a simple reversal of the
  // ascending list would break.
  it('por data: 31/12 (a), 05/01 (b), 05/01 (c) → b, c, a; descendo a, b, c', () => {
    const linhas = [a('a', 31, 12), a('b', 5, 1), a('c', 5, 1)];
    expect(ordenarAniversariantes(linhas, { campo: 'data', desc: false }).map((x) => x.nome)).toEqual([
      'b',
      'c',
      'a',
    ]);
    expect(ordenarAniversariantes(linhas, { campo: 'data', desc: true }).map((x) => x.nome)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  // The singular belongs to company anniversaries only: one year of age still reads "1 anos". A
  // missing number gives a dash for both kinds.
  it.each([
    [1, 'empresa', '1 ano'],
    [2, 'empresa', '2 anos'],
    [1, 'nascimento', '1 anos'],
    [undefined, 'nascimento', '—'],
    [null, 'empresa', '—'],
  ] as const)('%s (%s) → %s', (anos, tipo, texto) => {
    expect(anosTexto(anos, tipo)).toBe(texto);
  });
});

/**
 * Installs a handler that answers with whatever responder returns and hands back the growing list
 * of queries. A query is recorded before its answer is awaited, so the list follows the order of
 * asking even when replies are held back.
 */
function servir(responder: (p: URLSearchParams) => object | Promise<object>) {
  const pedidos: URLSearchParams[] = [];
  servidorMock.use(
    http.get(rota('/relatorios/aniversariantes'), async ({ request }) => {
      const p = new URL(request.url).searchParams;
      pedidos.push(p);
      return HttpResponse.json(await responder(p));
    }),
  );
  return pedidos;
}

const cabecalhos = () => screen.getAllByRole('columnheader').map((h) => h.textContent);
/**
 * The first row holds the headers and is skipped; each remaining row shows the name in its b
 * element.
 */
const nomes = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((r) => r.querySelector('b')?.textContent);

describe('página de aniversariantes', () => {
  it('empresa: tipo=empresa sem mês; "Março" pede mes=3 e, vazio, diz "Nenhum aniversariante em Março."', async () => {
    // With a month chosen the reply is an object without itens, which the page must treat as an
    // empty list.
    const pedidos = servir((p) => (p.get('mes') ? {} : { itens: [a('Ana', 1, 2, { anos: 1, hoje: true })] }));
    await renderizarPaginaRh('aniv-empresa');
    await screen.findByText('Ana');
    expect(pedidos[0].get('tipo')).toBe('empresa');
    expect(pedidos[0].has('mes')).toBe(false);
    expect(cabecalhos()).toEqual(['Colaborador', 'Departamento', 'Admissão ▲', 'Tempo de casa']);
    // The class for today's birthdays sits on the row, so the test climbs from the name to its tr
    // and searches for the badge and the years inside that row alone.
    const linha = screen.getByText('Ana').closest('tr')!;
    expect(linha).toHaveClass('an-hoje');
    expect(within(linha).getByText('hoje')).toHaveClass('st', 'st-aprovado');
    expect(within(linha).getByText('1 ano')).toBeInTheDocument();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Mês' }), 'Março');
    expect(await screen.findByText('Nenhum aniversariante em Março.')).toBeInTheDocument();
    expect(pedidos.at(-1)?.get('mes')).toBe('3');
  });

  it('cabeçalhos: nome ascendente, depois descendente, depois idade ascendente; a ordem fica após recarregar', async () => {
    servir(() => ({
      itens: [a('Bia', 1, 1, { anos: 40 }), a('Ana', 2, 2, { anos: 20 }), a('Caio', 3, 3, { anos: 30 })],
    }));
    await renderizarPaginaRh('aniv-nascimento');
    await screen.findByText('Ana');
    await userEvent.click(screen.getByTitle('Ordenar por nome'));
    expect(cabecalhos()[0]).toBe('Colaborador ▲');
    expect(nomes()).toEqual(['Ana', 'Bia', 'Caio']);
    await userEvent.click(screen.getByTitle('Ordenar por nome'));
    expect(cabecalhos()[0]).toBe('Colaborador ▼');
    expect(nomes()).toEqual(['Caio', 'Bia', 'Ana']);
    // Moving to another column starts ascending again, although the name column was descending:
    // 20, 30, 40 gives Ana, Caio, Bia.
    await userEvent.click(screen.getByTitle('Ordenar por idade/tempo'));
    expect(cabecalhos()[3]).toBe('Idade ▲');
    expect(nomes()).toEqual(['Ana', 'Caio', 'Bia']);
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Mês' }), 'Abril');
    await waitFor(() => expect(cabecalhos()[3]).toBe('Idade ▲'));
  });

  it('uma falha mostra o detail e mantém as linhas, que o título segue contando', async () => {
    // The handler reads this flag at each request, so one handler serves the first load and then
    // fails the reload.
    let falhar = false;
    servidorMock.use(
      http.get(rota('/relatorios/aniversariantes'), () =>
        falhar
          ? HttpResponse.json({ detail: 'Fora do ar' }, { status: 503 })
          : HttpResponse.json({ itens: [a('Ana', 1, 1)] }),
      ),
    );
    await renderizarPaginaRh('aniv-nascimento');
    await screen.findByText('Ana');
    falhar = true;
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Mês' }), 'Maio');
    expect(await screen.findByText('Fora do ar')).toBeInTheDocument();
    expect(screen.getByText('Ana')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('ANIVERSARIANTES DE NASCIMENTO (1)');
  });

  it('fora de ordem: a resposta de Março que chega depois da de Abril não entra', async () => {
    // The promise executor runs at once, so soltar is set before any use; the compiler cannot see
    // that, hence the exclamation mark.
    let soltar!: () => void;
    const marco = new Promise<void>((r) => (soltar = r));
    servir(async (p) => {
      if (p.get('mes') === '3') {
        await marco;
        return { itens: [a('De março', 1, 3)] };
      }
      return { itens: [a(p.get('mes') === '4' ? 'De abril' : 'Do ano', 1, 4)] };
    });
    await renderizarPaginaRh('aniv-nascimento');
    await screen.findByText('Do ano');
    const mes = screen.getByRole('combobox', { name: 'Mês' });
    await userEvent.selectOptions(mes, 'Março');
    // April is chosen while March's reply is still held by the promise, so the older request
    // finishes last.
    await userEvent.selectOptions(mes, 'Abril');
    await screen.findByText('De abril');
    soltar();
    // Gives the released March reply 30 ms to reach the page, inside act so that any state change
    // is rendered; without the wait, its absence would prove nothing.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.queryByText('De março')).toBeNull();
    expect(screen.getByText('De abril')).toBeInTheDocument();
  });
});
