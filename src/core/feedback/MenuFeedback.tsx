/*
 * Replaces the browser's context menu with a two-item menu and then shows the dialog picked from
 * it. `posicao` and `tela` are independent: the first places the menu, the second keeps a dialog
 * open after the menu is gone. One listener on the document opens the menu, and a second set
 * exists only while it is open, to close it on an outside press or a scroll.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ehAppNativo } from '../nativo';
import { CAMADAS } from '../overlays';
import type { TelaFeedback } from './DialogosFeedback';

/**
 * Only the type is imported statically above; a normal import of the module would pull the dialogs
 * into the initial bundle.
 */
const DialogosFeedback = lazy(() => import('./DialogosFeedback'));

/**
 * An assumed menu size, not a measured one, used to keep the menu inside the window: in a window
 * 1000 wide, a click at 995 opens it at 800. If the menu grows in the styles or gains items, these
 * must grow too.
 */
const LARGURA_MENU = 200;
const ALTURA_MENU = 100;
/**
 * Lists the input types that take no typing; any type not listed counts as a text field and keeps
 * the browser's menu.
 */
const NAO_TEXTO = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Where the browser's own menu stays: text fields and editable content. */
function ehCampoDeTexto(alvo: EventTarget | null): boolean {
  if (!(alvo instanceof Element)) return false;
  // `closest` also matches when the click lands on an element nested inside the editable one; the
  // next check covers editability that these selectors do not name.
  if (alvo.closest('textarea, [contenteditable=""], [contenteditable="true"]')) return true;
  if (alvo instanceof HTMLElement && alvo.isContentEditable) return true;
  return alvo instanceof HTMLInputElement && !NAO_TEXTO.has(alvo.type);
}

/**
 * The right-click menu that leads to a report for the platform's support and to the user's own
 * reports. Inside the phone shell there is no right click: nothing is drawn and nothing listens.
 */
export function MenuFeedback() {
  // Read once, so the listener effect and the early return below agree for as long as the
  // component lives.
  const [nativo] = useState(ehAppNativo);
  const [posicao, setPosicao] = useState<{ x: number; y: number } | null>(null);
  const [tela, setTela] = useState<TelaFeedback | null>(null);
  const menu = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (nativo) return;
    const aoMenu = (ev: MouseEvent) => {
      if (ehCampoDeTexto(ev.target)) return;
      ev.preventDefault();
      setPosicao({
        x: Math.min(ev.clientX, window.innerWidth - LARGURA_MENU),
        y: Math.min(ev.clientY, window.innerHeight - ALTURA_MENU),
      });
    };
    document.addEventListener('contextmenu', aoMenu);
    return () => document.removeEventListener('contextmenu', aoMenu);
  }, [nativo]);

  // The effect depends on this boolean rather than on the position, so a right click that only
  // moves the open menu does not rebind the listeners.
  const aberto = posicao !== null;
  useEffect(() => {
    if (!aberto) return;
    const fechar = () => setPosicao(null);
    const aoClicar = (ev: MouseEvent) => {
      // A press inside must not close the menu: the item would be removed before its click
      // arrived, and nothing would open.
      if (!menu.current?.contains(ev.target as Node)) fechar();
    };
    document.addEventListener('mousedown', aoClicar);
    // a scroll of any box, not only the page's
    window.addEventListener('scroll', fechar, true);
    return () => {
      document.removeEventListener('mousedown', aoClicar);
      window.removeEventListener('scroll', fechar, true);
    };
  }, [aberto]);

  // Placed after the hooks because React needs them to run in the same order on each render.
  if (nativo) return null;

  const escolher = (t: TelaFeedback) => {
    setPosicao(null);
    setTela(t);
  };

  return (
    <>
      {posicao &&
        createPortal(
          <div
            ref={menu}
            className="fb-ctxmenu"
            role="menu"
            aria-label="Feedback"
            style={{ left: posicao.x, top: posicao.y, zIndex: CAMADAS.menuFeedback }}
          >
            <button type="button" role="menuitem" className="fb-ctxitem" onClick={() => escolher('enviar')}>
              Enviar feedback
            </button>
            <button type="button" role="menuitem" className="fb-ctxitem" onClick={() => escolher('meus')}>
              Meus feedbacks
            </button>
          </div>,
          document.body,
        )}
      {tela && (
        <Suspense fallback={null}>
          <DialogosFeedback tela={tela} onTela={setTela} onFechar={() => setTela(null)} />
        </Suspense>
      )}
    </>
  );
}
