import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { BackButton } from '@/components/widgets/back_button';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { OtpController } from './otp_controller';
import { confirmLeave, OtpCodeEntry } from './otp_code_entry';
import { resendWaitSeconds } from './otp_rules';
import type { OtpScreen } from './otp_screen';
import './account.css';

export default function OtpScreenView({ screen }: ScreenViewProps<OtpScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  const [countdown, setCountdown] = useState(resendWaitSeconds);
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [controller] = useState(
    () =>
      new OtpController(
        screen,
        {
          countdown: setCountdown,
          clearCode: () => {
            setCode('');
          },
          sending: setSending,
        },
        navigator,
        credentials,
      ),
  );

  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
    };
  }, [controller]);

  useWillPop(confirmLeave);

  const contact = screen.phoneNumber ? screen.phoneNumber : (screen.email ?? '');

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
      <IonContent data-testid="otp-screen" data-type={screen.type} className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 24 }}>
          <span data-testid="otp-instruction" data-contact={contact} style={{ fontSize: 16, textAlign: 'center' }}>
            {t('enter_the_otp_sent_to_phno', { contact })}
          </span>
          <OtpCodeEntry
            code={code}
            onCode={setCode}
            onComplete={(typed) => {
              void controller.submit(typed);
            }}
            countdown={countdown}
            onResend={() => {
              controller.resend();
            }}
            readonly={sending}
          />
        </div>
      </IonContent>
    </>
  );
}
