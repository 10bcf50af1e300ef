/**
 * A camera stand-in for component tests: `vi.mock('<path>/camera/CameraCaptura', () =>
 * import('<path>/camera/cameraDeTeste'))`. The test drives it by its buttons; `cameraDeTeste`
 * holds what it delivers and counts its openings (each stands for one getUserMedia).
 */
import { useEffect } from 'react';
import type { CameraCapturaProps } from './CameraCaptura';

export const FOTO_TESTE = 'data:image/jpeg;base64,/9j/FOTO';

export const cameraDeTeste = {
  /** what "tirar" delivers through `onCapturar` */
  foto: FOTO_TESTE,
  /** what "tirar vários" delivers through `onCapturarVarios` */
  quadros: [FOTO_TESTE] as string[],
  /** mounts of an open camera: one per opening when nothing remounts it */
  aberturas: 0,
  /** the props of the camera open now, or null */
  props: null as CameraCapturaProps | null,
  reiniciar() {
    this.foto = FOTO_TESTE;
    this.quadros = [FOTO_TESTE];
    this.aberturas = 0;
    this.props = null;
  },
};

function Aberta(p: CameraCapturaProps) {
  cameraDeTeste.props = p;
  useEffect(() => {
    cameraDeTeste.aberturas += 1;
    return () => {
      cameraDeTeste.props = null;
    };
  }, []);
  return (
    <div
      role="dialog"
      aria-label="câmera de teste"
      data-facing={p.facing ?? 'user'}
      data-tela-cheia={String(!!p.telaCheia)}
      data-liveness={String(!!p.exigirLiveness)}
    >
      <button type="button" onClick={() => p.onCapturar(cameraDeTeste.foto)}>
        tirar
      </button>
      <button type="button" onClick={() => p.onCapturarVarios?.(cameraDeTeste.quadros)}>
        tirar vários
      </button>
      <button type="button" onClick={() => (p.onSemFoto ?? p.onCancelar)()}>
        sem foto
      </button>
      <button type="button" onClick={() => p.onCancelar()}>
        fechar câmera
      </button>
      <button type="button" onClick={() => p.onSemCamera?.('Permissão de câmera negada')}>
        falhar
      </button>
    </div>
  );
}

export function CameraCaptura(p: CameraCapturaProps) {
  return p.aberto ? <Aberta {...p} /> : null;
}
