/*
 * Loads audio clips, draws each as a tappable chat bubble, and lets the member record or pick a
 * further one. Six WavePlayer objects live outside React state and change their own fields, so
 * each calls back into a reducer whose only job is to force a redraw. The first four are prepared
 * on mount from the sample clips, the fifth takes the finished recording and the sixth the picked
 * file. While recording, a timer samples the microphone level into the row of live bars that
 * replaces the text field.
 */
import { mic, refresh, send, shareOutline, stop } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { assetUrl, AppImages } from '@/components/widgets/assets';
import { BackButton } from '@/components/widgets/back_button';
import { fileUrl } from '@/platform/local_files';
import { MediaPicker } from '@/platform/media_picker';
import { AudioRecorder } from '@/platform/recorder';
import { devLog } from '@/services/dev_log';
import { Waveform, WaveBubble } from './chat_bubble_screen';
import { decodePeaks, liveLevel } from './waveform';
import { tr } from '@/i18n';
import './articles.css';

/** The bench's own sample clips, played by players 1 to 4. */
export const sampleClips = [1, 2, 3, 4].map((n) => `resources/audios/audio${String(n)}.wav`);
const bars = 48;
/** Levels of the live waveform kept on screen. */
const liveBars = 40;

/**
 * A clip turns from stopped to prepared once it is loaded, then moves between playing and paused.
 * The screen draws no bubble for a stopped one.
 */
type PlayerState = 'stopped' | 'prepared' | 'playing' | 'paused';

function report(e: unknown): void {
  devLog('audio_waveform', String(e));
}

/** One clip with its waveform; a clip that cannot be read stays stopped. */
class WavePlayer {
  state: PlayerState = 'stopped';
  peaks: number[] = [];
  played = 0;
  private audio: HTMLAudioElement | null = null;
  /**
   * Number of the latest prepare call, by which an older call still waiting for its bytes finds
   * that it was overtaken.
   */
  private round = 0;

  constructor(private readonly changed: () => void) {}

  /**
   * Fetches the bytes for the peaks, then gives the same address to an audio element for playback.
   * Nothing of the new clip is stored before its peaks are ready, so a bubble never shows without
   * them.
   */
  async prepare(url: string): Promise<void> {
    const round = ++this.round;
    this.release();
    let peaks: number[];
    try {
      const reply = await fetch(url);
      // An HTTP error status does not reject fetch, so it is thrown here to share the path of a
      // failed decode.
      if (!reply.ok) throw new Error(`Status ${String(reply.status)}`);
      peaks = await decodePeaks(await reply.arrayBuffer(), bars);
    } catch (e) {
      report(e);
      // The release above set the state to stopped without a redraw, so a failure must ask for one
      // to take the old bubble away. An overtaken call leaves that to its successor.
      if (round === this.round) this.changed();
      return;
    }
    // With two overlapping calls the first holds 1 while the field is already 2, so its late
    // result is dropped here.
    if (round !== this.round) return;
    const audio = new Audio(url);
    audio.addEventListener('timeupdate', () => {
      // The duration is NaN until the metadata is read, and the comparison then gives 0. At 3
      // seconds of 12 the share is 0.25, which fills 12 of the 48 bars.
      this.played = audio.duration > 0 ? audio.currentTime / audio.duration : 0;
      this.changed();
    });
    audio.addEventListener('ended', () => {
      // Paused rather than stopped keeps the bubble on screen; the next tap plays from the start,
      // as a media element does once it has ended.
      this.state = 'paused';
      this.played = 0;
      this.changed();
    });
    this.audio = audio;
    this.peaks = peaks;
    this.played = 0;
    this.state = 'prepared';
    this.changed();
  }

  toggle(): void {
    const audio = this.audio;
    if (!audio) return;
    if (this.state === 'playing') {
      audio.pause();
      this.state = 'paused';
      this.changed();
      return;
    }
    // The state follows the promise, so a refused play is logged and leaves the bubble as it was.
    audio.play().then(() => {
      this.state = 'playing';
      this.changed();
    }, report);
  }

  release(): void {
    this.audio?.pause();
    this.audio?.removeAttribute('src');
    this.audio = null;
    this.state = 'stopped';
  }
}

/** Players 1 and 3 are drawn as received, the others as sent. */
const received = new Set([0, 2]);

