/*
 * Checks that when a `sendPlain` request is dropped, the caller receives a `RequestFailure` that
 * reveals neither the sign-in token nor the password in the request body.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startApiBackend, type ApiBackend } from '../../../dev/backend/api_harness';
import { RequestFailure, sendPlain } from './engine';

vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
vi.mock('@/services/shared_perferences_service', async () => (await import('../../../dev/backend/fake_preferences')).preferencesModule);

let api: ApiBackend;
beforeAll(async () => {
  api = await startApiBackend();
});
afterAll(async () => {
  await api.stop();
});

describe('plain-style failures', () => {
  it('reach the caller without the request headers or body the HTTP library keeps', async () => {
    const token = api.signIn(1001);
    api.fault({ path: '/v1/mobile/plain-probe', drop: true, times: 3 });
    const failure = await sendPlain({ verb: 'POST', path: '/mobile/plain-probe', json: { password: 'Secret#1' } }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    // An error's `message` and `stack` are not enumerable, so `JSON.stringify` alone would omit
    // them. Passing the object's own property names brings them into the searched text.
    const seen = JSON.stringify(failure, Object.getOwnPropertyNames(failure)) + String(failure);
    expect(seen).not.toContain(token);
    expect(seen).not.toContain('Secret#1');
  });
});
