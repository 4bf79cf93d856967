import { createComponent, type EventName } from '@lit/react';
import React from 'react';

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
 * Wraps one Ionic custom element for React. The element is registered the first time the wrapper
 * is created, so a component that no screen renders is never defined nor bundled.
 *
 * `className` never reaches React: React would write it as the host's whole `class` attribute and
 * wipe the classes Ionic keeps there (mode, fill, label placement, `has-value`, `hydrated`), so
 * outlines vanish and error texts never show. The names are set on the element's class list instead.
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
  const Inner = createComponent({ tagName, elementClass, react: React, events, displayName: tagName });
  type Props = React.ComponentProps<typeof Inner>;
  const Outer = React.forwardRef<E, Props>((props, ref) => {
    const { className, ...rest } = props as Props & { className?: string };
    const element = React.useRef<E | null>(null);
    const applied = React.useRef<string[]>([]);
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
    }, [className]);
    const named = rest as Props & Record<string, unknown>;
    const hidden = decorative && named['aria-label'] === undefined && named['aria-labelledby'] === undefined && named['aria-hidden'] === undefined;
    return React.createElement(Inner, { ...(rest as Props), ...(hidden ? { 'aria-hidden': 'true' } : {}), ref: setRef });
  });
  Outer.displayName = tagName;
  return Outer as unknown as typeof Inner;
}
