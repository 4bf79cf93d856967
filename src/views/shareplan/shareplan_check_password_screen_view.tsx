/*
 * Asks for the current share-plan password and has the backend check it before a new one can be
 * chosen. When it is right, the typed text is handed to the change screen, which has to send it
 * again with the new password. The field's submit and the button share one check function and so
 * one send guard.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import * as UtilsFunctions from '@/components/utils_function';
import { FormKey } from '@/components/widgets/form';
import * as SharePlanApi from '@/services/api/share_plan';
import { MainButton } from '@/views/authentication/account_form_parts';
import { AccountFormScreen, useSendOnce } from '@/views/authentication/account_form_screen';
import { currentPasswordError } from '@/views/authentication/account_rules';
import { checkCurrentPassword } from '@/views/authentication/password_check';
import { AccountPassword } from '@/views/authentication/password_fields';
import { SharePlanChangePasswordScreen } from './shareplan_change_password_screen';
import './shareplan.css';

export default function SharePlanCheckPasswordScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  // The initializer form of useState creates the key once, so the form and the send guard keep the
  // same key across renders.
  const [formKey] = useState(() => new FormKey());
  const [password, setPassword] = useState('');
  // One check at a time: a second tap while one runs sends nothing.
  const { busy, run } = useSendOnce(formKey);

  const check = () =>
    run(async () => {
      UtilsFunctions.hideKeyboard();
      // Sent as typed, spaces included.
      const right = await checkCurrentPassword(password, SharePlanApi.checkShareplanUserPassword);
      // The check takes time, so the route is tested again after it: a member who has left is not
      // pulled on to the next screen.
      if (right && isTop()) {
        // Replacing this page instead of pushing over it means that closing the change screen does
        // not return to a filled-in password field.
        void navigator.pushReplacementNamed('/shareplan_change_password_screen', Object.assign(new SharePlanChangePasswordScreen(), { oldPassword: password }));
      }
      return false;
    });

  return (
    <AccountFormScreen title={t('confirm_pwd')} testId="share-plan-check-password" formKey={formKey} centred>
      <AccountPassword
        testId="current-password"
        label="password"
        hint="enter_ur_cur_pwd"
        value={password}
        onChanged={setPassword}
        error={currentPasswordError}
        onSubmitted={() => {
          // The disabled state covers the button only; a submit from the keyboard relies on run to
          // refuse a second check.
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
    </AccountFormScreen>
  );
}
