/*
 * Drives the HR overtime page as a user would: it renders the page, clicks through its roles and
 * labels, and checks what appears. Network replies come from a mock server, and handlers added
 * with servidorMock.use take over single routes for a case, so they are registered before the page
 * opens. Three groups cover the list with its filters and row buttons, the audit dialog, and the
 * dialog with the day's punches. Cases about late replies hold a request open with a promise and
 * release it after the screen has moved on.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { db } from '../../../mock-api/estado';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { HoraExtra } from '../../core/horasExtras';

/**
 * The id also forms the name, so he('a', …) is found on screen as "Pessoa a". The spread comes
 * last, letting a case override any default, while a record without justificativa stays one the
 * employee has not explained yet.
 */
const he = (id: string, status: string, extra: Partial<HoraExtra> = {}): HoraExtra => ({
  id,
  funcionario_id: `f-${id}`,
  funcionario_nome: `Pessoa ${id}`,
  data: '2025-03-10',
  he_formatado: '+1h00',
  status,
  ...extra,
});

/** A reply the test releases when it wants. */
function segurada() {
  // The promise executor runs synchronously, so soltar is already assigned when the object is
  // returned; the "!" tells TypeScript that.
  let soltar!: () => void;
  const pronta = new Promise<void>((r) => (soltar = r));
  return { pronta, soltar };
}

/**
 * Replaces the list route and returns a live array of the status values requested, in order of
 * arrival. A request without that parameter is recorded as null.
 */
function servirLista(responder: (status: string | null) => HoraExtra[] | Promise<HoraExtra[]>) {
  const pedidos: (string | null)[] = [];
  servidorMock.use(
    http.get(rota('/horas-extras'), async ({ request }) => {
      const status = new URL(request.url).searchParams.get('status');
      // Recorded before the responder is awaited, so a request whose reply is still held back
      // already counts.
      pedidos.push(status);
      return HttpResponse.json(await responder(status));
    }),
  );
  return pedidos;
}

const situacao = () => screen.getByRole('combobox', { name: /Situação/ }) as HTMLSelectElement;
/**
 * The page builds its table from divs with roles, not tr and td, hence the climb to role="row".
 * The name must match the whole cell text.
 */
const linhaDe = (nome: string) =>
  screen.getByRole('cell', { name: nome }).closest('[role="row"]') as HTMLElement;
const abrir = (painel = {}) => renderizarPaginaRh('horas-extras', { painel });

