/*
 * Checks how the camera dialog behaves when no picture can be taken: no camera API, a refused
 * stream, a closed dialog, and a stream that arrives after unmounting. The tests install their own
 * `navigator.mediaDevices` through `comCamera` before rendering, because the dialog reads it in
 * its mount effect. The face module is replaced by one whose models fail to load, so no detection
 * loop starts. A closing table covers the mapping from error names to messages.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraCaptura } from './CameraCaptura';
import { textoFalhaCamera } from './superficies';

vi.mock('../face', () => ({
  carregarModelosFaciais: vi.fn(() => Promise.reject(new Error('sem modelos'))),
  modelosFaciaisProntos: () => false,
  detectarRostoRapido: vi.fn(async () => null),
}));

/**
 * `configurable` lets each later call redefine the property; without it the second definition
 * would throw.
 */
function comCamera(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia } : undefined,
  });
}

// The dialog's cleanup calls `pause()` on unmount, even when no stream ever arrived.
beforeEach(() => {
  // jsdom has no media playback
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => comCamera(undefined));

const props = () => ({ aberto: true, onCapturar: vi.fn(), onCancelar: vi.fn(), onSemCamera: vi.fn() });

describe('CameraCaptura sem câmera utilizável', () => {
  it('navegador sem câmera: avisa pelo onSemCamera, sem caixa de erro', async () => {
    comCamera(undefined);
    const p = props();
    render(<CameraCaptura {...p} />);
    // The dialog defers this callback to a microtask, so it has to be awaited.
    await vi.waitFor(() => expect(p.onSemCamera).toHaveBeenCalledWith('Navegador sem suporte a câmera'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  });

  it('câmera ocupada: mostra o motivo, desativa a foto e o botão da esquerda chama onCancelar por padrão', async () => {
    comCamera(() => Promise.reject(new DOMException('busy', 'NotReadableError')));
    const p = props();
    // The back camera labels the left button "Cancelar"; without `onSemFoto` it falls back to
    // `onCancelar`.
    render(<CameraCaptura {...p} facing="environment" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Câmera ocupada por outro app');
    expect(p.onSemCamera).toHaveBeenCalledWith('Câmera ocupada por outro app');
    expect(screen.getByRole('button', { name: 'Tirar foto' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(p.onCancelar).toHaveBeenCalledOnce();
  });

  it('fechado não pede câmera nem desenha nada', () => {
    const pedir = vi.fn();
    comCamera(pedir);
    render(<CameraCaptura {...props()} aberto={false} />);
    expect(pedir).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('câmera que responde depois do fechamento é desligada na hora', async () => {
    const parar = vi.fn();
    let responder: (s: MediaStream) => void = () => {};
    // The promise executor runs synchronously inside the mount effect, so `responder` is already
    // the real resolver when `render` returns.
    comCamera(() => new Promise((ok) => (responder = ok)));
    const { unmount } = render(<CameraCaptura {...props()} />);
    unmount();
    responder({ getTracks: () => [{ stop: parar }] } as unknown as MediaStream);
    await vi.waitFor(() => expect(parar).toHaveBeenCalled());
  });
});

// The last two names have no message of their own and get the general one.
it.each([
  ['NotAllowedError', 'Permissão de câmera negada'],
  ['SecurityError', 'Permissão de câmera negada'],
  ['NotFoundError', 'Nenhuma câmera encontrada'],
  ['NotReadableError', 'Câmera ocupada por outro app'],
  ['OverconstrainedError', 'Não foi possível abrir a câmera'],
  ['TypeError', 'Não foi possível abrir a câmera'],
])('falha %s → "%s"', (nome, texto) => {
  expect(textoFalhaCamera(new DOMException('x', nome))).toBe(texto);
});
