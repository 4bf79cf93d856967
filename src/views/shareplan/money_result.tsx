// The one receipt and the one failure page of the share plan's money chains; each chain's rows
// and texts are data. Their buttons close two routes (back to the trade profile), the device's
// back one.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { closeOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonFooter } from '@/components/ion/ion-footer';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { currencyFormatter, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import type { SharePlanApplyExchangeFailedScreen } from './shareplan_apply_exchange_failed_screen';
import type { SharePlanApplyExchangeSuccessScreen } from './shareplan_apply_exchange_success_screen';
import type { SharePlanPaymentTransactionFailedScreen } from './shareplan_payment_transaction_failed_screen';
import type { SharePlanPaymentTransactionSuccessScreen } from './shareplan_payment_transaction_success_screen';
import './shareplan.css';

/**
 * The contract between a chain and the page. In the rows given to Receipt the label is a message
 * key, translated there; MoneyRows prints whatever label it gets. The value must arrive ready to
 * show, since neither component formats or translates it.
 */
export interface ResultRow {
  label: string;
  /**
   * A node rather than a string, so that an amount can bring its coloured unit and a status its
   * own styling. An empty string keeps the row, with its label and a blank value.
   */
  value: ReactNode;
}

/** The round picture of a receipt or record: the profile photo, or the logo without one. */
export function MoneyAvatar({ profileImage }: { profileImage: string }) {
  return (
    <div className="money-avatar">
      {profileImage !== '' ? (
        <NetworkImage src={bucketImageUrl('profiles', profileImage)} width={100} height={100} />
      ) : (
        <AssetImage path={AppImages.appLogo} width={100} height={100} fit="contain" />
      )}
    </div>
  );
}

/**
 * Receipt and Failure place this beside IonContent, not inside it: an Ionic footer stays put at
 * the bottom only as a sibling of the scrolling content.
 */
export function PayBar() {
  return (
    <IonFooter>
      <div className="share-plan-pay-bar">ZADI PAY</div>
    </IonFooter>
  );
}

/**
 * The label is both the React key and the end of the test id, so labels must differ within one
 * list. Receipt translates them first, which means the keys and test ids of its rows follow the
 * current language.
 */
