import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { seededChatPeer } from './seeded_records';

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
      expect(await app.mount('back-layers')).toBe('pushed');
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

// The layers screens draw themselves (menus, pickers) on their real screens. Each back closes the
// layer alone; once it is closed, by a back or its own way, the next back pops the screen.

type LayerBack = "Android's back" | "browser's back" | 'Escape';

async function pressLayerBack(app: App, how: LayerBack): Promise<void> {
  await app.settled();
  if (how === "Android's back") expect(await systemBack(app.page)).toBe(true);
  else if (how === "browser's back") await app.page.goBack();
  else await app.page.keyboard.press('Escape');
}

const chatPeer = seededChatPeer;

interface LayerRow {
  name: string;
  /** Opens the layer's screen; answers what shows the screen. */
  screen: (app: App) => Promise<Locator>;
  /** The control that opens the layer, what shows it open, and how a member closes it without a back. */
  opener: string;
  shown: string;
  closer: (page: Page) => Promise<void>;
  /** A menu: the focus moves to its first entry and, as it closes, back to its opener. */
  menu?: true;
}

const layerRows: LayerRow[] = [
  {
    name: "the trade profile's gear menu",
    screen: async (app) => {
      await app.signIn(1002);
      await app.page.evaluate(async () => {
        await window.__ruvonet?.savePreference('isAgreeedSharePlanPolicyKey', true);
        await window.__ruvonet?.savePreference('sharePlanUserIdKey', 'SP9002');
      });
      expect(await app.open('/shareplan_trade_profile_screen', { registerCountry: 'mm' })).toBe('pushed');
      return app.page.getByTestId('trade-profile-screen');
    },
    opener: 'trade-profile-menu',
    shown: 'menu-Change Password',
    closer: (page) => page.getByTestId('trade-profile-menu-backdrop').click({ position: { x: 20, y: 400 } }),
    menu: true,
  },
  {
    name: "the conversation's nick-name menu",
    screen: async (app) => {
      await app.signIn();
      expect(await app.open('/chat_view_screen', chatPeer)).toBe('pushed');
      return app.page.getByTestId('chat-view-screen');
    },
    opener: 'chat-more',
    shown: 'chat-nick-name-item',
    closer: (page) => page.getByTestId('chat-menu-layer').click({ position: { x: 20, y: 400 } }),
    menu: true,
  },
  {
    name: "the conversation's emoji panel",
    screen: async (app) => {
      await app.signIn();
      expect(await app.open('/chat_view_screen', chatPeer)).toBe('pushed');
      return app.page.getByTestId('chat-view-screen');
    },
    opener: 'chat-emoji-button',
    shown: 'chat-emoji-panel',
    closer: (page) => page.getByTestId('chat-emoji-button').click(),
  },
];

test.describe("a back closes a screen's own layer, and only it", () => {
  for (const row of layerRows) {
    test(row.name, async ({ app, page }) => {
      const screen = await row.screen(app);
      await expect(screen).toBeVisible();
      const depth = await app.depth();
      const layer = page.getByTestId(row.shown);
      for (const how of ["Android's back", "browser's back", 'Escape'] as const) {
        await test.step(how, async () => {
          // Escape is a keyboard's back: the layer is opened by the keyboard too.
          if (how === 'Escape') {
            // An Ionic button takes the focus on the button in its shadow root, as Tab reaches it.
            await page.getByTestId(row.opener).evaluate((el) => {
              (el.shadowRoot?.querySelector('button') ?? el).focus();
            });
            await page.keyboard.press('Enter');
          } else {
            await page.getByTestId(row.opener).click();
          }
          await expect(layer).toBeVisible();
          if (row.menu) await expect(layer).toBeFocused();
          await pressLayerBack(app, how);
          await expect(layer).toBeHidden();
          await expect(screen).toBeVisible();
          expect(await app.depth()).toBe(depth);
          if (row.menu) await expect(page.getByTestId(row.opener)).toBeFocused();
        });
      }

      // Closed its own way it is no longer in the back's way: the back pops the screen.
      await page.getByTestId(row.opener).click();
      await expect(layer).toBeVisible();
      await row.closer(page);
      await expect(layer).toBeHidden();
      await pressLayerBack(app, "Android's back");
      await expect(screen).toBeHidden();
      expect(await app.depth()).toBe(depth - 1);
    });
  }
});

// A screen opened over the screen a layer is drawn for (the token-expired page as the session runs
// out, or any screen pushed then) is the one in view: the layer goes with its screen. It is not
// drawn over the new screen, takes none of its taps, and the first back closes the new screen.

