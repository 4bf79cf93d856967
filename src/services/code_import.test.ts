/*
 * Checks how the address of a failed import is read from engine messages and how importCode treats
 * a first and a later failure. The module remembers failed addresses between tests, so each
 * importing test uses an address of its own.
 */
import { describe, expect, it } from 'vitest';
import { failedAddress, importCode } from './code_import';

describe('code that failed to arrive', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4174/assets/setting_screen_view-Ab1_x.js'), 'http://127.0.0.1:4174/assets/setting_screen_view-Ab1_x.js'],
    ['Firefox', new TypeError('error loading dynamically imported module: https://app.example/assets/th-TH-9zQ.js'), 'https://app.example/assets/th-TH-9zQ.js'],
    ['Safari names no address', new TypeError('Importing a module script failed.'), undefined],
    ['a failure of another kind', new Error('boom'), undefined],
  ])('%s', (_engine, error, address) => {
    // Without an address importCode can only rethrow, so undefined matters as much as a match.
    expect(failedAddress(error)).toBe(address);
  });

  it('the first failure of an address reaches the caller as it is, and a success is the loaded code', async () => {
    const error = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:1/assets/a-1.js');
    await expect(importCode(() => Promise.reject(error))).rejects.toBe(error);
    await expect(importCode(() => Promise.resolve('code'))).resolves.toBe('code');
  });

  it('a later failure of the same address asks for it under a fresh one', async () => {
    const error = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:1/assets/b-1.js');
    // This first failure puts the address in the remembered set; without it the next call would
    // rethrow the same error.
    await expect(importCode(() => Promise.reject(error))).rejects.toBe(error);
    // Nothing listens on port 1: the fresh ask fails too, but it is another failure than the kept one.
    const again = await importCode(() => Promise.reject(error)).catch((e: unknown) => e);
    // Getting the same object back would mean that no new import was tried.
    expect(again).not.toBe(error);
  });
});
