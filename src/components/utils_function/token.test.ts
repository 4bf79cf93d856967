/*
 * Checks the text of the request date and that the access token is looked up at each call. The
 * preferences service is swapped for a fake whose stored token the tests set.
 */
import { describe, expect, it, vi } from 'vitest';
import { setStoredToken } from '../../../dev/backend/fake_preferences';
import { getAccessToken, getCurrentTimeForAdvertiseRequest } from './token';

// Vitest hoists this call above the imports, so the token module already gets the fake when it
// loads.
vi.mock('@/services/shared_perferences_service', async () => (await import('../../../dev/backend/fake_preferences')).preferencesModule);

describe('request date', () => {
  // Date counts months from zero, so month 4 is May and is written 05.
  it.each([
    [new Date(2023, 4, 7, 14, 5, 9), '2023-05-07 14:05:09'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
  ])('%s is sent as %s: local time, 24-hour clock, ASCII digits', (date, text) => {
    expect(getCurrentTimeForAdvertiseRequest(date)).toBe(text);
  });
});

describe('getAccessToken', () => {
  it('reads the store anew on every call', async () => {
    setStoredToken('first');
    expect(await getAccessToken()).toBe('first');
    setStoredToken('second');
    expect(await getAccessToken()).toBe('second');
    setStoredToken(null);
    expect(await getAccessToken()).toBeNull();
  });
});
