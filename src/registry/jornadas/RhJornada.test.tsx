/*
 * Drives the whole schedules page against the mock server: listing, creating, editing and
 * removing. Each test mounts the page, acts as a user would and then checks both the screen and
 * the log of requests, since an extra or missing request is as much a failure as a wrong text. A
 * test that needs a particular reply installs its handler before mounting. Tests that count what
 * follows an action empty the log just before it, so the first load of the list does not count.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { gravarPedidos, resumo } from '../apoioTeste';

/**
 * With delay null, user-event does not wait on a timer between keystrokes and clicks.
 */
const u = () => userEvent.setup({ delay: null });

/**
 * Returns only once a known row is on screen, so the tests that use it start from a loaded list.
 */
async function montar() {
  await renderizarPaginaRh('jornada');
  await screen.findByText('Comercial seg-sex');
}

/**
 * Climbs from the name to its row, so that buttons repeated on every row can be searched within
 * one. The name must appear exactly once on the page, or getByText throws.
 */
const linha = (nome: string) => screen.getByText(nome).closest('.jor-linha') as HTMLElement;

describe('lista de jornadas', () => {
  it('cada linha: pílula semanal, tolerância guardada e os dias; cíclica sem dias não tem pílula', async () => {
    await montar();
    const comercial = linha('Comercial seg-sex');
    // Five days of ten hours come to 45h00 once an hour of break is taken off each, which is one
    // hour over the limit of 44.
    expect(within(comercial).getByText('45h00 / semana')).toHaveAttribute(
      'title',
      'Acima do limite semanal — 1h00 a mais que 44h',
    );
    expect(comercial).toHaveTextContent(
      'tol. 10min · Seg 08:00-18:00 · Ter 08:00-18:00 · Qua 08:00-18:00 · Qui 08:00-18:00 · Sex 08:00-18:00',
    );
    // A stored tolerance of 0 must show as 0; only a missing one takes the default of 10.
    expect(linha('Meio período')).toHaveTextContent('tol. 0min · Seg 08:00-12:00');
    const plantao = linha('Plantão 12x36');
    expect(plantao).toHaveTextContent('sem dias');
    // With no weekdays there is no weekly total to judge, so neither the green nor the red pill
    // may appear.
    expect(plantao.querySelector('.st')).toBeNull();
  });

  it('sem jornadas, o convite para criar a primeira', async () => {
    servidorMock.use(http.get(rota('/jornadas'), () => HttpResponse.json([])));
    await renderizarPaginaRh('jornada');
    expect(
      await screen.findByText('Nenhuma jornada criada. Clique em "+ Nova jornada".'),
    ).toBeInTheDocument();
  });
});

