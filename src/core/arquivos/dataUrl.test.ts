/*
 * Checks the decoding of base64 and percent-encoded data URLs into typed blobs, and the null
 * result for text that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { blobDeDataUrl } from './dataUrl';

describe('blobDeDataUrl', () => {
  it.each([
    ['data:application/pdf;base64,JVBERg==', 'application/pdf', '%PDF'],
    ['data:text/plain;charset=utf-8,ol%C3%A1', 'text/plain', 'olá'],
    ['data:;base64,QQ==', 'application/octet-stream', 'A'],
  ])('%s', async (url, tipo, texto) => {
    const blob = blobDeDataUrl(url)!;
    expect(blob.type).toBe(tipo);
    expect(await blob.text()).toBe(texto);
  });

  // In order: no `data:` prefix, characters that `atob` rejects, no comma.
  it.each(['http://x/a.pdf', 'data:application/pdf;base64,@@@', 'data:semvirgula'])('inválido: %s', (url) => {
    expect(blobDeDataUrl(url)).toBeNull();
  });
});
