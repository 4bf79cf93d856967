/*
 * Checks how a language tag picks one of four texts: zh, my and th tags get their own, and the
 * other tags tried, even the empty one, get English.
 */
import { describe, expect, it } from 'vitest';
import { descriptionInDisplayLanguage, displayLanguage, textInDisplayLanguage } from './language';

const texts = { en: 'Spam', zh: '垃圾信息', my: 'စပမ်', th: 'สแปม' };

describe('display language', () => {
  it.each([
    ['zh-CN', '垃圾信息'],
    ['my-MM', 'စပမ်'],
    ['th-TH', 'สแปม'],
    ['en-EN', 'Spam'],
    ['fr-FR', 'Spam'],
    ['cimode', 'Spam'],
    ['', 'Spam'],
  ])('%s shows %s', (tag, shown) => {
    expect(textInDisplayLanguage(texts, tag)).toBe(shown);
    // Descriptions follow the same rule.
    const descriptions = { enDescription: texts.en, zhDescription: texts.zh, myDescription: texts.my, thDescription: texts.th };
    expect(descriptionInDisplayLanguage(descriptions, tag)).toBe(shown);
  });

  // English stands in for an unsupported language, not for a missing text: th is supported, so its
  // absent text stays empty.
  it('an absent text in the display language reads empty, not another language', () => {
    expect(textInDisplayLanguage({ en: 'Spam' }, 'th-TH')).toBe('');
    expect(displayLanguage('TH-th')).toBe('th');
  });
});
