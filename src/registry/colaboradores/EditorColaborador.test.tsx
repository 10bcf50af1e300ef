/*
 * Drives the employee editor through the rendered registry page, with msw answering the requests.
 * Each test overrides the endpoints it cares about, mounts the page, fills the form through the
 * helpers and then checks both the screen and the requests recorded by `gravarPedidos`. Two themes
 * run through it: answers that arrive late or fail must not spoil the form, and a save must write
 * the employee first and the branches second. Overrides and the recorder are set up before the
 * action they observe, because requests sent earlier would escape them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { adiado, gravarPedidos, resumo } from '../apoioTeste';
import type { Funcionario } from './tipos';

/**
 * A filled-in record, so the edit tests can tell a field that was cleared from one that kept its
 * value.
 */
const MARIA: Funcionario = {
  id: 'func-maria',
  nome: 'Maria das Graças Oliveira',
  matricula: '1001',
  cpf: '529.982.247-25',
  cargo: 'Operadora de caixa',
  departamento: 'Loja',
  email: 'maria@exemplo.com.br',
  telefone: '(11) 98888-1001',
  data_admissao: '2022-03-01',
  data_nascimento: '1990-05-10',
  ativo: true,
};
/**
 * Carries little more than an id, a name and a number; it serves as the second employee when the
 * tests switch from one to another.
 */
const JOAO: Funcionario = { id: 'func-joao', nome: 'João Pedro Santos', matricula: '1002', ativo: true };

/**
 * Mounts the page with both employees already in the panel data. `onChange` takes the place of the
 * panel reload, so tests can count how often a save asks for fresh data.
 */
async function montar(onChange = vi.fn()) {
  const r = await renderizarPaginaRh('colaboradores', {
    painel: { funcionarios: [MARIA, JOAO] },
    carregarPainelRh: onChange,
  });
  return { ...r, onChange };
}

/**
 * Handlers added this way take precedence over the mock server's own, so a test names just the
 * endpoints it wants to change.
 */
const usar = (...h: Parameters<typeof servidorMock.use>) => servidorMock.use(...h);

/** Waits for the reference lists (the schedule choice fills from GET /jornadas). */
async function novo(u: ReturnType<typeof userEvent.setup>) {
  // The schedule option is visible on its own tab, so the helper goes there to wait for it and
  // then returns to Dados, where the filling starts.
  await u.click(await screen.findByRole('button', { name: 'Novo colaborador' }));
  await u.click(screen.getByRole('tab', { name: 'Jornada / Política' }));
  await screen.findByRole('option', { name: 'Comercial seg-sex (comercial)' });
  await u.click(screen.getByRole('tab', { name: 'Dados' }));
}

/** Sets a field's whole text at once, as a paste would: the field's own mask still applies. */
const preencher = (rotulo: string, valor: string) =>
  fireEvent.change(screen.getByLabelText(rotulo), { target: { value: valor } });

/**
 * Fills a new employee that can be saved and ends on the Jornada tab. `extra` runs while Dados is
 * still open, which is where the birth date and the branch checkboxes are reached.
 */
async function preencherNovo(u: ReturnType<typeof userEvent.setup>, extra?: () => Promise<void>) {
  await novo(u);
  preencher('Nome completo *', 'Ana Teste');
  preencher('CPF * (login)', '10000000108');
  preencher('Matrícula *', '77');
  // A change event does not move the focus, so the blur is fired by hand; it is what pads 77 to
  // 00077 and asks the server about it.
  fireEvent.blur(screen.getByLabelText('Matrícula *'));
  preencher('Admissão *', '10012025');
  preencher('Primeiro dia *', '13012025');
  await extra?.();
  await u.click(screen.getByRole('tab', { name: 'Jornada / Política' }));
  await u.selectOptions(screen.getByLabelText(/^Jornada \*/), 'Comercial seg-sex (comercial)');
}

/**
 * The button's label depends on whether the form creates or edits, so one helper serves both.
 */
const salvar = (u: ReturnType<typeof userEvent.setup>) =>
  u.click(screen.getByRole('button', { name: /^(Cadastrar colaborador|Salvar alterações)$/ }));

