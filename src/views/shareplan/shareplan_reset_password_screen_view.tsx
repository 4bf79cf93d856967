import { useRef, useState } from 'react';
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
import * as SharePlanApi from '@/services/api/share_plan';
import { FormColumn, MainButton, ProcessingOverlay, toastKey, useStillMounted } from '@/views/authentication/account_form_parts';
import { confirmPasswordError, newPasswordError } from '@/views/authentication/account_rules';
import { NewPasswordFields } from '@/views/authentication/password_fields';
import type { SharePlanResetPasswordScreen } from './shareplan_reset_password_screen';
import './shareplan.css';

/** The reset screen, the code screen and the trade profile the flow started from. */
const routesOfTheReset = 3;

export default function SharePlanResetPasswordScreenView({ screen }: ScreenViewProps<SharePlanResetPasswordScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const alive = useStillMounted();
  const [formKey] = useState(() => new FormKey());
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [processing, setProcessing] = useState(false);
  const sending = useRef(false);

  const reset = async () => {
    if (sending.current || !formKey.validate()) return;
    sending.current = true;
    setProcessing(true);
    const reply = await SharePlanApi.resetSharePlanPassword(screen.otp, password, screen.token).catch(() => undefined);
    sending.current = false;
    if (!alive()) return;
    if (reply?.statusCode === 200) {
      toastKey('reset_success');
      setPassword('');
      navigator.popCount(routesOfTheReset);
      return;
    }
    // A wrong or expired code included: the typed passwords stay, and the member may go back for a new code.
    setProcessing(false);
    toastKey('invalid_otp');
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
      <IonContent data-testid="share-plan-reset-password">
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
