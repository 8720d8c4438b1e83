import { homelandCode, observedCode, photoCode } from './template/arrangement_codes';

// The layout codes the page editors give a page from its photos and print switches. The user never
// picks one; the templates draw each code.

/** A topic photo page: one to four photos; "0" for none or more. */
export function topicHorVer(landscape: number, portrait: number): string {
  return photoCode(landscape, portrait);
}

/** A home-school page: up to three photos with one text block (switch 0) or two (1); else "". */
export function homelandHorVer(landscape: number, portrait: number, parentShown: number | null | undefined): string {
  if (parentShown !== 0 && parentShown !== 1) return '';
  return homelandCode(landscape, portrait, parentShown + 1);
}

/**
 * An observation page: the record alone (analysis off), with the analysis, or with the analysis and
 * the causes. Three wide photos, or else three upright ones, take their row whatever the others; "".
 */
export function observedHorVer(
  landscape: number,
  portrait: number,
  analysisShown: number | null | undefined,
  causeShown: number | null | undefined,
): string {
  let photos: [number, number] | null;
  if (landscape + portrait <= 2) photos = [landscape, portrait];
  else if (landscape === 3) photos = [3, 0];
  else if (landscape + portrait === 3) photos = [landscape, portrait];
  else if (portrait === 3) photos = [0, 3];
  else photos = null;
  if (!photos) return '';
  let texts: number;
  if (analysisShown === 0) texts = 1;
  else if (analysisShown === 1 && (causeShown === 0 || causeShown === 1)) texts = causeShown + 2;
  else return '';
  return observedCode(photos[0], photos[1], texts);
}

/** The picture of a background folder that shows how a page of this code looks on it. */
export function backgroundPicture(code: string | null | undefined): string {
  switch (code) {
    case '10421001':
    case '10421012':
      return 'first.png';
    case '10421002':
    case '10421007':
      return 'second.png';
    case '10421003':
    case '10421004':
      return 'third.png';
    case '10421010':
    case '10421011':
      return 'fifth.png';
    default:
      return 'forth.png';
  }
}
