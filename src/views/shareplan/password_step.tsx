// The one password step of the share plan's money chains (a payment, a store's exchange): the
// password check first, then the send; what is sent and where its reply leads are data.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useIsTopRoute, useNavigator, useWillPop, type NavigatorState, useIsLive } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { hideKeyboard, showAlertDialog } from '@/components/utils_function';
import { errorResponse } from '@/components/utils_function/errors';
import { currencyFormatter } from '@/components/utils_function/formats';
import { BackBar } from '@/components/widgets/back_bar';
import { useSendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { StoreExchangeResponse } from '@/models/StoreExchangeResponse';
import { TransactionSuccessResponse } from '@/models/TransactionSuccessResponse';
import type { SharedReply } from '@/services/api/engine';
import * as SharePlanApi from '@/services/api/share_plan';
import { devLog } from '@/services/dev_log';
import { toastKey } from '@/views/authentication/account_form_parts';
import { AccountPassword } from '@/views/authentication/password_fields';
import { SharePlanApplyExchangeFailedScreen } from './shareplan_apply_exchange_failed_screen';
import type { SharePlanApplyExchangePasswordScreen } from './shareplan_apply_exchange_password_screen';
import { SharePlanApplyExchangeSuccessScreen } from './shareplan_apply_exchange_success_screen';
import type { SharePlanPaymentTransactionConfirmScreen } from './shareplan_payment_transaction_confirm_screen';
import { SharePlanPaymentTransactionFailedScreen } from './shareplan_payment_transaction_failed_screen';
import { SharePlanPaymentTransactionSuccessScreen } from './shareplan_payment_transaction_success_screen';
import './shareplan.css';

/** How long the "no connection" veil stays when the check got no reply. */
export const noConnectionVeilMs = 3000;

interface StepLook<S> {
  testId: string;
  title: string;
  amount: (s: S) => number;
  available: (s: S) => number;
  send: (s: S, password: string) => Promise<SharedReply | undefined>;
  /** The reply of the send, handled while the step is still shown. */
  outcome: (s: S, reply: SharedReply, navigator: NavigatorState) => void;
}

function readOr<T>(read: () => T, fallback: () => T): T {
  try {
    return read();
  } catch (e) {
    devLog('share_plan', e instanceof Error ? e.name : 'unreadable receipt');
    return fallback();
  }
}

// A 201 has been carried out: the receipt opens even when its body cannot be read as the record.
const paymentLook: StepLook<SharePlanPaymentTransactionConfirmScreen> = {
  testId: 'share-plan-payment-confirm',
  title: 'payment_transaction',
  amount: (s) => s.amount,
  available: (s) => s.availableAmount,
  send: (s, password) => SharePlanApi.transactionPaymentSharedId(s.amount, s.description, password, s.receiverId),
  outcome: (s, reply, navigator) => {
    if (reply.statusCode === 201) {
      const transaction = readOr(
        () => TransactionSuccessResponse.fromJson(reply.body),
        () => ({ profileImage: '', name1: s.receiverName, amount: s.amount, date: new Date().toISOString(), transferId: 0, transferName: '', transferTo: s.receiverName, zadiId: '', status: 'done' }),
      );
      void navigator.pushReplacementNamed('/shareplan_payment_transaction_success_screen', Object.assign(new SharePlanPaymentTransactionSuccessScreen(), { transaction }));
    } else if (reply.statusCode === 400) {
      void navigator.pushReplacementNamed('/shareplan_payment_transaction_failed', Object.assign(new SharePlanPaymentTransactionFailedScreen(), { amount: s.amount, receiverName: s.receiverName }));
    } else if (reply.statusCode === 453) toastKey('your_account_have_been_suspend');
    else if (reply.statusCode === 454) toastKey('receiver_account_have_been_suspend');
  },
};

const exchangeLook: StepLook<SharePlanApplyExchangePasswordScreen> = {
  testId: 'share-plan-exchange-password',
  title: 'payment_exchange',
  amount: (s) => s.amount,
  available: (s) => s.availableAmount,
  send: (s, password) => SharePlanApi.exchangeStoretoZadi(s.amount, s.description, password),
  outcome: (s, reply, navigator) => {
    if (reply.statusCode === 201) {
      const receipt = readOr(
        () => StoreExchangeResponse.fromJson(reply.body),
        () => ({ profileImage: '', name1: s.accountName, amount: s.amount, date: new Date().toISOString(), transferId: 0, transferName: '', transferTo: '', zadiId: '', status: '' }),
      );
      void navigator.pushReplacementNamed('/shareplan_apply_exchange_success_screen', Object.assign(new SharePlanApplyExchangeSuccessScreen(), { receipt }));
    } else if (reply.statusCode === 400) {
      void navigator.pushReplacementNamed('/shareplan_apply_exchange_failed_screen', Object.assign(new SharePlanApplyExchangeFailedScreen(), { amount: s.amount, accountName: s.accountName }));
    } else if (reply.statusCode === 453) toastKey('your_account_have_been_suspend');
  },
};

/** A veil over the page that lets taps through and goes at the first one, or after 3 seconds. */
function NoConnectionVeil({ onGone }: { onGone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onGone, noConnectionVeilMs);
    document.addEventListener('pointerdown', onGone, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('pointerdown', onGone, true);
    };
  }, [onGone]);
  return (
    <div className="share-plan-veil" data-testid="no-connection-veil">
      <IonSpinner name="circular" />
    </div>
  );
}

