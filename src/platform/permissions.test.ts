import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Permissions, type PermissionStatus } from './permissions';

const plugin = vi.hoisted(() => ({ state: 'prompt' }));
vi.mock('@capacitor-community/contacts', () => ({ Contacts: { checkPermissions: () => Promise.resolve({ contacts: plugin.state }) } }));
vi.mock('@capacitor/camera', () => ({ Camera: { checkPermissions: () => Promise.resolve({ camera: 'granted', photos: plugin.state }) } }));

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

describe('in the browser', () => {
  it.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('a browser state %s reads as %s', async (state, status) => {
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.resolve({ state }) } });
    vi.stubGlobal('Notification', { permission: state === 'prompt' ? 'default' : state });
    expect(await Permissions.status('microphone')).toBe(status);
    expect(await Permissions.status('location')).toBe(status);
    expect(await Permissions.status('notification')).toBe(status);
  });

  it('may still ask where the browser cannot tell', async () => {
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.reject(new TypeError('microphone')) } });
    expect(await Permissions.status('microphone')).toBe('denied');
  });

  it('has no address book to give and needs no permission for picked files', async () => {
    expect(await Permissions.status('contacts')).toBe('restricted');
    expect(await Permissions.request('contacts')).toBe('restricted');
    expect(await Permissions.status('photos')).toBe('granted');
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
        getUserMedia: () =>
          outcome === 'allowed' ? Promise.resolve({ getTracks: () => [{ stop }] }) : Promise.reject(new DOMException('no', outcome)),
      },
    });
    expect(await Permissions.request('microphone')).toBe(status);
    expect(stop).toHaveBeenCalledTimes(outcome === 'allowed' ? 1 : 0);
  });
});
