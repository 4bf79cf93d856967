// The focus of covered pages: a page covered by a push keeps in mind what had the focus (its
// opener), and once it is on top again the focus goes back there, or to the page itself where the
// opener has gone, rather than being left on the document's body (where the next Tab starts from
// the top). A covered page is inert, so nothing in it can take the focus before it is uncovered.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { focusInPlace, keyboardFields } from '@/components/widgets/focus_in_place';
import { deepFocused, outerElement as outer } from '@/components/widgets/shadow_dom';

/** The layer element of each route drawn now. */
const layers = new Map<number, HTMLElement>();
/** What had the focus in a route's page when it was covered. */
const openers = new Map<number, WeakRef<HTMLElement>>();
/** The page's element focused last in each layer (outside its dialogs and menus), for a push made from one of them. */
const lastFocused = new WeakMap<HTMLElement, WeakRef<HTMLElement>>();

/** Ionic's overlays and the app's own menus and dialogs: they lie outside the pages. */
const overOverlays = 'ion-action-sheet, ion-alert, ion-loading, ion-modal, ion-picker, ion-popover, ion-toast, [role="menu"], [aria-modal="true"]';
/** What a tap can open a screen from. */
const controls = 'button, a[href], input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"]), .ion-focusable';
/** Where a page without its opener takes the focus: its first heading, else its content. */
const landings = ['h1, h2, h3, [role="heading"], ion-title', 'ion-content'];

/** The element that really has the focus: inside an Ionic control, its own button. */
function focused(): HTMLElement | null {
  const at = deepFocused();
  return at instanceof HTMLElement ? at : null;
}

function layerOf(el: Element): HTMLElement | null {
  return outer(el).closest<HTMLElement>('.nav-layer');
}

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    const at = e.composedPath()[0];
    if (!(at instanceof HTMLElement)) return;
    const layer = layerOf(at);
    if (layer && outer(at).closest(overOverlays) === null) lastFocused.set(layer, new WeakRef(at));
  });
  // A tap's control is the page's focus from then on, focused or not (a pager's swipe handling
  // takes the focus off what it is tapped on).
  document.addEventListener(
    'pointerdown',
    (e) => {
      const at = e.composedPath()[0];
      const layer = at instanceof Element ? layerOf(at) : null;
      if (!layer || !(at instanceof Element)) return;
      const control = at.closest<HTMLElement>(controls) ?? outer(at).closest<HTMLElement>(controls);
      if (control && control.closest(overOverlays) === null) lastFocused.set(layer, new WeakRef(control));
      else lastFocused.delete(layer);
    },
    true,
  );
}

/** Notes the opener of the route's page as it is being covered (before it turns inert). */
export function rememberFocus(id: number): void {
  const layer = layers.get(id);
  if (!layer || typeof document === 'undefined') return;
  stopWatching?.();
  const active = focused();
  let opener: HTMLElement | undefined;
  if (active && active !== document.body && layer.contains(outer(active)) && outer(active).closest(overOverlays) === null) opener = active;
  // From a sheet or menu over the page, or with the focus taken off: what the page had last.
  else if (active === null || active === document.body || outer(active).closest(overOverlays) !== null) opener = lastFocused.get(layer)?.deref();
  if (opener && !opener.matches(keyboardFields)) openers.set(id, new WeakRef(opener));
  else openers.delete(id);
}

/** True where the focus has nowhere to be: on the body, or in a page that has turned inert or gone. */
function focusLost(): boolean {
  const active = focused();
  return active === null || active === document.body || !active.isConnected || outer(active).closest('[inert]') !== null;
}

/** Focuses `el` if it is shown and can take the focus now; answers whether it did. */
function focusOn(el: HTMLElement | undefined, layer: HTMLElement): boolean {
  if (!el?.isConnected || !layer.contains(outer(el)) || outer(el).closest('[inert], [aria-hidden="true"]') !== null) return false;
  if (!el.checkVisibility({ visibilityProperty: true })) return false;
  focusInPlace(el);
  if (focused() === el) return true;
  // An Ionic control tapped on its host: its own button takes the focus.
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, [tabindex]:not([tabindex="-1"])');
  if (inner) focusInPlace(inner);
  return inner != null && focused() === inner;
}

/** Gives the focus to the page of `layer` itself: its first shown heading, else its content. */
function focusLanding(layer: HTMLElement): boolean {
  for (const selector of landings) {
    for (const el of Array.from(layer.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert], [aria-hidden="true"]') !== null || !el.checkVisibility({ visibilityProperty: true })) continue;
      const made = !el.hasAttribute('tabindex');
      if (made) {
        el.tabIndex = -1;
        el.setAttribute('data-focus-landing', '');
      }
      focusInPlace(el);
      if (focused() === el) {
        // Focusable only while it holds the focus: a tap on the page must not focus it later.
        if (made) el.addEventListener('blur', () => { el.removeAttribute('tabindex'); el.removeAttribute('data-focus-landing'); }, { once: true });
        return true;
      }
      if (made) {
        el.removeAttribute('tabindex');
        el.removeAttribute('data-focus-landing');
      }
    }
  }
  return false;
}

/** Stops watching what was given the focus back. */
let stopWatching: (() => void) | undefined;

/**
 * What was given the focus back may go soon after (the page reloads its list without the item
 * the member deleted on the screen it opened): the focus then goes to the page, until the member
 * moves it or the page is covered again.
 */
function watchRemoval(layer: HTMLElement): void {
  stopWatching?.();
  const given = focused();
  if (!given) return;
  const observer = new MutationObserver(() => {
    if (given.isConnected) return;
    stop();
    if (focusLost() && !layer.inert) focusLanding(layer);
  });
  const onFocus = () => {
    if (focused() !== given) stop();
  };
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocus);
    if (stopWatching === stop) stopWatching = undefined;
  };
  observer.observe(layer, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocus);
  stopWatching = stop;
}

/** Back on top: the focus, if it was lost, goes to the opener, else to the page. */
function giveFocusBack(id: number): void {
  const layer = layers.get(id);
  const opener = openers.get(id)?.deref();
  openers.delete(id);
  if (!layer || !focusLost()) return;
  if (focusOn(opener, layer) || focusLanding(layer)) watchRemoval(layer);
}

/**
 * The focus of the page in view, for a notice that has it and goes away: back to `before` where
 * it is still shown, else to the top page itself.
 */
export function focusPageInView(before: HTMLElement | null): void {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('.nav-layer:not([inert])')).at(-1);
  if (!shown) return;
  if (!focusOn(before ?? undefined, shown)) focusLanding(shown);
}

/** A route's layer: known to the focus rules while drawn; the focus back to it when it is uncovered. */
export function useFocusReturn(id: number, layer: RefObject<HTMLElement | null>, hidden: boolean): void {
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    layers.set(id, el);
    return () => {
      layers.delete(id);
      openers.delete(id);
    };
  }, [id, layer]);
  const wasHidden = useRef(hidden);
  useLayoutEffect(() => {
    const uncovered = wasHidden.current && !hidden;
    wasHidden.current = hidden;
    if (uncovered) giveFocusBack(id);
  }, [id, hidden]);
}
