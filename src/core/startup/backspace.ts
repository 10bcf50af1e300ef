/**
 * Backspace outside an editable field would navigate back in some browsers and web views,
 * throwing away whatever the user was doing; swallow it there and only there.
 */
const TIPOS_EDITAVEIS = new Set([
  'text',
  'search',
  'url',
  'tel',
  'password',
  'email',
  'number',
  'date',
  'time',
  'datetime-local',
  'month',
  'week',
]);

export function ehAlvoEditavel(alvo: EventTarget | null | undefined): boolean {
  if (!alvo || !(alvo instanceof Element)) return false;
  if (alvo instanceof HTMLElement && alvo.isContentEditable) return true;
  if (alvo instanceof HTMLTextAreaElement) return !alvo.disabled && !alvo.readOnly;
  if (alvo instanceof HTMLSelectElement) return !alvo.disabled;
  if (alvo instanceof HTMLInputElement) {
    if (alvo.disabled || alvo.readOnly) return false;
    return TIPOS_EDITAVEIS.has((alvo.getAttribute('type') || 'text').toLowerCase());
  }
  return false;
}

const MARCA = '__vuzavGuardaBackspace';

export function instalarGuardaBackspace(alvo: Window = window): void {
  const w = alvo as Window & { [MARCA]?: boolean };
  if (w[MARCA]) return;
  w[MARCA] = true;
  alvo.addEventListener(
    'keydown',
    (e: KeyboardEvent) => {
      if (e.key !== 'Backspace' && e.keyCode !== 8) return;
      if (e.isComposing) return;
      if (ehAlvoEditavel(e.target) || ehAlvoEditavel(alvo.document.activeElement)) return;
      e.preventDefault();
      e.stopImmediatePropagation();
    },
    true,
  );
}
