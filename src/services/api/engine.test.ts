/*
 * Pins down how the engine turns a request spec into address text and how a path is read back out
 * of an address. Each case sets a base address, builds an address with onEndPoint, addressOf or
 * the path template, and compares the whole string, so field order and encoding count. The base
 * address is module state in the engine, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addressOf, OnEndPoint, path, pathOfAddress, setApiBaseUrl } from './engine';

afterEach(() => {
  setApiBaseUrl(null);
});

describe('addresses', () => {
  it('are base + "/v1" + path by concatenation, so double slashes stay', () => {
    setApiBaseUrl('https://api.example.com');
    expect(OnEndPoint.onEndPoint('//mobile/int-videos')).toBe('https://api.example.com/v1//mobile/int-videos');
    expect(OnEndPoint.onEndPoint('//mobile/shopping-bc-lists/')).toBe('https://api.example.com/v1//mobile/shopping-bc-lists/');
  });

  // The rows contrast the two query styles: an undefined query field is written as "null" while an
  // undefined param is dropped, and a space becomes %20 in a query but "+" in params. Empty params
  // add no "?".
  it.each([
    [{ path: '/likes', query: { type: 'post', type_id: 42 } }, '/v1/likes?type=post&type_id=42'],
    [{ path: '/reports', query: { type_id: 42, type: 'post', description: 3 } }, '/v1/reports?type_id=42&type=post&description=3'],
    [{ path: '/friends', query: { limit_row: undefined } }, '/v1/friends?limit_row=null'],
    [{ path: '/comments/1', query: { is_reply_comment: true } }, '/v1/comments/1?is_reply_comment=true'],
    [{ path: '/user-images', query: { user_id: 1, country: '' } }, '/v1/user-images?user_id=1&country='],
    [{ path: '/shares', query: { description: 'a b&c#d/e+f=g?h' } }, '/v1/shares?description=a%20b%26c%23d%2Fe%2Bf%3Dg%3Fh'],
    [{ path: '/mobile/pin', params: { type: 'a b', type_id: 7 } }, '/v1/mobile/pin?type=a+b&type_id=7'],
    [{ path: '/mobile/admin-documents', params: { type: 'x', country: undefined } }, '/v1/mobile/admin-documents?type=x'],
    [{ path: '/mobile/versions/latest', params: {} }, '/v1/mobile/versions/latest'],
    [{ path: '/users-info/1', query: { current_date: '2023-05-07 14:05:09' } }, '/v1/users-info/1?current_date=2023-05-07%2014%3A05%3A09'],
  ])('%j is sent as %s', (spec, expected) => {
    setApiBaseUrl('http://h');
    expect(addressOf(spec)).toBe(`http://h${expected}`);
  });

  it('write a free text or server name as one encoded path segment, numbers in decimal', () => {
    expect(path`/search-users/${'a/b?c#d e'}`).toBe('/search-users/a%2Fb%3Fc%23d%20e');
    expect(path`/record-and-shares/${1002}/my-platform`).toBe('/record-and-shares/1002/my-platform');
  });

  it.each(['.', '..'])('refuse %s as a path segment, which URL parsing would turn into another path', (value) => {
    // The template throws while it is evaluated, so it has to sit inside a function for toThrow to
    // catch it.
    expect(() => path`/mobile/shared-plan/accounts/${value}/info`).toThrow(RangeError);
  });

  it.each([
    ['http://h:8787/v1/likes?type=post', '/v1/likes'],
    ['https://h/v1//mobile/int-videos?category=x', '/v1//mobile/int-videos'],
    ['http://h/v1/logout', '/v1/logout'],
  ])('log the path of %s as %s', (address, expected) => {
    expect(pathOfAddress(address)).toBe(expected);
  });
});
