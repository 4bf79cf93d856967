import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { devLog } from '@/services/dev_log';

/**
 * The stored pseudonymous id as a number: absent, empty or not a whole number (the text of a
 * credential without one, say) counts as 0, no identity.
 */
export function secretUserIdOf(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}

/** The member's pseudonymous id from the preferences; 0 when none (or the store cannot be read). */
export async function readSecretUserId(): Promise<number> {
  try {
    return secretUserIdOf(await SharedPreferencesService.getData(SharedPreferencesService.secretUserIdKey));
  } catch (e) {
    devLog('community', String(e));
    return 0;
  }
}

