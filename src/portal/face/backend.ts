import { urlPublica } from '../../core/config';

/**
 * The parts of tfjs that face-api re-exports as `faceapi.tf` but leaves out of its typings.
 * Kept narrow so a library upgrade that drops one of them fails the type-check here.
 */
export interface TfMotor {
  setBackend(nome: string): Promise<boolean>;
  getBackend(): string | undefined;
  ready(): Promise<void>;
  setWasmPaths?(prefixo: string): void;
  tidy<T>(fn: () => T): T;
  add(a: unknown, b: unknown): { dataSync(): ArrayLike<number> };
  scalar(v: number): unknown;
}

// Renderers that draw on the processor: WebGL there is slower than the WebAssembly backend
// (measured ~2-3× slower in headless Chromium), so it does not count as a graphics processor.
const RENDERER_DE_SOFTWARE = /swiftshader|llvmpipe|softpipe|software|basic render|mesa offscreen/i;

/** The WebGL renderer's name, or nothing when the browser offers no WebGL. */
export function rendererWebgl(): string | null {
  try {
    // the face worker has no document: there an OffscreenCanvas asks the same question
    const canvas =
      typeof document !== 'undefined' ? document.createElement('canvas') : new OffscreenCanvas(1, 1);
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
    if (!gl) return null;
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const nome = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return typeof nome === 'string' ? nome : '';
  } catch {
    return null;
  }
}

export function webglEmHardware(renderer: string | null): boolean {
  return renderer !== null && !RENDERER_DE_SOFTWARE.test(renderer);
}

async function tentar(tf: TfMotor, nome: string): Promise<boolean> {
  try {
    if (!(await tf.setBackend(nome))) return false;
    await tf.ready();
    if (tf.getBackend() !== nome) return false;
    // A backend can be accepted and still fail on first use (lost context, missing kernels).
    const soma = tf.tidy(() => tf.add(tf.scalar(1), tf.scalar(2)).dataSync()[0]);
    return soma === 3;
  } catch {
    return false;
  }
}

/**
 * Picks the fastest backend that really works: WebGL on a hardware GPU, else WebAssembly
 * (its .wasm files are served by the app), else the plain JavaScript one. Never throws: the
 * library still works on whatever backend it started with.
 */
export async function escolherBackend(
  tf: TfMotor,
  renderer = rendererWebgl(),
  wasm = urlPublica('tfjs-wasm/'),
): Promise<string | undefined> {
  if (webglEmHardware(renderer) && (await tentar(tf, 'webgl'))) return 'webgl';
  try {
    tf.setWasmPaths?.(wasm);
  } catch {
    // already initialised by an earlier call: the paths set then still hold
  }
  if (await tentar(tf, 'wasm')) return 'wasm';
  if (await tentar(tf, 'cpu')) return 'cpu';
  try {
    await tf.ready();
  } catch {
    // ignored: detection will report its own failure
  }
  return tf.getBackend();
}
