import { isJsonObject, parseJson } from '@/models/kit';
import { secretUserIdOf } from '@/views/community_network/community_identity';

/** A route name with the pre-built screen it is pushed with. */
export interface HubTarget {
  route: string;
  screen?: object;
}

/** A business-code text read as a whole number; none when it is not one. */
export function codeNumber(bcCode: string): number | undefined {
  return /^[+-]?\d+$/.test(bcCode) ? Number(bcCode) : undefined;
}

/** Normal users (3, 5) and companies and agents (100 and more) have the share plan in their row. */
export function hasSharePlan(bcCode: string | undefined): boolean {
  const code = codeNumber(bcCode ?? '0');
  return code === 3 || code === 5 || (code !== undefined && code >= 100);
}

/** The text of an unread badge; null hides the badge. */
export function badgeText(count: number): string | null {
  if (count === 0) return null;
  return count < 100 ? String(count) : '99+';
}

/** The number for the app's icon: the notifications, plus the chat messages while chat badges are on. */
export function appIconBadgeTotal(notifications: number, chatMessages: number, chatBadgeOn: boolean): number {
  return notifications + (chatBadgeOn ? chatMessages : 0);
}

/** The chat name the unread count is asked for: the part before the first "@". */
export function chatNameOf(chatUserName: string): string {
  const at = chatUserName.indexOf('@');
  return at < 0 ? chatUserName : chatUserName.slice(0, at);
}

/**
 * A count from a reply body: the key's whole number, 0 when the object lacks the key, and
 * undefined (keep the old count) for a body that is no JSON object or a value that is no whole number.
 */
export function readCount(body: string, key: string): number | undefined {
  let json: unknown;
  try {
    json = parseJson(body);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  if (!(key in json)) return 0;
  const value = json[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

const pseudonymousKinds = new Set(['3', '5', '6', '16']);

/**
 * Where the community-network entry leads. Only normal users, celebrities and code 16 need the
 * policy and a pseudonymous identity first; a stored id that is not a whole number counts as none.
 */
export function communityNetworkRoute(bcCode: string, policyAgreed: boolean, secretUserId: string | null): string {
  if (!pseudonymousKinds.has(bcCode)) return '/community_network_list_screen';
  if (!policyAgreed) return '/community_network_policy_screen';
  return secretUserIdOf(secretUserId) !== 0 ? '/community_network_list_screen' : '/community_network_new_user_sign_up_screen';
}
