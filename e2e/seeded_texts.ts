// Puts one text into what members wrote, area by area of the fake backend, for the specs that
// check how members' texts are drawn (long words, scripts with marks).
import { addChatMessage, addShareMessage } from '../dev/backend/routes/chat';
import { imageRecord } from '../dev/backend/routes/common';
import { setCommunityTexts } from '../dev/backend/routes/community_network';
import { setExhibitionTexts } from '../dev/backend/routes/advertisements';
import { setCollectionTexts } from '../dev/backend/routes/collections';
import { setCommentTexts } from '../dev/backend/routes/comments';
import { setPlatformTexts } from '../dev/backend/routes/platform';
import { setPostTexts } from '../dev/backend/routes/posts';
import { setProductTexts } from '../dev/backend/routes/products';
import { setShoppingTexts } from '../dev/backend/routes/shopping';
import { setVideoTexts } from '../dev/backend/routes/videos';
import type { Store } from '../dev/backend/store';

/** Every member's name and every text of the areas outside the chat and the community. */
export function seedEveryText(store: Store, text: string): void {
  for (const member of store.members) member.name = text;
  setPostTexts(store, text);
  setCommentTexts(store, text);
  setPlatformTexts(store, text);
  setProductTexts(store, text);
  setShoppingTexts(store, text);
  setCollectionTexts(store, text);
  setVideoTexts(store, text);
  setExhibitionTexts(store, text);
}

/** The community's names, introductions, group names, posts and comments. */
export function seedCommunityTexts(store: Store, text: string): void {
  setCommunityTexts(store, {
    name: text,
    introduction: text,
    groupName: text,
    groupIntroduction: text,
    description: text,
    comment: text,
  });
}

/** Member 1002 named `text`, and a conversation with member 1001 of texts, a reply, a file and a shared product, both ways. */
export function seedConversation(store: Store, text: string): void {
  const member = store.member(1002);
  if (member) member.name = text;
  for (const [from, to] of [
    [1002, 1001],
    [1001, 1002],
  ] as const) {
    addChatMessage(store, {
      from,
      to,
      type: 'text',
      message: text,
      hoursAgo: 1,
    });
    addChatMessage(store, {
      from,
      to,
      type: 'text',
      message: 'Yes',
      replyMessage: `about ${text}`,
      hoursAgo: 1,
    });
    addChatMessage(store, {
      from,
      to,
      type: 'other',
      message: 'file.pdf',
      originalFilename: `${text}.pdf`,
      hoursAgo: 1,
    });
    addShareMessage(store, {
      from,
      to,
      type: 'retail-product',
      typeId: 503,
      hoursAgo: 1,
      fields: {
        TypeImage: imageRecord(1, 'tour.png'),
        OwnerId: 0,
        ProductPrice: 12500,
        Description: text,
        ProducerName: text,
        OwnerName: text,
      },
    });
  }
}
