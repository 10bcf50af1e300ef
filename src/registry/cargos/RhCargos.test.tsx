/*
 * Drives the roles and benefits pages through the rendered interface against the mock server,
 * checking both what the user sees and which requests leave. A test that counts requests starts
 * recording before it opens the page, then compares method and path in order, and the bodies where
 * they matter. Handlers added inside a test replace the mock's usual answer to force an id or a
 * failure. The main thread is the two-step save of a role and what remains on screen when one step
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { gravarPedidos, resumo } from '../apoioTeste';

/**
 * No delay between keystrokes, which keeps the long typing steps quick.
 */
const u = () => userEvent.setup({ delay: null });

/**
 * Waits for a known row, so each test begins with the list already loaded.
 */
async function abrirCargos() {
  await renderizarPaginaRh('cargos');
  await screen.findByText('Operadora de caixa');
}

/**
 * The rows have buttons of the same name, so the lookup is limited to the row holding `nome`.
 */
const editar = (nome: string) =>
  within(screen.getByText(nome).closest('tr') as HTMLElement).getByRole('button', { name: 'Editar' });

describe('lista de cargos', () => {
  it('busca conta "1 de 4"; sem achado, a mensagem com o texto digitado', async () => {
    const user = u();
    await abrirCargos();
    expect(screen.getByRole('heading', { name: 'CARGOS (4)' })).toBeInTheDocument();
    // Spaces around the text and upper case must not matter: '  REPOS ' still finds one role of
    // four.
    await user.type(screen.getByLabelText('Buscar cargos'), '  REPOS ');
    expect(screen.getByRole('heading', { name: 'CARGOS (1 de 4)' })).toBeInTheDocument();
    await user.clear(screen.getByLabelText('Buscar cargos'));
    await user.type(screen.getByLabelText('Buscar cargos'), 'xyz');
    // The message repeats the text as typed, so this also proves the earlier search was cleared.
    expect(screen.getByText('Nenhum cargo encontrado para "xyz".')).toBeInTheDocument();
  });

  it('total estimado só quando difere do salário; remover não pergunta e relê a lista', async () => {
    // With true the recording includes GETs, which this test needs to see the list being read
    // again.
    const pedidos = gravarPedidos(true);
    const user = u();
    await abrirCargos();
    const caixa = screen.getByText('Operadora de caixa').closest('tr') as HTMLElement;
    // `\s` also accepts the non-breaking space that currency formatting puts after R$.
    expect(caixa).toHaveTextContent(/Total mês est\.: R\$\s[\d.]+,\d\d/);
    // Empties the same array in place, dropping the requests made while the page opened.
    pedidos.length = 0;
    await user.click(within(caixa).getByRole('button', { name: 'Remover' }));
    // The refusal must be on screen before the second removal starts, which fixes the order of the
    // two DELETEs.
    expect(await screen.findByRole('alert')).toHaveTextContent('Há colaboradores ativos neste cargo.');
    await user.click(
      within(screen.getByText('Gerente de loja').closest('tr') as HTMLElement).getByRole('button', {
        name: 'Remover',
      }),
    );
    await waitFor(() => expect(screen.queryByText('Gerente de loja')).toBeNull());
    // No GET stands between the DELETEs, so the refused one did not reload; the accepted one reads
    // both lists again.
    expect(resumo(pedidos)).toEqual([
      'DELETE /cargos/cargo-caixa',
      'DELETE /cargos/cargo-gerente',
      'GET /cargos',
      'GET /beneficios',
    ]);
  });
});

