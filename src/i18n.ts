import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { displayLanguage } from '@/components/utils_function/language';
import { deviceLocale, fallbackLocale, isLocale, supportedLocales, type AppLocale } from '@/locales';
import { KeyValueStore } from '@/platform/key_value';
import { importCode } from '@/services/code_import';
import { devLog } from '@/services/dev_log';

export { fallbackLocale, supportedLocales, type AppLocale } from '@/locales';

const localeKey = 'ruvonet.locale';
const tables = import.meta.glob<{ default: Record<string, string> }>('../resources/langs/*.json');

async function loadTable(locale: AppLocale): Promise<Record<string, string>> {
  const load = tables[`../resources/langs/${locale}.json`];
  if (!load) throw new Error(`No translation table for ${locale}`);
  // A table that failed to arrive is asked for anew on the next switch to it.
  return (await importCode(load)).default;
}

/** No translation table could be read (neither the chosen one nor English): the app cannot start. */
export class NoTableError extends Error {
  /** The language the member chose, for the few fixed words that say so. */
  readonly locale: AppLocale;

  constructor(locale: AppLocale, cause: unknown) {
    super(`No translation table could be read: ${String(cause)}`);
    this.locale = locale;
  }
}

/** The chosen language's table, or English's when it cannot be read (the choice stays remembered). */
async function readableTable(chosen: AppLocale): Promise<[AppLocale, Record<string, string>]> {
  try {
    return [chosen, await loadTable(chosen)];
  } catch (e) {
    devLog('i18n', String(e));
    if (chosen === fallbackLocale) throw new NoTableError(chosen, e);
  }
  try {
    return [fallbackLocale, await loadTable(fallbackLocale)];
  } catch (e) {
    throw new NoTableError(chosen, e);
  }
}

/**
 * Starts the localisation layer with the remembered choice, in English when its table cannot be
 * read; throws `NoTableError` when neither can (nothing is started: it may be called again).
 * `forced` (tests only) may name the "cimode" language, which shows every key as itself.
 */
export async function initI18n(forced?: string): Promise<void> {
  const remembered = await KeyValueStore.get(localeKey).catch(() => null);
  const chosen = forced ?? (isLocale(remembered) ? remembered : deviceLocale());
  const resources: Record<string, { translation: Record<string, string> }> = {};
  let locale = chosen;
  if (isLocale(chosen)) {
    const [readable, table] = await readableTable(chosen);
    locale = readable;
    resources[readable] = { translation: table };
  }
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

/**
 * Switches the language and remembers it for the next start. Rejects, with the language in force
 * unchanged, when the new language's table cannot be read.
 */
export async function setAppLocale(locale: AppLocale): Promise<void> {
  if (!i18next.hasResourceBundle(locale, 'translation')) {
    i18next.addResourceBundle(locale, 'translation', await loadTable(locale));
  }
  await i18next.changeLanguage(locale);
  // The language is in force even when its choice cannot be stored for the next start.
  await KeyValueStore.set(localeKey, locale).catch((e: unknown) => {
    devLog('i18n', String(e));
  });
}

/** Translates outside React (toasts, services). */
export function tr(key: string, options?: Record<string, unknown>): string {
  return i18next.t(key, options);
}
