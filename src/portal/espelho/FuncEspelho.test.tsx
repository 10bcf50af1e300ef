/*
 * Drives the day-by-day mirror tab as a user would, with msw answering its requests. Each test
 * registers its replies first and only then opens the tab, because rendering starts the loading.
 * Results are checked on the screen and, where an action leaves the tab, in the area state exposed
 * by the render helper. The fixed dates in March 2026 keep the expected days independent of the
 * day the tests run.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { hojeSaoPaulo } from '../../core/datas';
import { usarFuso } from '../area/apoioFuso';
import { renderizarAbaFunc } from '../area/apoioTeste';

/**
 * Turns a map of path to body into GET handlers. Handlers added later with use() are tried first,
 * so a test can call this and then register a more specific reply.
 */
function servir(lista: Record<string, JsonBodyType>) {
  servidorMock.use(
    ...Object.entries(lista).map(([caminho, corpo]) =>
      http.get(rota(caminho), () => HttpResponse.json(corpo)),
    ),
  );
}

/**
 * Spread first in each test, so a path written after it replaces the empty list. The month mirror
 * is left out on purpose of this map: each test registers its own handler for '/func/espelho'.
 */
const VAZIO = { '/func/marcacoes': [], '/func/ajustes': [], '/func/pendencias-batida': { pendencias: [] } };

/**
 * Returns the userEvent session itself, extended with the area and aba readers, so a test needs
 * one object for clicks and for state checks.
 */
async function abrir() {
  const user = userEvent.setup();
  const r = await renderizarAbaFunc('espelhoFull');
  // Waits well beyond the library's default of one second for the tab to appear.
  await screen.findByRole('heading', { name: 'MEU ESPELHO DE VUZAV' }, { timeout: 10_000 });
  return Object.assign(user, { area: r.area, aba: r.aba });
}

/**
 * Queries the document on every call, so it reads the day shown at that moment and not the one
 * shown when the test began.
 */
const dia = () => document.querySelector('.esp-dia')!.textContent;

/**
 * Starts as a no-op because the hook below runs after every test, including those that leave the
 * time zone alone.
 */
let restaurar = () => {};
afterEach(() => restaurar());

