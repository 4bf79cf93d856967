import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { ionicOverlaysOver, ownLayerOpen } from '@/components/routers/back_layers';
import { tr } from '@/i18n';
import { outerElement as outer } from './shadow_dom';

/** The way a pager's pages turn. */
export type PagerAxis = 'vertical' | 'horizontal';

/** The turn a key asks of a pager on `axis`: the keys that would scroll a page that way. */
export function pageTurnOf(key: string, axis: PagerAxis): 1 | -1 | 0 {
  if (key === 'PageDown' || key === (axis === 'vertical' ? 'ArrowDown' : 'ArrowRight')) return 1;
  if (key === 'PageUp' || key === (axis === 'vertical' ? 'ArrowUp' : 'ArrowLeft')) return -1;
  return 0;
}

/**
 * Every pager takes its gestures on its whole box. Its pages out of view are inert, and an inert
 * page takes no touch: one that starts on the page still sliding away (a second quick swipe)
 * reaches only the pager's box, and a pager listening on its sliding strip alone would drop it.
 */
export const pagerTouches = { touchEventsTarget: 'container' } as const;

/**
 * A page of a pager: out of view it is inert (no tab stop, nothing a reader hears, no key acts on
 * it) though it stays drawn for a swipe; in view it is a named group the focus goes to after a
 * turn by keys.
 */
export function pagerPageProps(index: number, shown: number, count: number) {
  return {
    inert: index !== shown,
    role: 'group',
    tabIndex: -1,
    'aria-label': tr('a11y_page_position', { position: index + 1, count }),
    'data-pager-page': index,
  } as const;
}

/** What takes these keys itself: text fields, pickers and sliders (a comment box, a playback position). */
const ownKeys = [
  'input:not([type="button"],[type="submit"],[type="reset"],[type="checkbox"],[type="radio"],[type="image"])',
  'textarea',
  'select',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  'video[controls]',
  'audio[controls]',
  ...['textbox', 'searchbox', 'combobox', 'listbox', 'slider', 'spinbutton', 'radiogroup', 'tablist', 'menu', 'menubar', 'grid', 'tree'].map((r) => `[role="${r}"]`),
].join(', ');
/** Layers over a screen: keys typed there are theirs, not the pages' below. */
const layers = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], ion-action-sheet, ion-alert, ion-modal, ion-popover, ion-picker';

/** The app's own layers as they are drawn: a dialog or menu registers only once it has been drawn. */
const ownLayerMarks = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], [role="menu"]';

/**
 * Whether a layer lies over the pager or is coming in: an Ionic overlay from its making, an own
 * layer from its drawing. The focus may still be on the control that opened it, or on nothing,
 * while it slides in; a page turned then would leave the layer acting on the page before.
 */
function layerOver(pager: HTMLElement): boolean {
  if (ownLayerOpen()) return true;
  const over = (el: Element) => !el.contains(pager) && el.closest('[inert]') === null;
  if (ionicOverlaysOver().some(over)) return true;
  return Array.from(document.querySelectorAll(ownLayerMarks)).some((el) => over(el) && !pager.contains(el) && el.getClientRects().length > 0);
}

/** Whether a box between `from` and the pager can still scroll that way: then the key scrolls it. */
function scrollsBoxFirst(from: Element, pager: Element, axis: PagerAxis, by: 1 | -1): boolean {
  for (let at: Element | null = from; at && at !== pager; at = at.parentElement) {
    const vertical = axis === 'vertical';
    const room = vertical ? at.scrollHeight - at.clientHeight : at.scrollWidth - at.clientWidth;
    if (room < 1) continue;
    const style = getComputedStyle(at);
    const overflow = vertical ? style.overflowY : style.overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    const done = vertical ? at.scrollTop : Math.abs(at.scrollLeft);
    if (by > 0 ? room - done >= 1 : done >= 1) return true;
  }
  return false;
}

/**
 * Whether a key pressed with the focus on `target` is the pager's: its screen is the one in view
 * (a covered screen, a page out of view are inert) with no layer open or opening over it, the
 * focus is nowhere or on that screen outside a layer, and not in a field or a box that takes the
 * key itself.
 */
function keyReaches(pager: HTMLElement, target: EventTarget | null, axis: PagerAxis, by: 1 | -1): boolean {
  if (!pager.isConnected || pager.closest('[inert]') !== null || layerOver(pager)) return false;
  if (!(target instanceof Element) || target === document.body || target === document.documentElement) return true;
  const at = outer(target);
  const screen = pager.closest('.ion-page') ?? document.body;
  if (!screen.contains(at)) return false;
  const layer = at.closest(layers);
  if (layer !== null && !layer.contains(pager)) return false;
  if (target.closest(ownKeys) !== null || at.closest(ownKeys) !== null) return false;
  return !(pager.contains(at) && scrollsBoxFirst(target, pager, axis, by));
}

/**
 * The keys that scroll a page (the arrows of the pager's way, PageUp and PageDown) turn its pages as
 * a swipe does; the focus then goes to the page turned to (`pagerPageProps`), so a reader hears it.
 * `shown` is the page in view as the pager draws it.
 */
export function usePageKeys(box: RefObject<HTMLElement | null>, axis: PagerAxis, swiper: () => SwiperCore | null, shown: number): void {
  const turned = useRef(false);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey || e.isComposing) return;
      const by = pageTurnOf(e.key, axis);
      const pager = box.current;
      const s = swiper();
      if (by === 0 || !pager || !s || s.destroyed || !keyReaches(pager, e.composedPath()[0] ?? null, axis, by)) return;
      e.preventDefault();
      const from = s.activeIndex;
      if (by > 0) s.slideNext();
      else s.slidePrev();
      if (s.activeIndex !== from) turned.current = true;
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, [box, axis, swiper]);
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  });
  const focusShown = useCallback((): boolean => {
    const s = swiper();
    if (!s || s.destroyed) return false;
    const page = Array.from(s.slidesEl.children).find((el) => el.getAttribute('data-pager-page') === String(shownNow.current));
    if (!(page instanceof HTMLElement) || page.inert) return false;
    page.focus({ preventScroll: true });
    return true;
  }, [swiper]);
  useEffect(() => {
    if (!turned.current) return;
    turned.current = false;
    focusShown();
  }, [shown, focusShown]);
  // A pager built anew (a longer list, a page removed) drops the page that had the focus: it goes
  // to the same page once that is drawn again, not to the document's start.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let frame = 0;
    const onOut = (e: FocusEvent) => {
      const left = e.target;
      if (e.relatedTarget !== null || !(left instanceof Element)) return;
      cancelAnimationFrame(frame);
      let tries = 10;
      const retry = () => {
        if (left.isConnected || (document.activeElement !== document.body && document.activeElement !== null)) return;
        if (!focusShown() && --tries > 0) frame = requestAnimationFrame(retry);
      };
      frame = requestAnimationFrame(retry);
    };
    el.addEventListener('focusout', onOut);
    return () => {
      el.removeEventListener('focusout', onOut);
      cancelAnimationFrame(frame);
    };
  }, [box, focusShown]);
}
