/*
 * Checks how a category digit and a page code are cut out of ZADI IDs, with tables of well-formed,
 * short and malformed IDs.
 */
import { describe, expect, it } from 'vitest';
import { agentCategoryDigit, companyPlatformCode } from './platform_codes';

describe('page code and category digit from the ZADI ID', () => {
  // The layout changes at five parts. '126-40-7-9' has four, so the code is '126' and the digit is
  // the first character of '40', which is 4.
  it.each([
    ['three parts: code and digit from parts 1 and 2', '101-3-100007', '101', 3],
    ['four parts still read parts 1 and 2', '126-40-7-9', '126', 4],
    ['five parts: parts 3 and 4', 'MM-YGN-100-2-100006', '100', 2],
    ['six parts: parts 3 and 4', 'A-B-136-9-X-Y', '136', 9],
    ['one part: a code, no digit', '100007', '100007', 0],
    ['digit part empty', '101--5', '101', 0],
    ['digit not a digit', '101-x-5', '101', 0],
    ['five parts with a letter as digit', 'MM-YGN-111-Q-1', '111', 0],
    ['empty ID', '', undefined, 0],
    ['no ID', null, undefined, 0],
  ])('%s', (_case, id, pageCode, digit) => {
    expect(companyPlatformCode(id)).toEqual({ pageCode, digit });
  });

  // The position counts from the end: 'MM-7' plus twelve digits is 16 characters, so index 3 is
  // read, giving 7.
  it.each([
    ['digit at length − 13', '2' + '123456789012', 2],
    ['longer ID', 'MM-7' + '123456789012', 7],
    ['letter there', 'Q' + '123456789012', 0],
    ['too short', '23456789012', 0],
    ['empty', '', 0],
  ])('agent: %s', (_case, id, digit) => {
    expect(agentCategoryDigit(id)).toBe(digit);
  });
});
