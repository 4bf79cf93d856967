import { cloneElement, isValidElement, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * The language in force, for a memoised part: it is drawn again when the language changes, so
 * whatever it names or words through `tr()` (and every part under it that is not memoised) follows.
 */
export function useLanguageRedraw(): string {
  return useTranslation().i18n.language;
}

/** A new element of the same page for each language (its key kept: the page keeps its state). */
function redrawn(page: ReactNode, language: string): ReactNode {
  return isValidElement(page) && language !== '' ? cloneElement(page) : page;
}

/**
 * A page's element, made anew when the language changes. A page is built once, as it is pushed,
 * so without this nothing on it is drawn again but the parts that ask for the tables themselves.
 */
export function LanguageRedraw({ page }: { page: ReactNode }) {
  const language = useLanguageRedraw();
  return useMemo(() => redrawn(page, language), [page, language]);
}
