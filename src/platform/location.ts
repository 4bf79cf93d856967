// The device's position and reverse geocoding. Phones use the geolocation plugin and the system's
// geocoder; browsers use their own geolocation and, only when one is configured, a reverse
// geocoding service of the Nominatim kind. Without one no place is ever found.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { AppConfig } from '@/config';
import { doubleText } from '@/components/utils_function/formats';
import { devLog } from '@/services/dev_log';
import { fakeFor } from './fakes';
import { Permissions, type PermissionStatus } from './permissions';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** One place found for a position; a part the geocoder did not give is the empty text. */
export interface Place {
  name: string;
  street: string;
  subLocality: string;
  locality: string;
  postalCode: string;
  country: string;
}

/** What browser tests install as `fakes.location`; the module records what it was asked. */
export interface LocationFake {
  /** The current position; null: none comes; 'never': no answer at all (only the app's clock ends the wait). */
  position: GeoPosition | null | 'never';
  /** Places found for any position; 'fail': the lookup throws. */
  places?: Place[] | 'fail';
  positionAsks?: number;
  geocoded?: GeoPosition[];
}

const fake = () => fakeFor('location') as LocationFake | undefined;

/**
 * Gives up on a position after this long on the app's own clock, so a waiting screen never spins
 * for good: iOS's plugin ignores its `timeout`.
 */
export const positionTimeoutMs = 20_000;

// iOS's plugin (GeolocationPlugin.swift) swaps its location publisher for an empty one after a
// failed fix and never binds it again, so each later ask goes unanswered. clearWatch with no watch
// left unbinds it and the next ask binds it afresh; the app keeps no watches, and any id that is
// none answers at once (without one it answers nothing).
const iosRebindWatchId = 'rebind';

export const emptyPlace: Place = { name: '', street: '', subLocality: '', locality: '', postalCode: '', country: '' };

/**
 * The address of a place: street, sub-locality, locality, postal code and country joined by ", ".
 * An empty part keeps its place between the separators.
 */
export function addressText(place: Place): string {
  return [place.street, place.subLocality, place.locality, place.postalCode, place.country].join(', ');
}

/** The position as the chat and the taxi form write it: "16.8,96.15", whole numbers as "16.0". */
export function locationText(position: GeoPosition): string {
  return `${doubleText(position.latitude)},${doubleText(position.longitude)}`;
}

/** What the location permission leaves a screen: `servicesOff` is location switched off on the device. */
export type LocationAccess = 'granted' | 'refused' | 'servicesOff';

/**
 * The location permission, asked (`ask`) or only read. It never rejects: a failing plugin counts
 * as refused (logged), so no screen waits on it. With `openSettings`, a refusal (denied, for good
 * or not, or restricted) opens the app's settings page, where only the member can change it, and
 * location switched off opens the system's location settings; any other answer opens nothing.
 */
export async function locationAccess({ ask, openSettings }: { ask: boolean; openSettings: boolean }): Promise<LocationAccess> {
  let status: PermissionStatus;
  try {
    status = ask ? await Permissions.request('location') : await Permissions.status('location');
  } catch (e) {
    devLog('location', `No permission answer: ${String(e)}`);
    return 'refused';
  }
  if (status === 'granted') return 'granted';
  const refusal = status === 'denied' || status === 'permanentlyDenied' || status === 'restricted';
  if (openSettings && (refusal || status === 'servicesOff')) {
    try {
      await (status === 'servicesOff' ? Permissions.openLocationSettings() : Permissions.openAppSettings());
    } catch (e) {
      devLog('location', String(e));
    }
  }
  return status === 'servicesOff' ? 'servicesOff' : 'refused';
}

/**
 * Asks for the location permission; true when granted. Refused: the app's settings page opens;
 * location switched off: the system's location settings (see `locationAccess`).
 */
