import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

// What one back closes, for every kind of thing it can find open. A press of Android's back
// reaches the page twice (AppPlugin.java handleOnBackPressed): the app plugin's listener, which
// is the test hook's back(), and a "backbutton" event on the document. One press closes the
// topmost thing alone: the screen stays and the app is not left (back() answers true). The bar's
// arrow lies under whatever is open: a tap at its place reaches the thing's backdrop.

type Channel = 'system back' | "bar's arrow" | "browser's back";

/** One press of Android's back, both deliveries; answers what the listener's back answered. */
const systemBack = (page: Page): Promise<boolean | undefined> =>
  page.evaluate(async () => {
    const handled = window.__ruvonet?.back();
    document.dispatchEvent(new Event('backbutton'));
    return handled;
  });

async function tapArrow(page: Page): Promise<void> {
  const box = await page.getByTestId('widget-bench').locator('xpath=..').getByTestId('back-button').boundingBox();
  if (!box) throw new Error('no arrow');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function press(app: App, channel: Channel): Promise<void> {
  await app.settled();
  if (channel === 'system back') expect(await systemBack(app.page)).toBe(true);
  else if (channel === "browser's back") await app.page.goBack();
  else {
    await app.page.waitForTimeout(600);
    await tapArrow(app.page);
  }
}

interface Row {
  name: string;
  /** Opens it and answers what shows it, the topmost first. */
  open: (page: Page) => Promise<Locator[]>;
  /** A back leaves it open: it cannot be dismissed. */
  kept?: boolean;
  /** Ends what a kept thing waits for (its work), as its owner would. */
  end?: (page: Page) => Promise<void>;
  /** A tap outside it leaves it open (the description dialog closes by its "ok" or a back). */
  tapKeeps?: boolean;
}

const bench = (page: Page, testId: string) => page.getByTestId(testId).click();

const rows: Row[] = [
  {
    name: 'an alert',
    open: async (page) => {
      await page.evaluate(() => void window.__ruvonet?.utils.showAlertDialog('bench question'));
      return [page.locator('ion-alert')];
    },
  },
  {
    name: 'an action sheet (share)',
    open: async (page) => {
      await page.evaluate(() => {
        window.__ruvonet?.widgets.sheet('share', ['post', 1, true, 0]);
      });
      return [page.locator('ion-action-sheet')];
    },
  },
  {
    name: "a select's popover",
    open: async (page) => {
      await bench(page, 'bench-select');
      return [page.locator('ion-popover')];
    },
  },
  {
    name: "the app's own dialog",
    open: async (page) => {
      await bench(page, 'open-app-dialog');
      return [page.getByTestId('bench-dialog')];
    },
  },
  {
    name: 'the description dialog',
    open: async (page) => {
      await bench(page, 'open-description-dialog');
      return [page.getByTestId('description-dialog')];
    },
    tapKeeps: true,
  },
  {
    name: 'the clip-choice layer',
    open: async (page) => {
      await bench(page, 'open-clip-choice');
      return [page.getByTestId('attachment-choice')];
    },
  },
  {
    name: 'a dialog over a dialog: the top one first',
    open: async (page) => {
      await bench(page, 'open-app-dialog');
      await page.getByTestId('open-description-over').click();
      return [page.getByTestId('description-dialog'), page.getByTestId('bench-dialog')];
    },
    tapKeeps: true,
  },
  {
    name: "the app's own dialog over an alert: the dialog first",
    open: async (page) => {
      await page.evaluate(() => void window.__ruvonet?.utils.showAlertDialog('bench question'));
      await expect(page.locator('ion-alert')).toBeVisible();
      // Opened by the page meanwhile (the alert's backdrop takes taps).
      await page.getByTestId('open-app-dialog').dispatchEvent('click');
      return [page.getByTestId('bench-dialog'), page.locator('ion-alert')];
    },
  },
  {
    name: 'a loading that cannot be dismissed',
    open: async (page) => {
      await bench(page, 'open-kept-loading');
      return [page.locator('ion-loading')];
    },
    kept: true,
    // Its work ends when the test says, however slow the machine (the loading's backdrop takes taps).
    end: (page) => page.getByTestId('end-kept-loading').dispatchEvent('click'),
  },
];

test.describe('a back closes the topmost thing open, and only it', () => {
  for (const channel of ['system back', "bar's arrow", "browser's back"] as const) {
    test(`by the ${channel}`, async ({ app, page }) => {
      expect(await page.evaluate(() => window.__ruvonet?.widgets.mount('back-layers'))).toBe('pushed');
      await expect(page.getByTestId('widget-bench')).toBeVisible();
      const depth = await app.depth();
      for (const row of rows) {
        await test.step(row.name, async () => {
          const shown = await row.open(page);
          for (const thing of shown) await expect(thing).toBeVisible();
          for (let i = 0; i < shown.length; i++) {
            await press(app, channel);
            if (channel === "bar's arrow" && row.tapKeeps === true && i === 0) {
              await page.waitForTimeout(300);
              await expect(shown[0] as Locator).toBeVisible();
              expect(await app.depth()).toBe(depth);
              await press(app, 'system back');
            }
            if (row.kept) {
              await page.waitForTimeout(300);
              await expect(shown[i] as Locator).toBeVisible();
              // Gone when its work ends.
              await row.end?.(page);
              await expect(shown[i] as Locator).toBeHidden({ timeout: 3000 });
            } else {
              await expect(shown[i] as Locator).toBeHidden();
            }
            for (const under of shown.slice(i + 1)) await expect(under).toBeVisible();
            expect(await app.depth()).toBe(depth);
          }
        });
      }

      // Escape in a browser is the same back: the top dialog alone.
      await bench(page, 'open-app-dialog');
      await page.getByTestId('open-description-over').click();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('description-dialog')).toBeHidden();
      await expect(page.getByTestId('bench-dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('bench-dialog')).toBeHidden();

      // A toast is no thing a back closes: the back reaches the screen, which pops once.
      await bench(page, 'open-toast');
      await expect(page.locator('ion-toast')).toBeVisible();
      await press(app, channel);
      await expect(page.getByTestId('widget-bench')).toHaveCount(0);
      expect(await app.depth()).toBe(depth - 1);
    });
  }

  test('on the first screen: the alert closes and the app stays; with nothing open the back leaves it', async ({ app, page }) => {
    expect(await app.depth()).toBe(1);
    for (const open of [
      () => page.evaluate(() => void window.__ruvonet?.utils.showAlertDialog('bench question')),
      () =>
        page.evaluate(() => {
          window.__ruvonet?.widgets.sheet('share', ['post', 1, true, 0]);
        }),
    ]) {
      await open();
      const overlay = page.locator('ion-alert, ion-action-sheet');
      await expect(overlay).toBeVisible();
      expect(await systemBack(page)).toBe(true);
      await expect(overlay).toBeHidden();
      expect(await app.depth()).toBe(1);
    }
    // Answered false, the plugin's listener closes the app.
    expect(await systemBack(page)).toBe(false);

    // A browser's back closes the alert alone, then, with nothing open, leaves the app.
    await page.evaluate(() => void window.__ruvonet?.utils.showAlertDialog('bench question'));
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-alert')).toBeHidden();
    expect(await app.depth()).toBe(1);
    const opened = page.url();
    await page.goBack();
    await expect(page).not.toHaveURL(opened);
  });
});
