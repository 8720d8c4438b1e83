/*
 * Shows one matter of a calendar item and records its outcome, then steps through the item's other
 * matters without leaving the page. The matter object is shared with the opener and changed in
 * place; it sits in a ref, so changes to it need `redraw`, while the typed texts and the chosen
 * action are React state. A save checks the form, writes the outcome into the matter, sends it,
 * and puts the old outcome back if the request fails. What is drawn follows from the matter's
 * `isComplent` and `isPostpone` flags, the month's `isHistory` and the chosen action.
 */
import { TextArea } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { isBlank } from '@/base/utils/common';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { type CalendarMatterContent, isUnsettledMatter } from '@/business_module/model/weeklyRecipe/calendar_entities';
import { LengthCounter } from '@/business_module/pages/mine/mailbox_common';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { outcomeOf, restoreOutcome, updatePostponeMonthList } from './calendar_rules';
import { saveMatterStatus, toastSaveFailure } from './calendar_saves';
import { CompletionPhotos } from './completion_photos';
import './calendar.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

/**
 * `matter` should be one of `matterResList`, since the next matter is found by looking up its `id`
 * there. Both are written to, so the caller must expect its own objects to change.
 */
export interface CalendarComplentPostponePageProps {
  itemName: string | null;
  /** The month's state: 1 a past month, 2 the current one; sent back as "monthStatus". */
  isHistory: number | null;
  year: number;
  month: number;
  /** The matter shown; its outcome is written into it. */
  matter: CalendarMatterContent;
  /** Every matter of the item, in order. */
  matterResList: CalendarMatterContent[];
  /** The matter's number in the item, from 1. */
  index: number;
}

/** 1 completion, 2 postponement. */
type Action = 1 | 2;

/**
 * The figure the counter shows after the slash, as in "7/500". The cap on typing is a separate
 * one, `FREE_TEXT_MAX_LENGTH`.
 */
const REMARK_LIMIT = 500;
const GREEN = '#42D17B';
const ORANGE = '#FBB04F';

/**
 * Only null, undefined and the empty text count as not filled; a single space is filled. As a type
 * guard it lets callers use the text without a null check.
 */
const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** A postponed matter opens on its postponement, every other one on its completion. */
export function initialAction(matter: CalendarMatterContent): Action {
  // Completion wins over postponement: `isComplent` 1 with `isPostpone` 2 gives 1, while
  // `isComplent` 0 with `isPostpone` 2 gives 2.
  return matter.isComplent !== 1 && (matter.isPostpone === 1 || matter.isPostpone === 2) ? 2 : 1;
}

/** The next matter "查看下一条" goes to, after the current one: any in a past month, else the next open one. */
export function nextMatter(
  list: readonly CalendarMatterContent[],
  current: CalendarMatterContent,
  isHistory: number | null,
): { matter: CalendarMatterContent; index: number } | null {
  // The search starts just behind the current matter. If its id is not in the list, `findIndex`
  // gives -1 and the search starts at 0, the first matter.
  const from = list.findIndex((m) => m.id === current.id) + 1;
  for (let i = from; i < list.length; i++) {
    const m = list[i]!;
    // The returned number counts from 1, as the page shows it. With three matters, the first
    // current and the second settled, the current month goes to number 3 and a past month to
    // number 2.
    if (isHistory === 1 || isUnsettledMatter(m)) return { matter: m, index: i + 1 };
  }
  return null;
}

/**
 * The text is held by the caller. The counter spreads it into code points, so an emoji stored as a
 * surrogate pair counts as one character where `length` would give two.
 */
function RemarkField({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className="lh-cal-remark">
      <TextArea
        maxLength={FREE_TEXT_MAX_LENGTH}
        className="lh-cal-remark__field"
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        autoSize={{ minRows: 1, maxRows: 10 }}
      />
      <LengthCounter length={[...value].length} limit={REMARK_LIMIT} />
    </div>
  );
}

