/** The cells of the private space for a business code: label keys, null for an empty cell. */
export interface PrivateSpaceLayout {
  cells: readonly (string | null)[];
  /** The longer grid scrolls; the shorter one stands still. */
  scrolls: boolean;
  /** Space between cells, in CSS pixels. */
  gap: number;
}

const remarkAndMore = ['remarkfriend', 'client', 'store', 'staff', 'subordinate', 'agent', 'celebrity', 'business', 'tourist', 'following', 'my_qr_code'];

/** Elite, normal-user, celebrity and self-employed members; compared as texts, exactly. */
const withSociety = new Set(['1', '2', '3', '5', '6', '12', '13', '15', '16']);
const withFriends = new Set(['1', '2', '3', '5']);

export function privateSpaceLayout(bcCode: string): PrivateSpaceLayout {
  if (!withSociety.has(bcCode)) return { cells: remarkAndMore, scrolls: false, gap: 4 };
  return { cells: ['society', ...remarkAndMore, withFriends.has(bcCode) ? 'friend' : null], scrolls: true, gap: 2 };
}
