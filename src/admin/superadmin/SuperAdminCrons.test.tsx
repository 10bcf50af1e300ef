/*
 * Checks the routines page against a mocked server: how a routine's flags turn into pills and
 * classes, how loading and refreshing behave, and how manual runs overlap. rotina builds a healthy
 * routine that a test bends through extra, and abrir installs the list, mounts the page and waits
 * until loading is over. Blocks are looked up by their region name, which is the routine's nome.
 * The overlap test holds the replies back and releases them one by one.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { iniciarSessao } from '../../core/session';
import { SuperAdminCrons, type RotinaAutomatica } from './SuperAdminCrons';

/**
 * The extra fields are spread last, so they replace the defaults.
 */
const rotina = (id: string, extra: Partial<RotinaAutomatica> = {}): RotinaAutomatica => ({
  id,
  nome: `Rotina ${id}`,
  descricao: 'd',
  agenda: 'todo dia',
  ultima_exec: '',
  ultimo_ok: true,
  log_existe: true,
  erros_recentes: 0,
  resolvido: false,
  pode_rodar: true,
  linhas: [],
  ...extra,
});

/**
 * Three cases: undefined keeps the mock's own list, null answers with an object that has no crons
 * property, and an array is returned as the list.
 */
async function abrir(crons?: RotinaAutomatica[] | null) {
  if (crons !== undefined)
    servidorMock.use(
      http.get(rota('/admin/crons'), () => HttpResponse.json(crons === null ? {} : { crons })),
    );
  iniciarSessao('demo-rh-suporte', 'rh');
  render(<SuperAdminCrons />);
  await waitFor(() => expect(screen.queryByText('Carregando…')).not.toBeInTheDocument());
}

const bloco = (nome: string) => screen.getByRole('region', { name: nome });

describe('estado de cada rotina', () => {
  // Columns are log_existe, ultimo_ok, pill text, pill class and border class. The last two rows
  // show that a missing log decides alone, whatever ultimo_ok says.
  it.each([
    [true, true, 'OK', 'st-aprovado', 'cron-ok'],
    [true, false, 'erro ativo', 'st-rejeitado', 'cron-erro'],
    [false, true, 'sem log', 'st-pendente', 'cron-semlog'],
    [false, false, 'sem log', 'st-pendente', 'cron-semlog'],
  ])('log %s, último ok %s: "%s"', async (log_existe, ultimo_ok, pilula, classe, borda) => {
    await abrir([rotina('a', { log_existe, ultimo_ok })]);
    expect(within(bloco('Rotina a')).getByText(pilula)).toHaveClass('st', classe);
    expect(bloco('Rotina a')).toHaveClass(borda);
  });

  // Each row gives the changed fields, then the texts that must appear and those that must not. A
  // resolved routine whose last run failed shows both pills. After a good last run, the count of 5
  // stays hidden.
  it.each([
    [{ ultimo_ok: false, erros_recentes: 3 }, ['3 erro(s) nas últimas 24h'], []],
    [
      { ultimo_ok: false, erros_recentes: 3, resolvido: true },
      ['3 erro(s) nas últimas 24h', '3 erro(s) nas últimas 24h — já resolvido'],
      [],
    ],
    [{ ultimo_ok: true, erros_recentes: 5 }, [], ['5 erro(s) nas últimas 24h']],
  ])('contagem de erros de %o', async (extra, presentes, ausentes) => {
    await abrir([rotina('a', extra)]);
    // A string passed to getByText must match the whole text, so the plain count is not satisfied
    // by the longer "já resolvido" pill.
    for (const t of presentes) expect(within(bloco('Rotina a')).getByText(t)).toBeInTheDocument();
    for (const t of ausentes) expect(within(bloco('Rotina a')).queryByText(t)).not.toBeInTheDocument();
  });

  it('diagnóstico, agenda, "—" sem execução; sem "Rodar agora" quando não pode; log vazio', async () => {
    await abrir([
      rotina('a', {
        pode_rodar: false,
        diagnostico: { problema: 'caiu', acao: 'religue' },
        agenda: 'às 04:00',
      }),
    ]);
    const b = bloco('Rotina a');
    // The dash comes from the empty ultima_exec of the default routine.
    expect(b).toHaveTextContent('Agenda: às 04:00 · Última execução: —');
    expect(b).toHaveTextContent('O que aconteceu: caiu');
    expect(b).toHaveTextContent('O que fazer: religue');
    expect(within(b).queryByRole('button', { name: 'Rodar agora' })).not.toBeInTheDocument();
    await userEvent.click(within(b).getByRole('button', { name: 'Ver últimas linhas do log' }));
    expect(within(b).getByText('(vazio)')).toBeInTheDocument();
    expect(within(b).getByRole('button', { name: 'Ocultar log' })).toBeInTheDocument();
  });
});

