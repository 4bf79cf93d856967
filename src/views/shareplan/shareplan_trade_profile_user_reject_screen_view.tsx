/*
 * Shows the shared application page set up with the user resubmission form, handing it the
 * register country and the rejected application that were put on the screen object.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { ApplicationPage } from './application_form';
import { applicationForms } from './application_rules';
import type { SharePlanTradeProfileUserRejectScreen } from './shareplan_trade_profile_user_reject_screen';

export default function SharePlanTradeProfileUserRejectScreenView({ screen }: ScreenViewProps<SharePlanTradeProfileUserRejectScreen>) {
  return <ApplicationPage form={applicationForms.userResubmission} registerCountry={screen.registerCountry} rejectedProfile={screen.rejectedProfile} />;
}
