/*
 * Lists a class's children over a chosen semester with their counts of records in progress and
 * complete, and opens a child's records on a tap. The state object settles in its constructor
 * whether the class is fixed by the caller or chosen on the page; its `_loadData`, run by the load
 * widget, stores the observation id and the children. The builder and the card taps read those
 * stored fields, so a card passes on the id that came with the last successful load.
 */
import { type ReactNode, useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { ObservedBabyChangeList, ObservedSemesterClassBabyList } from '@/employee/model/observed/observed_model';
import { ObservedQuery } from '@/employee/model/observed/observed_query';
import { navigator } from '@/platform/navigator';
import { type ObservedListProps, SemesterClassChoice } from './observed_choice';
import { ObservedSemeterBabyPage } from './observed_semeter_baby';
import { CardList, ChoiceRow, RefreshBody } from './observed_widgets';
import './observed_assessment.css';

export interface ObservedSemeterPageProps extends ObservedListProps {
  /** The opener's class's work type. */
  workType: number;
  /** The class to show; without it the page starts with the first class and offers the class chooser. */
  classId?: number | null;
  className?: string | null;
}

/** The semester view's choices and children. */
export class ObservedSemesterState extends SemesterClassChoice {
  readonly query = new ObservedQuery();
  /** Opened without a class (by the teacher's month): the class chooser, and "新增" on the child pages. */
  readonly canChooseClass: boolean;
  /**
   * Stays 0 until a load has answered, and is 0 as well when the answer carries no id.
   */
  observedId = 0;
  babyList: ObservedBabyChangeList[] = [];

  constructor(
    readonly props: ObservedSemeterPageProps,
    redraw: () => void,
  ) {
    // Kept in a local first, because `this` can't be used before `super` has returned. A `classId`
    // of 0 counts as given, since only null and undefined turn the chooser on.
    const canChooseClass = props.classId === null || props.classId === undefined;
    super(props, redraw, { firstClass: canChooseClass });
    this.canChooseClass = canChooseClass;
    // A fixed class takes the opener's work type, because an id and a name alone don't tell the
    // class's kind. The same value serves as fallback when there is a chooser but no class to
    // choose from.
    if (!canChooseClass) {
      this.workType = props.workType;
      this.clazz = { id: props.classId ?? 0, name: props.className ?? '' };
    } else if (!props.classList?.length) this.workType = props.workType;
  }

  dispose(): void {
    this.query.dispose();
  }

  /**
   * Asks for the semester and class held at the time of the call, so a changed choice needs a
   * `reload` to take effect. Both fields are set only after the answer; a failed request leaves
   * the earlier values in place.
   */
  async _loadData(): Promise<ObservedSemesterClassBabyList> {
    const record = await this.query.queryObservedSemeterBabyList(this.props.orgId, this.semester.id, this.clazz.id);
    this.observedId = record.observedId ?? 0;
    // Null entries are removed here so that the cards can read a child's fields without a check; a
    // missing list becomes an empty one.
    this.babyList = (record.observedRemainList ?? []).filter((c): c is ObservedBabyChangeList => c !== null);
    return record;
  }
}

/** A class's children over a semester, each with its records in progress and complete. */
export function ObservedSemeterPage(props: ObservedSemeterPageProps) {
  const redraw = useRedraw();
  const loaderKey = useRef<LoadWidgetState<ObservedSemesterClassBabyList>>(null);
  const state = useModel(() => {
    const created = new ObservedSemesterState(props, redraw);
    created.reload = () => void loaderKey.current?.loadData();
    return created;
  });

  // A function rather than fixed markup, so that the title bar is drawn even while there is no
  // state.
  const page = (body: ReactNode) => (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-obs-page" data-testid="observed-semester">
        <AppBar title="观察评估" />
        {body}
      </div>
    </Theme>
  );
  if (!state) return page(null);
  const s = state;

  // `canAdd` follows the class chooser: opened for a fixed class, this page leads to child pages
  // without "新增".
  const openChild = (child: ObservedBabyChangeList) =>
    void navigator.push(
      <ObservedSemeterBabyPage
        babyInfo={child}
        observedId={s.observedId}
        semesterId={s.semester.id}
        orgId={props.orgId}
        workType={s.workType}
        canAdd={s.canChooseClass}
      />,
    );

  // The index serves as key for a child without an id. A missing count leaves its label without a
  // number instead of showing 0.
  const card = (child: ObservedBabyChangeList, i: number) => (
    <div key={child.babyId ?? i} className="lh-obs-semester-card-wrap">
      {WidgetFactory.buildCard(
        <button
          type="button"
          className="lh-tap lh-obs-semester-card"
          onClick={() => openChild(child)}
          data-testid="observed-semester-child"
        >
          <span className="lh-obs-semester-card__who">
            {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.babyFilePath ?? ''), {
              width: 45,
              placeholder: 'recruit_qr_babyicon.png',
            })}
            <span>{child.babyName ?? ''}</span>
          </span>
          <span className="lh-obs-semester-card__counts">
            <span>进行中 {child.remainCount ?? ''}</span>
            <span>已完成 {child.completeCount ?? ''}</span>
          </span>
        </button>,
        { borderRadius: 30 },
      )}
    </div>
  );

  // Reads `s.babyList`, where nulls are already gone, instead of the loaded record.
  const _buildLoadWidgetChild = () => <CardList count={s.babyList.length}>{s.babyList.map(card)}</CardList>;

  return page(
    <>
      <div className="lh-obs-head lh-obs-head--split">
        <ChoiceRow choice={s} lists={props} canChooseClass={s.canChooseClass} />
      </div>
      <RefreshBody onRefresh={() => s.reload()}>
        <LoadWidget<ObservedSemesterClassBabyList>
          ref={loaderKey}
          loadApi={() => s._loadData()}
          builder={_buildLoadWidgetChild}
        />
      </RefreshBody>
    </>,
  );
}
