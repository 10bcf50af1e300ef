/*
 * Mounts the employee registry page with a short list of employees and drives it through labels,
 * roles and buttons, as a user would. HTTP calls are answered by a mock server, whose handlers
 * some tests replace with slow, held or refusing ones. A recorder started before the gesture
 * collects the requests, so a test can compare paths, bodies and the number of calls. The panel's
 * reload callback is a spy: it counts reloads but delivers no new list, so the rows given at mount
 * stay as they were after an action.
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
 * Builds the date from local calendar fields, because toISOString would give the UTC day, which
 * near midnight can differ from the device's. setDate carries the overflow: on the 3rd, minus 27
 * gives day -24, which lands in the previous month.
 */
const hojeMais = (dias: number) => {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The sole employee here with an admission date and probation days, so the page shows one
 * "Renovar" button and the alert box counts 1. Tests that swap no handler, such as the selfie
 * reset, send this id to the shared mock server.
 */
const ANA: Funcionario = {
  id: 'func-maria',
  nome: 'Ana Lima',
  matricula: '1001',
  cpf: '529.982.247-25',
  cargo: 'Caixa',
  departamento: 'Loja',
  // 30 days from 27 days ago: ends in 3 days
  data_admissao: hojeMais(-27),
  experiencia_dias: 30,
};
const BIA: Funcionario = { id: 'func-joao', nome: 'Bia Reis', matricula: '1002', cargo: 'Repositor' };
/**
 * Has no CPF, which the logins sheet test relies on to see an empty value printed.
 */
const CAIO: Funcionario = {
  id: 'func-beatriz',
  nome: 'Caio Dias',
  matricula: '1003',
  departamento: 'Estoque',
};

/**
 * Renders the page with the given list as the panel's data and hands back the reload spy along
 * with the render result. Handlers may be replaced before or after this call, as long as it is
 * before the gesture that sends the request.
 */
async function montar(funcionarios: Funcionario[] = [ANA, BIA, CAIO]) {
  const onChange = vi.fn();
  const r = await renderizarPaginaRh('colaboradores', {
    painel: { funcionarios },
    carregarPainelRh: onChange,
  });
  // The heading counts the source list before filters, so its appearance with the right number
  // shows that the page is up with these employees.
  await screen.findByText(`COLABORADORES (${funcionarios.length})`);
  return { ...r, onChange };
}

/**
 * A name can also appear outside the list, as Ana's does in the alert box, so this takes the first
 * match that sits inside a row. The cast hides the undefined of a name without a row, which then
 * fails in the caller.
 */
const linha = (nome: string) =>
  screen
    .getAllByText(nome)
    .map((e) => e.closest('.col-linha'))
    .find(Boolean) as HTMLElement;
/**
 * A null delay removes the timer pauses between simulated events, so the two presses of a double
 * click follow each other at once.
 */
const u = () => userEvent.setup({ delay: null });

describe('lista de colaboradores', () => {
  it('filtros que ninguém passa: "0 de 3" e a mensagem; "Limpar filtros" volta a todos', async () => {
    const user = u();
    await montar();
    // Ana is the one "Caixa" and Caio the one in "Estoque", so each filter alone leaves a row and
    // the two together leave none.
    await user.selectOptions(screen.getByLabelText('Cargo'), 'Caixa');
    await user.selectOptions(screen.getByLabelText('Departamento'), 'Estoque');
    expect(screen.getByText(/0 de 3/)).toBeInTheDocument();
    expect(screen.getByText('Nenhum colaborador para o filtro selecionado.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Limpar filtros' }));
    expect(document.querySelectorAll('.col-linha')).toHaveLength(3);
  });

  it('"Mostrar inativos" pede a lista com os demitidos; o demitido oferece "Readmitir" e o último dia', async () => {
    // The argument is passed here because the assertion below looks for a GET. The tests that call
    // it bare compare the whole list with the POSTs alone, although the page also loads data on
    // its own.
    const pedidos = gravarPedidos(true);
    const user = u();
    await montar();
    await user.click(screen.getByLabelText('Mostrar inativos (demitidos)'));
    // Rafael is not in the list given at mount, so seeing him proves that the server's answer
    // reached the screen.
    expect(await screen.findByText('Rafael Souza Lima')).toBeInTheDocument();
    expect(resumo(pedidos)).toContain('GET /funcionarios?incluir_demitidos=true');
    const rafael = linha('Rafael Souza Lima');
    expect(within(rafael).getByText('inativo')).toHaveClass('st', 'st-rejeitado');
    expect(within(rafael).getByText(/^Último dia: \d{2}\/\d{2}\/\d{4}$/)).toBeInTheDocument();
    expect(within(rafael).getByRole('button', { name: 'Readmitir' })).toBeInTheDocument();
    // the alert box keeps reading the panel's list
    expect(screen.getByText('Experiências a vencer / vencidas (1)')).toBeInTheDocument();

    // unchecked, the panel's list; checked again, the loaded list stays while it is asked again
    const segunda = adiado();
    // A handler added with use goes ahead of the earlier ones from now on. The first load has
    // already been answered, so just the next one meets it.
    servidorMock.use(
      http.get(rota('/funcionarios'), async () => {
        await segunda.promessa;
        return HttpResponse.json([]);
      }),
    );
    await user.click(screen.getByLabelText('Mostrar inativos (demitidos)'));
    expect(screen.queryByText('Rafael Souza Lima')).toBeNull();
    await user.click(screen.getByLabelText('Mostrar inativos (demitidos)'));
    // Read at once, without waiting: the answer is still held, so the row can come only from the
    // list kept from the first load.
    expect(screen.getByText('Rafael Souza Lima')).toBeInTheDocument();
    segunda.soltar();
    // The empty answer must replace the kept list. An empty array is still an answer, unlike the
    // missing data of a load in progress.
    await waitFor(() => expect(screen.queryByText('Rafael Souza Lima')).toBeNull());
  });
});

