/*
 * Covers swapping an employee's schedule at three levels: the box showing the current one, the
 * swap dialog alone, and both inside the employee editor. Handlers installed per test fix the
 * server's replies, and hand-released replies put a slow answer exactly where a race could occur.
 * The request log then proves what was sent, how often and in which order. The cases guard two
 * promises above all: a late reply never shows under another employee, and a swap that succeeded
 * is reported even if its dialog has gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { hojeSaoPaulo } from '../../core/datas';
import { iniciarSessao } from '../../core/session';
import { renderizarPaginaRh, USUARIOS_RH } from '../../core/shell/apoioTeste';
import { adiado, gravarPedidos, resumo } from '../apoioTeste';
import type { Funcionario } from '../colaboradores/tipos';
import { CaixaJornada } from './CaixaJornada';
import { RhTrocarJornada } from './RhTrocarJornada';
import type { Jornada, RespostaVinculoAtual } from './tipos';

const u = () => userEvent.setup({ delay: null });
/**
 * One schedule of each mode; only the cyclic one makes the dialog ask for a first day on duty.
 */
const SEMANAL: Jornada = { id: 'j1', nome: 'Comercial', tipo_escala: 'comercial', modo: 'semanal' };
const CICLICA: Jornada = { id: 'j2', nome: 'Plantão', tipo_escala: '12x36', modo: 'ciclico' };

// Several tests render a component without the page around it, so the HR session is opened here
// before each one.
beforeEach(() => iniciarSessao(USUARIOS_RH.admin.token, 'rh'));

/**
 * Reads the text by class, whatever tab is selected, and gives undefined while the box is not on
 * the page, so it can be polled with waitFor.
 */
const atualNaCaixa = () => document.querySelector('.jor-caixa-atual > span')?.textContent;
/**
 * Accepts whatever swap is sent, so a test using it judges the body from the log and not from the
 * server's opinion of it.
 */
const trocaAceita = () =>
  servidorMock.use(http.post(rota('/jornadas/trocar'), () => HttpResponse.json({ ok: true })));

/**
 * Answers for any employee id; 'falha' turns the reply into a 500.
 */
function responderVinculo(resposta: RespostaVinculoAtual | 'falha') {
  servidorMock.use(
    http.get(rota('/jornadas/vinculo-atual/:id'), () =>
      resposta === 'falha'
        ? HttpResponse.json({ detail: 'x' }, { status: 500 })
        : HttpResponse.json(resposta),
    ),
  );
}

describe('caixa da jornada vigente', () => {
  // The start date shows only when vigente is false, turned from 2025-07-01 into 01/07/2025. A
  // failed load reads the same as having no schedule.
  it.each<[string, RespostaVinculoAtual | 'falha', string]>([
    [
      'futura',
      { atual: { nome: 'Comercial', data_inicio: '2025-07-01', vigente: false } },
      'Comercial (a partir de 01/07/2025)',
    ],
    ['vigente', { atual: { nome: 'Comercial', data_inicio: '2025-07-01', vigente: true } }, 'Comercial'],
    ['sem atual', { historico: [] }, 'Sem jornada vigente'],
    ['falha', 'falha', 'Sem jornada vigente'],
  ])('%s', async (_n, resposta, texto) => {
    responderVinculo(resposta);
    render(<CaixaJornada funcionarioId="f1" jornadas={[SEMANAL]} onTrocou={() => {}} />);
    await waitFor(() => expect(atualNaCaixa()).toBe(texto));
    // Checked in every row, the failed load included: a swap must stay possible when the current
    // schedule cannot be read.
    expect(screen.getByRole('button', { name: 'Trocar' })).toBeEnabled();
  });

  it('histórico: de_nome, senão de_tipo, senão "nenhum"; o motivo depois do ponto', async () => {
    // Each entry stops at a different step of the fallback: "a" has neither old name nor kind, "b"
    // only the kind, and "c" has both, where the name wins.
    responderVinculo({
      atual: { nome: 'Comercial', vigente: true },
      historico: [
        { id: 'a', data_vigencia: '2025-03-01', para_nome: 'Comercial' },
        { id: 'b', data_vigencia: '2025-03-01', de_tipo: '12x36', para_nome: 'Comercial' },
        {
          id: 'c',
          data_vigencia: '2025-03-01',
          de_nome: 'Plantão',
          de_tipo: '12x36',
          para_nome: 'Comercial',
          motivo: 'mudança de setor',
        },
      ],
    });
    render(<CaixaJornada funcionarioId="f1" jornadas={[SEMANAL]} onTrocou={() => {}} />);
    expect(await screen.findByText('Histórico de trocas (3)')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '2025-03-01: nenhum → Comercial',
      '2025-03-01: 12x36 → Comercial',
      '2025-03-01: Plantão → Comercial · mudança de setor',
    ]);
  });
});