describe('carga', () => {
  // The outer array lists the cases and each inner one lists arguments, so an empty list as an
  // argument needs the third pair of brackets.
  it.each([[[]], [null]])(
    'crons %o: contagem 0 e a linha de lista vazia, sem "Carregando…"',
    async (crons) => {
      await abrir(crons);
      expect(screen.getByRole('heading', { name: 'ROTINAS AUTOMÁTICAS (0)' })).toBeInTheDocument();
      expect(screen.getByText('Nenhuma rotina informada pelo servidor.')).toBeInTheDocument();
      expect(screen.queryByText('Carregando…')).not.toBeInTheDocument();
    },
  );

  it('"Atualizar" que falha mantém a lista e mostra o detail; o log aberto continua aberto', async () => {
    await abrir();
    // A function, so that the block is looked up afresh after the refresh instead of holding an
    // old element.
    const b = () => bloco('Faltas e esquecimentos');
    await userEvent.click(within(b()).getByRole('button', { name: 'Ver últimas linhas do log' }));
    // Installed after the first load has succeeded, so that only the refresh fails.
    servidorMock.use(
      http.get(rota('/admin/crons'), () =>
        HttpResponse.json({ detail: 'Logs indisponíveis' }, { status: 503 }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    expect(await screen.findByText('Logs indisponíveis')).toBeInTheDocument();
    // The log line proves two things at once: the list survived the failed read, and the set of
    // open logs was not reset.
    expect(within(b()).getByText(/3 faltas marcadas/)).toBeInTheDocument();
  });
});

describe('rodar agora', () => {
  it('A e depois B; A termina primeiro: A livre, B "Rodando…"; a falha de B mostra o detail', async () => {
    // The handler stores one release function per routine id when the request reaches it.
    const portoes: Record<string, () => void> = {};
    servidorMock.use(
      http.post(rota('/admin/crons/:id/rodar'), async ({ params }) => {
        await new Promise<void>((r) => (portoes[String(params.id)] = r));
        return params.id === 'b'
          ? HttpResponse.json({ detail: 'Rotina travada' }, { status: 500 })
          : HttpResponse.json({ ok: true });
      }),
    );
    await abrir([rotina('a'), rotina('b'), rotina('c')]);
    // Matches both labels, since the same button is looked up before, during and after a run, and
    // leaves out the log button.
    const botao = (id: string) =>
      within(bloco(`Rotina ${id}`)).getByRole('button', { name: /^(Rodar agora|Rodando…)$/ });
    await userEvent.click(botao('a'));
    await userEvent.click(botao('b'));
    expect(botao('a')).toHaveTextContent('Rodando…');
    expect(botao('b')).toHaveTextContent('Rodando…');
    expect(botao('a')).toBeDisabled();
    expect(botao('c')).toBeEnabled();
    // The clicks return before the handlers have run. Calling portoes.a before this wait could
    // find it undefined.
    await waitFor(() => expect(Object.keys(portoes)).toEqual(['a', 'b']));
    portoes.a();
    expect(
      await screen.findByText('"Rotina a" rodou agora. Veja o resultado atualizado abaixo.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(botao('a')).toHaveTextContent('Rodar agora'));
    // A finished and reloaded the list, yet B must stay busy because its own request is still
    // held.
    expect(botao('b')).toHaveTextContent('Rodando…');
    expect(botao('b')).toBeDisabled();
    portoes.b();
    expect(await screen.findByText('Rotina travada')).toBeInTheDocument();
    await waitFor(() => expect(botao('b')).toHaveTextContent('Rodar agora'));
  });

  it('o sucesso recarrega e mostra a nova última execução', async () => {
    await abrir();
    const b = () => bloco('Backups agendados');
    expect(within(b()).getByText('erro ativo')).toBeInTheDocument();
    await userEvent.click(within(b()).getByRole('button', { name: 'Rodar agora' }));
    expect(within(b()).getByRole('button', { name: 'Rodando…' })).toBeDisabled();
    expect(
      await screen.findByText('"Backups agendados" rodou agora. Veja o resultado atualizado abaixo.'),
    ).toBeInTheDocument();
    // No wait is needed: the success text is set only after the reload inside the run has
    // finished, so the new state is already drawn.
    expect(within(b()).getByText('OK')).toBeInTheDocument();
    expect(within(b()).getByRole('button', { name: 'Rodar agora' })).toBeEnabled();
  });
});
