// What a back closes before it reaches the screens: the topmost thing open above them. The app's
// own dialogs, layers and sheets (drawn at 30000 and above) lie over Ionic's overlays (20000 and
// up), so they close first, the last opened first; then Ionic's topmost overlay.
import type { IonicConfig } from '@ionic/core/components';
import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Ionic's start-up settings. Android's back reaches the page twice per press: the app plugin's
 * "backButton" listeners, then a "backbutton" event on the document (AppPlugin.java
 * handleOnBackPressed). The app acts on the listener alone (`NavigatorState.back`); Ionic's own
 * hardware back, which closes its top overlay on the document event, stays off.
 */
export const ionicConfig: IonicConfig = { mode: 'md', hardwareBackButton: false };

/** Asks whether a screen is still the top one (not covered, not leaving). */
export type ScreenOnTop = () => boolean;

/** The screen a view is drawn in, as the navigator gives it to each route's page. */
export const LayerScreenContext = createContext<ScreenOnTop | null>(null);

/** The screen on top now: a layer drawn outside every screen (the cropper's own root) is its layer. */
let topScreen: () => ScreenOnTop | undefined = () => undefined;

/** The screen on top now, for a layer that opens later outside every screen. */
export function screenOnTopNow(): ScreenOnTop | undefined {
  return topScreen();
}

/** The calling view's screen, to hand to a layer it opens outside every screen later (the crop page). */
export function useLayerScreen(): ScreenOnTop | undefined {
  return useContext(LayerScreenContext) ?? undefined;
}

/** The app's navigator tells which screen is on top. */
export function trackTopScreen(top: () => ScreenOnTop | undefined): void {
  topScreen = top;
}

interface OwnLayer {
  close: () => void;
  /** The screen it is drawn over; it closes once another screen covers that one. */
  screen: ScreenOnTop | undefined;
}

/** The app's own layers that are open, the last opened on top. */
const ownLayers: OwnLayer[] = [];

const onTop = (layer: OwnLayer) => layer.screen?.() !== false;

/**
 * Closes the layers of every screen that is no longer on top, after each change of the stack: a
 * layer never lies over a screen that covers its own, taking its taps and backs. Closed after the
 * change has run, as their owners' state may be drawn meanwhile.
 */
export function closeCoveredLayers(): void {
  if (ownLayers.every(onTop)) return;
  queueMicrotask(() => {
    for (const layer of ownLayers.filter((l) => !onTop(l))) closeLayer(layer);
  });
}

/** Told of each layer or overlay that opens, with how to close it (the open leave question's). */
type OpenWatch = (close: () => void) => void;
const watches = new Set<OpenWatch>();
/** The watches told of toasts as well (a screen's opening work: its toasts are its own). */
const toastWatches = new WeakSet<OpenWatch>();

/**
 * Registers one of the app's own layers while it is open: a back closes the topmost one through
 * `close` (which must close it), and so does a screen that covers `screen` (by default the one on
 * top as it opens). Answers the unregistering, for when the layer has gone. One opened for a
 * screen already covered closes at once.
 */
export function openBackLayer(close: () => void, screen: ScreenOnTop | undefined = topScreen()): () => void {
  const layer: OwnLayer = { close, screen };
  if (!onTop(layer)) {
    queueMicrotask(close);
    return () => undefined;
  }
  ownLayers.push(layer);
  for (const watch of watches) {
    watch(() => {
      closeLayer(layer);
    });
  }
  return () => {
    const at = ownLayers.indexOf(layer);
    if (at >= 0) ownLayers.splice(at, 1);
  };
}

/** Taken off at once: a second back in the same instant closes what lies under it. */
function closeLayer(layer: OwnLayer): void {
  const at = ownLayers.indexOf(layer);
  if (at < 0) return;
  ownLayers.splice(at, 1);
  layer.close();
}

/** An own layer's registration while `open`, for the screen it is drawn in; `close` may change from draw to draw. */
export function useBackLayer(open: boolean, close: () => void): void {
  const ref = useRef(close);
  const screen = useContext(LayerScreenContext) ?? undefined;
  useEffect(() => {
    ref.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return openBackLayer(() => {
      ref.current();
    }, screen);
  }, [open, screen]);
}

/** The overlay kinds a back may close. A toast is none: it is a notice, not something in the way. */
const overlaySelector = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

