/*
 * Drives the groups page as a user would, with the server's answers mocked, and checks both what
 * appears and what is sent. The tests cover the list, the editor and the public link dialog. Each
 * one sets up the base answers with `servir`, opens the page, and starts recording requests just
 * before the action it judges, so the page's own loading stays out of the record. Answers specific
 * to a test are registered on top of the base ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { escritas, gravarPedidos } from '../../core/pedidosTeste';
import { setUppercaseAtivo } from '../../core/uppercase';
import { adiado } from '../apoioTeste';

/**
 * Two employees have numeric ids and eight have text ids, so both kinds pass through the editor.
 * Nobody works in Compras, which one test uses to empty the visible list. Eight keeps the numbers
 * at one digit: an 'Estoquista 10' would also match the prefix search for 'Estoquista 1'.
 */
const COLABS = [
  { id: 7, nome: 'Sete Silva', departamento: 'Loja' },
  { id: 9, nome: 'Nove Souza', departamento: 'Loja' },
  ...Array.from({ length: 8 }, (_, i) => ({ id: `e${i}`, nome: `Estoquista ${i}`, departamento: 'Estoque' })),
];
/**
 * Holds its members as numbers, while the editor works with text ids. It comes first in the list,
 * so index 0 of the row buttons belongs to it.
 */
const LEGADO = { id: 'g1', nome: 'EQUIPE ANTIGA', departamentos: [], funcionarios: [7, 9], total_membros: 2 };
const NOITE = {
  id: 'g2',
  nome: 'NOITE',
  departamentos: ['Loja', 'Estoque'],
  funcionarios: ['e1'],
  total_membros: 1,
};

/**
 * Base answers for the three lists the page loads. Handlers added later take precedence in msw, so
 * a test can register its own after this call.
 */
function servir(grupos: object[] = [LEGADO, NOITE]) {
  servidorMock.use(
    http.get(rota('/grupos'), () => HttpResponse.json(grupos)),
    http.get(rota('/funcionarios/resumo'), () => HttpResponse.json(COLABS)),
    http.get(rota('/departamentos'), () =>
      HttpResponse.json([
        { id: 'd1', nome: 'Loja' },
        { id: 'd2', nome: 'Estoque' },
        { id: 'd3', nome: 'Compras' },
      ]),
    ),
  );
}

/**
 * The pattern accepts any count, so the same wait serves the empty page and the full one.
 */
async function abrirPagina() {
  await renderizarPaginaRh('grupos');
  await screen.findByRole('heading', { name: /^GRUPOS \(\d+\)$/ });
}

/**
 * Matches 'Novo grupo' and 'Editar grupo' by their ending, which the link dialogs and the
 * confirmation question don't share. It is a function so that each use looks up the dialog
 * currently on screen.
 */
const editor = () => screen.getByRole('dialog', { name: /grupo$/ });
/**
 * Anchored at the start only, because the label of an employee also contains the department, as in
 * 'Nove Souza' followed by 'Loja'. It ticks departments too, since they are checkboxes in the same
 * dialog. The name becomes a regular expression, so special characters in it would need escaping.
 */
const marcar = async (nome: string) =>
  userEvent.click(within(editor()).getByRole('checkbox', { name: new RegExp(`^${nome}`) }));

describe('RhGrupos: lista', () => {
  it('conta, mostra departamentos e membros; vazio tem o texto; remover pergunta', async () => {
    servir();
    await abrirPagina();
    expect(screen.getByRole('heading', { name: 'GRUPOS (2)' })).toBeInTheDocument();
    expect(await screen.findByText('Loja · Estoque')).toBeInTheDocument();
    const pedidos = gravarPedidos();
    // The body carries no detail, so the alert has to fall back to the page's own text.
    servidorMock.use(http.delete(rota('/grupos/:id'), () => HttpResponse.json({}, { status: 500 })));
    await userEvent.click(screen.getAllByRole('button', { name: 'Remover' })[0]);
    const pergunta = await screen.findByRole('dialog', {
      name: 'Remover o grupo "EQUIPE ANTIGA"? As escalas já geradas continuam (só perdem o vínculo com o grupo).',
    });
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao remover');
    // Exactly one write shows that the confirmation sent a single delete, and for the group of the
    // first row.
    expect(escritas(pedidos)).toEqual(['DELETE /grupos/g1']);
  });

  it('sem grupos: o texto do vazio', async () => {
    servir([]);
    await abrirPagina();
    expect(await screen.findByText('Nenhum grupo. Clique em "Novo grupo".')).toBeInTheDocument();
  });
});

