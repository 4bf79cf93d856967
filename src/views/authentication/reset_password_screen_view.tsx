import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { BackButton } from '@/components/widgets/back_button';
import { Form, FormKey } from '@/components/widgets/form';
import * as AccountApi from '@/services/api/account';
import { FormColumn, MainButton, ProcessingOverlay, toastKey, useStillMounted } from './account_form_parts';
import { confirmPasswordError, newPasswordError } from './account_rules';
import { NewPasswordFields } from './password_fields';
import type { ResetPasswordScreen } from './reset_password_screen';

/** Reset screen, code screen and forgotten-password screen: popped together after a reset. */
const routesOfTheReset = 3;

export default function ResetPasswordScreenView({ screen }: ScreenViewProps<ResetPasswordScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const alive = useStillMounted();
  const [formKey] = useState(() => new FormKey());
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [processing, setProcessing] = useState(false);

  const reset = async () => {
    if (processing || !formKey.validate()) return;
    setProcessing(true);
    const reply = await AccountApi.resetPassword({
      phoneNumber: screen.phoneNumber,
      email: screen.email,
      password,
      token: screen.otpToken,
      otp: screen.otpCode,
    }).catch(() => undefined);
    if (!alive()) return;
    if (reply?.statusCode === 200) {
      toastKey('reset_success');
      setPassword('');
      navigator.popCount(routesOfTheReset);
      return;
    }
    // The member keeps the typed passwords and may send again; code and token stay as received.
    setProcessing(false);
    toastKey('something_was_worng');
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('reset_password')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="reset-password-screen">
        <Form formKey={formKey}>
          <div className="account-centred">
            <FormColumn>
              <NewPasswordFields
                password={password}
                onPassword={setPassword}
                confirmation={confirmation}
                onConfirmation={setConfirmation}
                passwordError={(v) => newPasswordError(v)}
                confirmationError={(v) => confirmPasswordError(v, password)}
              />
              <MainButton
                testId="reset-password-button"
                wide
                text={t('reset_password')}
                disabled={processing}
                onTap={() => {
                  void reset();
                }}
              />
            </FormColumn>
          </div>
        </Form>
      </IonContent>
      <ProcessingOverlay open={processing} />
    </>
  );
}
