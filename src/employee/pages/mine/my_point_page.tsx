/*
 * Loads and draws a user's points: the total, the rank and one page of records under a numbered
 * pager. A load reads the user, then the records of the page number held in a ref, and takes the
 * page count from the answer; the builder draws from both. A pager tap writes the new number into
 * that ref and runs the same load again. The rank button pushes the ranking page, and the button
 * in the title opens the rules in the web view.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { UserPointDetail } from '@/employee/model/employee_entities';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { Routers } from '@/employee/routers/routers';
import { navigator } from '@/platform/navigator';
import { webPageRoute } from './mine_web_pages';
import { pageBar, pageCountOf } from './point_pages';
import { PointRankPage } from './point_rank_page';
import './mine.css';

/** "岚禾积分": the total, the semester rank and the point records ten a page. */
export function MyPointPage() {
  const redraw = useRedraw();
  const userModel = useModel(() => new UserModel());
  const workAreaModel = useModel(() => new WorkAreaModel());
  const loader = useRef<LoadWidgetState<UserPointDetail>>(null);
  // Writing to a ref draws nothing by itself, so goTo asks for the redraw. The count starts at 1,
  // which gives a pager with one button when the answer carries no total.
  const paging = useRef({ current: 1, count: 1, loads: 0 });

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, so
  // no return may come before them.
  if (!userModel || !workAreaModel) return null;

  const _loadApi = async (): Promise<UserPointDetail> => {
    const load = ++paging.current.loads;
    await userModel.getUserInfo();
    const detail = await workAreaModel.queryUserPointDetail(paging.current.current);
    // Only the newest load may set the count. With page 2 tapped as load 2 and page 3 as load 3, a
    // late answer to load 2 finds `loads` at 3 and leaves the count alone. A null total keeps the
    // count known so far.
    if (load === paging.current.loads && detail.totalCount !== null) {
      paging.current.count = pageCountOf(detail.totalCount);
    }
    return detail;
  };

  // The page number is written first because _loadApi reads it from the ref when it sends the
  // query.
  const goTo = (page: number) => {
    paging.current.current = page;
    redraw();
    void loader.current?.loadData();
  };

  // Only signType 1 gets a "+" put in front; other scores are drawn as they come, a minus
  // included. Pager gaps have no number to serve as key, so they use their place: 12 pages at page
  // 7 give gap-1 and gap-7.
  const build = (detail: UserPointDetail) => {
    const records = detail.userPointList ?? [];
    return (
      <>
        <div className="lh-points__band">
          <span className="lh-points__total">
            岚禾积分:<b data-testid="points-total">{detail.allPoint ?? ''}</b>
          </span>
          <button
            type="button"
            className="lh-tap lh-points__rank"
            onClick={() => void navigator.push(<PointRankPage />)}
          >
            学期积分排名: 第{detail.pointRank ?? ''}名
          </button>
        </div>
        <div className="lh-points__content">
          <div className="lh-points__records" data-testid="points-records">
            {records.map((r, i) =>
              r ? (
                <div key={i} className="lh-points__record">
                  <div className="lh-points__record-texts">
                    <b>{r.pointType ?? ''}</b>
                    <span>{r.pointTime ?? ''}</span>
                  </div>
                  <span className="lh-points__score" style={{ color: r.signType === 1 ? '#FBB04F' : '#42D17B' }}>
                    {r.signType === 1 ? `+${r.pointScore ?? ''}` : (r.pointScore ?? '')}
                  </span>
                </div>
              ) : null,
            )}
          </div>
          <div className="lh-points__pager" data-testid="points-pager">
            {pageBar(paging.current.count, paging.current.current).map((n, i) =>
              n === null ? (
                <span key={`gap-${i}`} className="lh-points__gap">
                  ......
                </span>
              ) : (
                <button
                  key={n}
                  type="button"
                  className="lh-tap lh-points__page"
                  aria-current={n === paging.current.current ? 'page' : undefined}
                  onClick={() => goTo(n)}
                >
                  {n}
                </button>
              ),
            )}
          </div>
        </div>
      </>
    );
  };

  // The null title leaves the title parameter out of the route. A failed opening is only logged.
  const title = (
    <span className="lh-points__title">
      <span>岚禾积分</span>
      {WidgetFactory.buildNaviBarImageButton(
        () =>
          void Routers.navigateTo(webPageRoute('kestrinpoint.html', null)).catch((e) =>
            console.debug('open points rules failed', e),
          ),
        { image: AssetsUtils.image('QA.png'), paddings: 0, label: '积分规则' },
      )}
    </span>
  );

  return (
    <div className="lh-points" data-testid="my-point-page">
      {WidgetFactory.buildHasHeadImagePage(
        <LoadWidget<UserPointDetail> ref={loader} loadApi={_loadApi} builder={build} />,
        'pointBackground.png',
        {
          appBar: <AppBar title={title} centerTitle={false} backgroundColor="transparent" foregroundColor="#FFFFFF" />,
          headImageHeight: 160,
        },
      )}
    </div>
  );
}
