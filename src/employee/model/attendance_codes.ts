// The attendance codes of the calendars and their colours. Children's days carry short codes
// ("CQ", "LEAVE", …); staff days carry day-state words ("ATTENDANCE", "WEEK", …). The two families
// share words with different meanings, so each has its own table.

const GREEN = '#42D17B';
const BLUE = '#28B6F1';
const ORANGE = '#FBB04F';
const PINK = '#E97A94';
const GREY = '#A0A4A2';

/** A child attendance code's colour and legend text. */
const CHILD_CODES: Readonly<Record<string, { color: string; legend: string }>> = {
  CQ: { color: GREEN, legend: '出勤' },
  ARRIVELATE: { color: GREEN, legend: '出勤' },
  LATE: { color: GREEN, legend: '出勤' },
  LEAVE: { color: BLUE, legend: '请假' },
  SICK: { color: BLUE, legend: '请假' },
  ABSENCE: { color: ORANGE, legend: '其他' },
  CLOSE: { color: PINK, legend: '旷班' },
  FCQ: { color: GREY, legend: '非出勤日' },
};

const own = (table: object, code: string | null | undefined): code is string =>
  typeof code === 'string' && Object.hasOwn(table, code);

/** The colour of a child attendance code; grey for any other code. */
export function childCodeColor(code: string | null | undefined): string {
  return own(CHILD_CODES, code) ? CHILD_CODES[code]!.color : GREY;
}

/** The legend text of a child attendance code; any other code is its own text ("" for none). */
export function childCodeLegend(code: string | null | undefined): string {
  return own(CHILD_CODES, code) ? CHILD_CODES[code]!.legend : (code ?? '');
}

/** The staff day-state codes by colour group: text and border colour, background. */
const STAFF_GROUPS: readonly (readonly [readonly string[], string, string])[] = [
  [['ABSENCE'], PINK, '#FEE8ED'],
  [['ATTENDANCE', 'LATE', 'EARLY', 'OVERTIME', 'PATCHCARD'], GREEN, '#EBFDF2'],
  [
    [
      'QTGX',
      'LEAVE',
      'SICK',
      'MARRIAGE',
      'MATERNITY',
      'PREGNANCY',
      'FUNERAL',
      'PATERNITY',
      'PARENTAL',
      'REST',
      'LEGAL',
      'OFFICIAL',
      'WINTERSUMMER',
      'TRAVEL',
      'BREAKOFF',
      'GOOUT',
      'ANNUAL',
      'SHIFT',
    ],
    ORANGE,
    '#FDE3C2',
  ],
  [['WEEK'], GREY, '#F1F1F1'],
];

const STAFF_STATES: Readonly<Record<string, { border: string; background: string }>> = Object.fromEntries(
  STAFF_GROUPS.flatMap(([codes, border, background]) => codes.map((code) => [code, { border, background }])),
);

/** The text and border colour of a staff day; grey for any other code. */
export function staffStateBorderColor(code: string | null | undefined): string {
  return own(STAFF_STATES, code) ? STAFF_STATES[code]!.border : GREY;
}

/** The background of a staff day; transparent for any other code. */
export function staffStateBackgroundColor(code: string | null | undefined): string {
  return own(STAFF_STATES, code) ? STAFF_STATES[code]!.background : 'transparent';
}

/** The four codes of the staff calendar's legend, in order. */
export const STAFF_LEGEND_CODES = ['CQ', 'CLOSE', 'FCQ', 'ABSENCE'] as const;
