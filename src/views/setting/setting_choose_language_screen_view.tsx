import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CountryFlagImage } from '@/components/common_array_list';
import { supportedAppLanguages } from '@/components/widgets/language_drop_down';
import { currentLocale, setAppLocale, type AppLocale } from '@/i18n';
import { devLog } from '@/services/dev_log';
import { RadioList, SettingsPage, type RadioChoice } from './setting_parts';

const choices: readonly RadioChoice<AppLocale>[] = supportedAppLanguages.map((language) => ({
  value: language.locale,
  label: language.displayName,
  leading: <CountryFlagImage code={language.flagCountryCode} width={50} height={30} style={{ objectFit: 'cover', display: 'block' }} />,
  testId: `language-row-${language.locale}`,
}));

/** The four languages; a tap switches the app to one at once and the screen stays. */
export default function SettingChooseLanguageScreenView() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<AppLocale>(() => currentLocale());
  return (
    <SettingsPage title={t('language')} testId="setting-language-screen">
      <RadioList
        testId="language-list"
        choices={choices}
        selected={selected}
        onChoose={(locale) => {
          setAppLocale(locale).then(
            () => {
              setSelected(locale);
            },
            (e: unknown) => {
              devLog('i18n', String(e));
            },
          );
        }}
      />
    </SettingsPage>
  );
}
