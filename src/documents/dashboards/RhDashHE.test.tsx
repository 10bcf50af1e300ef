/*
 * Exercises the overtime panel and its bar calculation against a mocked HTTP endpoint. Every panel
 * test installs its reply with servir and then mounts through abrir, in that order, because the
 * component sends its request as soon as it mounts. The assertions read the rendered text and
 * classes, so they cover summing, formatting and the choice of notice together. One test holds a
 * reply back by hand to check that a late answer cannot replace newer data.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { iniciarSessao } from '../../core/session';
import { RhDashHE, barrasDaSerie, type PainelHoraExtra } from './RhDashHE';

/**
 * The pattern \s also matches a no-break space, so currency text can be compared with strings
 * typed with ordinary spaces. Characters are replaced one for one and runs are not collapsed; null
 * and undefined become an empty string.
 */
const nbsp = (t: string | null | undefined) => (t ?? '').replace(/\s/g, ' ');

/**
 * Overrides the dashboard route and returns a live array: it is empty at first and gains one entry
 * per request, in arrival order. Callers can therefore read it after clicking to see which axes
 * were asked for.
 */
function servir(responder: (eixo: string) => Response | Promise<Response>) {
  const eixos: string[] = [];
  servidorMock.use(
    http.get(rota('/relatorios/he-dashboard'), ({ request }) => {
      const eixo = new URL(request.url).searchParams.get('eixo') ?? '';
      eixos.push(eixo);
      return responder(eixo);
    }),
  );
  return eixos;
}

const abrir = () => {
  iniciarSessao('demo-rh-ana', 'rh');
  return render(<RhDashHE />);
};

describe('barras da série', () => {
  it('600, 1 e 0 minutos: cheia, 2 px, vazia; só zeros: todas vazias', () => {
    const b = barrasDaSerie([{ total_min: 600 }, { total_min: 1 }, { total_min: 0 }]);
    // The largest total is 600, so one minute gives 100/600, about 0.17%, too thin to see. The
    // minimum of 2 is what keeps that bar visible, while the zero entry gets no minimum.
    expect(b.map((x) => x.minimo)).toEqual([2, 2, 0]);
    expect(b[0].pct).toBe(100);
    expect(b[1].pct).toBeCloseTo(100 / 600);
    expect(b[2].pct).toBe(0);
    // With no positive total the divisor falls back to 1, giving 0/1 = 0 instead of NaN. The entry
    // without total_min counts as zero.
    expect(barrasDaSerie([{ total_min: 0 }, {}])).toEqual([
      { pct: 0, minimo: 0 },
      { pct: 0, minimo: 0 },
    ]);
  });
});

