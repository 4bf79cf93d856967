/*
 * Sends a new share-plan password together with the current one carried over from the check
 * screen. NewPasswordScreen runs the form and gets only the status code back from send.
 */
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import * as SharePlanApi from '@/services/api/share_plan';
import { DebugOutput } from '@/services/api/debug_output';
import { NewPasswordScreen } from '@/views/authentication/account_form_screen';
import type { SharePlanChangePasswordScreen } from './shareplan_change_password_screen';
import './shareplan.css';

export default function SharePlanChangePasswordScreenView({ screen }: ScreenViewProps<SharePlanChangePasswordScreen>) {
  const navigator = useNavigator();
  return (
    <NewPasswordScreen
      title="change_password"
      testId="share-plan-change-password"
      buttonTestId="change-password-button"
      oldPassword={screen.oldPassword}
      send={async (password) => {
        // A change that ends without any reply counts as a failed one.
        const reply = await SharePlanApi.shareplanChangePassword(screen.oldPassword, password);
        // Only the status is printed, neither of the two passwords.
        DebugOutput.print(String(reply.statusCode));
        return reply.statusCode;
      }}
      successKey="success"
      failureKey="something_was_worng"
      onTaken={() => {
        // The check screen replaced itself with this one, so a single pop leads back to the screen
        // beneath both.
        navigator.pop();
      }}
    />
  );
}
