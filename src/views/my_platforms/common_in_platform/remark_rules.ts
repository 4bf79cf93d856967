/** The remark categories in the order shown; each text is sent to the backend and is its label's key. */
export const remarkCategories = ['friend', 'client', 'staff', 'business', 'tourist', 'celebrity', 'agent', 'store', 'subordinate'] as const;

export type RemarkCategory = (typeof remarkCategories)[number];

const between = (n: number, from: number, to: number) => n >= from && n <= to;

/** Which categories may be put on a member of this business code (a decimal number as text). */
const shownFor: Record<RemarkCategory, (code: string, n: number) => boolean> = {
  friend: (code, n) => between(n, 1, 3) || code === '5' || code === '6',
  client: (code, n) => between(n, 1, 3) || ['5', '6', '96', '99'].includes(code) || between(n, 7, 13) || between(n, 15, 26) || n >= 100,
  staff: (code, n) => between(n, 1, 3) || code === '5' || code === '6',
  business: (code, n) => shownFor.client(code, n),
  tourist: (code) => code === '3' || code === '5',
  celebrity: (code, n) => ['1', '2', '96', '99'].includes(code) || between(n, 6, 13) || between(n, 15, 26),
  agent: (code, n) => n >= 100 || between(n, 7, 26) || code === '96' || code === '99',
  store: (_, n) => n >= 100,
  subordinate: (code, n) => shownFor.agent(code, n),
};

/** The rows the remark screen shows for the other member's business code, in order. */
export function remarkRows(bcCode: string): RemarkCategory[] {
  const n = /^\d+$/.test(bcCode) ? Number(bcCode) : NaN;
  return remarkCategories.filter((c) => shownFor[c](bcCode, n));
}

/** The categories already set, read from the backend's list; other texts are ignored. */
export function setCategories(status: readonly string[]): Set<RemarkCategory> {
  return new Set(remarkCategories.filter((c) => status.includes(c)));
}
