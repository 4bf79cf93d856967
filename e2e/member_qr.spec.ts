/*
 * Drives the member's own QR code page and the scanner in a real browser page, with a fake scanner
 * supplying the codes, the permission and the camera mode. The scanner tests share one route: sign
 * in, install the fake, open the search screen and enter the scanner from there. Results are read
 * from the screen, the toasts, the app's request journal and, for the see-through mode, the pixels
 * of a screenshot. Navigation depth matters as well, because the page that follows a scan takes
 * the scanner's place and is not stacked on it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { toastMessages } from './page_helpers';

/**
 * Only the exact value "1" turns the pictures on. They are for viewing, and no expectation reads
 * them.
 */
const shots = process.env.SHOTS === '1';

/**
 * Signing in reloads the page and would drop a fake set earlier, so the fake goes in after it and
 * before the scanner opens. The search screen stays below the scanner, which is where the tests
 * land when they go back.
 */
async function scanner(app: App, fake: Record<string, unknown>): Promise<void> {
  await app.signIn(1001);
  await app.page.evaluate((f) => {
    const hook = window.__ruvonet;
    if (hook) hook.fakes.qrScanner = f;
  }, fake);
  expect(await app.open('/app_search_screen')).toBe('pushed');
  await app.page.getByTestId('search-scanner').click();
  // A camera drawn behind the page hides the page itself, all but the scanner's controls.
  if (fake.cameraBehind === true) await expect(app.page.getByTestId('my-qr-code-scan-screen')).toBeAttached();
  else await expect(app.page.getByTestId('my-qr-code-scan-screen')).toBeVisible();
}

/** The alpha of what the page paints at each point, read from a screenshot without the browser's own white. */
async function paintedAlpha(page: Page, points: readonly (readonly [number, number])[]): Promise<number[]> {
  // The picture travels into the page as base64 text, since arguments of evaluate must be
  // serializable. The decoding then uses the browser's own canvas, so the test needs no PNG
  // library.
  const png = (await page.screenshot({ omitBackground: true })).toString('base64');
  return page.evaluate(
    async ({ data, at }) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      // Each pixel is four bytes, red, green, blue and alpha, so index 3 is the alpha: 0 where
      // nothing is painted, 255 where it is opaque. The -1 lies outside that range and cannot pass
      // for a real reading. Points count in screenshot pixels, which equal CSS pixels only at a
      // device scale factor of 1.
      return at.map(([x = 0, y = 0]) => context.getImageData(x, y, 1, 1).data[3] ?? -1);
    },
    { data: png, at: points.map((p) => [...p]) },
  );
}

test.describe('member QR code', () => {
  test('shows the Zadi code alone as a QR image', async ({ app, page }) => {
    await app.signIn(1001);
    expect(await app.open('/my_qr_code_screen')).toBe('pushed');
    const image = page.getByTestId('member-qr-image');
    await expect(image).toBeVisible();
    await expect(image).toHaveAttribute('data-code', '100001');
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/sp50/member-qr.png' });
  });

  test('a text that is no member: the toast of the text, "user_not_found", then the rescan finds a member whose page replaces the scanner', async ({ app, page }) => {
    await scanner(app, { codes: ['https://example.com/x', '100003'] });
    // The order of the two toasts is left open, and further toasts would not fail this.
    await expect.poll(() => toastMessages(page)).toEqual(expect.arrayContaining(['https://example.com/x', 'user_not_found']));
    const restart = page.getByTestId('scanner-restart');
    await expect(restart).toBeVisible();
    if (shots) await page.screenshot({ path: '/tmp/sp50/member-scanner.png' });
    // Taken while the scanner is still on the stack. The same depth after the scan shows that the
    // member page replaced it; a page pushed on top would give one more.
    const depth = await app.depth();
    await restart.click();
    await expect(app.page.getByTestId('my-platform-celebrity-public-screen')).toBeVisible();
    await expect(page.getByTestId('my-qr-code-scan-screen')).toHaveCount(0);
    expect(await app.depth()).toBe(depth);
    // The scanned text is escaped into a single path segment, its colon as %3A and its slashes as
    // %2F, so it cannot split the route.
    expect(app.journal().filter((e) => e.path.startsWith('/v1/users/')).map((e) => e.path)).toEqual(['/v1/users/https%3A%2F%2Fexample.com%2Fx', '/v1/users/100003']);
    expect(await toastMessages(page)).toContain('100003');
  });

  test('while a phone draws the camera behind the page, the page is see-through but for the scanner\'s own controls; back restores it', async ({ app, page }) => {
    await scanner(app, { cameraBehind: true, codes: [] });
    await expect(page.locator('html')).toHaveClass(/barcode-scanner-active/);
    await expect(page.getByTestId('scanner-back')).toBeVisible();
    await expect(page.locator('.qr-scanner .scanner-window')).toBeVisible();
    await expect(page.getByTestId('scanner-video')).toBeHidden();
    // Pixels are read once, without retrying, so the page must have come to rest first.
    await app.settled();
    // What the web view paints over the camera: nothing away from the controls.
    const points = [
      [195, 120],
      [20, 600],
      [370, 820],
    ] as const;
    expect(await paintedAlpha(page, points)).toEqual([0, 0, 0]);
    if (shots) await page.screenshot({ path: '/tmp/sp50/member-scanner-behind.png', omitBackground: true });
    await page.getByTestId('scanner-back').click();
    await expect(page.getByTestId('app-search-screen')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/barcode-scanner-active/);
    await app.settled();
    // The same three points turn from 0 to 255, so the search screen is opaque again where the
    // camera would have shown.
    expect(await paintedAlpha(page, points)).toEqual([255, 255, 255]);
  });

  test('a refused camera shows the request; the own-code button replaces the scanner', async ({ app, page }) => {
    await scanner(app, { permission: 'denied' });
    await expect(page.getByTestId('scanner-permission')).toContainText('you_need_to_allow_camera_permission_for_qr_scan');
    await expect(page.getByTestId('request-permission')).toHaveText('request_permission');
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/sp50/member-scanner-refused.png' });
    await page.getByTestId('scanner-own-code').click();
    await expect(page.getByTestId('my-qr-code-screen')).toBeVisible();
    // One pop is enough to reach the search screen, because the own-code page took the scanner's
    // place.
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('app-search-screen')).toBeVisible();
  });
});
