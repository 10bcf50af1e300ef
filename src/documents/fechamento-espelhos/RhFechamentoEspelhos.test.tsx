/*
 * Exercises the closing-mirrors page through the rendered screen, with msw answering its requests.
 * Most tests script the list with servirLista or a handler of their own before opening the page,
 * because the first load starts on mount; a few rely on the mock server's own data. They then
 * click as a user would, answer the confirmation dialog, and check both the visible text and the
 * recorded request bodies. The cases cover the split into queue and sent, the one-time automatic
 * recovery, selection, overlapping loads, fixed error texts and opening a PDF.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { gravarPedidos } from '../testes/pedidos';
import { competenciaEspelho } from './espelho';

/**
 * The row as the scripted server sends it. The status is a plain string so that a test can serve a
 * value the page has no case for, such as 'revisao'.
 */
type Espelho = {
  id: string;
  funcionario: string;
  matricula?: string;
  competencia?: string;
  status: string;
  assinado_em?: string;
};

/**
 * The id feeds the visible fields: esp('a') is "Pessoa a" with matrícula "Ma", queued for 2024-03.
 * Because extra is spread last, it can override any of them.
 */
const esp = (id: string, status = 'fila', extra: Partial<Espelho> = {}): Espelho => ({
  id,
  funcionario: `Pessoa ${id}`,
  matricula: `M${id}`,
  competencia: '2024-03',
  status,
  ...extra,
});

/**
 * Answers the nth GET with the nth response and then repeats the last one: given two responses,
 * loads 1, 2 and 3 receive the first, the second and the second again. A test therefore only
 * scripts the loads that differ.
 */
function servirLista(...respostas: { itens?: Espelho[]; faltantes?: number }[]) {
  let n = 0;
  servidorMock.use(
    http.get(rota('/fechamento-espelhos'), () =>
      HttpResponse.json(respostas[Math.min(n++, respostas.length - 1)]),
    ),
  );
}

const abrir = () => renderizarPaginaRh('fechamento');

/**
 * The button is looked up inside the dialog because the page behind it can have one with the same
 * name, such as "Remover".
 */
async function responderDialogo(botao: string) {
  const d = await screen.findByRole('dialog');
  await userEvent.click(within(d).getByRole('button', { name: botao }));
}

describe('competência do espelho', () => {
  it.each([
    ['2024-03', '03/2024'],
    ['2024', '2024'],
    ['', '—'],
  ])('%s → %s', (c, texto) => {
    expect(competenciaEspelho(c)).toBe(texto);
  });
});

