/*
 * Draws the shared screen of the two record editors and supplies the pieces their forms are built
 * from. A state object is made after the first render and loaded by LoadWidget, and its pages then
 * feed both the preview strip and the form under it. The form parts change that state in place, so
 * nothing on screen moves until the callback they are given leads to a redraw. Drawing a preview
 * also works out the page's layout code and stores it in the working record, which is the object a
 * save sends.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import type { ProFileTopicBabyAlbumDetailMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { Divider, Label, SwitchRow, showSaved } from '../public_pages/form_parts';
import { PageStrip } from '../public_pages/page_strip';
import { RECORD_PREVIEW_ITEM } from '../template_for_edit/preview_size';
import { EditorBottom, EditorPhotoGrid } from '../topic_editor/topic_form_parts';
import { type RecordPagesState, toggledFlag } from './record_pages_state';
import '../public_pages/public_pages.css';
import '../topic_editor/page_editor.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

type Page = ProFileTopicBabyAlbumDetailMessage;

/** The editor's state, made once when the page opens, and a redraw. */
export function useRecordState<S extends { dispose(): void }>(make: () => S): [S | null, () => void] {
  // The state is a mutable object that React does not watch, so callers need this redraw after
  // changing it.
  const redraw = useRedraw();
  const [s, setState] = useState<S | null>(null);
  // The ref keeps the factory of the first render; a new `make` function passed on a later render
  // is ignored and does not replace the state.
  const factory = useRef(make);
  // The state is made in an effect, so the first render returns null and callers must cope with
  // that. The cleanup disposes the very state its own run made, which stays right when React
  // mounts the component twice in development.
  useEffect(() => {
    const state = factory.current();
    setState(state);
    return () => state.dispose();
  }, []);
  return [s, redraw];
}

/**
 * The home-school and observation editors' frame: the strip of page previews, the form card of the
 * page on screen and "保存"; a saved editor closes with true.
 */
export function RecordEditorFrame<S extends RecordPagesState>({
  state: s,
  redraw,
  title,
  testId,
  preview,
  form,
  pageChanged,
}: {
  state: S | null;
  redraw: () => void;
  title: string;
  testId: string;
  preview: (map: ReturnType<RecordPagesState['pageMapOf']>) => ReactNode;
  form: (page: Page) => ReactNode;
  pageChanged?: () => void;
}) {
  const layer = usePageLayer();
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();

  const submitForm = async () => {
    if (!s || s.isSaving) return;
    // The check comes before the save because `save` does not run it itself; a message ends here
    // with nothing sent.
    const message = s.check();
    if (message) {
      s.proFileModel.toast(message);
      return;
    }
    // The save is started but not awaited yet, so the first redraw can show it running and the
    // second, after the await, its outcome. On false the editor stays open with the edits.
    const pending = s.save();
    redraw();
    const ok = await pending;
    redraw();
    if (ok) showSaved(layer, () => popIfTop(layer, true));
  };

  const body = (pages: Page[]) => {
    // Null while `currentIndex` points at no loaded page, as with an empty list; the form is then
    // left out.
    const page = s?.current;
    return (
      <div className="lh-page-editor__body">
        <div className="lh-page-editor__strip">
          <PageStrip
            width={RECORD_PREVIEW_ITEM.width * 2}
            height={RECORD_PREVIEW_ITEM.height}
            count={pages.length}
            item={(i) => (s && pages[i] ? preview(s.pageMapOf(pages[i])) : null)}
            onSettled={(i) => {
              // `current` is read through this index, so it must change before `pageChanged` and
              // the redraw, or the form would still show the page just left.
              if (s) s.currentIndex = i;
              pageChanged?.();
              redraw();
              return null;
            }}
          />
        </div>
        <EditorBottom
          height={window.innerHeight - 440}
          testId="record-form"
          form={page ? form(page) : null}
          isSaving={s?.isSaving ?? false}
          onSave={() => void submitForm()}
        />
      </div>
    );
  };

  // LoadWidget is mounted once the state exists, so `load` is not called on null during the first
  // render.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <PointerArea className="lh-page-editor" data-testid={testId} onTap={(e) => blurOutsideFields(e.target)}>
        <AppBar title={title} />
        <div className="lh-page-editor__main">{s ? <LoadWidget loadApi={() => s.load()} builder={body} /> : null}</div>
      </PointerArea>
    </Theme>
  );
}

/** A record page's photos: at most three, three across, in a strip 130 high. */
export function RecordPhotoGrid({
  state: s,
  page,
  changed,
}: {
  state: RecordPagesState;
  page: Page;
  changed: () => void;
}) {
  // The page id as key makes React build a new grid for another page, so nothing the grid holds
  // itself carries over. `photosOf` also points the record's `filePath` at this photo list, which
  // ties the grid's photos to what a save sends.
  return (
    <EditorPhotoGrid
      key={String(page.classCircleId)}
      photos={s.photosOf(page)}
      babyId={s.babyId}
      proFileId={s.proFileId}
      max={3}
      height={130}
      changed={changed}
    />
  );
}

/** A switch of a page's working record: 1 turns to 0, anything else to 1. */
export function RecordSwitch({
  record,
  flag,
  title,
  changed,
}: {
  /**
   * Pass the working record here, not the loaded page: in the observation editor they are separate
   * objects, and a flag set on the page would not be saved.
   */
  record: Page;
  flag: 'isShow' | 'isShowAnalysisEvaluation' | 'isShowCauseAction';
  title: string;
  changed: () => void;
}) {
  return (
    <SwitchRow
      title={title}
      on={record[flag] === 1}
      onTap={() => {
        // A flag that is null or undefined shows as off and becomes 1 on the first tap, then 0 on
        // the next.
        record[flag] = toggledFlag(record[flag]);
        changed();
      }}
    />
  );
}

/** The top of a record page's form: its use switch, its photos and the label of its main text. */
export function RecordFormTop({
  state: s,
  page,
  changed,
  label,
}: {
  state: RecordPagesState;
  page: Page;
  changed: () => void;
  label: string;
}) {
  // The switch needs the working record, while the grid takes the page, since photos are looked up
  // by page id and the observation records carry none.
  const record = s.recordOf(page);
  return (
    <>
      <RecordSwitch record={record} flag="isShow" title="是否使用本页面" changed={changed} />
      <RecordPhotoGrid state={s} page={page} changed={changed} />
      <Divider />
      <Label>{label}</Label>
    </>
  );
}

/** A text field with its counter; `stopAt` stops typing at the limit. */
export function CountedField({
  label,
  value,
  rows,
  limit,
  placeholder,
  stopAt,
  onChange,
}: {
  label: string;
  value: string;
  rows: number;
  /**
   * Passing the limit only colours the counter: with a limit of 200, a text of 201 shows "201/200"
   * in red and can still be typed. Refusing it is left to `stopAt` or to the state's check.
   */
  limit: number;
  placeholder: string;
  stopAt?: number;
  onChange: (text: string) => void;
}) {
  return (
    <div className="lh-page-editor__field">
      <textarea
        aria-label={label}
        rows={rows}
        value={value}
        maxLength={stopAt}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
      />
      <span className="lh-page-editor__count" style={{ color: value.length > limit ? '#FF5252' : '#5E5E5E' }}>
        {value.length}/{limit}
      </span>
    </div>
  );
}
