import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import type { ProFileTopicBabyAlbumDetailMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { showSaved } from '../public_pages/form_parts';
import { PageStrip } from '../public_pages/page_strip';
import { RECORD_PREVIEW_ITEM } from '../template_for_edit/preview_size';
import type { RecordPagesState } from './record_pages_state';
import '../public_pages/public_pages.css';
import '../topic_editor/page_editor.css';

type Page = ProFileTopicBabyAlbumDetailMessage;

/** The editor's state, made once when the page opens, and a redraw. */
export function useRecordState<S extends RecordPagesState>(make: () => S): [S | null, () => void] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [s, setState] = useState<S | null>(null);
  const factory = useRef(make);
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

  const submitForm = async () => {
    if (!s || s.isSaving) return;
    const message = s.check();
    if (message) {
      s.proFileModel.toast(message);
      return;
    }
    const pending = s.save();
    redraw();
    const ok = await pending;
    redraw();
    if (ok) showSaved(layer, () => popIfTop(layer, true));
  };

  const body = (pages: Page[]) => {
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
              if (s) s.currentIndex = i;
              pageChanged?.();
              redraw();
              return null;
            }}
          />
        </div>
        <div className="lh-page-editor__bottom">
          <div className="lh-page-editor__form" style={{ height: window.innerHeight - 440 }}>
            {WidgetFactory.buildCard(
              <div className="lh-page-editor__scroll" data-testid="record-form">
                {page ? form(page) : null}
              </div>,
              { height: '100%' },
            )}
          </div>
          <div className="lh-page-editor__bar">
            <div>
              {s?.isSaving ? (
                <CircularProgress size={30} strokeWidth={3} />
              ) : (
                WidgetFactory.buildRaisedButton(() => void submitForm(), '保存')
              )}
            </div>
          </div>
        </div>
      </div>
    );
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-page-editor" data-testid={testId} onClick={(e) => blurOutsideFields(e.target)}>
        <AppBar title={title} />
        <div className="lh-page-editor__main">{s ? <LoadWidget loadApi={() => s.load()} builder={body} /> : null}</div>
      </div>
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
  const photos = s.photosOf(page);
  return (
    <div className="lh-page-editor__grid" style={{ height: 130 }} data-testid="record-photos">
      <ImagePickerGridView
        key={String(page.classCircleId)}
        columnCount={3}
        scrollable
        maxImageCount={3}
        canAdd
        images={photos.images}
        babyId={s.babyId}
        proFileId={s.proFileId}
        isCircle={false}
        isProFileCircle={false}
        mulChoose
        uploadResultsHandler={(results) => {
          photos.takeResults(results);
          changed();
        }}
        retryUploadResultHandler={(result) => {
          photos.takeResult(result);
          changed();
        }}
        imageRemoveHandler={(_, removed) => {
          photos.removed(removed);
          changed();
        }}
      />
    </div>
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
