/*
 * Drives the payslip and salary-advance screens through the rendered page, with msw answering the
 * HTTP calls, and checks both what the user sees and what goes over the wire. Most cases open the
 * page, fill the queue with `enfileirar`, confirm, and read the result line, the queue table and
 * the sent list. Handlers are swapped per test: `responderPosts` scripts the replies to uploads,
 * and `servirDocumentos` fixes the sent list. Handlers that depend on timing use `portao` to hold
 * a reply, so the test can act on the queue in the middle of a run.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { api } from '../../core/api';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { FuncionarioResumo } from '../../core/types';
import { gravarPedidos } from '../testes/pedidos';
import { competenciaAnterior, type Documento } from '../vocabulario';

/**
 * The order here is not alphabetical. The run tests queue people in this order and expect the
 * POSTs in the same one.
 */
const FUNCIONARIOS: FuncionarioResumo[] = [
  { id: 'func-joao', nome: 'João Pedro Santos', matricula: '1002' },
  { id: 'func-maria', nome: 'Maria das Graças Oliveira', matricula: '1001' },
  { id: 'func-beatriz', nome: 'Beatriz Costa Ribeiro', matricula: '1003' },
];
/**
 * Destructured by position, so reordering FUNCIONARIOS would silently swap the names behind these
 * constants.
 */
const [JOAO, MARIA, BEATRIZ] = FUNCIONARIOS.map((f) => f.nome);

/**
 * Without an argument the payslip route opens; both routes get the same three employees.
 */
const abrir = (rotaId: 'holerite' | 'adiantamento' = 'holerite') =>
  renderizarPaginaRh(rotaId, { painel: { funcionarios: FUNCIONARIOS } });

/**
 * A few bytes with the PDF MIME type are enough, since the upload field is given
 * accept="application/pdf" and the replies come from mocks.
 */
const pdf = (nome = 'holerite.pdf') => new File(['%PDF-1.4 teste'], nome, { type: 'application/pdf' });
const campo = (nome: string) => screen.getByLabelText(nome) as HTMLInputElement;
const AGENDA = 'Agendar envio (opcional) — em branco envia agora';

/**
 * Goes through the form as a user would. A null `nome` or `arquivo` skips that step and leaves the
 * field as it was, which is how the validation cases submit an incomplete form. Only an omitted
 * file gets the default, named after the person, because a default parameter does not replace
 * null.
 */
async function enfileirar(nome: string | null, arquivo: File | null = pdf(`${nome}.pdf`)) {
  if (nome) await userEvent.selectOptions(campo('Funcionário'), nome);
  if (arquivo) await userEvent.upload(campo('Arquivo PDF'), arquivo);
  await userEvent.click(screen.getByRole('button', { name: 'Adicionar à fila' }));
}

/**
 * The page draws this table only while the queue has entries, so null here stands for an empty
 * queue.
 */
const filaNaTela = () => screen.queryByRole('table', { name: 'Fila de envio' });

/** A reply the test lets go when it wants, to act while an upload is out. */
function portao() {
  // A Promise runs its executor synchronously, so `abrir` already holds the real resolver when the
  // object is returned; the empty function only satisfies the type until then.
  let abrir = () => {};
  const aberto = new Promise<void>((r) => (abrir = r));
  return { aberto, abrir };
}

/** Answers each POST /documentos with the next reply, after `antes` of that turn when given. */
function responderPosts(respostas: { status: number; corpo?: object; antes?: Promise<void> }[]) {
  // Filled as requests arrive and returned live, so a test can watch it grow while replies are
  // still held back.
  const ids: string[] = [];
  servidorMock.use(
    http.post(rota('/documentos'), async ({ request }) => {
      // The id is recorded before the wait on `antes`, so a test can see that an upload has
      // reached the server although its answer is still pending.
      ids.push(String((await request.formData()).get('funcionario_id')));
      // The first request takes reply 0, the second reply 1, and so on; a request beyond the list
      // gets a plain 201. One held reply is therefore enough to script a run of three.
      const r = respostas[ids.length - 1] ?? { status: 201 };
      await r.antes;
      return HttpResponse.json(r.corpo ?? {}, { status: r.status });
    }),
  );
  return ids;
}