describe('editor de colaborador: campos que perguntam ao servidor', () => {
  it('matrícula: completa com zeros, avisa a que está em uso e a regra 4 segura o cadastro', async () => {
    usar(
      http.post(rota('/funcionarios/check-matricula'), () =>
        HttpResponse.json({ existe: true, ativo: false, matricula: '00007' }),
      ),
    );
    const u = userEvent.setup({ delay: null });
    await montar();
    await preencherNovo(u);
    await u.click(screen.getByRole('tab', { name: 'Dados' }));
    const campo = screen.getByLabelText('Matrícula *');
    await u.clear(campo);
    await u.type(campo, '7');
    await u.tab();
    expect(campo).toHaveValue('00007');
    const aviso =
      'Matrícula 00007 já está em uso nesta empresa (colaborador inativo/demitido). Escolha outra.';
    expect(await screen.findByText(aviso)).toBeInTheDocument();

    // Recording starts after the number check has been answered, so the empty list at the end
    // means the save itself sent nothing.
    const pedidos = gravarPedidos();
    // Saving from another tab shows that the refusal brings the user back to Dados, where the
    // field is.
    await u.click(screen.getByRole('tab', { name: 'Endereço' }));
    await salvar(u);
    expect(screen.getByRole('alert')).toHaveTextContent(aviso);
    expect(screen.getByRole('tab', { name: 'Dados' })).toHaveAttribute('aria-selected', 'true');
    expect(resumo(pedidos)).toEqual([]);
  });

  it('CEP: 8 dígitos perguntam, 7 não; preenche o que veio e mantém a cidade digitada', async () => {
    usar(
      http.get(rota('/funcionarios/cep/:cep'), () =>
        HttpResponse.json({ logradouro: 'Av. Paulista', bairro: 'Bela Vista' }),
      ),
    );
    // With `true` the GETs are recorded too; the postal code lookup is one, and the other tests'
    // lists leave GETs out.
    const pedidos = gravarPedidos(true);
    const u = userEvent.setup({ delay: null });
    await montar();
    await novo(u);
    await u.click(screen.getByRole('tab', { name: 'Endereço' }));
    await u.type(screen.getByLabelText('Cidade'), 'Campinas');
    // Seven digits and a blur must not ask anything. The next keystroke completes 01310100, and
    // the second blur sends the single lookup expected below.
    await u.type(screen.getByLabelText('CEP'), '0131010');
    await u.tab();
    await u.type(screen.getByLabelText('CEP'), '0');
    await u.tab();
    await waitFor(() => expect(screen.getByLabelText('Rua / Logradouro')).toHaveValue('Av. Paulista'));
    expect(screen.getByLabelText('Bairro')).toHaveValue('Bela Vista');
    expect(screen.getByLabelText('Cidade')).toHaveValue('Campinas');
    expect(resumo(pedidos).filter((p) => p.includes('/cep/'))).toEqual(['GET /funcionarios/cep/01310100']);
  });

  it('CPF de 11 dígitos em outra empresa avisa na linha de status, sem bloquear', async () => {
    usar(
      http.post(rota('/funcionarios/check-cpf'), () =>
        HttpResponse.json({ em_outras_empresas: [{ empresa: 'Padaria Aurora' }] }),
      ),
    );
    const u = userEvent.setup({ delay: null });
    await montar();
    await novo(u);
    await u.type(screen.getByLabelText('CPF * (login)'), '678.912.345-82');
    await u.tab();
    expect(await screen.findByRole('status')).toHaveTextContent(
      'ATENÇÃO: este CPF já tem cadastro ATIVO em outra empresa (Padaria Aurora).',
    );
  });

  it('respostas atrasadas só valem enquanto o campo guarda o que foi perguntado', async () => {
    // Each deferred answer is held until `soltar`, so the test can change the field while the
    // question is still open.
    const matricula = adiado();
    const cep = adiado();
    usar(
      http.post(rota('/funcionarios/check-matricula'), async ({ request }) => {
        const { matricula: m } = (await request.json()) as { matricula: string };
        // Only 00009, the padded form of the typed 9, is held back. Other numbers are answered at
        // once as free, so any warning could come just from the stale reply.
        if (m !== '00009') return HttpResponse.json({ existe: false });
        await matricula.promessa;
        return HttpResponse.json({ existe: true, matricula: '00009' });
      }),
      http.get(rota('/funcionarios/cep/:cep'), async () => {
        await cep.promessa;
        return HttpResponse.json({ logradouro: 'Rua Velha' });
      }),
    );
    const u = userEvent.setup({ delay: null });
    await montar();
    await novo(u);
    const campo = screen.getByLabelText('Matrícula *');
    await u.type(campo, '9');
    await u.tab();
    await u.clear(campo);
    await u.type(campo, 'ABC');
    await u.click(screen.getByRole('tab', { name: 'Endereço' }));
    await u.type(screen.getByLabelText('CEP'), '01310100');
    await u.tab();
    // Both fields now hold something other than what was asked, and only then are the answers
    // released.
    await u.clear(screen.getByLabelText('CEP'));
    matricula.soltar();
    cep.soltar();
    // Nothing visible marks the arrival of an ignored answer, so a short real wait lets both be
    // processed; without it the absence checks could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByLabelText('Rua / Logradouro')).toHaveValue('');
    // The warning belongs to the Dados tab, so its absence means something only with that tab
    // open.
    await u.click(screen.getByRole('tab', { name: 'Dados' }));
    expect(screen.queryByText(/já está em uso/)).toBeNull();
  });
});

