/*
 * Runs the HR opening page inside its panel with mocked replies and checks what its tiles show and
 * where clicking them leads. Each test overrides the routes it depends on before opening the page,
 * because loading starts on mount. The page loads in stages, so assertions on a count wait for it
 * to reach its tile. Navigation is checked through the panel state returned by the render helper,
 * and dialogs are searched on their own so tile text cannot match by accident.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';

/**
 * Compares the whole label, so 'Aniversariantes' does not pick up 'Aniversariantes de empresa'.
 * The ! hides a possible undefined: until the tile exists the lookup or the matcher fails, and
 * waitFor simply tries again. Call it afresh after updates rather than keeping the element.
 */
const tile = (rotulo: string) =>
  screen.getAllByRole('button').find((b) => b.querySelector('.db-rotulo')?.textContent === rotulo)!;

const abrir = (perfil: 'admin' | 'gerente' = 'admin') => renderizarPaginaRh('dashboard', { perfil });

describe('painel resumo', () => {
  it('um contador zerado avisa e não navega; um urgente leva à página', async () => {
    servidorMock.use(
      http.get(rota('/ajustes-dados'), () => HttpResponse.json([])),
      http.get(rota('/horas-extras'), () => HttpResponse.json([{ id: 'a' }, { id: 'b' }, { id: 'c' }])),
    );
    const r = await abrir();
    await waitFor(() => expect(tile('Horas extras a aprovar')).toHaveClass('urgente'));
    const he = tile('Horas extras a aprovar');
    expect(he).toHaveTextContent('3');
    expect(within(he).getByText('!')).toBeInTheDocument();
    expect(he).toHaveAttribute('title', 'Abrir: Horas extras a aprovar');
    await userEvent.click(he);
    expect(r.painel().pagina).toBe('horas-extras');
  });

  it('zerado: alerta com o rótulo, linha em branco e "Nada para ver — está zerado."', async () => {
    servidorMock.use(http.get(rota('/ajustes-dados'), () => HttpResponse.json([])));
    const r = await abrir();
    // Finding this tile means the summary has arrived. The counters start at zero, so the tile
    // under test is already in its zero state and can be clicked without waiting for its own
    // reply.
    await screen.findByText('Funcionários ativos');
    const dados = tile('Ajustes de dados pendentes');
    expect(dados).toHaveAttribute('title', 'Ajustes de dados pendentes');
    await userEvent.click(dados);
    const alerta = await screen.findByRole('dialog');
    expect(alerta).toHaveTextContent('Ajustes de dados pendentes');
    expect(alerta).toHaveTextContent('Nada para ver — está zerado.');
    // The page must be unchanged: a zero tile opens an alert in place of calling its navigation
    // handler.
    expect(r.painel().pagina).toBe('dashboard');
  });

  it('para o gestor o bloco 3 conta o que espera o gestor; férias não contam como dispensa', async () => {
    servidorMock.use(
      http.get(rota('/horas-extras'), ({ request }) =>
        HttpResponse.json(
          new URL(request.url).searchParams.get('status') === 'aguardando_gestor' ? [{ id: 'g' }] : [],
        ),
      ),
      http.get(rota('/ausencias'), () =>
        HttpResponse.json([{ tipo: 'ferias' }, { tipo: 'folga' }, { tipo: 'ferias' }]),
      ),
    );
    await abrir('gerente');
    await waitFor(() => expect(tile('Horas extras a avaliar')).toHaveTextContent('1'));
    // Of the three absences two are 'ferias' and are filtered out, which leaves the single
    // 'folga'.
    expect(tile('Dispensas pendentes')).toHaveTextContent('1');
  });

  it('aniversariantes: dias_ate 31 fica de fora; "hoje" e "amanhã"', async () => {
    // The same list answers both the birthday and the company anniversary requests, so the test
    // opens the first tile by its exact label.
    servidorMock.use(
      http.get(rota('/relatorios/aniversariantes'), () =>
        HttpResponse.json({
          itens: [
            {
              funcionario_id: '1',
              nome: 'Ana',
              departamento: 'Loja',
              dia: 5,
              mes: 3,
              anos: 1,
              hoje: true,
              dias_ate: 0,
            },
            {
              funcionario_id: '2',
              nome: 'Bia',
              departamento: 'Caixa',
              dia: 6,
              mes: 3,
              hoje: false,
              dias_ate: 1,
            },
            {
              funcionario_id: '3',
              nome: 'Caio',
              departamento: 'X',
              dia: 5,
              mes: 4,
              anos: 3,
              hoje: false,
              dias_ate: 31,
            },
          ],
        }),
      ),
    );
    await abrir();
    // Three people are served but the limit is 30 days inclusive, so dias_ate values 0 and 1 stay
    // and 31 is dropped before counting.
    await waitFor(() => expect(tile('Aniversariantes')).toHaveTextContent('2'));
    await userEvent.click(tile('Aniversariantes'));
    const d = within(screen.getByRole('dialog'));
    expect(d.getByText('2 nos próximos 30 dias.')).toBeInTheDocument();
    // One year takes the singular. Bia has no anos, so her line is the bare department with no
    // separator after it.
    expect(d.getByText('Loja · 1 ano')).toBeInTheDocument();
    expect(d.getByText('Caixa')).toBeInTheDocument();
    expect(d.getByText('hoje')).toHaveClass('st', 'st-aprovado');
    expect(d.getByText('amanhã')).toBeInTheDocument();
    expect(d.queryByText('Caio')).toBeNull();
  });

  it('aguardando colaborador: três pedidos de uma pessoa numa linha, que abre os ajustes filtrados', async () => {
    servidorMock.use(
      http.get(rota('/ajustes'), () =>
        HttpResponse.json([
          { funcionario_id: 'f1', funcionario_nome: 'Ana', criado_em: '2025-03-01T12:00:00Z' },
          { funcionario_id: 'f1', funcionario_nome: 'Ana', criado_em: '2025-02-20T12:00:00Z' },
          { funcionario_id: 'f1', funcionario_nome: 'Ana', criado_em: '2025-03-02T12:00:00Z' },
        ]),
      ),
    );
    const r = await abrir();
    // The tile counts requests, not people: three requests give 3 here, although the dialog groups
    // them into a single row.
    await waitFor(() => expect(tile('Aguardando colaborador')).toHaveTextContent('3'));
    await userEvent.click(tile('Aguardando colaborador'));
    const d = within(screen.getByRole('dialog'));
    expect(d.getByRole('heading')).toHaveTextContent('Aguardando colaborador (3)');
    const linha = d.getByText('Ana').closest('tr')!;
    expect(linha).toHaveTextContent('3');
    // The oldest of the three dates is shown even though it is second in the reply. Noon UTC is
    // still the same calendar day in São Paulo, so the expected date does not shift.
    expect(linha).toHaveTextContent('20/02/2025');
    await userEvent.click(linha);
    expect(r.painel().pagina).toBe('ajustes');
    expect(r.painel().filtroAjustes).toEqual({ funcionarioId: 'f1', situacao: 'aguardando_colaborador' });
  });

  it('o resumo que falha mostra o erro e "Tentar novamente", que carrega tudo de novo', async () => {
    // The handler reads this variable at request time, so flipping it later changes the next reply
    // without installing another handler.
    let falhar = true;
    servidorMock.use(
      http.get(rota('/relatorios/resumo'), () =>
        falhar
          ? HttpResponse.json({ detail: 'Banco indisponível' }, { status: 500 })
          : HttpResponse.json({ funcionarios_ativos: 7, marcacoes_hoje: 2 }),
      ),
    );
    await abrir();
    expect(await screen.findByText('Banco indisponível')).toBeInTheDocument();
    // The error takes the place of the loading text; both showing at once would suggest the page
    // was still working.
    expect(screen.queryByText('Carregando...')).toBeNull();
    falhar = false;
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The tile can appear only after a second summary request succeeds, since the whole grid stays
    // hidden while there is no summary.
    await waitFor(() => expect(tile('Funcionários ativos')).toHaveTextContent('7'));
  });
});
