/*
 * Shows the evaluations of one semester and class as a paged list and offers two ways to start a
 * new one. EvaluateListModels holds the chosen semester and class along with the two models used
 * for requests. A choice in the search bar writes into that object, redraws the label and reloads
 * the list, so the next _startQuery reads the new ids. Rows and bottom sheet entries both open
 * their page through openAndReload, which reloads the list once the push resolves. The chosen
 * semester and class also go into the pages that the sheet opens.
 */
import { AddOutline } from 'antd-mobile-icons';
import { type ReactElement, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import { EvaluateTopOrDevelopmentMessage, EvaluateType } from '@/business_module/model/evaluate/evaluate_model';
import { EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { UserModel } from '@/business_module/model/user_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { EvaluateMainPage } from './evaluate_main_page';
import { EvaluateTopPage } from './evaluate_top_page';
import { pickFrom } from './evaluate_widgets';
import './evaluate.css';

export interface EvaluateTopOrDevelopMentPageProps {
  semesterList: readonly ProFileSemesterMessage[] | null;
  classList: readonly ClassMessage[] | null;
}

/**
 * Null and unknown types fall to the development picture, in line with buildItem, which opens a
 * row without a type as a development evaluation.
 */
const typePicture = (type: string | null) =>
  type === EvaluateType.theme ? 'topEvaluate.png' : 'developmentEvaluate.png';

/**
 * Mutable state of the list page. Changing a field here does not render anything, so whoever
 * writes semester or clazz has to redraw and reload afterwards.
 */
class EvaluateListModels {
  readonly userModel = new UserModel();
  readonly evaluateQuery = new EvaluateQueryMessage();
  semester: { id: number; name: string } = { id: 0, name: '' };
  /**
   * Id 0 with the prompt as its name stands until a class is known. With an empty or null class
   * list the chooser therefore shows "选择班级" and the query is sent with class id 0.
   */
  clazz: { id: number; name: string } = { id: 0, name: '选择班级' };

  constructor(semesters: readonly ProFileSemesterMessage[] | null, classes: readonly ClassMessage[] | null) {
    // The first semester and the first class are the starting choice. A missing list, an empty
    // list and a list whose first entry is missing all leave the defaults above in place.
    const s = semesters?.[0];
    if (s) this.semester = { id: s.id ?? 0, name: s.dateName ?? '' };
    const c = classes?.[0];
    if (c) this.clazz = { id: c.classId ?? 0, name: c.className ?? '' };
  }

  /**
   * Passes disposal on to both models, which this object constructed itself.
   */
  dispose(): void {
    this.userModel.dispose();
    this.evaluateQuery.dispose();
  }

  /** One page of the chosen semester's and class's evaluations; a failure toasts and answers an empty page. */
  async _startQuery(page: number): Promise<PageData<EvaluateTopOrDevelopmentMessage>> {
    // The query needs the user's orgId, so the user info is awaited before the list is asked for.
    const user = await this.userModel.getUserInfo();
    try {
      // The semester and class ids are read from the fields at this point, after the user info has
      // arrived, and not when the load was started.
      const answer = await this.evaluateQuery.queryEvaluateTopOrDevelopmentMessage(
        page,
        user.orgId,
        this.semester.id,
        this.clazz.id,
      );
      const items = EvaluateTopOrDevelopmentMessage.eachFromJson(answer.records);
      // After page 2 is answered, nextPage is 3. A missing page count is taken as 1.
      return new PageData({ total: answer.pages ?? 1, nextPage: page + 1, items });
    } catch (error) {
      this.evaluateQuery.toastError(error);
      // nextPage stays at the page that failed: a failure on page 2 answers no items and names
      // page 2 again, so that page is not skipped.
      return new PageData({ total: 1, nextPage: page, items: [] });
    }
  }
}

/** The evaluations of a semester and class, page by page, with the way to start a new one. */
export function EvaluateTopOrDevelopMentPage({ semesterList, classList }: EvaluateTopOrDevelopMentPageProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  // Handle to the mounted list. It is null until ListRefresh has mounted, which is why reload uses
  // optional chaining.
  const listKey = useRef<ListRefreshState<EvaluateTopOrDevelopmentMessage>>(null);
  const state = useModel(() => new EvaluateListModels(semesterList, classList));
  const reload = () => void listKey.current?.loadData();

  // Kept in a ref so that a second tap sees the change at once, without waiting for a render.
  const opening = useRef(false);
  const openAndReload = async (page: ReactElement) => {
    // A tap that comes while an earlier push is still pending is dropped, so a quick double tap
    // opens one page.
    if (opening.current) return;
    opening.current = true;
    // The reload waits for the push to resolve, so that the list is asked for again after the
    // opened page's work and not before it.
    await navigator.push(page);
    opening.current = false;
    reload();
  };

  // Builds one drop-down button for any kind of list: name gives the text of an item in the
  // picker, take stores the picked item in the state.
  const chooser = <T,>(
    label: string,
    list: readonly T[] | null,
    name: (item: T) => string,
    take: (item: T) => void,
    className: string,
  ) => (
    <button
      type="button"
      className={`lh-tap lh-evaluate-chooser ${className}`}
      onClick={() =>
        pickFrom(list, layer, name, (item) => {
          // The choice must be stored before the other two calls, because redraw reads it for the
          // label and reload reads its id for the request.
          take(item);
          redraw();
          reload();
        })
      }
    >
      <span>{label}</span>
      <img src={AssetsUtils.image('downCircle.png')} width={18} height={18} alt="" />
    </button>
  );

  // Handed to ListRefresh as its header, which is rendered only when state is set, so the
  // assertion below holds.
  const buildSearchBar = () => {
    const s = state!;
    return (
      <div className="lh-evaluate-strip lh-evaluate-strip--split">
        {chooser(
          s.semester.name,
          semesterList,
          (x) => x.dateName ?? '',
          (x) => {
            s.semester = { id: x.id ?? 0, name: x.dateName ?? '' };
          },
          'lh-evaluate-chooser--semester',
        )}
        {chooser(
          s.clazz.name,
          classList,
          (x) => x.className ?? '',
          (x) => {
            s.clazz = { id: x.classId ?? 0, name: x.className ?? '' };
          },
          'lh-evaluate-chooser--class',
        )}
      </div>
    );
  };

  // Mind the two ids of a row: its own id goes on as evaluateId, while its evaluateId goes on as
  // topModelId. Exchanging them would open the main page for something else.
  const buildItem = (_: number, item: EvaluateTopOrDevelopmentMessage) => (
    <button
      type="button"
      className="lh-tap lh-evaluate-item"
      data-testid="evaluate-item"
      onClick={() =>
        void openAndReload(
          <EvaluateMainPage
            evaluateType={item.evaluateType ?? EvaluateType.development}
            semesterId={item.semesterId}
            semesterName={item.semesterName}
            classId={item.classId}
            className={item.className}
            evaluateId={item.id}
            topModelId={item.evaluateId}
          />,
        )
      }
    >
      <img src={AssetsUtils.image(typePicture(item.evaluateType))} width={40} height={40} alt="" />
      <span className="lh-evaluate-item__name">{item.evaluateName ?? ''}</span>
      <img src={AssetsUtils.image('ic_next_primary.png')} width={16} height={16} alt="" />
    </button>
  );

  // Content of the bottom sheet. Each entry takes a function that creates its page, so the element
  // is built on the tap, with the semester and class held in the state at that moment.
  const _entranceWidget = (close: () => void) => {
    const s = state!;
    const entry = (label: string, picture: string, open: () => ReactElement) => (
      <button
        type="button"
        className="lh-tap lh-evaluate-entry"
        onClick={() => {
          // The sheet is closed first, then the page is pushed.
          close();
          void openAndReload(open());
        }}
      >
        <img src={AssetsUtils.image(picture)} width={56} height={56} alt="" />
        <span>{label}</span>
      </button>
    );
    return WidgetFactory.buildBottomSheetNoCancelContainer(
      <div className="lh-evaluate-entries">
        {entry('发展评估', 'developmentEvaluate.png', () => (
          <EvaluateMainPage
            evaluateType={EvaluateType.development}
            semesterId={s.semester.id}
            semesterName={s.semester.name}
            classId={s.clazz.id}
            className={s.clazz.name}
          />
        ))}
        {entry('主题活动评估', 'topEvaluate.png', () => (
          <EvaluateTopPage
            semesterList={semesterList}
            classList={classList}
            evaluateType={EvaluateType.theme}
            semesterId={s.semester.id}
            semesterName={s.semester.name}
            classId={s.clazz.id}
            className={s.clazz.name}
          />
        ))}
      </div>,
      150,
    );
  };

  // The sheet hands its own close function to _entranceWidget, which lets an entry dismiss it.
  const issueTypeShow = () => showModalBottomSheet(layer, _entranceWidget);

  return (
    <div className="lh-evaluate-page" data-testid="evaluate-list">
      <AppBar title="发展评估" />
      <div className="lh-evaluate-page__body">
        {state ? (
          <ListRefresh<EvaluateTopOrDevelopmentMessage>
            ref={listKey}
            requestApi={(page) => state._startQuery(page)}
            renderItem={buildItem}
            headerView={buildSearchBar}
            showNoMoreData
            underFloatingButton
          />
        ) : null}
        <button type="button" className="lh-tap lh-evaluate-add" aria-label="新建评估" onClick={issueTypeShow}>
          <AddOutline fontSize={28} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
