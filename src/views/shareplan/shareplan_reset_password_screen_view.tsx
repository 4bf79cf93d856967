import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import * as SharePlanApi from '@/services/api/share_plan';
import { NewPasswordScreen } from '@/views/authentication/account_form_screen';
import type { SharePlanResetPasswordScreen } from './shareplan_reset_password_screen';
import './shareplan.css';

/** The reset screen, the code screen and the trade profile the flow started from. */
const routesOfTheReset = 3;

export default function SharePlanResetPasswordScreenView({ screen }: ScreenViewProps<SharePlanResetPasswordScreen>) {
  const navigator = useNavigator();
  return (
    <NewPasswordScreen
      title="reset_password"
      testId="share-plan-reset-password"
      buttonTestId="reset-password-button"
      send={async (password) => (await SharePlanApi.resetSharePlanPassword(screen.otp, password, screen.token))?.statusCode}
      successKey="reset_success"
      // A wrong or expired code included: the member may go back for a new code.
      failureKey="invalid_otp"
      onTaken={() => {
        navigator.popCount(routesOfTheReset);
      }}
    />
  );
}
