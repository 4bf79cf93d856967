/*
 * Sends the typed current password to `checkCurrentPassword` and stays on the screen whatever the
 * answer is. The send lock validates the field first and drops taps while a check runs; no
 * processing overlay is asked for, so the disabled button is this view's own sign of a running
 * check.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import * as UtilsFunctions from '@/components/utils_function';
import { FormKey } from '@/components/widgets/form';
import { MainButton } from './account_form_parts';
import { AccountFormScreen, useSendOnce } from './account_form_screen';
import { currentPasswordError } from './account_rules';
import { checkCurrentPassword } from './password_check';
import { AccountPassword } from './password_fields';

export default function CheckPasswordScreenView() {
  const { t } = useTranslation();
  const [formKey] = useState(() => new FormKey());
  const [password, setPassword] = useState('');
  const { busy, run } = useSendOnce(formKey);

  const check = () =>
    run(async () => {
      UtilsFunctions.hideKeyboard();
      // A right password changes nothing here: no screen waits for this one's answer.
      await checkCurrentPassword(password);
      // False means the screen is not done, so the lock is given back and the member can check
      // again.
      return false;
    });

  return (
    <AccountFormScreen title={t('confirm_pwd')} testId="check-password-screen" formKey={formKey}>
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
    </AccountFormScreen>
  );
}
