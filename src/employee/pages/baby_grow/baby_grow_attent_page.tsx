/*
 * Loads two lists of children and shows each in its own swipe tab. The load waits for the user
 * info, then starts both list queries at once and hands the results to the builder as one object.
 * Both tabs share the same row layout, which takes a function for the lines under the child's
 * name, so the tabs differ only in those lines. A failure of any of the three calls rejects the
 * whole load.
 */
import { doubleText } from '@/base/utils/double_text';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { useModel } from '@/business_module/model/base_model';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyGrowModel } from '@/employee/model/baby_grow_model';
import './baby_grow.css';

const TITLES = ['需要关注', '身高/体重降低'] as const;

interface Lists {
  userInfo: UserInfoEntity;
  attention: BabyGrowMessage[];
  decrease: BabyGrowMessage[];
}

/**
 * A line of the decrease tab: "身高 103.5cm(↓1.5cm)". Here a positive change is a loss, shown with
 * "↓"; without a change the bracket is left out.
 */
export function decreaseLine(label: string, value: number | null, change: number | null, unit: string): string {
  // A missing value is printed as 0.0, so the line keeps its shape.
  const head = `${label} ${doubleText(value ?? 0)}${unit}`;
  if (change === null) return head;
  // The arrow carries the sign, so the number is printed without one: a change of -1.5 gives
  // "(↑1.5cm)". A change of 0 is not above 0 and gives "(↑0.0cm)".
  return `${head}(${change > 0 ? '↓' : '↑'}${doubleText(Math.abs(change))}${unit})`;
}

function childRow(child: BabyGrowMessage, i: number, lines: (child: BabyGrowMessage) => React.ReactNode) {
  // The key falls back from the measurement's id to the child's id and then to the position, so a
  // row lacking both ids still gets a key. The divider is drawn above every row but the first.
  return (
    <div key={child.id ?? child.babyId ?? i} className="lh-grow-child" data-testid="grow-attention-row">
      {i > 0 ? <div className="lh-divider" /> : null}
      <div className="lh-grow-child__row">
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.fileUrl), { width: 60 })}
        <div className="lh-grow-child__texts">
          <div className="lh-grow-child__head">
            <span className="lh-one-line">{`${child.babyName ?? ''}-${child.babyAge ?? ''}`}</span>
            <span className="lh-grow-child__day">{`最近测量  ${child.dataTime ?? ''}`}</span>
          </div>
          {lines(child)}
        </div>
      </div>
    </div>
  );
}

const attentionLines = (child: BabyGrowMessage) => (
  <div className="lh-grow-child__warn">
    <div>{`属地综述：${child.colonyContent ?? ''}`}</div>
    <div>{`系统综述：${child.systemContent ?? ''}`}</div>
  </div>
);

/**
 * In this list oldHeight and oldWeight are passed on as the change itself, not as an earlier value
 * to subtract: height 103.5 with oldHeight 1.5 reads "身高 103.5cm(↓1.5cm)".
 */
const decreaseLines = (child: BabyGrowMessage) => (
  <div className="lh-grow-child__lines">
    <div>{decreaseLine('身高', child.height, child.oldHeight, 'cm')}</div>
    <div>{decreaseLine('体重', child.weight, child.oldWeight, 'kg')}</div>
  </div>
);

function list(children: BabyGrowMessage[], lines: (child: BabyGrowMessage) => React.ReactNode) {
  return (
    <div className="lh-grow-scroll">
      <div className="lh-grow-children">{children.map((c, i) => childRow(c, i, lines))}</div>
    </div>
  );
}

/** "体弱/异常": the children who need attention, and those whose height or weight went down. */
export function BabyGrowAttentPage() {
  const userModel = useModel(() => new UserModel());
  const growModel = useModel(() => new BabyGrowModel());

  const _loadApi = async (): Promise<Lists> => {
    const userInfo = await userModel!.getUserInfo();
    // Both go out together, read in this order.
    const attentionAsked = growModel!.queryBabyGrowAttentionList();
    const decreaseAsked = growModel!.queryBabyGrowHeightAttentionList();
    // If the attention query fails, the function leaves before it awaits this promise, and a later
    // failure here would be reported as an unhandled rejection. The handler sits on a separate
    // branch, so the await below still throws when this query fails.
    decreaseAsked.catch(() => undefined);
    const attention = await attentionAsked;
    const decrease = await decreaseAsked;
    return { userInfo, attention, decrease };
  };

  const build = ({ attention, decrease }: Lists) => (
    <SwipeTabView
      className="lh-grow-tabs"
      tabs={[
        { key: TITLES[0], label: TITLES[0], page: list(attention, attentionLines) },
        { key: TITLES[1], label: TITLES[1], page: list(decrease, decreaseLines) },
      ]}
    />
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-page" data-testid="grow-attent">
        {WidgetFactory.buildAppBar({ title: '体弱/异常', centerTitle: true })}
        <div className="lh-grow-page__body lh-grow-page__body--fixed">
          {userModel && growModel ? <LoadWidget<Lists> loadApi={_loadApi} builder={build} /> : null}
        </div>
      </div>
    </Theme>
  );
}
