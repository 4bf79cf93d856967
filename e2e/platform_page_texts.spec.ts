/*
 * Makes two tests from each entry of a table, one for the owner's page with a save and one for a
 * visitor's page. Each test removes one key from the profile in the backend's store before the app
 * signs in, so the page loads without it. The entry's own check then looks at what stands in the
 * text's place.
 */
import { expect, test, type App } from './fixtures';
import { platformProfile } from '../dev/backend/routes/platform';

// A platform reply may leave out its additional info, penalty status or transaction description:
// the pages open all the same, for the owner and for a visitor.

const visitor = 1001;

/**
 * The key is both the property to remove and part of the test's title. Owner and visitor have
 * separate routes, each with the test id of its screen.
 */
interface Case {
  key: 'AdditionalInfo' | 'PenaltyStatus' | 'MyPlatformTransactionDescription';
  userId: number;
  bcCode: string;
  owner: { route: string; testId: string };
  visit: { route: string; testId: string };
  /** What the page shows in the text's place. */
  check: (app: App, side: 'owner' | 'visitor') => Promise<void>;
}

const company = {
  userId: 1007,
  bcCode: '101',
  owner: { route: '/my_platform_company_private_screen', testId: 'my-platform-company-private-screen' },
  visit: { route: '/my_platform_company_public_screen', testId: 'my-platform-company-public-screen' },
};
const celebrity = {
  userId: 1003,
  bcCode: '6',
  owner: { route: '/my_platform_cele_private_screen', testId: 'my-platform-celebrity-private-screen' },
  visit: { route: '/my_platform_celebrity_public_screen', testId: 'my-platform-celebrity-public-screen' },
};

const cases: Case[] = [
  {
    key: 'AdditionalInfo',
    ...company,
    check: async (app, side) => {
      const box = app.page.getByTestId('additional-info');
      await expect(box).toBeVisible();
      // The owner edits the text in a field, which has a value; the visitor sees plain text.
      if (side === 'owner') await expect(box).toHaveValue('');
      else await expect(box).toHaveText('');
    },
  },
  {
    key: 'PenaltyStatus',
    ...company,
    check: async (app) => {
      // A missing penalty status has to count as not suspended.
      await expect(app.page.getByTestId('platform-suspended')).toHaveCount(0);
    },
  },
  {
    key: 'MyPlatformTransactionDescription',
    ...celebrity,
    check: async (app) => {
      await expect(app.page.getByTestId('transaction-description-button')).toHaveCount(0);
    },
  },
];

test.describe('a platform page without one of its texts', () => {
  for (const c of cases) {
    test(`without "${c.key}": the owner's page opens, and its save leaves out what is absent`, async ({ app, page }) => {
      // Removes the key itself instead of setting it to undefined, and does so on the stored
      // profile, so it must come before the page asks for it.
      Reflect.deleteProperty(platformProfile(app.server.context.store, c.userId), c.key);
      await app.signIn(c.userId);
      expect(await app.open(c.owner.route, { userId: c.userId })).toBe('pushed');
      await expect(page.getByTestId('platform-body')).toBeVisible();
      // Searched inside this screen only, so a text on a covered one cannot disturb the result.
      await expect(page.getByTestId(c.owner.testId).getByText('something_was_wrong')).toHaveCount(0);
      await c.check(app, 'owner');
      await page.getByTestId('additional-info').fill('Open on Sundays');
      await page.getByTestId('additional-info-save').click();
      await expect(page.getByTestId('snack-success')).toContainText('update_success');
      const sent = (app.requests('PUT', '/v1/users-info')[0]?.body as { UserInfo: Record<string, unknown> }).UserInfo;
      expect(sent.AdditionalInfo).toBe('Open on Sundays');
      // The removed key must not return as an empty or null value. AdditionalInfo is the
      // exception, because the test has just typed it in.
      if (c.key !== 'AdditionalInfo') expect(sent).not.toHaveProperty(c.key);
      // Shows that the save still carries the rest of the profile, so the missing key is not owed
      // to an almost empty body.
      expect(sent).toHaveProperty('Bio');
    });

    test(`without "${c.key}": a visitor's page opens`, async ({ app, page }) => {
      Reflect.deleteProperty(platformProfile(app.server.context.store, c.userId), c.key);
      await app.signIn(visitor);
      expect(await app.open(c.visit.route, { userId: c.userId, bcCode: c.bcCode })).toBe('pushed');
      await expect(page.getByTestId('platform-body')).toBeVisible();
      await expect(page.getByTestId(c.visit.testId).getByText('something_was_wrong')).toHaveCount(0);
      // One request answered 200: the page opened on a real reply, not on a fallback after a
      // failure.
      expect(app.requests('GET', `/v1/users-info/${String(c.userId)}`).map((e) => e.status)).toEqual([200]);
      await c.check(app, 'visitor');
    });
  }
});
