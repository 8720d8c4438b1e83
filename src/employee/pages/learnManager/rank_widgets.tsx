import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { GradenRank } from '@/employee/model/employee_entities';
import './learn_manager.css';

/** The frame of the two ranking pages: the header picture, the title with the trophy, the band, then the rows. */
export function RankFrame({
  title,
  band,
  testId,
  children,
}: {
  title: string;
  /** The decorative picture across the page under the title. */
  band: string;
  testId: string;
  children: ReactNode;
}) {
  const appBar = WidgetFactory.buildAppBar({ backgroundColor: 'transparent', foregroundColor: '#FFFFFF' });
  return (
    <div className="lh-learn-screen lh-learn-screen--white" data-testid={testId}>
      {WidgetFactory.buildHasHeadImagePage(
        <div className="lh-rank-page">
          <div className="lh-rank-page__header">
            <span className="lh-rank-page__title">{title}</span>
            <img src={AssetsUtils.image('trophy.png')} width={149} height={105} alt="" />
          </div>
          <img className="lh-rank-page__band" src={AssetsUtils.image(band)} alt="" />
          <div className="lh-rank-page__rows">{children}</div>
        </div>,
        'bg_modify_phone.png',
        { appBar, backgroundColor: '#FFFFFF', headImageHeight: 200 },
      )}
    </div>
  );
}

/** A kindergarten of a ranking: name and learners at the left, person-times at the right (green for the own row). */
export function GardenRankRow({ row, own = false, place }: { row: GradenRank; own?: boolean; place?: number }) {
  return (
    <div
      className={own ? 'lh-rank-row lh-rank-row--own' : 'lh-rank-row'}
      data-testid={own ? 'own-rank-row' : 'rank-row'}
    >
      <div className="lh-rank-row__texts">
        <div className="lh-rank-row__name">
          {place !== undefined ? `${place}.` : ''}
          {row.orgName ?? ''}
        </div>
        <div className="lh-rank-row__staff">共{row.orgEmployeeCount ?? ''}名学员</div>
      </div>
      <div className="lh-rank-row__count">
        <span className="lh-rank-row__number">{row.readcourseCount ?? ''}</span>
        <span className="lh-rank-row__unit">人次</span>
      </div>
    </div>
  );
}
