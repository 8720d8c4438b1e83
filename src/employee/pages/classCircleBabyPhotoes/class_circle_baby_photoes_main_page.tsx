/*
 * Loads the organisation's classes, then shows one class's children as a grid of photo-count
 * cards. The outer component fetches the user and the class list, keeps the list in a ref and
 * hands it to the overview page once loading is done. That page runs its own load, in the order
 * user, semester settings, children, and builds the cards from the answers. Its choices sit in one
 * mutable ref object, so a change needs `redraw` to reach the screen and `reload` to reach the
 * server.
 */
import { useEffect, useRef } from 'react';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { firstRecords } from '@/base/utils/entity';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { Api } from '@/business_module/api/api';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { type BabyInfoMessage, ClassMessage, OrgSemesterIdentify } from '@/business_module/model/class_circle_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import {
  CirclePageFrame,
  classChoiceBar,
  DateRangeBand,
  showClassPicker,
} from '@/business_module/pages/classCircle/class_circle_parts';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import { babyAlbumPath, isRecognising } from './class_baby_photoes_rules';
import '@/base/widgets/plain_buttons.css';
import './class_circle_baby_photoes.css';

/** The classes of the organisation as the server answers them; none reads as an empty list. */
function classesOf(data: unknown): ClassMessage[] {
  // An absent answer gives an empty list, while an answer of another shape throws. Called from
  // `_loadApi`, the throw rejects the load, so a malformed answer isn't mistaken for an
  // organisation without classes.
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('queryClassAgeList: the answer is not a list');
  return firstRecords(data, 'ClassMessage').map((item) => ClassMessage.fromJson(item));
}

/** "/babyPhotoes": loads the classes of the user's organisation for the class baby photos. */
export function classCircleBabyPhotoesMainPage() {
  return <ClassCircleBabyPhotoesMain />;
}

function ClassCircleBabyPhotoesMain() {
  const userModel = useModel(() => new UserModel());
  const classes = useRef<ClassMessage[]>([]);
  if (!userModel) return null;

  const _loadApi = async (): Promise<UserInfoEntity> => {
    // The user has to come first, because the class query needs both `orgId` and `positionSign`.
    const user = await userModel.getUserInfo();
    // "YZ" and "YW" give 0 and all other signs 1. `dayProcessIsPush` also gives 0 to "BJYS", so
    // the two rules are not interchangeable.
    const isPush = user.positionSign === 'YZ' || user.positionSign === 'YW' ? 0 : 1;
    const data = await Api.queryClassAgeList(user.orgId, 0, isPush, userModel.cancelToken);
    // Filled before the return, because the builder reads this ref once the load is done and
    // writing to a ref redraws nothing by itself.
    classes.current = classesOf(data);
    return user;
  };

  return (
    <Theme data={StyleResources.whiteTheme()}>
      <div className="lh-baby-photoes-main" data-testid="baby-photoes-main">
        <LoadWidget<UserInfoEntity>
          loadApi={_loadApi}
          builder={() => <ClassCircleBabyMessagePage classes={classes.current} />}
        />
      </div>
    </Theme>
  );
}

/**
 * What the overview currently shows and asks for, changed in place. A `classId` of 0 starts out
 * together with the label "全部", and a null date means that end of the range has not been picked.
 */
interface OverviewState {
  pickerLabels: string[];
  className: string;
  classId: number;
  semester: OrgSemesterIdentify;
  user: UserInfoEntity | null;
  startDate: string | null;
  endDate: string | null;
  children: BabyInfoMessage[] | null;
}

/**
 * "宝宝相册" of a class: each child's card with the album photo count, and where the kindergarten
 * offers it, "更新照片" to look for the child in the class-circle photos again.
 */
