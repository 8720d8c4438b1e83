import { type ReactNode, useReducer, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { SearchButtonGroup } from '@/base/widgets/searchbuttongroup/search_button_group';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import {
  ActivityMessage,
  labelFilter,
  postsOf,
  sharePhotoesToBaby,
} from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { ActivityMessageSearchPage } from '@/business_module/pages/classCircle/activity_message_search_page';
import { ActivityQueryMOdel, type RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import { CirclePageFrame, postKey } from '@/business_module/pages/classCircle/class_circle_parts';
import { RecruitAdvanceSearchContainerTitleForBottom } from '@/business_module/widgets/recruit_advance_search_titleForBottom';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, useBackGuard, usePageLayer } from '@/platform/navigator';
import { HideCollectedSwitch } from './class_circle_path_select';
import { preparePost, tickedPhotos } from './picked_posts';
import { ThemeShareDetails } from './picker_post_card';
import { NONE_TICKED_TEXT } from './theme_share_file_gallery';
import './baby_album.css';

export interface CollectClassCirclePictureProps {
  /** The child whose album receives the photos. */
  babyId: number;
}

interface CollectState {
  query: RecruitQuery | null;
  /** The chosen label's id; "0" is "全部", null before the first load. */
  labelId: string | null;
  foldLines: number;
  showType: number;
  isAdded: boolean;
}

/**
 * "照片分享" into one child's album: the class-circle posts of the child's class (photos and videos),
 * a label choice, the hide switch and the filter drawer; "加入相册" adds every ticked photo at once.
 * Closes with whether anything was added.
 */
export function CollectClassCirclePicture({ babyId }: CollectClassCirclePictureProps) {
  const activityMessage = useModel(() => new ActivityMessage());
  const queryModel = useModel(() => new ActivityQueryMOdel());
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const listKey = useRef<ListRefreshState<ClassCircleActivityContent>>(null);
  const selectedPosts = useRef<ClassCircleActivityContent[]>([]).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isLoading, setLoading] = useState(false);
  const alive = useMountedRef();
  const s = useRef<CollectState>({ query: null, labelId: null, foldLines: 1, showType: 1, isAdded: false }).current;

  useBackGuard(() => {
    navigator.pop(s.isAdded);
    return false;
  });

  if (!activityMessage || !queryModel || !userModel) return null;
  const m = activityMessage;
  const imageIds = tickedPhotos(selectedPosts)
    .map((f) => f.id)
    .filter((id): id is number => typeof id === 'number');
  const reload = () => void listKey.current?.loadData();

  const _startQuery = async (page: number): Promise<PageData<ClassCircleActivityContent>> => {
    const pageList: ClassCircleActivityContent[] = [];
    let total = 1;
    let nextPage = page;
    const child = await userModel.queryClassAndKindergartenByBabyId(babyId);
    try {
      await m.getChannels(child.kindergartenId, 1);
      if (m.selectedLableIndexes.length === 0 && m.lableIds.length > 0) {
        m.selectedLableIndexes.push(0);
        s.labelId = m.lableIds[0]!;
      }
      await userModel.getUserInfo();
      s.query ??= queryModel.getActivityQuery();
      const query = s.query;
      query.searchField = null;
      query.classId = String(child.classId ?? '');
      query.activityLable = labelFilter(s.labelId === null ? [] : [s.labelId], m.lableIds);
      const answer = await m.getClassCircleActivityShowList(page, query, babyId, s.showType, 0);
      for (const post of postsOf(answer)) pageList.push(preparePost(post, selectedPosts));
      nextPage = page + 1;
      total = answer.pages ?? 1;
    } catch (e) {
      m.toastError(e);
    }
    return new PageData({ total, nextPage, items: pageList });
  };

  const add = async () => {
    if (isLoading) return;
    if (imageIds.length === 0) {
      userModel.toast(NONE_TICKED_TEXT);
      return;
    }
    setLoading(true);
    try {
      await sharePhotoesToBaby([babyId], imageIds);
    } catch (e) {
      console.debug('adding to the album failed', e);
      if (!alive.current) return;
      setLoading(false);
      userModel.toast('加入失败');
      return;
    }
    s.isAdded = true;
    selectedPosts.length = 0;
    setLoading(false);
    userModel.toast('加入成功');
    reload();
  };

  const openFilter = () =>
    ActivityMessageSearchPage.show(layer, (query) => {
      s.query = query;
      reload();
    });

  const buildSearchBar = (): ReactNode => (
    <div className="lh-album-collect-search">
      {WidgetFactory.buildCard(
        <>
          <RecruitAdvanceSearchContainerTitleForBottom
            padding="10px 0 0"
            childPadding="0 10px 0 15px"
            onExpand={(expanded) => {
              s.foldLines = expanded ? 0 : 1;
              redraw();
            }}
          >
            <SearchButtonGroup
              items={m.lableNames}
              selected={m.selectedLableIndexes}
              beginColor={m.lableBeginColors}
              endColor={m.lableEndColors}
              crossAxisCount={4}
              isColorful
              maxLineForFold={s.foldLines}
              onChange={(selected) => {
                s.labelId = m.lableIds[selected[0] ?? 0] ?? '0';
                reload();
              }}
            />
          </RecruitAdvanceSearchContainerTitleForBottom>
          <div className="lh-album-collect-search__hide">
            <HideCollectedSwitch
              on={s.showType === 1}
              onToggle={() => {
                s.showType = s.showType === 1 ? 0 : 1;
                redraw();
                reload();
              }}
            />
          </div>
        </>,
        { margin: '10px 10px 0', padding: 0 },
      )}
    </div>
  );

  const buildItem = (_index: number, post: ClassCircleActivityContent) => (
    <ThemeShareDetails
      key={postKey(post)}
      content={post}
      onChanged={redraw}
      activityMessage={m}
      babyId={babyId}
      listKey={listKey}
      selectedPosts={selectedPosts}
      showType={s.showType}
      mode={2}
      classId={0}
    />
  );

  return (
    <CirclePageFrame
      title="照片分享"
      testId="collect-class-circle-picture"
      actions={
        <button type="button" className="lh-album-filter" aria-label="筛选" onClick={openFilter}>
          <img src={AssetsUtils.image('data_filter_white.png')} width={18} height={18} alt="" />
        </button>
      }
    >
      <ListRefresh<ClassCircleActivityContent>
        ref={listKey}
        requestApi={_startQuery}
        renderItem={buildItem}
        headerView={buildSearchBar}
        showNoMoreData
        className="lh-album-list"
      />
      <div className="lh-album-bottom" data-testid="collect-bar">
        <span className="lh-album-bottom__count" data-testid="collect-count">{`已选${imageIds.length}张`}</span>
        {isLoading ? (
          <CircularProgress size={30} strokeWidth={3} />
        ) : (
          WidgetFactory.buildRaisedButton(() => void add(), '加入相册', { width: 110, height: 36 })
        )}
      </div>
    </CirclePageFrame>
  );
}
