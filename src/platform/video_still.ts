import { fakeFor } from './fakes';
import { registerWebFile } from './local_files';

/**
 * What browser tests install as `fakes.videoStill`: the still "succeeds" with a few JPEG-typed
 * bytes unless `fail` is set; the fake records the videos it was asked for.
 */
export interface VideoStillFake {
  fail?: boolean;
  /** While true the still is not done yet, as a long video's takes a while on a phone. */
  held?: boolean;
  asked?: string[];
  /** Stills finished (made or failed). */
  answered?: number;
}

/** A video to draw a still of: an address the web view can load, and the name of its file. */
export interface StillSource {
  webPath: string;
  name: string;
}

const quality = 0.5;
const loadTimeoutMs = 15_000;

function stillPath(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
  return `thumbnails/${base === '' ? 'video' : base}.jpg`;
}

/** Draws the video's first frame onto a canvas; phones' web views do this as browsers do. */
async function drawStill(webPath: string): Promise<Blob> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new Error('The video did not load in time'));
      }, loadTimeoutMs);
      video.onloadeddata = () => {
        clearTimeout(timer);
        resolve();
      };
      video.onerror = () => {
        clearTimeout(timer);
        reject(new Error('The video cannot be read'));
      };
      video.src = webPath;
    });
    if (video.videoWidth === 0 || video.videoHeight === 0) throw new Error('The video has no picture');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('No canvas to draw on');
    g.drawImage(video, 0, 0);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (b) => {
          if (b) resolve(b);
          else reject(new Error('The still could not be encoded'));
        },
        'image/jpeg',
        quality,
      );
    });
  } finally {
    // Releases the decoder.
    video.removeAttribute('src');
    video.load();
  }
}

export const VideoStill = {
  /**
   * A JPEG still of the video at quality 0.5, held under a path of its own (what uploads and
   * `stillUrl` take); throws when none can be made.
   */
  async make(source: StillSource): Promise<string> {
    const path = stillPath(source.name);
    const f = fakeFor('videoStill') as VideoStillFake | undefined;
    if (f) {
      (f.asked ??= []).push(source.name);
      while (f.held === true) await new Promise((resolve) => setTimeout(resolve, 50));
      f.answered = (f.answered ?? 0) + 1;
      if (f.fail === true) throw new Error('No still');
      registerWebFile(path, new Blob(['fake jpeg'], { type: 'image/jpeg' }));
      return path;
    }
    registerWebFile(path, await drawStill(source.webPath));
    return path;
  },
};
