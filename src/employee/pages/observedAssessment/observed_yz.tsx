/*
 * Lists a semester's classes in two tabs, those waiting for audit and those completed, and leads
 * from a class to its audit list. ObservedYzState holds the chosen semester and tab and makes the
 * requests, while the page component changes its fields directly and redraws by itself. One load
 * brings both tabs, so only a new semester or the return from an audit list asks for data again.
 * Tapping a class first fetches the day its list should open on, then pushes that page.
 */
import { type ReactNode, useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { pickFrom } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import type { ObservedList, ObservedSemesterAudit } from '@/employee/model/observed/observed_model';
import { ObservedQuery } from '@/employee/model/observed/observed_query';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { TextTag } from '@/employee/widgets/text_tag';
import { navigator, usePageLayer } from '@/platform/navigator';
import { ObservedBabyAuditListPage } from './observed_baby_audit_list';
import type { ObservedListProps } from './observed_choice';
import { type ChosenSemester, completedClasses, semesterChoice } from './observed_rules';
import { CardList, HeaderChooser, TitleRow } from './observed_widgets';
import './observed_assessment.css';

/** The classes are only handed on to the audit list. */
export type ObservedYzPageProps = ObservedListProps;

/** The overview's data: the chosen semester, the tile and the classes with their counts. */
export class ObservedYzState {
  readonly query = new ObservedQuery();
  /**
   * Stands until the constructor finds a first semester. With a null or empty list it remains, and
   * requests are sent with semester id 0.
   */
  semester: ChosenSemester = { id: 0, name: '' };
  tabIndex = 0;
  /** A class's date request is on its way: another tap opens nothing. */
  opening = false;

  /**
   * Chooses the first semester of the list, whatever the order in which the list was handed in.
   */
  constructor(readonly props: ObservedYzPageProps) {
    const s = props.semesterList?.[0];
    if (s) this.semester = semesterChoice(s);
  }

  dispose(): void {
    this.query.dispose();
  }

  /** The overview, with "已完成" counting only the classes that have completed records. */
  async _loadApi(): Promise<ObservedSemesterAudit> {
    // The count is replaced together with the list so that the tile and the cards agree: if 3
    // classes are kept, the tile shows 3, whatever number the response carried. The waiting list
    // and its count pass through unchanged.
    const audit = await this.query.queryObservedAuditList(this.props.orgId, this.semester.id);
    const kept = completedClasses(audit.observedCompleteList);
    audit.observedCompleteList = kept;
    audit.observedCompleteCount = kept.length;
    return audit;
  }

  /** The day on whose month a class's audit list opens; "" without one. */
  async observedDate(classId: number | null): Promise<string> {
    // Sent with isComplete 0 from either tab. A failure isn't caught here but passes to openClass,
    // which reports it.
    const data: unknown = await NetUtils.get('/observed/queryObservedDate', {
      params: { orgId: this.props.orgId, semesterId: this.semester.id, classId, isComplete: 0 },
    });
    // The reply is untyped, so String turns a number as well as a text into the string that the
    // audit list page takes.
    return data === null || data === undefined ? '' : String(data);
  }
}

/** The director's start of the audit: the semester's classes waiting for approval and completed. */
export function ObservedYzPage(props: ObservedYzPageProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  const loaderKey = useRef<LoadWidgetState<ObservedSemesterAudit>>(null);
  const state = useModel(() => new ObservedYzState(props));
  // Looks up the loader at call time, so it does nothing while no LoadWidget is mounted.
  const reload = () => void loaderKey.current?.loadData();

  // The frame shared by both returns of this component: the title bar with the semester chooser,
  // around whatever body is given. It is defined before the state check so that the bar can be
  // drawn without a state.
  const page = (body: ReactNode, semesterName = '') => (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-obs-page" data-testid="observed-yz">
        <AppBar
          title={
            <TitleRow
              right={
                <HeaderChooser
                  label={semesterName}
                  testId="observed-semester"
                  onTap={() =>
                    pickFrom(
                      props.semesterList,
                      layer,
                      (x) => x.dateName ?? '',
                      (x) => {
                        // The chooser is on screen even when there is no state yet; a choice made
                        // then is dropped.
                        if (!state) return;
                        // Must come before reload, because _loadApi reads the semester id when it
                        // is called. The redraw shows the new name in the title without waiting
                        // for the data. The selected tab is kept.
                        state.semester = semesterChoice(x);
                        redraw();
                        reload();
                      },
                    )
                  }
                />
              }
            />
          }
        />
        <div className="lh-obs-body">{body}</div>
      </div>
    </Theme>
  );
  // Draws the bar over an empty body instead of nothing at all.
  if (!state) return page(null);
  const s = state;

  // Runs in order: fetch the date, push the audit list, reload. The flag covers only the date
  // request, so it is down again before the push.
  const openClass = async (entry: ObservedList) => {
    if (s.opening) return;
    s.opening = true;
    let date: string;
    try {
      date = await s.observedDate(entry.classId);
    } catch (error) {
      // A failed request ends here with a toast, and no page opens. The finally block still runs
      // on this return, so the class can be tapped again.
      s.query.toastError(error);
      return;
    } finally {
      s.opening = false;
    }
    // The current tab goes along as the audit list's tabIndex.
    await navigator.push(
      <ObservedBabyAuditListPage
        classInfo={entry}
        orgId={props.orgId}
        grade={entry.grade}
        semesterList={props.semesterList}
        classList={props.classList}
        classId={entry.classId}
        className={entry.classOfficialName}
        observedDate={date}
        semesterId={s.semester.id}
        tabIndex={s.tabIndex}
      />,
    );
    // Records may have been audited meanwhile, which changes the counts and can move a class to
    // the other tab.
    reload();
  };

  // The whole card is one button. A null count is left blank, while 0 is shown as 0, because ??
  // replaces only null and undefined.
  const classCard = (entry: ObservedList, i: number) => (
    <div key={entry.classId ?? i} className="lh-obs-class-card-wrap">
      {WidgetFactory.buildCard(
        <button
          type="button"
          className="lh-tap lh-obs-class-card"
          data-testid="observed-class-card"
          onClick={() => void openClass(entry)}
        >
          <span className="lh-obs-class-card__name">
            <span className="lh-obs-class-card__badge">
              <TextTag
                text={ClazzModel.getIconText(entry)}
                backgroundColor={ClazzModel.getIconColor(entry)}
                fontSize={14}
              />
            </span>
            {entry.classOfficialName ?? ''}
          </span>
          <span className="lh-obs-class-card__line" />
          <span className="lh-obs-class-card__counts">
            <span>
              待审批: <b style={{ color: '#FBB04F' }}>{entry.pendingCount ?? ''}</b>
            </span>
            <span>
              已完成: <b style={{ color: '#42D17B' }}>{entry.commentCount ?? ''}</b>
            </span>
          </span>
        </button>,
      )}
    </div>
  );

  const _buildChild = (audit: ObservedSemesterAudit) => {
    // Tab 0 takes the waiting classes and any other index the completed ones, which _loadApi has
    // already filtered. A null list counts as empty.
    const list = (s.tabIndex === 0 ? audit.observedAuditList : audit.observedCompleteList) ?? [];
    // Nulls are removed before counting, so that CardList gets the number of cards really drawn:
    // one class and one null give 1, and a list of nulls alone gives the empty view.
    const classes = list.filter((c): c is ObservedList => c !== null);
    return (
      <div className="lh-obs-content">
        <StatusTiles
          className="lh-obs-tiles lh-obs-tiles--two lh-obs-tiles--tall"
          tiles={[
            { label: '待审核', count: audit.observedAuditCount },
            { label: '已完成', count: audit.observedCompleteCount },
          ]}
          selected={s.tabIndex}
          onSelect={(i) => {
            // The state has no redraw callback, so a plain assignment wouldn't show without the
            // redraw that follows. No request is needed, as both lists are in the loaded audit.
            s.tabIndex = i;
            redraw();
          }}
        />
        <CardList count={classes.length}>{classes.map(classCard)}</CardList>
      </div>
    );
  };

  // Only the body waits for LoadWidget; the bar gets the semester's name straight from the state.
  // There is no pull to reload around this list, unlike in RefreshBody.
  return page(
    <div className="lh-obs-scroll">
      <LoadWidget<ObservedSemesterAudit> ref={loaderKey} loadApi={() => s._loadApi()} builder={_buildChild} />
    </div>,
    s.semester.name,
  );
}