describe('RhGrupoEditor', () => {
  // A valid name is typed first; otherwise the name check would stop the submit before the member
  // check is reached.
  it('sem ninguém marcado: a mensagem e nada vai', async () => {
    servir();
    await abrirPagina();
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Novo grupo' }));
    await userEvent.type(within(editor()).getByLabelText('Nome *'), 'Plantão');
    await userEvent.click(within(editor()).getByRole('button', { name: 'Cadastrar' }));
    expect(within(editor()).getByRole('alert')).toHaveTextContent(
      'Selecione ao menos um colaborador para o grupo.',
    );
    expect(escritas(pedidos)).toEqual([]);
  });

  it('membros ficam marcados quando um departamento os esconde; salvos na ordem, em caixa alta', async () => {
    // The switch is global, so it is turned back off in `finally`: a failed expectation must not
    // leave upper case on for the tests that follow.
    setUppercaseAtivo(true);
    try {
      servir();
      await abrirPagina();
      const pedidos = gravarPedidos();
      await userEvent.click(screen.getByRole('button', { name: 'Novo grupo' }));
      const nome = within(editor()).getByLabelText('Nome *');
      expect(nome).toHaveFocus();
      await userEvent.type(nome, 'plantão compras');
      expect(nome).toHaveValue('PLANTÃO COMPRAS');
      // Ticked in the reverse of their order in `COLABS`, so the later checks can tell the order
      // of ticking from the order of the list.
      await marcar('Nove Souza');
      await marcar('Sete Silva');
      // This ticks the department, not a person. Having no employees, it hides both ticked people,
      // and the count and the summary must still include them.
      await marcar('Compras');
      expect(within(editor()).getByText('Nenhum colaborador nesses departamentos.')).toBeInTheDocument();
      expect(within(editor()).getByText('Colaboradores do grupo * (2 selecionados)')).toBeInTheDocument();
      expect(within(editor()).getByText('Selecionados: Nove Souza, Sete Silva')).toBeInTheDocument();
      await userEvent.click(within(editor()).getByRole('button', { name: 'Cadastrar' }));
      // The dialog closes only once the save has succeeded, so the POST is certain to be in the
      // record when its body is read.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The members are '9' then '7': in order of ticking, and as text although `COLABS` has them
      // as numbers. The hidden members are sent along with the department that hid them.
      expect(pedidos.find((p) => p.metodo === 'POST')!.corpo).toEqual({
        nome: 'PLANTÃO COMPRAS',
        departamentos: ['Compras'],
        funcionarios: ['9', '7'],
        ativo: true,
      });
    } finally {
      setUppercaseAtivo(false);
    }
  });

  it('um grupo com ids numéricos marca os mesmos colaboradores e os envia como texto', async () => {
    servir();
    await abrirPagina();
    const corpos: unknown[] = [];
    // The refusal keeps the editor open, so the server's detail can be read inside it, while the
    // handler keeps the body that was sent.
    servidorMock.use(
      http.put(rota('/grupos/:id'), async ({ request }) => {
        corpos.push(await request.json());
        return HttpResponse.json({ detail: 'Nome já usado' }, { status: 409 });
      }),
    );
    await userEvent.click(screen.getAllByRole('button', { name: 'Editar' })[0]);
    expect(within(editor()).getByRole('heading')).toHaveTextContent('Editar grupo');
    expect(within(editor()).getByRole('checkbox', { name: /^Sete Silva/ })).toBeChecked();
    expect(within(editor()).getByRole('checkbox', { name: /^Nove Souza/ })).toBeChecked();
    // Two members plus these six make eight. The summary names the first six and counts the rest,
    // hence '+2'.
    for (let i = 0; i < 6; i++) await marcar(`Estoquista ${i}`);
    expect(within(editor()).getByText(/^Selecionados: /)).toHaveTextContent(
      'Selecionados: Sete Silva, Nove Souza, Estoquista 0, Estoquista 1, Estoquista 2, Estoquista 3, +2',
    );
    await userEvent.click(within(editor()).getByRole('button', { name: 'Salvar' }));
    expect(await within(editor()).findByRole('alert')).toHaveTextContent('Nome já usado');
    // The group's own members come first and keep their order, now as text; the slice leaves out
    // the six added above.
    expect((corpos[0] as { funcionarios: string[] }).funcionarios.slice(0, 2)).toEqual(['7', '9']);
  });

  it('dois cliques com a resposta atrasada: um POST só', async () => {
    servir();
    servidorMock.use(
      http.post(rota('/grupos'), async () => {
        // Keeps the first request pending long enough for the second click to arrive during it.
        // With an instant answer the test could pass without any guard.
        await delay(80);
        return HttpResponse.json({ id: 'g9' }, { status: 201 });
      }),
    );
    await abrirPagina();
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Novo grupo' }));
    await userEvent.type(within(editor()).getByLabelText('Nome *'), 'Dupla');
    await marcar('Sete Silva');
    const botao = within(editor()).getByRole('button', { name: 'Cadastrar' });
    await userEvent.dblClick(botao);
    // Checked while the answer is still delayed; once it arrives, the dialog and its button are
    // gone.
    expect(botao).toBeDisabled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(escritas(pedidos)).toEqual(['POST /grupos']);
  });
});

