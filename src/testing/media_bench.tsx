/*
 * Builds bench pages from plain JSON props handed in by a test. The table at the end picks a
 * component by name; the component turns the JSON into the app's models, renders the real widgets
 * with them, and passes callbacks that change local state. That state is drawn as text or
 * counters, so a test can read from the page what a widget reported.
 */
import { useState, type ReactNode } from 'react';
import { PlayPauseMusicScreen } from '@/components/widgets/audio_clip_play_button';
import { recieveMessageWidget, sendMessageWidget } from '@/components/widgets/chat_bubbles';
import { userFourPhotosWidget } from '@/components/widgets/four_photo_strip';
import { videoWidget } from '@/components/widgets/platform_video_card';
import { TextEditingController } from '@/components/widgets/text_controller';
import { userThreeVideo } from '@/components/widgets/three_video_strip';
import { ChatMessage } from '@/models/ChatMessage';
import { RecordAndShare } from '@/models/RecordAndShare';
import { UserInfoResponse } from '@/models/UserInfoResponse';
import { AvailableGifts, ZadiVideo } from '@/models/ZadiVideo';
import { createAudioPlayer } from '@/platform/audio_player';

// Test build only: the video card, the strips and the chat bubbles on the bench, each with a
// visible record of the callbacks the page would get.

type Props = Record<string, unknown>;

/**
 * Props arrive untyped, so a missing or wrong value becomes an empty list and the fixture simply
 * draws no items.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? (v as unknown[]) : []);
/**
 * Numbers are not parsed from text: a string such as '120' gives the fallback.
 */
const num = (v: unknown, fallback: number): number => (typeof v === 'number' ? v : fallback);

function Counter({ testId, count }: { testId: string; count: number }) {
  return <output data-testid={testId}>{count}</output>;
}

/** A single-item and a follow-flag clip button on `clip` (a file name), the flag with a switch. */
function ClipButtons({ props }: { props: Props }) {
  // Parsed once by the state initializer, so the buttons keep the same record when the flag
  // switches.
  const [clip] = useState(() => RecordAndShare.fromJson({ Id: 1, FileName: typeof props.clip === 'string' ? props.clip : '' }));
  // The prop only sets the starting value; afterwards the switch button owns the flag.
  const [flag, setFlag] = useState(props.flag === true);
  return (
    <>
      {props.single === true && (
        <div data-testid="bench-single">
          <PlayPauseMusicScreen canPlay recordAndShare={clip} behaviour="singleItem" />
        </div>
      )}
      {props.follow === true && (
        <div data-testid="bench-follow">
          <PlayPauseMusicScreen canPlay={flag} recordAndShare={clip} behaviour="followFlag" />
        </div>
      )}
      <button type="button" data-testid="bench-flag" onClick={() => { setFlag(!flag); }}>
        {`flag: ${String(flag)}`}
      </button>
    </>
  );
}

/** Cards of `videos`; each card's in-view flag has a switch, as the list's in-view test would. */
function VideoCards({ props }: { props: Props }) {
  // Models, gift and controller are created once per mount, so a refresh re-renders the cards with
  // the same objects instead of freshly parsed ones.
  const [videos] = useState(() => list(props.videos).map((json) => ZadiVideo.fromJson(json)));
  const [gift] = useState(() => (props.gift === undefined ? undefined : AvailableGifts.fromJson(props.gift)));
  const [controller] = useState(() => new TextEditingController());
  // One flag per video in the same order, all starting in view; the index links a flag to its
  // card.
  const [inView, setInView] = useState(() => videos.map(() => true));
  const [refreshes, setRefreshes] = useState(0);
  const refresh = () => {
    setRefreshes((n) => n + 1);
  };
  return (
    <>
      <Counter testId="bench-refreshes" count={refreshes} />
      {videos.map((video, i) => (
        <div key={i} data-testid={`bench-card-${String(i)}`}>
          <button
            type="button"
            data-testid={`bench-toggle-view-${String(i)}`}
            onClick={() => {
              // Flips only the card's own flag: pressing the button of card 1 turns true, true,
              // true into true, false, true.
              setInView((flags) => flags.map((f, j) => (j === i ? !f : f)));
            }}
          >
            in view: {String(inView[i])}
          </button>
          {videoWidget(props.isOwner === true, refresh, inView[i] ?? true, video, { availableGift: gift, descriptionController: controller })}
        </div>
      ))}
    </>
  );
}

/**
 * Both strips share this wrapper because they take the same platform and refresh callback; only
 * the four-photo one also needs a user id, which is 0 when not given.
 */
function Strip({ props, kind }: { props: Props; kind: 'three' | 'four' }) {
  const [platform] = useState(() => UserInfoResponse.fromJson(props.platform));
  const [refreshes, setRefreshes] = useState(0);
  const refresh = () => {
    // Nothing is reloaded on a refresh; the count only proves that the strip asked for one.
    setRefreshes((n) => n + 1);
  };
  const cellHeight = num(props.cellHeight, 90);
  return (
    <>
      <Counter testId="bench-refreshes" count={refreshes} />
      {kind === 'three'
        ? userThreeVideo(cellHeight, props.isOwner === true, refresh, platform)
        : userFourPhotosWidget(cellHeight, props.isOwner === true, refresh, platform, num(props.userId, 0))}
    </>
  );
}

/** Bubbles of `messages` ({ side, message }); shows the refreshes and the reply controllers. */
function Bubbles({ props }: { props: Props }) {
  // One player and one playing controller serve all bubbles, so clips in different bubbles act on
  // the same playback state.
  const [player] = useState(() => createAudioPlayer());
  const [playing] = useState(() => new TextEditingController());
  const [replyText] = useState(() => new TextEditingController());
  const [replyId] = useState(() => new TextEditingController());
  // Keeps the argument of each call in order, so two calls show up as, for example, 'true,false'.
  const [refreshes, setRefreshes] = useState<boolean[]>([]);
  // Writing to the reply controllers does not re-render this component. Raising the count does,
  // and the output then reads their current text; while it is 0 the output stays empty.
  const [replies, setReplies] = useState(0);
  const messages = list(props.messages).map((entry) => entry as { side: string; message: unknown });
  const peer = typeof props.peer === 'string' ? props.peer : 'peer';
  return (
    <>
      <output data-testid="bench-refreshes">{refreshes.map(String).join(',')}</output>
      <output data-testid="bench-reply">{replies > 0 ? `${replyId.text}:${replyText.text}` : ''}</output>
      {messages.map(({ side, message }, i) => {
        const record = ChatMessage.fromJson(message);
        return (
          <div key={i} data-testid={`bench-bubble-${String(i)}`}>
            {side === 'sent'
              ? sendMessageWidget(player, playing, record, peer, (reload) => {
                  // Appending through the updater keeps every entry when several calls arrive
                  // before the next render.
                  setRefreshes((r) => [...r, reload]);
                })
              : recieveMessageWidget(player, playing, record, peer, replyText, replyId, () => {
                  setReplies((n) => n + 1);
                })}
          </div>
        );
      })}
    </>
  );
}

/**
 * Each entry returns an element instead of calling the component, so the hooks belong to that
 * component and its state lasts as long as it stays mounted.
 */
export const mediaFixtures: Record<string, (p: Props) => ReactNode> = {
  'video-cards': (p) => <VideoCards props={p} />,
  'clip-buttons': (p) => <ClipButtons props={p} />,
  'three-video': (p) => <Strip props={p} kind="three" />,
  'four-photos': (p) => <Strip props={p} kind="four" />,
  'chat-bubbles': (p) => <Bubbles props={p} />,
};
