/*
 * Shows one child's observation records of a semester as cards and opens the editor for an
 * existing record or, where the caller allows it, for a new one. Both ways lead through
 * `openEditor`, which takes the child, the ids and the mode, ignores further taps until the push
 * resolves and then reloads the list. The caller's work type goes to the query, the card layout
 * and the editor alike, so the three must keep using the same value.
 */
import { useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { ObservedBabyAssessPage } from '@/business_module/pages/observed/observed_baby_assess_page';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { ObservedBabyAuditList, ObservedBabyChangeList } from '@/employee/model/observed/observed_model';
import { ObservedQuery } from '@/employee/model/observed/observed_query';
import { navigator } from '@/platform/navigator';
import { CardList, Mark, RefreshBody, STATUS_LABELS, statusPicture } from './observed_widgets';
import './observed_assessment.css';

export interface ObservedSemeterBabyPageProps {
  /**
   * Fills the page's head and is the child of a new record; an existing record brings its own
   * child.
   */
  babyInfo: ObservedBabyChangeList;
  /** The class's observation work of the semester. */
  observedId: number;
  semesterId: number;
  orgId: number | null;
  /**
   * 1 selects the nursery layout of the cards, any other value the longer one.
   */
  workType: number;
  /** "新增" for a teacher's semester view. */
  canAdd: boolean;
}

/**
 * Missing text becomes empty, so that the template strings below don't print "null" or
 * "undefined".
 */
const words = (text: string | null | undefined) => text ?? '';

/** The child the editor opens on, as a record or the view's child names it. */
type EditorChild = Pick<ObservedBabyChangeList, 'babyId' | 'babyName' | 'babyFilePath' | 'grade' | 'babyAge'>;

/** A record card: its classification, the observer and the date, with its status picture. */
export function ObservedRecordCard({
  record,
  workType,
  onOpen,
}: {
  record: ObservedBabyAuditList;
  workType: number;
  onOpen: () => void;
}) {
  const picture = statusPicture(record.observedStatus);
  // A picture without an entry in `STATUS_LABELS` gets an empty label.
  const mark = <Mark className="lh-obs-record__status" name={picture} label={STATUS_LABELS[picture] ?? ''} />;
  // For the nursery the heading is the field alone, such as "健康". Otherwise the heading joins
  // category and subclass as "A: B", and field and subfield get a line of their own.
  const nursery = workType === 1;
  return WidgetFactory.buildCard(
    <button type="button" className="lh-tap lh-obs-record" onClick={onOpen} data-testid="observed-record">
      <span className="lh-obs-record__heading">
        {nursery ? words(record.fieldName) : `${words(record.categoriesName)}: ${words(record.subClassName)}`}
        {mark}
      </span>
      {nursery ? null : (
        <span className="lh-obs-record__line">
          {words(record.fieldName)}:{words(record.subfieldName)}
        </span>
      )}
      <span className="lh-obs-record__line">
        观察者:{words(record.observedName)}
        {nursery ? '     ' : '  '}
        <span className="lh-obs-date">观察日期: {words(record.observedDate)}</span>
      </span>
    </button>,
    { margin: '10px 15px 0' },
  );
}

/** One child's records of a semester; a teacher adds a new one with "新增". */
export function ObservedSemeterBabyPage(props: ObservedSemeterBabyPageProps) {
  const redraw = useRedraw();
  const loaderKey = useRef<LoadWidgetState<ObservedBabyAuditList[]>>(null);
  // The load widget below is mounted only once there is a query, because its `loadApi` uses it
  // without a check.
  const query = useModel(() => new ObservedQuery());
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const opening = useRef(false);
  const reload = () => void loaderKey.current?.loadData();
  const baby = props.babyInfo;

  /** Opens the editor on `child`: the record's own child for a record card, the view's child for "新增". */
  const openEditor = async (args: {
    child: EditorChild;
    /**
     * Left out for a new record, which has no id yet.
     */
    babyObservedId?: number | null;
    observedId: number | null;
    /**
     * 0 opens an existing record, 1 starts a new one.
     */
    mode: 0 | 1;
  }) => {
    if (opening.current) return;
    opening.current = true;
    const { child } = args;
    // Awaited so that the reload comes after the editor's push has resolved; started earlier, it
    // could miss what was changed there.
    await navigator.push(
      <ObservedBabyAssessPage
        observedId={args.observedId}
        babyObservedId={args.babyObservedId}
        babyId={child.babyId}
        babyName={child.babyName}
        babyFilePath={child.babyFilePath}
        grade={child.grade}
        babyAge={child.babyAge}
        mode={args.mode}
        workType={props.workType}
      />,
    );
    // Cleared before the reload, so the cards and the button respond again without waiting for the
    // list.
    opening.current = false;
    reload();
    redraw();
  };

  // Each card passes its record's own `observedId`, which can differ from the page's: with a
  // record of 71 on a page opened for 70, the editor gets 71.
  const _buildLoadWidgetChild = (list: ObservedBabyAuditList[]) => (
    <CardList count={list.length}>
      {list.map((r, i) => (
        <ObservedRecordCard
          key={r.babyObservedId ?? i}
          record={r}
          workType={props.workType}
          onOpen={() =>
            void openEditor({ child: r, observedId: r.observedId, babyObservedId: r.babyObservedId, mode: 0 })
          }
        />
      ))}
    </CardList>
  );

  // The bottom padding of 50 and the "新增" button both follow `canAdd` and belong together. An age
  // of null drops its line in the head, while a missing name leaves an empty one.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-obs-page" data-testid="observed-semester-baby">
        <AppBar title="观察评估" />
        <div className="lh-obs-head lh-obs-head--child">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(baby.babyFilePath ?? ''), {
            width: 60,
            placeholder: 'recruit_qr_babyicon.png',
          })}
          <span className="lh-obs-head__who">
            <span>{words(baby.babyName)}</span>
            {baby.babyAge !== null ? <span>{baby.babyAge}</span> : null}
          </span>
        </div>
        <RefreshBody
          onRefresh={reload}
          style={{ paddingBottom: props.canAdd ? 50 : 0 }}
          over={
            props.canAdd ? (
              <div className="lh-obs-add">
                {WidgetFactory.buildRaisedButton(
                  () => void openEditor({ child: baby, observedId: props.observedId, mode: 1 }),
                  '新增',
                )}
              </div>
            ) : null
          }
        >
          {query ? (
            <LoadWidget<ObservedBabyAuditList[]>
              ref={loaderKey}
              loadApi={() =>
                query.querySemeterBabyObservedList(props.orgId, props.semesterId, baby.babyId, props.workType)
              }
              builder={_buildLoadWidgetChild}
            />
          ) : null}
        </RefreshBody>
      </div>
    </Theme>
  );
}
