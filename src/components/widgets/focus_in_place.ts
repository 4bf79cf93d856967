// Focus the app moves by itself (given back on a return, into a dialog or a menu, to a page's
// landing) never scrolls: a list returned to stands where the member left it, also with the row
// that had the focus half out of view.

/** Focuses `el` without scrolling it or any box around it into view. */
export function focusInPlace(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}

/**
 * Fields that bring up the keyboard with the focus: given the focus back, their keyboard would come
 * back with them. A read-only field (one that opens a picker) raises none.
 */
export const keyboardFields = 'input:not([readonly]), textarea:not([readonly]), [contenteditable="true"]';

// Ionic's sheets, alerts, popovers, modals and loadings take the focus off what had it as they
// open and, once gone, give it back with a plain focus() that scrolls that control into view. The
// app gives it back first, in place: Ionic's own then finds the focus taken and leaves it.
const overlayKinds = ['ActionSheet', 'Alert', 'Loading', 'Modal', 'Popover'];

if (typeof document !== 'undefined') {
  /** What lost the focus in the task now running (Ionic takes it off just before its overlay opens). */
  let justBlurred: HTMLElement | undefined;
  const openers = new WeakMap<EventTarget, HTMLElement>();
  document.addEventListener(
    'focusout',
    (e) => {
      const from = e.composedPath()[0];
      if (!(from instanceof HTMLElement)) return;
      justBlurred = from;
      queueMicrotask(() => {
        if (justBlurred === from) justBlurred = undefined;
      });
    },
    true,
  );
  for (const kind of overlayKinds) {
    document.addEventListener(`ion${kind}WillPresent`, (e) => {
      const active = document.activeElement;
      if (e.target && justBlurred && (active === null || active === document.body)) openers.set(e.target, justBlurred);
    });
    document.addEventListener(`ion${kind}DidDismiss`, (e) => {
      const opener = e.target ? openers.get(e.target) : undefined;
      if (e.target) openers.delete(e.target);
      const active = document.activeElement;
      // The overlay keeps the focus until it leaves the page.
      const lost = active === null || active === document.body || (e.target instanceof Node && e.target.contains(active));
      if (opener?.isConnected === true && lost) focusInPlace(opener);
    });
  }
}