export async function checkLoactionPermission(): Promise<boolean> {
  return (await locationAccess({ ask: true, openSettings: true })) === 'granted';
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const joined = (...parts: unknown[]): string => parts.map(text).filter((p) => p !== '').join(' ');

interface NativeAddress {
  thoroughfare?: string;
  subThoroughfare?: string;
  subLocality?: string;
  locality?: string;
  postalCode?: string;
  countryName?: string;
  areasOfInterest?: string[];
}

/** A place from the phone's geocoder. */
export function placeFromNative(address: NativeAddress): Place {
  const street = joined(address.subThoroughfare, address.thoroughfare);
  const locality = text(address.locality);
  return {
    name: text(address.areasOfInterest?.[0]) || street || locality,
    street,
    subLocality: text(address.subLocality),
    locality,
    postalCode: text(address.postalCode),
    country: text(address.countryName),
  };
}

/** The places of a Nominatim-style reverse reply (`{ name, address: {...} }`); none for an error reply. */
export function placesFromReverseReply(reply: unknown): Place[] {
  if (typeof reply !== 'object' || reply === null || !('address' in reply)) return [];
  const { address, name } = reply as { address: unknown; name?: unknown };
  if (typeof address !== 'object' || address === null) return [];
  const a = address as Record<string, unknown>;
  const street = joined(a.house_number, a.road ?? a.pedestrian ?? a.street);
  const locality = text(a.city) || text(a.town) || text(a.village) || text(a.municipality);
  return [
    {
      name: text(name) || street || locality,
      street,
      subLocality: text(a.suburb) || text(a.neighbourhood) || text(a.quarter) || text(a.city_district),
      locality,
      postalCode: text(a.postcode),
      country: text(a.country),
    },
  ];
}

async function nativePlaces(position: GeoPosition): Promise<Place[]> {
  const { NativeGeocoder } = await import('@capgo/nativegeocoder');
  const { addresses } = await NativeGeocoder.reverseGeocode({ ...position, useLocale: true, maxResults: 1 });
  return addresses.map(placeFromNative);
}

async function webPlaces(position: GeoPosition): Promise<Place[]> {
  if (AppConfig.geocoderUrl === '') return [];
  const url = new URL(AppConfig.geocoderUrl);
  url.searchParams.set('format', 'jsonv2');
  url.searchParams.set('lat', String(position.latitude));
  url.searchParams.set('lon', String(position.longitude));
  const reply = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!reply.ok) throw new Error(`Reverse geocoding answered ${String(reply.status)}`);
  return placesFromReverseReply(await reply.json());
}

async function askDevice(): Promise<GeoPosition | null> {
  const f = fake();
  if (f) {
    f.positionAsks = (f.positionAsks ?? 0) + 1;
    return f.position === 'never' ? new Promise<never>(() => undefined) : f.position;
  }
  if (Capacitor.getPlatform() === 'ios') {
    await Geolocation.clearWatch({ id: iosRebindWatchId }).catch((e: unknown) => {
      devLog('location', `No rebinding: ${String(e)}`);
    });
  }
  // On the web the plugin reads the browser's own geolocation.
  const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: positionTimeoutMs, maximumAge: 60_000 });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The device's answer, or null once the app's clock has run out first; it never rejects. */
async function askWithinClock(): Promise<GeoPosition | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clock = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      devLog('location', 'No position in time');
      resolve(null);
    }, positionTimeoutMs);
  });
  const answer = askDevice().catch((e: unknown) => {
    devLog('location', `No position: ${String(e)}`);
    return null;
  });
  try {
    return await Promise.race([answer, clock]);
  } finally {
    clearTimeout(timer);
  }
}

// One ask of the device at a time: screens asking meanwhile share its answer (Android would show
// its accuracy dialog once for each).
let asking: Promise<GeoPosition | null> | null = null;

export const DeviceLocation = {
  /**
   * The device's current position, or null when none comes (refused, no fix, accuracy dialog
   * declined, nothing within `positionTimeoutMs`). An answer after the clock reaches no one.
   */
  currentPosition(): Promise<GeoPosition | null> {
    asking ??= askWithinClock().finally(() => {
      asking = null;
    });
    return asking;
  },

  /** The places found at a position, best first; empty when none is found. Rejects when the lookup fails. */
  placesAt(position: GeoPosition): Promise<Place[]> {
    const f = fake();
    if (f) {
      (f.geocoded ??= []).push(position);
      return f.places === 'fail' ? Promise.reject(new Error('Geocoding failed')) : Promise.resolve(f.places ?? []);
    }
    return Capacitor.isNativePlatform() ? nativePlaces(position) : webPlaces(position);
  },
};
