import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { CAMADAS } from '../overlays';
import './QuadroAssinatura.css';

export interface QuadroAssinaturaProps {
  /** Receives the signature as a PNG data URL at the device's full resolution. */
  onConfirmar: (dataUrl: string) => void;
  onCancelar: () => void;
  titulo?: string;
}

const ALTURA_QUADRO = 220;
const TINTA = '#0d1b2a';
const ESPESSURA = 2.5;
const LINHA_TOPO = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
} as const;
const BOTAO_METADE = { flex: '1 1 0' } as const;

/** Full-canvas white, whatever scale the context is drawing at. */
function pintarBranco(ctx: CanvasRenderingContext2D, canvas: HTMLCanvasElement) {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.restore();
  ctx.beginPath();
}

/**
 * Full-screen pad for a handwritten signature drawn with a finger or a mouse. It only captures
 * the drawing; the owner decides what signing means and unmounts the pad afterwards.
 */
export function QuadroAssinatura({
  onConfirmar,
  onCancelar,
  titulo = 'Assine no quadro',
}: QuadroAssinaturaProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const cartaoRef = useRef<HTMLDivElement>(null);
  const [temTinta, setTemTinta] = useState(false);
  const idTitulo = useId();

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;

    // The backing store is sized once, at the device's pixel ratio, so the stored image is sharp
    // while pointer coordinates stay in on-screen pixels.
    const razao = window.devicePixelRatio || 1;
    canvas.width = Math.round(canvas.clientWidth * razao);
    canvas.height = Math.round(canvas.clientHeight * razao);
    ctx.setTransform(razao, 0, 0, razao, 0, 0);
    pintarBranco(ctx, canvas);
    ctx.strokeStyle = TINTA;
    ctx.lineWidth = ESPESSURA;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';

    let canetaBaixa = false;

    function ponto(clientX: number, clientY: number) {
      const r = canvas!.getBoundingClientRect();
      return { x: clientX - r.left - canvas!.clientLeft, y: clientY - r.top - canvas!.clientTop };
    }
    function baixar(clientX: number, clientY: number) {
      canetaBaixa = true;
      const p = ponto(clientX, clientY);
      ctx!.beginPath();
      ctx!.moveTo(p.x, p.y);
    }
    function mover(clientX: number, clientY: number) {
      const p = ponto(clientX, clientY);
      ctx!.lineTo(p.x, p.y);
      ctx!.stroke();
      setTemTinta(true);
    }
    function levantar() {
      canetaBaixa = false;
    }

    const aoPressionar = (e: MouseEvent) => {
      e.preventDefault();
      baixar(e.clientX, e.clientY);
    };
    const aoMoverMouse = (e: MouseEvent) => {
      if (!canetaBaixa) return;
      e.preventDefault();
      mover(e.clientX, e.clientY);
    };
    const aoTocar = (e: TouchEvent) => {
      e.preventDefault();
      const t = e.touches[0];
      if (t) baixar(t.clientX, t.clientY);
    };
    const aoArrastar = (e: TouchEvent) => {
      // Always swallowed: a finger on the pad must never scroll or zoom the page behind it.
      e.preventDefault();
      const t = e.touches[0];
      if (canetaBaixa && t) mover(t.clientX, t.clientY);
    };

    // Touch listeners must not be passive, or the browser ignores preventDefault and scrolls.
    const opcoes: AddEventListenerOptions = { passive: false };
    canvas.addEventListener('mousedown', aoPressionar);
    canvas.addEventListener('mousemove', aoMoverMouse);
    canvas.addEventListener('mouseup', levantar);
    canvas.addEventListener('mouseleave', levantar);
    canvas.addEventListener('touchstart', aoTocar, opcoes);
    canvas.addEventListener('touchmove', aoArrastar, opcoes);
    canvas.addEventListener('touchend', levantar);
    canvas.addEventListener('touchcancel', levantar);
    return () => {
      canvas.removeEventListener('mousedown', aoPressionar);
      canvas.removeEventListener('mousemove', aoMoverMouse);
      canvas.removeEventListener('mouseup', levantar);
      canvas.removeEventListener('mouseleave', levantar);
      canvas.removeEventListener('touchstart', aoTocar, opcoes);
      canvas.removeEventListener('touchmove', aoArrastar, opcoes);
      canvas.removeEventListener('touchend', levantar);
      canvas.removeEventListener('touchcancel', levantar);
    };
  }, []);

  useEffect(() => {
    cartaoRef.current?.focus();
  }, []);

  function limpar() {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (canvas && ctx) pintarBranco(ctx, canvas);
    setTemTinta(false);
  }

  function confirmar() {
    const canvas = canvasRef.current;
    if (!temTinta || !canvas) return;
    onConfirmar(canvas.toDataURL('image/png'));
  }

  return createPortal(
    // A click on the backdrop does nothing: only "Fechar" leaves without a signature.
    <div className="dlg-overlay" style={{ zIndex: CAMADAS.assinatura }}>
      <div
        ref={cartaoRef}
        className="dlg-card sig-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={idTitulo}
        tabIndex={-1}
        // Focus moves here so keyboard users start inside the pad; the card itself needs no ring.
        style={{ outline: 'none' }}
      >
        <div style={LINHA_TOPO}>
          <h3 id={idTitulo} className="dlg-titulo" style={{ margin: 0 }}>
            {titulo}
          </h3>
          <button
            type="button"
            className="btn small ghost dlg-close"
            aria-label="Fechar"
            title="Fechar"
            onClick={onCancelar}
          >
            ✕
          </button>
        </div>
        <p className="dica">Assine com o dedo dentro do quadro abaixo.</p>
        {/* The dashed frame sits on a wrapper so the drawing area itself is exactly the pad's size. */}
        <div className="sig-canvas" style={{ overflow: 'hidden' }}>
          <canvas
            ref={canvasRef}
            aria-label="Quadro de assinatura"
            // Sized here rather than in the stylesheet: the backing store is derived from it.
            style={{ display: 'block', width: '100%', height: ALTURA_QUADRO, border: 0, touchAction: 'none' }}
          />
        </div>
        <div className="dlg-acoes">
          <button type="button" className="btn outline" style={BOTAO_METADE} onClick={limpar}>
            Limpar
          </button>
          <button type="button" className="btn" style={BOTAO_METADE} disabled={!temTinta} onClick={confirmar}>
            Confirmar assinatura
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
