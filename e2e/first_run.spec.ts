/*
 * Playwright tests that drive the app from its first start to the screens a new user meets:
 * splash, language choice, contract, login or sign-up, and the country and region pickers. Most
 * start tests write a device state through the page's test hook, reload on a fake clock, then
 * check which screen shows. Stored preferences outlive the reload, so a second startApp in one
 * test acts as a restart. The picker tests instead open a route on the running page and read back
 * the value it returned. The fixture resets the fake backend before each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, fixedClockTime, test, type App } from './fixtures';

const day = 24 * 3600 * 1000;
/**
 * Expected texts are read from the language files, so rewording a translation needs no change
 * here. The cast is not checked at run time, and a missing key falls back to '' where it is used,
 * which makes toHaveText demand an empty element.
 */
const english = JSON.parse(readFileSync(join(import.meta.dirname, '../resources/langs/en-EN.json'), 'utf8')) as Record<string, string>;
const thai = JSON.parse(readFileSync(join(import.meta.dirname, '../resources/langs/th-TH.json'), 'utf8')) as Record<string, string>;

/** A member's token as the fake backend issues it; `ageDays` over 30 makes it expired. */
function token(app: App, ageDays = 0): string {
  // The first seeded member, the same one App.signIn takes by default.
  const member = app.server.context.store.members[0];
  if (!member) throw new Error('no seeded member');
  // Dated by the test process's real clock, not the page's. That fits startApp, which sets the
  // page to today or tomorrow. With ageDays 31 the issue date lies 31 * 86,400,000 ms back, past
  // the 30-day limit.
  return app.server.context.store.issueToken(member, new Date(Date.now() - ageDays * day));
}

/**
 * What is stored on the device before a start. Nothing is cleared first, so keys not named here
 * keep what an earlier start in the same test left.
 */
interface Device {
  /**
   * Values saved through the app's own preference code, keyed by preference name.
   */
  prefs?: Record<string, unknown>;
  /** Raw stored values, e.g. a damaged token. */
  raw?: Record<string, string>;
}

/**
 * Needs a page whose app has loaded, because the hook lives there. The callback runs in the
 * browser, so the device crosses over as serialised data and may hold plain values only.
 */
async function prepareDevice(page: Page, device: Device): Promise<void> {
  await page.evaluate(async ({ prefs, raw }) => {
    const hook = window.__ruvonet;
    if (!hook) throw new Error('no test hook');
    // A save that reports failure throws, so a test can't go on with a half-prepared device and
    // blame the start path for it.
    for (const [key, value] of Object.entries(prefs ?? {})) if (!(await hook.savePreference(key, value))) throw new Error(`not saved: ${key}`);
    // Raw values go in last, so a key named in both groups ends up with the raw one.
    for (const [key, value] of Object.entries(raw ?? {})) await hook.writeRawPreference(key, value);
  }, device);
}

/**
 * A locator is looked up anew at each use, so it stays valid across reloads.
 */
const mainScreen = (page: Page) => page.getByTestId('main-screen');

/** Starts the app afresh on a fake clock and lets the splash minimum pass once loading is over. */
async function startApp(app: App, device: Device = {}): Promise<void> {
  // Must come before the reload: the page loaded now supplies the hook, and the next load starts
  // from what was stored.
  await prepareDevice(app.page, device);
  // Not a day on which the home screen opens the sky-video feed over itself (every third day).
  const now = new Date();
  // One step is enough, since no two neighbouring dates are both multiples of three: the 6th
  // becomes the 7th, the 30th becomes the 31st or the 1st.
  while (now.getDate() % 3 === 0) now.setDate(now.getDate() + 1);
  // Installed before the reload, so the app's timers are created on the fake clock and runFor can
  // fire them.
  await app.page.clock.install({ time: now });
  await app.reload();
  await expect(mainScreen(app.page)).toHaveAttribute('data-loaded', 'true');
  // The splash minimum counts from the start of the first screen, which lies before the end of
  // loading, so a further 1500 ms covers it however long loading took.
  await app.page.clock.runFor(1500);
}

