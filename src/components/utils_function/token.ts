import { format } from 'date-fns';
import { SharedPreferencesService } from '@/services/shared_perferences_service';

/** A request that needs the token was asked for after the member signed out: it is not sent. */
export class SignedOutError extends Error {
  override name = 'SignedOutError';
  constructor() {
    super('Signed out: the request was not sent');
  }
}

let sessionOpen = true;

/**
 * The member is signing out (logout, a changed password, a cancelled account): from now on no
 * request that needs the token leaves, whatever covered screen, timer or late callback asks for it.
 */
export function endSession(): void {
  sessionOpen = false;
}

/** A token has been stored (a login, or a replacement token): requests go again. */
export function openSession(): void {
  sessionOpen = true;
}

/** False between a sign-out and the next stored token. */
export function isSessionOpen(): boolean {
  return sessionOpen;
}

/**
 * The stored access token, or null when none is stored. Read and decrypted anew on every call:
 * the token is never kept in memory, so a logout or a new login takes effect on the next request.
 */
export async function getAccessToken(): Promise<string | null> {
  return SharedPreferencesService.getData(SharedPreferencesService.accessTokenKey);
}

/** The request date sent as `current_date`: local time, 24-hour clock, ASCII digits. */
export function getCurrentTimeForAdvertiseRequest(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss');
}
