// The media messages of a conversation, one view per kind, registered with the chat bubbles. A
// stored message (id not 0) comes from the bucket's chat files; a pending one (id 0) from the
// local file at the path in its text, with its upload progress.
import { pause, play, playCircle, readerOutline, stop, videocam } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import { serverTimeToLocalTime } from '@/components/utils_function/formats';
import { registerChatContent, type ChatContentProps } from '@/components/widgets/chat_bubbles';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, NetworkImage, NotFoundImage } from '@/components/widgets/network_image';
import { VideoPlayer, type VideoPlayerHandle } from '@/components/widgets/video_player';
import { localFileUrl } from '@/platform/audio_player';
import { fileUrl, nameAt } from '@/platform/local_files';
import { devLog } from '@/services/dev_log';
import { FavouriteChatFileViewScreen } from '@/views/favourites/favourite_chat_file_view_screen';
import { DirectLinkVideoPlayerScreen } from '@/views/video/direct_link_video_player_screen';
import { ChatShareWidget } from './chat_share_widget';
import { CustomMap } from './custom_map';
import { chatFileUrl, documentIcon, imagesPerRow, progressText, stickerFileName, videoAndThumbnail } from './chat_messages';
import { ImageViewScreen } from './image_view_screen';
import { useTapProps } from '@/components/widgets/tap_target';
import './chat.css';

/**
 * Both counts are in bytes and read as megabytes with two decimals: 523,000 of 1,200,000 shows
 * "0.52MB / 1.20MB". A new pending message starts at 0 of 0.
 */
function ProgressLine({ sent, total }: { sent: number; total: number }) {
  return (
    <div className="chat-progress" data-testid="chat-progress">
      {progressText(sent, total)}
    </div>
  );
}

/** The read mark (own messages, or wherever `mark` says) and the local time. */
function TimeLine({ time, isRead, mark, isOwn, light = false }: { time: string; isRead: number; mark: boolean; isOwn: boolean; light?: boolean }) {
  // Only an `isRead` of exactly 1 counts as read: the mark is then white, otherwise black. `light`
  // turns the line's text white and leaves the mark's own colour alone.
  return (
    <div className={`chat-time-line ${isOwn ? 'own' : 'other'}`} style={light ? { color: '#fff' } : undefined}>
      {mark && <IonIcon icon={readerOutline} data-testid="read-mark" data-read={String(isRead === 1)} style={{ color: isRead === 1 ? '#fff' : '#000', fontSize: '14px' }} />}
      <span data-testid="chat-time">{serverTimeToLocalTime(time)}</span>
    </div>
  );
}

function CustomImage({ id, message, time, isOwn, isRead, sent, total, peerChatName }: ChatContentProps['CustomImage']) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A sticker is told from a photo by its text alone, the fixed stored file name. It gets a
  // transparent, 24 high box and cannot be opened.
  const sticker = message === stickerFileName;
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const background = sticker ? 'transparent' : isOwn ? '#008080' : '#fff';
  const height = sticker ? 24 : 150;
  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // every render, also if the id changes from 0 while the view is mounted.
  if (id === 0) {
    return (
      <div className={`chat-media ${isOwn ? 'own' : 'other'}`}>
        <div className="chat-image-box pending" style={{ background }}>
          <img className="chat-fade-in" src={fileUrl(message)} alt="" style={{ maxHeight: 150, width: 100, objectFit: 'contain' }} />
        </div>
        <ProgressLine sent={sent} total={total} />
      </div>
    );
  }
  const open = () => {
    if (sticker) return;
    // The viewer is given the stored file name, not the full address.
    openNamedThen(navigator, '/chat_imageview_screen', Object.assign(new ImageViewScreen(), { imageName: message, friend: peerChatName }));
  };
  return (
    <div className={`chat-media ${isOwn ? 'own' : 'other'}`}>
      <button type="button" className="chat-image-box" data-testid="chat-image" data-state={phase} aria-label={t('a11y_open_item')} style={{ background }} onClick={open} disabled={sticker}>
        {/* At most 150 high (the sticker 24), in its own proportions. */}
        <img
          src={chatFileUrl(message)}
          alt=""
          decoding="async"
          style={{ display: phase === 'loaded' ? 'block' : 'none', maxHeight: height, maxWidth: '100%', objectFit: 'cover' }}
          onLoad={() => {
            // The image is mounted from the start and hidden with `display: none`, because its own
            // load event is what ends the loading phase. Mounting it only once loaded would leave
            // the spinner up for good.
            setPhase('loaded');
          }}
          onError={() => {
            // The image stays hidden, and the not-found picture takes over the size of the loading
            // box: 100 by 150, or 24 by 24 for the sticker.
            setPhase('failed');
          }}
        />
        {phase === 'loading' && (
          <div className="chat-image-loading" style={{ width: sticker ? 24 : 100, height, background }}>
            <IonSpinner name="crescent" />
          </div>
        )}
        {phase === 'failed' && <NotFoundImage width={sticker ? 24 : 100} height={height} />}
      </button>
      <TimeLine time={time} isRead={isRead} mark={isOwn} isOwn={isOwn} />
    </div>
  );
}

