/*
 * Draws one customer card and lets the user follow or unfollow the customer from it. Whether the
 * customer is followed is read from the entity itself, which toggle changes in place once the
 * server call has succeeded; local state only drives the spinner and the redraw. A tap on the card
 * goes to onTap, while taps in the follow area stay there.
 */
import { useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Api } from '@/employee/api/api';
import { type CustomerDetailEntity, isConcerned, setConcerned } from '@/employee/model/employee_entities';
import type { RecruitListModel } from '@/employee/model/recruit_list_model';
import './recruit.css';
import { OPENS_CLASS, OpenButton, PointerArea } from '@/base/widgets/pointer_area';

export interface RecruitCardProps {
  model: RecruitListModel;
  entity: CustomerDetailEntity;
  onTap: (entity: CustomerDetailEntity) => void;
}

const FOLLOW_SHADOW = [{ color: 'rgba(251, 177, 79, 0.35)', blurRadius: 6, offset: { dx: 0, dy: 2 } }];

/** The staff text of a card: the recruiters, else the customer service, else nothing. */
export function staffText(entity: Pick<CustomerDetailEntity, 'recruiterName' | 'customerName'>): string {
  // An empty name counts as missing, so a recruiterName of '' falls through to the customer
  // service line.
  if (entity.recruiterName) return `招生老师：${entity.recruiterName}`;
  if (entity.customerName) return `客服：${entity.customerName}`;
  return '';
}

/** One prospective customer: name and age, level and phone, the follow button, kindergarten, creation and staff. */
export function RecruitCard({ model, entity, onTap }: RecruitCardProps) {
  const [busy, setBusy] = useState(false);
  // Only the setter is kept. The value shown comes from the entity, and setting the mark tells
  // React that it was changed.
  const [, setMark] = useState(entity.concernState);
  const mounted = useMountedRef();
  const followed = isConcerned(entity);
  // The card opens by its own button, named by the customer as its follow button is.
  const name = entity.babyName ?? '';

  const toggle = async () => {
    if (busy) return;
    // The target is fixed before the request: a customer not yet followed gives true and sends
    // '1', a followed one gives false and sends '0'.
    const follow = !followed;
    setBusy(true);
    try {
      await Api.updateConsumeState(follow ? '1' : '0', entity.id);
      // This waits for the request, so a failed call skips it and the button keeps its former
      // state.
      setConcerned(entity, follow);
      // Only following is confirmed with a toast; after unfollowing, the changed button is the
      // sole sign.
      if (follow) model.toast('关注成功', { iconPath: AssetsUtils.image('ic_favorite_white.png') });
    } catch (e) {
      // The mark stays as it was; the button is back for another try.
      model.toastError(e);
    }
    // A card that has gone from the screen skips the state updates, but its entity already carries
    // the new mark and shows it when drawn again.
    if (!mounted.current) return;
    setBusy(false);
    setMark(entity.concernState);
  };

  // The follow area lies inside the card's own tap area and stops propagation; without that, a tap
  // on the button or its spinner would open the customer too.
  return (
    <PointerArea className={`lh-recruit-card ${OPENS_CLASS}`} data-testid="recruit-card" onTap={() => onTap(entity)}>
      <OpenButton label={name} />
      <div className="lh-recruit-card__top">
        <div className="lh-recruit-card__who">
          <div className="lh-recruit-card__name">
            {entity.babyName ?? ''}
            {entity.age ? `（${entity.age}）` : ''}
          </div>
          <div className="lh-recruit-card__line">
            <span style={{ color: '#2196F3' }}>{entity.intentionLevelWord ?? ''}</span>
            <span style={{ color: '#42D17B' }}>{entity.telephone ?? ''}</span>
          </div>
        </div>
        <PointerArea className="lh-recruit-card__follow" onTap={(e) => e.stopPropagation()}>
          {busy ? (
            <div data-testid="follow-busy">
              <CircularProgress size={15} strokeWidth={2} />
            </div>
          ) : followed ? (
            WidgetFactory.buildLinearFlatButton('取消关注', {
              width: 64,
              height: 26,
              colors: ['#F4F5F7', '#F4F5F7'],
              textColor: '#A0A4A2',
              ariaLabel: name ? `取消关注 ${name}` : undefined,
              // The spoken label adds the customer's name to tell the buttons of several cards
              // apart; without a name no label is passed.
              tapHandler: () => void toggle(),
            })
          ) : (
            WidgetFactory.buildLinearFlatButton('关注', {
              width: 64,
              height: 26,
              boxShadow: FOLLOW_SHADOW,
              ariaLabel: name ? `关注 ${name}` : undefined,
              tapHandler: () => void toggle(),
            })
          )}
        </PointerArea>
      </div>
      <div className="lh-recruit-card__box">
        <div className="lh-recruit-card__kindergarten">{entity.kindergartenName ?? ''}</div>
        <div className="lh-recruit-card__meta">
          <span>创建时间 {entity.createTime ?? ''}</span>
          <span>{staffText(entity)}</span>
        </div>
      </div>
    </PointerArea>
  );
}
