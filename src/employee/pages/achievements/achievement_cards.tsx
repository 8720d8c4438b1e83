/*
 * Renders one row of the performance list as a card. The two exported cards differ only in what
 * they pass to the shared AchievementCard: the grey line and three pairs of label and value. They
 * hold no state; a tap anywhere on the card goes to onTap.
 */
import type { ReactNode } from 'react';
import { doubleText } from '@/base/utils/double_text';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { AchievementDetailsEntity } from '@/employee/model/achievement_model';

export interface AchievementCardProps {
  entity: AchievementDetailsEntity;
  onTap: () => void;
}

/** A performance row: name, phone and position over a panel with one grey line and three figures. */
function AchievementCard({
  entity,
  onTap,
  line,
  figures,
}: AchievementCardProps & { line: string | null; figures: [string, ReactNode][] }) {
  // Absent texts are drawn as empty ones, so that their elements stay in the layout. A figure's
  // label is also its React key, so the labels within one card must differ.
  return WidgetFactory.buildCard(
    <div data-testid="achievement-card">
      <div className="lh-achievement-card__top">
        <span className="lh-achievement-card__name">{entity.customerName ?? ''}</span>
        <span className="lh-achievement-card__phone">{entity.phone ?? ''}</span>
        <span className="lh-achievement-card__position">{entity.position ?? ''}</span>
      </div>
      <div className="lh-achievement-card__panel">
        <div className="lh-achievement-card__line">{line ?? ''}</div>
        <div className="lh-achievement-card__figures">
          {figures.map(([label, value]) => (
            <span key={label}>
              {label}
              {value}
            </span>
          ))}
        </div>
      </div>
    </div>,
    { margin: '0 15px 10px', padding: '15px 15px 12px', className: 'lh-tap', onClick: onTap },
  );
}

/** A customer service's row: leads, prospects and invitations of the region. */
export function AchievementCSCard({ entity, onTap }: AchievementCardProps) {
  // A missing count shows as 0, while a missing area leaves the grey line empty.
  return (
    <AchievementCard
      entity={entity}
      onTap={onTap}
      line={entity.area}
      figures={[
        ['毛名单数：', entity.woolListNumber ?? 0],
        ['潜客数：', entity.potentialCustomers ?? 0],
        ['邀约数：', entity.invitingCustomers ?? 0],
      ]}
    />
  );
}

/** A recruiting teacher's row: arrivals, payers and the amount paid at the kindergarten. */
export function AchievementTeacherCard({ entity, onTap }: AchievementCardProps) {
  // The amount is turned into text by doubleText, with null replaced by 0 beforehand; the two
  // counts are rendered as plain numbers.
  return (
    <AchievementCard
      entity={entity}
      onTap={onTap}
      line={entity.kindergarten}
      figures={[
        ['到园数：', entity.storeCustomer ?? 0],
        ['付费数：', entity.payNumber ?? 0],
        ['付费金额：', doubleText(entity.payMoney ?? 0)],
      ]}
    />
  );
}
