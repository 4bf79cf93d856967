import { useRef, useState } from 'react';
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
import { showToast } from '@/components/toast';
import { devLog } from '@/services/dev_log';
import { AmountField, DescriptionField } from './money_fields';
import { exchangeAmountError, wholeAmount } from './share_plan_money_rules';
import { SharePlanApplyExchangePasswordScreen } from './shareplan_apply_exchange_password_screen';
import type { SharePlanApplyExchangeScreen } from './shareplan_apply_exchange_screen';
import './shareplan.css';

export default function SharePlanApplyExchangeScreenView({ screen }: ScreenViewProps<SharePlanApplyExchangeScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const [formKey] = useState(() => new FormKey());
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  // One password step however fast "exchange" is tapped: a second one left under the receipt
  // would be one "ok" away from a second exchange.
  const opening = useRef(false);
  const profile = screen.profile;
  if (!profile) return null;

  const exchange = () => {
    hideKeyboard();
    if (opening.current || !formKey.validate() || !isTop()) return;
    const value = wholeAmount(amount) ?? 0;
    if (value < 1) {
      // A fixed English text.
      showToast('Please enter exchange amount!').catch((e: unknown) => {
        devLog('toast', String(e));
      });
      return;
    }
    opening.current = true;
    const step = Object.assign(new SharePlanApplyExchangePasswordScreen(), {
      amount: value,
      description,
      availableAmount: profile.sharedFunds,
      accountName: profile.name,
    });
    void navigator.pushNamed('/shareplan_apply_exchange_password_screen', step).then(() => {
      opening.current = false;
    });
  };

  const rows: [string, string][] = [
    ['company_name', profile.name],
    ['shared_id', profile.sharedId],
    ['zadi_id', profile.zadiId],
    ['phone_no', profile.phoneNum],
  ];
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('apply')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="share-plan-exchange">
        <Form formKey={formKey}>
          <div className="share-plan-card money-card exchange-card">
            {rows.map(([label, value]) => (
              <div key={label} className="exchange-row" data-testid={`row-${label}`}>
                <b>{t(label)}</b> : {value}
              </div>
            ))}
            <AmountField
              testId="amount-field"
              fill="outline"
              label={t('exchange_amount')}
              hint={t('Please_enter_amount')}
              value={amount}
              onChanged={setAmount}
              validator={(v) => {
                const key = exchangeAmountError(v, profile.sharedFunds);
                return key === undefined ? undefined : t(key);
              }}
            />
            <span className="available end" data-testid="available-amount">
              {t('available_amount_is ')} <span className="balance">{currencyFormatter.format(profile.sharedFunds)} S&amp;G</span>
            </span>
            <DescriptionField hint={t('pls_enter_description')} value={description} onChanged={setDescription} />
            <IonButton className="exchange-button" data-testid="exchange-button" onClick={exchange}>
              {t('exchange')}
            </IonButton>
          </div>
        </Form>
      </IonContent>
    </>
  );
}
