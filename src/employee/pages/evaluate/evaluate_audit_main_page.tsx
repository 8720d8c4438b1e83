/*
 * Shows one semester's development evaluations class by class and splits the classes into those
 * waiting for audit and those done. A models object made once through useModel holds the chosen
 * semester, the selected tab and both lists. The loader fills these lists and the builders read
 * them on the next draw. Choosing another semester or coming back from a class page runs the load
 * again, while switching tabs only redraws from the lists already held.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import { EvaluateType, type SemesterClassEvaluateCount } from '@/business_module/model/evaluate/evaluate_model';
import { EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { TextTag } from '@/employee/widgets/text_tag';
import { navigator, usePageLayer } from '@/platform/navigator';
import { EvaluateGrowthPage } from './evaluate_growth_page';
import { EvaluateEmpty, pickFrom } from './evaluate_widgets';
import './evaluate.css';

export interface EvaluateAuditMainPageProps {
  /**
   * The first entry is the semester shown at the start, so the order of this list matters. The
   * whole list is also what the semester picker offers.
   */
  semesterList: readonly ProFileSemesterMessage[] | null;
  /** Given by the entry page; the audit covers every class. */
  classList?: readonly ClassMessage[] | null;
}

/** The classes to audit (some child waiting) and those done (none waiting, some completed), in order. */
export function sortAuditRows(rows: readonly SemesterClassEvaluateCount[]): {
  audit: SemesterClassEvaluateCount[];
  completed: SemesterClassEvaluateCount[];
} {
  // A class lands in one list at most, and waiting children take precedence. With auditCount 2 and
  // completedCount 5 it goes to audit only; with 0 and 5 it goes to completed; with both 0 or null
  // it is left out, so the two lengths need not add up to the number of rows.
  const audit: SemesterClassEvaluateCount[] = [];
  const completed: SemesterClassEvaluateCount[] = [];
  for (const row of rows) {
    if ((row.auditCount ?? 0) >= 1) audit.push(row);
    else if ((row.completedCount ?? 0) >= 1) completed.push(row);
  }
  return { audit, completed };
}

class EvaluateAuditModels {
  readonly userModel = new UserModel();
  readonly addProFileModel = new AddProFileModel();
  readonly evaluateQuery = new EvaluateQueryMessage();
  user: UserInfoEntity | null = null;
  /**
   * The id goes into the list query and the name onto the strip, so both are replaced together.
   */
  semester: { id: number; name: string };
  /**
   * 1 selects the audit list and 2 the completed one. The same number is handed to the growth page
   * as its initial tab.
   */
  tab = 1;
  audit: SemesterClassEvaluateCount[] = [];
  completed: SemesterClassEvaluateCount[] = [];

  constructor(semesters: readonly ProFileSemesterMessage[] | null) {
    const first = semesters?.[0];
    // A null or empty semester list gives id 0 and an empty name, so the page still draws and the
    // query is sent with 0.
    this.semester = first ? { id: first.id ?? 0, name: first.dateName ?? '' } : { id: 0, name: '' };
  }

  dispose(): void {
    this.userModel.dispose();
    this.addProFileModel.dispose();
    this.evaluateQuery.dispose();
  }
}

const count = (n: number | null) => String(n ?? 0);