function CustomMultipleImage({ id, fileNames, time, isRead, sent, total, peerChatName, alignStart }: ChatContentProps['CustomMultipleImage']) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const perRow = imagesPerRow(fileNames.length);
  // The side comes from `alignStart`, as this kind reads no `isOwn`. The time line below shows the
  // read mark on both sides, unlike the other views here, which show it for own messages.
  const side = alignStart ? 'other' : 'own';
  return (
    <div className={`chat-media chat-multiple ${side}`}>
      <div className="chat-multiple-row" data-testid="chat-multiple-images" style={{ justifyContent: alignStart ? 'flex-start' : 'flex-end' }}>
        {fileNames.map((name, i) => {
          // `cqw` is a hundredth of the query container's width, so sizes follow the bubble area
          // and not the window. Four images give 100cqw / 4 = 25cqw each; seven give three to a
          // width, about 33.3cqw each.
          const size = `calc(100cqw / ${String(perRow)})`;
          // The index is part of the key because one message may hold the same name twice. Images
          // still uploading are plain pictures without a tap, read from their local paths.
          if (id === 0) return <img key={`${String(i)}:${name}`} className="chat-multiple-image" src={fileUrl(name)} alt="" style={{ height: size }} />;
          return (
            <button
              type="button"
              key={`${String(i)}:${name}`}
              className="chat-multiple-tap"
              data-testid="chat-multiple-image"
              aria-label={t('a11y_open_item')}
              onClick={() => {
                // The viewer opens on the tapped image alone; the other names of the message are
                // not passed on.
                openNamedThen(navigator, '/chat_imageview_screen', Object.assign(new ImageViewScreen(), { imageName: name, friend: peerChatName }));
              }}
            >
              <NetworkImage
                src={chatFileUrl(name)}
                height={size}
                style={{ minWidth: size }}
                className="chat-multiple-image"
                loading={
                  <div className="chat-multiple-loading" style={{ width: size, height: size }}>
                    <IonSpinner name="crescent" color="light" />
                  </div>
                }
              />
            </button>
          );
        })}
      </div>
      {id === 0 ? <ProgressLine sent={sent} total={total} /> : <TimeLine time={time} isRead={isRead} mark isOwn={!alignStart} />}
    </div>
  );
}

/** The video's box: at most 250 high, keeping its proportions. */
function videoBox(width: number, height: number): { width: number; height: number } {
  // Smaller videos keep their natural size and are never scaled up. A 1920 by 1080 video becomes
  // round(1920 * 250 / 1080) = 444 by 250. The width has no limit of its own here.
  if (height <= 250) return { width, height };
  return { width: Math.round((width * 250) / height), height: 250 };
}

