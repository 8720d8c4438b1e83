import { type ReactNode, useReducer, useRef } from 'react';
import { ListRefresh, type ListRefreshState } from '@/base/widgets/list_refresh';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { ActivityQueryMOdel } from '@/business_module/pages/classCircle/activity_query';
import { CirclePageFrame, postKey } from '@/business_module/pages/classCircle/class_circle_parts';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { NONE_TICKED_TEXT } from './album_parts';
import { loadPickerPage, type PickerFilter, pickedRecord, tickedPhotos } from './picked_posts';
import { ClassCirclePathShow } from './picker_post_card';
import { PickerSearchBar } from './picker_search_bar';
import './baby_album.css';

export interface ClassCirclePathSelectProps {
  /** The child the photos are picked for. */
  babyId: number | null;
  /** How many photos may still be chosen. */
  maxCount: number;
}

/**
 * "照片分享": the class-circle photo posts of the child's class, five at a time, from which photos are
 * ticked for a picture field. "确认" closes with one upload-like file record per ticked photo; the
 * back arrow closes without any.
 */
export function ClassCirclePathSelect({ babyId, maxCount }: ClassCirclePathSelectProps) {
  const activityMessage = useModel(() => new ActivityMessage());
  const queryModel = useModel(() => new ActivityQueryMOdel());
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const listKey = useRef<ListRefreshState<ClassCircleActivityContent>>(null);
  const selectedPosts = useRef<ClassCircleActivityContent[]>([]).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = useRef<PickerFilter>({ query: null, labelIds: [], startTime: null, endTime: null, showType: 1 }).current;

  if (!activityMessage || !queryModel || !userModel) return null;
  const m = activityMessage;
  const selectedPhotos = tickedPhotos(selectedPosts);
  const reload = () => void listKey.current?.loadData();
  const canSelectMore = () => tickedPhotos(selectedPosts).length < maxCount;

  const _startQuery = (page: number) =>
    loadPickerPage(
      page,
      s,
      { activityMessage: m, activityQueryModel: queryModel, userModel },
      { babyId },
      1,
      selectedPosts,
    );

  const buildSearchBar = (): ReactNode => <PickerSearchBar model={m} filter={s} onChanged={redraw} onReload={reload} />;

  const buildItem = (_index: number, post: ClassCircleActivityContent) => (
    <ClassCirclePathShow
      key={postKey(post)}
      content={post}
      onChanged={redraw}
      activityMessage={m}
      babyId={babyId}
      listKey={listKey}
      selectedPosts={selectedPosts}
      showType={s.showType}
      canSelectMore={canSelectMore}
    />
  );

  const confirm = () => {
    if (selectedPhotos.length === 0) {
      m.toast(NONE_TICKED_TEXT);
      return;
    }
    const now = new Date();
    const records = selectedPhotos.map((f) => pickedRecord(f, now)).filter((r) => r !== null);
    popIfTop(layer, records);
  };

  return (
    <CirclePageFrame title="照片分享" testId="class-circle-path-select">
      <ListRefresh<ClassCircleActivityContent>
        ref={listKey}
        requestApi={_startQuery}
        renderItem={buildItem}
        headerView={buildSearchBar}
        showNoMoreData
        className="lh-album-list"
      />
      <div className="lh-album-bottom" data-testid="pick-bar">
        <span className="lh-album-bottom__count">
          {WidgetFactory.buildCheckBox(false, { width: 20, height: 20 })}
          <span data-testid="pick-count">
            {selectedPhotos.length}/{maxCount}
          </span>
        </span>
        {WidgetFactory.buildRaisedButton(confirm, '确认', { width: 100, height: 36 })}
      </div>
    </CirclePageFrame>
  );
}
