/*
 * Walks the mounted TerminalKiosk from the scan, past the badge number and the confirmation, to a
 * menu entry, then checks the adjustment and justification forms found there. Replies come from
 * mock server handlers, and photos from a test camera whose state the tests set through a shared
 * object. The request bodies land in a list that is emptied before each test, so its first item is
 * the first request of that test. Because the whole kiosk is mounted, a change to the scan, badge
 * or confirmation screens can fail these tests as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { hojeDispositivo } from '../../core/datas';
import { CHAVES, local } from '../../core/storage';
import { cameraDeTeste } from '../camera/cameraDeTeste';
import TerminalKiosk from './TerminalKiosk';

// Vitest hoists this above the imports, so the kiosk already gets the test camera when it loads.
// The factory returns the same module that is imported above, so what a test sets on cameraDeTeste
// is what the mounted camera reads.
vi.mock('../camera/CameraCaptura', () => import('../camera/cameraDeTeste'));
vi.mock('../face', () => ({ carregarModelosFaciais: vi.fn(async () => ({})), descritorFacial: vi.fn() }));

let corpos: Record<string, unknown>[];

const clicar = (nome: string) => fireEvent.click(screen.getByRole('button', { name: nome }));
/**
 * Thirty milliseconds of real time inside act, enough for a mocked reply to arrive and its state
 * updates to be rendered.
 */
const esperar = () => act(() => delay(30));

/** The badge road to the menu, then the menu entry. */
async function abrir(entrada: string) {
  // The token and the terminal type are stored before the render, so they are already there when
  // the kiosk mounts.
  local.gravar(CHAVES.token, 'demo-terminal-loja');
  local.gravar(CHAVES.tipo, 'terminal');
  render(<TerminalKiosk onSair={() => {}} />);
  clicar('Tocar para registrar');
  fireEvent.click(await screen.findByRole('button', { name: 'sem foto' }));
  fireEvent.change(await screen.findByPlaceholderText('Matrícula'), { target: { value: '1001' } });
  clicar('Continuar');
  fireEvent.click(await screen.findByRole('button', { name: 'Sim, sou eu' }));
  clicar(entrada);
}

beforeEach(() => {
  cameraDeTeste.reiniciar();
  corpos = [];
  // Default replies that record the body. A handler a test adds later with servidorMock.use takes
  // precedence, and corpos then stays empty for that path.
  for (const c of ['/terminal/reajuste', '/terminal/justificativa'])
    servidorMock.use(
      http.post(rota(c), async ({ request }) => {
        corpos.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ ok: true });
      }),
    );
});

// Runs after a failed test too. Fake timers left on would stall the find queries of the next test.
afterEach(() => vi.useRealTimers());

