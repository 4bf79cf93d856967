import { expect, test, type App } from './fixtures';
import { toastMessages } from './page_helpers';

const shots = process.env.SHOTS === '1';

async function scanner(app: App, fake: Record<string, unknown>): Promise<void> {
  await app.signIn(1001);
  await app.page.evaluate((f) => {
    const hook = window.__ruvonet;
    if (hook) hook.fakes.qrScanner = f;
  }, fake);
  expect(await app.open('/app_search_screen')).toBe('pushed');
  await app.page.getByTestId('search-scanner').click();
  await expect(app.page.getByTestId('my-qr-code-scan-screen')).toBeVisible();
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
    await expect.poll(() => toastMessages(page)).toEqual(expect.arrayContaining(['https://example.com/x', 'user_not_found']));
    const restart = page.getByTestId('scanner-restart');
    await expect(restart).toBeVisible();
    if (shots) await page.screenshot({ path: '/tmp/sp50/member-scanner.png' });
    const depth = await app.depth();
    await restart.click();
    await expect(app.page.getByTestId('my-platform-celebrity-public-screen')).toBeVisible();
    await expect(page.getByTestId('my-qr-code-scan-screen')).toHaveCount(0);
    expect(await app.depth()).toBe(depth);
    expect(app.journal().filter((e) => e.path.startsWith('/v1/users/')).map((e) => e.path)).toEqual(['/v1/users/https%3A%2F%2Fexample.com%2Fx', '/v1/users/100003']);
    expect(await toastMessages(page)).toContain('100003');
  });

  test('a refused camera shows the request; the own-code button replaces the scanner', async ({ app, page }) => {
    await scanner(app, { permission: 'denied' });
    await expect(page.getByTestId('scanner-permission')).toContainText('you_need_to_allow_camera_permission_for_qr_scan');
    await expect(page.getByTestId('request-permission')).toHaveText('request_permission');
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/sp50/member-scanner-refused.png' });
    await page.getByTestId('scanner-own-code').click();
    await expect(page.getByTestId('my-qr-code-screen')).toBeVisible();
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('app-search-screen')).toBeVisible();
  });
});
