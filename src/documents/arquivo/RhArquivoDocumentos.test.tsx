/*
 * Drives the archive page as a user would, against a mock server: list and filters, downloads,
 * withdrawal, deletion and filing through the dialog. Replies are installed with servidorMock.use,
 * and gravarPedidos records the requests where the traffic itself is checked. A handler installed
 * before abrir answers the first load, while one installed later counts from the next request on.
 * The browser's side of saving a file is replaced before each test, so file names land in salvos
 * and nothing is downloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { FuncionarioResumo } from '../../core/types';
import { gravarPedidos } from '../testes/pedidos';
import type { ItemArquivo } from './arquivo';

/**
 * Tests pick people by name on screen, while the recorded request bodies must carry these ids.
 */
const FUNCIONARIOS: FuncionarioResumo[] = [
  { id: 'func-joao', nome: 'João Pedro Santos', matricula: '1002' },
  { id: 'func-maria', nome: 'Maria das Graças Oliveira', matricula: '1001' },
];

/**
 * The defaults describe a pending payslip with a file, a row that shows all four buttons. Values
 * in extra win because they are spread last. The title "Doc d1" for id 'd1' is what the checkbox
 * name patterns below look for.
 */
const item = (id: string, extra: Partial<ItemArquivo> = {}): ItemArquivo => ({
  id,
  fonte: 'documento',
  funcionario: 'Maria das Graças Oliveira',
  tipo: 'holerite',
  titulo: `Doc ${id}`,
  data: '2026-04-05T10:00:00-03:00',
  status: 'pendente',
  tem_arquivo: true,
  ...extra,
});

/**
 * Answers with the same rows whatever filter is asked for. The mock server tries the newest
 * handler first, so a second call replaces the list for later requests.
 */
function servirArquivo(itens: ItemArquivo[]) {
  servidorMock.use(http.get(rota('/documentos/arquivo'), () => HttpResponse.json({ itens })));
}

const abrir = () => renderizarPaginaRh('arquivo-docs', { painel: { funcionarios: FUNCIONARIOS } });
/**
 * Names of the saved files, in the order in which their links were clicked.
 */
let salvos: string[];
beforeEach(() => {
  salvos = [];
  // DOM test environments such as jsdom do not provide these two functions, and saving a blob
  // needs them.
  URL.createObjectURL = vi.fn(() => 'blob:arquivo');
  URL.revokeObjectURL = vi.fn();
  // A plain function is needed here: an arrow function would not receive the clicked link as this,
  // and its download attribute is the name to record.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    salvos.push(this.download);
  });
});

