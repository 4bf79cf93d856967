// The pieces the account screens are built from: the banner, the form column, the text field
// with its input filter, the country flag prefix, the outlined links and the processing overlay.
import { useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { CountryFlagImage } from '@/components/common_array_list';
import { IonButton } from '@/components/ion/ion-button';
import { IonInput } from '@/components/ion/ion-input';
import { IonSpinner } from '@/components/ion/ion-spinner';
import type { NavigatorState } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import * as UtilsFunctions from '@/components/utils_function';
import { AppImages } from '@/components/widgets/assets';
import { keepFilteredIon, ownFieldKeys } from '@/components/widgets/filtered_text';
import { useFieldRef, useFormField, type FieldValidator } from '@/components/widgets/form';
import { AssetImage } from '@/components/widgets/network_image';
import { pickerFieldKeys } from '@/components/widgets/tap_target';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';
import { countryChoiceFor, type CountryChoice } from './account_rules';
import './account.css';

/** The forms' line height: 1.5 while the language is Myanmar, whose script runs tall. */
export function useAccountLineHeight(): number {
  const { i18n } = useTranslation();
  return i18n.language === 'my-MM' ? 1.5 : 1.0;
}

/** A toast with a translated key. */
export function toastKey(key: string): void {
  showToast(tr(key)).catch((e: unknown) => {
    devLog('toast', String(e));
  });
}


/** Opens the country picker; answers the chosen code, or undefined when the member went back. */
export async function pickCountry(navigator: NavigatorState): Promise<string | undefined> {
  const code = await navigator.pushNamed('/choose_country_region_screen');
  return typeof code === 'string' ? code : undefined;
}

/** The full-width band in the app's colour with the logo and the screen's title. */
export function AccountBanner({ title, curved = false }: { title: string; curved?: boolean }) {
  return (
    <div className={['account-banner', curved ? 'curved' : ''].join(' ')}>
      <AssetImage path={AppImages.logoTransparent} width={96} height={96} fit="contain" />
      <h1 data-testid="account-title">{title}</h1>
    </div>
  );
}

/** The form's column: 500 wide on a tablet, the full width otherwise. */
export function FormColumn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const tablet = UtilsFunctions.useTabletDisplay();
  return (
    <div className="account-form" style={{ width: tablet ? 500 : '100%', ...style }}>
      {children}
    </div>
  );
}

export type Keyboard = 'phone' | 'email' | 'text' | 'name' | 'digits';

const keyboards: Record<Keyboard, { type: 'tel' | 'text'; inputmode: 'tel' | 'email' | 'text' | 'numeric'; autocomplete: 'tel' | 'email' | 'off' | 'name' }> = {
  phone: { type: 'tel', inputmode: 'tel', autocomplete: 'tel' },
  // Not type "email": the browser would trim the text, and the address is sent as typed.
  email: { type: 'text', inputmode: 'email', autocomplete: 'email' },
  text: { type: 'text', inputmode: 'text', autocomplete: 'off' },
  name: { type: 'text', inputmode: 'text', autocomplete: 'name' },
  digits: { type: 'text', inputmode: 'numeric', autocomplete: 'off' },
};

export interface AccountTextFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChanged: (value: string) => void;
  validator?: FieldValidator;
  onSaved?: (value: string) => void;
  keyboard: Keyboard;
  /** Characters matching (a global pattern) are dropped as they are typed or pasted. */
  rejected?: RegExp;
  /** At most this many characters, without a counter (with `rejected`, counted after the drop). */
  maxLength?: number;
  enterKeyHint?: 'next' | 'done';
  onSubmitted?: () => void;
  inputRef?: Ref<HTMLIonInputElement>;
  start?: ReactNode;
  end?: ReactNode;
  readonly?: boolean;
  /** With `readonly`: the field opens a picker, by a tap or by Enter or Space on it. */
  onTap?: () => void;
  testId: string;
}

/** An outlined text field of an account form; its check runs only when the form is checked. */
export function AccountTextField({
  label,
  hint,
  value,
  onChanged,
  validator,
  onSaved,
  keyboard,
  rejected,
  maxLength,
  enterKeyHint = 'next',
  onSubmitted,
  inputRef,
  start,
  end,
  readonly,
  onTap,
  testId,
}: AccountTextFieldProps) {
  const field = useFieldRef(inputRef);
  const error = useFormField(value, validator, onSaved, field);
  const kb = keyboards[keyboard];
  const picker = readonly === true && onTap !== undefined ? pickerFieldKeys(onTap) : undefined;
  return (
    <IonInput
      ref={field}
      data-testid={testId}
      className={['account-field', error === undefined ? '' : 'ion-invalid ion-touched'].join(' ')}
      type={kb.type}
      inputmode={kb.inputmode}
      autocomplete={kb.autocomplete}
      label={label}
      labelPlacement="floating"
      placeholder={hint}
      fill="outline"
      enterkeyhint={enterKeyHint}
      // A box's own limit would cut a paste before its refused characters are dropped.
      maxlength={rejected ? undefined : maxLength}
      readonly={readonly}
      value={value}
      errorText={error}
      onClick={onTap}
      aria-haspopup={picker === undefined ? undefined : 'dialog'}
      onIonInput={(e) => {
        const raw = e.detail.value ?? '';
        onChanged(rejected ? keepFilteredIon(e.target, raw, (text) => text.replace(rejected, ''), maxLength) : raw);
      }}
      onKeyDown={(e) => {
        if (picker !== undefined) picker.onKeyDown(e);
        else if (e.key === 'Enter') onSubmitted?.();
      }}
      onKeyUp={picker?.onKeyUp}
    >
      {start !== undefined && <div slot="start">{start}</div>}
      {end !== undefined && <div slot="end">{end}</div>}
    </IonInput>
  );
}

