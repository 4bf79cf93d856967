import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { focusInPlace, keyboardFields } from './focus_in_place';
import { deepFocused as focused, outerElement as outer } from './shadow_dom';

/** Ionic's overlays keep the focus themselves (they trap it and hand it back on their own). */
const ionicOverlays = 'ion-action-sheet, ion-alert, ion-loading, ion-modal, ion-picker, ion-popover, ion-toast';
/** What a dialog can be chosen from, and goes away as it opens: a sheet, an alert, the app's own menus. */
const pickers = `${ionicOverlays}, [role="menu"]`;
const tabbables = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]',
  // Ionic's controls: their focusable part is in their shadow root.
  '.ion-focusable:not([disabled])',
].join(', ');

/** The own dialogs open now, the last on top: only it keeps the focus. */
const open: HTMLElement[] = [];

/**
 * The page's element focused last, outside every overlay and menu: what opened the sheet or menu a
 * dialog was chosen from, or the button that took the focus off a text field as it opened one.
 */
let pageFocus: WeakRef<HTMLElement> | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    const at = e.composedPath()[0];
    if (at instanceof HTMLElement && e.target instanceof Element && e.target.closest(`${pickers}, [aria-modal="true"]`) === null) pageFocus = new WeakRef(at);
  });
}

/**
 * Where the focus goes back to: the opener; for a dialog chosen on a sheet or menu, or opened with
 * no focus at all, the page's element focused last, unless that is a text field (its keyboard
 * would come back with it).
 */
function openerOf(active: Element | null): HTMLElement | undefined {
  if (active instanceof HTMLElement && active !== document.body && outer(active).closest(pickers) === null) return active;
  const last = pageFocus?.deref();
  return last?.isConnected === true && !last.matches(keyboardFields) && outer(last).closest('[inert]') === null ? last : undefined;
}

function shown(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && el.closest('[inert]') === null && (el.classList.contains('ion-focusable') || el.tabIndex >= 0);
}

function tabStops(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(tabbables)).filter(shown);
}

/**
 * Focuses a control; an Ionic one through the focusable part of its shadow root. Moved by the
 * member's Tab it comes into view; moved by the dialog itself nothing scrolls.
 */
function focusOn(el: HTMLElement, byTab = false): void {
  const at = el.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])') ?? el;
  if (byTab) at.focus();
  else focusInPlace(at);
}

/**
 * The focus of one of the app's own modal dialogs, given the ref of its box: on opening it moves in
 * (to the first control, or to the box where that is a text field, which would raise the keyboard;
 * a field focused by its own `autoFocus` keeps it), Tab and Shift+Tab go round inside while the
 * dialog is on top, and on closing it goes back to the opener if that is still on the page.
 */
export function useDialogFocus<T extends HTMLElement>(): RefObject<T | null> {
  const box = useRef<T>(null);
  // Read while drawing: an `autoFocus` field inside takes the focus before any effect runs.
  const [opener] = useState(() => (typeof document === 'undefined' ? undefined : openerOf(focused())));
  useLayoutEffect(() => {
    const dialog = box.current;
    if (!dialog) return;
    // A dialog that follows one just closed: that one handed the focus back first.
    const back = opener?.isConnected === true && !dialog.contains(outer(opener)) ? opener : openerOf(focused());
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    open.push(dialog);
    const focusIn = (to: 'first' | 'last') => {
      const stops = tabStops(dialog);
      const target = to === 'first' ? stops[0] : stops.at(-1);
      if (target && !(to === 'first' && target.matches(keyboardFields))) focusOn(target);
      if (!dialog.contains(document.activeElement)) focusInPlace(dialog);
    };
    if (!dialog.contains(document.activeElement)) focusIn('first');

    const onTop = () => open.at(-1) === dialog && (document.activeElement?.closest(ionicOverlays) ?? null) === null;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || !onTop()) return;
      const stops = tabStops(dialog);
      const active = document.activeElement;
      const first = stops[0];
      const last = stops.at(-1);
      if (!first || !last) {
        e.preventDefault();
        focusInPlace(dialog);
      } else if (!dialog.contains(active)) {
        e.preventDefault();
        focusOn(e.shiftKey ? last : first, true);
      } else if (e.shiftKey && (active === first || active === dialog)) {
        e.preventDefault();
        focusOn(last, true);
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        focusOn(first, true);
      }
    };
    const onFocus = (e: FocusEvent) => {
      if (!onTop() || !(e.target instanceof Element) || dialog.contains(e.target) || e.target.closest(ionicOverlays) !== null) return;
      focusIn('first');
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocus);
      const at = open.indexOf(dialog);
      if (at >= 0) open.splice(at, 1);
      const active = document.activeElement;
      // Still drawn here: the dialog leaves the page after its effects are cleaned up.
      if (back?.isConnected === true && (active === null || active === document.body || dialog.contains(active))) focusInPlace(back);
    };
    // Once per opening: the opener is the one at the start.
  }, [opener]);
  return box;
}