/**
 * Serves the items whatever their type, leaving it to the screen to filter them. A later call
 * takes precedence over an earlier one, as msw puts new handlers in front.
 */
function servirDocumentos(itens: Partial<Documento>[]) {
  servidorMock.use(http.get(rota('/documentos'), () => HttpResponse.json({ itens })));
}

describe('holerites — a fila', () => {
  // The cases follow the order of the form's checks: employee, then file, then month. A null month
  // leaves the prefilled one alone, while an empty string clears it.
  it.each([
    ['sem funcionário nem arquivo', null, null, null, 'Escolha o funcionário.'],
    ['sem arquivo', JOAO, null, null, 'Selecione o PDF.'],
    ['competência incompleta', JOAO, pdf(), '05/202', 'Informe a competência (MM/AAAA).'],
    ['competência vazia', JOAO, pdf(), '', 'Informe a competência (MM/AAAA).'],
  ])('%s: o aviso e nada entra na fila', async (_caso, nome, arquivo, competencia, aviso) => {
    await abrir();
    if (competencia !== null) {
      // The field starts with the previous month, so it has to be cleared before typing or the
      // text would be added to it.
      await userEvent.clear(campo('Competência'));
      if (competencia) await userEvent.type(campo('Competência'), competencia);
    }
    await enfileirar(nome, arquivo);
    expect(screen.getByRole('alert')).toHaveTextContent(aviso);
    expect(filaNaTela()).toBeNull();
  });

  it('ao adicionar, funcionário e arquivo se limpam, competência e agenda ficam; o agendado leva agendar_para', async () => {
    const pedidos = gravarPedidos('/documentos');
    await abrir();
    // Waits for a count of at least 1, so the list has loaded before its size is taken as the
    // baseline further down. "ENVIADOS (0)" does not match.
    await screen.findByText(/^ENVIADOS \([1-9]\d*\)$/);
    expect(campo('Competência')).toHaveValue(competenciaAnterior());
    await userEvent.clear(campo('Competência'));
    // Typed without the slash; the field is expected to turn 052026 into 05/2026.
    await userEvent.type(campo('Competência'), '052026');
    await userEvent.type(campo(AGENDA), '2026-05-05T09:30');
    await enfileirar(JOAO, pdf('joao.pdf'));
    expect(campo('Funcionário')).toHaveValue('');
    expect(screen.getByText('Nenhum arquivo selecionado')).toBeInTheDocument();
    expect(campo('Competência')).toHaveValue('05/2026');
    expect(campo(AGENDA)).toHaveValue('2026-05-05T09:30');

    // A refused add must leave the queue alone: after this one and the next good one the heading
    // says 2, not 3.
    await enfileirar(MARIA, null);
    expect(screen.getByRole('alert')).toHaveTextContent('Selecione o PDF.');
    // Clearing the schedule only now gives the queue one scheduled entry and one immediate entry.
    await userEvent.clear(campo(AGENDA));
    const daMaria = pdf('maria.pdf');
    await enfileirar(MARIA, daMaria);
    expect(screen.getByRole('heading', { name: 'Fila de envio (2)' })).toBeInTheDocument();
    // The first row is the header. textContent joins the cells without separators, so each string
    // ends with the file name followed by the label of the "Remover" button.
    expect(
      within(filaNaTela()!)
        .getAllByRole('row')
        .slice(1)
        .map((r) => r.textContent),
    ).toEqual([
      `${JOAO}Holerite mensal05/2026joao.pdfRemover`,
      `${MARIA}Holerite mensal05/2026maria.pdfRemover`,
    ]);

    // Takes the number out of the heading, so "ENVIADOS (7)" gives 7; the test relies on the
    // growth, not on how many documents the mock API starts with.
    const enviados = () => Number(/\((\d+)\)/.exec(screen.getByText(/^ENVIADOS/).textContent!)![1]);
    const antes = enviados();
    // The spy still lets the calls through. It is needed to reach the FormData object as the page
    // passed it, because identity with the chosen file cannot be checked on a parsed request.
    const post = vi.spyOn(api, 'post');
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar envio (2)' }));
    expect(await screen.findByRole('status')).toHaveTextContent('2 enviado(s)');
    // the chosen file itself goes in the body: nothing copies it into memory
    expect((post.mock.calls[1][1] as FormData).get('arquivo')).toBe(daMaria);
    // The recorder also holds the GETs that load the list, hence the filter by method.
    const corpos = pedidos.filter((p) => p.metodo === 'POST').map((p) => p.corpo as Record<string, unknown>);
    // Sorting the keys makes the check independent of the order in which the fields were appended.
    // The second body has no `agendar_para` at all: a blank schedule is left out, not sent empty.
    expect(corpos.map((c) => Object.keys(c).sort())).toEqual([
      ['agendar_para', 'arquivo', 'competencia', 'funcionario_id', 'nivel', 'tipo', 'titulo'],
      ['arquivo', 'competencia', 'funcionario_id', 'nivel', 'tipo', 'titulo'],
    ]);
    expect(corpos[0]).toMatchObject({
      funcionario_id: 'func-joao',
      tipo: 'holerite',
      nivel: 'assinatura',
      titulo: 'Holerite',
      competencia: '05/2026',
      agendar_para: '2026-05-05T09:30',
    });
    expect(filaNaTela()).toBeNull();
    // The list is reloaded after the result line appears, so the new count has to be waited for.
    // Both uploads count, the scheduled one included.
    await waitFor(() => expect(enviados()).toBe(antes + 2));
  });

  it('"Limpar fila" esvazia a fila sem enviar nada', async () => {
    const pedidos = gravarPedidos('/documentos');
    await abrir();
    await enfileirar(JOAO);
    await userEvent.click(screen.getByRole('button', { name: 'Limpar fila' }));
    expect(filaNaTela()).toBeNull();
    expect(pedidos.filter((p) => p.metodo === 'POST')).toEqual([]);
  });
});