test.describe('start paths', () => {
  // Title, device, and test id of the expected screen. The device is a function because tokens
  // come from the backend, which exists only once a test runs. Together the rows fix an order of
  // decisions: without a readable contract flag the language choice shows, even with a valid
  // token; next, a valid token leads home; otherwise the set-up flag picks login when true and
  // sign-up when false or absent.
  const cases: [string, (app: App) => Device, string][] = [
    ['a fresh device shows the language choice', () => ({}), 'policy-language-screen'],
    [
      'a valid token without the contract agreed still shows the contract first',
      (app) => ({ prefs: { accessTokenKey: token(app), initialSetupKey: true } }),
      'policy-language-screen',
    ],
    ['contract agreed with a valid token: home', (app) => ({ prefs: { appPolicyAgreedKey: true, accessTokenKey: token(app) } }), 'home-screen'],
    [
      'a set-up device with an expired token: phone login',
      (app) => ({ prefs: { appPolicyAgreedKey: true, initialSetupKey: true, accessTokenKey: token(app, 31) } }),
      'phone-number-login-screen',
    ],
    ['a set-up device without a token: phone login', () => ({ prefs: { appPolicyAgreedKey: true, initialSetupKey: true } }), 'phone-number-login-screen'],
    ['contract agreed on a device never set up: phone sign-up', () => ({ prefs: { appPolicyAgreedKey: true } }), 'phone-sign-up-screen'],
    ['a set-up flag stored as false counts as not set up', () => ({ prefs: { appPolicyAgreedKey: true, initialSetupKey: false } }), 'phone-sign-up-screen'],
    [
      'a stored token that cannot be read counts as signed out',
      () => ({ prefs: { appPolicyAgreedKey: true, initialSetupKey: true }, raw: { accessTokenKey: 'not-a-cipher-text' } }),
      'phone-number-login-screen',
    ],
    [
      'an unreadable contract flag counts as not agreed',
      (app) => ({ prefs: { accessTokenKey: token(app) }, raw: { appPolicyAgreedKey: 'garbled' } }),
      'policy-language-screen',
    ],
  ];

  for (const [title, device, shown] of cases) {
    test(title, async ({ app, page }) => {
      await startApp(app, device(app));
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(page.getByTestId('splash-screen')).toHaveCount(0);
      // The start screen must be the sole page on the stack, with nothing beneath to go back to.
      expect(await app.depth()).toBe(1);
    });
  }

  // On a slowed phone: each state the page is left in after a change, from the start on. A screen
  // built in several tasks (the login: its form, then its links) is built under the splash, which
  // goes only once it is whole.
  const wholeScreens: [string, (app: App) => Device, string, string][] = [
    ['phone login', () => ({ prefs: { appPolicyAgreedKey: true, initialSetupKey: true } }), 'phone-number-login-screen', '[data-testid="sign-up-link"]'],
  ];
  for (const [name, device, screen, whole] of wholeScreens) {
    test(`the first screen shows whole: ${name}`, async ({ app, page }) => {
      // Init scripts run in each new document before the page's own scripts. Registering this
      // before startApp puts the observer in place ahead of the app's first element, and the
      // record begins empty at that reload.
      await page.addInitScript(
        ([screenId, wholeSel]) => {
          const w = window as unknown as { __states: { screen: boolean; whole: boolean; splash: boolean; onTop: boolean }[] };
          w.__states = [];
          // Takes one snapshot of the page: which parts exist, and whether the splash covers the
          // sampled point.
          const look = () => {
            const splash = document.querySelector('[data-testid="splash-screen"]');
            const box = splash?.getBoundingClientRect();
            // Gives the topmost element at one fixed point that accepts pointer events. It is null
            // when the point lies outside the viewport, which then counts as not on top.
            const hit = box ? document.elementFromPoint(195, 422) : null;
            w.__states.push({
              screen: document.querySelector(`[data-testid="${screenId}"]`) !== null,
              whole: document.querySelector(wholeSel) !== null,
              splash: splash !== null,
              onTop: splash !== null && hit !== null && splash.contains(hit),
            });
          };
          // The callback runs as a microtask after a batch of changes and before the browser
          // paints, so states passed through within one script run are not recorded. The document
          // itself is watched because the body does not exist yet.
          new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
        },
        [screen, whole] as const,
      );
      const cdp = await page.context().newCDPSession(page);
      // Makes the processor five times slower, which widens the gaps between the tasks that build
      // the screen. This protocol session works in Chromium only.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
      await startApp(app, device(app));
      // The longer timeout allows for the slowed processor.
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('splash-screen')).toHaveCount(0);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const states = await page.evaluate(() => (window as unknown as { __states: { screen: boolean; whole: boolean; splash: boolean; onTop: boolean }[] }).__states);
      // Never the screen without the splash before it is whole; while built, the splash lies on top.
      expect(states.filter((st) => st.screen && !st.splash && !st.whole)).toEqual([]);
      expect(states.filter((st) => st.screen && st.splash && !st.onTop)).toEqual([]);
      // Guards the two checks above: with no snapshots at all, both filters would give [] and
      // pass.
      expect(states.some((st) => st.screen && !st.splash && st.whole)).toBe(true);
    });
  }

  test('the welcome text shows only on a device nobody ever signed in on', async ({ app, page }) => {
    // The clock is installed directly, without startApp, because startApp would run it past the
    // splash this test looks at.
    await page.clock.install({ time: new Date(fixedClockTime) });
    await app.reload();
    await expect(page.getByTestId('splash-welcome')).toHaveText('Welcome to Ruvonet');
    // The stored key counts here, not its value: false still removes the welcome, although the
    // start paths treat false as not set up.
    await prepareDevice(page, { prefs: { initialSetupKey: false } });
    await app.reload();
    await expect(mainScreen(page)).toHaveAttribute('data-loaded', 'true');
    // Checked before the missing welcome text, which would prove nothing if the splash were
    // already gone.
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('splash-welcome')).toHaveCount(0);
  });

  test('the splash stays 1500 ms after the first screen starts, though loading ended long before', async ({ app, page }) => {
    const start = Date.now();
    await page.clock.install({ time: start });
    // The target lies a second ahead because pausing fails once the page's time has passed it.
    await page.clock.pauseAt(start + 1000);
    await app.reload();
    // Time moves only in our steps; the screen starts during the step in which it first appears.
    const step = 50;
    let at = 0;
    // count() answers at once, without the waiting that expect does, so the loop itself decides
    // when time moves. The limit below turns a screen that never comes into a failure instead of
    // an endless loop.
    while ((await mainScreen(page).count()) === 0) {
      await page.clock.runFor(step);
      at += step;
      expect(at).toBeLessThan(3000);
    }
    // The end of the step in which the screen was first seen; it started at most 50 ms earlier.
    const appeared = at;
    while ((await mainScreen(page).getAttribute('data-loaded')) !== 'true') {
      await page.clock.runFor(step);
      at += step;
      // Keeps loading well inside the minimum, so the jump that follows stays positive: with at
      // most 950 ms used, 499 ms remain.
      expect(at - appeared).toBeLessThan(1000);
    }
    // Loaded well before the minimum; the timer fires between appeared + 1450 and appeared + 1500.
    await page.clock.runFor(appeared + 1500 - step - 1 - at);
    // The clock now stands at appeared + 1449, one millisecond before the earliest moment the
    // timer can fire. With appeared 400 and at 600, the jump was 1249 ms, to 1849.
    await expect(mainScreen(page)).toHaveAttribute('data-first-screen', 'splash');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // 51 ms more reach appeared + 1500, the latest moment the timer can fire.
    await page.clock.runFor(step + 1);
    await expect(mainScreen(page)).toHaveAttribute('data-first-screen', 'policy');
    // Then the screen's code arrives, behind the splash.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('policy-language-screen')).toBeVisible();
  });
});

