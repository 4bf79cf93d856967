// The one page of the four share-plan application forms; `application_rules.ts` says how each differs.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { add, helpCircleOutline, refreshOutline, warning } from 'ionicons/icons';
import { myanmarNRCList, myanmarNRCTypeList } from '@/components/common_array_list/myanmar_nrc_list';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonRadio } from '@/components/ion/ion-radio';
import { IonRadioGroup } from '@/components/ion/ion-radio-group';
import { IonSelectOption } from '@/components/ion/ion-select-option';
import { useIsTopRoute, useNavigator, useIsLive } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import { showToast } from '@/components/toast';
import { hideKeyboard } from '@/components/utils_function/display';
import { BackBar } from '@/components/widgets/back_bar';
import { Form, FormKey, useFormField } from '@/components/widgets/form';
import { bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { PopoverSelect } from '@/components/widgets/popover_select';
import { useSendLock } from '@/components/widgets/send_lock';
import type { RegionsResponse } from '@/models/RegionsResponse';
import type { SharedUserRejectResponse } from '@/models/SharedUserRejectResponse';
import { MediaPicker, type PickedFile } from '@/platform/media_picker';
import { pickedLocalFile } from '@/platform/local_files';
import { deviceDataText, DeviceInfoProvider } from '@/providers/device_info_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { tr } from '@/i18n';
import { AccountTextField, FormColumn, MainButton } from '@/views/authentication/account_form_parts';
import { AccountPassword } from '@/views/authentication/password_fields';
import {
  initialValues,
  nrcDigits,
  nrcNumberOf,
  nrcPartError,
  otherOptionPhotos,
  prefilledValues,
  withState,
  type ApplicationForm,
  type ApplicationValues,
  type FieldName,
  type FormMessage,
  type NrcPart,
  type PhotoKind,
  type PhotoSlot,
  type Photos,
  type VerificationOption,
} from './application_rules';
import { SharedPlanForAllScreen } from './sharedplan_for_all_screen';
import './shareplan.css';

/**
 * 'done' with an empty list is a valid state and differs from 'failed', which replaces the form
 * with the retry notice.
 */
type Regions = { state: 'loading' } | { state: 'failed' } | { state: 'done'; list: readonly RegionsResponse[] };
/**
 * The pictures taken on this page, at most one per kind. Pictures sent with a rejected application
 * are not in here; `storedName` finds those.
 */
type Taken = Partial<Record<PhotoKind, PickedFile>>;

/**
 * Some messages are translation keys and others are ready text; `translate` tells them apart, so
 * ready text is not looked up as a key.
 */
function say(message: FormMessage): void {
  showToast(message.translate ? tr(message.text) : message.text).catch((e: unknown) => {
    devLog('toast', String(e));
  });
}

/** A choice of the form, joined to its check; '' is "none chosen". */
function ChoiceField({
  label,
  hint,
  ariaLabel,
  value,
  entries,
  onChosen,
  error,
  testId,
  className,
}: {
  label?: string;
  hint?: string;
  /**
   * Names the choice for screen readers and its dialog when no visible label is given, as with the
   * parts of the card number.
   */
  ariaLabel?: string;
  value: string;
  entries: readonly { value: string; text: string }[];
  onChosen: (value: string) => void;
  /**
   * Undefined means valid. An empty string still marks the field as invalid, but without a text
   * under it.
   */
  error: () => string | undefined;
  testId: string;
  className?: string;
}) {
  // Registers the value and its check with the surrounding `Form`, so `formKey.validate()` in
  // `submit` covers the choices as well as the text fields. The message it gives back decides the
  // invalid styling below.
  const message = useFormField(value, error);
  return (
    <PopoverSelect
      data-testid={testId}
      className={['application-choice', className ?? '', message === undefined ? '' : 'ion-invalid ion-touched'].join(' ')}
      label={label}
      aria-label={label ?? ariaLabel}
      dialogName={label ?? ariaLabel ?? ''}
      labelPlacement={label === undefined ? undefined : 'floating'}
      placeholder={hint}
      fill="outline"
      value={value === '' ? undefined : value}
      errorText={message}
      onIonChange={(e) => {
        // Anything but a string is passed on as '', the form's sign for "none chosen".
        onChosen(typeof e.detail.value === 'string' ? e.detail.value : '');
      }}
    >
      {entries.map((entry) => (
        <IonSelectOption key={entry.value} value={entry.value}>
          {entry.text}
        </IonSelectOption>
      ))}
    </PopoverSelect>
  );
}

/**
 * A picture just taken wins over the one stored with the rejected application, and the plus sign
 * shows only when there is neither. The whole frame is the button, so a picture already shown can
 * be replaced by tapping it.
 */
function PhotoTile({ slot, taken, stored, onTap }: { slot: PhotoSlot; taken: PickedFile | undefined; stored: string | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="application-photo">
      <span className="application-photo-caption">{t(slot.caption)}</span>
      <button type="button" className="application-photo-frame" data-testid={`photo-${slot.kind}`} aria-label={t(slot.caption)} onClick={onTap}>
        {taken ? (
          <img src={taken.webPath} alt="" data-testid={`photo-${slot.kind}-taken`} />
        ) : stored !== undefined ? (
          <span data-testid={`photo-${slot.kind}-stored`} className="application-photo-fill">
            <NetworkImage src={bucketImageUrl('user-credentials', stored)} width="100%" height="100%" />
          </span>
        ) : (
          <IonIcon icon={add} className="application-photo-plus" />
        )}
      </button>
    </div>
  );
}

/**
 * Holds no state: the page itself goes back to loading and starts the next attempt when `onRetry`
 * is called.
 */
function RegionError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="share-plan-centred-text application-error" data-testid="application-error" role="alert">
      <span>{t('something_was_wrong')}</span>
      <IonButton fill="clear" size="small" data-testid="application-retry" onClick={onRetry}>
        <IonIcon slot="start" icon={refreshOutline} />
        {t('retry')}
      </IonButton>
    </div>
  );
}