describe('RhGrupos: link do grupo', () => {
  const dialogoLink = (nome: string) => screen.getByRole('dialog', { name: `Link da escala — ${nome}` });

  it('lido sem modo: "Nome + horário"; outra escolha mostra o botão de salvar, que manda o modo', async () => {
    servir();
    // The answer has no `modo`, so the dialog must pick its default. The token contains a slash
    // and a space to show that it is encoded as one path segment: 'a/b c' becomes 'a%2Fb%20c'.
    servidorMock.use(
      http.get(rota('/grupos/g1/link-publico'), () => HttpResponse.json({ ativo: true, token: 'a/b c' })),
    );
    await abrirPagina();
    await userEvent.click(screen.getAllByRole('button', { name: 'Link' })[0]);
    const d = dialogoLink('EQUIPE ANTIGA');
    const endereco = await within(d).findByLabelText('Link');
    expect(endereco).toHaveValue(`${location.origin}/escala/a%2Fb%20c`);
    const modo = within(d).getByLabelText('O que o link mostra');
    expect(modo).toHaveValue('nome');
    // The save button is absent as long as the choice equals what was read.
    expect(within(d).queryByRole('button', { name: 'Salvar o que o link mostra' })).toBeNull();
    expect(within(d).getByRole('link', { name: 'Abrir' })).toHaveAttribute('rel', 'noopener noreferrer');
    // Recording starts after the link was read, which makes the POST the first entry checked
    // below.
    const pedidos = gravarPedidos();
    await userEvent.selectOptions(modo, 'iniciais');
    // Choosing another mode only changes the screen; the write waits for the button.
    expect(escritas(pedidos)).toEqual([]);
    await userEvent.click(within(d).getByRole('button', { name: 'Salvar o que o link mostra' }));
    await waitFor(() => expect(escritas(pedidos)).toEqual(['POST /grupos/g1/link-publico']));
    expect(pedidos[0].corpo).toEqual({ modo: 'iniciais', regenerar: false });
  });

  it('área de transferência negada: sem "Copiado!", com o aviso', async () => {
    servir();
    servidorMock.use(
      http.get(rota('/grupos/g1/link-publico'), () => HttpResponse.json({ ativo: true, token: 't1' })),
    );
    // Stands in for a browser that refuses clipboard access. It is defined as `configurable` so
    // that the property can be defined again later.
    const escrever = vi.fn().mockRejectedValue(new Error('negado'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: escrever }, configurable: true });
    await abrirPagina();
    await userEvent.click(screen.getAllByRole('button', { name: 'Link' })[0]);
    const d = dialogoLink('EQUIPE ANTIGA');
    await userEvent.click(await within(d).findByRole('button', { name: 'Copiar' }));
    expect(
      await within(d).findByText('Não foi possível copiar. Selecione o link e copie.'),
    ).toBeInTheDocument();
    expect(within(d).queryByText('Copiado!')).toBeNull();
    // Shows that the copy was really attempted, with the full address, so the warning comes from
    // the refusal and not from a skipped call.
    expect(escrever).toHaveBeenCalledWith(`${location.origin}/escala/t1`);
  });

  it('a resposta do link de A que chega depois de abrir B é descartada', async () => {
    servir();
    // Holds back the answer for the first group until `soltar` is called, which lets the test
    // decide the order of arrival.
    const lento = adiado();
    servidorMock.use(
      http.get(rota('/grupos/g1/link-publico'), async () => {
        await lento.promessa;
        return HttpResponse.json({ ativo: true, token: 'token-de-a' });
      }),
      http.get(rota('/grupos/g2/link-publico'), () => HttpResponse.json({ ativo: false, token: '' })),
    );
    await abrirPagina();
    await userEvent.click(screen.getAllByRole('button', { name: 'Link' })[0]);
    // The first dialog is closed with its read still pending, and the second group's dialog opens
    // before that read ends.
    await userEvent.click(within(dialogoLink('EQUIPE ANTIGA')).getByRole('button', { name: 'Fechar' }));
    await userEvent.click(screen.getAllByRole('button', { name: 'Link' })[1]);
    const b = dialogoLink('NOITE');
    expect(await within(b).findByRole('button', { name: 'Gerar link do grupo' })).toBeEnabled();
    lento.soltar();
    // Something that must not happen cannot be waited for, so a short pause gives the late answer
    // time to arrive before the dialog is checked for being unchanged.
    await delay(30);
    expect(within(b).queryByLabelText('Link')).toBeNull();
    expect(within(b).getByRole('button', { name: 'Gerar link do grupo' })).toBeInTheDocument();
  });

  it('"Desativar" pergunta e volta a "Gerar link do grupo"; a falha de leitura mostra o texto', async () => {
    servir();
    // One group has an active link that can be switched off, and the other fails on reading, so
    // both cases run within one visit to the page.
    servidorMock.use(
      http.get(rota('/grupos/g1/link-publico'), () =>
        HttpResponse.json({ ativo: true, token: 't1', modo: 'nome' }),
      ),
      http.delete(rota('/grupos/g1/link-publico'), () => HttpResponse.json({ ativo: false, token: '' })),
      http.get(rota('/grupos/g2/link-publico'), () => HttpResponse.json({}, { status: 500 })),
    );
    await abrirPagina();
    await userEvent.click(screen.getAllByRole('button', { name: 'Link' })[0]);
    const d = dialogoLink('EQUIPE ANTIGA');
    await userEvent.click(await within(d).findByRole('button', { name: 'Desativar' }));
    const pergunta = await screen.findByRole('dialog', {
      name: 'Desativar o link deste grupo? Quem já tiver o link para de ver a escala.',
    });
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Confirmar' }));
    // Searched in the same dialog element as before: deactivating changes its content and does not
    // close it.
    expect(await within(d).findByRole('button', { name: 'Gerar link do grupo' })).toBeInTheDocument();
    await userEvent.click(within(d).getByRole('button', { name: 'Fechar' }));

    await userEvent.click(screen.getAllByRole('button', { name: 'Link' })[1]);
    expect(await within(dialogoLink('NOITE')).findByRole('alert')).toHaveTextContent(
      'Erro ao ler o link do grupo',
    );
    await userEvent.click(within(dialogoLink('NOITE')).getByRole('button', { name: 'Fechar' }));
    // the page and the dialog share one error text
    expect(screen.getByRole('alert')).toHaveTextContent('Erro ao ler o link do grupo');
  });
});
