// npm test: type-check, lint, unit tests (twice more under other time zones for the files that
// depend on it), build, size check, the test build, then the browser tests. Prints one closing line
// "N passed, N failed" from the runners' own counts so a run that executed nothing shows.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const passos = [];
let aprovados = 0;
let reprovados = 0;

function rodar(nome, cmd, args, env = {}) {
  console.log(`\n=== ${nome} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const passo = { nome, ok: r.status === 0, falhas: 0 };
  passos.push(passo);
  return passo;
}

function lerJson(arquivo) {
  try {
    return existsSync(arquivo) ? JSON.parse(readFileSync(arquivo, 'utf8')) : null;
  } catch {
    return null;
  }
}

/** A failing step always shows in the closing count, even when its runner counted no failed test. */
function fechar(passo, falhas) {
  passo.falhas = falhas;
  reprovados += passo.ok || falhas > 0 ? falhas : 1;
  return passo.ok;
}

function contarVitest(passo, arquivo) {
  const j = lerJson(arquivo);
  if (!j) return fechar(passo, 0);
  aprovados += j.numPassedTests ?? 0;
  // A test file that cannot even be loaded has no failed test, only a failed file.
  const arquivosQuebrados = (j.testResults ?? []).filter(
    (t) => t.status === 'failed' && !(t.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  return fechar(passo, (j.numFailedTests ?? 0) + arquivosQuebrados);
}

function contarPlaywright(passo, arquivo) {
  const j = lerJson(arquivo);
  if (!j) return fechar(passo, 0);
  aprovados += (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0);
  // Errors outside any test (set-up, the server not starting) fail the run without failing a test.
  return fechar(passo, (j.stats?.unexpected ?? 0) + (j.errors?.length ?? 0));
}

/** Steps without a test runner (type-check, lint, build, size) count as one failure when they fail. */
function passo(nome, cmd, args, env) {
  return fechar(rodar(nome, cmd, args, env), 0);
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const ok =
  passo('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) &&
  passo('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

if (ok) {
  const unit = rodar(
    'unit',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'],
    {
      TZ: 'UTC',
    },
  );
  contarVitest(unit, 'test-results/unit.json');
  for (const tz of ['America/Sao_Paulo', 'Asia/Tokyo']) {
    const arq = `test-results/unit-${tz.replace('/', '-')}.json`;
    const fuso = rodar(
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
    contarVitest(fuso, arq);
  }
  if (
    // the size is measured on the build that ships, then the test build (with the component
    // bench) replaces it for the browser tests
    passo('build', 'npx', ['vite', 'build', '--logLevel', 'warn']) &&
    passo('size', 'node', ['scripts/size-check.mjs']) &&
    passo('build (testes)', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
      VITE_HARNESS: '1',
      // public tile servers are out of reach here: the map uses the test double's tiles
      VITE_MAPA_TILES: '/__mock/tiles/{z}/{x}/{y}.png',
    })
  ) {
    const navegador = rodar('browser', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      CI: 'true',
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
    });
    contarPlaywright(navegador, 'test-results/e2e.json');
  }
}

console.log('\n=== resumo ===');
for (const p of passos) console.log(`${p.ok ? 'ok  ' : 'FAIL'} ${p.nome}`);
const falhou = passos.some((p) => !p.ok);
console.log(`${aprovados} passed, ${reprovados} failed`);
process.exit(falhou || reprovados > 0 ? 1 : 0);
