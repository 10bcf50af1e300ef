/*
 * Checks the lateness panel at two levels: first the pure ordering and indicator rules, then the
 * rendered panel against mocked HTTP replies. The rendered tests install their handlers before
 * calling abrir, because the panel sends its requests as soon as it mounts. Two of them hold one
 * reply back behind a promise and release it after a newer one has been shown, to prove that a
 * late reply changes nothing on screen.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { DialogHost } from '../../core/dialog/DialogHost';
import { iniciarSessao } from '../../core/session';
import { indicadoresDoMes, ordenarAtrasos } from './atrasos';
import { RhDashAtrasos } from './RhDashAtrasos';

/**
 * The session starts before the render, since mounting already sends requests. DialogHost is
 * rendered next to the panel for the alerts the panel raises through dialog.alert.
 */
const abrir = () => {
  iniciarSessao('demo-rh-ana', 'rh');
  return render(
    <>
      <RhDashAtrasos />
      <DialogHost />
    </>,
  );
};

/**
 * Returns the live array that the handler keeps filling, one entry per request in order of
 * arrival, so a test can read the first request or, with at(-1), the latest one at any moment.
 */
function servirAtrasos(responder: (p: URLSearchParams) => Response | Promise<Response>) {
  const pedidos: URLSearchParams[] = [];
  servidorMock.use(
    http.get(rota('/relatorios/atrasos'), ({ request }) => {
      const p = new URL(request.url).searchParams;
      pedidos.push(p);
      return responder(p);
    }),
  );
  return pedidos;
}

/**
 * Gives a reply that was just released 30 ms to arrive and render. Without this pause, a check
 * that something is absent would pass simply because the reply had not been handled yet.
 */
const espera = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });

describe('regras do painel de atrasos', () => {
  it('ordem: 2, 5, 5 e sem total → 5, 5 (ordem da resposta), 2, 0', () => {
    const itens = [
      { funcionario_id: 'a', total_atrasos: 2 },
      { funcionario_id: 'b', total_atrasos: 5 },
      { funcionario_id: 'c', total_atrasos: 5, reincidente: true },
      { funcionario_id: 'd' },
    ];
    // 'b' and 'c' tie on 5 and keep the order of the reply, even though 'c' is the repeat case;
    // 'd' has no total, counts as 0 and comes last.
    expect(ordenarAtrasos(itens).map((x) => x.funcionario_id)).toEqual(['b', 'c', 'a', 'd']);
  });

  it('faltas zeradas não dão linhas; fatias pelo primeiro nome', () => {
    const [faltas, suspeitas] = indicadoresDoMes({
      faltas_por_tipo: { abonada: 0, atestado: 0, injustificada: 0 },
      suspeitas: [{ funcionario_id: 'f1', nome: 'Maria da Silva', qtd: 2 }, { nome: 'Sem Id' }],
    });
    expect(faltas.linhas).toEqual([]);
    // Slices carry just the first word of the name, and a missing qtd becomes 0. The rows keep the
    // full name, as checked below.
    expect(suspeitas.fatias).toEqual([
      { nome: 'Maria', valor: 2 },
      { nome: 'Sem', valor: 0 },
    ]);
    expect(suspeitas.linhas[0].nome).toBe('Maria da Silva');
  });
});

