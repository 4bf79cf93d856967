import { ChangeNotifier } from '@/providers/change_notifier';

/**
 * A text that a page owns and hands to the elements that edit or read it (a dialog's field, a
 * reply preview); watchers rebuild when it changes.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  /** The same as assigning `text`, for places where a method call reads better. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** Takes a text that is sent out of the field, keeping what was typed after it. */
  takeOut(sent: string): void {
    this.text = withoutSent(this.text, sent);
  }
}

/**
 * What a field holds once `sent`, its text when the send began, has gone: only that comes out,
 * what was typed after it meanwhile stays. A text changed within what was sent is left whole.
 */
export function withoutSent(now: string, sent: string): string {
  return now.startsWith(sent) ? now.slice(sent.length) : now;
}
