/*
 * Pins down how addresses and positions are written, how permission statuses become answers, and
 * how geocoder replies become places. The permission tests put spies on the shared `Permissions`
 * object, through which `locationAccess` makes its calls, so no plugin is reached and the spies
 * count which settings pages were opened. The other tests pass plain values to functions that only
 * compute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressText, checkLoactionPermission, emptyPlace, locationAccess, type LocationAccess, locationText, placeFromNative, placesFromReverseReply } from './location';
import { Permissions, type PermissionStatus } from './permissions';

// Without this, planned answers and call counts would carry over on the shared object, and rows
// that expect zero opened pages would fail.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('address text', () => {
  it.each([
    ['every part', { street: 'Pyay Road', subLocality: 'Kamayut', locality: 'Yangon', postalCode: '11041', country: 'Myanmar' }, 'Pyay Road, Kamayut, Yangon, 11041, Myanmar'],
    ['empty parts keep their place', { street: '', subLocality: 'Kamayut', locality: 'Yangon', postalCode: '', country: 'Myanmar' }, ', Kamayut, Yangon, , Myanmar'],
    ['nothing known', {}, ', , , , '],
  ])('%s', (_, parts, text) => {
    // `emptyPlace` fills the parts a row leaves out, so five empty parts still give four
    // separators. The name is set to show that it never enters the address.
    expect(addressText({ ...emptyPlace, name: 'ignored', ...parts })).toBe(text);
  });
});

describe('location text', () => {
  it.each([
    [16.8, 96.15, '16.8,96.15'],
    [16, -96, '16.0,-96.0'],
    [0.1 + 0.2, 1e21, '0.30000000000000004,1e+21'],
  ])('%s and %s give %s', (latitude, longitude, text) => {
    // Only whole numbers written without an exponent gain ".0": 16 becomes "16.0", while 1e21
    // keeps its exponent form.
    expect(locationText({ latitude, longitude })).toBe(text);
  });
});

describe('location permission check', () => {
  // The two numbers are how often the app's and the system's location settings open. `limited`
  // opens neither: it is not granted, yet `locationAccess` does not count it among the refusals
  // that settings are opened for.
  it.each<[PermissionStatus, boolean, number, number]>([
    ['granted', true, 0, 0],
    ['denied', false, 1, 0],
    ['permanentlyDenied', false, 1, 0],
    ['restricted', false, 1, 0],
    ['limited', false, 0, 0],
    ['servicesOff', false, 0, 1],
  ])('%s answers %s and opens the app settings %i times, the location settings %i times', async (status, answer, app, location) => {
    const request = vi.spyOn(Permissions, 'request').mockResolvedValue(status);
    const openApp = vi.spyOn(Permissions, 'openAppSettings').mockResolvedValue(true);
    const openLocation = vi.spyOn(Permissions, 'openLocationSettings').mockResolvedValue(true);
    expect(await checkLoactionPermission()).toBe(answer);
    expect(request).toHaveBeenCalledWith('location');
    expect(openApp).toHaveBeenCalledTimes(app);
    expect(openLocation).toHaveBeenCalledTimes(location);
  });

  // The answer follows from the status already read, so a rejected opening is only logged. Both
  // pages are tried, as each status opens a different one.
  it('still answers false when the settings page cannot open', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('denied');
    vi.spyOn(Permissions, 'openAppSettings').mockRejectedValue(new Error('no settings'));
    expect(await checkLoactionPermission()).toBe(false);
    vi.spyOn(Permissions, 'request').mockResolvedValue('servicesOff');
    vi.spyOn(Permissions, 'openLocationSettings').mockRejectedValue(new Error('Cannot open settings or invalid URL'));
    expect(await checkLoactionPermission()).toBe(false);
  });

  // Every screen's one way to the permission: whatever the plugin does, it gets an answer.
  it.each<[string, LocationAccess, [app: number, location: number], () => Promise<PermissionStatus>]>([
    ['location off', 'servicesOff', [0, 1], () => Promise.resolve('servicesOff')],
    ['a refusal', 'refused', [1, 0], () => Promise.resolve('permanentlyDenied')],
    // A failing plugin is no refusal the settings could mend.
    ['a rejected call', 'refused', [0, 0], () => Promise.reject(new Error('Missing the following permissions in AndroidManifest.xml'))],
  ])('%s answers %s, read or asked; only an ask with the settings opens them (app, location: %j)', async (_, access, opened, plugin) => {
    // Reading and asking get the same plugin behaviour, so a row's answer must not depend on which
    // of the two was used.
    const read = vi.spyOn(Permissions, 'status').mockImplementation(plugin);
    const ask = vi.spyOn(Permissions, 'request').mockImplementation(plugin);
    const openApp = vi.spyOn(Permissions, 'openAppSettings').mockResolvedValue(true);
    const openLocation = vi.spyOn(Permissions, 'openLocationSettings').mockResolvedValue(true);
    expect(await locationAccess({ ask: false, openSettings: false })).toBe(access);
    expect(await locationAccess({ ask: true, openSettings: false })).toBe(access);
    // Checked before the call with `openSettings`, because the counts add up over the whole test:
    // one read, one ask and no page opened so far.
    expect([read.mock.calls.length, ask.mock.calls.length, openApp.mock.calls.length + openLocation.mock.calls.length]).toEqual([1, 1, 0]);
    expect(await locationAccess({ ask: true, openSettings: true })).toBe(access);
    expect([openApp.mock.calls.length, openLocation.mock.calls.length]).toEqual(opened);
  });
});

describe('places from geocoders', () => {
  it('reads a reverse reply and an error reply', () => {
    // The empty name makes the place take its street, joined from house number and road. With no
    // `city` in the address, `town` gives the locality.
    const reply = {
      name: '',
      address: { house_number: '12', road: 'Pyay Road', suburb: 'Kamayut', town: 'Yangon', postcode: '11041', country: 'Myanmar' },
    };
    expect(placesFromReverseReply(reply)).toEqual([
      { name: '12 Pyay Road', street: '12 Pyay Road', subLocality: 'Kamayut', locality: 'Yangon', postalCode: '11041', country: 'Myanmar' },
    ]);
    // An error reply has no `address`, so it means no place found rather than a failed lookup.
    expect(placesFromReverseReply({ error: 'Unable to geocode' })).toEqual([]);
  });

  it('reads a phone geocoder address with missing parts', () => {
    // The first area of interest is preferred over street and locality as the name. Parts the
    // geocoder left out must come back as empty texts, not undefined.
    expect(placeFromNative({ thoroughfare: 'Pyay Road', locality: 'Yangon', areasOfInterest: ['Shwedagon'] })).toEqual({
      name: 'Shwedagon',
      street: 'Pyay Road',
      subLocality: '',
      locality: 'Yangon',
      postalCode: '',
      country: '',
    });
  });
});
