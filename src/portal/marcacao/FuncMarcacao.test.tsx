/*
 * Drives the punch tab from the button to the receipt, with the camera, position, network, push
 * and face modules replaced by fakes and the server played by the mock API. A listener set before
 * each test records the POSTs under /func/marcacoes, so a test can check both what the employee
 * sees and what was sent, or that nothing was. The usual path is abrirPonto, a click on ENTRADA or
 * SAÍDA, a button of the fake camera, then the receipt or the sequence dialog. Tests that need
 * another policy or answer change the mock's record or add a handler before the request that reads
 * it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { dadosFunc } from '../../../mock-api/handlers/func';
import { dialog } from '../../core/dialog/dialog';
import { CHAVES, local } from '../../core/storage';
import type { CameraCapturaProps } from '../camera/CameraCaptura';
import { renderizarAbaFunc } from '../area/apoioTeste';

const FOTO = 'data:image/jpeg;base64,/9j/FOTO';
/**
 * A fixed descriptor, so that a request body can be compared by equality.
 */
const DESCRITOR = Array.from({ length: 128 }, () => 0.5);

// A fake camera that the test drives by its buttons, standing in for the real dialog.
vi.mock('../camera/CameraCaptura', () => ({
  // Vitest hoists vi.mock above this file's constants, so FOTO may be read only inside a handler
  // that runs later, at the click, and not while the factory itself runs. DESCRITOR is likewise
  // read inside a function of the face fake.
  CameraCaptura: (p: CameraCapturaProps) => {
    if (!p.aberto) return null;
    return (
      <div role="dialog" aria-label="câmera falsa">
        <button type="button" onClick={() => p.onCapturar(FOTO)}>
          tirar
        </button>
        <button type="button" onClick={() => p.onSemFoto?.()}>
          sem foto
        </button>
        <button type="button" onClick={() => p.onCancelar()}>
          fechar câmera
        </button>
        <button type="button" onClick={() => p.onSemCamera?.('Permissão da câmera negada')}>
          falhar
        </button>
      </div>
    );
  },
}));
// These coordinates have six decimals on purpose of the receipt's rounding check, which expects
// five.
vi.mock('../dispositivo/posicao', () => ({
  obterPosicao: async () => ({
    latitude: -23.550521,
    longitude: -46.633308,
    accuracy: 9,
    mocked: null,
    gps_ts: 1,
  }),
}));
// A known network type and a null airplane mode lead the receipt to the Wi-Fi label.
vi.mock('../dispositivo/rede', () => ({
  sondarRede: async () => ({
    rede_tipo: 'wifi',
    rede_online: true,
    modo_aviao: null,
    location_services: null,
    plataforma: 'web',
  }),
}));
vi.mock('../dispositivo/push', () => ({ iniciarPush: () => () => {} }));
// The models report themselves ready, so no test waits for a download, and each photo yields the
// same descriptor.
vi.mock('../face', () => ({
  modelosFaciaisProntos: () => true,
  carregarModelosFaciais: async () => ({}),
  descritorFacial: async () => DESCRITOR,
}));

let posts: { url: string; corpo: Record<string, unknown> }[];

beforeEach(() => {
  // Fixes the window width instead of leaving it to the test environment. The token and type
  // stored next must be there before the area is rendered, as they make the session the demo
  // employee's.
  Object.defineProperty(window, 'innerWidth', { value: 1280, configurable: true, writable: true });
  local.gravar(CHAVES.token, 'demo-func-maria');
  local.gravar(CHAVES.tipo, 'func');
  posts = [];
  // The match is by substring, so it also catches the selfie resend at
  // /func/marcacoes/…/revalidar-selfie; tests tell the two apart by url. The body is read from a
  // clone, leaving the original for the handler that answers.
  servidorMock.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/func/marcacoes'))
      posts.push({ url: new URL(request.url).pathname, corpo: await request.clone().json() });
  });
});

