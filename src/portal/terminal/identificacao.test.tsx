/*
 * Runs the kiosk from the scan to the registered punch and checks both what it shows and what it
 * posts. Face descriptors, camera frames and server replies are set per test, while a listener on
 * the mock server records the POST bodies whichever handler answers. The helpers follow the order
 * of the screens: mount, scan, badge number if the face gave no one, then confirmation and punch.
 * Each helper expects the screen the previous one left, so calling them out of order fails on a
 * missing button or field.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { CHAVES, local } from '../../core/storage';
import { cameraDeTeste } from '../camera/cameraDeTeste';
import * as face from '../face';
import TerminalKiosk from './TerminalKiosk';

vi.mock('../camera/CameraCaptura', () => import('../camera/cameraDeTeste'));
// No model is loaded here. Each test decides through descritor whether a frame yields a
// descriptor, yields null or fails.
vi.mock('../face', () => ({
  carregarModelosFaciais: vi.fn(async () => ({})),
  descritorFacial: vi.fn(),
}));

/**
 * Two descriptors with different values, so an assertion can tell which frame a descriptor came
 * from.
 */
const A = Array.from({ length: 128 }, () => 0.1);
const B = Array.from({ length: 128 }, () => 0.2);
const QUADROS = ['data:image/jpeg;base64,UM', 'data:image/jpeg;base64,DOIS', 'data:image/jpeg;base64,TRES'];
const MARIA = { funcionario_id: 'func-maria', nome: 'Maria das Graças Oliveira', matricula: '1001' };

const descritor = vi.mocked(face.descritorFacial);
let enviados: { caminho: string; corpo: unknown }[];

function montar() {
  local.gravar(CHAVES.token, 'demo-terminal-loja');
  local.gravar(CHAVES.tipo, 'terminal');
  render(<TerminalKiosk onSair={() => {}} />);
}

const clicar = (nome: string) => fireEvent.click(screen.getByRole('button', { name: nome }));
/**
 * Bodies posted to one path, in the order recorded; an empty array means nothing was posted there.
 */
const corpoDe = (caminho: string) => enviados.filter((e) => e.caminho === caminho).map((e) => e.corpo);
const esperar = () => act(() => delay(30));

/**
 * The button picks the case: "tirar" gives one photo, "tirar vários" the list of frames, and "sem
 * foto" none. The wait at the end lets the descriptors and the identification reply settle before
 * the test looks at the screen.
 */
async function escanear(botao: 'tirar' | 'tirar vários' | 'sem foto') {
  clicar('Tocar para registrar');
  fireEvent.click(await screen.findByRole('button', { name: botao }));
  await esperar();
}

async function pelaMatricula(texto = '1001') {
  fireEvent.change(await screen.findByPlaceholderText('Matrícula'), { target: { value: texto } });
  clicar('Continuar');
  await screen.findByText('Você é…');
}

/**
 * Starts from the confirmation screen. The wait covers the position lookup and the POST that
 * registrarVuzavTerminal makes after the last click.
 */
async function baterEntrada() {
  clicar('Sim, sou eu');
  clicar('Registrar ponto');
  clicar('Entrada');
  await esperar();
}

beforeEach(() => {
  cameraDeTeste.reiniciar();
  cameraDeTeste.foto = QUADROS[0];
  cameraDeTeste.quadros = QUADROS;
  // Also drops queued one-time results a previous test did not use up; until a test sets one, the
  // mock returns undefined, which counts as no face.
  descritor.mockReset();
  enviados = [];
  servidorMock.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return;
    // Reads a clone, because a body can be read only once and the handler may still need it.
    const texto = await request.clone().text();
    enviados.push({
      caminho: new URL(request.url).pathname.replace('/api/v1', ''),
      corpo: texto ? JSON.parse(texto) : null,
    });
  });
  // Vitest runs a function returned from beforeEach as cleanup after the test. Without it the
  // listeners would pile up and later requests would be recorded more than once.
  return () => servidorMock.events.removeAllListeners();
});

