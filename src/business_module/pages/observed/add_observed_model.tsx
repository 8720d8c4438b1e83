/*
 * Builds one evaluation entry from a picked class, a picked domain and typed text, and posts it to
 * the server. The draft lives in a plain state object outside React's state, so the handlers that
 * change it call redraw for the screen to follow. Creating that object starts loading both
 * dictionaries; a chooser opens a panel whose chips write the pick into the draft, and the button
 * runs the checks before the request. After a successful send the same draft, now carrying the
 * server's id, is handed to popIfTop as the page's result.
 */
import type { ReactNode } from 'react';
import { isBlank } from '@/base/utils/common';
import { NetUtils } from '@/base/utils/net_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { Toast } from '@/base/utils/toast_utils';
import { openEndDrawer } from '@/base/widgets/pop/bottom_sheet';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { DictionaryInfo } from '@/business_module/model/entities';
import { BabyObversedEvaluateList } from '@/business_module/model/observed/observed_business_model';
import { ObservedBusinessQuery } from '@/business_module/model/observed/observed_business_query';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { LengthCounter } from './observed_record_form';
import './observed.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

export interface AddObservedModelProps {
  /** The catalogue's current category; 0 when none was loaded. */
  categories: number;
  /**
   * Not part of the request, which carries only the number; it is copied onto the content after a
   * successful send.
   */
  categoriesName: string;
}

/** A dictionary entry's id: its code read as a decimal integer. */
export const dictionaryId = (entry: DictionaryInfo) => {
  // A missing code becomes an empty string, which fails the digits test like "-1" or "1.5" and
  // gives null. Leading zeros vanish, so "007" gives 7.
  const code = entry.dicCode ?? '';
  return /^\d+$/.test(code) ? Number(code) : null;
};

/** The first failing check of the entry, or null when it may be sent. */
export function addContentCheck(content: BabyObversedEvaluateList): string | null {
  // The order decides which message appears when several checks fail: class, then domain, then
  // text.
  if (content.subClassId === null) return '请选择评估分类';
  if (content.subFieldId === null) return '请选择评估领域';
  if (isBlank(content.observedContent)) return '请输入评估内容';
  // Exactly 200 passes and 201 fails. The length is in UTF-16 units, so many emoji count as two or
  // more, and surrounding spaces count too. The counter under the field is given the same 200, so
  // change both together.
  if ((content.observedContent ?? '').length > 200) return '评估内容最多200个字哦~';
  return null;
}

/** The page's data: the content being built, the two dictionaries and the send. */
export class AddObservedModelState {
  readonly query = new ObservedBusinessQuery();
  /**
   * One draft serves the whole life of the state: readonly fixes the reference, while pick, the
   * text field and submit change its fields in place.
   */
  readonly content = BabyObversedEvaluateList.create();
  classes: DictionaryInfo[] = [];
  domains: DictionaryInfo[] = [];
  /** 1 the classes, 2 the domains. */
  panelMode = 0;
  /**
   * True only while a request is running. The page reads it to ignore a second press and to show
   * the spinner in the button's place.
   */
  submitting = false;

  constructor(readonly props: AddObservedModelProps) {
    // Both at once; a failed one leaves its panel empty.
    void this.query.queryObservedTypeMessage('10351002').then(
      (list) => {
        // No redraw is asked for here, because openPanel reads the lists at the moment a chooser
        // is tapped.
        this.classes = list;
      },
      () => {},
    );
    void this.query.queryObservedTypeMessage('10351004').then(
      (list) => {
        this.domains = list;
      },
      () => {},
    );
  }

  /**
   * The state creates the query itself, so it also has to dispose of it.
   */
  dispose(): void {
    this.query.dispose();
  }

  /**
   * The chip passes only its entry, so panelMode, set by openPanel beforehand, decides which pair
   * of fields is written; at the initial 0 nothing is. Id and name are set together because the
   * check reads the id while the chooser shows the name.
   */
  pick(entry: DictionaryInfo): void {
    const id = dictionaryId(entry);
    if (this.panelMode === 1) {
      this.content.subClassId = id;
      this.content.subClassName = entry.dicName;
    } else if (this.panelMode === 2) {
      this.content.subFieldId = id;
      this.content.subFieldName = entry.dicName;
    }
  }

