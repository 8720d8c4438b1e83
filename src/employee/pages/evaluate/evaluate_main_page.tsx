/*
 * Shows one class's evaluation of a semester, and creates, regenerates or deletes it on the
 * server. ListRefresh runs _startQuery, which finds the evaluation, fetches its children into a
 * ref and raises a generation number; that number is the key of EvaluateListMainPage, so the child
 * list is mounted again with the new children. When no evaluation is found, the load itself sends
 * the create request. The list inside can trigger the same load through listKey.
 */
import { useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import {
  type BabyEvaluateMessageInfo,
  EvaluateType,
  type SemesterClassEvaluateCount,
} from '@/business_module/model/evaluate/evaluate_model';
import { BABY_LIST_KEYS, babyListOf, EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { EvaluateListMainPage } from './evaluate_list_main_page';
import { showConfirmUntilDone } from './evaluate_widgets';
import './evaluate.css';

export interface EvaluateMainPageProps {
  /** "10661002" development, "10661001" theme activity. */
  evaluateType: string;
  semesterId?: number | null;
  semesterName?: string | null;
  classId?: number | null;
  className?: string | null;
  /** The evaluation; absent when a new development evaluation is started. */
  evaluateId?: number | null;
  /** The model the evaluation was set up from, sent when it is created again. */
  topModelId?: number | null;
}

/** The evaluation "删除" removes: the page's own, else the first row's; null when neither is known. */
export function deleteTarget(
  evaluateId: number | null | undefined,
  rows: readonly SemesterClassEvaluateCount[],
): number | null {
  // The fallbacks apply to null and undefined only, so with a page id of 7 the rows are not looked
  // at.
  return evaluateId ?? rows[0]?.evaluateId ?? null;
}

/** The body of the create request: the development kind carries its name, the theme kind its model. */
export function setUpBody(props: EvaluateMainPageProps, orgId: number | null): Record<string, unknown> {
  // Absent ids are sent as null, so the keys stay the same for both kinds; only evaluateName is
  // added or left out.
  return {
    classId: props.classId ?? null,
    semesterId: props.semesterId ?? null,
    orgId,
    evaluateType: props.evaluateType,
    topModelId: props.topModelId ?? null,
    ...(props.evaluateType === EvaluateType.development ? { evaluateName: '发展评估' } : {}),
  };
}

/**
 * Holds the page's three models together so that they are disposed as one.
 */
class EvaluateMainModels {
  readonly userModel = new UserModel();
  readonly addProFileModel = new AddProFileModel();
  readonly evaluateQuery = new EvaluateQueryMessage();

  dispose(): void {
    this.userModel.dispose();
    this.addProFileModel.dispose();
    this.evaluateQuery.dispose();
  }
}

/**
 * A class's evaluation of a semester with its children under the three tabs; creates the
 * evaluation when the class has none, regenerates it ("更新") and deletes it ("删除").
 */
export function EvaluateMainPage(props: EvaluateMainPageProps) {
  const models = useModel(() => new EvaluateMainModels());
  const layer = usePageLayer();
  const listKey = useRef<ListRefreshState<SemesterClassEvaluateCount>>(null);
  // Filled by the load and read later by the create request, which needs the user's organisation
  // id.
  const user = useRef<UserInfoEntity | null>(null);
  const babyList = useRef<BabyEvaluateMessageInfo[]>([]);
  // Refs rather than state, so a second call made before the next render already sees that a
  // request is running.
  const creating = useRef(false);
  const deleting = useRef(false);
  const [rows, setRows] = useState<SemesterClassEvaluateCount[]>([]);
  // Follows the tab chosen in the list inside; the update button shows only while it is 0.
  const [tab, setTab] = useState(0);
  // Every load builds the children's list anew, so it sorts the new children.
  const [generation, setGeneration] = useState(0);

  // Serves both the update button and a load that found nothing. It does not reload the list: the
  // alert only tells the user that the server is preparing the content.
  const updateSemesterBabyAssessMessage = async () => {
    const m = models;
    // Before the first load has brought the user there is no organisation id to send, so a tap
    // does nothing.
    if (!m || !user.current || creating.current) return;
    creating.current = true;
    try {
      await NetUtils.post('/evaluateApp/addSemesterBabyAssessMessage', {
        params: setUpBody(props, user.current.orgId),
      });
      PopModelUtils.showAlert(layer, '', '正在紧急配置宝宝的评估内容，预计20s左右。。请稍后~', [
        <AlertAction key="ok" color="#42D17B">
          确认
        </AlertAction>,
      ]);
    } catch (error) {
      // The failure ends here as a toast, which is why callers can start this function without
      // awaiting or catching it.
      m.evaluateQuery.toastFailure(error);
    } finally {
      creating.current = false;
    }
  };

  const _startQuery = async (): Promise<PageData<SemesterClassEvaluateCount>> => {
    const m = models!;
    user.current = await m.userModel.getUserInfo();
    // The list inside is mounted anew on its first tab, so this copy goes back to 0 as well.
    setTab(0);
    babyList.current = [];
    // The shared result for a failed query and for no evaluation: no rows, and a new generation so
    // that no old children stay on screen.
    const empty = () => {
      setRows([]);
      setGeneration((g) => g + 1);
      return new PageData<SemesterClassEvaluateCount>({ total: 1, nextPage: 2, items: [] });
    };
    let found: SemesterClassEvaluateCount[] = [];
    // Without a positive class id the query is skipped, and found stays empty as for a class that
    // has no evaluation.
    if ((props.classId ?? 0) > 0) {
      try {
        found =
          (await m.evaluateQuery.querySemesterClassBabyList(
            user.current.orgId,
            props.semesterId ?? null,
            props.classId ?? null,
            1,
            props.evaluateId ?? null,
            props.evaluateType,
          )) ?? [];
      } catch (error) {
        m.addProFileModel.toastError(error);
        // Returns before the check for an empty result; otherwise a failed query would look like a
        // missing evaluation and send a create request.
        return empty();
      }
    }
    if (found.length === 0) {
      // Not awaited, so the empty list appears at once while the request is still running.
      void updateSemesterBabyAssessMessage();
      return empty();
    }
    setRows(found);
    // Children are fetched for the first row only.
    const first = found[0]!;
    const children: BabyEvaluateMessageInfo[] = [];
    try {
      const answer = await m.evaluateQuery.queryNeedEvaluateBabyMessage(
        first.semesterId,
        first.classId,
        first.evaluateId,
      );
      if (answer) {
        // The position of a key becomes the child's statusGroup, by which the list inside sorts
        // its tabs: the key at index 2 fills the third tab. The order of BABY_LIST_KEYS therefore
        // matters.
        BABY_LIST_KEYS.forEach((key, group) => {
          for (const baby of babyListOf(answer, key) ?? []) {
            baby.statusGroup = group;
            children.push(baby);
          }
        });
      }
    } catch (error) {
      m.addProFileModel.toastError(error);
      // An error in a later group can come after earlier children were already pushed; clearing
      // the array avoids showing a partial class. The row itself is still returned.
      children.length = 0;
    }
    // Written before the generation changes, so the newly mounted list reads the new children and
    // not the previous ones.
    babyList.current = children;
    setGeneration((g) => g + 1);
    return new PageData({ total: 1, nextPage: 2, items: found });
  };

  const deleteId = deleteTarget(props.evaluateId, rows);
  const deleteSemesterBabyAssessMessage = () => {
    if (deleteId === null) return;
    showConfirmUntilDone(
      layer,
      '确认删除？',
      <>
        <span style={{ color: '#F25A5A' }}>删除后将无法恢复</span>，是否确认删除?
      </>,
      async () => {
        // A second confirmation during a running delete reports false and sends nothing.
        if (deleting.current || !models) return false;
        deleting.current = true;
        try {
          await NetUtils.del(`/evaluateApp/deleteSemesterBabyAssessMessage?evaluateId=${deleteId}`);
          // True is returned only after the server call has resolved; a failure shows a toast and
          // reports false.
          return true;
        } catch (error) {
          models.evaluateQuery.toastFailure(error);
          return false;
        } finally {
          deleting.current = false;
        }
      },
      () => popIfTop(layer, true),
    );
  };

  // The generation as key forces a fresh mount after each load; without it the list would keep the
  // children it sorted first.
  const buildItem = (_: number, row: SemesterClassEvaluateCount) => (
    <EvaluateListMainPage
      key={generation}
      row={row}
      babyList={babyList.current}
      className={props.className ?? null}
      evaluateType={props.evaluateType}
      listKey={listKey}
      onTab={setTab}
    />
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-evaluate-page" data-testid="evaluate-main">
        <AppBar
          title="发展评估"
          actions={
            deleteId !== null ? (
              <button type="button" className="lh-tap lh-evaluate-action" onClick={deleteSemesterBabyAssessMessage}>
                删除
              </button>
            ) : null
          }
        />
        <div className="lh-evaluate-page__body">
          {models ? (
            <ListRefresh<SemesterClassEvaluateCount>
              ref={listKey}
              className="lh-evaluate-main__list"
              requestApi={_startQuery}
              renderItem={buildItem}
              headerView={() => <div />}
            />
          ) : null}
        </div>
        {tab === 0 ? (
          <div className="lh-evaluate-main__update">
            {WidgetFactory.buildRaisedButton(() => void updateSemesterBabyAssessMessage(), '更新')}
          </div>
        ) : null}
      </div>
    </Theme>
  );
}