describe('painel de atrasos', () => {
  it('o primeiro pedido leva 08:00 e nenhuma data; 07:30 sai na hora; a explicação usa a hora da resposta', async () => {
    // The handler echoes the requested time, so the text checked later can follow the reply.
    const pedidos = servirAtrasos((p) =>
      HttpResponse.json({
        hora_limite: p.get('hora_limite'),
        itens: [
          {
            funcionario_id: 'f',
            nome: 'Ana',
            total_atrasos: 2,
            dias_detalhe: [
              { dia: '2024-03-04', minutos: 25 },
              { dia: '2024-03-11', minutos: 70 },
            ],
          },
        ],
      }),
    );
    abrir();
    await screen.findByText(/Quem/);
    expect(pedidos[0].get('hora_limite')).toBe('08:00');
    // Empty date boxes must leave the parameters out altogether, not send them as empty strings.
    expect(pedidos[0].has('inicio')).toBe(false);
    expect(pedidos[0].has('fim')).toBe(false);
    const hora = document.querySelector('input[type="time"]') as HTMLInputElement;
    await act(async () => {
      // React tracks the value set through the element itself. Calling the prototype's setter goes
      // round that tracking, so the bubbling input event is taken as a real change and onChange
      // runs.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(hora, '07:30');
      hora.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await waitFor(() => expect(pedidos.at(-1)?.get('hora_limite')).toBe('07:30'));
    await waitFor(() => expect(screen.getByText(/horário fixo ao lado \(07:30\)/)).toBeInTheDocument());

    // Bars and table rows share this title; the first match is a bar, since the bars come first in
    // the markup.
    await userEvent.click(screen.getAllByTitle('Ver os dias e minutos de atraso')[0]);
    const d = within(screen.getByRole('dialog'));
    expect(d.getByText('2 dia(s) com atraso (1ª marcação após 07:30).')).toBeInTheDocument();
    const linhas = d
      .getAllByRole('row')
      .slice(1)
      .map((r) => r.textContent);
    // The days appear in the reverse of the reply's order, so 11 March leads. Each string is the
    // date cell joined to the duration cell: 70 minutes reads 1h10 and 25 reads 25 min.
    expect(linhas).toEqual(['11/03/20241h10', '04/03/202425 min']);
  });

  it('fora de ordem: a resposta de 07:30 que chega depois da de 07:45 não aparece', async () => {
    let soltar!: () => void;
    // The promise executor runs at once, so soltar is already assigned when the test calls it.
    const segura = new Promise<void>((r) => (soltar = r));
    servirAtrasos(async (p) => {
      const h = p.get('hora_limite');
      // Only the 07:30 request waits; 08:00 and 07:45 are answered straight away.
      if (h === '07:30') await segura;
      return HttpResponse.json({
        hora_limite: h,
        itens: [{ funcionario_id: h, nome: `Relatório ${h}`, total_atrasos: 1 }],
      });
    });
    abrir();
    await screen.findAllByText('Relatório 08:00');
    const hora = document.querySelector('input[type="time"]') as HTMLInputElement;
    const pôr = (v: string) =>
      act(async () => {
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(hora, v);
        hora.dispatchEvent(new Event('input', { bubbles: true }));
      });
    await pôr('07:30');
    await pôr('07:45');
    await screen.findAllByText('Relatório 07:45');
    // Released only after the 07:45 report is on screen, so the older request is surely the last
    // to settle.
    soltar();
    await espera();
    expect(screen.queryAllByText('Relatório 07:30')).toHaveLength(0);
  });

  it('faltas todas zero: "Sem faltas no mês." e o clique avisa "Sem dados no mês."', async () => {
    servidorMock.use(
      http.get(rota('/relatorios/metricas-mensais'), () =>
        HttpResponse.json({ faltas_por_tipo: { abonada: 0, atestado: 0, injustificada: 0 } }),
      ),
    );
    abrir();
    const card = (await screen.findAllByText('Faltas por tipo (mês)'))[0].closest('.db-pizza') as HTMLElement;
    await waitFor(() => expect(within(card).getByText('Sem faltas no mês.')).toBeInTheDocument());
    // With all counts at zero the indicator has no rows, so the click raises an alert instead of
    // opening the ranking.
    await userEvent.click(card);
    const alerta = await screen.findByRole('dialog');
    expect(alerta).toHaveTextContent('Faltas por tipo (mês)');
    expect(alerta).toHaveTextContent('Sem dados no mês.');
  });

  it('as batidas de A que chegam depois de abrir as de B não entram no diálogo de B', async () => {
    servidorMock.use(
      http.get(rota('/relatorios/metricas-mensais'), () =>
        HttpResponse.json({
          suspeitas: [
            { funcionario_id: 'a', nome: 'Ana Lima', qtd: 1 },
            { funcionario_id: 'b', nome: 'Bia Reis', qtd: 1 },
            { nome: 'Sem cadastro', qtd: 1 },
          ],
        }),
      ),
    );
    let soltarA!: () => void;
    const deA = new Promise<void>((r) => (soltarA = r));
    servidorMock.use(
      http.get(rota('/marcacoes-suspeitas'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('funcionario_id');
        // The reply for 'a' stays pending until soltarA, while the one for 'b' returns
        // immediately.
        if (id === 'a') {
          await deA;
          return HttpResponse.json({
            itens: [
              { marcacao_id: 'ma', data_hora: '2025-03-10T11:00:00Z', tipo: 'entrada', motivos: ['de A'] },
            ],
          });
        }
        return HttpResponse.json({
          itens: [
            {
              marcacao_id: 'mb',
              data_hora: '2025-03-10T11:00:00Z',
              tipo: 'repouso',
              motivos: ['de B', 'curto'],
            },
          ],
        });
      }),
    );
    abrir();
    const card = (await screen.findAllByText('Marcações suspeitas (mês)'))[0].closest(
      '.db-pizza',
    ) as HTMLElement;
    await waitFor(() => expect(within(card).getByText('Ana')).toBeInTheDocument());
    await userEvent.click(card);
    const ranking = screen.getByRole('dialog');
    // A row without funcionario_id has nobody to query, so it must not act as a button.
    expect(within(ranking).getByText('Sem cadastro').closest('tr')).not.toHaveAttribute('role');
    await userEvent.click(within(ranking).getByText('Ana Lima'));
    // Index 1 is the punches dialog, which follows the still open ranking in the document.
    await userEvent.click(within(screen.getAllByRole('dialog')[1]).getByRole('button', { name: 'Fechar' }));
    await userEvent.click(within(ranking).getByText('Bia Reis'));
    const deB = within(screen.getAllByRole('dialog')[1]);
    expect(await deB.findByText('de B; curto')).toBeInTheDocument();
    expect(deB.getByText('Repouso')).toBeInTheDocument();
    soltarA();
    await espera();
    expect(deB.queryByText('de A')).toBeNull();
    await userEvent.click(deB.getByRole('button', { name: 'Fechar' }));
    // getByRole fails on more than one match, so this also proves that the ranking is the only
    // dialog left.
    expect(screen.getByRole('dialog')).toHaveTextContent('Marcações suspeitas (mês)');
  });
});
