import { type CSSProperties, type ReactNode, type RefObject, useRef } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { usePageLayer } from '@/platform/navigator';
import { useRecordState } from '../record_editor/record_editor_frame';
import { askToSave } from './form_parts';
import type { CheckResult } from './general_setting_state';
import { type PageStripHandle, PageStripTop } from './page_strip';
import type { PublicPagesState } from './public_pages_state';

/** What an editor of shared pages offers the page beside the base state. */
interface EditorState<T extends string> extends PublicPagesState {
  readonly texts: Record<T, string>;
  /** What a save says while a photo it sends is still uploading or failed; null when none is. */
  uploadsNotReady(): string | null;
  submmit(): Promise<boolean>;
  turnedTo(i: number): number | null;
}

/**
 * The page side of a public-page editor: its state made once, the redraw, the strip, the turn to a
 * page, the text bindings, the save (refused while photos upload) and the answer to a failed check.
 */
export function usePublicPagesEditor<T extends string, S extends EditorState<T>>(make: () => S) {
  const layer = usePageLayer();
  const [s, redraw] = useRecordState(make);
  const strip = useRef<PageStripHandle>(null);
  if (!s) return null;

  const changed = () => {
    s.changed();
    redraw();
  };
  const moveTo = (kind: string) => {
    const at = s.pageIndexMap[kind];
    if (at !== undefined) strip.current?.swipeTo(at);
  };
  /** Saves unless a save runs or photos upload; `saved` runs after a save that went through. */
  const save = async (saved: () => void) => {
    if (s.isSubmitting) return;
    const notReady = s.uploadsNotReady();
    if (notReady) {
      PopModelUtils.showPlainTextAlert(layer, notReady);
      return;
    }
    const pending = s.submmit();
    redraw();
    const ok = await pending;
    redraw();
    if (ok) saved();
  };
  /** A message turns to its page; a question saves on "确定" and turns to its page on "取消". */
  const react = (r: CheckResult, submit: () => void) => {
    if (r.kind === 'message') {
      PopModelUtils.showPlainTextAlert(layer, r.text);
      moveTo(r.page);
    } else askToSave(layer, r.kind === 'question2', submit, () => moveTo(r.page));
  };
  const text = (name: T) => ({
    value: s.texts[name],
    onChange: (v: string) => {
      s.texts[name] = v;
      changed();
    },
  });
  return { layer, s, redraw, changed, strip, moveTo, save, react, text };
}

/** The editor's body: the strip of miniatures over the form card of the page in view and the bar. */
export function PublicPagesBody({
  strip,
  state: s,
  redraw,
  count,
  item,
  form,
  formStyle,
  barStyle,
  bar,
}: {
  strip: RefObject<PageStripHandle | null>;
  state: Pick<PublicPagesState, 'currentTitle'> & { turnedTo(i: number): number | null };
  redraw: () => void;
  count: number;
  item: (i: number) => ReactNode;
  form: ReactNode;
  formStyle?: CSSProperties;
  barStyle?: CSSProperties;
  bar: ReactNode;
}) {
  return (
    <div className="lh-public-pages__body">
      <PageStripTop
        ref={strip}
        title={s.currentTitle}
        count={count}
        item={item}
        onTurned={(i) => {
          const back = s.turnedTo(i);
          redraw();
          return back;
        }}
      />
      <div className="lh-public-pages__bottom">
        <div className="lh-public-pages__form" style={formStyle} data-testid="public-page-form">
          {form ? <div className="lh-public-pages__card">{form}</div> : null}
        </div>
        <div className="lh-public-pages__bar" style={barStyle}>
          {bar}
        </div>
      </div>
    </div>
  );
}
