import { sendOnceFor } from '@/components/widgets/send_lock';
import type { RemarkCategory } from './remark_rules';

/** How a change of a remark ended: `on` what was asked, `ok` whether the backend took it. */
export interface RemarkOutcome {
  userId: number;
  category: RemarkCategory;
  on: boolean;
  ok: boolean;
}

const keyOf = (userId: number, category: RemarkCategory) => `remark:${String(userId)}:${category}`;

// The changes on their way and the last outcome of each remark, whichever screen asked: a remark
// screen opened again meanwhile shows the change still out, then what came of it.
const underWay = new Map<string, boolean>();
const ended = new Map<string, { value: boolean; at: number }>();
const listeners = new Set<(outcome?: RemarkOutcome) => void>();
let version = 0;

function changed(outcome?: RemarkOutcome): void {
  version += 1;
  for (const listener of [...listeners]) listener(outcome);
}

/** Told of every change sent or ended; an ended one brings its outcome. */
export function watchRemarks(listener: (outcome?: RemarkOutcome) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Moves on at each change: a screen notes it as it opens. */
export const remarkVersion = (): number => version;

/**
 * What the box of a remark shows from the sends: the value on its way, else the outcome of one
 * that ended after `since`, else undefined (the loaded status holds).
 */
export function remarkShown(userId: number, category: RemarkCategory, since: number): boolean | undefined {
  const key = keyOf(userId, category);
  const going = underWay.get(key);
  if (going !== undefined) return going;
  const last = ended.get(key);
  return last !== undefined && last.at > since ? last.value : undefined;
}

export function remarkUnderWay(userId: number, category: RemarkCategory): boolean {
  return underWay.has(keyOf(userId, category));
}

/**
 * Puts a remark on a member or takes it off, one change per member and remark at a time (a tap
 * meanwhile, on this screen or one opened again, sends nothing). `request` answers whether the
 * backend took it; the outcome goes to every screen watching, and a refused change leaves the
 * remark as it was.
 */
export function sendRemark(userId: number, category: RemarkCategory, on: boolean, request: () => Promise<boolean>): Promise<boolean | undefined> {
  const key = keyOf(userId, category);
  return sendOnceFor(key, async () => {
    underWay.set(key, on);
    changed();
    let ok = false;
    try {
      ok = await request();
    } finally {
      underWay.delete(key);
      ended.set(key, { value: ok ? on : !on, at: version + 1 });
      changed({ userId, category, on, ok });
    }
    return ok;
  });
}
