import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { toastMessages } from './page_helpers';

// A translation table that cannot be read (its chunk's connection dropped): the app starts in
// English in its place, and says so with a retry where no table can be read; a switch to a
// language whose table cannot be read says so and keeps the language in force.

type Locale = 'en-EN' | 'zh-CN' | 'my-MM' | 'th-TH';

const table = (locale: Locale) =>
  JSON.parse(readFileSync(join(import.meta.dirname, `../resources/langs/${locale}.json`), 'utf8')) as Record<string, string>;
const english = table('en-EN');

/** Drops every request for these tables until the returned stop; counts the requests of each. */
async function dropTables(page: Page, locales: Locale[]): Promise<{ asked: (locale: Locale) => number; stop: () => Promise<void> }> {
  const asked = new Map<Locale, number>();
  const handlers = locales.map((locale) => {
    // A later try may ask under a fresh address (`?retry=1`): some engines keep a failed fetch.
    const url = `**/assets/${locale}-*.js*`;
    const handler = async (route: { abort: (code: string) => Promise<void> }) => {
      asked.set(locale, (asked.get(locale) ?? 0) + 1);
      await route.abort('connectionreset');
    };
    return { url, handler };
  });
  for (const { url, handler } of handlers) await page.route(url, handler);
  // The requests after the stop are still counted.
  const counting = (locale: Locale) => async (route: { fallback: () => Promise<void> }) => {
    asked.set(locale, (asked.get(locale) ?? 0) + 1);
    await route.fallback();
  };
  return {
    asked: (locale) => asked.get(locale) ?? 0,
    stop: async () => {
      for (const [i, { url, handler }] of handlers.entries()) {
        await page.unroute(url, handler);
        const locale = locales[i];
        if (locale) await page.route(url, counting(locale));
      }
    },
  };
}

/** Stores the member's language choice, as a switch would have. */
async function choose(page: Page, locale: Locale): Promise<void> {
  await page.evaluate((l) => {
    localStorage.setItem('CapacitorStorage.ruvonet.locale', l);
  }, locale);
}

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.ruvonet.locale'));
const locale = (page: Page) => page.evaluate(() => window.__ruvonet?.locale());

type Member = 'new' | 'signed in';

/** Prepares the device for the member; the app starts with the next load. */
async function prepare(app: App, member: Member): Promise<void> {
  if (member === 'signed in') await app.signIn();
}

/** What the member's first screen shows in the language of `texts`. */
async function expectFirstScreen(page: Page, member: Member, texts: Record<string, string>): Promise<void> {
  if (member === 'new') {
    await expect(page.getByTestId('policy-language-screen').locator('h2')).toHaveText(texts.choose_language ?? '');
  } else {
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('bar-office')).toHaveAttribute('aria-label', texts.a11y_office ?? '');
  }
}

