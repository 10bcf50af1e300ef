/*
 * Runs the whole kiosk against a mock HTTP server and a test camera, covering the return to idle,
 * the course of a visit and the online checks. The helpers pair the tablet through storage, then
 * walk from the idle screen to the confirmation by badge number. The return-to-idle cases switch
 * to fake timers just before the tap that starts the timed screen, then check one millisecond
 * before the limit and at it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { CHAVES, local } from '../../core/storage';
import { cameraDeTeste } from '../camera/cameraDeTeste';
import TerminalKiosk from './TerminalKiosk';

// Vitest hoists these mocks above the imports, so the kiosk loads the doubles from the start. The
// fixed 128-number descriptor is the same for every photo.
vi.mock('../camera/CameraCaptura', () => import('../camera/cameraDeTeste'));
vi.mock('../face', () => ({
  carregarModelosFaciais: vi.fn(async () => ({})),
  descritorFacial: vi.fn(async () => Array.from({ length: 128 }, () => 0.5)),
}));

const MARIA = { funcionario_id: 'func-maria', nome: 'Maria das Graças Oliveira', matricula: '1001' };

/**
 * Read by the handler at request time, so a test can swap the badge reply after beforeEach has
 * registered the route.
 */
let porMatricula: () => Promise<Response> | Response;

/**
 * The token and type are stored before rendering, so the kiosk finds a paired terminal at its
 * first render.
 */
function montar() {
  local.gravar(CHAVES.token, 'demo-terminal-loja');
  local.gravar(CHAVES.tipo, 'terminal');
  const onSair = vi.fn();
  const r = render(<TerminalKiosk onSair={onSair} />);
  return { ...r, onSair };
}

const clicar = (nome: string) => fireEvent.click(screen.getByRole('button', { name: nome }));
/**
 * Uses a query, not a get, so it can also report that a screen is absent without throwing.
 */
const naTela = (titulo: string) => screen.queryByRole('heading', { name: titulo }) !== null;

/** Through the badge number up to the confirmation. */
async function identificar() {
  // Declining the photo leads to the badge screen. The default mock reply ignores the submitted
  // number, so Maria comes back whatever is typed.
  clicar('Tocar para registrar');
  fireEvent.click(await screen.findByRole('button', { name: 'sem foto' }));
  fireEvent.change(await screen.findByPlaceholderText('Matrícula'), { target: { value: ' 1001 ' } });
  clicar('Continuar');
  await screen.findByText('Você é…');
}

beforeEach(() => {
  cameraDeTeste.reiniciar();
  porMatricula = () => HttpResponse.json(MARIA);
  servidorMock.use(http.post(rota('/terminal/por-matricula'), () => porMatricula()));
});

afterEach(() => {
  // Left in place, the faked setTimeout would freeze the waits of the next test.
  vi.useRealTimers();
});

describe('return to idle', () => {
  // Fake clock from the moment the visit's screen opens; the requests before it run for real.
  const relogio = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const passar = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // The limit is 40 s from the last tap: an untouched menu ends at 40,000 ms, and a tap at 30,000
  // moves the end to 70,000.
  it.each([
    ['menu untouched', 40_000, []],
    ['a tap at 30 s', 70_000, [30_000]],
  ])('%s → idle at %i ms', async (_c, fim, toques) => {
    montar();
    await identificar();
    // Must precede the tap: a timeout set with the real setTimeout would not move with passar.
    relogio();
    clicar('Sim, sou eu');
    let agora = 0;
    for (const t of toques) {
      passar(t - agora);
      agora = t;
      fireEvent.click(screen.getByText('O que você quer fazer?'));
    }
    // With the tap at 30 s this advances 70,000 - 30,000 - 1 = 39,999 ms, the last instant at
    // which the menu must still show.
    passar(fim - agora - 1);
    expect(screen.getByText('O que você quer fazer?')).toBeInTheDocument();
    passar(1);
    expect(naTela('Registro de Vuzav')).toBe(true);
  });

  it('the scan lasts 40 s however often it is tapped', async () => {
    montar();
    await screen.findByText('Tablet da loja • Ipê Amarelo');
    relogio();
    clicar('Tocar para registrar');
    // Settles pending promises and updates without moving the faked clock, before the loop looks
    // for the camera dialog.
    await act(async () => {});
    for (let i = 0; i < 3; i++) {
      passar(10_000);
      fireEvent.click(screen.getByRole('dialog', { name: 'câmera de teste' }));
    }
    // Three rounds of 10,000 plus 9,999 make 39,999 ms, and the taps have added nothing; one more
    // millisecond ends the scan.
    passar(9_999);
    expect(screen.queryByRole('dialog', { name: 'câmera de teste' })).toBeInTheDocument();
    passar(1);
    expect(naTela('Registro de Vuzav')).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'câmera de teste' })).toBeNull();
  });

  // Untouched, the done screen goes after 6 s. A tap at 5 s replaces that with 40 s counted from
  // the tap: 5,000 + 40,000 = 45,000.
  it.each([
    ['untouched', 6_000, null],
    ['tapped at 5 s', 45_000, 5_000],
  ])('the done screen %s → idle at %i ms', async (_c, fim, toque) => {
    servidorMock.use(http.post(rota('/terminal/marcacao'), () => HttpResponse.json({})));
    montar();
    await identificar();
    clicar('Sim, sou eu');
    clicar('Registrar ponto');
    relogio();
    clicar('Entrada');
    // Polled without the faked timers, so the done timer's clock stays where it started.
    for (let i = 0; i < 100 && !screen.queryByText('ENTRADA registrada'); i++)
      await act(() => new Promise<void>((r) => setImmediate(r)));
    // The loop above gives up after 100 rounds without failing, so this check is what reports a
    // registration that never finished.
    expect(screen.getByText('ENTRADA registrada')).toBeInTheDocument();
    let agora = 0;
    if (toque !== null) {
      passar(toque);
      agora = toque;
      fireEvent.click(screen.getByText('ENTRADA registrada'));
    }
    passar(fim - agora - 1);
    expect(screen.getByText('ENTRADA registrada')).toBeInTheDocument();
    passar(1);
    expect(naTela('Registro de Vuzav')).toBe(true);
  });
});

