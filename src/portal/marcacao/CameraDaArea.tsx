import { useEffect, useState, type ComponentType } from 'react';
import type { CameraCapturaProps } from '../camera/CameraCaptura';
import { useArea } from '../area/contexto';
import { FALHA_CARGA_CAMERA, carregarCamera } from '../camera/CameraSobDemanda';

type Camera = ComponentType<CameraCapturaProps>;

/**
 * The area's one selfie camera (front, no liveness demand), fresh for every request. Its code is
 * fetched as soon as the area opens, so a punch taken later without a network still finds it.
 */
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
      .catch(() => vivo && onSemCamera(FALHA_CARGA_CAMERA));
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
