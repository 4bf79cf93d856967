/*
 * Checks that Permissions folds the differing answers of Capacitor plugins and browser APIs into
 * one set of statuses, and that it prompts only when a prompt can change something. The phone
 * tests make isNativePlatform answer true and feed states through mocked plugins. The browser
 * tests leave that call alone and replace the navigator and Notification globals instead. Mocked
 * plugin state lives at module level and is shared between tests, so each phone test sets what it
 * needs before calling Permissions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Permissions, type PermissionStatus } from './permissions';

/**
 * Hoisted because vi.mock factories run before the module's own constants exist. The mocks read
 * the state when called, so a test can change it after the import.
 */
const plugin = vi.hoisted(() => ({ state: 'prompt' }));
vi.mock('@capacitor-community/contacts', () => ({ Contacts: { checkPermissions: () => Promise.resolve({ contacts: plugin.state }) } }));
// Camera stays granted while photos follows the shared state, so reading the wrong field for
// photos fails every row but the granted one.
vi.mock('@capacitor/camera', () => ({ Camera: { checkPermissions: () => Promise.resolve({ camera: 'granted', photos: plugin.state }) } }));

type States = { location: string; coarseLocation: string };
/**
 * These mocks carry no answers of their own; each location test installs them.
 */
const geolocation = vi.hoisted(() => ({
  checkPermissions: vi.fn<() => Promise<States>>(),
  requestPermissions: vi.fn<(o: { permissions: string[] }) => Promise<States>>(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

// Without the restore, the isNativePlatform spy would still answer true in the browser tests and
// send them to the plugins.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('on phones', () => {
  it.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
  ])('a plugin state %s reads as %s', async (state, status) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    plugin.state = state;
    expect(await Permissions.status('contacts')).toBe(status);
    expect(await Permissions.status('photos')).toBe(status);
  });
});

// @capacitor/geolocation as its native code answers. Android (GeolocationPlugin.kt, Bridge.getPermissionStates):
// "location" is coarse and fine, granted only with both; "coarseLocation" is coarse alone; both
// calls reject while location is off. iOS (GeolocationPlugin.swift): one state under both names,
// reduced accuracy is "granted", restricted is "denied"; both calls reject while location is off.
// The bridge rejects with its Exception, the native code and message copied onto it.
const servicesOff = () => Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
/**
 * One argument sets both names alike; two describe "Approximate": states('prompt-with-rationale',
 * 'granted') must read as granted, because the coarse state is looked at first.
 */
const states = (location: string, coarseLocation = location): States => ({ location, coarseLocation });

describe('the location permission on phones', () => {
  type Answer = States | Error;
  const answer = (a: Answer) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));

  // Take "Approximate" chosen now: the check gives coarse "prompt", so the status is denied; the
  // request checks again, still finds denied, asks, and gets coarse "granted" back, so it ends
  // granted although "location" itself is not.
  it.each<[string, string, Answer, Answer | null, PermissionStatus, PermissionStatus]>([
    // platform, case, checkPermissions, requestPermissions (null: not asked), status, answer after asking
    ['android', 'precise granted', states('granted'), null, 'granted', 'granted'],
    ['android', '"Approximate" chosen earlier', states('prompt-with-rationale', 'granted'), null, 'granted', 'granted'],
    ['android', '"Approximate" chosen now', states('prompt'), states('prompt-with-rationale', 'granted'), 'denied', 'granted'],
    ['android', 'refused, may ask again', states('prompt'), states('prompt-with-rationale'), 'denied', 'denied'],
    ['android', 'refused for good', states('denied'), states('denied'), 'permanentlyDenied', 'permanentlyDenied'],
    ['android', 'location off', servicesOff(), null, 'servicesOff', 'servicesOff'],
    ['ios', 'reduced accuracy', states('granted'), null, 'granted', 'granted'],
    ['ios', 'not asked yet', states('prompt'), states('granted'), 'denied', 'granted'],
    ['ios', 'refused or restricted', states('denied'), states('denied'), 'permanentlyDenied', 'permanentlyDenied'],
    ['ios', 'location off', servicesOff(), null, 'servicesOff', 'servicesOff'],
    // iOS checks again on its own queue before it shows the prompt.
    ['ios', 'location switched off while asking', states('prompt'), servicesOff(), 'denied', 'servicesOff'],
  ])('%s, %s', async (platform, _, check, request, status, asked) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // The reset drops the calls counted for earlier rows, which the call assertions below depend
    // on. The check answers twice per row: once for status, once for the look that request takes
    // before asking. Building the answer inside the function creates a rejection only when someone
    // awaits it.
    geolocation.checkPermissions.mockReset().mockImplementation(() => answer(check));
    // For a null row, an unwanted ask rejects with an error that does not mean "location off", so
    // it is rethrown and fails the test.
    geolocation.requestPermissions.mockReset().mockImplementation(() => (request === null ? Promise.reject(new Error('not to be asked')) : answer(request)));
    expect(await Permissions.status('location')).toBe(status);
    expect(await Permissions.request('location')).toBe(asked);
    // Coarse already granted is not asked again: that would offer "Precise" to a member who chose "Approximate".
    if (request === null) expect(geolocation.requestPermissions).not.toHaveBeenCalled();
    else expect(geolocation.requestPermissions).toHaveBeenCalledExactlyOnceWith({ permissions: ['location'] });
  });

  it('passes any other plugin failure on', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // This error has neither the code nor the message of switched-off location, so it must surface
    // instead of becoming a status. The request already fails at its preliminary check.
    geolocation.checkPermissions.mockReset().mockRejectedValue(new Error('Missing the following permissions in AndroidManifest.xml'));
    await expect(Permissions.status('location')).rejects.toThrow(/AndroidManifest/);
    await expect(Permissions.request('location')).rejects.toThrow(/AndroidManifest/);
  });
});

