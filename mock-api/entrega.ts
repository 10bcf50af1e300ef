import type { Request, RequestHandler, Response } from 'express';
import { existsSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

/**
 * How the built app is delivered, as a static host in production should do it too: the
 * compressed copy the build wrote beside each file when the browser accepts it, hashed files
 * and the face models cached for good, the page shell and the files whose name never changes
 * asked again each time.
 */
const SEMPRE_VALIDAR = new Set(['/index.html', '/manifest.webmanifest', '/sw.js']);
const PARA_SEMPRE = /^\/(assets|face-models|tfjs-wasm)\//;

export function politicaCache(caminho: string): string | null {
  const sem = caminho.replace(/^\/sistema(?=\/)/, '');
  if (SEMPRE_VALIDAR.has(sem) || sem === '/') return 'no-cache';
  if (PARA_SEMPRE.test(sem)) return 'public, max-age=31536000, immutable';
  return null;
}

export function aplicarCache(res: Response, caminho: string): void {
  const politica = politicaCache(caminho);
  if (politica) res.setHeader('Cache-Control', politica);
}

const CODIFICACOES: [string, string][] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

function aceita(req: Request, codificacao: string): boolean {
  return String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .some((p) => {
      const [nome, ...params] = p.trim().split(';');
      const q = params.find((x) => x.trim().startsWith('q='));
      return nome.trim() === codificacao && (!q || Number(q.trim().slice(2)) > 0);
    });
}

/** Serves `x.br` / `x.gz` for `x` when present and accepted; anything else goes on. */
export function servirComprimido(pasta: string): RequestHandler {
  const raiz = resolve(pasta);
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let caminho: string;
    try {
      caminho = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const arquivo = resolve(raiz, `.${caminho}`);
    if (!arquivo.startsWith(raiz + sep)) return next();
    for (const [codificacao, extensao] of CODIFICACOES) {
      const copia = arquivo + extensao;
      if (!aceita(req, codificacao) || !existsSync(copia) || !statSync(copia).isFile()) continue;
      res.setHeader('Content-Encoding', codificacao);
      res.setHeader('Vary', 'Accept-Encoding');
      res.type(extname(arquivo));
      aplicarCache(res, req.originalUrl.split('?')[0]);
      return res.sendFile(copia);
    }
    res.setHeader('Vary', 'Accept-Encoding');
    next();
  };
}