/** A picked picture and the real crop page, for the app-link form's icon. */
async function pickForCrop(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hook = window.__ruvonet;
    if (!hook) return;
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    canvas.getContext('2d')?.fillRect(0, 0, 40, 30);
    const blob = await new Promise<Blob>((resolve) => {
      canvas.toBlob((b) => {
        if (b) resolve(b);
      }, 'image/png');
    });
    hook.fakes.mediaPicker = { image: { id: 'icon', name: 'icon.png', mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob } };
    delete hook.fakes.imageCropper;
  });
}

interface CoveredRow {
  name: string;
  /** Opens the layer's screen; answers what shows the screen. */
  screen: (app: App) => Promise<Locator>;
  /** The control that opens the layer, and what shows the layer open. */
  opener: string;
  shown: string;
  /** Before each opening (the picture the crop page takes). */
  prepare?: (page: Page) => Promise<void>;
}

const benchScreen = async (app: App) => {
  // Signed in: the first run's language page does not come over the bench.
  await app.signIn();
  expect(await app.mount('back-layers')).toBe('pushed');
  return app.page.getByTestId('widget-bench');
};

const coveredRows: CoveredRow[] = [
  { name: "the app's own dialog", screen: benchScreen, opener: 'open-app-dialog', shown: 'bench-dialog' },
  { name: 'the description dialog', screen: benchScreen, opener: 'open-description-dialog', shown: 'description-dialog' },
  { name: "the attachment's layer", screen: benchScreen, opener: 'open-clip-choice', shown: 'attachment-choice' },
  ...layerRows.map((row) => ({ name: row.name, screen: row.screen, opener: row.opener, shown: row.shown })),
  {
    name: 'the crop page',
    screen: async (app) => {
      await app.signIn(1007);
      expect(await app.open('create_app_link_screen')).toBe('pushed');
      return app.page.getByTestId('app-link-form');
    },
    prepare: pickForCrop,
    opener: 'app-link-icon-tile',
    shown: 'image-cropper',
  },
];

const covers = [
  { name: 'the token-expired page', route: '/error_screen', fields: { isTokenExpired: true }, shown: 'token-expired' },
  { name: 'a pushed screen', route: '/change_password_screen', fields: undefined, shown: 'change-password-screen' },
];

/** The top of whatever lies at the middle of the screen: the page in view, or a layer over it. */
const atMiddle = (page: Page) =>
  page.evaluate(() => {
    const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return at?.closest('.nav-layer:not(.nav-covered)') ? 'page' : (at?.outerHTML.slice(0, 80) ?? 'nothing');
  });

test.describe('a layer goes with its screen when another screen covers it', () => {
  for (const row of coveredRows) {
    test(row.name, async ({ app, page }) => {
      const screen = await row.screen(app);
      await expect(screen).toBeVisible();
      const depth = await app.depth();
      const layer = page.getByTestId(row.shown);
      const cdp = await page.context().newCDPSession(page);
      for (const cover of covers) {
        for (const when of ['open', 'opening'] as const) {
          await test.step(`${cover.name}, the layer ${when}`, async () => {
            await row.prepare?.(page);
            await app.settled();
            if (when === 'open') {
              await page.getByTestId(row.opener).click();
              await expect(layer).toBeVisible();
              expect(await app.open(cover.route, cover.fields)).toBe('pushed');
            } else {
              // The screen comes as the layer is on its way, on a slow phone.
              await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
              await page.evaluate(
                ([opener, route, fields]) => {
                  document.querySelector<HTMLElement>(`[data-testid="${opener}"]`)?.click();
                  window.__ruvonet?.open(route, fields);
                },
                [row.opener, cover.route, cover.fields] as const,
              );
            }
            const covering = page.getByTestId(cover.shown);
            await expect(covering).toBeVisible();
            await app.settled();
            await page.waitForTimeout(500);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            await expect(layer).toBeHidden();
            // The first tap reaches the page in view.
            expect(await atMiddle(page)).toBe('page');
            // The first back closes the page in view, and the layer is no more.
            await press(app, 'system back');
            await expect(covering).toBeHidden();
            await expect(screen).toBeVisible();
            expect(await app.depth()).toBe(depth);
            await expect(layer).toBeHidden();
          });
        }
      }
      // Nothing is left open for a back: it pops the screen.
      await press(app, 'system back');
      await expect(screen).toBeHidden();
      expect(await app.depth()).toBe(depth - 1);
    });
  }
});
