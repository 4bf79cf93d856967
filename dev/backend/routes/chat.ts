// Chat: the conversation list with one news channel, the messages of a conversation, sending any
// kind of message as a multipart form, sharing items, deleting, editing, nick names, unread
// counts, the chat-notification setting, a conversation's images and a member's chat identity.
//
// Seeded: each seeded member talks with the next (1008 with 1001): five messages dated 2024, the
// last two unread; everyone's "Ruvonet News" channel has three, two unread.
import type { FastifyRequest } from 'fastify';
import type { Member, Store } from '../store';
import { bodyOf, filesNamed, intOf, keepUpload, message, nowTime, paramsOf, queryOf, seedTime } from './common';
import type { RouteModule } from './index';
import { settingsOf } from './settings';
import { remarksOn } from './social';

/**
 * What `message` holds depends on `type`: the words for a text, a stored file name for an image,
 * comma-joined names for several images, "video,thumbnail" for a video sent with a thumbnail, and
 * an empty string for a share.
 */
interface Message {
  id: number;
  /** Chat names (the part of a chat user name before "@"). */
  from: string;
  to: string;
  type: string;
  message: string;
  time: string;
  /**
   * 0 or 1, seen from the receiver's side. It goes into replies unchanged.
   */
  isRead: number;
  /**
   * A copy of the answered message's `message` taken when the reply is sent, so editing the
   * original later does not change the quote.
   */
  replyMessage: string;
  originalFilename?: string;
  share?: { type: string; typeId: number };
  /** What the backend would fill in of the shared item (picture, video, texts, owner). */
  shareFields?: Record<string, unknown>;
  /** Chat names of the members who removed it from their side. */
  hiddenFor: Set<string>;
}

/**
 * `messages` must stay oldest first with rising ids: the conversation list takes the last entry as
 * the latest, the first entry's id as the default read mark, and counts ids above the mark as
 * unread.
 */
interface Channel {
  id: number;
  name: string;
  messages: { id: number; text: string; time: string }[];
  /** Latest read message id per member. */
  readUpTo: Map<number, number>;
}

interface ChatState {
  messages: Message[];
  channels: Channel[];
  /** Nick names by "member id>Zadi ID". */
  nickNames: Map<string, string>;
}

/**
 * The kinds that the multipart send route accepts. 'share' is left out because shared items come
 * in through their own route with a typed body.
 */
export const chatKinds = ['text', 'image', 'zadi-sticker', 'multiple-images', 'video', 'record', 'location', 'other'];
const chatFolder = 'chats/files';

/**
 * Cuts at the first "@": "anna@host" gives "anna", and a name without "@" comes back whole.
 * Applying it twice changes nothing, so callers may pass either form.
 */
export function chatNameOf(chatUserName: string): string {
  const at = chatUserName.indexOf('@');
  return at < 0 ? chatUserName : chatUserName.slice(0, at);
}

/**
 * Both sides are cut before comparing, so full chat user names and bare chat names find the same
 * member. The first match wins, so the part before "@" has to be unique among members.
 */
function memberByChatName(store: Store, name: string): Member | undefined {
  const wanted = chatNameOf(name);
  return store.members.find((m) => chatNameOf(m.chatUserName) === wanted);
}

/**
 * The seeded conversations overlap in time, so the message array is not in time order. Readers
 * must sort or compare times instead of relying on array position.
 */
