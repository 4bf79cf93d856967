import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { ContactInformationScreen } from './contact_information_screen';
import type { SettingChooseSecurityScreen } from './setting_choose_security_screen';
import { SettingIcons } from './setting_icons';
import { MenuList, SettingsPage, type MenuEntry } from './setting_parts';

export default function SettingChooseSecurityScreenView({ screen }: ScreenViewProps<SettingChooseSecurityScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const open = (route: string, args?: unknown) => () => {
    void navigator.pushNamed(route, args);
  };
  const entries: MenuEntry[] = [
    {
      testId: 'security-contact-information',
      label: t('Contact Information'),
      icon: SettingIcons.contactInformation,
      arrow: true,
      onTap: open('/settings/contactinformation', Object.assign(new ContactInformationScreen(), { phoneNumber: screen.phoneNumber, email: screen.email })),
    },
    { testId: 'security-change-password', label: t('change_password'), icon: SettingIcons.changePassword, arrow: true, onTap: open('/change_password_screen') },
    {
      testId: 'security-help-friend',
      label: t('help_friend_to_cancel_account'),
      icon: SettingIcons.help,
      arrow: true,
      onTap: open('/help_firend_to_cancel_account_screen'),
    },
    { testId: 'security-block', label: t('block'), icon: SettingIcons.block, arrow: true, onTap: open('/block_screen') },
  ];
  return (
    <SettingsPage title={t('security_setup')} testId="setting-security-screen">
      <MenuList entries={entries} />
    </SettingsPage>
  );
}
