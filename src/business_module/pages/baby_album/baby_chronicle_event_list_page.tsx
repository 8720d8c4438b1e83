/*
 * Shows a child's chronicle events as a timeline and opens the detail of one, from which the
 * editor is reached. Tapping a card hands the loaded event object itself to the detail page, which
 * hands it on to the editor, and a successful save is written into that same object. Coming back
 * therefore needs only a redraw, while a newly added milestone is in no loaded object and needs
 * the list to be loaded again. Null files are dropped in the same way for the tiles and for the
 * gallery, so both hold the same photos in the same order.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { BabyEventDetailMessage } from '@/business_module/model/entity/baby_event_detail_message';
import { ObservedBusinessQuery } from '@/business_module/model/observed/observed_business_query';
import { CirclePageFrame } from '@/business_module/pages/classCircle/class_circle_parts';
import { VerticalLinePainter } from '@/business_module/widgets/list_indicator_widget';
import { NetworkImage } from '@/business_module/widgets/mine/media_common';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { AddBabyObservedAssessment } from './add_baby_observed_assessment';
import { chronicleDateText } from './album_texts';
import { BabyLocalPhotoPage } from './baby_local_photo_page';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

/** Whether the event may be edited: a chronicle event (kind 1 or none). */
export function isEditableEvent(event: BabyEventDetailMessage): boolean {
  // Kind 2, for example, gives false, and the detail page then shows no "编辑" button.
  return event.eventType === null || event.eventType === 1;
}

/** The gallery entries of an event's photos, null files left out. */
export function eventGalleryEntries(event: BabyEventDetailMessage): PhotoMap[] {
  // Nulls go before the mapping, so [null, A, B] gives the entries of A and B at 0 and 1, in step
  // with the tiles. A missing id becomes '', the same form `openPhoto` uses when it looks an entry
  // up.
  return (event.fileInfos ?? [])
    .filter((f) => f !== null)
    .map((f) => ({
      id: String(f.id ?? ''),
      image: NetUtils.buildUrlForFile(f.filePath ?? '') ?? '',
      isMath: String(f.businessId ?? ''),
      thumbnailImage: NetUtils.buildUrlForFile(f.rootPath ?? '') ?? '',
      fileType: '1',
    }));
}

/** "大事记": the child's chronicle events as a timeline; "新增" adds a milestone. */
export function BabyChronicleEventListPage({ babyId }: { babyId: number }) {
  const query = useModel(() => new ObservedBusinessQuery());
  // Handle on the loader, so that the list can be fetched again after an add.
  const loaderKey = useRef<LoadWidgetState<BabyEventDetailMessage[]>>(null);
  const redraw = useRedraw();
  // Stands below the hooks on purpose: React needs the same hooks in each render, also while there
  // is no model yet.
  if (!query) return null;

  const _loadApi = () => query.queryBabyChronicleEventMessage(babyId);

  const openEvent = async (event: BabyEventDetailMessage) => {
    await navigator.push(<BabyChronicleEventPage event={event} babyId={babyId} />);
    // The editor may have changed this event's name, date or photos in place. React does not
    // notice such a change, so the list is drawn again by hand.
    redraw();
  };

  const addEvent = async () => {
    const result = await navigator.push(<AddBabyObservedAssessment babyId={babyId} pageType={1} />);
    // A page closed without a result gives null or undefined and leaves the list alone; any other
    // result loads it again.
    if (result !== null && result !== undefined) void loaderKey.current?.loadData();
  };

  const _addModel = (event: BabyEventDetailMessage, index: number) => {
    // A file entry may be null; an event without files gives an empty row of photos.
    const photos = (event.fileInfos ?? []).filter((f) => f !== null);
    return (
      <button
        key={`${event.id}:${index}`}
        type="button"
        className="lh-album-chronicle__item"
        data-testid="chronicle-item"
        onClick={() => void openEvent(event)}
      >
        <div className="lh-album-chronicle__date">
          <img src={AssetsUtils.image('orange.png')} width={14} height={14} alt="" />
          <span>{chronicleDateText(event.eventDate)}</span>
        </div>
        <div className="lh-album-chronicle__area">
          <VerticalLinePainter color="#EAEAEA" left={0} top={0} bottomInset={0} />
          <div className="lh-album-chronicle__card">
            <div className="lh-album-chronicle__name">{event.eventName ?? ''}</div>
            <div className="lh-album-chronicle__photos">
              {photos.map((f, i) => (
                <div key={`${f.id}:${i}`} className="lh-album-chronicle__photo" data-testid="chronicle-photo">
                  <NetworkImage src={NetUtils.buildUrlForFile(f.filePath ?? '')} radius={6} />
                </div>
              ))}
            </div>
          </div>
        </div>
      </button>
    );
  };

  // `map` passes the position as second argument, and `_addModel` puts it into the key, so events
  // with equal or missing ids still get keys of their own.
  const _listMessage = (events: BabyEventDetailMessage[]) => (
    <div className="lh-album-chronicle" data-testid="chronicle-list">
      {events.map(_addModel)}
    </div>
  );

  return (
    <CirclePageFrame title="大事记" testId="chronicle-list-page">
      <div className="lh-album-chronicle__body">
        <LoadWidget<BabyEventDetailMessage[]> ref={loaderKey} loadApi={_loadApi} builder={_listMessage} />
      </div>
      <div className="lh-album-chronicle__bar">
        {WidgetFactory.buildRaisedButton(() => void addEvent(), '新增', { height: 44 })}
      </div>
    </CirclePageFrame>
  );
}

