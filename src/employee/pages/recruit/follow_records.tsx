/*
 * Shows a customer's follow-up records as a timeline, in the order the model returns them, above a
 * bar with one or two buttons from the host. `LoadWidget` calls `_getFollowRecords` and passes the
 * list to the row builder; an `AddFollowEvent` starts the same load again through the widget's
 * ref. The model supplies a row's title, communication and follower texts, while its colour
 * follows from the record's type.
 */
import { type ReactNode, useRef } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { useModel } from '@/business_module/model/base_model';
import { ListIndicatorWidget } from '@/business_module/widgets/list_indicator_widget';
import type { FollowRecordEntity } from '@/employee/model/employee_entities';
import { FollowRecordsModel } from '@/employee/model/follow_records_model';
import './customer.css';

export interface FollowRecordsProps {
  customerId: number | null;
  bottomButtonBuilder: () => ReactNode;
  /**
   * Called for button type "1" alone; if it is null or left out, that second place stays empty.
   */
  secondBottomButtonBuilder?: (() => ReactNode) | null;
  /** "1": both buttons side by side; otherwise the first alone. */
  buttonType: string;
}

/** A record kind's colour: blue for operations, green for creation, orange otherwise. */
export function followTitleColor(followUpType: string | null | undefined): string {
  if (followUpType === '3') return '#3FBBF2';
  if (followUpType === '1') return '#42D17B';
  // Null and unlisted types end here too, so a row has a colour whatever its type.
  return '#FBB04F';
}

/**
 * One timeline entry. Communication and follower lines are dropped when the model gives null, the
 * remark and next contact when their field is null or empty.
 */
function FollowRecordRow({ model, record }: { model: FollowRecordsModel; record: FollowRecordEntity }) {
  // Must stay a six-digit hex colour, because the rail appends "61" as alpha: "#42D17B" becomes
  // "#42D17B61", 97 of 255 or about 38% opaque.
  const color = followTitleColor(record.followUpType);
  const communication = model.getCommunication(record);
  const follower = model.getFollower(record);
  return (
    <div className="lh-follow-row" data-testid="follow-record">
      <div className="lh-follow-row__rail">
        <ListIndicatorWidget outerColor={`${color}61`} innerColor={color} />
        <div className="lh-follow-row__line" />
      </div>
      <div className="lh-follow-row__card">
        <div className="lh-follow-row__time" style={{ color }}>
          {`${record.followUpTime ?? ''} ${record.followUpTimeTwo ?? ''}`}
        </div>
        <div className="lh-follow-row__title" style={{ color }} data-testid="follow-title">
          {model.getTitle(record)}
        </div>
        {communication !== null ? <div className="lh-follow-row__text">{communication}</div> : null}
        {record.remark ? <div className="lh-follow-row__text">{`备注：${record.remark}`}</div> : null}
        {record.nextFollowUpMode ? (
          <div className="lh-follow-row__light">{`下次沟通：【${record.nextFollowUpMode}】 ${record.nextFollowUpTime ?? ''}`}</div>
        ) : null}
        {follower !== null ? <div className="lh-follow-row__light">{follower}</div> : null}
      </div>
    </div>
  );
}

/** "跟进记录": the customer's records as a timeline, over a bar with the host's buttons; reloads on a new follow-up. */
export function FollowRecords({
  customerId,
  bottomButtonBuilder,
  secondBottomButtonBuilder,
  buttonType,
}: FollowRecordsProps) {
  const model = useModel(() => new FollowRecordsModel());
  const loader = useRef<LoadWidgetState<FollowRecordEntity[]>>(null);
  const records = useRef<FollowRecordEntity[]>([]);

  // The event is not compared with `customerId`, so each mounted timeline reloads whichever
  // customer the follow-up was for. Before the loader is mounted the call does nothing.
  useApplicationEvent('AddFollowEvent', () => {
    console.debug('follow records: reload after a new follow-up');
    void loader.current?.loadData();
  });

  const _getFollowRecords = async (): Promise<FollowRecordEntity[] | null> => {
    const m = model;
    if (!m) return null;
    try {
      const list = await m.queryFollowRecords(customerId);
      // An empty list is reported as null, the same answer as for a missing model.
      if (list.length === 0) return null;
      records.current = list;
      return list;
    } catch (e) {
      m.toastError(e);
      // Thrown again after the toast so that the loader sees a failure; returning null here would
      // look like a customer without records.
      throw e;
    }
  };

  return (
    <div className="lh-customer-tab" data-testid="follow-records">
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list the keyboard must reach to scroll */}
      <section className="lh-customer-tab__scroll lh-follow-records" aria-label="跟进记录" tabIndex={0}>
        {model ? (
          <LoadWidget<FollowRecordEntity[]>
            ref={loader}
            loadApi={_getFollowRecords}
            builder={(list) => list.map((r, i) => <FollowRecordRow key={r.id ?? `i${i}`} model={model} record={r} />)}
          />
        ) : null}
      </section>
      <div className={`lh-customer-tab__bar${buttonType === '1' ? ' lh-customer-tab__bar--two' : ''}`}>
        {bottomButtonBuilder()}
        {buttonType === '1' ? secondBottomButtonBuilder?.() : null}
      </div>
    </div>
  );
}
