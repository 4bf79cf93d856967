import { expect, test, type App } from './fixtures';

const alertButton = (app: App, text: string) => app.page.locator('ion-alert button', { hasText: text });

test.beforeEach(async ({ app }) => {
  await app.signIn();
});

test.describe('introduction and sign', () => {
  test('typing then deleting back hides the save and back leaves at once; a saved text is the new base', async ({ app, page }) => {
    await app.open('/my_platform_introduction_screen', { introduction: 'Hello', isEditable: true, withSign: false });
    const field = page.getByTestId('introduction-field');
    await expect(field).toHaveValue('Hello');
    await expect(page.getByTestId('sign-field')).toHaveCount(0);
    await field.fill('Hello there');
    const save = page.getByTestId('introduction-bar-save');
    await expect(save).toBeVisible();
    await field.fill('Hello');
    await expect(save).toHaveCount(0);

    await field.fill('New intro');
    await save.click();
    await expect(save).toHaveCount(0);
    expect(app.requests('PUT', '/v1/users-info/intro').map((e) => e.body)).toEqual([{ Introduction: 'New intro' }]);
    // The opening text is no longer what counts: going back to it is a change to save.
    await field.fill('Hello');
    await expect(save).toBeVisible();
    await field.fill('New intro');
    await expect(save).toHaveCount(0);
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('introduction-screen')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a save without reply says so, shows the save again, and back then asks the discard question', async ({ app, page }) => {
    await app.open('/my_platform_introduction_screen', { introduction: 'Hello', bio: undefined, isEditable: true, withSign: true });
    await expect(page.getByTestId('introduction-bar-save')).toHaveCount(0);
    await page.getByTestId('introduction-field').fill('Changed');
    app.fault({ path: '/v1/users-info/intro', drop: true, times: 2 });
    await page.getByTestId('introduction-save').click();
    await expect(page.getByTestId('snack-error')).toContainText('save_error_pls_try_again');
    await expect(page.getByTestId('introduction-save')).toBeVisible();

    await page.getByTestId('back-button').last().click();
    await expect(page.locator('ion-alert')).toContainText('are_u_suer_want_to_discard_this_changes');
    await alertButton(app, 'cancel').click();
    await expect(page.getByTestId('introduction-screen')).toBeVisible();
    // The system back asks too; "ok" leaves.
    void page.evaluate(() => window.__ruvonet?.back());
    await alertButton(app, 'ok').click();
    await expect(page.getByTestId('introduction-screen')).toHaveCount(0);
  });

  test('the sign: an empty sign typed and cleared is unchanged; a refused save shows the error; read-only shows hints only', async ({ app, page }) => {
    await app.open('/my_platform_introduction_screen', { introduction: 'Hello', isEditable: true, withSign: true });
    const sign = page.getByTestId('sign-field');
    await expect(sign).toHaveValue('');
    await expect(sign).toHaveAttribute('placeholder', 'enter_your_bio_text_here');
    await sign.fill('x');
    await expect(page.getByTestId('sign-save')).toBeVisible();
    await sign.fill('');
    await expect(page.getByTestId('sign-save')).toHaveCount(0);
    await sign.fill('My sign');
    app.fault({ path: '/v1/users-info/bio', status: 500 });
    await page.getByTestId('sign-save').click();
    await expect(page.getByTestId('snack-error')).toContainText('save_error_pls_try_again');
    await expect(page.getByTestId('sign-save')).toBeVisible();
    await page.getByTestId('sign-save').click();
    await expect(page.getByTestId('sign-save')).toHaveCount(0);
    const puts = app.requests('PUT', '/v1/users-info/bio');
    expect(puts).toHaveLength(2);
    expect(puts[1]?.body).toEqual({ bio: 'My sign' });
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('introduction-screen')).toHaveCount(0);

    await app.open('/my_platform_introduction_screen', { introduction: '', isEditable: false, withSign: false });
    await expect(page.getByTestId('introduction-field')).toHaveAttribute('placeholder', 'no_introduction_text');
    await expect(page.getByTestId('introduction-field')).toBeDisabled();
    await page.getByTestId('back-button').last().click();

    await app.open('/my_platform_sign_screen', { bio: 'Shown sign', isEditable: false });
    await expect(page.getByTestId('page-title').last()).toHaveText('sign');
    await expect(page.getByTestId('sign-field')).toHaveValue('Shown sign');
    await expect(page.getByTestId('sign-field')).toBeDisabled();
    await expect(page.getByTestId('sign-save')).toHaveCount(0);
  });
});
