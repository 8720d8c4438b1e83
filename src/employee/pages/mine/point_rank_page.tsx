/*
 * Shows the points ranking of one semester, with a picker to change the semester. Two loads are
 * nested: the outer one reads the user and the semesters and chooses the first, and only then does
 * its builder mount the inner one, which asks for the ranking with the chosen id. That order
 * matters, as the inner load reads the id from a shared ref when it runs. Picking another semester
 * changes the ref and repeats the inner load alone, so a failed ranking leaves the heading and the
 * picker in place.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { UserPointRank } from '@/employee/model/employee_entities';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { usePageLayer } from '@/platform/navigator';
import './mine.css';

/**
 * Holds places 1 and 2 only; RankMark falls back to the third medal, which is how place 3 gets its
 * picture.
 */
const MEDALS: Record<number, string> = { 1: 'firstScope.jpg', 2: 'secondScope.jpg' };

/** The place of a ranking row: the number from 4 on, a medal for the first three, nothing without one. */
function RankMark({ rank }: { rank: number | null }) {
  // The empty span keeps the mark's place in the row when there is no rank.
  if (rank === null) return <span className="lh-rank__mark" />;
  if (rank > 3) return <span className="lh-rank__mark">{rank}</span>;
  return (
    <span className="lh-rank__mark">
      <img src={AssetsUtils.image(MEDALS[rank] ?? 'thirdScope.jpg')} width={24} height={28} alt={`第${rank}名`} />
    </span>
  );
}

/**
 * A null or empty path shows the stock picture without building a file address. The same picture
 * serves as the placeholder of the network image, and the loading box has the same 50 by 50 size,
 * so the row keeps its layout while a photo loads.
 */
function RankPhoto({ path }: { path: string | null }) {
  const fallback = <img src={AssetsUtils.image('qr_little_babyicon.png')} width={50} height={50} alt="" />;
  if (!path) return <span style={{ flex: 'none', borderRadius: 8, overflow: 'hidden' }}>{fallback}</span>;
  return (
    <NetworkImage
      src={NetUtils.buildUrlForFile(path)}
      width={50}
      height={50}
      style={{ borderRadius: 8 }}
      loading={
        <span style={{ display: 'flex', width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={16} strokeWidth={2} />
        </span>
      }
      placeholder={fallback}
    />
  );
}

/** "积分排行": the kindergarten's points ranking of a semester. */
export function PointRankPage() {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const userModel = useModel(() => new UserModel());
  const workAreaModel = useModel(() => new WorkAreaModel());
  const addProFileModel = useModel(() => new AddProFileModel());
  const ranking = useRef<LoadWidgetState<UserPointRank[]>>(null);
  // Starts as "全部" with id 0, and stays so when the semester list comes back empty or null; the
  // ranking is then asked for with semesterId=0.
  const semesters = useRef<{ list: ProFileSemesterMessage[]; names: string[]; id: number | null; name: string }>({
    list: [],
    names: [],
    id: 0,
    name: '全部',
  });

  // Comes after the hooks because React needs them to run in the same order on each render.
  if (!userModel || !workAreaModel || !addProFileModel) return null;
  // This is the ref's own object, not a copy: what the loads and the picker write to it is seen by
  // later renders and by the ranking query.
  const s = semesters.current;

  const _loadApi = async (): Promise<UserInfoEntity> => {
    const user = await userModel.getUserInfo();
    // The list is asked for with an id taken from the user, so the two reads can't run side by
    // side. A failure of either one fails the whole page, not just the ranking.
    const list = (await addProFileModel.querySemesterList(user.estimatedAttributionId)) ?? [];
    s.list = list;
    const first = list[0];
    if (first) {
      s.id = first.id;
      s.name = first.dateName ?? '';
    }
    return user;
  };

  const buildSemester = () => (
    <button
      type="button"
      className="lh-tap lh-rank__semester"
      data-testid="rank-semester"
      onClick={() => {
        // The names are built from the list in the same order, so the index the picker hands back
        // also fits the list. A semester without a name gets an empty entry, not a missing one,
        // which would shift the indexes after it.
        if (s.names.length === 0) s.names = s.list.map((x) => x.dateName ?? '');
        if (s.list.length === 0) return;
        PopModelUtils.showPicker(
          s.names,
          layer,
          (k) => {
            const chosen = s.list[k];
            if (!chosen) return;
            // The id has to be set before loadData, since the query reads it at the moment it is
            // sent. The redraw is for the button's label, as a write to the ref renders nothing.
            s.id = chosen.id;
            s.name = chosen.dateName ?? '';
            redraw();
            void ranking.current?.loadData();
          },
          0,
        );
      }}
    >
      <span>{s.name}</span>
      <img src={AssetsUtils.image('downCircle.png')} width={14} height={14} alt="" />
    </button>
  );

  // An empty ranking draws nothing below the heading, not even the list's container.
  const buildRank = (rows: UserPointRank[]) =>
    rows.length === 0 ? null : (
      <div data-testid="rank-list">
        {rows.map((row, i) => (
          <div key={i} className="lh-rank__row" data-testid="rank-row">
            <RankMark rank={row.pointRank} />
            <RankPhoto path={row.userPath} />
            <span className="lh-rank__name lh-one-line">{row.userName ?? ''}</span>
            <span className="lh-rank__score">
              <img src={AssetsUtils.image('add_milestone_icon.png')} width={16} height={16} alt="" />
              {row.pointScore ?? ''}
            </span>
          </div>
        ))}
      </div>
    );

  const build = () => (
    <>
      <div className="lh-rank__head">
        <div className="lh-rank__heading">
          <h2>园所积分排行榜</h2>
          {buildSemester()}
        </div>
        <img src={AssetsUtils.image('trophy.png')} width={96} height={96} alt="" />
      </div>
      <div className="lh-rank__list">
        <LoadWidget<UserPointRank[]>
          ref={ranking}
          loadApi={() => workAreaModel.queryUserPointRank(s.id)}
          builder={buildRank}
        />
      </div>
    </>
  );

  return (
    <div className="lh-points" data-testid="point-rank-page">
      {WidgetFactory.buildHasHeadImagePage(
        <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={build} />,
        'pointBackground.png',
        {
          appBar: <AppBar title="积分排行" backgroundColor="transparent" foregroundColor="#FFFFFF" />,
          headImageHeight: 250,
        },
      )}
    </div>
  );
}
