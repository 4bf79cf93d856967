/*
 * Saves, reads and removes typed preferences in the device's key-value store. A key couples an
 * encrypted name with a kind, and that kind decides how the value is checked, written and read
 * back. Texts and maps pass through the encryption service, maps as JSON first; numbers and flags
 * are stored as their plain string form. The keys used by the app are built on first use and then
 * kept. Store failures on writing or removing become false, while wrong or damaged values surface
 * as errors.
 */
import { KeyValueStore } from '@/platform/key_value';
import { EncryptionService } from '@/services/encryption_service';

export type PreferenceKind = 'text' | 'map' | 'integer' | 'real' | 'flag';

/** What a key of each kind holds. */
export interface PreferenceValue {
  text: string;
  /**
   * Whatever JSON can express; a caller has to check the shape it gets back.
   */
  map: unknown;
  /**
   * Must be a safe integer, on writing as well as on reading.
   */
  integer: number;
  real: number;
  flag: boolean;
}

/**
 * One preference: the encrypted form of its plain name (what the store sees) and the kind of its
 * value. The plain name itself never reaches the store.
 */
export class SharedPreferencesKey<K extends PreferenceKind = PreferenceKind> {
  readonly storedName: string;

  constructor(
    plainName: string,
    readonly kind: K,
  ) {
    // Encryption is deterministic, so the same plain name leads to the same entry in every run
    // that uses the same cipher key. An invalid cipher key setting makes this throw.
    this.storedName = EncryptionService.encrypt(plainName);
  }
}

/**
 * The kind type is gone at run time, so this list is what catches a key built with a cast or from
 * untyped data.
 */
const kinds: readonly string[] = ['text', 'map', 'integer', 'real', 'flag'];

/**
 * Puts off encrypting the name until the returned function is first called, so loading the module
 * does not need the cipher key yet. Later calls return the same object.
 */
function keyFor<K extends PreferenceKind>(plainName: string, kind: K): () => SharedPreferencesKey<K> {
  let key: SharedPreferencesKey<K> | undefined;
  return () => (key ??= new SharedPreferencesKey(plainName, kind));
}

/**
 * The quoted names determine where values are stored: editing one makes the value saved under it
 * unreachable. The property names on the left can change freely, as they are not stored.
 */
const keys = {
  accessToken: keyFor('accessToken', 'text'),
  sharePlanUserId: keyFor('sharePlanUserId', 'text'),
  secretUserId: keyFor('secretUserId', 'text'),
  initialSetup: keyFor('initialSetup', 'flag'),
  isAgreeedSelfEmployedPolicy: keyFor('isAgreeedSelfEmployedPolicy', 'flag'),
  isAgreeedSecretPolicy: keyFor('isAgreeedSecretPolicy', 'flag'),
  isAgreeedSharePlanPolicy: keyFor('isAgreeedSharePlanPolicy', 'flag'),
  recommendFriend: keyFor('recommendFriendKey', 'flag'),
  appPolicyAgreed: keyFor('appPolicyAgreedKey', 'flag'),
};

/**
 * Reverses String(value) strictly. For example "42" reads as 42 for an integer, while "1.5" is
 * accepted as a real but throws as an integer; a flag must be exactly "true" or "false".
 */
function readPlain(kind: 'integer' | 'real' | 'flag', raw: string): number | boolean {
  if (kind === 'flag') {
    if (raw === 'true') return true;
    if (raw === 'false') return false;
  } else {
    const n = Number(raw);
    // Number('') is 0, so a blank text has to be ruled out before the conversion can be believed.
    if (raw.trim() !== '' && Number.isFinite(n) && (kind === 'real' || Number.isSafeInteger(n))) return n;
  }
  throw new TypeError(`The stored value is not of kind ${kind}`);
}

/**
 * Guards writes made past the compiler, so that what is stored can be read back as the same kind.
 * For a map, JSON.stringify gives undefined for undefined or a function, and itself throws on a
 * circular object.
 */
