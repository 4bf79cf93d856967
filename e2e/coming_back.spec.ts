/*
 * Checks that what a member typed or ticked survives leaving a field, leaving a screen, or a reply
 * that is still on its way. Tables list the password screens and the comment screens, and loops
 * turn their rows into tests that open the screens one on top of another in a single page. Screens
 * underneath can hold the same test ids, so lookups go through the row's own screen or the top
 * layer. Requests are counted before a send and compared after it, because earlier rows may have
 * used the same path. The comment and remark tests also hold the reply back and slow the
 * processor, so that there is time to act while the request is pending.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import type { JournalEntry } from '../dev/backend/server';
import { seedComments } from '../dev/backend/routes/comments';
import { addCommunityComments } from '../dev/backend/routes/community_network';
import { recordToasts, shownToasts } from './page_helpers';
import { seededAppLink } from './seeded_records';

/**
 * The stored id is "SP" and the member's number plus 8000, so member 1002 gets SP9002.
 */
const sharePlanMember = (userId: number) => ({ isAgreeedSharePlanPolicyKey: true, sharePlanUserIdKey: `SP${String(userId + 8000)}` });

/** One screen with password fields, opened on top of whatever is shown. */
interface PasswordScreen {
  /**
   * Used in the test's title and in the messages of failed checks, to tell which screen of a long
   * test went wrong.
   */
  name: string;
  route: string;
  fields?: Record<string, unknown>;
  /**
   * Saved before the screen opens, so that it finds them as it loads.
   */
  prefs?: Record<string, unknown>;
  screen: string;
  /** Each password field, and what the member taps to leave it (another field), or nothing (the field loses the focus). */
  passwords: { field: string; away?: string }[];
  /** A field to fill before the form is sent (the login's identifier). */
  fill?: { field: string; text: string };
  /** Sends the form once its fields are typed in; the request and the body field holding the password. */
  submit?: { button: string; method: string; path: string; key: string };
  /** Enter in the last password field sends this request, the body field holding the password. */
  enter?: { method: string; path: string; key: string };
}

