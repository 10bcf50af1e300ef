/*
 * Exercises the employee's documents tab through its rendered screen: the list, acknowledging,
 * opening a file and signing. The mock server answers the API, while the camera, face functions,
 * position and signature pad are replaced by doubles. Rendering tests set the list reply first,
 * because the component loads it when drawn, and then act as a user would. Signing bodies and
 * alert texts are collected in shared arrays that start empty for each test. The policy reader is
 * tested directly, without rendering.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { API_BASE } from '../../core/config';
import { dialog } from '../../core/dialog/dialog';
import { CHAVES, local } from '../../core/storage';
import { cameraDeTeste } from '../camera/cameraDeTeste';
import * as posicao from '../dispositivo/posicao';
import * as face from '../face';
import { ABA_BLOQUEADA } from './abrirDocumento';
import { lerPoliticaAssinatura } from './assinatura';
import { FuncDocumentos } from './FuncDocumentos';
import type { Documento } from './tipos';

// vi.mock is hoisted above the static imports, so the factory loads the double through its own
// dynamic import instead of using an imported name.
vi.mock('../camera/CameraCaptura', () => import('../camera/cameraDeTeste'));
// The models report ready by default, so the selfie camera does not wait for a load; the test
// about waiting turns that answer to false.
vi.mock('../face', () => ({
  modelosFaciaisProntos: vi.fn(() => true),
  carregarModelosFaciais: vi.fn(async () => ({})),
  descritorFacial: vi.fn(),
}));
// An empty record stands for a position that could not be read.
vi.mock('../dispositivo/posicao', () => ({ posicaoNavegador: vi.fn(async () => ({})) }));
vi.mock('../../core/assinatura', () => import('../../core/assinatura/quadroDeTeste'));

/**
 * 128 distinct numbers from 0 to 127/256, so a dropped or reordered entry would fail the
 * comparison with the body sent.
 */
const DESCRITOR = Array.from({ length: 128 }, (_, i) => i / 256);
const SELFIE = 'data:image/jpeg;base64,SELFIE';

/**
 * Unsigned, at the signing level and with a file, so its line offers both Abrir and Assinar.
 */
const docAssinar: Documento = {
  id: 'doc-1',
  titulo: 'Acordo',
  tipo: 'outro',
  nivel: 'assinatura',
  competencia: '05/2026',
  assinado: false,
  tem_arquivo: true,
};

/**
 * Bodies posted to the signing route, in order of arrival. beforeEach replaces the array, so a
 * count of one means one request in that test.
 */
let assinados: Record<string, unknown>[];
let alertas: string[];

/**
 * Call it before drawing. Leaving politica undefined omits the key from the reply, which differs
 * from sending {}: an absent policy asks for selfie and signature, while an empty object asks for
 * nothing.
 */
function servir(itens: Documento[], politica?: unknown) {
  servidorMock.use(
    http.get(rota('/func/documentos'), () =>
      HttpResponse.json(politica === undefined ? { itens } : { itens, politica_assinatura: politica }),
    ),
  );
}

/**
 * With the default of 0 enrolments no face descriptor is sent; tests that need one pass a positive
 * count.
 */
function desenhar(biomCadastradas = 0) {
  const onMudou = vi.fn();
  render(<FuncDocumentos biomCadastradas={biomCadastradas} onMudou={onMudou} />);
  return { onMudou };
}

const u = () => userEvent.setup();
/**
 * Waits for the dialog, so it also serves to detect the return to the check after a later step
 * fails or is cancelled.
 */
const conferir = () => screen.findByRole('dialog', { name: 'Conferir documento' });

/**
 * Leaves the dialog open with its box ticked, since Continuar is disabled until then. The caller
 * still has to press Continuar.
 */
async function abrirConferir(user: ReturnType<typeof u>) {
  await user.click(await screen.findByRole('button', { name: 'Assinar' }));
  const d = await conferir();
  await user.click(within(d).getByRole('checkbox', { name: 'Li e confiro o documento' }));
  return d;
}

