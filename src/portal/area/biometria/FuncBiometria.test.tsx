/*
 * Drives the face enrolment card through its buttons and messages, with the camera and the face
 * functions replaced by doubles and its requests going to the mock server. The setup before each
 * test stores an employee session, makes the models ready and lets each photo give a valid
 * descriptor; a test then overrides just the step it is about. Requests to the biometrics routes
 * are recorded in one shared list, which is how the tests prove what was sent and what was not.
 * Most tests draw the card, capture through a helper that waits for each photo, then check the
 * labels, the alert or the recorded bodies.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../../mock-api/node';
import { rota } from '../../../../mock-api/http';
import { dialog } from '../../../core/dialog/dialog';
import { CHAVES, local } from '../../../core/storage';
import { cameraDeTeste } from '../../camera/cameraDeTeste';
import * as face from '../../face';
import { FuncBiometria, type FuncBiometriaProps } from './FuncBiometria';

// Vitest hoists these mocks above the imports, so the card already gets the doubles when it loads.
// The factory loads the same module that `cameraDeTeste` is imported from, so resetting it before
// each test acts on the camera the card draws.
vi.mock('../../camera/CameraCaptura', () => import('../../camera/cameraDeTeste'));
vi.mock('../../face', () => ({
  modelosFaciaisProntos: vi.fn(() => true),
  carregarModelosFaciais: vi.fn(async () => ({})),
  descritorFacial: vi.fn(),
}));

/**
 * 128 values from 0 up to 127/128; the save test checks that this length reaches the request body.
 */
const DESCRITOR = Array.from({ length: 128 }, (_, i) => i / 128);
const descritor = vi.mocked(face.descritorFacial);
const prontos = vi.mocked(face.modelosFaciaisProntos);
const carregar = vi.mocked(face.carregarModelosFaciais);

/**
 * Refilled by the request listener with the method and raw body of each biometrics request, and
 * emptied before each test.
 */
let corpos: unknown[];

/**
 * The given props are spread last and win over the defaults. A test that passes its own callback
 * must watch that one, because the returned spy is then never called.
 */
function desenhar(p: Partial<FuncBiometriaProps> = {}) {
  const onAtualizou = vi.fn();
  const onFechar = vi.fn();
  render(
    <FuncBiometria
      biomStatus={{ cadastradas: 0 }}
      consent={{ consentimento_lgpd: true }}
      onAtualizou={onAtualizou}
      onFechar={onFechar}
      {...p}
    />,
  );
  return { onAtualizou, onFechar };
}

const user = () => userEvent.setup();
/**
 * Finds the capture button under any of its three labels, so a test can also look at it while it
 * is busy or waiting for the models.
 */
const capturar = () => screen.getByRole('button', { name: /Capturar selfie|Processando…|Aguarde…/ });

/**
 * Waits for each photo's message before the next click, because the descriptor arrives
 * asynchronously. The numbering starts at 1, so call it once, on a card that holds no photo yet.
 */
async function capturarSelfies(u: ReturnType<typeof userEvent.setup>, n: number) {
  for (let i = 0; i < n; i++) {
    await u.click(await screen.findByRole('button', { name: 'Capturar selfie' }));
    await u.click(await screen.findByRole('button', { name: 'tirar' }));
    await screen.findByText(`Foto ${i + 1} capturada`);
  }
}

beforeEach(() => {
  local.gravar(CHAVES.token, 'demo-func-maria');
  local.gravar(CHAVES.tipo, 'func');
  cameraDeTeste.reiniciar();
  // This forgets recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a `false` from a models test could carry over.
  vi.clearAllMocks();
  prontos.mockReturnValue(true);
  carregar.mockResolvedValue({} as never);
  descritor.mockResolvedValue(DESCRITOR);
  corpos = [];
  // Reads a clone, since a body can be consumed once and the handler may still need it. The filter
  // matches both the enrolment POST and the DELETE.
  servidorMock.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/func/biometria'))
      corpos.push({ metodo: request.method, corpo: await request.clone().text() });
  });
});

