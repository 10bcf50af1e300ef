/*
 * Drives the documents page as a user would, with msw answering the requests and Testing Library
 * reading the screen. Sending comes first: defaults by type, the parts of the request, refusals
 * and double clicks. The later tests cover the rows of the list, a failed load, the selfie dialog
 * and the signed PDF. Most tests open the page with abrir and then replace or record only the
 * routes they care about. Handlers must be replaced before the request they are meant to answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { documentosDoFuncionario } from '../../../mock-api/handlers/documentos';
import { api } from '../../core/api';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { FuncionarioResumo } from '../../core/types';
import { gravarPedidos } from '../testes/pedidos';
import type { Documento } from '../vocabulario';

/**
 * Listed out of alphabetical order on purpose of the first test, which expects the select to sort
 * them by name.
 */
const FUNCIONARIOS: FuncionarioResumo[] = [
  { id: 'func-joao', nome: 'João Pedro Santos', matricula: '1002' },
  { id: 'func-maria', nome: 'Maria das Graças Oliveira', matricula: '1001' },
  { id: 'func-beatriz', nome: 'Beatriz Costa Ribeiro', matricula: '1003' },
];

const abrir = () => renderizarPaginaRh('documentos', { painel: { funcionarios: FUNCIONARIOS } });

/**
 * Waits for the button, because the page may still be loading, and returns the dialog so that
 * later queries stay inside it.
 */
async function abrirDialogo() {
  await userEvent.click(await screen.findByRole('button', { name: 'Novo documento' }));
  return screen.getByRole('dialog', { name: 'Novo documento' });
}

/**
 * The cast lets selects, inputs and text areas share one helper; the matchers used here work on
 * the real element.
 */
const campo = (d: HTMLElement, nome: string) => within(d).getByLabelText(nome) as HTMLInputElement;
const pdf = () => new File(['%PDF-1.4 teste'], 'regulamento.pdf', { type: 'application/pdf' });

/**
 * Partial lets a test give just the fields its row needs. Call it before abrir, so that the first
 * load already gets this list.
 */
function servirDocumentos(itens: Partial<Documento>[]) {
  servidorMock.use(http.get(rota('/documentos'), () => HttpResponse.json({ itens })));
}