/** The screens of one member (or none signed in), opened one after another in one page. */
const passwordScreens: { who: number | undefined; screens: PasswordScreen[] }[] = [
  {
    who: undefined,
    screens: [
      {
        name: 'phone login',
        route: '/phone_number_loign_screen',
        screen: 'phone-number-login-screen',
        passwords: [{ field: 'login-password', away: 'login-identifier' }],
        fill: { field: 'login-identifier', text: '9770000001' },
        submit: { button: 'login-button', method: 'POST', path: '/v1/login/phonenum', key: 'password' },
      },
      {
        name: 'Zadi ID login',
        route: '/zadi_id_login_screen',
        screen: 'zadi-id-login-screen',
        passwords: [{ field: 'login-password', away: 'login-identifier' }],
        fill: { field: 'login-identifier', text: '100001' },
        enter: { method: 'POST', path: '/v1/login/ruvoid', key: 'password' },
      },
      {
        name: 'sign-up',
        route: '/phone_signup',
        screen: 'phone-sign-up-screen',
        passwords: [
          { field: 'sign-up-password', away: 'sign-up-user-name' },
          { field: 'sign-up-confirm', away: 'sign-up-password' },
        ],
      },
      {
        name: 'forgotten password reset',
        route: '/reset_password_screen',
        fields: { phoneNumber: '+959770000001', otpCode: '123456', otpToken: 'otp-1' },
        screen: 'reset-password-screen',
        passwords: [
          { field: 'new-password', away: 'confirm-password' },
          { field: 'confirm-password', away: 'new-password' },
        ],
      },
    ],
  },
  {
    who: 1001,
    screens: [
      {
        name: 'password change',
        route: '/change_password_screen',
        screen: 'change-password-screen',
        passwords: [
          { field: 'current-password', away: 'new-password' },
          { field: 'new-password', away: 'confirm-password' },
          { field: 'confirm-password', away: 'current-password' },
        ],
      },
      { name: 'password check', route: '/check_password_screen', screen: 'check-password-screen', passwords: [{ field: 'current-password' }] },
      {
        name: 'account cancellation',
        route: 'account_cancellation_password_confirm_screen',
        screen: 'account-cancellation-screen',
        passwords: [{ field: 'cancellation-password' }],
        submit: { button: 'cancellation-continue', method: 'POST', path: '/v1/check-password', key: 'password' },
      },
      {
        name: 'share-plan user application',
        route: '/shareplan_user_registration_screen',
        fields: { registerCountry: 'mm' },
        screen: 'share-plan-user-registration',
        passwords: [
          { field: 'application-password', away: 'application-confirmation' },
          { field: 'application-confirmation', away: 'application-password' },
        ],
      },
    ],
  },
  {
    who: 1002,
    screens: [
      { name: 'share-plan login', route: '/shareplan_user_login_screen', screen: 'share-plan-login', passwords: [{ field: 'share-plan-password' }] },
      {
        name: 'share-plan password check',
        route: '/shareplan_check_password_screen',
        screen: 'share-plan-check-password',
        passwords: [{ field: 'current-password' }],
        enter: { method: 'POST', path: '/v1/mobile/shared-plan/accounts/check-password', key: 'password' },
      },
      {
        name: 'share-plan password change',
        route: '/shareplan_change_password_screen',
        fields: { oldPassword: 'Share@2024' },
        screen: 'share-plan-change-password',
        passwords: [
          { field: 'new-password', away: 'confirm-password' },
          { field: 'confirm-password', away: 'new-password' },
        ],
      },
      {
        name: 'share-plan password reset',
        route: '/shareplan_reset_password_screen',
        fields: { otp: '123456', token: 'otp-1' },
        screen: 'share-plan-reset-password',
        passwords: [{ field: 'new-password', away: 'confirm-password' }],
      },
      {
        name: 'share-plan payment',
        route: '/shareplan_payment_transaction_confirm_screen',
        prefs: sharePlanMember(1002),
        fields: { receiverId: 1003, availableAmount: 5000, amount: 1500, description: 'Rent', receiverName: 'Su Celebrity' },
        screen: 'share-plan-payment-confirm',
        passwords: [{ field: 'share-plan-password' }],
      },
    ],
  },
  {
    who: 1004,
    screens: [
      {
        name: 'share-plan company application',
        route: '/shareplan_company_registration_screen',
        fields: { registerCountry: 'mm' },
        screen: 'share-plan-company-registration',
        passwords: [{ field: 'application-password' }],
      },
    ],
  },
  {
    who: 1006,
    screens: [
      {
        name: 'share-plan exchange',
        route: '/shareplan_apply_exchange_password_screen',
        fields: { amount: 500, description: 'Stock', availableAmount: 9000, accountName: 'Agent Travel' },
        screen: 'share-plan-exchange-password',
        passwords: [{ field: 'share-plan-password' }],
      },
    ],
  },
];

/**
 * The entries are saved one after another, each awaited. They cross from the test into the page,
 * so the values have to be plain data that can be serialised.
 */
async function savePreferences(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (p) => {
    for (const [key, value] of Object.entries(p)) await window.__ruvonet?.savePreference(key, value);
  }, prefs);
}

/**
 * Types into the password field, leaves it, comes back and types on; then shows and hides it and
 * types on at once, the eye leaving the focus and the caret in the field.
 */
async function typeLeaveAndComeBack(page: Page, screen: Locator, field: string, away: string | undefined): Promise<string> {
  // The field must be empty at the start, as the expected values are whole texts: "Pass", then
  // "Passw", "Passw0d" and at last "Passw0rd".
  const box = screen.getByTestId(field);
  const input = box.locator('input');
  await input.click();
  await page.keyboard.type('Pass');
  // Without another field to go to, the focus is simply dropped; both ways have to keep the text.
  if (away === undefined) await input.blur();
  else await screen.getByTestId(away).locator('input').click();
  await input.click();
  await page.keyboard.type('w');
  // A field that emptied itself on coming back would hold just "w" here.
  await expect(input, `${field}: typed on after coming back`).toHaveValue('Passw');
  const eye = box.getByTestId('password-eye');
  await eye.click();
  await expect(input).toHaveAttribute('type', 'text');
  await expect(input, `${field}: still focused after the eye showed it`).toBeFocused();
  // Typed through the keyboard with no new click on the field, so the letters arrive only if the
  // focus has stayed there.
  await page.keyboard.type('0d');
  // Moves the caret between "0" and "d", so that a caret lost in the next switch shows up in the
  // text.
  await page.keyboard.press('ArrowLeft');
  await eye.click();
  await expect(input).toHaveAttribute('type', 'password');
  await expect(input, `${field}: still focused after the eye hid it`).toBeFocused();
  await page.keyboard.type('r');
  // The "r" lands before the "d". Had hiding the letters sent the caret to the end, the value
  // would be "Passw0dr".
  await expect(input, `${field}: typed on after showing and hiding it`).toHaveValue('Passw0rd');
  // The caret is left before the last letter, which is where eyeByKeys expects it.
  return 'Passw0rd';
}

