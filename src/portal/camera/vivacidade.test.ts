/*
 * Exercises the liveness rules, the debug line and the run of good frames that ends in a capture,
 * using plain numbers instead of a camera. Blink and smile cases fold a list of readings through
 * the step function, starting from a fresh state or from one returned by an earlier run. Capture
 * cases feed each returned run into the next call with made-up clock times. Because state goes in
 * and comes out as values, a sequence can be paused, inspected and continued.
 */
import { describe, expect, it } from 'vitest';
import { limiaresRosto as L } from './limiares';
import { rosto } from './rostoDeTeste';
import {
  debugVivacidadeAtivo,
  lerVivacidade,
  linhaDebug,
  novaVivacidade,
  passoVivacidade,
  quadroBom,
  quadroRuim,
  type EstadoVivacidade,
  type LeituraVivacidade,
} from './vivacidade';

/**
 * The mouth defaults to null, which leaves the smile branch out of the blink cases.
 */
const frontal = (ear: number, boca: number | null = null): LeituraVivacidade => ({
  ear,
  boca,
  frontal: true,
});
const virado = (ear: number, boca: number | null = null): LeituraVivacidade => ({
  ear,
  boca,
  frontal: false,
});
/**
 * reduce also passes an index and the array, which the two-parameter step function ignores.
 */
const rodar = (leituras: LeituraVivacidade[], e: EstadoVivacidade = novaVivacidade()) =>
  leituras.reduce(passoVivacidade, e);

describe('piscada', () => {
  // With 0.3 as the largest ratio, closing needs at most 0.3 × 0.68 = 0.204 and reopening at least
  // 0.3 × 0.85 = 0.255. That is why 0.21 does not close and 0.25 does not reopen.
  it.each<[string, number[], boolean]>([
    ['fecha a ≤ 0,68 do maior e reabre a ≥ 0,85', [0.3, 0.3, 0.204, 0.255], true],
    ['fechar sem reabrir não basta', [0.3, 0.2, 0.2], false],
    ['reabrir abaixo de 0,85 do maior não basta', [0.3, 0.2, 0.25], false],
    ['estreitar acima de 0,68 do maior não conta como fechar', [0.3, 0.21, 0.3], false],
    ['olhos só abertos', [0.3, 0.31, 0.29, 0.3], false],
    // ratios under 0.1 never become the largest seen, so 0.09 → 0.06 is no blink
    ['razões abaixo de 0,1 são ignoradas como máximo', [0.09, 0.06, 0.09], false],
  ])('%s', (_, ears, vivo) => {
    expect(rodar(ears.map((e) => frontal(e))).vivo).toBe(vivo);
  });

  it('o maior valor visto só sobe, e a partir de 0,1', () => {
    expect(rodar([frontal(0.05)]).maiorEar).toBe(0);
    expect(rodar([frontal(0.1), frontal(0.3), frontal(0.25)]).maiorEar).toBe(0.3);
  });

  it('uma piscada vista com o rosto virado não conta', () => {
    // Turned frames return before the eyes are examined, so the 0.15 never marks them as closed.
    // The maximum of 0.3 is kept, and the next two frontal frames complete a blink against it.
    const e = rodar([frontal(0.3), virado(0.15), virado(0.3)]);
    expect(e).toMatchObject({ vivo: false, olhosFechados: false });
    expect(rodar([frontal(0.15), frontal(0.3)], e).vivo).toBe(true);
  });
});

describe('sorriso', () => {
  it('duas leituras frontais seguidas ≥ 1,1 × a menor boca provam vida', () => {
    // The first reading only sets the base of 0.7, as it is not 1.1 times itself. Then 0.77
    // reaches the limit for a count of 1, and 0.8 makes it 2. The steady eye ratio of 0.3 rules
    // out a blink as the cause.
    const e = rodar([frontal(0.3, 0.7), frontal(0.3, 0.77)]);
    expect(e).toMatchObject({ vivo: false, sequenciaSorriso: 1, menorBoca: 0.7 });
    expect(rodar([frontal(0.3, 0.8)], e).vivo).toBe(true);
  });

  it('uma leitura abaixo do limiar zera a sequência', () => {
    // The 0.8 raises the count to 1, then 0.72 falls short of 0.77 and drops it back to 0.
    expect(rodar([frontal(0.3, 0.7), frontal(0.3, 0.8), frontal(0.3, 0.72)]).sequenciaSorriso).toBe(0);
  });

  it('rosto virado não avança a sequência e a zera', () => {
    const e = rodar([frontal(0.3, 0.7), frontal(0.3, 0.8), virado(0.3, 0.9), virado(0.3, 0.95)]);
    expect(e).toMatchObject({ vivo: false, sequenciaSorriso: 0, menorBoca: 0.7 });
  });

  it('sem boca legível, nada muda na sequência', () => {
    // An unreadable mouth is no evidence either way, so the count of 1 survives, unlike on a
    // turned frame.
    expect(rodar([frontal(0.3, 0.7), frontal(0.3, 0.8), frontal(0.3, null)]).sequenciaSorriso).toBe(1);
  });
});

