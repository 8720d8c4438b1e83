/*
 * Loads the signed-in user and a class list in one step, then picks the view by the user's
 * position sign. The loader's builder receives the user directly, while a copy in state lets the
 * app bar, which lies outside the loader, decide whether to show the class picker. The selected
 * class links the two: the first load fills it, the picker replaces it and the teacher's view is
 * built from it.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { usePageLayer } from '@/platform/navigator';
import { AppGroupGrantPage, AppTeacherGrantPage } from './app_grant_views';
import './app_grant.css';

/** The position sign of a teacher, who sees her classes child by child. */
const TEACHER = 'JS';

/**
 * "APP开通": a teacher's class child by child, with her classes to pick from in the app bar;
 * anybody else the kindergarten's figures. Which view shows is a display rule only.
 */
export function AppGrantPage() {
  const userModel = useModel(() => new UserModel());
  const addProFileModel = useModel(() => new AddProFileModel());
  const layer = usePageLayer();
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const [user, setUser] = useState<UserInfoEntity | null>(null);
  // Read when the picker is tapped, not while rendering, so a ref is enough and a new list causes
  // no redraw.
  const classes = useRef<ClassMessage[] | null>([]);
  // Class id 0 means that no class is chosen yet; both the first-class default and the empty view
  // test for it.
  const [selected, setSelected] = useState<{ classId: number; className: string }>({ classId: 0, className: '' });
  const pickerTexts = useRef<string[]>([]);
  const teacher = user?.positionSign === TEACHER;

  const _loadApi = async (): Promise<UserInfoEntity> => {
    if (!userModel || !addProFileModel) throw new Error('the page is closed');
    // The user has to come first: the class query needs both the organisation and the role from
    // this answer.
    const info = await userModel.getUserInfo();
    const isTeacher = info.positionSign === TEACHER;
    // Starts from the list of the previous load, so a failed query that is tolerated below keeps
    // the older classes.
    let list: ClassMessage[] | null = classes.current;
    try {
      list = await addProFileModel.queryClassAgeList(info.orgId, isTeacher ? 1 : 0);
    } catch (error) {
      // Only a teacher's view needs her classes.
      if (isTeacher) throw error;
      console.debug('class list not loaded', error);
    }
    classes.current = list;
    const first = list?.[0];
    // The default applies only while nothing is chosen. With classes 12 and 15, the first load
    // selects 12; after the user picks 15, the reload sees 15 and leaves it. The updater form
    // reads the selection as it is when applied, not as it was when the request started.
    setSelected((s) =>
      s.classId === 0 && first ? { classId: first.classId ?? 0, className: first.className ?? '' } : s,
    );
    setUser(info);
    return info;
  };

  const buildClass = () => (
    <button
      type="button"
      className="lh-tap lh-grant-picker"
      data-testid="grant-class-picker"
      onClick={() => {
        const list = classes.current ?? [];
        if (pickerTexts.current.length === 0) pickerTexts.current = list.map((k) => k.className ?? '');
        // Without any class there is nothing to choose from, so the wheel does not open.
        if (pickerTexts.current.length === 0) return;
        PopModelUtils.showPicker(
          pickerTexts.current,
          layer,
          (i) => {
            // The wheel answers with a position, which is looked up in the list taken at the tap;
            // a position without a class is ignored.
            const k = list[i];
            if (!k) return;
            setSelected({ classId: k.classId ?? 0, className: k.className ?? '' });
            void loader.current?.loadData();
          },
          0,
        );
      }}
    >
      <span className="lh-grant-picker__name">{selected.className}</span>
      <img src={AssetsUtils.image('downCircle.png')} width={18} height={18} alt="" />
    </button>
  );

  const _buildBabyGrantWidget = (info: UserInfoEntity) => {
    // Goes by the user just loaded rather than the state copy, so the view always matches the
    // answer it is built from.
    if (info.positionSign !== TEACHER) return <AppGroupGrantPage orgId={info.orgId} />;
    // A teacher without classes has nothing to show.
    if (selected.classId === 0) return buildEmptyView();
    // The key makes another class mount a new view. Its load then starts over for the new id, and
    // its switch returns to the activated children.
    return <AppTeacherGrantPage key={selected.classId} classId={selected.classId} />;
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grant-page" data-testid="app-grant-page">
        <AppBar
          title={
            <span className="lh-grant-title">
              <span>APP开通</span>
              {teacher ? buildClass() : null}
            </span>
          }
        />
        {/* A tap on the body closes the keyboard. */}
        <div
          className="lh-grant-page__body"
          onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        >
          {userModel && addProFileModel ? (
            <LoadWidget<UserInfoEntity> ref={loader} loadApi={_loadApi} builder={_buildBabyGrantWidget} />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
