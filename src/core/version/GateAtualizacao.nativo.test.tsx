/*
 * Renders the gate as the phone shell sees it, where the package minimum decides and the published
 * version is ignored. The native bridge and the system browser are mocked, while the version
 * record comes from the mock server's state. A case sets `db.versao` before rendering, because the
 * gate asks for it on mount; a later change is seen at the next trigger.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-api/estado';
import { GateAtualizacao } from './GateAtualizacao';
import { enderecoApk } from './atualizar';

// A fake phone shell: the bridge says native, and the system browser is observable.
const ponte = vi.hoisted(() => ({ abrir: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
// Vitest moves `vi.mock` above the imports, so the factory can rely on `ponte` because
// `vi.hoisted` creates it just as early.
vi.mock('@capacitor/browser', () => ({ Browser: { open: ponte.abrir } }));

// Faking the interval lets a test jump a whole minute; `setTimeout` stays real, since the short
// wait below depends on it.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

const obrigatoria = () => screen.queryByRole('heading', { name: 'Atualização obrigatória' });

describe('GateAtualizacao no app do celular', () => {
  it('apk_min acima da versão bloqueia, oferece o pacote, e some quando apk_min esvazia', async () => {
    // 'V3.13.1' is normalised to 3.13.1; against the app's 3.13.0 the patch 0 < 1 makes the update
    // mandatory.
    db.versao = { version: '3.13.0', apk_min: 'V3.13.1' };
    const usuario = userEvent.setup();
    render(<GateAtualizacao />);

    expect(await screen.findByRole('heading', { name: 'Atualização obrigatória' })).toBeInTheDocument();
    expect(screen.getByText('Sua versão: v3.13.0 · mínima exigida: v3.13.1')).toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: 'Baixar atualização' }));
    await waitFor(() => expect(ponte.abrir).toHaveBeenCalledWith({ url: enderecoApk() }));

    // An empty minimum is not a valid version, so the next 60-second check removes the screen
    // without a reload.
    db.versao = { version: '3.13.0', apk_min: '' };
    act(() => vi.advanceTimersByTime(60_000));
    await waitFor(() => expect(obrigatoria()).not.toBeInTheDocument());
  });

  // An equal minimum compares as 0, not below it, and 9.0.0 as the published version would matter
  // in a browser alone.
  it.each([
    ['apk_min igual à versão', { version: '3.13.0', apk_min: '3.13.0' }],
    ['só a versão do servidor é nova', { version: '9.0.0', apk_min: '' }],
  ])('%s não mostra nada', async (_caso, versao) => {
    db.versao = versao;
    render(<GateAtualizacao />);
    // let the first check land before asserting that nothing shows
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
