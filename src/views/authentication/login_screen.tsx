// The three login screens (phone number, e-mail, Zadi ID): one form, the variants as data.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import * as UtilsFunctions from '@/components/utils_function';
import { Form, FormKey } from '@/components/widgets/form';
import { languageDropDown } from '@/components/widgets/language_drop_down';
import { useNextTask } from '@/components/widgets/use_next_task';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import * as AccountApi from '@/services/api/account';
import { DebugOutput } from '@/services/api/debug_output';
import type { SharedReply } from '@/services/api/engine';
import {
  emailError,
  initialCountryChoice,
  loginNumber,
  loginPasswordError,
  phoneError,
  zadiIdError,
} from './account_rules';
import {
  AccountBanner,
  FormColumn,
  IdentifierInput,
  MainButton,
  OutlinedLink,
  toastKey,
  useAccountLineHeight,
  type IdentifierSpec,
} from './account_form_parts';
import { useSendOnce } from './account_form_screen';
import { AccountPassword } from './password_fields';
import { loginOutcome, markDeviceSetUp, openHomeWithStoredToken, storeAccessToken, tokenIn } from './sign_in';

/**
 * Adds to the drawn field the step from typed text to sent identifier, so that `LoginScreen` needs
 * no case for each kind of login.
 */
interface IdentifierField extends IdentifierSpec {
  /** The value sent, from the field's text and the chosen dialling prefix. */
  sent: (typed: string, dialCode: string) => string;
}

/**
 * All that differs between the login screens. `LoginScreen` turns the saved text into an
 * identifier with `field.sent`, passes it to `request`, and reads the rest for its texts, links
 * and the success message. Adding a way to log in means adding such an object, not a branch in the
 * form.
 */
export interface LoginVariant {
  testId: string;
  title: string;
  field: IdentifierField;
  /**
   * May resolve to undefined as well as reject; `login` handles a rejection itself and leaves an
   * undefined reply to `loginOutcome`.
   */
  request: (identifier: string, password: string) => Promise<SharedReply | undefined>;
  forgotRoute: string;
  helpText: string;
  /**
   * A tuple of exactly two, because the form draws both by index with "or" between them.
   */
  links: readonly [{ text: string; route: string }, { text: string; route: string }];
  divider: boolean;
  /** The phone screen says "login_success" and frees its button before the credential is read. */
  announcesSuccess: boolean;
}

/**
 * The g flag lets a replace strip all matches in one go. Such a pattern also keeps `lastIndex`
 * between `test` or `exec` calls, so take care when using this shared object with them.
 */
const notDigits = /[^0-9]/g;

export const phoneLogin: LoginVariant = {
  testId: 'phone-number-login-screen',
  title: 'zadi_phone_login',
  field: {
    label: 'click_on_the_flag_to_choose_your_country',
    hint: 'enter_ur_phone_number',
    keyboard: 'phone',
    rejected: notDigits,
    validator: phoneError,
    country: true,
    // With +95, "0912345678" is sent as +959912345678: the 0 goes, 9 characters remain and a 9 is
    // put in front. With +86 the same text gives +86912345678.
    sent: (typed, dialCode) => loginNumber(dialCode, typed),
  },
  request: AccountApi.phoneNumberLogin,
  forgotRoute: '/forget_password_screen',
  helpText: 'have_problem_to_login_with_phone_number',
  links: [
    { text: 'zadi_id_login', route: '/zadi_id_login_screen' },
    { text: 'zadi_email_login', route: '/email_login_screen' },
  ],
  divider: true,
  announcesSuccess: true,
};

/**
 * The address is sent as typed: `emailError` refuses blanks around it, so there is nothing to
 * trim.
 */
