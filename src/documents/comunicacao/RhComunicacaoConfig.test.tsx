/*
 * Drives the communication settings page through its real controls and judges it by the requests
 * it sends. `servirEmpresa` sets the record the page will read, `gravarPedidos` collects the
 * traffic, and `abrir` draws the page, so handlers and recorder must be in place before the page
 * opens or acts. The groups cover saving the settings, the test e-mail that saves first, and the
 * template dialog. Refusals are checked both for the text shown and for what the user typed
 * staying put.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { gravarPedidos } from '../testes/pedidos';
import { CHAVES_COMUNICACAO } from './comunicacao';

/**
 * Replaces the answer to GET alone; a PATCH still goes to whatever handler was there before. The
 * handler added last is tried first, so a second call in the same test overrides the earlier one.
 */
function servirEmpresa(registro: Record<string, unknown>) {
  servidorMock.use(http.get(rota('/empresa'), () => HttpResponse.json(registro)));
}

const abrir = () => renderizarPaginaRh('comunicacao-config');
const aba = (nome: string) => userEvent.click(screen.getByRole('tab', { name: nome }));
const campo = (nome: string) => screen.getByLabelText(nome) as HTMLInputElement;
/**
 * Bodies of the saves in the order they were sent. The recorder also holds the page's own reads,
 * which are dropped here.
 */
const patches = (pedidos: ReturnType<typeof gravarPedidos>) =>
  pedidos.filter((p) => p.metodo === 'PATCH').map((p) => p.corpo as Record<string, unknown>);

/**
 * Waits until the loading line is gone, after which the fields can be edited. A failed load also
 * removes that line, so the test of a failure waits for its alert instead.
 */
async function pronto() {
  await waitFor(() => expect(screen.queryByText('Carregando…')).toBeNull());
}

