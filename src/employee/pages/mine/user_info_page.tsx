/*
 * Draws the mine tab as one list: the header, the block of tiles, then the cells. A single load
 * gathers the data for the tiles and cells, and the builder hands it down to the functions that
 * draw them; the header, itself a row of that list, runs a smaller load for the user alone. Taps
 * lead on by route or by pushing a page directly. Pulling to refresh and coming back from the
 * attendance page both run the main load again through the loader ref.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { DrawnLater } from '@/base/widgets/drawn_later';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { SubTitleCell } from '@/base/widgets/tableview/subtitle_cell';
import { CupertinoTableViewSection, MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { MessagesScreen } from '@/business_module/pages/message_pages/messages';
import { AppBar } from '@/business_module/widgets/app_bar';
import { UserHeaderBar } from '@/business_module/widgets/mine/user_header_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { openMyAttendance } from '@/employee/pages/attendance/my_attendance_main_page';
import { Routers } from '@/employee/routers/routers';
import { navigator, usePageBecameTop } from '@/platform/navigator';
import { packageInfo } from '@/platform/package_info';
import { loadMineTab, type MineCell, type MineTabData, punchText, showsPoints } from './mine_tab_data';
import { webPageRoute } from './mine_web_pages';
import { MyPointPage } from './my_point_page';
import { PointRankPage } from './point_rank_page';
import './mine.css';
import { press } from '@/base/widgets/press';

/**
 * Callers don't wait for the navigation, so its failure is caught here and logged; without the
 * catch it would be an unhandled rejection.
 */
const open = (path: string) => {
  Routers.navigateTo(path).catch((error) => console.debug(`open ${path} failed`, error));
};

/**
 * The index is the cell's place in `data.cells`, so the cases have to follow the order in which
 * loadMineTab lists the cells. An index above 2 opens nothing.
 */
async function openCell(index: number): Promise<void> {
  switch (index) {
    case 0:
      open(webPageRoute('qa_teacher.html', '常见问题'));
      return;
    case 1:
      open(Routers.employeeMail);
      return;
    case 2: {
      const { version } = await packageInfo();
      // The version is encoded twice, here as a value in the page's own query and again by
      // webPageRoute with the whole address. A version "1.0+3" becomes "1.0%2B3" here and
      // "1.0%252B3" in the route, so one decoding by the web view's route still leaves a valid
      // page address.
      open(webPageRoute(`about_us_garden.html?v=${encodeURIComponent(version)}`, '关于我们'));
      return;
    }
  }
}

function Tile({ icon, title, subtitle, onTap }: { icon: string; title: string; subtitle: string; onTap: () => void }) {
  return (
    <div className="lh-mine__tile">
      {WidgetFactory.buildIconWithSubtitleButton(
        <img src={AssetsUtils.image(icon)} width={38} height={38} alt="" />,
        subtitle,
        '#A0A4A2',
        onTap,
        title,
      )}
    </div>
  );
}

function PointTile({
  picture,
  label,
  value,
  testId,
  onTap,
}: {
  picture: string;
  label: string;
  /**
   * Takes no null: the caller turns a missing figure into 0 beforehand.
   */
  value: number;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="lh-tap lh-mine__point"
      style={{ backgroundImage: `url(${AssetsUtils.image(picture)})` }}
      onClick={onTap}
    >
      <span>{label}</span>
      <b data-testid={testId}>{value}</b>
    </button>
  );
}

