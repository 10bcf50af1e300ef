/*
 * Renders the punch viewer, and then its map component, and checks what a user would see, with the
 * network and Leaflet kept out. The HTTP call is spied on in the tests that concern it, the
 * drawing module is mocked for the whole run, and the two object-URL functions are replaced by
 * spies. The tests follow a photo from request to image to release of its address, and a map from
 * drawing to removal, by counting calls on these shared spies. The hooks around the tests clear
 * them, so counts and numbered addresses start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { api } from '../api';
import { VisualizadorMarcacao } from './VisualizadorMarcacao';
import { MapaMarcacao } from './MapaMarcacao';
import type { MarcacaoVisivel } from './tipos';

/**
 * `vi.mock` is moved above the imports, so its factory may run before ordinary constants are set.
 * Creating the spies inside `vi.hoisted` makes them exist by then and keeps them reachable from
 * the tests.
 */
const desenho = vi.hoisted(() => ({ desenharMapa: vi.fn(), remover: vi.fn() }));
vi.mock('./desenharMapa', () => ({ desenharMapa: desenho.desenharMapa }));

/**
 * Numbers the fake addresses from 1 in each test. An image showing `blob:foto-1` therefore proves
 * that no earlier response had been turned into an address.
 */
let urls = 0;
const criar = vi.fn(() => `blob:foto-${++urls}`);
const revogar = vi.fn();

// The URL functions are defined as properties instead of spied on, which works whether or not the
// test environment provides them.
beforeEach(() => {
  urls = 0;
  Object.defineProperty(URL, 'createObjectURL', { value: criar, configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: revogar, configurable: true });
  // Has to be set again for each test because the reset below drops it. Without an object holding
  // `remover`, the cleanup of a drawn map would have nothing to call.
  desenho.desenharMapa.mockReturnValue({ remover: desenho.remover });
});
// `criar` is only cleared, since it must keep the implementation that numbers the addresses. The
// drawing spies can be reset fully because the setup step configures them again.
afterEach(() => {
  criar.mockClear();
  revogar.mockClear();
  desenho.desenharMapa.mockReset();
  desenho.remover.mockReset();
});

/**
 * Builds a new response on each call, with the body as a Blob, as a request with `responseType:
 * 'blob'` delivers it. The cast covers the response fields left out.
 */
const foto = () => ({ data: new Blob(['png'], { type: 'image/png' }) }) as AxiosResponse<Blob>;

/**
 * Imitates a failed binary request: the error body is a Blob too, even when it holds JSON, so its
 * message has to be read out of the Blob before it can be shown.
 */
function falha(corpo: string, type = 'application/json') {
  const config = { headers: new AxiosHeaders() };
  const response = { data: new Blob([corpo], { type }), status: 404, statusText: '', headers: {}, config };
  return new AxiosError('falhou', 'ERR_BAD_REQUEST', config, {}, response as AxiosResponse);
}

/**
 * Hands out a promise together with its resolver, so a test decides when the response arrives. The
 * executor runs synchronously, so `resolver` is already assigned at the return despite the `!`.
 */
