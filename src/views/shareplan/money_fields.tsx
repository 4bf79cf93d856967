// The fields of the share plan's money forms.
import { IonInput } from '@/components/ion/ion-input';
import { IonTextarea } from '@/components/ion/ion-textarea';
import { useFormField, type FieldValidator } from '@/components/widgets/form';

/** Most characters a description takes. */
export const descriptionLimit = 100;

/** A field that takes the digits 0 to 9 only; its check runs when the form is checked. */
export function AmountField({
  label,
  hint,
  value,
  onChanged,
  validator,
  fill,
  testId,
}: {
  label?: string;
  hint: string;
  value: string;
  onChanged: (value: string) => void;
  validator: FieldValidator;
  fill?: 'outline';
  testId: string;
}) {
  const error = useFormField(value, validator);
  return (
    <IonInput
      data-testid={testId}
      className={['money-field', error === undefined ? '' : 'ion-invalid ion-touched'].join(' ')}
      type="text"
      inputmode="numeric"
      label={label}
      labelPlacement={label === undefined ? undefined : 'floating'}
      placeholder={hint}
      fill={fill}
      enterkeyhint="done"
      value={value}
      errorText={error}
      onIonInput={(e) => {
        const raw = e.detail.value ?? '';
        const kept = raw.replace(/[^0-9]/g, '');
        // The element already shows the raw text; put the filtered one back.
        if (kept !== raw) e.target.value = kept;
        onChanged(kept);
      }}
    />
  );
}

/** The optional description: three lines, at most 100 characters, no counter. */
export function DescriptionField({ hint, value, onChanged }: { hint: string; value: string; onChanged: (value: string) => void }) {
  return (
    <IonTextarea
      data-testid="description-field"
      className="money-description"
      placeholder={hint}
      rows={3}
      maxlength={descriptionLimit}
      value={value}
      onIonInput={(e) => {
        onChanged(e.detail.value ?? '');
      }}
    />
  );
}
