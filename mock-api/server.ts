import express from 'express';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { createMiddleware } from '@mswjs/http-middleware';
import { handlers } from './handlers';
import { aplicarCache, servirComprimido } from './entrega';
import { contasDemo } from './contasDemo';
import { db, resetarEstado } from './estado';
import { sincronizacao } from './handlers/marcacoesSync';

/**
 * Serves the built app and the test double over real HTTP on 127.0.0.1: `npm start` and the
 * browser tests. A static host with a fallback to the page shell behaves the same way.
 * `--so-api --app URL` serves the test double alone, for `npm run dev` (Vite serves the app at URL).
 */
const args = process.argv.slice(2);
const valor = (nome: string) => {
  const i = args.indexOf(nome);
  return i >= 0 ? args[i + 1] : undefined;
};
const porta = Number(valor('--port') ?? process.env.PORT ?? 5173);
const soApi = args.includes('--so-api');
const pasta = resolve(valor('--dist') ?? 'dist');
const shell = join(pasta, 'index.html');

if (!soApi && !existsSync(shell)) {
  console.error(`Build não encontrado em ${pasta}: rode "npm run build" antes.`);
  process.exit(1);
}

const app = express();
app.disable('x-powered-by');
// No other site may frame the app (clickjacking); the public roster is made to be embedded.
app.use((req, res, next) => {
  if (!/^\/(sistema\/)?escala\//.test(req.path)) {
    res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
    res.setHeader('X-Frame-Options', 'DENY');
  }
  next();
});

app.post('/__mock/reset', (_req, res) => {
  resetarEstado();
  res.status(204).end();
});

// Browser tests of the version gate publish another version ({ version, apk_min }).
app.post('/__mock/versao', express.json(), (req, res) => {
  Object.assign(db.versao, req.body);
  res.status(204).end();
});

// Test-only: what the offline sync delivered, for the browser fault run.
app.get('/__mock/marcacoes-sync', (_req, res) => {
  res.json(sincronizacao);
});

// Test/demo-only map tiles: public tile servers are out of reach here, so the test builds point
// the punch map at this one light grey 256×256 tile with a faint grid, made once in memory.
const tileMapa = (() => {
  const lado = 256;
  const linhas = Buffer.alloc((lado * 3 + 1) * lado);
  for (let y = 0; y < lado; y++) {
    const inicio = y * (lado * 3 + 1);
    for (let x = 0; x < lado; x++) {
      const v = x % 32 === 0 || y % 32 === 0 ? 0xd8 : 0xe8;
      linhas.fill(v, inicio + 1 + x * 3, inicio + 4 + x * 3);
    }
  }
  const tabela = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const byte of b) c = tabela[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const bloco = (tipo: string, dados: Buffer) => {
    const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
    const tam = Buffer.alloc(4);
    tam.writeUInt32BE(dados.length);
    const fim = Buffer.alloc(4);
    fim.writeUInt32BE(crc(corpo));
    return Buffer.concat([tam, corpo, fim]);
  };
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(lado, 0);
  cabecalho.writeUInt32BE(lado, 4);
  cabecalho.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', cabecalho),
    bloco('IDAT', deflateSync(linhas)),
    bloco('IEND', Buffer.alloc(0)),
  ]);
})();
app.get('/__mock/tiles/:z/:x/:y.png', (_req, res) => {
  res.type('image/png').set('Cache-Control', 'max-age=3600').send(tileMapa);
});

app.use('/api/v1', express.json({ limit: '20mb' }));
// A streamed body that fails midway drops the connection, as a server that dies mid-reply
// would; left alone, the failed stream would take this process down.
app.use((_req, res, next) => {
  res.on('pipe', (origem) => origem.on('error', () => res.destroy()));
  next();
});
app.use(createMiddleware(...handlers));
app.use('/api', (_req, res) => res.status(404).json({ detail: 'Não encontrado' }));

// The Android package is built outside this project and placed beside the app by the deployment.
app.get(['/app.apk', '/sistema/app.apk'], (_req, res, next) => {
  if (existsSync(join(pasta, 'app.apk'))) return next();
  res.status(404).type('text/plain').send('Pacote Android não disponível nesta instalação de demonstração.');
});

if (!soApi) {
  const comprimido = servirComprimido(pasta);
  const estatico = express.static(pasta, {
    index: false,
    fallthrough: true,
    setHeaders: (res) => aplicarCache(res, res.req.originalUrl.split('?')[0]),
  });
  app.use(comprimido, estatico);
  // The installed app starts at /sistema/: its files are the same as the root's.
  app.use('/sistema', comprimido, estatico);
  app.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    // A missing file with an extension is a real 404, not a page of the app.
    if (/\.[a-z0-9]+$/i.test(req.path) && !req.path.startsWith('/escala/')) return res.status(404).end();
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(shell);
  });
}

const endereco = `http://127.0.0.1:${porta}`;
const enderecoApp = soApi ? (valor('--app') ?? '') : `${endereco}/`;
app
  .listen(porta, '127.0.0.1', () => {
    console.log(`VUZAV: abra ${enderecoApp} (API de demonstração em ${endereco}/api/v1)`);
    console.log(contasDemo().join('\n'));
  })
  .on('error', (e: NodeJS.ErrnoException) => {
    console.error(
      e.code === 'EADDRINUSE'
        ? `A porta ${porta} já está em uso: escolha outra com PORT=…`
        : `Servidor: ${e.message}`,
    );
    process.exit(1);
  });
