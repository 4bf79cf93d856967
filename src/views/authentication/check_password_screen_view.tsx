import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import * as UtilsFunctions from '@/components/utils_function';
import { BackButton } from '@/components/widgets/back_button';
import { Form, FormKey } from '@/components/widgets/form';
import { FormColumn, MainButton, useStillMounted } from './account_form_parts';
import { currentPasswordError } from './account_rules';
import { checkCurrentPassword } from './password_check';
import { AccountPassword } from './password_fields';

export default function CheckPasswordScreenView() {
  const { t } = useTranslation();
  const alive = useStillMounted();
  const [formKey] = useState(() => new FormKey());
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const check = async () => {
    if (busy || !formKey.validate()) return;
    UtilsFunctions.hideKeyboard();
    setBusy(true);
    // A right password changes nothing here: no screen waits for this one's answer.
    await checkCurrentPassword(password);
    if (alive()) setBusy(false);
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
      <IonContent data-testid="check-password-screen">
        <Form formKey={formKey}>
          <FormColumn>
            <AccountPassword testId="current-password" label="password" hint="enter_ur_cur_pwd" value={password} onChanged={setPassword} error={currentPasswordError} />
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
        </Form>
      </IonContent>
    </>
  );
}
