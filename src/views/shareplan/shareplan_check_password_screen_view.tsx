import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import * as UtilsFunctions from '@/components/utils_function';
import { BackButton } from '@/components/widgets/back_button';
import { Form, FormKey } from '@/components/widgets/form';
import * as SharePlanApi from '@/services/api/share_plan';
import { FormColumn, MainButton } from '@/views/authentication/account_form_parts';
import { currentPasswordError } from '@/views/authentication/account_rules';
import { checkCurrentPassword } from '@/views/authentication/password_check';
import { AccountPassword } from '@/views/authentication/password_fields';
import { SharePlanChangePasswordScreen } from './shareplan_change_password_screen';
import './shareplan.css';

export default function SharePlanCheckPasswordScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const [formKey] = useState(() => new FormKey());
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const checking = useRef(false);

  const check = async () => {
    // One check at a time: a second tap while one runs sends nothing.
    if (checking.current || !formKey.validate()) return;
    checking.current = true;
    UtilsFunctions.hideKeyboard();
    setBusy(true);
    try {
      // Sent as typed, spaces included.
      const right = await checkCurrentPassword(password, SharePlanApi.checkShareplanUserPassword);
      if (right && isTop()) {
        void navigator.pushReplacementNamed('/shareplan_change_password_screen', Object.assign(new SharePlanChangePasswordScreen(), { oldPassword: password }));
      }
    } finally {
      checking.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('confirm_pwd')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="share-plan-check-password">
        <Form formKey={formKey}>
          <div className="account-centred">
            <FormColumn>
              <AccountPassword
                testId="current-password"
                label="password"
                hint="enter_ur_cur_pwd"
                value={password}
                onChanged={setPassword}
                error={currentPasswordError}
                onSubmitted={() => {
                  void check();
                }}
              />
              <MainButton
                testId="continue-button"
                wide
                text={t('continue')}
                disabled={busy}
                onTap={() => {
                  void check();
                }}
              />
            </FormColumn>
          </div>
        </Form>
      </IonContent>
    </>
  );
}
