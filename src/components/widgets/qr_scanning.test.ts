/*
 * Checks the start delay of each platform and that QR codes drawn here come back as the same text
 * from the app's decoder. No camera takes part: `render` paints the code's modules straight into a
 * pixel array, which is handed to `decodeQrPixels`.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQrPixels } from '@/platform/qr_scanner';
import { memberQrOptions } from '@/views/search/my_qr_code_screen_view';
import { iosStartDelayMs, previewStartDelayMs } from './qr_scanning';

describe('preview start', () => {
  it.each([
    ['ios', iosStartDelayMs],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s waits %i ms', (platform, ms) => {
    expect(previewStartDelayMs(platform)).toBe(ms);
  });
});

/** The code's modules as RGBA pixels, black on a transparent ground, with a quiet zone. */
function render(text: string, scale = 4, quiet = 4): { data: Uint8ClampedArray; size: number } {
  const qr = QRCode.create(text, { errorCorrectionLevel: memberQrOptions.errorCorrectionLevel });
  const modules = qr.modules.size;
  // The quiet zone counts on both sides: 21 modules give (21 + 2 * 4) * 4 = 116 pixels.
  const size = (modules + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Margin pixels land outside the modules and stay light: x = 15 gives 3 - 4 = -1, x = 16
      // gives 0.
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      const dark = mx >= 0 && my >= 0 && mx < modules && my < modules && qr.modules.get(my, mx) === 1;
      // Dark: opaque black; light: fully transparent.
      data[(y * size + x) * 4 + 3] = dark ? 255 : 0;
    }
  }
  return { data, size };
}

describe('QR pictures', () => {
  it.each(['100001', 'https://example.com/a?b=1', 'ကမတ 12'])('a code of %j made by qrcode reads back', (text) => {
    const { data, size } = render(text);
    expect(decodeQrPixels(data, size, size)).toBe(text);
  });

  it('finds nothing in a blank picture', () => {
    expect(decodeQrPixels(new Uint8ClampedArray(40 * 40 * 4), 40, 40)).toBeNull();
    // A picture of no size must answer null too, not throw.
    expect(decodeQrPixels(new Uint8ClampedArray(0), 0, 0)).toBeNull();
  });
});