interface OverlayElement extends HTMLElement {
  /** Ionic's own flag: set as the overlay starts presenting, cleared as its dismissal starts. */
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface OverlayHost extends OverlayElement {
  /** Ionic's flag for an overlay a controller made: it is made only to be presented. */
  hasController?: boolean;
}

/**
 * Ionic's overlays lying over the screens, or about to: a controller's from the moment it is made
 * until it has gone, an inline one while it is presented or still drawn (on its way out).
 */
export function ionicOverlaysOver(): HTMLElement[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll<OverlayHost>(overlaySelector)).filter((o) => o.presented === true || o.hasController === true || !o.classList.contains('overlay-hidden'));
}

/** Whether one of the app's own layers is open over the screen on top. */
export function ownLayerOpen(): boolean {
  return ownLayers.some(onTop);
}

/** Ionic's topmost presented overlay that is not on its way out, as Ionic itself finds it. */
export function topIonicOverlay(): OverlayElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const open = Array.from(document.querySelectorAll<OverlayElement>(overlaySelector)).filter((o) => o.presented === true && !o.classList.contains('overlay-hidden'));
  return open.at(-1);
}

/**
 * Closes the topmost thing open above the screens: an own layer, else Ionic's top overlay (as
 * its backdrop would: one that a tap outside keeps, a loading or a forced question, stays). Answers
 * true when something was open, closed or kept: the back goes no further then.
 */
export function closeTopLayer(): boolean {
  // A covered screen's layer is on its way out: the back is the screen's in view.
  const layer = ownLayers.filter(onTop).at(-1);
  if (layer) {
    closeLayer(layer);
    return true;
  }
  const overlay = topIonicOverlay();
  if (!overlay) return false;
  if (overlay.backdropDismiss === true) void overlay.dismiss(undefined, 'backdrop');
  return true;
}

const presenting = new WeakSet<Element>();

function onWillPresent(e: Event): void {
  const el = e.target;
  if (!(el instanceof HTMLElement)) return;
  const toast = el.matches('ion-toast');
  if (!toast && !el.matches(overlaySelector)) return;
  presenting.add(el);
  const overlay = el as OverlayElement;
  for (const watch of watches) {
    if (toast && !toastWatches.has(watch)) continue;
    watch(() => {
      closeOverlay(overlay);
    });
  }
}

function onDidPresent(e: Event): void {
  if (e.target instanceof Element) presenting.delete(e.target);
}

/** Closed once it has finished coming in: dismissed half-way, Ionic would move focus into a removed element. */
function closeOverlay(overlay: OverlayElement): void {
  const dismiss = () => {
    presenting.delete(overlay);
    if (overlay.presented === true) void overlay.dismiss(undefined, 'closed');
  };
  if (!presenting.has(overlay)) {
    dismiss();
    return;
  }
  // Never seen on its way in either.
  overlay.style.visibility = 'hidden';
  overlay.addEventListener('didPresent', dismiss, { once: true });
  // Its enter animation takes well under this.
  setTimeout(dismiss, 1000);
}

/**
 * Calls `opened(close)` for each own layer that opens and each Ionic overlay that starts to
 * present (with `toasts`, each toast too), until the answered stop is called: what a leave
 * question or a screen's opening work opened, to close it when its screen is left.
 */
export function watchOpened(opened: OpenWatch, { toasts = false }: { toasts?: boolean } = {}): () => void {
  if (watches.size === 0 && typeof document !== 'undefined') {
    document.addEventListener('willPresent', onWillPresent, true);
    document.addEventListener('didPresent', onDidPresent, true);
  }
  watches.add(opened);
  if (toasts) toastWatches.add(opened);
  return () => {
    if (!watches.delete(opened) || watches.size > 0 || typeof document === 'undefined') return;
    document.removeEventListener('willPresent', onWillPresent, true);
    document.removeEventListener('didPresent', onDidPresent, true);
  };
}

/**
 * The browser's back, Escape, closes the topmost thing open above the screens, and only it: the
 * layers' and Ionic's own Escape handling (on the document) never hear it then.
 */
export function listenEscapeBack(): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    if (!closeTopLayer()) return;
    e.preventDefault();
    e.stopPropagation();
  };
  window.addEventListener('keydown', onKey, true);
  return () => {
    window.removeEventListener('keydown', onKey, true);
  };
}
