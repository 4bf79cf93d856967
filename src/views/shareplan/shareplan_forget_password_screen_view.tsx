/*
 * Shows the shared forgotten-password form in its share-plan variant.
 */
import { ForgetPasswordForm, sharePlanForgetPassword } from '@/views/authentication/forget_password_form';

export default function SharePlanForgetPasswordScreenView() {
  return <ForgetPasswordForm variant={sharePlanForgetPassword} />;
}
