/** The error text of a picker that returned, also when nothing was picked. */
export const NO_ERROR = 'NoError';

/**
 * What the multi-image picker gives back: the picked images in the picker's order (empty when
 * nothing was picked or the picker failed) and NO_ERROR or the failure's text. No JSON form.
 * The asset type is the picker's own.
 */
export interface MultiImagePickerLoad<Asset> {
  assets: Asset[];
  error: string;
}
