/*
 * Checks that `StagedParts` runs the `settled` callback once, when the parts held before that call
 * have all been released.
 */
import { describe, expect, it, vi } from 'vitest';
import { StagedParts } from './use_next_task';

describe('StagedParts', () => {
  it('settles at once when no part is pending', () => {
    const parts = new StagedParts();
    const done = vi.fn();
    parts.settled(done);
    expect(done).toHaveBeenCalledOnce();
  });

  it('settles once the last counted part is in, once, whatever the order and repeats', () => {
    const parts = new StagedParts();
    const first = parts.hold();
    const second = parts.hold();
    const done = vi.fn();
    parts.settled(done);
    second();
    // Repeating a release must not count twice, or the callback would run with `first` still held.
    second();
    expect(done).not.toHaveBeenCalled();
    first();
    first();
    expect(done).toHaveBeenCalledOnce();
  });

  it('does not count parts that start after the count closed', () => {
    const parts = new StagedParts();
    const first = parts.hold();
    const done = vi.fn();
    parts.settled(done);
    // `settled` has closed the count, so this part adds nothing and releasing `first` alone
    // finishes it.
    const late = parts.hold();
    first();
    expect(done).toHaveBeenCalledOnce();
    late();
    expect(done).toHaveBeenCalledOnce();
  });
});
