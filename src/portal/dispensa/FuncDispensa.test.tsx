/*
 * Runs the dispensation tab inside the rendered employee area against a mocked server, covering
 * the list, the file field and sending. A test registers its server answers with comLista first,
 * then abrir renders the tab and waits for its list, and preencher fills the form where one is
 * needed. Bodies posted to the absence route collect in corpos, which starts empty for each test,
 * so the sending test can check both how many requests left and their exact text.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarAbaFunc } from '../area/apoioTeste';

const FECHAMENTOS = [{ id: 'f1', periodo_inicio: '2026-01-01', periodo_fim: '2026-01-31' }];
const PNG = 'data:image/png;base64,iVBORw==';

/**
 * Two of these four absences should be listed. a-velha was created on 2026-01-04, inside the
 * closed January, and a-ferias has the type the tab leaves out. a-rej has no criado_em, so its
 * data_inicio of 2026-02-12 places it in the open period.
 */
const LISTA = [
  {
    id: 'a-velha',
    tipo: 'folga',
    data_inicio: '2026-01-05',
    data_fim: '2026-01-05',
    status: 'aprovada',
    criado_em: '2026-01-04T10:00:00Z',
    motivo: '[CATEGORIA:outro]\nvelha',
  },
  { id: 'a-ferias', tipo: 'ferias', data_inicio: '2026-03-01', data_fim: '2026-03-30', status: 'aprovada' },
  {
    id: 'a-apr',
    tipo: 'folga',
    data_inicio: '2026-02-10',
    data_fim: '2026-02-10',
    status: 'aprovada',
    criado_em: '2026-02-09T10:00:00Z',
    motivo: `[CATEGORIA:consulta_exame]\n[PERIODO_HORA:14:00-]\n[ANEXO:guia.png|${PNG}]\nDentista`,
  },
  {
    id: 'a-rej',
    tipo: 'folga',
    data_inicio: '2026-02-12',
    data_fim: '2026-02-13',
    status: 'rejeitada',
    observacao_rh: 'Sem comprovante',
    motivo: '[CATEGORIA:obito]\n[ANEXO:certidão|cópia.pdf|data:application/pdf;base64,JVBE]',
  },
];