/**
 * Then the eye by the keyboard, the caret left before the last letter: Tab to it and Enter shows
 * the letters, Space hides them, and the member types on in the field each time. Neither key sends
 * the form, checks its fields or toasts: only Enter in the field itself does.
 */
async function eyeByKeys(app: App, screen: Locator, field: string, typed: string): Promise<string> {
  // Needs the state typeLeaveAndComeBack leaves: the field focused, holding `typed`, with the
  // caret before its last letter.
  const { page } = app;
  const box = screen.getByTestId(field);
  const input = box.locator('input');
  const eye = box.getByTestId('password-eye');
  // The lengths of the journal and of the toast list mark the start, so the checks at the end look
  // just at what was added since.
  const sent = app.journal().length;
  const toasts = (await shownToasts(page)).length;
  // The eye has to be the very next stop after the field in the tab order.
  await page.keyboard.press('Tab');
  await expect(eye, `${field}: Tab reaches the eye`).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(input, `${field}: Enter on the eye shows the letters`).toHaveAttribute('type', 'text');
  // No click or Tab back: the eye itself must have returned the focus to the field, with the caret
  // where it was.
  await page.keyboard.type('1');
  // Builds the expected text by putting the new letter before the last one: "Passw0rd" becomes
  // "Passw0r1d".
  const shown = `${typed.slice(0, -1)}1${typed.slice(-1)}`;
  await expect(input, `${field}: typed on where the caret was after Enter on the eye`).toHaveValue(shown);
  await page.keyboard.press('Tab');
  await expect(eye).toBeFocused();
  await page.keyboard.press('Space');
  await expect(input, `${field}: Space on the eye hides the letters`).toHaveAttribute('type', 'password');
  await page.keyboard.type('2');
  // The same step again: "Passw0r1d" becomes "Passw0r12d".
  const hidden = `${shown.slice(0, -1)}2${shown.slice(-1)}`;
  await expect(input, `${field}: typed on where the caret was after Space on the eye`).toHaveValue(hidden);
  // Only visible messages count, so error elements that are present but hidden do not fail the
  // check.
  await expect(screen.locator('.error-text, .field-error').locator('visible=true'), `${field}: no field checked`).toHaveCount(0);
  // GET requests are left out, as a screen may still load data; anything else would mean that a
  // key on the eye had sent something.
  expect(
    app
      .journal()
      .slice(sent)
      .filter((e) => e.method !== 'GET')
      .map((e) => `${e.method} ${e.path}`),
    `${field}: nothing sent`,
  ).toEqual([]);
  expect((await shownToasts(page)).slice(toasts), `${field}: no toast`).toEqual([]);
  // The text now in the field, which the caller compares with the password that is sent.
  return hidden;
}

/**
 * Does not close the screen before it, so the rows of one test pile up. The locator returned is
 * limited to this screen, which matters where two share field ids, as both logins do with
 * "login-password".
 */
async function openScreen(app: App, row: PasswordScreen): Promise<Locator> {
  if (row.prefs) await savePreferences(app.page, row.prefs);
  expect(await app.open(row.route, row.fields), row.name).toBe('pushed');
  const screen = app.page.getByTestId(row.screen);
  await expect(screen).toBeVisible();
  return screen;
}

/** The password sent by the last request of this kind, once there is one more than `before`. */
async function sentPassword(app: App, name: string, sent: { method: string; path: string; key: string }, before: number): Promise<unknown> {
  // `before` has to be read ahead of the send. Waiting for exactly one more request also fails the
  // test when the form goes out twice.
  const { method, path, key } = sent;
  await expect.poll(() => app.requests(method, path).length, `${name}: the form went out once`).toBe(before + 1);
  // A missing body or key gives undefined, which then fails the caller's comparison with the typed
  // text.
  return (app.requests(method, path).at(-1)?.body as Record<string, unknown> | null)?.[key];
}

