// Fields that filter what is typed, pasted or dropped: the refused characters go and the caret
// stays just after what was kept, where the member was typing. Writing the filtered text back as a
// value (a controlled value, or a web component's value) would put the caret at the end.
// The buttons inside fields (an eye, a clear) are made here too: they keep the member typing.
import type { KeyboardEvent, MouseEvent } from 'react';
import { focusInPlace } from './focus_in_place';
import { useStableCallback } from './use_stable_callback';

/** What a field keeps of its text: it only drops characters, never adds or moves one. */
export type TextFilter = (text: string) => string;

/** Where the caret goes in `kept`: after the kept characters that stood before `caret` in `raw`. */
export function keptCaret(raw: string, kept: string, caret: number): number {
  let at = 0;
  for (let i = 0; i < caret && i < raw.length && at < kept.length; i++) {
    if (raw[i] === kept[at]) at++;
  }
  return at;
}

/** Filters the box's text in place and returns what it kept; the caret follows the kept text. */
export function keepFiltered(box: HTMLInputElement | HTMLTextAreaElement, filter: TextFilter): string {
  const raw = box.value;
  const kept = filter(raw);
  if (kept === raw) return kept;
  // Null where the box's type has no caret (e-mail, number).
  const caret = box.selectionEnd;
  box.value = kept;
  if (caret !== null) {
    const at = keptCaret(raw, kept, caret);
    box.setSelectionRange(at, at);
  }
  return kept;
}

/**
 * The same for an Ionic field (ion-input, ion-searchbar) from its ionInput event. Its inner box is
 * filtered first: Ionic writes its value into the box only where the two differ, so the value set
 * here (and again by the next render) leaves the caret alone.
 */
export function keepFilteredIon(host: HTMLIonInputElement | HTMLIonSearchbarElement, typed: string, filter: TextFilter): string {
  const box = host.querySelector('input');
  const kept = box === null ? filter(typed) : keepFiltered(box, filter);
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
