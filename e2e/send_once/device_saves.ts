/*
 * Gives checkSendsOnce its rows for a blank-fill text, profile photos, the QR card and the
 * signature, where a double tap must leave one result. The text and photo rows name a request,
 * which is counted in the app's journal. The QR and signature rows have no request: their `before`
 * puts a fake on `window.__ruvonet.fakes`, the app's save lands in that fake, and `saves` reads
 * its list length back. The photo rows share one set of fields and differ in which control gets
 * the double tap.
 */
import type { Page } from '@playwright/test';
import { expect, type App } from '../fixtures';
import { signOnPad } from '../page_helpers';
import type { DeviceRow, SendRow } from './kit';

/** The camera answers with a small picture the cropper can read. */
async function cameraAnswers(page: Page): Promise<void> {
  // This function runs in the browser, so it can't use variables of the test. The picture is built
  // there because a Blob would not survive being passed as an argument from the test process.
  await page.evaluate(async () => {
    const hook = window.__ruvonet;
    if (!hook) throw new Error('no hook');
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 40;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, 60, 40);
    }
    // `toBlob` reports through a callback and hands over null when encoding fails. Turning that
    // into a rejection makes the row stop in `before`, not later at a cropper that never opens.
    const blob = await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((b) => {
        if (b) resolve(b);
        else reject(new Error('no picture'));
      }, 'image/png');
    });
    // The whole picker fake is replaced, so anything set on it earlier is gone. The object URL
    // belongs to the current document: a full page load after this would leave `webPath` dead.
    hook.fakes.mediaPicker = { camera: { id: 'shot.png', name: 'shot.png', mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob } };
  });
}

const ownProfilePhoto = {
  member: 1001,
  route: '/profile_screen',
  fields: { imageUrl: '', imageId: 0, isOwner: true },
  // The rows that spread this object run it once each, after sign-in, when the page and its hook
  // exist.
  before: (app: App) => cameraAnswers(app.page),
  request: { method: 'POST', path: '/v1/profiles' },
  // The photo screen stays open.
  closesUpTo: 0,
};

const openPhotoSheet = async ({ page }: App) => {
  await page.getByTestId('profile-more').click();
  await expect(page.getByTestId('profile-from-camera')).toBeVisible();
};

/** Finishes every crop that opened, one after another: each finished crop would upload. */
async function finishCrops(page: Page): Promise<void> {
  // The locator is looked up afresh on every use, so `first()` means the next cropper once the
  // previous one has gone.
  const done = page.getByTestId('cropper-done');
  await expect(done.first()).toBeEnabled();
  // `count()` doesn't wait, so a second cropper that is still opening needs this pause to be seen
  // by the loop.
  await page.waitForTimeout(300);
  // With two croppers open, the first two passes finish one each and the third check finds none
  // and stops. The limit of three keeps a cropper that won't close from looping forever.
  for (let i = 0; i < 3 && (await done.count()) > 0; i++) {
    await expect(done.first()).toBeEnabled();
    await done.first().click();
    await page.waitForTimeout(200);
  }
}

export const deviceSaveRows: (SendRow | DeviceRow)[] = [
  {
    name: 'office: save a blank-fill text',
    member: 1001,
    route: '/blankfilltext_screen',
    fields: {},
    prepare: ({ page }) => page.getByTestId('blank-fill-input').fill('Price list'),
    control: (page) => page.getByTestId('blank-fill-save'),
    request: { method: 'POST', path: '/v1/product-files' },
  },
  {
    name: 'profile photo: the crop is done',
    ...ownProfilePhoto,
    prepare: async (app) => {
      await openPhotoSheet(app);
      await app.page.getByTestId('profile-from-camera').click();
      // The double tap calls `click()` on the element itself, without Playwright's wait for an
      // enabled button, and checkSendsOnce only checks that it is visible. Without this line the
      // taps could come too early and do nothing.
      await expect(app.page.getByTestId('cropper-done')).toBeEnabled();
    },
    control: (page) => page.getByTestId('cropper-done'),
  },
  {
    name: 'profile photo: replace from the camera',
    ...ownProfilePhoto,
    prepare: openPhotoSheet,
    control: (page) => page.getByTestId('profile-from-camera'),
    // The request follows the crop, not this tap, so two clicks alone would send nothing to count.
    // Finishing whatever croppers they opened makes a second one show up as a second POST.
    tapTwice: async ({ page }) => {
      await page.getByTestId('profile-from-camera').evaluate((el) => {
        (el as HTMLElement).click();
        (el as HTMLElement).click();
      });
      await finishCrops(page);
    },
  },
  {
    name: 'share plan: save the QR card',
    member: 1002,
    route: '/shareplan_trade_profile_screen',
    fields: { registerCountry: 'mm' },
    before: async ({ page }) => {
      await page.evaluate(async () => {
        const hook = window.__ruvonet;
        if (!hook) throw new Error('no hook');
        // The fake starts without a `saved` list, which the count below reads as 0.
        hook.fakes.fileSaver = {};
        await hook.savePreference('isAgreeedSharePlanPolicyKey', true);
        await hook.savePreference('sharePlanUserIdKey', 'SP9002');
      });
    },
    prepare: async ({ page }) => {
      await page.getByTestId('action-QR_Code').click();
      await expect(page.getByTestId('qr-image')).toBeVisible();
    },
    control: (page) => page.getByTestId('save-qr'),
    // A missing fake or list counts as 0, so the count goes from 0 to 1 after the first save; a
    // second save would make it 2 and fail the row.
    saves: ({ page }) => page.evaluate(() => (window.__ruvonet?.fakes.fileSaver as { saved?: unknown[] } | undefined)?.saved?.length ?? 0),
  },
  {
    name: 'office: save a signature',
    member: 1001,
    route: '/singature_screen',
    fields: { roleText: 'buyer' },
    before: async ({ page }) => {
      await page.evaluate(() => {
        if (window.__ruvonet) window.__ruvonet.fakes.documentsFolder = { folders: [], written: [] };
      });
    },
    prepare: async ({ page }) => {
      await expect(page.getByTestId('signature-pad')).toBeVisible();
      await signOnPad(page);
    },
    control: (page) => page.getByTestId('signature-save'),
    // The list starts empty in `before`, and its length is the number of files written so far.
    saves: ({ page }) => page.evaluate(() => (window.__ruvonet?.fakes.documentsFolder as { written?: unknown[] } | undefined)?.written?.length ?? 0),
  },
];
