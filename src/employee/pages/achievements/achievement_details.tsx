/*
 * Draws one employee's figures as two cards and wraps them in a page opened by route. The page
 * gets the record as JSON text and parses it inside LoadWidget's async loader, so that a throw
 * becomes a failed load and not a render error. AchievementDetails loads nothing itself, which
 * lets the employee's own page use it too. The user type travels beside the record because it
 * decides the subtitle and is passed to figureRows.
 */
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  type AchievementDetailsEntity,
  AchievementModel,
  CUSTOMER_SERVICE,
  figureRows,
  readAchievement,
} from '@/employee/model/achievement_model';
import './achievements.css';

export interface AchievementDetailsProps {
  /**
   * Null is treated like every type other than customer service: the subtitle is then the
   * kindergarten.
   */
  userType: string | null;
  entity: AchievementDetailsEntity;
}

/** One employee's figures: the name card and the figure card. */
export function AchievementDetails({ userType, entity }: AchievementDetailsProps) {
  // getSubTitle is attached to this function further down, which works because it is read at
  // render time, after the module has run. For customer service with the area "East" and the
  // position "Agent" the line reads "East·Agent"; with no area it reads "·Agent".
  const subTitle = AchievementDetails.getSubTitle(userType, entity);
  return (
    <div className="lh-achievement-details" data-testid="achievement-details">
      {WidgetFactory.buildCard(
        <>
          <div className="lh-achievement-details__who">
            <span className="lh-achievement-details__name">{entity.customerName ?? ''}</span>
            <span className="lh-achievement-details__phone">{entity.phone ?? ''}</span>
          </div>
          <div className="lh-achievement-details__sub">
            {subTitle ?? ''}·{entity.position ?? ''}
          </div>
        </>,
        { padding: 25 },
      )}
      <div style={{ height: 15, flex: 'none' }} />
      {WidgetFactory.buildCard(
        <div data-testid="achievement-figures">
          {figureRows(userType, entity).map((row) =>
            row[0] === 'divider' ? (
              <div key={row[1]} className="lh-achievement-details__divider" />
            ) : (
              <div key={row[1]} className={`lh-achievement-details__row lh-achievement-details__row--${row[0]}`}>
                <span className="lh-achievement-details__label">{row[1]}</span>
                <span className="lh-achievement-details__value">{row[2]}</span>
              </div>
            ),
          )}
        </div>,
        { padding: 25 },
      )}
    </div>
  );
}

/** The region for customer service, the kindergarten otherwise. */
AchievementDetails.getSubTitle = (userType: string | null, entity: AchievementDetailsEntity) =>
  userType === CUSTOMER_SERVICE ? entity.area : entity.kindergarten;

export interface AchievementDetailsPageProps {
  /**
   * Not nullable, unlike the prop above: the list sends an empty text when it has no user type,
   * and that also selects the kindergarten as the subtitle.
   */
  userType: string;
  /** The JSON text of one record. */
  achievement: string;
}

/** "员工业绩详情": the figures of one employee of the performance list, as the list holds them. */
export function AchievementDetailsPage({ userType, achievement }: AchievementDetailsPageProps) {
  // Held for the page's life as the page model; it sends nothing here.
  useModel(() => new AchievementModel());
  const theme = StyleResources.primaryTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-achievement-page" data-testid="achievement-details-page">
        {WidgetFactory.buildAppBar({ title: '员工业绩详情' })}
        <div className="lh-achievement-page__body lh-achievement-page__body--band57">
          <LoadWidget<AchievementDetailsEntity>
            loadApi={async () => readAchievement(achievement)}
            builder={(entity) => <AchievementDetails userType={userType} entity={entity} />}
          />
        </div>
      </div>
    </Theme>
  );
}
