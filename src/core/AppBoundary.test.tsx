/*
 * Mounts the boundary on a real React root and checks what a thrown error does to the screen, the
 * console, the page reload and local storage. The spies go in before each test, so the reload is
 * only recorded. Each test draws through `desenhar`, which keeps the root in a shared variable for
 * the cleanup to unmount.
 */
import { act } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBoundary } from './AppBoundary';
import { navegacao } from './navigation';
import { OPCOES_RAIZ } from './startup/start';

/**
 * The `never` return type fits a component that throws on every draw.
 */
function Quebra({ mensagem }: { mensagem: string }): never {
  throw new Error(mensagem);
}

let raiz: Root;
let recarregar: ReturnType<typeof vi.spyOn>;
let erroConsole: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  recarregar = vi.spyOn(navegacao, 'recarregar').mockImplementation(() => {});
  erroConsole = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => act(() => raiz.unmount()));

// The root as start-up creates it, so what reaches the console is what a user's browser shows.
function desenhar(mensagem: string) {
  const elemento = document.body.appendChild(document.createElement('div'));
  raiz = createRoot(elemento, OPCOES_RAIZ);
  act(() =>
    raiz.render(
      <AppBoundary>
        <Quebra mensagem={mensagem} />
      </AppBoundary>,
    ),
  );
  return elemento;
}

describe('AppBoundary', () => {
  it('um erro comum mostra a tela de erro e vai ao console uma vez, com a etiqueta', () => {
    const tela = desenhar('Falha ao desenhar');
    expect(tela.querySelector('h1')?.textContent).toBe('Oops — algo deu errado');
    expect(tela.querySelector('pre')?.textContent).toContain('Falha ao desenhar');
    // One call means only the boundary's own line was printed; a further report from React would
    // make it two.
    expect(erroConsole).toHaveBeenCalledTimes(1);
    expect(erroConsole.mock.calls[0][0]).toBe('[APP_BOUNDARY]');
    expect(recarregar).not.toHaveBeenCalled();
  });

  it('módulo desatualizado recarrega a página sem nada no console', () => {
    // The message wording is what marks the error as a stale module, so it takes the reload branch
    // instead of the logging one.
    desenhar('Failed to fetch dynamically imported module: /assets/x.js');
    expect(recarregar).toHaveBeenCalledTimes(1);
    expect(erroConsole).not.toHaveBeenCalled();
  });

  it('reiniciar esvazia o armazenamento do aparelho e recarrega', () => {
    localStorage.setItem('vuzav_token', 't');
    localStorage.setItem('vuzav_caixa_alta', '1');
    const tela = desenhar('x');
    act(() => tela.querySelector('button')!.click());
    // Both keys must be gone, the display setting as well as the token.
    expect(localStorage.length).toBe(0);
    expect(recarregar).toHaveBeenCalledTimes(1);
  });
});
