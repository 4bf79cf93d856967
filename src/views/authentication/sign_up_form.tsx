// The two sign-up screens (phone, e-mail): one form, the variants as data. They send nothing
// themselves; the one-time-code screen requests the code and registers the account.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { chevronForward, informationCircle } from 'ionicons/icons';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { Form, FormKey } from '@/components/widgets/form';
import { languageDropDown } from '@/components/widgets/language_drop_down';
import { RegionListWithSearchScreen } from '@/views/welcome/region_list_with_search_screen';
import {
  countryChoiceFor,
  emailError,
  initialCountryChoice,
  loginNumber,
  myanmarDialCode,
  phoneError,
  regionError,
  signUpConfirmError,
  signUpEmailError,
  signUpPasswordError,
  userNameError,
  type CountryChoice,
} from './account_rules';
import {
  AccountBanner,
  AccountTextField,
  CountryPrefix,
  FormColumn,
  MainButton,
  OutlinedLink,
  pickCountry,
  useAccountLineHeight,
  type Keyboard,
} from './account_form_parts';
import { useSendOnce } from './account_form_screen';
import { OtpScreen } from './otp_screen';
import { AccountPassword } from './password_fields';

/** Phone numbers are taken for Myanmar only. */
const phoneCountry = 'mm';

/**
 * How the contact field looks and is checked for one country. SignUpForm takes a fresh one at each
 * render, so hint, keyboard, validator, dial code and tooltip change together with the country.
 */
interface ContactField {
  /**
   * A translation key, not finished text; SignUpForm translates it when it draws.
   */
  hint: string;
  keyboard: Keyboard;
  /**
   * Matches the characters the field is told to reject; absent for e-mail, where no such pattern
   * is handed on.
   */
  rejected?: RegExp;
  /**
   * Returns a translation key for the error, or undefined when the value is accepted; SignUpForm
   * turns the key into text.
   */
  validator: (value: string) => string | undefined;
  showDialCode: boolean;
  /** The tooltip that tells why no phone number is taken. */
  info: boolean;
}

/**
 * All that separates the two sign-up screens. SignUpForm reads these members and never asks which
 * screen it is, so a new difference belongs here and not in a branch of the form. Title, help and
 * link texts are translation keys.
 */
export interface SignUpVariant {
  testId: string;
  title: string;
  /**
   * A function and not a fixed value, because the kind of contact can depend on the country chosen
   * in the form.
   */
  contact: (countryCode: string) => ContactField;
  /** A new country empties the contact too (its kind may change with the country). */
  countryClearsContact: boolean;
  /** What the code screen receives for the contact. */
  contactArguments: (contact: string, country: CountryChoice) => Pick<OtpScreen, 'phoneNumber' | 'email'>;
  helpText: string;
  /**
   * The link to the other way of signing up; its route replaces this screen.
   */
  other: { text: string; route: string };
  /**
   * Drawn in this order with "or" between them. The route serves as the React key, so no route may
   * occur twice within a variant.
   */
  logins: readonly { text: string; route: string }[];
}

/**
 * Used by both variants: the phone screen takes it unchanged for countries without phone sign-up,
 * the e-mail screen copies it and overrides two members.
 */
const emailContact: ContactField = { hint: 'enter_ur_email', keyboard: 'email', validator: emailError, showDialCode: false, info: true };

/**
 * The contact is a phone number or an e-mail address, depending on the country, so text typed for
 * one kind must not survive a switch to the other.
 */
export const phoneSignUp: SignUpVariant = {
  testId: 'phone-sign-up-screen',
  title: 'zadi_phone_signup',
  // The comparison is exact and in lower case. "mm" gives the phone field, whose pattern rejects
  // everything but the digits 0 to 9; "th" gives the e-mail field with the tooltip.
  contact: (countryCode) =>
    countryCode === phoneCountry
      ? { hint: 'enter_ur_phone_number', keyboard: 'phone', rejected: /[^0-9]/g, validator: phoneError, showDialCode: true, info: false }
      : emailContact,
  countryClearsContact: true,
  // What is sent follows the dialling prefix; what is shown follows the country code.
  contactArguments: (contact, country) =>
    country.dialCode === myanmarDialCode
      ? { phoneNumber: loginNumber(country.dialCode, contact), email: undefined }
      : { phoneNumber: undefined, email: contact },
  helpText: 'have_problem_to_register_with_ph',
  other: { text: 'zadi_email_signup', route: '/email_signup' },
  logins: [
    { text: 'zadi_id_login', route: '/zadi_id_login_screen' },
    { text: 'zadi_phone_login', route: '/phone_number_loign_screen' },
    { text: 'zadi_email_login', route: '/email_login_screen' },
  ],
};

