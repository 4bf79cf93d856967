/** Sky videos must be shorter than this. */
export const skyVideoMaxMs = 600_000;
/** From this size on (7 MiB) a sky video is compressed before it goes up. */
export const compressFromBytes = 7_340_032;

/** Whether the file's extension, the text after its last ".", is exactly "mp4". */
export function isMp4(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return dot >= 0 && path.slice(dot + 1) === 'mp4';
}

/** The compressor's progress as the busy view shows it: one decimal, then " %". */
export function optimizingText(percent: number): string {
  return `Optimizing ${percent.toFixed(1)} %`;
}