describe('comunicação — salvar as configurações', () => {
  // The host is edited in one tab and saved from the other, which works only while both tabs share
  // one settings object.
  it('as treze chaves, na ordem, como estão: o host mudado na outra aba, a porta nula, nada mais', async () => {
    const pedidos = gravarPedidos('/empresa');
    servirEmpresa({
      smtp_host: 'smtp.antigo.com.br',
      smtp_port: null,
      razao_social: 'X',
      aniversario_msg_ativo: true,
    });
    await abrir();
    await pronto();
    await aba('E-mail (SMTP)');
    // A null port is shown as 587, yet the body below must still carry null: showing the fallback
    // does not count as an edit.
    expect(campo('Porta')).toHaveValue('587');
    await userEvent.clear(campo('Host SMTP'));
    await userEvent.type(campo('Host SMTP'), 'smtp.novo.com.br');
    await aba('Aniversários');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Salvo.')).toBeInTheDocument();
    const [corpo] = patches(pedidos);
    // Comparing the key list checks both the set and its order, so `razao_social`, present in the
    // record served, must not be sent back.
    expect(Object.keys(corpo)).toEqual([...CHAVES_COMUNICACAO]);
    expect(corpo).toMatchObject({
      smtp_host: 'smtp.novo.com.br',
      smtp_port: null,
      aniversario_msg_ativo: true,
    });
  });

  // Text that gives no usable port falls back to 587: letters, zero and an emptied field alike.
  // Only '465' is kept as typed.
  it.each([
    ['abc', 587],
    ['0', 587],
    ['', 587],
    ['465', 465],
  ])('porta digitada "%s" grava %i', async (texto, porta) => {
    const pedidos = gravarPedidos('/empresa');
    // 2525 is none of the expected results, so a save that ignored the typing would fail every
    // row.
    servirEmpresa({ smtp_port: 2525 });
    await abrir();
    await pronto();
    await aba('E-mail (SMTP)');
    // Selects the whole value so that the first key replaces it instead of being added to 2525.
    await userEvent.tripleClick(campo('Porta'));
    // Typing an empty string would press no key and leave 2525 in place, so the empty row deletes
    // the selection.
    if (texto) await userEvent.keyboard(texto);
    else await userEvent.keyboard('{Backspace}');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar e-mail' }));
    await screen.findByText('Salvo.');
    expect(patches(pedidos)[0].smtp_port).toBe(porta);
  });

  it('sem smtp_port no registro mostra e grava 587; a senha começa vazia e vai vazia', async () => {
    const pedidos = gravarPedidos('/empresa');
    // The record brings a text under `smtp_password`. Were it copied into the field, the next save
    // would send it back as the password; the body must carry an empty string instead.
    servirEmpresa({ smtp_password: '***configurado***' });
    await abrir();
    await pronto();
    await aba('E-mail (SMTP)');
    expect(campo('Porta')).toHaveValue('587');
    expect(campo('Senha')).toHaveValue('');
    expect(campo('Senha')).toHaveAttribute('autocomplete', 'new-password');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar e-mail' }));
    await screen.findByText('Salvo.');
    expect(patches(pedidos)[0]).toMatchObject({ smtp_port: 587, smtp_password: '' });
  });

  it('a mensagem só aparece com a chave ligada; desligada, o texto fica e é gravado', async () => {
    const pedidos = gravarPedidos('/empresa');
    servirEmpresa({ aniversario_msg_ativo: true, aniversario_msg_texto: 'Parabéns!' });
    await abrir();
    await pronto();
    expect(campo('Mensagem de aniversário')).toHaveValue('Parabéns!');
    expect(campo('Mensagem de aniversário')).toHaveAttribute('maxLength', '280');
    expect(screen.queryByLabelText('Mensagem de tempo de casa')).toBeNull();
    // Switching off removes the input from the page but not the text from the settings, which is
    // why the save below still carries 'Parabéns!'.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Enviar mensagem ao colaborador no dia' }));
    expect(screen.queryByLabelText('Mensagem de aniversário')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Salvo.');
    expect(patches(pedidos)[0]).toMatchObject({
      aniversario_msg_ativo: false,
      aniversario_msg_texto: 'Parabéns!',
    });
  });

  it('sem o registro lido nada se grava; "Tentar novamente" lê e então "Salvar" funciona', async () => {
    const pedidos = gravarPedidos('/empresa');
    // With the read answered by a 500 the settings stay null, and that disables the fields and the
    // buttons that would write.
    servidorMock.use(http.get(rota('/empresa'), () => HttpResponse.json({}, { status: 500 })));
    await abrir();
    expect(await screen.findByRole('alert')).toHaveTextContent('Falha ao carregar as configurações.');
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await aba('E-mail (SMTP)');
    expect(screen.getByRole('button', { name: 'Salvar e-mail' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enviar e-mail de teste' })).toBeDisabled();
    expect(campo('Host SMTP')).toBeDisabled();
    expect(patches(pedidos)).toEqual([]);

    // Takes precedence over the failing handler above, so the retry reads a proper record.
    servirEmpresa({ smtp_host: 'smtp.loja.com.br' });
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // Waiting for the host's value shows that the record reached the form, not merely that the
    // error went away.
    await waitFor(() => expect(campo('Host SMTP')).toHaveValue('smtp.loja.com.br'));
    await userEvent.click(screen.getByRole('button', { name: 'Salvar e-mail' }));
    expect(await screen.findByText('Salvo.')).toBeInTheDocument();
    // Exactly one write in the whole test: the failed load and the retry sent none.
    expect(patches(pedidos)).toHaveLength(1);
  });

  it('a recusa mostra o detail e guarda o editado', async () => {
    // Only the write is refused; the page loads normally, so the error shown must come from the
    // save.
    servidorMock.use(
      http.patch(rota('/empresa'), () => HttpResponse.json({ detail: 'Porta inválida' }, { status: 400 })),
    );
    await abrir();
    await pronto();
    await aba('E-mail (SMTP)');
    await userEvent.type(campo('Usuário'), 'rh');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar e-mail' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Porta inválida');
    expect(campo('Usuário')).toHaveValue('rh');
  });
});

describe('comunicação — e-mail de teste', () => {
  // Answers the prompt in one of three ways: null presses Cancel, an empty string confirms without
  // typing, and other text is typed and then confirmed.
  async function pedirTeste(resposta: string | null) {
    await userEvent.click(screen.getByRole('button', { name: 'Enviar e-mail de teste' }));
    const d = await screen.findByRole('dialog', { name: 'Teste de e-mail' });
    expect(d).toHaveTextContent('Enviar e-mail de teste para qual endereço?');
    if (resposta === null) return userEvent.click(within(d).getByRole('button', { name: 'Cancelar' }));
    if (resposta) await userEvent.type(within(d).getByRole('textbox'), resposta);
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar' }));
  }

  // Cancelling and confirming three spaces must end alike, since the answer is trimmed before it
  // is tested.
  it.each([
    ['cancelado', null],
    ['em branco', '   '],
  ])('%s: nada é gravado nem enviado', async (_c, resposta) => {
    const pedidos = gravarPedidos('/empresa');
    await abrir();
    await pronto();
    await aba('E-mail (SMTP)');
    await pedirTeste(resposta);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither the PATCH nor the POST may go out: the address is asked for before the settings are
    // written.
    expect(pedidos.filter((p) => p.metodo !== 'GET')).toEqual([]);
  });

  it('grava antes (sem "Salvo.") e mostra o endereço da resposta', async () => {
    const pedidos = gravarPedidos('/empresa');
    await abrir();
    await pronto();
    await aba('E-mail (SMTP)');
    await userEvent.type(campo('Host SMTP'), 'smtp.loja.com.br');
    // The surrounding spaces must not reach the server; the POST expected below holds the trimmed
    // address.
    await pedirTeste('  rh@loja.com.br ');
    expect(await screen.findByText('E-mail de teste enviado para rh@loja.com.br.')).toBeInTheDocument();
    // The save made for the test must not announce itself, or the user would see two success
    // messages for one click.
    expect(screen.queryByText('Salvo.')).toBeNull();
    // The sequence is what counts here: the PATCH comes before the POST. Its body is blanked
    // because other tests check it.
    expect(
      pedidos
        .filter((p) => p.metodo !== 'GET')
        .map((p) => [p.metodo, p.caminho, p.metodo === 'POST' ? p.corpo : '']),
    ).toEqual([
      ['PATCH', '/empresa', ''],
      ['POST', '/empresa/testar-smtp', { destinatario: 'rh@loja.com.br' }],
    ]);
  });

  it('uma gravação recusada mostra o detail e não testa', async () => {
    // Records only the test's path, so an empty list means that the refused save stopped the flow
    // before the POST.
    const pedidos = gravarPedidos('/empresa/testar-smtp');
    servidorMock.use(
      http.patch(rota('/empresa'), () => HttpResponse.json({ detail: 'Porta inválida' }, { status: 400 })),
    );
    await abrir();
    await pronto();
    await aba('E-mail (SMTP)');
    await pedirTeste('rh@loja.com.br');
    expect(await screen.findByRole('alert')).toHaveTextContent('Porta inválida');
    expect(pedidos).toEqual([]);
  });
});

describe('comunicação — templates', () => {
  it('nome em branco é recusado sem enviar; novo faz POST, editar faz PUT, remover pergunta', async () => {
    const pedidos = gravarPedidos('/mensagens-template');
    await abrir();
    // There is no wait for the company record here: the Templates tab reads its own list and works
    // without it.
    await aba('Templates');
    expect(await screen.findByText('Boas-vindas')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Novo template' }));
    let d = screen.getByRole('dialog', { name: 'Novo template' });
    expect(within(d).getByLabelText('Nome')).toHaveFocus();
    // Three spaces satisfy the browser's `required` and `minLength` of 2, so the form is submitted
    // and the screen's own check has to refuse it.
    await userEvent.type(within(d).getByLabelText('Nome'), '   ');
    await userEvent.type(within(d).getByLabelText('Texto'), 'Olá');
    await userEvent.click(within(d).getByRole('button', { name: 'Salvar' }));
    expect(within(d).getByRole('alert')).toHaveTextContent('Nome e texto do template são obrigatórios.');
    await userEvent.clear(within(d).getByLabelText('Nome'));
    await userEvent.type(within(d).getByLabelText('Nome'), 'Lembrete');
    await userEvent.click(within(d).getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Lembrete')).toBeInTheDocument();

    const linha = screen.getByText('Boas-vindas').closest('tr')!;
    await userEvent.click(within(linha).getByRole('button', { name: 'Editar' }));
    // The first dialog was closed, so the variable must point to the newly opened one before it is
    // searched.
    d = screen.getByRole('dialog', { name: 'Editar template' });
    // The key is added after the existing name, giving 'Boas-vindas!', which also finds the row
    // once the list has been read again.
    await userEvent.type(within(d).getByLabelText('Nome'), '!');
    await userEvent.click(within(d).getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(
      within((await screen.findByText('Boas-vindas!')).closest('tr')!).getByRole('button', {
        name: 'Remover',
      }),
    );
    const q = await screen.findByRole('dialog');
    expect(q).toHaveTextContent('Remover o template "Boas-vindas!"?');
    await userEvent.click(within(q).getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByText('Boas-vindas!')).toBeNull());
    // Save was pressed twice for the new template, but a single POST is expected, since the blank
    // name never left the page.
    expect(pedidos.filter((p) => p.metodo !== 'GET').map((p) => [p.metodo, p.caminho, p.corpo])).toEqual([
      ['POST', '/mensagens-template', { nome: 'Lembrete', texto: 'Olá' }],
      ['PUT', '/mensagens-template/tpl-1', { nome: 'Boas-vindas!', texto: expect.any(String) }],
      ['DELETE', '/mensagens-template/tpl-1', undefined],
    ]);
  });

  it('a recusa do servidor fica no diálogo aberto', async () => {
    servidorMock.use(
      http.post(rota('/mensagens-template'), () =>
        HttpResponse.json({ detail: 'Nome já usado' }, { status: 409 }),
      ),
    );
    await abrir();
    await aba('Templates');
    await userEvent.click(screen.getByRole('button', { name: 'Novo template' }));
    const d = screen.getByRole('dialog', { name: 'Novo template' });
    await userEvent.type(within(d).getByLabelText('Nome'), 'Lembrete');
    await userEvent.type(within(d).getByLabelText('Texto'), 'Olá');
    await userEvent.click(within(d).getByRole('button', { name: 'Salvar' }));
    expect(await within(d).findByRole('alert')).toHaveTextContent('Nome já usado');
    // Being the same element shows that the dialog stayed open, rather than closing and opening
    // again with the typed text lost.
    expect(screen.getByRole('dialog', { name: 'Novo template' })).toBe(d);
  });
});
