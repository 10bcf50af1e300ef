/*
 * Tests the first-access gates, the consent card and the password change through the whole
 * FuncPainel, against a mock API. Each test sets a situation, renders the panel and waits for the
 * load to finish before looking at the screen. A listener records the consent and password POSTs
 * in `enviados`, so tests can check what was sent as well as what is shown. Camera, push and face
 * recognition are replaced by stubs.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../../mock-api/node';
import { rota } from '../../../../mock-api/http';
import { db } from '../../../../mock-api/estado';
import { CHAVES, local } from '../../../core/storage';
import { FuncPainel } from '../FuncPainel';
import { verificarTrocaSenha } from './FuncTrocarSenha';

// Vitest hoists these mocks above the imports, so FuncPainel already loads with the stubs in
// place.
vi.mock('../../camera/CameraCaptura', () => import('../../camera/cameraDeTeste'));
// The stub returns a function because the real call is expected to hand back a cleanup.
vi.mock('../../dispositivo/push', () => ({ iniciarPush: () => () => {} }));
// The models count as ready at once and each descriptor is the same 128 values of 0.1, so no model
// has to be loaded.
vi.mock('../../face', () => ({
  modelosFaciaisProntos: () => true,
  carregarModelosFaciais: async () => ({}),
  descritorFacial: async () => Array.from({ length: 128 }, () => 0.1),
}));

/**
 * For the consent, 'ausente' means a successful reply without the field, and 'falhou' a 503; a
 * boolean is returned as it is.
 */
interface Caso {
  troca: boolean;
  cadastradas: number;
  consentimento: boolean | 'ausente' | 'falhou';
}

/**
 * Emptied before each test and filled by the request listener, in the order in which the bodies
 * were read.
 */
let enviados: { caminho: string; corpo: string }[];

/** The area of an employee in the given first-access situation (Maria's other records). */
function situacao({ troca, cadastradas, consentimento }: Caso) {
  // The pending password change is set alike in local storage, in the mock database and in the
  // `/func/me` reply, so the sources cannot contradict each other.
  local.gravar(CHAVES.troca, troca ? '1' : '0');
  db.funcionarios.find((f) => f.id === 'func-maria')!.precisa_trocar_senha = troca;
  // Handlers added with `use` take precedence over the mock API's own, and a test may add further
  // ones on top.
  servidorMock.use(
    http.get(rota('/func/me'), () =>
      HttpResponse.json({
        id: 'func-maria',
        nome: 'Maria das Graças Oliveira',
        matricula: '1001',
        cpf: '52998224725',
        cargo: 'Operadora de caixa',
        email: '',
        telefone: '',
        precisa_trocar_senha: troca,
      }),
    ),
    http.get(rota('/func/biometria/status'), () => HttpResponse.json({ cadastradas })),
    http.get(rota('/func/consentimento'), () =>
      consentimento === 'falhou'
        ? HttpResponse.json({ detail: 'indisponível' }, { status: 503 })
        : HttpResponse.json(consentimento === 'ausente' ? {} : { consentimento_lgpd: consentimento }),
    ),
  );
}

/**
 * Waits for the end-of-load step in the stored history. Tests then use `queryBy…`, which does not
 * wait, so checking for an absent element earlier would pass for the wrong reason.
 */
async function carregado() {
  await waitFor(() => expect(local.ler(CHAVES.historicoPassos)).toContain('FUNC_CARREGAR_FIM'));
}

/**
 * A group header toggles, so it is clicked only when the item is not on screen; clicking it with
 * the group open would close it and lose the item.
 */
async function irPara(u: ReturnType<typeof userEvent.setup>, grupo: RegExp, aba: string) {
  const item = screen.queryByRole('button', { name: aba });
  if (!item) await u.click(screen.getByRole('button', { name: grupo }));
  await u.click(screen.getByRole('button', { name: aba }));
}

/**
 * The entry is looked up only after the user menu has been opened.
 */
async function abrirTrocaSenha(u: ReturnType<typeof userEvent.setup>) {
  await u.click(screen.getByRole('button', { name: 'Menu do usuário' }));
  await u.click(screen.getByRole('menuitem', { name: /Trocar senha/ }));
}

