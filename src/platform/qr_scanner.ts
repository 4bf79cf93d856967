// QR codes read by the camera or from a picture. Phones use ML Kit's scanner, drawn behind the
// web view; browsers read the camera into a <video> and decode frames with jsQR.
import { Capacitor } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import jsQR from 'jsqr';
import { devLog } from '@/services/dev_log';
import { fakeFor } from './fakes';
import type { PickedFile } from './media_picker';

/** What browser tests install as `fakes.qrScanner`; the module records what it was asked. */
export interface QrScannerFake {
  /** The camera permission's answer; granted when absent. */
  permission?: 'granted' | 'denied';
  /** Each start of the preview takes the next text (none when the list is empty). */
  codes?: string[];
  /** The text decoded from any picked picture; null when it holds no code. */
  imageCode?: string | null;
  /** The preview draws the camera behind the page, as on phones. */
  cameraBehind?: boolean;
  starts?: number;
  stops?: number;
}

const fake = () => fakeFor('qrScanner') as QrScannerFake | undefined;

/** A running preview; `stop` ends it (and is safe to call twice). */
export interface QrPreview {
  stop(): Promise<void>;
}

/**
 * The text of the QR code in RGBA pixels, or null. Transparent pixels count as white: a code drawn
 * on a transparent ground would otherwise read as one black square.
 */
export function decodeQrPixels(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  if (width === 0 || height === 0) return null;
  const flat = new Uint8ClampedArray(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = (rgba[i + 3] ?? 255) / 255;
    for (let c = 0; c < 3; c++) flat[i + c] = (rgba[i + c] ?? 0) * alpha + 255 * (1 - alpha);
    flat[i + 3] = 255;
  }
  const code = jsQR(flat, width, height);
  return code && code.data !== '' ? code.data : null;
}

function decodeCanvas(canvas: HTMLCanvasElement, width: number, height: number): string | null {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || width === 0 || height === 0) return null;
  return decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height);
}

/** Frames of the camera until one holds a code; the camera stops with the preview. */
async function startWebPreview(video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrPreview> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  await video.play();
  const canvas = document.createElement('canvas');
  let running = true;
  let frame = 0;
  const stop = () => {
    running = false;
    cancelAnimationFrame(frame);
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
    return Promise.resolve();
  };
  const scan = () => {
    if (!running) return;
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width > 0 && height > 0) {
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d', { willReadFrequently: true })?.drawImage(video, 0, 0, width, height);
      const text = decodeCanvas(canvas, width, height);
      if (text !== null) {
        // One text per start of the preview.
        void stop();
        onCode(text);
        return;
      }
    }
    frame = requestAnimationFrame(scan);
  };
  frame = requestAnimationFrame(scan);
  return { stop };
}

/**
 * The class on the root while the phone's camera is drawn behind the web view: the page turns
 * transparent and shows only the scanner's own controls (qr_scanning.css).
 */
export const cameraBehindClass = 'barcode-scanner-active';

function showCameraBehind(on: boolean): void {
  document.documentElement.classList.toggle(cameraBehindClass, on);
}

async function startNativePreview(onCode: (text: string) => void): Promise<QrPreview> {
  let delivered = false;
  const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
    const text = event.barcodes[0]?.rawValue;
    if (delivered || text === undefined) return;
    delivered = true;
    void preview.stop();
    onCode(text);
  });
  let stopped = false;
  const preview: QrPreview = {
    async stop() {
      if (stopped) return;
      stopped = true;
      showCameraBehind(false);
      await handle.remove();
      await BarcodeScanner.stopScan();
    },
  };
  showCameraBehind(true);
  try {
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  } catch (e) {
    // A camera that did not start leaves the page as it was.
    await preview.stop().catch(() => undefined);
    throw e;
  }
  return preview;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new Error('The picture cannot be read'));
    };
    image.src = src;
  });
}

async function decodeInBrowser(file: PickedFile): Promise<string | null> {
  const url = file.blob ? URL.createObjectURL(file.blob) : file.webPath;
  try {
    const image = await loadImage(url);
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d', { willReadFrequently: true })?.drawImage(image, 0, 0);
    return decodeCanvas(canvas, canvas.width, canvas.height);
  } finally {
    if (file.blob) URL.revokeObjectURL(url);
  }
}

export const QrScanner = {
  /** Asks for the camera; true when granted. */
  async requestCameraPermission(): Promise<boolean> {
    const f = fake();
    if (f) return (f.permission ?? 'granted') === 'granted';
    if (Capacitor.isNativePlatform()) return (await BarcodeScanner.requestPermissions()).camera === 'granted';
    if (typeof navigator === 'undefined' || !('mediaDevices' in navigator)) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (e) {
      devLog('qr', e instanceof Error ? e.name : 'no camera');
      return false;
    }
  },

  /**
   * Starts the camera preview; the first code read goes to `onCode` and ends the preview, so each
   * start yields one text. `video` shows the browser's camera (phones draw their own).
   */
  async startPreview(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<QrPreview> {
    const f = fake();
    if (f) {
      f.starts = (f.starts ?? 0) + 1;
      const text = f.codes?.shift();
      let stopped = false;
      const preview: QrPreview = {
        stop() {
          if (!stopped) f.stops = (f.stops ?? 0) + 1;
          stopped = true;
          if (f.cameraBehind === true) showCameraBehind(false);
          return Promise.resolve();
        },
      };
      if (f.cameraBehind === true) showCameraBehind(true);
      if (text !== undefined)
        setTimeout(() => {
          if (stopped) return;
          void preview.stop();
          onCode(text);
        }, 0);
      return preview;
    }
    if (Capacitor.isNativePlatform()) return startNativePreview(onCode);
    if (!video) throw new Error('No video element for the camera');
    return startWebPreview(video, onCode);
  },

  /** The text of a QR code in a picked picture; null when none can be found. */
  async decodeImage(file: PickedFile): Promise<string | null> {
    const f = fake();
    if (f) return f.imageCode ?? null;
    if (Capacitor.isNativePlatform()) {
      if (!file.path) return null;
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path: file.path, formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue ?? null;
    }
    return decodeInBrowser(file);
  },
};
