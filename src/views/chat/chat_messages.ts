// The chat message format: what each kind's text holds, the pending messages a send shows, and the
// order a conversation is drawn in. The views of each kind are registered in chat_message_views.
import { AppConfig } from '@/config';
import { ChatMessage } from '@/models/ChatMessage';
import { lookupMimeType } from '@/services/api/mime';
import { chatFileIcons, unknownFileIcon } from '@/views/favourites/chat_file_kinds';

/** The one sticker's stored file; a "zadi-sticker" message's text. */
export const stickerFileName = 'sticker@logo.png';

/** The documents the file picker offers, in this order. */
export const documentExtensions = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt', 'pptx', 'ppt'] as const;

/** Videos this long or longer are refused. */
export const maxVideoMinutes = 140;

/** The address of a stored chat file; the name comes from the server and is one path segment. */
export function chatFileUrl(name: string): string {
  return `${AppConfig.mediaBaseUrl}/chats/files/${encodeURIComponent(name)}`;
}

/** The part of a chat user name before its first "@": a peer id, or the member's chat id. */
export function chatIdOf(chatUserName: string): string {
  const at = chatUserName.indexOf('@');
  return at < 0 ? chatUserName : chatUserName.slice(0, at);
}

/** The file name of a local path: the text after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** "image", "video"... of a file name's MIME type; null when no type is known for it. */
export function mainMimeType(name: string): string | null {
  const type = lookupMimeType(name);
  return type === null ? null : (type.split('/')[0] ?? null);
}

/** The current time as a message's UTC time text ("2024-05-01T08:00:00.000Z"). */
export function utcTimeText(now: Date): string {
  return now.toISOString();
}

/** The local message a send shows until the stored one arrives with a load. */
export function pendingChatMessage(fields: { from: string; to: string; messageType: string; text: string; replyMessage?: string }, now: Date): ChatMessage {
  const base = { From: fields.from, To: fields.to, Message: fields.text, Time: utcTimeText(now), MessageType: fields.messageType, Sent: 0, Total: 0 };
  if (fields.messageType !== 'text') return ChatMessage.fromJson({ Id: 0, ...base });
  return ChatMessage.fromJson({
    ...base,
    IsRead: 0,
    ReplyMessage: fields.replyMessage ?? '',
    Type: '',
    TypeId: 0,
    OwnerId: 0,
    ProductPrice: 0,
    ProducerName: '',
    OwnerName: '',
    ProfileImage: '',
  });
}

function timeValue(text: string): number {
  const value = Date.parse(text);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * A conversation's messages oldest first, by time and then id, whatever order the reply came in:
 * the newest is drawn next to the input bar.
 */
export function oldestFirst(messages: readonly ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => timeValue(a.time) - timeValue(b.time) || (a.id ?? 0) - (b.id ?? 0));
}

/** The upload label of a pending message: "0.52MB / 1.20MB". */
export function progressText(sent: number, total: number): string {
  const mb = (bytes: number) => (bytes < 1 ? 0 : bytes / 1_000_000).toFixed(2);
  return `${mb(sent)}MB / ${mb(total)}MB`;
}

/**
 * The app bar's name line, tested on the trimmed texts and written with the untrimmed ones; a
 * blank name gives an empty line whatever the nick name and remark.
 */
export function nameLine(name1: string, nickName: string, remark: string): string {
  if (name1.trim() === '') return '';
  const hasNick = nickName.trim() !== '';
  const hasRemark = remark.trim() !== '';
  if (hasRemark) return hasNick ? `${name1} - ${nickName} (${remark})` : `${name1} - (${remark})`;
  return hasNick ? `${name1} - ${nickName}` : name1;
}

/** The file icon of a message's document by the text after its last "." (exact: "PDF" is no "pdf"). */
export function documentIcon(message: string): string {
  const dot = message.lastIndexOf('.');
  return dot < 0 ? unknownFileIcon : (chatFileIcons[message.slice(dot + 1)] ?? unknownFileIcon);
}

/** Of a stored "video,thumbnail" text (either order): the video's and the thumbnail's names. */
export function videoAndThumbnail(message: string): { video?: string; thumbnail?: string } {
  const found: { video?: string; thumbnail?: string } = {};
  for (const name of message.split(',')) {
    const main = mainMimeType(name);
    if (main === 'video') found.video = name;
    else if (main === 'image') found.thumbnail = name;
  }
  return found;
}

/** A multiple-images row: each image is as high as the width divided by its count (by 3 past five). */
export function imagesPerRow(count: number): number {
  return count > 5 ? 3 : Math.max(1, count);
}
