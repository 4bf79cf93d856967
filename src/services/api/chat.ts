// Chat: conversations, messages, unread counts and the member's chat identity. Every message goes
// out as one multipart upload; a shared content item goes through /chat/share instead.
import { errorResponse } from '@/components/utils_function/errors';
import { tr } from '@/i18n';
import { ChatMessage } from '@/models/ChatMessage';
import { ChatUser } from '@/models/ChatUser';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { NavigationService } from '@/services/navigation_service';
import { DebugOutput } from './debug_output';
import { hasBody, jsonPlain, path, prepareShared, RequestFailure, sendPlain, sendPrepared, type PlainReply, type ProgressCallback, type SharedReply } from './engine';
import { partFileName, type FilePart, type LocalFile } from './form';
import { lookupMimeType } from './mime';
import { redactText, sendGuarded, statusCheck } from './policies';

/** The part of a chat user name before its first "@" (the whole text when it holds none). */
function chatNameOf(chatUserName: string): string {
  const at = chatUserName.indexOf('@');
  return at < 0 ? chatUserName : chatUserName.slice(0, at);
}

/** A text that fills a path segment; "." and ".." would move within the path once it is parsed. */
function segment(text: string): string {
  if (text === '.' || text === '..') throw new RangeError(`Not a path segment: ${text}`);
  return text;
}

/**
 * A query whose absent values are sent as the bare name, without "=": the share screen's
 * conversation list asks for "/chat?limit&offset". Only whole numbers reach it.
 */
function withBareQuery(base: string, fields: readonly (readonly [string, number | null | undefined])[]): string {
  const text = fields.map(([name, value]) => (value === null || value === undefined ? name : `${name}=${String(Math.trunc(value))}`)).join('&');
  return `${base}?${text}`;
}

/**
 * The conversation list, telling a failure from an empty list. Without `limit` and `offset` the
 * query names both without values. A refused or unanswered request first reaches the status
 * handler; a malformed reply counts as a failure too.
 */
export async function loadChatList(options: { limit?: number | null; offset?: number | null } = {}): Promise<{ ok: true; rows: ChatUser[] } | { ok: false }> {
  const prepared = await prepareShared({
    verb: 'GET',
    path: withBareQuery('/chat', [
      ['limit', options.limit],
      ['offset', options.offset],
    ]),
    contentType: jsonPlain,
  });
  try {
    const reply = await sendPrepared(prepared);
    return { ok: true, rows: hasBody(reply) ? ChatUser.listFromJson(reply.body) : [] };
  } catch (e) {
    if (e instanceof RequestFailure) {
      DebugOutput.print(redactText(String(e)));
      errorResponse(e.statusCode, { message: tr('something_was_wrong') });
    }
    return { ok: false };
  }
}

/** Marks a channel read up to its latest message; the path really starts with two slashes. */
export function updateChannelLatestMessage(channelId: string, latestReadMessageId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    {
      verb: 'PUT',
      path: '//mobile/channel-messages/read',
      params: { channel_id: channelId, latest_read_message_id: latestReadMessageId },
      contentType: jsonPlain,
    },
    tr('something_was_wrong'),
  );
}

/**
 * The newest messages of a conversation, newest first. After a refused or unanswered request the
 * status handler has run and nothing comes back; other failures reach the caller.
 */
export async function getChatHistory(limit: number, partnerChatUserName: string): Promise<ChatMessage[] | undefined> {
  const prepared = await prepareShared({
    verb: 'GET',
    path: path`/chat/${segment(partnerChatUserName)}`,
    params: { limit, sortby: 'Time', order: 'desc' },
    contentType: jsonPlain,
  });
  let reply: SharedReply;
  try {
    reply = await sendPrepared(prepared);
  } catch (e) {
    if (!(e instanceof RequestFailure)) throw e;
    DebugOutput.print(`----------${redactText(String(e))}`);
    errorResponse(e.statusCode, { message: tr('something_was_wrong') });
    return undefined;
  }
  return hasBody(reply) ? ChatMessage.listFromJson(reply.body) : [];
}

export interface ChatAttachments {
  /** The picture, video, voice clip or document of the message. */
  filePath?: LocalFile | null;
  /** The images of a "multiple-images" message, in the order picked. */
  multipleImageFilePathList?: readonly LocalFile[] | null;
  /** The id of the message a text answers; 0 for none. */
  originalMsgId?: number;
  /** The picture of a video message. */
  thumbnail?: LocalFile | null;
}

function mimeTypeOf(file: LocalFile): string {
  const type = lookupMimeType(partFileName(file));
  if (type === null) throw new Error(`No MIME type is known for ${partFileName(file)}`);
  return type;
}

