/*
 * Shows the shared login form with the e-mail variant's data.
 */
import { emailLogin, LoginScreen } from './login_screen';

export default function EmailLoginScreenView() {
  return <LoginScreen variant={emailLogin} />;
}