export const emailLogin: LoginVariant = {
  testId: 'email-login-screen',
  title: 'zadi_email_login',
  field: { label: 'emails', hint: 'enter_ur_email', keyboard: 'email', validator: emailError, country: false, sent: (typed) => typed },
  request: AccountApi.emailLogin,
  forgotRoute: '/email_forget_password_screen',
  helpText: 'have_problem_to_login_with_email',
  links: [
    { text: 'zadi_phone_login', route: '/phone_number_loign_screen' },
    { text: 'zadi_id_login', route: '/zadi_id_login_screen' },
  ],
  divider: true,
  announcesSuccess: false,
};

/**
 * The `rejected` pattern spares digits, blanks and hyphens. `zadiIdError` refuses blanks alone but
 * not blanks around an ID, so `sent` trims them: " 12-34 " goes out as "12-34", with the hyphen
 * kept.
 */
export const zadiIdLogin: LoginVariant = {
  testId: 'zadi-id-login-screen',
  title: 'zadi_id_login',
  field: { label: 'zadi_id', keyboard: 'text', rejected: /[^0-9 -]/g, validator: zadiIdError, country: false, sent: (typed) => typed.trim() },
  request: AccountApi.zadiIdLogin,
  forgotRoute: '/forget_password_screen',
  helpText: 'have_problem_to_login_with_zadi_id',
  links: [
    { text: 'zadi_phone_login', route: '/phone_number_loign_screen' },
    { text: 'zadi_email_login', route: '/email_login_screen' },
  ],
  divider: false,
  announcesSuccess: false,
};

