import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { BabyEvaluateMessageInfo } from '@/business_module/model/evaluate/evaluate_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './evaluate.css';

export { pickFrom } from '@/base/utils/pop_model_utils';
export { StarLine } from '@/business_module/widgets/star_line';

// Pieces the evaluation pages share: the star line, the children's grid, the empty view, the
// wheel over a list and the alert that stays open until its action went through.

/** The picture and a text in place of an empty list. */
export function EvaluateEmpty({ text = '这里什么都没有~' }: { text?: string }) {
  return (
    <div className="lh-evaluate-empty" data-testid="evaluate-empty">
      <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
      <span>{text}</span>
    </div>
  );
}

/** A child's card: the round photo with the name under it, a mark in its top right corner. */
export function BabyCard({
  baby,
  mark,
  onOpen,
}: {
  baby: BabyEvaluateMessageInfo;
  mark?: ReactNode;
  onOpen: () => void;
}) {
  return (
    <div className="lh-evaluate-baby" data-testid="evaluate-baby">
      <button type="button" className="lh-tap lh-evaluate-baby__open" onClick={onOpen}>
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(baby.babyPath ?? ''), {
          width: 56,
          placeholder: 'recruit_qr_babyicon.png',
        })}
        <span className="lh-evaluate-baby__name">{baby.babyName ?? ''}</span>
      </button>
      {mark ? <span className="lh-evaluate-baby__mark">{mark}</span> : null}
    </div>
  );
}

/** A mark picture of a child's card; its name is its label. */
export function markPicture(name: string, label: string, size = 34): ReactNode {
  return <img src={AssetsUtils.image(name)} width={size} height={size} alt={label} data-mark={name} />;
}

/** The grid of children, three to a row, or the empty view. */
export function BabyGrid({ children, count }: { children: ReactNode; count: number }) {
  if (count === 0) return <EvaluateEmpty />;
  return <div className="lh-evaluate-grid">{children}</div>;
}

/** The alert that stays open until its action went through; one piece for every page. */
export const showConfirmUntilDone = PopModelUtils.showConfirmUntilDone;
