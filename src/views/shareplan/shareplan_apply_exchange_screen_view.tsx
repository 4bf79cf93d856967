/*
 * Takes the amount and description of a store's exchange and opens the password step with them;
 * nothing is sent to the backend from here. The balance in the profile both limits the amount
 * field and is passed on with the step. A tap goes through the lock, the form's validation and a
 * minimum of 1, in that order, before the step is pushed.
 */
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { hideKeyboard } from '@/components/utils_function';
import { currencyFormatter } from '@/components/utils_function/formats';
import { useSendLock } from '@/components/widgets/send_lock';
import { showToast } from '@/components/toast';
import { devLog } from '@/services/dev_log';
import { AmountWithDescription, MoneyFormPage, useAmountForm } from './money_fields';
import { exchangeAmountError, wholeAmount } from './share_plan_money_rules';
import { SharePlanApplyExchangePasswordScreen } from './shareplan_apply_exchange_password_screen';
import type { SharePlanApplyExchangeScreen } from './shareplan_apply_exchange_screen';

export default function SharePlanApplyExchangeScreenView({ screen }: ScreenViewProps<SharePlanApplyExchangeScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const form = useAmountForm();
  // One password step however fast "exchange" is tapped: a second one left under the receipt
  // would be one "ok" away from a second exchange.
  const opening = useSendLock().lock;
  // The early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render. The profile is undefined until the opener of the screen sets it.
  const profile = screen.profile;
  if (!profile) return null;

  const exchange = () => {
    hideKeyboard();
    // The lock is tested first, so an extra tap neither validates the form again nor shows the
    // toast.
    if (opening.isHeld() || !form.ready()) return;
    // A text that gives no whole amount becomes 0 and is then stopped by the check below, just
    // like a typed 0.
    const value = wholeAmount(form.amount) ?? 0;
    if (value < 1) {
      // A fixed English text.
      showToast('Please enter exchange amount!').catch((e: unknown) => {
        devLog('toast', String(e));
      });
      return;
    }
    // The step gets the parsed number, not the typed text, with the balance and name as the
    // profile holds them now.
    const step = Object.assign(new SharePlanApplyExchangePasswordScreen(), {
      amount: value,
      description: form.description,
      availableAmount: profile.sharedFunds,
      accountName: profile.name,
    });
    // Pushing inside run is what holds the lock that isHeld tests above.
    void opening.run(() => navigator.pushNamed('/shareplan_apply_exchange_password_screen', step));
  };

  // Each translation key also serves as the React key and as part of the test id, so the keys must
  // differ.
  const rows: [string, string][] = [
    ['company_name', profile.name],
    ['shared_id', profile.sharedId],
    ['zadi_id', profile.zadiId],
    ['phone_no', profile.phoneNum],
  ];
  return (
    <MoneyFormPage title={t('apply')} testId="share-plan-exchange" formKey={form.formKey} cardClass="exchange-card">
      {rows.map(([label, value]) => (
        <div key={label} className="exchange-row" data-testid={`row-${label}`}>
          <b>{t(label)}</b> : {value}
        </div>
      ))}
      <AmountWithDescription
        form={form}
        fill="outline"
        label={t('exchange_amount')}
        hint={t('Please_enter_amount')}
        errorKey={(v) => exchangeAmountError(v, profile.sharedFunds)}
        under={
          <span className="available end" data-testid="available-amount">
            {t('available_amount_is ')} <span className="balance">{currencyFormatter.format(profile.sharedFunds)} S&amp;G</span>
          </span>
        }
      />
      <IonButton className="exchange-button" data-testid="exchange-button" onClick={exchange}>
        {t('exchange')}
      </IonButton>
    </MoneyFormPage>
  );
}