describe('formulário do cargo', () => {
  it('VA desligado depois de digitar 25 ainda vai no corpo; salário vazio vai 0; marcar e desmarcar tudo manda []', async () => {
    // Fixes the new role's id, so the path of the benefits request can be checked.
    servidorMock.use(http.post(rota('/cargos'), () => HttpResponse.json({ id: 'c9' }, { status: 201 })));
    const pedidos = gravarPedidos();
    const user = u();
    await abrirCargos();
    await user.click(screen.getByRole('button', { name: 'Novo cargo' }));
    expect(screen.getByRole('heading', { name: 'NOVO CARGO' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Nome do cargo'), 'Estoquista');
    await user.selectOptions(screen.getByLabelText('Vale alimentação?'), 'Sim');
    // The money field reads digits as cents: 2500 becomes 25,00, and the body below holds 25.
    await user.type(screen.getByLabelText('Valor por dia trabalhado (R$)'), '2500');
    await user.selectOptions(screen.getByLabelText('Vale alimentação?'), 'Não');
    expect(screen.queryByLabelText('Como paga?')).toBeNull();
    const seguro = screen.getByRole('checkbox', { name: /Seguro de vida/ });
    // Ticking and unticking ends in an empty choice, which must still be sent as [] and not
    // skipped.
    await user.click(seguro);
    await user.click(seguro);
    await user.click(screen.getByRole('button', { name: 'Adicionar cargo' }));
    await waitFor(() => expect(resumo(pedidos)).toEqual(['POST /cargos', 'PUT /beneficios/cargo/c9']));
    expect(pedidos[0].corpo).toMatchObject({
      nome: 'Estoquista',
      descricao: '',
      salario_base: 0,
      va_ativo: false,
      va_periodicidade: 'diario',
      va_valor_dia: 25,
    });
    // Pins the size of the body, so a field added to or dropped from the form's payload shows up
    // here.
    expect(Object.keys(pedidos[0].corpo as object)).toHaveLength(17);
    expect(pedidos[1].corpo).toEqual([]);
  });

  it('criado mas com os benefícios recusados: vira edição do novo, e salvar de novo é PUT, nunca outro POST', async () => {
    // The mock tries these in order: the `once` handler refuses the first benefits request and is
    // then spent, so the retry reaches the accepting one below it.
    servidorMock.use(
      http.post(rota('/cargos'), () => HttpResponse.json({ id: 'c9' }, { status: 201 })),
      http.put(rota('/beneficios/cargo/c9'), () => new HttpResponse(null, { status: 500 }), { once: true }),
      http.put(rota('/beneficios/cargo/c9'), () => HttpResponse.json({ ok: true })),
      http.put(rota('/cargos/c9'), () => HttpResponse.json({ ok: true })),
    );
    const pedidos = gravarPedidos();
    const user = u();
    await abrirCargos();
    await user.click(screen.getByRole('button', { name: 'Novo cargo' }));
    await user.type(screen.getByLabelText('Nome do cargo'), 'Estoquista');
    await user.click(screen.getByRole('checkbox', { name: /Plano odontológico/ }));
    await user.click(screen.getByRole('button', { name: 'Adicionar cargo' }));
    // The refusal has no body, so the form's own fallback text appears.
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro');
    // The role exists although its benefits failed, so the form must already be in edit mode with
    // the box still ticked.
    expect(screen.getByRole('heading', { name: 'EDITAR CARGO' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: /Plano odontológico/ })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'EDITAR CARGO' })).toBeNull());
    expect(resumo(pedidos)).toEqual([
      'POST /cargos',
      'PUT /beneficios/cargo/c9',
      'PUT /cargos/c9',
      'PUT /beneficios/cargo/c9',
    ]);
    // No amount was typed; 32 comes from ticking the catalogue entry.
    expect(pedidos[3].corpo).toEqual([{ beneficio_id: 'ben-odonto', valor: 32 }]);
  });

  it('edição: os benefícios do cargo vêm marcados; se não carregam, avisa e salvar não os reescreve', async () => {
    const pedidos = gravarPedidos();
    const user = u();
    await abrirCargos();
    await user.click(editar('Gerente de loja'));
    // The box is ticked once the stored benefits arrive, hence the wait.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: /Seguro de vida/ })).toBeChecked());
    // The value is compared exactly, so the non-breaking space has to be written out.
    expect(screen.getByLabelText('Valor por semana (R$)')).toHaveValue('R$\u00a0150,00');
    await user.click(screen.getByRole('button', { name: 'Cancelar edição' }));

    // Added after the first role was opened, so that just the second role's benefits fail to load.
    servidorMock.use(
      http.get(rota('/beneficios/cargo/:id'), () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    await user.click(editar('Operadora de caixa'));
    expect(
      await screen.findByText(
        'Não foi possível carregar os benefícios deste cargo; eles não serão alterados.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: /Seguro de vida/ })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'EDITAR CARGO' })).toBeNull());
    // A single request: the unknown list is not written, which keeps the stored benefits.
    expect(resumo(pedidos)).toEqual(['PUT /cargos/cargo-caixa']);
    // Fields the form does not show return with the body.
    expect(pedidos[0].corpo).toMatchObject({ id: 'cargo-caixa', total_mensal_estimado: expect.any(Number) });
  });

  it('recusa do servidor fica no formulário, com os valores', async () => {
    servidorMock.use(
      http.put(rota('/cargos/:id'), () => HttpResponse.json({ detail: 'Nome em uso' }, { status: 422 })),
    );
    const user = u();
    await abrirCargos();
    await user.click(editar('Repositor'));
    // Typing appends to the stored description, giving the text ending in '!' that must survive
    // the refusal.
    await user.type(screen.getByLabelText('Descrição'), '!');
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Nome em uso');
    expect(screen.getByLabelText('Descrição')).toHaveValue('Reposição de gôndolas e estoque!');
  });
});

describe('benefícios', () => {
  it('cria com o valor digitado; remover com falha mostra o erro no formulário aberto', async () => {
    const pedidos = gravarPedidos();
    const user = u();
    await renderizarPaginaRh('beneficios');
    await screen.findByText('Seguro de vida');
    await user.click(screen.getByRole('button', { name: 'Novo benefício' }));
    expect(screen.getByLabelText('Valor padrão')).toHaveValue('R$\u00a00,00');
    // The button disappears while a form is open.
    expect(screen.queryByRole('button', { name: 'Novo benefício' })).toBeNull();
    await user.type(screen.getByLabelText('Nome do benefício'), 'Vale combustível');
    await user.type(screen.getByLabelText('Valor padrão'), '15000');
    await user.click(screen.getByRole('button', { name: 'Adicionar benefício' }));
    // Found as text, not as an input's value, so it is the row of the reloaded list.
    expect(await screen.findByText('Vale combustível')).toBeInTheDocument();
    // 15000 typed as cents gives 150. GETs are not recorded here, so the POST comes first.
    expect(pedidos[0].corpo).toEqual({ nome: 'Vale combustível', descricao: '', valor_padrao: 150 });

    servidorMock.use(
      http.delete(rota('/beneficios/:id'), () => HttpResponse.json({ detail: 'Em uso' }, { status: 409 })),
    );
    // One benefit is open in the form while another is removed, so the error has to cross from the
    // list to the form.
    await user.click(
      within(screen.getByText('Seguro de vida').closest('.linha') as HTMLElement).getByRole('button', {
        name: 'Editar',
      }),
    );
    await user.click(
      within(screen.getByText('Plano odontológico').closest('.linha') as HTMLElement).getByRole('button', {
        name: 'Remover',
      }),
    );
    // The search is limited to the form's card, since an alert elsewhere on the page would not
    // prove the point.
    const form = screen.getByRole('heading', { name: 'EDITAR BENEFÍCIO' }).closest('.card') as HTMLElement;
    expect(await within(form).findByRole('alert')).toHaveTextContent('Em uso');
  });
});
