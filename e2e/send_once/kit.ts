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
   * The request a tap makes (the journal's method and path, "/v1" included). A toggle names both
   * of its requests (e.g. `['POST', 'DELETE']` and a path matching both): a second tap would send
   * the opposite one.
   */
  request: { method: string | readonly string[]; path: string | RegExp };
  /** More routes may close than one (a step that returns several levels by design). */
  closesUpTo?: number;
}

/** Two taps in the same task: nothing can render between them, as on a slow phone's double tap. */
export async function tapTwiceAtOnce(control: Locator): Promise<void> {
  await control.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

function matches(row: SendRow, method: string, path: string): boolean {
  const methods: readonly string[] = typeof row.request.method === 'string' ? [row.request.method] : row.request.method;
  if (!methods.includes(method)) return false;
  return typeof row.request.path === 'string' ? path === row.request.path : row.request.path.test(path);
}

/** Opens the row's control, taps it twice at once, and checks one request and at most one closed route. */
export async function checkSendsOnce(app: App, row: SendRow): Promise<void> {
  const { page } = app;
  await app.signIn(row.member);
  await row.before?.(app);
  expect(await app.open(row.route, row.fields)).toBe('pushed');
  await row.prepare?.(app);
  const control = row.control(page);
  await expect(control).toBeVisible();
  await app.settled();
  const count = () => app.journal().filter((e) => matches(row, e.method, e.path)).length;
  const before = count();
  const depth = await app.depth();
  await tapTwiceAtOnce(control);
  await expect.poll(count, { message: `${row.name}: the first tap's request` }).toBe(before + 1);
  // A second request, or a second closed route, would come within the reply's handling.
  await app.settled();
  await page.waitForTimeout(400);
  await app.settled();
  expect(count(), `${row.name}: requests after two taps`).toBe(before + 1);
  expect(await app.depth(), `${row.name}: routes left`).toBeGreaterThanOrEqual(depth - (row.closesUpTo ?? 1));
}
