// File-type codes of attachments and their icons.

export const FileTypeCode = {
  picture: '10461001',
  presentation: '10461002',
  word: '10461003',
  spreadsheet: '10461004',
  pdf: '10461005',
  video: '10461006',
  audio: '10461007',
} as const;

const ICONS: Readonly<Record<string, string>> = {
  [FileTypeCode.picture]: 'train_png.png',
  [FileTypeCode.presentation]: 'train_ppt.png',
  [FileTypeCode.word]: 'train_word.png',
  [FileTypeCode.spreadsheet]: 'train_xlsx.png',
  [FileTypeCode.pdf]: 'train_pdf.png',
  [FileTypeCode.video]: 'train_mp4.png',
  [FileTypeCode.audio]: 'train_mp3.png',
};

/** The icon asset of a file-type code; another code comes back unchanged, none gives "". */
export function getDescText(fileType: string | null | undefined): string {
  if (fileType === null || fileType === undefined) return '';
  return ICONS[fileType] ?? fileType;
}

/**
 * The type of an uploaded document by its suffix (".pdf"): the first of "pdf", "xls", "doc" found
 * after the first character; presentations and anything else are "10461002".
 */
export function fileTypeOfSuffix(suffix: string | null | undefined): string {
  const text = suffix ?? '';
  const after = (part: string) => text.indexOf(part, 1) >= 1;
  if (after('pdf')) return FileTypeCode.pdf;
  if (after('xls')) return FileTypeCode.spreadsheet;
  if (after('doc')) return FileTypeCode.word;
  return FileTypeCode.presentation;
}
