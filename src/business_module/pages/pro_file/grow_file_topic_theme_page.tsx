/*
 * Turns a page's "pageMessage" into rows and draws each as a text field, a heading or a photo
 * strip. Typing and removing change the message in place through helpers, while a map of changed
 * items and a list of removed ids collect what a save must send. The save button hands both to the
 * model, shows a spinner during the request and the wait after it, then pops the page if it is on
 * top. The editing state sits in refs and in the message itself, so a change shows only once a
 * redraw follows it.
 */
import { useEffect, useRef } from 'react';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type { PhotoTopicPhotoMessage } from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { changeText, removePhoto, type ThemeRow, themeRows } from './topic_theme_items';
import './grow_file_topic_theme_page.css';
import { PointerArea } from '@/base/widgets/pointer_area';

/** How long the saved page stays before the editor closes, for the server to lay the book out again. */
export const THEME_SAVE_CLOSE_MS = 15_000;

export interface GrowFileTopicThemePageProps {
  babyId: number | null;
  proFileId: number | null;
  babyName: string | null;
  /** The viewer's map of the page; its "pageMessage" is edited in place. */
  pageMap: ProFilePageMap;
  isParent: number;
}

/**
 * A theme page of a theme book: its texts as fields, its headings as text, each topic's photos as
 * a strip to remove from. "保存" sends the changed texts and the removed photos, and 15 s after the
 * success the editor closes. Edits change the viewer's page in place at once.
 */
export function GrowFileTopicThemePage({
  babyId,
  proFileId,
  babyName,
  pageMap,
  isParent,
}: GrowFileTopicThemePageProps) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const model = useModel(() => new AddProFileModel());
  const pageMessage = pageMap.pageMessage ?? null;
  // Filled by changeText and emptied nowhere here, so a save after a failed one sends the earlier
  // edits again along with the new ones.
  const changedItemMap = useRef(new Map<number | null, PhotoTopicPhotoMessage>());
  const mapChangeDelete = useRef<number[]>([]);
  // A ref rather than React state, because submitMessage must see the new value at once: a second
  // tap before the next render would otherwise still read false.
  const saving = useRef(false);
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Setting the flag again on setup matters where React runs an effect, its cleanup and the effect
  // again on one mount, as strict mode does in development; the ref would otherwise stay false.
  // The cleanup also stops a pending close, so it can't fire for a page that has gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  const submitMessage = async () => {
    if (!model || saving.current) return;
    saving.current = true;
    redraw();
    try {
      await model.newProfileThemeSave(
        proFileId,
        babyId,
        isParent,
        [...changedItemMap.current.values()],
        mapChangeDelete.current,
      );
    } catch (error) {
      // Only the guard is reset. The collected edits stay, so the button comes back and the same
      // save can be tried again. The redraw is skipped if the user left during the request.
      saving.current = false;
      model.toastError(error);
      if (mounted.current) redraw();
      return;
    }
    // The cleanup has already run for a page left during the request, so a timer started now would
    // have nothing to clear it. On the normal path "saving" stays true through the wait, which
    // keeps the spinner up and blocks a second save.
    if (!mounted.current) return;
    closeTimer.current = setTimeout(() => {
      saving.current = false;
      popIfTop(layer);
    }, THEME_SAVE_CLOSE_MS);
  };

  const removed = (strip: ThemeRow & { kind: 'photos' }, index: number) => {
    const photo = strip.items[index];
    // The order of the conditions matters: an id is queued for the server only if the photo was
    // really taken out of the message, and a photo without an id is removed on screen alone.
    if (photo && removePhoto(pageMessage, photo) && photo.id !== null) mapChangeDelete.current.push(photo.id);
    redraw();
  };

  const row = (r: ThemeRow) => {
    switch (r.kind) {
      case 'photos':
        // The strip reports a removal by index, so the images must match "items" one for one. A
        // photo with no address therefore becomes an empty string instead of being dropped.
        return (
          <div key={r.key} className="lh-theme-editor__photos" data-testid="theme-photos">
            <ImagePickerGridView
              columnCount={1}
              scrollable={false}
              maxImageCount={r.items.length}
              canRemove
              images={r.items.map((item) => NetUtils.buildUrlForFile(item.message) ?? '')}
              isSpecial={1}
              imageRemoveHandler={(index) => removed(r, index)}
            />
          </div>
        );
      case 'heading':
        return (
          <div key={r.key} className="lh-theme-editor__heading" data-testid="theme-heading">
            {r.item.message}
          </div>
        );
      case 'field':
        return (
          <textarea
            key={r.key}
            className="lh-theme-editor__field"
            data-testid="theme-field"
            rows={r.lines}
            maxLength={200}
            placeholder="请输入"
            value={r.item.message ?? ''}
            onChange={(e) => {
              changeText(pageMessage, r.key, e.target.value, changedItemMap.current);
              redraw();
            }}
          />
        );
    }
  };

  // The rows are worked out afresh from the message at each render, which is how an in-place edit
  // reaches the screen.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <PointerArea
        className="lh-theme-editor"
        data-testid="grow-file-topic-theme-page"
        onTap={(e) => blurOutsideFields(e.target)}
      >
        <AppBar title={`${babyName ?? ''}成长记录`} />
        <div className="lh-theme-editor__form">{themeRows(pageMessage).map(row)}</div>
        <div className="lh-theme-editor__bottom">
          {saving.current ? (
            <div className="lh-theme-editor__saving">
              <CircularProgress size={30} strokeWidth={3} />
            </div>
          ) : (
            WidgetFactory.buildBorderButton(model ? () => void submitMessage() : null, '保存', {
              height: 34,
              margin: '10px 10px 0',
              color: '#42D17B',
              textColor: '#FFFFFF',
              fontSize: 16,
            })
          )}
        </div>
      </PointerArea>
    </Theme>
  );
}
