import { toastController, type ToastButton } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { tr } from '@/i18n';
import { focusPageInView } from './routers/focus_return';
import './toast.css';

defineCustomElement();

export interface ToastOptions {
  /** Milliseconds on screen; short toasts by default; 0 keeps it until it is dismissed. */
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  /** A bold first line above the message. */
  header?: string;
  icon?: string;
  /** The toast sits just above this element (position "bottom"). */
  positionAnchor?: HTMLElement;
  /** Classes besides the app's own "app-toast". */
  cssClass?: string[];
  testId?: string;
  buttons?: ToastButton[];
  /** A tap on the toast itself: such a toast takes its taps instead of letting them through. */
  onTap?: () => void;
  /** What the control of a toast with `onTap` is called (from the tables): keyboards and screen readers reach the tap by it. */
  tapName?: string;
}

/**
 * The control of a toast with a tap of its own, shown as "Open" and named `name`. It does nothing
 * itself: its click goes on to the toast, whose tap it is.
 */
export function tapButton(name: string): ToastButton {
  return { text: tr('Open'), side: 'end', htmlAttributes: { 'aria-label': name, 'data-testid': 'toast-tap' } };
}

/**
 * Every toast of the app goes through here: it needs no screen of its own, lies above every route
 * and lets taps through to what it covers (toast.css), its own buttons aside, unless it has a tap
 * of its own (`onTap`).
 */
export function presentToast(message: string, options: ToastOptions = {}): Promise<HTMLIonToastElement> {
  const ask: Ask = { withdrawn: false };
  const presented = present(message, options, ask);
  coming.set(ask, presented);
  const gone = () => {
    coming.delete(ask);
  };
  presented.then(gone, gone);
  return presented;
}

interface Ask {
  /** Never to show: its asker's screen has gone before it came in. */
  withdrawn: boolean;
}

// Toasts asked for and not yet shown.
const coming = new Map<Ask, Promise<unknown>>();

/** Settles once every toast asked for so far has come in (or failed to). */
export async function toastsComing(): Promise<void> {
  await toastsAsked().coming;
}

/**
 * The toasts asked for so far and not yet shown: `coming` settles once they have come in (or
 * failed to); `withdraw` keeps those that have not started to show from showing at all.
 */
export function toastsAsked(): { coming: Promise<void>; withdraw: () => void } {
  const asked = [...coming];
  return {
    coming: Promise.allSettled(asked.map(([, presented]) => presented)).then(() => undefined),
    withdraw: () => {
      for (const [ask] of asked) ask.withdrawn = true;
    },
  };
}

async function present(message: string, options: ToastOptions, ask: Ask): Promise<HTMLIonToastElement> {
  const toast = await toastController.create({
    message,
    header: options.header,
    icon: options.icon,
    duration: options.duration ?? 2000,
    position: options.position ?? 'bottom',
    positionAnchor: options.positionAnchor,
    cssClass: ['app-toast', ...(options.onTap ? ['app-toast-tappable'] : []), ...(options.cssClass ?? [])],
    buttons: options.onTap ? [...(options.buttons ?? []), tapButton(options.tapName ?? tr('Open'))] : options.buttons,
    htmlAttributes: {
      ...(options.testId !== undefined ? { 'data-testid': options.testId } : {}),
      // Ionic takes its toasts out of the Tab order (tabindex -1 on the host): the control of a tap must be reached.
      ...(options.onTap ? { tabindex: undefined } : {}),
    },
  });
  const onTap = options.onTap;
  if (onTap) toast.addEventListener('click', onTap);
  if (ask.withdrawn) {
    toast.remove();
    return toast;
  }
  giveFocusBackOnDismiss(toast);
  await toast.present();
  return toast;
}

/**
 * A toast that goes (by itself or by its button) while one of its buttons has the focus gives it
 * back to what had it before, or to the page in view: the focus would be left on the body.
 */
function giveFocusBackOnDismiss(toast: HTMLIonToastElement): void {
  let before: HTMLElement | null = null;
  toast.addEventListener('focusin', (e) => {
    const from = e.relatedTarget;
    if (from instanceof HTMLElement && !toast.contains(from)) before = from;
    else if (from === null) before = null;
  });
  toast.addEventListener('ionToastWillDismiss', () => {
    if (toast.contains(document.activeElement)) focusPageInView(before);
  });
}

/** The app-wide toast: works without a screen of its own, above every route. */
export async function showToast(message: string, options: ToastOptions = {}): Promise<void> {
  await presentToast(message, options);
}
