import { fakeFor } from './fakes';
import { screenOnTopNow, type ScreenOnTop } from '@/components/routers/back_layers';
import type { PickedFile } from './media_picker';

/** How the cropper presents itself and what it lets the member choose. */
export interface CropOptions {
  /** Shown in the cropper's bar. */
  title: string;
  /** The bar's colour. */
  toolbarColor: string;
  /** Width over height of the crop, locked (1 for a square). */
  aspect: number;
}

/**
 * What browser tests install as `fakes.imageCropper`: the answer of the next crop (a file, or
 * null for a cancelled crop; absent: the picked file itself), and what the app asked for.
 */
export interface ImageCropperFake {
  crop?: PickedFile | null;
  asked?: (CropOptions & { name: string })[];
}

/** A crop area in the pixels of the picture as turned by `rotation` degrees. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The size of the box that holds a `width` × `height` picture turned by `degrees`. */
export function rotatedBounds(width: number, height: number, degrees: number): { width: number; height: number } {
  const rad = (degrees * Math.PI) / 180;
  const cos = Math.abs(Math.cos(rad));
  const sin = Math.abs(Math.sin(rad));
  // Quarter turns must give whole sizes, not 2999.9999.
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return { width: round(width * cos + height * sin), height: round(width * sin + height * cos) };
}

/** The crop as whole pixels inside the turned picture: never empty, never past its edges. */
export function clampCropArea(area: CropArea, bounds: { width: number; height: number }): CropArea {
  const maxW = Math.max(1, Math.floor(bounds.width));
  const maxH = Math.max(1, Math.floor(bounds.height));
  const width = Math.min(maxW, Math.max(1, Math.round(area.width)));
  const height = Math.min(maxH, Math.max(1, Math.round(area.height)));
  const x = Math.min(maxW - width, Math.max(0, Math.round(area.x)));
  const y = Math.min(maxH - height, Math.max(0, Math.round(area.y)));
  return { x, y, width, height };
}

let cropId = 0;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      resolve(img);
    };
    img.onerror = () => {
      reject(new Error('The picked image cannot be read'));
    };
    img.src = src;
  });
}

/** Draws the chosen part of the turned picture as a JPEG file. */
export async function renderCrop(file: PickedFile, area: CropArea, rotation: number): Promise<PickedFile> {
  const img = await loadImage(file.webPath);
  const bounds = rotatedBounds(img.naturalWidth, img.naturalHeight, rotation);
  const crop = clampCropArea(area, bounds);
  const canvas = document.createElement('canvas');
  canvas.width = crop.width;
  canvas.height = crop.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, crop.width, crop.height);
  context.translate(-crop.x + bounds.width / 2, -crop.y + bounds.height / 2);
  context.rotate((rotation * Math.PI) / 180);
  context.drawImage(img, -img.naturalWidth / 2, -img.naturalHeight / 2);
  const blob = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', 0.95);
  });
  if (!blob) throw new Error('The cropped image cannot be written');
  const base = file.name.replace(/\.[^.]*$/, '');
  return { id: `crop-${String(++cropId)}`, name: `${base}_cropped.jpg`, mimeType: 'image/jpeg', size: blob.size, webPath: URL.createObjectURL(blob), blob };
}

/** Cancels the crop page on show; set while one is open. */
let dismissOpen: (() => void) | null = null;

/** @internal The crop page registers how it is cancelled. */
export function setCropDismiss(dismiss: (() => void) | null): void {
  dismissOpen = dismiss;
}

export const ImageCropper = {
  /**
   * Cancels the crop page on show, as its own cancel does; false when none is open. The back
   * action of the screen under it calls this first.
   */
  dismiss(): boolean {
    if (!dismissOpen) return false;
    dismissOpen();
    return true;
  },

  /**
   * Opens the in-app cropper on a picked image, its ratio locked to `options.aspect`, with
   * rotate and reset. The same page on every platform. Null when the member cancels. It is a
   * layer of `screen` (by default the one on top now): cancelled once another screen covers that one.
   */
  async crop(file: PickedFile, options: CropOptions, screen: ScreenOnTop | undefined = screenOnTopNow()): Promise<PickedFile | null> {
    const fake = fakeFor('imageCropper') as ImageCropperFake | undefined;
    if (fake) {
      (fake.asked ??= []).push({ ...options, name: file.name });
      return fake.crop === undefined ? file : fake.crop;
    }
    const { openCropPage } = await import('./image_cropper_page');
    return openCropPage(file, options, screen);
  },
};
