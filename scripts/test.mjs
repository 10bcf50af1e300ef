// npm test: type-check, lint, unit tests (twice more under other time zones for the files that
// depend on it), build, size check, then the browser tests. Prints one closing line
// "N passed, N failed" from the runners' own counts so a run that executed nothing shows.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const passos = [];
let aprovados = 0;
let reprovados = 0;

function rodar(nome, cmd, args, env = {}) {
  console.log(`\n=== ${nome} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  passos.push({ nome, ok: r.status === 0 });
  return r.status === 0;
}

function contarVitest(arquivo) {
  if (!existsSync(arquivo)) return;
  const j = JSON.parse(readFileSync(arquivo, 'utf8'));
  aprovados += j.numPassedTests ?? 0;
  reprovados += j.numFailedTests ?? 0;
}

function contarPlaywright(arquivo) {
  if (!existsSync(arquivo)) return;
  const j = JSON.parse(readFileSync(arquivo, 'utf8'));
  aprovados += (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0);
  reprovados += j.stats?.unexpected ?? 0;
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const ok =
  rodar('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) &&
  rodar('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

if (ok) {
  rodar(
    'unit',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'],
    {
      TZ: 'UTC',
    },
  );
  contarVitest('test-results/unit.json');
  for (const tz of ['America/Sao_Paulo', 'Asia/Tokyo']) {
    const arq = `test-results/unit-${tz.replace('/', '-')}.json`;
    rodar(
      `unit (${tz})`,
      'npx',
      [
        'vitest',
        'run',
        '--reporter=default',
        '--reporter=json',
        `--outputFile=${arq}`,
        '--passWithNoTests',
        'tz.test',
      ],
      { TZ: tz },
    );
    contarVitest(arq);
  }
  if (
    rodar('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_HARNESS: '1' }) &&
    rodar('size', 'node', ['scripts/size-check.mjs'])
  ) {
    rodar('browser', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      CI: 'true',
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
    });
    contarPlaywright('test-results/e2e.json');
  }
}

console.log('\n=== resumo ===');
for (const p of passos) console.log(`${p.ok ? 'ok  ' : 'FAIL'} ${p.nome}`);
const falhou = passos.some((p) => !p.ok);
console.log(`${aprovados} passed, ${reprovados} failed`);
process.exit(falhou || reprovados > 0 ? 1 : 0);