/**
 * The player draws no controls, so this view supplies them: a tap drives the player through its
 * handle, while `onPhase` and `onPlayback` report back into the state that picks the box size, the
 * button and its icon.
 */
function CustomVideo({ id, message, isOwn, isRead, time, sent, total }: ChatContentProps['CustomVideo']) {
  const { t } = useTranslation();
  const player = useRef<VideoPlayerHandle>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // Starts shown, so that a video that is ready but not yet played carries its play button.
  const [overlay, setOverlay] = useState(true);
  const [playing, setPlaying] = useState(false);
  // Held in a ref so that the id of the running timer survives renders and a later tap can cancel
  // it.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      // Without this, a hide timer still running when the message leaves the list would fire after
      // the view is gone.
      clearTimeout(timer.current);
    },
    [],
  );
  const src = id !== 0 ? chatFileUrl(message) : fileUrl(message);
  const tap = () => {
    const handle = player.current;
    // Taps do nothing while the video loads or after it failed.
    if (!handle || phase !== 'ready') return;
    setOverlay(true);
    // The handle is asked for its state at the moment of the tap; the `playing` state only follows
    // the reports of `onPlayback` and may lag behind.
    if (handle.state().playing) handle.pause();
    else void handle.play();
    // Each tap restarts the second before the button hides: taps at 0 and 0.6 s hide it at 1.6 s,
    // not at 1 s.
    clearTimeout(timer.current);
    // Playback is checked when the timer fires, not when it is set. A tap that paused the video
    // therefore leaves the button up, and so does a video that has not begun playing within the
    // second.
    timer.current = setTimeout(() => {
      if (player.current?.state().playing === true) setOverlay(false);
    }, 1000);
  };
  const boxTap = useTapProps(tap, t('a11y_play'));
  return (
    <div className={`chat-media ${isOwn ? 'own' : 'other'}`}>
      <div
        ref={wrapper}
        className={`chat-video-box phase-${phase}${id === 0 ? ' pending' : ''}`}
        data-testid="chat-video"
        data-phase={phase}
        {...boxTap}
        style={box ? { width: box.width, height: box.height } : undefined}
      >
        <VideoPlayer
          ref={player}
          src={src}
          autoPlay={false}
          controls="none"
          fit="cover"
          onPhase={(p) => {
            setPhase(p);
            // The natural size is read from the video element itself, which is looked up inside
            // the wrapper.
            const video = wrapper.current?.querySelector('video');
            // A width of 0 means no picture size is known, as with a file that has sound only. The
            // box then stays null and the stylesheet decides the size.
            if (p === 'ready' && video && video.videoWidth > 0) setBox(videoBox(video.videoWidth, video.videoHeight));
          }}
          onPlayback={(s) => {
            setPlaying(s.playing);
          }}
          loadingView={<IonSpinner name="crescent" color="light" />}
          failureView={
            // A file being sent that this device cannot preview is no failure of the send (that has
            // its own mark): it shows as a video, not as "something_was_wrong".
            id === 0 ? (
              <div className="chat-video-unpreviewed" data-testid="chat-video-unpreviewed">
                <IonIcon icon={videocam} />
              </div>
            ) : (
              <div className="chat-video-failed">{t('something_was_wrong')}</div>
            )
          }
        />
        {phase === 'ready' && overlay && (
          <span className="chat-round-button" data-testid="chat-video-toggle" data-playing={String(playing)}>
            <IonIcon icon={playing ? pause : play} />
          </span>
        )}
      </div>
      {id === 0 ? <ProgressLine sent={sent} total={total} /> : <TimeLine time={time} isRead={isRead} mark={isOwn} isOwn={isOwn} />}
    </div>
  );
}

