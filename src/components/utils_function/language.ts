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

/** Backend descriptions kept once per language. */
export interface LanguageDescriptions {
  enDescription?: string;
  zhDescription?: string;
  myDescription?: string;
  thDescription?: string;
}

/** The description in the app's display language, by the same rule as the names. */
export function descriptionInDisplayLanguage(texts: LanguageDescriptions, tag?: string): string {
  return textInDisplayLanguage({ en: texts.enDescription, zh: texts.zhDescription, my: texts.myDescription, th: texts.thDescription }, tag);
}
