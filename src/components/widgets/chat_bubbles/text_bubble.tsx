import { readerOutline } from 'ionicons/icons';
import { IonIcon } from '@/components/ion/ion-icon';
import { serverTimeToLocalTime } from '@/components/utils_function/formats';
import type { ChatMessage } from '@/models/ChatMessage';
import '../media_widgets.css';

/**
 * The bubble of a text: the quoted reply (an absent reply gets an empty quote, the empty text
 * none), the text, and the time; a sent bubble adds its read mark, white once read.
 */
export function TextBubble({ message, isOwn }: { message: ChatMessage; isOwn: boolean }) {
  const side = isOwn ? 'sent' : 'received';
  const reply = message.replyMessage;
  const read = message.isRead === 1;
  return (
    <div className={`text-bubble ${side}`} data-testid="chat-text-bubble">
      {reply !== '' && (
        <div className="reply-quote" data-testid="reply-quote">
          <span>{reply ?? ''}</span>
        </div>
      )}
      <div className="text-bubble-message" data-testid="chat-text">
        {message.message}
      </div>
      <div className="bubble-footer">
        {isOwn && <IonIcon icon={readerOutline} data-testid="read-mark" data-read={String(read)} style={{ color: read ? '#fff' : '#000', fontSize: '14px' }} />}
        <span data-testid="chat-time">{serverTimeToLocalTime(message.time)}</span>
      </div>
    </div>
  );
}
