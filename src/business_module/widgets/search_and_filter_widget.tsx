/*
 * Lays out a search field beside a filter button and forwards their events to the page. It holds
 * no state of its own: text can be managed through the optional controller, and filtering is left
 * to `onFilter`.
 */
import { AssetsUtils } from '@/base/utils/assets_utils';
import { SearchWidget } from '@/base/widgets/search_widget';
import type { TextEditingController } from '@/base/widgets/text_editing_controller';
import './search_widgets.css';

export interface SearchAndFilterWidgetProps {
  onFilter?: (() => void) | null;
  /**
   * Runs when the field is submitted, not while typing, because the field's change handler is
   * empty.
   */
  onSearch?: ((text: string) => void) | null;
  /** The search field's text, for pages that clear it. */
  controller?: TextEditingController | null;
}

/** The green header with a search bar and the "筛选" button. */
export function SearchAndFilterWidget({ onFilter, onSearch, controller }: SearchAndFilterWidgetProps) {
  // Both callbacks go through optional calls, so a missing or null one makes its action do
  // nothing.
  return (
    <div className="lh-search-filter">
      <div className="lh-search-filter__search">
        <SearchWidget
          hintText="搜索"
          hintBackgroundColor="#FFFFFF"
          hintColor="#42D17B"
          onChanged={() => {}}
          onSubmitted={(t) => onSearch?.(t)}
          controller={controller}
        />
      </div>
      <span style={{ width: 15, flex: 'none' }} />
      <button type="button" className="lh-search-filter__button" onClick={() => onFilter?.()}>
        <span>筛选</span>
        <img src={AssetsUtils.image('data_filter_white.png')} width={13} height={13} alt="" />
      </button>
    </div>
  );
}
