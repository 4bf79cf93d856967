// The code screens' six boxes and their resend area (the count-down's seconds on a disabled
// button, then "resend_otp"), and the question asked before leaving one.
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { IonButton } from '@/components/ion/ion-button';
import { IonInputOtp } from '@/components/ion/ion-input-otp';
import { tr } from '@/i18n';
import { countedName } from '@/components/widgets/counted_name';
import { otpLength } from './otp_rules';
import './account.css';

defineAlert();

/** Asks before the member leaves; the two buttons are fixed English texts. Answered as one is pressed. */
export async function confirmLeave(): Promise<boolean> {
  const alert = await alertController.create({
    message: tr('Are_you_sure_to_leave_from_OTP_code_request_question_mark'),
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', role: 'confirm' },
    ],
    cssClass: ['app-dialog', 'otp-leave-dialog'],
    // No title shows: the question is named for screen readers.
    htmlAttributes: { 'aria-label': tr('confirm') },
  });
  await alert.present();
  const { role } = await alert.onWillDismiss();
  return role === 'confirm';
}

/** Lets each typed digit fade in once; the entry's cells are its own inputs. */
function markTypedDigits(entry: HTMLElement): void {
  entry.querySelectorAll<HTMLInputElement>('input.native-input').forEach((input) => {
    input.classList.toggle('digit-in', input.value !== '');
  });
}

/** What the screen's controller can do to the entry, whenever it is drawn. */
export class OtpEntryControl {
  private clearer: (() => void) | undefined;

  /** Empties the boxes at once. */
  clear(): void {
    this.clearer?.();
  }

  attach(clearer: (() => void) | undefined): void {
    this.clearer = clearer;
  }
}

export interface OtpCodeEntryProps {
  /** The sixth digit was typed (or a whole code pasted). */
  onComplete: (code: string) => void;
  countdown: number;
  onResend: () => void;
  readonly?: boolean;
  control?: OtpEntryControl;
}

/** Empties the entry's value and its cells. */
function clearEntry(entry: HTMLIonInputOtpElement): void {
  // The entry keeps its own value (it is not controlled), so it is emptied on the element.
  entry.value = '';
  // Its cells too: the entry redraws them only where its last drawing differs, and digits typed
  // since that drawing would stay in the boxes and mix with the next code.
  entry.querySelectorAll<HTMLInputElement>('input.native-input').forEach((input) => {
    input.value = '';
    input.classList.remove('digit-in');
  });
}

export function OtpCodeEntry({ onComplete, countdown, onResend, readonly, control }: OtpCodeEntryProps) {
  const { t } = useTranslation();
  const entry = useRef<HTMLIonInputOtpElement>(null);

  // Cleared on the element, not through a state the entry would follow: digits typed faster than
  // the screen draws never reach a drawing, so a state going from "" to "" would clear nothing.
  // The clear runs at once and again once the input being handled has finished (the sixth digit's
  // completion runs inside the entry's own input handling).
  useEffect(() => {
    control?.attach(() => {
      const el = entry.current;
      if (!el) return;
      clearEntry(el);
      queueMicrotask(() => {
        clearEntry(el);
      });
    });
    return () => control?.attach(undefined);
  }, [control]);

  const waiting = countdown >= 1;
  return (
    <>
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
        readonly={readonly}
        onIonInput={(e) => {
          markTypedDigits(e.target);
        }}
        onIonComplete={(e) => {
          onComplete(e.detail.value ?? '');
        }}
      />
      <span>{t('do_not_receive_otp_code')}</span>
      <IonButton className="resend-button" data-testid="resend-button" disabled={waiting} aria-label={waiting ? countedName(t('resend_otp'), countdown) : undefined} onClick={onResend}>
        {waiting ? String(countdown) : t('resend_otp')}
      </IonButton>
    </>
  );
}
