/*
 * Drives the pay simulation page through its three tabs against the mock server: one employee, the
 * whole company for a month, and a year's projection. `montar` renders the page with two known
 * employees; tests then work the form and check the figures shown, some also reading the last
 * recorded request. Where a case needs a given reply, a failure or a delay, it overrides the route
 * with `servidorMock.use`.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { adiado, gravarPedidos, resumo } from '../apoioTeste';
import { competenciaAnterior } from './calculo';

const u = () => userEvent.setup({ delay: null });
const FUNCIONARIOS = [
  { id: 'f1', nome: 'Ana Lima', matricula: '1' },
  { id: 'f2', nome: 'Bia Reis', matricula: '2' },
];
/**
 * Puts the no-break space of formatted currency into expected text, for exact comparisons with raw
 * `textContent`.
 */
const R = (t: string) => t.replace(/R\$ /g, 'R$\u00a0');

/**
 * Waits for a fixed text of the page before returning, so callers can go straight to the immediate
 * `getBy` queries.
 */
async function montar() {
  await renderizarPaginaRh('remuneracao', { painel: { funcionarios: FUNCIONARIOS } });
  await screen.findByText('SIMULAÇÃO INTERNA DE CUSTO');
}

describe('por funcionário', () => {
  it('"Calcular" espera um funcionário; itens e total_estimado no lugar; desconto com "− "; sem encargos, sem o bloco', async () => {
    // The figures agree with each other: 2000 less 123.40 gives the net 1876.60. The empty
    // `encargos_empresa` is the reason the two company texts checked further down must be absent.
    servidorMock.use(
      http.get(rota('/relatorios/remuneracao'), () =>
        HttpResponse.json({
          funcionario: 'Ana Lima',
          cargo: 'Caixa',
          competencia: '2026-02',
          itens: [{ descricao: 'Salário base', valor: 2000 }],
          total_estimado: 2000,
          descontos: [{ descricao: 'INSS', valor: 123.4 }],
          total_descontos: 123.4,
          liquido_funcionario: 1876.6,
          encargos_empresa: [],
          observacao: 'Só uma estimativa.',
        }),
      ),
    );
    // Recording starts before the page is mounted; the check reads only the last entry, so
    // requests made on loading don't affect it.
    const pedidos = gravarPedidos(true);
    const user = u();
    await montar();
    const calcular = screen.getByRole('button', { name: 'Calcular' });
    expect(calcular).toBeDisabled();
    // The month is already filled in here, so what the form still lacks is an employee. The
    // expected value is computed, which avoids tying the test to a fixed month.
    expect(screen.getByLabelText('Competência')).toHaveValue(competenciaAnterior());
    await user.selectOptions(screen.getByLabelText('Funcionário'), 'f1');
    await user.clear(screen.getByLabelText('Competência'));
    await user.type(screen.getByLabelText('Competência'), '2026-02');
    await user.click(calcular);
    expect(await screen.findByText('PROVENTOS')).toBeInTheDocument();
    expect(resumo(pedidos).at(-1)).toBe('GET /relatorios/remuneracao?funcionario_id=f1&competencia=2026-02');
    expect(screen.getByText('Total proventos').closest('tr')).toHaveTextContent('R$ 2.000,00');
    // `toHaveTextContent` turns no-break spaces into plain ones, so `R` isn't needed here.
    expect(screen.getByText('INSS').closest('tr')).toHaveTextContent('\u2212 R$ 123,40');
    expect(screen.getByText('LÍQUIDO A RECEBER').closest('tr')!.querySelector('.rem-pago')).toHaveTextContent(
      'R$ 1.876,60',
    );
    expect(screen.queryByText('ENCARGOS DA EMPRESA')).toBeNull();
    expect(screen.queryByText('CUSTO TOTAL DA EMPRESA')).toBeNull();
    expect(screen.getByText('Só uma estimativa.')).toBeInTheDocument();
  });
});

