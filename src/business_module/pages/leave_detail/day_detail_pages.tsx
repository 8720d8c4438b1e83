/*
 * Shows the arrival of one day and, if there was one, the departure, read from JSON text that the
 * opener passes in, with no request to a server. The two exported pages differ only in the look
 * they give to the shared DayDetailPage. That page parses the text inside the loader through
 * readDayRecord, so the drawing code receives a record that has already been checked.
 */
import { translateNull } from '@/base/utils/common';
import { LoadWidget } from '@/base/widgets/load_widget';
import { LeaveFormFrame } from '@/business_module/pages/ask_for_leave/leave_form_frame';
import { ListIndicatorWidget } from '@/business_module/widgets/list_indicator_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './leave_detail.css';

/** The arrival and departure of a day, as the route's "data" object carries them. */
export interface DayRecord {
  signInTime: string | null;
  signInRelationship: string | null;
  signOutTime: string | null;
  signOutRelationship: string | null;
}

/**
 * Drives both the check and the copy in readDayRecord. A field added to DayRecord must be added
 * here too: the cast of the empty record there keeps the type checker from noticing the gap.
 */
const DAY_KEYS = ['signInTime', 'signInRelationship', 'signOutTime', 'signOutRelationship'] as const;

/** Reads the route's JSON object; other keys are ignored, and anything but an object of texts fails. */
export function readDayRecord(data: string | null | undefined): DayRecord {
  let json: unknown;
  try {
    // Missing data becomes an empty text, which JSON.parse rejects, so it ends in the same
    // TypeError as malformed data.
    json = JSON.parse(data ?? '');
  } catch {
    throw new TypeError('day record: the data is not JSON');
  }
  // typeof gives "object" for null and for arrays as well, so both need a test of their own. The
  // text "null" parses without error and is stopped here.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('day record: the data is not an object');
  }
  const map = json as Record<string, unknown>;
  // Incomplete until the loop ends; it is returned only after all four keys are set, since a bad
  // value throws out of the loop.
  const record = {} as DayRecord;
  for (const key of DAY_KEYS) {
    // A missing key and an explicit null both become null, so {"signInTime":"08:05"} gives that
    // time and three nulls. A number such as 805 is refused, not converted.
    const value = map[key] ?? null;
    if (value !== null && typeof value !== 'string') throw new TypeError(`day record: ${key} is not a text`);
    record[key] = value;
  }
  return record;
}

const GREEN = '#42D17B';
const GREEN_RING = 'rgba(66, 209, 123, 0.38)';

/**
 * What sets the two pages apart. The colour paints the card's header as well as the arrival row.
 */
interface DayLook {
  title: string;
  header: string;
  /** The arrival's colour and the ring of its dot. */
  color: string;
  ring: string;
  testId: string;
}

function DayRow({ ring, color, time, text }: { ring: string; color: string; time: string; text: string }) {
  return (
    <div className="lh-day-detail__row" data-testid="day-detail-row">
      <ListIndicatorWidget outerColor={ring} innerColor={color} />
      <span className="lh-day-detail__time" style={{ color }}>
        {time}
      </span>
      <span style={{ color }}>{text}</span>
    </div>
  );
}

function DayDetailPage({ data, look }: { data?: string | null; look: DayLook }) {
  // The arrival row is drawn even when its time is null. The departure row and the line leading to
  // it need a non-empty signOutTime, so an empty text counts as not yet picked up. The departure
  // is green on both pages, whatever the look.
  const build = (day: DayRecord) =>
    WidgetFactory.buildCard(
      <div className="lh-day-detail">
        {WidgetFactory.buildDetailHeaderTitle(look.color, look.header)}
        <DayRow
          ring={look.ring}
          color={look.color}
          time={translateNull(day.signInTime)}
          text={`【入园】${translateNull(day.signInRelationship)}送`}
        />
        {day.signOutTime ? (
          <>
            <div className="lh-day-detail__connector" />
            <DayRow
              ring={GREEN_RING}
              color={GREEN}
              time={day.signOutTime}
              text={`【离园】${translateNull(day.signOutRelationship)}接`}
            />
          </>
        ) : null}
      </div>,
      { margin: '8px 15px', padding: '15px 15px 20px' },
    );
  // The async wrapper turns a TypeError from readDayRecord into a rejected load for the loader to
  // handle, where a plain call would throw during rendering.
  return (
    <LeaveFormFrame title={look.title} testId={look.testId}>
      <div className="lh-leave-detail__scroll">
        <LoadWidget<DayRecord> loadApi={async () => readDayRecord(data)} builder={build} />
      </div>
    </LeaveFormFrame>
  );
}

export interface DayDetailPageProps {
  /** The JSON text of the day: "signInTime", "signInRelationship", "signOutTime", "signOutRelationship". */
  data?: string | null;
}

/** "出勤详情": an attended day with its arrival and departure. */
export function ParticipationPage({ data }: DayDetailPageProps) {
  return (
    <DayDetailPage
      data={data}
      look={{ title: '出勤详情', header: '出勤', color: GREEN, ring: GREEN_RING, testId: 'participation-page' }}
    />
  );
}

/** "迟到详情": a day the child came late, the arrival in the lateness colour. */
export function LateNoRequestPage({ data }: DayDetailPageProps) {
  return (
    <DayDetailPage
      data={data}
      look={{
        title: '迟到详情',
        header: '迟到',
        color: '#FBB04F',
        ring: 'rgba(251, 176, 79, 0.38)',
        testId: 'late-no-request-page',
      }}
    />
  );
}