export function ClassCircleBabyMessagePage({ classes }: { classes: readonly ClassMessage[] | null }) {
  const userModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  const layer = usePageLayer();
  const loaderKey = useRef<LoadWidgetState<BabyInfoMessage[]>>(null);
  const redraw = useRedraw();
  const s = useRef<OverviewState | null>(null);
  // Runs on the first render only, so a later change of `classes` does not reset the user's
  // choice. A first class with id 12 starts the page at 12 under its own name; a null or empty
  // list starts it at 0 and "全部".
  if (!s.current) {
    const first = classes?.[0];
    s.current = {
      pickerLabels: [],
      className: first ? (first.className ?? '') : '全部',
      classId: first ? (first.classId ?? 0) : 0,
      semester: OrgSemesterIdentify.create(),
      user: null,
      startDate: null,
      endDate: null,
      children: null,
    };
  }
  // The same object on every render, so a callback made in an earlier render, such as an open
  // picker's, still writes to the current choices.
  const state = s.current;
  // A child's album's code loads while the overview idles.
  useEffect(() => BusinessModuleRouters.preloadWhenIdle(BusinessModuleRouters.parentBabyPhoto), []);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!userModel || !activityMessage) return null;
  const m = activityMessage;
  const reload = () => void loaderKey.current?.loadData();
  const hasClasses = !!classes && classes.length > 0;

  // The semester is stored before the children are returned, because the cards read
  // `state.semester` while they are built. The class and dates are read only after the first two
  // answers, so a choice made during that wait is already used in the children query.
  const _loadApi = async () => {
    const user = await userModel.getUserInfo();
    state.user = user;
    state.semester = await m.queryOrgSemesterIdentify(user.orgId);
    state.children = await m.queryClassCircleBabyPhotoesMessage(state.classId, state.startDate, state.endDate);
    return state.children;
  };

  const chooseClass = () =>
    showClassPicker(layer, classes ?? [], state.pickerLabels, (chosen) => {
      // The choice is stored before `reload`, since `_loadApi` takes the class from `state`. The
      // redraw puts the new name in the bar without waiting for the children.
      state.classId = chosen.classId ?? 0;
      state.className = chosen.className ?? '';
      redraw();
      reload();
    });

  // Serves both ends of the range; `which` names the field that is written and also supplies the
  // date the picker opens on.
  const pickDate = (which: 'startDate' | 'endDate') =>
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        state[which] = BaseDateUtils.format(EXACT_DAY, date);
        reload();
        redraw();
      },
      BaseDateUtils.parse(EXACT_DAY, state[which]),
    );

  const updatePhotos = (baby: BabyInfoMessage) => {
    // A child whose update is already running gets a notice instead of a second request.
    if (baby.isUpdate === 1) {
      m.toast('宝宝还是识别中,请耐心等待!!!');
      return;
    }
    // The picker opens on the semester's start date. The request goes out only from its callback,
    // with the chosen day as text.
    PopModelUtils.showDatePicker(
      layer,
      async (date) => {
        try {
          const answer = await m.updateClassCircleBabyIndetifyMessage(
            state.user?.orgId ?? null,
            state.classId,
            baby.babyId,
            BaseDateUtils.format(EXACT_DAY, date),
          );
          // Any code other than success leaves the card as it was, so the child can be submitted
          // again.
          if (answer[0] !== FormErrorCode.success) return;
          m.toast('该宝宝已加入识别队列中，预计在48小时内完成，请耐心等待!!!');
          // The card's own object is marked, so the redraw turns its button to "照片更新中" without
          // another load, and the check at the top of `updatePhotos` holds from now on.
          baby.isUpdate = 1;
          redraw();
        } catch (e) {
          console.debug('the photo update failed', e);
          redraw();
          m.toastError(e);
        }
      },
      BaseDateUtils.parse(EXACT_DAY, state.semester.startDate),
    );
  };

  const openAlbum = async (baby: BabyInfoMessage) => {
    try {
      await BusinessModuleRouters.navigateTo(babyAlbumPath(baby, state.startDate, state.endDate));
    } catch (e) {
      console.debug('open the album failed', e);
    }
    // Stands after the catch, so the cards are loaded again whether the navigation succeeded or
    // failed.
    reload();
  };

  const cardMessage = (baby: BabyInfoMessage) => {
    // `isEnable` decides whether there is a button, and both flags together decide the colour.
    // With `isEnable` 1 and `isUpdate` 1 the count and button are '#FF919B'; with `isEnable` 0 and
    // `isUpdate` 1 the count stays '#42D17B' and no button appears.
    const enabled = state.semester.isEnable === 1;
    const colour = isRecognising(state.semester, baby) ? '#FF919B' : '#42D17B';
    return (
      <div key={baby.babyId ?? undefined} className="lh-baby-card" data-testid="baby-card">
        <button
          type="button"
          className="lh-baby-card__open"
          onPointerDown={() => void BusinessModuleRouters.preload(BusinessModuleRouters.parentBabyPhoto)}
          onClick={() => void openAlbum(baby)}
        >
          <span className="lh-baby-card__avatar">
            {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(baby.filePath ?? ''), {
              placeholder: 'recruit_qr_babyicon.png',
              width: 56,
            })}
          </span>
          <span className="lh-baby-card__name">{baby.babyName ?? ''}</span>
          <span
            className={enabled ? 'lh-baby-card__count' : 'lh-baby-card__count lh-baby-card__count--last'}
            style={{ background: colour }}
          >{`${baby.babyPhotoCount ?? ''}张`}</span>
        </button>
        {enabled ? (
          <button
            type="button"
            className="lh-baby-card__update"
            style={{ color: colour }}
            onClick={() => updatePhotos(baby)}
          >
            {baby.isUpdate === 1 ? '照片更新中' : '更新照片'}
          </button>
        ) : null}
      </div>
    );
  };

  const _buildBabyWidget = (children: BabyInfoMessage[]) => (
    <div
      className={state.semester.isEnable === 1 ? 'lh-baby-grid lh-baby-grid--update' : 'lh-baby-grid'}
      data-testid="baby-grid"
    >
      {children.map(cardMessage)}
    </div>
  );

  return (
    <CirclePageFrame
      testId="class-baby-photoes"
      {...classChoiceBar('宝宝相册', state.className, hasClasses, chooseClass)}
    >
      <DateRangeBand
        start={state.startDate}
        end={state.endDate}
        onStart={() => pickDate('startDate')}
        onEnd={() => pickDate('endDate')}
      />
      <div className="lh-baby-photoes__body">
        <LoadWidget<BabyInfoMessage[]> ref={loaderKey} loadApi={_loadApi} builder={_buildBabyWidget} />
      </div>
    </CirclePageFrame>
  );
}
