/*
 * Table-driven checks of the pure decisions in `setting_rules.ts`, run without rendering a view or
 * asking the backend. Plain inputs go straight into the exported functions, while backend answers
 * are built by one shared helper and the search cases share one parsed member list. The expected
 * results stand in the tables, so a changed rule shows up as a failing row that names its input.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/models/kit';
import { BlockUser } from '@/models/BlockUser';
import type { SharedReply } from '@/services/api';
import {
  blockableHits,
  contactNumbers,
  feedbackSent,
  filterBlockUsers,
  friendRequestIndex,
  friendRequestValue,
  passwordCheckOf,
  replacementToken,
  showsSecretProfileSwitch,
  succeeded,
} from './setting_rules';

/**
 * The body passes through JSON text and `parseJson`, so the rules see parsed data and not a
 * TypeScript literal. With no body given, `body` stays undefined, as in the 204 row.
 */
const reply = (statusCode: number, body?: unknown): SharedReply => ({
  statusCode,
  body: body === undefined ? undefined : parseJson(JSON.stringify(body)),
});

describe('profile-visibility switch', () => {
  // '00' passes the digits pattern but `Number('00')` is 0, so it is refused like '0'; '' and
  // 'abc' already fail the pattern.
  it.each([
    ['57', '3', true],
    ['57', '16', true],
    ['57', '5', true],
    ['57', '6', true],
    ['57', '1', false],
    ['0', '3', false],
    ['00', '3', false],
    [null, '3', false],
    ['', '3', false],
    ['abc', '16', false],
    ['57', undefined, false],
  ] as const)('stored id %j with business code %j: %s', (id, bcCode, shown) => {
    expect(showsSecretProfileSwitch(id, bcCode)).toBe(shown);
  });
});

describe('contacts upload text', () => {
  it('keeps every number in order, unchanged and repeated, skipping entries without one', () => {
    const text = contactNumbers([{ phones: ['+95 9 111', null, '09222'] }, { phones: ['09222', ''] }]);
    expect(text).toBe('+95 9 111|09222|09222');
  });

  it('is empty when no contact has a number', () => {
    expect(contactNumbers([{ phones: [] }, { phones: [null] }])).toBe('');
  });
});

describe('replies', () => {
  // The 201 row carries a good token and still gives none: only status 200 counts. The number 5 is
  // not turned into text.
  it.each([
    [reply(200, { token: 'new' }), 'new'],
    [reply(200, { message: 'ok' }), undefined],
    [reply(200, { token: 5 }), undefined],
    [reply(201, { token: 'new' }), undefined],
    [reply(200, 'token'), undefined],
    [undefined, undefined],
  ])('the new token of %j is %j', (r, token) => {
    expect(replacementToken(r)).toBe(token);
  });

  it.each([
    [reply(201, { Id: 1 }), true],
    [reply(200, { Id: 1 }), true],
    [reply(201), false],
    [reply(204), false],
    [reply(400, { message: 'x' }), false],
    [undefined, false],
  ])('feedback reply %j counts as sent: %s', (r, sent) => {
    expect(feedbackSent(r)).toBe(sent);
  });

  it.each([
    [reply(200), true],
    [reply(299), true],
    [reply(400), false],
    [reply(500), false],
    [undefined, false],
  ])('reply %j succeeded: %s', (r, ok) => {
    expect(succeeded(r)).toBe(ok);
  });

  it.each([
    [undefined, 'noReply'],
    [reply(400), 'wrong'],
    [reply(200), 'right'],
    [reply(401), 'refused'],
  ])('password check %j is %s', (r, kind) => {
    expect(passwordCheckOf(r).kind).toBe(kind);
  });
});


describe('friend-request choices', () => {
  // Rows 3 and -1 lie outside the three-entry table, so the lookup gives undefined and falls back
  // to 'Accept'.
  it.each([
    [0, 'Accept'],
    [1, 'Not Accept'],
    [2, 'Temporary'],
    [3, 'Accept'],
    [-1, 'Accept'],
  ])('row %i sends %j', (index, value) => {
    expect(friendRequestValue(index)).toBe(value);
  });

  it.each([
    ['Accept', 0],
    ['Not Accept', 1],
    ['Temporary', 2],
    ['Something else', 0],
  ])('stored %j shows row %i', (setting, index) => {
    expect(friendRequestIndex(setting)).toBe(index);
  });
});

describe('block lists', () => {
  const members = BlockUser.listFromJson(
    parseJson(
      JSON.stringify([
        { UserId: 1, ZadiId: 'ZD100001', UserName: 'Aung Elite', ProfileImage: null },
        { UserId: 2, ZadiId: 'ZD100002', UserName: 'Mya Normal', ProfileImage: null },
        { UserId: 3, ZadiId: 'ZD200003', UserName: 'Su Celebrity', ProfileImage: null },
      ]),
    ),
  );
  const ids = (list: readonly BlockUser[]) => list.map((m) => m.userId);

  // Trimming serves only the test for blanks. 'elite ' keeps its trailing space as the needle, and
  // 'aung elite' does not contain it, so nothing is found.
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['zd1000', [1, 2]],
    ['MYA', [2]],
    ['200', [3]],
    ['elite ', []],
    ['nobody', []],
  ])('search %j finds %j', (text, found) => {
    expect(ids(filterBlockUsers(members, text))).toEqual(found);
  });

  it('leaves the member out of the hits', () => {
    const hits = [
      { zadiCode: 'A', userId: 1, bcCode: '3' },
      { zadiCode: 'B', userId: 2, bcCode: '3' },
    ];
    expect(blockableHits(hits, 1).map((h) => h.zadiCode)).toEqual(['B']);
    // No hit has an undefined `userId`, so without a known member nothing is filtered out.
    expect(blockableHits(hits, undefined)).toHaveLength(2);
  });
});
