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
import { DebugOutput } from '@/services/api/debug_output';
import { FormColumn, MainButton, ProcessingOverlay, toastKey, useStillMounted } from '@/views/authentication/account_form_parts';
import { confirmPasswordError, newPasswordError } from '@/views/authentication/account_rules';
import { NewPasswordFields } from '@/views/authentication/password_fields';
import type { SharePlanChangePasswordScreen } from './shareplan_change_password_screen';
import './shareplan.css';

export default function SharePlanChangePasswordScreenView({ screen }: ScreenViewProps<SharePlanChangePasswordScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const alive = useStillMounted();
  const [formKey] = useState(() => new FormKey());
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [processing, setProcessing] = useState(false);
  const sending = useRef(false);

  const change = async () => {
    if (sending.current || !formKey.validate()) return;
    sending.current = true;
    setProcessing(true);
    // A change that ends without any reply counts as a failed one.
    const reply = await SharePlanApi.shareplanChangePassword(screen.oldPassword, password).catch(() => undefined);
    DebugOutput.print(String(reply?.statusCode));
    sending.current = false;
    if (!alive()) return;
    if (reply?.statusCode === 200) {
      toastKey('success');
      navigator.pop();
      return;
    }
    // The fields keep their text; the member may try again.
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
          <IonTitle className="ion-text-center">{t('change_password')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="share-plan-change-password">
        <Form formKey={formKey}>
          <div className="account-centred">
            <FormColumn>
              <NewPasswordFields
                password={password}
                onPassword={setPassword}
                confirmation={confirmation}
                onConfirmation={setConfirmation}
                passwordError={(v) => newPasswordError(v, screen.oldPassword)}
                confirmationError={(v) => confirmPasswordError(v, password)}
              />
              <MainButton
                testId="change-password-button"
                wide
                text={t('change_password')}
                disabled={processing}
                onTap={() => {
                  void change();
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