describe('arquivo — lista e filtros', () => {
  it('pede só os filtros preenchidos; a resposta atrasada de um filtro anterior não entra', async () => {
    const pedidos = gravarPedidos('/documentos/arquivo');
    servidorMock.use(
      http.get(rota('/documentos/arquivo'), async ({ request }) => {
        const tipo = new URL(request.url).searchParams.get('tipo') ?? '';
        // Only the payslip reply is slow, so the answer to the earlier filter arrives after the
        // answer to the later one.
        if (tipo === 'holerite') await delay(80);
        return HttpResponse.json({ itens: tipo ? [item(tipo, { tipo, titulo: `do filtro ${tipo}` })] : [] });
      }),
    );
    await abrir();
    expect(await screen.findByText('Nenhum documento.')).toBeInTheDocument();
    const tipo = screen.getByLabelText('Tipo');
    await userEvent.selectOptions(tipo, 'Holerite');
    await userEvent.selectOptions(tipo, 'Carta');
    // The word also appears as an option of the type filter, so the search is limited to table
    // cells.
    expect(await screen.findByText('Carta', { selector: '[role=cell]' })).toBeInTheDocument();
    // Waits longer than the 80 ms of the slow reply. Without this pause the next check would pass
    // simply because the late reply had not arrived yet.
    await delay(120);
    expect(screen.queryByText('Holerite', { selector: '[role=cell]' })).toBeNull();
    expect(screen.getByText('1 doc(s)')).toBeInTheDocument();
    // The first load has an empty query: blank filters are left out, not sent as empty strings.
    expect(pedidos.map((p) => p.query)).toEqual([{}, { tipo: 'holerite' }, { tipo: 'carta' }]);
  });

  it('linhas: caixa, Ver e Baixar só com arquivo; espécie entre parênteses; datas; ações na ordem', async () => {
    // Three rows cover the cases: a document with a file, a warning with its kind and a date
    // without time, and a document lacking file, date and a known type.
    servirArquivo([
      item('d1'),
      item('a1', {
        fonte: 'advertencia',
        tipo: 'advertencia',
        especie: 'verbal',
        data: '2026-04-01',
        titulo: 'Atraso',
      }),
      item('d2', { tem_arquivo: false, status: 'retido', data: '', tipo: 'desconhecido' }),
    ]);
    await abrir();
    // The first row is the header, skipped by the leading comma.
    const [, d1, a1, d2] = await within(
      await screen.findByRole('table', { name: 'Documentos' }),
    ).findAllByRole('row');
    // The download button has no text of its own, so its aria-label is read first; the other
    // buttons fall back to their text.
    const botoes = (l: HTMLElement) =>
      within(l)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    // The cells' texts run together without separators, so one string checks both the values and
    // the column order.
    expect(d1).toHaveTextContent('Maria das Graças OliveiraHolerite05/04/2026Pendente');
    expect(botoes(d1)).toEqual(['Ver', 'Baixar', 'Cancelar envio', 'Excluir']);
    // A date without time must keep its day. Read as midnight UTC and shown in a zone west of it,
    // 2026-04-01 would become 31/03/2026.
    expect(a1).toHaveTextContent('Advertência (verbal)01/04/2026Pendente');
    expect(botoes(a1)).toEqual(['Ver', 'Baixar']);
    // An unknown type is shown as it came, an empty date becomes a dash, and the status 'retido'
    // reads "Envio cancelado".
    expect(d2).toHaveTextContent('desconhecido—Envio cancelado');
    expect(within(d2).queryByRole('checkbox')).toBeNull();
    expect(botoes(d2)).toEqual(['Excluir']);
  });

  it('"Selecionar todos" marca só as linhas com arquivo; a seleção sobrevive ao filtro e conta no botão', async () => {
    servirArquivo([item('d1'), item('d2'), item('d3', { tem_arquivo: false })]);
    await abrir();
    const todos = await screen.findByRole('checkbox', { name: 'Selecionar todos' });
    // The box stays disabled until a row with a file is listed, so a click made earlier would do
    // nothing.
    await waitFor(() => expect(todos).toBeEnabled());
    await userEvent.click(todos);
    // Three rows are listed but d3 has no file, which leaves two.
    expect(screen.getByRole('button', { name: 'Baixar selecionados (2)' })).toBeInTheDocument();
    // The space after d1 ends the id, so a title such as "Doc d10" would not match.
    await userEvent.click(screen.getByRole('checkbox', { name: /^Selecionar Doc d1 / }));
    expect(todos).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Baixar selecionados (1)' })).toBeInTheDocument();

    // The new rows arrive with the request that the filter change below causes. From then on d1 is
    // still selected but only d9 is listed.
    servirArquivo([item('d9')]);
    await userEvent.selectOptions(screen.getByLabelText('Status'), 'Pendente');
    await screen.findByRole('checkbox', { name: /^Selecionar Doc d9 / });
    expect(screen.getByRole('button', { name: 'Baixar selecionados (1)' })).toBeInTheDocument();
    // the kept key is not listed: nothing of this list is selected
    await userEvent.click(screen.getByRole('button', { name: 'Baixar selecionados (1)' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Nenhum arquivo para baixar no filtro/seleção atual.',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('arquivo — baixar', () => {
  // The order matters to the tests below: index 3 is the warning, and the first three are
  // documents.
  const QUATRO = [
    item('d1'),
    item('d2', { funcionario: 'João Pedro Santos' }),
    item('d3'),
    item('adv-2', { fonte: 'advertencia', tipo: 'advertencia', funcionario: 'João Pedro Santos' }),
  ];

  // Waits for the row boxes before clicking, since the download button is locked while the list
  // loads. The dialog's title can be checked against itens.length because these tests pass only
  // items with a file.
  async function abrirBaixar(itens: ItemArquivo[]) {
    servirArquivo(itens);
    await abrir();
    await screen.findAllByRole('checkbox', { name: /^Selecionar Doc/ });
    await userEvent.click(screen.getByRole('button', { name: 'Baixar Todos' }));
    return screen.getByRole('dialog', { name: `Baixar ${itens.length} documento(s)` });
  }

  it('unificar: os documentos num PDF, depois o arquivo de cada advertência', async () => {
    const pedidos = gravarPedidos('/');
    servidorMock.use(
      http.post(
        rota('/documentos/baixar-lote'),
        () =>
          new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
            headers: { 'content-type': 'application/pdf' },
          }),
      ),
    );
    const d = await abrirBaixar(QUATRO);
    expect(d).toHaveTextContent('Como você quer baixar?');
    await userEvent.click(within(d).getByRole('button', { name: 'Unificar num único PDF' }));
    expect(await screen.findByRole('status')).toHaveTextContent('PDF único com 3 documento(s) baixado.');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Loading the list and the company record is set aside, which leaves the download requests in
    // the order they were made.
    const arquivos = pedidos.filter((p) => p.caminho !== '/documentos/arquivo' && p.caminho !== '/empresa');
    expect(arquivos.map((p) => [p.metodo, p.caminho, p.corpo])).toEqual([
      ['POST', '/documentos/baixar-lote', { ids: ['d1', 'd2', 'd3'] }],
      ['GET', '/advertencias/adv-2/arquivo', undefined],
    ]);
    // The merged file has a fixed name. The warning's name is built from the person and the type,
    // and its extension goes with the file received.
    expect(salvos).toEqual(['documentos.pdf', 'João_Pedro_Santos_advertencia.png']);
  });

  it('unificar só advertências diz "Arquivos baixados."; a falha da união mostra o detail e não baixa nada', async () => {
    // With a warning alone there is nothing to merge, so this half needs no handler for the merge
    // request.
    let d = await abrirBaixar([QUATRO[3]]);
    await userEvent.click(within(d).getByRole('button', { name: 'Unificar num único PDF' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Arquivos baixados.');

    servidorMock.use(
      http.post(rota('/documentos/baixar-lote'), () =>
        HttpResponse.json({ detail: 'Arquivo ausente' }, { status: 500 }),
      ),
    );
    // The first half has already saved one file. Emptying the list lets the last check prove that
    // the failed merge saved nothing.
    salvos = [];
    await userEvent.click(screen.getByRole('button', { name: 'Baixar Todos' }));
    d = screen.getByRole('dialog');
    // Changing the reply does not change the list on screen. The dialog opened for the single
    // warning is therefore cancelled, and a filter change fetches the four rows.
    servirArquivo(QUATRO);
    await userEvent.click(within(d).getByRole('button', { name: 'Cancelar' }));
    await userEvent.selectOptions(screen.getByLabelText('Status'), 'Pendente');
    await screen.findByRole('checkbox', { name: /^Selecionar Doc d1 / });
    await userEvent.click(screen.getByRole('button', { name: 'Baixar Todos' }));
    d = screen.getByRole('dialog', { name: 'Baixar 4 documento(s)' });
    const pedidos = gravarPedidos('/advertencias');
    await userEvent.click(within(d).getByRole('button', { name: 'Unificar num único PDF' }));
    expect(await within(d).findByRole('alert')).toHaveTextContent('Arquivo ausente');
    // The very same element is still there: the dialog stayed open through the failure, so the
    // user can try again or choose the other way.
    expect(screen.getByRole('dialog')).toBe(d);
    // The failed merge ends the run before the warnings are reached, so adv-2 is never requested.
    expect(pedidos).toEqual([]);
    expect(salvos).toEqual([]);
  });

  // Each case gives the replies in order, the role under which the summary appears and its text.
  // Replies 200, 404, 200 make two saved and one failed; three times 404 makes the summary an
  // alert.
  it.each([
    ['o segundo falha', [200, 404, 200], 'status', '2 arquivo(s) baixado(s) · 1 falha(s).'],
    ['todos falham', [404, 404, 404], 'alert', '0 arquivo(s) baixado(s) · 3 falha(s).'],
  ])('individualmente, %s: um por vez, e o resumo do que foi salvo', async (_c, respostas, papel, texto) => {
    // Replies are handed out by order of arrival, which matches the rows only because the page
    // asks for one file at a time.
    let n = 0;
    servidorMock.use(
      http.get(rota('/documentos/:id/arquivo-assinado'), () => {
        const s = respostas[n++];
        return s === 200
          ? new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
              headers: { 'content-type': 'application/pdf' },
            })
          : HttpResponse.json({ detail: 'x' }, { status: s });
      }),
    );
    const d = await abrirBaixar(QUATRO.slice(0, 3));
    await userEvent.click(within(d).getByRole('button', { name: 'Baixar individualmente' }));
    await waitFor(() => expect(screen.getByRole(papel)).toHaveTextContent(texto));
    // After a partial failure two messages stand together: the summary as status and a general
    // error as alert. When nothing was saved, the summary itself takes the alert's place.
    expect(screen.getByRole('alert')).toHaveTextContent(
      papel === 'alert' ? texto : 'Erro ao baixar o arquivo',
    );
    // The index pairs each expected name with its reply, so names of failed files drop out. The
    // first and third names are equal because they use only the person and the type.
    expect(salvos).toEqual(
      [
        'Maria_das_Graças_Oliveira_holerite.pdf',
        'João_Pedro_Santos_holerite.pdf',
        'Maria_das_Graças_Oliveira_holerite.pdf',
      ].filter((_, i) => respostas[i] === 200),
    );
  });
});

describe('arquivo — cancelar envio, excluir, armazenar', () => {
  it('cancelar envio pergunta com o título e o nome; o aceito recolhe e recarrega', async () => {
    const pedidos = gravarPedidos('/documentos/');
    servirArquivo([item('d1', { titulo: 'Aviso de férias' })]);
    await abrir();
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar envio' }));
    const d = await screen.findByRole('dialog');
    expect(d).toHaveTextContent(
      'Cancelar o ENVIO de "Aviso de férias" para Maria das Graças Oliveira? O documento continua guardado no sistema, mas o colaborador não vê mais.',
    );
    servidorMock.use(
      http.post(rota('/documentos/:id/cancelar-envio'), () => HttpResponse.json({ ok: true })),
    );
    await userEvent.click(within(d).getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Envio cancelado — documento recolhido.');
    // Exactly one request is expected, with the row's id in its path.
    expect(pedidos.filter((p) => p.metodo === 'POST').map((p) => p.caminho)).toEqual([
      '/documentos/d1/cancelar-envio',
    ]);
  });

  it('excluir pergunta duas vezes; a recusa da segunda não apaga; a falha mostra o detail', async () => {
    const pedidos = gravarPedidos('/documentos/');
    servirArquivo([item('d1', { titulo: 'Carta' })]);
    await abrir();
    // Checks the text of the open dialog before answering it. Two calls in a row walk through the
    // two questions, and the texts tell them apart.
    const responder = async (texto: string, botao: string) => {
      const d = await screen.findByRole('dialog');
      expect(d).toHaveTextContent(texto);
      await userEvent.click(within(d).getByRole('button', { name: botao }));
    };
    await userEvent.click(await screen.findByRole('button', { name: 'Excluir' }));
    await responder(
      'Excluir DEFINITIVAMENTE "Carta" de Maria das Graças Oliveira? O arquivo será apagado.',
      'Confirmar',
    );
    await responder('Tem certeza? Esta ação é permanente e não há como desfazer.', 'Cancelar');
    // The first question was accepted and the second refused, so no deletion may have been sent.
    expect(pedidos.filter((p) => p.metodo === 'DELETE')).toEqual([]);

    // Installed only for the second round, in which both questions are accepted and the server
    // refuses. Its detail must reach the alert.
    servidorMock.use(
      http.delete(rota('/documentos/:id'), () =>
        HttpResponse.json({ detail: 'Documento assinado' }, { status: 409 }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    await responder('Excluir DEFINITIVAMENTE', 'Confirmar');
    await responder('Tem certeza?', 'Confirmar');
    expect(await screen.findByRole('alert')).toHaveTextContent('Documento assinado');
  });

  it('armazenar: começa em Orientação sem título; "Carta" põe o título; arquivar sem arquivo é aceito; assinatura sem PDF não', async () => {
    const pedidos = gravarPedidos('/documentos');
    await abrir();
    await userEvent.click(screen.getByRole('button', { name: 'Armazenar documento' }));
    const d = screen.getByRole('dialog', { name: 'Armazenar documento' });
    // The search stays inside the dialog because the page's filters also have fields labelled
    // "Tipo" and "Colaborador". The cast merely satisfies the type checker; some of these fields
    // are selects.
    const campo = (nome: string) => within(d).getByLabelText(nome) as HTMLInputElement;
    expect(campo('Tipo')).toHaveDisplayValue('Orientação');
    // The title starts empty although a type is already chosen: only a change of type fills it in.
    expect(campo('Título')).toHaveValue('');
    expect(campo('O que o colaborador faz')).toHaveValue('arquivo');
    await userEvent.selectOptions(campo('Tipo'), 'Carta');
    expect(campo('Título')).toHaveValue('Carta');
    await userEvent.selectOptions(campo('Colaborador'), 'João Pedro Santos');

    await userEvent.selectOptions(campo('O que o colaborador faz'), 'assinatura');
    // The label drops "opcional" as soon as a signature is asked for.
    expect(within(d).getByText('Arquivo (PDF)')).toBeInTheDocument();
    await userEvent.click(within(d).getByRole('button', { name: 'Armazenar' }));
    expect(within(d).getByRole('alert')).toHaveTextContent('Documento de assinatura exige um PDF.');
    // The refusal comes from the form itself, before any request leaves.
    expect(pedidos.filter((p) => p.metodo === 'POST')).toEqual([]);

    // The same form goes through once the level no longer needs a PDF, so an earlier refusal does
    // not block a later attempt.
    await userEvent.selectOptions(campo('O que o colaborador faz'), 'arquivo');
    await userEvent.type(campo('Observação (opcional)'), 'Via física na pasta');
    await userEvent.click(within(d).getByRole('button', { name: 'Armazenar' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Documento armazenado (local — o colaborador não é notificado).',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // The whole body is compared: there is no arquivo key without a file, and the observation
    // arrives as descricao.
    expect(pedidos.find((p) => p.metodo === 'POST')?.corpo).toEqual({
      funcionario_id: 'func-joao',
      tipo: 'carta',
      titulo: 'Carta',
      nivel: 'arquivo',
      descricao: 'Via física na pasta',
    });
  });

  it('armazenar uma advertência manda espécie, data e motivo a /advertencias', async () => {
    const pedidos = gravarPedidos('/advertencias');
    await abrir();
    await userEvent.click(screen.getByRole('button', { name: 'Armazenar documento' }));
    const d = screen.getByRole('dialog', { name: 'Armazenar documento' });
    const campo = (nome: string) => within(d).getByLabelText(nome) as HTMLInputElement;
    await userEvent.selectOptions(campo('Colaborador'), 'Maria das Graças Oliveira');
    await userEvent.selectOptions(campo('Tipo'), 'Advertência');
    expect(campo('Espécie')).toHaveValue('verbal');
    await userEvent.selectOptions(campo('Espécie'), 'Escrita');
    // The digits are typed day first, and the request must carry the ISO form: 02042026 becomes
    // 2026-04-02.
    await userEvent.type(campo('Data'), '02042026');
    await userEvent.type(campo('Motivo'), 'Uso indevido do crachá');
    await userEvent.click(within(d).getByRole('button', { name: 'Armazenar' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Documento enviado ao colaborador.');
    // Neither titulo nor nivel appears, though the form still holds both: a warning sends only its
    // own fields.
    expect(pedidos[0].corpo).toEqual({
      funcionario_id: 'func-maria',
      tipo: 'escrita',
      motivo: 'Uso indevido do crachá',
      data_referencia: '2026-04-02',
    });
  });
});