/**
 * A query gives null instead of throwing, so one helper serves for both presence and absence.
 */
const lembrete = () => screen.queryByRole('heading', { name: 'CADASTRE SUA SELFIE' });
const cartaoConsentimento = () => screen.queryByRole('heading', { name: 'CONSENTIMENTO LGPD' });

beforeEach(() => {
  // The property stays writable and configurable, so it can still be changed after this setup.
  Object.defineProperty(window, 'innerWidth', { value: 1280, configurable: true, writable: true });
  // The token and the type must be stored before rendering, so that the panel starts with an
  // employee's session.
  local.gravar(CHAVES.token, 'demo-func-maria');
  local.gravar(CHAVES.tipo, 'func');
  enviados = [];
  // The body is read from a clone because a request body can be consumed only once and the handler
  // still needs it.
  servidorMock.events.on('request:start', async ({ request }) => {
    // Turns '/api/v1/func/consentimento' into '/func/consentimento', the form the assertions use.
    const caminho = new URL(request.url).pathname.replace('/api/v1', '');
    // Only these two kinds of POST are kept, so the reads made while loading do not disturb the
    // exact comparisons.
    if (request.method === 'POST' && /consentimento|trocar-senha/.test(caminho))
      enviados.push({ caminho, corpo: await request.clone().text() });
  });
});

