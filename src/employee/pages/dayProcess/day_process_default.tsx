/*
 * Shows a child's daily routine in two stages of loading. The first load gets the user, the
 * classes and the children of the first class, and picks the first child; its builder holds a
 * second loader, which fetches the routine for the selected child and date. Choosing a child or a
 * date writes to the shared `state` object and runs only the second load again, while choosing a
 * class just replaces the children in the drawer. Sharing works from the routine last stored in
 * `state`, so it depends on the second load having finished.
 */
import { Popup } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { firstRecords } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { ModalScope } from '@/base/widgets/pop/modal_scope';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { Api } from '@/business_module/api/api';
import { useModels } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { BabyInfoMessage, ClassMessage } from '@/business_module/model/class_circle_model';
import type { DictionaryInfo, FileInfo } from '@/business_module/model/entities';
import type { ParentDayProcessDetail } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WeeklyRecipeQuery } from '@/business_module/model/weeklyRecipe/weekly_recipe_query';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { ListIndicatorWidget, VerticalLinePainter } from '@/business_module/widgets/list_indicator_widget';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { PhotoCarousel } from '@/business_module/widgets/photo_carousel';
import { type ShareEntity, ShareModel, showShareSheet } from '@/business_module/widgets/share_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { isWebAddress } from '@/platform/launcher';
import { useBackGuard, usePageLayer } from '@/platform/navigator';
import { SHARE_CONTENT_WEBPAGE } from '@/platform/share';
import { canUnfold, type Routine, routineOf, shownPhotos, stepCardColor, stepColors } from './day_process_rules';
import './day_process.css';

const AVATAR = 'recruit_qr_babyicon.png';

/** The class list's "isPush": every class for "YZ", "BJYS" and "YW", the user's own otherwise. */
export function dayProcessIsPush(positionSign: string | null | undefined): 0 | 1 {
  // A null or undefined sign matches none of the three and gives 1.
  return positionSign === 'YZ' || positionSign === 'BJYS' || positionSign === 'YW' ? 0 : 1;
}

/** The routine the page shows, with the groups it was asked for under. */
interface ShownRoutine extends Routine {
  /**
   * Kept with the steps so that the share request sends the group this routine was loaded with. It
   * is null in `NO_ROUTINE`, before any routine has loaded.
   */
  groups: DictionaryInfo[] | null;
}

/**
 * One shared object, so it must not be changed in place; `state.routine` is replaced, not edited.
 * Its empty `steps` also make `wxShare` stop early.
 */
const NO_ROUTINE: ShownRoutine = { steps: [], photos: [], groups: null };

function avatarOf(child: BabyInfoMessage, width: number): ReactNode {
  // A child without a photo path passes null instead of a built address, with the placeholder
  // image named alongside.
  const url = child.filePath ? NetUtils.buildUrlForFile(child.filePath) : null;
  return WidgetFactory.buildAvatar(url, { placeholder: AVATAR, width });
}

function photoTile(file: FileInfo, key: number) {
  return (
    <div key={key} className="lh-day-process__photo" data-testid="step-photo">
      <NetworkImage src={NetUtils.buildUrlForFile(file.filePath ?? '')} width="100%" height="100%" />
    </div>
  );
}

/**
 * "一日流程": one child's day, its photos as a carousel and its steps as a timeline. The drawer
 * chooses the class and the child, the pill the day; the share icon sends a link to the routine.
 */
