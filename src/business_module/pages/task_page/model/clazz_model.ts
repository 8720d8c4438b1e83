/** Whatever class record a badge is drawn for: a `ClassEntity`, a class row with its grade and name. */
export interface ClassBadgeSource {
  grade?: string | null;
  classOfficialName?: string | null;
}

/** Colour and text of the badge by grade code. */
const BADGES: Readonly<Record<string, readonly [color: string, text: string]>> = {
  XXB: ['#FB7C4F', '小'],
  TB: ['#F9AF58', '托'],
  XB: ['#42D17B', '小'],
  ZB: ['#34B7EE', '中'],
  DB: ['#6C84FB', '大'],
};
const OTHER_COLOR = '#E97A94';

function badgeOf(grade: string | null | undefined): readonly [string, string] | undefined {
  return grade != null && Object.hasOwn(BADGES, grade) ? BADGES[grade] : undefined;
}

/** The class badge: one table for every class list of the app. */
// biome-ignore lint/complexity/noStaticOnlyClass: the class model's static badge functions
export class ClazzModel {
  /** The badge colour by the grade code; any other code, or none, is pink. */
  static getIconColor(clazz: ClassBadgeSource): string {
    return badgeOf(clazz.grade)?.[0] ?? OTHER_COLOR;
  }

  /** The badge text by the grade code, else the name's first character, else "-". */
  static getIconText(clazz: ClassBadgeSource): string {
    const text = badgeOf(clazz.grade)?.[1];
    if (text) return text;
    const name = clazz.classOfficialName;
    return name ? name.charAt(0) : '-';
  }
}
