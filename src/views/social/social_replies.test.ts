/*
 * Pins the rule that the reply readers give a value only for a status 200 whose body has the
 * expected shape, and undefined otherwise. Replies are built as literals, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { countFrom, friendsFrom, notificationsFrom } from './social_replies';

const reply = (statusCode: number, body: string) => ({ statusCode, body });

const friend = '{"ZadiId":"ZD1","UserId":1006,"UserName":"Agent","BcCode":"100","ProfileImage":null,"NickName":"","ChatUserName":"c"}';

describe('social replies', () => {
  // The text "3" is no count, and a 401 gives undefined even when its body holds a good number.
  it.each([
    [reply(200, '{"FriendsCount":3}'), 3],
    [reply(200, '{"FriendsCount":0}'), 0],
    [reply(200, '{"FriendsCount":"3"}'), undefined],
    [reply(200, '{}'), undefined],
    [reply(200, 'not json'), undefined],
    [reply(401, '{"FriendsCount":3}'), undefined],
  ])('reads the count of %j as %s', (r, count) => {
    expect(countFrom(r, 'FriendsCount')).toBe(count);
  });

  it('reads friends from a 200 reply only', () => {
    expect(friendsFrom(reply(200, `[${friend}]`))?.map((f) => f.userId)).toEqual([1006]);
    expect(friendsFrom(reply(200, '[]'))).toEqual([]);
    expect(friendsFrom(reply(500, `[${friend}]`))).toBeUndefined();
    expect(friendsFrom(reply(200, '{"UserId":1}'))).toBeUndefined();
  });

  // An empty list stays a list, so callers can tell "none" from "unreadable".
  it('drops the whole notification list for one unreadable element', () => {
    expect(notificationsFrom(reply(200, '[{"NotiId":1}]'))).toBeUndefined();
    expect(notificationsFrom(reply(200, '[]'))).toEqual([]);
  });
});
