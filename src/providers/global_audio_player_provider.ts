import { AppConfig } from '@/config';
import { createAudioPlayer, localFileUrl, type AudioPlayer } from '@/platform/audio_player';
import { devLog } from '@/services/dev_log';
import { ChangeNotifier } from './change_notifier';

/** The address of a record-and-share clip in the media bucket. */
export function clipUrl(fileName: string): string {
  // A stored name is one path segment; encoding keeps a stray "/" or ".." inside it.
  return `${AppConfig.mediaBaseUrl}/audios/record-and-share/${encodeURIComponent(fileName)}`;
}

/**
 * The one player every clip plays through, looping, so starting a clip stops any other; and the
 * spin key, the stored file name of the clip whose play button spins. Only the key notifies.
 */
export class GlobalAudioPlayerProvider extends ChangeNotifier {
  readonly audioPlayer: AudioPlayer = createAudioPlayer();
  spinKeyId: unknown = null;

  /** Completes when the source has loaded; a failed load rejects after playback was asked for. */
  async playAudio(fileNameOrPath: string, isLocal = false): Promise<void> {
    try {
      await this.audioPlayer.pause();
    } catch (e) {
      devLog('audio', String(e));
    }
    this.audioPlayer.setLooping(true);
    const source = isLocal ? localFileUrl(fileNameOrPath) : clipUrl(fileNameOrPath);
    let loadError: unknown = null;
    let failed = false;
    try {
      await this.audioPlayer.load(source);
    } catch (e) {
      failed = true;
      loadError = e;
    }
    // Playback is not awaited: it ends only when the clip is paused.
    this.audioPlayer.play().catch((e: unknown) => {
      devLog('audio', String(e));
    });
    if (failed) throw loadError;
  }

  /**
   * As `playAudio`, but completes only once playback has really started: it fails when the clip
   * cannot be loaded or the web view refuses to play it (no tap behind an automatic start).
   */
  async startAudio(fileNameOrPath: string, isLocal = false): Promise<void> {
    try {
      await this.audioPlayer.pause();
    } catch (e) {
      devLog('audio', String(e));
    }
    this.audioPlayer.setLooping(true);
    await this.audioPlayer.load(isLocal ? localFileUrl(fileNameOrPath) : clipUrl(fileNameOrPath));
    await this.audioPlayer.play();
  }

  pauseAudio(): Promise<void> {
    return this.audioPlayer.pause();
  }

  seekAudio(positionMs: number): Promise<void> {
    return this.audioPlayer.seek(positionMs);
  }

  setSpinKeyId(id: unknown): void {
    this.spinKeyId = id;
    this.notifyListeners();
  }

  removeSpinKeyId(): void {
    this.spinKeyId = null;
    this.notifyListeners();
  }

  /** A restart builds a new holder; the old player must fall silent with it. */
  override dispose(): void {
    this.audioPlayer.release();
    super.dispose();
  }
}