/** A login screen: identifier and password, the login request, and the links to the other ways in. */
export function LoginScreen({ variant }: { variant: LoginVariant }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  const lineHeight = useAccountLineHeight();
  // One key for the life of the screen: `run` validates through it and `login` saves through it,
  // so both must reach the same form.
  const [formKey] = useState(() => new FormKey());
  // The function itself is passed, so the country tables are read for the first render and not
  // again on later ones.
  const [country, setCountry] = useState(initialCountryChoice);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useSendOnce(formKey);
  // What the fields hold when the form is saved: that is what a login sends.
  const savedIdentifier = useRef('');
  // Refs rather than state: the save callbacks write them and the request reads them within the
  // same run, without waiting for a render.
  const savedPassword = useRef('');
  const field = variant.field;
  // Drawn in five tasks (the bars and banner, the identifier, the password, its button, the links):
  // the fields and buttons are Ionic components, each drawn in the task that inserts it, and all at
  // once they made one long task. On the first screen the splash covers it until all are in.
  const identifierOn = useNextTask(1);
  const passwordOn = useNextTask(2);
  const buttonOn = useNextTask(3);
  const linksOn = useNextTask(4);

  // The one path for the button and the keyboard's done action. In order: validate and lock (in
  // `run`), save the fields, send the request, judge the reply, store the token, open home. The
  // boolean answered inside tells `run` whether to keep the lock.
  const login = () => {
    UtilsFunctions.hideKeyboard();
    // The keyboard's done action sends too: the lock stops it while a login is under way.
    // Answers whether home opened: the lock is given back otherwise.
    return run(async (alive) => {
      // Must come before the request: saving is what fills the two refs, which start out empty.
      // `run` has validated the form by this point.
      formKey.save();
      let reply: SharedReply | undefined;
      // This try covers the request alone, so a failed call gets its own message, and gets it just
      // while the screen is still live.
      try {
        reply = await variant.request(field.sent(savedIdentifier.current, country.dialCode), savedPassword.current);
      } catch (e) {
        DebugOutput.print(String(e));
        if (alive()) toastKey('something_was_wrong');
        // If the screen has been left, the lock stays taken despite the false, because `run` asks
        // `alive` as well.
        return false;
      }
      // The member switched to another way in meanwhile: this reply changes nothing.
      if (!alive()) return true;
      // A second try for the work after the reply. A throw while reading the outcome, storing the
      // token or opening home is logged and answered with false, which frees the form for another
      // attempt.
      try {
        const outcome = loginOutcome(reply);
        // Anything but "accepted" ends here with a message: one for a banned account, one for
        // invalid credentials, and the general one for the other kinds.
        if (outcome.kind !== 'accepted') {
          toastKey(outcome.kind === 'banned' ? 'your_account_has_been_banned_from_zadi' : outcome.kind === 'invalid' ? 'invalid_crendential' : 'something_was_wrong');
          return false;
        }
        markDeviceSetUp();
        const token = tokenIn(outcome.body);
        // An accepted reply can still lack a token. Stopping here keeps `storeAccessToken` from
        // being called without one.
        if (token === undefined) {
          toastKey('something_was_wrong');
          return false;
        }
        // Awaited before home is opened, because `openHomeWithStoredToken` is not handed the token
        // and depends on this step having stored it.
        const stored = await storeAccessToken(token);
        if (variant.announcesSuccess) toastKey('login_success');
        // If storing answered false, the && skips opening home and `home` is false.
        const home = stored && (await openHomeWithStoredToken(credentials, navigator));
        // Without a valid credential the member stays here, free to try again.
        if (!home && !variant.announcesSuccess) toastKey('something_was_wrong');
        // True keeps the lock taken while home replaces this screen; false gives it back and
        // enables the button.
        return home;
      } catch (e) {
        DebugOutput.print(String(e));
        return false;
      }
    });
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="end">{languageDropDown()}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={variant.testId} style={{ lineHeight }}>
        <AccountBanner title={t(variant.title)} />
        <Form formKey={formKey}>
          <FormColumn>
            {identifierOn && (
              <IdentifierInput
                spec={field}
                testId="login-identifier"
                value={identifier}
                onChanged={setIdentifier}
                onSaved={(v) => {
                  // Called by `formKey.save()`, not on typing; typing goes to `setIdentifier`,
                  // which feeds the displayed value.
                  savedIdentifier.current = v;
                }}
                country={country}
                onCountry={setCountry}
                navigator={navigator}
              />
            )}
            {passwordOn && (
              <AccountPassword
                testId="login-password"
                label="password"
                value={password}
                onChanged={setPassword}
                onSaved={(v) => {
                  savedPassword.current = v;
                }}
                error={loginPasswordError}
                onSubmitted={() => {
                  // May fire while the button is disabled; `run` then returns at once because the
                  // lock is held.
                  void login();
                }}
              />
            )}
            {buttonOn && (
              <MainButton
                testId="login-button"
                text={t('login')}
                busy={busy}
                disabled={busy}
                onTap={() => {
                  void login();
                }}
              />
            )}
            {linksOn && (
              <>
                <button
                  type="button"
                  className="account-link"
                  data-testid="forgot-password-link"
                  onClick={() => {
                    // Pushed on top, so the back button returns to this login, unlike the links
                    // below, which replace the screen.
                    void navigator.pushNamed(variant.forgotRoute);
                  }}
                >
                  {t('forgotpassword')}
                </button>
                <span className="account-text">{t(variant.helpText)}</span>
                <OutlinedLink
                  testId="login-link-1"
                  text={t(variant.links[0].text)}
                  onTap={() => {
                    // Replacing the screen makes this one no longer live, which is how a login
                    // still under way learns to ignore its reply.
                    void navigator.pushReplacementNamed(variant.links[0].route);
                  }}
                />
                <span className="account-text">{t('or')}</span>
                <OutlinedLink
                  testId="login-link-2"
                  text={t(variant.links[1].text)}
                  onTap={() => {
                    void navigator.pushReplacementNamed(variant.links[1].route);
                  }}
                />
                {variant.divider && <hr className="account-divider" />}
                <span className="account-text">{t('do_not_have_account')}</span>
                <OutlinedLink
                  testId="sign-up-link"
                  text={t('singup')}
                  onTap={() => {
                    // The same sign-up route from each variant, whichever kind of login is shown.
                    void navigator.pushReplacementNamed('/phone_signup');
                  }}
                />
              </>
            )}
          </FormColumn>
        </Form>
      </IonContent>
    </>
  );
}
