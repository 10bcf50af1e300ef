/*
 * Exercises the client company page with its create form, edit form and user panel, then checks
 * who may reach the console at all. Most tests record the outgoing requests with gravarPedidos,
 * act as a user would, and compare both the messages and the exact bodies sent. Two tests hold
 * back the reply for company A while B is opened, to prove that a late answer cannot replace B's
 * data. The last group leaves the page aside: one test renders the ordinary RH page, the other
 * calls the mocked API directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { db } from '../../../mock-api/estado';
import { DialogHost } from '../../core/dialog/DialogHost';
import { MODULOS } from '../../core/modules';
import { iniciarSessao } from '../../core/session';
import { painelRh } from '../../core/shell/estadoPainel';
import { PaginaRh } from '../../core/shell/PaginaRh';
import { USUARIOS_RH } from '../../core/shell/apoioTeste';
import { SuperAdminEmpresas } from './SuperAdminEmpresas';
import { textoCidade } from './tipos';

type Pedido = { metodo: string; caminho: string; corpo: unknown };

/** Every request the page sends, in order, with its JSON body. */
function gravarPedidos() {
  const pedidos: Pedido[] = [];
  servidorMock.events.on('request:start', async ({ request }) => {
    // The common prefix is removed so that tests can compare short paths such as
    // /admin/empresas/emp-ipe.
    const caminho = new URL(request.url).pathname.replace('/api/v1', '');
    // The body is read from a clone so the handler can still consume the original. GETs and empty
    // bodies are recorded with corpo null, which also keeps JSON.parse away from an empty string.
    const texto = request.method === 'GET' ? '' : await request.clone().text();
    pedidos.push({ metodo: request.method, caminho, corpo: texto ? JSON.parse(texto) : null });
  });
  return pedidos;
}

/** A reply held until `soltar` is called. */
function segurada() {
  // A handler awaits portao, which keeps its request pending until the test calls soltar. A
  // promise settles once, so further calls have no effect.
  let soltar = () => {};
  const portao = new Promise<void>((r) => (soltar = r));
  return { portao, soltar: () => soltar() };
}

async function abrirPagina() {
  iniciarSessao('demo-rh-suporte', 'rh');
  render(
    <>
      <SuperAdminEmpresas />
      <DialogHost />
    </>,
  );
  // This company is in the mock's list, so finding it means the list has loaded and its rows can
  // be used.
  return await screen.findByText('Comercial Ipê Amarelo Ltda');
}

const linha = (nome: string) => screen.getByText(nome).closest('tr')!;
/**
 * Exact matching keeps labels that share words apart: "Nome *" must not also find "Nome do admin
 * RH *".
 */
const campo = (rotulo: string) => screen.getByLabelText(rotulo, { exact: true });

