/*
 * Loads the months of photos, lets the user tick them and saves the ticked ids. One mutable object
 * holds the state for the page's whole life, and a tick is written into the loaded photo itself,
 * so the save reads its ids straight from the months. A successful save starts a timer; when it
 * ends the page closes with true, or waits until it is on top again if another page covers it.
 * Since none of this is React state, handlers call redraw after a change.
 */
import { useEffect, useRef } from 'react';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { WindowedGrid } from '@/base/widgets/windowed_rows';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type { FileInfo } from '@/business_module/model/entities';
import type { BabyEventDetailMessage } from '@/business_module/model/entity/baby_event_detail_message';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { NetworkImage } from '@/business_module/widgets/mine/media_common';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, popIfTop, usePageBecameTop, usePageLayer } from '@/platform/navigator';
import { chosenCount, chosenIds, galleryEntries, isChosen, monthOf, togglePhoto } from './grow_parent_baby_file';
import './grow_parent_baby_file_page.css';

/** Photos a row of a month's grid (its style sheet's columns). */
const GRID_COLUMNS = 4;

/** How long a saved choice stays before the page closes, for the server to lay the book out again. */
export const PARENT_SAVE_CLOSE_MS = 15_000;

export interface GrowParentBabyFilePageProps {
  /** The book. */
  proFileId: number | null;
  babyId: number | null;
  isParent: number | null;
}

type Months = (BabyEventDetailMessage | null)[];

/**
 * "请选择要制作成长书的照片": the photos the server offers for a book, month by month, each with its
 * tick; "确定" sends the ticked ones and, 15 s after the server took them, closes with `true`.
 */
