/*
 * Draws a class's observation records for one month and lets the director check and approve the
 * waiting ones together. The page holds little itself: ObservedAuditListState keeps the records,
 * the checks and the month, and calls back for redraws, toasts and the closing alert. Loading runs
 * through the LoadWidget, whose ref is wired to the state's reload, so a month change and the
 * return from an opened record both fetch the list again.
 */
import { useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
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
import type { ObservedBabyAudit, ObservedBabyAuditList } from '@/employee/model/observed/observed_model';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { navigator, popIfTop, usePageLayer } from '@/platform/navigator';
import { ObservedAuditListState, type ObservedBabyAuditListPageProps } from './observed_audit_list_state';
import { ObservedSemeterPage } from './observed_semester';
import { ButtonSpinner, CardList, SemesterButton, TitleRow } from './observed_widgets';
import './observed_assessment.css';

export type { ObservedBabyAuditListPageProps } from './observed_audit_list_state';

/**
 * Missing text becomes an empty string, so that the lines built from several parts never print
 * "null" or "undefined".
 */
const words = (text: string | null | undefined) => text ?? '';

/** The director's records of a class and month: those waiting with the batch approval, and the completed. */
export function ObservedBabyAuditListPage(props: ObservedBabyAuditListPageProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  // The callbacks made inside the useModel factory can run long after the render that created
  // them. Reading the layer through this ref gives them the latest one instead of the one captured
  // then.
  const layerRef = useRef(layer);
  layerRef.current = layer;
  const loaderKey = useRef<LoadWidgetState<ObservedBabyAudit>>(null);
  // A ref and not state, because the guard has to hold at once, before any redraw could disable
  // the card.
  const opening = useRef(false);
  const state = useModel(() => {
    // The callbacks mention created while it is still being assigned. That works because the
    // constructor only stores them and they are called later, by a load or an approval.
    const created = new ObservedAuditListState(props, redraw, {
      toast: (text) => created.query.toast(text),
      toastError: (error) => created.query.toastError(error),
      // The page closes only from the button of this alert, so the approval itself never leaves
      // the page.
      done: (text) =>
        PopModelUtils.showAlert(layerRef.current, '', text, [
          <AlertAction key="ok" color="#42D17B" onPressed={() => popIfTop(layerRef.current)}>
            确定
          </AlertAction>,
        ]),
    });
    // Until this assignment the state's reload does nothing. The optional call also covers a month
    // change while no loader is mounted.
    created.reload = () => void loaderKey.current?.loadData();
    return created;
  });
  // Has to come after all the hooks, so that their order is the same whether or not the state
  // exists yet.
  if (!state) return null;
  const s = state;

  const openRecord = async (record: ObservedBabyAuditList, pending: boolean) => {
    // A second tap while a record is being opened is ignored, so the page is not pushed twice.
    if (opening.current) return;
    opening.current = true;
    await navigator.push(
      <ObservedBabyAssessPage
        observedId={record.observedId}
        babyObservedId={record.babyObservedId}
        babyId={record.babyId}
        babyName={record.babyName}
        babyFilePath={record.babyFilePath}
        babyAge={record.babyAge}
        grade={props.grade ?? null}
        workType={s.workType}
        mode={pending ? 2 : 3}
      />,
    );
    opening.current = false;
    // The list is fetched again whatever was done on the record's page, since an audit there can
    // move the record from waiting to completed.
    s.reload();
  };

  // The page's own class wins over the one in classInfo; 0 and an empty name stand in when neither
  // is given.
  const openSemester = () =>
    void navigator.push(
      <ObservedSemeterPage
        orgId={props.orgId}
        semesterList={props.semesterList}
        workType={s.workType}
        classList={props.classList}
        classId={props.classId ?? props.classInfo.classId ?? 0}
        className={props.className ?? props.classInfo.classOfficialName ?? ''}
      />,
    );

  const observerLine = (r: ObservedBabyAuditList) => (
    <span className="lh-obs-audit-card__line">
      观察者：{words(r.observedName)}
      {'   '}
      <span className="lh-obs-date">观察日期：{words(r.observedDate)}</span>
    </span>
  );

  // Shared by both kinds of card; a record without a photo passes an empty path and names the
  // placeholder image.
  const avatar = (r: ObservedBabyAuditList) =>
    WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(r.babyFilePath ?? ''), {
      width: 60,
      placeholder: 'recruit_qr_babyicon.png',
    });

  // The check box and the rest of the card are separate sibling buttons, so checking a record does
  // not open it. The key falls back to the position when the record has no id.
  const pendingCard = (r: ObservedBabyAuditList, i: number) => (
    <div key={r.babyObservedId ?? i} className="lh-obs-audit-card-wrap">
      {WidgetFactory.buildCard(
        <div className="lh-obs-audit-card" data-testid="observed-audit-record">
          <button
            type="button"
            className="lh-tap lh-obs-audit-card__check"
            aria-label={`选择${words(r.babyName)}`}
            aria-pressed={r.selectType === true}
            onClick={() => s.toggle(r)}
          >
            {WidgetFactory.buildCheckBox(r.selectType === true, { width: 25, height: 25 })}
          </button>
          <button type="button" className="lh-tap lh-obs-audit-card__open" onClick={() => void openRecord(r, true)}>
            {avatar(r)}
            <span className="lh-obs-audit-card__texts">
              <span className="lh-obs-audit-card__title">
                <span className="lh-obs-audit-card__name">{words(r.babyName)}</span>
                <span className="lh-obs-audit-card__kind">{words(r.categoriesName ?? r.fieldName)}</span>
              </span>
              {observerLine(r)}
            </span>
          </button>
        </div>,
      )}
    </div>
  );

  // Without a check box the whole card is one button. Work type 1 shows the name and the field;
  // the other types add the category, subclass and subfield lines and put the name under the
  // photo.
  const completedCard = (r: ObservedBabyAuditList, i: number) => (
    <div key={r.babyObservedId ?? i} className="lh-obs-audit-card-wrap">
      {WidgetFactory.buildCard(
        <button
          type="button"
          className="lh-tap lh-obs-audit-card lh-obs-audit-card__open"
          data-testid="observed-audit-record"
          onClick={() => void openRecord(r, false)}
        >
          {s.workType === 1 ? (
            <>
              {avatar(r)}
              <span className="lh-obs-audit-card__texts">
                <span className="lh-obs-audit-card__title">
                  <span className="lh-obs-audit-card__name">{words(r.babyName)}</span>
                  <span className="lh-obs-audit-card__kind">{words(r.fieldName)}</span>
                </span>
                {observerLine(r)}
              </span>
            </>
          ) : (
            <>
              <span className="lh-obs-audit-card__photo">
                {avatar(r)}
                <span>{words(r.babyName)}</span>
              </span>
              <span className="lh-obs-audit-card__texts">
                <span className="lh-obs-audit-card__name">
                  {words(r.categoriesName)} : {words(r.subClassName)}
                </span>
                <span className="lh-obs-audit-card__line">
                  {words(r.fieldName)} : {words(r.subfieldName)}
                </span>
                {observerLine(r)}
              </span>
            </>
          )}
        </button>,
      )}
    </div>
  );

  // The loaded data is used here only for the counts on the tiles. The cards come from the state's
  // getters, which drop null entries, so a tile's count need not equal the number of cards.
  const _buildAuditList = (data: ObservedBabyAudit) => {
    // This one flag picks the list, the card, the selected tile and the approval bar, so they
    // change together. With tabIndex 1 it starts false and no tiles are drawn, which keeps that
    // page on the completed records.
    const records = s.isPending ? s.pending : s.completed;
    return (
      <div className={s.isPending ? 'lh-obs-content lh-obs-content--barred' : 'lh-obs-content'}>
        {props.tabIndex === 0 ? (
          <StatusTiles
            className="lh-obs-tiles lh-obs-tiles--two"
            tiles={[
              { label: '待审批', count: data.auditCount },
              { label: '已完成', count: data.complantCount },
            ]}
            selected={s.isPending ? 0 : 1}
            onSelect={(i) => s.showPending(i === 0)}
          />
        ) : null}
        <CardList count={records.length}>{records.map(s.isPending ? pendingCard : completedCard)}</CardList>
        {s.isPending ? (
          <div className="lh-obs-bar lh-obs-bar--audit" data-testid="observed-audit-bar">
            <button
              type="button"
              className="lh-tap lh-obs-bar__all"
              aria-label="全选"
              aria-pressed={s.isAllSelected}
              onClick={() => s.toggleAll()}
            >
              {WidgetFactory.buildCheckBox(s.isAllSelected, { width: 25, height: 25 })}
              <span>全选</span>
            </button>
            <span className="lh-obs-bar__approve">
              {s.isSubmitting ? (
                <ButtonSpinner />
              ) : (
                WidgetFactory.buildRaisedButton(() => void s.auditForm(), '审批通过', { width: 120, height: 40 })
              )}
            </span>
          </div>
        ) : null}
      </div>
    );
  };

  // The month picker stands outside the LoadWidget and works on the state's dateControl. A new
  // range redraws and reloads, and the load reads its month from the control's start: 1 May 2024
  // asks for year 2024, month 5.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-obs-page" data-testid="observed-audit-list">
        <AppBar title={<TitleRow right={<SemesterButton onTap={openSemester} />} />} />
        <div className="lh-obs-head">
          <RangeDatePickerWidget control={s.dateControl} lightStyle={false} />
        </div>
        <div className="lh-obs-body">
          <div className="lh-obs-scroll">
            <LoadWidget<ObservedBabyAudit> ref={loaderKey} loadApi={() => s._getDataList()} builder={_buildAuditList} />
          </div>
        </div>
      </div>
    </Theme>
  );
}
