/**
 * A pager's pictures after the one shown (`current`) was deleted: it lands on `landAt`, or on the
 * new last picture when that lies past the end; `close` once none is left.
 */
export function afterPageDelete<T>(items: readonly T[], current: number, landAt: number): { items: T[]; index: number; close: boolean } {
  const left = items.filter((_, i) => i !== current);
  if (left.length === 0) return { items: left, index: 0, close: true };
  return { items: left, index: Math.max(0, Math.min(landAt, left.length - 1)), close: false };
}