describe('documentos — envio e assinatura', () => {
  it('funcionários por nome; o tipo traz seu nível e, com o título vazio, seu nome; o nível à mão vale até o tipo mudar', async () => {
    await abrir();
    const d = await abrirDialogo();
    expect(
      within(campo(d, 'Funcionário'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Funcionário...', 'Beatriz Costa Ribeiro', 'João Pedro Santos', 'Maria das Graças Oliveira']);
    expect(campo(d, 'Tipo')).toHaveValue('holerite');
    expect(campo(d, 'Nível')).toHaveValue('assinatura');
    expect(campo(d, 'Título')).toHaveValue('');
    await userEvent.selectOptions(campo(d, 'Tipo'), 'Escala');
    expect(campo(d, 'Nível')).toHaveValue('ciencia');
    expect(campo(d, 'Título')).toHaveValue('Escala');
    // The level follows the new type, but the title stays: "Escala" is no longer empty, so it is
    // kept like typed text.
    await userEvent.selectOptions(campo(d, 'Tipo'), 'Holerite');
    expect(campo(d, 'Nível')).toHaveValue('assinatura');
    expect(campo(d, 'Título')).toHaveValue('Escala');
    await userEvent.selectOptions(campo(d, 'Nível'), 'ciencia');
    // Editing another field must not reset the level that was picked by hand.
    await userEvent.type(campo(d, 'Competência'), '052026');
    expect(campo(d, 'Nível')).toHaveValue('ciencia');
    // Changing the type again replaces the hand-picked "ciencia" with the level of the new type.
    await userEvent.selectOptions(campo(d, 'Tipo'), 'Outro documento');
    expect(campo(d, 'Nível')).toHaveValue('assinatura');
  });

  it('ciência sem arquivo manda só as quatro partes; o documento chega à lista e ao funcionário', async () => {
    const pedidos = gravarPedidos('/documentos');
    await abrir();
    const d = await abrirDialogo();
    await userEvent.selectOptions(campo(d, 'Funcionário'), 'Beatriz Costa Ribeiro');
    await userEvent.selectOptions(campo(d, 'Tipo'), 'Sobreaviso');
    // The type has already filled in "Sobreaviso", and type() adds at the end, giving "Sobreaviso
    // de março".
    await userEvent.type(campo(d, 'Título'), ' de março');
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar documento' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Documento enviado');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const post = pedidos.find((p) => p.metodo === 'POST')!;
    // toEqual on the whole body also proves that the empty competencia, descricao and arquivo were
    // not sent.
    expect(post.corpo).toEqual({
      funcionario_id: 'func-beatriz',
      tipo: 'sobreaviso',
      nivel: 'ciencia',
      titulo: 'Sobreaviso de março',
    });
    // The text is looked up first and its row reached from there, so the level and status are
    // checked on this document and not on another.
    const linha = (await screen.findByText('Sobreaviso de março')).closest<HTMLElement>('[role="row"]')!;
    expect(linha).toHaveTextContent('pendente');
    expect(linha).toHaveTextContent('ciência');
    // Reads the mock's own data, which shows that the document was stored for the employee and not
    // just drawn in the list.
    expect(documentosDoFuncionario('func-beatriz').map((x) => x.titulo)).toContain('Sobreaviso de março');
    // a fresh form after a successful send
    const outro = await abrirDialogo();
    expect(campo(outro, 'Funcionário')).toHaveValue('');
    expect(campo(outro, 'Título')).toHaveValue('');
  });

  it('assinatura sem PDF: o aviso e nenhum pedido; com o PDF vão a competência, a descrição e o arquivo', async () => {
    const pedidos = gravarPedidos('/documentos');
    await abrir();
    const d = await abrirDialogo();
    await userEvent.selectOptions(campo(d, 'Funcionário'), 'João Pedro Santos');
    await userEvent.type(campo(d, 'Título'), 'Regulamento interno');
    await userEvent.type(campo(d, 'Competência'), '042026');
    await userEvent.type(campo(d, 'Descrição'), 'Leia com atenção');
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar documento' }));
    // Read without waiting: the refusal is made on the page and needs no reply from the server.
    expect(within(d).getByRole('alert')).toHaveTextContent('Documentos de assinatura exigem um PDF.');
    // The recorder also catches the GET of the list, hence the filter by method.
    expect(pedidos.filter((p) => p.metodo === 'POST')).toEqual([]);
    const arquivo = pdf();
    // The spy has no replacement, so the real post still runs and its arguments can be read
    // afterwards.
    const envio = vi.spyOn(api, 'post');
    await userEvent.upload(campo(d, 'Arquivo PDF'), arquivo);
    expect(d).toHaveTextContent('regulamento.pdf');
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar documento' }));
    await screen.findByText('Documento enviado');
    const corpo = pedidos.find((p) => p.metodo === 'POST')!.corpo as Record<string, unknown>;
    // Comparing arrays checks the order too, which is the order in which corpoNovoDocumento
    // appends the parts.
    expect(Object.keys(corpo)).toEqual([
      'funcionario_id',
      'tipo',
      'nivel',
      'titulo',
      'competencia',
      'descricao',
      'arquivo',
    ]);
    // The digits "042026" typed above are sent as "04/2026".
    expect(corpo).toMatchObject({
      competencia: '04/2026',
      descricao: 'Leia com atenção',
      nivel: 'assinatura',
    });
    // the chosen File itself goes in the form (jsdom's request loses its bytes on the way)
    expect((envio.mock.calls[0][1] as FormData).get('arquivo')).toBe(arquivo);
  });

  it('um 422 mostra o detail com o diálogo aberto e tudo mantido; "Fechar" e o fundo guardam o digitado', async () => {
    // This handler takes precedence over the default one, so the send reaches a server that
    // refuses it.
    servidorMock.use(
      http.post(rota('/documentos'), () =>
        HttpResponse.json({ detail: 'Funcionário inativo' }, { status: 422 }),
      ),
    );
    await abrir();
    let d = await abrirDialogo();
    await userEvent.selectOptions(campo(d, 'Funcionário'), 'Maria das Graças Oliveira');
    await userEvent.type(campo(d, 'Título'), 'Aviso de férias');
    await userEvent.upload(campo(d, 'Arquivo PDF'), pdf());
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar documento' }));
    expect(await within(d).findByRole('alert')).toHaveTextContent('Funcionário inativo');
    expect(campo(d, 'Título')).toHaveValue('Aviso de férias');

    // Closing must not clear the form: the same employee, title and file are expected when the
    // dialog opens again.
    await userEvent.click(within(d).getByRole('button', { name: 'Fechar' }));
    d = await abrirDialogo();
    expect(campo(d, 'Funcionário')).toHaveValue('func-maria');
    expect(campo(d, 'Título')).toHaveValue('Aviso de férias');
    expect(d).toHaveTextContent('regulamento.pdf');
    // The dialog's parent is the backdrop, so this click lands outside the dialog and closes it.
    await userEvent.click(d.parentElement!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    d = await abrirDialogo();
    expect(campo(d, 'Título')).toHaveValue('Aviso de férias');
  });

  it('clique duplo em "Enviar documento" cria um documento só', async () => {
    let posts = 0;
    let soltar = () => {};
    // The promise runs its callback at once, so soltar holds the real release function before any
    // request is made. Until it is called, the reply stays pending.
    const preso = new Promise<void>((r) => (soltar = r));
    servidorMock.use(
      http.post(rota('/documentos'), async () => {
        // Counted on arrival, before the wait, so a second request would show even while the first
        // is held.
        posts += 1;
        await preso;
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    await abrir();
    const d = await abrirDialogo();
    await userEvent.selectOptions(campo(d, 'Funcionário'), 'João Pedro Santos');
    // "Escala" brings the level "ciencia" and a title, so the form can be sent without a PDF.
    await userEvent.selectOptions(campo(d, 'Tipo'), 'Escala');
    const botao = within(d).getByRole('button', { name: 'Enviar documento' });
    await userEvent.dblClick(botao);
    // The held reply keeps the page in its sending state long enough to be observed.
    expect(within(d).getByRole('button', { name: 'Enviando…' })).toBeDisabled();
    soltar();
    await screen.findByText('Documento enviado');
    expect(posts).toBe(1);
  });

  // Each case gives a name, the document's fields, the texts its row must contain, and the exact
  // buttons in order. An empty last list means that the row offers no button, as for a retained
  // document.
  it.each([
    [
      'assinado sem PDF assinado',
      {
        nivel: 'assinatura',
        assinado: true,
        assinado_em: '2026-04-02T10:15:00-03:00',
        tem_assinado_pdf: false,
      },
      ['assinado', 'assinatura'],
      [],
    ],
    [
      'selfie ok',
      { nivel: 'assinatura', assinado: true, tem_assinado_pdf: true, selfie_status: 'ok' },
      ['assinado'],
      ['PDF assinado', 'Selfie'],
    ],
    [
      'selfie que não bateu',
      { nivel: 'assinatura', assinado: true, selfie_status: 'baixa_similaridade' },
      ['biometria: baixa_similaridade'],
      ['Selfie'],
    ],
    ['não assinado e retido', { nivel: 'assinatura', assinado: false, status: 'retido' }, ['pendente'], []],
    ['ciência dada', { nivel: 'ciencia', assinado: true }, ['ciente', 'ciência'], []],
  ])('linha: %s', async (_caso, doc, textos, botoes) => {
    // The case's fields are spread last, so they add to or override the common ones.
    servirDocumentos([
      { id: 'd1', funcionario: 'Maria', matricula: '1001', titulo: 'Doc', competencia: '03/2026', ...doc },
    ]);
    await abrir();
    const linha = (await screen.findByText('Doc')).closest<HTMLElement>('[role="row"]')!;
    for (const t of textos) expect(linha).toHaveTextContent(t);
    // A matching selfie must not show the biometry note; the "in" check is needed because some
    // cases lack the field.
    if ('selfie_status' in doc && doc.selfie_status === 'ok')
      expect(linha).not.toHaveTextContent('biometria');
    // queryAllByRole gives an empty list when there are no buttons, where getAllByRole would
    // throw.
    expect(
      within(linha)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(botoes);
    expect(within(linha).getByText('03/2026')).toBeInTheDocument();
  });

  it('lista vazia e falha de carga', async () => {
    // One failing reply covers both halves of the title: the alert appears and the list falls back
    // to its empty state with a count of 0.
    servidorMock.use(
      http.get(rota('/documentos'), () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    await abrir();
    expect(await screen.findByRole('alert')).toHaveTextContent('Falha ao carregar');
    expect(screen.getByText('ENVIADOS (0)')).toBeInTheDocument();
    expect(screen.getByText('Nenhum documento enviado.')).toBeInTheDocument();
  });

  it('"Selfie" mostra a imagem e libera o endereço ao fechar; a falha avisa sem diálogo', async () => {
    // jsdom does not implement these functions, so they are assigned directly; vi.spyOn would have
    // nothing to wrap.
    URL.createObjectURL = vi.fn(() => 'blob:selfie-1');
    URL.revokeObjectURL = vi.fn();
    await abrir();
    // The row comes from the mock's default data and is found by its failed biometry note.
    const linha = (await screen.findByText('biometria: baixa_similaridade')).closest<HTMLElement>(
      '[role="row"]',
    )!;
    await userEvent.click(within(linha).getByRole('button', { name: 'Selfie' }));
    const d = await screen.findByRole('dialog', { name: 'Selfie da assinatura' });
    expect(within(d).getByRole('img')).toHaveAttribute('src', 'blob:selfie-1');
    // The address must stay valid while the image is on screen and be released once the dialog
    // closes.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    await userEvent.click(within(d).getByRole('button', { name: 'Fechar' }));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:selfie-1');

    // Replaced after the first success, so the same row now gets a 404: an alert is expected and
    // no dialog.
    servidorMock.use(http.get(rota('/documentos/:id/selfie'), () => new HttpResponse(null, { status: 404 })));
    await userEvent.click(within(linha).getByRole('button', { name: 'Selfie' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Sem selfie ou erro ao carregar');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('"PDF assinado" abre a aba no clique; a falha diz "Erro ao baixar"', async () => {
    const aba = { opener: window, location: { href: '' }, close: vi.fn() };
    vi.spyOn(window, 'open').mockImplementation(() => aba as unknown as Window);
    URL.createObjectURL = vi.fn(() => 'blob:pdf-1');
    URL.revokeObjectURL = vi.fn();
    await abrir();
    const [primeiro] = await screen.findAllByRole('button', { name: 'PDF assinado' });
    await userEvent.click(primeiro);
    // The address is set once the download has finished, so the check has to wait for it.
    await waitFor(() => expect(aba.location.href).toBe('blob:pdf-1'));
    servidorMock.use(
      http.get(rota('/documentos/:id/arquivo-assinado'), () => new HttpResponse(null, { status: 500 })),
    );
    await userEvent.click(primeiro);
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao baixar');
    // The tab opens on the click, before the result is known, so a failed download has to close it
    // again.
    expect(aba.close).toHaveBeenCalled();
  });
});
