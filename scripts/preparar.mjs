// Runs before `npm start`, `npm test`, `npm run dev` and the benchmarks, so a fresh clone needs no
// other command: installs the dependencies from the lock file when they are missing or older than
// it, and with --chromium makes sure Debian's Chromium is there (the browser tests and benchmarks
// never use a downloaded browser). Plain Node only: it runs before any dependency exists.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const raiz = resolve(import.meta.dirname, '..');

function rodar(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: raiz, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function parar(mensagem) {
  console.error(mensagem);
  process.exit(1);
}

// npm writes node_modules/.package-lock.json at the end of every install.
const instalado = join(raiz, 'node_modules/.package-lock.json');
if (
  !existsSync(instalado) ||
  statSync(instalado).mtimeMs < statSync(join(raiz, 'package-lock.json')).mtimeMs
) {
  console.log(
    existsSync(join(raiz, 'node_modules'))
      ? 'Dependências mais antigas que package-lock.json: reinstalando com npm ci…'
      : 'Dependências ausentes: instalando com npm ci…',
  );
  if (!rodar('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'])) parar('npm ci falhou.');
}

const executavel = (caminho) => {
  try {
    accessSync(caminho, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

if (process.argv.includes('--chromium')) {
  const escolhido = process.env.CHROMIUM_PATH;
  const caminho = escolhido || '/usr/bin/chromium';
  if (!executavel(caminho)) {
    if (escolhido)
      parar(`Chromium não encontrado em CHROMIUM_PATH=${escolhido}: corrija o caminho ou remova a variável.`);
    const podeInstalar = process.getuid?.() === 0 && executavel('/usr/bin/apt-get');
    if (!podeInstalar)
      parar(
        'Chromium não encontrado em /usr/bin/chromium: instale o pacote do Debian com "sudo apt-get install chromium".',
      );
    console.log('Chromium ausente: instalando o pacote do Debian (apt-get install chromium)…');
    const instalou =
      rodar('apt-get', ['update', '-qq']) &&
      rodar('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
    if (!instalou || !executavel(caminho)) parar('A instalação do Chromium pelo apt-get falhou.');
  }
}
