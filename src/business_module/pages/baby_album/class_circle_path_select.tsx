import { type ReactNode, useReducer, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { ListRefresh, type ListRefreshState } from '@/base/widgets/list_refresh';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { ActivityQueryMOdel } from '@/business_module/pages/classCircle/activity_query';
import { CirclePageFrame, DateRangeBand, postKey } from '@/business_module/pages/classCircle/class_circle_parts';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { HideCollectedSwitch, NONE_TICKED_TEXT } from './album_parts';
import { loadPickerPage, type PickerFilter, pickedRecord, tickedPhotos } from './picked_posts';
import { ClassCirclePathShow } from './picker_post_card';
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
      babyId,
      1,
      selectedPosts,
    );

  const pickDate = (which: 'startTime' | 'endTime') =>
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        s[which] = BaseDateUtils.format(EXACT_DAY, date);
        redraw();
        if (s.startTime && s.endTime) reload();
      },
      BaseDateUtils.parse(EXACT_DAY, s[which]),
    );

  const chooseLabels = () =>
    PopModelUtils.showMultiSelectionPicker(
      layer,
      m.lableNames,
      (chosen) => {
        m.selectedLableIndexes.splice(0, m.selectedLableIndexes.length, ...chosen);
        s.labelIds = chosen.map((i) => m.lableIds[i] ?? '');
        redraw();
        reload();
      },
      [...m.selectedLableIndexes],
    );

  const buildSearchBar = (): ReactNode => (
    <div className="lh-album-search">
      <DateRangeBand
        start={s.startTime ?? null}
        end={s.endTime ?? null}
        onStart={() => pickDate('startTime')}
        onEnd={() => pickDate('endTime')}
      />
      <div className="lh-album-search__row">
        <button type="button" className="lh-album-search__labels" onClick={chooseLabels}>
          <span>标签</span>
          <span className="lh-album-search__box">
            <span className="lh-album-search__names" data-testid="chosen-labels">
              {s.labelIds.map((id) => m.lableNames[m.lableIds.indexOf(id)] ?? '').join(',')}
            </span>
            <img src={AssetsUtils.image('downArrow.png')} width={12} height={12} alt="" />
          </span>
        </button>
        <HideCollectedSwitch
          on={s.showType === 1}
          onToggle={() => {
            s.showType = s.showType === 1 ? 0 : 1;
            redraw();
            reload();
          }}
        />
      </div>
    </div>
  );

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
