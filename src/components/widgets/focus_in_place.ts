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
