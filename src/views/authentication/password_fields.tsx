import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { PasswordTextFormField } from '@/components/widgets/form_fields';

export interface AccountPasswordProps {
  label: string;
  hint?: string;
  value: string;
  onChanged: (value: string) => void;
  /** Given the text the field holds when the form is saved. */
  onSaved?: (value: string) => void;
  /** Answers the translation key of the message, or undefined. */
  error: (value: string) => string | undefined;
  action?: 'next' | 'done';
  onSubmitted?: () => void;
  inputRef?: Ref<HTMLIonInputElement>;
  testId: string;
  /** "new-password" where a password is chosen, so password managers offer to make and keep one. */
  autocomplete?: 'current-password' | 'new-password';
}

/** A password field of the account forms, hidden until its eye is tapped; its text is never trimmed. */
export function AccountPassword({ label, hint, value, onChanged, onSaved, error, action = 'done', onSubmitted, inputRef, testId, autocomplete = 'current-password' }: AccountPasswordProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  return (
    <div className="password-slot" data-testid={testId} style={{ width: '100%' }}>
      <PasswordTextFormField
        labelText={t(label)}
        hintText={hint === undefined ? undefined : t(hint)}
        obscureText={hidden}
        onEyeTap={() => {
          setHidden((h) => !h);
        }}
        value={value}
        onChanged={onChanged}
        onSaved={onSaved}
        validator={(v) => {
          const key = error(v);
          return key === undefined ? undefined : t(key);
        }}
        textInputAction={action}
        onFieldSubmitted={onSubmitted}
        inputRef={inputRef}
        autocomplete={autocomplete}
      />
    </div>
  );
}

/** The new password and its confirmation, as the reset and the change ask for them. */
export function NewPasswordFields({
  password,
  onPassword,
  confirmation,
  onConfirmation,
  passwordError,
  confirmationError,
}: {
  password: string;
  onPassword: (value: string) => void;
  confirmation: string;
  onConfirmation: (value: string) => void;
  passwordError: (value: string) => string | undefined;
  confirmationError: (value: string) => string | undefined;
}) {
  return (
    <>
      <AccountPassword
        testId="new-password"
        label="new_password"
        hint="enter_ur_new_pwd"
        value={password}
        onChanged={onPassword}
        error={passwordError}
        autocomplete="new-password"
      />
      <AccountPassword
        testId="confirm-password"
        label="confirm_password"
        hint="re_ur_pwd"
        value={confirmation}
        onChanged={onConfirmation}
        error={confirmationError}
        autocomplete="new-password"
      />
    </>
  );
}
