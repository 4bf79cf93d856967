/*
 * Takes the amount and description of a payment to a receiver who has already been looked up, then
 * hands them to the confirm screen. The looked-up info supplies the name and id shown, the limit
 * for the amount field and the balance passed on. No payment is sent from here.
 */
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { hideKeyboard } from '@/components/utils_function';
import { currencyFormatter } from '@/components/utils_function/formats';
import { AmountWithDescription, MoneyFormPage, useAmountForm } from './money_fields';
import { paymentAmountError, wholeAmount } from './share_plan_money_rules';
import type { SharePlanPaymentSharedUserRequestAmountScreen } from './shareplan_payment_shareduser_request_amount_screen';
import { SharePlanPaymentTransactionConfirmScreen } from './shareplan_payment_transaction_confirm_screen';

export default function SharePlanPaymentSharedUserRequestAmountScreenView({ screen }: ScreenViewProps<SharePlanPaymentSharedUserRequestAmountScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const form = useAmountForm();
  // Read after the hooks, so that the return for a missing receiver does not change their order
  // between renders.
  const info = screen.sharedInfo;
  if (!info) return null;

  const transfer = () => {
    hideKeyboard();
    // Stops here when the form is not ready, so the confirm screen is opened only from a form that
    // passed its checks.
    if (!form.ready()) return;
    // The receiver is passed on by id, which is a different field from the sharedId shown on this
    // page. The amount goes on as a number, and the balance is the same figure the amount field
    // was checked against.
    const confirm = Object.assign(new SharePlanPaymentTransactionConfirmScreen(), {
      receiverId: info.id,
      availableAmount: info.availableAmountOfSender,
      amount: wholeAmount(form.amount) ?? 0,
      // Not trimmed: white space alone is a description.
      description: form.description,
      receiverName: info.nrcName,
    });
    // The confirm screen takes this page's place, so closing it does not come back to the
    // filled-in form.
    void navigator.pushReplacementNamed('/shareplan_payment_transaction_confirm_screen', confirm);
  };

  return (
    <MoneyFormPage title={t('payment_shared_user')} testId="share-plan-payment-amount" formKey={form.formKey}>
      <div className="receiver-block" data-testid="receiver">
        <span className="card-title">{t('transfer_to')}</span>
        <span className="receiver-name">{info.nrcName}</span>
        <span className="receiver-id">{info.sharedId}</span>
      </div>
      <span className="card-title">{t('payment_amount')}</span>
      <AmountWithDescription
        form={form}
        hint={t('Please_enter_payment_amount')}
        errorKey={(v) => paymentAmountError(v, info.availableAmountOfSender)}
        under={
          <span className="available" data-testid="available-amount">
            {t('available_amount_is ')} {currencyFormatter.format(info.availableAmountOfSender)} S&amp;G
          </span>
        }
      />
      <IonButton className="share-plan-round-button" data-testid="transfer-button" onClick={transfer}>
        {t('transfer')}
      </IonButton>
    </MoneyFormPage>
  );
}
