/*
 * Tests the guard that swallows Backspace outside editable fields, and the predicate that tells
 * which targets are editable. The predicate is called directly on built elements. The guard is
 * tested through dispatched keydown events, where a prevented default means the key was swallowed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ehAlvoEditavel, instalarGuardaBackspace } from './backspace';

/**
 * The element is attached to the body so that events dispatched on it travel through the document;
 * a detached one would not reach listeners there.
 */
function criar(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.appendChild(box);
  return box.firstElementChild as HTMLElement;
}

function backspace(alvo: EventTarget, extra: KeyboardEventInit = {}): boolean {
  // Without `cancelable`, `preventDefault` would have no effect and the result would always be
  // false. Dispatch is synchronous, so the flag can be read straight after it.
  const ev = new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true, cancelable: true, ...extra });
  alvo.dispatchEvent(ev);
  return ev.defaultPrevented;
}

describe('ehAlvoEditavel', () => {
  // Read-only and disabled fields count as not editable, and so do inputs that take no typed text.
  // An input without a type is a text field, and upper-case type names are accepted too.
  it.each([
    ['<input>', true],
    ['<input type="TEXT">', true],
    ['<input type="email">', true],
    ['<input type="datetime-local">', true],
    ['<input readonly>', false],
    ['<input disabled>', false],
    ['<input type="checkbox">', false],
    ['<input type="radio">', false],
    ['<input type="file">', false],
    ['<input type="range">', false],
    ['<textarea></textarea>', true],
    ['<textarea readonly></textarea>', false],
    ['<select><option>a</option></select>', true],
    ['<select disabled></select>', false],
    ['<button>b</button>', false],
    ['<a href="#">x</a>', false],
    ['<div>x</div>', false],
  ])('%s → %s', (html, esperado) => {
    expect(ehAlvoEditavel(criar(html))).toBe(esperado);
  });

  it('conteúdo editável é editável; o que não é elemento não', () => {
    const div = criar('<div contenteditable="true">x</div>');
    // jsdom does not compute isContentEditable; emulate the browser's answer.
    Object.defineProperty(div, 'isContentEditable', { value: true });
    expect(ehAlvoEditavel(div)).toBe(true);
    // The document is an event target but not an element, so it must give false rather than throw.
    expect(ehAlvoEditavel(document)).toBe(false);
    expect(ehAlvoEditavel(null)).toBe(false);
  });
});

describe('guarda de Backspace', () => {
  beforeAll(() => {
    instalarGuardaBackspace();
    instalarGuardaBackspace(); // a second install must not add a second listener
  });

  it.each([
    ['botão', '<button>b</button>', true],
    ['caixa de seleção', '<input type="checkbox">', true],
    ['campo somente leitura', '<input readonly>', true],
    ['campo de texto', '<input>', false],
    ['área de texto', '<textarea></textarea>', false],
    ['lista de seleção', '<select><option>a</option></select>', false],
  ])('em %s: engolido = %s', (_nome, html, engolido) => {
    expect(backspace(criar(html))).toBe(engolido);
  });

  it('no fundo da página é engolido e nenhum outro ouvinte o recebe', () => {
    let recebeu = false;
    const ouvinte = () => (recebeu = true);
    // The listener sits on the event's own target, so it stays silent only if the guard runs
    // earlier and stops the event. Preventing the default alone would not satisfy this test.
    document.body.addEventListener('keydown', ouvinte);
    expect(backspace(document.body)).toBe(true);
    expect(recebeu).toBe(false);
    document.body.removeEventListener('keydown', ouvinte);
  });

  it('durante composição de IME nunca é engolido', () => {
    // The same button without `isComposing` is swallowed in the table above, so the composition
    // flag alone makes the difference.
    expect(backspace(criar('<button>b</button>'), { isComposing: true })).toBe(false);
  });

  it('outras teclas passam', () => {
    // A button is used because Backspace would be swallowed there, which leaves the key as the
    // only reason to pass.
    const ev = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
    criar('<button>b</button>').dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(false);
  });
});
