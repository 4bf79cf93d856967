/*
 * Checks the crop geometry on plain numbers, with no image or canvas: the box around a turned
 * picture, then the clamping of an area into such a box.
 */
import { describe, expect, it } from 'vitest';
import { clampCropArea, rotatedBounds } from './image_cropper';

describe('crop geometry', () => {
  it.each([
    [0, 4000, 3000],
    [90, 3000, 4000],
    [180, 4000, 3000],
    [270, 3000, 4000],
    [45, 4949.747468, 4949.747468],
  ])('a 4000 × 3000 picture turned %i° fits a %f × %f box', (degrees, width, height) => {
    expect(rotatedBounds(4000, 3000, degrees)).toEqual({ width, height });
  });

  it('keeps the crop inside the turned picture, in whole pixels and never empty', () => {
    const bounds = { width: 3000, height: 4000 };
    // The width rounds to the full 3000, leaving x no room, so 10 becomes 0; y may reach 4000 −
    // 3000.
    expect(clampCropArea({ x: 10.4, y: 20.6, width: 2999.6, height: 2999.6 }, bounds)).toEqual({ x: 0, y: 21, width: 3000, height: 3000 });
    expect(clampCropArea({ x: -5, y: 3900, width: 400, height: 400 }, bounds)).toEqual({ x: 0, y: 3600, width: 400, height: 400 });
    expect(clampCropArea({ x: 0, y: 0, width: 0.2, height: 0 }, bounds)).toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });
});
