import { AssetsUtils } from '@/base/utils/assets_utils';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ISSUE_KINDS } from './task_issue_list';

/**
 * The kinds sheet ("文本", "单选", "多选", "图片" unless told other kinds). A tap hands the kind's code and the sheet's close
 * function to `onPick`, which decides when the sheet goes. Answers the close function.
 */
export function showIssueKinds(
  context: PopContext,
  onPick: (type: string, close: () => void) => void,
  kinds: readonly { type: string; label: string; icon: string }[] = ISSUE_KINDS,
): () => void {
  return showModalBottomSheet(context, (close) =>
    WidgetFactory.buildBottomSheetNoCancelContainer(
      <div className="lh-issue-kinds" data-testid="issue-kinds">
        {kinds.map((kind) => (
          <button
            key={kind.type}
            type="button"
            className="lh-tap lh-issue-kinds__item"
            onClick={() => onPick(kind.type, close)}
          >
            <img src={AssetsUtils.image(kind.icon)} width={40} height={40} alt="" />
            <span>{kind.label}</span>
          </button>
        ))}
      </div>,
      120,
    ),
  );
}
