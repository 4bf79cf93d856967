/*
 * Draws the shared LoginScreen with the zadiIdLogin variant as its data.
 */
import { LoginScreen, zadiIdLogin } from './login_screen';

export default function RUVOIDLoignScreenView() {
  return <LoginScreen variant={zadiIdLogin} />;
}
