import type { Locator, Page } from '@playwright/test';
import { expect, type App } from '../fixtures';

/**
 * One control that sends, saves, uploads, deletes, pays, claims, follows or reports: where it is,
 * what must be done before it can be tapped, and the request one tap makes.
 */
export interface SendRow {
  /** "area: what the control does", unique across the table. */
  name: string;
  member: number;
  route: string;
  fields?: Record<string, unknown>;
  /** After signing in, before the route opens: fakes, seed data, stored preferences. */
  before?: (app: App) => Promise<void>;
  /** After the route opened: typing, picking, opening the sheet whose button is the control. */
  prepare?: (app: App) => Promise<void>;
  control: (page: Page) => Locator;
  /**
   * The double tap where it is not two clicks on `control` in one task: the code's last digit
   * arriving twice, or an opener tapped twice whose one question is then answered.
   */
  tapTwice?: (app: App) => Promise<void>;
  /**
   * The request a tap makes (the journal's method and path, "/v1" included). A toggle names both
   * of its requests (e.g. `['POST', 'DELETE']` and a path matching both): a second tap would send
   * the opposite one.
   */
  request: { method: string | readonly string[]; path: string | RegExp };
  saves?: undefined;
  /** More routes may close than one (a step that returns several levels by design). */
  closesUpTo?: number;
  /**
   * The stack's depth after the taps less the depth before, where the control pushes by design:
   * one screen opened is 1; three routes closed and one pushed is -2. Checked exactly.
   */
  depthChange?: number;
}

/** A control that only opens a screen (a report button): its row checks the one push, no request. */
export type OpenRow = Omit<SendRow, 'request' | 'closesUpTo' | 'depthChange'> & { request?: undefined; saves?: undefined; depthChange: number };

/** A control that saves on the device (a picture, a file): its row counts the saves, not requests. */
export type DeviceRow = Omit<SendRow, 'request' | 'saves'> & { request?: undefined; saves: (app: App) => Promise<number> };

/** Two taps in the same task: nothing can render between them, as on a slow phone's double tap. */
export async function tapTwiceAtOnce(control: Locator): Promise<void> {
  await control.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

function matches(request: SendRow['request'], method: string, path: string): boolean {
  const methods: readonly string[] = typeof request.method === 'string' ? [request.method] : request.method;
  if (!methods.includes(method)) return false;
  return typeof request.path === 'string' ? path === request.path : request.path.test(path);
}

/**
 * Opens the row's control, taps it twice at once, and checks one request and at most one closed
 * route (or the row's exact depth change).
 */
export async function checkSendsOnce(app: App, row: SendRow | OpenRow | DeviceRow): Promise<void> {
  const { page } = app;
  const { request, saves, depthChange } = row;
  await app.signIn(row.member);
  await row.before?.(app);
  expect(await app.open(row.route, row.fields)).toBe('pushed');
  await row.prepare?.(app);
  const control = row.control(page);
  await expect(control).toBeVisible();
  await app.settled();
  const count = async () => {
    if (request) return app.journal().filter((e) => matches(request, e.method, e.path)).length;
    return saves ? saves(app) : 0;
  };
  const done = request !== undefined || saves !== undefined;
  const before = await count();
  const depth = await app.depth();
  await (row.tapTwice ? row.tapTwice(app) : tapTwiceAtOnce(control));
  if (done) await expect.poll(count, { message: `${row.name}: the first tap's ${request ? 'request' : 'save'}` }).toBe(before + 1);
  else await expect.poll(() => app.depth(), { message: `${row.name}: the first tap's route` }).toBe(depth + depthChange);
  // A second request, or a second closed or opened route, would come within the reply's handling.
  await app.settled();
  await page.waitForTimeout(400);
  await app.settled();
  expect(await count(), `${row.name}: ${request ? 'requests' : 'saves'} after two taps`).toBe(before + (done ? 1 : 0));
  if (depthChange !== undefined) expect(await app.depth(), `${row.name}: routes left`).toBe(depth + depthChange);
  else expect(await app.depth(), `${row.name}: routes left`).toBeGreaterThanOrEqual(depth - (('closesUpTo' in row ? row.closesUpTo : undefined) ?? 1));
}
