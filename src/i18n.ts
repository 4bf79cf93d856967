import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { displayLanguage } from '@/components/utils_function/language';
import { KeyValueStore } from '@/platform/key_value';

/** Supported locales in order; tables are looked up by language and country. */
export const supportedLocales = ['en-EN', 'zh-CN', 'my-MM', 'th-TH'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en-EN';

const localeKey = 'ruvonet.locale';
const tables = import.meta.glob<{ default: Record<string, string> }>('../resources/langs/*.json');

function isLocale(value: string | null | undefined): value is AppLocale {
  return supportedLocales.includes(value as AppLocale);
}

async function loadTable(locale: AppLocale): Promise<Record<string, string>> {
  const load = tables[`../resources/langs/${locale}.json`];
  if (!load) throw new Error(`No translation table for ${locale}`);
  return (await load()).default;
}

/** The layer's own choice when the member has chosen nothing: the device language if supported. */
function deviceLocale(): AppLocale {
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  for (const tag of languages) {
    const lang = tag.split('-')[0]?.toLowerCase();
    const match = supportedLocales.find((l) => l.startsWith(`${lang}-`));
    if (match) return match;
  }
  return fallbackLocale;
}

/**
 * Starts the localisation layer with the remembered choice. `forced` (tests only) may name the
 * "cimode" language, which shows every key as itself.
 */
export async function initI18n(forced?: string): Promise<void> {
  const remembered = await KeyValueStore.get(localeKey).catch(() => null);
  const locale = forced ?? (isLocale(remembered) ? remembered : deviceLocale());
  const resources: Record<string, { translation: Record<string, string> }> = {};
  if (isLocale(locale)) resources[locale] = { translation: await loadTable(locale) };
  await i18next.use(initReactI18next).init({
    lng: locale,
    // A key missing from the chosen table shows the key itself, not another language's text.
    fallbackLng: false,
    supportedLngs: [...supportedLocales, 'cimode'],
    resources,
    interpolation: { escapeValue: false },
    returnNull: false,
    keySeparator: false,
    nsSeparator: false,
  });
  markDisplayLanguage(i18next.language);
  i18next.on('languageChanged', markDisplayLanguage);
}

/**
 * The display language on the document (`data-lang`: en, zh, my or th), for the few rules that
 * depend on the script's heights (theme.css). Not `lang`: that would change the fonts Latin text is
 * drawn in.
 */
function markDisplayLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.dataset.lang = displayLanguage(tag);
}

export function currentLocale(): AppLocale {
  const lng = i18next.language;
  return isLocale(lng) ? lng : fallbackLocale;
}

/** Switches the language and remembers it for the next start. */
export async function setAppLocale(locale: AppLocale): Promise<void> {
  if (!i18next.hasResourceBundle(locale, 'translation')) {
    i18next.addResourceBundle(locale, 'translation', await loadTable(locale));
  }
  await i18next.changeLanguage(locale);
  await KeyValueStore.set(localeKey, locale);
}

/** Translates outside React (toasts, services). */
export function tr(key: string, options?: Record<string, unknown>): string {
  return i18next.t(key, options);
}
