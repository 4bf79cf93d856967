// Fields that filter what is typed, pasted or dropped: the refused characters go and the caret
// stays just after what was kept, where the member was typing. Writing the filtered text back as a
// value (a controlled value, or a web component's value) would put the caret at the end.
// The buttons inside fields (an eye, a clear) are made here too: they keep the member typing.
import type { KeyboardEvent, MouseEvent } from 'react';
import { focusInPlace } from './focus_in_place';
import { useStableCallback } from './use_stable_callback';

/** The part of a box's text that the edit being filtered put there: `text.slice(start, end)`. */
export interface TypedPart {
  start: number;
  end: number;
}

/**
 * What a field keeps of its text: it only drops characters, never adds or moves one. `typed`, when
 * known, is what the member has just typed, pasted or dropped; the rest of the text stood before.
 */
export type TextFilter = (text: string, typed?: TypedPart) => string;

/** The text and caret a box gets back from its filter. */
export interface Filtered {
  text: string;
  caret: number;
}

/** Where the caret goes in `kept`: after the kept characters that stood before `caret` in `raw`. */
export function keptCaret(raw: string, kept: string, caret: number): number {
  let at = 0;
  for (let i = 0; i < caret && i < raw.length && at < kept.length; i++) {
    if (raw[i] === kept[at]) at++;
  }
  return at;
}

/**
 * What an edit put into `text`, from the text before it and the caret after it (the caret ends what
 * was typed; what follows it stood before). Undefined when the two texts cannot come from one edit.
 */
export function typedPart(before: string, text: string, caret: number): TypedPart | undefined {
  const after = text.length - caret;
  if (after < 0 || after > before.length || text.slice(caret) !== before.slice(before.length - after)) return undefined;
  const most = Math.min(caret, before.length - after);
  let start = 0;
  while (start < most && text[start] === before[start]) start++;
  return { start, end: caret };
}

/**
 * The kept text in three: what stood before the typed part, what is kept of the typed part, what
 * stood after it. A kept character that may be either an earlier one or a typed one is the earlier
 * one: of a point typed beside a point, the typed one is refused.
 */
function keptParts(text: string, typed: TypedPart, kept: string): [string, string, string] {
  let head = 0;
  for (let i = 0; i < typed.start && head < kept.length; i++) {
    if (text[i] === kept[head]) head++;
  }
  let tail = 0;
  for (let i = text.length - 1; i >= typed.end && tail < kept.length - head; i--) {
    if (text[i] === kept[kept.length - 1 - tail]) tail++;
  }
  return [kept.slice(0, head), kept.slice(head, kept.length - tail), kept.slice(kept.length - tail)];
}

/**
 * Filters a box's text after an edit: `before` is its text when the edit began (undefined if
 * unknown), `caret` the caret after it. The refused characters are dropped first; then, past
 * `limit`, the earlier text stays and only as much of what was typed as fits is kept, as a box's own
 * limit does (which would instead cut a paste before its separators are dropped).
 */
export function filterEdit(before: string | undefined, text: string, caret: number, filter: TextFilter, limit = Infinity): Filtered {
  const typed = before === undefined ? undefined : typedPart(before, text, caret);
  const kept = filter(text, typed);
  if (typed === undefined) {
    const cut = kept.slice(0, limit);
    return { text: cut, caret: Math.min(keptCaret(text, kept, caret), cut.length) };
  }
  const [head, added, tail] = keptParts(text, typed, kept);
  const fits = added.slice(0, Math.max(0, limit - head.length - tail.length));
  return { text: head + fits + tail, caret: head.length + fits.length };
}

// Each box's text as its member's edit begins: the edit is then known by what it changed.
const beforeEdit = new WeakMap<EventTarget, string>();
if (typeof document !== 'undefined') {
  document.addEventListener(
    'beforeinput',
    (e) => {
      const box = e.composedPath()[0];
      if (box instanceof HTMLInputElement || box instanceof HTMLTextAreaElement) beforeEdit.set(box, box.value);
    },
    true,
  );
}

/**
 * Filters the box's text in place (see `filterEdit`) and returns what it kept; the caret follows the
 * kept text. A filtered box has no maxlength of its own: `limit` takes its place.
 */
export function keepFiltered(box: HTMLInputElement | HTMLTextAreaElement, filter: TextFilter, limit?: number): string {
  const raw = box.value;
  const before = beforeEdit.get(box);
  beforeEdit.delete(box);
  // Null where the box's type has no caret (e-mail, number).
  const caret = box.selectionEnd;
  const kept = caret === null ? { text: filter(raw).slice(0, limit), caret: null } : filterEdit(before, raw, caret, filter, limit);
  if (kept.text === raw) return raw;
  box.value = kept.text;
  if (kept.caret !== null) box.setSelectionRange(kept.caret, kept.caret);
  return kept.text;
}

/**
 * The same for an Ionic field (ion-input, ion-searchbar) from its ionInput event. Its inner box is
 * filtered first: Ionic writes its value into the box only where the two differ, so the value set
 * here (and again by the next render) leaves the caret alone.
 */
export function keepFilteredIon(host: HTMLIonInputElement | HTMLIonSearchbarElement, typed: string, filter: TextFilter, limit?: number): string {
  const box = host.querySelector('input');
  const kept = box === null ? filter(typed).slice(0, limit) : keepFiltered(box, filter, limit);
  if (kept !== typed || host.value !== kept) host.value = kept;
  return kept;
}

/** A button inside a field (an eye, a clear): a press leaves the focus and the caret in the field. */
export function keepFieldFocus(e: MouseEvent): void {
  e.preventDefault();
}

/**
 * A button inside a field keeps its Enter and Space to itself: bubbling on, they would reach the
 * field's own Enter (the form's done action) and send the form half typed.
 */
export function ownFieldKeys(e: KeyboardEvent): void {
  if (e.key === 'Enter' || e.key === ' ') e.stopPropagation();
}

/** The text box of the field a button sits in: the nearest box around it that holds one. */
function fieldAround(button: Element): HTMLElement | null {
  for (let box = button.parentElement; box !== null; box = box.parentElement) {
    const text = box.querySelector<HTMLElement>('input:not([type="hidden"]), textarea');
    if (text !== null) return text;
  }
  return null;
}

/**
 * The handlers of a button inside a field after whose tap the member types on (an eye, a clear):
 * a press leaves the focus and the caret in the field, and its Enter and Space act on it alone,
 * the focus going back into the field, the caret where it was.
 */
export function fieldButton(onTap?: () => void): {
  onMouseDown: (e: MouseEvent) => void;
  onKeyDown: (e: KeyboardEvent) => void;
  onClick: (e: MouseEvent<HTMLElement>) => void;
} {
  return {
    onMouseDown: keepFieldFocus,
    onKeyDown: ownFieldKeys,
    onClick: (e) => {
      // Only a key's click finds the button focused: a press left the focus in the field. The
      // focus goes back first, as the tap may take the button away (a clear).
      if (document.activeElement === e.currentTarget) {
        const text = fieldAround(e.currentTarget);
        if (text !== null) focusInPlace(text);
      }
      onTap?.();
    },
  };
}

/** `fieldButton` for a tap that reaches into refs or state of the moment: it always runs the latest `onTap`. */
export function useFieldButton(onTap: () => void): ReturnType<typeof fieldButton> {
  return fieldButton(useStableCallback(onTap));
}

/** Keeps the digits 0-9. */
export const digitsOnly: TextFilter = (text) => text.replace(/\D/g, '');