test.describe('language choice and contract', () => {
  // 'default' passes no language to the app, so real translations show instead of keys. The option
  // is replaced as a whole, which is why the clock time is given again.
  test.use({ appOptions: { lang: 'default', clockTime: '2026-12-20T10:00:00' } });

  test('choosing Thai redraws the screen, shows the contract in Thai, and survives a restart after all', async ({ app, page }) => {
    await startApp(app);
    const heading = page.getByTestId('policy-language-screen').locator('h2');
    await expect(heading).toHaveText(english.choose_language ?? '');
    await expect(page.getByTestId('language-radio-en-EN')).toHaveAttribute('aria-checked', 'true');
    // The flag belongs to the row as much as the radio button does.
    await page.getByTestId('language-row-th-TH').locator('img').click();
    await expect(heading).toHaveText(thai.choose_language ?? '');
    await expect(page.getByTestId('language-radio-th-TH')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('language-radio-en-EN')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('language-ok').click();
    const contract = page.getByTestId('policy-contract-screen');
    await expect(contract.locator('h2')).toHaveText(thai.platform_contract ?? '');
    await expect(page.getByTestId('contract-agree')).toHaveText(thai.agree ?? '');
    await expect(page.getByTestId('language-drop-down')).toHaveValue('th-TH');
    // Nothing is stored by the choice or the "ok": the next start shows the language choice again, in Thai.
    await startApp(app);
    await expect(page.getByTestId('policy-language-screen').locator('h2')).toHaveText(thai.choose_language ?? '');
    // Asks the app for its locale, so the check does not rest on the heading alone.
    expect(await page.evaluate(() => window.__ruvonet?.locale())).toBe('th-TH');
  });

  test('the language rows answer the keyboard as one radio group', async ({ app, page }) => {
    await startApp(app);
    const heading = page.getByTestId('policy-language-screen').locator('h2');
    await expect(page.getByRole('radiogroup')).toBeVisible();
    await page.getByTestId('language-radio-en-EN').focus();
    await page.keyboard.press('ArrowUp');
    // From the first row up wraps to the last one, and the focus follows the choice.
    await expect(page.getByTestId('language-radio-th-TH')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('language-radio-th-TH')).toBeFocused();
    await expect(heading).toHaveText(thai.choose_language ?? '');
    await page.getByTestId('language-radio-zh-CN').focus();
    // Space chooses the focused row, and the earlier choice must be given up, as in one group.
    await page.keyboard.press('Space');
    await expect(page.getByTestId('language-radio-zh-CN')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('language-radio-th-TH')).toHaveAttribute('aria-checked', 'false');
  });

  test("the contract's button labels fit their 70-point box as first shown, in every language", async ({ app, page }) => {
    // No round agrees to the contract, so each startApp comes back to the language choice. The
    // locale of the previous round is remembered, hence the explicit click, even for a language
    // that might already be selected.
    for (const locale of ['en-EN', 'th-TH', 'my-MM', 'zh-CN']) {
      await startApp(app);
      await page.getByTestId(`language-radio-${locale}`).click();
      await expect.poll(() => page.evaluate(() => window.__ruvonet?.locale())).toBe(locale);
      await page.getByTestId('language-ok').click();
      await expect(page.getByTestId('policy-contract-screen')).toBeVisible();
      // Widths measured before the fonts arrive would be those of a fallback font. The promise is
      // mapped to undefined because a FontFaceSet is of no use as a returned value.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      for (const button of ['contract-disagree', 'contract-agree']) {
        // The check on this label is soft, so one misfit is reported and the remaining buttons and
        // languages are still measured.
        const label = page.getByTestId(button).locator('.fitted-label');
        // Drawn: with its scale. Laid out: the label's own width, in its final font and case.
        await expect
          .soft.poll(() =>
            label.evaluate((el) => {
              // The bounding box includes CSS transforms, while offsetWidth ignores them and is
              // rounded to whole pixels; hence the tolerance of 0.5.
              const drawn = el.getBoundingClientRect().width;
              const laidOut = (el as HTMLElement).offsetWidth;
              // A label laid out 90 wide must be drawn 70 wide, and one of 48 must stay 48, so
              // short labels are not stretched. Width 0 means not laid out and does not pass. The
              // text returned otherwise puts the measured numbers in the failure message.
              return laidOut > 0 && Math.abs(drawn - Math.min(laidOut, 70)) < 0.5 ? 'fits' : `drawn ${drawn.toFixed(1)} wide, laid out ${String(laidOut)}`;
            }),
            { message: `${locale}: ${button}` },
          )
          .toBe('fits');
      }
    }
  });

  test('the drop-down on the contract switches the whole app and is remembered', async ({ app, page }) => {
    await startApp(app);
    await page.getByTestId('language-ok').click();
    const dropDown = page.getByTestId('language-drop-down');
    await expect(dropDown).toHaveValue('en-EN');
    expect(await dropDown.locator('option').allTextContents()).toEqual(['English', '中文', 'မြန်မာ', 'ประเทศไทย']);
    await dropDown.selectOption('th-TH');
    await expect(page.getByTestId('policy-contract-screen').locator('h2')).toHaveText(thai.platform_contract ?? '');
    // Restarted without agreeing, so the language is kept independently of the contract.
    await startApp(app);
    expect(await page.evaluate(() => window.__ruvonet?.locale())).toBe('th-TH');
  });
});

