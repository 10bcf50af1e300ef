/*
 * Follows the two ways out of an outdated app: reloading past the caches and opening the new
 * package. Service workers, cache storage, navigation and the Capacitor browser are replaced by
 * stubs, so the checks look at what was removed and which address was handed on. Both functions
 * have a fallback, and the failure cases force it by making the stubs reject or throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navegacao } from '../navigation';
import { API_BASE } from '../config';
import { abrirApk, atualizarSemCache, enderecoApk } from './atualizar';

/**
 * Created through `vi.hoisted` because the mock factory below is moved above the imports; the
 * dynamic import inside `abrirApk` receives this mock too.
 */
const browser = vi.hoisted(() => ({ open: vi.fn<(o: { url: string }) => Promise<void>>() }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

// Undoes the spies, the replaced globals and the address that the first case writes, so nothing
// leaks into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  history.replaceState(null, '', '/');
});

describe('atualizarSemCache', () => {
  it('remove site workers e caches e troca o endereço mantendo caminho e query, com _v novo', async () => {
    const unregister = vi.fn().mockResolvedValue(true);
    vi.stubGlobal('navigator', {
      ...navigator,
      serviceWorker: { getRegistrations: vi.fn().mockResolvedValue([{ unregister }, { unregister }]) },
    });
    const apagar = vi.fn().mockResolvedValue(true);
    vi.stubGlobal('caches', { keys: vi.fn().mockResolvedValue(['a', 'b']), delete: apagar });
    const substituir = vi.spyOn(navegacao, 'substituir').mockImplementation(() => {});
    // A fixed clock makes the new `_v` predictable, as it is the current time in milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1234567);
    // Changes `location.href` without loading a page. The old `_v=1` is there to show that the
    // parameter is replaced: `getAll` must find one value, not two.
    history.replaceState(null, '', '/sistema/rh?aba=x&_v=1#topo');

    await atualizarSemCache();

    expect(unregister).toHaveBeenCalledTimes(2);
    expect(apagar.mock.calls).toEqual([['a'], ['b']]);
    const destino = new URL(substituir.mock.calls[0][0]);
    expect(destino.pathname).toBe('/sistema/rh');
    expect(destino.searchParams.get('aba')).toBe('x');
    expect(destino.searchParams.getAll('_v')).toEqual(['1234567']);
  });

  it('falhas de site worker e cache não impedem a troca; se a troca falhar, recarrega', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      serviceWorker: { getRegistrations: vi.fn().mockRejectedValue(new Error('negado')) },
    });
    vi.stubGlobal('caches', { keys: vi.fn().mockRejectedValue(new Error('negado')) });
    // The rejected cleanup above must not stop the flow from getting here; this throw then leads
    // to the plain reload.
    vi.spyOn(navegacao, 'substituir').mockImplementation(() => {
      throw new Error('bloqueado');
    });
    const recarregar = vi.spyOn(navegacao, 'recarregar').mockImplementation(() => {});
    await atualizarSemCache();
    expect(recarregar).toHaveBeenCalledTimes(1);
  });
});

describe('abrirApk', () => {
  it('o pacote fica ao lado da API', () => {
    // For example, a base of '/api/v1' gives '/app.apk'.
    expect(enderecoApk()).toBe(API_BASE.replace(/\/api\/v1$/, '') + '/app.apk');
  });

  it('abre no navegador do sistema; se o shell falhar, a própria página vai ao pacote', async () => {
    const substituir = vi.spyOn(navegacao, 'substituir').mockImplementation(() => {});
    browser.open.mockResolvedValueOnce(undefined);
    await abrirApk();
    expect(browser.open).toHaveBeenCalledWith({ url: enderecoApk() });
    expect(substituir).not.toHaveBeenCalled();

    // When the plugin rejects, the page itself must be sent to the same package address.
    browser.open.mockRejectedValueOnce(new Error('sem plugin'));
    await abrirApk();
    expect(substituir).toHaveBeenCalledWith(enderecoApk());
  });
});
