/*
 * Exercises document signing through the complete kiosk, from identification to the done screen,
 * with the camera, signature pad, face module and server replaced by doubles. The helpers reach
 * the documents screen, open one document and answer whatever dialogs appear, noting their order.
 * Signing bodies are collected in assinados, which beforeEach empties, so the tests can compare
 * what was asked of the person with what was sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { CHAVES, local } from '../../core/storage';
import { cameraDeTeste } from '../camera/cameraDeTeste';
import * as face from '../face';
import TerminalKiosk from './TerminalKiosk';

vi.mock('../camera/CameraCaptura', () => import('../camera/cameraDeTeste'));
// descritorFacial has no behaviour here; beforeEach gives it one that depends on the photo.
vi.mock('../face', () => ({ carregarModelosFaciais: vi.fn(async () => ({})), descritorFacial: vi.fn() }));
vi.mock('../../core/assinatura', () => import('../../core/assinatura/quadroDeTeste'));

const SCAN = 'data:image/jpeg;base64,SCAN';
/**
 * Two constant vectors with different values, so the face_embedding in a request tells whether it
 * came from the scan or the selfie.
 */
const D_SCAN = Array.from({ length: 128 }, () => 0.3);
const D_SELFIE = Array.from({ length: 128 }, () => 0.7);
const MARIA = { funcionario_id: 'func-maria', nome: 'Maria das Graças Oliveira', matricula: '1001' };

/**
 * An unsigned document by default. extra is spread last, so it can override a default, as with the
 * empty titulo, or add a field such as competencia.
 */
const doc = (id: string, nivel: string, extra: Record<string, unknown> = {}) => ({
  id,
  titulo: `Doc ${id}`,
  tipo: 'aviso',
  nivel,
  assinado: false,
  ...extra,
});

let assinados: Record<string, unknown>[];
/**
 * Called for each signing request, so a test can turn failure into success between two attempts.
 */
let respostaAssinar: () => Response;

/**
 * Without politica the reply omits politica_assinatura, which is the "absent" policy of the table
 * below; an object is passed on as it stands, even with all its values false.
 */
function servir(itens: unknown[], politica?: unknown) {
  servidorMock.use(
    http.get(rota('/terminal/documentos'), () =>
      HttpResponse.json(politica === undefined ? { itens } : { itens, politica_assinatura: politica }),
    ),
  );
}

const clicar = (nome: string) => fireEvent.click(screen.getByRole('button', { name: nome }));
/**
 * A short real wait inside act, so that replies and the updates they cause settle before the next
 * look at the page.
 */
const esperar = () => act(() => delay(30));

/** Up to the documents screen, identified by face (with the scan photo) or by badge number. */
async function abrirDocumentos(via: 'rosto' | 'matricula') {
  local.gravar(CHAVES.token, 'demo-terminal-loja');
  local.gravar(CHAVES.tipo, 'terminal');
  render(<TerminalKiosk onSair={() => {}} />);
  clicar('Tocar para registrar');
  // By face, "tirar" hands over the scan photo and the mock identifies Maria with a score. By
  // badge, "sem foto" leaves no scan photo to reuse, which is why the two ways can lead to
  // different dialogs later.
  if (via === 'rosto') {
    fireEvent.click(await screen.findByRole('button', { name: 'tirar' }));
  } else {
    fireEvent.click(await screen.findByRole('button', { name: 'sem foto' }));
    fireEvent.change(await screen.findByPlaceholderText('Matrícula'), { target: { value: '1001' } });
    clicar('Continuar');
  }
  fireEvent.click(await screen.findByRole('button', { name: 'Sim, sou eu' }));
  clicar('Assinar documentos');
}