  /** Sends the content; answers it with its new id, or null after a check or a failure was shown. */
  async submit(): Promise<BabyObversedEvaluateList | null> {
    // Runs before the flag is raised, so a failed check returns without the spinner ever showing.
    const failed = addContentCheck(this.content);
    if (failed) {
      Toast.show(failed);
      return null;
    }
    this.submitting = true;
    try {
      // Typed as unknown so that the reply has to be proved a whole number below before it is
      // stored as an id.
      const id: unknown = await NetUtils.post('/observed/addObservedContentMessage', {
        params: {
          id: this.content.observedMobelId,
          categories: this.props.categories,
          subclass: this.content.subClassId,
          subField: this.content.subFieldId,
          observedContent: this.content.observedContent,
        },
      });
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        Toast.show('出错啦');
        return null;
      }
      Toast.show('提交成功');
      // The draft is filled in only after success and returned itself, not as a copy. After a
      // failure it is unchanged and can be sent again.
      const c = this.content;
      c.observedMobelId = id;
      c.observedContentId = id;
      c.categoriesId = this.props.categories;
      c.categoriesName = this.props.categoriesName;
      return c;
    } catch (error) {
      this.query.toastError(error);
      return null;
    } finally {
      // Also runs for the early return on a bad reply and after a caught error, so the button
      // comes back in each case.
      this.submitting = false;
    }
  }
}

/** "观察内容": a teacher's own content for the catalogue's current category. */
export function AddObservedModel(props: AddObservedModelProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const redraw = useRedraw();
  const layer = usePageLayer();
  const state = useModel(() => new AddObservedModelState(props));

  const page = (body: ReactNode) => (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-observed-page" data-testid="observed-add-content">
        <AppBar title="观察内容" />
        {body}
      </div>
    </Theme>
  );
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!state) return page(null);
  const s = state;
  const c = s.content;

  const openPanel = (mode: 1 | 2) => {
    s.panelMode = mode;
    redraw();
    const list = mode === 1 ? s.classes : s.domains;
    // Read once as the panel opens, which is enough because tapping a chip closes the panel.
    const chosenId = mode === 1 ? c.subClassId : c.subFieldId;
    openEndDrawer(
      layer,
      (close) => (
        <div className="lh-observed-chips" data-testid="observed-chips">
          {list.map((entry, i) => {
            // The null test matters before anything is chosen: a code such as "A1" gives null,
            // which would equal the empty choice and mark the chip as picked.
            const on = dictionaryId(entry) !== null && dictionaryId(entry) === chosenId;
            return (
              <button
                key={`${entry.dicCode}:${i}`}
                type="button"
                className={`lh-tap lh-observed-chips__chip${on ? ` lh-observed-chips__chip--on${mode}` : ''}`}
                aria-pressed={on}
                onClick={() => {
                  s.pick(entry);
                  redraw();
                  close();
                }}
              >
                {entry.dicName ?? ''}
              </button>
            );
          })}
        </div>
      ),
      { bodyClassName: 'lh-observed-chips-popup' },
    );
  };

  const submit = async () => {
    if (s.submitting) return;
    // Not awaited yet on purpose: submit runs up to its first await at once, so the flag is
    // already set when the next redraw draws the spinner. The redraw after the await brings the
    // button back, and a null result leaves the page open with the draft.
    const pending = s.submit();
    redraw();
    const added = await pending;
    redraw();
    if (added) popIfTop(layer, added);
  };

  const text = c.observedContent ?? '';
  return page(
    <>
      <PointerArea
        className="lh-observed-page__scroll"
        onTap={(e) => {
          // A tap outside the text field takes the focus from it, while a tap inside keeps it. The
          // second instanceof is needed because activeElement may be null or an element type
          // without blur.
          if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        <div className="lh-observed-add">
          <button type="button" className="lh-tap lh-observed-add__chooser" onClick={() => openPanel(1)}>
            {c.subClassName ?? '请选择评估分类'}
          </button>
          <button
            type="button"
            className="lh-tap lh-observed-add__chooser lh-observed-add__chooser--domain"
            onClick={() => openPanel(2)}
          >
            {c.subFieldName ?? '请选择评估领域'}
          </button>
          <div className="lh-observed-add__box">
            <textarea
              maxLength={FREE_TEXT_MAX_LENGTH}
              aria-label="评估内容"
              placeholder="请输入评估内容"
              rows={15}
              value={text}
              onChange={(e) => {
                // The field is controlled, so without the redraw React would put the old text back
                // after each keystroke.
                c.observedContent = e.target.value;
                redraw();
              }}
            />
            <span className="lh-observed-add__counter">
              <LengthCounter text={text} max={200} />
            </span>
          </div>
        </div>
      </PointerArea>
      <div className="lh-observed-add__bar">
        {s.submitting ? (
          <span className="lh-observed-bar__spinner">
            <CircularProgress size={28} />
          </span>
        ) : (
          WidgetFactory.buildRaisedButton(() => void submit(), '提交')
        )}
      </div>
    </>,
  );
}
