/*
 * Hands the rejected company profile to the common application page together with the company
 * resubmission form; it keeps no state and makes no request itself.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { ApplicationPage } from './application_form';
import { applicationForms } from './application_rules';
import type { SharePlanTradeProfileCompanyRejectScreen } from './shareplan_trade_profile_company_reject_screen';

export default function SharePlanTradeProfileCompanyRejectScreenView({ screen }: ScreenViewProps<SharePlanTradeProfileCompanyRejectScreen>) {
  return <ApplicationPage form={applicationForms.companyResubmission} rejectedProfile={screen.rejectedProfile} />;
}
