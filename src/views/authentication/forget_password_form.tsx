// The two forgotten-password screens (phone number, e-mail): one form, the variants as data. They
// send nothing themselves; the one-time-code screen requests the code.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { BackButton } from '@/components/widgets/back_button';
import { Form, FormKey } from '@/components/widgets/form';
import { emailError, forgetPasswordNumber, initialCountryChoice, phoneError, type CountryChoice } from './account_rules';
import { useSendOnce } from './account_form_screen';
import { FormColumn, IdentifierInput, MainButton, OutlinedLink, useAccountLineHeight, type IdentifierSpec } from './account_form_parts';
import { OtpScreen } from './otp_screen';

/**
 * All that differs between the forgotten-password screens. `ForgetPasswordForm` draws its texts
 * and field from it and, on a tap, calls `accepts` and then `otpFor` with the text and the chosen
 * country. The strings for display are translation keys.
 */
export interface ForgetPasswordVariant {
  testId: string;
  intro: string;
  field: IdentifierSpec;
  /** The code screen's argument for the typed text. */
  otpFor: (typed: string, country: CountryChoice) => Partial<OtpScreen>;
  /** A further check after the field's own; false sends nothing. */
  accepts?: (typed: string, country: CountryChoice) => boolean;
  /**
   * Without a help text or another way, the form leaves that part out.
   */
  helpText?: string;
  other?: { text: string; route: string };
}

export const phoneForgetPassword: ForgetPasswordVariant = {
  testId: 'forget-password-screen',
  intro: 'enter_your_register_phone_number',
  field: {
    label: 'click_on_the_flag_to_choose_your_country',
    hint: 'enter_ur_phone_number',
    keyboard: 'phone',
    rejected: /[^0-9]/g,
    validator: phoneError,
    country: true,
  },
  // With +95 chosen, "0912345678" is handed on as +95912345678: one leading 0 dropped, no 9 added.
  otpFor: (typed, country) => ({ phoneNumber: forgetPasswordNumber(country.dialCode, typed), type: 'forget' }),
  helpText: 'have_problem_to_login_with_phone_number',
  other: { text: 'forget password with email', route: '/email_forget_password_screen' },
};

export const emailForgetPassword: ForgetPasswordVariant = {
  testId: 'email-forget-password-screen',
  intro: 'enter_your_register_email',
  field: { label: 'emails', hint: 'enter_ur_email', keyboard: 'email', validator: emailError, country: false },
  // The address goes on as typed. No trim is needed, as `emailError` has already refused blanks
  // around it. The country argument is not used.
  otpFor: (typed) => ({ phoneNumber: '', type: 'forget', email: typed }),
  helpText: 'have_problem_to_login_with_email',
  other: { text: 'forget_password_with_phone', route: '/forget_password_screen' },
};

/** The share plan's: the phone form alone, into the account's code screen. */
export const sharePlanForgetPassword: ForgetPasswordVariant = {
  ...phoneForgetPassword,
  testId: 'share-plan-forget-password-screen',
  // `phoneError` refuses just the empty string, so this also stops a text of blanks. The prefix
  // test matters when the country table has no first entry, since `initialCountryChoice` then
  // gives an empty prefix. A refusal shows no message of its own.
  accepts: (typed, country) => typed.trim() !== '' && country.dialCode.trim() !== '',
  helpText: undefined,
  other: undefined,
};

/** A forgotten-password screen: the registered identifier, handed on to the one-time-code screen. */
export function ForgetPasswordForm({ variant }: { variant: ForgetPasswordVariant }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const lineHeight = useAccountLineHeight();
  // Created once in the state initialiser: the form, its validation and the send lock have to
  // share the same key across renders.
  const [formKey] = useState(() => new FormKey());
  // `busy` is not taken, so the button is not disabled; the lock inside `run` is what drops a
  // second tap.
  const { run } = useSendOnce(formKey);
  const [country, setCountry] = useState(initialCountryChoice);
  const [text, setText] = useState('');
  const field = variant.field;
  // Held in a const so that the `other &&` test below still narrows the type inside the tap
  // handler.
  const other = variant.other;

  // Held until the code screen closes: a second tap in the same instant pushes no second one.
  const submit = () =>
    run(async () => {
      // Runs after the field's own validator, which `run` has already called. False gives the lock
      // back, so the member can correct the entry.
      if (variant.accepts && !variant.accepts(text, country)) return false;
      // The variant returns just the fields it sets; copying them onto a new `OtpScreen` leaves
      // the others at their class defaults. The await is what keeps the lock taken while the code
      // screen is open.
      await navigator.pushNamed('/otp_screen', Object.assign(new OtpScreen(), variant.otpFor(text, country)));
      // The form is never done by itself: a member who comes back from the code screen can ask for
      // a code again.
      return false;
    });

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('forgotpassword')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={variant.testId}>
        <Form formKey={formKey}>
          <div className="account-centred">
            <FormColumn>
              <span className="account-text" style={{ fontWeight: 500 }}>
                {t(variant.intro)}
              </span>
              <IdentifierInput
                spec={field}
                testId="forget-identifier"
                value={text}
                onChanged={setText}
                country={country}
                onCountry={setCountry}
                navigator={navigator}
              />
              <MainButton testId="send-otp-button" text={t('send_otp')} onTap={() => void submit()} />
              {variant.helpText !== undefined && (
                <span className="account-text" style={{ lineHeight }}>
                  {t(variant.helpText)}
                </span>
              )}
              {other && (
                <OutlinedLink
                  testId="forget-other-link"
                  text={t(other.text)}
                  onTap={() => {
                    // Replaces this screen instead of stacking on it, so switching between phone
                    // and e-mail does not pile up screens behind the back button.
                    void navigator.pushReplacementNamed(other.route);
                  }}
                />
              )}
            </FormColumn>
          </div>
        </Form>
      </IonContent>
    </>
  );
}
