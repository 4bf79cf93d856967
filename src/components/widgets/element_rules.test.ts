/*
 * Checks the colour, carousel and form-field rules as plain functions, so nothing is rendered.
 * Each suite runs a table of inputs against exact results.
 */
import { describe, expect, it } from 'vitest';
import { complainFieldError, iconButtonColours, swipePreviewBehaviour } from './element_rules';

describe('coloured icon button', () => {
  // The rows without a backgroundColor expect the default app-bar colour as a literal, so changing
  // that constant means changing '#426a01' here too.
  it.each([
    [{ tappable: true, alwaysColoured: false, backgroundColor: 'red' }, { box: 'red', icon: 'blue' }],
    [{ tappable: true, alwaysColoured: false }, { box: '#426a01', icon: 'blue' }],
    [{ tappable: false, alwaysColoured: false, backgroundColor: 'red' }, { box: 'grey', icon: '#fff' }],
    [{ tappable: false, alwaysColoured: true, backgroundColor: 'red' }, { box: 'red', icon: '#fff' }],
    [{ tappable: false, alwaysColoured: true }, { box: '#426a01', icon: '#fff' }],
  ])('%o', (options, expected) => {
    expect(iconButtonColours({ iconColor: 'blue', ...options })).toEqual(expected);
  });
});

describe('swiping preview', () => {
  // One name turns both flags off although autoplay was asked for, because each needs a count of
  // at least 2.
  it.each([
    [1, true, { loop: false, autoplay: false }],
    [2, true, { loop: true, autoplay: true }],
    [3, false, { loop: true, autoplay: false }],
  ])('%i names, autoplay %s', (count, autoplay, expected) => {
    expect(swipePreviewBehaviour(count, autoplay)).toEqual(expected);
  });
});

describe('complaint field check', () => {
  // Echoes key and label, so a match proves both were passed on.
  const translate = (key: string, args: Record<string, string>) => `${key}(${args.type ?? ''})`;
  // A single space passes because the value is not trimmed.
  it.each([
    [undefined, 'please_enter_type(Name)'],
    ['', 'please_enter_type(Name)'],
    [' ', undefined],
    ['x', undefined],
  ])('%o', (value, expected) => {
    expect(complainFieldError(value, 'Name', translate)).toBe(expected);
  });
});
