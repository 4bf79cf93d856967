import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import * as AccountApi from '@/services/api/account';
import { NewPasswordScreen } from './account_form_screen';
import type { ResetPasswordScreen } from './reset_password_screen';

/** Reset screen, code screen and forgotten-password screen: popped together after a reset. */
const routesOfTheReset = 3;

export default function ResetPasswordScreenView({ screen }: ScreenViewProps<ResetPasswordScreen>) {
  const navigator = useNavigator();
  return (
    <NewPasswordScreen
      title="reset_password"
      testId="reset-password-screen"
      buttonTestId="reset-password-button"
      // Code and token stay as received, so a refused reset may be sent again.
      send={async (password) =>
        (
          await AccountApi.resetPassword({
            phoneNumber: screen.phoneNumber,
            email: screen.email,
            password,
            token: screen.otpToken,
            otp: screen.otpCode,
          })
        )?.statusCode
      }
      successKey="reset_success"
      failureKey="something_was_worng"
      onTaken={() => {
        navigator.popCount(routesOfTheReset);
      }}
    />
  );
}
