import { useEffect, useState, type ComponentType } from 'react';
import type { CameraCapturaProps } from './CameraCaptura';

type Camera = ComponentType<CameraCapturaProps>;

// The camera's code stays out of the first page load. It is fetched as soon as a screen that
// may open it is drawn, so a capture asked for later (even without a network) finds it here.
let modulo: Promise<Camera> | null = null;
let carregada: Camera | null = null;

export function carregarCamera(): Promise<Camera> {
  modulo ??= import('./CameraCaptura').then(
    (m) => (carregada = m.CameraCaptura),
    (erro: unknown) => {
      modulo = null;
      throw erro;
    },
  );
  return modulo;
}

export const FALHA_CARGA_CAMERA = 'Não foi possível carregar a câmera';

/**
 * `CameraCaptura` fetched on first use. Opened before its code arrived and the code cannot be
 * had: the camera "failed to open" (`onSemCamera`), so no flow waits for ever.
 */
export function CameraSobDemanda(props: CameraCapturaProps) {
  const [Camera, setCamera] = useState<Camera | null>(() => carregada);
  const { aberto, onSemCamera } = props;

  useEffect(() => {
    if (Camera) return;
    let vivo = true;
    carregarCamera()
      .then((c) => vivo && setCamera(() => c))
      .catch(() => {
        if (vivo && aberto) onSemCamera?.(FALHA_CARGA_CAMERA);
      });
    return () => {
      vivo = false;
    };
  }, [aberto, Camera, onSemCamera]);

  if (!Camera) return null;
  return <Camera {...props} />;
}
