import { useRef, type CSSProperties, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { eye, eyeOff } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonInput } from '@/components/ion/ion-input';
import { IonTextarea } from '@/components/ion/ion-textarea';
import { complainFieldError } from './element_rules';
import { fieldButton } from './filtered_text';
import { useFieldRef, useFormField, type FieldValidator } from './form';
import './widgets.css';

type FieldBorder = 'outline' | 'solid' | 'none';

export interface PasswordTextFormFieldProps {
  hintText?: string;
  labelText?: string;
  hintStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  errorStyle?: CSSProperties;
  validator?: FieldValidator;
  onSaved?: (value: string) => void;
  onFieldSubmitted?: (value: string) => void;
  /** The text is hidden while this is set; the owner flips it from `onEyeTap`. */
  obscureText: boolean;
  onEyeTap: () => void;
  border?: FieldBorder;
  style?: CSSProperties;
  /** The text the field holds (its controller) and its change callback. */
  value: string;
  onChanged: (value: string) => void;
  /** The keyboard's action key. */
  textInputAction?: 'done' | 'next' | 'go' | 'send' | 'search';
  /** The focus handle of the field. */
  inputRef?: Ref<HTMLIonInputElement>;
  isDense?: boolean;
  /** What a password manager offers: the member's password (the default) or a new one. */
  autocomplete?: 'current-password' | 'new-password';
}

/** A password field with an eye button that asks its owner to show or hide the text. */
export function PasswordTextFormField({
  hintText,
  labelText,
  hintStyle,
  labelStyle,
  errorStyle,
  validator,
  onSaved,
  onFieldSubmitted,
  obscureText,
  onEyeTap,
  border = 'outline',
  style,
  value,
  onChanged,
  textInputAction,
  inputRef,
  isDense,
  autocomplete = 'current-password',
}: PasswordTextFormFieldProps) {
  const { t } = useTranslation();
  const field = useFieldRef(inputRef);
  const error = useFormField(value, validator, onSaved, field);
  const boxStyle = { ...style, '--placeholder-color': hintStyle?.color } as CSSProperties;
  return (
    <div className={['password-field', isDense ? 'dense' : ''].join(' ')} style={boxStyle}>
      <IonInput
        ref={field}
        type={obscureText ? 'password' : 'text'}
        // Ionic empties a password field at the first key after each return to it (and after the
        // eye hid the text again); what the member typed stays.
        clearOnEdit={false}
        autocomplete={autocomplete}
        inputmode="text"
        labelPlacement="floating"
        placeholder={hintText}
        fill={border === 'none' ? undefined : border}
        enterkeyhint={textInputAction}
        value={value}
        className={error === undefined ? '' : 'ion-invalid ion-touched'}
        errorText={errorStyle ? undefined : error}
        onIonInput={(e) => {
          onChanged(e.detail.value ?? '');
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onFieldSubmitted?.(value);
        }}
      >
        {labelText !== undefined && (
          <div slot="label" style={labelStyle}>
            {labelText}
          </div>
        )}
        <IonButton slot="end" fill="clear" data-testid="password-eye" aria-label={t('a11y_show_password')} aria-pressed={!obscureText} {...fieldButton(onEyeTap)}>
          <IonIcon slot="icon-only" icon={obscureText ? eyeOff : eye} />
        </IonButton>
      </IonInput>
      {error !== undefined && errorStyle && (
        <span className="field-error three-lines" style={errorStyle}>
          {error}
        </span>
      )}
    </div>
  );
}

/** One outlined, growing field of the complaint form; an empty text fails its check. */
export function ComplainForm({
  label,
  value,
  onChanged,
  maxLength,
}: {
  label: string;
  value: string;
  onChanged: (value: string) => void;
  maxLength?: number;
}) {
  const { t } = useTranslation();
  const field = useRef<HTMLIonTextareaElement>(null);
  const error = useFormField(value, (v) => complainFieldError(v, label, (key, args) => t(key, args)), undefined, field);
  return (
    <IonTextarea
      ref={field}
      className={['complain-field', error === undefined ? '' : 'ion-invalid ion-touched'].join(' ')}
      label={label}
      labelPlacement="floating"
      fill="outline"
      autoGrow
      rows={1}
      value={value}
      maxlength={maxLength}
      counter={maxLength !== undefined}
      errorText={error}
      onIonInput={(e) => {
        onChanged(e.detail.value ?? '');
      }}
    />
  );
}
