/*
 * Follows sign-out and sign-in through the credential holder to the requests that `Api` sends to a
 * test backend. The holder ends or opens the session, and the backend's journal shows which
 * requests got through. Session state is shared by the tests, so it is opened again before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBackendForTests } from '../../dev/backend/api_test_kit';
import { seedPassword } from '../../dev/backend/store';
import { showToast } from '@/components/toast';
import { openSession } from '@/components/utils_function/token';
import { Api } from '@/services/api';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { UserCredentialProvider } from './user_credential_provider';

vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
vi.mock('@/components/utils_function/errors', () => ({ errorResponse: vi.fn(), showErrorPage: vi.fn() }));
vi.mock('@/services/shared_perferences_service', async () => (await import('../../dev/backend/fake_preferences')).preferencesModule);

const api = apiBackendForTests();

beforeEach(() => {
  api.signIn(1001);
  openSession();
  vi.mocked(showToast).mockClear();
});

/** One operation of each request style and failure policy that sends the token. */
const withToken: [string, () => Promise<unknown>][] = [
  ['shared, policy T', () => Api.zadiLike('post', 100201)],
  ['shared, policy T0', () => Api.getMobileSetting()],
  ['plain', () => Api.getUnreadNotiCount()],
];

const paths = () => api.journal().map((e) => e.path);

describe('signing out stops every request that needs the token', () => {
  it.each(withToken)('%s: nothing leaves once the credential is being removed, and no toast', async (_, call) => {
    const credentials = new UserCredentialProvider();
    // Not awaited on purpose: `endSession` runs before the first await inside, so the next call
    // already meets an ended session while the deletion is pending. The call after it covers the
    // finished removal.
    const removing = credentials.removeUserCredential();
    await call().catch(() => undefined);
    expect(await removing).toBe(true);
    await call().catch(() => undefined);
    expect(paths()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the logins still go, and a stored token opens the way again', async () => {
    const credentials = new UserCredentialProvider();
    await credentials.removeUserCredential();
    const reply = await Api.phoneNumberLogin('+959770000001', seedPassword);
    expect(reply?.statusCode).toBe(200);
    await Api.getUnreadNotiCount().catch(() => undefined);
    expect(paths()).toEqual(['/v1/login/phonenum']);
    // The session opens once the token is saved and before it is decoded, so a decoding failure,
    // ignored here, does not keep requests back.
    await credentials.updateUserCerdential(api.signIn(1001)).catch(() => undefined);
    await Api.getUnreadNotiCount();
    expect(paths()).toEqual(['/v1/login/phonenum', '/v1/unread-notifications']);
  });

  it('a token that cannot be deleted keeps the member signed in: requests go on', async () => {
    // A false result makes the holder reopen the session it has just ended.
    vi.spyOn(SharedPreferencesService, 'deleteData').mockResolvedValueOnce(false);
    expect(await new UserCredentialProvider().removeUserCredential()).toBe(false);
    await Api.getUnreadNotiCount();
    expect(paths()).toEqual(['/v1/unread-notifications']);
  });
});
