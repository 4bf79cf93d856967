/*
 * Mounts single widgets of the app on a bench page and checks what they draw and where they lead.
 * `mount` pushes the bench with the widget's name and props and waits until it shows; the tests
 * then look inside it by test id. Navigation is checked through the screen that opens, the route
 * entries of the dev log or the results the bench collects. The date tests pin the browser's clock
 * before mounting, because the day grid depends on the current year.
 */
import { expect, test, type App } from './fixtures';

async function mount(app: App, name: string, props: Record<string, unknown> = {}): Promise<void> {
  expect(await app.mount(name, props)).toBe('pushed');
  await expect(app.page.getByTestId('widget-bench')).toBeVisible();
}

async function routesOpened(app: App): Promise<string[]> {
  return (await app.devLog()).filter((l) => l.tag === 'route').map((l) => l.message);
}

test.describe('month and day grids', () => {
  // A zone that moves its clocks forward at the end of March.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('twelve months in English, four to a row; a month opens its days', async ({ app, page }) => {
    await mount(app, 'months');
    const buttons = page.getByTestId('months-grid').locator('ion-button');
    await expect(buttons).toHaveCount(12);
    // `allTextContents` reads once without retrying, so the count of twelve is awaited first.
    expect(await buttons.allTextContents()).toEqual(['1 JAN', '2 FEB', '3 MAR', '4 APR', '5 MAY', '6 JUN', '7 JUL', '8 AUG', '9 SEP', '10 OCT', '11 NOV', '12 DEC']);
    // The computed value lists one width per column, such as four pixel sizes with spaces between,
    // so the number of parts is the number of columns.
    expect(await page.getByTestId('months-grid').evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length)).toBe(4);
    await page.getByTestId('month-3').click();
    await expect(page.getByTestId('company-days-screen')).toBeVisible();
    expect(await routesOpened(app)).toEqual(['/company_days_screen']);
  });

  // Each row holds the current time, the month, its number of days and the last button's label.
  // 2024 is a leap year and 2100 is not, being divisible by 100 but not by 400. March 2025 lasts
  // 743 hours in Berlin, so counting whole 24-hour blocks would give 30 instead of 31.
  const cases = [
    ['2024-02-10T10:00:00', 2, 29, '2 FEB/29'],
    ['2025-02-10T10:00:00', 2, 28, '2 FEB/28'],
    ['2100-02-10T10:00:00', 2, 28, '2 FEB/28'],
    ['2025-03-30T02:30:00', 3, 31, '3 MAR/31'],
    ['2025-06-01T00:00:00', 12, 31, '12 DEC/31'],
    ['2025-06-01T00:00:00', 4, 30, '4 APR/30'],
  ] as const;

  for (const [now, month, days, last] of cases) {
    test(`month ${month} on ${now.slice(0, 10)} has ${days} days`, async ({ app, page }) => {
      // Must come before the mount, or the grid would be built from the real date.
      await page.clock.setFixedTime(new Date(now));
      await mount(app, 'days', { month });
      const buttons = page.getByTestId('days-grid').locator('ion-button');
      await expect(buttons).toHaveCount(days);
      await expect(buttons.last()).toHaveText(last);
    });
  }

  test('a day opens the product list of that date', async ({ app, page }) => {
    await mount(app, 'days', { month: 1 });
    await page.getByTestId('day-15').click();
    await expect(page.getByTestId('company-category-products-screen')).toBeVisible();
  });
});

test.describe('home app bar', () => {
  const tint = (app: App, id: string) => app.page.getByTestId(id).locator('[data-tint]').getAttribute('data-tint');

  test('marks the page that shows and switches pages', async ({ app, page }) => {
    await mount(app, 'main-app-bar', { homeIndex: 1 });
    expect([await tint(app, 'bar-advertise'), await tint(app, 'bar-office')]).toEqual(['#4caf50', '#fff']);
    // Without a photo of the member's own, the circle holds the app logo.
    await expect(page.getByTestId('bar-photo').locator('[data-asset="resources/images/logo/zadi_logo.png"]')).toHaveCount(1);
    await page.getByTestId('bar-photo').click();
    // Page 0 has neither of these two icons as its mark, so both end up white.
    await expect.poll(() => tint(app, 'bar-advertise')).toBe('#fff');
    expect(await tint(app, 'bar-office')).toBe('#fff');
    await page.getByTestId('bar-office').click();
    await expect.poll(() => tint(app, 'bar-office')).toBe('#4caf50');
    // The photo asks for page 0 and the office icon for page 2, in the order of the taps.
    expect(await page.evaluate(() => window.__ruvonet?.widgets.results())).toEqual([
      ['jump', 0],
      ['jump', 2],
    ]);
    await page.getByTestId('bar-search').click();
    await expect(page.getByTestId('app-search-screen')).toBeVisible();
  });
});

test.describe('small elements', () => {
  test('roses, an empty profile photo, a single preview and idle buttons', async ({ app, page }) => {
    // Listening starts before the mount, so a request made by the first drawing is caught too.
    const bucket: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/media/images/profiles')) bucket.push(r.url());
    });
    await mount(app, 'elements', { photo: '' });
    await expect(page.getByTestId('flowers-3').locator('img')).toHaveCount(3);
    await expect(page.getByTestId('flowers-0').locator('img')).toHaveCount(0);
    await expect(page.getByTestId('profile-image').locator('[data-asset="resources/images/image_placeholder.png"]')).toBeVisible();
    // Read after the placeholder shows, when a photo request would already have been noted.
    expect(bucket).toEqual([]);
    await expect(page.getByTestId('swipe-preview')).toHaveAttribute('data-loop', 'false');
    await expect(page.getByTestId('swipe-preview')).toHaveAttribute('data-autoplay', 'false');
    await expect(page.getByTestId('idle-button')).toHaveCSS('background-color', 'rgb(128, 128, 128)');
    await expect(page.getByTestId('idle-button').locator('ion-icon')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId('always-button')).toHaveCSS('background-color', 'rgb(66, 106, 1)');
  });

  test('a profile photo that cannot be drawn gives way to the not-found picture', async ({ app, page }) => {
    // The fake bucket answers a ".pdf" name with a document, which no image can show.
    await mount(app, 'elements', { photo: 'broken.pdf' });
    const photo = page.getByTestId('profile-image');
    await expect(photo.locator('[data-state]')).toHaveAttribute('data-state', 'failed');
    await expect(photo.locator('[data-asset="resources/images/image_not_found_placeholder.png"]')).toHaveAttribute('data-tint', '#000');
  });
});
