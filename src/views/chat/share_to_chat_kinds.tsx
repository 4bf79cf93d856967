// The two share screens as data: which list they ask for, which rows they show and how, what the
// search looks at and who receives the item.
import type { ReactNode } from 'react';
import { ProfileImage } from '@/components/widgets/bucket_images';
import type { ChatUser } from '@/models/ChatUser';
import type { FriendModel } from '@/models/FriendRequestModel';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { friendsFrom } from '@/views/social/social_replies';
import { chatIdOf } from './chat_messages';
import { ChatRowPicture } from './chat_row_picture';

export type ShareListLoad<Row> = { ok: true; rows: Row[] } | { ok: false };

export interface ShareListKind<Row> {
  testId: string;
  load: () => Promise<ShareListLoad<Row>>;
  /** Rows that are not shown take no space, but still count as rows. */
  shown: (row: Row) => boolean;
  picture: (row: Row) => ReactNode;
  title: (row: Row) => string;
  subtitle: (row: Row) => string;
  divider: boolean;
  searchHint: string;
  /** The name and the id field the search looks in. */
  searchFields: (row: Row) => [string, string];
  recipient: (row: Row) => string;
  key: (row: Row, index: number) => string;
}

export const conversationShareKind: ShareListKind<ChatUser> = {
  testId: 'chat-list-send-message-screen',
  load: () => Api.loadChatList(),
  shown: (row) => !row.isChannel,
  picture: (row) => <ChatRowPicture row={row} />,
  title: (row) => row.name1 ?? row.name2 ?? '',
  subtitle: (row) => row.zadiID,
  divider: true,
  searchHint: 'Search',
  searchFields: (row) => [row.name1 ?? '', row.zadiID],
  recipient: (row) => row.chatUserName,
  key: (row, i) => `${String(i)}:${row.chatUserName}`,
};

export const friendShareKind: ShareListKind<FriendModel> = {
  testId: 'friend-list-send-message-screen',
  load: async () => {
    try {
      const rows = friendsFrom(await Api.getFriendList());
      return rows ? { ok: true, rows } : { ok: false };
    } catch (e) {
      if (isRequestEnded(e)) throw e;
      devLog('chat', `friends: ${String(e)}`);
      return { ok: false };
    }
  },
  shown: () => true,
  picture: (row) => <ProfileImage fileName={row.profileImage?.fileName ?? ''} size={50} radius={25} backgroundColor="#fff" errorBackgroundColor="#fff" />,
  title: (row) => row.userName,
  subtitle: (row) => row.zadiId,
  divider: false,
  searchHint: 'Search_firend',
  searchFields: (row) => [row.userName, row.zadiId],
  recipient: (row) => chatIdOf(row.chatUserName),
  key: (row, i) => `${String(i)}:${String(row.userId)}`,
};

/** The rows whose name or id holds the text, compared in lower case; all rows for an empty text. */
export function matchingRows<Row>(kind: ShareListKind<Row>, rows: readonly Row[], text: string): readonly Row[] {
  if (text === '') return rows;
  const wanted = text.toLowerCase();
  return rows.filter((row) => kind.searchFields(row).some((field) => field.toLowerCase().includes(wanted)));
}