async function abrirDoc(titulo: string) {
  // The button's name runs on past the title with the level, as in "Doc a✍️ Assinar", so the title
  // is matched only at the start.
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${titulo}`) }));
  fireEvent.click(screen.getByRole('checkbox', { name: 'Li e confiro o conteúdo' }));
}

/** The dialogs the main button walks through, answering each, until the request goes. */
async function caminhar(): Promise<string[]> {
  const vistos: string[] = [];
  clicar('Assinar documento');
  // The table expects two dialogs at most, so five rounds are ample; the bound stops a flow that
  // would keep opening dialogs.
  for (let i = 0; i < 5; i++) {
    await esperar();
    const d = screen.queryByRole('dialog');
    if (!d) break;
    // The pad is known by its label; any other dialog is taken for a camera and told apart by the
    // side it faces.
    const nome = d.getAttribute('aria-label') ?? '';
    if (nome === 'Assine no quadro') {
      vistos.push('pad');
      fireEvent.click(within(d).getByRole('button', { name: 'confirmar assinatura' }));
    } else {
      vistos.push(d.getAttribute('data-facing') === 'user' ? 'selfie' : 'documento');
      expect(d).toHaveAttribute('data-tela-cheia', 'true');
      // Liveness is demanded of the front camera only: the attribute must read "true" for a selfie
      // and "false" for the paper document.
      expect(d).toHaveAttribute('data-liveness', String(d.getAttribute('data-facing') === 'user'));
      // Set before "tirar" is tapped, so that the selfie and the paper document come back as
      // different images.
      cameraDeTeste.foto =
        d.getAttribute('data-facing') === 'user'
          ? 'data:image/jpeg;base64,SELFIE'
          : 'data:image/jpeg;base64,RG';
      fireEvent.click(within(d).getByRole('button', { name: 'tirar' }));
    }
  }
  return vistos;
}

beforeEach(() => {
  cameraDeTeste.reiniciar();
  cameraDeTeste.foto = SCAN;
  // Drops the calls and behaviour left by the previous test. The new behaviour answers D_SCAN for
  // the scan photo and D_SELFIE for any other.
  vi.mocked(face.descritorFacial).mockReset();
  vi.mocked(face.descritorFacial).mockImplementation(async (f) => (f === SCAN ? D_SCAN : D_SELFIE));
  assinados = [];
  respostaAssinar = () => HttpResponse.json({ ok: true });
  servidorMock.use(
    http.post(rota('/terminal/identificar'), () => HttpResponse.json({ ...MARIA, score: 0.91 })),
    http.post(rota('/terminal/documentos/:id/assinar'), async ({ request }) => {
      // Recorded before the reply is chosen, so refused attempts are counted too.
      assinados.push((await request.json()) as Record<string, unknown>);
      return respostaAssinar();
    }),
    http.get(rota('/terminal/documentos/:id/render'), () =>
      HttpResponse.json({ paginas: ['data:image/png;base64,P1'] }),
    ),
  );
});

describe('signing at the kiosk', () => {
  // The columns are the policy's label, the way of identification, the dialogs in order, the
  // policy and the part of the body to check. With no policy the pad and a selfie are asked, but a
  // face scan already supplies the selfie. Once a policy is given, what it leaves out is not
  // asked: {exige_documento} brings the document photo alone and a null signature. The scan photo
  // is sent even when all is false.
  it.each<[string, 'rosto' | 'matricula', string[], unknown, Record<string, unknown>]>([
    [
      'absent',
      'matricula',
      ['pad', 'selfie'],
      undefined,
      { foto_base64: 'data:image/jpeg;base64,SELFIE', face_embedding: D_SELFIE },
    ],
    ['absent', 'rosto', ['pad'], undefined, { foto_base64: SCAN, face_embedding: D_SCAN }],
    [
      '{exige_documento}',
      'matricula',
      ['documento'],
      { exige_documento: true },
      { doc_base64: 'data:image/jpeg;base64,RG', assinatura_base64: null },
    ],
    ['{exige_documento}', 'rosto', ['documento'], { exige_documento: true }, { foto_base64: SCAN }],
    [
      'all false',
      'matricula',
      [],
      { exige_selfie: false, exige_documento: false, exige_assinatura: false },
      { assinatura_base64: null, foto_base64: null, doc_base64: null, face_embedding: null },
    ],
    [
      'all false',
      'rosto',
      [],
      { exige_selfie: false, exige_documento: false, exige_assinatura: false },
      { assinatura_base64: null, foto_base64: SCAN, doc_base64: null, face_embedding: D_SCAN },
    ],
  ])('policy %s, identified by %s: dialogs %o', async (_p, via, dialogos, politica, corpo) => {
    servir([doc('a', 'assinatura')], politica);
    await abrirDocumentos(via);
    await abrirDoc('Doc a');
    expect(await caminhar()).toEqual(dialogos);
    await screen.findByRole('heading', { name: 'Documento assinado' });
    expect(assinados).toHaveLength(1);
    // toMatchObject ignores fields it is not given, so the absence of doc_verso_base64 and the
    // length limit of device_info need checks of their own.
    expect(assinados[0]).toMatchObject({
      funcionario_id: 'func-maria',
      latitude: null,
      longitude: null,
      ...corpo,
    });
    expect(assinados[0]).not.toHaveProperty('doc_verso_base64');
    expect(String(assinados[0].device_info).length).toBeLessThanOrEqual(280);
  });

  it('a cancelled pad opens again; a drawn signature is not asked twice; a failed send retries without dialogs', async () => {
    servir([doc('a', 'arquivo')]);
    // The first send must fail; the reply is switched to success only once the alert has shown.
    respostaAssinar = () => HttpResponse.json({}, { status: 500 });
    await abrirDocumentos('matricula');
    expect(await screen.findByRole('button', { name: /^Doc a/ })).toHaveTextContent('✍️ Assinar');
    await abrirDoc('Doc a');
    clicar('Assinar documento');
    fireEvent.click(await screen.findByRole('button', { name: 'cancelar assinatura' }));
    clicar('Assinar documento');
    fireEvent.click(await screen.findByRole('button', { name: 'confirmar assinatura' }));
    fireEvent.click(await screen.findByRole('button', { name: 'fechar câmera' }));
    // back at the view: the signature is kept, only the selfie is asked again
    clicar('Assinar documento');
    expect(screen.queryByRole('dialog', { name: 'Assine no quadro' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'tirar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível assinar');
    respostaAssinar = () => HttpResponse.json({ ok: true });
    clicar('Assinar documento');
    await esperar();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Documento assinado' })).toBeInTheDocument();
    expect(assinados).toHaveLength(2);
    // Equal bodies prove that the retry sent the same signature, photo and descriptor again rather
    // than collecting new ones.
    expect(assinados[1]).toEqual(assinados[0]);
  });
});

describe('the list and the view', () => {
  it('pending items only, with their level and competence; none says so', async () => {
    // The signed item must drop out, the empty titulo falls back to the tipo "aviso", and
    // competencia is added after the level.
    servir([
      doc('c', 'ciencia', { competencia: '05/2026' }),
      doc('s', 'assinatura', { titulo: '' }),
      doc('x', 'ciencia', { assinado: true }),
    ]);
    await abrirDocumentos('matricula');
    const botoes = (await screen.findAllByRole('button', { name: /Dar ciência|Assinar$/ })).map(
      (b) => b.textContent,
    );
    expect(botoes).toEqual(['Doc c✔️ Dar ciência · 05/2026', 'aviso✍️ Assinar']);
  });

  it('acknowledging sends the position record and ends with "Ciência registrada"', async () => {
    servir([doc('c', 'ciencia')]);
    const corpos: unknown[] = [];
    servidorMock.use(
      http.post(rota('/terminal/documentos/c/ciencia'), async ({ request }) => {
        corpos.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    await abrirDocumentos('matricula');
    await abrirDoc('Doc c');
    clicar('Dar ciência');
    expect(await screen.findByRole('heading', { name: 'Ciência registrada' })).toBeInTheDocument();
    // An exact comparison: an acknowledgement carries the person and the position alone, with no
    // signature or photo fields.
    expect(corpos).toEqual([{ funcionario_id: 'func-maria', latitude: null, longitude: null }]);
  });

  it('empty pages say so and the ticked box still enables the button; a late render of A never shows under B', async () => {
    // Holds A's pages until the test calls liberarA, after the view has moved on to B.
    let liberarA!: () => void;
    const esperaA = new Promise<void>((r) => (liberarA = r));
    servir([doc('a', 'assinatura'), doc('b', 'assinatura')]);
    servidorMock.use(
      http.get(rota('/terminal/documentos/a/render'), async () => {
        await esperaA;
        return HttpResponse.json({ paginas: ['data:image/png;base64,DE_A'] });
      }),
      http.get(rota('/terminal/documentos/b/render'), () => HttpResponse.json({ paginas: [] })),
    );
    await abrirDocumentos('matricula');
    fireEvent.click(await screen.findByRole('button', { name: /^Doc a/ }));
    // A's pages are still held here, so the loading text must show before the test goes back to
    // the list.
    expect(screen.getByText('Carregando documento…')).toBeInTheDocument();
    clicar('Voltar');
    await abrirDoc('Doc b');
    expect(await screen.findByText('Não foi possível exibir o documento.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Assinar documento' })).toBeEnabled();
    liberarA();
    await esperar();
    expect(screen.getByRole('heading', { name: 'Doc b' })).toBeInTheDocument();
    // B has no pages, so an image appearing after A's release could only have come from A.
    expect(screen.queryByRole('img', { name: 'página 1' })).toBeNull();
    expect(screen.getByText('Não foi possível exibir o documento.')).toBeInTheDocument();
  });

  // The alert and the empty-list text are expected together: a failed load leaves no items to
  // draw.
  it('a list that cannot be loaded says so and shows none', async () => {
    servidorMock.use(
      http.get(rota('/terminal/documentos'), () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    await abrirDocumentos('matricula');
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar os documentos');
    expect(screen.getByText('Nenhum documento pendente 🎉')).toBeInTheDocument();
  });
});
