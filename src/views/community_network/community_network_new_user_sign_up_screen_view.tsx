/*
 * Collects a pseudonymous name, a gender and an optional picture, and registers them as a
 * community identity. Both fields bring their rule to the surrounding form, so one `validate` call
 * on the form key checks them together. A usable reply yields an identity: its token, if there is
 * one, goes to the credential holder, its id goes to the preferences, and the group list then
 * replaces the form. A send lock spans the whole run, and its busy flag disables the fields and
 * the button meanwhile.
 */
import { cameraOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonInput } from '@/components/ion/ion-input';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { singleImagePick } from '@/components/utils_function/pickers';
import { BackBar } from '@/components/widgets/back_bar';
import { Form, FormKey, useFormField } from '@/components/widgets/form';
import { tr } from '@/i18n';
import { fileUrl, localFileAt, pickedPath } from '@/platform/local_files';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { useSendLock } from '@/components/widgets/send_lock';
import { useLive } from '@/views/setting/use_live';
import { registeredIdentity } from './sign_up_reply';
import './community_network.css';

/**
 * Each string is both the value sent with the registration and the translation key of its label,
 * so renaming one changes what the server receives as well as what is shown.
 */
const genders = ['male', 'female', 'gay', 'lesbian'] as const;

function report(e: unknown): void {
  devLog('community_sign_up', String(e));
}

function NameField({ value, disabled, onChange }: { value: string; disabled: boolean; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const field = useRef<HTMLIonInputElement>(null);
  // The rule asks for presence only: any text other than the empty string passes, without a check
  // of length or form.
  const error = useFormField(value, (v) => (v === '' ? t('please_fill_secret_username') : undefined), undefined, field);
  return (
    <IonInput
      ref={field}
      data-testid="cn-sign-up-name"
      fill="outline"
      label={t('secret_username')}
      labelPlacement="floating"
      value={value}
      disabled={disabled}
      className={error === undefined ? '' : 'ion-invalid ion-touched'}
      errorText={error}
      onIonInput={(e) => {
        // Ionic may report a cleared input as null or undefined. Turning that into the empty
        // string keeps the input controlled and lets the rule above catch it.
        onChange(e.detail.value ?? '');
      }}
    />
  );
}

function GenderField({ value, disabled, onChange }: { value: string; disabled: boolean; onChange: (gender: string) => void }) {
  const { t } = useTranslation();
  // The empty string is the starting value and also the value of the hidden, disabled option, so
  // the box looks blank until a choice is made. That option cannot be picked, so once a gender is
  // chosen the rule stays satisfied.
  const error = useFormField(value, (v) => (v === '' ? t('please_select_your_gender') : undefined));
  return (
    <label className={`cn-select${error === undefined ? '' : ' cn-select-invalid'}`}>
      <span className="cn-select-label">{t('Gender')}</span>
      <select
        data-testid="cn-sign-up-gender"
        value={value}
        disabled={disabled}
        onChange={(e) => {
          onChange(e.target.value);
        }}
      >
        <option value="" disabled hidden />
        {genders.map((g) => (
          <option key={g} value={g}>
            {t(g)}
          </option>
        ))}
      </select>
      {error !== undefined && (
        <span className="cn-field-error" data-testid="cn-sign-up-gender-error">
          {error}
        </span>
      )}
    </label>
  );
}

/** The pseudonymous name, gender and optional picture; a registered member goes on to the group list. */
export default function CommunityNetworkNewUserSignUpScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const live = useLive();
  const credentials = useHolderRead(UserCredentialProvider);
  // The initialiser function runs once, so the form, its fields and `register` share the same key
  // object through every render.
  const [formKey] = useState(() => new FormKey());
  const [name, setName] = useState('');
  const [gender, setGender] = useState('');
  const [picture, setPicture] = useState<string | null>(null);
  const { busy: sending, ...lock } = useSendLock();

  // The picture button is not disabled while sending, so the check stands here. A cancelled pick
  // or an empty path leaves an earlier picture in place, and a screen that has gone while the
  // picker was open is left alone.
  const pick = async () => {
    if (sending) return;
    const image = await singleImagePick();
    if (!image || !live.current) return;
    const path = pickedPath(image);
    if (path !== '') setPicture(path);
  };

  // Taken at the tap and kept once the identity is made (the screen then gives way).
  const register = () =>
    lock.run(async () => {
      // Validation comes first so that field errors appear. The route check then stops a
      // registration from a form that is no longer on top.
      if (!formKey.validate() || !isTop()) return;
      formKey.save();
      // The picture is optional: without one, null is sent and no path is turned into a file.
      const reply = await Api.registerCommunityNetwork(picture === null ? null : localFileAt(picture), gender, undefined, name);
      const identity = registeredIdentity(reply);
      if (!identity) {
        // Whatever went wrong, the form stays as typed and can be sent again.
        void showToast(tr('something_was_wrong')).catch(report);
        return;
      }
      // This update is not awaited, so a slow or failing one is only logged and does not hold up
      // the steps that follow.
      if (identity.token !== undefined) credentials.updateUserCerdential(identity.token).catch(report);
      // The id is written before the group list opens, so that later reads of the preference can
      // find it. A failed write is logged and the run goes on, because the identity already exists
      // on the server by then.
      try {
        await SharedPreferencesService.saveData(String(identity.id), SharedPreferencesService.secretUserIdKey);
      } catch (e) {
        report(e);
      }
      // Asked again because the request and the write took time: a member who has moved to another
      // route meanwhile is not pulled to the group list.
      if (isTop()) await navigator.pushReplacementNamed('/community_network_list_screen');
    });

  return (
    <>
      <BackBar color="primary" title={t('secret_registration')} />
      <IonContent data-testid="community-sign-up-screen">
        <Form formKey={formKey}>
          <div className="cn-sign-up">
            <button type="button" className="cn-sign-up-picture" data-testid="cn-sign-up-picture" aria-label={t('Add_photo')} onClick={() => void pick().catch(report)}>
              {picture !== null ? <img src={fileUrl(picture)} alt="" data-testid="cn-sign-up-picked" /> : <IonIcon icon={cameraOutline} />}
            </button>
            <span className="cn-sign-up-add">{t('Add_photo')}</span>
            <NameField value={name} disabled={sending} onChange={setName} />
            <GenderField value={gender} disabled={sending} onChange={setGender} />
            <IonButton expand="block" data-testid="cn-sign-up-register" disabled={sending} onClick={() => void register().catch(report)}>
              {sending ? <IonSpinner name="crescent" color="light" className="cn-button-spinner" /> : t('Register')}
            </IonButton>
          </div>
        </Form>
      </IonContent>
    </>
  );
}