test.describe('a password field left and come back to keeps what was typed; its eye answers its own keys', () => {
  // One test for each member, since the rows of a group share one signed-in session and one page.
  for (const { who, screens } of passwordScreens) {
    test(`${who === undefined ? 'signed out' : `member ${String(who)}`}: ${screens.map((s) => s.name).join(', ')}`, async ({ app, page }) => {
      if (who !== undefined) await app.signIn(who);
      // Starts ahead of the first screen, because eyeByKeys compares the toasts shown before and
      // after its keys.
      await recordToasts(page);
      for (const row of screens) {
        const screen = await openScreen(app, row);
        // Ends up as the text of the last password field. The fields of a screen go through the
        // same keys, so they hold the same text and a confirmation matches its password.
        let typed = '';
        for (const { field, away } of row.passwords) {
          // A field tapped away to is left holding something of its own.
          typed = await typeLeaveAndComeBack(page, screen, field, away);
          typed = await eyeByKeys(app, screen, field, typed);
        }
        // Comes after the password fields, which also tap into this field on their way out; `fill`
        // replaces whatever it holds.
        if (row.fill) await screen.getByTestId(row.fill.field).locator('input').fill(row.fill.text);
        if (row.submit) {
          const before = app.requests(row.submit.method, row.submit.path).length;
          await screen.getByTestId(row.submit.button).click();
          expect(await sentPassword(app, row.name, row.submit, before), `${row.name}: the password sent`).toBe(typed);
        }
        if (row.enter) {
          const before = app.requests(row.enter.method, row.enter.path).length;
          // `press` focuses the field first, which is needed because filling the identifier has
          // taken the focus away.
          await screen.getByTestId(row.passwords.at(-1)?.field ?? '').locator('input').press('Enter');
          expect(await sentPassword(app, row.name, row.enter, before), `${row.name}: Enter in the field sent the password`).toBe(typed);
        }
      }
    });
  }
});

/**
 * Uses the Chrome DevTools protocol, so it needs a Chromium browser. A rate of 4 makes the
 * processor four times slower and 1 is full speed; the caller gets the session back to undo the
 * slowing.
 */
