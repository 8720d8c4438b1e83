/*
 * Shows the attention counts above a list of classes, each leading to its children. One load
 * gathers user info, classes and counts into a single object, so the page is drawn from one
 * complete answer or not at all. Coming back from a class runs that load again through the loader
 * ref, since measurements may have been changed there.
 */
import { useRef } from 'react';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { ClassGrowEntity } from '@/business_module/model/entity/class_grow_entity';
import type { BabyGrowUnusual } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyGrowModel } from '@/employee/model/baby_grow_model';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import { TextTag } from '@/employee/widgets/text_tag';
import { useNavigator } from '@/platform/navigator';
import { BabyGrowAttentPage } from './baby_grow_attent_page';
import { ClassGrowDetailsPage } from './class_grow_details_page';
import './baby_grow.css';

interface Overview {
  userInfo: UserInfoEntity;
  classes: ClassGrowEntity[];
  /**
   * May be null, in which case build shows the empty view instead of the cards.
   */
  counts: BabyGrowUnusual | null;
}

/** A count the server left out shows as 0. */
const count = (label: string, n: number | null | undefined) => `${label}${n ?? 0}人`;

/** "生长发育评估": the attention counts and the user's classes with their head counts. */
export function ClassGrowPage() {
  const userModel = useModel(() => new UserModel());
  const growModel = useModel(() => new BabyGrowModel());
  const loader = useRef<LoadWidgetState<Overview>>(null);
  const nav = useNavigator();

  // User info is awaited first, so neither list is requested if it fails. The assertions hold
  // because LoadWidget is rendered only when both models exist.
  const _loadApi = async (): Promise<Overview> => {
    const userInfo = await userModel!.getUserInfo();
    // Both go out together, read in this order.
    const classesAsked = growModel!.queryClassGrow();
    const countsAsked = growModel!.queryBabyGrowCatalog();
    // Counts may fail while the classes are still awaited, or may never be awaited if the classes
    // fail first; either would be an unhandled rejection. The handler prevents that without hiding
    // the error: catch returns a new promise, and countsAsked itself still throws when awaited
    // below.
    countsAsked.catch(() => undefined);
    // When both requests fail, the error of the classes is the one that reaches LoadWidget, even
    // if the counts failed earlier.
    const classes = await classesAsked;
    const counts = await countsAsked;
    return { userInfo, classes, counts };
  };

  // The push is awaited, so the reload starts after the class page is done and picks up new update
  // times and counts. A class without an id is opened with 0.
  const openClass = async (k: ClassGrowEntity) => {
    await nav.push(<ClassGrowDetailsPage classId={k.classId ?? 0} className={k.className ?? ''} />);
    void loader.current?.loadData();
  };

  // Needs counts that are not null, which build checks before calling it. Single fields may still
  // be missing: an attentionCount of null reads "需要关注0人".
  const attentionCard = (counts: BabyGrowUnusual) =>
    WidgetFactory.buildCard(
      <div className="lh-grow-attention" data-testid="grow-attention">
        <div className="lh-grow-attention__title">特别提醒</div>
        <div className="lh-grow-attention__counts">
          <span>{count('需要关注', counts.attentionCount)}</span>
          <span>{count('体重降低', counts.weightCount)}</span>
          <span>{count('身高降低', counts.heightCount)}</span>
        </div>
        <div className="lh-grow-attention__action">
          <button type="button" className="lh-tap lh-grow-pill" onClick={() => void nav.push(<BabyGrowAttentPage />)}>
            查看
          </button>
        </div>
      </div>,
      { margin: '10px 20px 0', borderRadius: 20 },
    );

  // The divider belongs to the row below it and is skipped for index 0, so three classes get two
  // dividers and none at the edges. The key falls back to the index when a class has no id.
  const classRow = (k: ClassGrowEntity, i: number) => (
    <button
      key={k.classId ?? i}
      type="button"
      className="lh-tap lh-grow-class"
      data-testid="grow-class"
      onClick={() => void openClass(k)}
    >
      {i > 0 ? <div className="lh-divider" /> : null}
      <div className="lh-grow-class__line">
        <span className="lh-grow-class__tag">
          <TextTag
            text={ClazzModel.getIconText({ grade: k.grade, classOfficialName: k.className })}
            backgroundColor={ClazzModel.getIconColor({ grade: k.grade, classOfficialName: k.className })}
          />
        </span>
        <span className="lh-grow-class__name lh-one-line">{k.className ?? ''}</span>
        <span className="lh-grow-class__time">{`最近更新：${k.updateTime ?? ''}`}</span>
      </div>
      <div className="lh-grow-class__count">{`总人数${k.headCount ?? ''}人`}</div>
    </button>
  );

  // Both parts are needed: classes without counts give the empty view too. Counts that are all 0
  // still pass, because the test is on the object and not on its numbers.
  const build = ({ classes, counts }: Overview) => {
    if (classes.length === 0 || !counts) return buildEmptyView();
    return (
      <div className="lh-grow-scroll" data-testid="class-grow">
        {attentionCard(counts)}
        {WidgetFactory.buildCard(<div className="lh-grow-classes">{classes.map(classRow)}</div>, {
          margin: '10px 20px 20px',
          borderRadius: 20,
        })}
      </div>
    );
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-page">
        {WidgetFactory.buildAppBar({ title: '生长发育评估', centerTitle: true })}
        <div className="lh-grow-page__body">
          {userModel && growModel ? <LoadWidget<Overview> ref={loader} loadApi={_loadApi} builder={build} /> : null}
        </div>
      </div>
    </Theme>
  );
}