describe('in the browser', () => {
  it.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('a browser state %s reads as %s', async (state, status) => {
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.resolve({ state }) } });
    // Notification.permission says "default" where the Permissions API says "prompt"; both must
    // read as denied.
    vi.stubGlobal('Notification', { permission: state === 'prompt' ? 'default' : state });
    expect(await Permissions.status('microphone')).toBe(status);
    expect(await Permissions.status('location')).toBe(status);
    expect(await Permissions.status('notification')).toBe(status);
  });

  it('may still ask where the browser cannot tell', async () => {
    // A rejected query is caught and treated as unknown, which reads as denied, meaning the app
    // may still ask.
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.reject(new TypeError('microphone')) } });
    expect(await Permissions.status('microphone')).toBe('denied');
  });

  it('has no address book to give and needs no permission for picked files', async () => {
    expect(await Permissions.status('contacts')).toBe('restricted');
    expect(await Permissions.request('contacts')).toBe('restricted');
    expect(await Permissions.status('photos')).toBe('granted');
  });

  // A position request is the browser's only way to prompt. A state it already holds answers
  // without one (a device without a position would keep it waiting); a prompt answers as the member
  // answers it, not once a position comes.
  it.each<[string, state: string | null, position: 'fix' | 'refused' | 'timeout' | 'never', prompt: string | null, PermissionStatus, asked: number]>([
    ['granted answers at once', 'granted', 'never', null, 'granted', 0],
    ['blocked answers at once', 'denied', 'never', null, 'permanentlyDenied', 0],
    ['allowed in the prompt, before any position', 'prompt', 'never', 'granted', 'granted', 1],
    ['blocked in the prompt', 'prompt', 'never', 'denied', 'permanentlyDenied', 1],
    ['prompt dismissed', 'prompt', 'refused', null, 'denied', 1],
    ['allowed, no position in time', 'prompt', 'timeout', null, 'granted', 1],
    ['no Permissions API: the position request answers', null, 'fix', null, 'granted', 1],
  ])('asks for the location: %s', async (_, state, position, prompt, status, asked) => {
    // The query hands out this very object, so the test sees the handler the code attaches and can
    // change the state under it.
    const permission = { state: state ?? 'prompt', onchange: null as (() => void) | null };
    // The code compares the error's code with its PERMISSION_DENIED: 1 is a refusal, while 3, a
    // timeout, implies that access was allowed.
    const error = (code: number) => ({ code, PERMISSION_DENIED: 1 });
    // With "never" neither callback runs, so only a state already held or the change handler can
    // settle the request.
    const getCurrentPosition = vi.fn((found: (p: unknown) => void, failed: (e: unknown) => void) => {
      if (position === 'fix') found({ coords: { latitude: 16.8, longitude: 96.15 } });
      else if (position === 'refused') failed(error(1));
      else if (position === 'timeout') failed(error(3));
    });
    vi.stubGlobal('navigator', {
      permissions: state === null ? undefined : { query: () => Promise.resolve(permission) },
      geolocation: { getCurrentPosition },
    });
    // Not awaited yet: in the "never" rows that prompt, the promise stays pending until the change
    // is played below.
    const answer = Permissions.request('location');
    // The position request follows an awaited query, so it comes a little later. The handler is
    // attached just before it, so once the call is counted the handler is in place.
    await vi.waitFor(() => {
      expect(getCurrentPosition.mock.calls.length).toBe(asked);
    });
    if (prompt !== null) {
      // The state must change before the handler runs, since the handler ignores a state that is
      // still "prompt".
      permission.state = prompt;
      permission.onchange?.();
    }
    expect(await answer).toBe(status);
    // However the request settles, no handler may stay behind on the status object.
    expect(permission.onchange).toBeNull();
  });

  it.each<[string, string, PermissionStatus]>([
    ['allowed', '', 'granted'],
    ['NotAllowedError', 'denied', 'permanentlyDenied'],
    ['NotAllowedError', 'prompt', 'denied'],
    ['NotFoundError', 'prompt', 'restricted'],
  ])('asks for the microphone by opening it: %s (state after: %s) gives %s', async (outcome, after, status) => {
    const stop = vi.fn();
    vi.stubGlobal('navigator', {
      permissions: { query: () => Promise.resolve({ state: after }) },
      mediaDevices: {
        // The rejection has to be a DOMException, as the code checks both the type and the name.
        // NotAllowedError leads to a state query, so "prompt" afterwards gives denied;
        // NotFoundError gives restricted without one.
        getUserMedia: () =>
          outcome === 'allowed' ? Promise.resolve({ getTracks: () => [{ stop }] }) : Promise.reject(new DOMException('no', outcome)),
      },
    });
    expect(await Permissions.request('microphone')).toBe(status);
    // The opened track must be stopped, or the microphone would keep running after the permission
    // was obtained.
    expect(stop).toHaveBeenCalledTimes(outcome === 'allowed' ? 1 : 0);
  });
});
