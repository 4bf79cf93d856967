/*
 * Asks for the member's current password and, once the backend accepts it, requests the
 * cancellation of the account. The button hands its work to the runner from useSendOnce, which
 * shares the form's key and supplies the busy flag that disables the button. That work closes the
 * keyboard, waits a moment, has the password checked and only then sends the cancellation. A
 * rejected or unanswered check ends the path with a message, while a confirmed cancellation passes
 * the credentials and the navigator on to the sign-out step.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { hideKeyboard } from '@/components/utils_function/display';
import { errorResponse } from '@/components/utils_function/errors';
import { Form, FormKey } from '@/components/widgets/form';
import { useSendOnce } from '@/views/authentication/account_form_screen';
import { PasswordTextFormField } from '@/components/widgets/form_fields';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { reportOverlay } from './setting_overlays';
import { SettingsPage } from './setting_parts';
import { currentPasswordError, passwordCheckOf, succeeded } from './setting_rules';
import { endCancelledAccount } from './sign_out';

/** The pause between the keyboard closing and the password check. */
export const passwordCheckDelayMs = 500;

/**
 * The password, then the cancellation. Only a cancellation the backend confirms signs the member
 * out; a failed one leaves everything as it was, after the client's error toast.
 */
export default function AccountCancellationPasswordConfirmScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  // The function form builds the key on the first render only, so the form and useSendOnce hold
  // the same object for as long as the screen is mounted.
  const [formKey] = useState(() => new FormKey());
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const { busy, run } = useSendOnce(formKey);

  const cancelAccount = async () => {
    // The cancellation below is reached only when the check is none of the three kinds tested
    // here. Each of them returns first, so a wrong password never leads to a cancellation request.
    const check = passwordCheckOf(await Api.checkPassword(password));
    if (check.kind === 'noReply') {
      void showToast(t('something_was_worong')).catch(reportOverlay);
      return;
    }
    if (check.kind === 'wrong') {
      void showToast(t('incor_pwd')).catch(reportOverlay);
      return;
    }
    if (check.kind === 'refused') {
      errorResponse(check.statusCode);
      return;
    }
    const reply = await Api.cancellationAccount();
    // The local sign-out waits for the backend's answer. The reply may be absent, in which case
    // errorResponse is called with undefined.
    if (succeeded(reply)) endCancelledAccount(credentials, navigator);
    else errorResponse(reply?.statusCode);
  };

  const onContinue = () =>
    run(async () => {
      hideKeyboard();
      await new Promise((r) => setTimeout(r, passwordCheckDelayMs));
      // A throw from either request is logged and goes no further, so the work still resolves to
      // false as on its other paths.
      await cancelAccount().catch((e: unknown) => {
        devLog('account_cancellation', String(e));
      });
      return false;
    });

  return (
    <SettingsPage title={t('confirm_pwd')} centredTitle testId="account-cancellation-screen">
      <Form formKey={formKey}>
        <div className="setting-form centred">
          <div className="message-alert">{t('message_alert')}</div>
          <div data-testid="cancellation-password">
            <PasswordTextFormField
              labelText={t('password')}
              hintText={t('enter_ur_cur_pwd')}
              obscureText={hidden}
              onEyeTap={() => {
                setHidden((h) => !h);
              }}
              value={password}
              onChanged={setPassword}
              validator={(value) => {
                // The rule yields a translation key rather than a text; undefined stands for no
                // error and has to pass through untranslated.
                const key = currentPasswordError(value);
                return key === undefined ? undefined : t(key);
              }}
              border="outline"
              style={{ fontSize: '14.5px' }}
              textInputAction="done"
            />
          </div>
          <IonButton expand="block" data-testid="cancellation-continue" disabled={busy} onClick={() => void onContinue()}>
            {busy ? <IonSpinner name="crescent" /> : t('continue')}
          </IonButton>
        </div>
      </Form>
    </SettingsPage>
  );
}