function state(store: Store): ChatState {
  return store.area<ChatState>('chat', () => {
    const s: ChatState = { messages: [], channels: [], nickNames: new Map() };
    // `extra` is spread last so that it can replace the defaults, as the quoted reply below does
    // with `replyMessage`.
    const add = (from: Member, to: Member, type: string, text: string, hoursAgo: number, isRead: number, extra: Partial<Message> = {}) => {
      s.messages.push({
        id: store.nextId('chat-message'),
        from: chatNameOf(from.chatUserName),
        to: chatNameOf(to.chatUserName),
        type,
        message: text,
        time: seedTime(hoursAgo),
        isRead,
        replyMessage: '',
        hiddenFor: new Set(),
        ...extra,
      });
    };
    const members = store.seeded;
    members.forEach((member, m) => {
      // The modulo closes the ring: with eight members, index 7 gives (7 + 1) % 8 = 0, the first
      // member.
      const next = members[(m + 1) % members.length] as Member;
      // Each pair starts an hour later than the one before: pair 0 runs from 30 to 26 hours ago,
      // pair 1 from 29 to 25. The latest messages of a member's two conversations therefore differ
      // in time, which gives the list a definite order.
      const base = 30 - m;
      add(member, next, 'text', `Hello ${next.name}!`, base, 1);
      add(next, member, 'text', `Hi ${member.name}, how are you?`, base - 1, 1);
      add(member, next, 'image', `chat-image-${String(member.userId)}.png`, base - 2, 1, { originalFilename: 'photo.png' });
      // Quotes the image message above by its file name, just as the send route copies the
      // `message` of the answered one.
      add(next, member, 'text', 'Nice picture.', base - 3, 0, { replyMessage: `chat-image-${String(member.userId)}.png` });
      add(next, member, 'record', `chat-voice-${String(next.userId)}.m4a`, base - 4, 0, { originalFilename: 'voice.m4a' });
    });
    // The channel's messages are listed oldest first, at 100, 50 and 5 hours ago, and `readUpTo`
    // starts empty. A member without a mark counts as having read the first one, which leaves two
    // unread.
    s.channels.push({
      id: 1,
      name: 'Ruvonet News',
      messages: [
        { id: 90_001, text: 'Welcome to Ruvonet.', time: seedTime(100) },
        { id: 90_002, text: 'The sky-video feed is open.', time: seedTime(50) },
        { id: 90_003, text: 'Share plan maintenance tonight.', time: seedTime(5) },
      ],
      readUpTo: new Map(),
    });
    return s;
  });
}

/**
 * Test data: one message between two seeded members (by user id), `hoursAgo` before the seed
 * epoch; its id is returned.
 */
export function addChatMessage(
  store: Store,
  fields: { from: number; to: number; type: string; message: string; hoursAgo: number; isRead?: number; originalFilename?: string; replyMessage?: string },
): number {
  const from = store.member(fields.from);
  const to = store.member(fields.to);
  // Throws instead of returning a marker, so a test with a wrong user id stops during its setup.
  if (!from || !to) throw new Error('No such members');
  // `isRead` defaults to 1 here, whereas the send route starts at 0; a test that needs an unread
  // message must ask for it.
  const msg: Message = {
    id: store.nextId('chat-message'),
    from: chatNameOf(from.chatUserName),
    to: chatNameOf(to.chatUserName),
    type: fields.type,
    message: fields.message,
    time: seedTime(fields.hoursAgo),
    isRead: fields.isRead ?? 1,
    replyMessage: fields.replyMessage ?? '',
    hiddenFor: new Set(),
  };
  if (fields.originalFilename !== undefined) msg.originalFilename = fields.originalFilename;
  state(store).messages.push(msg);
  return msg.id;
}

/**
 * Test data: a shared item from one member to another; `fields` set what the reply carries of it
 * (`TypeImage`, `TypeVideo`, `OwnerId`, `ProductPrice`, `Description`...). Left out, `TypeId` is absent.
 */
export function addShareMessage(
  store: Store,
  share: { from: number; to: number; type: string; typeId?: number; hoursAgo: number; isRead?: number; fields?: Record<string, unknown> },
): number {
  // The message is first stored like any other and then completed through its id. The object found
  // is the one in the state, so setting `share` on it is enough.
  const id = addChatMessage(store, { from: share.from, to: share.to, type: 'share', message: '', hoursAgo: share.hoursAgo, isRead: share.isRead });
  const msg = state(store).messages.find((m) => m.id === id);
  if (msg) {
    msg.share = { type: share.type, typeId: share.typeId ?? 0 };
    // An explicit undefined `TypeId` is needed because `messageRecord` spreads these fields last:
    // it overrides the 0 from `share`, and JSON leaves undefined values out. Merely omitting the
    // key would send `TypeId` as 0.
    msg.shareFields = share.typeId === undefined ? { TypeId: undefined, ...share.fields } : { ...share.fields };
  }
  return id;
}

