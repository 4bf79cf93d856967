/**
 * Device fakes that browser tests install through the test hook. Each platform module consults its
 * entry first in the test build; production builds never fill this object.
 */
export const fakes: Record<string, unknown> = {};

/** The installed fake of one capability, in the test build only. */
export function fakeFor(name: string): unknown {
  return import.meta.env.VITE_E2E === '1' ? fakes[name] : undefined;
}
