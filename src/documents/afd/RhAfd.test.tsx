/*
 * Drives the AFD page against a mock server and checks the query sent, the name of the saved file,
 * the error texts and the preview, then tests the helper functions directly. Saving is observed
 * through a replaced anchor click that fills the shared list salvos, emptied before each test. The
 * page tests open the page first and then press its buttons, while the helper tests need no page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { gravarPedidos } from '../testes/pedidos';
import { blocosDeLinhas, charsetDe, pedidoAfd, textoParaVer } from './afd';

let salvos: { nome: string }[];
beforeEach(() => {
  salvos = [];
  // The object address functions are replaced by stubs, so a save needs no real address and every
  // one gets the same fixed string.
  URL.createObjectURL = vi.fn(() => 'blob:afd');
  URL.revokeObjectURL = vi.fn();
  // A regular function, not an arrow, because the clicked anchor arrives as this, and its download
  // attribute holds the file name the page chose.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    salvos.push({ nome: this.download });
  });
});

const abrir = () => renderizarPaginaRh('afd');
const baixar = () => userEvent.click(screen.getByRole('button', { name: 'Baixar .txt' }));
const preVisualizar = () => userEvent.click(screen.getByRole('button', { name: 'Pré-visualizar' }));

describe('AFD — período e nome do arquivo', () => {
  // The last row types only six digits, 010320: an unfinished date leaves inicio out of the query
  // and puts the word inicio in the name, just as an empty one does.
  it.each([
    ['', '', {}, 'AFD_inicio_fim.txt'],
    ['01032024', '', { inicio: '2024-03-01' }, 'AFD_2024-03-01_fim.txt'],
    ['01032024', '31032024', { inicio: '2024-03-01', fim: '2024-03-31' }, 'AFD_2024-03-01_2024-03-31.txt'],
    ['010320', '31032024', { fim: '2024-03-31' }, 'AFD_inicio_2024-03-31.txt'],
  ])('de "%s" a "%s"', async (de, ate, query, nome) => {
    // Recording starts before the page opens, so the download's request is certain to be caught.
    const pedidos = gravarPedidos('/afd');
    await abrir();
    if (de) await userEvent.type(screen.getByLabelText('Início'), de);
    if (ate) await userEvent.type(screen.getByLabelText('Fim'), ate);
    await baixar();
    await waitFor(() => expect(salvos).toHaveLength(1));
    expect(salvos[0].nome).toBe(nome);
    expect(pedidos[0].query).toEqual(query);
  });
});

// The bytes themselves (ISO-8859-1, a byte-order mark, no content type) are checked in
// Chromium (e2e/afd.test.ts): the test environment's request layer hands file replies back as
// text and would mangle exactly what those tests look at.

describe('AFD — falhas e prévias', () => {
  it('um download recusado mostra o detail e guarda a prévia; sem resposta, o texto fixo', async () => {
    await abrir();
    await preVisualizar();
    const previa = await screen.findByLabelText('Pré-visualização do AFD');
    // Kept to compare after both failures: an error must set the alert without touching the
    // preview already on screen.
    const antes = previa.textContent;
    // The start, 31 March, falls after the end, 1 March, and the mock server refuses such a period
    // with a detail.
    await userEvent.type(screen.getByLabelText('Início'), '31032024');
    await userEvent.type(screen.getByLabelText('Fim'), '01032024');
    await baixar();
    expect(await screen.findByRole('alert')).toHaveTextContent('Período inválido');
    expect(screen.getByLabelText('Pré-visualização do AFD').textContent).toBe(antes);
    expect(salvos).toEqual([]);

    // A network failure carries no reply and so no detail, which leaves the page its own fixed
    // text.
    servidorMock.use(http.get(rota('/afd'), () => HttpResponse.error()));
    await preVisualizar();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Erro ao gerar AFD'));
    expect(screen.getByLabelText('Pré-visualização do AFD').textContent).toBe(antes);
  });

  it('a prévia mais nova substitui a anterior, mesmo quando a anterior responde depois', async () => {
    let n = 0;
    servidorMock.use(
      http.get(rota('/afd'), async () => {
        // Each request takes its number on arrival; the first waits 80 ms, so the second reply
        // overtakes it.
        const minha = ++n;
        if (minha === 1) await delay(80);
        return new HttpResponse(`previa ${minha}\r\n`, { headers: { 'content-type': 'text/plain' } });
      }),
    );
    await abrir();
    await preVisualizar();
    await preVisualizar();
    expect(await screen.findByText(/previa 2/)).toBeInTheDocument();
    // Waits past the 80 ms of the first reply, otherwise the check would pass before the late text
    // had a chance to replace the newer one.
    await delay(120);
    expect(screen.getByLabelText('Pré-visualização do AFD')).toHaveTextContent('previa 2');
  });
});

describe('AFD — apoio', () => {
  it.each([
    ['text/plain; charset=ISO-8859-1', 'ISO-8859-1'],
    ['text/plain;charset="windows-1252"', 'windows-1252'],
    ['text/plain', 'utf-8'],
    [undefined, 'utf-8'],
  ])('charset de %s → %s', (tipo, charset) => {
    expect(charsetDe(tipo)).toBe(charset);
  });

  it('um charset desconhecido cai no UTF-8 só para ver', () => {
    // TextDecoder throws on a label it does not know, which leads to the UTF-8 fallback; the
    // accented letters show that the bytes were really decoded as UTF-8.
    expect(textoParaVer(new TextEncoder().encode('ação').buffer as ArrayBuffer, 'x-nada')).toBe('ação');
  });

  it('o nome usa a palavra no lugar de cada data vazia', () => {
    expect(pedidoAfd('', '2024-03-31')).toEqual({
      params: { fim: '2024-03-31' },
      nome: 'AFD_inicio_2024-03-31.txt',
    });
  });
});

it('a prévia em blocos de linhas inteiras guarda o texto todo', () => {
  // Five ended lines plus an unended tail make six pieces, so two per block give three blocks, the
  // last one closing at the end of the text instead of at a line break.
  const texto = Array.from({ length: 5 }, (_, i) => `linha ${i}\r\n`).join('') + 'sem fim';
  const blocos = blocosDeLinhas(texto, 2);
  expect(blocos).toEqual(['linha 0\r\nlinha 1\r\n', 'linha 2\r\nlinha 3\r\n', 'linha 4\r\nsem fim']);
  expect(blocos.join('')).toBe(texto);
});
