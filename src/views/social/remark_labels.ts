/** The label keys of a remark category: singular for 0 or 1 members, plural above. */
const labels: Record<string, readonly [string, string]> = {
  friend: ['remarkfriend', 'remarkfriends'],
  client: ['client', 'clients'],
  store: ['store', 'stores'],
  staff: ['staff', 'staffs'],
  celebrity: ['celebrity', 'celebrities'],
  business: ['business', 'businesses'],
  tourist: ['tourist', 'tourists'],
  agent: ['agent', 'agents'],
  subordinate: ['subordinate', 'subordinates'],
};

/** The key of the count label; a category outside the nine labels itself. */
export function remarkCountKey(remark: string, count: number): string {
  const pair = labels[remark];
  if (!pair) return remark;
  return count > 1 ? pair[1] : pair[0];
}

/** "following" for 0 or 1 followed platforms, "followings" above. */
export function followingCountKey(count: number): string {
  return count > 1 ? 'followings' : 'following';
}