describe('renovação da experiência', () => {
  it('"+ 30 dias" manda {dias: 30} uma vez só, fecha, avisa e recarrega o painel', async () => {
    servidorMock.use(
      http.post(rota('/funcionarios/:id/renovar-experiencia'), async () => {
        // Keeps the request open long enough for the second press of the double click to arrive
        // while the first is still being sent.
        await delay(60);
        return HttpResponse.json({ ok: true });
      }),
    );
    const pedidos = gravarPedidos();
    const user = u();
    const { onChange } = await montar();
    await user.click(screen.getByRole('button', { name: 'Renovar' }));
    const dlg = screen.getByRole('dialog');
    expect(dlg).toHaveTextContent(
      'Ana Lima — experiência inicial de 30 dias. Pode adicionar até 60 dias (teto de 90 no total).',
    );
    // With 30 initial days, 90 - 30 leaves 60, so 15, 30, 45 and 60 are offered and 90 is left
    // out.
    expect(
      within(dlg)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['+ 15 dias', '+ 30 dias', '+ 45 dias', '+ 60 dias', 'Cancelar']);
    // The second press must be dropped while the first is in progress; otherwise two renewals
    // would be recorded below.
    await user.dblClick(within(dlg).getByRole('button', { name: '+ 30 dias' }));
    expect(await screen.findByText('Adicionados 30 dias ao contrato de experiência.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Comparing the whole array, not just looking for a match, is what makes a second POST fail
    // the test.
    expect(pedidos).toEqual([
      expect.objectContaining({
        caminho: '/funcionarios/func-maria/renovar-experiencia',
        corpo: { dias: 30 },
      }),
    ]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('falha fecha o diálogo e mostra o detail na página', async () => {
    const user = u();
    // A renewal of 0 days counts as not renewed, so the button is still offered and the refusal
    // has to come from the server.
    const { onChange } = await montar([{ ...ANA, experiencia_renovacao_dias: 0 }]);
    servidorMock.use(
      http.post(rota('/funcionarios/:id/renovar-experiencia'), () =>
        HttpResponse.json({ detail: 'A experiência deste colaborador já foi renovada.' }, { status: 409 }),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Renovar' }));
    await user.click(screen.getByRole('button', { name: '+ 15 dias' }));
    // The alert is looked for on the page because the failure path closes the dialog first and
    // then sets the page's error.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'A experiência deste colaborador já foi renovada.',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // Nothing changed on the server, so a refused renewal must not ask the panel to reload.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('demissão e readmissão', () => {
  // Needs the page already mounted with an active Bia. The dialog element is captured once, so
  // later queries through it work just while that same dialog stays open.
  async function abrirDemissao(user: ReturnType<typeof u>) {
    await user.click(within(linha('Bia Reis')).getByRole('button', { name: 'Demitir' }));
    const dlg = screen.getByRole('dialog');
    return {
      dlg,
      // Sets each field's whole text in one change event, so an impossible date reaches the form
      // exactly as given, without passing through key by key typing.
      preencher: (dispensa: string, ultimo: string) => {
        fireEvent.change(within(dlg).getByLabelText('Data da demissão (CLT) *'), {
          target: { value: dispensa },
        });
        fireEvent.change(within(dlg).getByLabelText('Último dia de trabalho *'), {
          target: { value: ultimo },
        });
      },
    };
  }

  it('corpo exato, um POST mesmo com clique duplo lento, e o status na página', async () => {
    servidorMock.use(
      http.post(rota('/funcionarios/:id/demitir'), async () => {
        await delay(60);
        return HttpResponse.json({ ok: true });
      }),
    );
    const pedidos = gravarPedidos();
    const user = u();
    const { onChange } = await montar();
    const { dlg, preencher } = await abrirDemissao(user);
    expect(dlg).toHaveTextContent('Demitir — Bia Reis');
    expect(dlg).toHaveTextContent('Dá pra reverter depois com "Readmitir".');
    // The dates are typed as day/month/year and must leave as ISO: 10/03/2025 becomes 2025-03-10.
    // The untouched reason becomes null, not an empty text.
    preencher('10/03/2025', '08/03/2025');
    await user.dblClick(within(dlg).getByRole('button', { name: 'Confirmar demissão' }));
    expect(await screen.findByText('Colaborador demitido (cadastro inativado).')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() =>
      expect(pedidos).toEqual([
        expect.objectContaining({
          caminho: '/funcionarios/func-joao/demitir',
          corpo: { data_dispensa: '2025-03-10', ultimo_dia: '2025-03-08', motivo: null },
        }),
      ]),
    );
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('30/02/2025 vai como texto vazio; a recusa aparece no diálogo, que guarda os valores', async () => {
    const pedidos = gravarPedidos();
    const user = u();
    await montar();
    const { dlg, preencher } = await abrirDemissao(user);
    // 30 February fits the pattern but not the calendar. The form still sends it, as an empty
    // string, and leaves the refusal to the server.
    preencher('30/02/2025', '08/03/2025');
    await user.type(within(dlg).getByLabelText('Motivo (opcional)'), 'Pedido');
    await user.click(within(dlg).getByRole('button', { name: 'Confirmar demissão' }));
    // Searched inside the dialog because the page hides its own error line while a dismissal is
    // open and passes the text to the dialog.
    expect(await within(dlg).findByRole('alert')).toHaveTextContent(
      'Informe datas válidas de demissão e de último dia.',
    );
    await waitFor(() =>
      expect(pedidos[0]?.corpo).toEqual({ data_dispensa: '', ultimo_dia: '2025-03-08', motivo: 'Pedido' }),
    );
    // A failure leaves the dialog mounted, so the fields keep the typed text, including the date
    // that went out empty.
    expect(within(dlg).getByLabelText('Data da demissão (CLT) *')).toHaveValue('30/02/2025');
    expect(within(dlg).getByLabelText('Motivo (opcional)')).toHaveValue('Pedido');
  });

  it('readmitir pergunta antes, e "Cancelar" não manda nada', async () => {
    servidorMock.use(http.post(rota('/funcionarios/:id/readmitir'), () => HttpResponse.json({ ok: true })));
    const pedidos = gravarPedidos();
    const user = u();
    // The inactive employee is in the panel's own list, so the row offers "Readmitir" without
    // ticking the box for the dismissed.
    const { onChange } = await montar([{ ...BIA, ativo: false }]);
    await user.click(within(linha('Bia Reis')).getByRole('button', { name: 'Readmitir' }));
    // Takes the last dialog in the document, so the question is found even if another dialog is
    // present.
    const pergunta = (await screen.findAllByRole('dialog')).at(-1)!;
    expect(pergunta).toHaveTextContent('Readmitir Bia Reis? Reativa o cadastro.');
    await user.click(within(pergunta).getByRole('button', { name: 'Cancelar' }));
    expect(pedidos).toEqual([]);

    // Asking again after a cancel shows that the first answer left nothing locked.
    await user.click(within(linha('Bia Reis')).getByRole('button', { name: 'Readmitir' }));
    const outra = (await screen.findAllByRole('dialog')).at(-1)!;
    await user.click(within(outra).getByRole('button', { name: 'Readmitir' }));
    expect(await screen.findByText('Colaborador readmitido.')).toBeInTheDocument();
    // One entry in all: the confirmed attempt. The cancelled one would show up here as a second
    // POST.
    expect(resumo(pedidos)).toEqual(['POST /funcionarios/func-joao/readmitir']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('resets no editor e folha de logins', () => {
  it('senha redefinida sem senha no retorno mostra "(matrícula)"; selfie pede confirmação e recarrega', async () => {
    // The answer carries no password, so the message has to fall back to "(matrícula)".
    servidorMock.use(http.post(rota('/funcionarios/:id/resetar-senha'), () => HttpResponse.json({})));
    const pedidos = gravarPedidos();
    const user = u();
    const { onChange } = await montar();
    await user.click(within(linha('Ana Lima')).getByRole('button', { name: 'Editar' }));
    await user.click(screen.getByRole('tab', { name: 'Jornada / Política' }));
    const senha = screen.getByRole('button', { name: 'Resetar senha' });
    expect(senha).toHaveAttribute(
      'title',
      'Volta a senha para a matrícula e força o colaborador a trocar no próximo login.',
    );
    await user.click(senha);
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Senha redefinida para: (matrícula). O colaborador será forçado a trocá-la no próximo login.',
    );
    // The password reset does not reload the list. Checked before the selfie reset, so the single
    // call counted at the end belongs to the selfie.
    expect(onChange).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Resetar selfie' }));
    const pergunta = screen.getAllByRole('dialog').at(-1)!;
    await user.click(within(pergunta).getByRole('button', { name: 'Apagar selfie' }));
    expect(await screen.findByText(/Selfie de referência apagada/)).toBeInTheDocument();
    expect(resumo(pedidos)).toEqual([
      'POST /funcionarios/func-maria/resetar-senha',
      'POST /funcionarios/func-maria/resetar-selfie',
    ]);
    expect(pedidos[0].corpo).toEqual({});
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('folha de logins: só os ativos, em ordem, com a linha de entrega; "Fechar" fecha', async () => {
    const user = u();
    // Out of order on purpose, with an inactive employee in the middle: the sheet must drop Bia
    // and sort Caio and Ana, which leaves 2 slips.
    await montar([CAIO, { ...BIA, ativo: false }, ANA]);
    await user.click(screen.getByRole('button', { name: 'Imprimir logins' }));
    const dlg = screen.getByRole('dialog');
    expect(dlg).toHaveTextContent(/Entrega inicial — 2 colaborador\(es\) — \d{2}\/\d{2}\/\d{4}\./);
    // Each slip has three bold values: name, CPF and registration. Caio's missing CPF comes out as
    // an empty text, so his registration stays in third place.
    expect([...dlg.querySelectorAll('.login-slip b')].map((b) => b.textContent)).toEqual([
      'Ana Lima',
      '529.982.247-25',
      '1001',
      'Caio Dias',
      '',
      '1003',
    ]);
    await user.click(within(dlg).getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sem colaborador ativo a folha não abre', async () => {
    const user = u();
    await montar([{ ...BIA, ativo: false }]);
    await user.click(screen.getByRole('button', { name: 'Imprimir logins' }));
    // Read without waiting, since the check for active employees runs in the click itself and
    // sends no request.
    expect(screen.getByRole('alert')).toHaveTextContent('Nenhum colaborador ativo para imprimir.');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