/** Test data: `count` texts between two members, taking turns, a minute apart, the last an hour before the seed epoch. */
export function seedConversation(store: Store, a: number, b: number, count: number): void {
  for (let i = 0; i < count; i++) {
    // Even turns go from `a` to `b`, so `a` writes first.
    const [from, to] = i % 2 === 0 ? [a, b] : [b, a];
    // For a count of 3 the texts lie 63, 62 and 61 minutes before the seed epoch, so later numbers
    // are newer.
    addChatMessage(store, { from, to, type: 'text', message: `Message ${String(i + 1)}`, hoursAgo: 1 + (count - i) / 60 });
  }
}

/**
 * Test data: `count` new members who each wrote the viewer one text, older than every seeded
 * conversation ("Partner 1" the newest), so that the viewer's list runs past one page.
 */
export function seedChatPartners(store: Store, viewerId: number, count: number): Member[] {
  // The seeded conversations are made for the members there are now, not for the new ones.
  state(store);
  const partners: Member[] = [];
  for (let i = 1; i <= count; i++) {
    // Taken from the current member count, so the phone numbers go on from the members already
    // there: with eight members the first partner gets n = 9.
    const n = store.members.length + 1;
    const member = store.addMember({
      name: `Partner ${String(i)}`,
      phone: `+959${String(780000000 + n)}`,
      email: `partner${String(i)}@example.com`,
      countryCode: 'mm',
      crCode: 'mm_yangon',
      password: 'Passw0rd!',
    });
    // Times start at 41 hours ago and grow with `i`, past the oldest seeded message at 30. `i % 2`
    // makes the notes of odd partners read and those of even ones unread.
    addChatMessage(store, { from: member.userId, to: viewerId, type: 'text', message: `Note from partner ${String(i)}`, hoursAgo: 40 + i, isRead: i % 2 });
    partners.push(member);
  }
  return partners;
}

/**
 * Deleting is per side: a message hidden by one member still passes this test for the other.
 * Lists, counts, edits and deletes of messages all go through this rule or its `hiddenFor` half.
 */
function visibleTo(msg: Message, chatName: string): boolean {
  return (msg.from === chatName || msg.to === chatName) && !msg.hiddenFor.has(chatName);
}

/**
 * Matches either direction. The names are compared as they are, so callers pass them already cut
 * by `chatNameOf`.
 */
function between(msg: Message, a: string, b: string): boolean {
  return (msg.from === a && msg.to === b) || (msg.from === b && msg.to === a);
}

function messageRecord(store: Store, msg: Message): Record<string, unknown> {
  // `Room` is built from the sorted pair of names, so both directions of a conversation give the
  // same value: "b" to "a" and "a" to "b" are both "a-b".
  const record: Record<string, unknown> = {
    Id: msg.id,
    From: msg.from,
    To: msg.to,
    Message: msg.message,
    Time: msg.time,
    IsRead: msg.isRead,
    Room: [msg.from, msg.to].sort().join('-'),
    MessageType: msg.type,
    ReplyMessage: msg.replyMessage,
  };
  // Set for messages that came with an upload name; for others the key is missing from the reply,
  // not null.
  if (msg.originalFilename !== undefined) record.OriginalFilename = msg.originalFilename;
  if (msg.share) {
    const owner = memberByChatName(store, msg.from);
    // The sender stands as the item's owner. `shareFields` is spread last, so test data can
    // replace any of these defaults, while items sent through the share route carry none and get
    // the defaults as they are.
    Object.assign(record, {
      Type: msg.share.type,
      TypeId: msg.share.typeId,
      OwnerId: owner?.userId ?? 0,
      OwnerBcCode: owner?.bcCode ?? '',
      Description: `Shared ${msg.share.type}`,
      TypeImage: null,
      TypeVideo: null,
      ProductPrice: 0,
      ProducerName: owner?.name ?? '',
      OwnerName: owner?.name ?? '',
      ProfileImage: owner?.profileImage ?? '',
      ...msg.shareFields,
    });
  }
  return record;
}

/**
 * Texts and locations show their content; other kinds show the kind itself, so the list reads
 * "image" and not a stored file name.
 */
function latestText(msg: Message): string {
  return msg.type === 'text' || msg.type === 'location' ? msg.message : msg.type;
}

/**
 * Works in steps: find the latest visible message per partner, build a row for each partner, add
 * the channel rows, then sort them together. The time stays beside the row so that sorting does
 * not depend on reply fields.
 */
