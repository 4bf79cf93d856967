/*
 * Lists a country, a phone number and an e-mail address, and puts a notice in place of a value
 * that is missing. The country is read from the credential holder, whereas the other two come from
 * the screen object that the opener filled in. All three are first reduced to rows in which an
 * empty text means missing, and then turned into menu entries without a tap action.
 */
import { useTranslation } from 'react-i18next';
import type { ScreenViewProps } from '@/components/routers/screen';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import type { ContactInformationScreen } from './contact_information_screen';
import { SettingIcons } from './setting_icons';
import { MenuList, SettingsPage, type MenuEntry } from './setting_parts';

function Missing({ text }: { text: string }) {
  return <span className="missing-info">{text}</span>;
}

/** The account's current country, phone number and e-mail, each with a notice when missing. */
export default function ContactInformationScreenView({ screen }: ScreenViewProps<ContactInformationScreen>) {
  const { t } = useTranslation();
  // Undefined when there is no credential; the country row treats that the same as an empty code.
  const country = useHolder(UserCredentialProvider).userCredential?.currentCountry;
  // Blanks count as missing but are not cut from a real value: a phone number of two spaces
  // becomes an empty text, while one with a leading space is shown as it is. The country is tested
  // before translation, so an empty code is never used as a key.
  const rows: { testId: string; icon: string; text: string; missing: string }[] = [
    { testId: 'contact-country', icon: SettingIcons.country, text: country === undefined || country === '' ? '' : t(country), missing: 'Register Country does not found' },
    { testId: 'contact-phone', icon: SettingIcons.phone, text: screen.phoneNumber.trim() === '' ? '' : screen.phoneNumber, missing: 'Phone information does not found' },
    { testId: 'contact-email', icon: SettingIcons.email, text: screen.email.trim() === '' ? '' : screen.email, missing: 'Email information does not found' },
  ];
  // The notice texts double as translation keys, so changing their wording here also changes which
  // translation is looked up.
  const entries: MenuEntry[] = rows.map((row) => ({
    testId: row.testId,
    icon: row.icon,
    label: row.text === '' ? <Missing text={t(row.missing)} /> : row.text,
  }));
  return (
    <SettingsPage title={t('Contact Information')} testId="contact-information-screen">
      <MenuList entries={entries} />
    </SettingsPage>
  );
}
