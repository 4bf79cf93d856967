/*
 * Draws a chat message as a row on the sent or received side and connects its long press to the
 * message actions. Both bubble components ask `chatContentFor` for an element name with props, and
 * `Content` turns that into the text bubble, a registered component or a plain-text fallback.
 * `BubbleRow` wraps the result and handles the press. Media components have to be registered
 * before the bubbles render, since registering one does not redraw bubbles already on screen.
 */
import { createElement, useState, type ReactNode } from 'react';
import { tr } from '@/i18n';
import type { ChatMessage } from '@/models/ChatMessage';
import type { AudioPlayer } from '@/platform/audio_player';
import { devLog } from '@/services/dev_log';
import { EditMessageDialog, recieveMessageLongPressedActions, showSentMessageActions } from '../message_actions';
import { useMenuPress } from '../tap_target';
import type { TextEditingController } from '../text_controller';
import { chatContentComponent, type ChatContentName } from './content_elements';
import { chatContentFor, receivedAnswersLongPress, type ChatContent } from './dispatch';
import { TextBubble } from './text_bubble';
import '../media_widgets.css';

export { registerChatContent, type ChatContentName, type ChatContentProps } from './content_elements';
export { chatContentFor, receivedAnswersLongPress, type BubbleContext, type ChatContent } from './dispatch';
export { TextBubble } from './text_bubble';

/** Until the conversation screens register their element, its content shows as plain text. */
function PendingContent({ element, message }: { element: ChatContentName; message: ChatMessage }) {
  // Uses the same test id and `data-element` as the registered case, so a lookup by those
  // attributes works either way. The raw message text is shown, for instance `a.png,b.png` for
  // several images.
  return (
    <div className="pending-chat-content" data-testid="chat-content" data-element={element}>
      {message.message}
    </div>
  );
}

function Content({ content, message, isOwn }: { content: ChatContent; message: ChatMessage; isOwn: boolean }) {
  // Text is handled first because it is not a registry name; past this line the type narrows to
  // names that `chatContentComponent` accepts.
  if (content.element === 'text') return <TextBubble message={message} isOwn={isOwn} />;
  const Element = chatContentComponent(content.element);
  if (!Element) return <PendingContent element={content.element} message={message} />;
  // Each name's props were built for that name's element by `chatContentFor`.
  const element = createElement(Element, content.props);
  // `display: contents` gives the wrapper no box of its own, so it carries the attributes without
  // affecting the element's layout.
  return (
    <div data-testid="chat-content" data-element={content.element} style={{ display: 'contents' }}>
      {element}
    </div>
  );
}

/**
 * `onLongPress` is reached in two ways, through the props from `useMenuPress` and through a click
 * on the hidden button, so it must hold any check that applies to both.
 */
function BubbleRow({ side, messageType, onLongPress, children }: { side: 'sent' | 'received'; messageType: string | undefined; onLongPress: () => void; children: ReactNode }) {
  const press = useMenuPress(onLongPress);
  return (
    <div className={`chat-bubble-row ${side}`} data-testid={`chat-bubble-${side}`} data-type={messageType ?? ''}>
      <div className="chat-bubble-press" {...press}>
        {/* The message's actions for keyboards and screen readers, beside whatever controls the message has. */}
        <button type="button" className="hidden-open" aria-label={tr('a11y_options')} onClick={onLongPress} />
        {children}
      </div>
    </div>
  );
}

export interface SentMessageProps {
  audioPlayer: AudioPlayer;
  playingClip: TextEditingController;
  message: ChatMessage;
  peerChatName: string;
  /** Called with true: the conversation reloads its first page of messages. */
  onRefresh: (reload: boolean) => void;
}

/** A message the member sent, at the end side; a long press opens its actions. */
export function SentMessageBubble({ audioPlayer, playingClip, message, peerChatName, onRefresh }: SentMessageProps) {
  // Editing state belongs to this one bubble and is lost if the bubble unmounts.
  const [editing, setEditing] = useState(false);
  const content = chatContentFor(message, { isOwn: true, audioPlayer, playingClip, peerChatName });
  // The dialog is a sibling of the row, not a child, so events inside it do not bubble into the
  // row's press handling.
  return (
    <>
      <BubbleRow
        side="sent"
        messageType={message.messageType}
        onLongPress={() => {
          // The menu is not given the dialog itself, only a callback that switches `editing` on;
          // `onRefresh` goes to both the menu and the dialog.
          showSentMessageActions(message, onRefresh, () => {
            setEditing(true);
          });
        }}
      >
        <Content content={content} message={message} isOwn />
      </BubbleRow>
      {editing && (
        <EditMessageDialog
          message={message}
          onClose={() => {
            // Closing unmounts the dialog, so whatever state it held is dropped and the next
            // opening starts afresh from `message`.
            setEditing(false);
          }}
          onRefresh={onRefresh}
        />
      )}
    </>
  );
}

export interface ReceivedMessageProps {
  audioPlayer: AudioPlayer;
  playingClip: TextEditingController;
  message: ChatMessage;
  peerChatName: string;
  replyTextController: TextEditingController;
  replyIdController: TextEditingController;
  /** Rebuilds the conversation so that its reply preview shows. */
  onReply: () => void;
}

/** A message the member received, at the start side; text, image, file and video answer a long press. */
export function ReceivedMessageBubble({ audioPlayer, playingClip, message, peerChatName, replyTextController, replyIdController, onReply }: ReceivedMessageProps) {
  // With `isOwn` false, voice, single-part video and file content get 0 for `sent` and `total`,
  // whatever the message holds.
  const content = chatContentFor(message, { isOwn: false, audioPlayer, playingClip, peerChatName });
  return (
    <BubbleRow
      side="received"
      messageType={message.messageType}
      onLongPress={() => {
        // The row is pressable for all types, so the filter sits here. A `record` message, for
        // example, is only logged, and the reply controllers stay untouched.
        if (!receivedAnswersLongPress(message.messageType)) {
          devLog('chat', String(message.messageType));
          return;
        }
        recieveMessageLongPressedActions(message, replyTextController, replyIdController, onReply);
      }}
    >
      <Content content={content} message={message} isOwn={false} />
    </BubbleRow>
  );
}

/** The bubble of a sent message; see `SentMessageBubble`. */
export function sendMessageWidget(audioPlayer: AudioPlayer, playingClip: TextEditingController, message: ChatMessage, peerChatName: string, onRefresh: (reload: boolean) => void) {
  // Returns an element without a key. A caller that puts several in a list should key them by
  // message, or React matches them by position and an open edit dialog could move to another
  // message.
  return <SentMessageBubble audioPlayer={audioPlayer} playingClip={playingClip} message={message} peerChatName={peerChatName} onRefresh={onRefresh} />;
}

/** The bubble of a received message; see `ReceivedMessageBubble`. */
export function recieveMessageWidget(
  audioPlayer: AudioPlayer,
  playingClip: TextEditingController,
  message: ChatMessage,
  peerChatName: string,
  replyTextController: TextEditingController,
  replyIdController: TextEditingController,
  onReply: () => void,
) {
  // The two reply controllers and `onReply` pass straight through to the long-press actions;
  // rendering the bubble does not read them.
  return (
    <ReceivedMessageBubble
      audioPlayer={audioPlayer}
      playingClip={playingClip}
      message={message}
      peerChatName={peerChatName}
      replyTextController={replyTextController}
      replyIdController={replyIdController}
      onReply={onReply}
    />
  );
}
