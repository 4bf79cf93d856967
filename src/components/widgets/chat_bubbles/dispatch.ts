import type { ChatMessage } from '@/models/ChatMessage';
import type { AudioPlayer } from '@/platform/audio_player';
import type { TextEditingController } from '../text_controller';
import type { ChatContentName, ChatContentProps } from './content_elements';

/** The content element a bubble shows, with its inputs; "text" is the bubble's own text bubble. */
export type ChatContent = { [K in ChatContentName]: { element: K; props: ChatContentProps[K] } }[ChatContentName] | { element: 'text' };

/** What a bubble knows besides the message. */
export interface BubbleContext {
  isOwn: boolean;
  audioPlayer: AudioPlayer;
  playingClip: TextEditingController;
  /** The conversation partner's chat name (up to the first "@"). */
  peerChatName: string;
}

/** A decimal number written in a location message; null for any other text. */
function readReal(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** Chooses the content element by the message type; every type not listed gets the text bubble. */
export function chatContentFor(message: ChatMessage, context: BubbleContext): ChatContent {
  const { isOwn } = context;
  const id = message.id ?? 0;
  const isRead = message.isRead ?? 0;
  const time = message.time;
  const sent = message.sent ?? 0;
  const total = message.total ?? 0;
  // Received voice, video and file bubbles never show upload progress.
  const ownSent = isOwn ? sent : 0;
  const ownTotal = isOwn ? total : 0;
  switch (message.messageType) {
    case 'record':
      return {
        element: 'CustomVoice',
        props: { id, message: message.message, isOwn, isRead, time, sent: ownSent, total: ownTotal, audioPlayer: context.audioPlayer, playingClip: context.playingClip },
      };
    case 'location': {
      const parts = message.message.split(',');
      return { element: 'CustomMap', props: { message: message.message, latitude: readReal(parts[0]), longitude: readReal(parts.at(-1)), isOwn, time, isRead } };
    }
    case 'image':
    case 'zadi-sticker':
      return { element: 'CustomImage', props: { id, message: message.message, time, isOwn, isRead, sent, total, peerChatName: context.peerChatName } };
    case 'multiple-images':
      return {
        element: 'CustomMultipleImage',
        props: { id, fileNames: message.message.split(','), time, isOwn: true, isRead, sent, total, peerChatName: context.peerChatName, alignStart: !isOwn },
      };
    case 'video':
      return message.message.split(',').length === 1
        ? { element: 'CustomVideo', props: { id, message: message.message, isOwn, isRead, time, sent: ownSent, total: ownTotal } }
        : { element: 'NewCustomVideo', props: { message, isOwn } };
    case 'other':
      return {
        element: 'CustomFile',
        props: {
          message: message.message,
          // The two sides have always named a nameless file differently.
          displayName: message.originalFilename ?? (isOwn ? 'unknow' : 'unknown'),
          id,
          isOwn,
          isRead,
          time,
          sent: ownSent,
          total: ownTotal,
        },
      };
    case 'share':
      return { element: 'ChatShareWidget', props: { message, isOwn } };
    default:
      return { element: 'text' };
  }
}

/** A received bubble answers a long press only for these types; a sent one always does. */
export function receivedAnswersLongPress(messageType: string | undefined): boolean {
  return messageType === 'text' || messageType === 'image' || messageType === 'other' || messageType === 'video';
}