/** The chosen country's flag (a tap opens the picker), optionally followed by its dialling prefix. */
export function CountryPrefix({ choice, showDialCode, onTap }: { choice: CountryChoice; showDialCode: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <span className="country-prefix">
      <button
        type="button"
        className="country-flag-button"
        data-testid="country-flag"
        data-country={choice.countryCode}
        data-flag={choice.flagImage}
        aria-label={`${t('a11y_choose_country')}: ${t(choice.countryCode)}`}
        // It opens a picker rather than leaving the member typing: only its keys are kept from the field.
        onKeyDown={ownFieldKeys}
        onClick={(e) => {
          // The flag sits inside the field: the tap must not reach the field's own handlers.
          e.stopPropagation();
          onTap();
        }}
      >
        <CountryFlagImage code={choice.countryCode} width={40} height={40} style={{ width: 40, height: 40, objectFit: 'contain' }} />
      </button>
      {showDialCode && <span data-testid="dial-code">{`${choice.dialCode} `}</span>}
    </span>
  );
}

/** The identifier field of the login and forgotten-password forms. */
export interface IdentifierSpec {
  label: string;
  hint?: string;
  keyboard: Keyboard;
  rejected?: RegExp;
  /** The translation key of what is wrong with a text, or undefined. */
  validator: (value: string) => string | undefined;
  /** The chosen country's flag and prefix at the field's start (phone only). */
  country: boolean;
}

/**
 * The identifier field, its keys translated; with `spec.country` the chosen country leads it and a
 * tap on the flag focuses the field, then opens the country picker.
 */
export function IdentifierInput({
  spec,
  testId,
  value,
  onChanged,
  onSaved,
  country,
  onCountry,
  navigator,
}: {
  spec: IdentifierSpec;
  testId: string;
  value: string;
  onChanged: (value: string) => void;
  onSaved?: (value: string) => void;
  country: CountryChoice;
  onCountry: (update: (previous: CountryChoice) => CountryChoice) => void;
  navigator: NavigatorState;
}) {
  const { t } = useTranslation();
  const input = useRef<HTMLIonInputElement>(null);
  const chooseCountry = async () => {
    void input.current?.setFocus();
    const code = await pickCountry(navigator);
    if (code !== undefined) onCountry((previous) => countryChoiceFor(code, previous));
  };
  return (
    <AccountTextField
      testId={testId}
      inputRef={input}
      label={t(spec.label)}
      hint={spec.hint === undefined ? undefined : t(spec.hint)}
      keyboard={spec.keyboard}
      rejected={spec.rejected}
      value={value}
      onChanged={onChanged}
      validator={(v) => {
        const key = spec.validator(v);
        return key === undefined ? undefined : t(key);
      }}
      onSaved={onSaved}
      start={
        spec.country ? (
          <CountryPrefix
            choice={country}
            showDialCode
            onTap={() => {
              void chooseCountry();
            }}
          />
        ) : undefined
      }
    />
  );
}

/** An outlined button half the screen wide and 30 high. */
export function OutlinedLink({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <IonButton fill="outline" className="account-outlined" data-testid={testId} onClick={onTap}>
      {text}
    </IonButton>
  );
}

/** The filled main button of a form; a small white ring replaces its text while busy. */
export function MainButton({
  text,
  busy,
  disabled,
  onTap,
  testId,
  wide = false,
}: {
  text: string;
  busy?: boolean;
  disabled?: boolean;
  onTap: () => void;
  testId: string;
  wide?: boolean;
}) {
  return (
    <IonButton className={['account-main', wide ? 'wide' : ''].join(' ')} data-testid={testId} data-busy={busy ? 'true' : 'false'} disabled={disabled} onClick={onTap}>
      {busy ? <IonSpinner name="crescent" className="button-ring" /> : text}
    </IonButton>
  );
}

/** A modal ring above "processing" that blocks the page until the request is answered. */
export function ProcessingOverlay({ open }: { open: boolean }) {
  const { t } = useTranslation();
  if (!open) return null;
  return (
    <div className="processing-overlay" data-testid="processing-overlay" role="progressbar">
      <div className="processing-box">
        <IonSpinner name="crescent" />
        <span>{t('processing')}</span>
      </div>
    </div>
  );
}
