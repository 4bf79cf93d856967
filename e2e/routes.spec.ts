/*
 * Opens routes by name through the app's page hook and checks what lands on the stack: a not-found
 * page for a name that matches nothing, a type error and no push for a known name that cannot be
 * built, the home screen for "/#". Depth 1 is the first screen alone, so a successful push makes
 * it 2. Tests that stay on the home screen ready the token and clock first, because those take
 * effect through a reload. The last groups check what a restart throws away and what a reload
 * keeps.
 */
import { expect, test, type App } from './fixtures';

/**
 * Readies the home screen for "/#": a stored token, so its requests are answered, and a day on
 * which it does not open the sky-video feed over itself (every third day of the month).
 */
async function readyForHome(app: App): Promise<void> {
  // One step is enough: the 30th moves to the 31st or the 1st, and neither divides by 3. The clock
  // is set and the token stored before the reload, so the app starts with both.
  const day = new Date();
  while (day.getDate() % 3 === 0) day.setDate(day.getDate() + 1);
  await app.page.clock.install({ time: day });
  const member = app.server.context.store.members[0];
  if (!member) throw new Error('no seeded member');
  const token = app.server.context.store.issueToken(member);
  await app.page.evaluate((t) => window.__ruvonet?.savePreference('accessTokenKey', t), token);
  await app.reload();
}

test.describe('route dispatch', () => {
  // Names are matched exactly: "/restart_screen" and "/#" are known, yet a capital, a trailing
  // space or a lost slash makes each of them unknown.
  const notFound = [
    ['/Restart_screen', 'case differs'],
    ['/# ', 'trailing space'],
    ['restart_screen', 'leading "/" missing'],
    ['/view_admin_image_screen', 'unknown name'],
  ] as const;

  for (const [name, why] of notFound) {
    test(`"${name}" (${why}) opens the not-found page with the name as given`, async ({ app, page }) => {
      expect(await app.open(name)).toBe('pushed');
      const page404 = page.getByTestId('route-not-found');
      await expect(page404).toBeVisible();
      // Compared as raw text, since toHaveText would trim the trailing space of "/# " and hide its
      // loss.
      expect(await page404.textContent()).toBe(`Route name not found ${name}`);
      await page.getByTestId('back-button').click();
      await expect(page404).toHaveCount(0);
      expect(await app.depth()).toBe(1);
    });
  }

  test('an absent name shows "null" after the message', async ({ app }) => {
    const page = app.page;
    await page.evaluate(() => window.__ruvonet?.open(null as unknown as string));
    await expect(page.getByTestId('route-not-found')).toHaveText('Route name not found null');
  });

  // The slash is part of the name, not a rule for all: the last row is known without one, so it
  // fails with a type error rather than as not found.
  const typeErrors = [
    ['/restart_screen', undefined, false, 'screen entry without an argument'],
    ['/restart_screen', { child: null }, true, 'screen entry with a plain object'],
    ['/chat_nickname_screen', undefined, false, 'name without a screen, no argument'],
    ['/chat_nickname_screen', {}, true, 'name without a screen, an argument'],
    ['new_audio_waveform_screen', undefined, false, 'name without a screen, no leading "/"'],
  ] as const;

  for (const [name, fields, raw, why] of typeErrors) {
    test(`"${name}" fails with a type error (${why}) and pushes nothing`, async ({ app }) => {
      const result = await app.open(name, fields, raw);
      expect(result).toMatch(/^TypeError: /);
      expect(await app.depth()).toBe(1);
    });
  }

  test('"/#" opens the home screen with a fade, and every request is logged by name', async ({ app, page }) => {
    await readyForHome(app);
    expect(await app.open('/#')).toBe('pushed');
    const layer = page.locator('.nav-layer.nav-fade');
    await expect(layer).toHaveCount(1);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await app.open('/nowhere');
    await app.open('/chat_nickname_screen');
    // The unknown name and the one that fails with a type error are both expected here, in order,
    // so logging does not depend on the route opening.
    const logged = (await app.devLog()).filter((l) => l.tag === 'route').map((l) => l.message);
    expect(logged).toEqual(['/#', '/nowhere', '/chat_nickname_screen']);
  });

  test('a covered page keeps its state and is hidden; popping shows it again', async ({ app, page }) => {
    await readyForHome(app);
    await app.open('/#');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await app.open('/nowhere');
    await expect(page.getByTestId('route-not-found')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeHidden();
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The first screen and home remain; only the not-found page was popped.
    expect(await app.depth()).toBe(2);
  });
});

test.describe('root', () => {
  test('a restart gives fresh holders and the first screen again', async ({ app, page }) => {
    await app.open('/#');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.evaluate(() => window.__ruvonet?.readHolder('HomeScreenProvider'));
    // Shows the holder exists before the restart; otherwise its absence afterwards would prove
    // nothing.
    expect(await page.evaluate(() => window.__ruvonet?.holders())).toContain('HomeScreenProvider');
    expect(await page.evaluate(() => window.__ruvonet?.restart())).toBe(true);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    expect(await app.depth()).toBe(1);
    expect(await page.evaluate(() => window.__ruvonet?.holders())).not.toContain('HomeScreenProvider');
  });
});

test.describe('language', () => {
  test.use({ appOptions: { lang: 'default', clockTime: '2026-12-20T10:00:00' } });

  test('a chosen language survives a reload', async ({ app, page }) => {
    // The starting language differs from the one chosen, so "th-TH" after the reload can only come
    // from the stored choice.
    expect(await page.evaluate(() => window.__ruvonet?.locale())).toBe('en-EN');
    await page.evaluate(() => window.__ruvonet?.setLocale('th-TH'));
    await app.reload();
    expect(await page.evaluate(() => window.__ruvonet?.locale())).toBe('th-TH');
  });
});
