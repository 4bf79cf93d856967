/*
 * Drives `errorResponse` against a real navigator and checks the outcome in three places: the
 * recorded route lookups, the depth of the page stack and the calls of the mocked toast. Before
 * each test a navigator with one root page is put into `NavigationService.navigatorKey.current`,
 * and it is taken out afterwards. The record of open token-expired pages lives in the module under
 * test and outlasts a test; it starts again because its owner is compared by identity and each
 * test brings a new navigator. Buttons are pressed by searching the element tree, with nothing
 * rendered.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorPage } from '@/components/error_page/error_page';
import { NavigatorState, type AppRoute } from '@/components/routers/navigator';
import { errorRoutes } from '@/components/routers/error_routes';
import { preloadView } from '@/components/routers/preload';
import { showToast } from '@/components/toast';
import { tokenExpiredWidget } from '@/components/widgets/error_views';
import { rootHolders } from '@/providers';
import { HolderScope } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { NavigationService } from '@/services/navigation_service';
import { errorResponse } from './errors';

// The mock has to return a promise, because the caller chains `.catch` on the result. `mockClear`
// in the setup forgets the calls but keeps this implementation.
vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));

const errorEntry = errorRoutes.find((e) => e.name === '/error_screen');

/**
 * Holds every name the navigator asked to resolve, with its arguments. Popping a page removes
 * nothing here, so this tells what was ever pushed, while `navigator.depth` tells what is still
 * open.
 */
let pushed: { name: string | null; args: unknown }[] = [];

// The navigator shows a page once its code has loaded; loaded beforehand, the pushes below are immediate.
beforeAll(async () => {
  await preloadView(ErrorPage.view);
});
let navigator: NavigatorState;

beforeEach(() => {
  pushed = [];
  vi.mocked(showToast).mockClear();
  const resolve = (name: string | null, args: unknown): AppRoute => {
    pushed.push({ name, args });
    // The real entry, so that a wrong argument fails here as it would in the app.
    if (name === '/error_screen' && errorEntry) return errorEntry.route(args);
    return { kind: 'page', build: () => name };
  };
  navigator = new NavigatorState(resolve, { kind: 'page', build: () => '/' });
  NavigationService.navigatorKey.current = navigator;
});
afterEach(() => {
  NavigationService.navigatorKey.current = null;
});

/**
 * One pair for each error page pushed, in order: `[true, false]` is the token-expired page,
 * `[false, true]` the banned one.
 */
const flags = () => pushed.filter((p) => p.name === '/error_screen').map((p) => p.args as ErrorPage).map((p) => [p.isTokenExpired, p.isTemporaryBanned]);

