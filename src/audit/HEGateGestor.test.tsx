/*
 * Checks the overtime gate at two levels: the pure counting functions, then the gate rendered over
 * a small panel against a mock server. The rendered cases control what successive recounts answer,
 * and when, to cover an overdue answer and a failure. The last one audits two records through the
 * dialogs until the gate goes away.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../mock-api/node';
import { rota } from '../../mock-api/http';
import { iniciarSessao } from '../core/session';
import { CAMADAS } from '../core/overlays';
import type { HoraExtra } from '../core/horasExtras';
import HEGateGestor, { GATE_INICIAL, aplicarContagem, progressoGate } from './HEGateGestor';

/**
 * Ids run from h0 to h(n-1), all waiting for the manager. The minutes are per record, so the total
 * is `n * minutos`.
 */
const registros = (n: number, minutos = 15): HoraExtra[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `h${i}`,
    funcionario_id: 'f',
    funcionario_nome: `Pessoa ${i}`,
    data: '2025-03-10',
    status: 'aguardando_gestor',
    minutos_he: minutos,
  }));

describe('contagem do portão', () => {
  it('5, depois 3: "2/5" e 40 %; depois 6: "0/6"; uma falha zera a contagem e guarda o resto', () => {
    let e = aplicarContagem(GATE_INICIAL, registros(5));
    e = aplicarContagem(e, registros(3));
    // The largest count seen stays 5 while 3 remain, so 2 are audited and 2/5 gives 40 %.
    expect(progressoGate(e)).toEqual({ auditadas: 2, pct: 40 });
    e = aplicarContagem(e, registros(6));
    // A count above the previous maximum raises it to 6, and progress starts again from zero.
    expect(e.maior).toBe(6);
    expect(progressoGate(e)).toEqual({ auditadas: 0, pct: 0 });
    // The failure sets only the count to 0; the 90 minutes are the 6 × 15 of the answer before it.
    expect(aplicarContagem(e, null)).toEqual({ quantos: 0, maior: 6, minutos: 90 });
    // A record without minutes adds nothing to the sum.
    expect(aplicarContagem(GATE_INICIAL, [{ ...registros(1)[0], minutos_he: null }]).minutos).toBe(0);
  });
});

/**
 * The `nav` is a sibling of the gate because the gate makes its parent's other children inert.
 */
function Painel() {
  return (
    <div>
      <HEGateGestor ativo />
      <nav>
        <button>menu do painel</button>
      </nav>
    </div>
  );
}

/** Serves the successive recounts; each reply waits for its own release when given one. */
function servirContagens(respostas: Array<{ lista: HoraExtra[]; espera?: Promise<void> }>) {
  let n = 0;
  servidorMock.use(
    http.get(rota('/horas-extras'), async () => {
      // The index stops at the last entry, so extra recounts keep receiving the final answer. It
      // is taken before the wait, so answers follow the order in which requests arrive.
      const r = respostas[Math.min(n++, respostas.length - 1)];
      await r.espera;
      return HttpResponse.json(r.lista);
    }),
  );
}

describe('o portão sobre o painel', () => {
  it('um registro: "(1 registro)", os minutos, a barra; o painel de baixo fica inerte', async () => {
    iniciarSessao('demo-rh-carlos', 'rh');
    servirContagens([{ lista: registros(1, 75) }]);
    render(<Painel />);
    const portao = await screen.findByRole('alertdialog');
    expect(portao).toHaveStyle({ zIndex: String(CAMADAS.gateHorasExtras) });
    // 75 minutes are shown as 1h 15min, and a single record takes the singular.
    expect(portao).toHaveTextContent('Sua equipe tem 1h 15min em horas extras aguardando (1 registro).');
    expect(portao).toHaveTextContent('0/1 auditadas');
    expect(screen.getByText('menu do painel').parentElement).toHaveAttribute('inert');
    expect(await within(portao).findByText('Pessoa 0')).toBeInTheDocument();
  });

  it('uma recontagem antiga que chega depois de uma nova vazia não traz o portão de volta', async () => {
    iniciarSessao('demo-rh-carlos', 'rh');
    // The promise executor runs synchronously, so `soltar` is assigned before its first use, which
    // the `!` tells the compiler.
    let soltar!: () => void;
    const espera = new Promise<void>((r) => (soltar = r));
    // In order: the recount at mount, empty; the first focus, two records but held back; the
    // second focus, empty again.
    servirContagens([{ lista: [] }, { lista: registros(2), espera }, { lista: [] }]);
    render(<Painel />);
    await act(async () => {});
    act(() => void fireEvent.focus(window));
    act(() => void fireEvent.focus(window));
    // Gives the third answer time to arrive while the second is still held.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // Released last, the two stale records would reopen the gate if the recount order were
    // ignored.
    soltar();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('menu do painel').parentElement).not.toHaveAttribute('inert');
  });

  it('uma falha na contagem não tranca o gestor', async () => {
    iniciarSessao('demo-rh-carlos', 'rh');
    servidorMock.use(
      http.get(rota('/horas-extras'), () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    render(<Painel />);
    // Without this pause the check could pass before the 500 had been handled, as the gate is also
    // absent before any answer.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await userEvent.click(screen.getByText('menu do painel'));
  });

  it('o diálogo de auditoria abre acima do portão; auditada a última, o portão some', async () => {
    iniciarSessao('demo-rh-helena', 'rh');
    // No answer is overridden here: the records come from the mock server, which has to reflect
    // each audit in the next recount.
    render(<Painel />);
    const portao = await screen.findByRole('alertdialog');
    expect(portao).toHaveTextContent('(2 registros)');
    await userEvent.click((await within(portao).findAllByRole('button', { name: 'Auditar' }))[0]);
    const dialogo = screen.getByRole('dialog');
    // The dialog's layer is set on its parent element, and it has to be the one reserved for
    // dialogs over the gate.
    expect(dialogo.parentElement).toHaveStyle({ zIndex: String(CAMADAS.dialogosGateHorasExtras) });
    await userEvent.click(within(dialogo).getByRole('button', { name: /aprovar e justificar/ }));
    await userEvent.type(within(dialogo).getByRole('textbox'), 'Descarga urgente');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Aprovar e enviar ao RH' }));
    // The recount drops from 2 to 1 while the maximum stays 2.
    await waitFor(() => expect(portao).toHaveTextContent('1/2 auditadas'));
    // The list reloads separately from the count. Waiting for one button keeps the next click off
    // the row just audited, and `getByRole` needs a single match.
    await waitFor(() => expect(within(portao).getAllByRole('button', { name: 'Auditar' })).toHaveLength(1));
    await userEvent.click(within(portao).getByRole('button', { name: 'Auditar' }));
    const segundo = screen.getByRole('dialog');
    await userEvent.click(within(segundo).getByRole('button', { name: /aprovar e justificar/ }));
    await userEvent.type(within(segundo).getByRole('textbox'), 'Inventário');
    await userEvent.click(within(segundo).getByRole('button', { name: 'Aprovar e enviar ao RH' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('menu do painel').parentElement).not.toHaveAttribute('inert');
  });
});