export function DayProcessDefaultPage() {
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const redraw = useRedraw();
  const models = useModels(() => ({
    userModel: new UserModel(),
    activityMessage: new ActivityMessage(),
    recipes: new WeeklyRecipeQuery(),
  }));
  // Shares run to their end; the model holds no request to cancel.
  const [shareModel] = useState(() => new ShareModel());
  const routineLoader = useRef<LoadWidgetState<ShownRoutine>>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The literal is evaluated on every render, but `useRef` keeps the first one, so `dateText`
  // starts as the day the page was opened. Fields are changed in place, and a change shows only
  // after `redraw` or another render.
  const state = useRef({
    userInfo: null as UserInfoEntity | null,
    classes: [] as ClassMessage[],
    classNames: null as string[] | null,
    classId: 0 as number | null,
    className: '' as string | null,
    children: [] as BabyInfoMessage[],
    selected: BabyInfoMessage.create(),
    dateText: BaseDateUtils.format(EXACT_DAY, new Date()),
    /** The latest routine answer; an older one that arrives later is dropped. */
    routine: NO_ROUTINE,
    routineLoads: 0,
    sharing: false,
  }).current;

  // The guard exists only while the drawer is open, and then going back closes the drawer. With
  // the drawer closed, null is passed and the page has no guard of its own.
  useBackGuard(
    drawerOpen
      ? () => {
          setDrawerOpen(false);
          return false;
        }
      : null,
  );

  // Placed after the last hook, so the hooks run in the same order whether or not the models are
  // there yet.
  if (!models) return null;
  const { userModel, activityMessage, recipes } = models;

  const _loadApi = async (): Promise<UserInfoEntity> => {
    const user = await userModel.getUserInfo();
    // Stored before the builder mounts the routine loader, because `queryDayProcess` takes the
    // user from `state` and asks nothing without one.
    state.userInfo = user;
    const data: unknown = await Api.queryClassAgeList(user.orgId, 0, dayProcessIsPush(user.positionSign));
    // An answer that is not a list counts as no classes. On the first load `classId` then stays 0,
    // and that 0 goes into the child query.
    state.classes = Array.isArray(data) ? firstRecords(data, 'ClassMessage').map((c) => ClassMessage.fromJson(c)) : [];
    // The picker's labels belong to the old list; null makes `chooseClass` build them again from
    // the new one.
    state.classNames = null;
    const first = state.classes[0];
    if (first) {
      state.classId = first.classId;
      state.className = first.className;
    }
    state.children = (await activityMessage.queryClassBabyMessage(state.classId)) ?? [];
    // With no children the earlier selection stays, which on the first load is the blank entity
    // from `create()`.
    if (state.children[0]) state.selected = state.children[0];
    // The drawer is rendered outside the load widget, so it needs this redraw to show the class
    // and children just loaded.
    redraw();
    return user;
  };

  const queryDayProcess = async (): Promise<ShownRoutine> => {
    // Each load takes a number, and only the newest may store its routine. If child A's load is 1
    // and child B is tapped, the counter goes to 2; when A's answer arrives late, 1 no longer
    // equals 2 and `state.routine` is left to B.
    const load = ++state.routineLoads;
    const child = state.selected;
    const user = state.userInfo;
    // Without a child id or a user there is nothing to ask for, so the stored routine is returned
    // as it is.
    if (child.babyId === null || !user) return state.routine;
    // Cleared before the first request, so that sharing during the load, or after it failed, finds
    // no steps and cannot send the previous child's or day's routine.
    state.routine = NO_ROUTINE;
    const groups = await recipes.queryWeeklyRecipeParentRange(user.orgId, child.babyId);
    const group = groups?.[0];
    // The routine query needs the group's `dicCode`, so a child without a group fails the load,
    // and `state.routine` stays empty.
    if (!group) throw new Error('The child has no grade or age group');
    const answer = await recipes.queryDayProcess(user, child.babyId, state.dateText, group.dicCode);
    const shown = { ...routineOf(answer), groups };
    // The check guards only `state.routine`, which sharing reads. The answer itself is returned to
    // the load widget either way.
    if (load === state.routineLoads) state.routine = shown;
    return shown;
  };

  const reloadRoutine = () => void routineLoader.current?.loadData();

  const chooseChild = (child: BabyInfoMessage) => {
    // Set before the reload, because `queryDayProcess` reads the selected child as soon as it
    // starts.
    state.selected = child;
    setDrawerOpen(false);
    redraw();
    reloadRoutine();
  };

  const chooseClass = () => {
    if (state.classes.length === 0) return;
    // Built once per class list. A class without a name becomes an empty label and is not dropped,
    // because the picker answers with an index that must point at the same place in
    // `state.classes`.
    state.classNames ??= state.classes.map((c) => c.className ?? '');
    PopModelUtils.showPicker(
      state.classNames,
      layer,
      (index) => {
        const chosen = state.classes[index];
        if (!chosen) return;
        const before = { classId: state.classId, className: state.className };
        // The new class is shown at once, before its children are known. The selected child and
        // the routine are untouched until a child is tapped.
        state.classId = chosen.classId;
        state.className = chosen.className;
        redraw();
        // Only the class chosen last shows its children; a failed load goes back to the class before.
        activityMessage.queryClassBabyMessage(chosen.classId).then(
          (children) => {
            // If class 3 and then class 5 are chosen, the answer for 3 finds `classId` 5 and is
            // ignored. The mounted check keeps a late answer from touching a page that has gone.
            if (!mounted.current || state.classId !== chosen.classId) return;
            state.children = children ?? [];
            redraw();
          },
          (e) => {
            if (!mounted.current || state.classId !== chosen.classId) return;
            activityMessage.toastError(e);
            state.classId = before.classId;
            state.className = before.className;
            redraw();
          },
        );
      },
      0,
    );
  };

  const chooseDate = () => {
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        // Without a date the current day stays and nothing is loaded.
        if (!date) return;
        state.dateText = BaseDateUtils.format(EXACT_DAY, date);
        redraw();
        reloadRoutine();
      },
      BaseDateUtils.parse(EXACT_DAY, state.dateText),
    );
  };

  // Gives null for a child without a name, since the title is built from it, and then no share
  // sheet opens. A child named "Lele" gives the title "Lele 一日流程".
  const getShareEntity = (link: string): ShareEntity | null => {
    const child = state.selected;
    if (!child.babyName) return null;
    return {
      link,
      title: `${child.babyName} 一日流程`,
      imageUrl: NetUtils.buildUrlForFile(child.filePath ?? '') ?? '',
      contentType: SHARE_CONTENT_WEBPAGE,
    };
  };

  const wxShare = async () => {
    const routine = state.routine;
    const user = state.userInfo;
    // `sharing` lives in the ref object and not in React state, so a second tap sees it
    // immediately, even before a render. An empty routine stops here too, which covers the time
    // while one is loading.
    if (state.sharing || routine.steps.length === 0 || !user) return;
    state.sharing = true;
    let link: unknown;
    try {
      link = await NetUtils.get('/baby/dayProcessWxShare', {
        params: {
          gardenId: user.orgId,
          babyId: state.selected.babyId,
          workType: user.workType,
          date: state.dateText,
          gradeAndAgeId: routine.groups?.[0]?.dicCode ?? null,
        },
      });
    } catch (e) {
      if (mounted.current) shareModel.toastError(e);
      return;
    } finally {
      // Runs after the catch's return as well, so a failed request does not block the next share.
      // The flag covers the request only, not the time the sheet is open.
      state.sharing = false;
    }
    // Only a web address is shared; it goes on as text.
    if (!mounted.current || typeof link !== 'string' || !isWebAddress(link)) return;
    const entity = getShareEntity(link);
    if (entity) showShareSheet(layer, entity, shareModel.items());
  };

  // Draws one step of the timeline. The rules module supplies the colours and the photos to show,
  // so folding is decided there and this method only renders the result.
  const _showDayProcess = (step: ParentDayProcessDetail, key: number) => {
    const colors = stepColors(step.typeColor);
    const photos = shownPhotos(step);
    return (
      <div key={key} className="lh-day-process__step" data-testid="day-step" data-color={colors.strong}>
        <div className="lh-day-process__step-head">
          <ListIndicatorWidget outerColor={colors.light} innerColor={colors.strong} />
          <span className="lh-day-process__pill" style={{ background: colors.strong }}>
            {`${step.time ?? ''} ${step.type ?? ''}`}
          </span>
        </div>
        <div className="lh-day-process__step-body">
          <VerticalLinePainter color={colors.light} left={8} top={0} bottomInset={0} />
          <div className="lh-day-process__card" style={{ background: stepCardColor(step.isNew) }}>
            <div className="lh-day-process__title">{step.title ?? ''}</div>
            {step.subTitle !== null ? <div className="lh-day-process__subtitle">{step.subTitle}</div> : null}
            {photos.length > 0 ? <div className="lh-day-process__photos">{photos.map(photoTile)}</div> : null}
            {canUnfold(step) ? (
              <button
                type="button"
                className="lh-day-process__more"
                onClick={() => {
                  // The flag is on the step object, which React does not watch, hence the redraw.
                  // Null counts as folded, so the first tap unfolds. `routineOf` sets it back to
                  // false, so each newly loaded routine starts folded.
                  step.isShow = step.isShow !== true;
                  redraw();
                }}
              >
                {step.isShow === true ? '收起' : '更多照片'}
              </button>
            ) : null}
          </div>
        </div>
      </div>
    );
  };

  const _buildDayProcess = (routine: ShownRoutine) => {
    // The empty view needs both lists to be empty; a day with photos but no steps still shows its
    // carousel.
    if (routine.photos.length === 0 && routine.steps.length === 0) return buildEmptyView();
    return (
      <div className="lh-day-process__routine" data-testid="day-routine">
        {routine.photos.length > 0 ? (
          <div className="lh-day-process__carousel">
            <PhotoCarousel paths={routine.photos.map((p) => p.filePath ?? '')} />
          </div>
        ) : null}
        {routine.steps.map(_showDayProcess)}
      </div>
    );
  };

  // Takes nothing from the loaded user; the child and the date come from `state`. The routine
  // loader sits in here so that it first mounts after the user and children are known.
  const _buildChild = () => (
    <div className="lh-day-process__content">
      <div className="lh-day-process__header">
        <button
          type="button"
          className="lh-day-process__menu"
          aria-label="选择宝宝"
          onClick={() => setDrawerOpen(true)}
        >
          <img src={AssetsUtils.image('daohang.png')} width={24} height={24} alt="" />
        </button>
        {avatarOf(state.selected, 34)}
        <span className="lh-day-process__child" data-testid="day-child">
          {state.selected.babyName ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        {WidgetFactory.buildLinearFlatButton(state.dateText, {
          height: 30,
          width: 118,
          fontSize: 14,
          colors: ['#FFFFFF', '#E9FBF0'],
          textColor: '#42D17B',
          enableAutoText: false,
          tapHandler: chooseDate,
        })}
      </div>
      <div className="lh-day-process__body">
        <LoadWidget ref={routineLoader} loadApi={queryDayProcess} builder={_buildDayProcess} />
      </div>
    </div>
  );

  // Leaves 100 pixels of the page visible beside the drawer, but never goes below 200 wide: a 390
  // wide screen gives 290, a 280 wide one gives 200.
  const drawer = (
    <div className="lh-day-process__drawer" style={{ width: Math.max(DeviceUtils.width - 100, 200) }}>
      <button type="button" className="lh-day-process__class" onClick={chooseClass} data-testid="day-class">
        <span>{state.className ?? ''}</span>
        {state.classes.length > 0 ? (
          <img src={AssetsUtils.image('downCircle.png')} width={16} height={16} alt="" />
        ) : null}
      </button>
      <div className="lh-day-process__children">
        {state.children.map((child) => (
          <button
            key={child.babyId ?? child.babyName ?? ''}
            type="button"
            className="lh-day-process__baby"
            onClick={() => chooseChild(child)}
            data-testid="day-baby"
          >
            {avatarOf(child, 50)}
            <span className="lh-day-process__baby-name">{child.babyName ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );

  // The drawer is a sibling of the load widget, and `getContainer` null makes the popup render in
  // place, inside this theme, instead of under the document body.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-day-process" data-testid="day-process-page">
        <AppBar
          title={
            <div className="lh-day-process__bar">
              <span>一日流程</span>
              <button type="button" className="lh-day-process__share" aria-label="分享" onClick={() => void wxShare()}>
                <img src={AssetsUtils.image('shareDayProcess.png')} width={22} height={22} alt="" />
              </button>
            </div>
          }
        />
        <div className="lh-day-process__page">
          <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildChild} />
        </div>
        <Popup
          visible={drawerOpen}
          position="left"
          getContainer={null}
          onMaskClick={() => setDrawerOpen(false)}
          bodyClassName="lh-day-process__drawer-body"
        >
          <ModalScope visible={drawerOpen} dismiss={() => setDrawerOpen(false)}>
            {drawer}
          </ModalScope>
        </Popup>
      </div>
    </Theme>
  );
}