/** Records one matter's outcome: completed with a note and photos, postponed with a reason, or why not done. */
export function CalendarComplentPostponePage(props: CalendarComplentPostponePageProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first; a recorded outcome starts over.
  const editing = useLeaveEditingGuard();
  const { itemName, isHistory, year, month, matterResList } = props;
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  const redraw = useRedraw();
  // The props only seed the page. After "查看下一条" the ref points to another matter while
  // `props.matter` is still the first, so later code must read the ref.
  const matterRef = useRef(props.matter);
  const matter = matterRef.current;
  const [action, setAction] = useState<Action>(() => initialAction(props.matter));
  const [indexShown, setIndexShown] = useState(props.index);
  const [loading, setLoading] = useState(false);
  // Guards against a double tap. The ref changes at once, whereas `loading` only changes with the
  // next render, and a second tap could slip in between.
  const saving = useRef(false);
  // Starts empty even when the matter has a reason, because a stored reason is drawn as plain text
  // and not in the field.
  const [reason, setReason] = useState('');
  const [note, setNote] = useState(() => (filled(props.matter.complentRemark) ? props.matter.complentRemark : ''));
  const [postponeReason, setPostponeReason] = useState(() =>
    filled(props.matter.postponeRemark) ? props.matter.postponeRemark : '',
  );
  const photos = useRef<CompletionPhotos | null>(null);
  // Runs on the first render only. Loading again on later renders would replace the photos picked
  // since then with the matter's stored ones.
  if (!photos.current) {
    photos.current = new CompletionPhotos();
    photos.current.load(props.matter.complentImages);
  }
  const pictures = photos.current;

  const alert = (text: string) => PopModelUtils.showPlainTextAlert(layer, text);

  /** Shows a matter with its own note, reason and photos. */
  const loadMatter = (next: CalendarMatterContent, index: number) => {
    // Each piece of form state has to be replaced here, because the component stays mounted
    // between matters. A field left out would carry its text over, and a save could record it on
    // the wrong matter.
    matterRef.current = next;
    setIndexShown(index);
    setAction(initialAction(next));
    setReason('');
    setNote(filled(next.complentRemark) ? next.complentRemark : '');
    setPostponeReason(filled(next.postponeRemark) ? next.postponeRemark : '');
    pictures.load(next.complentImages);
    redraw();
  };

  const saveMatter = async () => {
    if (saving.current) return;
    const m = matterRef.current;
    // Taken before this function writes to the matter, so a failed save can undo the flags. Text
    // already typed into the note or the postponement reason is part of the snapshot, since those
    // fields write to the matter on each change.
    const before = outcomeOf(m);
    // In a past month the chosen action plays no part in the checks: only the reason for not
    // finishing is asked for and written.
    if (isHistory === 1) {
      if (isBlank(reason)) {
        alert('未完成原因不能为空!!!');
        return;
      }
      m.notcomplentRemark = reason;
    } else if (action === 1) {
      // A non-empty text is the message to show. The check comes before the first write, so
      // stopping here leaves the matter as it was.
      const notReady = pictures.notReadyText();
      if (notReady) {
        alert(notReady);
        return;
      }
      if (pictures.count > 0) m.complentImages = pictures.toSave();
      m.isComplent = 1;
      if (note !== '') m.complentRemark = note;
    } else {
      // Year and month are set together by the month picker. Both checks of this branch return
      // before `isPostpone` is set; otherwise a rejected form would be drawn as already postponed.
      if (m.postponeYear === null || m.postponeMonth === null) {
        alert('延期月份不能为空');
        return;
      }
      if (isBlank(postponeReason)) {
        alert('延期原因不能为空');
        return;
      }
      m.isPostpone = 1;
      // Needed along with the flag: once `isPostpone` is 1 the page draws the table from
      // `postponeMonthList`. The reason is already on the matter, written there by its field.
      updatePostponeMonthList(m);
    }
    // Set only after the checks, because their early returns lie outside the `try`. Set any
    // earlier, a rejected form would leave the guard on and block later saves.
    saving.current = true;
    setLoading(true);
    try {
      // Works on `m` rather than the ref: the user may go to the next matter while the request
      // runs, and a failure must restore the matter that was sent.
      await saveMatterStatus(m, isHistory, action);
      editing.reset();
    } catch (e) {
      // Nothing was recorded: the matter goes back to what it was, the form keeps what was typed.
      restoreOutcome(m, before);
      toastSaveFailure(e);
    } finally {
      // Released after success and failure alike, so a refused save can be tried again.
      saving.current = false;
      setLoading(false);
    }
  };

  // Clears both flags on the matter itself and sends nothing. With both at 0 the chips and the
  // input fields return, holding the text from state; the chosen action stays as it was.
  const edit = () => {
    matter.isComplent = 0;
    matter.isPostpone = 0;
    redraw();
  };

  const queryNextMatter = () => {
    const next = nextMatter(matterResList, matterRef.current, isHistory);
    if (!next) {
      // The true given here is what the opener's push promise resolves with.
      popIfTop(layer, true);
      return;
    }
    loadMatter(next.matter, next.index);
  };

  const pickPostponeMonth = () => {
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        // Without a date nothing is changed, so a month chosen earlier stays.
        if (!date) return;
        const m = matterRef.current;
        const y = date.getFullYear();
        // `getMonth` counts from 0. For March 2025 it gives 2, so `mo` is 3, `postponeDate`
        // becomes "2025-03" and `postponeMonth` the plain number 3.
        const mo = date.getMonth() + 1;
        m.postponeDate = `${y}-${String(mo).padStart(2, '0')}`;
        m.postponeYear = y;
        m.postponeMonth = mo;
        redraw();
      },
      new Date(),
      { datePickerType: 6 },
    );
  };

  // The pictures live outside React state, so their handlers are given `redraw` to bring a change
  // onto the screen.
  const photoGrid = (canAdd: boolean) => (
    <div className="lh-cal-photos">
      <ImagePickerGridView
        columnCount={3}
        scrollable={false}
        maxImageCount={6}
        canAdd={canAdd}
        images={pictures.images}
        {...pictures.handlers(redraw)}
      />
    </div>
  );

  const label = (text: string, color: string) => (
    <span className="lh-cal-state" style={{ background: color }}>
      {text}
    </span>
  );

  // Switches the form only. The matter's flags stay untouched until a save, so the user can go
  // back and forth between the two.
  const chip = (text: string, which: Action, color: string) => (
    <button
      type="button"
      className="lh-tap lh-cal-state lh-cal-state--chip"
      aria-pressed={action === which}
      style={action === which ? { background: color } : undefined}
      onClick={() => setAction(which)}
    >
      {text}
    </button>
  );

  // Lists the matter's postponements, one row each. A null list leaves just the heading row.
  const _buildPostponeWidget = (m: CalendarMatterContent) => (
    <div className="lh-cal-postpones" data-testid="postpone-table">
      <div className="lh-cal-postpones__row lh-cal-postpones__head">
        <span>延期至</span>
        <span>延期原因</span>
      </div>
      {(m.postponeMonthList ?? []).map((row, i) => (
        <div key={i} className="lh-cal-postpones__row" data-testid="postpone-row">
          <span>{row.postponeDate ?? ''}</span>
          <span>{row.postponeRemark ?? ''}</span>
        </div>
      ))}
    </div>
  );

  const noteText = (m: CalendarMatterContent) => (
    <div className="lh-cal-text" data-testid="work-note">
      工作说明 : {m.complentRemark ?? ''}
    </div>
  );

  // A stored reason is read-only. While there is none, the typed text stays in `reason` and
  // reaches the matter only on saving, unlike the note and the postponement reason.
  const _buildNotComplentPostponeWidget = (m: CalendarMatterContent): ReactNode =>
    filled(m.notcomplentRemark) ? (
      <div className="lh-cal-text">未完成原因 : {m.notcomplentRemark}</div>
    ) : (
      <RemarkField placeholder="请输入未完成原因" value={reason} onChange={setReason} />
    );

  const _buildComplentPostponeWidget = (m: CalendarMatterContent): ReactNode => {
    // One flag other than 0 is enough to replace the two chips with a single label.
    const settled = m.isComplent !== 0 || m.isPostpone !== 0;
    let area: ReactNode = null;
    if (action === 1) {
      area = (
        <>
          {m.isComplent !== 0 ? (
            noteText(m)
          ) : (
            <RemarkField
              placeholder="请输入工作说明"
              value={note}
              onChange={(text) => {
                setNote(text);
                // The state drives the field and the counter; the copy on the matter lets the text
                // survive a refused save.
                m.complentRemark = text;
              }}
            />
          )}
          {photoGrid(m.isComplent === 0)}
        </>
      );
    } else if (m.isPostpone === 0) {
      area = (
        <>
          <button type="button" className="lh-tap lh-cal-postpone-to" onClick={pickPostponeMonth}>
            <span>延期至</span>
            <span className="lh-cal-postpone-to__month" data-testid="postpone-month">
              {m.postponeYear !== null && m.postponeMonth !== null ? `${m.postponeYear}-${m.postponeMonth}` : ''}
            </span>
            <img src={AssetsUtils.image('go_right1.png')} width={12} height={12} alt="" />
          </button>
          <RemarkField
            placeholder="请输入延期原因"
            value={postponeReason}
            onChange={(text) => {
              // Written twice like the note: once for the field, once into the matter that is
              // sent.
              setPostponeReason(text);
              m.postponeRemark = text;
            }}
          />
        </>
      );
    } else if (m.isPostpone === 1 || m.isPostpone === 2) {
      // Value 1 shows the postponement table alone. Value 2 adds the work note and the photos
      // below it, and the photos cannot be added to.
      area = (
        <>
          {_buildPostponeWidget(m)}
          {m.isPostpone === 2 ? (
            <>
              {noteText(m)}
              {photoGrid(false)}
            </>
          ) : null}
        </>
      );
    }
    return (
      <>
        <div className="lh-cal-states">
          {settled ? (
            m.isComplent === 1 ? (
              label('已完成', GREEN)
            ) : (
              label('延期', ORANGE)
            )
          ) : (
            <>
              {chip('已完成', 1, GREEN)}
              {chip('延期', 2, ORANGE)}
            </>
          )}
        </div>
        {area}
      </>
    );
  };

  // A completion can be reopened only in the current month, whereas `isPostpone` 1 offers "编辑"
  // whatever the month.
  const canEdit = (isHistory === 2 && matter.isComplent === 1) || matter.isPostpone === 1;
  // A matter with a stored reason for not being done has nothing left to save, even though it may
  // still count as unsettled.
  const canSave = !filled(matter.notcomplentRemark) && isUnsettledMatter(matter);
  // Selects the card that asks why. Settled matters of a past month use the ordinary card, which
  // shows their outcome.
  const pastCard = isHistory === 1 && isUnsettledMatter(matter);

  return (
    <Theme data={theme}>
      <div className="lh-cal-outcome" data-testid="calendar-outcome-page">
        {WidgetFactory.buildAppBar({
          title: `园所行事历-${itemName ?? ''}`,
          actions: canEdit ? (
            <button type="button" className="lh-tap lh-cal-outcome__edit" onClick={edit}>
              编辑
            </button>
          ) : null,
        })}
        <PointerArea
          className="lh-cal-outcome__body"
          onTap={(e) => {
            // A tap outside a text area takes the focus from the field, which closes the on-screen
            // keyboard. Taps inside one are left alone so that typing can go on.
            if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <div className="lh-cal-outcome__card" data-testid="outcome-card">
            <div className="lh-cal-outcome__month">
              {year}年{month}月
            </div>
            <div className="lh-cal-outcome__name">
              {indexShown}、{matter.matterName ?? ''}
            </div>
            {pastCard ? _buildNotComplentPostponeWidget(matter) : _buildComplentPostponeWidget(matter)}
          </div>
        </PointerArea>
        <div className="lh-cal-outcome__bottom">
          {loading ? (
            <div className="lh-cal-outcome__spinner" data-testid="saving">
              <CircularProgress size={28} strokeWidth={3} />
            </div>
          ) : canSave ? (
            WidgetFactory.buildRaisedButton(() => void saveMatter(), '保存', { hasShadow: false })
          ) : null}
          {WidgetFactory.buildRaisedButton(queryNextMatter, '查看下一条', {
            backgroundColor: ORANGE,
            hasShadow: false,
          })}
        </div>
      </div>
    </Theme>
  );
}