function conversationRows(store: Store, viewer: Member): { time: string; row: Record<string, unknown> }[] {
  const s = state(store);
  const me = chatNameOf(viewer.chatUserName);
  const latest = new Map<string, Message>();
  for (const msg of s.messages) {
    if (!visibleTo(msg, me)) continue;
    const partner = msg.from === me ? msg.to : msg.from;
    const current = latest.get(partner);
    // Times are compared as strings, so they need a format whose text order is time order. For
    // equal times the higher id, the later created message, wins.
    if (!current || current.time < msg.time || (current.time === msg.time && current.id < msg.id)) latest.set(partner, msg);
  }
  const rows: { time: string; row: Record<string, unknown> }[] = [];
  for (const [partnerName, msg] of latest) {
    const partner = memberByChatName(store, partnerName);
    // A chat name that no longer belongs to a member gives no row.
    if (!partner) continue;
    // Counts the partner's messages that the viewer has neither read nor hidden. `IsRead` in the
    // row is something else: the flag of the latest message, which may be the viewer's own.
    const unread = s.messages.filter((x) => x.from === partnerName && x.to === me && x.isRead === 0 && !x.hiddenFor.has(me)).length;
    rows.push({
      time: msg.time,
      row: {
        MessageId: msg.id,
        IsRead: msg.isRead,
        LatestMessageTime: msg.time,
        LatestMessage: latestText(msg),
        ProfileImage: partner.profileImage,
        Name1: partner.name,
        Name2: '',
        ZadiID: partner.zadiCode,
        ChatUserName: partner.chatUserName,
        RemarkStatus: remarksOn(store, viewer.userId, partner.userId).join(','),
        NickName: s.nickNames.get(`${String(viewer.userId)}>${partner.zadiCode}`) ?? '',
        MessageType: msg.type,
        BcCode: partner.bcCode,
        UserId: partner.userId,
        UnReadMessageCount: unread,
        From: msg.from,
        IsChannel: false,
      },
    });
  }
  for (const channel of s.channels) {
    const last = channel.messages.at(-1);
    if (!last) continue;
    // Without a mark the first message counts as read: for ids 90001 to 90003 that leaves 2
    // unread, and a mark of 90003 leaves 0. An unread count of 0 in turn sets the row's `IsRead`
    // to 1.
    const readUpTo = channel.readUpTo.get(viewer.userId) ?? channel.messages[0]?.id ?? 0;
    const unread = channel.messages.filter((x) => x.id > readUpTo).length;
    rows.push({
      time: last.time,
      row: {
        MessageId: last.id,
        IsRead: unread === 0 ? 1 : 0,
        LatestMessageTime: last.time,
        LatestMessage: last.text,
        ProfileImage: `channel-${String(channel.id)}.png`,
        Name1: channel.name,
        ZadiID: '',
        ChatUserName: `channel${String(channel.id)}`,
        RemarkStatus: '',
        NickName: '',
        MessageType: 'text',
        BcCode: '',
        UserId: 0,
        UnReadMessageCount: unread,
        // The client takes the channel id from "channel" + id.
        From: `channel${String(channel.id)}`,
        IsChannel: true,
      },
    });
  }
  // Newest first. The sort is stable, so for equal times rows of members stay ahead of channel
  // rows.
  return rows.sort((a, b) => b.time.localeCompare(a.time));
}

/** A channel's messages as a conversation's: texts from "channel" + id to the reader, all read. */
function channelHistory(channel: Channel, reader: string, oldestFirst: boolean, limit: number | null): Record<string, unknown>[] {
  const from = `channel${String(channel.id)}`;
  // Sorts a copy, because `sort` and `reverse` work in place and the conversation list depends on
  // the stored order.
  const messages = [...channel.messages].sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id);
  if (oldestFirst) messages.reverse();
  // The cut comes after ordering: a limit of 2 gives the two newest, or the two oldest when oldest
  // first is asked for. No limit gives all messages, and a negative one gives none.
  return (limit === null ? messages : messages.slice(0, Math.max(0, limit))).map((m) => ({
    Id: m.id,
    From: from,
    To: reader,
    Message: m.text,
    Time: m.time,
    IsRead: 1,
    Room: [from, reader].sort().join('-'),
    MessageType: 'text',
    ReplyMessage: '',
  }));
}

/**
 * Splits on the comma that the send route joins with. Kinds without pictures give an empty list,
 * which `flatMap` drops.
 */