function pendente<T>() {
  let resolver!: (v: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

/**
 * The slash in `id` is deliberate input for the path-encoding check. There is no photo key and no
 * coordinate here, so a test that wants a request or a map must add them.
 */
const BASE: MarcacaoVisivel = {
  id: 'm/1',
  funcionario_id: 'f1',
  nsr: 123,
  data_hora: '2024-05-10T12:00:05Z',
  tipo: 'entrada',
};

/**
 * Looks the dialog up by its accessible name, so it throws unless the title reads NSR 123; callers
 * must keep the `nsr` of `BASE`. `extra` is spread last and overrides the defaults. An `onClose`
 * passed there would leave the returned spy unused.
 */
function abrir(m: MarcacaoVisivel, extra: Partial<Parameters<typeof VisualizadorMarcacao>[0]> = {}) {
  const onClose = vi.fn();
  const r = render(
    <VisualizadorMarcacao
      marcacao={m}
      funcionario={{ nome: 'Maria Souza', matricula: '0042' }}
      onClose={onClose}
      {...extra}
    />,
  );
  return { ...r, onClose, dialogo: screen.getByRole('dialog', { name: 'Marcação NSR 123' }) };
}

describe('VisualizadorMarcacao', () => {
  it('marcação lançada pelo RH: sem foto, sem GPS, sem painel de integridade e sem pedido', () => {
    const get = vi.spyOn(api, 'get');
    const { dialogo } = abrir({ ...BASE, origem: 'ajuste' });
    expect(dialogo).toHaveAttribute('aria-modal', 'true');
    // One wrapper lies between the dialog and the body. Rendered in place, the grandparent would
    // be the container made by `render` instead.
    expect(dialogo.parentElement?.parentElement).toBe(document.body);
    expect(within(dialogo).getByText('ajuste')).toHaveClass('marc-badge');
    expect(within(dialogo).getByText('Entrada')).toHaveClass('marc-badge', 'entrada');
    expect(within(dialogo).getByText('Sem foto nesta marcação.')).toBeVisible();
    expect(within(dialogo).getByText('Sem GPS registrado.')).toBeVisible();
    expect(within(dialogo).queryByText('Integridade de captura')).toBeNull();
    expect(within(dialogo).getByText(/Maria Souza · mat\. 0042/)).toBeVisible();
    // The pattern skips the hour, so a time zone that shifts it by whole hours within the same day
    // still matches.
    expect(within(dialogo).getByText(/10\/05\/2024.*:00:05/)).toBeVisible();
    expect(get).not.toHaveBeenCalled();
    expect(desenho.desenharMapa).not.toHaveBeenCalled();
  });

  it('uma origem com o mesmo texto de outro selo mostra os dois, sem aviso do React', () => {
    // React reports duplicate keys through `console.error`. Here `origem` and the decision both
    // read "Reprovada", so keys taken from the text would collide and trip this spy.
    const aviso = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { dialogo } = abrir({ ...BASE, origem: 'Reprovada', suspeita_decisao: 'reprovada' });
    expect(within(dialogo).getAllByText('Reprovada')).toHaveLength(2);
    expect(aviso).not.toHaveBeenCalled();
    aviso.mockRestore();
  });

  it('sem colaborador mostra "—"; sem GPS mostra o motivo', () => {
    // Rendered directly because `abrir` supplies a funcionario by default. The dash is matched at
    // the start of its paragraph, as the date follows it there.
    render(<VisualizadorMarcacao marcacao={{ ...BASE, geo_motivo: 'Sem sinal' }} onClose={() => {}} />);
    expect(screen.getByText('Sem GPS registrado. Motivo: Sem sinal')).toBeVisible();
    expect(screen.getByText(/^—/)).toBeVisible();
  });

  it('carrega a foto como binário pelo caminho padrão e libera o endereço ao fechar', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue(foto());
    // A score of 0.25 is shown with three decimals, as 0.250. The photo key makes the request
    // happen but is not part of the path, which comes from `id`: `m/1` becomes `m%2F1`.
    const { unmount } = abrir({ ...BASE, foto_key: 'k', selfie_verificada: true, selfie_score: 0.25 });
    expect(screen.getByText('Carregando…')).toBeVisible();
    const img = await screen.findByRole('img', { name: 'Selfie da marcação' });
    expect(img).toHaveAttribute('src', 'blob:foto-1');
    expect(get).toHaveBeenCalledWith(
      '/marcacoes/m%2F1/foto',
      expect.objectContaining({ responseType: 'blob' }),
    );
    expect(screen.queryByText('Carregando…')).toBeNull();
    expect(screen.getByText('✓ Reconhecido · distância 0.250')).toBeVisible();
    // Unmounting must revoke the address, otherwise the browser would keep the image's Blob in
    // memory.
    unmount();
    expect(revogar).toHaveBeenCalledWith('blob:foto-1');
  });

  it('usa o caminho da foto que o chamador passar', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue(foto());
    abrir({ ...BASE, foto_key: 'k' }, { fotoEndpoint: '/marcacoes-suspeitas/m1/foto' });
    await screen.findByRole('img');
    expect(get).toHaveBeenCalledWith('/marcacoes-suspeitas/m1/foto', expect.anything());
  });

  // Three sources of the message: the `detail` of a JSON body, a plain text body as it stands, and
  // a fixed sentence when there was no response at all.
  it.each<[string, unknown, string]>([
    [
      'corpo JSON',
      falha('{"detail":"Foto removida pela política de retenção"}'),
      'Foto removida pela política de retenção',
    ],
    ['corpo texto', falha('Bucket indisponível', 'text/plain'), 'Bucket indisponível'],
    [
      'sem resposta',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Sem resposta do servidor — pode ter sido instabilidade. Tente de novo.',
    ],
  ])('falha na foto (%s) mostra o texto e "↻ Tentar de novo" carrega outra vez', async (_n, erro, texto) => {
    // The queued results are used in order: the first load fails and the click on the button gets
    // the photo. The address still being number 1 shows that the failure created none.
    const get = vi.spyOn(api, 'get').mockRejectedValueOnce(erro).mockResolvedValueOnce(foto());
    const { dialogo } = abrir({ ...BASE, foto_key: 'k' });
    expect(await within(dialogo).findByText(texto)).toBeVisible();
    expect(dialogo).toBeInTheDocument();
    await userEvent.click(within(dialogo).getByRole('button', { name: '↻ Tentar de novo' }));
    expect(await within(dialogo).findByRole('img')).toHaveAttribute('src', 'blob:foto-1');
    expect(within(dialogo).queryByText(texto)).toBeNull();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('descarta a resposta atrasada de outra marcação', async () => {
    // The first request stays open while the rerender moves to another marcação, whose photo
    // answers at once. The old response is then released last, the order in which it could
    // overwrite the newer photo.
    const antiga = pendente<AxiosResponse<Blob>>();
    vi.spyOn(api, 'get').mockReturnValueOnce(antiga.promessa).mockResolvedValueOnce(foto());
    const { rerender } = abrir({ ...BASE, foto_key: 'k' });
    rerender(<VisualizadorMarcacao marcacao={{ ...BASE, id: 'm2', foto_key: 'k2' }} onClose={() => {}} />);
    expect(await screen.findByRole('img')).toHaveAttribute('src', 'blob:foto-1');
    antiga.resolver(foto());
    // Nothing visible is expected to happen, so there is nothing to wait for. A zero timeout lets
    // the pending promise callbacks run before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(criar).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('img')).toHaveAttribute('src', 'blob:foto-1');
  });

  it('resposta que chega depois de fechar não cria endereço', async () => {
    const tarde = pendente<AxiosResponse<Blob>>();
    const get = vi.spyOn(api, 'get').mockReturnValueOnce(tarde.promessa);
    const { unmount } = abrir({ ...BASE, foto_key: 'k' });
    // Taken from the request's options before unmounting, so the same signal can be inspected
    // afterwards.
    const sinal = (get.mock.calls[0][1] as { signal: AbortSignal }).signal;
    unmount();
    expect(sinal.aborted).toBe(true);
    // The mocked request ignores the abort and still answers, which shows that a late response is
    // dropped even when cancelling did not stop it.
    tarde.resolver(foto());
    await new Promise((r) => setTimeout(r, 0));
    expect(criar).not.toHaveBeenCalled();
  });

  it('"Fechar" e o fundo fecham; um clique dentro do cartão não', async () => {
    const { dialogo, onClose } = abrir(BASE);
    // This click bubbles up to the backdrop, so closing has to depend on where the click began.
    await userEvent.click(within(dialogo).getByText('Selfie'));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(dialogo.parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a bare spy, so the dialog is still mounted after the backdrop click and the
    // count goes on from 1 to 2.
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('posição reajustada: mapa com as duas, coordenadas, rota no Maps e motivo', async () => {
    const { dialogo } = abrir({
      ...BASE,
      latitude: -23.5505199,
      longitude: -46.6333094,
      latitude_ajustada: -23.551,
      longitude_ajustada: -46.634,
      geo_ajuste_motivo: 'Estava no estacionamento',
    });
    await waitFor(() => expect(desenho.desenharMapa).toHaveBeenCalledTimes(1));
    // The map receives the coordinates unrounded, recorded position first. The text beside it is
    // fixed to six decimals: -23.5505199 reads -23.550520 and -46.6333094 reads -46.633309.
    expect(desenho.desenharMapa).toHaveBeenCalledWith(
      expect.any(HTMLElement),
      { lat: -23.5505199, lon: -46.6333094 },
      { lat: -23.551, lon: -46.634 },
    );
    expect(within(dialogo).getByText('Posição reajustada')).toBeVisible();
    expect(within(dialogo).getByText('● Original:').parentElement).toHaveTextContent(
      '-23.550520, -46.633309',
    );
    expect(within(dialogo).getByText('● Ajustada:').parentElement).toHaveTextContent(
      '-23.551000, -46.634000',
    );
    const link = within(dialogo).getByRole('link', { name: 'Ver as duas no Maps' });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(new URL(link.getAttribute('href')!).searchParams.get('daddr')).toBe('-23.551,-46.634');
    expect(within(dialogo).getByText('Motivo do colaborador: Estava no estacionamento')).toBeVisible();
  });

  it('sem ajuste: um ponto só e "Abrir no Google Maps"', async () => {
    // A reason for adjustment is given without adjusted coordinates: the map gets null as its
    // second point and the reason stays hidden.
    const { dialogo } = abrir({ ...BASE, latitude: -23.5, longitude: -46.6, geo_ajuste_motivo: 'x' });
    await waitFor(() =>
      expect(desenho.desenharMapa).toHaveBeenCalledWith(
        expect.any(HTMLElement),
        { lat: -23.5, lon: -46.6 },
        null,
      ),
    );
    expect(within(dialogo).getByRole('link', { name: 'Abrir no Google Maps' })).toBeVisible();
    expect(within(dialogo).queryByText('● Ajustada:')).toBeNull();
    expect(within(dialogo).queryByText(/Motivo do colaborador/)).toBeNull();
  });

  it('painel de integridade: supressão em destaque e só as linhas presentes', () => {
    // False is still information for airplane mode and gets a "Não" row, while the absent network
    // type gets none. The skew of -90 s is -1.5 min, which rounds upward to -1.
    const { dialogo } = abrir({
      ...BASE,
      localizacao_suprimida: true,
      modo_aviao: false,
      clock_skew_seg: -90,
    });
    const painel = within(dialogo).getByRole('region', { name: 'Integridade de captura' });
    expect(
      within(painel).getByText('⚠ Localização suprimida de propósito — GPS/rede desligados na batida.'),
    ).toBeVisible();
    expect(within(painel).getByText('Modo avião:').nextSibling).toHaveTextContent('Não');
    expect(within(painel).getByText('Desvio do relógio:').nextSibling).toHaveTextContent('-1 min');
    expect(within(painel).queryByText('Rede:')).toBeNull();
  });
});

describe('MapaMarcacao', () => {
  it('refaz o mapa quando uma coordenada muda e o remove ao sair', async () => {
    const { rerender, unmount } = render(<MapaMarcacao lat={-23.5} lon={-46.6} />);
    await waitFor(() => expect(desenho.desenharMapa).toHaveBeenCalledTimes(1));
    rerender(<MapaMarcacao lat={-23.5} lon={-46.6} latAj={-23.6} lonAj={-46.7} />);
    await waitFor(() => expect(desenho.desenharMapa).toHaveBeenCalledTimes(2));
    // `remover` is shared by both maps, so this single call belongs to the first one, taken away
    // when the coordinates changed. The second call comes with the unmount.
    expect(desenho.remover).toHaveBeenCalledTimes(1);
    unmount();
    expect(desenho.remover).toHaveBeenCalledTimes(2);
  });

  it('sem posição gravada não desenha nada', () => {
    // A longitude alone is not a position, so the component leaves no element behind, not even an
    // empty box.
    const { container } = render(<MapaMarcacao lat={null} lon={-46.6} />);
    expect(container).toBeEmptyDOMElement();
    expect(desenho.desenharMapa).not.toHaveBeenCalled();
  });
});