function checkKind(kind: PreferenceKind, value: unknown): void {
  const ok =
    (kind === 'map' && (JSON.stringify(value) as string | undefined) !== undefined) ||
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'integer' && Number.isSafeInteger(value)) ||
    (kind === 'real' && typeof value === 'number' && Number.isFinite(value)) ||
    (kind === 'flag' && typeof value === 'boolean');
  // Names only the type of the value, which keeps the value itself out of the error text.
  if (!ok) throw new TypeError(`A ${typeof value} cannot be stored under a ${kind} preference`);
}

/** The device's preferences: every name encrypted, texts and maps encrypted, numbers and flags plain. */
export class SharedPreferencesService {
  static get accessTokenKey(): SharedPreferencesKey<'text'> {
    return keys.accessToken();
  }
  static get sharePlanUserIdKey(): SharedPreferencesKey<'text'> {
    return keys.sharePlanUserId();
  }
  static get secretUserIdKey(): SharedPreferencesKey<'text'> {
    return keys.secretUserId();
  }
  static get initialSetupKey(): SharedPreferencesKey<'flag'> {
    return keys.initialSetup();
  }
  static get isAgreeedSelfEmployedPolicyKey(): SharedPreferencesKey<'flag'> {
    return keys.isAgreeedSelfEmployedPolicy();
  }
  static get isAgreeedSecretPolicyKey(): SharedPreferencesKey<'flag'> {
    return keys.isAgreeedSecretPolicy();
  }
  static get isAgreeedSharePlanPolicyKey(): SharedPreferencesKey<'flag'> {
    return keys.isAgreeedSharePlanPolicy();
  }
  static get recommendFriendKey(): SharedPreferencesKey<'flag'> {
    return keys.recommendFriend();
  }
  static get appPolicyAgreedKey(): SharedPreferencesKey<'flag'> {
    return keys.appPolicyAgreed();
  }

  /** The stored value, or null when nothing is stored (an absent flag is not false). */
  static async getData<K extends PreferenceKind>(key: SharedPreferencesKey<K>): Promise<PreferenceValue[K] | null> {
    // Widened from K to the plain union so that the comparisons below narrow it; by the last line
    // only the three plain kinds remain.
    const kind: PreferenceKind = key.kind;
    if (!kinds.includes(kind)) return null;
    const raw = await KeyValueStore.get(key.storedName);
    if (raw === null) return null;
    // A damaged stored value fails the read; callers see the error.
    if (kind === 'text') return EncryptionService.decrypt(raw) as PreferenceValue[K];
    if (kind === 'map') return JSON.parse(EncryptionService.decrypt(raw)) as PreferenceValue[K];
    return readPlain(kind, raw) as PreferenceValue[K];
  }

  /** True once the store has written the value; false when it refused or the kind is unknown. */
  static async saveData<K extends PreferenceKind>(value: PreferenceValue[K], key: SharedPreferencesKey<K>): Promise<boolean> {
    const kind: PreferenceKind = key.kind;
    // Has to come before the value check, which would throw for an unknown kind instead of
    // answering false.
    if (!kinds.includes(kind)) return false;
    checkKind(kind, value);
    let stored: string;
    if (kind === 'text') stored = EncryptionService.encrypt(value as string);
    else if (kind === 'map') stored = EncryptionService.encrypt(JSON.stringify(value));
    else stored = String(value);
    // Only the store's own failure turns into false. The check and the encryption stay outside the
    // try, so their errors reject the call.
    try {
      await KeyValueStore.set(key.storedName, stored);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Works for any key, since only the stored name matters here and the kind is not looked at.
   * False means the store rejected the removal.
   */
  static async deleteData(key: SharedPreferencesKey): Promise<boolean> {
    try {
      await KeyValueStore.remove(key.storedName);
      return true;
    } catch {
      return false;
    }
  }
}
