/*
 * Shows the shared sign-up form with the e-mail variant's data.
 */
import { emailSignUp, SignUpForm } from './sign_up_form';

export default function EmailSignupScreenView() {
  return <SignUpForm variant={emailSignUp} />;
}