/**
 * Asks for an e-mail address whatever the country is, which is why a new country may leave the
 * typed contact in place.
 */
export const emailSignUp: SignUpVariant = {
  testId: 'email-sign-up-screen',
  title: 'zadi_email_signup',
  // The spread comes first so that the later members win: this screen has its own e-mail check,
  // and no tooltip, since no phone number is expected here.
  contact: () => ({ ...emailContact, validator: signUpEmailError, info: false }),
  countryClearsContact: false,
  // The country plays no part; phoneNumber is set to undefined explicitly, so it also overwrites
  // whatever a new OtpScreen starts with.
  contactArguments: (contact) => ({ phoneNumber: undefined, email: contact }),
  helpText: 'have_problem_to_register_with_email',
  other: { text: 'zadi_phone_signup', route: '/phone_signup' },
  logins: [
    { text: 'zadi_phone_login', route: '/phone_number_loign_screen' },
    { text: 'zadi_id_login', route: '/zadi_id_login_screen' },
    { text: 'zadi_email_login', route: '/email_login_screen' },
  ],
};

/** How long the information tooltip stays after a tap. */
const tooltipMs = 3000;

/**
 * An icon button whose text appears on a tap and disappears by itself. State and timer are its
 * own, so the form is not redrawn when the text comes or goes.
 */
function InfoTooltip({ text }: { text: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    // The time runs from the tap that opened the text. A tap 2000 ms later sets true over true,
    // the effect does not run again, and the text still goes at 3000 ms.
    const timer = setTimeout(() => {
      setShown(false);
    }, tooltipMs);
    // Also runs on unmount, for instance when a change to Myanmar removes the tooltip while its
    // text is showing; no timer is left to fire afterwards.
    return () => {
      clearTimeout(timer);
    };
  }, [shown]);
  return (
    <span className="info-tooltip">
      <button
        type="button"
        className="country-flag-button"
        data-testid="contact-info"
        aria-label={text}
        onClick={() => {
          setShown(true);
        }}
      >
        <IonIcon icon={informationCircle} style={{ fontSize: 28, marginTop: 14 }} />
      </button>
      {shown && (
        <span className="info-tooltip-text" role="tooltip" data-testid="contact-info-text">
          {text}
        </span>
      )}
    </span>
  );
}