test.describe('contract', () => {
  test('agreeing stores the agreement and replaces the whole stack with phone sign-up', async ({ app, page }) => {
    await startApp(app);
    await page.getByTestId('language-ok').click();
    await page.getByTestId('contract-agree').click();
    await expect(page.getByTestId('phone-sign-up-screen')).toBeVisible();
    await expect(mainScreen(page)).toHaveCount(0);
    expect(await app.depth()).toBe(1);
    expect(await page.evaluate(() => window.__ruvonet?.readPreference('appPolicyAgreedKey'))).toBe(true);
    // Called without a device, it leaves the stored agreement alone. With no set-up flag and no
    // token, the restart leads to sign-up again.
    await startApp(app);
    await expect(page.getByTestId('phone-sign-up-screen')).toBeVisible();
  });

  test('disagreeing stores nothing and leaves the contract up', async ({ app, page }) => {
    await startApp(app);
    await page.getByTestId('language-ok').click();
    // Shown in place of the first screen, there is nothing to go back to.
    await expect(page.getByTestId('back-button')).toHaveCount(0);
    await page.getByTestId('contract-disagree').click();
    await expect(page.getByTestId('policy-contract-screen')).toBeVisible();
    // Null means no stored value. A missing hook would give undefined, which toBeNull refuses, so
    // it can't pass for "nothing stored".
    expect(await page.evaluate(() => window.__ruvonet?.readPreference('appPolicyAgreedKey'))).toBeNull();
  });

  test('"/policy_screen" opens the language choice, then a contract that can go back', async ({ app, page }) => {
    expect(await app.open('/policy_screen')).toBe('pushed');
    // The page shows once its code has loaded.
    await expect.poll(() => app.depth()).toBe(2);
    // The start page beneath can hold a language choice of its own; last() takes the one on top.
    await page.getByTestId('language-ok').last().click();
    await page.getByTestId('back-button').click();
    // One step back leaves both screens, so the contract took the place of the language choice
    // within the same page. Had it been pushed as a third page, the depth would be 2 here.
    expect(await app.depth()).toBe(1);
  });
});

