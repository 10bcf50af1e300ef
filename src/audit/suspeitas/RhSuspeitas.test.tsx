/*
 * Drives the whole suspicious-punches page as a user would, against a mock server that records
 * what it receives. A test first sets up the replies with `servir`, then opens the page, acts on a
 * row and checks both the screen and the recorded requests. Gates hold a reply back where the
 * order of arrival matters. The face descriptor and the photo download are replaced, so
 * revalidation runs without a real image.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { api } from '../../core/api';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { criarPortao } from '../comum/portao';
import type { MarcacaoSuspeita } from './tipos';

/**
 * `vi.mock` is moved above the imports, so the value its factory uses must be hoisted as well.
 * Holding it in an object lets a test change the descriptor after the mock is in place.
 */
const descritor = vi.hoisted(() => ({ valor: null as number[] | null }));
// Null stands for a photo in which no face was found.
vi.mock('../../core/rostos', () => ({ descritorFacial: async () => descritor.valor }));

/**
 * The defaults describe a pending punch with a photo and a questioned selfie, so an admin sees all
 * the row's buttons. Two calls with different ids still share employee f1, which the selfie test
 * relies on.
 */
const s = (id: string, extra: Partial<MarcacaoSuspeita> = {}): MarcacaoSuspeita => ({
  marcacao_id: id,
  nsr: 100,
  data_hora: '2025-03-10T08:00:00-03:00',
  tipo: 'entrada',
  funcionario_id: 'f1',
  funcionario: 'Ana Lima',
  matricula: '10',
  motivos: ['Selfie sem rosto'],
  selfie_status: 'sem_rosto',
  foto_key: 'k',
  ...extra,
});

interface Opcoes {
  /**
   * Receives the query of each read, so the rows can depend on the filters; returning a promise
   * keeps that read waiting.
   */
  itens?: (q: URLSearchParams) => Promise<MarcacaoSuspeita[]> | MarcacaoSuspeita[];
  aprovar?: () => Promise<Response> | Response;
  revalidar?: object;
}

/**
 * Must run before the page opens, because the first read happens on opening. The two arrays it
 * returns keep filling as requests arrive, so a test can check them at any later moment.
 */
function servir({
  itens = () => [s('m1'), s('m2')],
  aprovar,
  revalidar = { resolvida: false },
}: Opcoes = {}) {
  const consultas: string[] = [];
  const posts: { url: string; corpo: unknown }[] = [];
  servidorMock.use(
    http.get(rota('/marcacoes-suspeitas'), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Recorded before the reply is built, so a read that is still being held back already
      // counts.
      consultas.push(q.toString());
      return HttpResponse.json({ itens: await itens(q) });
    }),
    http.get(rota('/funcionarios/resumo'), () =>
      HttpResponse.json([{ id: 'f1', nome: 'Ana Lima', matricula: '10' }]),
    ),
    http.post(rota('/marcacoes-suspeitas/:id/aprovar'), async ({ request, params }) => {
      posts.push({ url: `${String(params.id)}/aprovar`, corpo: await request.json() });
      return aprovar ? aprovar() : HttpResponse.json({ ok: true });
    }),
    http.post(rota('/marcacoes-suspeitas/:id/revalidar'), async ({ request, params }) => {
      posts.push({ url: `${String(params.id)}/revalidar`, corpo: await request.json() });
      return HttpResponse.json(revalidar);
    }),
    http.post(rota('/funcionarios/:id/pedir-atualizar-selfie'), ({ params }) => {
      // The id here is the employee's, unlike the other two posts, which carry the punch's. The
      // body is not read, hence the fixed null.
      posts.push({ url: `${String(params.id)}/selfie`, corpo: null });
      return HttpResponse.json({ ok: true });
    }),
  );
  return { consultas, posts };
}

/**
 * Waits for a first row, so it suits only tests whose list has at least one item.
 */
async function abrir(perfil: 'admin' | 'gerente' = 'admin') {
  await renderizarPaginaRh('suspeitas', { perfil });
  await waitFor(() => expect(document.querySelector('[data-suspeita]')).toBeTruthy());
}

/**
 * Looks the row up afresh on each call, since a reload may replace the element. The cast hides a
 * possible null, which the absence checks depend on.
 */
const linha = (id: string) => document.querySelector(`[data-suspeita="${id}"]`) as HTMLElement;