function NewCustomVideo({ message, isOwn }: ChatContentProps['NewCustomVideo']) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One text holds both names, and each is recognised by its MIME type: "t.png,v.mov" gives the
  // video "v.mov" and the thumbnail "t.png". Either may be undefined.
  const { video, thumbnail } = videoAndThumbnail(message.message);
  const open = () => {
    // A text without a recognisable video still draws its box, but a tap opens nothing.
    if (video === undefined) return;
    openNamedThen(navigator, '/direct_link_video_player_screen', Object.assign(new DirectLinkVideoPlayerScreen(), { videoUrl: chatFileUrl(video) }));
  };
  return (
    <div className={`chat-media chat-thumbnail-video ${isOwn ? 'own' : 'other'}`}>
      <button type="button" className="chat-thumbnail-box" data-testid="chat-thumbnail-video" aria-label={t('a11y_play')} onClick={open}>
        <NetworkImage
          src={thumbnail === undefined ? '' : chatFileUrl(thumbnail)}
          width="100%"
          height={200}
          loading={<div className="chat-thumbnail-loading" />}
          failed={<div className="chat-thumbnail-failed" />}
        />
        <span className="chat-round-button small">
          <IonIcon icon={play} />
        </span>
      </button>
      <TimeLine time={message.time} isRead={message.isRead ?? 0} mark={isOwn} isOwn={isOwn} />
    </div>
  );
}

/**
 * All voice views given the same player and clip share them: the clip's text names the message
 * whose turn it is, and is empty when there is none. `playing` and `position` belong to this view
 * and count only while the clip names its message.
 */
function CustomVoice({ id, message, isOwn, isRead, time, sent, total, audioPlayer, playingClip }: ChatContentProps['CustomVoice']) {
  const { t } = useTranslation();
  // Redraws this view when the clip changes hands, which is how a voice returns to its resting
  // look once another one starts.
  const playingText = useSyncExternalStore(playingClip.subscribe, () => playingClip.text);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState({ positionMs: 0, durationMs: 0 });
  // While another voice is the playing one, this view shows its resting look.
  const mine = playingText === message;
  const reset = () => {
    setPlaying(false);
    setPosition({ positionMs: 0, durationMs: 0 });
  };
  useEffect(
    () =>
      audioPlayer.subscribe(() => {
        // The shared player reports to every subscribed voice view, so views whose message is not
        // the current one must ignore it. The text is read from the clip here, since a value
        // captured at render could be out of date.
        if (playingClip.text !== message) return;
        const durationMs = audioPlayer.durationMs ?? 0;
        const positionMs = audioPlayer.positionMs;
        // The duration must be above 0: before a clip is loaded, position and duration may both be
        // 0, and 0 >= 0 would pass for the end. Not playing at 4,000 of 12,000 ms is a pause, so
        // the position is kept.
        if (!audioPlayer.playing && durationMs > 0 && positionMs >= durationMs) {
          // Played to its end.
          playingClip.clear();
          setPlaying(false);
          setPosition({ positionMs: 0, durationMs: 0 });
          return;
        }
        setPosition({ positionMs, durationMs });
      }),
    [audioPlayer, playingClip, message],
  );
  // The order matters: the voice that has the player is paused first, then the clip is handed to
  // this message, and only then is the file loaded, so that the reports of the new load reach this
  // view's subscription.
  const start = async () => {
    if (playingClip.text !== '') await audioPlayer.pause();
    playingClip.setText(message);
    setPlaying(true);
    // Clears what an earlier play left behind, so the bar does not start from the old position.
    setPosition({ positionMs: 0, durationMs: 0 });
    try {
      await audioPlayer.load(id !== 0 ? chatFileUrl(message) : localFileUrl(message));
      await audioPlayer.play();
    } catch (e) {
      // A voice that cannot be loaded or played is only logged; the button goes back to play.
      devLog('chat', `voice: ${String(e)}`);
      reset();
    }
  };
  // Keeps the position and the clip, so the bar stays where it stopped and the label changes to
  // the full length. The next tap goes through `start`, which loads the file again instead of
  // resuming.
  const halt = () => {
    void audioPlayer.pause();
    setPlaying(false);
  };
  // `playing` alone is not enough: it stays true here when another voice takes over the player,
  // and only `mine` then turns the button back.
  const shown = playing && mine;
  const durationMs = mine ? position.durationMs : 0;
  // A duration of 0 gives no progress instead of a division by zero, and the cap keeps the bar
  // within its track: 3,000 of 12,000 ms gives 0.25, drawn as 25%.
  const progress = durationMs > 0 ? Math.min(1, position.positionMs / durationMs) : 0;
  return (
    <div className={`chat-media ${isOwn ? 'own' : 'other'}`}>
      <div className={`chat-voice ${isOwn ? 'own' : 'other'}`} data-testid="chat-voice" data-playing={String(shown)}>
        <button
          type="button"
          className={`chat-voice-button${shown ? ' stop' : ''}`}
          data-testid="chat-voice-button"
          aria-label={t(shown ? 'a11y_stop' : 'a11y_play')}
          onClick={() => {
            if (shown) halt();
            else void start();
          }}
        >
          <IonIcon icon={shown ? stop : playCircle} />
        </button>
        <div className="chat-voice-track">
          <div className="chat-voice-progress" style={{ width: `${String(progress * 100)}%` }} />
        </div>
        {durationMs > 0 && (
          <span className="chat-voice-length" data-testid="chat-voice-length">
            {`${String(Math.floor((shown ? position.positionMs : durationMs) / 1000))} s`}
          </span>
        )}
        {id !== 0 && <TimeLine time={time} isRead={isRead} mark={isOwn} isOwn={isOwn} light={isOwn} />}
      </div>
      {id === 0 && <ProgressLine sent={sent} total={total} />}
    </div>
  );
}

