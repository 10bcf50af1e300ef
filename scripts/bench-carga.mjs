/**
 * Benchmark (not a test): page loads as a mid-range phone sees them. Chromium with the CPU
 * slowed 4×, 1.6 Mbps down / 750 kbps up / 150 ms round trip, a phone viewport and a cold cache,
 * against the demo server (compressed delivery included). Three runs of: the sign-in page, the
 * employee area up to its ENTRADA button (and the face models' background load after it), and
 * the HR panel up to its punch list. Prints FCP, LCP and long tasks (count, longest, blocking
 * time, longest after the first paint) as min / median / max.
 *
 *   npm run bench:carga [-- --rodadas 3] [-- --rebuild]
 */
import { execSync, spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { abrirChromium, raiz } from './bancada.mjs';

const args = process.argv.slice(2);
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 3;
const pasta = join(raiz, 'dist-bench-carga');

if (args.includes('--rebuild')) rmSync(pasta, { recursive: true, force: true });
if (!existsSync(join(pasta, 'index.html'))) {
  console.log('Construindo o app…');
  execSync(`npx vite build --outDir ${pasta} --logLevel warn`, {
    cwd: raiz,
    stdio: 'inherit',
    env: { ...process.env, VITE_MAPA_TILES: '/__mock/tiles/{z}/{x}/{y}.png' },
  });
}

const porta = await new Promise((r) => {
  const s = createServer().listen(0, '127.0.0.1', () => {
    const p = s.address().port;
    s.close(() => r(p));
  });
});
// its own process group, so that stopping it also stops the server npx started under it
const servidor = spawn('npx', ['tsx', 'mock-api/server.ts', '--port', String(porta), '--dist', pasta], {
  cwd: raiz,
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const pararServidor = () => {
  try {
    process.kill(-servidor.pid);
  } catch {
    // already gone
  }
};
process.on('exit', pararServidor);
await new Promise((r, falha) => {
  servidor.stdout.on('data', (d) => String(d).includes('abra') && r());
  servidor.on('exit', () => falha(new Error('o servidor de demonstração não subiu')));
});
const base = `http://127.0.0.1:${porta}`;

// Collected in the page from its very start (buffered entries cover what came before).
function observar() {
  const m = { fcp: 0, lcp: 0, tarefas: [] };
  window.__carga = m;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) m.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) m.tarefas.push({ inicio: e.startTime, duracao: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const CENARIOS = {
  'entrada (login)': {
    async ir(pagina) {
      await pagina.goto(`${base}/`);
      await pagina.getByRole('heading', { name: 'Entre em sua conta' }).waitFor();
    },
  },
  'área do funcionário até ENTRADA': {
    sessao: ['demo-func-maria', 'func'],
    async ir(pagina) {
      await pagina.goto(`${base}/`);
      await pagina.getByRole('button', { name: 'ENTRADA', exact: true }).waitFor();
      // the face models load in the background after the area opens: their work counts too
      await pagina
        .waitForResponse((r) => r.url().includes('face_recognition_model.bin'), { timeout: 120_000 })
        .then((r) => r.finished())
        .catch(() => undefined);
      await pagina.waitForTimeout(3000);
    },
  },
  'painel do RH até Marcações': {
    sessao: ['demo-rh-ana', 'rh'],
    async ir(pagina) {
      await pagina.goto(`${base}/`);
      const nav = pagina.getByRole('navigation', { name: 'Menu principal' });
      const menu = pagina.getByRole('button', { name: 'Menu', exact: true });
      // the menu's state can only be read once the panel has drawn its top bar
      await menu.waitFor({ timeout: 120_000 });
      if (!(await nav.isVisible())) await menu.click();
      await nav.locator('button[aria-expanded]', { hasText: 'Vuzav' }).first().click();
      await nav.getByRole('button', { name: 'Marcações', exact: true }).click();
      await pagina.getByRole('heading', { name: /^MARCAÇÕES/ }).waitFor();
    },
  },
};

const navegador = await abrirChromium();
const faixa = (xs, casas = 0) => {
  const o = [...xs].sort((a, b) => a - b);
  const f = (v) => v.toFixed(casas);
  return `${f(o[0])} / ${f(o[Math.floor(o.length / 2)])} / ${f(o[o.length - 1])}`;
};

try {
  for (const [nome, c] of Object.entries(CENARIOS)) {
    const fig = { fcp: [], lcp: [], n: [], maior: [], bloqueio: [], depois: [] };
    for (let i = 0; i < rodadas; i++) {
      const contexto = await navegador.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'pt-BR',
      });
      if (c.sessao) {
        await contexto.addInitScript(([t, k]) => {
          if (!sessionStorage.getItem('__bench')) {
            localStorage.setItem('vuzav_token', t);
            localStorage.setItem('vuzav_tipo', k);
            sessionStorage.setItem('__bench', '1');
          }
        }, c.sessao);
      }
      await contexto.addInitScript(observar);
      const pagina = await contexto.newPage();
      const cdp = await contexto.newCDPSession(pagina);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await c.ir(pagina);
      const m = await pagina.evaluate(() => window.__carga);
      fig.fcp.push(m.fcp);
      fig.lcp.push(m.lcp);
      const duracoes = m.tarefas.map((t) => t.duracao);
      fig.n.push(duracoes.length);
      fig.maior.push(Math.max(0, ...duracoes));
      fig.bloqueio.push(duracoes.reduce((s, d) => s + Math.max(0, d - 50), 0));
      // what the user feels once something is on screen (the bundle's first run comes before)
      fig.depois.push(Math.max(0, ...m.tarefas.filter((t) => t.inicio >= m.fcp).map((t) => t.duracao)));
      await contexto.close();
    }
    console.log(`\n${nome} (${rodadas} rodadas, mín / mediana / máx)`);
    console.log(`  FCP                 ${faixa(fig.fcp)} ms`);
    console.log(`  LCP                 ${faixa(fig.lcp)} ms`);
    console.log(`  tarefas longas      ${faixa(fig.n)}`);
    console.log(`  a mais longa        ${faixa(fig.maior)} ms`);
    console.log(`  tempo bloqueado     ${faixa(fig.bloqueio)} ms`);
    console.log(`  a mais longa após a 1ª pintura ${faixa(fig.depois)} ms`);
  }
} finally {
  await navegador.close();
  pararServidor();
}