describe('consultas', () => {
  it('abre com apenas_pendentes=true; chave, colaborador e dia entram na consulta', async () => {
    const { consultas } = servir();
    await abrir();
    expect(consultas).toEqual(['apenas_pendentes=true']);
    // Unticks the pending-only box, which turns the first parameter to false.
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.selectOptions(await screen.findByLabelText('Colaborador'), 'f1');
    // The field takes day/month/year, and the query must carry the same day as 2025-03-10.
    fireEvent.change(screen.getByLabelText('Dia'), { target: { value: '10/03/2025' } });
    await waitFor(() =>
      expect(consultas.at(-1)).toBe('apenas_pendentes=false&funcionario_id=f1&dia=2025-03-10'),
    );
  });

  it('duas trocas de dia cuja primeira resposta chega por último: ficam as linhas da segunda', async () => {
    // Keeps the reply for the 10th waiting until the test opens the gate.
    const atrasada = criarPortao();
    servir({
      itens: async (q) => {
        if (q.get('dia') === '2025-03-10') {
          await atrasada.aberto;
          return [s('atrasada')];
        }
        return q.get('dia') === '2025-03-11' ? [s('certa')] : [s('m1')];
      },
    });
    await abrir();
    fireEvent.change(screen.getByLabelText('Dia'), { target: { value: '10/03/2025' } });
    // Moves from the 10th to the 11th while the first read is still unanswered.
    await userEvent.click(screen.getByRole('button', { name: 'Próximo dia' }));
    await waitFor(() => expect(linha('certa')).toBeTruthy());
    atrasada.abrir();
    // The late reply should change nothing, so there is no visible effect to wait for; a short
    // pause gives it time to arrive before the rows are checked.
    await act(() => delay(20));
    expect(linha('certa')).toBeTruthy();
    expect(linha('atrasada')).toBeNull();
  });
});