/** "我的": the header, the clock-in button with today's punches, the points, the tiles and the cells. */
export function UserInfoPage() {
  const redraw = useRedraw();
  const userModel = useModel(() => new UserModel());
  const workAreaModel = useModel(() => new WorkAreaModel());
  const headerModel = useModel(() => new UserModel());
  const loader = useRef<LoadWidgetState<MineTabData>>(null);

  // The settings page writes a new avatar into the cached user; drawing again shows it.
  usePageBecameTop(redraw);

  // The hooks above have to run on each render in the same order, so this return can't move up
  // among them.
  if (!userModel || !workAreaModel || !headerModel) return null;

  // Does nothing while the loader isn't mounted, as its ref is null then.
  const reload = () => void loader.current?.loadData();

  // Hands the attendance page the locations, work areas and show type this tab has already loaded.
  // The wait ends when that page closes, and the reload then brings in what was changed there,
  // such as a new punch.
  const openAttendance = async (data: MineTabData) => {
    await openMyAttendance({
      workareaLocations: data.locations,
      workAreaList: data.workAreas,
      attendanceShowType: data.attendanceShowType,
    });
    reload();
  };

  // The rows depend on the data separately: the points row needs showsPoints to agree, and each of
  // the two application tiles has a flag of its own. With both flags off their row is still there,
  // but empty. Within a shown points row a missing total or rank reads 0.
  const tiles = (data: MineTabData) => {
    const { points, userInfo } = data;
    return (
      <div className="lh-mine__tiles">
        <button
          type="button"
          className="lh-tap lh-mine__attend"
          style={{ backgroundImage: `url(${AssetsUtils.image('employee_attend.png')})` }}
          onClick={() => void openAttendance(data)}
        >
          <span className="lh-mine__attend-title">我的考勤-点击打卡</span>
          <span className="lh-mine__attend-times" data-testid="mine-punches">
            {punchText(data.attendance)}
          </span>
        </button>
        {showsPoints(userInfo, points) ? (
          <div className="lh-mine__row">
            <PointTile
              picture="myPoint.png"
              label="我的积分"
              value={points?.allPoint ?? 0}
              testId="mine-all-point"
              onTap={() => void navigator.push(<MyPointPage />)}
            />
            <PointTile
              picture="pointRank.png"
              label="积分排名"
              value={points?.pointRank ?? 0}
              testId="mine-point-rank"
              onTap={() => void navigator.push(<PointRankPage />)}
            />
          </div>
        ) : null}
        <div className="lh-mine__row">
          <Tile
            icon="baby_profile_icon.png"
            title="个人档案"
            subtitle="编辑个人资料"
            onTap={() => open(Routers.userMainProfile)}
          />
          <Tile
            icon="msg_tab_icon_selected.png"
            title="消息"
            subtitle="及时查看消息"
            onTap={() => void navigator.push(<MessagesScreen />)}
          />
        </div>
        <div className="lh-mine__row" data-testid="mine-apply-row">
          {data.canLaunch ? (
            <Tile icon="ic_apply_leave.png" title="考勤申请" subtitle="发起申请" onTap={() => open('/apply/launch')} />
          ) : null}
          {data.canSeeRecords ? (
            <Tile
              icon="ic_apply_repair_sign_in.png"
              title="申请记录"
              subtitle="查看考勤记录"
              onTap={() => open('/apply/records')}
            />
          ) : null}
        </div>
      </div>
    );
  };

  // The index passed on to openCell counts the cells only, not the header and the tiles above
  // them.
  const cell = (c: MineCell, index: number) => (
    <div className="lh-tap" {...press(() => void openCell(index))} data-testid="mine-cell">
      <SubTitleCell
        title={<span style={{ fontSize: 15, color: '#333333' }}>{c.title}</span>}
        icon={<img src={c.icon} width={15} height={15} alt="" />}
        imageIcon={c.imageIcon ? <img src={c.imageIcon} width={20} height={20} alt="未读" /> : null}
        showImageIcon={c.queryType}
        height={40}
        backgroundColor="#FFFFFF"
      />
    </div>
  );

  // The height is 0.35 of the screen width, 136.5 at 390, and 390 also stands in when the width is
  // 0. As it is set on the outer box, the tiles below don't move when the user arrives. An empty
  // div replaces the loading view, so no second progress sign appears inside a tab that is already
  // drawn.
  const header = (
    <div className="lh-mine__header" style={{ height: 0.35 * (DeviceUtils.width || 390) }}>
      <LoadWidget<UserInfoEntity>
        loadApi={() => headerModel.getUserInfo()}
        loadingView={() => <div />}
        builder={(user) => (
          <UserHeaderBar
            headImg={user.headImg}
            name={user.fullName}
            phone={user.userPhone}
            placeholder="ic_avatar_teacher.png"
            onTap={() => open(Routers.userSetting)}
          />
        )}
      />
    </div>
  );

  // Runs only with loaded data, so a failed main load shows neither header nor tiles. The refresh
  // callback starts the load and returns without waiting for its end.
  const build = (data: MineTabData) => (
    <MyTableViewController
      backgroundColor="transparent"
      onRefresh={async () => reload()}
      sections={[
        CupertinoTableViewSection.builder(
          null,
          (row) => {
            // Rows 0 and 1 are fixed, and the cells follow with their index moved by 2: three
            // cells make five rows, and row 4 is cell 2. The row count below has to add the same
            // 2, or the last cells would be cut off.
            if (row === 0) return header;
            if (row === 1) return tiles(data);
            const c = data.cells[row - 2];
            // The cells below the tiles come in a render of their own: the tab's first draw is two
            // shorter tasks.
            return c ? <DrawnLater>{cell(c, row - 2)}</DrawnLater> : null;
          },
          data.cells.length + 2,
        ),
      ]}
    />
  );

  return (
    <div className="lh-mine" data-testid="mine-tab">
      <img className="lh-mine__bg" src={AssetsUtils.image('my_top_bg.png')} alt="" />
      <div className="lh-mine__page">
        <AppBar backgroundColor="transparent" automaticallyImplyLeading={false} />
        <div className="lh-mine__body">
          <LoadWidget<MineTabData> ref={loader} loadApi={() => loadMineTab(userModel, workAreaModel)} builder={build} />
        </div>
      </div>
    </div>
  );
}
