/*
 * Shows one class's parent questionnaires for a chosen semester as two switchable groups, in
 * progress and completed, and opens a child's answers on a tap. A state object created through
 * `useModel` holds the choice and both lists; the load widget calls its `_loadApi`, which fills
 * the lists, and the builder then draws from them. Switching groups only redraws, while a refresh
 * goes through `reload` to the load widget and so runs both list queries again.
 */
import { useRef } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { ObservedBusinessQuery } from '@/business_module/model/observed/observed_business_query';
import { ParentBabyObservedQuestionComplentPage } from '@/business_module/pages/observed/parent_baby_observed_question_complent_page';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import type { ParentBabyObservedList } from '@/employee/model/observed/observed_model';
import { ObservedQuery } from '@/employee/model/observed/observed_query';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { navigator } from '@/platform/navigator';
import { type ObservedListProps, SemesterClassChoice } from './observed_choice';
import { splitQuestionnaire } from './observed_rules';
import { ChildCard, ChildGrid, ChoiceRow, Mark, RefreshBody } from './observed_widgets';
import './observed_assessment.css';

export type ObservedParentBabyWritePageProps = ObservedListProps;

/** The questionnaire's children of a semester and class, split by state, and the answers. */
export class ObservedParentState extends SemesterClassChoice {
  readonly query = new ObservedQuery();
  readonly businessQuery = new ObservedBusinessQuery();
  isInProgress = true;
  inProgressList: ParentBabyObservedList[] = [];
  completeList: ParentBabyObservedList[] = [];
  /** A child's answers are on their way: another tap opens nothing. */
  opening = false;

  constructor(
    readonly props: ObservedParentBabyWritePageProps,
    redraw: () => void = () => {},
  ) {
    super(props, redraw);
  }

  /**
   * Both queries are created by this state, so they are released together with it.
   */
  dispose(): void {
    this.query.dispose();
    this.businessQuery.dispose();
  }

  async _loadApi(): Promise<ParentBabyObservedList[]> {
    // Emptying both lists before the first await keeps the children of the previous choice from
    // staying in them when a request fails.
    this.inProgressList = [];
    this.completeList = [];
    // The children are looked up by the `observedId` of this answer, so the two queries must run
    // one after the other.
    const semester = await this.query.queryObservedSemeterBabyList(this.props.orgId, this.semester.id, this.clazz.id);
    const children = await this.query.queryParentBabyObversed(semester.observedId);
    // Children with `isComplent` 1, 0 and null, for example, give one completed and two in
    // progress.
    const split = splitQuestionnaire(children);
    this.inProgressList = split.inProgress;
    this.completeList = split.complete;
    return children;
  }
}

/** Parents' questionnaires of a class: "进行中" and "已完成", and a child's answers. */
export function ObservedParentBabyWritePage(props: ObservedParentBabyWritePageProps) {
  const redraw = useRedraw();
  const loaderKey = useRef<LoadWidgetState<ParentBabyObservedList[]>>(null);
  const state = useModel(() => {
    const created = new ObservedParentState(props, redraw);
    // Works through the ref, so a call made while no load widget is mounted does nothing.
    created.reload = () => void loaderKey.current?.loadData();
    return created;
  });
  // Stands after the hooks, because React needs them to run in the same order on each render.
  if (!state) return null;
  const s = state;

  const openChild = async (child: ParentBabyObservedList) => {
    // Set before the request starts, the flag stops a second tap during the wait from pushing a
    // second page.
    if (s.opening) return;
    s.opening = true;
    try {
      const answers = await s.businessQuery.queryParentObservedAnswer(child.orgId, child.semesterId, child.babyId);
      // The push is not awaited, so `finally` clears the flag right after the page is pushed, not
      // when it closes.
      void navigator.push(
        <ParentBabyObservedQuestionComplentPage babyId={child.babyId} classId={child.classId} answerList={answers} />,
      );
    } catch (error) {
      // A failed request opens no page, and the card can be tapped again.
      s.businessQuery.toastError(error);
    } finally {
      s.opening = false;
    }
  };

  const _buildChild = () => {
    const shown = s.isInProgress ? s.inProgressList : s.completeList;
    return (
      <div className="lh-obs-content">
        <StatusTiles
          className="lh-obs-tiles lh-obs-tiles--two"
          tiles={[
            { label: '进行中', count: s.inProgressList.length },
            { label: '已完成', count: s.completeList.length },
          ]}
          selected={s.isInProgress ? 0 : 1}
          onSelect={(i) => {
            // Index 0 is the first entry of `tiles`; the order there, `selected` and this
            // comparison must agree.
            s.isInProgress = i === 0;
            redraw();
          }}
        />
        <ChildGrid count={shown.length}>
          {shown.map((child, i) => (
            <ChildCard
              key={child.babyId ?? i}
              name={child.babyName}
              photo={child.babyFilePath}
              onOpen={() => void openChild(child)}
            >
              {child.isComplent === 1 ? (
                <Mark className="lh-obs-child__leave" name="isComplent.png" label="已完成问卷" />
              ) : null}
            </ChildCard>
          ))}
        </ChildGrid>
      </div>
    );
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-obs-page" data-testid="observed-parent">
        <AppBar title="观察评估" />
        <div className="lh-obs-head lh-obs-head--split">
          <ChoiceRow choice={s} lists={props} />
        </div>
        <RefreshBody onRefresh={() => s.reload()}>
          <LoadWidget<ParentBabyObservedList[]> ref={loaderKey} loadApi={() => s._loadApi()} builder={_buildChild} />
        </RefreshBody>
      </div>
    </Theme>
  );
}
