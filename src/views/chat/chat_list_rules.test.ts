/*
 * Checks the pure rules of the conversation list without drawing anything. Rows are built through
 * ChatUser.fromJson from server-style keys, so the tests cover the rules together with the model's
 * parsing. Titles, opened screens, channel ids and the selection are each compared with fixed
 * results.
 */
import { describe, expect, it } from 'vitest';
import { ChatUser } from '@/models/ChatUser';
import { channelIdOf, chatRowTitle, chatScreenOf, selectAll, toggleSelected } from './chat_list_rules';

/**
 * A complete row in which a test overrides only what it is about; the spread stands last so that
 * the given fields win.
 */
function row(fields: Record<string, unknown>): ChatUser {
  return ChatUser.fromJson({
    MessageId: 7,
    IsRead: 1,
    LatestMessageTime: '2026-12-20T08:00:00Z',
    LatestMessage: 'Hi',
    ProfileImage: 'p.png',
    Name1: 'Aye',
    Name2: 'Second',
    ZadiID: '100002',
    RemarkStatus: '',
    ChatUserName: 'chat1002@chat.example',
    NickName: '',
    MessageType: 'text',
    BcCode: '3',
    UserId: 1002,
    UnReadMessageCount: 0,
    From: 'chat1002',
    IsChannel: false,
    ...fields,
  });
}

/**
 * Stands in for the translator and makes it visible which part of a title was translated: "friend"
 * becomes "FRIEND", names stay as they are.
 */
const upper = (key: string) => key.toUpperCase();

describe('conversation rows', () => {
  it.each([
    { fields: {}, title: 'Aye', name1: 'Aye' },
    { fields: { NickName: 'Ko', RemarkStatus: 'relative' }, title: 'Aye-Ko(RELATIVE)', name1: 'Aye' },
    { fields: { RemarkStatus: 'friend' }, title: 'Aye(FRIEND)', name1: 'Aye' },
    { fields: { Name1: null }, title: 'Second', name1: 'Second' },
    // An empty Name1 is shown as it is but opens with Name2.
    { fields: { Name1: '' }, title: '', name1: 'Second' },
    { fields: { Name1: null, Name2: null }, title: '', name1: '' },
  ])('$fields: title "$title", opens as "$name1"', ({ fields, title, name1 }) => {
    const r = row(fields);
    expect(chatRowTitle(r, upper)).toBe(title);
    expect(chatScreenOf(r).name1).toBe(name1);
  });

  it('opens the conversation with the row fields and the channel flag; a channel id drops "channel"', () => {
    const channel = row({ From: 'channel12', IsChannel: true, ChatUserName: 'channel12', UserId: 0, MessageId: 90003 });
    // "channel12" without its first seven characters leaves "12".
    expect(channelIdOf(channel)).toBe('12');
    expect(chatScreenOf(channel)).toMatchObject({
      name1: 'Aye',
      zadiId: '100002',
      profileImage: 'p.png',
      remarkStatus: '',
      chatUserName: 'channel12',
      nickName: '',
      bcCode: '3',
      userId: 0,
      isChannel: true,
    });
  });

  it('selection: a tap toggles, keeping the order of selection; "all" takes every loaded row once', () => {
    // Each step works on the returned array, since toggleSelected leaves its input unchanged.
    let s = toggleSelected([], 'b');
    s = toggleSelected(s, 'a');
    expect(s).toEqual(['b', 'a']);
    expect(toggleSelected(s, 'b')).toEqual(['a']);
    // The rows x, y, x give x, y: a repeated name keeps its first place.
    expect(selectAll([row({ ChatUserName: 'x' }), row({ ChatUserName: 'y' }), row({ ChatUserName: 'x' })])).toEqual(['x', 'y']);
  });
});
