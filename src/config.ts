/**
 * Deployment settings. Each comes from a build-time environment variable; the defaults point at the
 * fake backend that `npm start` runs on this machine.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppConfig = {
  /** Scheme and host of the backend, no trailing "/"; requests go to this + "/v1" + path. */
  apiBaseUrl: setting('VITE_API_BASE', 'http://localhost:8787'),
  /** Base address of the media bucket; files lie under it by folder and file name. */
  mediaBaseUrl: setting('VITE_MEDIA_BASE', 'http://localhost:8787/media'),
  /** 32 ASCII characters; must match the key the preferences on members' devices were written with. */
  cipherKey: setting('VITE_CIPHER_KEY', 'RuvonetDevelopmentCipherKey32chr'),
  /** True only in the build the browser tests run against. */
  e2e: env.VITE_E2E === '1',
} as const;