describe('holerites — confirmar o envio', () => {
  // One success is enough for the result to be a status message; it becomes an alert only when
  // nothing got through. A reply without `detail` shows up as "erro" beside the name.
  it.each([
    [
      'a segunda falha',
      [{ status: 201 }, { status: 400, corpo: { detail: 'PDF inválido' } }, { status: 201 }],
      'status',
      `2 enviado(s) · 1 falha(s): ${MARIA}: PDF inválido`,
    ],
    [
      'todas falham',
      [{ status: 500 }, { status: 500 }, { status: 500 }],
      'alert',
      `0 enviado(s) · 3 falha(s): ${JOAO}: erro; ${MARIA}: erro; ${BEATRIZ}: erro`,
    ],
  ])('%s: a linha do resultado e a fila vazia', async (_caso, respostas, papel, texto) => {
    const ids = responderPosts(respostas);
    await abrir();
    for (const nome of [JOAO, MARIA, BEATRIZ]) await enfileirar(nome);
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar envio (3)' }));
    expect(await screen.findByRole(papel)).toHaveTextContent(texto);
    expect(screen.queryByRole(papel === 'alert' ? 'status' : 'alert')).toBeNull();
    // All three ids in queue order prove that a failure does not stop the run.
    expect(ids).toEqual(['func-joao', 'func-maria', 'func-beatriz']);
    // Failed entries leave the queue too; the result line is where they remain visible.
    expect(filaNaTela()).toBeNull();
  });

  it('um por vez, nunca duas vezes; o que entra durante a rodada fica para a próxima', async () => {
    // Only the first reply is held, which freezes the run at one request out with two still
    // waiting.
    const p = portao();
    const ids = responderPosts([{ status: 201, antes: p.aberto }]);
    await abrir();
    for (const nome of [JOAO, MARIA, BEATRIZ]) await enfileirar(nome);
    // The double click tries to start a second run; the ids checked at the end would contain
    // repeats if it succeeded.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Confirmar envio (3)' }));
    expect(screen.getByRole('button', { name: 'Enviando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Limpar fila' })).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Envios respondidos' })).toHaveAttribute('max', '3');
    // Still one id while the first answer is pending: the next upload does not start before it.
    await waitFor(() => expect(ids).toEqual(['func-joao']));

    await enfileirar(JOAO, pdf('segundo.pdf'));
    expect(screen.getByRole('heading', { name: 'Fila de envio (4)' })).toBeInTheDocument();
    p.abrir();
    // Anchored at both ends, so neither a fourth upload nor a failure suffix could slip past.
    expect(await screen.findByRole('status')).toHaveTextContent(/^3 enviado\(s\)$/);
    expect(ids).toEqual(['func-joao', 'func-maria', 'func-beatriz']);
    // Of the four entries, the three from the run are gone and the one added meanwhile stays,
    // ready for its own confirmation.
    expect(screen.getByRole('heading', { name: 'Fila de envio (1)' })).toBeInTheDocument();
    expect(within(filaNaTela()!).getByText('segundo.pdf')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirmar envio (1)' })).toBeEnabled();
  });

  it('quem sai da fila antes da sua vez não é enviado', async () => {
    const p = portao();
    const ids = responderPosts([{ status: 201, antes: p.aberto }]);
    await abrir();
    for (const nome of [JOAO, MARIA, BEATRIZ]) await enfileirar(nome);
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar envio (3)' }));
    await waitFor(() => expect(ids).toEqual(['func-joao']));
    // The search is limited to the queue because the same name is also an option of the employee
    // select.
    const linha = within(filaNaTela()!).getByText(BEATRIZ).closest('tr')!;
    await userEvent.click(within(linha).getByRole('button', { name: 'Remover' }));
    expect(within(filaNaTela()!).queryByText(BEATRIZ)).toBeNull();
    p.abrir();
    expect(await screen.findByRole('status')).toHaveTextContent(/^2 enviado\(s\)$/);
    // Beatriz was part of the run when it began, yet no request went out for her, and the result
    // counts 2 instead of 3.
    expect(ids).toEqual(['func-joao', 'func-maria']);
    expect(filaNaTela()).toBeNull();
  });
});

describe('holerites — enviados', () => {
  const ABRIL = {
    id: 'h1',
    funcionario: MARIA,
    matricula: '1001',
    tipo: 'holerite',
    competencia: '04/2026',
    assinado: false,
  };
  // Two payslips, one pending and one signed, and an advance with neither registration number nor
  // month, which covers the blank cells.
  const LISTA = [
    ABRIL,
    {
      id: 'h2',
      funcionario: JOAO,
      matricula: '1002',
      tipo: 'holerite',
      competencia: '03/2026',
      assinado: true,
    },
    { id: 'a1', funcionario: BEATRIZ, tipo: 'adiantamento', assinado: false },
  ];

  it('cada rota lista só o seu tipo; assinado não tem "Cancelar"', async () => {
    servirDocumentos(LISTA);
    await abrir();
    expect(await screen.findByText('ENVIADOS (2)')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'HOLERITES — ENVIO' })).toBeInTheDocument();
    const linhas = within(screen.getByRole('table', { name: 'Documentos enviados' })).getAllByRole('row');
    // Only the pending row ends in "Cancelar"; the signed one stops at its status.
    expect(linhas.slice(1).map((l) => l.textContent)).toEqual([
      `${MARIA}(1001)Holerite mensal04/2026pendenteCancelar`,
      `${JOAO}(1002)Holerite mensal03/2026assinado`,
    ]);
  });

  it('a rota de adiantamento envia tipo e título "Adiantamento" e não mostra holerites', async () => {
    const pedidos = gravarPedidos('/documentos');
    servirDocumentos(LISTA);
    await abrir('adiantamento');
    expect(screen.getByRole('heading', { name: 'ADIANTAMENTOS — ENVIO' })).toBeInTheDocument();
    // The `b` selector skips the select's option with the same name. Rows are matched by role
    // here, unlike the queue's, which are plain `tr` elements.
    const linha = (await screen.findByText(BEATRIZ, { selector: 'b' })).closest('[role="row"]')!;
    expect(linha).toHaveTextContent(`${BEATRIZ}Adiantamento—pendenteCancelar`);
    expect(screen.getByText('ENVIADOS (1)')).toBeInTheDocument();
    servidorMock.use(http.post(rota('/documentos'), () => HttpResponse.json({}, { status: 201 })));
    await enfileirar(JOAO);
    expect(within(filaNaTela()!).getByText('Adiantamento')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar envio (1)' }));
    await screen.findByRole('status');
    expect(pedidos.find((p) => p.metodo === 'POST')?.corpo).toMatchObject({
      tipo: 'adiantamento',
      titulo: 'Adiantamento',
    });
  });

  it('cancelar pede confirmação; "Voltar" não envia; a recusa mostra o detail; o aceito recarrega', async () => {
    const pedidos = gravarPedidos('/documentos');
    servirDocumentos(LISTA);
    await abrir();
    // A single match is guaranteed: of the two payslips listed only Maria's is unsigned, and the
    // exact name does not match "Cancelar documento".
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    let d = await screen.findByRole('dialog', { name: 'Cancelar documento' });
    expect(d).toHaveTextContent(`Cancelar o Holerite mensal de ${MARIA} (04/2026)? O arquivo será apagado.`);
    await userEvent.click(within(d).getByRole('button', { name: 'Voltar' }));
    // Going back must leave the server untouched, so no DELETE has been recorded yet.
    expect(pedidos.filter((p) => p.metodo === 'DELETE')).toEqual([]);

    servidorMock.use(
      http.delete(rota('/documentos/:id'), () =>
        HttpResponse.json({ detail: 'Documento já assinado' }, { status: 409 }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    d = await screen.findByRole('dialog', { name: 'Cancelar documento' });
    await userEvent.click(within(d).getByRole('button', { name: 'Cancelar documento' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Documento já assinado');

    servidorMock.use(http.delete(rota('/documentos/:id'), () => new HttpResponse(null, { status: 204 })));
    // The shorter list is in place before the retry, so the reload that follows the accepted
    // DELETE finds h1 gone and the count falls from 2 to 1.
    servirDocumentos(LISTA.slice(1));
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    d = await screen.findByRole('dialog', { name: 'Cancelar documento' });
    await userEvent.click(within(d).getByRole('button', { name: 'Cancelar documento' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Documento cancelado.');
    // The earlier refusal must not linger beside the success message.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await screen.findByText('ENVIADOS (1)')).toBeInTheDocument();
    // Two requests for h1: the refused one and the accepted one.
    expect(pedidos.filter((p) => p.metodo === 'DELETE').map((p) => p.caminho)).toEqual([
      '/documentos/h1',
      '/documentos/h1',
    ]);
  });

  it('falha de carga, lista vazia e o painel de importação fechado de início', async () => {
    servidorMock.use(http.get(rota('/documentos'), () => HttpResponse.json({}, { status: 500 })));
    await abrir();
    expect(await screen.findByRole('alert')).toHaveTextContent('Falha ao carregar');
    // A failed load still draws the list, empty, underneath the error.
    expect(screen.getByText('Nenhum envio.')).toBeInTheDocument();
    // The same element is kept for both clicks, since the button only changes its label when the
    // panel opens.
    const alternar = screen.getByRole('button', { name: 'Importar PDF consolidado (lote)' });
    await userEvent.click(alternar);
    expect(alternar).toHaveTextContent('Fechar importação em lote');
    expect(screen.getByRole('region', { name: 'Importar PDF consolidado' })).toBeInTheDocument();
    await userEvent.click(alternar);
    expect(screen.queryByRole('region', { name: 'Importar PDF consolidado' })).toBeNull();
  });
});
