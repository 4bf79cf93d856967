import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useIsLive } from '@/components/routers/navigator';
import { BackButton } from '@/components/widgets/back_button';
import { useSendLock } from '@/components/widgets/send_lock';
import { Form, FormKey } from '@/components/widgets/form';
import { FormColumn, MainButton, ProcessingOverlay, toastKey } from './account_form_parts';
import { confirmPasswordError, newPasswordError } from './account_rules';
import { NewPasswordFields } from './password_fields';

/** A form screen of the account flows: back button and title, the form column, the processing overlay. */
export function AccountFormScreen({
  title,
  centredTitle = true,
  centred = false,
  testId,
  formKey,
  processing = false,
  children,
}: {
  title: string;
  centredTitle?: boolean;
  /** The column stands in the middle of the screen. */
  centred?: boolean;
  testId: string;
  formKey: FormKey;
  processing?: boolean;
  children: ReactNode;
}) {
  const column = <FormColumn>{children}</FormColumn>;
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className={centredTitle ? 'ion-text-center' : undefined}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={testId}>
        <Form formKey={formKey}>{centred ? <div className="account-centred">{column}</div> : column}</Form>
      </IonContent>
      <ProcessingOverlay open={processing} />
    </>
  );
}

/**
 * The form flavour of the send lock: a second tap while a send runs, or a form that does not pass
 * its checks, sends nothing. `send` answers whether the screen is done; the lock stays taken then
 * (and once the screen has been left), and is given back otherwise.
 */
export function useSendOnce(formKey: FormKey): { busy: boolean; run: (send: (alive: () => boolean) => Promise<boolean>) => Promise<void> } {
  const { busy, lock } = useSendLock();
  const alive = useIsLive();
  const run = async (send: (alive: () => boolean) => Promise<boolean>) => {
    if (lock.isHeld() || !formKey.validate()) return;
    let done = false;
    await lock.run(
      async () => {
        done = await send(alive);
      },
      () => done || !alive(),
    );
  };
  return { busy, run };
}

/**
 * The screen that asks for a new password twice and sends it: the forgotten-password resets and the
 * share plan's change. On a refusal the typed passwords stay and the member may send again.
 */
export function NewPasswordScreen({
  title,
  testId,
  buttonTestId,
  oldPassword,
  send,
  successKey,
  failureKey,
  onTaken,
}: {
  title: string;
  testId: string;
  buttonTestId: string;
  /** The password being replaced: the new one must differ from it. */
  oldPassword?: string;
  /** Answers the reply's status, or undefined when none came. */
  send: (password: string) => Promise<number | undefined>;
  successKey: string;
  failureKey: string;
  /** Leaves the screen after a taken password. */
  onTaken: () => void;
}) {
  const { t } = useTranslation();
  const [formKey] = useState(() => new FormKey());
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useSendOnce(formKey);

  const submit = () =>
    run(async (alive) => {
      const status = await send(password).catch(() => undefined);
      if (!alive()) return true;
      if (status === 200) {
        toastKey(successKey);
        onTaken();
        return true;
      }
      toastKey(failureKey);
      return false;
    });

  return (
    <AccountFormScreen title={t(title)} testId={testId} formKey={formKey} processing={busy} centred>
      <NewPasswordFields
        password={password}
        onPassword={setPassword}
        confirmation={confirmation}
        onConfirmation={setConfirmation}
        passwordError={(v) => newPasswordError(v, oldPassword)}
        confirmationError={(v) => confirmPasswordError(v, password)}
      />
      <MainButton
        testId={buttonTestId}
        wide
        text={t(title)}
        disabled={busy}
        onTap={() => {
          void submit();
        }}
      />
    </AccountFormScreen>
  );
}
