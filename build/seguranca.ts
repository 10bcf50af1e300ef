import type { Plugin } from 'vite';

/** The origin of an absolute address, or nothing for one on the page's own origin. */
function origem(endereco: string | undefined): string | null {
  if (!endereco || !/^https?:\/\//i.test(endereco)) return null;
  try {
    return new URL(endereco.replace(/\{[a-z]\}/g, '0')).origin;
  } catch {
    return null;
  }
}

/**
 * The page's Content-Security-Policy, from the build's settings: scripts only from the app's
 * own files (WebAssembly compiled for the face backend), requests only to the app, the API and
 * the postal-code service, images also from the map tiles. A host should also send
 * `frame-ancestors 'none'` as a header (a meta tag cannot carry it).
 */
export function politicaSeguranca(env: Record<string, string | undefined>): string {
  const extra = (...v: (string | null)[]) => v.filter((x): x is string => !!x).join(' ');
  const conexoes = extra(origem(env.VITE_API_BASE), origem(env.VITE_CEP_BASE));
  const imagens = extra(origem(env.VITE_MAPA_TILES ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'));
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // components set their dynamic styles through the style attribute
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${imagens}`.trim(),
    "font-src 'self' data:",
    `connect-src 'self' data: blob: ${conexoes}`.trim(),
    "media-src 'self' blob: data:",
    "worker-src 'self' blob:",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

export function cabecalhosSeguranca(): Plugin {
  return {
    name: 'vuzav-seguranca',
    apply: 'build',
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: politicaSeguranca(process.env) },
          injectTo: 'head-prepend',
        },
        { tag: 'meta', attrs: { name: 'referrer', content: 'same-origin' }, injectTo: 'head-prepend' },
      ];
    },
  };
}
