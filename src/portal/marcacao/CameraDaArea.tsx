import { useEffect, useState, type ComponentType } from 'react';
import type { CameraCapturaProps } from '../camera/CameraCaptura';
import { useArea } from '../area/contexto';

type Camera = ComponentType<CameraCapturaProps>;

// The camera's code stays out of the first page load. It is fetched as soon as the area
// opens, so that a punch taken later without a network still finds it on the device.
let modulo: Promise<Camera> | null = null;
function carregarCamera(): Promise<Camera> {
  modulo ??= import('../camera/CameraCaptura').then(
    (m) => m.CameraCaptura,
    (erro: unknown) => {
      modulo = null;
      throw erro;
    },
  );
  return modulo;
}

const FALHA_CARGA = 'Não foi possível carregar a câmera';

/** The area's one selfie camera (front, no liveness demand), fresh for every request. */
export function CameraDaArea() {
  const { pedidoCamera: p } = useArea().marcacao;
  const [Camera, setCamera] = useState<Camera | null>(null);
  const { aberta, onSemCamera } = p;

  useEffect(() => {
    let vivo = true;
    carregarCamera()
      .then((c) => vivo && setCamera(() => c))
      .catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, []);

  // Opened before the code arrived and it cannot be had: the camera "failed to open".
  useEffect(() => {
    if (!aberta || Camera) return;
    let vivo = true;
    carregarCamera()
      .then((c) => vivo && setCamera(() => c))
      .catch(() => vivo && onSemCamera(FALHA_CARGA));
    return () => {
      vivo = false;
    };
  }, [aberta, Camera, onSemCamera]);

  if (!Camera) return null;
  return (
    <Camera
      key={p.chave}
      aberto={aberta}
      facing="user"
      onCapturar={p.onCapturar}
      onSemFoto={p.onSemFoto}
      onCancelar={p.onCancelar}
      onSemCamera={onSemCamera}
    />
  );
}