describe('editor', () => {
  it('recusa do servidor aparece dentro do diálogo, que guarda os valores; clique duplo cria uma vez', async () => {
    servidorMock.use(
      http.post(rota('/jornadas'), async () => {
        // Keeps the first request open while the second click lands; without the wait the refusal
        // could arrive between the two clicks and hide a double send.
        await delay(60);
        return HttpResponse.json({ detail: 'Nome já existe' }, { status: 422 });
      }),
    );
    const pedidos = gravarPedidos();
    const user = u();
    await montar();
    await user.click(screen.getByRole('button', { name: '+ Nova jornada' }));
    const dlg = screen.getByRole('dialog', { name: 'Nova jornada' });
    await user.type(within(dlg).getByLabelText('Nome'), 'Comercial seg-sex');
    await user.dblClick(within(dlg).getByRole('button', { name: 'Criar jornada' }));
    expect(await within(dlg).findByRole('alert')).toHaveTextContent('Nome já existe');
    // One POST for two clicks. The page's first GET is not listed because gravarPedidos was called
    // without true.
    expect(resumo(pedidos)).toEqual(['POST /jornadas']);
    expect(within(dlg).getByLabelText('Nome')).toHaveValue('Comercial seg-sex');
  });

  it('12x36 mostra o turno e o resumo do plantão e salva o corpo cíclico; a lista recarrega', async () => {
    const pedidos = gravarPedidos(true);
    const user = u();
    await montar();
    await user.click(screen.getByRole('button', { name: '+ Nova jornada' }));
    const dlg = screen.getByRole('dialog');
    await user.type(within(dlg).getByLabelText('Nome'), 'Noturno');
    await user.selectOptions(within(dlg).getByLabelText('Tipo de escala'), '12x36');
    expect(within(dlg).getByText('Turno do plantão (12x36)')).toBeInTheDocument();
    expect(within(dlg).queryByText('Horário por dia da semana')).toBeNull();
    const caixa = within(dlg).getByRole('status', { name: 'Resumo da jornada' });
    expect(caixa).toHaveTextContent('Resumo da jornada — verifique os pontos abaixo');
    // A shift every second day makes 3.5 shifts a week, and 3.5 × 11h00 gives the 38h30.
    expect(caixa).toHaveTextContent('Total semanal: 38h30 · Mês estimado: 167h17 · 11h00 por plantão');
    pedidos.length = 0;
    await user.click(within(dlg).getByRole('button', { name: 'Criar jornada' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Noturno')).toBeInTheDocument();
    // The GET after the POST is the list being read again; the new row comes from the server's
    // reply and is not added locally.
    expect(resumo(pedidos)).toEqual(['POST /jornadas', 'GET /jornadas']);
    // A cyclic schedule is sent with no weekday rows, even though the draft still holds the table
    // that was on screen before the kind was changed.
    expect(pedidos[0].corpo).toMatchObject({ modo: 'ciclico', dias: [], ciclo_dias_folga: 1 });
  });

  it('a jornada com intervalo fixo reabre ligada; desligada e salva, reabre desligada', async () => {
    const pedidos = gravarPedidos(true);
    const user = u();
    await montar();
    pedidos.length = 0;
    await user.click(within(linha('Loja 6x1')).getByRole('button', { name: 'Editar' }));
    let dlg = screen.getByRole('dialog', { name: 'Editar jornada' });
    const fixo = within(dlg).getByRole('checkbox', { name: /Intervalo fixo/ });
    expect(fixo).toBeChecked();
    expect(within(dlg).getByLabelText('Segunda: saída para o intervalo')).toHaveValue('12:00');
    // Sunday is not worked in this schedule, so its fields are shown but locked.
    expect(within(dlg).getByLabelText('Domingo: entrada')).toBeDisabled();
    await user.click(fixo);
    expect(within(dlg).queryByLabelText('Segunda: retorno')).toBeNull();
    await user.click(within(dlg).getByRole('button', { name: 'Salvar alterações' }));
    await waitFor(() => expect(resumo(pedidos)).toEqual(['PUT /jornadas/jor-6x1', 'GET /jornadas']));
    // Matching the whole body as text covers every day at once: no break start or end may survive
    // anywhere after the box is unticked.
    expect(JSON.stringify(pedidos[0].corpo)).not.toMatch(/intervalo_(inicio|fim)/);
    // The wait above ends as soon as the GET is logged; this gives React a turn to apply pending
    // updates before the row is opened again.
    await act(async () => {});

    await user.click(within(linha('Loja 6x1')).getByRole('button', { name: 'Editar' }));
    dlg = screen.getByRole('dialog', { name: 'Editar jornada' });
    expect(within(dlg).getByRole('checkbox', { name: /Intervalo fixo/ })).not.toBeChecked();
    // With the fixed times gone, the break is kept as a plain length in minutes.
    expect(within(dlg).getByLabelText('Segunda: intervalo (min)')).toHaveValue(60);
  });

  it('as duas verificações falam dentro do diálogo e nada vai', async () => {
    const pedidos = gravarPedidos();
    const user = u();
    await montar();
    await user.click(screen.getByRole('button', { name: '+ Nova jornada' }));
    const dlg = screen.getByRole('dialog');
    await user.type(within(dlg).getByLabelText('Nome'), 'X');
    // A new schedule has no break times yet, so ticking the box alone is enough to make the first
    // check fail.
    await user.click(within(dlg).getByRole('checkbox', { name: /Intervalo fixo/ }));
    await user.click(within(dlg).getByRole('button', { name: 'Criar jornada' }));
    expect(within(dlg).getByRole('alert')).toHaveTextContent(
      'Intervalo fixo: preencha a saída e o retorno do intervalo em todos os dias ativos.',
    );
    // These are the five days a new schedule starts with; unticking them leaves none worked, which
    // the summary reports even before submitting.
    for (const dia of ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta'])
      await user.click(within(dlg).getByLabelText(`${dia}: trabalha`));
    expect(within(dlg).getByText('Nenhum dia marcado como trabalhado.')).toBeInTheDocument();
    await user.click(within(dlg).getByRole('button', { name: 'Criar jornada' }));
    expect(within(dlg).getByRole('alert')).toHaveTextContent('Selecione ao menos um dia');
    expect(pedidos).toEqual([]);
  });
});

describe('remoção', () => {
  it('pergunta antes; em uso, mostra o detail do servidor e lê a lista de novo', async () => {
    const pedidos = gravarPedidos(true);
    const user = u();
    await montar();
    pedidos.length = 0;
    await user.click(within(linha('Comercial seg-sex')).getByRole('button', { name: 'Remover' }));
    const confirmar = await screen.findByRole('dialog', { name: 'Remover jornada' });
    expect(confirmar).toHaveTextContent('Remover esta jornada?');
    // Searched inside the dialog because each row on the page has a "Remover" button too.
    await user.click(within(confirmar).getByRole('button', { name: 'Remover' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Esta jornada está em uso por 2 colaborador(es). Troque a jornada deles antes de remover.',
    );
    // A refused removal is also followed by a fresh read of the list.
    await waitFor(() => expect(resumo(pedidos)).toEqual(['DELETE /jornadas/jor-comercial', 'GET /jornadas']));
  });

  it('sem uso, remove e a linha some; "Cancelar" não manda nada', async () => {
    const pedidos = gravarPedidos();
    const user = u();
    await montar();
    await user.click(within(linha('Meio período')).getByRole('button', { name: 'Remover' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    // Neither asking nor cancelling may send a request; the removal starts only after the
    // confirmation.
    expect(pedidos).toEqual([]);
    await user.click(within(linha('Meio período')).getByRole('button', { name: 'Remover' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remover' }));
    await waitFor(() => expect(screen.queryByText('Meio período')).toBeNull());
    expect(resumo(pedidos)).toEqual(['DELETE /jornadas/jor-meio']);
  });
});
