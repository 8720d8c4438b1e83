/*
 * Shows the signed-in user's avatar, two account rows and the logout button, and runs the avatar
 * upload and the logout. What the view shows lives in one ref object, which the async steps change
 * in place before asking for a redraw, so a step that resumes late still writes to the same
 * object. A tap on the avatar goes through checkPermissions to getHeadImage, which picks, shrinks
 * and uploads a photo while the ring stands in for the avatar. Redraws are dropped once the page
 * has been unmounted.
 */
import { useEffect, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { SubTitleCell } from '@/base/widgets/tableview/subtitle_cell';
import { CupertinoTableViewSection, MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { AccountModel } from '@/business_module/model/account_model';
import { useModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import { SettingHeaderBar } from '@/business_module/widgets/mine/user_header_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { FundFlowModel } from '@/employee/model/fund_flow_model';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { Routers } from '@/employee/routers/routers';
import { usePageLayer } from '@/platform/navigator';
import { permissions } from '@/platform/permissions';
import { type AlbumAsset, photoSource } from '@/platform/photo_source';
import './mine.css';
import { press } from '@/base/widgets/press';

/**
 * The order matters: openRow picks its route by the position in this list, with index 0 going to
 * the phone change.
 */
const ROWS = [{ title: '修改手机号' }, { title: '修改密码' }];
/**
 * The length in pixels given to the longer side of the uploaded avatar.
 */
const THUMB = 200;

/** A determinate ring at the upload's progress, in the white circle the avatar stands in. */
function UploadRing({ progress }: { progress: number }) {
  const r = 26;
  // The circumference, about 163.4, serves as the dash length, so the offset hides the part not
  // yet uploaded. At progress 0.25 the offset is about 122.5 and a quarter of the ring is drawn;
  // the rotation makes it start at the top.
  const c = 2 * Math.PI * r;
  return (
    <div className="lh-setting__progress" data-testid="avatar-progress">
      <div className="lh-setting__ring">
        <svg
          width={60}
          height={60}
          viewBox="0 0 60 60"
          role="progressbar"
          aria-label="头像上传中"
          aria-valuenow={Math.round(progress * 100)}
        >
          <circle cx={30} cy={30} r={r} fill="none" stroke="#EAEAEA" strokeWidth={4} />
          <circle
            cx={30}
            cy={30}
            r={r}
            fill="none"
            stroke="#42D17B"
            strokeWidth={4}
            strokeDasharray={c}
            strokeDashoffset={c * (1 - Math.min(1, Math.max(0, progress)))}
            transform="rotate(-90 30 30)"
          />
        </svg>
      </div>
    </div>
  );
}

/** The picked photo fitted into 200 × 200, keeping its proportions. */
function thumbSize(asset: AlbumAsset): { width: number; height: number } {
  // A missing or zero side gives no proportions to keep, and two zeros would divide by zero below,
  // so the full square is used.
  if (!asset.width || !asset.height) return { width: THUMB, height: THUMB };
  // The longer side decides: 4000 × 3000 gives a scale of 0.05 and 200 × 150. A photo smaller than
  // the square is enlarged, so 100 × 50 becomes 200 × 100.
  const scale = THUMB / Math.max(asset.width, asset.height);
  return { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) };
}

/** "个人信息": the avatar with its change, the phone and password changes and "注销". */
export function UserSettingPage() {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const accountModel = useModel(() => new AccountModel());
  const userModel = useModel(() => new UserModel());
  // A progress of 1 means that no upload is running; anything below it shows the ring in place of
  // the avatar.
  const state = useRef({ isLogout: false, progress: 1.0, headImg: null as string | null, picking: false });
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run has left it
    // false.
    alive.current = true;
    if (!userModel) return;
    userModel.getUserInfo().then(
      (user) => {
        state.current.headImg = user.headImg;
        if (alive.current) redraw();
      },
      (error) => console.debug('getUserInfo failed', error),
    );
    return () => {
      alive.current = false;
    };
  }, [userModel]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!accountModel || !userModel) return null;
  const s = state.current;
  const refresh = () => {
    if (alive.current) redraw();
  };

  const _logout = async () => {
    // The flag blocks a second logout and drives the progress dialog. It is cleared only on
    // failure, so after a success the dialog stays up while the app moves to the index route.
    if (s.isLogout) return;
    s.isLogout = true;
    refresh();
    try {
      await accountModel.logout(UserModel.has401);
    } catch (error) {
      s.isLogout = false;
      refresh();
      accountModel.toastError(error);
      return;
    }
    // The models are cleaned only after the logout call has succeeded; a failed one returns above
    // and leaves their data as it was.
    new UserModel().clean();
    new WorkAreaModel().clean();
    new FundFlowModel().clean();
    await Routers.navigateTo(Routers.index, { clearStack: true, replace: true });
  };

  const getHeadImage = async () => {
    const picked = await photoSource()
      .pickImages({
        limit: 1,
        title: '相册',
        allPhotosTitle: '所有图片',
        limitMessage: '头像选一张照片就可以了',
        nothingSelectedMessage: '请选择图片',
      })
      .catch((error) => {
        // A failed album is turned into an empty pick, so it ends quietly like a pick with nothing
        // chosen.
        console.debug('album failed', error);
        return [] as AlbumAsset[];
      });
    const asset = picked[0];
    if (!asset) return;
    // Going to 0 before the re-encoding starts shows the ring at once, not first at the upload's
    // first progress report.
    s.progress = 0;
    refresh();
    // Stays null when re-encoding or uploading throws, so those failures and an answer without a
    // usable path share the one error branch below.
    let answer: { filePath?: unknown } | null = null;
    try {
      const { width, height } = thumbSize(asset);
      const bytes = await photoSource().reencode(asset, width, height, 100);
      answer = await accountModel.uploadHeadImage(bytes, (fraction) => {
        s.progress = fraction;
        refresh();
      });
    } catch (error) {
      console.debug('avatar not read', error);
    }
    const filePath = typeof answer?.filePath === 'string' ? answer.filePath : null;
    if (filePath === null) {
      // Back to 1 so that the previous avatar returns and can be tapped again.
      s.progress = 1;
      refresh();
      accountModel.toast('上传出错了，图片可能太大了');
      return;
    }
    s.progress = 1;
    s.headImg = filePath;
    refresh();
    // The new path is also put on the user object the model returns. A failure here is ignored,
    // since the page already shows the new avatar.
    const user = await userModel.getUserInfo().catch(() => null);
    if (user) user.headImg = filePath;
  };

  const checkPermissions = async () => {
    // The picking flag covers the whole run, from the permission question to the end of the
    // upload, so a second tap cannot open another album.
    if (s.picking || s.progress < 1) return;
    s.picking = true;
    try {
      // Only Android without the storage permission gets the explanation first. Declining it
      // leaves through the finally block, which frees the next tap.
      if (DeviceUtils.isAndroid && (await permissions().status('storage')) !== 'granted') {
        const go = await PopModelUtils.showConfirmAlert(layer, '照片权限使用说明:', '用于上传头像或班级圈等场景');
        if (!go) return;
      }
      await getHeadImage();
    } finally {
      s.picking = false;
    }
  };

  const openRow = (index: number) => {
    // The password change passes through the SMS code page first. Its target travels as nextPage,
    // encoded so that reserved characters stay inside that one query value.
    const path =
      index === 0
        ? Routers.modifyPhone
        : `${Routers.modifyGetSmsCodePage}?nextPage=${encodeURIComponent(Routers.modifyPwd)}`;
    Routers.navigateTo(path).catch((error) => console.debug(`open ${path} failed`, error));
  };

  const sections = [
    CupertinoTableViewSection.builder(
      null,
      (row) => {
        // Row 0 is the avatar, so the entries of ROWS are shifted by one: row 1 shows ROWS[0] and
        // opens index 0. That is also why the section counts ROWS.length + 1 rows.
        if (row === 0) {
          return s.progress < 1 ? (
            <UploadRing progress={s.progress} />
          ) : (
            <SettingHeaderBar
              headImg={s.headImg}
              placeholder="ic_avatar_teacher.png"
              onTap={() => void checkPermissions()}
            />
          );
        }
        const item = ROWS[row - 1]!;
        return (
          <div className="lh-tap" {...press(() => openRow(row - 1))}>
            <SubTitleCell
              title={<span style={{ fontSize: 15, color: '#333333' }}>{item.title}</span>}
              hideIcon
              height={40}
              backgroundColor="#FFFFFF"
            />
          </div>
        );
      },
      ROWS.length + 1,
    ),
    CupertinoTableViewSection.builder(
      null,
      () => <div className="lh-setting__button">{WidgetFactory.buildRaisedButton(() => void _logout(), '注销')}</div>,
      1,
    ),
    CupertinoTableViewSection.builder(null, () => WidgetFactory.buildProgressDialog(s.isLogout), 1),
  ];

  return (
    <div className="lh-setting" data-testid="user-setting-page">
      <img className="lh-setting__bg" src={AssetsUtils.image('setting_top_bg.png')} alt="" />
      <div className="lh-setting__page">
        <AppBar title="个人信息" centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />
        <div className="lh-setting__body">
          <MyTableViewController sections={sections} backgroundColor="transparent" />
        </div>
      </div>
    </div>
  );
}
