/*
 * Shows a sheet for typing a calendar matter and sends it through saveMonthMatter. The matter
 * being edited lives in a ref as a working copy that the handlers change in place, so they call
 * redraw to make a change visible. The typed text is kept apart in state and enters the copy only
 * when saving. A successful save hands the copy to onSaved, then either closes the sheet or puts a
 * blank copy in its place for the next matter.
 */
import { TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { Toast } from '@/base/utils/toast_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import {
  CalendarMatterContent,
  CalendarMatterRemindDateReq,
} from '@/business_module/model/weeklyRecipe/calendar_entities';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { CalendarDialogContent } from './calendar_dialog_content';
import { saveMonthMatter, toastSaveFailure } from './calendar_saves';
import { ReminderChips } from './calendar_widgets';
import './calendar.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export interface InputButtomWidgetPageProps {
  /**
   * These four go to saveMonthMatter as the place of the matter; year and month also title the
   * reminder dialog.
   */
  orgId: number | null;
  year: number;
  month: number;
  itemId: number | null;
  /** The matter to edit, or a blank one for a new matter; left as it is until a save succeeds. */
  matter: CalendarMatterContent;
  /** After each successful save, with the saved matter. */
  onSaved: (matter: CalendarMatterContent) => void;
}

/** The sheet's own copy of a matter: its id, name, importance and a copy of its reminder days. */
export function workingCopy(matter: CalendarMatterContent): CalendarMatterContent {
  // Reminder days are created anew one by one, so a change to a day in the sheet cannot reach the
  // caller's objects. A matter without a reminder list keeps null, while an empty list stays an
  // empty list.
  return CalendarMatterContent.create({
    id: matter.id,
    matterName: matter.matterName,
    isImport: matter.isImport,
    remindeDate: matter.remindeDate?.map((r) => CalendarMatterRemindDateReq.create({ ...r })) ?? null,
  });
}

/**
 * The input sheet of one matter: its text, "重要", its reminder days, and "保存", which saves it
 * at once. A new matter's sheet stays open for the next one; an edit closes after its save.
 */
export function InputButtomWidgetPage({ orgId, year, month, itemId, matter, onSaved }: InputButtomWidgetPageProps) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const working = useRef<CalendarMatterContent | null>(null);
  // The copy is made on the first render and then kept, so edits survive redraws. A different
  // matter prop passed later to the same mounted sheet is not picked up, and the same holds for
  // the initial text below.
  working.current ??= workingCopy(matter);
  const [text, setText] = useState(matter.matterName ?? '');
  // A ref, not state: a second Enter or tap that comes before the next render must already see it
  // set.
  const saving = useRef(false);
  const current = working.current;

  const toggleImport = () => {
    // A matter without a value (null) turns to 1 on the first tap, then alternates between 0 and
    // 1. React does not notice a change inside a ref, hence the redraw.
    current.isImport = current.isImport === 1 ? 0 : 1;
    redraw();
  };

  const showReminderDays = () => {
    // The dialog works on the sheet's working copy itself, so the reminder chips behind it follow
    // when onChanged redraws. Nothing is sent from here; the days leave with the next save.
    PopModelUtils.showAlert(
      layer,
      `${year} 年 ${month} 月`,
      <CalendarDialogContent year={year} month={month} matter={current} onChanged={redraw} />,
      [
        <AlertAction key="cancel" color="#A0A4A2" onPressed={redraw}>
          取消
        </AlertAction>,
        <AlertAction key="ok" color="#42D17B" onPressed={redraw}>
          确定
        </AlertAction>,
      ],
    );
  };

  const savematter = async () => {
    if (saving.current) return;
    // A matter of spaces is saved as typed: only an empty field is refused.
    if (text === '') {
      Toast.show('事项不能为空!!!');
      return;
    }
    const sent = current;
    // On a failed save the copy and the field both stay as they are, so pressing save again
    // retries with the same content.
    sent.matterName = text;
    saving.current = true;
    let id: number;
    try {
      id = await saveMonthMatter({ orgId, itemId, year, month }, sent);
    } catch (e) {
      toastSaveFailure(e);
      return;
    } finally {
      // This also runs when the catch block returns; otherwise one failed save would block all
      // later ones.
      saving.current = false;
    }
    // Must be read before the new id is stored. A new matter has id null here; after the next line
    // it would look like an edit and the sheet would close instead of staying open.
    const wasEdit = sent.id !== null;
    sent.id = id;
    onSaved(sent);
    setText('');
    if (wasEdit) {
      popIfTop(layer);
      return;
    }
    // The saved object now belongs to whoever received it in onSaved. A fresh one keeps the next
    // matter's text, importance and reminders from overwriting it, and its null id makes the next
    // save a new matter again.
    working.current = CalendarMatterContent.create();
    redraw();
  };

  const reminders = current.remindeDate ?? [];
  return (
    <div className="lh-cal-sheet" data-testid="matter-input-sheet">
      <PointerArea className="lh-cal-sheet__space" data-testid="matter-input-space" onTap={() => popIfTop(layer)} />
      <div className="lh-cal-sheet__panel">
        {reminders.length > 0 ? (
          <div className="lh-cal-sheet__reminders" data-testid="sheet-reminders">
            <img src={AssetsUtils.image('time.png')} width={16} height={16} alt="" />
            <ReminderChips reminders={reminders} />
          </div>
        ) : null}
        <TextArea
          maxLength={FREE_TEXT_MAX_LENGTH}
          className="lh-cal-sheet__field"
          placeholder="请输入待办事项"
          value={text}
          onChange={setText}
          autoSize={{ minRows: 1, maxRows: 10 }}
          enterKeyHint="send"
          autoFocus
          onKeyDown={(e) => {
            // Shift+Enter is left alone to start a new line, and an Enter that only confirms an
            // input method's candidate while composing Chinese text must not send the matter.
            if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
            // Keeps the Enter that saves from also adding a line break to the field.
            e.preventDefault();
            void savematter();
          }}
        />
        <div className="lh-cal-sheet__actions">
          <button
            type="button"
            className={current.isImport === 1 ? 'lh-tap lh-cal-import lh-cal-import--on' : 'lh-tap lh-cal-import'}
            aria-pressed={current.isImport === 1}
            onClick={toggleImport}
          >
            重要
          </button>
          <button type="button" className="lh-tap lh-cal-sheet__clock" aria-label="提醒日期" onClick={showReminderDays}>
            <img src={AssetsUtils.image('time.png')} width={22} height={22} alt="" />
          </button>
          <span className="lh-cal-sheet__grow" />
          <button type="button" className="lh-tap lh-cal-sheet__save" onClick={() => void savematter()}>
            保存
          </button>
        </div>
      </div>
    </div>
  );
}
