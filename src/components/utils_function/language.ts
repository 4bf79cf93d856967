import i18next from 'i18next';

/** The languages that backend texts come in; every other app language reads English. */
export type DisplayLanguage = 'en' | 'zh' | 'my' | 'th';

/** Backend texts kept once per language, each possibly absent. */
export interface LanguageTexts {
  en?: string;
  zh?: string;
  my?: string;
  th?: string;
}

/** The display language for an app language tag ("zh-CN" gives "zh"); English for any other. */
export function displayLanguage(tag: string = i18next.language): DisplayLanguage {
  const code = (tag || '').split('-')[0]?.toLowerCase();
  return code === 'zh' || code === 'my' || code === 'th' ? code : 'en';
}

/** The text in the app's display language; an absent text reads as the empty text. */
export function textInDisplayLanguage(texts: LanguageTexts, tag?: string): string {
  return texts[displayLanguage(tag)] ?? '';
}
