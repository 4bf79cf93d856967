/*
 * Joins the shared one-time-code page to the share-plan controller, which is given the page's
 * view, the navigator and the top-route test when the page creates it.
 */
import { useTranslation } from 'react-i18next';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import { OtpCodePage } from '@/views/authentication/otp_code_page';
import { SharePlanOtpController } from './share_plan_otp_controller';
import './shareplan.css';

export default function SharePlanOTPScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();

  return <OtpCodePage testId="share-plan-otp" instruction={t('enter_the_otp_code')} createController={(view) => new SharePlanOtpController(view, navigator, isTop)} />;
}
