/*
 * Drives the adjustment dialog through the screen as HR would, with MSW handlers standing in for
 * the two endpoints it calls. Each test installs its own handlers, opens the dialog in one of the
 * three modes, acts on the fields and then checks the visible text, the recorded request bodies
 * and the two callbacks. The groups cover the type hint and its late or failing answers, the
 * bodies sent, the wording of each mode and the locked state during a send.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { CHAVES } from '../../core/storage';
import { RhAplicarAjuste } from './RhAplicarAjuste';
import type { EstadoAjusteRh } from './tipos';

const funcionarios = [
  { id: 'ana', nome: 'Ana Lima', matricula: '10' },
  { id: 'bia', nome: 'Bia Reis', matricula: '11' },
];
/**
 * 11:26 UTC is 08:26 at UTC-3, the hour the audit states below start with.
 */
const marcacao = {
  id: 'm1',
  funcionario_id: 'ana',
  nsr: 77,
  data_hora: '2025-03-10T11:26:00Z',
  tipo: 'entrada',
};

/**
 * Both callbacks are bare spies, so the dialog stays mounted after a close or a success and can
 * still be inspected.
 */
function abrir(estado: EstadoAjusteRh) {
  const onSucesso = vi.fn();
  const onClose = vi.fn();
  render(
    <RhAplicarAjuste estado={estado} funcionarios={funcionarios} onClose={onClose} onSucesso={onSucesso} />,
  );
  return { onSucesso, onClose };
}

/**
 * Call it before the submit. The returned array is live: the handler pushes each body into it
 * later, so a test can assert that it is still empty or wait for it to grow.
 */
function gravarEnvios() {
  const corpos: unknown[] = [];
  servidorMock.use(
    http.post(rota('/ajustes/rh-aplicar'), async ({ request }) => {
      corpos.push(await request.json());
      return HttpResponse.json({ ok: true });
    }),
  );
  return corpos;
}

beforeEach(() => localStorage.setItem(CHAVES.token, 'demo-rh-ana'));