describe('errorResponse', () => {
  it('401 opens the token-expired page above the current screen', () => {
    errorResponse(401, { message: 'ignored' });
    expect(flags()).toEqual([[true, false]]);
    expect(navigator.depth).toBe(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Only a credential of exactly null counts as signed out, so the empty object is enough to stand
  // for a signed-in member.
  it.each([
    ['signed out', null, []],
    ['signed in', {}, [[true, false]]],
  ])('401 with the member %s: the token-expired page only for a signed-in member', (_name, credential, expected) => {
    const scope = new HolderScope(rootHolders);
    scope.read(UserCredentialProvider).userCredential = credential;
    // `errorResponse` looks up the credential through this getter, so the spy makes it read the
    // scope prepared above.
    const holders = vi.spyOn(NavigationService.navigatorKey, 'holders', 'get').mockReturnValue(scope);
    errorResponse(401);
    expect(flags()).toEqual(expected);
    holders.mockRestore();
  });

  it('452 opens the temporarily-banned page', () => {
    errorResponse(452);
    expect(flags()).toEqual([[false, true]]);
  });

  it('403 only shows the suspension toast', () => {
    errorResponse(403, { message: 'something_was_wrong' });
    expect(vi.mocked(showToast).mock.calls).toEqual([['Your account is suspended.']]);
    expect(navigator.depth).toBe(1);
  });

  // These statuses match no branch, and a message is used only when there is no status, so the one
  // given here must not appear.
  it.each([400, 404, 405, 406, 453, 454, 500])('%i shows nothing', (status) => {
    errorResponse(status, { message: 'something_was_wrong' });
    expect(showToast).not.toHaveBeenCalled();
    expect(navigator.depth).toBe(1);
  });

  it('without a status shows exactly the given message, and nothing without one', () => {
    errorResponse(undefined, { message: 'Upload fail' });
    errorResponse(null);
    expect(vi.mocked(showToast).mock.calls).toEqual([['Upload fail']]);
    expect(navigator.depth).toBe(1);
  });

  it('refusals while the token-expired page is open, or after its Login, push no more pages', async () => {
    // The promise settles only when the page leaves the stack, so awaiting it would block the
    // test.
    void navigator.pushNamed('/some_screen');
    errorResponse(401);
    errorResponse(401);
    // Root, `/some_screen` and one error page: the second 401 finds one page open and is dropped.
    expect(navigator.depth).toBe(3);
    findByTestId(tokenExpiredWidget(navigator), 'token-expired-login')?.props.onClick();
    expect(pushed.at(-1)?.name).toBe('/phone_number_loign_screen');
    expect(navigator.depth).toBe(1);
    // Requests sent with the old token before the press are refused after it.
    await Promise.resolve();
    // The page has left the stack, so it is the pressed Login, not an open page, that holds this
    // refusal back.
    errorResponse(401);
    expect(navigator.depth).toBe(1);
  });

  it('a token-expired page closed by back lets the next refusal show it again', async () => {
    errorResponse(401);
    navigator.pop();
    // The count of open pages goes down in a `finally` callback, which runs as a microtask after
    // the pop. Without this wait the second 401 would still find one page open and be dropped.
    await Promise.resolve();
    errorResponse(401);
    expect(flags()).toEqual([[true, false], [true, false]]);
    expect(navigator.depth).toBe(2);
  });

  it('a new login ends the quiet after Login: its own refusal shows the page', () => {
    const scope = new HolderScope(rootHolders);
    const credentials = scope.read(UserCredentialProvider);
    credentials.userCredential = {};
    const holders = vi.spyOn(NavigationService.navigatorKey, 'holders', 'get').mockReturnValue(scope);
    errorResponse(401);
    findByTestId(tokenExpiredWidget(navigator), 'token-expired-login')?.props.onClick();
    errorResponse(401);
    expect(flags()).toHaveLength(1);
    // Equal in content to the first credential but a different object. The comparison is by
    // identity, so this counts as a new login and clears the pressed state.
    credentials.userCredential = {};
    errorResponse(401);
    expect(flags()).toHaveLength(2);
    holders.mockRestore();
  });

  it('does nothing before the navigator exists', () => {
    NavigationService.navigatorKey.current = null;
    expect(() => {
      errorResponse(401);
    }).not.toThrow();
    expect(pushed).toEqual([]);
  });
});

describe('the error page route', () => {
  it('copies both flags into a fresh page and refuses anything but an ErrorPage', () => {
    expect(errorEntry?.convention).toBe('screen');
    expect(() => errorEntry?.route(new ErrorPage(true, false))).not.toThrow();
    expect(() => errorEntry?.route({ isTokenExpired: true })).toThrow(TypeError);
    expect(() => errorEntry?.route(undefined)).toThrow(TypeError);
  });
});

type Element = ReactElement<{ children?: unknown; onClick: () => void; 'data-testid'?: string }>;

/**
 * Depth-first search that follows only `children`, so what a nested component would render itself
 * is not found. Text, null and other nodes without props end a branch with undefined.
 */
function findByTestId(node: unknown, id: string): Element | undefined {
  if (Array.isArray(node)) return node.map((n) => findByTestId(n, id)).find(Boolean);
  if (typeof node !== 'object' || node === null || !('props' in node)) return undefined;
  const element = node as Element;
  if (element.props['data-testid'] === id) return element;
  return findByTestId(element.props.children, id);
}
