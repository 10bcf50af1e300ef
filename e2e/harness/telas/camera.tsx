import { useState } from 'react';
import { CameraCaptura, type FacingCamera } from '../../../src/portal/camera';
import * as rosto from '../../../src/portal/face';

/**
 * Bench for the camera dialog and the face functions. Query options: `facing=environment`,
 * `liveness=1`, `frames=<n>`, `telaCheia=1`. The face functions are exposed on
 * `window.__rosto` for the browser tests and the face benchmark.
 */
declare global {
  interface Window {
    __rosto?: typeof rosto & { backend(): Promise<string | undefined>; tf(): Promise<unknown> };
  }
}

window.__rosto = {
  ...rosto,
  async backend() {
    const faceapi = await rosto.carregarModelosFaciais();
    return (faceapi.tf as unknown as { getBackend(): string | undefined }).getBackend();
  },
  async tf() {
    return (await rosto.carregarModelosFaciais()).tf;
  },
};

const q = new URLSearchParams(location.search);

export default function BancadaCamera() {
  const [aberto, setAberto] = useState(false);
  const [fotos, setFotos] = useState<string[]>([]);
  const [evento, setEvento] = useState('');

  const fechar = (e: string) => {
    setAberto(false);
    setEvento(e);
  };

  return (
    <div className="container">
      <button
        type="button"
        className="btn"
        onClick={() => {
          setFotos([]);
          setEvento('');
          setAberto(true);
        }}
      >
        Abrir câmera
      </button>
      <p data-testid="evento">{evento}</p>
      {fotos.map((f, i) => (
        <img key={i} src={f} alt={`foto ${i + 1}`} data-testid="foto" />
      ))}
      <CameraCaptura
        aberto={aberto}
        facing={(q.get('facing') as FacingCamera | null) ?? 'user'}
        exigirLiveness={q.get('liveness') === '1'}
        telaCheia={q.get('telaCheia') === '1'}
        framesAlvo={Number(q.get('frames') ?? 1)}
        onCapturar={(f) => {
          setFotos([f]);
          fechar('capturou');
        }}
        onCapturarVarios={(fs) => {
          setFotos(fs);
          fechar('capturou-varios');
        }}
        onCancelar={() => fechar('cancelou')}
        onSemFoto={() => fechar('sem-foto')}
        onSemCamera={(m) => setEvento(`sem-camera: ${m}`)}
      />
    </div>
  );
}
