// Sign-in for the community-network specs.
import { expect } from '@playwright/test';
import type { App } from './fixtures';

/** Signs a member in with a stored pseudonymous id (none for "") and waits for the main screen. */
export async function communityMember(app: App, userId: number, secretUserId: string): Promise<void> {
  await app.signIn(userId);
  if (secretUserId !== '') {
    await app.page.evaluate(async (id) => {
      await window.__ruvonet?.savePreference('secretUserIdKey', id);
    }, secretUserId);
  }
  await expect(app.page.getByTestId('main-screen')).toHaveAttribute('data-loaded', 'true');
}
