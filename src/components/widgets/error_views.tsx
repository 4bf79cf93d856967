/*
 * Builds the views for an expired token and for a temporary ban. Both go through StatusView, which
 * stacks a red warning icon, the text and the one button passed as its child. They are plain
 * functions that use no hooks, so the caller hands in the navigator that the login button needs.
 */
import type { ReactElement } from 'react';
import { warning } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import type { NavigatorState } from '@/components/routers/navigator';
import { tokenExpiredLoginPressed } from '@/components/utils_function/errors';

// Fixed English texts in every app language.
const tokenExpiredText = 'Token expired.\nPlease login again.';
const temporaryBannedText = 'Your account has been temporary baned\nPlease contact complain form with zadi.';

/**
 * The texts carry their line break as \n, which `pre-line` keeps; with the default white-space
 * handling it would collapse into a space. The bare numbers 16 and 64 become pixels in React
 * styles.
 */
function StatusView({ text, testId, children }: { text: string; testId: string; children: ReactElement }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <IonIcon icon={warning} style={{ color: 'red', fontSize: 64 }} />
      <div style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</div>
      {children}
    </div>
  );
}

/** The token-expired view; Login clears the whole stack, so back cannot return to failed screens. */
export function tokenExpiredWidget(navigator: NavigatorState): ReactElement {
  return (
    <StatusView text={tokenExpiredText} testId="token-expired">
      <IonButton
        fill="outline"
        data-testid="token-expired-login"
        onClick={() => {
          // Runs before the navigation starts, and its result is not awaited.
          tokenExpiredLoginPressed();
          void navigator.pushNamedAndRemoveUntil('/phone_number_loign_screen');
        }}
      >
        Login
      </IonButton>
    </StatusView>
  );
}

/** The temporarily-banned view; its button is enabled but leads nowhere yet. */
export function temporaryBandedWidget(): ReactElement {
  return (
    <StatusView text={temporaryBannedText} testId="temporary-banned">
      <IonButton fill="outline" data-testid="temporary-banned-report">
        Go to report form
      </IonButton>
    </StatusView>
  );
}