test.describe('language tables that cannot be read', () => {
  test.use({ appOptions: { lang: 'default', clockTime: '2026-12-20T10:00:00' } });

  for (const member of ['new', 'signed in'] as const) {
    for (const chosen of ['zh-CN', 'my-MM', 'th-TH'] as const) {
      test(`a ${member} member whose ${chosen} table cannot be read starts in English, the choice kept`, async ({ app, page }) => {
        await prepare(app, member);
        await choose(page, chosen);
        const tables = await dropTables(page, [chosen]);
        await app.reload();
        await expectFirstScreen(page, member, english);
        expect(await locale(page)).toBe('en-EN');
        await expect(page.locator('html')).toHaveAttribute('data-lang', 'en');
        expect(tables.asked(chosen)).toBeGreaterThan(0);
        // The next start tries the chosen language again.
        expect(await stored(page)).toBe(chosen);
      });
    }
  }

  const none: { member: Member; chosen: Locale }[] = [
    { member: 'new', chosen: 'zh-CN' },
    { member: 'signed in', chosen: 'en-EN' },
  ];
  for (const { member, chosen } of none) {
    test(`a ${member} member (${chosen}) with no table to read: the app says so with a retry, which starts it once a table comes`, async ({
      app,
      page,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
      await prepare(app, member);
      await choose(page, chosen);
      const texts = table(chosen);
      const tables = await dropTables(page, [...new Set<Locale>([chosen, 'en-EN'])]);
      await page.reload();
      const failure = page.getByTestId('start-failure');
      await expect(failure).toBeVisible();
      await expect(failure.getByRole('alert')).toContainText(texts.start_failed ?? '');
      await expect(failure.getByTestId('start-failure-retry')).toHaveText(texts.retry ?? '');
      await expect(page.getByTestId('main-screen')).toHaveCount(0);
      const askedBefore = tables.asked(chosen);

      await tables.stop();
      // Two taps in the same instant start it once.
      await page.evaluate(() => {
        const retry = document.querySelector<HTMLElement>('[data-testid="start-failure-retry"]');
        retry?.click();
        retry?.click();
      });
      await page.waitForFunction(() => window.__ruvonet?.ready() === true);
      await expectFirstScreen(page, member, texts);
      await expect(failure).toHaveCount(0);
      expect(await locale(page)).toBe(chosen);
      expect(tables.asked(chosen)).toBe(askedBefore + 1);
    });
  }

  /** Where the member switches, and how a switch to `to` is made there. */
  interface SwitchRow {
    name: string;
    open: (app: App) => Promise<void>;
    pick: (page: Page, to: Locale) => Promise<void>;
    /** What shows the language in force there. */
    inForce: (page: Page, locale: Locale) => Promise<void>;
  }

  const switches: SwitchRow[] = [
    {
      name: 'the settings',
      open: async (app) => {
        await app.signIn();
        expect(await app.open('/setting_choose_language_screen')).toBe('pushed');
        await expect(app.page.getByTestId('language-list')).toBeVisible();
      },
      pick: (page, to) => page.getByTestId(`language-row-${to}`).click(),
      inForce: async (page, l) => {
        await expect(page.getByTestId(`language-row-${l}`)).toHaveAttribute('data-selected', 'true');
        await expect(page.locator('[data-testid^="language-row-"][data-selected="true"]')).toHaveCount(1);
      },
    },
    {
      name: 'the sign-in drop-down',
      open: async (app) => {
        await app.page.evaluate(async () => {
          await window.__ruvonet?.savePreference('initialSetupKey', true);
          await window.__ruvonet?.savePreference('appPolicyAgreedKey', true);
        });
        await app.reload();
        await expect(app.page.getByTestId('phone-number-login-screen')).toBeVisible();
      },
      pick: async (page, to) => {
        await page.getByTestId('language-drop-down').selectOption(to);
      },
      inForce: (page, l) => expect(page.getByTestId('language-drop-down')).toHaveValue(l),
    },
    {
      name: 'the first language choice',
      open: async (app) => {
        await expect(app.page.getByTestId('policy-language-screen')).toBeVisible();
      },
      pick: (page, to) => page.getByTestId(`language-row-${to}`).click(),
      inForce: async (page, l) => {
        await expect(page.getByTestId(`language-radio-${l}`)).toHaveAttribute('aria-checked', 'true');
        await expect(page.getByTestId('policy-language-screen').locator('h2')).toHaveText(table(l).choose_language ?? '');
      },
    },
  ];

  for (const row of switches) {
    test(`a switch in ${row.name} to a language whose table cannot be read says so and keeps the language in force`, async ({ app, page }) => {
      await row.open(app);
      const tables = await dropTables(page, ['th-TH']);
      await row.pick(page, 'th-TH');
      await expect.poll(() => toastMessages(page)).toContain(english.language_switch_failed);
      await expect(page.locator('ion-toast').filter({ visible: true })).toHaveCount(1);
      await row.inForce(page, 'en-EN');
      expect(await locale(page)).toBe('en-EN');
      await expect(page.locator('html')).toHaveAttribute('data-lang', 'en');
      expect(await stored(page)).not.toBe('th-TH');
      expect(tables.asked('th-TH')).toBe(1);

      // Once the table comes, the same pick switches.
      await tables.stop();
      await row.pick(page, 'th-TH');
      await row.inForce(page, 'th-TH');
      await expect.poll(() => locale(page)).toBe('th-TH');
    });
  }
});