describe('leitura de uma detecção', () => {
  it('média dos dois olhos, boca sobre a distância entre olhos e pose frontal', () => {
    const l = lerVivacidade(rosto({ ear: 0.3, olhos: 80, bocaLargura: 60 }));
    expect(l.ear).toBeCloseTo(0.3, 6);
    // A mouth of 60 px over 80 px between the eyes gives 0.75, a ratio that does not depend on how
    // near the face is.
    expect(l.boca).toBeCloseTo(0.75, 6);
    expect(l.frontal).toBe(true);
    expect(lerVivacidade(rosto({ angle: { yaw: 30 } })).frontal).toBe(false);
  });

  it('linha de depuração com duas casas decimais', () => {
    const e = rodar([frontal(0.3, 0.7)]);
    // The closing limit is 0.3 × 0.68 = 0.204, printed as 0.20. The smile count is 0 because a
    // first reading only sets the base.
    expect(linhaDebug(frontal(0.3, 0.7), e)).toBe(
      'EAR 0.30 / máx 0.30 (fecha≤0.20) fechou=0 · boca 0.70/base 0.70 x0 · front=1 · VIVO=0',
    );
    expect(linhaDebug(virado(0.3), novaVivacidade())).toBe(
      'EAR 0.30 / máx 0.00 (fecha≤0.00) fechou=0 · boca -/base - x0 · front=0 · VIVO=0',
    );
  });
});

describe('permanência até a captura automática', () => {
  // Simulates n good frames spaced passoMs apart and collects the decisions. At the default 160
  // ms, seven frames span 960 ms, so the count is reached well before the time limit.
  const bons = (n: number, exigir: boolean, vivo: boolean, passoMs = 160) => {
    let p = quadroRuim();
    const decisoes = [];
    for (let i = 0; i < n; i++) {
      const r = quadroBom(p, 1000 + i * passoMs, exigir, vivo);
      p = r.permanencia;
      decisoes.push(r.decisao);
    }
    return decisoes;
  };

  it('sem prova de vida, captura no 7º quadro bom seguido', () => {
    expect(bons(7, false, false)).toEqual([...Array(6).fill('seguir'), 'capturar']);
  });

  it('ou antes, quando a sequência boa dura 2500 ms', () => {
    // The third frame comes 2 × 1250 = 2500 ms after the first, which meets the time limit with
    // only three of the seven frames.
    expect(bons(3, false, false, 1250)).toEqual(['seguir', 'seguir', 'capturar']);
  });

  it('com prova de vida pendente, pede piscar ou sorrir em vez de capturar, mesmo após 2500 ms', () => {
    // While proof is pending, elapsed time cannot complete the run; only the frame count can.
    // Frames 7 and 8 therefore ask for a blink or smile, and five frames spanning 4000 ms do not
    // capture.
    expect(bons(8, true, false, 1000).slice(-2)).toEqual(['pedirVivacidade', 'pedirVivacidade']);
    expect(bons(5, true, false, 1000)).not.toContain('capturar');
  });

  it('depois da prova de vida, 3 quadros bastam', () => {
    expect(bons(3, true, true)).toEqual(['seguir', 'seguir', 'capturar']);
  });

  it('o início da sequência boa é guardado até um quadro ruim', () => {
    const r1 = quadroBom(quadroRuim(), 500, false, false);
    const r2 = quadroBom(r1.permanencia, 900, false, false);
    expect(r2.permanencia).toEqual({ bons: 2, inicioBons: 500 });
    // Pins the configured count that the seven-frame cases above depend on.
    expect(L.dwellFrames).toBe(7);
  });
});

// The name must come right after ? or &, so ?xlivedebug does not match. The stored key counts only
// when it is exactly 1.
it.each([
  ['?livedebug', null, true],
  ['?a=1&livedebug=1', null, true],
  ['?xlivedebug', null, false],
  ['', '1', true],
  ['', '0', false],
])('painel de depuração com busca "%s" e chave %s → %s', (busca, chave, ligado) => {
  expect(debugVivacidadeAtivo(busca, chave)).toBe(ligado);
});
