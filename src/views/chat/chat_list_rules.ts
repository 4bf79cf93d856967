// What the conversation list shows of a row and what a tap on it opens, and its selection.
import type { ChatUser } from '@/models/ChatUser';
import { ChatViewScreen } from './chat_view_screen';

/** The list's rows per page. */
export const chatListPageSize = 20;

/** A channel's id: its `From` text without the first seven characters ("channel"). */
export function channelIdOf(row: ChatUser): string {
  return row.from.slice(7);
}

/** "Name1-nick(remark)": the nick name and the translated remark only when they are not empty. */
export function chatRowTitle(row: ChatUser, translate: (key: string) => string): string {
  let title = row.name1 ?? row.name2 ?? '';
  if (row.nickName !== '') title += `-${row.nickName}`;
  if (row.remarkStatus !== '') title += `(${translate(row.remarkStatus)})`;
  return title;
}

/** The conversation a row opens; an empty `Name1` gives way to `Name2`. */
export function chatScreenOf(row: ChatUser): ChatViewScreen {
  return Object.assign(new ChatViewScreen(), {
    name1: row.name1 !== undefined && row.name1 !== '' ? row.name1 : (row.name2 ?? ''),
    zadiId: row.zadiID,
    profileImage: row.profileImage,
    remarkStatus: row.remarkStatus,
    chatUserName: row.chatUserName,
    nickName: row.nickName,
    bcCode: row.bcCode,
    userId: row.userId,
    isChannel: row.isChannel,
  });
}

/**
 * The selection after a tap in selection mode: a selected conversation leaves it, any other joins
 * it at the end. Conversations are named by their `ChatUserName`.
 */
export function toggleSelected(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** Every loaded row's conversation, in list order, each once. */
export function selectAll(rows: readonly ChatUser[]): string[] {
  return [...new Set(rows.map((r) => r.chatUserName))];
}
