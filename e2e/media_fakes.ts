import type { Page } from '@playwright/test';

/** What the device fakes of a media upload give. */
export interface MediaFakes {
  /** How many small pictures each image pick gives. */
  images: number;
  /** The video the picker gives (bytes only: the player cannot show it); none for a cancelled pick. */
  video?: { name: string; bytes: number } | null;
  /** The length the player reads; null when it cannot be read. */
  durationMs: number | null;
  stillFails?: boolean;
  /** The compressor's fake; left out, none is installed. */
  compressor?: { progress?: number[]; tickMs?: number; result?: string; compressedSize?: number };
}

/** Installs the picker, permission, still and recorder fakes; signing in reloads the page, so they come after it. */
export async function installMediaFakes(page: Page, fakes: MediaFakes): Promise<void> {
  await page.evaluate(async (f) => {
    const hook = window.__ruvonet;
    if (!hook) throw new Error('no hook');
    const picture = async (i: number) => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas');
      g.fillStyle = `hsl(${String(i * 30)}, 70%, 50%)`;
      g.fillRect(0, 0, 40, 40);
      const blob = await new Promise<Blob>((resolve) => {
        canvas.toBlob((b) => {
          if (b) resolve(b);
        }, 'image/png');
      });
      const name = `p${String(i)}.png`;
      return { id: name, name, mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob };
    };
    const video = f.video ? new Blob([new Uint8Array(f.video.bytes)], { type: 'video/mp4' }) : null;
    hook.fakes.mediaPicker = {
      images: await Promise.all(Array.from({ length: f.images }, (_, i) => picture(i))),
      video: f.video && video ? [{ id: f.video.name, name: f.video.name, mimeType: 'video/mp4', size: video.size, webPath: URL.createObjectURL(video), blob: video }] : null,
      videoDurationMs: f.durationMs,
      asked: [],
    };
    hook.fakes.permissions = { status: { photos: 'granted', microphone: 'granted' } };
    hook.fakes.videoStill = { fail: f.stillFails === true };
    if (f.compressor) hook.fakes.videoCompressor = { ...f.compressor };
    hook.fakes.recorder = {};
  }, fakes);
}

/** A notification the fake notification centre shows. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

export function notifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => {
    const center = window.__ruvonet?.fakes.notificationCenter as { list(): ShownNotification[] } | undefined;
    return (center?.list() ?? []).map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  });
}
