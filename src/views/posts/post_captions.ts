/** The images' captions travel as one text with this between neighbours. */
export const captionSeparator = '$#&%';

/** The captions in image order, joined; an image without caption gives an empty text. */
export function joinCaptions(captions: readonly string[]): string {
  return captions.join(captionSeparator);
}

/**
 * A caption as typed, without the separator: a caption holding it would split into two on the
 * server and move every later caption onto the wrong image.
 */
export function withoutSeparator(caption: string): string {
  let text = caption;
  while (text.includes(captionSeparator)) text = text.split(captionSeparator).join('');
  return text;
}
