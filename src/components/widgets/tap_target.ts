import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { useLongPress, type LongPressHandlers } from './long_press';
import { useStableCallback } from './use_stable_callback';
import './tap_target.css';

/** Elements whose Space went down on them: the tap comes when it goes up, as a button's does. */
const spaceDown = new WeakSet<EventTarget>();

/** The keyboard's own menu: the context-menu key or Shift+F10. */
const isMenuKey = (e: KeyboardEvent) => e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey);

export interface TapKeys {
  onKeyDown: (e: KeyboardEvent) => void;
  onKeyUp: (e: KeyboardEvent) => void;
}

/** Which key events are the box's own (not those of a control inside it). */
type OwnKey = (e: KeyboardEvent) => boolean;

const onTheBox: OwnKey = (e) => e.target === e.currentTarget;

function keysOf(own: OwnKey, onTap: () => void, onLongPress?: () => void): TapKeys {
  return {
    onKeyDown: (e) => {
      if (!own(e)) return;
      if (e.key === 'Enter') {
        e.preventDefault();
        if (!e.repeat) onTap();
      } else if (e.key === ' ') {
        e.preventDefault();
        if (!e.repeat) spaceDown.add(e.currentTarget);
      } else if (onLongPress && isMenuKey(e)) {
        e.preventDefault();
        onLongPress();
      }
    },
    onKeyUp: (e) => {
      if (e.key !== ' ' || !spaceDown.has(e.currentTarget)) return;
      spaceDown.delete(e.currentTarget);
      if (own(e)) onTap();
    },
  };
}

/**
 * A button's keys on an element that is no button: Enter taps at once, Space when it is let go (and
 * does not scroll the page), the keyboard's menu is the long press. Keys of a control inside it
 * stay that control's.
 */
export function tapKeys(onTap: () => void, onLongPress?: () => void): TapKeys {
  return keysOf(onTheBox, onTap, onLongPress);
}

/**
 * A read-only field that opens a picker on a tap (an Ionic field, whose tab stop is its own text
 * box inside): Enter and Space on that box open it as a button's would. Keys of a control beside
 * the text (a flag, a clear button) stay that control's.
 */
export function pickerFieldKeys(onTap: () => void): TapKeys {
  return keysOf(
    (e) => {
      const target = e.target as Element;
      return target instanceof HTMLInputElement && target.readOnly && e.currentTarget.contains(target);
    },
    onTap,
  );
}

/** The keyboard's menu on a control or anything inside a box runs its long press (a native control keeps its other keys). */
export function menuKey(onLongPress: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (!isMenuKey(e)) return;
    e.preventDefault();
    onLongPress();
  };
}

export interface TapProps extends TapKeys {
  role: 'button';
  tabIndex: 0;
  'aria-label'?: string;
  /** Marks a control made of a box: the browser sweep finds every one by it. */
  'data-tap': '';
}

/**
 * Makes a box that acts on a tap a control: a tab stop, a button to screen readers and its keys.
 * `name` comes from the tables; leave it out only where the box's own text names it. The box keeps
 * its own `onClick` (or takes `withClick`).
 */
export function tapControl(onTap: () => void, name: string | undefined, onLongPress?: () => void): TapProps {
  return { role: 'button', tabIndex: 0, ...(name !== undefined ? { 'aria-label': name } : {}), 'data-tap': '', ...tapKeys(onTap, onLongPress) };
}

/** `tapControl` with the tap on a click too: all a plain tappable box needs. */
export function tapProps(onTap: () => void, name: string | undefined): TapProps & { onClick: () => void } {
  return { ...tapControl(onTap, name), onClick: onTap };
}

/** `tapProps` for a tap that reaches into refs or state of the moment: it always runs the latest `onTap`. */
export function useTapProps(onTap: () => void, name: string | undefined): TapProps & { onClick: () => void } {
  return tapProps(useStableCallback(onTap), name);
}

/**
 * A tap and a long press on a box (`useLongPress`), made a control: the keyboard's menu runs the
 * long press, and the context menu the browser raises after that key runs nothing more.
 */
export function useTapTarget(onTap: (() => void) | undefined, name: string | undefined, onLongPress?: () => void): TapProps & LongPressHandlers {
  const press = useLongPress(onTap, onLongPress);
  const keyMenuAt = useRef(-Infinity);
  const tap = useStableCallback(() => {
    onTap?.();
  });
  const menu = useStableCallback(() => {
    keyMenuAt.current = performance.now();
    onLongPress?.();
  });
  const control = tapControl(tap, name, onLongPress ? menu : undefined);
  return {
    ...press,
    ...control,
    onContextMenu: (e: MouseEvent) => {
      if (performance.now() - keyMenuAt.current < 1000) {
        e.preventDefault();
        return;
      }
      press.onContextMenu(e);
    },
  };
}

/**
 * A long press on a box of controls, whose tap (if any) its controls carry: the keyboard's menu on
 * any control inside runs it. Without `onLongPress` the box is left as it is.
 */
export function useMenuPress(onLongPress: (() => void) | undefined, onTap?: () => void): Partial<LongPressHandlers> & { onKeyDown?: (e: KeyboardEvent) => void; 'data-tap-menu'?: '' } {
  const press = useLongPress(onTap, onLongPress);
  const keyMenuAt = useRef(-Infinity);
  if (!onLongPress) return {};
  return {
    ...press,
    'data-tap-menu': '',
    onKeyDown: (e) => {
      if (!isMenuKey(e)) return;
      e.preventDefault();
      keyMenuAt.current = performance.now();
      onLongPress();
    },
    onContextMenu: (e: MouseEvent) => {
      if (performance.now() - keyMenuAt.current < 1000) {
        e.preventDefault();
        return;
      }
      press.onContextMenu(e);
    },
  };
}