function senderChatName(): string | undefined {
  const credential = NavigationService.navigatorKey.holders?.read(UserCredentialProvider).userCredential;
  const chatUserName = credential?.chatUserName;
  return chatUserName ? chatNameOf(chatUserName) : undefined;
}

/**
 * Sends one message of any kind but "share" as a multipart form. A refused or unanswered request
 * gives the refused reply (or nothing) without a toast; a file whose type is unknown or that
 * cannot be read fails toward the caller. Stored messages come back as 201.
 */
export async function sendChatMessage(
  message: string,
  messageType: string,
  onSendProgress: ProgressCallback | undefined,
  to: string,
  attachments: ChatAttachments = {},
): Promise<SharedReply | undefined> {
  const { filePath, multipleImageFilePathList, originalMsgId = 0, thumbnail } = attachments;
  const files: FilePart[] = [];
  if (filePath) {
    const type = mimeTypeOf(filePath);
    files.push({ name: 'file', file: filePath, contentType: messageType === 'record' ? `audio/${type.slice(type.indexOf('/') + 1)}` : type });
  }
  if (thumbnail) files.push({ name: 'thumbnail', file: thumbnail, contentType: 'image/jpeg' });
  const prepared = await prepareShared({
    verb: 'POST',
    path: '/chat',
    // Parts in the backend's order: the reply id stands between the file parts and the images.
    form: {
      fields: [
        ['from', senderChatName()],
        ['to', to],
        ['message_type', messageType],
        ['message', message],
        ['is_read', 0],
      ],
      files,
      then: {
        fields: [['original_msg_id', originalMsgId]],
        files: (multipleImageFilePathList ?? []).map((file) => ({ name: 'files', file })),
      },
    },
    onSendProgress,
  });
  try {
    return await sendPrepared(prepared);
  } catch (e) {
    if (!(e instanceof RequestFailure)) throw e;
    DebugOutput.print(redactText(String(e)));
    return e.reply;
  }
}

/** Posts a content item into a conversation; any status but 201 also reaches the status handler. */
export async function shareToChatConversation(fromChatUserName: string, toChatUserName: string, type: string, typeId: number): Promise<PlainReply> {
  const reply = await sendPlain({
    verb: 'POST',
    path: '/chat/share',
    json: { from: chatNameOf(fromChatUserName), to: chatNameOf(toChatUserName), type, typeId, is_read: 0, messageType: 'share' },
  });
  if (reply.statusCode !== 201) errorResponse(reply.statusCode, { message: tr('something_was_wrong') });
  return reply;
}

/** Deletes whole conversations, given their partners' chat user names. */
export function deleteChatConversation(ids: readonly string[]): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: '/chat', json: { status: 'all', ids } });
}

/** `status` is "remove" (for me) or "unsend" (for both); `ids` are message ids as decimal texts. */
export function deleteChatMessage(ids: readonly string[], status: string): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: '/chat', json: { status, ids } });
}

/** Saves an edited message; a message without an id has never been stored and cannot be edited. */
export async function updateChatHistory(message: ChatMessage): Promise<PlainReply> {
  if (message.id === undefined) throw new Error('A message without an id cannot be edited');
  return sendPlain({
    verb: 'PUT',
    path: path`/chat/${message.id}`,
    json: { from: message.from, to: message.to, message: message.message, is_read: message.isRead ?? null },
  });
}

export async function updateNickName(zadiId: string, nickName: string): Promise<PlainReply> {
  return sendPlain({ verb: 'PUT', path: path`/friends/nickname/${segment(zadiId)}`, json: { nickname: nickName } });
}

/** The body's `TotalUnreadMessageCount` is the count; a status other than 200 reaches the status handler first. */
export async function getUnreadChatMsgCount(chatName: string): Promise<PlainReply> {
  return statusCheck(await sendPlain({ verb: 'GET', path: path`/chat/unread/${segment(chatName)}` }));
}

/** A 200 reply carries the member's new access token under "token". */
export function updateShowChatUnreadNotiCount(value?: boolean | null): Promise<SharedReply | undefined> {
  return sendGuarded('Q', { verb: 'PUT', path: '/mobile/chat-noti', json: { chatnoti: value ?? null }, contentType: jsonPlain });
}

/** The images of a conversation around one of them (a `ConversionImageListResponse`). */
export function getChatConversionImages(friendChatName: string, imageName: string): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    { verb: 'GET', path: '/chat/images', params: { image_name: imageName, friend: friendChatName }, contentType: jsonPlain },
    tr('something_was_wrong'),
  );
}

/** A member's chat identity (a `ShoppingProductChatUserInfo`). */
export function getChatInfoByUserId(memberId: number): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'GET', path: path`/chat-info/${memberId}`, contentType: jsonPlain }, tr('something_was_wrong'));
}
