// The page of a one-time-code screen: back asks before leaving, the instruction, the six boxes
// and the resend; what the code is for lives in the screen's controller.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import { BackBar } from '@/components/widgets/back_bar';
import { confirmLeave, OtpCodeEntry, OtpEntryControl } from './otp_code_entry';
import type { OtpView } from './otp_controller';
import { resendWaitSeconds } from './otp_rules';

export interface OtpPageController {
  /** The count-down and the first code request, once the page is drawn. */
  start(): void;
  dispose(): void;
  resend(): void;
  /** The sixth digit was typed. */
  submit(typed: string): void | Promise<void>;
}

export function OtpCodePage({
  testId,
  dataType,
  instruction,
  contact,
  createController,
}: {
  testId: string;
  /** Shown on the page as `data-type`. */
  dataType?: string;
  instruction: string;
  /** Where the code went, as `data-contact` on the instruction. */
  contact?: string;
  /** Called once, on the first draw. */
  createController: (view: OtpView) => OtpPageController;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [countdown, setCountdown] = useState(resendWaitSeconds);
  const [entry] = useState(() => new OtpEntryControl());
  const [sending, setSending] = useState(false);
  const [controller] = useState(() =>
    createController({
      countdown: setCountdown,
      clearCode: () => {
        entry.clear();
      },
      sending: setSending,
    }),
  );

  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
    };
  }, [controller]);

  // The navigator asks it once at a time: a back pressed while it is open asks nothing more.
  useWillPop(confirmLeave);

  return (
    <>
      <BackBar color="primary" onBack={() => void navigator.maybePop()} title={t('get_otp')} titleClass="ion-text-center" />
      <IonContent data-testid={testId} data-type={dataType} className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 24 }}>
          <span data-testid="otp-instruction" data-contact={contact} style={{ fontSize: 16, textAlign: 'center' }}>
            {instruction}
          </span>
          <OtpCodeEntry
            control={entry}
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
