/*
 * Pins how a chat message is turned into a content element and its props, and which received types
 * answer a long press. `message` builds a `ChatMessage` from server-style JSON and `context`
 * supplies the bubble's side, so a row needs to state only what it varies. Nothing is rendered:
 * the assertions read the plain object that `chatContentFor` returns.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '@/models/ChatMessage';
import type { AudioPlayer } from '@/platform/audio_player';
import { TextEditingController } from '../text_controller';
import { chatContentFor, receivedAnswersLongPress, type BubbleContext } from './dispatch';

/**
 * An empty object is enough, because the dispatcher passes the player along without calling it.
 */
const player = {} as AudioPlayer;
const playing = new TextEditingController();

function context(isOwn: boolean): BubbleContext {
  return { isOwn, audioPlayer: player, playingClip: playing, peerChatName: 'peer' };
}

/**
 * `extra` is spread last, so it can override a default, such as replacing `Sent: 40` with null.
 */
function message(type: string | undefined, text: string, extra: Record<string, unknown> = {}): ChatMessage {
  return ChatMessage.fromJson({ Id: 9, From: 'a', To: 'b', Message: text, Time: '2024-05-07T14:05:00', IsRead: 1, MessageType: type, Sent: 40, Total: 100, ...extra });
}

describe('content element of a bubble', () => {
  // Type names are case-sensitive, so `Text` reaches the text bubble through the default branch. A
  // video is chosen by its comma-separated parts: the empty text still splits into one part and
  // gives `CustomVideo`, while two or more give `NewCustomVideo`.
  it.each([
    ['text', 'hi', 'text'],
    [undefined, 'hi', 'text'],
    ['Text', 'hi', 'text'],
    ['image', 'a.png', 'CustomImage'],
    ['zadi-sticker', 'sticker@logo.png', 'CustomImage'],
    ['multiple-images', 'a.png,b.png', 'CustomMultipleImage'],
    ['video', 'v.mp4', 'CustomVideo'],
    ['video', '', 'CustomVideo'],
    ['video', 'v.mp4,v.png', 'NewCustomVideo'],
    ['video', 'a,b,c', 'NewCustomVideo'],
    ['record', 'r.m4a', 'CustomVoice'],
    ['location', '1,2', 'CustomMap'],
    ['other', 'd.pdf', 'CustomFile'],
    ['share', '', 'ChatShareWidget'],
  ])('%s "%s" → %s on both sides', (type, text, element) => {
    expect(chatContentFor(message(type, text), context(true)).element).toBe(element);
    expect(chatContentFor(message(type, text), context(false)).element).toBe(element);
  });

  it.each([
    ['record', true, [40, 100]],
    ['record', false, [0, 0]],
    ['video', true, [40, 100]],
    ['video', false, [0, 0]],
    ['other', true, [40, 100]],
    ['other', false, [0, 0]],
    ['image', false, [40, 100]],
    ['multiple-images', false, [40, 100]],
  ])('%s, own %s: upload progress %j', (type, isOwn, progress) => {
    const content = chatContentFor(message(type, 'x.bin'), context(isOwn));
    // The text variant has no `props`, hence the guard. `x.bin` has no comma, so the video rows
    // get `CustomVideo`, which does carry progress.
    const props = 'props' in content ? (content.props as { sent: number; total: number }) : undefined;
    expect([props?.sent, props?.total]).toEqual(progress);
  });

  it('absent progress counts as 0', () => {
    const content = chatContentFor(message('image', 'a.png', { Sent: null, Total: null }), context(true));
    expect(content).toMatchObject({ props: { sent: 0, total: 0, id: 9, isRead: 1, peerChatName: 'peer' } });
  });

  it.each([
    [true, undefined, 'unknow'],
    [false, undefined, 'unknown'],
    [true, 'Plan.pdf', 'Plan.pdf'],
  ])('a file, own %s, original name %s, shows %s', (isOwn, original, shown) => {
    expect(chatContentFor(message('other', 'stored.pdf', { OriginalFilename: original }), context(isOwn))).toMatchObject({
      props: { displayName: shown, message: 'stored.pdf' },
    });
  });

  it('several images keep the own flag true and keep to their side by the start-alignment flag', () => {
    expect(chatContentFor(message('multiple-images', 'a.png,b.png'), context(true))).toMatchObject({ props: { fileNames: ['a.png', 'b.png'], isOwn: true, alignStart: false } });
    expect(chatContentFor(message('multiple-images', 'a.png,b.png'), context(false))).toMatchObject({ props: { isOwn: true, alignStart: true } });
  });

  // Latitude is the first comma-separated part and longitude the last: `-1.5,2,3e1` skips the 2
  // and reads 30, and `12` serves as both. A blank part gives null, where a bare `Number('')`
  // would give 0.
  it.each([
    ['16.8, 96.15', 16.8, 96.15],
    ['-1.5,2,3e1', -1.5, 30],
    ['12', 12, 12],
    ['north,east', null, null],
    [',', null, null],
    ['', null, null],
    ['1.5,', 1.5, null],
  ])('location "%s" reads %s and %s', (text, latitude, longitude) => {
    expect(chatContentFor(message('location', text), context(true))).toMatchObject({ props: { latitude, longitude } });
  });

  // The answer depends on the type, not on the element shown: a sticker shares `CustomImage` with
  // an image yet gives false, and an undefined type shows as text yet gives false.
  it.each([
    ['text', true],
    ['image', true],
    ['other', true],
    ['video', true],
    ['record', false],
    ['location', false],
    ['multiple-images', false],
    ['zadi-sticker', false],
    ['share', false],
    [undefined, false],
  ])('a received %s answers a long press: %s', (type, answers) => {
    expect(receivedAnswersLongPress(type)).toBe(answers);
  });
});
