/*
 * Sends a request to delete or cancel a friend's account, named by an ID that the member types in.
 * The ID field is checked through the form, whose key is shared with the send-once runner, and the
 * chosen kind is sent next to the ID. A reply of 201 gives a success toast and other replies go to
 * the common error handling. The member stays on the screen in each case.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonInput } from '@/components/ion/ion-input';
import { showToast } from '@/components/toast';
import { errorResponse } from '@/components/utils_function/errors';
import { Form, FormKey, useFormField } from '@/components/widgets/form';
import { useSendOnce } from '@/views/authentication/account_form_screen';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { reportOverlay } from './setting_overlays';
import { RadioList, SettingsPage, type RadioChoice } from './setting_parts';

/**
 * These values go to the backend unchanged as the second argument of the request, so they are not
 * mere labels.
 */
type Kind = 'delete' | 'cancel';

/**
 * Returns a translation key, or undefined for no error. Trimming serves the test only: a value of
 * two spaces is refused, while an ID with a space at its end passes and keeps that space.
 */
function zadiIdError(value: string): string | undefined {
  return value.trim() === '' ? 'pls_type_ur_fri_zadi_id' : undefined;
}

function ZadiIdField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const field = useRef<HTMLIonInputElement>(null);
  // The hook gives the error text to show, or undefined. Ionic displays an input's error text only
  // while both ion-invalid and ion-touched are set, so the class list below adds the two together.
  const error = useFormField(
    value,
    (v) => {
      const key = zadiIdError(v);
      return key === undefined ? undefined : t(key);
    },
    undefined,
    field,
  );
  return (
    <IonInput
      ref={field}
      data-testid="help-zadi-id"
      fill="outline"
      label={t('zadi_id')}
      labelPlacement="floating"
      placeholder={t('pls_enter_zadi_id')}
      value={value}
      className={['three-line-error', error === undefined ? '' : 'ion-invalid ion-touched'].join(' ')}
      errorText={error}
      onIonInput={(e) => {
        onChange(e.detail.value ?? '');
      }}
    />
  );
}

/** A request, on a friend's behalf, to delete or cancel the friend's account named by its Zadi ID. */
export default function HelpFriendAccCancelScreenView() {
  const { t } = useTranslation();
  const [formKey] = useState(() => new FormKey());
  const [zadiId, setZadiId] = useState('');
  const [kind, setKind] = useState<Kind>('delete');
  const { busy: sending, run } = useSendOnce(formKey);

  const choices: RadioChoice<Kind>[] = [
    { value: 'delete', label: t('acc_del'), testId: 'help-kind-delete' },
    { value: 'cancel', label: t('acc_cel'), testId: 'help-kind-cancel' },
  ];

  const submit = () =>
    run(async (alive) => {
      try {
        // Sent as typed, blanks included; only 2xx replies come back.
        const reply = await Api.helpFriendAccToCancel(zadiId, kind);
        // Without a reply, or after the screen has closed, nothing is shown and the ID is left as
        // typed.
        if (!reply || !alive()) return false;
        if (reply.statusCode === 201) void showToast(t('ur_del_req_sent_success')).catch(reportOverlay);
        else errorResponse(reply.statusCode);
        // Reached after any reply, including one reported as an error, so a further request needs
        // the ID typed again; the chosen kind stays. A throw skips this line and keeps the ID.
        setZadiId('');
      } catch (e) {
        devLog('help_friend', String(e));
      }
      return false;
    });

  return (
    <SettingsPage title={t('help_friend')} testId="help-friend-screen">
      <Form formKey={formKey}>
        <div className="setting-form">
          <div>{t('pls_type_u_fri_zadi_help')}</div>
          <ZadiIdField value={zadiId} onChange={setZadiId} />
          <div>{t('choose_op_help_ur_fri_acc')}</div>
          <RadioList testId="help-kinds" choices={choices} selected={kind} onChoose={setKind} />
          <IonButton
            expand="block"
            data-testid="help-submit"
            disabled={sending}
            onClick={() => {
              void submit();
            }}
          >
            {t('submit')}
          </IonButton>
        </div>
      </Form>
    </SettingsPage>
  );
}
