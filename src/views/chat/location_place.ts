import type { Place } from '@/platform/location';

/** The key a location shows when no place name is found for it. */
export const pinnedLocation = 'pinned_location';

/** The bubble's place name: the first place's name, or the key when there is none or it is empty. */
export function placeNameOf(places: readonly Place[]): string {
  const name = places[0]?.name ?? '';
  return name === '' ? pinnedLocation : name;
}

/** What a place name shows: the key translated, any other name as it is. */
export function placeNameText(name: string, translate: (key: string) => string): string {
  return name === pinnedLocation ? translate(pinnedLocation) : name;
}