let corpos: unknown[];
beforeEach(() => {
  corpos = [];
  // The clone is read instead of the request itself, because a body can be consumed once and the
  // mock handler may still need it.
  servidorMock.events.on('request:start', async ({ request }) => {
    // The list is fetched from the same path with GET, so the method has to be tested too.
    if (request.method === 'POST' && request.url.endsWith('/func/ausencias'))
      corpos.push(await request.clone().json());
  });
});
// A listener left behind would push into the same variable as the next test's own, and one post
// would then count twice.
afterEach(() => {
  servidorMock.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Handlers passed to use take precedence over those registered earlier; call this before abrir so
 * they are in place when the area renders.
 */
function comLista(lista: unknown[] = LISTA) {
  servidorMock.use(
    http.get(rota('/func/ausencias'), () => HttpResponse.json(lista)),
    http.get(rota('/func/fechamentos'), () => HttpResponse.json(FECHAMENTOS)),
  );
}

async function abrir() {
  const user = userEvent.setup();
  const r = await renderizarAbaFunc('ferias');
  await screen.findByRole('heading', { name: /DISPENSA JUSTIFICADA/ }, { timeout: 10_000 });
  return Object.assign(user, { area: r.area });
}

const campo = (rotulo: string) => screen.getByLabelText(rotulo);
const arquivoDe = (bytes: number, nome = 'exame.pdf') =>
  new File([new Uint8Array(bytes)], nome, { type: 'application/pdf' });

/**
 * Dates and times are typed as bare digits and the fields insert the separators: 02032026 shows as
 * 02/03/2026 and is sent as 2026-03-02. The option has to be ticked before the times are typed,
 * since their fields exist only while it is on.
 */
async function preencher(user: Awaited<ReturnType<typeof abrir>>) {
  await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
  await user.selectOptions(campo('Categoria'), 'consulta_exame');
  await user.type(campo('Início'), '02032026');
  await user.type(campo('Fim'), '02032026');
  await user.click(campo('Informar horário (para ausência de algumas horas no mesmo dia)'));
  await user.type(campo('Hora de início'), '0900');
  await user.type(campo('Hora de fim'), '1100');
  await user.type(campo('Motivo (opcional)'), 'dentista');
}

describe('the list', () => {
  it('shows the open period without vacations, with span, pill, motive, download and HR line', async () => {
    comLista();
    const salvos: string[] = [];
    // Replacing the anchor's click records the name the file would be saved under, without
    // starting a download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      salvos.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:anexo');
    URL.revokeObjectURL = vi.fn();
    const user = await abrir();
    expect(screen.getByRole('heading', { name: 'DISPENSA JUSTIFICADA (2)' })).toBeInTheDocument();
    const [aprovada, rejeitada] = [...document.querySelectorAll<HTMLElement>('.dsp-item')];
    // The tag holds "14:00-", a start without an end, which reads as "14:00 → ?".
    expect(aprovada.firstElementChild).toHaveTextContent(
      'folga · 10/02/2026 a 10/02/2026 · 14:00 → ? aprovado',
    );
    expect(within(aprovada).getByText('aprovado')).toHaveClass('st', 'st-aprovado');
    expect(aprovada).toHaveTextContent('Motivo: Dentista');
    await user.click(within(aprovada).getByRole('button', { name: 'Baixar anexo: guia.png' }));
    expect(salvos).toEqual(['guia.png']);
    expect(within(rejeitada).getByText('rejeitado')).toHaveClass('st-rejeitado');
    expect(within(rejeitada).getByText('RH: Sem comprovante')).toHaveClass('ped-rh-recusa');
    // the old tag with "|" in its name: no download, no tag text, no motive line
    expect(within(rejeitada).queryByRole('button', { name: /Baixar anexo/ })).toBeNull();
    expect(rejeitada).not.toHaveTextContent('Motivo:');
  });
});

describe('the file', () => {
  it('refuses one byte over 5 MB keeping the file chosen before, accepts exactly 5 MB', async () => {
    comLista([]);
    const user = await abrir();
    await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
    const input = campo('Anexar documento (opcional, até 5MB)') as HTMLInputElement;
    await user.upload(input, arquivoDe(2048, 'antes.pdf'));
    expect(await screen.findByText('Anexado: antes.pdf (2 KB)')).toBeInTheDocument();
    // 5 × 1024 × 1024 is 5,242,880, so this is the smallest size refused.
    await user.upload(input, arquivoDe(5_242_881, 'grande.pdf'));
    expect(await screen.findByText('Arquivo grande demais (máx. 5MB).')).toBeInTheDocument();
    // The input is emptied although antes.pdf stays attached, so from here the "Anexado" line, not
    // the input, tells what will be sent.
    expect(input.value).toBe('');
    expect(screen.getByText('Anexado: antes.pdf (2 KB)')).toBeInTheDocument();
    await user.upload(input, arquivoDe(5_242_880, 'limite.pdf'));
    expect(await screen.findByText('Anexado: limite.pdf (5120 KB)')).toBeInTheDocument();
    expect(screen.queryByText('Arquivo grande demais (máx. 5MB).')).toBeNull();
  });
});

describe('sending', () => {
  it('two quick taps post once the exact body; success empties the form and shows the list', async () => {
    comLista([]);
    servidorMock.use(
      http.post(rota('/func/ausencias'), async () => {
        // Holds the answer back long enough for the disabled button and its "Enviando…" text to be
        // observed.
        await delay(50);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const user = await abrir();
    await preencher(user);
    const botao = screen.getByRole('button', { name: 'Solicitar' });
    await user.dblClick(botao);
    expect(botao).toHaveTextContent('Enviando…');
    expect(botao).toBeDisabled();
    expect(await screen.findByRole('heading', { name: /DISPENSA JUSTIFICADA \(/ })).toBeInTheDocument();
    // Comparing serialized text also pins the key order, which toEqual on objects would ignore.
    expect(corpos.map((c) => JSON.stringify(c))).toEqual([
      '{"tipo":"folga","data_inicio":"2026-03-02","data_fim":"2026-03-02","motivo":"[CATEGORIA:consulta_exame]\\n[PERIODO_HORA:09:00-11:00]\\ndentista"}',
    ]);
    expect(user.area().dispensa.fau).toEqual({ data_inicio: '', data_fim: '', motivo: '' });
  });

  it('a refusal shows its detail and the list; the form comes back as it was, without the file', async () => {
    comLista([]);
    const rolar = vi.fn();
    Element.prototype.scrollIntoView = rolar;
    servidorMock.use(
      http.post(rota('/func/ausencias'), () =>
        HttpResponse.json({ detail: 'Data final antes da inicial' }, { status: 422 }),
      ),
    );
    const user = await abrir();
    await preencher(user);
    await user.upload(campo('Anexar documento (opcional, até 5MB)'), arquivoDe(10));
    // Reading the file is asynchronous; waiting for this line makes sure the refused request
    // really had an attachment to lose.
    await screen.findByText(/^Anexado: exame.pdf/);
    await user.click(screen.getByRole('button', { name: 'Solicitar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Data final antes da inicial');
    await waitFor(() => expect(rolar).toHaveBeenCalled());
    expect(screen.getByRole('heading', { name: 'DISPENSA JUSTIFICADA (0)' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
    // List and form are two views of one mounted component, so the category and the times outlive
    // the closed form.
    expect(campo('Categoria')).toHaveValue('consulta_exame');
    expect(campo('Início')).toHaveValue('02/03/2026');
    expect(campo('Hora de início')).toHaveValue('09:00');
    expect(campo('Motivo (opcional)')).toHaveValue('dentista');
    expect(screen.queryByText(/^Anexado:/)).toBeNull();
  });

  it('leaving the tab resets category, times and form; the dates and motive stay with the area', async () => {
    comLista([]);
    const user = await abrir();
    await preencher(user);
    act(() => user.area().irParaAba('ajustes'));
    await screen.findByRole('heading', { name: /SOLICITAÇÕES DE AJUSTE/ }, { timeout: 10_000 });
    act(() => user.area().irParaAba('ferias'));
    await user.click(await screen.findByRole('button', { name: 'Nova solicitação' }));
    // Changing tabs unmounted the component, so its own state starts again from the defaults,
    // while the dates and motive checked below are read back from the area.
    expect(campo('Categoria')).toHaveValue('atestado_medico');
    expect(screen.queryByLabelText('Hora de início')).toBeNull();
    expect(campo('Fim')).toHaveValue('02/03/2026');
    expect(campo('Motivo (opcional)')).toHaveValue('dentista');
  });
});
