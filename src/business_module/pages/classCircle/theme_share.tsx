/*
 * Lists one class's posts for ticking photos and hands the ticked ones to `shareTickedPhotos` with
 * that class's children. The picker hook owns the posts and the ticks; the current class and its
 * children sit in a mutable ref, so changes there show only after `redraw`. Choosing a class
 * updates the ref first, then asks for the children and reloads the list, which reads the class
 * through `scope`.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import type { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { BabyInfoMessage } from '@/business_module/model/class_circle_model';
import { shareTickedPhotos } from '@/business_module/pages/baby_album/album_parts';
import { tickedPhotos } from '@/business_module/pages/baby_album/picked_posts';
import { PickerList, usePickerPage } from '@/business_module/pages/baby_album/picker_page';
import { ThemeShareDetails } from '@/business_module/pages/baby_album/picker_post_card';
import { usePageLayer } from '@/platform/navigator';
import { CirclePageFrame, classChoiceBar, showClassPicker } from './class_circle_parts';
import '@/base/widgets/plain_buttons.css';
import '@/business_module/pages/baby_album/baby_album.css';

export interface ThemeShareProps {
  /** Passed through from the class circle; not read. */
  isParent: number;
  orgId: number | null;
  /** The organisation's classes: {"classId": id as text, "className"}. */
  classes: readonly { classId: string; className: string }[];
}

/**
 * Only a text made wholly of digits counts: "12" gives 12, while "" or "a1" gives 0.
 */
const classIdOf = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

/**
 * "照片分享": the class-circle posts of one class of the organisation, in which photos are ticked
 * (ticks outlast class changes, filters and paging), shared at once into the albums of children
 * chosen from the class.
 */
export function ThemeShare({ orgId, classes }: ThemeShareProps) {
  const p = usePickerPage(null);
  const layer = usePageLayer();
  const alive = useMountedRef();
  const [busy, setBusy] = useState(false);
  // A ref rather than state, so a callback sees a new class at once instead of at the next render.
  // Without classes it starts as "全部" with id 0.
  const page = useRef({
    className: classes[0]?.className ?? '全部',
    classId: classes[0] ? classIdOf(classes[0].classId) : 0,
    classNames: [] as string[],
    children: null as BabyInfoMessage[] | null,
  }).current;
  const { models, selectedPosts, redraw, reload } = p;
  const activityMessage = models?.activityMessage ?? null;

  /** The current class's children; a failure keeps the ones there were. */
  const _queryBabyInform = (m: ActivityMessage) => {
    // Remembers which class was asked for. If class 3 is asked and class 5 chosen before the
    // answer, 3 no longer equals `page.classId` and the late list is dropped.
    const classId = page.classId;
    m.queryClassBabyMessage(classId).then(
      (list) => {
        // No redraw is needed: the children aren't drawn here, only read when the share button is
        // tapped.
        if (page.classId === classId) page.children = list;
      },
      (e) => console.debug('the class children could not be read', e),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the children of the first class, once
  useEffect(() => {
    // The model is null until the picker has loaded it, so the first query waits for it.
    if (activityMessage) _queryBabyInform(activityMessage);
  }, [activityMessage]);

  // Must stay below the hooks, which React needs in the same order on each render.
  if (!models) return null;
  const m = models.activityMessage;
  const count = tickedPhotos(selectedPosts).length;

  const chooseClass = () =>
    showClassPicker(layer, classes, page.classNames, (chosen) => {
      // The id has to change before `reload`, because `scope` reads it when the list loads.
      page.classId = classIdOf(chosen.classId);
      page.className = chosen.className;
      // Emptied before the query, so a failed one leaves null rather than the former class's
      // children.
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
      // Passed as a function so that the helper can ask after a wait, when the page may be gone.
      isAlive: () => alive.current,
      onShared: () => {
        // Empties the picker's own array in place, since the hook holds that same object; React
        // doesn't notice this, hence the redraw that brings the count back to 0.
        selectedPosts.length = 0;
        redraw();
        reload();
      },
    });
  };

  return (
    <CirclePageFrame
      testId="theme-share"
      {...classChoiceBar('照片分享', page.className, classes.length > 0, chooseClass)}
    >
      <PickerList
        picker={p}
        models={models}
        scope={() => ({ orgId, classId: page.classId })}
        fileType={0}
        renderItem={(post) => <ThemeShareDetails {...p.cardProps(post)} mode={1} classId={page.classId} />}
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