function CustomFile({ message, displayName, id, isOwn, isRead, time, sent, total }: ChatContentProps['CustomFile']) {
  const navigator = useNavigator();
  // A message still going up holds the local path: its file's own name and kind are shown.
  const fileName = id === 0 ? nameAt(message) : message;
  // A stored file shows its display name, or its stored name when that is blank. The icon goes by
  // `fileName` instead, so a display name without an extension does not change it.
  const title = id === 0 ? fileName : displayName.trim() !== '' ? displayName : message;
  const open = () => {
    // The button stays enabled during an upload, so this check is what keeps a file that is not
    // stored yet from being opened.
    if (id === 0) return;
    openNamedThen(navigator, '/favourite_pdf_file_view_screen', Object.assign(new FavouriteChatFileViewScreen(), { originalName: displayName, fileName: message }));
  };
  return (
    <div className={`chat-media ${isOwn ? 'own' : 'other'}`}>
      <button type="button" className={`chat-file ${isOwn ? 'own' : 'other'}`} data-testid="chat-file" onClick={open}>
        <AssetImage path={documentIcon(fileName)} width={35} height={35} fit="contain" />
        <span className="chat-file-title">{title}</span>
      </button>
      {id === 0 ? <ProgressLine sent={sent} total={total} /> : <TimeLine time={time} isRead={isRead} mark={isOwn} isOwn={isOwn} />}
    </div>
  );
}

// These calls run once, when this module is first imported. The import is therefore needed for its
// effect: without it these views are not registered with the chat bubbles.
registerChatContent('CustomImage', CustomImage);
registerChatContent('CustomMultipleImage', CustomMultipleImage);
registerChatContent('CustomVideo', CustomVideo);
registerChatContent('NewCustomVideo', NewCustomVideo);
registerChatContent('CustomVoice', CustomVoice);
registerChatContent('CustomFile', CustomFile);
// This view and the map come from their own modules and are registered here with the rest.
registerChatContent('ChatShareWidget', ChatShareWidget);
registerChatContent('CustomMap', CustomMap);