/** "详情" of one chronicle event; "编辑" opens the editor for chronicle events. */
export function BabyChronicleEventPage({ event, babyId }: { event: BabyEventDetailMessage; babyId: number }) {
  const redraw = useRedraw();
  // Both lists are built anew from `event` in each render, so a redraw after an edit shows the new
  // photos in the tiles and in the gallery alike.
  const entries = eventGalleryEntries(event);
  const files = (event.fileInfos ?? []).filter((f) => f !== null);

  const edit = async () => {
    // The editor receives the event itself, not a copy, and changes it after a successful save;
    // the redraw below brings the new values onto the page.
    await navigator.push(<BabyLocalPhotoPage babyId={babyId} event={event} />);
    redraw();
  };

  const openPhoto = (id: number | null) => {
    // Ids are compared as text: 8102 among '8101' and '8102' gives 1. No match would give -1,
    // which is raised to 0 so that the gallery starts at its first photo.
    const at = entries.findIndex((e) => e.id === String(id ?? ''));
    void navigator.push(<PhotpGalleryPage photos={entries} initialIndex={Math.max(0, at)} type={0} />);
  };

  return (
    <CirclePageFrame
      title="详情"
      testId="chronicle-event-page"
      actions={
        isEditableEvent(event) ? (
          <button type="button" className="lh-album-action" onClick={() => void edit()}>
            编辑
          </button>
        ) : null
      }
    >
      <div className="lh-album-event" data-testid="chronicle-event">
        <div className="lh-album-event__date">{chronicleDateText(event.eventDate)}</div>
        {event.eventName ? <div className="lh-album-event__name">{event.eventName}</div> : null}
        {event.eventDesc ? <div className="lh-album-event__desc">{event.eventDesc}</div> : null}
        {files.length > 0 ? (
          <div className="lh-album-event__photos">
            {files.map((file, i) => (
              <button
                key={`${file.id}:${i}`}
                type="button"
                className="lh-album-event__photo"
                aria-label={`照片${i + 1}`}
                onClick={() => openPhoto(file.id)}
              >
                <NetworkImage src={NetUtils.buildUrlForFile(file.filePath ?? '')} radius={8} />
              </button>
            ))}
          </div>
        ) : null}
        <div className="lh-album-event__foot">
          {event.lableName ? <span className="lh-album-event__tag">{event.lableName}</span> : null}
          <span>{event.userName ?? ''}</span>
          <span>{event.createTime ?? ''}</span>
        </div>
      </div>
    </CirclePageFrame>
  );
}
