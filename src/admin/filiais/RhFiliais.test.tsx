/*
 * Drives the branches tab against the mock API: search and title, the form, removal, failed
 * reloads and the terminals dialog, with a few direct checks of the pure helpers. `abrir` starts
 * an HR session, renders the screen and returns once the first load has settled. `gravar` sees
 * only requests that start after it is called, so it comes before the actions a test counts.
 * Replies set with `servidorMock.use` win over the mock's standing handlers, and the place where a
 * test sets them decides which requests they answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { DialogHost } from '../../core/dialog/DialogHost';
import { iniciarSessao } from '../../core/session';
import { setUppercaseAtivo } from '../../core/uppercase';
import { corpoFilial, filiaisVisiveis, formVazio, type Filial } from './filial';
import { RhFiliais } from './RhFiliais';

// The mode lives outside the rendered tree, so a test that turns it on would otherwise pass
// capitals on to the next one.
afterEach(() => setUppercaseAtivo(false));

/**
 * `caminho` leaves out the API prefix but keeps the query, and `corpo` is null for a GET or an
 * empty body.
 */
type Pedido = { metodo: string; caminho: string; corpo: unknown };

/**
 * Returns the live array, which goes on filling after the call. Tests therefore wait for a visible
 * result before they count entries.
 */
function gravar() {
  const pedidos: Pedido[] = [];
  servidorMock.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Reads a clone because a body can be consumed only once and the handler still needs the
    // original. The await also means that a request with a body is recorded a little after it
    // starts.
    const texto = request.method === 'GET' ? '' : await request.clone().text();
    // `/api/v1/terminais?filial_id=fil-centro` is kept as `/terminais?filial_id=fil-centro`.
    pedidos.push({
      metodo: request.method,
      caminho: url.pathname.replace('/api/v1', '') + url.search,
      corpo: texto ? JSON.parse(texto) : null,
    });
  });
  return pedidos;
}

/**
 * Without `lista` the mock's own branches are served, and its standing handlers then answer the
 * saves and removals too.
 */
async function abrir(lista?: Partial<Filial>[]) {
  if (lista) servidorMock.use(http.get(rota('/filiais'), () => HttpResponse.json(lista)));
  iniciarSessao('demo-rh-ana', 'rh');
  render(
    <>
      <RhFiliais />
      <DialogHost />
    </>,
  );
  // the list has arrived once its rows, the empty line or the error show
  await waitFor(() =>
    expect(
      document.querySelector('tbody tr, [role="alert"]') ?? screen.queryByText(/^Nenhuma filial/),
    ).not.toBeNull(),
  );
}

/**
 * The ids run from f0 to f4. Two of the names contain "cent", which the search test counts on.
 */
const cinco = ['Centro', 'Centro Sul', 'Norte', 'Leste', 'Oeste'].map((nome, i) => ({ id: `f${i}`, nome }));
/**
 * Looks the field up afresh on each call and throws when it is absent, as it is with fewer than
 * two branches.
 */
const busca = () => screen.getByPlaceholderText('Buscar por nome, CNPJ ou responsável...');

describe('título, busca e linhas vazias', () => {
  // "cent" keeps Centro and Centro Sul, hence 2 of 5. Three spaces trim to an empty term, which
  // keeps all five and drops the "de" part.
  it.each([
    ['cent', 'FILIAIS (2 de 5)'],
    ['   ', 'FILIAIS (5)'],
  ])('busca "%s" → %s', async (texto, titulo) => {
    await abrir(cinco);
    await userEvent.type(busca(), texto);
    expect(screen.getByRole('heading', { name: titulo })).toBeInTheDocument();
  });

  it('" zz " não acha nada e diz o texto como digitado', async () => {
    await abrir(cinco);
    await userEvent.type(busca(), ' zz ');
    // Matching uses the trimmed "zz", while the message repeats the field's raw value with its
    // spaces.
    expect(screen.getByText('Nenhuma filial encontrada para " zz ".')).toBeInTheDocument();
  });

  it('uma filial: sem busca; nenhuma: o convite', async () => {
    await abrir([{ id: 'f', nome: 'Única' }]);
    expect(screen.queryByPlaceholderText(/Buscar/)).not.toBeInTheDocument();
    // The branch has no `total_colaboradores`, and a missing count shows as 0.
    expect(screen.getByText('Única').closest('tr')).toHaveTextContent('0');
  });

  it('sem filiais: a linha para começar', async () => {
    await abrir([]);
    expect(
      screen.getByText('Nenhuma filial cadastrada. Clique em "Nova filial" para começar.'),
    ).toBeInTheDocument();
  });

  it('ordem numérica, sem caixa nem acento', () => {
    const nomes = filiaisVisiveis(
      ['Filial 10', 'ebano', 'Filial 9', 'Zeta', 'Ébano', 'abril'].map((nome, i) => ({
        id: String(i),
        nome,
      })),
      '',
    ).map((f) => f.nome);
    // Plain text order would put 10 before 9, since "1" sorts before "9". The collator compares
    // the digits as numbers.
    expect(nomes.indexOf('Filial 9')).toBeLessThan(nomes.indexOf('Filial 10'));
    // These two compare as equal under base sensitivity, so only their being neighbours is
    // checked, not which comes first.
    expect(Math.abs(nomes.indexOf('ebano') - nomes.indexOf('Ébano'))).toBe(1);
    expect(nomes[0]).toBe('abril');
  });

  it('a linha de baixo: CNPJ, responsável e "inativa"', async () => {
    await abrir([{ id: 'a', nome: 'A', cnpj: '1', responsavel: 'Rê', ativo: false, total_colaboradores: 4 }]);
    const linha = screen.getByText('A').closest('tr')!;
    expect(linha).toHaveTextContent('CNPJ 1 · resp. Rê · inativa');
    // Cell 0 holds the name and its second line, cell 1 the number of employees.
    expect(within(linha).getAllByRole('cell')[1]).toHaveTextContent('4');
  });
});

