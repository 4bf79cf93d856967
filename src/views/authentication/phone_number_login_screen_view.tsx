/*
 * Draws the shared LoginScreen with the phoneLogin variant as its data.
 */
import { LoginScreen, phoneLogin } from './login_screen';

export default function PhoneNumberLoginScreenView() {
  return <LoginScreen variant={phoneLogin} />;
}
