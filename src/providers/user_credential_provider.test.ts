/*
 * Checks how the credential holder reads, replaces and removes the access token, with the
 * preference and encryption services running over an in-memory key-value store. Tests build tokens
 * from claims, put them in the store and watch three things together: the returned credential, the
 * held one and the number of notifications. The clock stands still at `now`, so expiry rows can
 * differ from it by a second or less. The `refuse` switch makes the store reject writes and
 * deletes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesService as Prefs } from '@/services/shared_perferences_service';
import { EncryptionService } from '@/services/encryption_service';
import { decodeAccessToken, UserCredentialProvider } from './user_credential_provider';

// Zone-less expiry texts are read in this zone (UTC+06:30, no daylight saving).
process.env.TZ = 'Asia/Yangon';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses is created through
 * `vi.hoisted` to exist by then.
 */
const device = vi.hoisted(() => ({ store: new Map<string, string>(), refuse: false }));

vi.mock('@/platform/key_value', () => ({
  KeyValueStore: {
    // A missing key reads as null, which the holder takes as "no token". Reads go on working while
    // `refuse` is set.
    get: (k: string) => Promise.resolve(device.store.get(k) ?? null),
    set: (k: string, v: string) => {
      if (device.refuse) return Promise.reject(new Error('refused'));
      device.store.set(k, v);
      return Promise.resolve();
    },
    remove: (k: string) => {
      if (device.refuse) return Promise.reject(new Error('refused'));
      device.store.delete(k);
      return Promise.resolve();
    },
  },
}));

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Claims given as text go into the payload unchanged, which lets a test build payloads that are no
 * JSON object. The signature can be any text because decoding does not check it. Node's base64url
 * leaves padding out, so `pad` fills the payload up to a multiple of four, for example from 183
 * characters to 184.
 */
const token = (claims: Record<string, unknown> | string, pad = false) => {
  const payload = b64url(typeof claims === 'string' ? claims : JSON.stringify(claims));
  return `${b64url('{"alg":"HS256"}')}.${pad ? payload.padEnd(Math.ceil(payload.length / 4) * 4, '=') : payload}.sig`;
};
const now = new Date('2030-01-01T00:00:00Z');

function holder() {
  const h = new UserCredentialProvider();
  const notified = vi.fn();
  h.subscribe(notified);
  return { h, notified };
}

/**
 * Writes past the holder, through the same service it reads with; a holder keeps its credential
 * until its next read.
 */
async function storeToken(t: string) {
  await Prefs.saveData(t, Prefs.accessTokenKey);
}

