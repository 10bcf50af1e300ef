import { useState } from 'react';
import { CameraCaptura, type FacingCamera } from '../../../src/portal/camera';
import * as rosto from '../../../src/portal/face';
import { carregarNoPrincipal } from '../../../src/portal/face/principal';

/**
 * Bench for the camera dialog and the face functions. Query options: `facing=environment`,
 * `liveness=1`, `frames=<n>`, `telaCheia=1`. The face functions are exposed on
 * `window.__rosto` for the browser tests and the face benchmark, with `principal`, the page's
 * own engine (the one used where the worker cannot run), to compare the two.
 */
declare global {
  interface Window {
    __rosto?: typeof rosto & { principal: typeof carregarNoPrincipal };
  }
}

window.__rosto = { ...rosto, principal: carregarNoPrincipal };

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
