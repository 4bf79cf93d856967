import { createComponent, type EventName } from '@lit/react';
import React from 'react';

/**
 * Wraps one Ionic custom element for React. The element is registered the first time the wrapper
 * is created, so a component that no screen renders is never defined nor bundled.
 */
export function wrap<E extends HTMLElement, Ev extends Record<string, EventName | string>>(
  tagName: string,
  elementClass: new () => E,
  define: () => void,
  events: Ev,
) {
  define();
  return createComponent({ tagName, elementClass, react: React, events, displayName: tagName });
}
