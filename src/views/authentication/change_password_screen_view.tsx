/*
 * Takes the current password and a new one typed twice, then replaces the password in two steps:
 * `checkCurrentPassword` has to answer true before `changePassword` is called. Both steps run
 * under one send lock, so a second tap during either does nothing. On success the stored
 * credential is removed before the login route opens; on a refusal the lock is given back and the
 * typed text stays.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { useNavigator } from '@/components/routers/navigator';
import * as UtilsFunctions from '@/components/utils_function';
import { FormKey } from '@/components/widgets/form';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import * as AccountApi from '@/services/api/account';
import { hasBody } from '@/services/api/engine';
import { MainButton, toastKey } from './account_form_parts';
import { AccountFormScreen, useSendOnce } from './account_form_screen';
import { confirmPasswordError, currentPasswordError, newPasswordError } from './account_rules';
import { checkCurrentPassword } from './password_check';
import { AccountPassword, NewPasswordFields } from './password_fields';

export default function ChangePasswordScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  const [formKey] = useState(() => new FormKey());
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useSendOnce(formKey);
  // Narrower than `busy`: `busy` disables the button from the start of the run, while this opens
  // the overlay once the current password has been found right.
  const [processing, setProcessing] = useState(false);

  const change = () =>
    run(async (alive) => {
      UtilsFunctions.hideKeyboard();
      const right = await checkCurrentPassword(current);
      // True keeps the lock taken, and the return skips state changes and toasts for a screen that
      // has been left.
      if (!alive()) return true;
      if (!right) return false;
      setProcessing(true);
      const reply = await AccountApi.changePassword(current, password);
      if (!alive()) return true;
      // The missing reply is tested first, as the other two tests read from it. A 200 without a
      // body counts as a failure too.
      if (!reply || reply.statusCode !== 200 || !hasBody(reply)) {
        // The fields keep their text; the member may try again.
        setProcessing(false);
        toastKey('something_was_worng');
        return false;
      }
      toastKey('success');
      // Awaited so that the credential is gone before the login screen opens. `processing` stays
      // true, so the overlay remains until this screen goes.
      await credentials.removeUserCredential();
      // The ids and the set-up flag stay; only the token is gone.
      void navigator.pushNamedAndRemoveUntil('/phone_number_loign_screen');
      return true;
    });

  // The validators are rebuilt on each render and so compare with the latest text: with
  // "Passw0rd!" as both current and new password, the new field reports
  // pwd_cannot_be_same_with_old_password.
  return (
    <AccountFormScreen title={t('change_password')} centredTitle={false} testId="change-password-screen" formKey={formKey} processing={processing}>
      <AccountPassword testId="current-password" label="password" hint="enter_ur_cur_pwd" value={current} onChanged={setCurrent} error={currentPasswordError} />
      <NewPasswordFields
        password={password}
        onPassword={setPassword}
        confirmation={confirmation}
        onConfirmation={setConfirmation}
        passwordError={(v) => newPasswordError(v, current)}
        confirmationError={(v) => confirmPasswordError(v, password)}
      />
      <MainButton
        testId="change-password-button"
        wide
        text={t('change_password')}
        disabled={busy}
        onTap={() => {
          void change();
        }}
      />
      <IonButton
        className="account-secondary"
        data-testid="cancel-button"
        onClick={() => {
          navigator.pop();
        }}
      >
        {t('cancel')}
      </IonButton>
    </AccountFormScreen>
  );
}