describe('formulário', () => {
  it('em CAIXA ALTA: textos em capitais, CNPJ aparado, vazios null', () => {
    setUppercaseAtivo(true);
    // Comparing the serialised text also fixes the key order and tells null from a missing key.
    expect(
      JSON.stringify(
        corpoFilial({ ...formVazio(), nome: 'centro', cnpj: ' 12.345.678/0002 ', endereco: 'rua a' }),
      ),
    ).toBe(
      '{"nome":"CENTRO","cnpj":"12.345.678/0002","endereco":"RUA A","responsavel":null,"telefone":null,"ativo":true}',
    );
  });

  it('nova filial sem "Situação"; o nome em capitais ao digitar; dois cliques criam uma só', async () => {
    setUppercaseAtivo(true);
    const pedidos = gravar();
    await abrir();
    await userEvent.click(screen.getByRole('button', { name: 'Nova filial' }));
    const d = screen.getByRole('dialog', { name: 'Nova filial' });
    expect(within(d).getByLabelText('Nome *')).toHaveFocus();
    expect(within(d).queryByLabelText('Situação')).not.toBeInTheDocument();
    await userEvent.type(within(d).getByLabelText('Nome *'), 'loja sul');
    expect(within(d).getByLabelText('Nome *')).toHaveValue('LOJA SUL');
    await userEvent.type(within(d).getByLabelText('CNPJ (opcional)'), 'ab.1');
    // Lower-case letters are typed on purpose: they show that this field escapes the capitals
    // which the name field has just received.
    expect(within(d).getByLabelText('CNPJ (opcional)')).toHaveValue('ab.1');
    // Both clicks fall on the same button, so the single POST counted below depends on the second
    // being ignored while the first save is under way.
    await userEvent.dblClick(within(d).getByRole('button', { name: 'Cadastrar' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Nova filial' })).not.toBeInTheDocument(),
    );
    expect(pedidos.filter((p) => p.metodo === 'POST')).toHaveLength(1);
    // The row comes from the reload after the save, so the mock must have stored the new branch.
    expect(await screen.findByText('LOJA SUL')).toBeInTheDocument();
  });

  it('"Inativa" numa edição manda ativo false; a recusa fica no formulário com os valores', async () => {
    // With `once`, only the first PUT is refused. The second "Salvar" reaches the mock's standing
    // handler and succeeds.
    servidorMock.use(
      http.put(
        rota('/filiais/fil-shopping'),
        () => HttpResponse.json({ detail: 'CNPJ inválido' }, { status: 422 }),
        {
          once: true,
        },
      ),
    );
    const pedidos = gravar();
    await abrir();
    const linha = screen.getByText('Loja Shopping Norte').closest('tr')!;
    await userEvent.click(within(linha).getByRole('button', { name: 'Editar' }));
    const d = screen.getByRole('dialog', { name: 'Editar filial' });
    await userEvent.selectOptions(within(d).getByLabelText('Situação'), 'Inativa');
    await userEvent.click(within(d).getByRole('button', { name: 'Salvar' }));
    expect(await within(d).findByText('CNPJ inválido')).toBeInTheDocument();
    expect(within(d).getByLabelText('Situação')).toHaveDisplayValue('Inativa');
    await userEvent.click(within(d).getByRole('button', { name: 'Salvar' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Editar filial' })).not.toBeInTheDocument(),
    );
    // Two saves, both with false: the refusal did not put the select back to active.
    expect(
      pedidos.filter((p) => p.metodo === 'PUT').map((p) => (p.corpo as { ativo: boolean }).ativo),
    ).toEqual([false, false]);
    await waitFor(() =>
      expect(screen.getByText('Loja Shopping Norte').closest('tr')).toHaveTextContent('inativa'),
    );
  });
});

describe('remover e recarregar', () => {
  async function remover(nome: string, confirmar: boolean) {
    const linha = screen.getByText(nome).closest('tr')!;
    await userEvent.click(within(linha).getByRole('button', { name: 'Remover' }));
    // The query gives no name, so exactly one dialog may be open when this runs.
    const pergunta = await screen.findByRole('dialog');
    expect(pergunta).toHaveTextContent(`Remover a filial "${nome}"?`);
    await userEvent.click(
      within(pergunta).getByRole('button', { name: confirmar ? 'Confirmar' : 'Cancelar' }),
    );
  }

  it('recusar não manda nada; um 409 aparece no cartão', async () => {
    const pedidos = gravar();
    await abrir();
    await remover('Loja Centro', false);
    // Checked before the second attempt, which does send a DELETE.
    expect(pedidos.filter((p) => p.metodo === 'DELETE')).toEqual([]);
    await remover('Loja Centro', true);
    expect(await screen.findByText('Filial possui colaboradores vinculados')).toBeInTheDocument();
  });

  it('a busca some quando sobra uma filial: a restante aparece, sem linha de não encontrada', async () => {
    // Both handlers below share this array, so the reload after the removal gets the shortened
    // list.
    const lista = [
      { id: 'a', nome: 'Alfa' },
      { id: 'b', nome: 'Beta' },
    ];
    servidorMock.use(
      http.get(rota('/filiais'), () => HttpResponse.json(lista)),
      http.delete(rota('/filiais/:id'), ({ params }) => {
        // The id must be in the list: `findIndex` gives -1 for an unknown one, and `splice` would
        // then drop the last entry.
        lista.splice(
          lista.findIndex((f) => f.id === params.id),
          1,
        );
        return HttpResponse.json({ ok: true });
      }),
    );
    await abrir();
    await userEvent.type(busca(), 'alf');
    expect(screen.queryByText('Beta')).not.toBeInTheDocument();
    // Beta did not match "alf". It can appear only because the screen clears the search once a
    // single branch is left.
    await remover('Alfa', true);
    expect(await screen.findByText('Beta')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText(/Buscar/)).not.toBeInTheDocument();
    expect(screen.queryByText(/Nenhuma filial encontrada/)).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'FILIAIS (1)' })).toBeInTheDocument();
  });

  it('uma carga que falha mantém a lista e mostra o erro', async () => {
    await abrir();
    // Set after the first load, so only the reload fails. The unchanged save that follows serves
    // just to trigger that reload.
    servidorMock.use(http.get(rota('/filiais'), () => HttpResponse.json({}, { status: 500 })));
    await userEvent.click(
      within(screen.getByText('Loja Centro').closest('tr')!).getByRole('button', { name: 'Editar' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Falha ao carregar filiais')).toBeInTheDocument();
    expect(screen.getByText('Loja Centro')).toBeInTheDocument();
  });
});

describe('terminais da filial', () => {
  it('abre "Terminais — <nome>" com os da filial; o novo vai com ela; "Fechar" não recarrega as filiais', async () => {
    const pedidos = gravar();
    await abrir();
    const linha = screen.getByText('Loja Centro').closest('tr')!;
    await userEvent.click(within(linha).getByRole('button', { name: 'Terminais' }));
    const d = await screen.findByRole('dialog', { name: 'Terminais — Loja Centro' });
    await within(d).findByRole('heading', { name: /^TERMINAIS DA FILIAL/ });
    expect(pedidos.some((p) => p.caminho === '/terminais?filial_id=fil-centro')).toBe(true);
    await userEvent.click(within(d).getByRole('button', { name: 'Novo terminal' }));
    const form = await screen.findByRole('dialog', { name: /terminal/i });
    await userEvent.type(within(form).getByLabelText(/Nome/), 'Tablet do caixa');
    await userEvent.click(within(form).getByRole('button', { name: /Cadastrar|Salvar|Criar/ }));
    // The POST is recorded only once its body has been read, so its entry has to be waited for.
    await waitFor(() =>
      expect(pedidos.some((p) => p.metodo === 'POST' && p.caminho === '/terminais')).toBe(true),
    );
    expect(pedidos.find((p) => p.metodo === 'POST')!.corpo).toMatchObject({ filial_id: 'fil-centro' });
    // Counted after the terminal is created and before anything closes, so the final comparison
    // covers only what closing causes.
    const leiturasFiliais = pedidos.filter((p) => p.caminho === '/filiais').length;
    const token = await screen.findByRole('dialog', { name: /token/i });
    await userEvent.click(within(token).getAllByRole('button').at(-1)!);
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Terminais — Loja Centro' })).getByRole('button', {
        name: 'Fechar',
      }),
    );
    // The count is compared only after the dialog has gone, when a reload caused by closing would
    // have had its chance to start.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Terminais — Loja Centro' })).not.toBeInTheDocument(),
    );
    expect(pedidos.filter((p) => p.caminho === '/filiais').length).toBe(leiturasFiliais);
  });
});
