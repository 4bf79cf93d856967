/*
 * Joins one screen's data to the shared code page, choosing the contact to show and supplying the
 * factory for the controller that requests and submits codes.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { OtpCodePage } from './otp_code_page';
import { OtpController } from './otp_controller';
import type { OtpScreen } from './otp_screen';
import './account.css';

export default function OtpScreenView({ screen }: ScreenViewProps<OtpScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  // An empty phone number must also fall through to the e-mail, which ?? alone would not do.
  const contact = screen.phoneNumber ? screen.phoneNumber : (screen.email ?? '');

  // The page keeps the controller from its first draw, so later values of these arguments do not
  // reach it.
  return (
    <OtpCodePage
      testId="otp-screen"
      dataType={screen.type}
      instruction={t('enter_the_otp_sent_to_phno', { contact })}
      contact={contact}
      createController={(view) => new OtpController(screen, view, navigator, credentials)}
    />
  );
}
