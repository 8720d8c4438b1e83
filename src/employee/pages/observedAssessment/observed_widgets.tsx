import type { CSSProperties, ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { pickFrom } from '@/base/utils/pop_model_utils';
import { buildEmptyView } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { PullToRefresh } from '@/base/widgets/pull_to_refresh';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import type { ObservedListProps, SemesterClassChoice } from './observed_choice';
import './observed_assessment.css';

// Pieces the observation lists share: the choosers, the title row, the children's grid and cards,
// the record card and the mark pictures.

/** A chooser on the green header: the chosen name and the round arrow. */
export function HeaderChooser({
  label,
  onTap,
  size = 16,
  testId,
}: {
  label: string;
  onTap?: (() => void) | null;
  size?: number;
  testId?: string;
}) {
  if (!onTap)
    return (
      <span className="lh-obs-chooser" data-testid={testId}>
        {label}
      </span>
    );
  return (
    <button type="button" className="lh-tap lh-obs-chooser" onClick={onTap} data-testid={testId}>
      <span>{label}</span>
      <img src={AssetsUtils.image('downCircle.png')} width={size} height={size} alt="" />
    </button>
  );
}

/** The semester chooser and the class chooser (or the class's name alone) side by side. */
export function ChoiceRow({
  choice,
  lists,
  canChooseClass = true,
  size = 20,
}: {
  choice: SemesterClassChoice;
  lists: Pick<ObservedListProps, 'semesterList' | 'classList'>;
  canChooseClass?: boolean;
  size?: number;
}) {
  const layer = usePageLayer();
  return (
    <>
      <HeaderChooser
        size={size}
        label={choice.semester.name}
        testId="observed-semester"
        onTap={() =>
          pickFrom(
            lists.semesterList,
            layer,
            (x) => x.dateName ?? '',
            (x) => choice.chooseSemester(x),
          )
        }
      />
      <HeaderChooser
        size={size}
        label={choice.clazz.name}
        testId="observed-class"
        onTap={
          canChooseClass
            ? () =>
                pickFrom(
                  lists.classList,
                  layer,
                  (x) => x.className ?? '',
                  (x) => choice.chooseClass(x),
                )
            : null
        }
      />
    </>
  );
}

/** The page's body: a scrolling area that pulls to reload, and what lies over its bottom. */
export function RefreshBody({
  onRefresh,
  children,
  over,
  style,
}: {
  onRefresh: () => void;
  children: ReactNode;
  over?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className="lh-obs-body" style={style}>
      <div className="lh-obs-scroll">
        <PullToRefresh
          onRefresh={async () => {
            onRefresh();
          }}
        >
          {children}
        </PullToRefresh>
      </div>
      {over}
    </div>
  );
}

/** Cards one under the other, or the empty view. */
export function CardList({ count, children }: { count: number; children: ReactNode }) {
  if (count === 0) return <div className="lh-obs-empty">{buildEmptyView()}</div>;
  return <div className="lh-obs-list">{children}</div>;
}

/** The app bar's title row: "观察评估" and, at the right, its companion (a chooser or "按学期查看"). */
export function TitleRow({ right }: { right?: ReactNode }) {
  return (
    <span className="lh-obs-title">
      <span className="lh-obs-title__text">观察评估</span>
      {right}
    </span>
  );
}

/** The pill that turns to the semester view. */
export function SemesterButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="lh-tap lh-obs-semester-button" onClick={onTap}>
      按学期查看
    </button>
  );
}

/** A mark picture of a card; its name is its label. */
export function Mark({ name, label, className }: { name: string; label: string; className: string }) {
  return <img className={className} src={AssetsUtils.image(name)} alt={label} data-mark={name} />;
}

/** A child's card of a grid: the round photo with the name under it, and what lies over it. */
export function ChildCard({
  name,
  photo,
  onOpen,
  children,
}: {
  name: string | null;
  photo: string | null;
  onOpen: () => void;
  children?: ReactNode;
}) {
  return (
    <div className="lh-obs-child" data-testid="observed-child">
      <button type="button" className="lh-tap lh-obs-child__open" onClick={onOpen}>
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(photo ?? ''), {
          width: 70,
          placeholder: 'recruit_qr_babyicon.png',
        })}
        <span className="lh-obs-child__name">{name ?? ''}</span>
      </button>
      {children}
    </div>
  );
}

/** The grid of children, three to a row, or the empty view. */
export function ChildGrid({ count, children }: { count: number; children: ReactNode }) {
  if (count === 0) return <div className="lh-obs-empty">{buildEmptyView()}</div>;
  return <div className="lh-obs-grid">{children}</div>;
}

/** A spinner in a button's place. */
export function ButtonSpinner() {
  return (
    <span className="lh-obs-spinner">
      <CircularProgress size={24} />
    </span>
  );
}

/** The status picture of a record: saved, waiting for approval, or complete. */
export const statusPicture = (status: number | null) =>
  status === 0 ? 'save.png' : status === 1 ? 'approval.png' : 'isComplte.png';

export const STATUS_LABELS: Record<string, string> = {
  'save.png': '已保存',
  'approval.png': '待审批',
  'isComplte.png': '已完成',
};
