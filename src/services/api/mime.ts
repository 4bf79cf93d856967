// MIME types looked up from a file name's extension, for the content types of file parts.

const byExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  wav: 'audio/x-wav',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  zip: 'application/zip',
};

/** The MIME type for a file name or path by its extension (case-insensitive); null when unknown. */
export function lookupMimeType(fileName: string): string | null {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return byExtension[name.slice(dot + 1).toLowerCase()] ?? null;
}

/** "image/" and the subtype of the looked-up type, or `fallback` when the name has no known type. */
export function imageContentType(fileName: string, fallback = 'image/jpeg'): string {
  const type = lookupMimeType(fileName);
  if (type === null) return fallback;
  return `image/${type.slice(type.indexOf('/') + 1)}`;
}

// Shown by a browser without running anything the file holds. Anything else (SVG, HTML, XHTML,
// XML, scripts and every type not known here) could run in the page's origin if opened as a page.
const inertInBrowser = /^(?:image\/(?:jpeg|png|gif|webp|bmp)|audio\/[\w.+-]+|video\/[\w.+-]+|text\/plain|application\/pdf)$/;

/** True when a browser may show a file of this type as a page of its own without running script. */
export function browserShowsInert(mimeType: string): boolean {
  return inertInBrowser.test(mimeType.replace(/;.*$/s, '').trim().toLowerCase());
}
