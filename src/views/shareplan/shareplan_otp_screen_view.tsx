import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useIsTopRoute, useNavigator, useWillPop } from '@/components/routers/navigator';
import { BackButton } from '@/components/widgets/back_button';
import { confirmLeave, OtpCodeEntry } from '@/views/authentication/otp_code_entry';
import { resendWaitSeconds } from '@/views/authentication/otp_rules';
import { SharePlanOtpController } from './share_plan_otp_controller';
import './shareplan.css';

export default function SharePlanOTPScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const [countdown, setCountdown] = useState(resendWaitSeconds);
  const [code, setCode] = useState('');
  const [controller] = useState(
    () =>
      new SharePlanOtpController(
        {
          countdown: setCountdown,
          clearCode: () => {
            setCode('');
          },
        },
        navigator,
        isTop,
      ),
  );

  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
    };
  }, [controller]);

  useWillPop(confirmLeave);

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton
              onBack={() => {
                void navigator.maybePop();
              }}
            />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('get_otp')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="share-plan-otp" className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 24 }}>
          <span data-testid="otp-instruction" style={{ fontSize: 16, textAlign: 'center' }}>
            {t('enter_the_otp_code')}
          </span>
          <OtpCodeEntry
            code={code}
            onCode={setCode}
            onComplete={(typed) => {
              controller.submit(typed);
            }}
            countdown={countdown}
            onResend={() => {
              controller.resend();
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