export function MoneyRows({ rows }: { rows: ResultRow[] }) {
  return (
    <div className="money-rows">
      {rows.map((row) => (
        <div key={row.label} className="money-row" data-testid={`row-${row.label}`}>
          <span className="row-label">{row.label}</span>
          <span className="row-value">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

/** An amount followed by its unit in the app colour, two spaces apart. */
export function Amount({ text }: { text: string }) {
  // The spaces are non-breaking because HTML would collapse two ordinary ones into one. The text
  // is printed as given, so the caller formats it and adds any minus.
  return (
    <>
      {text}
      {'\u00a0\u00a0'}
      <span className="unit">S&amp;G</span>
    </>
  );
}

/**
 * Row labels and the button are message keys; the name and heading are shown as they come.
 */
function Receipt({ testId, profileImage, name, heading, rows, button }: { testId: string; profileImage: string; name: string; heading: string; rows: ResultRow[]; button: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <>
      <IonContent data-testid={testId}>
        <div className="money-result">
          <MoneyAvatar profileImage={profileImage} />
          <span className="money-name">{name}</span>
          <span className="money-heading" data-testid="receipt-amount">
            <Amount text={heading} />
          </span>
          <hr className="money-divider" />
          <MoneyRows rows={rows.map((r) => ({ ...r, label: t(r.label) }))} />
          <IonButton
            className="share-plan-round-button result-button"
            data-testid="result-button"
            onClick={() => {
              // The password step opened this page with pushReplacementNamed, so the receipt
              // stands in the step's place. Two pops therefore remove the receipt and the route
              // the step had been opened from; one would only uncover the latter, with the money
              // already sent.
              navigator.popCount(2);
            }}
          >
            {t(button)}
          </IonButton>
        </div>
      </IonContent>
      <PayBar />
    </>
  );
}

/**
 * The amount is expected without a sign, because the minus is written in the markup: 1500 shows as
 * "-1500". The receiver is a node, as one chain puts a bold label before the name and the other
 * passes the bare name.
 */
function Failure({ testId, amount, receiver }: { testId: string; amount: number; receiver: ReactNode }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <>
      <IonContent data-testid={testId}>
        <div className="money-result failure">
          <div className="failure-mark">
            <IonIcon icon={closeOutline} />
          </div>
          <span className="money-name">{t('transfer_failed')}</span>
          {/* A plain number here: no grouping. */}
          <span className="money-name" data-testid="failure-amount">
            -{String(amount)} <span className="unit">S&amp;G</span>
          </span>
          <span className="failure-receiver" data-testid="failure-receiver">
            {receiver}
          </span>
          <IonButton
            className="failure-button"
            data-testid="result-button"
            onClick={() => {
              // Nothing is sent again from here. The failed step was replaced by this page, so
              // both routes close and a new attempt starts with a fresh password step.
              navigator.popCount(2);
            }}
          >
            {t('try_again')}
          </IonButton>
        </div>
      </IonContent>
      <PayBar />
    </>
  );
}

export function PaymentReceipt({ screen }: ScreenViewProps<SharePlanPaymentTransactionSuccessScreen>) {
  const { t } = useTranslation();
  const r = screen.transaction;
  if (!r) return null;
  // Formatted once for two places: the heading puts a minus before it, the transfer_amount row
  // shows it unsigned.
  const amount = currencyFormatter.format(r.amount);
  return (
    <Receipt
      testId="share-plan-payment-receipt"
      profileImage={r.profileImage}
      name={r.name1}
      heading={`-${amount}`}
      button="complete"
      rows={[
        { label: 'transaction_date', value: serverTimeToLocalTime(r.date) },
        { label: 'transaction_id', value: r.transferId > 0 ? String(r.transferId) : '' },
        { label: 'transaction_type', value: r.transferName === '' ? '' : t(r.transferName) },
        { label: 'transfer_to', value: r.transferTo },
        { label: 'zadi_id', value: r.zadiId },
        { label: 'transfer_amount', value: <Amount text={amount} /> },
        { label: 'transaction_status', value: r.status === '' ? '' : t(r.status) },
      ]}
    />
  );
}

/**
 * Differs from the payment in three ways: the heading has no minus, the type is a fixed key
 * instead of the record's transferName, and any status other than exactly "done" shows as pending.
 * That includes the empty status of the record built when the reply could not be read.
 */
export function ExchangeReceipt({ screen }: ScreenViewProps<SharePlanApplyExchangeSuccessScreen>) {
  const { t } = useTranslation();
  const r = screen.receipt;
  if (!r) return null;
  const amount = currencyFormatter.format(r.amount);
  return (
    <Receipt
      testId="share-plan-exchange-receipt"
      profileImage={r.profileImage}
      name={r.name1}
      heading={amount}
      button="ok"
      rows={[
        { label: 'transaction_date', value: serverTimeToLocalTime(r.date) },
        { label: 'transaction_id', value: r.transferId > 0 ? String(r.transferId) : '' },
        { label: 'transaction_type', value: t('store_to_admin') },
        { label: 'zadi_id', value: r.zadiId },
        { label: 'transfer_amount', value: <Amount text={amount} /> },
        { label: 'transaction_status', value: r.status === 'done' ? r.status : <span className="status-pending">{t('pending')}</span> },
      ]}
    />
  );
}

/**
 * Opened on a 400 reply. The amount and the name are the ones the step was sending, not values
 * read from the reply.
 */
export function PaymentFailure({ screen }: ScreenViewProps<SharePlanPaymentTransactionFailedScreen>) {
  const { t } = useTranslation();
  return (
    <Failure
      testId="share-plan-payment-failed"
      amount={screen.amount}
      receiver={
        <>
          <b>{t('transfer_to')}</b> {screen.receiverName}
        </>
      }
    />
  );
}

export function ExchangeFailure({ screen }: ScreenViewProps<SharePlanApplyExchangeFailedScreen>) {
  return <Failure testId="share-plan-exchange-failed" amount={screen.amount} receiver={screen.accountName} />;
}
