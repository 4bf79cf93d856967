/*
 * Checks which replies yield document entries and how a row's title is chosen. The bodies are
 * parsed from JSON text, so the cases start from what a backend would send.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/models/kit';
import { documentsFrom, documentTitle } from './office_documents';

/**
 * Leaving out `text` gives a reply without a body, whereas the text "null" is parsed first; both
 * are tried below.
 */
const reply = (statusCode: number, text?: string) => ({ statusCode, body: text === undefined ? undefined : parseJson(text) });

describe('office document lists', () => {
  it.each([
    ['a list', reply(200, '[{"OriginalFilename":"Guide.pdf","GenerateFilename":"g-1.pdf"}]'), 1],
    ['an empty list', reply(200, '[]'), 0],
    ['a missing uploaded name', reply(200, '[{"OriginalFilename":null,"GenerateFilename":"g-2.pdf"}]'), 1],
  ])('reads %s', (_what, r, count) => {
    // The count 0 matters: an empty list must come back as an array, not as undefined.
    expect(documentsFrom(r)).toHaveLength(count);
  });

  it.each([
    ['no reply', undefined],
    ['200 without data', reply(200)],
    ['200 with null', reply(200, 'null')],
    ['another status', reply(400, '[]')],
    ['an item without its stored name', reply(200, '[{"OriginalFilename":"x.pdf"}]')],
  ])('gives nothing for %s', (_what, r) => {
    // The 400 case carries a well-formed "[]", so its status alone rules it out.
    expect(documentsFrom(r)).toBeUndefined();
  });

  it.each([
    ['Guide.pdf', 'g.pdf', 'Guide.pdf'],
    ['   ', 'g.pdf', 'g.pdf'],
    ['', 'g.pdf', 'g.pdf'],
  ])('titles a row with uploaded "%s" and stored "%s" as "%s"', (originalFilename, generateFilename, title) => {
    expect(documentTitle({ originalFilename, generateFilename })).toBe(title);
  });
});
