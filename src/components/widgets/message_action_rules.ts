import { tr } from '@/i18n';
import type { ChatMessage } from '@/models/ChatMessage';

// The rules of the message sheets and the edit dialog, apart from their views.

export type MessageAction = 'unsend' | 'remove' | 'edit' | 'copy' | 'reply' | 'favourite' | 'download';

/** The sent-message sheet's buttons, top to bottom; download only for a stored message. */
export function sentMessageActions(message: Pick<ChatMessage, 'messageType' | 'id'>): MessageAction[] {
  const stored = (message.id ?? 0) !== 0;
  switch (message.messageType) {
    case 'text':
      return ['unsend', 'remove', 'edit', 'copy'];
    case 'image':
    case 'video':
      return stored ? ['unsend', 'remove', 'download'] : ['unsend', 'remove'];
    case 'other':
      return stored ? ['unsend', 'remove', 'favourite', 'download'] : ['unsend', 'remove', 'favourite'];
    default:
      return ['unsend', 'remove'];
  }
}

/** The received-message sheet's buttons, top to bottom; download only for a stored message. */
export function receivedMessageActions(message: Pick<ChatMessage, 'messageType' | 'id'>): MessageAction[] {
  const stored = (message.id ?? 0) !== 0;
  switch (message.messageType) {
    case 'text':
      return ['copy', 'reply'];
    case 'image':
    case 'video':
      return stored ? ['download'] : [];
    case 'other':
      return stored ? ['favourite', 'download'] : ['favourite'];
    default:
      return [];
  }
}

/** The edited text's check: a text of blanks only is refused; any other is kept as typed. */
export function editedMessageError(value: string): string | undefined {
  return value.trim() === '' ? tr('please_enter_your_message') : undefined;
}

/** The record an edit sends: the message with the new text and no upload progress. */
export function editedMessage(message: ChatMessage, text: string): ChatMessage {
  return {
    id: message.id,
    from: message.from,
    to: message.to,
    message: text,
    time: message.time,
    isRead: message.isRead,
    productPrice: message.productPrice,
    sent: 0,
    total: 0,
  };
}
