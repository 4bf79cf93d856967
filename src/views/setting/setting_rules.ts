// The decisions of the settings screens, kept apart from the views so they can be tested alone.
import { isJsonObject, type ParsedJson } from '@/models/kit';
import type { BlockUser } from '@/models/BlockUser';
import type { SearchResult } from '@/models/SearchResult';
import type { DeviceContact } from '@/platform/contacts';
import { hasBody, type SharedReply } from '@/services/api';

/** Business codes whose members may have a pseudonymous profile to show or hide. */
const secretProfileCodes = ['3', '5', '6', '16'];

/**
 * The profile-visibility switch shows for a stored pseudonymous id that is a whole number other
 * than 0, and a business code of a kind that has such profiles.
 */
export function showsSecretProfileSwitch(storedSecretUserId: string | null, bcCode: string | undefined): boolean {
  if (storedSecretUserId === null || !/^[+-]?\d+$/.test(storedSecretUserId.trim())) return false;
  if (Number(storedSecretUserId) === 0) return false;
  return bcCode !== undefined && secretProfileCodes.includes(bcCode);
}

/** Every phone number of the contacts, in order and unchanged, joined with "|"; "" when there is none. */
export function contactNumbers(contacts: readonly DeviceContact[]): string {
  const numbers: string[] = [];
  for (const contact of contacts) {
    for (const phone of contact.phones) if (phone !== null && phone !== '') numbers.push(phone);
  }
  return numbers.join('|');
}

/** The text under "token" of a reply body, when there is one. */
export function tokenOf(body: ParsedJson | undefined): string | undefined {
  if (body === undefined || !isJsonObject(body)) return undefined;
  const token = body.token;
  return typeof token === 'string' ? token : undefined;
}

/** The new access token a 200 reply carries, or undefined for any other reply. */
export function replacementToken(reply: SharedReply | undefined): string | undefined {
  return reply?.statusCode === 200 ? tokenOf(reply.body) : undefined;
}

/** Whether the reply is a success (2xx) of the backend. */
export function succeeded(reply: SharedReply | undefined): boolean {
  return reply !== undefined && reply.statusCode >= 200 && reply.statusCode <= 299;
}

/** A feedback send succeeded: created (201) or accepted (200), with a body. */
export function feedbackSent(reply: SharedReply | undefined): boolean {
  return reply !== undefined && (reply.statusCode === 200 || reply.statusCode === 201) && hasBody(reply);
}

/** A 200 reply with a body: what the settings load and the friend-request save count as success. */
export function okWithBody(reply: SharedReply | undefined): reply is SharedReply & { body: Exclude<ParsedJson, null> } {
  return reply?.statusCode === 200 && hasBody(reply);
}

/** The friend-request choices: translation keys shown, values sent. */
export const friendRequestChoices = [
  { key: 'accept', value: 'Accept' },
  { key: 'not_accept', value: 'Not Accept' },
  { key: 'temporary', value: 'Temporary' },
] as const;

/** The value sent for a row; any index outside the table sends "Accept". */
export function friendRequestValue(index: number): string {
  return friendRequestChoices[index]?.value ?? 'Accept';
}

/** The row of a stored setting; an unknown setting shows the first row. */
export function friendRequestIndex(setting: string): number {
  const index = friendRequestChoices.findIndex((c) => c.value === setting);
  return index < 0 ? 0 : index;
}

/**
 * The blocked members whose Zadi ID or name contains the typed text, ignoring case, in list order;
 * a text of blanks shows them all.
 */
export function filterBlockUsers(all: readonly BlockUser[], text: string): readonly BlockUser[] {
  if (text.trim() === '') return all;
  const needle = text.toLowerCase();
  return all.filter((m) => m.zadiId.toLowerCase().includes(needle) || m.userName.toLowerCase().includes(needle));
}

/** The hits of the member search without the member's own account. */
export function blockableHits(hits: readonly SearchResult[], ownUserId: number | undefined): readonly SearchResult[] {
  return hits.filter((h) => h.userId !== ownUserId);
}

/** What a password check's reply means. */
export type PasswordCheck = { kind: 'noReply' } | { kind: 'wrong' } | { kind: 'right' } | { kind: 'refused'; statusCode: number };

export function passwordCheckOf(reply: SharedReply | undefined): PasswordCheck {
  if (!reply) return { kind: 'noReply' };
  if (reply.statusCode === 400) return { kind: 'wrong' };
  if (reply.statusCode === 200) return { kind: 'right' };
  return { kind: 'refused', statusCode: reply.statusCode };
}

/** The password field's check: a blank password is refused. */
export function currentPasswordError(value: string): string | undefined {
  return value.trim() === '' ? 'pls_enter_ur_cur_pwd' : undefined;
}