describe('painel de horas extras', () => {
  it('os totais somam as colunas; o custo somado em verde; −90 aparece sem sinal', async () => {
    servir(() =>
      HttpResponse.json({
        por_funcionario: [
          { nome: 'Ana', cargo: 'Caixa', he50_min: 60, he100_min: 0, he_total_min: 60, custo: 100.5 },
          { nome: 'Bia', cargo: 'Caixa', he50_min: 30, he100_min: 90, he_total_min: 120, custo: 200.25 },
        ],
        por_cargo: [{ cargo: 'Caixa', n: 2, he_total_min: -90, custo: 300.75 }],
        por_departamento: [],
        serie: [],
        tem_fechamentos: true,
      } satisfies PainelHoraExtra),
    );
    abrir();
    const tabela = (await screen.findByText('Por colaborador (desde o último fechamento)')).closest('.card')!;
    const total = within(tabela as HTMLElement)
      .getByText('TOTAL')
      .closest('tr')!;
    // Traced by column: 60 + 30 = 90 minutes, 0 + 90 = 90, 60 + 120 = 180, and 100.5 + 200.25 =
    // 300.75. There are five cells for six headers because TOTAL spans the first two.
    expect([...total.children].map((c) => nbsp(c.textContent))).toEqual([
      'TOTAL',
      '1h30',
      '1h30',
      '3h00',
      'R$ 300,75',
    ]);
    expect(total.lastElementChild).toHaveClass('db-custo');
    const funcao = screen.getByText('Por função (desde o último fechamento)').closest('.card') as HTMLElement;
    // The single group's value appears both in its row and in the footer, so a query for exactly
    // one match would fail here.
    expect(within(funcao).getAllByText('1h30').length).toBeGreaterThan(0);
    const departamento = screen
      .getByText('Por departamento (desde o último fechamento)')
      .closest('.card') as HTMLElement;
    expect(within(departamento).getByText('Sem horas extras.')).toBeInTheDocument();
  });

  it('sem funcionários: pizza vazia, "Sem horas extras." e rodapé zerado', async () => {
    servir(() => HttpResponse.json({ por_funcionario: [], serie: [], tem_fechamentos: true }));
    abrir();
    const pizza = (await screen.findByText('Top horas extras (desde o último fechamento)')).closest(
      '.db-pizza',
    ) as HTMLElement;
    expect(within(pizza).getByText('Sem horas extras no período.')).toBeInTheDocument();
    expect(pizza).not.toHaveClass('clicavel');
    const tabela = screen
      .getByText('Por colaborador (desde o último fechamento)')
      .closest('.card') as HTMLElement;
    expect(within(tabela).getByText('Sem horas extras.')).toBeInTheDocument();
    const total = within(tabela).getByText('TOTAL').closest('tr')!;
    // textContent joins neighbouring cells without a separator, hence the run-together string.
    expect(nbsp(total.textContent)).toBe('TOTAL0h000h000h00R$ 0,00');
  });

  it('sem fechamentos: a dica e nenhuma barra; "Por mês" pede eixo=mes e desenha as barras', async () => {
    const eixos = servir((eixo) =>
      HttpResponse.json(
        eixo === 'mes'
          ? { serie: [{ label: 'jan/26', total_min: 60, total_custo: 10 }], tem_fechamentos: false }
          : { serie: [{ label: 'x', total_min: 60 }], tem_fechamentos: false },
      ),
    );
    abrir();
    expect(await screen.findByText(/^Você ainda não fechou nenhuma competência\./)).toBeInTheDocument();
    // The reply does contain one point, so this proves the bars are held back by tem_fechamentos
    // being false on the closing axis, not by an empty series.
    expect(screen.queryAllByTestId('barra')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Por mês' }));
    expect(await screen.findByText('jan/26')).toBeInTheDocument();
    expect(screen.getByText('Horas extras por mês (últimos 12 meses)')).toBeInTheDocument();
    // Exact equality also rules out a duplicate request: one on mount and one for the switch.
    expect(eixos).toEqual(['fechamento', 'mes']);
  });

  it('fora de ordem: a resposta de "mes" que chega depois não tira os dados de "fechamento"', async () => {
    let soltarMes!: () => void;
    // A promise executor runs synchronously, so soltarMes is assigned before any handler can wait
    // on this promise.
    const mes = new Promise<void>((r) => (soltarMes = r));
    let chamadas = 0;
    servir(async (eixo) => {
      chamadas += 1;
      if (eixo === 'mes') {
        await mes;
        return HttpResponse.json({ serie: [{ label: 'do mês', total_min: 5 }], tem_fechamentos: true });
      }
      // The counter tells the two closing replies apart: call 1 is the mount, call 2 is the held
      // month request, and call 3 returns 'dos fechamentos'. Waiting for that label proves the
      // newest reply is on screen before the older one is released.
      return HttpResponse.json({
        serie: [{ label: chamadas === 1 ? 'primeira' : 'dos fechamentos', total_min: 5 }],
        tem_fechamentos: true,
      });
    });
    abrir();
    await screen.findByText('primeira');
    await userEvent.click(screen.getByRole('button', { name: 'Por mês' }));
    await userEvent.click(screen.getByRole('button', { name: 'Por fechamento' }));
    await screen.findByText('dos fechamentos');
    soltarMes();
    // Gives the released reply time to reach the component inside act. Without the pause, the
    // absence check below could pass merely because the reply had not arrived yet.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.queryByText('do mês')).toBeNull();
    expect(screen.getByText('Horas extras por fechamento (últimos 12)')).toBeInTheDocument();
    expect(screen.queryByText('atualizando…')).toBeNull();
  });

  it('um 500 com detail na primeira carga: só o erro, sem o seletor', async () => {
    servir(() => HttpResponse.json({ detail: 'Sem cargos' }, { status: 500 }));
    abrir();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Sem cargos'));
    expect(screen.getByRole('alert')).toHaveClass('card', 'erro');
    // The error card is returned in place of the whole panel, which takes the axis buttons with
    // it.
    expect(screen.queryByRole('button', { name: 'Por mês' })).toBeNull();
  });
});
