/*
 * Shows the shared application page set up with the user registration form, handing it the
 * register country that was put on the screen object.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { ApplicationPage } from './application_form';
import { applicationForms } from './application_rules';
import type { ShareplanUserRegistrationScreen } from './shareplan_user_registration_screen';

export default function ShareplanUserRegistrationScreenView({ screen }: ScreenViewProps<ShareplanUserRegistrationScreen>) {
  return <ApplicationPage form={applicationForms.userRegistration} registerCountry={screen.registerCountry} />;
}
