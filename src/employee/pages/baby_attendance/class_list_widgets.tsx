import type { MouseEvent, ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import { TextTag } from '@/employee/widgets/text_tag';
import { navigator } from '@/platform/navigator';
import { type ClassListState, teacherNames } from './class_list_state';
import { DayListFrame, TappableCard } from './day_list_frame';
import { PostTeachPage } from './post_teach_page';
import './class_list.css';

/** A class list of the roll call over its header picture: "宝宝出勤", the day bar and the classes. */
export function ClassListFrame<T>({
  state,
  headImage,
  renderItem,
  headerView,
}: {
  state: ClassListState<T>;
  headImage: string;
  renderItem: (index: number, row: T) => ReactNode;
  headerView?: () => ReactNode;
}) {
  return (
    <DayListFrame
      state={state}
      headImage={headImage}
      title="宝宝出勤"
      testId="class-list"
      headerView={headerView}
      renderItem={renderItem}
      listPadding="10px 15px"
    />
  );
}

/** A whole class card, tappable; `label` is the class's name. */
export function ClassCard({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <TappableCard className="lh-class-list__card" testId="class-card" margin="0 0 15px" onTap={onTap} label={label}>
      <div className="lh-class-list__body">{children}</div>
    </TappableCard>
  );
}

/** Pushes the teachers-on-duty page of a station class for the day shown; a save reloads the list. */
export function openPostTeach<T>(state: ClassListState<T>, classId: number | null, teachName: string | null): void {
  const day = encodeURIComponent(BaseDateUtils.formatToServerExactDay(state.selectedDay));
  void navigator
    .push<boolean>(<PostTeachPage classId={classId} attendanceDate={day} teacherNames={teacherNames(teachName)} />)
    .then((saved) => state.afterPostTeach(saved));
}

/** A class card's head: the class badge, the name and what the list puts at its end. */
export function ClassHead({
  row,
  children,
}: {
  row: { grade: string | null; classOfficialName: string | null };
  children?: ReactNode;
}) {
  return (
    <div className="lh-class-list__head">
      <span className="lh-class-list__badge">
        <TextTag text={ClazzModel.getIconText(row)} backgroundColor={ClazzModel.getIconColor(row)} />
      </span>
      <span className="lh-class-list__name lh-one-line">{row.classOfficialName ?? ''}</span>
      {children}
    </div>
  );
}

/** A station class's teachers on duty, with the add picture while they may be set. */
export function DutyTeachersRow({ teachName, onAdd }: { teachName: string | null; onAdd: (() => void) | null }) {
  return (
    <div className="lh-class-list__teachers" data-testid="duty-teachers">
      <span className="lh-class-list__teachers-label">带班老师:</span>
      <span className="lh-class-list__teachers-names lh-one-line">{teachName ?? ''}</span>
      {onAdd ? (
        <button
          type="button"
          className="lh-tap lh-class-list__add"
          aria-label="选择带班老师"
          onClick={(e: MouseEvent) => {
            e.stopPropagation();
            onAdd();
          }}
        >
          <img src={AssetsUtils.image('addButton.png')} width={25} height={25} alt="" />
        </button>
      ) : null}
    </div>
  );
}

export const ClassLine = () => <div className="lh-class-list__line" />;
