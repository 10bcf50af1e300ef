/*
 * Exercises the start-up clean-up of site workers and caches against the two ways a browser can
 * refuse it. A rejection that arrives after the work began is swallowed inside the clean-up, while
 * an exception thrown at once reaches the caller's catch and is warned about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navegacao } from '../navigation';
import { atualizarSemCache } from '../version/atualizar';
import { limparSiteWorkers } from './siteWorkers';

afterEach(() => vi.unstubAllGlobals());

/** A browser that throws as soon as its site workers are touched (a sandboxed frame). */
function navegadorQueRecusa() {
  // Inherits from the real navigator, so only `serviceWorker` changes; its getter throws on mere
  // access, before any promise exists to carry the failure.
  const nav = Object.create(navigator) as Navigator;
  Object.defineProperty(nav, 'serviceWorker', {
    get() {
      throw new DOMException('negado', 'SecurityError');
    },
  });
  vi.stubGlobal('navigator', nav);
}

describe('limpeza de site workers', () => {
  it('em segundo plano: falhas depois de começar são ignoradas em silêncio', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('caches', { keys: vi.fn().mockRejectedValue(new Error('negado')) });
    limparSiteWorkers();
    // Lets the rejected `keys()` promise settle, or the check would run too early to see a
    // warning.
    await new Promise((r) => setTimeout(r, 0));
    expect(aviso).not.toHaveBeenCalled();
  });

  it('uma recusa imediata é avisada, e não impede a atualização sem cache', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    navegadorQueRecusa();
    limparSiteWorkers();
    expect(aviso).toHaveBeenCalledWith('[PWA] limpeza de Service Worker:', expect.any(DOMException));

    const substituir = vi.spyOn(navegacao, 'substituir').mockImplementation(() => {});
    await atualizarSemCache();
    expect(new URL(substituir.mock.calls[0][0]).searchParams.get('_v')).toMatch(/^\d+$/);
  });
});
