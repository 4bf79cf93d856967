import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CountryFlagImage } from '@/components/common_array_list';
import { supportedAppLanguages, switchAppLanguage } from '@/components/widgets/language_drop_down';
import { currentLocale, type AppLocale } from '@/i18n';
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
          void switchAppLanguage(locale).then((switched) => {
            if (switched) setSelected(locale);
          });
        }}
      />
    </SettingsPage>
  );
}
