/*
 * Keeps no state of its own: litStars works out the lit stars from the level at every render, and
 * a tap is only handed up through onRate, so new stars show once the parent renders again with
 * changed data.
 */
import type { BabyObversedEvaluateList } from '@/business_module/model/observed/observed_business_model';
import { StarLine } from '@/business_module/widgets/star_line';
import { litStars } from './observed_assess_state';
import './observed.css';

/**
 * Strips the null from both the list and its entries.
 */
type Level = NonNullable<NonNullable<BabyObversedEvaluateList['babyObversedEvaluateDetailLists']>[number]>;

/** The content's levels, each with its meaning and three stars; `onRate` makes the stars tappable. */
export function ObservedStarBlock({
  content,
  onRate,
}: {
  content: BabyObversedEvaluateList;
  onRate?: ((level: Level, stars: number) => void) | null;
}) {
  // A null list gives an empty block; a null entry draws no row.
  return (
    <div className="lh-observed-stars" data-testid="observed-stars">
      {(content.babyObversedEvaluateDetailLists ?? []).map((level, i) =>
        level ? (
          <div key={i} className="lh-observed-stars__row" data-testid="observed-level">
            <div className="lh-observed-stars__line" />
            <div className="lh-observed-stars__name">{level.evaluationContent ?? ''}</div>
            <div className="lh-observed-stars__rating">
              <StarLine lit={litStars(level)} size={30} onRate={onRate ? (k) => onRate(level, k) : null} />
            </div>
          </div>
        ) : null,
      )}
    </div>
  );
}