describe('TerminalReajuste', () => {
  // The limit counts trimmed characters against MIN_TEXTO, which is 3: "   ab  " is 7 long but
  // trims to 2 and stays disabled, while " abc " trims to 3 and enables the button.
  it.each([
    ['ab', false],
    ['   ab  ', false],
    [' abc ', true],
  ])('reason "%s": send enabled %s', async (texto, habilitado) => {
    await abrir('Reajuste de ponto');
    fireEvent.change(screen.getByPlaceholderText('Motivo (ex: esqueci de bater na entrada)'), {
      target: { value: texto },
    });
    expect(screen.getByRole('button', { name: 'Enviar pedido' }).hasAttribute('disabled')).toBe(!habilitado);
  });

  it('sends the chosen local date and time with ":00", the type and the trimmed reason', async () => {
    await abrir('Reajuste de ponto');
    expect(screen.getByText('Maria das Graças Oliveira • o RH vai aprovar')).toBeInTheDocument();
    expect(screen.getByLabelText('Data')).toHaveValue(hojeDispositivo());
    expect(screen.getByLabelText('Hora')).toHaveValue('08:00');
    expect(screen.getByRole('button', { name: 'Entrada' })).toHaveAttribute('aria-pressed', 'true');
    const motivo = screen.getByPlaceholderText('Motivo (ex: esqueci de bater na entrada)');
    expect(motivo).toHaveAttribute('data-no-uppercase');
    fireEvent.change(screen.getByLabelText('Data'), { target: { value: '2025-03-14' } });
    fireEvent.change(screen.getByLabelText('Hora'), { target: { value: '07:55' } });
    clicar('Saída');
    fireEvent.change(motivo, { target: { value: ' esqueci a saída ' } });
    clicar('Enviar pedido');
    expect(
      await screen.findByRole('heading', { name: 'Pedido de reajuste enviado para o RH' }),
    ).toBeInTheDocument();
    // Comparing the serialized text also fixes the order of the keys and shows that the time
    // carries no zone suffix.
    expect(JSON.stringify(corpos[0])).toBe(
      '{"funcionario_id":"func-maria","data_hora_solicitada":"2025-03-14T07:55:00","tipo":"saida","motivo":"esqueci a saída"}',
    );
  });

  it.each([
    [
      'a 422 with a text',
      () => HttpResponse.json({ detail: 'Data no futuro' }, { status: 422 }),
      'Data no futuro',
    ],
    ['no reply', () => HttpResponse.error(), 'Não foi possível enviar'],
  ])(
    '%s: the text, the form kept and the button enabled again, still online',
    async (_c, resposta, texto) => {
      servidorMock.use(http.post(rota('/terminal/reajuste'), resposta));
      await abrir('Reajuste de ponto');
      const motivo = screen.getByPlaceholderText('Motivo (ex: esqueci de bater na entrada)');
      fireEvent.change(motivo, { target: { value: 'esqueci' } });
      clicar('Enviar pedido');
      expect(await screen.findByRole('alert')).toHaveTextContent(texto);
      expect(motivo).toHaveValue('esqueci');
      expect(screen.getByRole('button', { name: 'Enviar pedido' })).toBeEnabled();
      // Unlike the identification steps, which set the kiosk offline when no reply comes, this
      // form only shows its text.
      expect(screen.queryByRole('heading', { name: 'Sem conexão' })).toBeNull();
    },
  );

  // The last column is the moment the kiosk goes back to its start screen. Without a tap it is
  // 40,000 ms after the "Saída" click; a tap at 30,000 ms starts the 40 s again, which gives
  // 70,000.
  it.each([
    ['typing extends nothing', false, 40_000],
    ['a tap on the field at 30 s extends it', true, 70_000],
  ])('the 40 s timer: %s (idle at %i ms)', async (_c, tocar, fim) => {
    await abrir('Reajuste de ponto');
    // Switched on only after abrir, whose find queries need real time. The click on "Saída" that
    // follows starts the idle period on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Saída' }));
    const motivo = screen.getByPlaceholderText('Motivo (ex: esqueci de bater na entrada)');
    act(() => vi.advanceTimersByTime(30_000));
    if (tocar) fireEvent.click(motivo);
    fireEvent.keyDown(motivo, { key: 'a' });
    fireEvent.change(motivo, { target: { value: 'esqueci' } });
    // Stops 1 ms short of the end: 30,000 + 9,999 = 39,999 in the first row and 30,000 + 39,999 =
    // 69,999 in the second. The single millisecond below then crosses the limit.
    act(() => vi.advanceTimersByTime(fim - 30_001));
    expect(screen.getByRole('heading', { name: 'Reajuste de ponto' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('heading', { name: 'Registro de Vuzav' })).toBeInTheDocument();
  });
});

describe('TerminalJustificativa', () => {
  it('today only, no photo: the same date twice and a null document', async () => {
    await abrir('Justificar falta / abono');
    expect(screen.getByText('Maria das Graças Oliveira • o RH vai avaliar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Atestado' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(screen.getByPlaceholderText('Descreva o motivo'), { target: { value: 'Consulta' } });
    clicar('Enviar');
    expect(
      await screen.findByRole('heading', { name: 'Justificativa enviada para o RH' }),
    ).toBeInTheDocument();
    const hoje = hojeDispositivo();
    // A missing documento_base64 would fail here, since toEqual tells null from an absent key.
    expect(corpos[0]).toEqual({
      funcionario_id: 'func-maria',
      tipo: 'atestado',
      data_referencia: hoje,
      data_fim: hoje,
      descricao: 'Consulta',
      documento_base64: null,
    });
  });

  it('the camera replaces the form and keeps its fields; only the second photo goes; cancel keeps it', async () => {
    await abrir('Justificar falta / abono');
    clicar('Falta');
    fireEvent.change(screen.getByPlaceholderText('Descreva o motivo'), {
      target: { value: 'Ônibus quebrou' },
    });
    // Taken after abrir, so that camera openings during the scan do not count. The difference of 3
    // below is two photos and one cancelled opening.
    const antes = cameraDeTeste.aberturas;
    for (const foto of ['data:image/jpeg;base64,PRIMEIRA', 'data:image/jpeg;base64,SEGUNDA']) {
      clicar(foto.endsWith('PRIMEIRA') ? '📷 Capturar documento' : '✓ Documento anexado — refazer');
      const cam = await screen.findByRole('dialog', { name: 'câmera de teste' });
      expect(cam).toHaveAttribute('data-facing', 'environment');
      expect(cam).toHaveAttribute('data-tela-cheia', 'true');
      expect(screen.queryByPlaceholderText('Descreva o motivo')).toBeNull();
      // Set before "tirar" is pressed, so the two rounds deliver different photos and the body can
      // show which one was kept.
      cameraDeTeste.foto = foto;
      fireEvent.click(screen.getByRole('button', { name: 'tirar' }));
    }
    clicar('✓ Documento anexado — refazer');
    fireEvent.click(await screen.findByRole('button', { name: 'fechar câmera' }));
    expect(screen.getByPlaceholderText('Descreva o motivo')).toHaveValue('Ônibus quebrou');
    expect(cameraDeTeste.aberturas - antes).toBe(3);
    clicar('Enviar');
    await esperar();
    expect(corpos[0]).toMatchObject({ tipo: 'falta', documento_base64: 'data:image/jpeg;base64,SEGUNDA' });
  });
});
