/*
 * Loads what both evaluation entrances need, then shows one of them: the audit page when auditFlag
 * is 1, otherwise the page for choosing an evaluation. The user is fetched first, the semesters
 * and classes follow, and both lists wait in a ref until the builder passes them on. A separate
 * loaded flag decides whether this page draws its own bar.
 */
import { useRef, useState } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { isPushFor } from '@/employee/pages/homeland/homeland_periods';
import { EvaluateAuditMainPage } from './evaluate_audit_main_page';
import { EvaluateTopOrDevelopMentPage } from './evaluate_top_or_development_page';
import './evaluate.css';

export interface EvaluateMainHomePageProps {
  /** 1: the director's audit; otherwise the evaluation list. */
  auditFlag?: number | null;
}

/**
 * Bundles both models so that useModel handles a single object and one dispose releases the two.
 */
class EvaluateHomeModels {
  readonly userModel = new UserModel();
  readonly addProFileModel = new AddProFileModel();

  dispose(): void {
    this.userModel.dispose();
    this.addProFileModel.dispose();
  }
}

/** The way into the evaluations: the user, the semesters and the classes, then the audit or the list. */
export function EvaluateMainHomePage({ auditFlag }: EvaluateMainHomePageProps) {
  const models = useModel(() => new EvaluateHomeModels());
  // A ref is enough, because the setLoaded call after the writes triggers the render.
  const lists = useRef<{ semesters: ProFileSemesterMessage[] | null; classes: ClassMessage[] | null }>({
    semesters: [],
    classes: [],
  });
  const [loaded, setLoaded] = useState(false);

  const _loadData = async (): Promise<UserInfoEntity> => {
    const m = models!;
    // Brings this page's bar back for a repeated load. If a request below throws, the flag stays
    // false and the bar with its way back remains.
    setLoaded(false);
    // Must come first: the organisation id and the position sign from the user are arguments of
    // the next two queries.
    const user = await m.userModel.getUserInfo();
    lists.current.semesters = await m.addProFileModel.querySemesterList(user.orgId);
    lists.current.classes = await m.addProFileModel.queryClassAgeList(user.orgId, isPushFor(user.positionSign));
    setLoaded(true);
    return user;
  };

  const _buildLoadWidgetChild = () =>
    auditFlag === 1 ? (
      <EvaluateAuditMainPage semesterList={lists.current.semesters} classList={lists.current.classes} />
    ) : (
      <EvaluateTopOrDevelopMentPage semesterList={lists.current.semesters} classList={lists.current.classes} />
    );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-evaluate-page" data-testid="evaluate-home">
        {/* The content brings its own bar; until then this one offers the way back. */}
        {loaded ? null : <AppBar title="发展评估" />}
        <div className="lh-evaluate-page__body">
          {models ? <LoadWidget<UserInfoEntity> loadApi={_loadData} builder={_buildLoadWidgetChild} /> : null}
        </div>
      </div>
    </Theme>
  );
}

/** The name the staff route table opens the page by. */
export { EvaluateMainHomePage as evaluateMainHomePage };
