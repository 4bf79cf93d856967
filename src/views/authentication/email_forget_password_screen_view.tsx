/*
 * Shows the shared forgotten-password form with the e-mail variant's data.
 */
import { emailForgetPassword, ForgetPasswordForm } from './forget_password_form';

export default function EmailForgetPasswordScreenView() {
  return <ForgetPasswordForm variant={emailForgetPassword} />;
}