beforeEach(() => {
  device.store.clear();
  device.refuse = false;
  // The validity check takes `Date.now()` as its default, so the faked clock decides it.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('validity of the stored token', () => {
  // Zone-less texts are read at +06:30, so 06:30:01 is 00:00:01 UTC and still ahead, while
  // 00:00:01 is 17:30:01 UTC of the day before. The microsecond row falls on the same millisecond
  // as now and is valid only through its remainder of 1.
  it.each([
    ['one second ahead', '2030-01-01T00:00:01Z', true],
    ['equal to now', '2030-01-01T00:00:00Z', false],
    ['in the past', '2029-12-31T23:59:59Z', false],
    ['a microsecond ahead', '2030-01-01T00:00:00.000001Z', true],
    ['now with an offset', '2030-01-01T07:00:00+07:00', false],
    ['a second ahead with an offset', '2030-01-01T07:00:01+07:00', true],
    ['local time a second ahead', '2030-01-01 06:30:01', true],
    ['local time equal to now', '2030-01-01T06:30:00', false],
    ['UTC wall clock read as local', '2030-01-01T00:00:01', false],
    ['a word', 'tomorrow', false],
    ['the empty text', '', false],
  ])('expiry %s (%s) -> valid %s', async (_, expiry, valid) => {
    await storeToken(token({ UserId: 7, TokenExpirationTime: expiry }));
    const { h, notified } = holder();
    const result = await h.readUserCredential();
    expect(result?.userId ?? null).toBe(valid ? 7 : null);
    expect(h.userCredential).toBe(result);
    // Even a rejected token gives one notice, because both outcomes end in `settle`.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // `exp` does not stand in for `TokenExpirationTime`; validity is judged by the latter alone.
  it('drops a credential without TokenExpirationTime', async () => {
    await storeToken(token({ UserId: 7, exp: '1893456000' }));
    const { h, notified } = holder();
    expect(await h.readUserCredential()).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('gives none and notifies once when nothing is stored', async () => {
    const { h, notified } = holder();
    expect(await h.readUserCredential()).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reads every claim of a padded payload', async () => {
    const claims = { BcCode: 'bc_1', CurrentCountry: 'mm', SecretUserId: 3, Suspend: false, TokenExpirationTime: '2031-01-01T00:00:00Z', phone_num: '+95 1' };
    await storeToken(token(claims, true));
    const c = await new UserCredentialProvider().readUserCredential();
    expect(c).toMatchObject({ bcCode: 'bc_1', currentCountry: 'mm', secretUserId: 3, suspend: false, phoneNum: '+95 1' });
  });
});

describe('tokens that cannot be read', () => {
  const valid = { UserId: 1, TokenExpirationTime: '2031-01-01T00:00:00Z' };
  // The rows fail at different steps. 'a.b+c/.d' has three parts, but + and / are outside the
  // Base64url alphabet; the bytes ff fe pass that check and stop the strict UTF-8 decoder; the
  // list is good JSON but no object. The first three rows decode well and fail in the record's own
  // type checks.
  it.each([
    ['a claim of the wrong type', token({ ...valid, UserId: '12' })],
    ['a real where an integer belongs', token({ ...valid, UserId: 12.5 })],
    ['an exp given as a number', token({ ...valid, exp: 1893456000 })],
    ['two parts', 'abc.def'],
    ['a payload that is no Base64url', 'a.b+c/.d'],
    ['a payload that is no JSON', token('not json')],
    ['a payload that is a list', token('[1,2]')],
    ['a payload that is no UTF-8', `x.${Buffer.from([0xff, 0xfe]).toString('base64url')}.y`],
  ])('%s fails the read, keeps the credential and notifies nobody', async (_, bad) => {
    // A valid token is read first so that there is a credential to keep. Its notice is cleared,
    // leaving the count to the failing read.
    await storeToken(token(valid));
    const { h, notified } = holder();
    const before = await h.readUserCredential();
    notified.mockClear();
    await storeToken(bad);
    await expect(h.readUserCredential()).rejects.toThrow();
    expect(h.userCredential).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it('never puts the token or a claim into the error', () => {
    const secret = token({ ChatPassword: 'hunter2', UserId: 'hunter2' });
    // If decoding did not throw, the message would stay empty and the check for 'UserId' would
    // fail, so the test cannot pass by accident.
    let message = '';
    try {
      decodeAccessToken(secret);
    } catch (e) {
      message = String(e);
    }
    expect(message).toContain('UserId');
    expect(message).not.toContain('hunter2');
    expect(message).not.toContain(secret.split('.')[1]);
  });
});

describe('updateUserCerdential', () => {
  // Saving comes before the validity check, so the null result says nothing about the store: the
  // token can be read back from it.
  it('stores an expired token all the same and gives none', async () => {
    const expired = token({ UserId: 2, TokenExpirationTime: '2020-01-01T00:00:00Z' });
    const { h, notified } = holder();
    expect(await h.updateUserCerdential(expired)).toBeNull();
    expect(h.userCredential).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await Prefs.getData(Prefs.accessTokenKey)).toBe(expired);
  });

  it('keeps the token only encrypted in the store', async () => {
    const fresh = token({ UserId: 2, TokenExpirationTime: '2031-01-01T00:00:00Z' });
    const h = new UserCredentialProvider();
    expect((await h.updateUserCerdential(fresh))?.userId).toBe(2);
    // Looks at the raw stored values, beneath the preference service, for the token's payload
    // part.
    expect([...device.store.values()].some((v) => v.includes(fresh.split('.')[1] ?? '-'))).toBe(false);
    expect(device.store.get(Prefs.accessTokenKey.storedName)).toBe(EncryptionService.encrypt(fresh));
    expect(JSON.stringify(h)).not.toContain(fresh);
  });

  // A refused write signs the holder out: user 2 is dropped as well, although the earlier token
  // still lies in the store.
  it('gives none and notifies once when the store refuses the write', async () => {
    const { h, notified } = holder();
    await h.updateUserCerdential(token({ UserId: 2, TokenExpirationTime: '2031-01-01T00:00:00Z' }));
    notified.mockClear();
    // Set after the first update, which needs a working store to give the holder its credential.
    device.refuse = true;
    expect(await h.updateUserCerdential(token({ UserId: 3, TokenExpirationTime: '2031-01-01T00:00:00Z' }))).toBeNull();
    expect(h.userCredential).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('removeUserCredential', () => {
  const fresh = token({ UserId: 5, TokenExpirationTime: '2031-01-01T00:00:00Z' });

  it('removes the token, clears the credential and notifies', async () => {
    const { h, notified } = holder();
    await h.updateUserCerdential(fresh);
    notified.mockClear();
    expect(await h.removeUserCredential()).toBe(true);
    expect(h.userCredential).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await Prefs.getData(Prefs.accessTokenKey)).toBeNull();
  });

  // Unlike a refused write, a refused delete changes nothing: the result is false and user 5
  // stays. Clearing the credential here would leave the holder at odds with the token still
  // stored.
  it('leaves the credential and the listeners alone when the store refuses', async () => {
    const { h, notified } = holder();
    await h.updateUserCerdential(fresh);
    notified.mockClear();
    device.refuse = true;
    expect(await h.removeUserCredential()).toBe(false);
    expect(h.userCredential?.userId).toBe(5);
    expect(notified).not.toHaveBeenCalled();
  });
});