// A listener left behind would push into the next test's list as well and double its counts.
// Restoring the mocks gives dialog.confirm back its real behaviour.
afterEach(() => {
  servidorMock.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Waits for the employee's name, not just the heading, because the card is drawn before its data
 * arrives. Tapping before the load ends is a case of its own, tested below without this helper.
 */
async function abrirPonto() {
  const user = userEvent.setup();
  await renderizarAbaFunc('vuzav');
  await screen.findByRole('heading', { name: 'REGISTRAR VUZAV' });
  const dados = screen.getByRole('region', { name: 'MEUS DADOS' });
  await waitFor(() => expect(within(dados).getByText(/Maria das Graças/)).toBeInTheDocument());
  return user;
}

describe('aba Bater ponto', () => {
  it('mostra o tipo sugerido, os dados do funcionário e a política', async () => {
    // Changed on the mock's record before rendering, since the screen asks for consent and policy
    // when it opens.
    dadosFunc.get('func-maria')!.consentimento = { consentimento_lgpd: false };
    dadosFunc.get('func-maria')!.politicas = {
      selfie_modo: 'obrigatoria',
      geo_modo: 'off',
      selfie_obrigatoria: true,
      geo_obrigatoria: false,
    };
    await abrirPonto();
    expect(screen.getByRole('button', { name: 'ENTRADA' })).toHaveClass('sugerido');
    expect(screen.getByRole('button', { name: 'SAÍDA' })).not.toHaveClass('sugerido');
    expect(screen.getByText(/Sugerido agora:/)).toHaveTextContent(
      'Sugerido agora: ENTRADA — toque no que for.',
    );
    // Three parts from three sources: the mandatory flag gives 'selfie obrigatória', the 'off'
    // mode gives 'GPS desativado', and the missing consent with selfies on adds the LGPD notice.
    // The wait covers the time until the policy replaces the initial one.
    await waitFor(() =>
      expect(screen.getByText(/^Política:/)).toHaveTextContent(
        'Política: selfie obrigatória · GPS desativado · aceite o LGPD acima para usar selfie',
      ),
    );
    expect(screen.getByText(/^Cargo:/)).toHaveTextContent('Cargo: Operadora de caixa');
  });

  it('tocada antes da política chegar, a batida espera por ela e a segue: nada sai sem a selfie', async () => {
    dadosFunc.get('func-maria')!.consentimento = { consentimento_lgpd: true };
    dadosFunc.get('func-maria')!.politicas = {
      selfie_modo: 'obrigatoria',
      geo_modo: 'off',
      selfie_obrigatoria: true,
      geo_obrigatoria: false,
    };
    // The promise executor runs at once, so liberar is assigned before it is used; the '!' tells
    // the compiler so.
    let liberar!: () => void;
    const segura = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.get(rota('/func/politicas'), async () => {
        // Holds the policy answer until the test calls liberar, which keeps the punch in its
        // waiting stage for as long as the checks need.
        await segura;
        return HttpResponse.json(dadosFunc.get('func-maria')!.politicas);
      }),
    );
    const user = userEvent.setup();
    // Without waiting for the load, otherwise the render would stay stuck on the held policy.
    await renderizarAbaFunc('vuzav', { esperarCarga: false });
    await user.click(await screen.findByRole('button', { name: 'ENTRADA' }));
    expect(await screen.findByText('Preparando o registro…')).toBeInTheDocument();
    // The camera must not open yet: whether a selfie is needed is still unknown.
    expect(screen.queryByRole('dialog', { name: 'câmera falsa' })).toBeNull();

    liberar();
    const cam = await screen.findByRole('dialog', { name: 'câmera falsa' });
    // With the policy known the camera opens, but the punch still waits for the photo; exactly one
    // POST follows it.
    expect(posts).toHaveLength(0);
    await user.click(within(cam).getByRole('button', { name: 'tirar' }));
    await screen.findByRole('region', { name: 'COMPROVANTE DE MARCAÇÃO' });
    expect(posts).toHaveLength(1);
    expect(posts[0].corpo).toMatchObject({ tipo: 'entrada', foto_base64: FOTO });
  });

  it('ENTRADA com selfie: ocupado durante a câmera, depois o comprovante e a nova sugestão', async () => {
    const user = await abrirPonto();
    await user.click(screen.getByRole('button', { name: 'ENTRADA' }));
    const cam = await screen.findByRole('dialog', { name: 'câmera falsa' });
    expect(screen.getByText('Registrando…')).toBeInTheDocument();
    // The pair is locked while the camera is open, so a second punch can't start over the first.
    expect(screen.getByRole('button', { name: 'SAÍDA' })).toBeDisabled();

    await user.click(within(cam).getByRole('button', { name: 'tirar' }));
    const recibo = await screen.findByRole('region', { name: 'COMPROVANTE DE MARCAÇÃO' });
    expect(posts).toHaveLength(1);
    expect(posts[0].corpo).toMatchObject({ tipo: 'entrada', foto_base64: FOTO, face_embedding: DESCRITOR });
    expect(within(recibo).getByText(/^NSR \d+$/)).toBeInTheDocument();
    expect(within(recibo).getByRole('img', { name: 'Selfie da marcação' })).toHaveAttribute('src', FOTO);
    // -23.550521 and -46.633308 rounded to five decimals; the second goes up in its last digit,
    // from 46.633308 to 46.63331.
    expect(within(recibo).getByRole('link', { name: '-23.55052, -46.63331' })).toHaveAttribute(
      'target',
      '_blank',
    );
    expect(within(recibo).getByText(/Registrado via/)).toHaveTextContent(
      'Registrado via 📶 Wi-Fi · 📍 GPS ok',
    );
    expect(within(recibo).getByText(/^hash: [0-9a-f]+$/)).toBeInTheDocument();
    // The stored ENTRADA turns the suggestion to SAÍDA. This needs a wait because the suggestion
    // can change after the receipt is already on screen.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SAÍDA' })).toHaveClass('sugerido'));
    expect(screen.getByRole('button', { name: 'ENTRADA' })).toBeEnabled();

    await user.click(within(recibo).getByRole('button', { name: 'fechar' }));
    expect(screen.queryByRole('region', { name: 'COMPROVANTE DE MARCAÇÃO' })).toBeNull();
  });

  it('câmera que não abre pergunta se registra sem foto; recusar cancela a marcação', async () => {
    // Resolving to false plays the employee who refuses to punch without a photo.
    const confirmar = vi.spyOn(dialog, 'confirm').mockResolvedValue(false);
    const user = await abrirPonto();
    await user.click(screen.getByRole('button', { name: 'ENTRADA' }));
    await user.click(await screen.findByRole('button', { name: 'falhar' }));
    await screen.findByText('Marcação cancelada pelo funcionário.');
    // The camera's own reason opens the question, followed by a full stop and a blank line, so the
    // fake passes its text without a final stop.
    expect(confirmar).toHaveBeenCalledWith(
      'Permissão da câmera negada.\n\nDeseja registrar o ponto SEM foto? Se a política da empresa exige selfie obrigatória, o sistema vai recusar.',
      { titulo: 'Sem câmera', textoOk: 'Registrar sem foto', textoCancelar: 'Cancelar' },
    );
    expect(screen.queryByRole('dialog', { name: 'câmera falsa' })).toBeNull();
    expect(posts).toHaveLength(0);
  });

  // The demo employee's last punch is a SAÍDA, so a second one in a row is what the mock refuses.
  it('SAÍDA fora da sequência abre a conferência; "abrir correção" não envia nada e vai para Ajuste', async () => {
    const user = await abrirPonto();
    await user.click(screen.getByRole('button', { name: 'SAÍDA' }));
    await user.click(await screen.findByRole('button', { name: 'tirar' }));
    const dlg = await screen.findByRole('dialog', { name: 'Conferir tipo da marcação' });
    // Only the shape of the date is checked, as its value depends on the mock's data and the time
    // zone.
    expect(dlg).toHaveTextContent(/Sua última marcação foi SAÍDA em \d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}\./);
    expect(dlg).toHaveTextContent('Você selecionou SAÍDA, mas pela sequência deveria ser ENTRADA.');
    // the routine has ended: the conflict re-posts are not under the punch's busy flag
    expect(screen.getByRole('button', { name: 'SAÍDA' })).toBeEnabled();
    await user.click(
      within(dlg).getByRole('button', { name: 'Esqueci de bater ENTRADA antes — abrir correção' }),
    );
    expect(screen.queryByRole('dialog', { name: 'Conferir tipo da marcação' })).toBeNull();
    expect(
      await screen.findByRole('heading', { name: 'INCLUSÃO DE MARCAÇÃO ESQUECIDA' }),
    ).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Por que precisa ajustar?')).toHaveValue(
      'Esqueci de bater ENTRADA antes — abrindo correção.',
    );
    // The single POST is the refused one. Opening the correction must not add another.
    expect(posts).toHaveLength(1);
  });

  it('reenviar selfie anexa a foto nova à mesma marcação e troca o comprovante; falha mostra o texto', async () => {
    // The canned answer brings a low-similarity status, which the amber box needs in order to
    // offer the resend.
    servidorMock.use(
      http.post(rota('/func/marcacoes'), () =>
        HttpResponse.json({
          id: 'mar-x',
          nsr: 77,
          funcionario: 'Maria',
          data_hora: '2026-03-10T12:00:00Z',
          tipo: 'entrada',
          selfie_status: 'baixa_similaridade',
          selfie_score: 0.41,
          hash_registro: 'abc',
        }),
      ),
    );
    // Read when a request arrives, so flipping it later changes the answer without registering
    // another handler.
    let falhar = true;
    servidorMock.use(
      http.post(rota('/func/marcacoes/mar-x/revalidar-selfie'), () =>
        falhar
          ? HttpResponse.json({ detail: 'Foto ilegível' }, { status: 400 })
          : HttpResponse.json({ id: 'mar-x', nsr: 77, selfie_status: 'aprovada', hash_registro: 'abc' }),
      ),
    );
    const user = await abrirPonto();
    await user.click(screen.getByRole('button', { name: 'ENTRADA' }));
    await user.click(await screen.findByRole('button', { name: 'tirar' }));
    const recibo = await screen.findByRole('region', { name: 'COMPROVANTE DE MARCAÇÃO' });
    expect(recibo).toHaveTextContent('A foto não bateu com a biometria cadastrada (score 0.41).');

    // closing the camera sends nothing
    await user.click(within(recibo).getByRole('button', { name: 'Reenviar selfie' }));
    await user.click(await screen.findByRole('button', { name: 'fechar câmera' }));
    expect(posts.filter((p) => p.url.endsWith('revalidar-selfie'))).toHaveLength(0);

    await user.click(within(recibo).getByRole('button', { name: 'Reenviar selfie' }));
    await user.click(await screen.findByRole('button', { name: 'tirar' }));
    // A failed resend shows the server's detail and leaves the old receipt up, so the employee can
    // try again from the same box.
    expect(await screen.findByRole('alert')).toHaveTextContent('Foto ilegível');
    expect(screen.getByText('Biometria não reconhecida')).toBeInTheDocument();

    falhar = false;
    await user.click(within(recibo).getByRole('button', { name: 'Reenviar selfie' }));
    await user.click(await screen.findByRole('button', { name: 'tirar' }));
    // The box goes away because the status in the new answer, 'aprovada', replaces the one on the
    // receipt.
    await waitFor(() => expect(screen.queryByText('Biometria não reconhecida')).toBeNull());
    const reenvios = posts.filter((p) => p.url.endsWith('revalidar-selfie'));
    // Two bodies: the failed try and the good one, none for the closed camera. The equality is
    // exact, so a resend carries only the photo and the descriptor, with no type that would make
    // it look like a new punch.
    expect(reenvios.map((p) => p.corpo)).toEqual([
      { foto_base64: FOTO, face_embedding: DESCRITOR },
      { foto_base64: FOTO, face_embedding: DESCRITOR },
    ]);
  });
});
