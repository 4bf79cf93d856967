/*
 * Runs the home page, country list, device data and audio player holders on their own, without
 * rendering React. A test puts a fake device reader or player into the shared `fakes` object, or a
 * holder scope behind the navigator key, then calls the holder and checks its result, its
 * notifications and the calls or log lines it left. Fakes, log lines, clock and spies would
 * outlast a test, so the two hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countryInformationList } from '@/components/common_array_list';
import { fakes } from '@/platform/fakes';
import type { AudioPlayer } from '@/platform/audio_player';
import type { DeviceFacts } from '@/platform/device_info';
import { clearDevLog, devLogLines } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { CurrentCountryFlagListProvider } from './current_country_flag_list_provider';
import { DeviceInfoProvider, deviceDataText } from './device_info_provider';
import { clipUrl, GlobalAudioPlayerProvider } from './global_audio_player_provider';
import { HomeScreenProvider } from './home_screen_provider';
import { HolderScope } from './state_holders';
import type { UserCredential } from '@/models/UserCredential';
import { UserCredentialProvider } from './user_credential_provider';

beforeEach(() => {
  vi.stubEnv('VITE_E2E', '1');
  // Log lines left by an earlier test could otherwise satisfy a search for a message in this one.
  clearDevLog();
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // An import binding cannot be assigned a new object, so `fakes` is emptied in place, key by key.
  for (const k of Object.keys(fakes)) Reflect.deleteProperty(fakes, k);
});

describe('HomeScreenProvider', () => {
  // The dates carry no zone and are read as local time, as `getDate()` does, so the rows hold in
  // any time zone. Day 31 gives 31 % 2 = 1 and so page 0; day 28 gives 0 and so page 1.
  it.each([
    ['2030-03-02T10:00:00', 1],
    ['2030-03-01T10:00:00', 0],
    ['2030-03-31T23:59:00', 0],
    ['2030-02-28T00:00:00', 1],
  ])('created at %s starts on page %i', (at, index) => {
    vi.useFakeTimers();
    // The page is picked by a field initialiser, so the clock must be set before the holder is
    // constructed.
    vi.setSystemTime(new Date(at));
    expect(new HomeScreenProvider().index).toBe(index);
  });

  it('changeindex stores the page, then notifies', async () => {
    const h = new HomeScreenProvider();
    const seen: number[] = [];
    // The listener records the index at the moment of the notice: notifying before storing would
    // record the starting page, 0 or 1, instead of 2.
    h.subscribe(() => seen.push(h.index));
    await h.changeindex(2);
    expect(seen).toEqual([2]);
  });
});

describe('CurrentCountryFlagListProvider', () => {
  // Both holders come from one scope, which creates a holder on first read and hands out the same
  // instance afterwards. The credential set here is therefore the one the list provider meets when
  // it looks through the navigator key, whose `holders` getter is made to return this scope.
  function withCredential(credential: UserCredential | null) {
    const scope = new HolderScope([UserCredentialProvider, CurrentCountryFlagListProvider]);
    scope.read(UserCredentialProvider).userCredential = credential;
    vi.spyOn(NavigationService.navigatorKey, 'holders', 'get').mockReturnValue(scope);
    return scope.read(CurrentCountryFlagListProvider);
  }
  const codes = (rows: readonly { countryCode: string }[]) => rows.map((r) => r.countryCode);
  // Taken once while the tests are collected, as the reference for later calls of
  // `countryInformationList`.
  const table = codes(countryInformationList());

  it('moves the current country to the front, once, leaving the table alone', async () => {
    const p = withCredential({ currentCountry: 'mm' });
    const notified = vi.fn();
    p.subscribe(notified);
    const first = codes(await p.readFlagList());
    expect(first.slice(0, 7)).toEqual(['mm', 'cn', 'us', 'jp', 'gb', 'th', 'sg']);
    // An unchanged length shows that the row was moved; a copy put in front would make the list
    // one longer.
    expect(first).toHaveLength(table.length);
    // A second read must start from the same order and not shift the rows again.
    expect(codes(await p.readFlagList())).toEqual(first);
    expect(codes(countryInformationList())).toEqual(table);
    expect(notified).not.toHaveBeenCalled();
  });

  // In these cases no row is moved. The last one shows that codes are compared with their case:
  // 'MM' does not match the row 'mm'.
  it.each([
    ['no credential', null],
    ['no current country', {}],
    ['a code in another case', { currentCountry: 'MM' }],
  ])('keeps table order with %s', async (_, credential) => {
    expect(codes(await withCredential(credential).readFlagList())).toEqual(table);
  });

  // An unknown code is no failure for the caller: the read still resolves with the full table, and
  // the log line quotes the code.
  it('keeps the order and logs when the current country is not in the table', async () => {
    expect(codes(await withCredential({ currentCountry: 'zz' }).readFlagList())).toEqual(table);
    expect(devLogLines().some((l) => l.message.includes('"zz"'))).toBe(true);
  });

  // The navigator key is not spied on here, so the provider has no scope in which to find a
  // credential.
  it('keeps table order when no navigator is mounted', async () => {
    expect(codes(await new CurrentCountryFlagListProvider().readFlagList())).toEqual(table);
  });
});

describe('DeviceInfoProvider', () => {
  const facts: DeviceFacts = {
    name: 'Ko Aung',
    model: 'SM-A155F',
    operatingSystem: 'android',
    osVersion: '14',
    androidSDKVersion: 34,
    manufacturer: 'samsung',
    isVirtual: false,
    identifier: 'a1b2c3',
  };

  // `Object.keys` gives text keys in insertion order, so comparing the arrays checks the order as
  // well as the names. Keys that the facts do not cover, such as the security patch, stay in the
  // map as null and are written as "null".
  it('fills the 27 Android keys in order and writes their text form', async () => {
    fakes.deviceInfo = { platform: 'android', facts };
    const data = await new DeviceInfoProvider().getDeviceInfo();
    expect(Object.keys(data)).toEqual([
      'version.securityPatch', 'version.sdkInt', 'version.release', 'version.previewSdkInt', 'version.incremental',
      'version.codename', 'version.baseOS', 'board', 'bootloader', 'brand', 'device', 'display', 'fingerprint',
      'hardware', 'host', 'id', 'manufacturer', 'model', 'product', 'supported32BitAbis', 'supported64BitAbis',
      'supportedAbis', 'tags', 'type', 'isPhysicalDevice', 'androidId', 'systemFeatures',
    ]);
    // `isVirtual` is turned round on its way into the map: false in the facts becomes
    // `isPhysicalDevice: true`.
    expect(data).toMatchObject({ 'version.sdkInt': 34, 'version.release': '14', manufacturer: 'samsung', model: 'SM-A155F', isPhysicalDevice: true, androidId: 'a1b2c3' });
    expect(deviceDataText(data)).toMatch(/^\{version\.securityPatch: null, version\.sdkInt: 34, version\.release: 14, .* isPhysicalDevice: true, androidId: a1b2c3, systemFeatures: null\}$/);
  });

  // The colon at the end of the `utsname` names is part of the key, so a lookup needs it too.
  it('fills the 12 iOS keys in order', async () => {
    fakes.deviceInfo = { platform: 'ios', facts: { ...facts, name: 'iPhone', model: 'iPhone14,2', operatingSystem: 'ios', osVersion: '17.4', isVirtual: true } };
    const data = await new DeviceInfoProvider().getDeviceInfo();
    expect(Object.keys(data)).toEqual([
      'name', 'systemName', 'systemVersion', 'model', 'localizedModel', 'identifierForVendor', 'isPhysicalDevice',
      'utsname.sysname:', 'utsname.nodename:', 'utsname.release:', 'utsname.version:', 'utsname.machine:',
    ]);
    expect(data).toMatchObject({ systemVersion: '17.4', isPhysicalDevice: false, 'utsname.machine:': 'iPhone14,2' });
  });

  // One provider goes through all three reads because it holds the map between them. After the
  // error `toBe` asks for the very object of the previous read, not merely an equal one.
  it('leaves the map empty on the web and unchanged after a read error, which it logs', async () => {
    fakes.deviceInfo = { platform: 'web' };
    const p = new DeviceInfoProvider();
    expect(await p.getDeviceInfo()).toEqual({});
    fakes.deviceInfo = { platform: 'android', facts };
    const filled = await p.getDeviceInfo();
    fakes.deviceInfo = { platform: 'android', error: 'no build info' };
    expect(await p.getDeviceInfo()).toBe(filled);
    expect(devLogLines().at(-1)?.message).toContain('no build info');
  });

  it('writes lists in brackets and texts unquoted', () => {
    expect(deviceDataText({ a: ['x', 'y'], b: 'text', c: false, d: null, e: 3 })).toBe('{a: [x, y], b: text, c: false, d: null, e: 3}');
  });

  // 'z' comes before 'a' in the text because keys are not sorted; an empty list still gets its
  // brackets.
  it('writes an empty map as "{}", keys in their order', () => {
    expect(deviceDataText({})).toBe('{}');
    expect(deviceDataText({ z: true, a: [] })).toBe('{z: true, a: []}');
  });
});

describe('GlobalAudioPlayerProvider', () => {
  // Installs a player that writes its calls into one array, so a test can check their order across
  // methods. A call is recorded before its promise fails, which keeps failed loads and pauses
  // visible. Tests install it before they construct the provider.
  function fakePlayer(options: { failLoad?: boolean; failPause?: boolean } = {}) {
    const calls: string[] = [];
    const player: AudioPlayer = {
      load: (url) => {
        calls.push(`load ${url}`);
        return options.failLoad ? Promise.reject(new Error('404')) : Promise.resolve();
      },
      play: () => {
        calls.push('play');
        return Promise.resolve();
      },
      pause: () => {
        calls.push('pause');
        return options.failPause ? Promise.reject(new Error('not ready')) : Promise.resolve();
      },
      seek: (ms) => {
        calls.push(`seek ${String(ms)}`);
        return Promise.resolve();
      },
      setLooping: (l) => calls.push(`loop ${String(l)}`),
      positionMs: 0,
      durationMs: null,
      playing: false,
      subscribe: () => () => undefined,
      release: () => calls.push('release'),
    };
    fakes.audioPlayer = { create: () => player };
    return calls;
  }

  // The second clip goes through the same four steps as the first, with the pause ahead of the new
  // load. Playing, seeking and pausing do not notify, so watchers of this holder are not rebuilt
  // by them.
  it('pauses, loops, loads the clip from the bucket and plays it, without notifying', async () => {
    const calls = fakePlayer();
    const p = new GlobalAudioPlayerProvider();
    const notified = vi.fn();
    p.subscribe(notified);
    await p.playAudio('clip A.m4a');
    await p.playAudio('b.m4a');
    await p.seekAudio(1500);
    await p.pauseAudio();
    expect(calls).toEqual([
      'pause', 'loop true', `load ${clipUrl('clip A.m4a')}`, 'play',
      'pause', 'loop true', `load ${clipUrl('b.m4a')}`, 'play',
      'seek 1500', 'pause',
    ]);
    // The space in the name must arrive as %20 in the address.
    expect(clipUrl('clip A.m4a')).toMatch(/\/audios\/record-and-share\/clip%20A\.m4a$/);
    expect(notified).not.toHaveBeenCalled();
  });

  it('plays a local file from its file address', async () => {
    const calls = fakePlayer();
    // With the second argument true the path gets a `file:` prefix and does not pass through
    // `clipUrl`.
    await new GlobalAudioPlayerProvider().playAudio('/tmp/rec.m4a', true);
    expect(calls).toContain('load file:/tmp/rec.m4a');
  });

  // The two failures are treated differently. The failed pause ends in the log and stops nothing;
  // the failed load is held back until `play` has been called and then rejects the whole call, so
  // the caller sees '404' and not 'not ready'.
  it('asks to play even when the load fails, then fails with the load error', async () => {
    const calls = fakePlayer({ failLoad: true, failPause: true });
    await expect(new GlobalAudioPlayerProvider().playAudio('gone.m4a')).rejects.toThrow('404');
    expect(calls.at(-1)).toBe('play');
    expect(devLogLines().some((l) => l.message.includes('not ready'))).toBe(true);
  });

  // With bare slashes the `..` would count as a path step and lead out of the clip folder; as %2F
  // they are plain characters of the name.
  it('keeps a file name with a slash inside one path segment', () => {
    expect(clipUrl('../x/y.m4a')).toMatch(/record-and-share\/\.\.%2Fx%2Fy\.m4a$/);
  });

  // Setting the key and removing it give one notice each. The final list holds nothing but
  // 'release', so spin key changes do not touch the player, and disposal releases it even if no
  // clip was played.
  it('notifies once per spin key change and releases the player when disposed', () => {
    const calls = fakePlayer();
    const p = new GlobalAudioPlayerProvider();
    const notified = vi.fn();
    p.subscribe(notified);
    p.setSpinKeyId('a.m4a');
    expect(p.spinKeyId).toBe('a.m4a');
    expect(notified).toHaveBeenCalledTimes(1);
    p.removeSpinKeyId();
    expect(p.spinKeyId).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
    p.dispose();
    expect(calls).toEqual(['release']);
  });
});
