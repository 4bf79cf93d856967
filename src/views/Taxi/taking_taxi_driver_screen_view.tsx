/*
 * Draws a two-field form whose location is filled from the device position and whose phone number
 * is typed in. Both fields are controlled: the screen holds the text, and `TaxiField` shows it,
 * reports edits and joins the surrounding form's validation. The position arrives through
 * `usePositionOnOpen` and goes into the same state that typing changes. The phone number lives in
 * two states, one for what the field shows and one that decides whether the bar has its save
 * button.
 */
import { useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { callOutline, locationOutline, saveOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonInput } from '@/components/ion/ion-input';
import type { ScreenViewProps } from '@/components/routers/screen';
import { fieldButton } from '@/components/widgets/filtered_text';
import { Form, FormKey, useFieldRef, useFormField, type FieldValidator } from '@/components/widgets/form';
import { locationText } from '@/platform/location';
import { PageBar } from '@/views/office/page_bar';
import type { TakingTaxiDriverScreen } from './taking_taxi_driver_screen';
import { usePositionOnOpen } from './taxi_position';
import './taxi.css';

function TaxiField({
  testId,
  label,
  hint,
  icon,
  iconLabel,
  value,
  onChange,
  validator,
  numeric = false,
  inputRef,
  onNext,
}: {
  testId: string;
  label: string;
  hint: string;
  icon: string;
  iconLabel: string;
  value: string;
  onChange: (value: string) => void;
  validator: FieldValidator;
  /**
   * Changes only the keyboard offered on touch devices; letters that are typed or pasted still
   * reach `onChange`.
   */
  numeric?: boolean;
  /**
   * Lets the screen move focus here from outside. `useFieldRef` takes it in and returns the ref
   * used both for the input and for the form registration.
   */
  inputRef?: Ref<HTMLIonInputElement>;
  onNext?: () => void;
}) {
  const field = useFieldRef(inputRef);
  // Undefined means nothing to report; a message turns on the invalid and touched classes together
  // and is shown as the error text.
  const error = useFormField(value, validator, undefined, field);
  return (
    <IonInput
      ref={field}
      data-testid={testId}
      className={['taxi-field', error === undefined ? '' : 'ion-invalid ion-touched'].join(' ')}
      fill="outline"
      label={label}
      labelPlacement="floating"
      placeholder={hint}
      inputmode={numeric ? 'numeric' : 'text'}
      enterkeyhint="next"
      value={value}
      errorText={error}
      onIonInput={(e) => {
        // The event's value can be null or undefined, while the state above is always a string.
        onChange(e.detail.value ?? '');
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onNext?.();
      }}
    >
      {/* The icon in front is a button that does nothing when pressed; its keys never reach the field's Enter. */}
      <IonButton slot="start" fill="clear" className="taxi-field-icon" aria-label={iconLabel} {...fieldButton()}>
        <IonIcon slot="icon-only" icon={icon} />
      </IonButton>
    </IonInput>
  );
}

export default function TakingTaxiDriverScreenView(_: ScreenViewProps<TakingTaxiDriverScreen>) {
  const { t } = useTranslation();
  // The initializer function runs once, so the form keeps the same key across renders; a key built
  // in the component body would be new each time.
  const [formKey] = useState(() => new FormKey());
  const [location, setLocation] = useState('');
  const [phoneField, setPhoneField] = useState('');
  // The field's text is copied here only while it is not empty: emptying the field keeps the last number.
  const [phoneValue, setPhoneValue] = useState('');
  const phoneRef = useRef<HTMLIonInputElement>(null);
  // Read from the kept number, not from the field. Typing "5" and deleting it leaves `phoneField`
  // as '' and `phoneValue` as "5", so the button stays; a lone space is copied too but trims to
  // nothing, so the button goes.
  const phoneEntered = phoneValue.trim() !== '';
  // Tests the trimmed text, so spaces alone count as empty. It returns undefined for valid input,
  // which is how `TaxiField` knows there is no error.
  const notBlank: FieldValidator = (v) => (v.trim() === '' ? t('You_cannot_leave_this_field_empty') : undefined);

  usePositionOnOpen((position) => {
    // Replaces whatever the location field holds when the position arrives; afterwards the member
    // can edit it like typed text.
    setLocation(locationText(position));
  });

  return (
    <>
      <PageBar
        title={t('i_am_taxi')}
        actions={
          phoneEntered ? (
            <IonButton data-testid="taxi-driver-save" aria-label={t('a11y_save')}>
              <IonIcon slot="icon-only" icon={saveOutline} />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent data-testid="taking-taxi-driver-screen" scrollY>
        <Form formKey={formKey}>
          <div className="taxi-form">
            <TaxiField
              testId="taxi-driver-location"
              label={t('location')}
              hint={t('Please_enter_your_location')}
              icon={locationOutline}
              iconLabel={t('a11y_location_pin')}
              value={location}
              onChange={setLocation}
              validator={notBlank}
              onNext={() => void phoneRef.current?.setFocus()}
            />
            <TaxiField
              testId="taxi-driver-phone"
              label={t('phone')}
              hint={t('Please_enter_your_phone_number')}
              icon={callOutline}
              iconLabel={t('a11y_phone')}
              value={phoneField}
              onChange={(v) => {
                setPhoneField(v);
                // The field itself is updated first in every case; skipping this copy for '' is
                // what keeps the two states apart.
                if (v !== '') setPhoneValue(v);
              }}
              validator={notBlank}
              numeric
              inputRef={phoneRef}
            />
          </div>
        </Form>
      </IonContent>
    </>
  );
}
