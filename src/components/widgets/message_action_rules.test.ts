/*
 * Checks the rules behind the message sheets and the edit dialog as plain functions, with no view
 * drawn. One table drives both sheets, so each row fixes the sent and the received buttons of a
 * message type together. The edit tests cover which texts pass and which record is then sent.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '@/models/ChatMessage';
import { editedMessage, editedMessageError, receivedMessageActions, sentMessageActions } from './message_action_rules';

describe('message sheets', () => {
  // Id 0 means not stored yet: a video with id 7 offers download, one with id 0 does not.
  it.each([
    ['text', 7, ['unsend', 'remove', 'edit', 'copy'], ['copy', 'reply']],
    ['text', 0, ['unsend', 'remove', 'edit', 'copy'], ['copy', 'reply']],
    ['image', 7, ['unsend', 'remove', 'download'], ['download']],
    ['video', 7, ['unsend', 'remove', 'download'], ['download']],
    ['video', 0, ['unsend', 'remove'], []],
    ['other', 7, ['unsend', 'remove', 'favourite', 'download'], ['favourite', 'download']],
    ['other', 0, ['unsend', 'remove', 'favourite'], ['favourite']],
    ['record', 7, ['unsend', 'remove'], []],
    ['location', 7, ['unsend', 'remove'], []],
    ['zadi-sticker', 7, ['unsend', 'remove'], []],
    [undefined, 7, ['unsend', 'remove'], []],
  ] as const)('a %s message with id %i', (messageType, id, sent, received) => {
    // Order counts in this comparison, so a row also fixes the buttons' sequence.
    expect(sentMessageActions({ messageType, id })).toEqual(sent);
    expect(receivedMessageActions({ messageType, id })).toEqual(received);
  });

  it('a message without an id counts as one still uploading', () => {
    expect(sentMessageActions({ messageType: 'image', id: undefined })).not.toContain('download');
  });
});

describe('edit dialog', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    ['  words', true],
    ['x', true],
  ])('"%s" passes: %s', (text, passes) => {
    // Only the presence of an error is compared, since its wording is translated.
    expect(editedMessageError(text) === undefined).toBe(passes);
  });

  it('sends the new text as typed with the record’s ids and no upload progress', () => {
    const original = ChatMessage.fromJson({ Id: 5, From: 'me', To: 'you', Message: 'old', Time: '2024-05-07T14:05:00', IsRead: 1, MessageType: 'text', ReplyMessage: 'q', Sent: 10, Total: 20 });
    const edited = editedMessage(original, '  new');
    expect(ChatMessage.toJson(edited)).toMatchObject({ Id: 5, From: 'me', To: 'you', Message: '  new', Time: '2024-05-07T14:05:00', IsRead: 1, Sent: 0, Total: 0 });
    // `toMatchObject` ignores fields it is not given, so the dropped type needs its own check.
    expect(edited.messageType).toBeUndefined();
    expect(original.message).toBe('old');
  });
});
