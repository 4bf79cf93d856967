import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '@/components/toast';
import { currentLocale, setAppLocale, type AppLocale } from '@/i18n';
import { devLog } from '@/services/dev_log';
import { tr } from '@/i18n';

/** One language the member can switch to. */
export interface SupportedAppLanguage {
  readonly locale: AppLocale;
  /** The language's name in its own script; never translated. */
  readonly displayName: string;
  /** The asset path the language's flag is known by. */
  readonly flagImage: string;
  /** The country code the flag is drawn from (`CountryFlagImage`). */
  readonly flagCountryCode: string;
}

export const supportedAppLanguages: readonly SupportedAppLanguage[] = [
  { locale: 'en-EN', displayName: 'English', flagImage: 'resources/images/4_gb.png', flagCountryCode: 'gb' },
  { locale: 'zh-CN', displayName: '中文', flagImage: 'resources/images/1_ch.png', flagCountryCode: 'cn' },
  { locale: 'my-MM', displayName: 'မြန်မာ', flagImage: 'resources/images/5_mm.png', flagCountryCode: 'mm' },
  { locale: 'th-TH', displayName: 'ประเทศไทย', flagImage: 'resources/images/6_th.png', flagCountryCode: 'th' },
];

/**
 * Every switch of the app's language goes through here. A new language whose table cannot be read
 * (no connection) says so, and the language in force stays; answers whether the switch was made.
 */
export async function switchAppLanguage(locale: AppLocale): Promise<boolean> {
  try {
    await setAppLocale(locale);
    return true;
  } catch (e) {
    devLog('i18n', String(e));
    // Answered at once: the controls show the language in force while the toast comes in.
    showToast(tr('language_switch_failed')).catch((err: unknown) => {
      devLog('i18n', String(err));
    });
    return false;
  }
}

/** Switches the app's language; starts from the language in force, so every copy shows it. */
export function LauguageDropDown() {
  // Re-renders on a language change made elsewhere.
  useTranslation();
  const [selected, setSelected] = useState<AppLocale>(() => currentLocale());
  return (
    <select
      className="language-drop-down"
      data-testid="language-drop-down"
      aria-label={tr('language')}
      value={selected}
      style={{ color: 'white', background: 'transparent', border: 'none', fontSize: '16px', padding: '0 8px', outline: 'none' }}
      onChange={(e) => {
        const locale = e.target.value as AppLocale;
        // The selection follows the member's pick at once, and goes back to the language in force
        // when the switch could not be made.
        void switchAppLanguage(locale).then((switched) => {
          if (!switched) setSelected(currentLocale());
        });
        setSelected(locale);
      }}
    >
      {supportedAppLanguages.map((language) => (
        <option key={language.locale} value={language.locale} style={{ color: 'white', background: '#303030' }}>
          {language.displayName}
        </option>
      ))}
    </select>
  );
}

/** A new language drop-down for an app bar. */
export function languageDropDown() {
  return <LauguageDropDown />;
}