function PasswordStep<S>({ screen, look }: { screen: S; look: StepLook<S> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const alive = useIsLive();
  const [password, setPassword] = useState('');
  const { busy, lock } = useSendLock();
  const [veil, setVeil] = useState(false);
  const [hideVeil] = useState(() => () => {
    setVeil(false);
  });
  // Set from the moment the check has passed until the send's reply has been handled.
  const sending = useRef<Promise<unknown> | null>(null);
  // Set once the step has moved on (receipt, failure, or back to the trade profile); the
  // navigator closes a question left open as the step's route goes.
  const left = useRef(false);

  const moveOn = () => {
    left.current = true;
  };

  // Money may be on its way: the member stays until its reply is known.
  const settledAndHere = async () => {
    if (sending.current) await sending.current;
    return !left.current && isTop();
  };

  useWillPop(async () => {
    if (!(await settledAndHere())) return false;
    if (!(await showAlertDialog(tr('are_you_sure_want_to_discard')))) return false;
    // The check may have passed while the question was open: "ok" waits for the send as back does.
    return settledAndHere();
  });

  // A step that has moved on stays locked while it animates away.
  const confirm = () =>
    lock.run(
      async () => {
        hideKeyboard();
        try {
          // Sent as typed, empty included: the backend decides.
          let check: { statusCode: number } | undefined;
          try {
            check = await SharePlanApi.checkShareplanUserPassword(password);
          } catch (e) {
            devLog('share_plan', e instanceof Error ? e.name : 'check failed');
            return;
          }
          if (!isTop()) return;
          if (!check) {
            setVeil(true);
            toastKey('no_internet_connection');
            return;
          }
          if (check.statusCode === 400) {
            toastKey('incor_pwd');
            return;
          }
          if (check.statusCode !== 200) {
            errorResponse(check.statusCode);
            return;
          }
          const send = look.send(screen, password).catch((e: unknown) => {
            devLog('share_plan', e instanceof Error ? e.name : 'send failed');
            return undefined;
          });
          sending.current = send;
          const reply = await send;
          if (!alive()) return;
          devLog('share_plan', reply ? String(reply.statusCode) : 'no reply');
          if (!reply) {
            // It may have been carried out: back to the trade profile, which asks the account again,
            // rather than a confirm button one tap away from a second send.
            moveOn();
            navigator.popCount(2);
            return;
          }
          if (!isTop()) return;
          if (reply.statusCode === 201 || reply.statusCode === 400) moveOn();
          look.outcome(screen, reply, navigator);
        } finally {
          sending.current = null;
        }
      },
      () => left.current || !alive(),
    );

  const remaining = look.available(screen) - look.amount(screen);
  return (
    <>
      <BackBar color="primary" onBack={() => void navigator.maybePop()} title={t(look.title)} titleClass="ion-text-center" />
      <IonContent data-testid={look.testId}>
        <div className="share-plan-card">
          <span className="card-title">{t('enter_ur_pwd')}</span>
          <AccountPassword
            testId="share-plan-password"
            label="password"
            action="next"
            value={password}
            onChanged={setPassword}
            error={() => undefined}
          />
          <span className="remaining" data-testid="remaining-amount">
            {t('remaining_amount')} {currencyFormatter.format(remaining)} S&amp;G
          </span>
          <IonButton
            className="share-plan-round-button"
            data-testid="confirm-button"
            data-busy={busy ? 'true' : 'false'}
            disabled={busy}
            onClick={() => {
              void confirm();
            }}
          >
            {busy ? <IonSpinner name="crescent" className="button-ring" /> : t('confirm')}
          </IonButton>
        </div>
        {veil && <NoConnectionVeil onGone={hideVeil} />}
      </IonContent>
    </>
  );
}

export function PaymentPasswordStep({ screen }: ScreenViewProps<SharePlanPaymentTransactionConfirmScreen>) {
  return <PasswordStep screen={screen} look={paymentLook} />;
}

export function ExchangePasswordStep({ screen }: ScreenViewProps<SharePlanApplyExchangePasswordScreen>) {
  return <PasswordStep screen={screen} look={exchangeLook} />;
}