/**
 * Renders the dialog alone with spies for its callbacks. The given props are spread last, so they
 * override the defaults, and fechar unmounts it so that one test can open a second dialog.
 */
function abrirDialogo(props: Partial<Parameters<typeof RhTrocarJornada>[0]> = {}) {
  const onTrocou = vi.fn();
  const onClose = vi.fn();
  const r = render(
    <RhTrocarJornada
      funcionarioId="f1"
      jornadas={[SEMANAL, CICLICA]}
      atual={{ nome: 'Antiga' }}
      onClose={onClose}
      onTrocou={onTrocou}
      {...props}
    />,
  );
  const dlg = screen.getByRole('dialog', { name: 'Trocar jornada' });
  return { dlg, onTrocou, onClose, fechar: r.unmount };
}

describe('troca de jornada', () => {
  it('as duas verificações, sem pedido', async () => {
    const pedidos = gravarPedidos();
    const user = u();
    const { dlg } = abrirDialogo();
    expect(dlg).toHaveTextContent('Atual: Antiga');
    // The checks run one at a time: a missing target is reported first, and the first day on duty
    // matters only once a cyclic schedule is chosen.
    await user.click(within(dlg).getByRole('button', { name: 'Confirmar troca' }));
    expect(within(dlg).getByRole('alert')).toHaveTextContent('Escolha a jornada de destino.');
    await user.selectOptions(within(dlg).getByLabelText('Nova jornada'), 'j2');
    await user.click(within(dlg).getByRole('button', { name: 'Confirmar troca' }));
    expect(within(dlg).getByRole('alert')).toHaveTextContent('Informe o primeiro dia de plantão.');
    expect(pedidos).toEqual([]);
  });

  it('corpos: semanal com motivo em branco; cíclica e depois semanal; motivo aparado; data apagada', async () => {
    trocaAceita();
    const pedidos = gravarPedidos();
    const user = u();
    const { dlg, onTrocou, fechar } = abrirDialogo();
    const opcoes = within(dlg)
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(opcoes).toEqual(['— selecione —', 'Comercial (comercial)', 'Plantão (12x36)']);
    await user.selectOptions(within(dlg).getByLabelText('Nova jornada'), 'j2');
    await user.type(within(dlg).getByLabelText('Primeiro dia de plantão (escala cíclica)'), '10032026');
    // Going back to a weekly schedule hides the date just typed; it must also be left out of the
    // body, where data_ancora is expected as null.
    await user.selectOptions(within(dlg).getByLabelText('Nova jornada'), 'j1');
    expect(within(dlg).queryByLabelText('Primeiro dia de plantão (escala cíclica)')).toBeNull();
    // A reason made only of spaces counts as none and is sent as null.
    await user.type(within(dlg).getByLabelText('Motivo (opcional)'), '   ');
    await user.click(within(dlg).getByRole('button', { name: 'Confirmar troca' }));
    await waitFor(() => expect(onTrocou).toHaveBeenCalledTimes(1));
    // The start date was never touched, so the body carries its default, today in São Paulo.
    expect(pedidos.map((p) => p.corpo)).toEqual([
      {
        funcionario_id: 'f1',
        jornada_id: 'j1',
        data_vigencia: hojeSaoPaulo(),
        data_ancora: null,
        motivo: null,
      },
    ]);

    pedidos.length = 0;
    // The first dialog has to go before the second opens, or the lookup by role would find two and
    // throw.
    fechar();
    const outro = abrirDialogo({ atual: null });
    await user.selectOptions(within(outro.dlg).getByLabelText('Nova jornada'), 'j1');
    await user.clear(within(outro.dlg).getByLabelText('A partir de (data de vigência)'));
    await user.type(within(outro.dlg).getByLabelText('Motivo (opcional)'), '  mudança de setor  ');
    await user.click(within(outro.dlg).getByRole('button', { name: 'Confirmar troca' }));
    await waitFor(() => expect(pedidos).toHaveLength(1));
    // A cleared start date goes out as an empty string, neither null nor today's date, and the
    // reason loses its outer spaces.
    expect(pedidos[0].corpo).toMatchObject({ data_vigencia: '', motivo: 'mudança de setor' });
  });

  it('recusa: o detail, os botões de volta e os valores mantidos; clique duplo lento manda um só', async () => {
    servidorMock.use(
      http.post(rota('/jornadas/trocar'), async () => {
        // Holds the reply long enough for the second click to land and for the busy state to be
        // seen below.
        await delay(60);
        return HttpResponse.json({ detail: 'Data de vigência anterior à admissão' }, { status: 422 });
      }),
    );
    const pedidos = gravarPedidos();
    const user = u();
    const { dlg, onTrocou } = abrirDialogo();
    await user.selectOptions(within(dlg).getByLabelText('Nova jornada'), 'j1');
    await user.type(within(dlg).getByLabelText('Motivo (opcional)'), 'Setor novo');
    await user.dblClick(within(dlg).getByRole('button', { name: 'Confirmar troca' }));
    // While sending, the confirm button's label becomes "…", so it has to be found under that
    // name.
    expect(within(dlg).getByRole('button', { name: '…' })).toBeDisabled();
    expect(within(dlg).getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    expect(await within(dlg).findByRole('alert')).toHaveTextContent('Data de vigência anterior à admissão');
    // After a refusal the dialog stays open and usable with its values kept, so the user can
    // correct and resend without typing them again.
    expect(within(dlg).getByRole('button', { name: 'Confirmar troca' })).toBeEnabled();
    expect(within(dlg).getByLabelText('Motivo (opcional)')).toHaveValue('Setor novo');
    expect(within(dlg).getByLabelText('Nova jornada')).toHaveValue('j1');
    expect(resumo(pedidos)).toEqual(['POST /jornadas/trocar']);
    expect(onTrocou).not.toHaveBeenCalled();
  });

  it('fechada pelo fundo durante o envio, a troca concluída ainda avisa a página', async () => {
    // The reply waits until soltar is called, which lets the test close the dialog at a moment
    // when the swap is certainly unfinished.
    const resposta = adiado();
    servidorMock.use(
      http.post(rota('/jornadas/trocar'), async () => {
        await resposta.promessa;
        return HttpResponse.json({ ok: true });
      }),
    );
    const user = u();
    const onTrocou = vi.fn();
    render(<CaixaJornada funcionarioId="func-joao" jornadas={[SEMANAL]} onTrocou={onTrocou} />);
    // Waits for the box's own load first, so that the swap is the only request still open when the
    // dialog is closed.
    await waitFor(() => expect(atualNaCaixa()).toBe('Comercial seg-sex'));
    await user.click(screen.getByRole('button', { name: 'Trocar' }));
    const dlg = screen.getByRole('dialog');
    await user.selectOptions(within(dlg).getByLabelText('Nova jornada'), 'j1');
    await user.click(within(dlg).getByRole('button', { name: 'Confirmar troca' }));
    // The backdrop closes the dialog even during sending, when its "Cancelar" button is disabled.
    fireEvent.click(document.querySelector('.dlg-overlay')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    resposta.soltar();
    // The dialog is unmounted by now, so its success callback must not depend on it still being on
    // screen.
    await waitFor(() => expect(onTrocou).toHaveBeenCalledTimes(1));
  });
});

describe('no editor do colaborador', () => {
  const A: Funcionario = { id: 'func-maria', nome: 'Ana Lima', matricula: '1001' };
  const B: Funcionario = { id: 'func-joao', nome: 'Bia Reis', matricula: '1002' };

  it('abrir A e depois B nunca mostra a jornada de A sob B, mesmo com a resposta de A por último', async () => {
    // Holds back only the reply for A; B is answered at once, so the replies arrive in the
    // opposite order to the requests.
    const deA = adiado();
    servidorMock.use(
      http.get(rota('/jornadas/vinculo-atual/:id'), async ({ params }) => {
        if (params.id === 'func-maria') {
          await deA.promessa;
          return HttpResponse.json({
            atual: { nome: 'Jornada de A', vigente: true },
            historico: [{ data_vigencia: '2024-01-01', para_nome: 'Jornada de A' }],
          });
        }
        return HttpResponse.json({ atual: { nome: 'Jornada de B', vigente: true }, historico: [] });
      }),
    );
    const user = u();
    await renderizarPaginaRh('colaboradores', { painel: { funcionarios: [A, B] } });
    const editar = (nome: string) =>
      within(screen.getByText(nome).closest('.col-linha') as HTMLElement).getByRole('button', {
        name: 'Editar',
      });
    await screen.findByText('Ana Lima');
    await user.click(editar('Ana Lima'));
    // A's editor is closed while its request is still open, and B's opens right after: this is the
    // order in which a late reply could land in the wrong box.
    await user.click(screen.getByRole('button', { name: 'Cancelar edição' }));
    await user.click(editar('Bia Reis'));
    expect(await screen.findByText('Jornada de B')).toBeInTheDocument();
    deA.soltar();
    // Gives the released reply a turn to arrive; checked immediately, the two absences below could
    // hold simply because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('Jornada de A')).toBeNull();
    // B's history is empty, so a history heading here could only have come from A.
    expect(screen.queryByText(/Histórico de trocas/)).toBeNull();
  });

  it('a troca diz "Jornada trocada." na linha de status do editor e a caixa recarrega', async () => {
    const pedidos = gravarPedidos(true);
    const user = u();
    await renderizarPaginaRh('colaboradores', { painel: { funcionarios: [B] } });
    await user.click(
      within((await screen.findByText('Bia Reis')).closest('.col-linha') as HTMLElement).getByRole('button', {
        name: 'Editar',
      }),
    );
    // The box has loaded before its tab is chosen, so its first read is over when the log is
    // emptied further down.
    await waitFor(() => expect(atualNaCaixa()).toBe('Comercial seg-sex'));
    await user.click(screen.getByRole('tab', { name: 'Jornada / Política' }));
    await user.click(screen.getByRole('button', { name: 'Trocar' }));
    const dlg = screen.getByRole('dialog');
    await user.selectOptions(within(dlg).getByLabelText('Nova jornada'), 'jor-6x1');
    // Drops the requests of the page load, leaving only the swap and what it causes.
    pedidos.length = 0;
    await user.click(within(dlg).getByRole('button', { name: 'Confirmar troca' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Jornada trocada.');
    await waitFor(() => expect(atualNaCaixa()).toBe('Loja 6x1'));
    // After the swap only this employee's box is read again; the list of employees is not
    // reloaded.
    expect(resumo(pedidos)).toEqual(['POST /jornadas/trocar', 'GET /jornadas/vinculo-atual/func-joao']);
  });
});
