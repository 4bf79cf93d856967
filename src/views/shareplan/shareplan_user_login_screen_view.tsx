/*
 * Takes the share-plan password, has the backend check it and acts on the status code. Success
 * replaces this page with the share-plan home, a wrong password and a failed request show their
 * own toasts, and other codes go to the common error handler. The field's submit action and the
 * button run the same login through one send lock. The home gets its register country from the
 * credential holder, since this screen carries none.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import { errorResponse } from '@/components/utils_function/errors';
import { BackBar } from '@/components/widgets/back_bar';
import { useSendLock } from '@/components/widgets/send_lock';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import * as SharePlanApi from '@/services/api/share_plan';
import { MainButton, toastKey } from '@/views/authentication/account_form_parts';
import { AccountPassword } from '@/views/authentication/password_fields';
import { SharedPlanForAllScreen } from './sharedplan_for_all_screen';
import './shareplan.css';

/**
 * Given to the password field as its error check. It returns undefined for every input, so the
 * form itself raises no complaint.
 */
const noCheck = () => undefined;

export default function ShareplanUserLoginScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const credentials = useHolderRead(UserCredentialProvider);
  const [password, setPassword] = useState('');
  const { busy, run } = useSendLock();

  // Both ways of submitting meet here. The button is also disabled through `busy`, but the field's
  // submit action is not, so the lock has to cover that path.
  const login = () =>
    run(async () => {
      // Sent as typed, empty included: the backend decides.
      const reply = await SharePlanApi.checkShareplanUserPassword(password).catch(() => undefined);
      // Comes before every outcome below, so a reply that arrives after the member has moved on
      // causes neither a toast nor a navigation.
      if (!isTop()) return;
      // Undefined stands for a call that threw, as mapped by the catch above. It must be tested
      // first because there is no status code to read in that case.
      if (!reply) toastKey('no_internet_connection');
      else if (reply.statusCode === 200) {
        // Read when the reply arrives, not when the page was drawn. With no credential or no
        // country in it, the home still receives a string.
        const home = Object.assign(new SharedPlanForAllScreen(), { registerCountry: credentials.userCredential?.registerCountry ?? '' });
        void navigator.pushReplacementNamed('/sharedplan_for_all_screen', home);
      } else if (reply.statusCode === 400) toastKey('incor_pwd');
      else errorResponse(reply.statusCode);
    });

  return (
    <>
      <BackBar color="primary" title={t('login')} titleClass="ion-text-center" titleStyle={{ lineHeight: 1.3 }} />
      <IonContent data-testid="share-plan-login">
        <div className="share-plan-card">
          <span className="card-title">{t('enter_ur_pwd')}</span>
          <AccountPassword
            testId="share-plan-password"
            label="password"
            value={password}
            onChanged={setPassword}
            error={noCheck}
            action="next"
            onSubmitted={() => {
              void login();
            }}
          />
          <MainButton
            testId="share-plan-login-button"
            text={t('login')}
            busy={busy}
            disabled={busy}
            onTap={() => {
              void login();
            }}
          />
          {/* Leads nowhere: the forgotten password is reached from the trade profile. */}
          <IonButton fill="clear" className="forgot-link" data-testid="share-plan-forgot">
            {t('forgotpassword')}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
