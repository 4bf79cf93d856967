// The app's languages, apart from the localisation layer: the page that says the app cannot start
// (start_failure.tsx) needs them before any table or other chunk has come.

/** Supported locales in order; tables are looked up by language and country. */
export const supportedLocales = ['en-EN', 'zh-CN', 'my-MM', 'th-TH'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en-EN';

export function isLocale(value: string | null | undefined): value is AppLocale {
  return supportedLocales.includes(value as AppLocale);
}

/** The choice when the member has made none: the device language if supported. */
export function deviceLocale(): AppLocale {
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  for (const tag of languages) {
    const lang = tag.split('-')[0]?.toLowerCase();
    const match = supportedLocales.find((l) => l.startsWith(`${lang}-`));
    if (match) return match;
  }
  return fallbackLocale;
}
