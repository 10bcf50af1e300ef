/** Version texts as the server and the build write them ("v3.13.1", "3.13", "dev"). */

export function normalizarVersao(versao: unknown): string {
  const texto = versao === undefined || versao === null ? '' : String(versao);
  return texto.trim().toLowerCase().replace(/^v+/, '');
}

const SEM_VERSAO = new Set(['0.0.0', '0.0.0-unknown', 'dev']);

/** False for the placeholders a development build or a misconfigured server publishes. */
export function versaoValida(versao: unknown): boolean {
  const n = normalizarVersao(versao);
  return n !== '' && !SEM_VERSAO.has(n);
}

function numeros(versao: unknown): number[] {
  const pedacos = normalizarVersao(versao).split('.');
  return [0, 1, 2].map((i) => {
    const digitos = /^\d+/.exec(pedacos[i] ?? '');
    return digitos ? parseInt(digitos[0], 10) : 0;
  });
}

/** −1 when a is older than b, 1 when newer, 0 when equal; only major.minor.patch count. */
export function compararVersoes(a: unknown, b: unknown): -1 | 0 | 1 {
  const na = numeros(a);
  const nb = numeros(b);
  for (let i = 0; i < 3; i++) {
    if (na[i] !== nb[i]) return na[i] < nb[i] ? -1 : 1;
  }
  return 0;
}
