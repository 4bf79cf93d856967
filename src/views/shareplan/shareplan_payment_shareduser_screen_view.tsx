/*
 * Takes a receiver's shared id as typed text, looks it up and opens the amount page for the
 * receiver found. The text lives in React state while it is edited; a tap on continue validates
 * the form, saves the text into a ref and sends that ref's value to the lookup. A send lock and a
 * loading overlay cover the whole run. The scan and records buttons only navigate and take no part
 * in the lookup.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { qrCodeOutline, timeOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonInput } from '@/components/ion/ion-input';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import { hideKeyboard } from '@/components/utils_function';
import { FormKey, useFormField } from '@/components/widgets/form';
import { useSendLock } from '@/components/widgets/send_lock';
import { devLog } from '@/services/dev_log';
import { MoneyFormPage } from './money_fields';
import { lookUpReceiver, showReceiverUnavailable } from './receiver_lookup';
import { SharePlanPaymentSharedUserRequestAmountScreen } from './shareplan_payment_shareduser_request_amount_screen';

defineLoading();

function SharedIdField({ value, onChanged, onSaved, onScan }: { value: string; onChanged: (v: string) => void; onSaved: (v: string) => void; onScan: () => void }) {
  const { t } = useTranslation();
  const field = useRef<HTMLIonInputElement>(null);
  // Trims for the test only: a field of three spaces is refused, while " 12 " passes.
  const error = useFormField(value, (v) => (v.trim() === '' ? t('You_cannot_leave_this_field_empty') : undefined), onSaved, field);
  return (
    <div className="shared-id-row">
      <IonInput
        ref={field}
        data-testid="shared-id-field"
        className={['money-field', error === undefined ? '' : 'ion-invalid ion-touched'].join(' ')}
        placeholder={t('Please_enter_shared_id')}
        enterkeyhint="next"
        value={value}
        errorText={error}
        onIonInput={(e) => {
          // The event may carry no value; the fallback keeps the state a string, which the
          // validator's trim needs.
          onChanged(e.detail.value ?? '');
        }}
      />
      <IonButton fill="clear" data-testid="scan-button" aria-label={t('a11y_scan_qr')} onClick={onScan}>
        <IonIcon slot="icon-only" icon={qrCodeOutline} />
      </IonButton>
    </div>
  );
}

async function closeLoading(): Promise<void> {
  // Dismisses loading overlays until none is left on top, whoever opened them, and returns at once
  // if there is none. The cap of 20 rounds keeps an overlay that will not go from looping forever.
  for (let i = 0; i < 20 && (await loadingController.getTop()); i++) await loadingController.dismiss();
}

export default function SharePlanPaymentShareduserScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const [formKey] = useState(() => new FormKey());
  const [text, setText] = useState('');
  // A ref rather than state: save writes it and the lookup reads it within the same run, before a
  // render could deliver a new state value.
  const sharedId = useRef('');
  const looking = useSendLock().lock;

  // The overlay arrives a moment after the tap: a quick second tap must not start a second lookup.
  const proceed = () =>
    looking.run(async () => {
      hideKeyboard();
      // Blocks every tap until the lookup has ended.
      const loading = await loadingController.create({ spinner: 'circular', cssClass: 'app-loading' });
      await loading.present();
      try {
        // An invalid form returns from inside the try, so the finally block still takes the
        // overlay down.
        if (!formKey.validate()) return;
        formKey.save();
        // Sent exactly as typed, spaces included.
        const result = await lookUpReceiver(sharedId.current);
        // Closed before the next page or the dialog appears, so that neither has the overlay over
        // it. The call in finally covers the paths that never get here, such as a lookup that
        // throws.
        await closeLoading();
        // Another route may have come to the top during the lookup; its result is then dropped
        // instead of opening a page over that route.
        if (!isTop()) return;
        if (result.found) {
          void navigator.pushNamed('/shareplan_payment_shareduser_request_amount_screen', Object.assign(new SharePlanPaymentSharedUserRequestAmountScreen(), { sharedInfo: result.found }));
        } else if (result.unavailable) await showReceiverUnavailable();
      } finally {
        // Not awaited: the next tap is taken as soon as the lookup and its dialog have ended.
        closeLoading().catch((e: unknown) => {
          // Nothing awaits this promise, so a failed dismissal has to be caught here or it would
          // be an unhandled rejection.
          devLog('share_plan', String(e));
        });
      }
    });

  return (
    <MoneyFormPage title={t('payment_shared_user')} testId="share-plan-payment-receiver" formKey={formKey}>
      <div className="money-heading-row">
        <span className="card-title">{t('transfer_to')}</span>
        <IonButton
          fill="clear"
          data-testid="records-button"
          aria-label={t('a11y_records')}
          onClick={() => {
            void navigator.pushNamed('/shareplan_payment_transaction_records_screen');
          }}
        >
          <IonIcon slot="icon-only" icon={timeOutline} />
        </IonButton>
      </div>
      <SharedIdField
        value={text}
        onChanged={setText}
        onSaved={(v) => {
          sharedId.current = v;
        }}
        onScan={() => {
          hideKeyboard();
          void navigator.pushNamed('/share_plan_qr_code_scan_screen');
        }}
      />
      <IonButton
        className="share-plan-round-button"
        data-testid="continue-button"
        onClick={() => {
          void proceed();
        }}
      >
        {t('continue')}
      </IonButton>
    </MoneyFormPage>
  );
}
