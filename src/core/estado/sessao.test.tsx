/*
 * Drives the session stores and run checks through sign-outs, to pin what a sign-out resets and
 * which pending replies it makes stale. Stores register themselves in module state and stay there,
 * so a sign-out in one test also resets the stores that earlier tests made.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { limparSessao, sairDaSessao } from '../session';
import { criarEstadoSessao, criarExecucoes, mesmaSessao, useEstadoSessao } from './sessao';

describe('estado da sessão', () => {
  it('avisa a cada mudança, não avisa o mesmo valor e volta ao inicial na saída', () => {
    const contador = criarEstadoSessao(() => ({ n: 0 }));
    const ouvinte = vi.fn();
    contador.assinar(ouvinte);
    contador.mudar((c) => ({ n: c.n + 1 }));
    const atual = contador.ler();
    // `mudar` compares with `Object.is`, so handing back the very object it holds is silent; an
    // equal copy would notify.
    contador.mudar(atual);
    expect(ouvinte).toHaveBeenCalledTimes(1);
    sairDaSessao();
    expect(contador.ler()).toEqual({ n: 0 });
    // The reset notifies without comparing: one call for the change, one for the sign-out.
    expect(ouvinte).toHaveBeenCalledTimes(2);
  });

  it('o hook redesenha com a mudança e com a saída', () => {
    const nome = criarEstadoSessao(() => ({ nome: 'ninguém', outro: 1 }));
    function Tela() {
      return <p>{useEstadoSessao(nome, (e) => e.nome)}</p>;
    }
    render(<Tela />);
    act(() => nome.mudar((e) => ({ ...e, nome: 'Ana' })));
    expect(screen.getByText('Ana')).toBeInTheDocument();
    act(() => sairDaSessao());
    expect(screen.getByText('ninguém')).toBeInTheDocument();
  });

  it.each([
    ['sairDaSessao', sairDaSessao],
    ['limparSessao', limparSessao],
  ])('%s torna velhas as respostas pedidas antes', (_nome, sair) => {
    const naSessao = mesmaSessao();
    const execucoes = criarExecucoes();
    const vale = execucoes.nova();
    expect(naSessao() && vale()).toBe(true);
    sair();
    expect(naSessao()).toBe(false);
    expect(vale()).toBe(false);
    // A run begun after the sign-out captures the new generation, so the same runs object stays
    // usable.
    expect(execucoes.nova()()).toBe(true);
  });

  it('só a execução mais nova vale; descartar invalida todas', () => {
    const execucoes = criarExecucoes();
    const primeira = execucoes.nova();
    const marca = execucoes.ultima();
    const segunda = execucoes.nova();
    // `segunda` took a later tick of the shared clock, so `primeira` is no longer the newest and
    // the mark read between them is outdated.
    expect([primeira(), segunda(), execucoes.ultima() !== marca]).toEqual([false, true, true]);
    execucoes.descartar();
    expect(segunda()).toBe(false);
  });
});
