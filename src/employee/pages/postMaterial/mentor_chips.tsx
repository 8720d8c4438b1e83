/*
 * Renders a list of mentors as a row of chips, for display alone or with removal. It keeps no
 * state: the caller owns the list and changes it when told which mentor was tapped.
 */
import { AssetsUtils } from '@/base/utils/assets_utils';
import type { UserInfoEntity } from '@/business_module/model/user_model';

/** The mentors as chips; with `onRemove` each ends with its remove mark, whose tap goes no further. */
export function MentorChips({
  mentors,
  onRemove,
}: {
  /**
   * A null list draws an empty row, and null entries inside a list are skipped.
   */
  mentors: readonly (UserInfoEntity | null)[] | null | undefined;
  onRemove?: ((mentor: UserInfoEntity) => void) | null;
}) {
  return (
    <div className="lh-post-chips">
      {(mentors ?? []).map((m, i) =>
        m ? (
          <span key={`${m.id}-${i}`} className="lh-post-chip" data-testid="mentor-chip">
            <span>{m.fullName ?? ''}</span>
            {onRemove ? (
              <button
                type="button"
                className="lh-tap lh-post-chip__remove"
                aria-label={`移除${m.fullName ?? ''}`}
                onClick={(e) => {
                  // In the day page these chips sit inside a row whose own tap opens the mentor
                  // picker; without this, removing would open it too.
                  e.stopPropagation();
                  onRemove(m);
                }}
              >
                <img src={AssetsUtils.image('ic_clean.png')} width={18} height={18} alt="" />
              </button>
            ) : (
              <span className="lh-post-chip__gap" />
            )}
          </span>
        ) : null,
      )}
    </div>
  );
}
