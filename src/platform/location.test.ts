import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressText, checkLoactionPermission, emptyPlace, locationText, placeFromNative, placesFromReverseReply } from './location';
import { Permissions, type PermissionStatus } from './permissions';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('address text', () => {
  it.each([
    ['every part', { street: 'Pyay Road', subLocality: 'Kamayut', locality: 'Yangon', postalCode: '11041', country: 'Myanmar' }, 'Pyay Road, Kamayut, Yangon, 11041, Myanmar'],
    ['empty parts keep their place', { street: '', subLocality: 'Kamayut', locality: 'Yangon', postalCode: '', country: 'Myanmar' }, ', Kamayut, Yangon, , Myanmar'],
    ['nothing known', {}, ', , , , '],
  ])('%s', (_, parts, text) => {
    expect(addressText({ ...emptyPlace, name: 'ignored', ...parts })).toBe(text);
  });
});

describe('location text', () => {
  it.each([
    [16.8, 96.15, '16.8,96.15'],
    [16, -96, '16.0,-96.0'],
    [0.1 + 0.2, 1e21, '0.30000000000000004,1e+21'],
  ])('%s and %s give %s', (latitude, longitude, text) => {
    expect(locationText({ latitude, longitude })).toBe(text);
  });
});

describe('location permission check', () => {
  it.each<[PermissionStatus, boolean, number]>([
    ['granted', true, 0],
    ['denied', false, 1],
    ['permanentlyDenied', false, 1],
    ['restricted', false, 1],
    ['limited', false, 0],
  ])('%s answers %s and opens the settings %i times', async (status, answer, settings) => {
    const request = vi.spyOn(Permissions, 'request').mockResolvedValue(status);
    const open = vi.spyOn(Permissions, 'openAppSettings').mockResolvedValue(true);
    expect(await checkLoactionPermission()).toBe(answer);
    expect(request).toHaveBeenCalledWith('location');
    expect(open).toHaveBeenCalledTimes(settings);
  });

  it('still answers false when the settings page cannot open', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('denied');
    vi.spyOn(Permissions, 'openAppSettings').mockRejectedValue(new Error('no settings'));
    expect(await checkLoactionPermission()).toBe(false);
  });
});

describe('places from geocoders', () => {
  it('reads a reverse reply and an error reply', () => {
    const reply = {
      name: '',
      address: { house_number: '12', road: 'Pyay Road', suburb: 'Kamayut', town: 'Yangon', postcode: '11041', country: 'Myanmar' },
    };
    expect(placesFromReverseReply(reply)).toEqual([
      { name: '12 Pyay Road', street: '12 Pyay Road', subLocality: 'Kamayut', locality: 'Yangon', postalCode: '11041', country: 'Myanmar' },
    ]);
    expect(placesFromReverseReply({ error: 'Unable to geocode' })).toEqual([]);
  });

  it('reads a phone geocoder address with missing parts', () => {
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
