import type { EstadoGuia } from './qualidade';

const LADO_MAX = 640;
const QUALIDADE_JPEG = 0.65;

export const CORES_GUIA: Record<EstadoGuia, string> = {
  red: '#e53935',
  amber: '#ffb300',
  green: '#43a047',
};

/**
 * The current video frame as a JPEG data URL, longer side at most 640 px. Drawn straight
 * from the video, so it is never mirrored even though the front-camera preview is.
 */
export function capturarQuadro(video: HTMLVideoElement): string | null {
  try {
    const w = video.videoWidth;
    const h = video.videoHeight;
    if (!w || !h) return null;
    const escala = Math.min(1, LADO_MAX / Math.max(w, h));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(w * escala);
    canvas.height = Math.round(h * escala);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    const url = canvas.toDataURL('image/jpeg', QUALIDADE_JPEG);
    return url.startsWith('data:image/jpeg') ? url : null;
  } catch {
    return null;
  }
}

/** Dimmed frame with an oval cut-out, outlined in the state colour, and the dwell progress arc. */
export function desenharGuia(canvas: HTMLCanvasElement, estado: EstadoGuia, progresso: number): void {
  const alvo = canvas.parentElement;
  const w = Math.round(canvas.clientWidth || alvo?.clientWidth || 320);
  const h = Math.round(canvas.clientHeight || alvo?.clientHeight || 400);
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const menor = Math.min(w, h);
  const rx = 0.3 * menor;
  const ry = 0.4 * menor;
  const cx = w / 2;
  const cy = h / 2;
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.45)';
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  ctx.lineWidth = 5;
  ctx.strokeStyle = CORES_GUIA[estado];
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.stroke();
  if (estado === 'green' && progresso > 0) {
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#b9f6ca';
    ctx.beginPath();
    const inicio = -Math.PI / 2;
    ctx.ellipse(cx, cy, rx + 7, ry + 7, 0, inicio, inicio + Math.PI * 2 * Math.min(1, progresso));
    ctx.stroke();
  }
}

/** Text shown for a camera that could not be opened, from the browser's error name. */
export function textoFalhaCamera(erro: unknown): string {
  const nome = (erro as { name?: string } | null)?.name ?? '';
  if (nome === 'NotAllowedError' || nome === 'PermissionDeniedError' || nome === 'SecurityError')
    return 'Permissão de câmera negada';
  if (nome === 'NotFoundError' || nome === 'DevicesNotFoundError') return 'Nenhuma câmera encontrada';
  if (nome === 'NotReadableError' || nome === 'TrackStartError') return 'Câmera ocupada por outro app';
  return 'Não foi possível abrir a câmera';
}
