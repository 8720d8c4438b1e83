/*
 * Shows one month of a class's observation records as a grid of children under three status tabs,
 * with deletion and submission in bulk on the in-progress tab. An ObservedTeacherState holds the
 * semester, class, month, tab and selection, and its changes reach the screen through the redraw
 * callback passed to it. Data arrives through LoadWidget, which calls the state's _loadData and
 * hands the record to the builder below. Reloads go back through the loader's ref, so the state
 * can ask for fresh data without knowing the widget. Opening a child pushes the assessment page
 * and reloads afterwards.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { ObservedBabyAssessPage } from '@/business_module/pages/observed/observed_baby_assess_page';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { RangeDatePickerWidget } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { ObservedBabyChangeList, ObservedSemesterClassBabyList } from '@/employee/model/observed/observed_model';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { navigator, usePageLayer } from '@/platform/navigator';
import { ObservedSemeterPage } from './observed_semester';
import { type ObservedTeacherPageProps, ObservedTeacherState, TeacherTab } from './observed_teacher_state';
import {
  ButtonSpinner,
  ChildCard,
  ChildGrid,
  ChoiceRow,
  Mark,
  RefreshBody,
  SemesterButton,
  STATUS_LABELS,
  TitleRow,
} from './observed_widgets';
import './observed_assessment.css';

export type { ObservedTeacherPageProps } from './observed_teacher_state';

/** The teacher's observation month: a class's children by state, the editor, the batch actions. */
export function ObservedTeacherPage(props: ObservedTeacherPageProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  // Filled once LoadWidget is mounted. The reload callback below looks it up at call time, so a
  // reload asked for before that does nothing.
  const loaderKey = useRef<LoadWidgetState<ObservedSemesterClassBabyList>>(null);
  // A ref and not state: it has to block a second tap at once, before any redraw, and changing it
  // needs no redraw.
  const opening = useRef(false);
  const state = useModel(() => {
    const created = new ObservedTeacherState(props, redraw);
    created.reload = () => void loaderKey.current?.loadData();
    return created;
  });
  // All hooks stand above this return, because React needs the same hooks in the same order on
  // each render, with or without a state.
  if (!state) return null;
  const s = state;

  // Hands on the work type and both lists, but not the semester, class or month chosen here.
  // Nothing is reloaded afterwards, unlike after openChild.
  const openSemester = () =>
    void navigator.push(
      <ObservedSemeterPage
        orgId={props.orgId}
        workType={s.workType}
        semesterList={props.semesterList}
        classList={props.classList}
      />,
    );

  // Opens a child's assessment, one at a time: taps are ignored until the awaited push settles.
  const openChild = async (child: ObservedBabyChangeList) => {
    if (opening.current) return;
    opening.current = true;
    // Posts the read mark without waiting, and only for a child with an unread note. The child
    // object itself isn't changed, so its picture turns to the read one only with the records of a
    // later load.
    s.markRead(child);
    // Mode is 1 from the first tab and 0 from the other two. The endDate getter takes one day off
    // the control's endTime: an endTime of 1 April gives day 0 of April, which Date rolls back to
    // 31 March.
    await navigator.push(
      <ObservedBabyAssessPage
        observedId={s.record?.observedId ?? null}
        babyObservedId={child.observedBabyId}
        babyId={child.babyId}
        babyName={child.babyName}
        babyFilePath={child.babyFilePath}
        grade={child.grade}
        babyAge={child.babyAge}
        mode={s.tabIndex === TeacherTab.remain ? 1 : 0}
        workType={s.workType}
        beginDate={s.beginDate}
        endDate={s.endDate}
      />,
    );
    opening.current = false;
    // The visit may have moved the child to another tab. The load replaces all three lists and
    // empties the selection, so no id from the old lists stays selected.
    s.reload();
  };

  // Asks before deleting, since update type 1 can't be undone; submitting, type 2, goes out
  // without a question. The dialog opens even with nothing selected, and updateBabyObserved then
  // shows a toast and sends no request.
  const confirmDelete = () =>
    PopModelUtils.showAlert(
      layer,
      '确认删除?',
      <span style={{ fontSize: 15 }}>
        <span style={{ color: '#E5645A' }}>删除后将无法恢复</span>
        <span style={{ color: '#5E5E5E' }}>，是否确认删除?</span>
      </span>,
      [
        <AlertAction key="cancel" color="#5E5E5E">
          取消
        </AlertAction>,
        <AlertAction key="ok" color="#42D17B" onPressed={() => void s.updateBabyObserved(1)}>
          确认
        </AlertAction>,
      ],
    );

  // Draws one child. ChildCard puts these children beside its open button, not inside it, so a tap
  // on the check box toggles the selection without opening the child. The index serves as key only
  // where babyId is null.
  const card = (child: ObservedBabyChangeList, i: number) => {
    // Both tests are needed: isManage and the selected ids outlast a change of tab, while
    // selection works on the in-progress list alone.
    const inManage = s.isManage && s.tabIndex === TeacherTab.inProgress;
    const checked = child.observedBabyId !== null && s.selectedIds.includes(child.observedBabyId);
    // Unlike statusPicture, this has no picture for other values: 0 gives the saved mark, 1 the
    // approval mark, and 2 or null gives none.
    const status = child.observedStatus === 0 ? 'save.png' : child.observedStatus === 1 ? 'approval.png' : null;
    return (
      <ChildCard
        key={child.babyId ?? i}
        name={child.babyName}
        photo={child.babyFilePath}
        onOpen={() => void openChild(child)}
      >
        {inManage ? (
          <button
            type="button"
            className="lh-tap lh-obs-child__check"
            aria-label={`选择${child.babyName ?? ''}`}
            aria-pressed={checked}
            onClick={() => s.toggleChild(child)}
          >
            {WidgetFactory.buildCheckBox(checked, { width: 25, height: 25 })}
          </button>
        ) : null}
        {child.isLeave === 1 ? (
          <Mark
            className="lh-obs-child__leave"
            name={child.isRead === 1 ? 'teacherRead.png' : 'leaveLove.png'}
            label={child.isRead === 1 ? '已读家长留言' : '家长留言'}
          />
        ) : null}
        {status ? <Mark className="lh-obs-child__status" name={status} label={STATUS_LABELS[status] ?? ''} /> : null}
      </ChildCard>
    );
  };

  // The bar has three forms: nothing outside the in-progress tab, a single button until managing
  // starts, then the selection bar.
  const manageBar = () => {
    if (s.tabIndex !== TeacherTab.inProgress) return null;
    if (!s.isManage)
      return (
        <div className="lh-obs-bar" data-testid="observed-manage-bar">
          {WidgetFactory.buildRaisedButton(() => s.manage(), '管理')}
        </div>
      );
    // One isSubmitting flag turns both actions into spinners, so a deletion can't be started
    // during a submission or the reverse. updateBabyObserved checks the same flag, which also
    // covers a confirmation dialog that is still open.
    return (
      <div className="lh-obs-bar lh-obs-bar--manage" data-testid="observed-manage-bar">
        <button
          type="button"
          className="lh-tap lh-obs-bar__all"
          aria-label="全选"
          aria-pressed={s.isAllSelected}
          onClick={() => s.toggleAllChildren()}
        >
          {WidgetFactory.buildCheckBox(s.isAllSelected, { width: 30, height: 30 })}
          <span>已选{s.selectedIds.length}条</span>
        </button>
        <span className="lh-obs-bar__actions">
          {s.isSubmitting ? (
            <ButtonSpinner />
          ) : (
            WidgetFactory.buildRaisedButton(confirmDelete, '删除', {
              width: 90,
              height: 30,
              fontSize: 14,
              backgroundColor: '#FBB04F',
            })
          )}
          {s.isSubmitting ? (
            <ButtonSpinner />
          ) : (
            WidgetFactory.buildRaisedButton(() => void s.updateBabyObserved(2), '提交', {
              width: 90,
              height: 30,
              fontSize: 14,
            })
          )}
        </span>
      </div>
    );
  };

  // The tile order must match TeacherTab and the array in the state's shown getter, since the
  // tile's index becomes tabIndex. The numbers come from the loaded record, while the grid counts
  // the list with its null entries removed. Changing tabs only redraws, as one load fills all
  // three lists. The barred class goes with the tab on which manageBar draws something.
  const _buildLoadWidgetChild = (record: ObservedSemesterClassBabyList) => (
    <div className={s.tabIndex === TeacherTab.inProgress ? 'lh-obs-content lh-obs-content--barred' : 'lh-obs-content'}>
      <div className="lh-obs-tiles-wrap">
        <StatusTiles
          className="lh-obs-tiles"
          tiles={[
            { label: '待观察', count: record.observedRemainCount },
            { label: '进行中', count: record.observedSaveAndAuditCount },
            { label: '已完成', count: record.observedCompleteCount },
          ]}
          selected={s.tabIndex}
          onSelect={(i) => s.selectTab(i)}
        />
        {record.isNotRead === 1 ? (
          <img className="lh-obs-tiles-wrap__note" src={AssetsUtils.image('parentLeave.png')} alt="家长留言未读" />
        ) : null}
      </div>
      <ChildGrid count={s.shown.length}>{s.shown.map(card)}</ChildGrid>
      {manageBar()}
    </div>
  );

  // The choosers and the month picker stand outside LoadWidget, so they don't depend on a loaded
  // record. ChoiceRow works on the state itself. A new month first selects the semester holding
  // its first day, if one is found, and then reloads, so _loadData reads the matching semester and
  // month.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-obs-page" data-testid="observed-teacher">
        <AppBar title={<TitleRow right={<SemesterButton onTap={openSemester} />} />} />
        <div className="lh-obs-head">
          <div className="lh-obs-head__row">
            <ChoiceRow choice={s} lists={props} size={16} />
          </div>
          <RangeDatePickerWidget control={s.dateControl} lightStyle={false} />
        </div>
        <RefreshBody onRefresh={() => s.reload()}>
          <LoadWidget<ObservedSemesterClassBabyList>
            ref={loaderKey}
            loadApi={() => s._loadData()}
            builder={_buildLoadWidgetChild}
          />
        </RefreshBody>
      </div>
    </Theme>
  );
}
