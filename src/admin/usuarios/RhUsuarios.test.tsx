/*
 * Drives the accounts page through its visible controls against the mock server, checking both the
 * screen and the requests sent. The helpers replace the picker's source lists, record writes and
 * walk through the form: novoGerente opens and fills it, then incluir adds scope entries. fontes
 * and gravarEscritas have to be called before the actions they observe. The pure functions
 * candidatos and colunasEscopo are tested directly, without a page. The password tests take the
 * expected value from the mock database, since the test does not choose it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { db } from '../../../mock-api/estado';
import { iniciarSessao } from '../../core/session';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { colunasEscopo } from './FormUsuario';
import { RhUsuarios } from './RhUsuarios';
import { candidatos } from './SeletorEscopo';

type Corpo = Record<string, unknown>;

/** Small source lists for the picker, and a count of how often each was asked for. */
function fontes(respostas: { cargos?: unknown; jornadas?: unknown; funcionarios?: unknown } = {}) {
  // The handlers keep adding to this same object after it is returned, so a test can compare the
  // counts again at a later point.
  const pedidos = { cargos: 0, jornadas: 0, funcionarios: 0 };
  const responder = (nome: keyof typeof pedidos, padrao: unknown) => () => {
    pedidos[nome] += 1;
    // Only null or undefined falls back to the default, so a test passing [] really gets an empty
    // list. The number 500 is a marker for an error status, not a body; such a request has already
    // been counted by then.
    const r = respostas[nome] ?? padrao;
    return r === 500 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(r as Corpo[]);
  };
  // Handlers added with use are tried before the ones registered earlier, so these answer in place
  // of the mock server's own lists.
  servidorMock.use(
    http.get(rota('/cargos'), responder('cargos', [{ id: 'c1', nome: 'Caixa' }])),
    http.get(rota('/jornadas'), responder('jornadas', [{ id: 'j1', nome: 'Comercial' }])),
    http.get(
      rota('/funcionarios/resumo'),
      responder('funcionarios', [
        { id: 'f1', nome: 'Ana Lima', matricula: '1001' },
        { id: 'f2', nome: 'Bruno Dias', matricula: '2002' },
      ]),
    ),
  );
  return pedidos;
}

function gravarEscritas() {
  const corpos: { metodo: string; corpo: Corpo }[] = [];
  // The body is read from a clone because it can be consumed only once and the mock handler still
  // needs it. Reading it is asynchronous, so an entry appears slightly after the request starts:
  // tests wait for a visible result or for the array's length before looking inside. GET is left
  // out, so loading the list adds nothing.
  servidorMock.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/usuarios-rh') && request.method !== 'GET')
      corpos.push({ metodo: request.method, corpo: await request.clone().json() });
  });
  return corpos;
}

/**
 * getByRole throws when there is no such dialog or more than one, so each call also asserts that
 * the dialog is open.
 */
const dialogo = (nome: string) => screen.getByRole('dialog', { name: nome });

/**
 * Leaves the form filled but not submitted, and needs the page rendered first. The spaces around
 * the name come back in the expected body, which shows that it is not trimmed.
 */
async function novoGerente() {
  await userEvent.click(screen.getByRole('button', { name: 'Novo usuário' }));
  const form = dialogo('Novo usuário');
  await userEvent.type(within(form).getByPlaceholderText('Nome completo'), ' Nome ');
  await userEvent.type(within(form).getByPlaceholderText('E-mail (login)'), 'g@x.com.br');
  await userEvent.selectOptions(within(form).getByLabelText('Perfil'), 'gerente');
  return form;
}

/**
 * Works only while the form is open with the gerente profile, since "Incluir…" is rendered only
 * then. Finding the labels waits for the source list to arrive. Names are matched from the start
 * of the label, so "Bruno Dias" finds "Bruno Dias (2002)"; they go into the pattern unescaped and
 * must hold no special characters.
 */
async function incluir(tipo: string, nomes: string[]) {
  await userEvent.click(screen.getByRole('button', { name: 'Incluir…' }));
  const seletor = dialogo('Incluir no escopo');
  await userEvent.selectOptions(within(seletor).getByLabelText('Tipo'), tipo);
  for (const n of nomes) await userEvent.click(await within(seletor).findByLabelText(new RegExp(`^${n}`)));
  // The button's text gains a count once something is marked, as in "Adicionar (1)", so only its
  // beginning is matched.
  await userEvent.click(within(seletor).getByRole('button', { name: /^Adicionar/ }));
}

