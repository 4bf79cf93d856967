// The page and fields of the share plan's money forms.
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonInput } from '@/components/ion/ion-input';
import { IonTextarea } from '@/components/ion/ion-textarea';
import { useIsTopRoute } from '@/components/routers/navigator';
import { BackBar } from '@/components/widgets/back_bar';
import { digitsOnly, keepFilteredIon } from '@/components/widgets/filtered_text';
import { Form, FormKey, useFormField } from '@/components/widgets/form';
import './shareplan.css';

/** A money form's page: back and the centred title, then the form on one card. */
export function MoneyFormPage({ title, testId, formKey, cardClass, children }: { title: string; testId: string; formKey: FormKey; cardClass?: string; children: ReactNode }) {
  return (
    <>
      <BackBar color="primary" title={title} titleClass="ion-text-center" />
      <IonContent data-testid={testId}>
        <Form formKey={formKey}>
          <div className={cardClass === undefined ? 'share-plan-card money-card' : `share-plan-card money-card ${cardClass}`}>{children}</div>
        </Form>
      </IonContent>
    </>
  );
}

/** Most characters a description takes. */
export const descriptionLimit = 100;

/** A field that takes the digits 0 to 9 only; its check runs when the form is checked. */
export function AmountField({
  label,
  hint,
  value,
  onChanged,
  errorKey,
  fill,
  testId,
}: {
  label?: string;
  hint: string;
  value: string;
  onChanged: (value: string) => void;
  /** The translation key of what is wrong with the typed text, if anything. */
  errorKey: (value: string) => string | undefined;
  fill?: 'outline';
  testId: string;
}) {
  const { t } = useTranslation();
  const field = useRef<HTMLIonInputElement>(null);
  const error = useFormField(
    value,
    (v) => {
      const key = errorKey(v);
      return key === undefined ? undefined : t(key);
    },
    undefined,
    field,
  );
  return (
    <IonInput
      ref={field}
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
        onChanged(keepFilteredIon(e.target, e.detail.value ?? '', digitsOnly));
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

/** The typed amount and description of a money form. */
export interface AmountForm {
  formKey: FormKey;
  amount: string;
  setAmount: (value: string) => void;
  description: string;
  setDescription: (value: string) => void;
  /** Checks the fields (showing what is wrong); false too when another page lies on top. */
  ready: () => boolean;
}

export function useAmountForm(): AmountForm {
  const isTop = useIsTopRoute();
  const [formKey] = useState(() => new FormKey());
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  return { formKey, amount, setAmount, description, setDescription, ready: () => formKey.validate() && isTop() };
}

/** The amount field, the line under it (the available amount) and the description. */
export function AmountWithDescription({
  form,
  label,
  fill,
  hint,
  errorKey,
  under,
}: {
  form: AmountForm;
  label?: string;
  fill?: 'outline';
  hint: string;
  errorKey: (value: string) => string | undefined;
  under: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <>
      <AmountField testId="amount-field" fill={fill} label={label} hint={hint} value={form.amount} onChanged={form.setAmount} errorKey={errorKey} />
      {under}
      <DescriptionField hint={t('pls_enter_description')} value={form.description} onChanged={form.setDescription} />
    </>
  );
}
