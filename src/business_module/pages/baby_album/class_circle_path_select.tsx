import { type ReactNode, useReducer, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage, labelFilter, postsOf } from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { ActivityQueryMOdel, type RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import { CirclePageFrame, DateRangeBand, postKey } from '@/business_module/pages/classCircle/class_circle_parts';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { pickedRecord, preparePost, tickedPhotos } from './picked_posts';
import { ClassCirclePathShow } from './picker_post_card';
import { NONE_TICKED_TEXT } from './theme_share_file_gallery';
import './baby_album.css';

export interface ClassCirclePathSelectProps {
  /** The child the photos are picked for. */
  babyId: number | null;
  /** How many photos may still be chosen. */
  maxCount: number;
}

/** The "隐藏已收藏的照片" row: its switch picture by the state. */
export function HideCollectedSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="lh-album-hide" aria-pressed={on} onClick={onToggle}>
      <span>隐藏已收藏的照片</span>
      <img src={AssetsUtils.image(on ? 'open.png' : 'close.png')} width={40} height={22} alt="" />
    </button>
  );
}

interface PickerState {
  query: RecruitQuery | null;
  /** The chosen labels' ids; "0" is "全部". */
  labelIds: string[];
  labelNames: string;
  startTime: string | null;
  endTime: string | null;
  showType: number;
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
  const s = useRef<PickerState>({
    query: null,
    labelIds: [],
    labelNames: '',
    startTime: null,
    endTime: null,
    showType: 1,
  }).current;

  if (!activityMessage || !queryModel || !userModel) return null;
  const m = activityMessage;
  const selectedPhotos = tickedPhotos(selectedPosts);
  const reload = () => void listKey.current?.loadData();
  const canSelectMore = () => tickedPhotos(selectedPosts).length < maxCount;

  const _startQuery = async (page: number): Promise<PageData<ClassCircleActivityContent>> => {
    const pageList: ClassCircleActivityContent[] = [];
    let total = 1;
    let nextPage = page;
    // A failed lookup of the child's class fails the page itself.
    const child = await userModel.queryClassAndKindergartenByBabyId(babyId ?? 0);
    try {
      await m.getChannels(child.kindergartenId, 1);
      if (m.selectedLableIndexes.length === 0 && m.lableIds.length > 0) {
        m.selectedLableIndexes.push(0);
        s.labelIds = [m.lableIds[0]!];
        s.labelNames = m.lableNames[0] ?? '';
      }
      await userModel.getUserInfo();
      s.query ??= queryModel.getActivityQuery();
      const query = s.query;
      query.searchField = null;
      query.classId = String(child.classId ?? '');
      query.activityLable = labelFilter(s.labelIds, m.lableIds);
      if (s.startTime) query.startTime = s.startTime;
      if (s.endTime) query.endTime = s.endTime;
      const answer = await m.getClassCircleActivityShowList(page, query, babyId, s.showType, 1);
      for (const post of postsOf(answer)) pageList.push(preparePost(post, selectedPosts));
      nextPage = page + 1;
      total = answer.pages ?? 1;
    } catch (e) {
      m.toastError(e);
    }
    return new PageData({ total, nextPage, items: pageList });
  };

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
        s.labelNames = chosen.map((i) => m.lableNames[i] ?? '').join(',');
        redraw();
        reload();
      },
      [...m.selectedLableIndexes],
    );

  const buildSearchBar = (): ReactNode => (
    <div className="lh-album-search">
      <DateRangeBand
        start={s.startTime}
        end={s.endTime}
        onStart={() => pickDate('startTime')}
        onEnd={() => pickDate('endTime')}
      />
      <div className="lh-album-search__row">
        <button type="button" className="lh-album-search__labels" onClick={chooseLabels}>
          <span>标签</span>
          <span className="lh-album-search__box">
            <span className="lh-album-search__names" data-testid="chosen-labels">
              {s.labelNames}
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