describe('identification by face', () => {
  it('the frames with a face go in order; the capture keeps frame 1 and the first descriptor', async () => {
    // Frame 1 has no face and is skipped, so the descriptors sent are A and B. The punch below
    // therefore pairs the photo of frame 1 with A, which came from frame 2.
    descritor.mockResolvedValueOnce(null).mockResolvedValueOnce(A).mockResolvedValueOnce(B);
    servidorMock.use(
      http.post(rota('/terminal/identificar'), () => HttpResponse.json({ ...MARIA, score: 0 })),
    );
    servidorMock.use(
      http.post(rota('/terminal/marcacao'), () => HttpResponse.json({ hora: '2026-01-05T11:05:00Z' })),
    );
    montar();
    await escanear('tirar vários');
    expect(corpoDe('/terminal/identificar')).toEqual([{ face_embeddings: [A, B] }]);
    // a score of 0 is still a face match
    expect(screen.getByText('Matrícula 1001 • rosto ✓')).toBeInTheDocument();
    await baterEntrada();
    const [corpo] = corpoDe('/terminal/marcacao') as Record<string, unknown>[];
    // via_matricula is false because the score is a number, even though it is 0; a plain
    // truthiness test would turn it into true.
    expect(corpo).toEqual({
      funcionario_id: 'func-maria',
      tipo: 'entrada',
      foto_base64: QUADROS[0],
      face_embedding: A,
      via_matricula: false,
    });
    // Formatted in the zone of the machine running the test, as the kiosk does, so the expected
    // time follows that zone: 11:05 UTC reads 08:05 at UTC-3.
    const hora = new Date('2026-01-05T11:05:00Z').toLocaleTimeString('pt-BR', {
      hour: '2-digit',
      minute: '2-digit',
    });
    expect(screen.getByRole('heading', { name: `ENTRADA registrada às ${hora}` })).toBeInTheDocument();
    expect(screen.getByText('⚠️ Sem localização (ative o GPS/localização do tablet)')).toBeInTheDocument();
  });

  // Both rows leave the descriptor list empty, so identificarPorRosto goes to the badge screen
  // before any POST. The rejected descriptor is caught around the call itself and never reaches
  // the outer catch, which judges the connection.
  it.each([
    ['three frames without a face', 'tirar vários', () => descritor.mockResolvedValue(null)],
    ['one frame whose descriptor fails', 'tirar', () => descritor.mockRejectedValue(new Error('modelo'))],
  ] as const)('%s: badge screen, no request, still online', async (_c, botao, preparar) => {
    preparar();
    montar();
    await escanear(botao);
    expect(screen.getByRole('heading', { name: 'Digite sua matrícula' })).toBeInTheDocument();
    expect(corpoDe('/terminal/identificar')).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A 404 only means that the face matched no one, so no text is expected. Other statuses show the
  // server's detail, or the fallback text when the reply has none.
  it.each([
    ['404', () => HttpResponse.json({ detail: 'Rosto não reconhecido' }, { status: 404 }), null],
    [
      '500 with a text',
      () => HttpResponse.json({ detail: 'Terminal bloqueado' }, { status: 500 }),
      'Terminal bloqueado',
    ],
    [
      '500 without one',
      () => HttpResponse.json({}, { status: 500 }),
      'Falha ao reconhecer. Use a matrícula.',
    ],
  ])('a reply %s: badge screen with %s', async (_c, resposta, texto) => {
    descritor.mockResolvedValue(A);
    servidorMock.use(http.post(rota('/terminal/identificar'), resposta));
    montar();
    await escanear('tirar');
    expect(screen.getByRole('heading', { name: 'Digite sua matrícula' })).toBeInTheDocument();
    if (texto) expect(screen.getByRole('alert')).toHaveTextContent(texto);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the face identification', '/terminal/identificar', 'tirar'],
    ['the badge lookup', '/terminal/por-matricula', 'sem foto'],
  ] as const)('no reply to %s: "Sem conexão"', async (_c, caminho, botao) => {
    // The face row needs a descriptor, or no request would be made and the failure would never
    // show.
    descritor.mockResolvedValue(A);
    servidorMock.use(http.post(rota(caminho), () => HttpResponse.error()));
    montar();
    await escanear(botao);
    if (botao === 'sem foto') {
      fireEvent.change(screen.getByPlaceholderText('Matrícula'), { target: { value: '1001' } });
      clicar('Continuar');
      await esperar();
    }
    expect(screen.getByRole('heading', { name: 'Sem conexão' })).toBeInTheDocument();
  });
});

describe('badge number and punch', () => {
  it('a 404 face then the badge: the scan photo and descriptor go with via_matricula true', async () => {
    descritor.mockResolvedValue(A);
    servidorMock.use(http.post(rota('/terminal/identificar'), () => HttpResponse.json({}, { status: 404 })));
    montar();
    await escanear('tirar');
    await pelaMatricula('  1001 ');
    expect(corpoDe('/terminal/por-matricula')).toEqual([{ matricula: '1001' }]);
    // The badge reply carries no numeric score, so the face mark is absent here and via_matricula
    // becomes true below. The capture from the scan is left alone by the badge lookup and still
    // goes with the punch.
    expect(screen.getByText('Matrícula 1001')).toBeInTheDocument();
    await baterEntrada();
    expect(corpoDe('/terminal/marcacao')).toEqual([
      {
        funcionario_id: 'func-maria',
        tipo: 'entrada',
        foto_base64: QUADROS[0],
        face_embedding: A,
        via_matricula: true,
      },
    ]);
  });

  it('spaces only keep "Continuar" disabled and Enter sends nothing; an unknown badge says so', async () => {
    montar();
    await escanear('sem foto');
    const campo = screen.getByPlaceholderText('Matrícula');
    expect(campo).toHaveFocus();
    expect(campo).toHaveAttribute('data-no-uppercase');
    expect(campo).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(campo, { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    // Enter does not go through the disabled button, so the blank text has to be stopped
    // separately; identificarPorMatricula returns when nothing is left after trimming.
    fireEvent.keyDown(campo, { key: 'Enter' });
    await esperar();
    expect(corpoDe('/terminal/por-matricula')).toEqual([]);
    fireEvent.change(campo, { target: { value: '9999' } });
    fireEvent.keyDown(campo, { key: 'Enter' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Matrícula não encontrada');
    expect(screen.getByRole('heading', { name: 'Digite sua matrícula' })).toBeInTheDocument();
  });

  it('"Sem foto", the badge, no position: nulls for the photo, no position keys, and the warning', async () => {
    montar();
    await escanear('sem foto');
    await pelaMatricula();
    await baterEntrada();
    const [corpo] = corpoDe('/terminal/marcacao');
    // The body was parsed from JSON, so toEqual would also fail on a position key sent as null.
    expect(corpo).toEqual({
      funcionario_id: 'func-maria',
      tipo: 'entrada',
      foto_base64: null,
      face_embedding: null,
      via_matricula: true,
    });
    expect(screen.getByText('⚠️ Sem localização (ative o GPS/localização do tablet)')).toBeInTheDocument();
  });

  it('a browser position sends latitude, longitude and accuracy, never mocked; a reply without hora', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _falha?: unknown, _opcoes?: PositionOptions) =>
      ok({ coords: { latitude: -23.5, longitude: -46.6, accuracy: 12 } } as GeolocationPosition),
    );
    // Configurable, so that the finally block can delete it again; otherwise the tests that expect
    // no position would find one.
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    try {
      // Without hora the heading ends at "registrada", with no time after it.
      servidorMock.use(http.post(rota('/terminal/marcacao'), () => HttpResponse.json({})));
      montar();
      await escanear('sem foto');
      await pelaMatricula();
      clicar('Sim, sou eu');
      clicar('Registrar ponto');
      clicar('Saída');
      await screen.findByRole('heading', { name: 'SAÍDA registrada' });
      const [corpo] = corpoDe('/terminal/marcacao') as Record<string, unknown>[];
      expect(corpo).toMatchObject({ latitude: -23.5, longitude: -46.6, accuracy: 12, tipo: 'saida' });
      // posicaoTerminal adds the mocked key only for positions from the native plugin, so it must
      // be absent here, not null.
      expect(corpo).not.toHaveProperty('mocked');
      expect(getCurrentPosition.mock.calls[0][2]).toEqual({
        enableHighAccuracy: false,
        timeout: 8000,
        maximumAge: 60000,
      });
      expect(screen.getByText('📍 Localização registrada')).toBeInTheDocument();
    } finally {
      Reflect.deleteProperty(navigator, 'geolocation');
    }
  });

  it('a refused punch stays on the punch screen with its text and the buttons enabled again', async () => {
    servidorMock.use(
      http.post(rota('/terminal/marcacao'), () =>
        HttpResponse.json({ detail: 'Fora do horário' }, { status: 422 }),
      ),
    );
    montar();
    await escanear('sem foto');
    await pelaMatricula();
    await baterEntrada();
    expect(screen.getByRole('alert')).toHaveTextContent('Fora do horário');
    expect(screen.getByRole('heading', { name: 'Registrar ponto' })).toBeInTheDocument();
    // The catch of registrarVuzavTerminal clears the busy state itself, and without that the
    // employee could not press again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Entrada' })).toBeEnabled());
  });
});