describe('dica de tipo na inclusão', () => {
  it('só pergunta com a hora completa; a resposta troca o tipo e aparece como sugestão', async () => {
    const pedidos: string[] = [];
    servidorMock.use(
      http.get(rota('/ajustes/tipo-sugerido'), ({ request }) => {
        // Employee and time are joined into one string, so a single comparison checks both
        // parameters and the number of requests.
        const u = new URL(request.url);
        pedidos.push(`${u.searchParams.get('funcionario_id')}|${u.searchParams.get('data_hora')}`);
        return HttpResponse.json({ tipo: 'saida' });
      }),
    );
    abrir({
      modo: 'incluir',
      funcionarioId: 'ana',
      dataDia: '2025-03-10',
      hora: '',
      tipo: 'entrada',
      motivo: '',
    });
    const hora = screen.getByPlaceholderText('hh:mm (24h)');
    // Three digits are masked to 08:0, which is not a complete hour, so no hint may be asked for
    // yet.
    await userEvent.type(hora, '080');
    expect(hora).toHaveValue('08:0');
    // Leaves time for an unwanted request to reach the handler; checked at once, the empty list
    // would prove little.
    await new Promise((r) => setTimeout(r, 30));
    expect(pedidos).toEqual([]);
    await userEvent.type(hora, '5');
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Saída' })).toBeChecked());
    // One request only: the answer changes the type, which is not among the values that start a
    // new question.
    expect(pedidos).toEqual(['ana|2025-03-10T08:05:00']);
    expect(screen.getByRole('group', { name: 'Tipo' })).toHaveTextContent(
      'Tipo · sugerido pela sequência: Saída',
    );
  });

  it('uma resposta que chega depois de a hora mudar é ignorada', async () => {
    // Maps each data_hora to the function that releases its answer, so the test decides in which
    // order the two requests finish.
    const soltar: Record<string, () => void> = {};
    servidorMock.use(
      http.get(rota('/ajustes/tipo-sugerido'), async ({ request }) => {
        const dh = new URL(request.url).searchParams.get('data_hora') ?? '';
        await new Promise<void>((r) => (soltar[dh] = r));
        // The two hours get different answers, so the checked radio tells which answer was applied
        // last.
        return HttpResponse.json({ tipo: dh.endsWith('08:05:00') ? 'saida' : 'entrada' });
      }),
    );
    abrir({
      modo: 'incluir',
      funcionarioId: 'ana',
      dataDia: '2025-03-10',
      hora: '',
      tipo: 'entrada',
      motivo: '',
    });
    const hora = screen.getByPlaceholderText('hh:mm (24h)');
    await userEvent.type(hora, '0805');
    // The first request must be waiting in the handler before the hour changes, or there would be
    // no outdated answer to ignore.
    await waitFor(() => expect(soltar['2025-03-10T08:05:00']).toBeDefined());
    await userEvent.clear(hora);
    await userEvent.type(hora, '0900');
    await waitFor(() => expect(soltar['2025-03-10T09:00:00']).toBeDefined());
    // The newer answer, for 09:00, is released first and the older one, for 08:05, after it.
    // Applied blindly, the older one would switch the type to saida.
    soltar['2025-03-10T09:00:00']();
    await waitFor(() => expect(screen.getByRole('group', { name: 'Tipo' })).toHaveTextContent('Entrada'));
    soltar['2025-03-10T08:05:00']();
    // Gives the outdated answer time to arrive before checking that it changed nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('radio', { name: 'Entrada' })).toBeChecked();
    expect(screen.getByRole('group', { name: 'Tipo' })).not.toHaveTextContent('Saída ');
  });

  it('aberta sem colaborador: data preenchida, "Selecione…" e nenhuma pergunta', async () => {
    const pedidos = vi.fn();
    servidorMock.use(
      http.get(rota('/ajustes/tipo-sugerido'), () => (pedidos(), HttpResponse.json({ tipo: 'saida' }))),
    );
    abrir({
      modo: 'incluir',
      funcionarioId: '',
      dataDia: '2025-03-10',
      hora: '',
      tipo: 'entrada',
      motivo: '',
    });
    // The state carries the ISO date 2025-03-10, while the field shows it in day, month, year
    // order.
    expect(screen.getByPlaceholderText('dd/mm/aaaa')).toHaveValue('10/03/2025');
    expect(screen.getByRole('combobox')).toHaveDisplayValue('Selecione…');
    // Date and hour are now complete, so the missing employee is the one thing that holds the
    // request back.
    await userEvent.type(screen.getByPlaceholderText('hh:mm (24h)'), '0805');
    await new Promise((r) => setTimeout(r, 30));
    expect(pedidos).not.toHaveBeenCalled();
  });
});

