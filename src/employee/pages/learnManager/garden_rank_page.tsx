import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { GradenRank } from '@/employee/model/employee_entities';
import { gardenRankTitle } from './dashboard_texts';
import { GardenRankRow, RankFrame } from './rank_widgets';
import './learn_manager.css';

export interface GardenRankPageProps {
  /** The ranking as the dashboard loaded it, in the server's order. */
  rankList: readonly GradenRank[];
  /** 1 course learning, 2 face-to-face participation. */
  rankType: number;
}

/** A full kindergarten ranking, numbered by place in the list. */
export function GardenRankPage({ rankList, rankType }: GardenRankPageProps) {
  const theme = StyleResources.primaryTheme(useTheme());
  return (
    <Theme data={theme}>
      <RankFrame title={gardenRankTitle(rankType)} band="gardenRectangle.png" testId="garden-rank-page">
        <div className="lh-rank-page__list">
          {rankList.map((row, i) => (
            <div key={row.orgId ?? `i${i}`} data-testid="garden-rank-row">
              <GardenRankRow row={row} place={i + 1} />
              {WidgetFactory.buildDivider()}
            </div>
          ))}
        </div>
      </RankFrame>
    </Theme>
  );
}
