// The arrangement codes a growth-book page keeps in "topicHorVer": which photos (and, for
// observation and home-school pages, which texts) a page shows and where. The templates draw
// them; the editors derive a page's code from its photos and switches.

/** The older photo-page template that draws a photo arrangement; its new-book twin draws it too. */
export type PhotoPageClass = 'FirstPage' | 'SecondPage' | 'ThirdPage' | 'ForthPage';

export interface Arrangement {
  code: string;
  method: string;
  landscape: number;
  portrait: number;
}

export interface PhotoArrangement extends Arrangement {
  photoClass: PhotoPageClass;
}

/** Observation pages: 1 the record only, 2 with the analysis, 3 with the analysis and the causes. */
export interface ObservedArrangement extends Arrangement {
  texts: 1 | 2 | 3;
}

/** Home-school pages: 1 the description only, 2 with the evaluation. */
export interface HomelandArrangement extends Arrangement {
  texts: 1 | 2;
}

const photoRow = (
  code: string,
  method: string,
  landscape: number,
  portrait: number,
  photoClass: PhotoPageClass,
): PhotoArrangement => ({ code, method, landscape, portrait, photoClass });

/** Photo and topic pages. */
export const PHOTO_ARRANGEMENTS: readonly PhotoArrangement[] = [
  photoRow('10421001', '_addOneHorImage', 1, 0, 'FirstPage'),
  photoRow('10421002', '_addOneVerImage', 0, 1, 'FirstPage'),
  photoRow('10421003', '_addTwoHorImage', 2, 0, 'SecondPage'),
  photoRow('10421004', '_addTwoVerImage', 0, 2, 'SecondPage'),
  photoRow('10421005', '_addOneHorOneVerImage', 1, 1, 'SecondPage'),
  photoRow('10421006', '_addThreeHorImage', 3, 0, 'ThirdPage'),
  photoRow('10421007', '_addThreeVerImage', 0, 3, 'ThirdPage'),
  photoRow('10421008', '_addTwoHorOneVerImage', 2, 1, 'ThirdPage'),
  photoRow('10421009', '_addOneHorTwoVerImage', 1, 2, 'ThirdPage'),
  photoRow('10421010', '_addFourHorImage', 4, 0, 'ForthPage'),
  photoRow('10421011', '_addThreeHorOneVerImage', 3, 1, 'ForthPage'),
  photoRow('10421012', '_addTwoHorTwoVerImage', 2, 2, 'ForthPage'),
  photoRow('10421013', '_addOneHorThreeVerImage', 1, 3, 'ForthPage'),
  photoRow('10421014', '_addFourVerImage', 0, 4, 'ForthPage'),
];

/** The nine photo arrangements of observation and home-school pages, in code order. */
const RECORD_PHOTOS: [name: string, landscape: number, portrait: number][] = [
  ['OneHor', 1, 0],
  ['OneVer', 0, 1],
  ['TwoHor', 2, 0],
  ['OneHorOneVer', 1, 1],
  ['TwoVer', 0, 2],
  ['ThreeHor', 3, 0],
  ['TwoHorOneVer', 2, 1],
  ['OneHorTwoVer', 1, 2],
  ['ThreeVer', 0, 3],
];

const OBSERVED_ENDINGS = ['Record', 'RecordAny', 'RecordAnyCause'] as const;

export const OBSERVED_ARRANGEMENTS: readonly ObservedArrangement[] = RECORD_PHOTOS.flatMap(
  ([name, landscape, portrait], i) =>
    OBSERVED_ENDINGS.map((ending, t) => ({
      code: String(10431001 + i * 3 + t),
      method: `_add${name}${ending}Image`,
      landscape,
      portrait,
      texts: (t + 1) as 1 | 2 | 3,
    })),
);

// Home-school codes: each photo arrangement with one text block, then two; one method spells "Twoe".
export const HOMELAND_ARRANGEMENTS: readonly HomelandArrangement[] = RECORD_PHOTOS.flatMap(
  ([name, landscape, portrait], i) =>
    ([1, 2] as const).map((texts) => ({
      code: String(10681001 + i * 2 + texts - 1),
      method: `_add${name}${texts === 1 ? 'One' : name === 'OneVer' ? 'Twoe' : 'Two'}RecordImage`,
      landscape,
      portrait,
      texts,
    })),
);

const byCode = <T extends Arrangement>(rows: readonly T[]) => new Map(rows.map((r) => [r.code, r]));
const PHOTO_BY_CODE = byCode(PHOTO_ARRANGEMENTS);
const OBSERVED_BY_CODE = byCode(OBSERVED_ARRANGEMENTS);
const HOMELAND_BY_CODE = byCode(HOMELAND_ARRANGEMENTS);

/** A photo or topic page's arrangement by its exact code, or null. */
export const photoArrangement = (code: unknown): PhotoArrangement | null =>
  (typeof code === 'string' && PHOTO_BY_CODE.get(code)) || null;

export const observedArrangement = (code: unknown): ObservedArrangement | null =>
  (typeof code === 'string' && OBSERVED_BY_CODE.get(code)) || null;

export const homelandArrangement = (code: unknown): HomelandArrangement | null =>
  (typeof code === 'string' && HOMELAND_BY_CODE.get(code)) || null;

/** The photo-page code of these photo counts; "0" when no arrangement has them. */
export function photoCode(landscape: number, portrait: number): string {
  return PHOTO_ARRANGEMENTS.find((a) => a.landscape === landscape && a.portrait === portrait)?.code ?? '0';
}

/** The observation-page code of these photo counts and texts; "" when there is none. */
export function observedCode(landscape: number, portrait: number, texts: number): string {
  return (
    OBSERVED_ARRANGEMENTS.find((a) => a.landscape === landscape && a.portrait === portrait && a.texts === texts)
      ?.code ?? ''
  );
}

/** The home-school-page code of these photo counts and text blocks; "" when there is none. */
export function homelandCode(landscape: number, portrait: number, texts: number): string {
  return (
    HOMELAND_ARRANGEMENTS.find((a) => a.landscape === landscape && a.portrait === portrait && a.texts === texts)
      ?.code ?? ''
  );
}
