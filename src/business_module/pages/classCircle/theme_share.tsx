import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { ListRefresh, type ListRefreshState } from '@/base/widgets/list_refresh';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { BabyInfoMessage, ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { shareTickedPhotos } from '@/business_module/pages/baby_album/album_parts';
import { loadPickerPage, type PickerFilter, tickedPhotos } from '@/business_module/pages/baby_album/picked_posts';
import { ThemeShareDetails } from '@/business_module/pages/baby_album/picker_post_card';
import { PickerSearchBar } from '@/business_module/pages/baby_album/picker_search_bar';
import { usePageLayer } from '@/platform/navigator';
import { ActivityQueryMOdel } from './activity_query';
import { CirclePageFrame, classChoiceBar, postKey, showClassPicker } from './class_circle_parts';
import '@/business_module/pages/baby_album/baby_album.css';

export interface ThemeShareProps {
  /** Passed through from the class circle; not read. */
  isParent: number;
  orgId: number | null;
  /** The organisation's classes: {"classId": id as text, "className"}. */
  classes: readonly { classId: string; className: string }[];
}

const classIdOf = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

/**
 * "照片分享": the class-circle posts of one class of the organisation, in which photos are ticked
 * (ticks outlast class changes, filters and paging), shared at once into the albums of children
 * chosen from the class.
 */
export function ThemeShare({ orgId, classes }: ThemeShareProps) {
  const activityMessage = useModel(() => new ActivityMessage());
  const queryModel = useModel(() => new ActivityQueryMOdel());
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const alive = useMountedRef();
  const listKey = useRef<ListRefreshState<ClassCircleActivityContent>>(null);
  const selectedPosts = useRef<ClassCircleActivityContent[]>([]).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [busy, setBusy] = useState(false);
  const s = useRef<PickerFilter>({ query: null, labelIds: [], startTime: null, endTime: null, showType: 1 }).current;
  const page = useRef({
    className: classes[0]?.className ?? '全部',
    classId: classes[0] ? classIdOf(classes[0].classId) : 0,
    classNames: [] as string[],
    children: null as BabyInfoMessage[] | null,
  }).current;

  /** The current class's children; a failure keeps the ones there were. */
  const _queryBabyInform = (m: ActivityMessage) => {
    const classId = page.classId;
    m.queryClassBabyMessage(classId).then(
      (list) => {
        if (page.classId === classId) page.children = list;
      },
      (e) => console.debug('the class children could not be read', e),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the children of the first class, once
  useEffect(() => {
    if (activityMessage) _queryBabyInform(activityMessage);
  }, [activityMessage]);

  if (!activityMessage || !queryModel || !userModel) return null;
  const m = activityMessage;
  const count = tickedPhotos(selectedPosts).length;
  const reload = () => void listKey.current?.loadData();

  const _startQuery = (n: number) =>
    loadPickerPage(
      n,
      s,
      { activityMessage: m, activityQueryModel: queryModel, userModel },
      { orgId, classId: page.classId },
      0,
      selectedPosts,
    );

  const chooseClass = () =>
    showClassPicker(layer, classes, page.classNames, (chosen) => {
      page.classId = classIdOf(chosen.classId);
      page.className = chosen.className;
      page.children = null;
      redraw();
      _queryBabyInform(m);
      reload();
    });

  const share = () => {
    if (busy) return;
    shareTickedPhotos({
      layer,
      model: m,
      children: page.children,
      selectedPosts,
      setBusy,
      isAlive: () => alive.current,
      onShared: () => {
        selectedPosts.length = 0;
        redraw();
        reload();
      },
    });
  };

  const buildSearchBar = (): ReactNode => <PickerSearchBar model={m} filter={s} onChanged={redraw} onReload={reload} />;

  const buildItem = (_index: number, post: ClassCircleActivityContent) => (
    <ThemeShareDetails
      key={postKey(post)}
      content={post}
      onChanged={redraw}
      activityMessage={m}
      babyId={null}
      listKey={listKey}
      selectedPosts={selectedPosts}
      showType={s.showType}
      mode={1}
      classId={page.classId}
    />
  );

  return (
    <CirclePageFrame
      testId="theme-share"
      {...classChoiceBar('照片分享', page.className, classes.length > 0, chooseClass)}
    >
      <ListRefresh<ClassCircleActivityContent>
        ref={listKey}
        requestApi={_startQuery}
        renderItem={buildItem}
        headerView={buildSearchBar}
        showNoMoreData
        className="lh-album-list"
      />
      <button type="button" className="lh-theme-share__button" data-testid="share-button" onClick={share}>
        {busy ? (
          <CircularProgress size={20} strokeWidth={3} color="#FFFFFF" />
        ) : (
          <img src={AssetsUtils.image('share_white.png')} width={20} height={20} alt="" />
        )}
        <span>{`已选${count}`}</span>
      </button>
    </CirclePageFrame>
  );
}