export interface ApplicationPageProps {
  /**
   * Supplies what differs between the applications: fields, checks, photo slots, sending, and the
   * reading of the reply. The page asks it and does not test which application it is showing.
   */
  form: ApplicationForm;
  /** Decides the card-number field ("mm": four parts) and travels on to the share-plan home. */
  registerCountry?: string;
  /**
   * The application that was turned down. It prefills the form once the regions are loaded; its
   * reason and its stored pictures are used only when `form.resubmission` is set too.
   */
  rejectedProfile?: SharedUserRejectResponse;
}

/** A share-plan application: the first one, or a rejected one corrected and sent again. */
export function ApplicationPage({ form, registerCountry = '', rejectedProfile }: ApplicationPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const alive = useIsLive();
  const isTop = useIsTopRoute();
  const device = useHolderRead(DeviceInfoProvider);
  // Watched: the credential may still be on its way when the page opens.
  const credentials = useHolder(UserCredentialProvider);
  // May be undefined for as long as the credential is missing, when the form takes the country
  // from there; the loading effect waits for it.
  const regionCountry = form.regionCountry === 'screen' ? registerCountry : credentials.userCredential?.registerCountry;
  // Follows the `registerCountry` given to the page, even when the regions are loaded for the
  // credential's country.
  const myanmar = registerCountry === 'mm';
  // Created once by the initializer and kept over all renders, so `submit` validates the same form
  // that the fields have joined.
  const [formKey] = useState(() => new FormKey());
  const [regions, setRegions] = useState<Regions>({ state: 'loading' });
  const [values, setValues] = useState<ApplicationValues>(initialValues);
  const [taken, setTaken] = useState<Taken>({});
  // `submitting` drives the button's look and changes with a render, while `lock` can be asked at
  // once, which `submit` needs when two taps come close together.
  const { busy: submitting, lock } = useSendLock();
  const confirmationRef = useRef<HTMLIonInputElement>(null);
  const [attempt, setAttempt] = useState(0);

  const screenLoad = useScreenLoads();
  // Merges the top level only. A caller that changes one part of `myanmarNrc` must pass the whole
  // object, or the other parts would be lost. Merging into the latest state keeps two quick
  // changes from undoing each other.
  const change = useCallback((patch: Partial<ApplicationValues>) => {
    setValues((v) => ({ ...v, ...patch }));
  }, []);

  useEffect(() => {
    // Without a country there is nothing to ask for. The page keeps its spinner, and the effect
    // runs again when the credential brings one.
    if (regionCountry === undefined) return;
    // Belongs to this run of the effect. The cleanup sets it to false, so a late answer for an
    // earlier country or attempt cannot overwrite the state of the next run.
    let live = true;
    screenLoad(() => Api.getRegionsOfCountry(regionCountry)).then(
      (list) => {
        if (!live) return;
        if (!list) {
          setRegions({ state: 'failed' });
          return;
        }
        // An empty list still shows the form, whose region choice then has no entries.
        if (rejectedProfile) {
          // Replaces all the values. That happens before the regions become 'done', so on the
          // first load the fields are not yet on screen and no typed text is lost. The region
          // codes go along so that the prefill can compare the old region with those on offer.
          setValues(
            prefilledValues(
              form,
              rejectedProfile,
              list.map((r) => r.code),
              myanmar,
            ),
          );
        }
        setRegions({ state: 'done', list });
      },
      (e: unknown) => {
        // Ended with its screen: nothing to show.
        if (isRequestEnded(e)) return;
        devLog('share_plan', String(e));
        if (live) setRegions({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [regionCountry, attempt, form, rejectedProfile, myanmar, screenLoad]);

  // Name of the picture the backend already holds for a slot. An empty name counts as none, so the
  // tile shows the plus sign and the photo check treats the slot as missing.
  const storedName = (slot: PhotoSlot): string | undefined => {
    if (!form.resubmission || !rejectedProfile) return undefined;
    const name = slot.stored(rejectedProfile);
    return name === undefined || name === '' ? undefined : name;
  };

  // A camera that fails is logged and then handled like one that was closed: the slot keeps the
  // picture it had.
  const takePhoto = async (slot: PhotoSlot) => {
    const photo = await MediaPicker.captureImage(slot.side).catch((e: unknown) => {
      devLog('camera', String(e));
      return null;
    });
    // A closed camera changes nothing.
    if (!photo || !alive()) return;
    // Works on the latest state, so the pictures of other slots stay; a second picture of the same
    // kind replaces the first.
    setTaken((p) => ({ ...p, [slot.kind]: photo }));
  };

  const submit = async () => {
    // Stops a second tap before anything is checked. The lock itself is taken only after the
    // checks have passed, so a refused form can be sent again right away.
    if (lock.isHeld()) return;
    hideKeyboard();
    // The rest of `submit` works on this local copy, because `setTaken` below changes `taken` only
    // for the next render.
    let photos = taken;
    if (form.discardOtherOption) {
      // Drops the pictures of the verification option that is not chosen. This happens on
      // submitting and not on switching, so a member who switches back before that finds the
      // pictures still there.
      const other = otherOptionPhotos(values.option);
      photos = Object.fromEntries(Object.entries(taken).filter(([kind]) => !other.includes(kind as PhotoKind)));
      setTaken(photos);
    }
    // A slot is filled by a new picture or by one stored with the rejected application, so a
    // resubmission need not take every photo again.
    const present = (kind: PhotoKind) => {
      if (photos[kind]) return true;
      const slot = form.photos.find((s) => s.kind === kind);
      return slot !== undefined && storedName(slot) !== undefined;
    };
    // Runs before the field checks. With a photo missing, a toast tells of it and the fields are
    // not validated on that tap.
    const missing = form.photoCheck(present, values.option);
    if (missing) {
      say(missing);
      return;
    }
    if (!formKey.validate() || !alive()) return;
    // Read by the second argument of `lock.run`. It stays false after a success, so the lock is
    // kept and the same application cannot go out twice while the page is closing. A failed
    // outcome sets it to true, which frees the button for another try.
    let failed = false;
    await lock.run(
      async () => {
        // Holds only pictures taken now. A stored picture satisfies the photo check above but has
        // no local file, so it is not sent again. `sentPhotos` names the kinds that belong to the
        // chosen option and country.
        const sent: Photos = {};
        for (const kind of form.sentPhotos(values.option, myanmar)) {
          const photo = photos[kind];
          if (photo) sent[kind] = pickedLocalFile(photo);
        }
        // The device data and the send share one async function, so an exception from either ends
        // in the same handler. `threw` keeps such a failure apart from a reply that the form
        // judges as failed.
        const { reply, threw } = await (async () => {
          const deviceInfo = deviceDataText(await device.getDeviceInfo());
          return form.send({ values, nrcNo: nrcNumberOf(values, myanmar), photos: sent, deviceInfo });
        })().then(
          (r) => ({ reply: r, threw: false }),
          (e: unknown) => {
            // A photo that can no longer be read: nothing was sent, and nothing else says so.
            devLog('share_plan', String(e));
            return { reply: undefined, threw: true };
          },
        );
        const outcome = form.outcome(reply, myanmar);
        // Stored before the test for a closed screen: the backend has accepted the application by
        // then, and its id must be kept even if the member has left. A failed save is ignored and
        // does not turn the success into a failure.
        if (outcome.next !== 'failed' && outcome.id !== undefined) {
          await SharedPreferencesService.saveData(outcome.id, SharedPreferencesService.sharePlanUserIdKey).catch(() => false);
        }
        // From here on only messages and navigation follow, which would disturb whatever screen
        // the member has moved to.
        if (!alive()) return;
        if (outcome.next === 'failed') {
          failed = true;
          // After an exception the general text is shown. Otherwise the form's own failure message
          // is used, and a form without one shows nothing here.
          const message = threw ? { text: 'something_was_wrong', translate: true } : form.failure;
          if (message) say(message);
          return;
        }
        // The lock stays taken: the form goes away.
        if (!isTop()) return;
        // 'home' puts the share-plan home in place of the form, so going back does not return to
        // an application already sent. The other successful outcome goes back to the screen that
        // opened the form.
        if (outcome.next === 'home') {
          void navigator.pushReplacementNamed('/sharedplan_for_all_screen', Object.assign(new SharedPlanForAllScreen(), { registerCountry }));
        } else {
          navigator.pop();
        }
      },
      () => !failed,
    );
  };

  // Keeps three cases apart: undefined is valid, '' is invalid without a text and must not be
  // looked up as a key, and anything else is a translation key.
  const message = (key: string | undefined) => (key === undefined ? undefined : key === '' ? '' : t(key));
  // Returns a function, not a result, so the check runs when the field or the form asks for it,
  // against the values of this render.
  const fieldError = (field: FieldName) => () => message(form.validate(field, values, myanmar));
  const partError = (part: NrcPart) => () => message(nrcPartError(part, values, form.nrcRule));
  const nrc = values.myanmarNrc;
  // A slot without an option is shown whatever is chosen; one with an option appears only while
  // that option is selected. Switching therefore changes the tiles but not the pictures held in
  // `taken`.
  const shownSlots = form.photos.filter((s) => s.option === undefined || s.option === values.option);
  const optionSlots = shownSlots.filter((s) => s.option !== undefined);
  const alwaysSlots = shownSlots.filter((s) => s.option === undefined);
  // With options, the pictures of the chosen one get the first row and the common ones the second.
  // A form without options has a single row.
  const rows = form.options ? [optionSlots, alwaysSlots] : [alwaysSlots];

  return (
    <>
      <BackBar color="primary" title={t(form.title)} titleClass="ion-text-center" />
      <IonContent data-testid={form.testId} data-state={regions.state}>
        {regions.state === 'loading' && <PageSpinner />}
        {regions.state === 'failed' && (
          <RegionError
            onRetry={() => {
              setRegions({ state: 'loading' });
              setAttempt((n) => n + 1);
            }}
          />
        )}
        {regions.state === 'done' && (
          <Form formKey={formKey}>
            <FormColumn style={{ alignItems: 'stretch', gap: 12 }}>
              {form.resubmission && rejectedProfile && (
                <div className="application-reason" data-testid="reject-reason" role="alert">
                  <IonIcon icon={warning} />
                  <span>{rejectedProfile.rejectReason}</span>
                </div>
              )}
              <AccountTextField
                testId="application-name"
                label={t(form.nameLabel)}
                hint={t(form.nameHint)}
                keyboard={form.options ? 'name' : 'text'}
                value={values.name}
                onChanged={(name) => {
                  // Each field passes only its own key to `change`, which leaves the other values
                  // as they are.
                  change({ name });
                }}
                validator={fieldError('name')}
              />
              {form.fields.includes('gender') && (
                <ChoiceField
                  testId="application-gender"
                  label={t('Gender')}
                  value={values.gender ?? ''}
                  entries={['male', 'female'].map((g) => ({ value: g, text: t(g) }))}
                  onChosen={(gender) => {
                    change({ gender });
                  }}
                  error={fieldError('gender')}
                />
              )}
              {form.fields.includes('nrc') && myanmar && (
                <div className="application-nrc-row" data-testid="application-nrc">
                  <ChoiceField
                    testId="nrc-state"
                    ariaLabel={t('NRC_NO')}
                    value={nrc.state ? String(nrc.state.stateNumber) : ''}
                    entries={myanmarNRCList().map((s) => ({ value: String(s.stateNumber), text: `${String(s.stateNumber)}/` }))}
                    onChosen={(v) => {
                      // The choice carries the number as text, so the state object is looked up
                      // again. An empty value finds nothing and is ignored, and choosing the
                      // object already held skips `withState`, which leaves the other parts of the
                      // number untouched.
                      const state = myanmarNRCList().find((s) => String(s.stateNumber) === v);
                      if (state && state !== nrc.state) change({ myanmarNrc: withState(nrc, state) });
                    }}
                    error={partError('state')}
                  />
                  <ChoiceField
                    testId="nrc-township"
                    ariaLabel={t('NRC_NO')}
                    value={nrc.township ?? ''}
                    entries={(nrc.state?.townshipCodes ?? []).map((code) => ({ value: code, text: code }))}
                    onChosen={(township) => {
                      // The codes on offer are those of the chosen state, so the list is empty
                      // until there is one. Spreading `nrc` keeps the state, type and digits.
                      change({ myanmarNrc: { ...nrc, township } });
                    }}
                    error={partError('township')}
                  />
                  <ChoiceField
                    testId="nrc-type"
                    ariaLabel={t('NRC_NO')}
                    value={nrc.typeMark ?? ''}
                    entries={myanmarNRCTypeList().map((mark) => ({ value: mark, text: mark }))}
                    onChosen={(typeMark) => {
                      change({ myanmarNrc: { ...nrc, typeMark } });
                    }}
                    error={partError('typeMark')}
                  />
                  <div className="nrc-digits">
                    <AccountTextField
                      testId="nrc-digits"
                      label={t('NRC_NO')}
                      keyboard="digits"
                      rejected={/\D/g}
                      maxLength={6}
                      value={nrc.digits}
                      onChanged={(digits) => {
                        // The field rejects non-digits and stops at six characters; the text still
                        // passes through `nrcDigits` before it is kept, so the state holds that
                        // function's result and not the raw input.
                        change({ myanmarNrc: { ...nrc, digits: nrcDigits(digits) } });
                      }}
                      validator={partError('digits')}
                    />
                  </div>
                </div>
              )}
              {form.fields.includes('nrc') && !myanmar && (
                <AccountTextField
                  testId="application-nrc-free"
                  label={t('NRC_NO')}
                  hint={t('Please_enter_your_NRC_No')}
                  keyboard="text"
                  value={values.freeNrc}
                  onChanged={(freeNrc) => {
                    // Kept apart from the four-part number. `nrcNumberOf` receives all the values
                    // together with `myanmar` when the form is sent.
                    change({ freeNrc });
                  }}
                  validator={partError('free')}
                />
              )}
              {form.fields.includes('licence') && (
                <AccountTextField
                  testId="application-licence"
                  label={t('license_id')}
                  hint={t('Please_enter_your_license_id')}
                  keyboard="text"
                  value={values.licence}
                  onChanged={(licence) => {
                    change({ licence });
                  }}
                  validator={fieldError('licence')}
                />
              )}
              <ChoiceField
                testId="application-region"
                label={t('Area')}
                hint={t('Please_enter_area')}
                value={values.region ?? ''}
                entries={regions.list.map((r) => ({ value: r.code, text: r.name }))}
                onChosen={(region) => {
                  // The region's code is kept and checked; its name is only what the member reads.
                  change({ region });
                }}
                error={fieldError('region')}
              />
              <AccountPassword
                testId="application-password"
                label="password"
                hint="enter_ur_pwd"
                action="next"
                autocomplete="new-password"
                value={values.password}
                onChanged={(password) => {
                  // The check below puts the value it is handed over the one in `values`, so it
                  // judges the text the field holds at that moment and not that of an earlier
                  // render.
                  change({ password });
                }}
                error={(v) => form.validate('password', { ...values, password: v }, myanmar)}
                onSubmitted={() => void confirmationRef.current?.setFocus()}
              />
              <AccountPassword
                testId="application-confirmation"
                label="confirm_password"
                hint="retype_ur_pwd"
                autocomplete="new-password"
                inputRef={confirmationRef}
                value={values.confirmation}
                onChanged={(confirmation) => {
                  // Only the confirmation is replaced in the check below; the password it is
                  // judged with comes from `values`.
                  change({ confirmation });
                }}
                error={(v) => form.validate('confirmation', { ...values, confirmation: v }, myanmar)}
              />
              {form.options && (
                <div className="application-options">
                  <span className="application-options-title">{t('verification_options')}</span>
                  <IonRadioGroup
                    value={values.option}
                    data-testid="application-option"
                    onIonChange={(e) => {
                      // The choice decides which photo tiles are shown, which photos the check
                      // asks for and which are sent.
                      const option = e.detail.value as VerificationOption;
                      change({ option });
                    }}
                  >
                    <div className="application-option-row">
                      {(['NRC_Registration', 'Bank_Registration'] as const).map((option) => (
                        <IonRadio key={option} value={option} labelPlacement="end" justify="start" data-testid={`option-${option}`}>
                          <span className="application-option-label">{t(option)}</span>
                        </IonRadio>
                      ))}
                    </div>
                  </IonRadioGroup>
                </div>
              )}
              {rows.map((row, i) => (
                <div key={i} className="application-photo-row">
                  {row.map((slot) => (
                    <PhotoTile
                      key={slot.kind}
                      slot={slot}
                      taken={taken[slot.kind]}
                      stored={storedName(slot)}
                      onTap={() => {
                        // Also serves a slot that is already filled: the new picture takes the
                        // place of the taken or stored one.
                        void takePhoto(slot);
                      }}
                    />
                  ))}
                </div>
              ))}
              <div className="application-actions">
                <MainButton
                  testId="application-submit"
                  text={t(form.button)}
                  busy={submitting}
                  disabled={submitting}
                  onTap={() => {
                    void submit();
                  }}
                />
                {form.getToKnow && (
                  <IonButton
                    fill="clear"
                    className="application-get-to-know"
                    data-testid="application-get-to-know"
                    onClick={() => {
                      // Pushed on top and not put in place of this page, so the member comes back
                      // to the form with the entries still in it.
                      void navigator.pushNamed('/sharedplan_for_all_screen', Object.assign(new SharedPlanForAllScreen(), { registerCountry }));
                    }}
                  >
                    <IonIcon slot="start" icon={helpCircleOutline} />
                    {t('get_to_know')}
                  </IonButton>
                )}
              </div>
            </FormColumn>
          </Form>
        )}
      </IonContent>
    </>
  );
}
