// Ionic's controls keep their focusable parts in shadow roots: the document sees only their hosts.

/** The element of the document an element inside shadow roots belongs to (an Ionic control for its inner button). */
export function outerElement(el: Element): Element {
  let at = el;
  let root = at.getRootNode();
  while (root instanceof ShadowRoot) {
    at = root.host;
    root = at.getRootNode();
  }
  return at;
}

/** The element that really has the focus: inside an Ionic control, its own button or scroller. */
export function deepFocused(): Element | null {
  let at = document.activeElement;
  while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
  return at;
}
