/*
 * Runs the preference service over an in-memory map in place of the device store, while the real
 * encryption service does the encrypting. Tests can therefore look at the exact names and values
 * that would be written. They find entries by encrypting a plain name again, which works because
 * equal input gives equal output. A switch makes the store reject writes and removals, to check
 * how failures are reported.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptionService } from './encryption_service';
import { SharedPreferencesKey, SharedPreferencesService as Prefs, type PreferenceKind } from './shared_perferences_service';

const device = vi.hoisted(() => ({ store: new Map<string, string>(), refuse: false }));

vi.mock('@/platform/key_value', () => ({
  KeyValueStore: {
    // A missing name gives null, not undefined, because the service compares with null strictly.
    get: (k: string) => Promise.resolve(device.store.get(k) ?? null),
    set: (k: string, v: string) => {
      if (device.refuse) return Promise.reject(new Error('disk full'));
      device.store.set(k, v);
      return Promise.resolve();
    },
    remove: (k: string) => {
      if (device.refuse) return Promise.reject(new Error('locked'));
      device.store.delete(k);
      return Promise.resolve();
    },
  },
}));

beforeEach(() => {
  device.store.clear();
  device.refuse = false;
});

/**
 * Each row gives the getter, the plain name that is encrypted, and the kind. The last two plain
 * names end in "Key" and the others do not; a changed plain name encrypts differently, so values
 * saved under the old one would no longer be found.
 */
const allKeys = [
  ['accessTokenKey', 'accessToken', 'text'],
  ['sharePlanUserIdKey', 'sharePlanUserId', 'text'],
  ['secretUserIdKey', 'secretUserId', 'text'],
  ['initialSetupKey', 'initialSetup', 'flag'],
  ['isAgreeedSelfEmployedPolicyKey', 'isAgreeedSelfEmployedPolicy', 'flag'],
  ['isAgreeedSecretPolicyKey', 'isAgreeedSecretPolicy', 'flag'],
  ['isAgreeedSharePlanPolicyKey', 'isAgreeedSharePlanPolicy', 'flag'],
  ['recommendFriendKey', 'recommendFriendKey', 'flag'],
  ['appPolicyAgreedKey', 'appPolicyAgreedKey', 'flag'],
] as const;

describe('the nine keys', () => {
  it.each(allKeys)('%s is the encrypted name %j of kind %s, built once', (member, plain, kind) => {
    const key = Prefs[member];
    expect(key.storedName).toBe(EncryptionService.encrypt(plain));
    expect(key.storedName).not.toContain(plain);
    expect(key.kind).toBe(kind);
    // Identity, not just equality: the second read must return the cached object.
    expect(Prefs[member]).toBe(key);
  });
});

describe('SharedPreferencesService', () => {
  it('stores a text encrypted under an encrypted name and reads it back', async () => {
    expect(await Prefs.saveData('tok.en.value', Prefs.accessTokenKey)).toBe(true);
    // Spreading the map gives its name and value pairs; the one save made exactly one entry.
    const [[name, value]] = [...device.store] as [[string, string]];
    expect(name).toBe(Prefs.accessTokenKey.storedName);
    expect(value).not.toContain('tok.en.value');
    expect(EncryptionService.decrypt(value)).toBe('tok.en.value');
    expect(await Prefs.getData(Prefs.accessTokenKey)).toBe('tok.en.value');
  });

  // A flag's value is written as readable text; only its name is encrypted.
  it('stores initialSetup as a plain true under an unreadable name', async () => {
    await Prefs.saveData(true, Prefs.initialSetupKey);
    expect([...device.store]).toEqual([[EncryptionService.encrypt('initialSetup'), 'true']]);
    expect([...device.store.keys()].join()).not.toContain('initialSetup');
    expect(await Prefs.getData(Prefs.initialSetupKey)).toBe(true);
  });

  // Callers can tell "never answered" from "answered no" only because null and false stay
  // distinct.
  it('tells an absent flag from a stored false', async () => {
    expect(await Prefs.getData(Prefs.recommendFriendKey)).toBeNull();
    await Prefs.saveData(false, Prefs.recommendFriendKey);
    expect(await Prefs.getData(Prefs.recommendFriendKey)).toBe(false);
  });

  // Numbers make the trip as plain text, such as "-7" or "2.5", and the map as encrypted JSON,
  // nested null included.
  it.each<[PreferenceKind, unknown]>([
    ['integer', 42],
    ['integer', -7],
    ['real', 2.5],
    ['map', { a: [1, 'two', null], b: { c: true } }],
  ])('keeps a %s value: %j', async (kind, value) => {
    const key = new SharedPreferencesKey('custom', kind);
    expect(await Prefs.saveData(value as never, key)).toBe(true);
    expect(await Prefs.getData(key)).toEqual(value);
  });

  it('encrypts map values', async () => {
    const key = new SharedPreferencesKey('map', 'map');
    await Prefs.saveData({ secret: 'visible?' }, key);
    expect(device.store.get(key.storedName)).not.toContain('visible');
  });

  // The undefined row fails because JSON.stringify gives undefined for it, so there is no text to
  // store. The check comes before the write, which is why the store stays empty.
  it.each<[PreferenceKind, unknown]>([
    ['text', 5],
    ['integer', 1.5],
    ['integer', '3'],
    ['real', 'x'],
    ['flag', 1],
    ['map', undefined],
  ])('refuses a %s key a value of the wrong kind (%j) and writes nothing', async (kind, value) => {
    await expect(Prefs.saveData(value as never, new SharedPreferencesKey('k', kind))).rejects.toThrow(TypeError);
    expect(device.store.size).toBe(0);
  });

  it('answers false and null for a key of an unknown kind, and stores nothing', async () => {
    // The cast gets past the compiler to reach the service's own check of the kind at run time.
    const odd = new SharedPreferencesKey('odd', 'list' as PreferenceKind);
    expect(await Prefs.saveData('x', odd)).toBe(false);
    expect(device.store.size).toBe(0);
    // With an entry really present, the null below can only come from the unknown kind and not
    // from a missing value.
    device.store.set(odd.storedName, 'x');
    expect(await Prefs.getData(odd)).toBeNull();
  });

  // A rejection by the store becomes the answer false, unlike a value of the wrong kind, which
  // rejects the call.
  it('answers false when the store refuses a write or a removal', async () => {
    device.refuse = true;
    expect(await Prefs.saveData('t', Prefs.secretUserIdKey)).toBe(false);
    expect(await Prefs.deleteData(Prefs.secretUserIdKey)).toBe(false);
  });

  it('reads none after deleteData', async () => {
    await Prefs.saveData('42', Prefs.secretUserIdKey);
    expect(await Prefs.deleteData(Prefs.secretUserIdKey)).toBe(true);
    expect(await Prefs.getData(Prefs.secretUserIdKey)).toBeNull();
  });

  // The text has 11 characters, which is not a multiple of 4, so Base64 decoding throws and the
  // error reaches the caller instead of turning into null.
  it('fails the read of a damaged text value', async () => {
    device.store.set(Prefs.accessTokenKey.storedName, 'not base64!');
    await expect(Prefs.getData(Prefs.accessTokenKey)).rejects.toThrow();
  });
});
