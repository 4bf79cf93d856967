import { useEffect, useState } from 'react';

/** Where a root component keeps the value of its first render until that render is committed. */
export class RootValueSlot<T> {
  private pending: T | null = null;

  take(make: () => T): T {
    return (this.pending ??= make());
  }

  /** Frees the slot: a later render (a restart's) makes a value of its own. */
  committed(value: T): void {
    if (this.pending === value) this.pending = null;
  }
}

/**
 * A root component's own value (its navigator, its state holders), made once. React may throw a
 * first render away and run it again (one interrupted by an update, or one waiting for code); the
 * new render takes the same value, so what code reached through it meanwhile is not lost with a
 * copy nobody shows.
 */
export function useRootValue<T>(slot: RootValueSlot<T>, make: () => T): T {
  const [value] = useState(() => slot.take(make));
  useEffect(() => {
    slot.committed(value);
  }, [slot, value]);
  return value;
}
