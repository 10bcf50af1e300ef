import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBoundary } from '../core/AppBoundary';
import { navegacao } from '../core/navigation';
import { CHAVES, local } from '../core/storage';
import { FuncArea } from './FuncArea';

const controle = vi.hoisted(() => ({ quebrar: false, quebrarAba: false, ordem: [] as string[] }));

vi.mock('./area/abas/AbaInicio', () => ({
  AbaInicio: () => {
    if (controle.quebrarAba) throw new Error('falha ao desenhar o início');
    return <p>início</p>;
  },
}));

// the frame itself failing (not one tab): what the area's own boundary is for
vi.mock('./area/TopoArea', async (original) => {
  const real = await original<typeof import('./area/TopoArea')>();
  return {
    TopoArea: (p: Parameters<typeof real.TopoArea>[0]) => {
      if (controle.quebrar) throw new Error('falha ao desenhar o topo');
      return real.TopoArea(p);
    },
  };
});

vi.mock('./offline', async (original) => {
  const real = await original<typeof import('./offline')>();
  return {
    ...real,
    sincronizarFila: vi.fn(async () => {
      // what the step log said when the run was started
      controle.ordem.push(local.ler(CHAVES.historicoPassos) ?? '');
      return { ok: 0, falhas: 0 };
    }),
    useSincronizacaoFila: vi.fn(),
  };
});

const offline = await import('./offline');

beforeEach(() => {
  local.gravar(CHAVES.token, 'demo-func-maria');
  local.gravar(CHAVES.tipo, 'func');
  local.gravar(CHAVES.troca, '0');
  controle.quebrar = false;
  controle.quebrarAba = false;
  controle.ordem = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FuncArea', () => {
  it('starts one queue run per load, after its requests settled, and binds the queue to the employee', async () => {
    render(<FuncArea onSair={() => {}} />);
    await waitFor(() => expect(offline.useSincronizacaoFila).toHaveBeenLastCalledWith('func-maria'));
    expect(offline.useSincronizacaoFila).toHaveBeenCalledWith(null);
    expect(offline.sincronizarFila).toHaveBeenCalledTimes(1);
    expect(controle.ordem[0]).toContain('FUNC_CARREGAR_FETCH_OK');
    expect(controle.ordem[0]).not.toContain('FUNC_CARREGAR_STATE_SET');
  });

  it('a tab that throws shows its error in its place; the area stays, and "Tentar de novo" draws it again', async () => {
    controle.quebrarAba = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const recarregar = vi.spyOn(navegacao, 'recarregar').mockImplementation(() => {});
    render(<FuncArea onSair={() => {}} />);
    const erro = await screen.findByRole('alert');
    expect(erro).toHaveTextContent('Não foi possível mostrar esta tela');
    expect(screen.getByRole('navigation')).toBeInTheDocument();
    controle.quebrarAba = false;
    await userEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('início')).toBeInTheDocument();
    expect(recarregar).not.toHaveBeenCalled();
  });

  it('a frame that throws shows the area panel, and leaving keeps the offline queue', async () => {
    controle.quebrar = true;
    const erro = vi.spyOn(console, 'error').mockImplementation(() => {});
    const recarregar = vi.spyOn(navegacao, 'recarregar').mockImplementation(() => {});
    const banco = await openDB('fila-teste', 1, { upgrade: (db) => db.createObjectStore('fila') });
    await banco.put('fila', { tipo: 'entrada' }, 'cli-1');
    banco.close();
    local.gravar(CHAVES.refreshEm, '42');

    render(
      <AppBoundary>
        <FuncArea onSair={() => {}} />
      </AppBoundary>,
    );
    expect(await screen.findByRole('heading', { name: 'Algo deu errado' })).toBeInTheDocument();
    expect(screen.queryByText(/Oops/)).toBeNull();
    expect(erro).toHaveBeenCalledWith('[FUNC_BOUNDARY]', expect.any(Error), expect.any(String));
    expect(local.ler(CHAVES.ultimoPasso)).toMatch(/FUNC_BOUNDARY_CATCH: falha ao desenhar o topo$/);
    expect(recarregar).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Sair e voltar ao login' }));
    expect(recarregar).toHaveBeenCalledTimes(1);
    expect([CHAVES.token, CHAVES.tipo, CHAVES.troca].map((c) => local.ler(c))).toEqual([null, null, null]);
    expect(local.ler(CHAVES.refreshEm)).toBe('42');
    const reaberto = await openDB('fila-teste', 1);
    expect(await reaberto.get('fila', 'cli-1')).toEqual({ tipo: 'entrada' });
    reaberto.close();
  });

  it('"Tentar de novo" reloads and keeps the session', async () => {
    controle.quebrar = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const recarregar = vi.spyOn(navegacao, 'recarregar').mockImplementation(() => {});
    render(<FuncArea onSair={() => {}} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Tentar de novo' }));
    expect(recarregar).toHaveBeenCalledTimes(1);
    expect(local.ler(CHAVES.token)).toBe('demo-func-maria');
  });
});