describe('nova empresa-cliente', () => {
  it('com a senha vazia manda o corpo como digitado e mostra a senha gerada', async () => {
    // the demo company holds this CNPJ; another one frees it for the new company
    db.empresas.find((e) => e.id === 'emp-ipe')!.cnpj = '11.222.333/0001-81';
    const pedidos = gravarPedidos();
    await abrirPagina();
    await userEvent.click(screen.getByRole('button', { name: 'Nova empresa-cliente' }));
    await userEvent.type(campo('Razão social *'), 'A');
    await userEvent.type(campo('CNPJ *'), '12345678000195');
    await userEvent.type(campo('Nome do admin RH *'), 'B');
    await userEvent.type(campo('E-mail do admin RH *'), 'b@x.com.br');
    expect(campo('E-mail do admin RH *')).toHaveAttribute('autocomplete', 'off');
    expect(campo('Senha temporária (deixe vazio para gerar automaticamente)')).toHaveAttribute(
      'autocomplete',
      'new-password',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Criar empresa + admin_rh' }));
    const ok = await screen.findByText(/^Empresa "A" criada\./);
    const post = pedidos.find((p) => p.metodo === 'POST')!;
    // Comparing the serialized text pins down more than toEqual would: the key order, the CNPJ
    // without punctuation, and the untouched fields sent as empty strings rather than left out or
    // sent as null.
    expect(JSON.stringify(post.corpo)).toBe(
      '{"razao_social":"A","nome_fantasia":"","cnpj":"12345678000195","cidade":"","uf":"","telefone":"","email":"","selfie_modo":"opcional","geo_modo":"opcional","admin_rh_nome":"B","admin_rh_email":"b@x.com.br","admin_rh_senha":""}',
    );
    // Reads textContent because the line breaks are part of the expected message. The password is
    // generated, so only its shape is checked: at least six characters without spaces.
    expect(ok.textContent).toMatch(
      /^Empresa "A" criada\.\nAdmin RH: b@x\.com\.br\nSenha temporária: \S{6,}\n\(Anote — será forçado a trocar no 1º login\.\)$/,
    );
    expect(screen.queryByRole('button', { name: 'Criar empresa + admin_rh' })).not.toBeInTheDocument();
    // The new name in the table shows that the list was read again after the creation.
    expect(await screen.findByText('A')).toBeInTheDocument();
  });

  it('CNPJ de 13 caracteres não envia; "UF" não aceita o terceiro; o que foi digitado fica ao fechar', async () => {
    const pedidos = gravarPedidos();
    await abrirPagina();
    await userEvent.click(screen.getByRole('button', { name: 'Nova empresa-cliente' }));
    await userEvent.type(campo('Razão social *'), 'A');
    // One digit short of the 14 that a CNPJ has, which must keep the form from being sent.
    await userEvent.type(campo('CNPJ *'), '1234567800019');
    await userEvent.type(campo('UF'), 'SPX');
    // The third letter is refused while typing, so SPX ends as SP.
    expect(campo('UF')).toHaveValue('SP');
    await userEvent.type(campo('Nome do admin RH *'), 'B');
    await userEvent.type(campo('E-mail do admin RH *'), 'b@x.com.br');
    await userEvent.click(screen.getByRole('button', { name: 'Criar empresa + admin_rh' }));
    expect(pedidos.filter((p) => p.metodo === 'POST')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Nova empresa-cliente' }));
    // Cancelling only hides the form: reopening it brings back the unfinished draft, including the
    // CNPJ that was too short.
    expect(campo('CNPJ *')).toHaveValue('1234567800019');
  });
});

describe('editar empresa', () => {
  it('chaves que o formulário não mostra voltam como lidas; sem id, logo_key nem geo_modo; um PUT e nenhuma releitura', async () => {
    servidorMock.use(
      http.get(rota('/admin/empresas/emp-ipe'), () =>
        HttpResponse.json({
          id: 'emp-ipe',
          logo_key: 'logo/emp-ipe.png',
          razao_social: 'Ipê',
          cnpj: '12345678000195',
          he_avaliador: 'gestor',
        }),
      ),
    );
    const pedidos = gravarPedidos();
    await abrirPagina();
    await userEvent.click(
      within(linha('Comercial Ipê Amarelo Ltda')).getByRole('button', { name: 'Editar' }),
    );
    expect(await screen.findByRole('heading', { name: 'Editar empresa' })).toBeInTheDocument();
    // The form shows a default for the missing geo_modo. The PUT below must still leave that key
    // out, because the user never chose it.
    expect(campo('GPS')).toHaveValue('opcional');
    expect(campo('Nome fantasia')).toHaveValue('');
    await userEvent.selectOptions(campo('Selfie'), 'obrigatoria');
    // Marks the end of the requests made so far, so that the slice below holds only what the save
    // caused.
    const antes = pedidos.length;
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await screen.findByText(/^Empresa ".*" atualizada\.$/);
    const depois = pedidos.slice(antes);
    expect(depois[0].metodo).toBe('PUT');
    // he_avaliador returns as it was read and selfie_modo carries the new choice. The body comes
    // from parsed JSON, so an unwanted extra key would make this comparison fail.
    expect(depois[0].corpo).toEqual({
      razao_social: 'Ipê',
      cnpj: '12345678000195',
      he_avaliador: 'gestor',
      selfie_modo: 'obrigatoria',
    });
    // Concerns only the company's own record; a read of the list after saving is not ruled out
    // here.
    expect(depois.filter((p) => p.caminho === '/admin/empresas/emp-ipe' && p.metodo === 'GET')).toEqual([]);
  });

  it('"Editar" em A (lenta) e depois em B: o formulário e o PUT são de B', async () => {
    const lenta = segurada();
    servidorMock.use(
      http.get(rota('/admin/empresas/emp-ipe'), async () => {
        await lenta.portao;
        return HttpResponse.json({ id: 'emp-ipe', razao_social: 'Dados de A', cnpj: '12345678000195' });
      }),
    );
    const pedidos = gravarPedidos();
    await abrirPagina();
    await userEvent.click(
      within(linha('Comercial Ipê Amarelo Ltda')).getByRole('button', { name: 'Editar' }),
    );
    // B is opened while A's reply is still held, so B's data arrives first and A's comes second.
    await userEvent.click(
      within(linha('Padaria Aurora do Vale Ltda')).getByRole('button', { name: 'Editar' }),
    );
    await waitFor(() => expect(campo('Razão social *')).toHaveValue('Padaria Aurora do Vale Ltda'));
    lenta.soltar();
    // That something does not happen cannot be waited for with waitFor, which would pass at once.
    // The short pause gives A's late reply time to arrive and do its damage, if it can.
    await new Promise((r) => setTimeout(r, 30));
    expect(campo('Razão social *')).toHaveValue('Padaria Aurora do Vale Ltda');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Empresa "Padaria Aurora do Vale Ltda" atualizada.');
    // Comparing the whole list of PUT paths proves both that B was saved and that nothing was
    // written to A.
    expect(pedidos.filter((p) => p.metodo === 'PUT').map((p) => p.caminho)).toEqual([
      '/admin/empresas/emp-aurora',
    ]);
  });

  // Without a city the whole text is a dash, even when uf is known. With a city but an empty uf,
  // the dash replaces only the second half, giving "Campinas/—".
  it.each([
    [{ cidade: null, uf: 'SP' }, '—'],
    [{ cidade: 'Campinas', uf: '' }, 'Campinas/—'],
    [{ cidade: 'Campinas', uf: 'SP' }, 'Campinas/SP'],
  ])('"Cidade" de %o: %s', (l, texto) => {
    expect(textoCidade({ id: 'x', ...l })).toBe(texto);
  });
});

describe('usuários RH da empresa', () => {
  it('"Usuários" em A (lenta) e depois em B: só as contas de B aparecem', async () => {
    const lenta = segurada();
    // Both companies get fixed replies with distinct account names, so the name on screen tells
    // whose reply was used.
    servidorMock.use(
      http.get(rota('/admin/empresas/emp-ipe/usuarios-rh'), async () => {
        await lenta.portao;
        return HttpResponse.json([
          { id: 'a1', nome: 'Conta de A', email: 'a@a.com.br', perfil: 'admin_rh', ativo: true },
        ]);
      }),
      http.get(rota('/admin/empresas/emp-aurora/usuarios-rh'), () =>
        HttpResponse.json([
          { id: 'b1', nome: 'Conta de B', email: 'b@b.com.br', perfil: 'analista_rh', ativo: true },
        ]),
      ),
    );
    await abrirPagina();
    await userEvent.click(
      within(linha('Comercial Ipê Amarelo Ltda')).getByRole('button', { name: 'Usuários' }),
    );
    await userEvent.click(
      within(linha('Padaria Aurora do Vale Ltda')).getByRole('button', { name: 'Usuários' }),
    );
    expect(await screen.findByText('Conta de B')).toBeInTheDocument();
    lenta.soltar();
    await new Promise((r) => setTimeout(r, 30));
    // A's reply has been released by now and must have been dropped; the title below confirms that
    // the panel still belongs to B.
    expect(screen.queryByText('Conta de A')).not.toBeInTheDocument();
    expect(screen.getByText('Usuários RH — Padaria Aurora do Vale Ltda')).toBeInTheDocument();
  });

  it('conta de gestor: "Perfil" mostra gerente e, sem mexer, vai gerente e nenhum escopo', async () => {
    const pedidos = gravarPedidos();
    await abrirPagina();
    await userEvent.click(
      within(linha('Comercial Ipê Amarelo Ltda')).getByRole('button', { name: 'Usuários' }),
    );
    // The row is found by e-mail, and the lookups that follow are limited to it, because a profile
    // name or an "Editar" button can occur in several rows.
    const carlos = (await screen.findByText('carlos@ipeamarelo.com.br')).closest('tr')!;
    expect(within(carlos).getByText('gerente')).toBeInTheDocument();
    await userEvent.click(within(carlos).getByRole('button', { name: 'Editar' }));
    expect(campo('Perfil')).toHaveValue('gerente');
    // The complete list of options is compared, so offering a further profile, or changing the
    // order, fails the test.
    expect(
      within(campo('Perfil'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['admin_rh', 'analista_rh', 'gerente']);
    await userEvent.click(screen.getByRole('button', { name: 'Salvar alterações' }));
    await screen.findByText('Usuário atualizado.');
    const put = pedidos.find((p) => p.metodo === 'PUT')!;
    expect(put.caminho).toBe('/admin/empresas/emp-ipe/usuarios-rh/usr-carlos');
    // The serialized comparison also proves that no scope key is sent: saving an account without
    // touching it must not alter its scope.
    expect(JSON.stringify(put.corpo)).toBe(
      '{"nome":"Carlos Eduardo Lima","email":"carlos@ipeamarelo.com.br","perfil":"gerente","ativo":true}',
    );
  });

  it('criar, resetar e desativar: os textos do painel; "Fechar" recarrega as contagens', async () => {
    await abrirPagina();
    // The fifth cell of the row holds the count. It is looked up on every call because the table
    // can be redrawn in between.
    const contagem = () => within(linha('Padaria Aurora do Vale Ltda')).getAllByRole('cell')[4];
    const antes = Number(contagem().textContent);
    await userEvent.click(
      within(linha('Padaria Aurora do Vale Ltda')).getByRole('button', { name: 'Usuários' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Novo usuário RH' }));
    expect(screen.getByText('Senha temporária será gerada e exibida após criar.')).toBeInTheDocument();
    await userEvent.type(campo('Nome *'), 'Nina');
    await userEvent.type(campo('E-mail *'), 'nina@aurora.com.br');
    await userEvent.selectOptions(campo('Perfil'), 'analista_rh');
    await userEvent.click(screen.getByRole('button', { name: 'Criar usuário' }));
    const criado = await screen.findByText(/^Usuário "nina@aurora\.com\.br" criado\./);
    expect(criado.textContent).toMatch(
      /\nSenha temporária: \S{6,}\n\(Anote — será forçado a trocar no 1º login\.\)$/,
    );
    // This row element is kept and reused after the reset and the deactivation, so the test relies
    // on the same tr staying in the page when the accounts are refreshed.
    const nina = (await screen.findByText('nina@aurora.com.br')).closest('tr')!;

    await userEvent.click(within(nina).getByRole('button', { name: 'Reset' }));
    const pergunta = await screen.findByRole('dialog', { name: 'Resetar senha' });
    expect(pergunta).toHaveTextContent('Resetar a senha de nina@aurora.com.br?');
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Resetar' }));
    const resetada = await screen.findByText(/^Senha resetada para nina@aurora\.com\.br\./);
    expect(resetada.textContent).toMatch(
      /\nSenha temporária: \S{6,}\n\(Será forçado a trocar no próximo login\.\)$/,
    );
    // The reset message must replace the creation message; otherwise two temporary passwords would
    // be on screen, the first of them no longer valid.
    expect(screen.queryByText(/criado\./)).not.toBeInTheDocument();

    await userEvent.click(within(nina).getByRole('button', { name: 'Desativar' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Desativar usuário' })).getByRole('button', {
        name: 'Desativar',
      }),
    );
    expect(await screen.findByText('nina@aurora.com.br desativado.')).toBeInTheDocument();
    await waitFor(() => expect(within(nina).getByText('não')).toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // The count goes up by one although the new account was deactivated, so inactive accounts are
    // included. It is waited for because the list is read again only when the panel closes.
    await waitFor(() => expect(Number(contagem().textContent)).toBe(antes + 1));
    // Closing the panel must also take away the message that shows the temporary password.
    expect(screen.queryByText(/Senha temporária/)).not.toBeInTheDocument();
  });
});

describe('quem vê o console', () => {
  it('um usuário do RH com "sa-empresas" no painel vê o painel inicial, sem /admin/ nem o módulo do console', async () => {
    // The spy still calls the real loader and only records the call, so the test can tell whether
    // the console's module was requested.
    const modulo = vi.spyOn(MODULOS, 'superadmin');
    const pedidos = gravarPedidos();
    const { token, usuario } = USUARIOS_RH.admin;
    iniciarSessao(token, 'rh');
    // Sets the page directly in the panel state, before rendering, as if the console had been
    // chosen. The user's role alone then has to keep it from opening.
    painelRh.mudar((p) => ({ ...p, pagina: 'sa-empresas' }));
    render(
      <PaginaRh
        usuario={usuario}
        gerente={false}
        painel={painelRh.ler()}
        setPainel={painelRh.mudar}
        carregarPainelRh={() => {}}
        irPara={() => {}}
      />,
    );
    await waitFor(() => expect(screen.queryByText('Carregando…')).not.toBeInTheDocument());
    // Leaves time for a delayed request or module load to start, since the checks below assert
    // that neither occurs.
    await new Promise((r) => setTimeout(r, 50));
    expect(pedidos.filter((p) => p.caminho.startsWith('/admin/'))).toEqual([]);
    expect(modulo).not.toHaveBeenCalled();
    expect(screen.queryByText(/EMPRESAS-CLIENTES/)).not.toBeInTheDocument();
  });

  it('o token do RH recebe 403 em /admin/empresas', async () => {
    // Goes to the mocked API without any page, so the refusal is shown to come from the server
    // side and not merely from a hidden menu.
    const r = await fetch('http://localhost/api/v1/admin/empresas', {
      headers: { Authorization: 'Bearer demo-rh-ana' },
    });
    expect(r.status).toBe(403);
    expect(await r.json()).toEqual({ detail: 'Acesso restrito ao super-admin' });
  });
});
