/**
 * Device fakes that browser tests install through the test hook. Each platform module consults its
 * entry first in the test build; production builds never fill this object.
 */
export const fakes: Record<string, unknown> = {};