/** The director's development evaluations of a semester, by class: "待审核" and "已完成". */
export function EvaluateAuditMainPage({ semesterList }: EvaluateAuditMainPageProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const state = useModel(() => new EvaluateAuditModels(semesterList));
  // Does nothing while the load widget is not mounted, because the ref is still null then.
  const reload = () => void loader.current?.loadData();
  // A ref rather than state: the new value is visible to the very next tap without waiting for a
  // redraw.
  const opening = useRef(false);

  const _loadApi = async () => {
    const s = state!;
    // Stands outside the try, so a failure here rejects the whole load. A failure of the class
    // query below is only shown as a toast, and the load still answers with the user.
    s.user = await s.userModel.getUserInfo();
    // Emptied before the query so that a failed one leaves empty lists, not the classes of the
    // semester chosen before.
    s.audit = [];
    s.completed = [];
    try {
      const rows = await s.evaluateQuery.querySemesterClassBabyList(
        s.user.orgId,
        s.semester.id,
        0,
        0,
        null,
        EvaluateType.development,
      );
      // Copies by key: the names returned by sortAuditRows must stay equal to the fields audit and
      // completed. A null answer counts as no classes.
      Object.assign(s, sortAuditRows(rows ?? []));
    } catch (error) {
      s.addProFileModel.toastError(error);
    }
    return s.user;
  };

  const buildSemester = () => {
    const s = state!;
    const choose = () =>
      pickFrom(
        semesterList,
        layer,
        (x) => x.dateName ?? '',
        (x) => {
          // Must be set before the reload, because _loadApi reads the semester from the state when
          // it runs. The redraw in between lets the strip show the new name without waiting for
          // the answer.
          s.semester = { id: x.id ?? 0, name: x.dateName ?? '' };
          redraw();
          reload();
        },
      );
    return (
      <div className="lh-evaluate-strip">
        <button type="button" className="lh-tap lh-evaluate-strip__choice" onClick={choose}>
          <span>{s.semester.name}</span>
          <img src={AssetsUtils.image('downCircle.png')} width={18} height={18} alt="" />
        </button>
      </div>
    );
  };

  const evalueClassList = () => {
    const s = state!;
    const list = s.tab === 1 ? s.audit : s.completed;
    if (list.length === 0) return <EvaluateEmpty />;
    return list.map((row, i) => {
      const clazz = { grade: row.grade, classOfficialName: row.className };
      return (
        <button
          key={row.evaluateId ?? i}
          type="button"
          className="lh-tap lh-evaluate-class"
          data-testid="evaluate-class"
          onClick={async () => {
            if (opening.current) return;
            opening.current = true;
            // The flag stays up until the push settles, so a double tap opens one page. The reload
            // afterwards fetches the counts again, since work on the opened page may have moved
            // the class to the other list.
            await navigator.push(
              <EvaluateGrowthPage row={row} mode={0} className={row.className} initialTab={s.tab} />,
            );
            opening.current = false;
            reload();
          }}
        >
          <span className="lh-evaluate-class__head">
            <span className="lh-evaluate-class__tag">
              <TextTag text={ClazzModel.getIconText(clazz)} backgroundColor={ClazzModel.getIconColor(clazz)} />
            </span>
            <span className="lh-evaluate-class__name">{row.className ?? ''}</span>
          </span>
          <span className="lh-evaluate-class__counts">
            <span>{s.tab === 1 ? `待审核  ${count(row.auditCount)}` : `待评估  ${count(row.assessedCount)}`}</span>
            <span>{`已完成  ${count(row.completedCount)}`}</span>
          </span>
        </button>
      );
    });
  };

  const _buildLoadWidgetChild = () => {
    const s = state!;
    return (
      <div className="lh-evaluate-page__scroll">
        {buildSemester()}
        <div className="lh-evaluate-audit__tiles">
          <StatusTiles
            tiles={[
              { label: '待审核', count: s.audit.length },
              { label: '已完成', count: s.completed.length },
            ]}
            selected={s.tab === 1 ? 0 : 1}
            onSelect={(i) => {
              // Turns the tile's index into the tab number: tile 0 is tab 1, tile 1 is tab 2. No
              // load is needed, as one answer filled both lists.
              s.tab = i === 0 ? 1 : 2;
              redraw();
            }}
          />
        </div>
        {evalueClassList()}
      </div>
    );
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-evaluate-page" data-testid="evaluate-audit">
        <AppBar title="发展评估" />
        <div className="lh-evaluate-page__body">
          {state ? (
            <LoadWidget<UserInfoEntity> ref={loader} loadApi={_loadApi} builder={_buildLoadWidgetChild} />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
