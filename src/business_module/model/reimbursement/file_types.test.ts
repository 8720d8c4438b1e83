/*
 * Checks the mapping from suffix to type code and from code to icon name, with the fallbacks for
 * unknown and null input.
 */
import { fileTypeOfSuffix, getDescText } from './file_types';

// Matching is case-sensitive and starts at index 1, so ".PDF" and a dotless "pdf" both fall
// through to 10461002.
it.each([
  ['.pdf', '10461005'],
  ['.PDF', '10461002'],
  ['.xls', '10461004'],
  ['.xlsx', '10461004'],
  ['.doc', '10461003'],
  ['.docx', '10461003'],
  ['.ppt', '10461002'],
  ['.pptx', '10461002'],
  ['pdf', '10461002'],
  ['', '10461002'],
  [null, '10461002'],
])('the suffix %j is a %s', (suffix, code) => {
  expect(fileTypeOfSuffix(suffix)).toBe(code);
});

it.each([
  ['10461001', 'train_png.png'],
  ['10461005', 'train_pdf.png'],
  ['10461006', 'train_mp4.png'],
  ['10461007', 'train_mp3.png'],
  ['99', '99'],
  [null, ''],
])('getDescText(%j) is %j', (code, icon) => {
  expect(getDescText(code)).toBe(icon);
});