describe('the day browser', () => {
  it('without any punch shows today, both arrows disabled, and no punch', async () => {
    servir(VAZIO);
    // The 404 stands for a month without a mirror; the tab must still show the day and its empty
    // messages.
    servidorMock.use(
      http.get(rota('/func/espelho'), () => HttpResponse.json({ detail: 'aberta' }, { status: 404 })),
    );
    await abrir();
    // Reverses the ISO parts, so 2026-03-10 becomes 10/03/2026. Today is taken in São Paulo time,
    // as in the component.
    expect(dia()).toBe(hojeSaoPaulo().split('-').reverse().join('/'));
    expect(screen.getByRole('button', { name: 'Sem dia anterior' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sem dia posterior' })).toBeDisabled();
    expect(screen.getByText('Nenhuma marcação neste dia.')).toBeInTheDocument();
    expect(
      screen.getByText('Nenhuma pendência desde o último fechamento — seu ponto está em dia.'),
    ).toBeInTheDocument();
  });

  it('reaches a day that only has an absence in the month mirror and shows its box', async () => {
    servir({
      ...VAZIO,
      '/func/marcacoes': [
        { id: 'm1', nsr: 5, tipo: 'entrada', data_hora: '2026-03-10T08:00:00-03:00', ativo: true },
      ],
    });
    // Only March carries the absence. With no punch on the 5th, the month mirror is the only
    // source that can make that day reachable.
    servidorMock.use(
      http.get(rota('/func/espelho'), ({ request }) =>
        new URL(request.url).searchParams.get('competencia') === '2026-03'
          ? HttpResponse.json({ dias: [{ data: '2026-03-05', status: 'falta', observacao: 'sem batidas' }] })
          : HttpResponse.json({ dias: [] }),
      ),
    );
    const user = await abrir();
    expect(dia()).toBe('10/03/2026');
    // The arrow gets this name only after the March reply has arrived, hence the find query
    // instead of a get.
    await user.click(await screen.findByRole('button', { name: 'Ir para 05/03/2026' }));
    expect(dia()).toBe('05/03/2026');
    expect(screen.getByText('FALTA · sem batidas')).toBeInTheDocument();
  });

  // Guards against a slow reply for a month already left replacing the data of the month on
  // screen.
  it("two month loads answered in reverse order leave the shown month's days", async () => {
    servir({
      ...VAZIO,
      '/func/marcacoes': [
        { id: 'a', nsr: 2, tipo: 'entrada', data_hora: '2026-03-02T08:00:00-03:00' },
        { id: 'b', nsr: 1, tipo: 'entrada', data_hora: '2026-02-27T08:00:00-03:00' },
      ],
    });
    servidorMock.use(
      http.get(rota('/func/espelho'), async ({ request }) => {
        const mes = new URL(request.url).searchParams.get('competencia');
        if (mes === '2026-02') {
          // Holds February back long enough for the user to be in March again before it arrives.
          await delay(800);
          return HttpResponse.json({ dias: [{ data: '2026-02-20', status: 'abonado' }] });
        }
        return HttpResponse.json({ dias: [{ data: '2026-03-04', status: 'falta' }] });
      }),
    );
    const user = await abrir();
    // Proves that March is loaded before the navigation starts: the 4th exists only in the month
    // mirror.
    await screen.findByRole('button', { name: 'Ir para 04/03/2026' });
    // to February and straight back: February's reply arrives last
    await user.click(screen.getByRole('button', { name: 'Ir para 27/02/2026' }));
    // Both days have punches, so this arrow is there without waiting for February's reply.
    await user.click(screen.getByRole('button', { name: 'Ir para 02/03/2026' }));
    // Outlasts the 800 ms delay; checking earlier would pass before the late reply had its chance
    // to do harm.
    await new Promise((r) => setTimeout(r, 1000));
    expect(user.area().espelho.mes?.competencia).toBe('2026-03');
    expect(screen.getByRole('button', { name: 'Ir para 04/03/2026' })).toBeInTheDocument();
  });

  // 02:30 UTC on the 11th is 23:30 on the 10th in São Paulo. On a device in UTC, taking the date
  // from the device's zone would put the request on the 11th.
  it.each(['UTC', 'America/Sao_Paulo'])(
    'a request for 23:30 of the 10th in São Paulo shows on the 10th (device in %s)',
    async (fuso) => {
      // Must come before the tab is opened, so the first render already runs in the chosen zone.
      restaurar = usarFuso(fuso);
      servir({
        ...VAZIO,
        '/func/marcacoes': [{ id: 'a', nsr: 2, tipo: 'entrada', data_hora: '2026-03-10T08:00:00-03:00' }],
        '/func/ajustes': [
          {
            id: 'p1',
            status: 'pendente',
            tipo: 'saida',
            acao: 'invalidacao',
            data_hora_solicitada: '2026-03-11T02:30:00Z',
          },
        ],
      });
      servidorMock.use(http.get(rota('/func/espelho'), () => HttpResponse.json({ dias: [] })));
      await abrir();
      expect(dia()).toBe('10/03/2026');
      const pedido = document.querySelector<HTMLElement>('.esp-pedido')!;
      expect(pedido).toHaveTextContent('SAÍDA');
      expect(pedido).toHaveTextContent('em análise pelo RH');
      expect(pedido).toHaveTextContent('pedido de invalidação');
    },
  );
});

describe('the punches of the day', () => {
  // Served newest first. m3 is inactive and m2 is rejected although still active, so both are
  // disregarded and only m1 counts.
  const MARCACOES = [
    { id: 'm3', nsr: 3, tipo: 'saida', data_hora: '2026-03-10T17:00:00-03:00', ativo: false },
    {
      id: 'm2',
      nsr: 2,
      tipo: 'saida',
      data_hora: '2026-03-10T12:00:00-03:00',
      ativo: true,
      suspeita_decisao: 'reprovada',
      suspeita_observacao: 'Outra pessoa na selfie',
      latitude: -23.55052,
      longitude: -46.633308,
      geo_ajustada_em: '2026-03-10T13:00:00Z',
      origem: 'app',
    },
    { id: 'm1', nsr: 1, tipo: 'entrada', data_hora: '2026-03-10T08:00:00-03:00', ativo: true },
  ];

  it('lists the counted first, the disregarded under their button, and the detail offers the readjustment', async () => {
    servir({
      ...VAZIO,
      '/func/marcacoes': MARCACOES,
      '/func/pendencias-batida': {
        pendencias: [{ data: '2026-03-10', tipo: 'par_incompleto', descricao: 'x' }],
      },
    });
    servidorMock.use(http.get(rota('/func/espelho'), () => HttpResponse.json({ dias: [] })));
    const user = await abrir();
    // The disregarded list is still closed, so the first list in the document is the counted one.
    const contadas = within(document.querySelector<HTMLElement>('.esp-marcacoes')!).getAllByRole('listitem');
    expect(contadas.map((l) => l.firstElementChild!.firstElementChild!.textContent)).toEqual(['ENTRADA']);
    expect(contadas[0]).toHaveTextContent('DIA INCOMPLETO');
    const botao = screen.getByRole('button', { name: /Marcações desconsideradas \(2\)/ });
    expect(botao).toHaveTextContent('▸');
    await user.click(botao);
    expect(
      screen.getByText('Batidas reprovadas ou substituídas — não contam, ficam só para registro.'),
    ).toBeInTheDocument();
    // With the block open, the second list holds the disregarded punches in served order: m3, then
    // m2.
    const [inativa, reprovada] = [
      ...document.querySelectorAll<HTMLElement>('.esp-marcacoes')[1].children,
    ] as HTMLElement[];
    expect(inativa).toHaveTextContent('INATIVA');
    expect(inativa).toHaveClass('esp-inativa');
    expect(reprovada).toHaveTextContent('REPROVADA');

    await user.click(within(reprovada).getByRole('button'));
    const dlg = screen.getByRole('dialog', { name: 'DETALHE DA MARCAÇÃO' });
    // The text rounds to five decimals, -46.633308 to -46.63331, while the link keeps the full
    // value.
    expect(dlg).toHaveTextContent('-23.55052, -46.63331 — ver no mapa');
    expect(within(dlg).getByRole('link', { name: 'ver no mapa' })).toHaveAttribute(
      'href',
      'https://www.google.com/maps?q=-23.55052,-46.633308',
    );
    expect(dlg).toHaveTextContent('Localização ajustada manualmente.');
    // No space between the two parts, because text content joins neighbouring elements directly.
    expect(dlg).toHaveTextContent('Marcação reprovada pelo RHOutra pessoa na selfie');
    await user.click(within(dlg).getByRole('button', { name: 'Solicitar reajuste' }));
    expect(user.aba()).toBe('ajustes');
    expect(
      await screen.findByRole('heading', { name: 'REAJUSTE DA MARCAÇÃO NSR 2' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });

  it('"Ajustar GPS" hands the punch and its position to the correction', async () => {
    servir({ ...VAZIO, '/func/marcacoes': MARCACOES });
    servidorMock.use(http.get(rota('/func/espelho'), () => HttpResponse.json({ dias: [] })));
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: /Marcações desconsideradas/ }));
    // Index 1 is m2, the punch that has coordinates.
    const reprovada = document.querySelectorAll<HTMLElement>('.esp-marcacoes')[1].children[1] as HTMLElement;
    await user.click(within(reprovada).getByRole('button'));
    await user.click(screen.getByRole('button', { name: 'Ajustar GPS' }));
    // The position is handed over unrounded, unlike the text in the dialog.
    expect(user.area().ajuste.alvoAjusteLocal).toEqual({
      id: 'm2',
      latitude: -23.55052,
      longitude: -46.633308,
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a pendency\'s day opens the day dialog, and "Solicitar" on a missing slot fills the inclusion', async () => {
    servir({
      ...VAZIO,
      '/func/marcacoes': MARCACOES,
      '/func/pendencias-batida': {
        pendencias: [{ data: '2026-03-10', tipo: 'esquecimento', descricao: 'Faltou a volta' }],
      },
    });
    // The day has one filled slot and one missing slot, to tell apart what each of them offers.
    servidorMock.use(
      http.get(rota('/func/espelho'), () => HttpResponse.json({ dias: [] })),
      http.get(rota('/func/pendencias-batida/dia'), () =>
        HttpResponse.json({
          data: '2026-03-10',
          tem_jornada: true,
          faltando: ['Volta do intervalo'],
          slots: [
            { label: 'Entrada', tipo: 'entrada', previsto: '08:00', preenchido: true, hora: '08:00' },
            { label: 'Volta do intervalo', tipo: 'entrada', previsto: '13:00', preenchido: false },
          ],
        }),
      ),
    );
    const user = await abrir();
    // The pendency rows are rendered only while the block is open.
    await user.click(screen.getByRole('button', { name: /PENDÊNCIAS A RESOLVER \(1\)/ }));
    await user.click(screen.getByText('Faltou a volta'));
    const dlg = await screen.findByRole('dialog', { name: 'Marcações do dia' });
    expect(dlg).toHaveTextContent('10/03/2026 · faltou registrar: Volta do intervalo');
    // A string name matches exactly and getByRole fails on several matches, so this also shows
    // that the filled slot offers no such button.
    await user.click(within(dlg).getByRole('button', { name: 'Solicitar' }));
    await waitFor(() => expect(user.aba()).toBe('ajustes'));
    act(() => {});
    // The requested time joins the day with the slot's planned 13:00.
    expect(user.area().ajuste.rascunhoAjuste).toMatchObject({
      data_hora_solicitada: '2026-03-10T13:00',
      motivo: 'Correção: volta do intervalo faltando em 10/03/2026. Informe o horário correto.',
    });
  });
});