beforeEach(() => {
  local.gravar(CHAVES.token, 'demo-func-maria');
  local.gravar(CHAVES.tipo, 'func');
  // The camera double is one object shared by the tests, so it is reset before its photo is set.
  // Some tests change foto again between shots.
  cameraDeTeste.reiniciar();
  cameraDeTeste.foto = SELFIE;
  // The answers are set anew for each test because later ones override them.
  vi.mocked(face.descritorFacial).mockResolvedValue(DESCRITOR);
  vi.mocked(face.modelosFaciaisProntos).mockReturnValue(true);
  vi.mocked(posicao.posicaoNavegador).mockResolvedValue({});
  assinados = [];
  alertas = [];
  // The replacement resolves at once, so code awaiting the alert goes on without a dialog on
  // screen to dismiss.
  vi.spyOn(dialog, 'alert').mockImplementation(async (m) => {
    alertas.push(String(m));
  });
  // Confirmations are answered yes unless a test queues a different answer.
  vi.spyOn(dialog, 'confirm').mockResolvedValue(true);
  // Signing succeeds by default. A handler that a test registers later is tried first by msw,
  // which is how the failing signing overrides this one.
  servidorMock.use(
    http.post(rota('/func/documentos/:id/assinar'), async ({ request }) => {
      assinados.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ ok: true });
    }),
  );
});

// Undoes the spies on dialog, window.open and navigator, so that a fake tab or user agent does not
// reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('lerPoliticaAssinatura', () => {
  // An absent or null policy falls back to selfie plus signature. An object is read key by key: a
  // missing key counts as false, and so does the string 'sim', because it is not the boolean true.
  it.each([
    [undefined, [true, false, true]],
    [null, [true, false, true]],
    [{}, [false, false, false]],
    [{ exige_documento: true }, [false, true, false]],
    [{ exige_selfie: true, exige_documento: 'sim', exige_assinatura: true }, [true, false, true]],
  ])('%o → selfie, documento, assinatura = %o', (valor, esperado) => {
    const p = lerPoliticaAssinatura(valor);
    expect([p.exige_selfie, p.exige_documento, p.exige_assinatura]).toEqual(esperado);
  });
});

