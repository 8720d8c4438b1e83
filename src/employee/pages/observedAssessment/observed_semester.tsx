import { type ReactNode, useReducer, useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { pickFrom } from '@/base/utils/pop_model_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { PullToRefresh } from '@/base/widgets/pull_to_refresh';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { ObservedBabyChangeList, ObservedSemesterClassBabyList } from '@/employee/model/observed/observed_model';
import { ObservedQuery } from '@/employee/model/observed/observed_query';
import { navigator, usePageLayer } from '@/platform/navigator';
import { type ChosenSemester, semesterChoice, workTypeOf } from './observed_rules';
import { ObservedSemeterBabyPage } from './observed_semeter_baby';
import { HeaderChooser } from './observed_widgets';
import './observed_assessment.css';

export interface ObservedSemeterPageProps {
  orgId: number | null;
  /** The opener's class's work type. */
  workType: number;
  semesterList: readonly ProFileSemesterMessage[] | null;
  classList: readonly ClassMessage[] | null;
  /** The class to show; without it the page starts with the first class and offers the class chooser. */
  classId?: number | null;
  className?: string | null;
}

/** The semester view's choices and children. */
export class ObservedSemesterState {
  readonly query = new ObservedQuery();
  semester: ChosenSemester = { id: 0, name: '' };
  clazz: { id: number; name: string } = { id: 0, name: '' };
  readonly canChooseClass: boolean;
  workType: number;
  observedId = 0;
  babyList: ObservedBabyChangeList[] = [];
  reload: () => void = () => {};

  constructor(
    readonly props: ObservedSemeterPageProps,
    private readonly redraw: () => void,
  ) {
    this.workType = props.workType;
    const s = props.semesterList?.[0];
    if (s) this.semester = semesterChoice(s);
    this.canChooseClass = props.classId === null || props.classId === undefined;
    if (this.canChooseClass) {
      const c = props.classList?.[0];
      if (c) this.takeClass(c);
    } else {
      this.clazz = { id: props.classId ?? 0, name: props.className ?? '' };
    }
  }

  dispose(): void {
    this.query.dispose();
  }

  private takeClass(c: ClassMessage): void {
    this.clazz = { id: c.classId ?? 0, name: c.className ?? '' };
    this.workType = workTypeOf(c);
  }

  chooseSemester(s: ProFileSemesterMessage): void {
    this.semester = semesterChoice(s);
    this.redraw();
    this.reload();
  }

  chooseClass(c: ClassMessage): void {
    this.takeClass(c);
    this.redraw();
    this.reload();
  }

  async _loadData(): Promise<ObservedSemesterClassBabyList> {
    const record = await this.query.queryObservedSemeterBabyList(this.props.orgId, this.semester.id, this.clazz.id);
    this.observedId = record.observedId ?? 0;
    this.babyList = (record.observedRemainList ?? []).filter((c): c is ObservedBabyChangeList => c !== null);
    return record;
  }
}

/** A class's children over a semester, each with its records in progress and complete. */
export function ObservedSemeterPage(props: ObservedSemeterPageProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const layer = usePageLayer();
  const loaderKey = useRef<LoadWidgetState<ObservedSemesterClassBabyList>>(null);
  const state = useModel(() => {
    const created = new ObservedSemesterState(props, redraw);
    created.reload = () => void loaderKey.current?.loadData();
    return created;
  });

  const page = (body: ReactNode) => (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-obs-page" data-testid="observed-semester">
        <AppBar title="观察评估" />
        {body}
      </div>
    </Theme>
  );
  if (!state) return page(null);
  const s = state;

  const openChild = (child: ObservedBabyChangeList) =>
    void navigator.push(
      <ObservedSemeterBabyPage
        babyInfo={child}
        observedId={s.observedId}
        semesterId={s.semester.id}
        orgId={props.orgId}
        workType={s.workType}
        canAdd={s.canChooseClass}
      />,
    );

  const card = (child: ObservedBabyChangeList, i: number) => (
    <div key={child.babyId ?? i} className="lh-obs-semester-card-wrap">
      {WidgetFactory.buildCard(
        <button
          type="button"
          className="lh-tap lh-obs-semester-card"
          onClick={() => openChild(child)}
          data-testid="observed-semester-child"
        >
          <span className="lh-obs-semester-card__who">
            {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.babyFilePath ?? ''), {
              width: 45,
              placeholder: 'recruit_qr_babyicon.png',
            })}
            <span>{child.babyName ?? ''}</span>
          </span>
          <span className="lh-obs-semester-card__counts">
            <span>进行中 {child.remainCount ?? ''}</span>
            <span>已完成 {child.completeCount ?? ''}</span>
          </span>
        </button>,
        { borderRadius: 30 },
      )}
    </div>
  );

  const _buildLoadWidgetChild = () =>
    s.babyList.length === 0 ? (
      <div className="lh-obs-empty">{buildEmptyView()}</div>
    ) : (
      <div className="lh-obs-list">{s.babyList.map(card)}</div>
    );

  return page(
    <>
      <div className="lh-obs-head lh-obs-head--split">
        <HeaderChooser
          label={s.semester.name}
          testId="observed-semester"
          onTap={() =>
            pickFrom(
              props.semesterList,
              layer,
              (x) => x.dateName ?? '',
              (x) => s.chooseSemester(x),
            )
          }
        />
        <HeaderChooser
          label={s.clazz.name}
          testId="observed-class"
          onTap={
            s.canChooseClass
              ? () =>
                  pickFrom(
                    props.classList,
                    layer,
                    (x) => x.className ?? '',
                    (x) => s.chooseClass(x),
                  )
              : null
          }
        />
      </div>
      <div className="lh-obs-body">
        <div className="lh-obs-scroll">
          <PullToRefresh
            onRefresh={async () => {
              s.reload();
            }}
          >
            <LoadWidget<ObservedSemesterClassBabyList>
              ref={loaderKey}
              loadApi={() => s._loadData()}
              builder={_buildLoadWidgetChild}
            />
          </PullToRefresh>
        </div>
      </div>
    </>,
  );
}