describe('empresa (mês)', () => {
  it('sem vale nem adicionais: "—" nas três colunas e R$ 0,00 no rodapé', async () => {
    const pedidos = gravarPedidos(true);
    const user = u();
    await montar();
    await user.click(screen.getByRole('tab', { name: 'Empresa (mês)' }));
    await user.clear(screen.getByLabelText('Competência'));
    await user.type(screen.getByLabelText('Competência'), '2025-06');
    await user.click(screen.getByRole('button', { name: 'Calcular folha do mês' }));
    // The count is left open because the lines come from the mock server's own data.
    const rodape = (await screen.findByText(/^TOTAL \(\d+\)$/)).closest('tr') as HTMLElement;
    expect(resumo(pedidos).at(-1)).toBe('GET /relatorios/folha-empresa?competencia=2025-06');
    const linha = screen.getAllByRole('row')[1];
    expect(
      within(linha)
        .getAllByRole('cell')
        .slice(3, 6)
        .map((c) => c.textContent),
    ).toEqual(['—', '—', '—']);
    // The same three columns sit two places earlier in the footer. With nothing to show, a line
    // has a dash but the totals have a formatted zero.
    expect(
      within(rodape)
        .getAllByRole('cell')
        .slice(1, 4)
        .map((c) => c.textContent),
    ).toEqual([R('R$ 0,00'), R('R$ 0,00'), R('R$ 0,00')]);
  });

  it('duas contas seguidas cuja primeira responde por último: ficam os números da segunda', async () => {
    // Holds back the January reply until `soltar`, so the replies arrive in the reverse order of
    // the requests.
    const primeira = adiado();
    servidorMock.use(
      http.get(rota('/relatorios/folha-empresa'), async ({ request }) => {
        const mes = new URL(request.url).searchParams.get('competencia');
        if (mes === '2026-01') await primeira.promessa;
        // The count differs by month, so "TOTAL (1)" or "TOTAL (2)" on screen tells which reply
        // was used.
        return HttpResponse.json({ qtd_funcionarios: mes === '2026-01' ? 1 : 2, totais: {}, linhas: [] });
      }),
    );
    const user = u();
    await montar();
    await user.click(screen.getByRole('tab', { name: 'Empresa (mês)' }));
    const mes = screen.getByLabelText('Competência');
    await user.clear(mes);
    await user.type(mes, '2026-01');
    await user.click(screen.getByRole('button', { name: 'Calcular folha do mês' }));
    await user.clear(mes);
    await user.type(mes, '2026-02');
    await user.click(screen.getByRole('button', { name: 'Calcular folha do mês' }));
    expect(await screen.findByText('TOTAL (2)')).toBeInTheDocument();
    primeira.soltar();
    // Gives the released reply a turn of the event loop; checking straight away would pass before
    // it could have been handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('TOTAL (2)')).toBeInTheDocument();
    expect(screen.queryByText('TOTAL (1)')).toBeNull();
  });

  it('trocar de aba e voltar recomeça: mês padrão e nenhum resultado', async () => {
    const user = u();
    await montar();
    await user.click(screen.getByRole('tab', { name: 'Empresa (mês)' }));
    await user.clear(screen.getByLabelText('Competência'));
    await user.type(screen.getByLabelText('Competência'), '2025-06');
    await user.click(screen.getByRole('button', { name: 'Calcular folha do mês' }));
    // A result must be on screen before leaving the tab, or its absence on return would prove
    // nothing.
    await screen.findByText(/^TOTAL/);
    await user.click(screen.getByRole('tab', { name: 'Projeção anual' }));
    await user.click(screen.getByRole('tab', { name: 'Empresa (mês)' }));
    expect(screen.getByLabelText('Competência')).toHaveValue(competenciaAnterior());
    expect(screen.queryByText(/^TOTAL/)).toBeNull();
  });
});

describe('projeção anual', () => {
  it('o botão segue o ano digitado (vazio é 0); 500 sem detail mostra "Erro" e mantém a projeção anterior', async () => {
    const pedidos = gravarPedidos(true);
    const user = u();
    await montar();
    await user.click(screen.getByRole('tab', { name: 'Projeção anual' }));
    const ano = screen.getByLabelText('Ano');
    expect(ano).toHaveValue(new Date().getFullYear());
    await user.clear(ano);
    expect(screen.getByRole('button', { name: 'Projetar 0' })).toBeInTheDocument();
    await user.type(ano, '2026');
    await user.click(screen.getByRole('button', { name: 'Projetar 2026' }));
    expect(await screen.findByText('CUSTO ANUAL projetado')).toBeInTheDocument();
    expect(resumo(pedidos).at(-1)).toBe('GET /relatorios/projecao-anual?ano=2026');

    // Added after a successful projection, and it takes precedence over the earlier handler, so
    // the first request succeeds and the second fails.
    servidorMock.use(
      http.get(rota('/relatorios/projecao-anual'), () => new HttpResponse(null, { status: 500 })),
    );
    await user.click(screen.getByRole('button', { name: 'Projetar 2026' }));
    // The 500 has no body and so no `detail`; the anchored pattern makes sure nothing but the
    // fallback text is shown.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Erro$/);
    expect(screen.getByText('CUSTO ANUAL projetado')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('Por funcionário (custo anual)')).toBeInTheDocument());
  });
});
