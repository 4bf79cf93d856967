// What a platform page reads from its owner's ZADI ID. The backend writes the ID in two shapes,
// "code-digit…-…" and "…-…-code-digit…-…"; a shorter or unexpected ID must never break a page.

export interface PlatformCode {
  /** The business code that decides the page's sections; undefined when the ID has no such part. */
  pageCode: string | undefined;
  /** The product-category digit; 0 (no category grid) when absent or not a digit. */
  digit: number;
}

function digitAt(text: string | undefined, index: number): number {
  const c = text?.charAt(index) ?? '';
  return c >= '0' && c <= '9' && c.length === 1 ? c.charCodeAt(0) - 48 : 0;
}

/**
 * The company's two values: split at "-", with fewer than five parts the code is part 1 and the
 * digit the first character of part 2; with five or more, parts 3 and 4.
 */
export function companyPlatformCode(zadiId: string | null | undefined): PlatformCode {
  if (!zadiId) return { pageCode: undefined, digit: 0 };
  const parts = zadiId.split('-');
  const [codeAt, digitFrom] = parts.length < 5 ? [0, 1] : [2, 3];
  const code = parts[codeAt];
  return { pageCode: code === '' ? undefined : code, digit: digitAt(parts[digitFrom], 0) };
}

/** The agent's category digit: the character at length − 13 of the whole ID. */
export function agentCategoryDigit(zadiId: string | null | undefined): number {
  if (!zadiId || zadiId.length < 13) return 0;
  return digitAt(zadiId, zadiId.length - 13);
}