describe('quem pode gerenciar', () => {
  it('analista: sem "Ações" nem "Novo usuário", a linha de somente leitura; lista vazia em 4 colunas', async () => {
    servidorMock.use(http.get(rota('/usuarios-rh'), () => HttpResponse.json([])));
    iniciarSessao('demo-rh-ana', 'rh');
    render(
      <RhUsuarios usuario={{ nome: 'Lúcia', email: 'l@x', perfil: 'analista_rh', is_superadmin: false }} />,
    );
    // Waiting for the empty row first matters: the absence checks below would otherwise pass on a
    // page that has not loaded its list yet.
    const vazia = await screen.findByText('Nenhum usuário cadastrado.');
    expect(vazia).toHaveAttribute('colspan', '4');
    expect(screen.queryByRole('columnheader', { name: 'Ações' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Novo usuário' })).not.toBeInTheDocument();
    const linha = screen.getByText(/^Você está como/);
    expect(linha).toHaveTextContent(
      'Você está como analista_rh — só admin_rh pode cadastrar/editar usuários.',
    );
    // The text check above ignores markup, so this one separately confirms that the profile stands
    // in its own bold element.
    expect(within(linha).getByText('analista_rh').tagName).toBe('STRONG');
  });

  it('admin: pílulas e ações por linha; a conta desativada perde "Desativar"', async () => {
    await renderizarPaginaRh('usuarios');
    const carlos = (await screen.findByText('Carlos Eduardo Lima')).closest('tr')!;
    expect(within(carlos).getByText('Gestor de equipe')).toBeInTheDocument();
    expect(within(carlos).getByText('ativo')).toHaveClass('st st-aprovado');
    await userEvent.click(within(carlos).getByRole('button', { name: 'Desativar' }));
    const pergunta = await screen.findByRole('dialog', { name: 'Desativar usuário' });
    expect(pergunta).toHaveTextContent('Desativar usuário Carlos Eduardo Lima?');
    // The row has a button with the same name, so the press is limited to the question's dialog.
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Desativar' }));
    expect(await screen.findByText('Carlos Eduardo Lima desativado.')).toBeInTheDocument();
    // The row element found before the change is read again, so this also depends on the row being
    // updated in place and not replaced. The wait leaves room for the new state to arrive after
    // the success text.
    await waitFor(() => expect(within(carlos).getByText('inativo')).toHaveClass('st st-rejeitado'));
    expect(within(carlos).queryByRole('button', { name: 'Desativar' })).not.toBeInTheDocument();
  });
});

describe('formulário', () => {
  it('gerente com cargo e colaborador manda o escopo sem rótulos; trocado para analista vai null', async () => {
    fontes();
    const escritas = gravarEscritas();
    await renderizarPaginaRh('usuarios');
    await novoGerente();
    await incluir('cargo', ['Caixa']);
    await incluir('colaborador', ['Ana Lima']);
    // The label is visible in the form, while the body checked below carries just the type and the
    // id f1.
    expect(screen.getByText('Ana Lima')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cadastrar usuário' }));
    await screen.findByText('Usuário criado — será forçado a trocar a senha no 1º login.');
    // Comparing the serialized text fixes the key order as well, and any extra key, such as a
    // label, would make it fail.
    expect(JSON.stringify(escritas[0].corpo)).toBe(
      '{"nome":" Nome ","email":"g@x.com.br","perfil":"gerente","ativo":true,"escopo_equipe":[{"tipo":"cargo","valor_id":"c1"},{"tipo":"colaborador","valor_id":"f1"}]}',
    );

    await novoGerente();
    // novoGerente typed the address the first account has just taken, and the mock server refuses
    // a repeated e-mail, so it is replaced before this second submission.
    await userEvent.clear(within(dialogo('Novo usuário')).getByPlaceholderText('E-mail (login)'));
    await userEvent.type(
      within(dialogo('Novo usuário')).getByPlaceholderText('E-mail (login)'),
      'h@x.com.br',
    );
    // An entry is included before the profile changes, so the null below comes from the profile
    // and not from an empty scope.
    await incluir('cargo', ['Caixa']);
    await userEvent.selectOptions(within(dialogo('Novo usuário')).getByLabelText('Perfil'), 'analista_rh');
    expect(screen.queryByText('Escopo da equipe')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cadastrar usuário' }));
    await waitFor(() => expect(escritas).toHaveLength(2));
    expect(escritas[1].corpo.escopo_equipe).toBeNull();
  });

  it('e-mail malformado não envia; a recusa do servidor fica no formulário aberto', async () => {
    const escritas = gravarEscritas();
    await renderizarPaginaRh('usuarios');
    await userEvent.click(screen.getByRole('button', { name: 'Novo usuário' }));
    const form = dialogo('Novo usuário');
    await userEvent.type(within(form).getByPlaceholderText('Nome completo'), 'Nova');
    // This address fails the native check of an e-mail input, so pressing the button fires no
    // submit event and nothing is recorded.
    await userEvent.type(within(form).getByPlaceholderText('E-mail (login)'), 'g@');
    await userEvent.click(within(form).getByRole('button', { name: 'Cadastrar usuário' }));
    expect(escritas).toEqual([]);
    await userEvent.clear(within(form).getByPlaceholderText('E-mail (login)'));
    // Well formed but already registered in the mock data: this time the request goes out and the
    // refusal comes from the server.
    await userEvent.type(within(form).getByPlaceholderText('E-mail (login)'), 'ana@ipeamarelo.com.br');
    await userEvent.click(within(form).getByRole('button', { name: 'Cadastrar usuário' }));
    // Searching inside the form element held since the start shows that the dialog stayed open,
    // and the typed name below shows that its fields were kept.
    expect(await within(form).findByText('E-mail já cadastrado')).toBeInTheDocument();
    expect(within(form).getByPlaceholderText('Nome completo')).toHaveValue('Nova');
  });

  it('as listas do seletor: um pedido de cada; vazias não repetem até o formulário abrir de novo', async () => {
    // Two empty lists and one failure are the cases where code that takes "no items" for "not
    // loaded yet" would go on asking.
    const pedidos = fontes({ cargos: [], jornadas: 500, funcionarios: [] });
    await renderizarPaginaRh('usuarios');
    await novoGerente();
    await waitFor(() => expect(pedidos).toEqual({ cargos: 1, jornadas: 1, funcionarios: 1 }));
    // A fixed pause is needed because the test looks for requests that must not happen; waitFor
    // would succeed at once on the counts already reached.
    await new Promise((r) => setTimeout(r, 50));
    // Leaving gerente removes the scope section and returning draws it again, and neither step may
    // ask for the lists once more.
    await userEvent.selectOptions(within(dialogo('Novo usuário')).getByLabelText('Perfil'), 'admin_rh');
    await userEvent.selectOptions(within(dialogo('Novo usuário')).getByLabelText('Perfil'), 'gerente');
    expect(pedidos).toEqual({ cargos: 1, jornadas: 1, funcionarios: 1 });
    await userEvent.click(within(dialogo('Novo usuário')).getByRole('button', { name: 'Cancelar' }));
    await novoGerente();
    // Cancelling and opening the form again asks once more for each list, the failed one included,
    // which takes every count from 1 to 2.
    await waitFor(() => expect(pedidos).toEqual({ cargos: 2, jornadas: 2, funcionarios: 2 }));
  });
});

describe('seletor do escopo', () => {
  const fonte = [
    { id: 'f1', nome: 'Ana Lima', matricula: '1001' },
    { id: 'f2', nome: 'Bruno Dias', matricula: '2002' },
  ];

  // An entry is excluded only when both type and id match, so f1 under cargo leaves the
  // collaborator f1 available. The search " 100 " finds 1001 but not 2002, which shows that the
  // spaces are trimmed and a partial number is enough.
  it.each([
    [
      'sem busca, tirando o que já está no escopo do mesmo tipo',
      '',
      [{ tipo: 'colaborador', valor_id: 'f2' }],
      ['f1'],
    ],
    ['o mesmo id sob outro tipo continua candidato', '', [{ tipo: 'cargo', valor_id: 'f1' }], ['f1', 'f2']],
    ['busca pela matrícula', ' 100 ', [], ['f1']],
    ['busca pelo nome, sem caixa', 'BRUNO', [], ['f2']],
  ])('candidatos: %s', (_c, busca, escopo, esperados) => {
    expect(candidatos(fonte, escopo, 'colaborador', busca).map((f) => f.id)).toEqual(esperados);
  });

  it('25 itens em colunas de 10, 10 e 5', () => {
    expect(colunasEscopo(Array.from({ length: 25 }, (_, i) => i)).map((c) => c.length)).toEqual([10, 10, 5]);
  });

  it('marcas caem ao trocar o tipo; o já incluído não volta; nada a incluir diz por quê', async () => {
    fontes();
    await renderizarPaginaRh('usuarios');
    await novoGerente();
    await incluir('colaborador', ['Ana Lima']);
    await userEvent.click(screen.getByRole('button', { name: 'Incluir…' }));
    const seletor = dialogo('Incluir no escopo');
    // The picker was closed after the first inclusion, yet it opens on the kind chosen last
    // instead of on a default.
    expect(within(seletor).getByLabelText('Tipo')).toHaveValue('colaborador');
    expect(within(seletor).queryByLabelText(/^Ana Lima/)).not.toBeInTheDocument();
    await userEvent.click(await within(seletor).findByLabelText('Bruno Dias (2002)'));
    expect(within(seletor).getByRole('button', { name: 'Adicionar (1)' })).toBeEnabled();
    await userEvent.selectOptions(within(seletor).getByLabelText('Tipo'), 'cargo');
    await userEvent.selectOptions(within(seletor).getByLabelText('Tipo'), 'colaborador');
    // Bruno was marked before the kind changed to cargo and back; the lost mark also takes the
    // count off the button and disables it.
    expect(within(seletor).getByLabelText('Bruno Dias (2002)')).not.toBeChecked();
    expect(within(seletor).getByRole('button', { name: 'Adicionar' })).toBeDisabled();
    // Bruno is still available at this point, so it is the search that leaves nothing: the same
    // message covers a search without matches.
    await userEvent.type(within(seletor).getByPlaceholderText('Buscar…'), 'zz');
    expect(
      await within(seletor).findByText('Nada para incluir (já adicionado ou sem cadastro).'),
    ).toBeInTheDocument();
  });
});

describe('senha temporária', () => {
  it('criar e depois resetar outra conta: o texto de sucesso sai, a caixa troca; "Fechar" tira as duas senhas da página', async () => {
    await renderizarPaginaRh('usuarios');
    await userEvent.click(await screen.findByRole('button', { name: 'Novo usuário' }));
    const form = dialogo('Novo usuário');
    await userEvent.type(within(form).getByPlaceholderText('Nome completo'), 'Paula Nova');
    await userEvent.type(within(form).getByPlaceholderText('E-mail (login)'), 'paula@x.com.br');
    await userEvent.click(within(form).getByRole('button', { name: 'Cadastrar usuário' }));
    await screen.findByText('Usuário criado — será forçado a trocar a senha no 1º login.');
    // Read only after the success text, when the account is sure to exist in the mock database.
    const primeira = db.usuarios.find((u) => u.email === 'paula@x.com.br')!.senha;
    expect(screen.getByText(primeira)).toBeInTheDocument();
    expect(screen.getByText(/^Senha temporária de/)).toHaveTextContent('Paula Nova');

    const ana = screen.getByText('Ana Paula Souza').closest('tr')!;
    await userEvent.click(within(ana).getByRole('button', { name: 'Reset senha' }));
    expect(
      await screen.findByText(
        'Resetar senha de Ana Paula Souza? Ele será forçado a trocar no próximo login.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Resetar' }));
    // waitFor retries while the callback throws, so it returns the password only once the reset
    // has replaced the seeded one.
    const segunda = await waitFor(() => {
      const s = db.usuarios.find((u) => u.id === 'usr-ana')!.senha;
      expect(s).not.toBe('senha-rh-123');
      return s;
    });
    expect(await screen.findByText(segunda)).toBeInTheDocument();
    expect(screen.getByText(/^Senha temporária de/)).toHaveTextContent('Ana Paula Souza');
    expect(screen.queryByText(/Usuário criado/)).not.toBeInTheDocument();
    // innerHTML includes attributes as well as text, so the first password may not linger in
    // either after the box moves to the second account.
    expect(document.body.innerHTML).not.toContain(primeira);

    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(document.body.innerHTML).not.toContain(primeira);
    expect(document.body.innerHTML).not.toContain(segunda);
  });

  /** Resets Ana's password, then presses "Copiar" with this clipboard (none when undefined). */
  async function copiarCom(area: Partial<Clipboard> | undefined) {
    await renderizarPaginaRh('usuarios');
    const ana = (await screen.findByText('Ana Paula Souza')).closest('tr')!;
    await userEvent.click(within(ana).getByRole('button', { name: 'Reset senha' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Resetar' }));
    // The box has to be on screen before the clipboard is replaced, because the earlier userEvent
    // clicks would work with a clipboard of their own.
    const copiar = await screen.findByRole('button', { name: 'Copiar' });
    // user-event installs a clipboard of its own; this one replaces it for the press
    Object.defineProperty(navigator, 'clipboard', { value: area, configurable: true });
    // fireEvent dispatches the click directly, without user-event, which could put its own
    // clipboard back before the handler runs.
    fireEvent.click(copiar);
  }

  // The two cases fail along different paths of the copy: a rejected writeText lands in the catch,
  // while a missing clipboard skips the call altogether. Both keep the initial "falhou" state.
  it.each([
    ['recusada', { writeText: () => Promise.reject(new Error('negado')) }],
    ['ausente', undefined],
  ])('área de transferência %s: o aviso, nunca "Copiado!"', async (_c, area) => {
    await copiarCom(area);
    expect(
      await screen.findByText('Não foi possível copiar. Selecione a senha e copie manualmente.'),
    ).toBeInTheDocument();
    // Checked after the warning has appeared, so the copy has already finished and the label is
    // final.
    expect(screen.queryByText('Copiado!')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
  });

  it('área de transferência aceita: "Copiado!" com a senha copiada', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await copiarCom({ writeText });
    expect(await screen.findByRole('button', { name: 'Copiado!' })).toBeInTheDocument();
    // The database is read after the reset, so the expected argument is the new password, not the
    // one the account had before.
    expect(writeText).toHaveBeenCalledWith(db.usuarios.find((u) => u.id === 'usr-ana')!.senha);
  });
});
