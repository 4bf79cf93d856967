import { Capacitor } from '@capacitor/core';
import { fakeFor } from './fakes';
import { webFileUrl } from './local_files';

/** One audio player; positions and durations are milliseconds. */
export interface AudioPlayer {
  /** Resolves once the source is loaded; rejects with the loader's error. */
  load(url: string): Promise<void>;
  /** Starts playback; resolves when it has started, not when it ends. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setLooping(looping: boolean): void;
  readonly positionMs: number;
  /** Null until the source's length is known. */
  readonly durationMs: number | null;
  readonly playing: boolean;
  /** Called on every position, duration or play-state change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  release(): void;
}

/** What browser tests install as `fakes.audioPlayer`: builds the player the app uses. */
export interface AudioPlayerFake {
  create(): AudioPlayer;
}

/** The address of a file on the device, as the player can load it. */
export function localFileUrl(path: string): string {
  if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
  const held = webFileUrl(path);
  if (held !== undefined) return held;
  // On the web a recording is a blob or data address already.
  return /^(blob|data):/.test(path) ? path : `file:${path}`;
}

class MediaElementPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private readonly listeners = new Set<() => void>();

  // Made on first use, so that holding a player costs nothing until a clip plays.
  private get audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const audio = new Audio();
    audio.preload = 'auto';
    for (const type of ['timeupdate', 'durationchange', 'play', 'pause', 'ended', 'seeked', 'emptied']) {
      audio.addEventListener(type, () => {
        for (const l of [...this.listeners]) l();
      });
    }
    this.element = audio;
    return audio;
  }

  load(url: string): Promise<void> {
    const audio = this.audio;
    return new Promise((resolve, reject) => {
      const done = () => {
        audio.removeEventListener('loadeddata', ok);
        audio.removeEventListener('error', fail);
      };
      const ok = () => {
        done();
        resolve();
      };
      const fail = () => {
        done();
        reject(new Error(`Cannot load audio: ${audio.error?.message || `code ${String(audio.error?.code ?? 0)}`}`));
      };
      audio.addEventListener('loadeddata', ok);
      audio.addEventListener('error', fail);
      audio.src = url;
      audio.load();
    });
  }

  async play(): Promise<void> {
    await this.audio.play();
  }

  pause(): Promise<void> {
    this.element?.pause();
    return Promise.resolve();
  }

  seek(positionMs: number): Promise<void> {
    const audio = this.audio;
    return new Promise((resolve) => {
      audio.addEventListener('seeked', () => { resolve(); }, { once: true });
      audio.currentTime = positionMs / 1000;
      // Nothing loaded: there is nowhere to move, and no "seeked" will come.
      if (audio.readyState === HTMLMediaElement.HAVE_NOTHING) resolve();
    });
  }

  setLooping(looping: boolean): void {
    this.audio.loop = looping;
  }

  get positionMs(): number {
    return Math.round((this.element?.currentTime ?? 0) * 1000);
  }

  get durationMs(): number | null {
    const d = this.element?.duration ?? NaN;
    return Number.isFinite(d) ? Math.round(d * 1000) : null;
  }

  get playing(): boolean {
    return this.element ? !this.element.paused : false;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.listeners.clear();
    const audio = this.element;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}

/**
 * A new player. Phones and browsers alike play through the web view's media element, which
 * streams the bucket's files and the web view's local file addresses.
 */
export function createAudioPlayer(): AudioPlayer {
  const fake = fakeFor('audioPlayer') as AudioPlayerFake | undefined;
  return fake ? fake.create() : new MediaElementPlayer();
}
