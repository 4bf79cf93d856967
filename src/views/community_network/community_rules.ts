// The pure rules of the community screens: what a card shows, the group grid, the badge.
import type { CommunityNetworkGroup } from '@/models/CommunityNetworkGroupResponse';
import type { CommunityNetworkPost, GroupInfo } from '@/models/CommunityNetworkInfo';

/** The group's name in a language code: "my", "zh" and "th" their own, any other English. */
export function groupName(group: Pick<GroupInfo, 'en' | 'my' | 'th' | 'zh'>, languageCode: string): string {
  if (languageCode === 'my') return group.my;
  if (languageCode === 'zh') return group.zh;
  if (languageCode === 'th') return group.th;
  return group.en;
}

/** What the card shows of a post for a viewer: the rules of its rows, apart from the drawing. */
export function communityPostRules(post: CommunityNetworkPost, viewerSecretUserId: number, viewerUserId: number | undefined) {
  const own = viewerSecretUserId === post.postOwnerSecretUserId;
  const admin = post.groupInfo?.isAdmin === true;
  const pushMessage = post.pushCountMessage ?? '';
  const pushName = post.pushUserName ?? '';
  return {
    own,
    admin,
    hasClip: (post.recordAndShare?.fileName ?? '') !== '',
    hasVideo: post.postImages.length === 0 && (post.postVideos?.length ?? 0) > 0,
    moreButton: own || admin,
    sheet: [...(own ? (['edit'] as const) : []), ...(own || admin ? (['delete'] as const) : [])],
    report: viewerUserId !== post.postOwnerUserId,
    pushedBy: pushName !== '' && !post.follow && (!own || pushMessage !== '') ? `@${pushMessage !== '' ? pushMessage : pushName}` : undefined,
    ownerOpens: own && admin ? ('admin' as const) : ('profile' as const),
  };
}

export type GroupGridCell = { kind: 'group'; group: CommunityNetworkGroup } | { kind: 'toggle' };

/**
 * The cells of the folding grid: the first three groups, the fold button, and, when open, the
 * rest. With fewer than three groups the ones there are come before the button.
 */
export function groupGridCells(groups: readonly CommunityNetworkGroup[], open: boolean): GroupGridCell[] {
  const cells: GroupGridCell[] = groups.slice(0, 3).map((group) => ({ kind: 'group', group }));
  cells.push({ kind: 'toggle' });
  if (open) for (const group of groups.slice(3)) cells.push({ kind: 'group', group });
  return cells;
}

/** The pending-posts badge: nothing for 0, the number, or "99+" from 99 on. */
export function pendingBadge(count: number): string | undefined {
  if (count === 0) return undefined;
  return count >= 99 ? '99+' : String(count);
}

