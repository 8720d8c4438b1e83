/*
 * Lists the children of one class who still have charges to pay, under a card that also lets the
 * user switch class. The first load looks up the remembered class and keeps it in a ref; later
 * loads and the class card read that ref. A pick replaces the ref, saves the choice and restarts
 * the list. A counter marks the newest load, so an overtaken one neither sets the class nor shows
 * a toast.
 */
import { useRef } from 'react';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  ChargeSummarizeModel,
  type ChargeSummarizeToPayEntity,
  getChargeSummarizeClassEntity,
  type ToPayStudentEntity,
} from '@/employee/model/charge_summarize/charge_summarize_model';
import { type ClazzEntity, ClazzModel } from '@/employee/model/clazz/clazz_model';
import { usePageLayer } from '@/platform/navigator';
import { pickClass } from './charge_class_picker';
import { ChargeSummarizeWidgetFactory, ChildRow } from './charge_summarize_widget_factory';
import './charge_chart.css';

/** "待缴费名单": the children of a class who still owe, with the class remembered while the app runs. */
export function ChargeSummarizeToPayPage() {
  const model = useModel(() => new ChargeSummarizeModel());
  const clazzModel = useModel(() => new ClazzModel());
  const clazz = useRef<ClazzEntity | null>(null);
  const list = useRef<ListRefreshState<ChargeSummarizeToPayEntity>>(null);
  const generation = useRef(0);
  const mounted = useMountedRef();
  const layer = usePageLayer();

  const getChargeSummarizeToPay = async (page: number): Promise<PageData<ChargeSummarizeToPayEntity>> => {
    // Each call takes the next number. If load 1 is still waiting when load 2 starts, the counter
    // is 2 and load 1 no longer counts as the latest.
    const current = ++generation.current;
    const latest = () => current === generation.current;
    if (!model || !clazzModel) return new PageData({ total: 1, nextPage: page, items: [] });
    // The lookup runs only while no class is known, so a picked class is never replaced by the
    // remembered one on a reload.
    if (!clazz.current) {
      try {
        const first = await clazzModel.getSelectedForChargeSummarizeToPay();
        // Checked after the wait: a pick made meanwhile has started a newer load, and its class
        // must not be overwritten by this answer.
        if (latest()) clazz.current = first;
      } catch (error) {
        if (latest()) clazzModel.toastError(error);
        // The class stays unset and the page does not advance, so a retry looks up the class
        // again.
        return new PageData({ total: 1, nextPage: page, items: [] });
      }
    }
    // Read again after the wait, so that a load overtaken by a pick goes on with the picked class.
    const shown = clazz.current;
    // A work area without classes: nothing to ask.
    if (!shown) return new PageData({ total: 1, nextPage: page + 1, items: [] });
    try {
      const toPay = await model.getChargeSummarizeToPayEntity(shown.id);
      return new PageData({ total: 1, nextPage: page + 1, items: [toPay] });
    } catch (error) {
      if (latest()) model.toastError(error);
      return new PageData({ total: 1, nextPage: page, items: [] });
    }
  };

  const _getAllClazz = async () => {
    if (!clazzModel) return;
    await pickClass(clazzModel, layer, {
      isShown: () => mounted.current,
      // The first class of the shown class's name.
      startAt: (_, names) => {
        // The start position is found by name, not by id; -1 stands for no class yet or a name
        // that is not in the list.
        const name = clazz.current?.classOfficialName;
        return name === null || name === undefined ? -1 : names.indexOf(name);
      },
      onPick: (picked) => {
        // Must come before the reload, which would otherwise ask for the former class. The save is
        // not awaited, as the reload depends only on this ref.
        clazz.current = picked;
        void clazzModel.saveSelectedForChargeSummarizeToPay(picked);
        void list.current?.loadData().catch(() => {});
      },
      onError: (error) => clazzModel.toastError(error),
    });
  };

  const projectNameWidget = (names: string[] | null) =>
    (names ?? []).map((n, i) => (
      <div key={i} data-testid="to-pay-project">
        {ChargeSummarizeWidgetFactory.buildChargeItemHor('项目名称', n)}
      </div>
    ));

  // A null child still takes a row: "-" for the name, no project lines and an empty deadline.
  const _buildStudentItem = (child: ToPayStudentEntity | null, isTopLine: boolean) => (
    <ChildRow
      photo={child?.failPath ?? null}
      name={child?.babyChineseName ?? null}
      isTopLine={isTopLine}
      testId="to-pay-student"
      className="lh-charge-to-pay"
      end={<span className="lh-charge-to-pay__state">待缴费</span>}
    >
      {projectNameWidget(child?.projectName ?? null)}
      <div>{ChargeSummarizeWidgetFactory.buildChargeItemHor('缴费截止日期', child?.chargeEndTime ?? '')}</div>
    </ChildRow>
  );

  const _buildToPayStudentCard = (children: (ToPayStudentEntity | null)[] | null) => {
    // With nobody left to pay, the card is dropped but the class card above stays, so another
    // class can still be picked.
    if (!children || children.length === 0) return <div style={{ height: 0 }} />;
    return WidgetFactory.buildCard(
      <div data-testid="to-pay-students">
        {children.map((c, i) => (
          <div key={i}>{_buildStudentItem(c, i > 0)}</div>
        ))}
      </div>,
      { margin: '0 15px 10px', padding: '0 15px' },
    );
  };

  const _buildClassItem = (toPay: ChargeSummarizeToPayEntity) => {
    // The name, icon text and colour come from the ref, and only the figures come from the answer.
    // Without a class the icon shows "-" in the colour of an empty class.
    const shown = clazz.current;
    return WidgetFactory.buildCard(
      ChargeSummarizeWidgetFactory.buildClassItem(
        getChargeSummarizeClassEntity(toPay),
        shown ? ClazzModel.getIconText(shown) : '-',
        shown ? ClazzModel.getIconColor(shown) : ClazzModel.getIconColor({}),
        shown?.classOfficialName ?? null,
        { showDivider: false, request: _getAllClazz },
      ),
      { margin: '10px 15px', padding: 15 },
    );
  };

  const _buildItem = (toPay: ChargeSummarizeToPayEntity) => (
    <>
      {_buildClassItem(toPay)}
      {_buildToPayStudentCard(toPay.list)}
    </>
  );

  return (
    <div className="lh-charge-page" data-testid="charge-to-pay-page">
      {WidgetFactory.buildHasHeadImagePage(
        model && clazzModel ? (
          <ListRefresh<ChargeSummarizeToPayEntity>
            ref={list}
            className="lh-charge-tab__list"
            requestApi={getChargeSummarizeToPay}
            renderItem={(_, toPay) => _buildItem(toPay)}
            emptyView={() => <div style={{ height: 0 }} />}
          />
        ) : null,
        'bg_charge_summarize_teacher.png',
        { appBar: <AppBar title="待缴费名单" centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" /> },
      )}
    </div>
  );
}