describe('lista de horas extras', () => {
  it('com o gestor avaliando primeiro: "Pendentes" e depois "A aprovar (do gestor)"; o diálogo dá três decisões', async () => {
    // Set before rendering, because the page acts on the evaluator once, when the company data
    // first arrives.
    db.empresas.find((e) => e.id === 'emp-ipe')!.he_avaliador = 'gestor';
    const pedidos = servirLista((s) => (s === 'aguardando_rh' ? [he('g1', 'aguardando_rh')] : []));
    await abrir();
    await waitFor(() => expect(situacao().value).toBe('aguardando_rh'));
    // The order matters: the page starts loading "Pendentes" before it knows who evaluates, then
    // switches once the company reply names the manager.
    expect(pedidos).toEqual(['pendente', 'aguardando_rh']);
    await userEvent.click(await screen.findByRole('button', { name: 'Auditar' }));
    const dialogo = screen.getByRole('dialog');
    expect(
      within(dialogo)
        .getAllByRole('radio')
        .map((r) => r.closest('label')!.querySelector('b')!.textContent),
    ).toEqual(['Autorizar', 'Com ressalva', 'Devolver ao gestor']);
  });

  it('com filtro inicial: "Todas", aquele colaborador e dia, mesmo com o gestor avaliando', async () => {
    db.empresas.find((e) => e.id === 'emp-ipe')!.he_avaliador = 'gestor';
    let params: URLSearchParams | undefined;
    servidorMock.use(
      http.get(rota('/horas-extras'), ({ request }) => {
        params = new URL(request.url).searchParams;
        return HttpResponse.json([]);
      }),
    );
    await abrir({ filtroHorasExtras: { funcionario_id: 'func-maria', dia: '2025-03-10' } });
    await screen.findByText('Nada por aqui.');
    // An empty async act lets updates already waiting in promises land, so a switch to "A aprovar"
    // caused by the company reply would show up before the checks below.
    await act(async () => {});
    expect(situacao().value).toBe('todas');
    // "Todas" travels as no status parameter at all, not as status=todas.
    expect(params?.has('status')).toBe(false);
    expect(params?.get('funcionario_id')).toBe('func-maria');
    expect(params?.get('dia')).toBe('2025-03-10');
  });

  it('as regras da coluna Ação', async () => {
    // One record for each outcome of the column: a lacks a justification, b has one, c comes from
    // the manager without a text, d has a status that offers no button, and e can be reopened.
    servirLista(() => [
      he('a', 'pendente'),
      he('b', 'pendente', { justificativa: 'Fechei o caixa' }),
      he('c', 'aguardando_rh', {
        gestor_avaliado_em: '2025-03-11T10:00:00Z',
        gestor_avaliado_por_nome: 'Carla',
      }),
      he('d', 'cancelada'),
      he('e', 'reprovada', { justificativa: 'x', motivo_rh: 'Reajuste a saída' }),
    ]);
    await abrir();
    await screen.findByText('Pessoa a');
    const a = within(linhaDe('Pessoa a'));
    expect(a.queryByRole('button', { name: 'Auditar' })).toBeNull();
    // Two similar texts share this row, one in the action cell and one in parentheses in the
    // justification cell. A string given to getByText must match the whole text, so they do not
    // get mixed up.
    expect(a.getByText('Aguardando justificativa do colaborador')).toBeInTheDocument();
    expect(a.getByText('(aguardando justificativa)')).toBeInTheDocument();
    expect(within(linhaDe('Pessoa b')).getByRole('button', { name: 'Auditar' })).toBeInTheDocument();
    expect(within(linhaDe('Pessoa b')).getByText('justificativa do colaborador')).toBeInTheDocument();
    const c = within(linhaDe('Pessoa c'));
    expect(c.getByRole('button', { name: 'Auditar' })).toBeInTheDocument();
    // The class carries the raw status while the text is its label, so both are checked.
    expect(c.getByText('Aguardando o RH')).toHaveClass('st', 'st-aguardando_rh');
    const d = within(linhaDe('Pessoa d'));
    expect(d.getByText('cancelada')).toHaveClass('st-cancelada');
    expect(d.getByText('avaliada')).toBeInTheDocument();
    const e = within(linhaDe('Pessoa e'));
    expect(e.getByText('Reajuste a saída')).toBeInTheDocument();
    expect(e.getByRole('button', { name: 'Reabrir' })).toBeInTheDocument();
  });

  it('só a carga mais recente enche a tabela: "Pendentes" lento não aparece em "A aprovar"', async () => {
    const lento = segurada();
    servirLista(async (s) => {
      if (s === 'pendente') {
        await lento.pronta;
        return [he('velha', 'pendente')];
      }
      return [he('nova', 'aguardando_rh')];
    });
    await abrir();
    // Changes the filter while the "Pendentes" request is still held, leaving two loads open at
    // once.
    await userEvent.selectOptions(situacao(), 'aguardando_rh');
    await screen.findByText('Pessoa nova');
    lento.soltar();
    await act(async () => {
      // Gives the released reply real time to reach the page. Checking at once would prove
      // nothing, since the old row could not have arrived yet.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.queryByText('Pessoa velha')).toBeNull();
    expect(screen.getByText('Pessoa nova')).toBeInTheDocument();
  });

  it('cobrar: "Cobrança enviada" pelo resto da visita; um erro de reabrir fica na linha de erro da tela', async () => {
    // Two rows, one per action: a is pending without a justification and offers the reminder, e
    // was returned and offers "Reabrir".
    servirLista(() => [he('a', 'pendente'), he('e', 'devolvida', { justificativa: 'x' })]);
    servidorMock.use(
      http.post(rota('/horas-extras/:id/cobrar'), () => HttpResponse.json({ ok: true })),
      http.post(rota('/horas-extras/:id/reabrir'), () => HttpResponse.json({}, { status: 500 })),
    );
    await abrir();
    await userEvent.click(await screen.findByRole('button', { name: 'Cobrar justificativa' }));
    expect(await within(linhaDe('Pessoa a')).findByText('Cobrança enviada')).toHaveClass('st', 'st-aprovado');
    await userEvent.click(screen.getByRole('button', { name: 'Reabrir' }));
    // The 500 reply has an empty body with no detail, so the page shows its own fallback text.
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao reabrir');
  });
});

describe('auditoria de uma hora extra', () => {
  it('409 ao avaliar: o detail dentro do diálogo, que fica aberto com as marcas', async () => {
    // The justification is needed for the row to offer "Auditar" at all.
    servirLista(() => [he('b', 'pendente', { justificativa: 'Fechei o caixa' })]);
    servidorMock.use(
      http.get(rota('/horas-extras/:id/batidas-dia'), () =>
        HttpResponse.json({
          batidas: [
            { id: 'B1', hora: '12:00', tipo: 'saida', suspeita_auto: true, foto_key: 'x' },
            { id: 'B2', hora: '18:30', tipo: 'saida', origem: 'ajuste' },
          ],
        }),
      ),
      http.post(rota('/horas-extras/:id/avaliar'), () =>
        HttpResponse.json({ detail: 'Já avaliada por outra pessoa' }, { status: 409 }),
      ),
    );
    await abrir();
    await userEvent.click(await screen.findByRole('button', { name: 'Auditar' }));
    const dialogo = within(screen.getByRole('dialog'));
    expect(dialogo.getByRole('heading')).toHaveTextContent('Auditar hora extra — Pessoa b');
    await dialogo.findByText('⚠️ intervalo curto');
    expect(dialogo.getByText('Lançado pelo RH — sem selfie/GPS')).toBeInTheDocument();
    // Two punches but one button: B1 has a photo key, while B2 was entered by HR and has nothing
    // to view.
    expect(dialogo.getAllByRole('button', { name: '📍 Ver ponto' })).toHaveLength(1);

    await userEvent.click(dialogo.getByRole('radio', { name: /Corrigir Marcação de ponto/ }));
    const confirmar = dialogo.getByRole('button', { name: 'Confirmar' });
    // With this choice and nothing filled in, confirming is blocked; it is expected to open up
    // after a punch is ticked and the text is typed.
    expect(confirmar).toBeDisabled();
    await userEvent.click(dialogo.getAllByRole('checkbox')[1]);
    await userEvent.type(
      dialogo.getByPlaceholderText(/O que o colaborador precisa corrigir/),
      'Saída real 17h',
    );
    expect(confirmar).toBeEnabled();
    await userEvent.click(confirmar);
    expect(await dialogo.findByText('Já avaliada por outra pessoa')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(dialogo.getAllByRole('checkbox')[1]).toBeChecked();
    // Exactly one alert on the whole screen: the refusal appears in the dialog and is not repeated
    // in the error line of the list.
    expect(screen.queryAllByRole('alert')).toHaveLength(1);
  });

  it('as batidas de A que chegam depois de abrir o diálogo de B não aparecem', async () => {
    servirLista(() => [
      he('a', 'pendente', { justificativa: 'x' }),
      he('b', 'pendente', { justificativa: 'y' }),
    ]);
    const deA = segurada();
    servidorMock.use(
      http.get(rota('/horas-extras/:id/batidas-dia'), async ({ params }) => {
        // Only the request for a waits; b is answered at once, so the replies arrive in the
        // reverse order of the clicks.
        if (params.id === 'a') {
          await deA.pronta;
          return HttpResponse.json({
            batidas: [{ id: 'A1', hora: '07:07', tipo: 'entrada', foto_key: 'k' }],
          });
        }
        return HttpResponse.json({ batidas: [{ id: 'B1', hora: '09:09', tipo: 'entrada', foto_key: 'k' }] });
      }),
    );
    await abrir();
    await screen.findByText('Pessoa a');
    await userEvent.click(within(linhaDe('Pessoa a')).getByRole('button', { name: 'Auditar' }));
    // Closes the dialog of a with its request still open, which is what makes a late reply
    // possible.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    await userEvent.click(within(linhaDe('Pessoa b')).getByRole('button', { name: 'Auditar' }));
    await within(screen.getByRole('dialog')).findByText('09:09');
    deA.soltar();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    // The odd times tell the replies apart: 09:09 belongs to b, and 07:07 would mean that a's
    // punches leaked into b's dialog.
    expect(within(screen.getByRole('dialog')).queryByText('07:07')).toBeNull();
  });

  it('com ressalva pelo servidor de teste: a linha sai de "Pendentes"', async () => {
    // No handler is replaced here, so list, decision and reload all run against the mock server's
    // own data.
    await abrir();
    const linha = await screen.findByText('Rafael Souza Lima');
    await userEvent.click(within(linha.closest('[role="row"]')!).getByRole('button', { name: 'Auditar' }));
    const dialogo = within(screen.getByRole('dialog'));
    await userEvent.click(dialogo.getByRole('radio', { name: /Com ressalva/ }));
    await userEvent.type(dialogo.getByRole('textbox'), 'Avise antes');
    await userEvent.click(dialogo.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A second wait, because the row leaves only when the reload that follows the closed dialog
    // has come back.
    await waitFor(() => expect(screen.queryByText('Rafael Souza Lima')).toBeNull());
  });
});

describe('registros do dia', () => {
  // Each case holds a title, a resolver and the texts to find. The resolver is a function so that
  // a new response is built per request, as a response body can be read only once.
  it.each([
    [
      'as batidas em ordem de horário',
      () =>
        HttpResponse.json([
          { id: '2', data_hora: '2025-03-10T12:00:00', tipo: 'saida', origem: 'app' },
          { id: '1', data_hora: '2025-03-10T08:00:00', tipo: 'entrada', origem: 'terminal' },
        ]),
      ['08:00 — entrada', '12:00 — saida'],
    ],
    ['um dia vazio', () => HttpResponse.json([]), ['Nenhum registro de ponto neste dia.']],
    ['uma falha', () => HttpResponse.json({ detail: 'Sem acesso' }, { status: 403 }), ['Sem acesso']],
  ])('%s', async (_caso, resposta, titulos) => {
    servirLista(() => [he('a', 'pendente')]);
    servidorMock.use(http.get(rota('/marcacoes'), resposta));
    await abrir();
    // The double click lands on the name and bubbles up to the row, which owns the handler.
    await userEvent.dblClick(await screen.findByText('Pessoa a'));
    const dialogo = within(screen.getByRole('dialog'));
    expect(dialogo.getByText('Registros do dia')).toBeInTheDocument();
    expect(dialogo.getByText('Pessoa a · 10/03/2025')).toBeInTheDocument();
    // The heading is there at once, but these texts depend on the reply, so they are awaited; for
    // the 403 it is the server's detail.
    for (const t of titulos) expect(await dialogo.findByText(t)).toBeInTheDocument();
  });
});
