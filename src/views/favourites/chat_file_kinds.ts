/** The file icons by extension. */
export const chatFileIcons: Readonly<Record<string, string>> = {
  pdf: 'resources/images/pdf-96.png',
  docx: 'resources/images/fileformat/microsoft-word-2019-96.png',
  doc: 'resources/images/fileformat/word-96.png',
  xlsx: 'resources/images/fileformat/microsoft-excel-2019-96.png',
  xls: 'resources/images/fileformat/xls-96.png',
  pptx: 'resources/images/fileformat/microsoft-powerpoint-2019-96.png',
  ppt: 'resources/images/fileformat/ppt-96.png',
  txt: 'resources/images/fileformat/txt-96.png',
};

export const unknownFileIcon = 'resources/images/fileformat/question-mark-96.png';

/** The text after the last "." of a stored name, lower case; a name without a dot counts whole. */
export function chatFileKind(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase();
}

export function chatFileIcon(fileName: string): string {
  return chatFileIcons[chatFileKind(fileName)] ?? unknownFileIcon;
}

/** The sender's name for the file when it holds more than blanks, else the stored name. */
export function chatFileDisplayName(originalName: string, fileName: string): string {
  return originalName.trim() === '' ? fileName : originalName;
}