function imageNames(msg: Message): string[] {
  if (msg.type === 'image') return [msg.message];
  if (msg.type === 'multiple-images') return msg.message.split(',');
  return [];
}

export const chatRoutes: RouteModule = (app, ctx) => {
  const s = () => state(ctx.store);
  // Handlers need the whole member and not just the id, because messages are addressed by chat
  // name.
  const viewerOf = (req: FastifyRequest, reply: Parameters<typeof ctx.auth>[1]) => {
    const userId = ctx.auth(req, reply);
    return userId === null ? null : (ctx.store.member(userId) ?? null);
  };

  app.get('/v1/chat', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const q = queryOf(req);
    // A missing, unparsable or negative offset becomes 0.
    const offset = Math.max(0, intOf(q.offset) ?? 0);
    const limit = intOf(q.limit);
    const rows = conversationRows(ctx.store, viewer).map((r) => r.row);
    // The page is cut from the full sorted list: offset 20 with limit 10 gives rows 20 to 29.
    // Without a limit `slice` runs to the end.
    return rows.slice(offset, limit === null ? undefined : offset + Math.max(0, limit));
  });

  app.put('/v1//mobile/channel-messages/read', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const q = queryOf(req);
    const channel = s().channels.find((c) => String(c.id) === q.channel_id);
    const latest = intOf(q.latest_read_message_id);
    // The mark must be the id of a message in this channel. An arbitrary larger number would hide
    // messages added later from the unread count.
    if (!channel || latest === null || !channel.messages.some((m) => m.id === latest)) return reply.code(400).send(message('invalid_channel_message'));
    // The mark never moves back: after 90003, a late request with 90002 leaves it at 90003.
    channel.readUpTo.set(viewer.userId, Math.max(latest, channel.readUpTo.get(viewer.userId) ?? 0));
    return reply.code(200).send(message('channel_read'));
  });

  app.get('/v1/chat/unread/:name', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const me = chatNameOf(viewer.chatUserName);
    // Members may ask for their own total only; the path may carry the full chat user name or the
    // bare one.
    if (chatNameOf(paramsOf(req).name ?? '') !== me) return reply.code(400).send(message('not_your_chat_name'));
    // Channel messages are not part of this total, as they are counted per reader through
    // `readUpTo`.
    const total = s().messages.filter((m) => m.to === me && m.isRead === 0 && !m.hiddenFor.has(me)).length;
    return { TotalUnreadMessageCount: total };
  });

  app.get('/v1/chat/images', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const q = queryOf(req);
    const me = chatNameOf(viewer.chatUserName);
    const friend = memberByChatName(ctx.store, q.friend ?? '');
    if (!friend) return reply.code(400).send(message('user_not_found'));
    // `filter` makes a new array, so sorting does not reorder the stored messages. Pictures come
    // oldest first and messages with several are flattened: an image "x" followed by "a,b" gives
    // x, a, b, and "b" has index 2.
    const images = s()
      .messages.filter((m) => visibleTo(m, me) && between(m, me, chatNameOf(friend.chatUserName)))
      .sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id)
      .flatMap(imageNames);
    const index = images.indexOf(q.image_name ?? '');
    if (index < 0) return reply.code(400).send(message('image_not_found'));
    return { Images: images, Index: index };
  });

  // Fastify prefers a fixed path to a parameter, so "/v1/chat/images" does not arrive here,
  // whatever the order of registration.
  app.get('/v1/chat/:name', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const me = chatNameOf(viewer.chatUserName);
    const name = chatNameOf(paramsOf(req).name ?? '');
    const q = queryOf(req);
    // Channels are tried before members, so "channel1" opens channel 1.
    const channel = s().channels.find((c) => `channel${String(c.id)}` === name);
    if (channel) return channelHistory(channel, me, q.order === 'asc', intOf(q.limit));
    const partner = memberByChatName(ctx.store, name);
    if (!partner) return reply.code(400).send(message('user_not_found'));
    const other = chatNameOf(partner.chatUserName);
    const messages = s()
      .messages.filter((m) => visibleTo(m, me) && between(m, me, other))
      .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id);
    if (q.order === 'asc') messages.reverse();
    const limit = intOf(q.limit);
    // Cut after ordering, so the order decides whether the limit keeps the newest or the oldest
    // messages.
    const page = limit === null ? messages : messages.slice(0, Math.max(0, limit));
    // Built before the marking below, so the reply still shows which messages were unread; the
    // next read shows them as 1.
    const records = page.map((m) => messageRecord(ctx.store, m));
    // Reading a conversation marks the partner's messages read.
    for (const m of messages) if (m.to === me) m.isRead = 1;
    return records;
  });

  app.post('/v1/chat', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const fields = req.form?.fields;
    if (!fields) return reply.code(400).send(message('multipart_form_required'));
    const me = chatNameOf(viewer.chatUserName);
    // `from` may be left out, but when given it must name the signed-in member. The message is
    // stored under the viewer's name either way.
    if (fields.from !== undefined && chatNameOf(fields.from) !== me) return reply.code(400).send(message('sender_mismatch'));
    const to = memberByChatName(ctx.store, fields.to ?? '');
    const kind = fields.message_type ?? '';
    if (!to || !chatKinds.includes(kind)) return reply.code(400).send(message('invalid_chat_message'));
    const [file] = filesNamed(req, 'file');
    const [thumbnail] = filesNamed(req, 'thumbnail');
    const images = filesNamed(req, 'files');
    let text = fields.message ?? '';
    let originalFilename: string | undefined;
    // For these kinds the form's `message` field is dropped and replaced by the stored file's
    // name; the name the sender used survives in `originalFilename`.
    if (['image', 'video', 'record', 'other'].includes(kind)) {
      if (!file) return reply.code(400).send(message('file_required'));
      originalFilename = file.filename;
      text = keepUpload(ctx.store, chatFolder, file);
      // A thumbnail is optional and follows the video's name after a comma.
      if (kind === 'video' && thumbnail) text += `,${keepUpload(ctx.store, chatFolder, thumbnail)}`;
    } else if (kind === 'multiple-images') {
      if (images.length === 0) return reply.code(400).send(message('files_required'));
      // Keeps the order of the uploaded files, which becomes the order in the image list of the
      // conversation.
      text = images.map((f) => keepUpload(ctx.store, chatFolder, f)).join(',');
    } else if (text.trim() === '') {
      // Reached by 'text', 'zadi-sticker' and 'location', whose content is the `message` field
      // itself.
      return reply.code(400).send(message('message_required'));
    }
    const answered = intOf(fields.original_msg_id) ?? 0;
    // A missing, unparsable, zero or unknown id is no error; the message is sent with an empty
    // quote.
    const original = answered === 0 ? undefined : s().messages.find((m) => m.id === answered);
    const msg: Message = {
      id: ctx.store.nextId('chat-message'),
      from: me,
      to: chatNameOf(to.chatUserName),
      type: kind,
      message: text,
      time: nowTime(ctx.store),
      isRead: 0,
      replyMessage: original?.message ?? '',
      hiddenFor: new Set(),
    };
    if (originalFilename !== undefined) msg.originalFilename = originalFilename;
    s().messages.push(msg);
    return reply.code(201).send(messageRecord(ctx.store, msg));
  });

  app.post('/v1/chat/share', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const body = bodyOf(req);
    const me = chatNameOf(viewer.chatUserName);
    const to = typeof body.to === 'string' ? memberByChatName(ctx.store, body.to) : undefined;
    // `from` must equal the bare chat name here, while the form route also takes the full one.
    // `to` may be either, since the lookup cuts it.
    if (body.from !== me || !to || typeof body.type !== 'string' || typeof body.typeId !== 'number' || body.messageType !== 'share') {
      return reply.code(400).send(message('invalid_share'));
    }
    const msg: Message = {
      id: ctx.store.nextId('chat-message'),
      from: me,
      to: chatNameOf(to.chatUserName),
      type: 'share',
      message: '',
      time: nowTime(ctx.store),
      isRead: 0,
      replyMessage: '',
      share: { type: body.type, typeId: body.typeId },
      hiddenFor: new Set(),
    };
    s().messages.push(msg);
    return reply.code(201).send(messageRecord(ctx.store, msg));
  });

  app.delete('/v1/chat', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const me = chatNameOf(viewer.chatUserName);
    const body = bodyOf(req);
    // One entry that is not a string makes the whole list invalid, so numeric ids must be sent as
    // strings.
    const ids = Array.isArray(body.ids) && body.ids.every((x) => typeof x === 'string') ? body.ids : null;
    if (!ids || ids.length === 0) return reply.code(400).send(message('ids_required'));
    if (body.status === 'all') {
      // With status 'all' the ids are chat names of partners; with the other statuses they are
      // message ids.
      const partners = new Set(ids.map(chatNameOf));
      // Hides what is there now and from the viewer's side alone. A later message is not hidden,
      // so the conversation then returns to the list.
      for (const m of s().messages) if (visibleTo(m, me) && partners.has(m.from === me ? m.to : m.from)) m.hiddenFor.add(me);
      return reply.code(200).send(message('conversations_deleted'));
    }
    if (body.status !== 'remove' && body.status !== 'unsend') return reply.code(400).send(message('invalid_status'));
    // All messages are looked up before any is changed, so one unknown or already hidden id
    // refuses the request and leaves the rest as they were.
    const targets = ids.map((id) => s().messages.find((m) => String(m.id) === id && visibleTo(m, me)));
    if (targets.some((m) => !m)) return reply.code(400).send(message('message_not_found'));
    if (body.status === 'unsend' && targets.some((m) => m?.from !== me)) return reply.code(400).send(message('not_your_message'));
    for (const m of targets) {
      if (!m) continue;
      m.hiddenFor.add(me);
      // Unsending hides the message from the receiver too. In both cases it stays in the array;
      // `hiddenFor` alone keeps it out of lists and counts.
      if (body.status === 'unsend') m.hiddenFor.add(m.to);
    }
    return reply.code(200).send(message('messages_deleted'));
  });

  app.put('/v1/chat/:id', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const me = chatNameOf(viewer.chatUserName);
    // An id that does not parse gives null, which equals no message id, so it ends in the 404. A
    // message the viewer has removed counts as not found as well.
    const msg = s().messages.find((m) => m.id === intOf(paramsOf(req).id) && visibleTo(m, me));
    if (!msg) return reply.code(404).send(message('message_not_found'));
    // Other kinds are refused because their `message` can hold file names, which an edit would
    // break.
    if (msg.from !== me || msg.type !== 'text') return reply.code(400).send(message('not_your_message'));
    const body = bodyOf(req);
    if (typeof body.message !== 'string' || body.message.trim() === '') return reply.code(400).send(message('message_required'));
    // Time and read flag stay as they were, so an edited message neither moves in the list nor
    // becomes unread again.
    msg.message = body.message;
    return reply.code(200).send(messageRecord(ctx.store, msg));
  });

  app.put('/v1/friends/nickname/:zadiId', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const zadiId = paramsOf(req).zadiId ?? '';
    const other = ctx.store.members.find((m) => m.zadiCode === zadiId);
    const nickname = bodyOf(req).nickname;
    if (!other || typeof nickname !== 'string') return reply.code(400).send(message('invalid_nickname'));
    // The key starts with the viewer's id, so a nick name shows to the member who gave it and to
    // nobody else. An empty string is accepted and reads the same as having none.
    s().nickNames.set(`${String(viewer.userId)}>${zadiId}`, nickname);
    return reply.code(200).send(message('nickname_updated'));
  });

  app.put('/v1/mobile/chat-noti', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const value = bodyOf(req).chatnoti;
    // The type is checked strictly: the string "true" is refused.
    if (typeof value !== 'boolean') return reply.code(400).send(message('invalid_setting'));
    settingsOf(ctx.store, viewer.userId).chatNoti = value;
    return reply.code(200).send({ message: 'chat_noti_updated', token: ctx.store.issueToken(viewer) });
  });

  app.get('/v1/chat-info/:id', (req, reply) => {
    const viewer = viewerOf(req, reply);
    if (!viewer) return reply;
    const member = ctx.store.member(intOf(paramsOf(req).id) ?? -1);
    if (!member) return reply.code(400).send(message('user_not_found'));
    return {
      ChatUserName: member.chatUserName,
      ProfileImage: member.profileImage,
      Name1: member.name,
      Name2: '',
      ZadiId: member.zadiCode,
      RemarkStatus: remarksOn(ctx.store, viewer.userId, member.userId).join(','),
      NickName: s().nickNames.get(`${String(viewer.userId)}>${member.zadiCode}`) ?? '',
      BcCode: member.bcCode,
      UserId: member.userId,
    };
  });
};
