/*
 * Renders the shared application page with the company registration form and passes on the
 * register country that sharePlanTarget put on the screen.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { ApplicationPage } from './application_form';
import { applicationForms } from './application_rules';
import type { SharePlanCompanyRegistrationScreen } from './shareplan_company_registration_screen';

export default function SharePlanCompanyRegistrationScreenView({ screen }: ScreenViewProps<SharePlanCompanyRegistrationScreen>) {
  return <ApplicationPage form={applicationForms.companyRegistration} registerCountry={screen.registerCountry} />;
}