export function GrowParentBabyFilePage({ proFileId, babyId, isParent }: GrowParentBabyFilePageProps) {
  const layer = usePageLayer();
  const model = useModel(() => new AddProFileModel());
  const redraw = useRedraw();
  // The same object survives every render, so the timer and the code after an await read current
  // values and not those of the render that started them.
  const s = useRef({
    submitting: false,
    chosenCount: 0,
    months: null as Months | null,
    mounted: true,
    closeTimer: null as ReturnType<typeof setTimeout> | null,
    /** The wait ended while another page was over this one. */
    closeWhenTop: false,
  }).current;

  // The object never changes, so this runs on mount and its cleanup on unmount. Clearing the timer
  // there keeps a page the user has left from closing later.
  useEffect(() => {
    s.mounted = true;
    return () => {
      s.mounted = false;
      if (s.closeTimer) clearTimeout(s.closeTimer);
    };
  }, [s]);

  // The second half of the delayed close: it acts only if the wait ended while the page was
  // covered, so an ordinary return from the gallery leaves the page open.
  usePageBecameTop(() => {
    if (s.closeWhenTop) popIfTop(layer, true);
  });

  // The same month objects go to the screen and into the state, so a tick made on the screen is
  // what the save later reads. The count is taken in full here only; after that each toggle
  // adjusts it. The page draws the loader only with a model, which the "!" relies on.
  const loadApi = async (): Promise<Months | null> => {
    const months = await model!.queryParentBabyAllPhotoes(proFileId, babyId, isParent);
    s.months = months;
    s.chosenCount = chosenCount(months);
    return months;
  };

  const close = () => {
    s.closeTimer = null;
    s.submitting = false;
    // Needed when the page stays open under another one: the spinner gives way to the button
    // again.
    redraw();
    // Popping is done only from the top. If the gallery is open when the wait ends, a flag is left
    // for the moment this page is on top again.
    if (navigator.isTop(Number(layer?.dataset.pageId))) popIfTop(layer, true);
    else s.closeWhenTop = true;
  };

  const _submitParentForm = async () => {
    // The flag is set before the first await, so a second tap during the request or the wait
    // returns here and sends nothing.
    if (!model || s.submitting) return;
    s.submitting = true;
    redraw();
    let answer: Awaited<ReturnType<AddProFileModel['updateParentProFileMessage']>>;
    try {
      answer = await model.updateParentProFileMessage(proFileId, babyId, isParent, chosenIds(s.months));
    } catch (error) {
      console.debug('updateParentProFileMessage failed', error);
      s.submitting = false;
      model.toastError(error);
      if (s.mounted) redraw();
      return;
    }
    // A page left during the request has already run its cleanup, so a timer started after it
    // would never be cleared.
    if (!s.mounted) return;
    // Failure can come in two ways: a thrown error, handled above with a toast, or an answer whose
    // first element is not the success code.
    if (answer[0] !== FormErrorCode.success) {
      // The model showed why; the ticks stay for another try.
      s.submitting = false;
      redraw();
      return;
    }
    // "submitting" stays true until close runs, so the spinner covers both the request and the
    // wait.
    s.closeTimer = setTimeout(close, PARENT_SAVE_CLOSE_MS);
  };

  const toggle = (file: FileInfo) => {
    // togglePhoto answers 1 or -1, so the total stays right without going through every month:
    // with three chosen, a new tick gives four.
    s.chosenCount += togglePhoto(file);
    redraw();
  };

  const openGallery = (files: readonly (FileInfo | null)[], index: number) =>
    void navigator.push(
      <PhotpGalleryPage photos={galleryEntries(files)} initialIndex={index} babyId={null} type={0} />,
    );

  const photoGrid = (files: readonly (FileInfo | null)[]) => {
    // Nulls are dropped before the indexes are given out. galleryEntries drops them too, so the
    // index of a tapped photo points to the same photo in the gallery.
    const shown = files.filter((f): f is FileInfo => f !== null);
    return (
      <WindowedGrid
        items={shown}
        columns={GRID_COLUMNS}
        className="lh-parent-photos__grid"
        rowClassName="lh-parent-photos__grid-row"
        testId="month-photos"
        renderCell={(i, file) => (
          <div key={`${file.id}-${i}`} className="lh-parent-photos__tile" data-testid="month-photo">
            <button
              type="button"
              className="lh-parent-photos__picture"
              aria-label="查看照片"
              onClick={() => openGallery(shown, i)}
            >
              <NetworkImage src={NetUtils.buildUrlForFile(file.thumbnailPathTen)} radius={4} spinnerSize={24} />
            </button>
            <button
              type="button"
              className="lh-parent-photos__tick"
              aria-label="选择照片"
              aria-pressed={isChosen(file)}
              onClick={() => toggle(file)}
            >
              {WidgetFactory.buildCheckBox(isChosen(file), { width: 30, height: 30 })}
            </button>
          </div>
        )}
      />
    );
  };

  const monthCard = (month: BabyEventDetailMessage | null, index: number) => {
    // A month with a missing or unreadable date is titled with the current month. "2024-06"
    // becomes 2024 and 6, so the title has no leading zero.
    const [year, m] = monthOf(month?.eventDate);
    const files = month?.fileInfos ?? [];
    return (
      <section key={month?.id ?? `m${index}`} className="lh-parent-photos__month" data-testid="photo-month">
        <div className="lh-parent-photos__head">
          <span className="lh-parent-photos__title">{`${year}年${m}月`}</span>
          <span className="lh-parent-photos__count">{`共${files.length}张照片`}</span>
        </div>
        {files.length > 0 ? photoGrid(files) : null}
      </section>
    );
  };

  const _buildWidget = (months: Months) => (
    <div className="lh-parent-photos__body">
      <div className="lh-parent-photos__list">{months.map(monthCard)}</div>
      <div className="lh-parent-photos__bar">
        <span data-testid="chosen-count">{`已选${s.chosenCount}张`}</span>
        {s.submitting ? (
          <span data-testid="parent-photos-saving">
            <CircularProgress size={24} strokeWidth={4} />
          </span>
        ) : (
          <button type="button" className="lh-parent-photos__confirm" onClick={() => void _submitParentForm()}>
            确定
          </button>
        )}
      </div>
    </div>
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-parent-photos" data-testid="grow-parent-baby-file-page">
        <AppBar title="请选择要制作成长书的照片" />
        {model ? <LoadWidget<Months> loadApi={loadApi} builder={_buildWidget} /> : null}
      </div>
    </Theme>
  );
}
