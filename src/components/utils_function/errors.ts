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

/** Pushes the error page above the current route; does nothing before the navigator exists. */
export function showErrorPage(page: ErrorPage): void {
  if (!NavigationService.navigatorKey.current) return;
  try {
    // The push settles only when the page is popped; nobody waits for it.
    void NavigationService.navigateWithArgumentsTo('/error_screen', page);
  } catch (e) {
    devLog('error_page', String(e));
  }
}

function toast(message: string): void {
  showToast(message).catch((e: unknown) => {
    devLog('toast', String(e));
  });
}
