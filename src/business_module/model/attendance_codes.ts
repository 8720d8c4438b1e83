// The attendance codes of the calendars and their colours. Children's days carry short codes
// ("CQ", "LEAVE", …); staff days carry day-state words ("ATTENDANCE", "WEEK", …). The two families
// share words with different meanings, so each has its own table. The station-class records of a
// child carry states "0", "1", "2" and "-1".

const GREEN = '#42D17B';
const BLUE = '#28B6F1';
const ORANGE = '#FBB04F';
const PINK = '#E97A94';
const GREY = '#A0A4A2';
const TRANSPARENT = 'transparent';

interface ChildCode {
  /** The day's name in a detail ("出勤-晚到"). */
  desc: string;
  /** The legend's group name ("出勤"). */
  legend: string;
  /** A calendar day's fill. */
  background: string;
  /** A calendar day's text and border, and the legend dot. */
  color: string;
  /** A child's state in a roll call. */
  status: string;
}

/** The child attendance codes: texts and colours. */
const CHILD_CODES: Readonly<Record<string, ChildCode>> = {
  CQ: { desc: '出勤', legend: '出勤', background: '#EBFDF2', color: GREEN, status: GREEN },
  ARRIVELATE: { desc: '出勤-晚到', legend: '出勤', background: '#EBFDF2', color: GREEN, status: '#FBD94F' },
  LATE: { desc: '出勤-迟到', legend: '出勤', background: '#EBFDF2', color: GREEN, status: ORANGE },
  LEAVE: { desc: '请假-事假', legend: '请假', background: '#DDF9FF', color: BLUE, status: BLUE },
  SICK: { desc: '请假-病假', legend: '请假', background: '#DDF9FF', color: BLUE, status: '#6B80FF' },
  ABSENCE: { desc: '缺勤', legend: '其他', background: '#FDE3C2', color: ORANGE, status: '#FB7C4F' },
  CLOSE: { desc: '关班', legend: '旷班', background: '#FEE8ED', color: PINK, status: PINK },
  FCQ: { desc: '非出勤日', legend: '非出勤日', background: '#F1F1F1', color: GREY, status: GREY },
};

const own = (table: object, code: string | null | undefined): code is string =>
  typeof code === 'string' && Object.hasOwn(table, code);

function childCode(code: string | null | undefined): ChildCode | null {
  return own(CHILD_CODES, code) ? CHILD_CODES[code]! : null;
}

/** The colour of a child attendance code; grey for any other code. */
export function childCodeColor(code: string | null | undefined): string {
  return childCode(code)?.color ?? GREY;
}

/** The legend text of a child attendance code; any other code is its own text (null stays null). */
export function childCodeLegend(code: string | null | undefined): string | null {
  return childCode(code)?.legend ?? code ?? null;
}

/** The description of a child attendance code; any other code is its own text ("" for none). */
export function childCodeDesc(code: string | null | undefined): string {
  return childCode(code)?.desc ?? code ?? '';
}

/** A calendar day's fill for a child attendance code; transparent for any other code. */
export function childCodeBackground(code: string | null | undefined): string {
  return childCode(code)?.background ?? TRANSPARENT;
}

/** The roll call's colour of a child's state; null for any other code. */
export function childCodeStatusColor(code: string | null | undefined): string | null {
  return childCode(code)?.status ?? null;
}

/** The codes of the children's month legend, in order. */
export const CHILD_LEGEND_CODES = ['CQ', 'LEAVE', 'ABSENCE', 'CLOSE', 'FCQ'] as const;

interface StationState {
  /** A day's text and selection border. */
  text: string;
  background: string;
  /** The selected day's fill. */
  selected: string;
  /** The legend dot. */
  label: string;
}

/** The station-class record states: "0" awaiting confirmation, "1" confirmed, "2" like "1", "-1" not attended. */
const STATION_STATES: Readonly<Record<string, StationState>> = {
  '0': { text: ORANGE, background: '#FDE3C2', selected: ORANGE, label: ORANGE },
  '1': { text: GREEN, background: '#EBFDF2', selected: GREEN, label: GREEN },
  '2': { text: GREEN, background: '#EBFDF2', selected: GREEN, label: TRANSPARENT },
  '-1': { text: GREY, background: '#F1F1F1', selected: GREY, label: GREY },
};
const OTHER_STATION: StationState = { text: GREY, background: TRANSPARENT, selected: TRANSPARENT, label: TRANSPARENT };

/** The colours of a station-class record state; grey text on nothing for any other state. */
export function stationStateColors(state: string | null | undefined): StationState {
  return own(STATION_STATES, state) ? STATION_STATES[state]! : OTHER_STATION;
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
  return own(STAFF_STATES, code) ? STAFF_STATES[code]!.background : TRANSPARENT;
}

/** The four codes of the staff calendar's legend, in order. */
export const STAFF_LEGEND_CODES = ['CQ', 'CLOSE', 'FCQ', 'ABSENCE'] as const;