describe('revisão', () => {
  // Opens the review from row m1 and returns the dialog, so later queries can be limited to it and
  // not match the page behind.
  async function abrirRevisao() {
    await userEvent.click(within(linha('m1')).getByRole('button', { name: 'Revisar' }));
    return screen.findByRole('dialog');
  }

  it('"Reprovar" com espaços recusa sem enviar; "Aprovar" vazio manda observacao null', async () => {
    const { posts, consultas } = servir();
    await abrir();
    const d = await abrirRevisao();
    await userEvent.click(within(d).getByLabelText(/Reprovar/));
    await userEvent.type(within(d).getByRole('textbox'), '   ');
    await userEvent.click(within(d).getByRole('button', { name: 'Confirmar revisão' }));
    expect(within(d).getByRole('alert')).toHaveTextContent(
      'Para reprovar ou aceitar com ressalva, descreva o motivo.',
    );
    // The refusal happens in the dialog, before any request.
    expect(posts).toEqual([]);
    // The anchor accepts only a label that starts with this word.
    await userEvent.click(within(d).getByLabelText(/^Aprovar/));
    await userEvent.clear(within(d).getByRole('textbox'));
    await userEvent.click(within(d).getByRole('button', { name: 'Confirmar revisão' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Marcação revisada (aprovada)');
    expect(screen.queryByRole('dialog')).toBeNull();
    // A single post shows that the refused attempt never left. The dialog hands over an empty
    // string, and the request carries null in its place.
    expect(posts).toEqual([{ url: 'm1/aprovar', corpo: { decisao: 'aprovada', observacao: null } }]);
    // The second read is the list reloading after the review.
    await waitFor(() => expect(consultas).toHaveLength(2));
  });

  it('resposta lenta e clique fora: o diálogo fecha e o 500 aparece na caixa da página', async () => {
    const resposta = criarPortao();
    servir({
      aprovar: async () => {
        await resposta.aberto;
        return HttpResponse.json({}, { status: 500 });
      },
    });
    await abrir();
    const d = await abrirRevisao();
    await userEvent.click(within(d).getByRole('button', { name: 'Confirmar revisão' }));
    // With the reply held back, the confirm button shows its sending label and cannot be pressed
    // again.
    expect(within(d).getByRole('button', { name: '…' })).toBeDisabled();
    // A click on the overlay counts as outside the dialog and closes it even during sending.
    fireEvent.click(document.querySelector('.dlg-overlay')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The failure arrives once the dialog is gone, so the alert found next belongs to the page.
    resposta.abrir();
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao enviar revisão');
  });

  it('com o diálogo aberto, a falha (o detail do 409) aparece dentro dele', async () => {
    servir({ aprovar: () => HttpResponse.json({ detail: 'Marcação já revisada' }, { status: 409 }) });
    await abrir();
    const d = await abrirRevisao();
    await userEvent.click(within(d).getByRole('button', { name: 'Confirmar revisão' }));
    expect(await within(d).findByRole('alert')).toHaveTextContent('Marcação já revisada');
    expect(within(d).getByRole('button', { name: 'Confirmar revisão' })).toBeEnabled();
    // One alert in the whole document: the message shown in the dialog is not repeated by the
    // page.
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
  });
});

describe('revalidar e pedir selfie', () => {
  // Taken before the spy is installed, so reads other than the photo still go through the real
  // client to the mock server.
  const original = api.get.bind(api);
  // The spy calls this variable at request time, so a test can assign another reply after the
  // setup has run.
  let foto: () => Promise<unknown>;
  beforeEach(() => {
    // Reset for each test, since the descriptor object is shared and one test fills it.
    descritor.valor = null;
    foto = async () => ({
      data: new Blob(['jpeg'], { type: 'image/jpeg' }),
      status: 200,
      headers: { 'content-type': 'image/jpeg' },
    });
    // a binary reply jsdom cannot build through msw
    vi.spyOn(api, 'get').mockImplementation(((url: string, config?: object) =>
      url.endsWith('/foto') ? foto() : original(url, config)) as typeof api.get);
  });

  it('foto sem rosto manda face_embedding []; a resposta fica na linha', async () => {
    const { posts } = servir({ revalidar: { resolvida: false, mensagem: 'Nenhum rosto reconhecido.' } });
    await abrir();
    await userEvent.click(within(linha('m1')).getByRole('button', { name: 'Revalidar' }));
    expect(await within(linha('m1')).findByText('Nenhum rosto reconhecido.')).toBeInTheDocument();
    // No descriptor becomes an empty list, so the request is still sent and the server gives the
    // answer shown in the row.
    expect(posts).toEqual([{ url: 'm1/revalidar', corpo: { face_embedding: [] } }]);
  });

  it('resolvida sem mensagem: "Suspeita resolvida." e a lista recarrega', async () => {
    // Only the length of 128 is checked further down; the repeated 0.1 is filler.
    descritor.valor = Array.from({ length: 128 }, () => 0.1);
    const { posts, consultas } = servir({ revalidar: { resolvida: true } });
    await abrir();
    await userEvent.click(within(linha('m1')).getByRole('button', { name: 'Revalidar' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Suspeita resolvida.');
    expect((posts[0].corpo as { face_embedding: number[] }).face_embedding).toHaveLength(128);
    // A resolved suspicion triggers a second read, as a review does.
    await waitFor(() => expect(consultas).toHaveLength(2));
  });

  it('a foto que não vem: nada é enviado e "Erro ao revalidar a foto"', async () => {
    foto = () => Promise.reject(new Error('rede'));
    const { posts } = servir();
    await abrir();
    await userEvent.click(within(linha('m1')).getByRole('button', { name: 'Revalidar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao revalidar a foto');
    // The photo comes first, so when it fails there is nothing to post.
    expect(posts).toEqual([]);
    // The button must come back after the failure so that the user can try again.
    expect(within(linha('m1')).getByRole('button', { name: 'Revalidar' })).toBeEnabled();
  });

  it('"Pedir nova selfie" marca todas as linhas do colaborador', async () => {
    servir();
    await abrir();
    await userEvent.click(within(linha('m1')).getByRole('button', { name: 'Pedir nova selfie' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Pedido enviado a Ana Lima — ele vai ver no app.',
    );
    // The request was made from m1 alone, yet m2 belongs to the same employee and must show it
    // too.
    for (const id of ['m1', 'm2']) {
      expect(linha(id)).toHaveTextContent('Selfie solicitada');
      expect(within(linha(id)).queryByRole('button', { name: 'Pedir nova selfie' })).toBeNull();
    }
  });
});

describe('linhas', () => {
  it('gestor: trilha, foto e pílulas, sem "Revisar", "Revalidar" nem "Pedir nova selfie"', async () => {
    // One pending punch and one already reviewed with a reservation, to cover both states of a row
    // in read-only mode.
    servir({
      itens: () => [
        s('m1'),
        s('m2', {
          aprovada_em: '2025-03-11T10:00:00Z',
          decisao: 'ressalva',
          observacao: 'ok',
          motivos: ['Outro'],
        }),
      ],
    });
    await abrir('gerente');
    // An exact list, in the order of the cells, so an extra button would fail the test as well.
    expect(
      within(linha('m1'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['📍 Ver ponto', '🕓 Trilha']);
    // The bullet marks a reason the rules did not classify.
    expect(linha('m2')).toHaveTextContent('• Outro');
    expect(within(linha('m2')).getByText('ressalva')).toHaveAttribute('title', 'ok');
  });

  it('uma tabela só: cada linha tem uma célula sob cada cabeçalho, a coluna dos botões se chama "Ações"', async () => {
    servir();
    await abrir();
    const tabela = screen.getByRole('table', { name: 'Marcações suspeitas' });
    const cabecalhos = within(tabela).getAllByRole('columnheader');
    expect(cabecalhos.map((c) => c.textContent)).toEqual([
      'Data/hora',
      'Funcionário',
      'Motivos da suspeita',
      'Foto',
      'Localização',
      'Revisada?',
      '',
    ]);
    // The last heading has no visible text, so its accessible name is checked separately and must
    // belong to that same column.
    expect(within(tabela).getByRole('columnheader', { name: 'Ações' })).toBe(cabecalhos[6]);
    for (const id of ['m1', 'm2']) {
      expect(tabela).toContainElement(linha(id));
      const celulas = within(linha(id)).getAllByRole('cell');
      // Ties the cells drawn by the row to the headings: adding a cell without its heading fails
      // here.
      expect(celulas).toHaveLength(cabecalhos.length);
      expect(within(celulas[6]).getByRole('button', { name: 'Revisar' })).toBeInTheDocument();
    }
  });

  it('sem itens: "Sem marcações suspeitas no momento." e 0 item(s)', async () => {
    servir({ itens: () => [] });
    // Opens the page directly, because `abrir` would wait for a row that never comes.
    await renderizarPaginaRh('suspeitas');
    expect(await screen.findByText('Sem marcações suspeitas no momento.')).toBeInTheDocument();
    expect(screen.getByText('0 item(s)')).toBeInTheDocument();
  });
});
