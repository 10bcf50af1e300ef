import { describe, expect, it, vi } from 'vitest';
import { escolherBackend, webglEmHardware, type TfMotor } from './backend';

/** A tfjs stand-in whose backends accept or refuse, and whose first op works or not. */
function motor(
  aceitos: Record<string, 'ok' | 'recusa' | 'quebra'>,
): TfMotor & { pedidos: string[]; caminhos: string[] } {
  let atual = 'cpu';
  const pedidos: string[] = [];
  const caminhos: string[] = [];
  return {
    pedidos,
    caminhos,
    setBackend: vi.fn(async (nome: string) => {
      pedidos.push(nome);
      // A backend missing from `aceitos` counts as refused, and a refusal leaves `atual` as it
      // was.
      if ((aceitos[nome] ?? 'recusa') === 'recusa') return false;
      atual = nome;
      return true;
    }),
    getBackend: () => atual,
    ready: async () => {},
    setWasmPaths: (p: string) => caminhos.push(p),
    tidy: (fn) => fn(),
    scalar: (v) => v,
    // A 'quebra' backend passes `setBackend` and throws only when the sum is read, which `tentar`
    // turns into false so that the next backend is tried.
    add: (a, b) => ({
      dataSync: () => {
        if (aceitos[atual] === 'quebra') throw new Error('contexto perdido');
        return [(a as number) + (b as number)];
      },
    }),
  };
}

describe('escolha do backend', () => {
  it.each<[string, string | null, Record<string, 'ok' | 'recusa' | 'quebra'>, string, string[]]>([
    ['WebGL em GPU de verdade', 'ANGLE (NVIDIA GeForce)', { webgl: 'ok', wasm: 'ok' }, 'webgl', ['webgl']],
    // a processor-drawn WebGL is slower than WebAssembly: not even tried
    [
      'WebGL por software',
      'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device))',
      { webgl: 'ok', wasm: 'ok' },
      'wasm',
      ['wasm'],
    ],
    ['sem WebGL', null, { wasm: 'ok' }, 'wasm', ['wasm']],
    [
      'WebGL que quebra na primeira operação',
      'Mali-G78',
      { webgl: 'quebra', wasm: 'ok' },
      'wasm',
      ['webgl', 'wasm'],
    ],
    ['WebAssembly recusado', null, { wasm: 'recusa', cpu: 'ok' }, 'cpu', ['wasm', 'cpu']],
  ])('%s → %s', async (_, renderer, aceitos, esperado, pedidos) => {
    const tf = motor(aceitos);
    expect(await escolherBackend(tf, renderer)).toBe(esperado);
    expect(tf.pedidos).toEqual(pedidos);
  });

  it('aponta os arquivos .wasm para a pasta servida pelo app antes de pedir o backend', async () => {
    const tf = motor({ wasm: 'ok' });
    await escolherBackend(tf, null);
    expect(tf.caminhos).toEqual(['/tfjs-wasm/']);
  });

  // An empty name means WebGL exists but did not tell its renderer, and it counts as hardware;
  // only null stands for no WebGL.
  it.each([
    ['llvmpipe (LLVM 15.0.6, 256 bits)', false],
    ['Google SwiftShader', false],
    ['Adreno (TM) 650', true],
    ['', true],
  ])('renderer %j em hardware: %s', (r, hw) => {
    expect(webglEmHardware(r)).toBe(hw);
  });
});
