/*
 * Draws the search controls above a photo picker's list and writes each choice straight into the
 * filter object it was given. The handlers share one order: change the filter, call onChanged so
 * the page redraws, then call onReload where a new fetch is due. No copy of the filter is kept
 * here, so the controls show a new value only once the parent draws them again.
 */
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { DateRangeBand } from '@/business_module/pages/classCircle/class_circle_parts';
import { usePageLayer } from '@/platform/navigator';
import { HideCollectedSwitch } from './album_parts';
import type { PickerFilter } from './picked_posts';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

/**
 * The header of the photo pickers: the date band (the list reloads once both dates are set), the
 * label row (several labels; none sends "'1'") and "隐藏已收藏的照片". Changes the filter in place.
 */
export function PickerSearchBar({
  model: m,
  filter: s,
  onChanged,
  onReload,
}: {
  model: ActivityMessage;
  filter: PickerFilter;
  /** After any change: the page redraws. */
  onChanged: () => void;
  onReload: () => void;
}) {
  const layer = usePageLayer();

  const pickDate = (which: 'startTime' | 'endTime') =>
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        // The same EXACT_DAY pattern parses this text back when the picker is next opened, so
        // writing and reading must keep one format.
        s[which] = BaseDateUtils.format(EXACT_DAY, date);
        onChanged();
        if (s.startTime && s.endTime) onReload();
      },
      BaseDateUtils.parse(EXACT_DAY, s[which]),
    );

  const chooseLabels = () =>
    PopModelUtils.showMultiSelectionPicker(
      layer,
      m.lableNames,
      (chosen) => {
        // Splicing swaps the contents but keeps the model's own array, so whoever holds that array
        // sees the new choice.
        m.selectedLableIndexes.splice(0, m.selectedLableIndexes.length, ...chosen);
        // The picker answers positions into parallel name and id arrays: [0, 2] becomes the ids at
        // 0 and 2, and a position without an id becomes ''.
        s.labelIds = chosen.map((i) => m.lableIds[i] ?? '');
        // Set even when nothing was chosen, so an emptied selection can be told from a row nobody
        // has touched.
        s.labelsPicked = true;
        onChanged();
        onReload();
      },
      [...m.selectedLableIndexes],
    );

  return (
    <div className="lh-album-search">
      <DateRangeBand
        start={s.startTime ?? null}
        end={s.endTime ?? null}
        onStart={() => pickDate('startTime')}
        onEnd={() => pickDate('endTime')}
      />
      <div className="lh-album-search__row">
        <button type="button" className="lh-album-search__labels" onClick={chooseLabels}>
          <span>标签</span>
          <span className="lh-album-search__box">
            <span className="lh-album-search__names" data-testid="chosen-labels">
              {s.labelIds.map((id) => m.lableNames[m.lableIds.indexOf(id)] ?? '').join(',')}
            </span>
            <img src={AssetsUtils.image('downArrow.png')} width={12} height={12} alt="" />
          </span>
        </button>
        <HideCollectedSwitch
          on={s.showType === 1}
          onToggle={() => {
            s.showType = s.showType === 1 ? 0 : 1;
            onChanged();
            onReload();
          }}
        />
      </div>
    </div>
  );
}
