/*
 * Lists the open matters of one calendar item and lets the user add, edit and delete them. The
 * page holds no list of its own: its handlers change `item.matterResList` in place and then
 * redraw, and each draw filters that list again. Adding and editing go through the input sheet,
 * which hands back the saved matter. A swipe first waits for the confirm dialog's promise, and the
 * matter leaves the list only after the server has deleted it.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Dismissible } from '@/base/widgets/dismissible';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { useSnackBar } from '@/base/widgets/snack_bar';
import {
  CalendarMatterContent,
  type CalendarMatterTableMain,
} from '@/business_module/model/weeklyRecipe/calendar_entities';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import { openMatters } from './calendar_rules';
import { deleteMatter, toastSaveFailure } from './calendar_saves';
import { ImportMark, ReminderChips } from './calendar_widgets';
import { InputButtomWidgetPage } from './input_buttom_widget_page';
import { PopRoute } from './pop_route';
import './calendar.css';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

export interface CalendarWritePageProps {
  orgId: number | null;
  year: number;
  month: number;
  /** The item whose matters are written; its `matterResList` is changed in place. */
  item: CalendarMatterTableMain;
}

/** Runs `run` when it goes away: the dialog it stands in has closed, however. */
function OnUnmount({ run }: { run: () => void }) {
  // The effect has no dependencies, so its cleanup runs on unmount and not on redraws; the ref
  // makes it call the latest `run` instead of the one from the first draw.
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => () => latest.current(), []);
  return null;
}

/** The open matters of one item of a month: added and edited in the input sheet, swiped away to delete. */
export function CalendarWritePage({ orgId, year, month, item }: CalendarWritePageProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  const redraw = useRedraw();
  // Kept in a ref so redraws hand the sheet the same object. It never enters the list itself,
  // since `onAdded` pushes a newly created matter.
  const blankMatter = useRef(CalendarMatterContent.create()).current;
  const snackBar = useSnackBar();

  const list = (): CalendarMatterContent[] => {
    // The list is created on the item itself, so matters added to an item that came with null
    // still reach the caller.
    item.matterResList ??= [];
    return item.matterResList;
  };

  /** What a saved matter brings to the list: its text, importance and days, and open again. */
  const savedFields = (saved: CalendarMatterContent) => ({
    matterName: saved.matterName,
    isImport: saved.isImport,
    remindeDate: saved.remindeDate,
    isComplent: 0,
    isPostpone: 0,
  });

  const onAdded = (saved: CalendarMatterContent) => {
    // Both outcome codes must be 0 here, because `openMatters` would not list a matter whose codes
    // are null.
    list().push(CalendarMatterContent.create({ id: saved.id, ...savedFields(saved) }));
    redraw();
  };

  const onEdited = (saved: CalendarMatterContent) => {
    // A null id is not looked up, as it would match any other matter without an id. With no match
    // the saved matter is added at the end.
    const same = saved.id === null ? undefined : list().find((m) => m.id === saved.id);
    if (!same) {
      onAdded(saved);
      return;
    }
    // The matter keeps its object, its place and its number.
    Object.assign(same, savedFields(saved));
    redraw();
  };

  // Null means a new matter: the sheet gets the blank one and reports to `onAdded`. The callback
  // follows the argument and not the matter's id.
  const openSheet = (matter: CalendarMatterContent | null) => {
    void new PopRoute(
      <InputButtomWidgetPage
        orgId={orgId}
        year={year}
        month={month}
        itemId={item.itemId}
        matter={matter ?? blankMatter}
        onSaved={matter ? onEdited : onAdded}
      />,
      300,
    ).push();
  };

  /** Asks, and deletes on "确定"; true once the server has deleted the matter. */
  const confirmDelete = (matter: CalendarMatterContent) =>
    new Promise<boolean>((resolve) => {
      // The dialog stays open while the request runs, so further taps on "确定" have to be ignored.
      // The flag needs no reset, because the dialog closes after success and failure alike.
      let deleting = false;
      // "取消" has no handler of its own: closing the dialog unmounts `OnUnmount`, which answers
      // false. Without it the promise would stay pending after a cancel.
      PopModelUtils.showAlert(
        layer,
        '提示',
        <>
          是否确认删除本次事项?
          <OnUnmount run={() => resolve(false)} />
        </>,
        [
          <AlertAction key="cancel" color="#A0A4A2">
            取消
          </AlertAction>,
          <AlertAction
            key="ok"
            color="#42D17B"
            keepOpen
            onPressed={async (close) => {
              if (deleting) return;
              deleting = true;
              try {
                await deleteMatter(matter.id);
                // Must come before `close()`. A promise settles only once, so the false that
                // follows from the unmount then has no effect; the other way round, a deleted
                // matter could be answered as kept.
                resolve(true);
              } catch (e) {
                toastSaveFailure(e);
                resolve(false);
              }
              close();
            }}
          >
            确定
          </AlertAction>,
        ],
        { barrierDismissible: false },
      );
    });

  const onDeleted = (matter: CalendarMatterContent) => {
    // Looks the matter up by identity in the full list, since a position among the shown cards can
    // differ from its position here. The check on -1 matters because `splice(-1, 1)` would remove
    // the last matter.
    const at = list().indexOf(matter);
    if (at >= 0) list().splice(at, 1);
    redraw();
    snackBar.show('已删除');
  };

  // Numbers on the cards count only the shown matters: with the second of three completed, the
  // third is drawn as 2.
  const shown = openMatters(item.matterResList);
  return (
    <Theme data={theme}>
      <div className="lh-cal-write" data-testid="calendar-write-page">
        {WidgetFactory.buildAppBar({ title: `${year}年${month}月-${item.itemName ?? ''}` })}
        <div className="lh-cal-write__list">
          {shown.map((matter, i) => (
            <Dismissible
              key={matter.id ?? `new-${i}`}
              confirmDismiss={() => confirmDelete(matter)}
              onDismissed={() => onDeleted(matter)}
            >
              <button
                type="button"
                className="lh-tap lh-cal-write__card"
                data-testid="write-matter-card"
                onClick={() => openSheet(matter)}
              >
                <ImportMark important={matter.isImport === 1} />
                <span className="lh-cal-write__text">
                  {i + 1}、{matter.matterName ?? ''}
                  <ReminderChips reminders={matter.remindeDate} />
                </span>
              </button>
            </Dismissible>
          ))}
        </div>
        <button type="button" className="lh-tap lh-cal-fab" aria-label="添加事项" onClick={() => openSheet(null)}>
          <AddOutline fontSize={26} color="#FFFFFF" />
        </button>
        {snackBar.bar}
      </div>
    </Theme>
  );
}
