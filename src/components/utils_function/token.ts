import { format } from 'date-fns';
import { SharedPreferencesService } from '@/services/shared_perferences_service';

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