async function slowed(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

const CN = '/v1/mobile/community-network';

/** A comment of 1002's own (on post 100101 or community post 100121), seeded before the screen opens. */
let seeded = 0;

interface CommentBarScreen {
  name: string;
  route: string;
  /** Read as the screen opens, after `before`. */
  fields: () => Record<string, unknown>;
  /** The request a send makes. */
  post: string;
  /**
   * Awaited before `fields` is called, so it can seed a comment whose id `fields` then reads.
   */
  before?: (app: App) => Promise<void>;
}

/**
 * Run before both community screens open; the preference is stored in the page, so the app must
 * already be loaded.
 */
const secret = (app: App) =>
  app.page.evaluate(async () => {
    await window.__ruvonet?.savePreference('secretUserIdKey', '7002');
  });

// Every screen with the comment bar, the reply threads included; all of them as member 1002.
const commentBarScreens: CommentBarScreen[] = [
  { name: 'comments of an item', route: '/my_platform_comments_screen', fields: () => ({ type: 'post', typeId: 100101, isOwner: false }), post: '/v1/long-comments' },
  {
    name: 'reply thread',
    route: '/my_platform_replied_comments_screen',
    // Seeds one comment and keeps its id. The work is done without waiting, so a settled promise
    // is enough for the type.
    before: (app) => {
      seeded = seedComments(app.server.context.store, 'post', 100101, 1, { userId: 1002 })[0] ?? 0;
      return Promise.resolve();
    },
    // A function, not a plain object: the table is built while `seeded` is still 0, and the real
    // id exists only after `before` has run.
    fields: () => ({ commentId: seeded, isOwner: false }),
    post: '/v1/long-comments',
  },
  {
    name: "a notice's reply thread",
    route: '/notification_replied_comments_screen',
    // Seeds a comment of its own instead of using the last row's, so this thread does not start
    // with the reply sent there.
    before: (app) => {
      seeded = seedComments(app.server.context.store, 'post', 100101, 1, { userId: 1002 })[0] ?? 0;
      return Promise.resolve();
    },
    fields: () => ({ commentId: seeded, typeId: 100101, type: 'post', isOwner: false }),
    post: '/v1/long-comments',
  },
  { name: 'single post', route: '/my_platform_single_post_screen', fields: () => ({ postId: 9, commentId: 0, type: 'post' }), post: '/v1/long-comments' },
  { name: 'collection post', route: '/collection_single_post_screen', fields: () => ({ postId: 900001, commentId: 0, type: 'collection-data-post' }), post: '/v1/long-comments' },
  { name: 'single video', route: '/single_video_load_screen', fields: () => ({ videoId: 5, type: 'video' }), post: '/v1/long-comments' },
  { name: 'article detail', route: '/my_platform_article_detail_screen', fields: () => ({ articleId: 100152, commentId: 0 }), post: '/v1/long-comments' },
  { name: 'app link detail', route: '/app_link_detail_screen', fields: () => ({ appLink: seededAppLink(), appLinkId: 701 }), post: '/v1/long-comments' },
  { name: 'company product detail', route: '/company_product_single_detail_screen', fields: () => ({ type: 'company-product', imageId: 450_900 }), post: '/v1/long-comments' },
  {
    name: 'community comments',
    route: '/community_network_comment_screen',
    before: secret,
    fields: () => ({ post: { postId: 100121, commentCount: 0 }, isPostOwner: false, autoFocus: false }),
    post: `${CN}/comment`,
  },
  {
    name: 'community reply thread',
    route: '/community_network_comment_replay_screen',
    // Does both preparations: the preference, and a comment by another member to open the thread
    // on.
    before: async (app) => {
      await secret(app);
      seeded = addCommunityComments(app.server.context.store, 100121, [{ userId: 1003, text: 'Where was this?' }])[0] ?? 0;
    },
    fields: () => ({ commentId: seeded, isPostOwner: false }),
    post: `${CN}/comment`,
  },
];

/** The comment a send carried, in its body or (the community's) in its query. */
function sentComment(entry: JournalEntry | undefined): string | null {
  // The body is looked at first, and the query only when the body has no text under `comment`. The
  // result is null when there is no request or neither place holds one.
  if (!entry) return null;
  const body = entry.body as { comment?: unknown } | null;
  return typeof body?.comment === 'string' ? body.comment : new URLSearchParams(entry.query).get('comment');
}

test.describe('words typed while a comment is on its way stay in the field', () => {
  // Three tests of a few screens each, so that the workers share them out.
  const parts = [commentBarScreens.slice(0, 4), commentBarScreens.slice(4, 8), commentBarScreens.slice(8)];
  // The eleven rows are cut into groups of 4, 4 and 3.
  for (const screens of parts) {
    test(`4x slower: ${screens.map((s) => s.name).join(', ')}`, async ({ app, page }) => {
      // Triples the time limit, as several screens run one after another on a slowed processor.
      test.slow();
      await app.signIn(1002);
      for (const row of screens) {
        // Has to finish before the next line, where `fields` reads the id it seeded.
        await row.before?.(app);
        expect(await app.open(row.route, row.fields()), row.name).toBe('pushed');
        // Screens of earlier rows stay underneath with comment fields of their own, so the field
        // and button are taken from the last layer.
        const top = page.locator('.nav-layer').last();
        const field = top.getByTestId('comment-input');
        const send = top.getByTestId('comment-input-send');
        await expect(field, row.name).toBeVisible();
        await app.settled();
        // Most rows post to the same path, so the count does not start from 0 after the first
        // screen.
        const before = app.requests('POST', row.post).length;
        // Slowed only after the screen has settled, so that loading is not stretched as well.
        const cdp = await slowed(page, 4);
        // Set before the send, so the reply waits until `release` is called; the request itself
        // still reaches the journal.
        const release = app.hold({ method: 'POST', path: row.post });
        await field.fill('First');
        await send.click();
        await expect.poll(() => app.requests('POST', row.post).length, `${row.name}: the comment went out`).toBe(before + 1);
        // Sending moved the focus to the button. This takes it back to the field with the caret
        // behind "First", so the next words are added at the end.
        await field.press('End');
        await page.keyboard.type(' and second');
        await expect(field).toHaveValue('First and second');
        release();
        // The reply takes off just the part that was sent: "First and second" becomes " and
        // second", its leading space kept. Emptying the whole field would lose the new words.
        await expect(field, `${row.name}: what was typed meanwhile`).toHaveValue(' and second');
        await expect(send, `${row.name}: the send is over`).toBeEnabled();
        // The page is used for the next row too, so full speed is restored before that screen
        // loads.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        // The words added later must not have slipped into the comment that was already on its
        // way.
        expect(sentComment(app.requests('POST', row.post).at(-1)), row.name).toBe('First');
      }
    });
  }
});

test.describe('a remark ticked, left and opened again while its reply is on its way', () => {
  for (const refused of [false, true]) {
    test(`4x slower, the first reply ${refused ? 'refused' : 'taken'}: the box shows the tick waiting, then what the backend holds`, async ({ app, page }) => {
      await app.signIn(1001);
      const fields = { userId: 1007, bcCode: '101' };
      // Looks in the top layer at the time of use, so after the reopening it finds the new
      // screen's row and not the old one.
      const agent = () => page.locator('.nav-layer').last().locator('[data-testid="remark-row"][data-category="agent"]');
      expect(await app.open('/remark_screen', fields)).toBe('pushed');
      await expect(agent()).toBeVisible();
      await app.settled();
      const cdp = await slowed(page, 4);
      // Holds the first POST and, in the refused case, answers it with 500 once released. The
      // second tick of that case is accepted, so neither the hold nor the 500 reaches it.
      const release = app.hold({ method: 'POST', path: '/v1/remarks', ...(refused ? { status: 500 } : {}) });
      await agent().click();
      // The request must be out before the member goes back, so that the screen closes with the
      // reply still pending.
      await expect.poll(() => app.requests('POST', '/v1/remarks').length).toBe(1);
      await page.locator('.nav-layer').last().getByTestId('back-button').click();
      // The old screen has to be gone, so that the tick seen next comes from a newly opened one
      // and not from what the first still showed.
      await expect(page.getByTestId('remark-screen')).toHaveCount(0);

      expect(await app.open('/remark_screen', fields)).toBe('pushed');
      await expect(agent()).toBeVisible();
      await app.settled();
      // The backend has not taken it yet, but the tick on its way shows, and waits.
      await expect(agent()).toHaveJSProperty('checked', true);
      await expect(agent()).toHaveClass(/checkbox-checked/);
      await expect(agent()).toHaveClass(/checkbox-disabled/);
      // `force` skips the wait for an enabled element, which would not end while the box is
      // disabled. This tap must do nothing, as the request counts below confirm.
      await agent().click({ force: true });
      release();
      if (refused) {
        await expect(page.locator('ion-toast', { hasText: 'something_was_wrong' }).first()).toBeVisible();
        // The refusal came for a request of the closed screen, yet the new one has to take the
        // tick back and let the box be used again.
        await expect(agent()).not.toHaveClass(/checkbox-checked/);
        await expect(agent()).toHaveJSProperty('checked', false);
        await expect(agent()).not.toHaveClass(/checkbox-disabled/);
        // Free again: a tick now goes out.
        await agent().click();
        await expect.poll(() => app.requests('POST', '/v1/remarks').length).toBe(2);
        await expect(page.locator('ion-toast', { hasText: 'remark_as_status' }).first()).toBeVisible();
        await expect(agent()).toHaveClass(/checkbox-checked/);
      } else {
        await expect(page.locator('ion-toast', { hasText: 'remark_as_status' }).first()).toBeVisible();
        await expect(agent()).not.toHaveClass(/checkbox-disabled/);
        await expect(agent()).toHaveClass(/checkbox-checked/);
        // Still one request: the forced tap during the wait sent nothing.
        expect(app.requests('POST', '/v1/remarks')).toHaveLength(1);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Two requests in the refused case, the failed tick and the one after it, and one otherwise,
      // each with the same query.
      expect(app.requests('POST', '/v1/remarks').map((e) => e.query)).toEqual(Array(refused ? 2 : 1).fill('obj_user_id=1007&remark=agent'));
      // Had the forced tap counted as unticking the remark, a DELETE would stand here.
      expect(app.requests('DELETE', '/v1/remarks')).toHaveLength(0);
    });
  }
});