describe('the visit', () => {
  it('confirmation, greeting by the first word, "Não sou eu" forgets the person', async () => {
    montar();
    await identificar();
    expect(screen.getByRole('heading', { name: MARIA.nome })).toBeInTheDocument();
    expect(screen.getByText('Matrícula 1001')).toBeInTheDocument();
    clicar('Sim, sou eu');
    expect(screen.getByRole('heading', { name: 'Olá, Maria 👋' })).toBeInTheDocument();
    clicar('Cancelar');
    await identificar();
    clicar('Não sou eu');
    expect(naTela('Registro de Vuzav')).toBe(true);
    expect(screen.queryByText(MARIA.nome)).toBeNull();
  });

  it('a badge reply that arrives after "Cancelar" belongs to no one', async () => {
    // A promise runs its executor at once, so responder is set before the request can wait on it.
    let responder!: () => void;
    const espera = new Promise<void>((r) => (responder = r));
    porMatricula = async () => {
      await espera;
      return HttpResponse.json(MARIA);
    };
    montar();
    clicar('Tocar para registrar');
    fireEvent.click(await screen.findByRole('button', { name: 'sem foto' }));
    fireEvent.change(await screen.findByPlaceholderText('Matrícula'), { target: { value: '1001' } });
    clicar('Continuar');
    expect(screen.getByRole('button', { name: 'Buscando…' })).toBeDisabled();
    clicar('Cancelar');
    responder();
    // Gives the released reply real time to arrive; without the wait, the checks below could pass
    // before it had its chance.
    await act(() => delay(50));
    expect(naTela('Registro de Vuzav')).toBe(true);
    expect(screen.queryByText('Você é…')).toBeNull();
    // A new attempt must also start with an empty badge field: the number typed before the cancel
    // is gone.
    clicar('Tocar para registrar');
    fireEvent.click(await screen.findByRole('button', { name: 'sem foto' }));
    expect(screen.getByPlaceholderText('Matrícula')).toHaveValue('');
  });

  it('the footer says "Terminal de ponto" when the tablet is unknown; the exit asks first', async () => {
    servidorMock.use(http.get(rota('/terminal/me'), () => new HttpResponse(null, { status: 500 })));
    // The first confirm answers no and the second yes, so one mount shows both that refusing stays
    // and that accepting calls onSair once.
    const confirmar = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { onSair } = montar();
    await act(() => delay(50));
    expect(screen.getByText('Terminal de ponto')).toBeInTheDocument();
    clicar('Sair do modo terminal');
    expect(confirmar).toHaveBeenCalledWith(
      'Sair do modo terminal neste tablet? Será preciso parear de novo com o token.',
    );
    expect(onSair).not.toHaveBeenCalled();
    clicar('Sair do modo terminal');
    expect(onSair).toHaveBeenCalledTimes(1);
  });
});

describe('connectivity', () => {
  // The 503 counts as online because a server did answer; the failed request, with no response at
  // all, shows the offline screen.
  it.each([
    ['200', true, () => HttpResponse.json({ versao: '1' })],
    ['503', true, () => new HttpResponse(null, { status: 503 })],
    ['a network error', false, () => HttpResponse.error()],
  ])('a probe answered with %s: online %s', async (_c, online, resposta) => {
    servidorMock.use(http.get(rota('/version'), resposta));
    montar();
    await act(() => delay(50));
    expect(naTela('Sem conexão')).toBe(!online);
  });

  it('8 s without an answer → "Sem conexão" and the person is dropped; the next success brings idle back', async () => {
    // Stays false through mounting and identification, then makes the next probe hang without
    // touching the other routes.
    let pendurar = false;
    servidorMock.use(
      http.get(rota('/version'), async () => {
        if (pendurar) await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // shouldAdvanceTime lets the fake clock follow real time, so the awaited lookups still work
    // while the test can jump ahead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    montar();
    await identificar();
    clicar('Sim, sou eu');
    pendurar = true;
    act(() => void window.dispatchEvent(new Event('online')));
    await act(async () => vi.advanceTimersByTime(7_000));
    expect(screen.getByText('O que você quer fazer?')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1_100));
    await waitFor(() => expect(naTela('Sem conexão')).toBe(true));
    pendurar = false;
    clicar('Tentar novamente');
    await waitFor(() => expect(naTela('Registro de Vuzav')).toBe(true));
    expect(screen.queryByText(MARIA.nome)).toBeNull();
  });

  it('the platform’s offline event shows "Sem conexão" at once; an older probe answering later changes nothing', async () => {
    let responder!: () => void;
    const espera = new Promise<void>((r) => (responder = r));
    let pedidos = 0;
    servidorMock.use(
      http.get(rota('/version'), async () => {
        // Request 1 is the probe on mounting and passes; request 2, started by the online event,
        // is held until the offline screen has been seen.
        if (++pedidos === 2) await espera;
        return HttpResponse.json({});
      }),
    );
    montar();
    await act(() => delay(50));
    act(() => void window.dispatchEvent(new Event('online')));
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(naTela('Sem conexão')).toBe(true);
    responder();
    await act(() => delay(50));
    expect(naTela('Sem conexão')).toBe(true);
  });
});
