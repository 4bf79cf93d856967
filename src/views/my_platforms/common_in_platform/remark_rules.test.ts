/*
 * Checks which remark rows each business code gets, with codes on both sides of the range ends,
 * and how the backend's status list is read.
 */
import { describe, expect, it } from 'vitest';
import { remarkRows, setCategories } from './remark_rules';

describe('remark rows by business code', () => {
  const elite = ['friend', 'client', 'staff', 'business', 'celebrity'];
  const normal = ['friend', 'client', 'staff', 'business', 'tourist'];
  const company = ['client', 'business', 'agent', 'store', 'subordinate'];
  const selfEmployed = ['client', 'business', 'celebrity', 'agent', 'subordinate'];
  // Code 14 sits in the gap between 7–13 and 15–26, so only the agent range 7–26 takes it.
  it.each([
    ['1', elite],
    ['2', elite],
    ['3', normal],
    ['5', normal],
    ['6', ['friend', 'client', 'staff', 'business', 'celebrity']],
    ['7', selfEmployed],
    ['12', selfEmployed],
    ['13', selfEmployed],
    ['14', ['agent', 'subordinate']],
    ['15', selfEmployed],
    ['16', selfEmployed],
    ['26', selfEmployed],
    ['27', []],
    ['28', []],
    ['30', []],
    ['96', selfEmployed],
    ['99', selfEmployed],
    ['100', company],
    ['120', company],
    ['4', []],
    ['', []],
  ])('code "%s"', (code, rows) => {
    expect(remarkRows(code)).toEqual(rows);
  });

  // Matching is exact, so "Friend" is dropped, and the result follows the order of
  // remarkCategories, not of the input.
  it('reads only the nine category texts from the status list', () => {
    expect([...setCategories(['agent', 'vip', 'friend', 'Friend'])]).toEqual(['friend', 'agent']);
  });
});