/** A sign-up screen: country, contact, region, user name and password, handed to the code screen. */
export function SignUpForm({ variant }: { variant: SignUpVariant }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const lineHeight = useAccountLineHeight();
  // Built once by the initializer and kept for the life of the screen. Form and useSendOnce must
  // hold the same key; one made at each render would be a different object every time.
  const [formKey] = useState(() => new FormKey());
  const { run } = useSendOnce(formKey);
  // The function itself is passed, so React calls it for the first render only.
  const [country, setCountry] = useState(initialCountryChoice);
  // Holds the phone number or the e-mail address as typed; which of them it is follows from the
  // country and the variant.
  const [contact, setContact] = useState('');
  // The region's code, which doubles as the translation key of its name; undefined until a region
  // has been chosen.
  const [regionCode, setRegionCode] = useState<string | undefined>(undefined);
  // The field shows the chosen region's name in the language in force, so it keeps the code.
  const [regionShown, setRegionShown] = useState(false);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const contactInput = useRef<HTMLIonInputElement>(null);
  const confirmInput = useRef<HTMLIonInputElement>(null);
  // Derived at each render instead of being stored, so it cannot disagree with the chosen country.
  const field = variant.contact(country.countryCode);
  // Adapts a rule that answers with a key to a validator that answers with text. Undefined has to
  // pass through untouched, because it means that the value is accepted.
  const translated = (check: (value: string) => string | undefined) => (value: string) => {
    const key = check(value);
    return key === undefined ? undefined : t(key);
  };

  // Opens the country list and applies the choice. Country, contact and region change only after
  // the list has returned a code.
  const chooseCountry = async () => {
    void contactInput.current?.setFocus();
    const code = await pickCountry(navigator);
    // Without a choice everything typed so far stays as it was.
    if (code === undefined) return;
    // The updater form takes the country in force when the choice is applied, not the one captured
    // when the list was opened.
    setCountry((previous) => countryChoiceFor(code, previous));
    if (variant.countryClearsContact) setContact('');
    // The region code stays, but the emptied field asks for a region again.
    setRegionShown(false);
  };

  // Opens the region list for the country now chosen and keeps the code that comes back.
  const chooseRegion = async () => {
    const code = await navigator.pushNamed('/region_list_with_search_screen', new RegionListWithSearchScreen(country.countryCode));
    // A route can return anything, or nothing when it is left without a choice; whatever is not a
    // string leaves the earlier region standing.
    if (typeof code !== 'string') return;
    // Code and flag belong together, as the field stays empty unless both are set. After a later
    // change of country the code is still held, but the flag is false and the field's value is "".
    setRegionCode(code);
    setRegionShown(true);
  };

  // Held until the code screen closes: a second tap in the same instant pushes no second one.
  const signUp = () =>
    run(async () => {
      // The code screen gets its input as fields of the screen object. The variant's part comes
      // last and fills phoneNumber or email, leaving the other undefined. The confirmation is not
      // handed over; it serves only for the comparison with the password.
      const otp = Object.assign(new OtpScreen(), {
        userName,
        countryCode: country.countryCode,
        password,
        regionCode,
        type: 'signup',
        ...variant.contactArguments(contact, country),
      });
      // Pushed on top: going back returns to this form with everything still filled in.
      await navigator.pushNamed('/otp_screen', otp);
      return false;
    });

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="end">{languageDropDown()}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={variant.testId} style={{ lineHeight }}>
        <AccountBanner title={t(variant.title)} curved />
        <Form formKey={formKey}>
          <FormColumn>
            <div className="field-row">
              <AccountTextField
                testId="sign-up-contact"
                inputRef={contactInput}
                label={t('click_on_the_flag_to_choose_your_country')}
                hint={t(field.hint)}
                keyboard={field.keyboard}
                rejected={field.rejected}
                value={contact}
                onChanged={setContact}
                validator={translated(field.validator)}
                start={
                  <CountryPrefix
                    choice={country}
                    showDialCode={field.showDialCode}
                    onTap={() => {
                      void chooseCountry();
                    }}
                  />
                }
              />
              {field.info && <InfoTooltip text={t('sign_up_with_phone_is_not_soupport_yet_for_this_country')} />}
            </div>
            <AccountTextField
              testId="sign-up-region"
              label={t('region')}
              hint={t('choose_ur_region')}
              keyboard="text"
              readonly
              value={regionShown && regionCode !== undefined ? t(regionCode) : ''}
              onChanged={(text) => {
                // Only emptying matters here. The field is read-only and its text is a translated
                // name, so other text is never taken as a region code.
                if (text === '') setRegionShown(false);
              }}
              validator={translated(regionError)}
              onTap={() => {
                void chooseRegion();
              }}
              end={<IonIcon icon={chevronForward} />}
            />
            <AccountTextField
              testId="sign-up-user-name"
              label={t('user_name')}
              hint={t('enter_user_name')}
              keyboard="name"
              value={userName}
              onChanged={setUserName}
              validator={translated(userNameError)}
            />
            <AccountPassword
              testId="sign-up-password"
              autocomplete="new-password"
              label="password"
              hint="enter_ur_pwd"
              value={password}
              onChanged={setPassword}
              error={signUpPasswordError}
              action="next"
              onSubmitted={() => {
                // Submitting the first password field leads on to the second; submitting the
                // second starts the sign-up, just as the button does.
                void confirmInput.current?.setFocus();
              }}
            />
            <AccountPassword
              testId="sign-up-confirm"
              autocomplete="new-password"
              inputRef={confirmInput}
              label="confirm_password"
              hint="retype_ur_pwd"
              value={confirmation}
              onChanged={setConfirmation}
              error={(v) => signUpConfirmError(v, password)}
              onSubmitted={() => void signUp()}
            />
            <MainButton testId="sign-up-button" text={t('singup')} onTap={() => void signUp()} />
            <span className="account-text">{t(variant.helpText)}</span>
            <OutlinedLink
              testId="sign-up-other"
              text={t(variant.other.text)}
              onTap={() => {
                // Replaces this screen instead of stacking on it, so switching between the sign-up
                // screens does not pile up routes. What was typed here is not carried over.
                void navigator.pushReplacementNamed(variant.other.route);
              }}
            />
            <hr className="account-divider" />
            <span className="account-text">{t('already_account')}</span>
            {variant.logins.map((link, i) => (
              <LoginLink key={link.route} first={i === 0} text={t(link.text)} route={link.route} />
            ))}
          </FormColumn>
        </Form>
      </IonContent>
    </>
  );
}

/**
 * One link to a login screen, with "or" above it unless it is the first; three links therefore
 * show "or" twice.
 */
function LoginLink({ first, text, route }: { first: boolean; text: string; route: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <>
      {!first && <span className="account-text">{t('or')}</span>}
      <OutlinedLink
        testId={`sign-up-login-${route}`}
        text={text}
        onTap={() => {
          // Takes the place of the sign-up screen, so going back from the login does not return to
          // this form.
          void navigator.pushReplacementNamed(route);
        }}
      />
    </>
  );
}