describe('fechamentos — espelhos para assinatura', () => {
  it('fila e enviados: pílulas, competência, "Assinado em"; status desconhecido fica em Enviados como "Na fila"', async () => {
    servirLista({
      itens: [
        esp('a'),
        esp('b', 'enviado', { competencia: '' }),
        esp('c', 'assinado', { assinado_em: '2024-04-02T10:15:00-03:00' }),
        esp('d', 'revisao'),
      ],
    });
    await abrir();
    expect(await screen.findByRole('heading', { name: 'Fila (1)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Enviados (3)' })).toBeInTheDocument();
    // The queue table comes first in the page, but it is rendered only when the queue has rows, so
    // this destructuring needs at least one item on each side.
    const [fila, enviados] = screen.getAllByRole('table');
    expect(within(fila).getByText('Pessoa a')).toHaveTextContent('Pessoa a (Ma)');
    expect(within(fila).getByText('03/2024')).toBeInTheDocument();
    expect(within(fila).getByText('Na fila')).toHaveClass('esp-fila');
    // The slice drops the header row, leaving b, c and d in the order they were served.
    const linhas = within(enviados).getAllByRole('row').slice(1);
    // The signing time is computed from the same instant instead of being written out, so the
    // expectation follows the time zone of the machine running the test. The last row is
    // 'revisao': it is not 'fila', so it lands among the sent, yet its pill reads "Na fila".
    expect(linhas.map((l) => l.textContent)).toEqual([
      expect.stringContaining('Aguardando assinatura—'),
      expect.stringContaining(`Assinado${new Date('2024-04-02T10:15:00-03:00').toLocaleString('pt-BR')}`),
      expect.stringContaining('Na fila—'),
    ]);
    // Cell 1 is the month column; row b was served with an empty competencia, which shows as a
    // dash.
    expect(within(linhas[0]).getAllByRole('cell')[1]).toHaveTextContent('—');
    // The response carries no faltantes, which counts as zero, so the notice about missing mirrors
    // stays away.
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
  });

  it('uma resposta sem itens mostra os dois textos de lista vazia', async () => {
    servirLista({});
    await abrir();
    expect(
      await screen.findByText('Nenhum espelho na fila. Conclua um fechamento para gerar os espelhos.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Nada enviado ainda.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Enviar fila (0)' })).toBeDisabled();
  });

  // The third case has nothing generated and nothing failed, for which the page writes no message
  // at all; null stands for that.
  it.each([
    [
      { gerados: 2, falharam: 1 },
      'Recuperação automática: 2 espelho(s) gerado(s) · 1 ainda com erro — tentarei de novo na próxima.',
    ],
    [{ gerados: 2, falharam: 0 }, 'Recuperação automática: 2 espelho(s) gerado(s).'],
    [{ gerados: 0, falharam: 0 }, null],
  ])('recuperação automática uma vez por abertura: %o', async (resposta, linha) => {
    // The first load reports 3 missing, which starts the automatic run. The reload inside that run
    // receives the second response, so "Fila (2)" below shows that generation was followed by a
    // fresh list.
    servirLista({ itens: [esp('a')], faltantes: 3 }, { itens: [esp('a'), esp('b')], faltantes: 1 });
    let chamadas = 0;
    servidorMock.use(
      http.post(rota('/fechamento-espelhos/gerar-faltantes'), () => {
        chamadas += 1;
        return HttpResponse.json(resposta);
      }),
    );
    await abrir();
    expect(await screen.findByRole('heading', { name: 'Fila (2)' })).toBeInTheDocument();
    if (linha) expect(await screen.findByRole('status')).toHaveTextContent(linha);
    else expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // the reload still counts one missing: the box stays, and nothing runs by itself again
    expect(screen.getByRole('note')).toHaveTextContent('1 espelho(s) não foram gerados no fechamento.');
    // This third load repeats the last response and still reports 1 missing, so only the page's
    // once-per-opening mark keeps a second POST from going out.
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    // The button is disabled during a load, so waiting for it lets the load finish before the
    // calls are counted.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Atualizar' })).toBeEnabled());
    expect(chamadas).toBe(1);
  });

  it('"Gerar agora" que falha mostra o texto fixo; a automática que falha não mostra nada', async () => {
    servirLista({ itens: [], faltantes: 2 });
    servidorMock.use(
      http.post(rota('/fechamento-espelhos/gerar-faltantes'), () =>
        HttpResponse.json({ detail: 'x' }, { status: 500 }),
      ),
    );
    await abrir();
    const gerar = await screen.findByRole('button', { name: 'Gerar agora' });
    // The button is disabled while the automatic run is busy. Waiting for it lets that run end in
    // silence first; a click during the run would do nothing.
    await waitFor(() => expect(gerar).toBeEnabled());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await userEvent.click(gerar);
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao gerar os espelhos faltantes.');
  });

  it('enviar: sem seleção manda a fila toda; com duas marcadas, só elas; recusar não envia nada', async () => {
    const pedidos = gravarPedidos('/fechamento-espelhos/enviar-fila');
    servirLista({ itens: [esp('a'), esp('b'), esp('c')] });
    servidorMock.use(
      http.post(rota('/fechamento-espelhos/enviar-fila'), () => HttpResponse.json({ enviados: 2 })),
    );
    await abrir();
    await userEvent.click(await screen.findByRole('button', { name: 'Enviar fila (3)' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Enviar 3 espelho(s) para assinatura? Os colaboradores serão notificados e poderão assinar em "Meus Documentos".',
    );
    await responderDialogo('Cancelar');
    // Refusing must also release the page's guard, which the second click on the same button then
    // relies on.
    expect(pedidos).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Enviar fila (3)' }));
    await responderDialogo('Enviar');
    // With nothing ticked, the body lists the whole queue in display order.
    await waitFor(() => expect(pedidos.map((p) => p.corpo)).toEqual([{ ids: ['a', 'b', 'c'] }]));

    // The scripted list never changes, so a, b and c are still queued after the first send and can
    // be ticked now.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Selecionar Pessoa a' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Selecionar Pessoa c' }));
    await userEvent.click(screen.getByRole('button', { name: 'Enviar selecionados (2)' }));
    await responderDialogo('Enviar');
    await waitFor(() =>
      expect(pedidos.map((p) => p.corpo)).toEqual([{ ids: ['a', 'b', 'c'] }, { ids: ['a', 'c'] }]),
    );
    expect(await screen.findByRole('status')).toHaveTextContent('2 espelho(s) enviado(s) para assinatura.');
    // The label is back to the whole queue, which shows that a successful send clears the
    // selection.
    expect(screen.getByRole('button', { name: 'Enviar fila (3)' })).toBeInTheDocument();
  });

  it('a seleção perde os espelhos que saíram da fila numa recarga', async () => {
    const pedidos = gravarPedidos('/fechamento-espelhos/enviar-fila');
    // The second response moves b out of the queue, so the selection {a, b} shrinks to {a}. That
    // is why the button below counts 1 and the body holds only 'a'.
    servirLista(
      { itens: [esp('a'), esp('b'), esp('c')] },
      { itens: [esp('a'), esp('b', 'enviado'), esp('c')] },
    );
    servidorMock.use(
      http.post(rota('/fechamento-espelhos/enviar-fila'), () => HttpResponse.json({ enviados: 1 })),
    );
    await abrir();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Selecionar Pessoa a' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Selecionar Pessoa b' }));
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Enviar selecionados (1)' }));
    await responderDialogo('Enviar');
    await waitFor(() => expect(pedidos.map((p) => p.corpo)).toEqual([{ ids: ['a'] }]));
  });

  it('a cabeça da tabela marca e desmarca a fila inteira', async () => {
    servirLista({ itens: [esp('a'), esp('b')] });
    await abrir();
    const todos = await screen.findByRole('checkbox', { name: 'Selecionar todos da fila' });
    await userEvent.click(todos);
    expect(screen.getByRole('button', { name: 'Enviar selecionados (2)' })).toBeInTheDocument();
    // Two ticked out of two queued makes the header box checked, and the next click then empties
    // the selection instead of filling it.
    expect(todos).toBeChecked();
    await userEvent.click(todos);
    expect(screen.getByRole('button', { name: 'Enviar fila (2)' })).toBeInTheDocument();
  });

  it('de duas cargas, vale a última, mesmo quando a primeira responde depois', async () => {
    let n = 0;
    servidorMock.use(
      http.get(rota('/fechamento-espelhos'), async () => {
        // Load 1 answers at once, load 2 waits 80 ms, and load 3 answers at once with both mirrors
        // sent, so the answer to load 2 arrives after the answer to load 3.
        n += 1;
        if (n === 1) return HttpResponse.json({ itens: [esp('a')] });
        if (n === 2) {
          await delay(80);
          return HttpResponse.json({ itens: [esp('a'), esp('b')] });
        }
        return HttpResponse.json({ itens: [esp('a', 'enviado'), esp('b', 'enviado')] });
      }),
    );
    await abrir();
    await screen.findByRole('heading', { name: 'Fila (1)' });
    const atualizar = screen.getByRole('button', { name: 'Atualizar' });
    await userEvent.click(atualizar);
    // the button is disabled while a load runs; the second reload comes from a removal
    servidorMock.use(http.post(rota('/fechamento-espelhos/:id/remover'), () => HttpResponse.json({})));
    await userEvent.click(screen.getByRole('button', { name: 'Remover' }));
    await responderDialogo('Remover');
    expect(await screen.findByRole('heading', { name: 'Enviados (2)' })).toBeInTheDocument();
    // The 120 ms wait outlasts the 80 ms delay, so the overtaken answer has had time to arrive.
    // Had the page applied it, the queue would show 2 instead of 0.
    await delay(120);
    expect(screen.getByRole('heading', { name: 'Fila (0)' })).toBeInTheDocument();
    // Three requests prove that the slow load really was sent, and that the result does not come
    // from a skipped reload.
    expect(n).toBe(3);
  });

  it('remover pede confirmação com o nome e recarrega; recusar não envia', async () => {
    const pedidos = gravarPedidos('/fechamento-espelhos/');
    await abrir();
    // the demo's automatic recovery adds one mirror to the two queued
    await screen.findByRole('heading', { name: 'Fila (3)' });
    // Each queued row has its own "Remover", so the row is found by name inside the first table,
    // which is the queue.
    const linha = within(screen.getAllByRole('table')[0])
      .getByText('Maria das Graças Oliveira')
      .closest('tr')!;
    await userEvent.click(within(linha).getByRole('button', { name: 'Remover' }));
    const d = await screen.findByRole('dialog', { name: 'Remover da fila' });
    expect(d).toHaveTextContent(
      'Tirar o espelho de Maria das Graças Oliveira da fila? Ele não será enviado (dá pra gerar de novo refazendo o fechamento).',
    );
    await responderDialogo('Cancelar');
    // The filter is needed because the automatic generation posts under the same path prefix.
    expect(pedidos.filter((p) => p.metodo === 'POST' && p.caminho.endsWith('/remover'))).toEqual([]);
    await userEvent.click(within(linha).getByRole('button', { name: 'Remover' }));
    await responderDialogo('Remover');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Fila (2)' })).toBeInTheDocument());
    expect(within(screen.getAllByRole('table')[0]).queryByText('Maria das Graças Oliveira')).toBeNull();
  });

  // The load case has no button, since opening the page is enough to fail; the other two fail only
  // after the confirmation is accepted.
  it.each([
    ['carga', 'GET', '/fechamento-espelhos', null, 'Erro ao carregar os espelhos.'],
    ['remoção', 'POST', '/fechamento-espelhos/:id/remover', 'Remover', 'Erro ao remover.'],
    ['envio', 'POST', '/fechamento-espelhos/enviar-fila', 'Enviar fila (3)', 'Erro ao enviar a fila.'],
  ] as const)(
    'falha na %s mostra o texto fixo, nunca o detail',
    async (_c, metodo, caminho, botao, texto) => {
      // The body carries a detail on purpose, so the last check can tell that the page shows its
      // own text instead.
      const falha = () => HttpResponse.json({ detail: 'Detalhe do servidor' }, { status: 500 });
      servidorMock.use(metodo === 'GET' ? http.get(rota(caminho), falha) : http.post(rota(caminho), falha));
      await abrir();
      if (botao) {
        // Waiting for the name "Enviar fila (3)" also waits for the queue to reach three items.
        // "Remover" matches several rows, and the first one will do.
        await userEvent.click((await screen.findAllByRole('button', { name: botao }))[0]);
        await responderDialogo(botao === 'Remover' ? 'Remover' : 'Enviar');
      }
      expect(await screen.findByRole('alert')).toHaveTextContent(texto);
      expect(screen.queryByText('Detalhe do servidor')).not.toBeInTheDocument();
    },
  );

  it('"Conferir" abre a aba no clique; a falha fecha a aba e mostra "Erro ao abrir o PDF."', async () => {
    const aba = { opener: window, location: { href: '' }, close: vi.fn() };
    const abrirJanela = vi.spyOn(window, 'open').mockImplementation(() => aba as unknown as Window);
    URL.createObjectURL = vi.fn(() => 'blob:espelho');
    URL.revokeObjectURL = vi.fn();
    await abrir();
    // Walks from the heading to its section bar and on to the next sibling, the sent table, so it
    // depends on that markup order.
    const enviados = (await screen.findByRole('heading', { name: /^Enviados/ })).parentElement!
      .nextElementSibling!;
    // Keeps the signed row and the row whose pill reads "Na fila", in that order; the PDF of the
    // first opens and that of the second fails.
    const [assinado, quebrado] = within(enviados as HTMLElement)
      .getAllByRole('row')
      .slice(1)
      .filter((l) => /Assinado|Na fila/.test(l.textContent ?? ''));
    await userEvent.click(within(assinado).getByRole('button', { name: 'Conferir' }));
    expect(abrirJanela).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(aba.location.href).toBe('blob:espelho'));
    expect(aba.opener).toBeNull();
    // Resetting the address lets the final check show that the failed opening wrote nothing to the
    // tab.
    aba.location.href = '';
    await userEvent.click(within(quebrado).getByRole('button', { name: 'Conferir' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao abrir o PDF.');
    // One close over both clicks means that the successful opening left its tab alone.
    expect(aba.close).toHaveBeenCalledTimes(1);
    expect(aba.location.href).toBe('');
  });
});
