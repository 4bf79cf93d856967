import { ErrorPage } from '@/components/error_page/error_page';
import { showToast } from '@/components/toast';
import { devLog } from '@/services/dev_log';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { NavigationService } from '@/services/navigation_service';

/** A fixed English text in every app language. */
export const accountSuspendedText = 'Your account is suspended.';

/**
 * Turns the status of a failed reply into what the member sees: 401 the token-expired page, 452
 * the temporarily-banned page, 403 a toast. Without a status (no reply at all) the caller's
 * message is shown as a toast; any other status is left to the caller.
 */
export function errorResponse(statusCode: number | null | undefined, options: { message?: string } = {}): void {
  if (statusCode === null || statusCode === undefined) {
    // Some callers pass the status of a missing reply without a message: nothing to show then.
    if (options.message) toast(options.message);
    return;
  }
  if (statusCode === 401) {
    // A refusal that arrives after the member signed out (a request still under way at logout)
    // must not send the member to the token-expired page over the login screen.
    const holders = NavigationService.navigatorKey.holders;
    if (holders?.has(UserCredentialProvider) && holders.read(UserCredentialProvider).userCredential === null) return;
    showErrorPage(new ErrorPage(true, false));
  }
  else if (statusCode === 452) showErrorPage(new ErrorPage(false, true));
  else if (statusCode === 403) toast(accountSuspendedText);
}

/**
 * The token-expired pages open for one credential on one navigator, and whether their "Login" was
 * pressed. While one is open, or once "Login" was pressed and until a new login replaces the
 * credential, further refusals of the same token push no more pages: each would be one more page
 * over the login.
 */
const expired = { owner: [undefined, undefined] as [unknown, unknown], open: 0, loginPressed: false };

function expiredOwner(): [unknown, unknown] {
  const holders = NavigationService.navigatorKey.holders;
  const credential = holders?.has(UserCredentialProvider) ? holders.read(UserCredentialProvider).userCredential : undefined;
  return [NavigationService.navigatorKey.current, credential];
}

/** Starts the count again when the navigator or the credential has changed since. */
function expiredState(): typeof expired {
  const [navigator, credential] = expiredOwner();
  if (expired.owner[0] !== navigator || expired.owner[1] !== credential) {
    expired.owner = [navigator, credential];
    expired.open = 0;
    expired.loginPressed = false;
  }
  return expired;
}

/** The token-expired page's "Login" was pressed: the refusals still on their way show nothing. */
export function tokenExpiredLoginPressed(): void {
  expiredState().loginPressed = true;
}

/** Pushes the error page above the current route; does nothing before the navigator exists. */
export function showErrorPage(page: ErrorPage): void {
  if (!NavigationService.navigatorKey.current) return;
  const state = page.isTokenExpired ? expiredState() : undefined;
  if (state && (state.open > 0 || state.loginPressed)) return;
  try {
    // The push settles when the page is popped or removed; nobody waits for it.
    const shown = NavigationService.navigateWithArgumentsTo('/error_screen', page);
    if (state) {
      state.open++;
      const owner = state.owner;
      void shown.finally(() => {
        if (expired.owner === owner) expired.open = Math.max(0, expired.open - 1);
      });
    }
  } catch (e) {
    devLog('error_page', String(e));
  }
}

function toast(message: string): void {
  showToast(message).catch((e: unknown) => {
    devLog('toast', String(e));
  });
}