export default function ArticleTestAudioWaveformScreenView() {
  const { t } = useTranslation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Tells a recording step that ends late whether the screen is still mounted.
  const live = useRef(true);
  // A redraw after the screen has gone is dropped by React.
  const [players] = useState(() => Array.from({ length: 6 }, () => new WavePlayer(redraw)));
  const [recording, setRecording] = useState(false);
  const [levels, setLevels] = useState<number[]>([]);
  // A ref, not state, because a second tap must see the change at once, before a new render.
  const busy = useRef(false);

  useEffect(() => {
    // Set again on each run, since the cleanup clears it and React's strict mode runs effects
    // twice in development.
    live.current = true;
    sampleClips.forEach((clip, i) => {
      void players[i]?.prepare(assetUrl(clip));
    });
    return () => {
      live.current = false;
      for (const p of players) p.release();
    };
  }, [players]);

  // The live waveform follows the microphone where the platform hands its sound over.
  useEffect(() => {
    if (!recording) return;
    const stream = AudioRecorder.liveInput();
    // Without a stream the recording goes on, only with no live bars.
    if (!stream) return;
    const level = liveLevel(stream);
    const timer = setInterval(() => {
      // Ten readings a second with 40 kept show about the last four seconds; older ones fall off
      // the left end.
      setLevels((now) => [...now, level.read()].slice(-liveBars));
    }, 100);
    return () => {
      clearInterval(timer);
      level.close();
    };
  }, [recording]);

  const startOrStop = async () => {
    // Starting and stopping are both asynchronous. A tap during either is ignored, which also
    // keeps the captured recording flag true to the recorder's state.
    if (busy.current) return;
    busy.current = true;
    try {
      if (recording) {
        setLevels([]);
        const path = await AudioRecorder.stop();
        if (path) await players[4]?.prepare(fileUrl(path));
      } else {
        const folder = await AudioRecorder.prepareFolder();
        // Each recording takes the place of the one before.
        await AudioRecorder.start(folder, `music${AudioRecorder.extension()}`);
      }
      // Reached only when the step succeeded; after an error the buttons keep their former mode,
      // so the member can try again.
      if (live.current) setRecording(!recording);
    } catch (e) {
      report(e);
    } finally {
      busy.current = false;
    }
  };

  const pickFile = async () => {
    let file = null;
    try {
      file = await MediaPicker.pickAudioFile();
    } catch (e) {
      report(e);
    }
    // A failed pick and a cancelled one both arrive here with null, and the sixth player keeps the
    // clip it had.
    if (!file) {
      devLog('audio_waveform', 'File not picked');
      return;
    }
    await players[5]?.prepare(file.webPath);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className="waveform-bar-toolbar">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>
            <span className="waveform-title">
              <img src={assetUrl(AppImages.appLogo)} alt="" height={30} />
              {t('audio_waveform_test')}
            </span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="audio-waveform-screen" className="waveform-page">
        <div className="waveform-column">
          <div className="waveform-bubbles">
            {players.map((p, i) =>
              p.state === 'stopped' ? null : (
                <WaveBubble key={i} testId={`wave-bubble-${String(i + 1)}`} player={p} isSender={!received.has(i)} isPlaying={p.state === 'playing'} onTap={() => { p.toggle(); }} />
              ),
            )}
          </div>
          <div className="waveform-controls">
            <div className="waveform-panel" data-recording={recording}>
              {recording ? (
                <div className="waveform-live" data-testid="live-waveform">
                  <Waveform peaks={levels} played={1} height={50} />
                </div>
              ) : (
                <div className="waveform-field">
                  <input readOnly placeholder="Type Something..." aria-label="Type Something..." />
                  <button type="button" data-testid="waveform-pick" aria-label={tr('a11y_share')} onClick={() => void pickFile()}>
                    <IonIcon icon={shareOutline} />
                  </button>
                </div>
              )}
            </div>
            <button
              type="button"
              className="waveform-icon-button"
              data-testid="waveform-refresh"
              aria-label={recording ? tr('a11y_record_again') : tr('a11y_send')}
              onClick={() => {
                if (recording) setLevels([]);
              }}
            >
              <IonIcon icon={recording ? refresh : send} />
            </button>
            <button type="button" className="waveform-icon-button waveform-mic" data-testid="waveform-record" data-recording={recording} aria-label={recording ? tr('a11y_stop') : tr('a11y_record')} onClick={() => void startOrStop()}>
              <IonIcon icon={recording ? stop : mic} />
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
