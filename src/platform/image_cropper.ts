import { fakeFor } from './fakes';
import type { PickedFile } from './media_picker';

/** How the cropper presents itself: its title and its bar's colour. */
export interface CropLook {
  title: string;
  toolbarColor: string;
}

/**
 * What browser tests install as `fakes.imageCropper`: the answer of the next crop (a file, or
 * null for a cancelled crop; absent: the picked file itself), and what the app asked for.
 */
export interface ImageCropperFake {
  crop?: PickedFile | null;
  asked?: (CropLook & { name: string })[];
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

/** The largest centred square of the picture, as a JPEG. */
async function centreSquare(file: PickedFile): Promise<PickedFile> {
  const img = await loadImage(file.webPath);
  const side = Math.min(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  context.drawImage(img, (img.naturalWidth - side) / 2, (img.naturalHeight - side) / 2, side, side, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', 0.95);
  });
  if (!blob) throw new Error('The cropped image cannot be written');
  const base = file.name.replace(/\.[^.]*$/, '');
  return { id: `crop-${String(++cropId)}`, name: `${base}_cropped.jpg`, mimeType: 'image/jpeg', size: blob.size, webPath: URL.createObjectURL(blob), blob };
}

export const ImageCropper = {
  /**
   * Crops a picked image to a square (1:1). Null when the member cancels. The look is for a
   * cropper with a page of its own; the square is taken from the picture's centre.
   */
  async cropSquare(file: PickedFile, look: CropLook): Promise<PickedFile | null> {
    const fake = fakeFor('imageCropper') as ImageCropperFake | undefined;
    if (fake) {
      (fake.asked ??= []).push({ ...look, name: file.name });
      return fake.crop === undefined ? file : fake.crop;
    }
    return centreSquare(file);
  },
};