describe('envio', () => {
  it('motivo em branco: avisa e não envia nada', async () => {
    const corpos = gravarEnvios();
    const { onSucesso } = abrir({ modo: 'invalidar', marcacao, motivo: '' });
    // Spaces satisfy the browser's required check on the textarea, so the submit handler runs and
    // the refusal comes from the form's own validation.
    await userEvent.type(screen.getByLabelText('Motivo'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Invalidar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Informe o motivo do ajuste.');
    expect(corpos).toEqual([]);
    expect(onSucesso).not.toHaveBeenCalled();
  });

  it('auditar pedindo invalidação esconde data, hora e tipo e não os envia', async () => {
    const corpos = gravarEnvios();
    const { onSucesso } = abrir({
      modo: 'auditar',
      marcacao,
      dataDia: '2025-03-10',
      hora: '08:26',
      motivo: '',
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Auditar marcação NSR 77 — solicitar reajuste');
    // Matched by pattern because the label goes on with an explanation after these words.
    await userEvent.click(screen.getByRole('radio', { name: /Invalidar marcação/ }));
    expect(screen.queryByPlaceholderText('hh:mm (24h)')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Tipo da marcação' })).toBeNull();
    await userEvent.type(screen.getByLabelText('Motivo'), 'bateu duas vezes');
    await userEvent.click(screen.getByRole('button', { name: 'Reprovar e enviar sugestão ao colaborador' }));
    await waitFor(() => expect(onSucesso).toHaveBeenCalledOnce());
    // An exact comparison: a leftover nova_data_hora or novo_tipo from the hidden fields would
    // fail it.
    expect(corpos).toEqual([
      { modo: 'auditar', acao_sugerida: 'invalidacao', marcacao_id: 'm1', motivo: 'bateu duas vezes' },
    ]);
  });

  it('auditar uma entrada como saída avisa a troca e envia o novo tipo', async () => {
    const corpos = gravarEnvios();
    abrir({ modo: 'auditar', marcacao, dataDia: '2025-03-10', hora: '08:26', motivo: '' });
    // Only the type changes here; date and hour keep the values the dialog was opened with.
    await userEvent.click(screen.getByRole('radio', { name: 'Saída' }));
    expect(screen.getByText(/Trocando de/)).toHaveTextContent(
      '⚠ Trocando de ENTRADA para SAÍDA. A marcação corrigida entra com o novo tipo; a original continua imutável (REP-A).',
    );
    await userEvent.type(screen.getByLabelText('Motivo'), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Reprovar e enviar sugestão ao colaborador' }));
    await waitFor(() => expect(corpos).toHaveLength(1));
    // The hour goes out as local time without a zone, so 10/03/2025 at 08:26 becomes
    // 2025-03-10T08:26:00.
    expect(corpos[0]).toMatchObject({ nova_data_hora: '2025-03-10T08:26:00', novo_tipo: 'saida' });
  });

  it('a recusa do servidor aparece no quadro de erro e o diálogo fica com o que foi digitado', async () => {
    servidorMock.use(
      http.post(rota('/ajustes/rh-aplicar'), () =>
        HttpResponse.json({ detail: 'Período fechado' }, { status: 409 }),
      ),
    );
    // The handler answers 409 with a detail text, and that text is what the alert must show.
    const { onSucesso } = abrir({ modo: 'invalidar', marcacao, motivo: '' });
    await userEvent.type(screen.getByLabelText('Motivo'), 'corrigida');
    await userEvent.click(screen.getByRole('button', { name: 'Invalidar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Período fechado');
    expect(screen.getByLabelText('Motivo')).toHaveValue('corrigida');
    // The button has to come back after a refusal, so the user can correct the form and send
    // again.
    expect(screen.getByRole('button', { name: 'Invalidar' })).toBeEnabled();
    expect(onSucesso).not.toHaveBeenCalled();
  });
});

describe('textos de cada modo', () => {
  // Each row holds the mode, the opening state, the title, the submit button's text, the field
  // labels and the explanation, null where the mode shows none. The patterns leave the formatted
  // date open as .+ and pin the rest of the sentence.
  it.each<[string, EstadoAjusteRh, string, string, string[], RegExp | null]>([
    [
      'incluir',
      { modo: 'incluir', funcionarioId: 'bia', dataDia: '2025-03-10', hora: '', tipo: 'entrada', motivo: '' },
      'Solicitar inclusão ao colaborador',
      'Enviar ao colaborador',
      ['Data', 'Hora (24h)', 'Motivo'],
      null,
    ],
    [
      'auditar',
      { modo: 'auditar', marcacao, dataDia: '2025-03-10', hora: '08:26', motivo: '' },
      'Auditar marcação NSR 77 — solicitar reajuste',
      'Reprovar e enviar sugestão ao colaborador',
      ['Data (da marcação)', 'Hora correta sugerida (24h)', 'Motivo'],
      /^Marca a marcação NSR 77 \(entrada, .+\) como reprovada agora, e sugere a hora correta acima ao colaborador\. Ela ajusta se precisar e confirma; vira pendência do RH; depois de aprovado, uma nova marcação ATIVA toma o lugar da original \(que continua imutável, REP-A\)\.$/,
    ],
    [
      'invalidar',
      { modo: 'invalidar', marcacao, motivo: '' },
      'Invalidar marcação NSR 77',
      'Invalidar',
      ['Motivo'],
      /^A marcação NSR 77 \(entrada, .+\) será marcada como inativa\. O registro original permanece imutável \(REP-A\)\.$/,
    ],
  ])('%s', (_modo, estado, titulo, botao, rotulos, explicacao) => {
    abrir(estado);
    expect(screen.getByRole('heading')).toHaveTextContent(titulo);
    expect(screen.getByRole('button', { name: botao })).toHaveAttribute('type', 'submit');
    // A loose match, since a label's text may hold more than the words listed in the row.
    for (const r of rotulos) expect(screen.getByLabelText(r, { exact: false })).toBeInTheDocument();
    expect(screen.getByLabelText('Motivo')).toHaveAttribute(
      'placeholder',
      'Ex.: Colaborador começou a trabalhar 07:50 mas só bateu 08:26',
    );
    expect(screen.getByLabelText('Motivo')).toBeRequired();
    if (estado.modo === 'incluir') {
      expect(screen.getByRole('combobox')).toBeRequired();
      // The blank choice comes first, so an inclusion opened without an employee has nobody
      // preselected.
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
        'Selecione…',
        'Ana Lima (10)',
        'Bia Reis (11)',
      ]);
    } else {
      // The punch carries just the id ana; the name is looked up in the employee list.
      expect(screen.getByText('Colaborador:', { exact: false })).toHaveTextContent('Colaborador: Ana Lima');
    }
    if (explicacao) expect(screen.getByText(/^(Marca|A marcação)/)).toHaveTextContent(explicacao);
    else expect(screen.queryByText(/REP-A/)).toBeNull();
  });

  it('auditar pedindo invalidação troca a explicação', async () => {
    abrir({ modo: 'auditar', marcacao, dataDia: '2025-03-10', hora: '08:26', motivo: '' });
    await userEvent.click(screen.getByRole('radio', { name: /Invalidar marcação/ }));
    expect(screen.getByText(/^Marca a marcação/)).toHaveTextContent(
      /como reprovada agora, e pede ao colaborador para confirmar a invalidação\. Quando ela aceitar, vira pendência do RH; depois de aprovado, a marcação fica inativa na linha do tempo \(sem substituição\)\.$/,
    );
  });
});

describe('enquanto envia', () => {
  it('"Enviando…", botões desabilitados, e um clique fora ainda fecha como "Cancelar"', async () => {
    // The handler waits on this promise, which keeps the dialog in its sending state until the
    // test calls liberar. The promise callback runs at once, so liberar is already set when it is
    // used.
    let liberar!: () => void;
    const portao = new Promise<void>((r) => (liberar = r));
    let pedidos = 0;
    servidorMock.use(
      http.post(rota('/ajustes/rh-aplicar'), async () => {
        pedidos += 1;
        await portao;
        return HttpResponse.json({ ok: true });
      }),
    );
    const { onClose, onSucesso } = abrir({ modo: 'invalidar', marcacao, motivo: '' });
    await userEvent.type(screen.getByLabelText('Motivo'), 'corrigida por ajuste');
    await userEvent.click(screen.getByRole('button', { name: 'Invalidar' }));
    const enviando = await screen.findByRole('button', { name: 'Enviando…' });
    expect(enviando).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    // A second click on the disabled button must not send again; the count of 1 at the end
    // confirms it.
    await userEvent.click(enviando);
    // A click on the dialog itself must not close it, while one on the element around it does,
    // even during a send.
    await userEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(onClose).toHaveBeenCalledOnce();
    liberar();
    // Closing does not cancel the request: once released, it still reports success, as the spy
    // left the dialog mounted.
    await waitFor(() => expect(onSucesso).toHaveBeenCalledOnce());
    expect(pedidos).toBe(1);
  });
});

describe('dica de tipo que falha', () => {
  it('esquece a sugestão e deixa o tipo que o usuário escolheu', async () => {
    // Read at each request, so the same handler can answer the first question and fail the second.
    let falhar = false;
    servidorMock.use(
      http.get(rota('/ajustes/tipo-sugerido'), () =>
        falhar ? HttpResponse.json({ detail: 'x' }, { status: 500 }) : HttpResponse.json({ tipo: 'saida' }),
      ),
    );
    abrir({
      modo: 'incluir',
      funcionarioId: 'ana',
      dataDia: '2025-03-10',
      hora: '',
      tipo: 'entrada',
      motivo: '',
    });
    await userEvent.type(screen.getByPlaceholderText('hh:mm (24h)'), '0805');
    await waitFor(() => expect(screen.getByRole('group', { name: 'Tipo' })).toHaveTextContent('sugerido'));
    // Picking a type by hand leaves the suggestion on screen, so its later disappearance can be
    // put down to the failed request.
    await userEvent.click(screen.getByRole('radio', { name: 'Entrada' }));
    falhar = true;
    // Another employee with the same date and hour still makes a complete question, so a second
    // request goes out and the old hint stays until it fails.
    await userEvent.selectOptions(screen.getByRole('combobox'), 'bia');
    await waitFor(() =>
      expect(screen.getByRole('group', { name: 'Tipo' })).not.toHaveTextContent('sugerido'),
    );
    expect(screen.getByRole('radio', { name: 'Entrada' })).toBeChecked();
  });
});

describe('envio pela tela', () => {
  // Each row gives the mode, the opening state, the button to press and the exact body expected.
  // The inclusion opens without an employee and with type entrada, while its body expects bia and
  // saida, so both must come from what happens on screen.
  it.each<[string, EstadoAjusteRh, string, unknown]>([
    [
      'incluir',
      { modo: 'incluir', funcionarioId: '', dataDia: '2025-03-10', hora: '', tipo: 'entrada', motivo: '' },
      'Enviar ao colaborador',
      {
        modo: 'incluir',
        funcionario_id: 'bia',
        data_hora: '2025-03-10T08:05:00',
        tipo: 'saida',
        motivo: ' esqueceu ',
      },
    ],
    [
      'invalidar',
      { modo: 'invalidar', marcacao, motivo: '' },
      'Invalidar',
      { modo: 'invalidar', marcacao_id: 'm1', motivo: ' esqueceu ' },
    ],
  ])('%s manda só o seu corpo, com o motivo como digitado', async (_m, estado, botao, corpo) => {
    servidorMock.use(http.get(rota('/ajustes/tipo-sugerido'), () => HttpResponse.json({ tipo: 'saida' })));
    const corpos = gravarEnvios();
    const { onSucesso } = abrir(estado);
    if (estado.modo === 'incluir') {
      await userEvent.selectOptions(screen.getByRole('combobox'), 'bia');
      await userEvent.type(screen.getByPlaceholderText('hh:mm (24h)'), '0805');
      // The type saida in the expected body comes from the hint; submitting before it arrives
      // could send entrada.
      await waitFor(() => expect(screen.getByRole('radio', { name: 'Saída' })).toBeChecked());
    }
    // The surrounding spaces must reach the server untouched: blank text is refused, but a real
    // reason is not trimmed.
    await userEvent.type(screen.getByLabelText('Motivo'), ' esqueceu ');
    await userEvent.click(screen.getByRole('button', { name: botao }));
    await waitFor(() => expect(onSucesso).toHaveBeenCalledOnce());
    expect(corpos).toEqual([corpo]);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the order
    // too.
    expect(Object.keys(corpos[0] as object)).toEqual(Object.keys(corpo as object));
  });
});
