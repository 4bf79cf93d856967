/*
 * Draws the shared SignUpForm with the phoneSignUp variant as its data.
 */
import { phoneSignUp, SignUpForm } from './sign_up_form';

export default function PhoneSingUpScreenView() {
  return <SignUpForm variant={phoneSignUp} />;
}