describe('list', () => {
  // Three documents are pending and two are done. The file alone brings Abrir on the first, the
  // signed PDF alone brings it on 'Só PDF', and 'Nada' has neither, so it gets no button.
  it('sections, lines and buttons by level and file', async () => {
    servir([
      {
        id: 'a',
        titulo: 'Arquivo',
        tipo: 'holerite',
        nivel: 'arquivo',
        competencia: '04/2026',
        tem_arquivo: true,
      },
      { id: 'c', titulo: 'Ciência', tipo: 'adiantamento', nivel: 'ciencia', tem_arquivo: false },
      { ...docAssinar, id: 's', titulo: 'Assinatura', tem_arquivo: false },
      {
        id: 'p',
        titulo: 'Só PDF',
        tipo: 'aviso',
        assinado: true,
        assinado_em: '2026-05-10T12:00:00Z',
        tem_assinado_pdf: true,
      },
      { id: 'n', titulo: 'Nada', tipo: 'escala', assinado: true },
    ]);
    desenhar();
    // Climbs from the title to its list item, so buttons and text are checked per document and not
    // across the page.
    const linha = (titulo: string) => screen.getByText(titulo).closest('li')!;
    // The queryAll form gives an empty list where a getAll would throw, which the line without
    // buttons needs.
    const botoes = (titulo: string) =>
      within(linha(titulo))
        .queryAllByRole('button')
        .map((b) => b.textContent);

    // Every line comes with the one reply: once the section is drawn, all of it is.
    expect(
      await screen.findByRole('heading', { name: 'Pendentes (3)' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Concluídos (2)' })).toBeInTheDocument();
    expect(botoes('Arquivo')).toEqual(['Abrir', 'Dar ciência']);
    expect(botoes('Ciência')).toEqual(['Dar ciência']);
    expect(botoes('Assinatura')).toEqual(['Assinar']);
    expect(botoes('Só PDF')).toEqual(['Abrir']);
    expect(botoes('Nada')).toEqual([]);
    // 'holerite', 'outro' and 'aviso' are shown under labels, while 'adiantamento' appears as the
    // raw type. A document without competencia leaves that part out together with its separator.
    expect(linha('Arquivo').textContent).toContain('Holerite · 04/2026 · dar ciência');
    expect(linha('Ciência').textContent).toContain('adiantamento · dar ciência');
    expect(linha('Assinatura').textContent).toContain('Documento · 05/2026 · assinar');
    // Noon UTC falls on the 10th from UTC−12 to UTC+11, so the expected date does not hang on the
    // time zone of the machine in that range.
    expect(linha('Só PDF').textContent).toContain('Aviso · concluído 10/05/2026');
  });

  it('an empty list says so; a failed load shows the server’s text', async () => {
    servir([]);
    const { unmount } = render(<FuncDocumentos onMudou={() => {}} />);
    expect(await screen.findByText('Nenhum documento no momento.')).toBeInTheDocument();
    // The first screen is removed before the second is drawn, so the alert found below can only
    // come from the failed load.
    unmount();
    servidorMock.use(
      http.get(rota('/func/documentos'), () => HttpResponse.json({ detail: 'Fora do ar' }, { status: 503 })),
    );
    render(<FuncDocumentos onMudou={() => {}} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Fora do ar');
  });

  it('the list stays on screen under "Carregando…" while an acknowledgement reloads it', async () => {
    let pedidos = 0;
    let liberar!: () => void;
    // The executor runs synchronously, so liberar is already assigned when the test calls it.
    const espera = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.get(rota('/func/documentos'), async () => {
        // The first load counts 1 and is answered at once; the reload counts 2 and waits for
        // liberar, which holds the loading state long enough to be observed.
        if (++pedidos > 1) await espera;
        return HttpResponse.json({ itens: [{ id: 'c', titulo: 'Aviso', tipo: 'aviso', nivel: 'ciencia' }] });
      }),
      http.post(rota('/func/documentos/c/ciencia'), () => HttpResponse.json({ ok: true })),
    );
    desenhar();
    const user = u();
    await user.click(await screen.findByRole('button', { name: 'Dar ciência' }));
    expect(await screen.findByText('Carregando…')).toBeInTheDocument();
    // The old line must still be there beside the loading text: a reload does not blank the list.
    expect(screen.getByText('Aviso')).toBeInTheDocument();
    liberar();
    await waitFor(() => expect(screen.queryByText('Carregando…')).toBeNull());
  });

  it('acknowledging: confirmation, the position as the body, the alert, then a reload and onMudou', async () => {
    servir([{ id: 'c', titulo: 'Aviso de férias', tipo: 'aviso', nivel: 'ciencia' }]);
    vi.mocked(posicao.posicaoNavegador).mockResolvedValue({ latitude: -23.5, longitude: -46.6 });
    const corpos: string[] = [];
    servidorMock.use(
      http.post(rota('/func/documentos/c/ciencia'), async ({ request }) => {
        corpos.push(await request.text());
        return HttpResponse.json({ ok: true });
      }),
    );
    const { onMudou } = desenhar();
    const user = u();
    await user.click(await screen.findByRole('button', { name: 'Dar ciência' }));
    // onMudou is the last effect awaited, so the body and the alert can be checked afterwards
    // without waiting again.
    await waitFor(() => expect(onMudou).toHaveBeenCalledTimes(1));
    expect(dialog.confirm).toHaveBeenCalledWith('Confirmar ciência de "Aviso de férias"?', {
      titulo: 'Dar ciência',
      textoOk: 'Confirmar',
    });
    // Compared as raw text, so the body must hold exactly these two keys, in this order and with
    // nothing else.
    expect(corpos).toEqual(['{"latitude":-23.5,"longitude":-46.6}']);
    expect(alertas).toEqual(['Ciência registrada. Obrigado!']);
  });

  it('a refused acknowledgement shows the fallback and sends nothing more; "no" sends nothing', async () => {
    servir([{ id: 'c', titulo: 'Aviso', tipo: 'aviso', nivel: 'ciencia' }]);
    let pedidos = 0;
    servidorMock.use(
      http.post(rota('/func/documentos/c/ciencia'), () => {
        pedidos += 1;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const { onMudou } = desenhar();
    const user = u();
    // Queues a single no. The first press sends nothing, and the second falls back to the default
    // yes and reaches the server.
    vi.mocked(dialog.confirm).mockResolvedValueOnce(false);
    await user.click(await screen.findByRole('button', { name: 'Dar ciência' }));
    expect(pedidos).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Dar ciência' }));
    // The 500 has no body to take a text from, so either the fallback message or one that mentions
    // the status is accepted.
    expect(await screen.findByRole('alert')).toHaveTextContent(/Erro ao dar ciência|500/);
    expect(pedidos).toBe(1);
    expect(onMudou).not.toHaveBeenCalled();
  });
});

describe('opening', () => {
  // Browsers may block window.open once the user's click is over, and the token arrives only after
  // a request. The tab is therefore opened empty during the click and given its address later.
  it('opens the tab inside the click and sends it to the encoded address', async () => {
    servir([docAssinar]);
    servidorMock.use(
      http.post(rota('/func/documentos/doc-1/view-token'), () => HttpResponse.json({ token: 'a b/c' })),
    );
    const aba = { opener: {} as unknown, location: { href: '' }, close: vi.fn() };
    const abrir = vi.spyOn(window, 'open').mockReturnValue(aba as unknown as Window);
    desenhar();
    const user = u();
    const botao = await screen.findByRole('button', { name: 'Abrir' });
    // Read when the click reaches the document, after the app's own handler ran.
    let abertasNoClique = -1;
    const aoClicar = () => (abertasNoClique = abrir.mock.calls.length);
    document.addEventListener('click', aoClicar);
    await user.click(botao);
    document.removeEventListener('click', aoClicar);
    expect(abertasNoClique).toBe(1);
    expect(abrir).toHaveBeenCalledWith('', '_blank');
    // The fake tab starts with an object as opener, so null here proves that the app cleared it.
    expect(aba.opener).toBeNull();
    // The token 'a b/c' must be encoded to 'a%20b%2Fc'; unencoded, its space and slash would go
    // into the address as they are.
    await waitFor(() => expect(aba.location.href).toBe(`${API_BASE}/func/documentos/doc-1/ver?vt=a%20b%2Fc`));
    expect(aba.close).not.toHaveBeenCalled();
  });

  // The tab is already open when the token request fails, so it has to be closed or the user is
  // left with a blank page. Both a reply without a token and an error status must lead there.
  it.each([
    ['no token', () => HttpResponse.json({}), 'Sem token de visualização'],
    [
      'a refusal',
      () => HttpResponse.json({ detail: 'Arquivo indisponível' }, { status: 404 }),
      'Arquivo indisponível',
    ],
  ])('%s closes the tab again and shows why', async (_c, resposta, texto) => {
    servir([docAssinar]);
    servidorMock.use(http.post(rota('/func/documentos/doc-1/view-token'), resposta));
    const aba = { opener: null, location: { href: '' }, close: vi.fn() };
    vi.spyOn(window, 'open').mockReturnValue(aba as unknown as Window);
    desenhar();
    await u().click(await screen.findByRole('button', { name: 'Abrir' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(aba.close).toHaveBeenCalled();
  });

  it('a tab the browser refused is said in the error box, and no token is asked for', async () => {
    servir([docAssinar]);
    let pedidos = 0;
    servidorMock.use(
      http.post(rota('/func/documentos/doc-1/view-token'), () => {
        pedidos += 1;
        return HttpResponse.json({ token: 't' });
      }),
    );
    // window.open returns null when the browser refuses the tab. With nowhere to show the file,
    // the token request is skipped, hence the count of zero below.
    vi.spyOn(window, 'open').mockReturnValue(null);
    desenhar();
    await u().click(await screen.findByRole('button', { name: 'Abrir' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(ABA_BLOQUEADA);
    expect(pedidos).toBe(0);
  });
});

describe('signing', () => {
  // Each row gives the policy, the exact line shown and the steps to perform. Without a policy the
  // steps are selfie and pad; with {} there are none and Continuar sends at once; exige_documento
  // takes two shots, front and back.
  it.each<[unknown, string, string[]]>([
    [undefined, 'Próximos passos: selfie → assinatura', ['selfie', 'pad']],
    [{}, 'Próximos passos:', []],
    [{ exige_documento: true }, 'Próximos passos: foto do documento', ['frente', 'verso']],
    [{ exige_selfie: false, exige_documento: false, exige_assinatura: false }, 'Próximos passos:', []],
  ])('policy %o: "%s", steps %o', async (politica, linha, passos) => {
    servir([docAssinar], politica);
    const { onMudou } = desenhar();
    const user = u();
    const d = await abrirConferir(user);
    // The whole text is compared, so a policy without steps must end at the colon, with no
    // trailing space or arrow.
    expect(within(d).getByText(/^Próximos passos:/).textContent).toBe(linha);
    await user.click(within(d).getByRole('button', { name: 'Continuar' }));
    const feitos: string[] = [];
    for (const passo of passos) {
      if (passo === 'selfie') {
        const cam = await screen.findByRole('dialog', { name: 'câmera de teste' });
        expect(cam).toHaveAttribute('data-facing', 'user');
        expect(cam).toHaveAttribute('data-tela-cheia', 'false');
        expect(cam).toHaveAttribute('data-liveness', 'false');
        await user.click(within(cam).getByRole('button', { name: 'tirar' }));
      } else if (passo === 'pad') {
        await user.click(await screen.findByRole('button', { name: 'confirmar assinatura' }));
      } else {
        const dlg = await screen.findByRole('dialog', { name: /^Foto do documento/ });
        // The button names the side still missing, so this press fails if the front and back are
        // asked for in the wrong order.
        await user.click(within(dlg).getByRole('button', { name: `Fotografar ${passo}` }));
        const cam = await screen.findByRole('dialog', { name: 'câmera de teste' });
        expect(cam).toHaveAttribute('data-facing', 'environment');
        // Changed while the camera is open and before the shot, so each side carries its own data:
        // 'frente' yields a photo ending in FRENTE. Mixing up the two fields would then show in
        // the body.
        cameraDeTeste.foto = `data:image/jpeg;base64,${passo.toUpperCase()}`;
        await user.click(within(cam).getByRole('button', { name: 'tirar' }));
      }
      // After the back is taken the loop presses nothing more, so the flow must leave the photo
      // dialog by itself once the second shot arrives.
      feitos.push(passo);
    }
    await waitFor(() => expect(onMudou).toHaveBeenCalledTimes(1));
    expect(feitos).toEqual(passos);
    expect(alertas).toEqual(['Documento assinado com sucesso!']);
    const [corpo] = assinados;
    expect(assinados).toHaveLength(1);
    // Pieces the policy did not ask for must be sent as null: toEqual would reject a missing key
    // here, since undefined does not equal null.
    expect({
      foto: corpo.foto_base64,
      frente: corpo.doc_base64,
      verso: corpo.doc_verso_base64,
      assinatura: corpo.assinatura_base64,
    }).toEqual({
      foto: passos.includes('selfie') ? SELFIE : null,
      frente: passos.includes('frente') ? 'data:image/jpeg;base64,FRENTE' : null,
      verso: passos.includes('verso') ? 'data:image/jpeg;base64,VERSO' : null,
      assinatura: passos.includes('pad') ? 'data:image/png;base64,RABISCO' : null,
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // With no enrolment there is nothing to compare a face against, so null is expected; with 3 the
  // mocked descriptor must arrive whole. The middle column only feeds the test name.
  it.each([
    [0, 'null', null],
    [3, '128 numbers', DESCRITOR],
  ])(
    'with %i enrolments the descriptor is %s; no position sends nulls; device_info is cut at 280',
    async (n, _r, esperado) => {
      // 400 characters are well over the limit, so the body must carry exactly the first 280.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('x'.repeat(400));
      servir([docAssinar]);
      desenhar(n);
      const user = u();
      await user.click(within(await abrirConferir(user)).getByRole('button', { name: 'Continuar' }));
      await user.click(await screen.findByRole('button', { name: 'tirar' }));
      await user.click(await screen.findByRole('button', { name: 'confirmar assinatura' }));
      await waitFor(() => expect(assinados).toHaveLength(1));
      expect(assinados[0].face_embedding).toEqual(esperado);
      expect(assinados[0].latitude).toBeNull();
      expect(assinados[0].longitude).toBeNull();
      expect(assinados[0].device_info).toBe('x'.repeat(280));
    },
  );

  it('the selfie waits for the face models when an enrolment needs the descriptor', async () => {
    vi.mocked(face.modelosFaciaisProntos).mockReturnValue(false);
    let terminar!: () => void;
    // The load stays pending until terminar rejects it. The camera must be absent before that and
    // open afterwards, so a failed load ends the wait and does not stop the signing.
    vi.mocked(face.carregarModelosFaciais).mockReturnValue(
      new Promise((_, falhar) => (terminar = () => falhar(new Error('sem rede')))),
    );
    servir([docAssinar]);
    desenhar(3);
    const user = u();
    await user.click(within(await abrirConferir(user)).getByRole('button', { name: 'Continuar' }));
    expect(screen.queryByRole('dialog', { name: 'câmera de teste' })).toBeNull();
    terminar();
    expect(await screen.findByRole('dialog', { name: 'câmera de teste' })).toBeInTheDocument();
  });

  // Cancelling the pad returns to the check without dropping the document photos. The second pass
  // repeats the selfie but shows the held front and back instead of taking them again.
  it('cancelling the pad, then "Continuar": a new selfie, both photos held, then the pad again', async () => {
    servir([docAssinar], { exige_selfie: true, exige_documento: true, exige_assinatura: true });
    desenhar();
    const user = u();
    await user.click(within(await abrirConferir(user)).getByRole('button', { name: 'Continuar' }));
    await user.click(await screen.findByRole('button', { name: 'tirar' }));
    for (const lado of ['frente', 'verso']) {
      await user.click(await screen.findByRole('button', { name: `Fotografar ${lado}` }));
      await user.click(await screen.findByRole('button', { name: 'tirar' }));
    }
    await user.click(await screen.findByRole('button', { name: 'cancelar assinatura' }));
    // Taken before the second pass, so the later count of one more opening proves that only the
    // selfie used the camera.
    const aberturas = cameraDeTeste.aberturas;
    await user.click(within(await conferir()).getByRole('button', { name: 'Continuar' }));
    // A different picture shows which selfie is sent: the body must carry this one and not the one
    // from the first pass.
    cameraDeTeste.foto = 'data:image/jpeg;base64,OUTRA';
    await user.click(await screen.findByRole('button', { name: 'tirar' }));
    expect(cameraDeTeste.aberturas).toBe(aberturas + 1);
    // A string name has to match in full, so this finds the dialog only when the title has no side
    // suffix, meaning both photos are held.
    const dlg = await screen.findByRole('dialog', { name: 'Foto do documento' });
    expect(within(dlg).getByText('Frente e verso capturados.')).toBeInTheDocument();
    expect(within(dlg).getAllByRole('img')).toHaveLength(2);
    expect(within(dlg).getByRole('button', { name: 'Refazer' })).toBeInTheDocument();
    // With both photos already held, the flow waits here for Continuar, unlike the first pass,
    // where the second shot moved on by itself.
    await user.click(within(dlg).getByRole('button', { name: 'Continuar' }));
    await user.click(await screen.findByRole('button', { name: 'confirmar assinatura' }));
    await waitFor(() => expect(assinados).toHaveLength(1));
    expect(assinados[0].foto_base64).toBe('data:image/jpeg;base64,OUTRA');
  });

  it('"Refazer" asks for the front again', async () => {
    servir([docAssinar], { exige_documento: true });
    desenhar();
    const user = u();
    await user.click(within(await abrirConferir(user)).getByRole('button', { name: 'Continuar' }));
    await user.click(await screen.findByRole('button', { name: 'Fotografar frente' }));
    await user.click(await screen.findByRole('button', { name: 'fechar câmera' }));
    // Cancelling the camera returns to the dialog with what it had.
    expect(await screen.findByRole('dialog', { name: 'Foto do documento — FRENTE' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Fotografar frente' }));
    // This shot fills the front, so the same dialog moves on to asking for the back.
    await user.click(await screen.findByRole('button', { name: 'tirar' }));
    expect(await screen.findByText('Agora fotografe o VERSO do documento.')).toBeInTheDocument();
  });

  // The row's first value is the button pressed on the camera double: 'sem foto' ends without a
  // picture, 'falhar' reports a camera that cannot be used. Both return to the check, each with
  // its own message.
  it.each([
    ['sem foto', 'A selfie é obrigatória. Tente novamente.'],
    ['falhar', 'Sem câmera não dá pra assinar: Permissão de câmera negada'],
  ])('selfie "%s": back to the check with "%s" in the tab’s box', async (botao, texto) => {
    servir([docAssinar]);
    desenhar();
    const user = u();
    await user.click(within(await abrirConferir(user)).getByRole('button', { name: 'Continuar' }));
    await user.click(await screen.findByRole('button', { name: botao }));
    expect(await conferir()).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(texto);
  });

  it('a failed signing returns to the check with everything kept and sends once per press', async () => {
    servir([docAssinar]);
    let liberar!: () => void;
    const espera = new Promise<void>((r) => (liberar = r));
    // Records the body first and then holds the reply, so the sending dialog can be seen before
    // liberar lets the 422 through.
    servidorMock.use(
      http.post(rota('/func/documentos/doc-1/assinar'), async ({ request }) => {
        assinados.push((await request.json()) as Record<string, unknown>);
        await espera;
        return HttpResponse.json({ detail: 'Assinatura recusada' }, { status: 422 });
      }),
    );
    const { onMudou } = desenhar();
    const user = u();
    await user.click(within(await abrirConferir(user)).getByRole('button', { name: 'Continuar' }));
    await user.click(await screen.findByRole('button', { name: 'tirar' }));
    await user.click(await screen.findByRole('button', { name: 'confirmar assinatura' }));
    expect(await screen.findByRole('dialog', { name: 'Gerando documento assinado…' })).toBeInTheDocument();
    liberar();
    const d = await conferir();
    expect(await screen.findByRole('alert')).toHaveTextContent('Assinatura recusada');
    // The tick survives the failure, so the user can press Continuar again without confirming the
    // reading a second time.
    expect(within(d).getByRole('checkbox')).toBeChecked();
    // One body after the return to the check means that the flow does not resend by itself;
    // another attempt takes another press.
    expect(assinados).toHaveLength(1);
    expect(onMudou).not.toHaveBeenCalled();
  });
});
