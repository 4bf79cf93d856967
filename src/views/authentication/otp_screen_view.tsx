import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonInputOtp } from '@/components/ion/ion-input-otp';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { BackButton } from '@/components/widgets/back_button';
import { tr } from '@/i18n';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { OtpController } from './otp_controller';
import { otpLength, resendWaitSeconds } from './otp_rules';
import type { OtpScreen } from './otp_screen';
import './account.css';

defineAlert();

/** Asks before the member leaves; the two buttons are fixed English texts. */
async function confirmLeave(): Promise<boolean> {
  const alert = await alertController.create({
    message: tr('Are_you_sure_to_leave_from_OTP_code_request_question_mark'),
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', role: 'confirm' },
    ],
    cssClass: ['app-dialog', 'otp-leave-dialog'],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** Lets each typed digit fade in once; the entry's cells are its own inputs. */
function markTypedDigits(entry: HTMLElement): void {
  entry.querySelectorAll<HTMLInputElement>('input.native-input').forEach((input) => {
    input.classList.toggle('digit-in', input.value !== '');
  });
}

export default function OtpScreenView({ screen }: ScreenViewProps<OtpScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  const [countdown, setCountdown] = useState(resendWaitSeconds);
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const entry = useRef<HTMLIonInputOtpElement>(null);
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

  useEffect(() => {
    if (code !== '') return;
    // The entry keeps its own value (it is not controlled), so it is emptied on the element.
    if (entry.current) entry.current.value = '';
    entry.current?.querySelectorAll('input.digit-in').forEach((input) => {
      input.classList.remove('digit-in');
    });
  }, [code]);

  useWillPop(confirmLeave);

  const contact = screen.phoneNumber ? screen.phoneNumber : (screen.email ?? '');
  const waiting = countdown >= 1;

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
          {/* Not controlled: re-setting the value while digits are typed fast would drop some. */}
          <IonInputOtp
            ref={entry}
            data-testid="otp-entry"
            className="otp-entry"
            length={otpLength}
            type="number"
            pattern="[0-9]"
            inputmode="numeric"
            shape="rectangular"
            size="small"
            readonly={sending}
            onIonInput={(e) => {
              markTypedDigits(e.target);
              setCode(e.detail.value ?? '');
            }}
            onIonComplete={(e) => {
              void controller.submit(e.detail.value ?? '');
            }}
          />
          <span>{t('do_not_receive_otp_code')}</span>
          <IonButton
            className="resend-button"
            data-testid="resend-button"
            disabled={waiting}
            onClick={() => {
              controller.resend();
            }}
          >
            {waiting ? String(countdown) : t('resend_otp')}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
