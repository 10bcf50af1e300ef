/*
 * Builds the slip sheet twice over: into a detached document, where its text and elements can be
 * inspected, and into a real frame, where fake timers drive printing and removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imprimirLogins, montarDocumentoLogins } from './imprimirLogins';

/**
 * The first name would become an img element if it were parsed as HTML; the second covers quotes
 * and the ampersand.
 */
const NOMES = ['<img src=x onerror=alert(1)>', `Nome 'A' "B" & C`];
const lista = NOMES.map((nome, i) => ({ nome, cpf: `529.982.247-2${i}`, matricula: `<b>${i}</b>` }));

describe('folha de logins', () => {
  // Runs even when an expectation fails midway, so a fake clock can't leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('nomes, CPFs e matrículas saem como digitados, sem virar marcação', () => {
    const doc = document.implementation.createHTMLDocument('');
    montarDocumentoLogins(doc, lista, 'https://ponto.exemplo.com.br');
    expect(doc.querySelectorAll('img')).toHaveLength(0);
    const slips = [...doc.querySelectorAll('.slip')];
    expect(slips).toHaveLength(2);
    expect(slips.map((s) => s.querySelector('b')!.textContent)).toEqual(NOMES);
    expect(slips[0].textContent).toContain('SENHA:<b>0</b> (matrícula — trocar no 1º acesso)');
    expect(doc.body.textContent).toContain('Baixe o app (Android): https://ponto.exemplo.com.br/app.apk');
    expect(doc.documentElement.lang).toBe('pt-BR');
  });

  // The two waits are chained: print at 300 ms, removal 2000 ms after that, so 2300 ms from the
  // call.
  it('imprime 300 ms depois e some 2 s após a impressão, ou antes, ao fim da impressão', () => {
    vi.useFakeTimers();
    const quadro = imprimirLogins(lista, 'https://x');
    const imprimir = vi.spyOn(quadro.contentWindow!, 'print').mockImplementation(() => {});
    expect(quadro.isConnected).toBe(true);
    expect(quadro.getAttribute('aria-hidden')).toBe('true');
    vi.advanceTimersByTime(299);
    expect(imprimir).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(imprimir).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1999);
    expect(quadro.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(quadro.isConnected).toBe(false);

    // Here afterprint removes the frame before its print timer fires; draining the timers then
    // runs the second removal on a detached frame.
    const outro = imprimirLogins(lista, 'https://x');
    outro.contentWindow!.dispatchEvent(new Event('afterprint'));
    expect(outro.isConnected).toBe(false);
    vi.runAllTimers();
  });
});
