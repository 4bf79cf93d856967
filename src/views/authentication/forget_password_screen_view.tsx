/*
 * Shows the shared forgotten-password form with the phone variant's data.
 */
import { ForgetPasswordForm, phoneForgetPassword } from './forget_password_form';

export default function ForgetPasswordScreenView() {
  return <ForgetPasswordForm variant={phoneForgetPassword} />;
}
