import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { hideKeyboard } from '@/components/utils_function';
import { currencyFormatter } from '@/components/utils_function/formats';
import { BackButton } from '@/components/widgets/back_button';
import { Form, FormKey } from '@/components/widgets/form';
import { AmountField, DescriptionField } from './money_fields';
import { paymentAmountError, wholeAmount } from './share_plan_money_rules';
import type { SharePlanPaymentSharedUserRequestAmountScreen } from './shareplan_payment_shareduser_request_amount_screen';
import { SharePlanPaymentTransactionConfirmScreen } from './shareplan_payment_transaction_confirm_screen';
import './shareplan.css';

export default function SharePlanPaymentSharedUserRequestAmountScreenView({ screen }: ScreenViewProps<SharePlanPaymentSharedUserRequestAmountScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const [formKey] = useState(() => new FormKey());
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const info = screen.sharedInfo;
  if (!info) return null;

  const transfer = () => {
    hideKeyboard();
    if (!formKey.validate() || !isTop()) return;
    const confirm = Object.assign(new SharePlanPaymentTransactionConfirmScreen(), {
      receiverId: info.id,
      availableAmount: info.availableAmountOfSender,
      amount: wholeAmount(amount) ?? 0,
      // Not trimmed: white space alone is a description.
      description,
      receiverName: info.nrcName,
    });
    void navigator.pushReplacementNamed('/shareplan_payment_transaction_confirm_screen', confirm);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('payment_shared_user')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="share-plan-payment-amount">
        <Form formKey={formKey}>
          <div className="share-plan-card money-card">
            <div className="receiver-block" data-testid="receiver">
              <span className="card-title">{t('transfer_to')}</span>
              <span className="receiver-name">{info.nrcName}</span>
              <span className="receiver-id">{info.sharedId}</span>
            </div>
            <span className="card-title">{t('payment_amount')}</span>
            <AmountField
              testId="amount-field"
              hint={t('Please_enter_payment_amount')}
              value={amount}
              onChanged={setAmount}
              validator={(v) => {
                const key = paymentAmountError(v, info.availableAmountOfSender);
                return key === undefined ? undefined : t(key);
              }}
            />
            <span className="available" data-testid="available-amount">
              {t('available_amount_is ')} {currencyFormatter.format(info.availableAmountOfSender)} S&amp;G
            </span>
            <DescriptionField hint={t('pls_enter_description')} value={description} onChanged={setDescription} />
            <IonButton className="share-plan-round-button" data-testid="transfer-button" onClick={transfer}>
              {t('transfer')}
            </IonButton>
          </div>
        </Form>
      </IonContent>
    </>
  );
}
