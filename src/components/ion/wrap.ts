import { createComponent, type EventName } from '@lit/react';
import React from 'react';
import { flushSync } from 'react-dom';
import { partNamesHook } from './part_names';

function classNames(value: unknown): string[] {
  return typeof value === 'string' ? value.split(/\s+/).filter((name) => name !== '') : [];
}

/**
 * Adds the classes React asks for and removes those it no longer asks for, leaving every other
 * class of the element alone. Returns what is now applied, for the next change.
 */
export function syncClasses(element: Element, previous: readonly string[], next: readonly string[]): string[] {
  const wanted = new Set(next);
  for (const name of previous) if (!wanted.has(name)) element.classList.remove(name);
  for (const name of wanted) element.classList.add(name);
  return [...wanted];
}

/**
 * The property a member changes on each kind of field, and the events that report the change as it
 * is made (not a text field's `ionChange`, which a blur sends, and a blur may come inside a commit).
 * What the member typed or chose must never be taken back by a render that was started before the
 * change reached the state (a part drawn in a transition commits with the state of its start).
 */
const memberValues: Readonly<Record<string, { prop: string; events: readonly string[] }>> = {
  'ion-input': { prop: 'value', events: ['onIonInput'] },
  'ion-textarea': { prop: 'value', events: ['onIonInput'] },
  'ion-searchbar': { prop: 'value', events: ['onIonInput', 'onIonClear'] },
  'ion-input-otp': { prop: 'value', events: ['onIonInput', 'onIonComplete'] },
  'ion-range': { prop: 'value', events: ['onIonInput', 'onIonChange'] },
  'ion-select': { prop: 'value', events: ['onIonChange'] },
  'ion-datetime': { prop: 'value', events: ['onIonChange'] },
  'ion-segment': { prop: 'value', events: ['onIonChange'] },
  'ion-radio-group': { prop: 'value', events: ['onIonChange'] },
  'ion-toggle': { prop: 'checked', events: ['onIonChange'] },
  'ion-checkbox': { prop: 'checked', events: ['onIonChange'] },
};

/**
 * Elements whose inner control takes the host's `aria-*` attributes once, as it loads, and never
 * reads them again: a name given later (the language switched) would not reach what a screen
 * reader hears. A new element is built when one of them changes, its member value written to it.
 */
const namedOnce = new Set(['ion-back-button', 'ion-fab-button', 'ion-menu-button', 'ion-breadcrumb', 'ion-select', 'ion-toggle', 'ion-range', 'ion-segment-button']);

/** The `aria-*` props given, as one text: the element is built anew when it changes. */
function ariaKey(props: Record<string, unknown>): string {
  return JSON.stringify(Object.entries(props).filter(([key]) => key.startsWith('aria-')));
}

/** Set while a wrapper writes a member value: an element that reports that write (ion-range does) is inside a commit. */
let writing = 0;

/**
 * Runs a field's change handler so that the state it sets is rendered and committed at once. React
 * takes the priority of an update from the DOM event being dispatched: for Ionic's own events
 * (`ionInput`, not `input`) that is the default one, which does not interrupt a transition under
 * way, so the staged part's commit came with the text of before, and a submit pressed right after
 * read it.
 */
function atOnce(run: () => void): void {
  if (writing > 0) run();
  else flushSync(run);
}

/**
 * Wraps one Ionic custom element for React. The element is registered the first time the wrapper
 * is created, so a component that no screen renders is never defined nor bundled.
 *
 * `className` never reaches React: React would write it as the host's whole `class` attribute and
 * wipe the classes Ionic keeps there (mode, fill, label placement, `has-value`, `hydrated`), so
 * outlines vanish and error texts never show. The names are set on the element's class list instead.
 *
 * A field's member value (`value`, `checked`) is written only when the prop changes: a render that
 * brings the same value as the last one written leaves what the member has typed since. Its change
 * events are handled at once (`atOnce`), so the state has caught up before the next key.
 */
export function wrap<E extends HTMLElement, Ev extends Record<string, EventName | string>>(
  tagName: string,
  elementClass: new () => E,
  define: () => void,
  events: Ev,
) {
  define();
  // Icons are pictures of what their control or text says, and spinners (Ionic makes them
  // progress bars) of a wait the page shows anyway: hidden from screen readers unless named.
  const decorative = tagName === 'ion-icon' || tagName === 'ion-spinner';
  const owned = memberValues[tagName];
  const once = namedOnce.has(tagName);
  const usePartNames = partNamesHook(tagName);
  const Inner = createComponent({ tagName, elementClass, react: React, events, displayName: tagName });
  type Props = React.ComponentProps<typeof Inner>;
  const Outer = React.forwardRef<E, Props>((props, ref) => {
    const { className, ...rest } = props as Props & { className?: string };
    const names = once ? ariaKey(rest) : '';
    const element = React.useRef<E | null>(null);
    const applied = React.useRef<string[]>([]);
    usePartNames(element);
    const setRef = React.useCallback(
      (node: E | null) => {
        element.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref !== null) ref.current = node;
      },
      [ref],
    );
    React.useLayoutEffect(() => {
      if (element.current !== null) applied.current = syncClasses(element.current, applied.current, classNames(className));
    }, [className, names]);
    // The member value and its change events are handled here, not by the inner component (which
    // writes every prop at every commit).
    const memberProps: Record<string, unknown> = {};
    const named: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(rest)) {
      if (owned !== undefined && (key === owned.prop || owned.events.includes(key))) memberProps[key] = value;
      else named[key] = value;
    }
    const given = owned !== undefined && owned.prop in memberProps;
    const memberValue = owned === undefined ? undefined : memberProps[owned.prop];
    const handlers = React.useRef<Record<string, unknown>>({});
    const written = React.useRef<{ value: unknown; node: unknown } | undefined>(undefined);
    // After the inner element's own props (a child's layout effect runs first).
    React.useLayoutEffect(() => {
      handlers.current = memberProps;
      const node = element.current as unknown as Record<string, unknown> | null;
      if (owned === undefined || node === null || (!given && written.current === undefined)) return;
      if (written.current !== undefined && written.current.node === node && Object.is(written.current.value, memberValue)) return;
      written.current = { value: memberValue, node };
      writing += 1;
      try {
        node[owned.prop] = memberValue;
      } finally {
        writing -= 1;
      }
    });
    React.useLayoutEffect(() => {
      const node = element.current;
      if (owned === undefined || node === null) return;
      const listeners = owned.events.map((name) => {
        const listener = (e: Event) => {
          const handler = handlers.current[name];
          if (typeof handler === 'function') {
            atOnce(() => {
              (handler as (e: Event) => void)(e);
            });
          }
        };
        const given = (events as Record<string, unknown>)[name];
        const type = typeof given === 'string' ? given : name;
        node.addEventListener(type, listener);
        return () => {
          node.removeEventListener(type, listener);
        };
      });
      return () => {
        for (const remove of listeners) remove();
      };
    }, [names]);
    const hidden = decorative && named['aria-label'] === undefined && named['aria-labelledby'] === undefined && named['aria-hidden'] === undefined;
    return React.createElement(Inner, { ...(named as Props), ...(hidden ? { 'aria-hidden': 'true' } : {}), ref: setRef, ...(once ? { key: names } : {}) });
  });
  Outer.displayName = tagName;
  return Outer as unknown as typeof Inner;
}