afterEach(() => {
  // `corpos` is shared by the whole module, so a listener left behind would record the next test's
  // requests twice.
  servidorMock.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('captured count', () => {
  // Columns: photos taken, save label, save disabled, capture disabled. The limits are 3 to save
  // and 5 to stop: 2 photos give 3 − 2 = "Faltam 1", while 5 can be saved but no sixth can be
  // taken.
  it.each([
    [0, 'Faltam 3', true, false],
    [2, 'Faltam 1', true, false],
    [3, 'Salvar (3)', false, false],
    [5, 'Salvar (5)', false, true],
  ])('%i descriptors: "%s"', async (n, rotulo, salvarDesabilitado, capturaDesabilitada) => {
    const u = user();
    desenhar();
    await capturarSelfies(u, n);
    const salvar = screen.getByRole('button', { name: rotulo });
    expect(salvar.hasAttribute('disabled')).toBe(salvarDesabilitado);
    expect(salvar).toHaveAttribute('title', n < 3 ? 'Capture pelo menos 3 fotos' : 'Salvar biometria');
    expect(capturar().hasAttribute('disabled')).toBe(capturaDesabilitada);
    expect(screen.getByText(`${n}/5 capturadas`)).toBeInTheDocument();
  });

  it('a photo without a face adds nothing', async () => {
    const u = user();
    desenhar();
    await capturarSelfies(u, 1);
    // Only the second photo has no face; the count stays at 1, hence "Faltam 2" below.
    descritor.mockResolvedValueOnce(null);
    await u.click(capturar());
    await u.click(screen.getByRole('button', { name: 'tirar' }));
    expect(
      await screen.findByText(
        'Nenhum rosto detectado. Capture com boa iluminação e o rosto inteiro visível na foto.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Faltam 2' })).toBeDisabled();
  });

  // An error with an empty message must fall back to the card's own text instead of showing a
  // blank alert.
  it.each([
    ['the failure’s message', new Error('Imagem inválida'), 'Imagem inválida'],
    ['the fallback', new Error(''), 'Erro ao processar a foto'],
  ])('a descriptor that fails shows %s', async (_c, falha, texto) => {
    const u = user();
    desenhar();
    descritor.mockRejectedValueOnce(falha);
    await u.click(capturar());
    await u.click(screen.getByRole('button', { name: 'tirar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(capturar()).toBeEnabled();
  });

  it('a camera that cannot open says why', async () => {
    const u = user();
    desenhar();
    await u.click(capturar());
    await u.click(screen.getByRole('button', { name: 'falhar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Câmera indisponível: Permissão de câmera negada',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('save', () => {
  it('sends the three descriptors once, however often it is tapped, then reloads the area', async () => {
    let liberar!: () => void;
    const espera = new Promise<void>((r) => (liberar = r));
    // Holds the reply until `liberar` is called, so the second tap lands while the save is still
    // running. Returning undefined lets the request fall through to the next matching handler,
    // which gives the real answer of the mock server.
    servidorMock.use(
      http.post(rota('/func/biometria/cadastrar'), async () => {
        await espera;
        return undefined;
      }),
    );
    const u = user();
    const { onAtualizou, onFechar } = desenhar();
    await capturarSelfies(u, 3);
    const salvar = screen.getByRole('button', { name: 'Salvar (3)' });
    await u.click(salvar);
    await u.click(salvar);
    expect(salvar).toBeDisabled();
    expect(capturar()).toHaveTextContent('Processando…');
    liberar();
    expect(await screen.findByText('Biometria cadastrada')).toBeInTheDocument();
    expect(onAtualizou).toHaveBeenCalledTimes(1);
    expect(corpos).toHaveLength(1);
    const corpo = JSON.parse((corpos[0] as { corpo: string }).corpo);
    expect(Object.keys(corpo)).toEqual(['embeddings']);
    expect(corpo.embeddings).toHaveLength(3);
    for (const e of corpo.embeddings) expect(e).toHaveLength(128);
    expect(screen.getByText('0/5 capturadas')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Fechar e bater ponto' }));
    expect(onFechar).toHaveBeenCalled();
  });

  // The photos survive a failure: the button still says "Salvar (3)" and is enabled, so the
  // employee can retry without capturing again.
  it('a refused save shows the detail and keeps the descriptors', async () => {
    servidorMock.use(
      http.post(rota('/func/biometria/cadastrar'), () =>
        HttpResponse.json({ detail: 'Limite de referências' }, { status: 500 }),
      ),
    );
    const u = user();
    const { onAtualizou } = desenhar();
    await capturarSelfies(u, 3);
    await u.click(screen.getByRole('button', { name: 'Salvar (3)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Limite de referências');
    expect(screen.getByRole('button', { name: 'Salvar (3)' })).toBeEnabled();
    expect(onAtualizou).not.toHaveBeenCalled();
  });

  it('the first-access step has no "Fechar" nor "Fechar e bater ponto"', async () => {
    const u = user();
    // Drawn directly because `desenhar` passes `onFechar` by default, and its absence is what
    // hides both closing buttons.
    render(
      <FuncBiometria
        biomStatus={{ cadastradas: 0 }}
        consent={{ consentimento_lgpd: true }}
        onAtualizou={vi.fn()}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    await capturarSelfies(u, 3);
    await u.click(screen.getByRole('button', { name: 'Salvar (3)' }));
    await screen.findByText('Biometria cadastrada');
    expect(screen.queryByRole('button', { name: 'Fechar e bater ponto' })).toBeNull();
  });
});

describe('without consent, and delete', () => {
  it('cannot capture, warns, and still deletes an enrolment after the confirmation', async () => {
    // The first answer refuses and the second accepts: the first tap must send nothing, the second
    // exactly one DELETE with an empty body.
    const confirmar = vi.spyOn(dialog, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const u = user();
    const { onAtualizou } = desenhar({
      consent: { consentimento_lgpd: false },
      biomStatus: { cadastradas: 2 },
    });
    expect(capturar()).toBeDisabled();
    expect(
      screen.getByText(/Você precisa aceitar o consentimento LGPD na aba "Bater ponto"/),
    ).toBeInTheDocument();
    expect(screen.getByText(/foto\(s\) de referência/).textContent).toBe(
      'Cadastradas atualmente: 2 foto(s) de referência',
    );
    const apagar = screen.getByRole('button', { name: 'Apagar minha biometria' });
    await u.click(apagar);
    expect(confirmar).toHaveBeenLastCalledWith(
      'Apagar minha biometria? Marcações futuras vão pedir uma nova captura.',
      expect.objectContaining({ titulo: 'Apagar biometria', textoOk: 'Apagar', textoCancelar: 'Cancelar' }),
    );
    expect(corpos).toHaveLength(0);
    await u.click(apagar);
    expect(await screen.findByText('Biometria removida.')).toBeInTheDocument();
    expect(corpos).toEqual([{ metodo: 'DELETE', corpo: '' }]);
    expect(onAtualizou).toHaveBeenCalledTimes(1);
  });

  it('shows no delete without references and "Erro" for a refused delete', async () => {
    vi.spyOn(dialog, 'confirm').mockResolvedValue(true);
    // The refusal carries no `detail`, so the card shows its plain fallback. The anchored pattern
    // below matters, since a plain string would also match a longer message containing "Erro".
    servidorMock.use(http.delete(rota('/func/biometria'), () => HttpResponse.json({}, { status: 500 })));
    const u = user();
    const { unmount } = render(
      <FuncBiometria biomStatus={{ cadastradas: 0 }} consent={null} onAtualizou={vi.fn()} />,
    );
    expect(screen.queryByRole('button', { name: 'Apagar minha biometria' })).toBeNull();
    // Removes the first card so that the queries below see only the one with a reference.
    unmount();
    desenhar({ biomStatus: { cadastradas: 1 } });
    await u.click(screen.getByRole('button', { name: 'Apagar minha biometria' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Erro$/);
  });
});

describe('face models', () => {
  it('shows the steps of a load it started, and waits at "Iniciando…" until then', async () => {
    prontos.mockReturnValue(false);
    let passo!: (r: string, i: number, t: number) => void;
    let terminar!: () => void;
    // Keeps the progress callback and the resolver, so the test moves the load by hand. `prontos`
    // stays false throughout, so the card must become ready from the load finishing, not from
    // asking again.
    carregar.mockImplementationOnce((p) => {
      passo = p!;
      return new Promise((r) => (terminar = () => r({} as never)));
    });
    desenhar();
    expect(screen.getByText('Carregando reconhecimento facial: Iniciando… (0/3)')).toBeInTheDocument();
    expect(capturar()).toHaveTextContent('Aguarde…');
    expect(capturar()).toBeDisabled();
    passo('Marcadores faciais', 1, 3);
    expect(
      await screen.findByText('Carregando reconhecimento facial: Marcadores faciais (1/3)'),
    ).toBeInTheDocument();
    terminar();
    await waitFor(() => expect(capturar()).toHaveTextContent('Capturar selfie'));
    expect(screen.queryByText(/Carregando reconhecimento facial/)).toBeNull();
  });

  it('models that become ready between the first drawing and its effect leave no "Iniciando…"', async () => {
    // not ready while the card first draws, ready by the time its effect asks (a worker's reply
    // can land in between)
    prontos.mockReturnValueOnce(false).mockReturnValue(true);
    desenhar();
    await waitFor(() => expect(capturar()).toHaveTextContent('Capturar selfie'));
    expect(screen.queryByText(/Carregando reconhecimento facial/)).toBeNull();
    expect(carregar).not.toHaveBeenCalled();
  });

  it('a failed load is said at once and again at each capture', async () => {
    prontos.mockReturnValue(false);
    // Rejects every call, not just the first, so a load tried again at capture fails the same way
    // and the photo never reaches the descriptor.
    carregar.mockRejectedValue(new Error('rede caiu'));
    const u = user();
    desenhar();
    const texto = 'Falha ao carregar reconhecimento facial: rede caiu';
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    await u.click(capturar());
    await u.click(screen.getByRole('button', { name: 'tirar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(descritor).not.toHaveBeenCalled();
  });
});
