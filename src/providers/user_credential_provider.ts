import { DateTime, isJsonObject, parseJson, type ParsedJson } from '@/models/kit';
import { UserCredential } from '@/models/UserCredential';
import { endSession, openSession } from '@/components/utils_function/token';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { ChangeNotifier } from './change_notifier';

/** A stored or given access token that is no JSON Web Token with a JSON object as payload. */
export class AccessTokenFormatError extends Error {
  override name = 'AccessTokenFormatError';
}

const base64Url = /^[A-Za-z0-9_-]*={0,2}$/;

function payloadBytes(part: string): Uint8Array {
  const body = part.replace(/=+$/, '');
  if (!base64Url.test(part) || body.length % 4 === 1) throw new AccessTokenFormatError('The token payload is not Base64url');
  const standard = body.replace(/-/g, '+').replace(/_/g, '/');
  // atob is lenient about padding, so the shape was checked above.
  const binary = atob(standard.padEnd(Math.ceil(standard.length / 4) * 4, '='));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * The claims of a token's payload, read without checking the signature: the backend judges the
 * token on every request. Error messages never quote the token or its claims.
 */
export function decodeAccessToken(token: string): UserCredential {
  const parts = token.split('.');
  if (parts.length !== 3) throw new AccessTokenFormatError('The token is not three dot-separated parts');
  let json: ParsedJson;
  try {
    json = parseJson(new TextDecoder('utf-8', { fatal: true }).decode(payloadBytes(parts[1] ?? '')));
  } catch (e) {
    if (e instanceof AccessTokenFormatError) throw e;
    throw new AccessTokenFormatError('The token payload is not UTF-8 JSON');
  }
  if (!isJsonObject(json)) throw new AccessTokenFormatError('The token payload is not a JSON object');
  // A claim of the wrong type fails here with the record's read error, which names only the key.
  return UserCredential.fromJson(json);
}

/**
 * Valid while now lies strictly before `TokenExpirationTime`; a text without a zone is local
 * wall-clock time. A missing or unreadable expiry is invalid.
 */
export function isCredentialValid(credential: UserCredential, now: number = Date.now()): boolean {
  const claim = credential.tokenExpirationTime;
  if (claim === undefined) return false;
  const expiry = DateTime.tryParse(claim);
  if (expiry === undefined) return false;
  const at = expiry.toDate().getTime();
  // The instant keeps milliseconds only; a remainder of microseconds still lies after `at`.
  return now < at || (now === at && expiry.microsecond > 0);
}

/** Knows who the member is: the claims of the stored access token while it counts as valid. */
export class UserCredentialProvider extends ChangeNotifier {
  /** The token itself is kept only in the preference store, never here. */
  userCredential: UserCredential | null = null;

  async readUserCredential(): Promise<UserCredential | null> {
    const token = await SharedPreferencesService.getData(SharedPreferencesService.accessTokenKey);
    if (token === null) return this.settle(null);
    return this.take(token);
  }

  /** Stores the token first, so an expired token is kept all the same. */
  async updateUserCerdential(token: string): Promise<UserCredential | null> {
    const saved = await SharedPreferencesService.saveData(token, SharedPreferencesService.accessTokenKey);
    if (!saved) return this.settle(null);
    openSession();
    return this.take(token);
  }

  /**
   * Signs the member out of the device. Requests stop at once (before the token is deleted); a
   * token that cannot be deleted keeps the member signed in, and requests go again.
   */
  async removeUserCredential(): Promise<boolean> {
    endSession();
    const removed = await SharedPreferencesService.deleteData(SharedPreferencesService.accessTokenKey).catch((e: unknown) => {
      openSession();
      throw e;
    });
    if (removed) {
      this.userCredential = null;
      this.notifyListeners();
    } else {
      openSession();
    }
    return removed;
  }

  /** A token that cannot be decoded throws before anything changes or anyone is notified. */
  private take(token: string): UserCredential | null {
    const credential = decodeAccessToken(token);
    return this.settle(isCredentialValid(credential) ? credential : null);
  }

  private settle(credential: UserCredential | null): UserCredential | null {
    this.userCredential = credential;
    this.notifyListeners();
    return credential;
  }
}