describe('editor de colaborador: salvar', () => {
  it('criação sem filial marcada (não exigida): corpo sem chaves vazias, depois a lista vazia de filiais', async () => {
    usar(http.get(rota('/empresa'), () => HttpResponse.json({ exigir_filial: false })));
    const pedidos = gravarPedidos();
    const u = userEvent.setup({ delay: null });
    const { onChange } = await montar();
    await preencherNovo(u);
    await salvar(u);

    expect(await screen.findByText('Colaborador cadastrado')).toBeInTheDocument();
    expect(screen.getByText('Senha inicial: 00077 (matrícula).')).toBeInTheDocument();
    // The number and CPF checks are also POSTs and are filtered out, leaving the creation first
    // and the branch links second.
    const [post, put] = pedidos.filter((p) => !p.caminho.startsWith('/funcionarios/check'));
    expect(post).toMatchObject({ metodo: 'POST', caminho: '/funcionarios' });
    // The exact match proves that blank fields such as the phone are left out, that typed dates
    // become ISO (10012025 gives 2025-01-10) and that the number goes padded.
    expect(post.corpo).toEqual({
      nome: 'Ana Teste',
      cpf: '100.000.001-08',
      matricula: '00077',
      data_admissao: '2025-01-10',
      data_primeiro_trabalho: '2025-01-13',
      jornada_id: 'jor-comercial',
      selfie_isenta: false,
      geo_isenta: false,
      isento_registro_vuzav: false,
      tipo_contrato: 'efetivo',
    });
    expect(put.metodo).toBe('PUT');
    expect(put.caminho).toMatch(/^\/filiais\/funcionario\/func-/);
    // An empty list is still written when no branch is ticked. The body is polled so the test
    // doesn't depend on it being recorded by this moment.
    await waitFor(() => expect(put.corpo).toEqual([]));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('numa empresa sem filiais não escreve vínculos', async () => {
    // With no branches in the company there is nothing to link, so the save ends at the POST
    // instead of also sending an empty list.
    usar(http.get(rota('/filiais'), () => HttpResponse.json([])));
    const pedidos = gravarPedidos();
    const u = userEvent.setup({ delay: null });
    await montar();
    await preencherNovo(u);
    await salvar(u);
    await screen.findByText('Colaborador cadastrado');
    expect(resumo(pedidos).filter((p) => !p.includes('/check-'))).toEqual(['POST /funcionarios']);
  });

  it('edição: o campo limpo vai null, sem CPF, matrícula nem jornada, e as filiais carregadas voltam', async () => {
    const pedidos = gravarPedidos();
    const u = userEvent.setup({ delay: null });
    await montar();
    // Each row has its own Editar button, so the search is limited to the row that holds the name.
    const linha = (await screen.findByText(MARIA.nome)).closest('.col-linha') as HTMLElement;
    await u.click(within(linha).getByRole('button', { name: 'Editar' }));
    // Waiting for the ticked branch matters: a save made before the links load would skip writing
    // them, as when loading fails.
    expect(await screen.findByLabelText('Loja Centro')).toBeChecked();
    expect(screen.getByLabelText('CPF * (login)')).toBeDisabled();
    await u.clear(screen.getByLabelText('Telefone'));
    await salvar(u);
    expect(await screen.findByText('Colaborador atualizado')).toBeInTheDocument();
    expect(resumo(pedidos)).toEqual(['PUT /funcionarios/func-maria', 'PUT /filiais/funcionario/func-maria']);
    // An edit sends null for an empty field, while a creation leaves the key out. `data_ancora` is
    // null because the record never had one.
    expect(pedidos[0].corpo).toMatchObject({
      telefone: null,
      email: 'maria@exemplo.com.br',
      data_ancora: null,
    });
    for (const campo of ['cpf', 'matricula', 'jornada_id'])
      expect(pedidos[0].corpo).not.toHaveProperty(campo);
    expect(pedidos[1].corpo).toEqual([{ filial_id: 'fil-centro', principal: true }]);
  });

  it('filiais que não carregaram não são escritas nem exigidas', async () => {
    usar(
      http.get(rota('/filiais/funcionario/:id'), () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    const pedidos = gravarPedidos();
    const u = userEvent.setup({ delay: null });
    await montar();
    const linha = (await screen.findByText(MARIA.nome)).closest('.col-linha') as HTMLElement;
    await u.click(within(linha).getByRole('button', { name: 'Editar' }));
    // Gives the failed request time to come back; the loading text must still be there, and the
    // save then leaves the employee's links untouched.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByText('Carregando as filiais do colaborador...')).toBeInTheDocument();
    await salvar(u);
    await screen.findByText('Colaborador atualizado');
    expect(resumo(pedidos)).toEqual(['PUT /funcionarios/func-maria']);
  });

  it('recusa do servidor (matrícula tomada por outro RH) mostra o detail e mantém o formulário', async () => {
    // The refusal comes from the POST itself, after the form's own checks have passed, so the
    // message shown has to be the server's `detail`.
    usar(
      http.post(rota('/funcionarios'), () =>
        HttpResponse.json({ detail: 'Matrícula 00077 já está em uso nesta empresa.' }, { status: 409 }),
      ),
    );
    const u = userEvent.setup({ delay: null });
    await montar();
    await preencherNovo(u, async () => {
      await u.click(screen.getByLabelText('Loja Centro'));
    });
    await salvar(u);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Matrícula 00077 já está em uso nesta empresa.',
    );
    expect(screen.getByText('NOVO COLABORADOR')).toBeInTheDocument();
    // The save was made from the Jornada tab, so the test returns to Dados to see that the typed
    // name survived.
    await u.click(screen.getByRole('tab', { name: 'Dados' }));
    expect(screen.getByLabelText('Nome completo *')).toHaveValue('Ana Teste');
  });

  it('data que não existe segura o cadastro com a mensagem do campo, na aba dele', async () => {
    const pedidos = gravarPedidos();
    const u = userEvent.setup({ delay: null });
    await montar();
    await preencherNovo(u, async () => {
      // 31/02/1990 has the right number of digits but is no real date. The save is then made from
      // the Jornada tab, so landing on Dados shows the jump to the faulty field.
      preencher('Nascimento', '31021990');
    });
    await salvar(u);
    expect(screen.getByRole('alert')).toHaveTextContent('Data inválida em “Nascimento”: use dd/mm/aaaa.');
    expect(screen.getByRole('tab', { name: 'Dados' })).toHaveAttribute('aria-selected', 'true');
    expect(resumo(pedidos).filter((p) => !p.includes('/check-'))).toEqual([]);
  });

  it('clique duplo num envio lento: um POST só', async () => {
    usar(
      http.post(rota('/funcionarios'), async () => {
        // The delay keeps the POST pending while the second click lands; an instant answer might
        // hide a missing guard. The fixed id makes the path of the PUT predictable.
        await delay(80);
        return HttpResponse.json({ id: 'func-novo', senha_inicial: '00077' });
      }),
      http.put(rota('/filiais/funcionario/:id'), () => new HttpResponse(null, { status: 204 })),
    );
    const pedidos = gravarPedidos();
    const u = userEvent.setup({ delay: null });
    await montar();
    await preencherNovo(u, async () => {
      await u.click(screen.getByLabelText('Loja Centro'));
    });
    const botao = screen.getByRole('button', { name: 'Cadastrar colaborador' });
    await u.dblClick(botao);
    await screen.findByText('Colaborador cadastrado');
    expect(resumo(pedidos).filter((p) => !p.includes('/check-'))).toEqual([
      'POST /funcionarios',
      'PUT /filiais/funcionario/func-novo',
    ]);
  });

  it('filiais recusadas depois do POST: vira edição do novo, e o próximo salvar é um PUT', async () => {
    // The handler reads this flag at each request, so flipping it later makes the same endpoint
    // succeed without installing another handler.
    let falhar = true;
    usar(
      http.put(rota('/filiais/funcionario/:id'), () =>
        falhar ? HttpResponse.json({}, { status: 500 }) : new HttpResponse(null, { status: 204 }),
      ),
    );
    const pedidos = gravarPedidos();
    const u = userEvent.setup({ delay: null });
    const { onChange } = await montar();
    await preencherNovo(u, async () => {
      await u.click(screen.getByLabelText('Loja Centro'));
    });
    await salvar(u);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Colaborador cadastrado, mas as filiais não foram salvas: Erro ao salvar',
    );
    // The employee already exists at this point, so the initial password must be shown together
    // with the error.
    expect(screen.getByRole('status')).toHaveTextContent('Senha inicial: 00077 (matrícula).');
    expect(screen.getByText('EDITAR COLABORADOR')).toBeInTheDocument();
    // The panel is reloaded despite the failed branches, since the new employee has to appear in
    // the list.
    expect(onChange).toHaveBeenCalledTimes(1);

    falhar = false;
    await salvar(u);
    await screen.findByText('Colaborador atualizado');
    const enviados = resumo(pedidos).filter((p) => !p.includes('/check-'));
    // The id is chosen by the mock server, so it is taken from the last segment of the first
    // branch request and reused to build the expected paths.
    const id = enviados[1].split('/').at(-1);
    // A single POST is the point: a second one would try to register the same person again. The
    // retry repeats both steps as PUTs on the same id.
    expect(enviados).toEqual([
      'POST /funcionarios',
      `PUT /filiais/funcionario/${id}`,
      `PUT /funcionarios/${id}`,
      `PUT /filiais/funcionario/${id}`,
    ]);
  });

  it('as filiais de A que chegam depois de abrir B nunca aparecem em B', async () => {
    // Holds Maria's branches back until João's editor is open and filled.
    const deA = adiado();
    usar(
      http.get(rota('/filiais/funcionario/:id'), async ({ params }) => {
        if (params.id === 'func-maria') {
          await deA.promessa;
          return HttpResponse.json([{ filial_id: 'fil-centro', principal: true }]);
        }
        return HttpResponse.json([{ filial_id: 'fil-shopping', principal: true }]);
      }),
    );
    const u = userEvent.setup({ delay: null });
    await montar();
    const editar = async (nome: string) => {
      const linha = (await screen.findByText(nome)).closest('.col-linha') as HTMLElement;
      await u.click(within(linha).getByRole('button', { name: 'Editar' }));
    };
    await editar(MARIA.nome);
    // Closes Maria's editor while her request is still waiting, so its answer has no form of its
    // own to go to.
    await u.click(screen.getByRole('button', { name: 'Cancelar edição' }));
    await editar(JOAO.nome);
    expect(await screen.findByLabelText('Loja Shopping Norte')).toBeChecked();
    deA.soltar();
    // Leaves time for the late answer to arrive. Were it applied, Loja Centro would be ticked for
    // João and a save could write Maria's link to him.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByLabelText('Loja Centro')).not.toBeChecked();
  });
});