test.describe('privacy policy', () => {
  test('"privacy_screen" shows the document; its links open outside the app', async ({ app, page }) => {
    await page.evaluate(() => {
      const opened: string[] = [];
      // The fake launcher and the later check share this one array through the window object. A
      // reload would drop both, so the route is opened on the same page.
      (window as unknown as { opened: string[] }).opened = opened;
      const hook = window.__ruvonet;
      // push returns the new length, so the first call gives 1 > 0 and the launcher reports
      // success.
      if (hook) hook.fakes.urlLauncher = { open: (url: string) => opened.push(url) > 0 };
    });
    expect(await app.open('privacy_screen')).toBe('pushed');
    const screen = page.getByTestId('privacy-screen');
    await expect(screen).toBeVisible();
    await expect(page.locator('ion-title').last()).toHaveText('Privacy_Policy');
    await expect(screen.locator('h2')).toHaveText('Ruvonet Privacy Policy');
    await screen.getByRole('link').first().click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://www.ruvonet.com/']);
    // The link left the stack as it was: the privacy page still lies on the start page.
    expect(await app.depth()).toBe(2);
    await page.getByTestId('back-button').last().click();
    await expect(screen).toHaveCount(0);
  });
});

/**
 * The closed pages, each with its route name and the value it returned.
 */
async function popped(page: Page): Promise<{ name: string; value: unknown }[]> {
  return page.evaluate(() => window.__ruvonet?.popped() ?? []);
}