afterEach(() => {
  // A listener left over would push into the next test's list as well, and one request would be
  // counted twice.
  servidorMock.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('gates', () => {
  // The first column is both the test's title and the key of the switch below, so a row and its
  // case must be renamed together.
  it.each<[string, Caso]>([
    ['step 1 with consent', { troca: true, cadastradas: 0, consentimento: 'ausente' }],
    ['step 1 with enrolment', { troca: true, cadastradas: 0, consentimento: true }],
    ['the password step', { troca: true, cadastradas: 1, consentimento: false }],
    ['the tabs with the consent card', { troca: false, cadastradas: 2, consentimento: false }],
    ['the tabs and no card', { troca: false, cadastradas: 2, consentimento: 'falhou' }],
  ])('%s', async (nome, caso) => {
    // Keeps expected warnings, such as those a failed read may cause, out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    situacao(caso);
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    // Taken once after loading and shared by the cases; a null means that the element was absent
    // at that moment.
    const passo1 = screen.queryByRole('heading', { name: 'PASSO 1 DE 2 — SUA SELFIE' });
    const senha = screen.queryByRole('heading', { name: 'PASSO 2 DE 2 — DEFINA SUA SENHA' });
    const biometria = screen.queryByRole('heading', { name: 'MINHA BIOMETRIA FACIAL' });
    const nav = screen.queryByRole('button', { name: /Horas \/ Jornada/ });
    switch (nome) {
      case 'step 1 with consent':
        expect(passo1).toBeInTheDocument();
        expect(
          screen.getByText('Aceite o termo para cadastrar sua selfie de referência.'),
        ).toBeInTheDocument();
        expect(
          screen.getByText(
            'Para usar o app, sua empresa precisa do seu consentimento para tratar estes dados:',
          ),
        ).toBeInTheDocument();
        expect(screen.getByRole('button', { name: 'Pular por enquanto' })).toBeInTheDocument();
        // The enrolment must not appear before consent is given.
        expect(biometria).toBeNull();
        expect(nav).toBeNull();
        break;
      case 'step 1 with enrolment':
        expect(passo1).toBeInTheDocument();
        expect(biometria).toBeInTheDocument();
        expect(cartaoConsentimento()).toBeNull();
        // The first-access step passes no `onFechar`, unlike the `biometria` tab, so the enrolment
        // has nothing to close to.
        expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
        expect(nav).toBeNull();
        break;
      case 'the password step':
        // One enrolled selfie is enough to pass step 1, even though the consent here is false.
        expect(passo1).toBeNull();
        expect(senha).toBeInTheDocument();
        // At first access neither the current password nor a way to cancel is offered.
        expect(screen.queryByPlaceholderText('Senha atual')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
        expect(nav).toBeNull();
        break;
      case 'the tabs with the consent card': {
        const u = userEvent.setup();
        expect(cartaoConsentimento()).toBeInTheDocument();
        expect(
          screen.getByText(
            'Para registrar selfie/localização no ponto, precisamos do seu consentimento para tratar estes dados:',
          ),
        ).toBeInTheDocument();
        await irPara(u, /Horas \/ Jornada/, 'Minha jornada');
        // The consent card is not tied to a tab, so it must outlast the switch. The reminder stays
        // away, as two selfies are enrolled and nothing was skipped.
        expect(cartaoConsentimento()).toBeInTheDocument();
        expect(lembrete()).toBeNull();
        break;
      }
      case 'the tabs and no card':
        expect(nav).toBeInTheDocument();
        // The 503 leaves no consent record, and without a record the card is not shown.
        expect(cartaoConsentimento()).toBeNull();
        break;
    }
  });

  it('skip, then a password: tabs with the reminder on the home and the punch tab only', async () => {
    situacao({ troca: true, cadastradas: 0, consentimento: true });
    const u = userEvent.setup();
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    // Skipping leads on to the password step, not straight to the tabs.
    await u.click(screen.getByRole('button', { name: 'Pular por enquanto' }));
    await u.type(screen.getByPlaceholderText('Nova senha (mín. 8 caracteres)'), 'nova-senha-1');
    await u.type(screen.getByPlaceholderText('Confirmar nova senha'), 'nova-senha-1');
    await u.click(screen.getByRole('button', { name: 'Salvar e liberar o app' }));

    expect(await screen.findByRole('heading', { name: 'CADASTRE SUA SELFIE' })).toBeInTheDocument();
    // At first access the body carries only the new password, with no `senha_atual` key.
    expect(enviados).toEqual([{ caminho: '/func/trocar-senha', corpo: '{"senha_nova":"nova-senha-1"}' }]);
    // The stored flag must fall too, not just the one on screen.
    expect(local.ler(CHAVES.troca)).toBe('0');
    await irPara(u, /^Vuzav/, 'Bater ponto');
    expect(lembrete()).toBeInTheDocument();
    await irPara(u, /Horas \/ Jornada/, 'Minha jornada');
    expect(lembrete()).toBeNull();

    await irPara(u, /Início/, 'Avisos / Notificações');
    await u.click(screen.getByRole('button', { name: 'Cadastrar agora' }));
    expect(await screen.findByRole('heading', { name: 'MINHA BIOMETRIA FACIAL' })).toBeInTheDocument();
    await irPara(u, /Início/, 'Avisos / Notificações');
    // The enrolled count is still 0 here; the reminder is gone because its button lowered the skip
    // flag.
    expect(lembrete()).toBeNull();
  });
});

describe('consent', () => {
  it('the term opens and closes; "Aceitar e continuar" waits for both boxes', async () => {
    situacao({ troca: true, cadastradas: 0, consentimento: false });
    const u = userEvent.setup();
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    // Queries are narrowed to the card's own section, so other buttons and checkboxes of the page
    // cannot match.
    const cartao = screen.getByRole('heading', { name: 'CONSENTIMENTO LGPD' }).closest('section')!;
    const c = within(cartao);
    await u.click(c.getByRole('button', { name: 'Ler termo completo' }));
    expect(cartao.querySelector('pre')!.textContent).toMatch(
      /^TERMO DE CONSENTIMENTO — LGPD \(Lei 13\.709\/2018\)/,
    );
    await u.click(c.getByRole('button', { name: 'Ocultar termo completo' }));
    expect(cartao.querySelector('pre')).toBeNull();
    const aceitar = c.getByRole('button', { name: 'Aceitar e continuar' });
    const [selfie, gps] = c.getAllByRole('checkbox');
    for (const el of [selfie, gps, c.getByRole('button', { name: 'Ler termo completo' })])
      expect(el).toHaveAttribute('data-no-uppercase');
    await u.click(selfie);
    // One tick out of two is not enough.
    expect(aceitar).toBeDisabled();
    await u.click(gps);
    await u.click(aceitar);
    // The consent read still answers false in this test, so the move to the enrolment comes from
    // the acceptance itself and not from a fresh read.
    expect(await screen.findByRole('heading', { name: 'MINHA BIOMETRIA FACIAL' })).toBeInTheDocument();
    // Accepting is a POST with an empty body: the ticks are not sent.
    expect(enviados).toEqual([{ caminho: '/func/consentimento', corpo: '' }]);
  });

  // The third column is the expected alert; an empty one skips that check, as a valid reply
  // without consent is not tested for an alert.
  it.each([
    [
      'a reply without consent keeps step 1 with consent',
      () => HttpResponse.json({ consentimento_lgpd: false }),
      '',
    ],
    [
      'a failure shows its fixed text, the boxes as they were',
      () => HttpResponse.json({ detail: 'Servidor fora' }, { status: 500 }),
      'Erro ao registrar consentimento',
    ],
  ])('%s', async (_c, resposta, erro) => {
    situacao({ troca: true, cadastradas: 0, consentimento: 'ausente' });
    // Added after `situacao`, this replaces only the POST; the reads keep the replies set there.
    servidorMock.use(http.post(rota('/func/consentimento'), resposta));
    const u = userEvent.setup();
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    const [selfie, gps] = screen.getAllByRole('checkbox');
    await u.click(selfie);
    await u.click(gps);
    await u.click(screen.getByRole('button', { name: 'Aceitar e continuar' }));
    // Waiting for the request first matters: the button is also enabled before sending starts, so
    // the next wait alone could pass too soon.
    await waitFor(() => expect(enviados).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aceitar e continuar' })).toBeEnabled());
    expect(screen.getByRole('heading', { name: 'CONSENTIMENTO LGPD' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'MINHA BIOMETRIA FACIAL' })).toBeNull();
    // The alert shows the fixed text and not the 'Servidor fora' of the reply.
    if (erro) expect(screen.getByRole('alert')).toHaveTextContent(erro);
    // Both ticks are still set, so the card was not mounted anew and the employee can simply try
    // again.
    expect(screen.getAllByRole('checkbox').map((x) => (x as HTMLInputElement).checked)).toEqual([true, true]);
  });
});

describe('password', () => {
  // The rows follow the order of the checks. The third is both too short and unconfirmed, and must
  // report the empty field first.
  it.each([
    [{ atual: '', nova: 'abcdefgh', conf: 'abcdefgh' }, 'Informe a senha atual.'],
    [{ atual: 'x', nova: '', conf: 'abcdefgh' }, 'Preencha a nova senha nos dois campos.'],
    [{ atual: 'x', nova: 'abc', conf: '' }, 'Preencha a nova senha nos dois campos.'],
    [{ atual: 'x', nova: 'abc', conf: 'abd' }, 'A nova senha precisa ter pelo menos 8 caracteres.'],
    [
      { atual: 'x', nova: 'abcdefgh', conf: 'abcdefgX' },
      'A confirmação da nova senha não confere — digite igual nos dois campos.',
    ],
    [
      { atual: 'abcdefgh', nova: 'abcdefgh', conf: 'abcdefgh' },
      'A nova senha precisa ser diferente da atual.',
    ],
  ])('voluntary %o → "%s", and no request', async (form, texto) => {
    // The rule is checked on its own first, then the same form goes through the screen.
    expect(verificarTrocaSenha(form, true)).toBe(texto);
    situacao({ troca: false, cadastradas: 2, consentimento: true });
    const u = userEvent.setup();
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    await abrirTrocaSenha(u);
    // Empty values are not typed, since the fields already start empty.
    for (const [campo, valor] of [
      ['Senha atual', form.atual],
      ['Nova senha (mín. 8 caracteres)', form.nova],
      ['Confirmar nova senha', form.conf],
    ])
      if (valor) await u.type(screen.getByPlaceholderText(campo), valor);
    // The script checks run even where the browser's own required/minlength check would not.
    fireEvent.submit(screen.getByRole('button', { name: 'Salvar nova senha' }).closest('form')!);
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    // The alert is already on screen, so a form that fails a check has stopped before the request.
    expect(enviados).toHaveLength(0);
  });

  it('first access allows the same text as a current password and sends only the new one', () => {
    // With `voluntario` false neither rule about `atual` runs, so an empty one passes; 'abcdefgh'
    // has exactly the minimum of 8 characters.
    expect(verificarTrocaSenha({ atual: '', nova: 'abcdefgh', conf: 'abcdefgh' }, false)).toBeNull();
  });

  it('voluntary: the fields, one request however often pressed, then back to the tabs', async () => {
    situacao({ troca: false, cadastradas: 2, consentimento: true });
    // The promise's executor runs at once, so this is assigned before anyone calls it; the `!`
    // tells TypeScript so.
    let liberar!: () => void;
    const espera = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.post(rota('/func/trocar-senha'), async () => {
        // Holds the reply back until the test releases it, which keeps the form in its sending
        // state long enough to be examined.
        await espera;
        return HttpResponse.json({ ok: true });
      }),
    );
    const u = userEvent.setup();
    const { container } = render(<FuncPainel onSair={() => {}} />);
    await carregado();
    await abrirTrocaSenha(u);
    expect(screen.getByRole('heading', { name: 'TROCAR SENHA' })).toBeInTheDocument();
    const nomes = [...container.querySelectorAll('form input')].map((i) => i.getAttribute('name'));
    // The bait must come before the real fields. The last entry is null because the show-passwords
    // checkbox has no name.
    expect(nomes).toEqual(['senha-isca', 'senha-atual', 'senha-nova', 'senha-nova-conf', null]);
    const isca = container.querySelector('input[name="senha-isca"]')!;
    expect(isca).toHaveAttribute('tabindex', '-1');
    expect(isca).toHaveAttribute('aria-hidden', 'true');
    for (const n of ['senha-atual', 'senha-nova', 'senha-nova-conf']) {
      const campo = container.querySelector(`input[name="${n}"]`)!;
      expect(campo).toHaveAttribute('data-no-uppercase');
      expect(campo).toBeRequired();
    }
    expect(container.querySelector('input[name="senha-nova"]')).toHaveAttribute('minlength', '8');

    await u.click(screen.getByRole('checkbox', { name: 'Mostrar senhas (confira o que está digitado)' }));
    expect(screen.getByPlaceholderText('Senha atual')).toHaveAttribute('type', 'text');
    await u.type(screen.getByPlaceholderText('Senha atual'), 'senha-func-123');
    await u.type(screen.getByPlaceholderText('Nova senha (mín. 8 caracteres)'), 'outra-senha-9');
    await u.type(screen.getByPlaceholderText('Confirmar nova senha'), 'outra-senha-9');
    const salvar = screen.getByRole('button', { name: 'Salvar nova senha' });
    await u.click(salvar);
    expect(salvar).toBeDisabled();
    // Fires a submit straight at the form, past the disabled button, so only the check inside the
    // form's own handler can stop a second request.
    fireEvent.submit(salvar.closest('form')!);
    liberar();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'TROCAR SENHA' })).toBeNull());
    // Two submits, one entry. Unlike the first access, the body also carries the current password.
    expect(enviados).toEqual([
      {
        caminho: '/func/trocar-senha',
        corpo: '{"senha_atual":"senha-func-123","senha_nova":"outra-senha-9"}',
      },
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a refusal shows the server’s text and keeps the form; "Cancelar" empties it', async () => {
    situacao({ troca: false, cadastradas: 2, consentimento: true });
    const u = userEvent.setup();
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    await abrirTrocaSenha(u);
    await u.type(screen.getByPlaceholderText('Senha atual'), 'errada');
    await u.type(screen.getByPlaceholderText('Nova senha (mín. 8 caracteres)'), 'outra-senha-9');
    await u.type(screen.getByPlaceholderText('Confirmar nova senha'), 'outra-senha-9');
    await u.click(screen.getByRole('button', { name: 'Salvar nova senha' }));
    // No POST handler is added here, so the refusal and its text come from the mock API.
    expect(await screen.findByRole('alert')).toHaveTextContent('Senha atual incorreta');
    // The typed text stays after a refusal, so only the wrong field has to be corrected.
    expect(screen.getByPlaceholderText('Senha atual')).toHaveValue('errada');
    await u.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('alert')).toBeNull();
    await abrirTrocaSenha(u);
    // The form's text lives outside the component and would survive its closing, so reopening it
    // shows whether cancelling really emptied it.
    expect(screen.getByPlaceholderText('Senha atual')).toHaveValue('');
  });
});
