/**
 * Deployment settings. Each comes from a build-time environment variable; the defaults point at the
 * fake backend that `npm start` runs on this machine.
 */
const env = import.meta.env as Record<string, string | undefined>;
const e2e = env.VITE_E2E === '1';

/** Browser tests run one fake backend per worker and tell the test build where it is. */
interface TestOverrides {
  apiBase?: string;
  mediaBase?: string;
}

function testOverride(name: keyof TestOverrides): string | undefined {
  if (!e2e || typeof window === 'undefined') return undefined;
  return (window as unknown as { __ruvonetE2E?: TestOverrides }).__ruvonetE2E?.[name];
}

function setting(name: string, fallback: string, override?: string): string {
  if (override) return override;
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppConfig = {
  /** Scheme and host of the backend, no trailing "/"; requests go to this + "/v1" + path. */
  apiBaseUrl: setting('VITE_API_BASE', 'http://localhost:8787', testOverride('apiBase')),
  /** Base address of the media bucket; files lie under it by folder and file name. */
  mediaBaseUrl: setting('VITE_MEDIA_BASE', 'http://localhost:8787/media', testOverride('mediaBase')),
  /** 32 ASCII characters; must match the key the preferences on members' devices were written with. */
  cipherKey: setting('VITE_CIPHER_KEY', 'RuvonetDevelopmentCipherKey32chr'),
  /**
   * Reverse geocoding service for browsers (a Nominatim-style "reverse" address, asked with
   * format, lat and lon). Empty: browsers find no place. Phones use the system's geocoder.
   */
  geocoderUrl: setting('VITE_GEOCODER_URL', ''),
  /**
   * Map tiles, a Leaflet address with {z}, {x} and {y} (e.g. an OpenStreetMap-style tile server).
   * Empty: maps show their ground and the pin only.
   */
  mapTileUrl: setting('VITE_MAP_TILE_URL', ''),
  /** The tile service's attribution line, shown on maps that have tiles. */
  mapAttribution: setting('VITE_MAP_ATTRIBUTION', ''),
  /** True only in the build the browser tests run against. */
  e2e,
} as const;