/**
 * fill replaces the whole text, so each search starts afresh instead of adding to the last one.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByTestId('picker-search').last().locator('input').fill(text);
}

test.describe('country picker', () => {
  test.use({ appOptions: { lang: 'default', clockTime: '2026-12-20T10:00:00' } });

  test('searches the translated names and returns the tapped country code', async ({ app, page }) => {
    expect(await app.open('/choose_country_region_screen')).toBe('pushed');
    const screen = page.getByTestId('choose-country-screen');
    const rows = screen.locator('[data-testid^="country-row-"]');
    await expect(rows).toHaveCount(198);
    await expect(page.getByTestId('picker-search').locator('input')).toBeFocused();
    await expect(page.getByTestId('picker-search').locator('input')).toHaveAttribute('placeholder', english.ser_ur_cty ?? '');
    // Upper case on purpose: the match must ignore case.
    await search(page, 'MY');
    // Works out the answer from the language file. Keys of exactly two lower-case letters are
    // taken as country codes, and the text is looked for in the name, so a code that merely equals
    // 'my' doesn't count.
    const expected = Object.keys(english).filter((k) => /^[a-z]{2}$/.test(k) && (english[k] ?? '').toLowerCase().includes('my'));
    // This waits for the filter to take effect; the reading of the rows below happens once and
    // does not wait.
    await expect(rows).toHaveCount(expected.length);
    const shown = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.slice('country-row-'.length)));
    // Compared as sets, so the order of the rows is left open.
    expect(new Set(shown)).toEqual(new Set(expected));
    await expect(screen.getByTestId('country-row-mm')).toContainText('Myanmar');
    // Blanks alone count as no search and bring back the full list.
    await search(page, '   ');
    await expect(rows).toHaveCount(198);
    await search(page, 'thai');
    await expect(rows).toHaveCount(1);
    await screen.getByTestId('country-row-th').click();
    await expect(screen).toHaveCount(0);
    expect(await popped(page)).toEqual([{ name: '/choose_country_region_screen', value: 'th' }]);
  });

  test('the back button returns nothing', async ({ app, page }) => {
    await app.open('/choose_country_region_screen');
    await expect(page.getByTestId('choose-country-screen')).toBeVisible();
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('choose-country-screen')).toHaveCount(0);
    // The close is still recorded, with no value. toEqual treats an undefined value and an absent
    // one alike.
    expect(await popped(page)).toEqual([{ name: '/choose_country_region_screen', value: undefined }]);
  });
});

test.describe('region picker', () => {
  test('lists the regions without a token, searches their names and returns the tapped code', async ({ app, page }) => {
    // A stored token must not be sent with the public list.
    await prepareDevice(page, { prefs: { accessTokenKey: token(app) } });
    expect(await app.open('/region_list_with_search_screen', { country: 'mm' })).toBe('pushed');
    const screen = page.getByTestId('region-list-screen');
    const rows = screen.locator('[data-testid^="region-row-"]');
    await expect(rows.first()).toBeVisible();
    // The rows are already visible, so the request has been made; the rest pattern then shows that
    // it was made exactly once.
    const [request, ...others] = app.requests('GET', '/v1/public/mobile/regions');
    expect(others).toEqual([]);
    expect(request?.query).toBe('country=mm');
    expect(request?.headers.authorization).toBeUndefined();

    const all = await rows.count();
    expect(all).toBeGreaterThan(1);
    // Any status but 200 gives an empty list, which ends in the error below rather than in a
    // comparison with nothing.
    const regions = (request?.status === 200 ? await regionReply(app) : []) as { Code: string; Name: string }[];
    const target = regions.at(-1);
    if (!target) throw new Error('no regions');
    // The search looks at the name, not at the shown (translated) code.
    await search(page, target.Name.slice(1).toUpperCase());
    // Other names may contain the same text, so the expected rows are computed, not assumed to be
    // one.
    const expectedCodes = regions.filter((r) => r.Name.toLowerCase().includes(target.Name.slice(1).toLowerCase())).map((r) => r.Code);
    await expect(rows).toHaveCount(expectedCodes.length);
    await expect(screen.getByTestId(`region-row-${target.Code}`)).toHaveText(target.Code);
    await search(page, 'no region has this name');
    await expect(rows).toHaveCount(0);
    await search(page, '');
    await expect(rows).toHaveCount(all);
    await search(page, target.Name);
    await screen.getByTestId(`region-row-${target.Code}`).click();
    await expect(screen).toHaveCount(0);
    expect(await popped(page)).toEqual([{ name: '/region_list_with_search_screen', value: target.Code }]);
  });

  test('a refused reply shows the failure with its retry, not an empty list', async ({ app, page }) => {
    // The body is a valid empty list, so code that ignored the status would show no regions and no
    // failure.
    app.fault({ method: 'GET', path: '/v1/public/mobile/regions', status: 500, body: [] });
    await app.open('/region_list_with_search_screen', { country: 'mm' });
    const screen = page.getByTestId('region-list-screen');
    // Waits for loading to end first; until then, the absence of rows would say nothing.
    await expect(screen.getByTestId('page-spinner')).toHaveCount(0);
    await expect(screen.getByTestId('region-error')).toContainText('something_was_wrong');
    await expect(screen.locator('[data-testid^="region-row-"]')).toHaveCount(0);
    // Taken back before the retry, so that the next request gets the backend's normal answer.
    app.clearFaults();
    await screen.getByTestId('region-retry').click();
    await expect(screen.locator('[data-testid^="region-row-"]').first()).toBeVisible();
    await expect(screen.getByTestId('region-error')).toHaveCount(0);
  });
});

/** The regions the fake backend answers for Myanmar, asked the same way the app asks. */
async function regionReply(app: App): Promise<unknown> {
  // Sent by the test process, not the page, and without a token. The expected regions thus follow
  // the backend's data instead of a copy kept here.
  const reply = await fetch(`${app.base}/v1/public/mobile/regions?country=mm`);
  return reply.json();
}
