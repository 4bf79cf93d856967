// How a login or a registration ends on the device: the set-up flag, the token, the credential
// read back from the stored token, the two ids, and the home route in place of every other.
import type { NavigatorState } from '@/components/routers/navigator';
import { openSession } from '@/components/utils_function/token';
import { isJsonObject, type ParsedJson } from '@/models/kit';
import type { UserCredentialProvider } from '@/providers/user_credential_provider';
import { hasBody, type SharedReply } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { SharedPreferencesService } from '@/services/shared_perferences_service';

/** What a login reply means for the screen. */
export type LoginOutcome =
  | { kind: 'noReply' }
  | { kind: 'banned' }
  | { kind: 'invalid' }
  | { kind: 'accepted'; body: Exclude<ParsedJson, null> };

/** 452 banned; another status, or 200 without a body, invalid; 200 with a body accepted. */
export function loginOutcome(reply: SharedReply | undefined): LoginOutcome {
  if (!reply) return { kind: 'noReply' };
  if (reply.statusCode === 452) return { kind: 'banned' };
  if (reply.statusCode !== 200 || !hasBody(reply)) return { kind: 'invalid' };
  return { kind: 'accepted', body: reply.body };
}

/** The `Token` text of an accepted body, or undefined; a body that is no key-value object throws. */
export function tokenIn(body: ParsedJson): string | undefined {
  if (!isJsonObject(body)) throw new TypeError('The reply is not a key-value object');
  const token = body.Token;
  return typeof token === 'string' ? token : undefined;
}

function unawaited(write: Promise<boolean>, what: string): void {
  write.catch((e: unknown) => {
    devLog('sign_in', `${what}: ${String(e)}`);
  });
}

/** Stores the device-set-up flag; the write is not waited for. */
export function markDeviceSetUp(): void {
  unawaited(SharedPreferencesService.saveData(true, SharedPreferencesService.initialSetupKey), 'initialSetup');
}

/** Stores the access token; true once it is written. */
export async function storeAccessToken(token: string): Promise<boolean> {
  const saved = await SharedPreferencesService.saveData(token, SharedPreferencesService.accessTokenKey);
  if (saved) openSession();
  return saved;
}

/**
 * Reads the credential from the stored token; when it is valid, stores the ids (not waited for)
 * and replaces the whole route stack with the home route. False when no valid credential results.
 * A token without the claims stores "0" and "", which the readers take for "no such account", so
 * no earlier member's ids outlive this login.
 */
export async function openHomeWithStoredToken(credentials: UserCredentialProvider, navigator: NavigatorState): Promise<boolean> {
  const credential = await credentials.readUserCredential();
  if (!credential) return false;
  unawaited(SharedPreferencesService.saveData(String(credential.secretUserId ?? 0), SharedPreferencesService.secretUserIdKey), 'secretUserId');
  unawaited(SharedPreferencesService.saveData(credential.sharedPlanUserId ?? '', SharedPreferencesService.sharePlanUserIdKey), 'sharePlanUserId');
  void navigator.pushNamedAndRemoveUntil('/#');
  return true;
}
