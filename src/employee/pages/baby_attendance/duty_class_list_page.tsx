/*
 * Draws a list of class cards from a DutyClassListState, which useModel supplies and which gets
 * the page's redraw callback. ClassListFrame receives that state and calls _buildClassItem for the
 * rows it shows; a tap on a card goes back to the state through openClass. Station classes get an
 * extra row for the teachers on duty.
 */
import { useRedraw } from '@/base/widgets/redraw';
import { Constants } from '@/business_module/constants/constants';
import { useModel } from '@/business_module/model/base_model';
import type { BabyAttendanceArriveNumEntity } from '@/employee/model/employee_entities';
import { DutyClassListState, dutyClassFirstReads, dutyClassState } from './class_list_state';
import { ClassCard, ClassHead, ClassLine, ClassListFrame, DutyTeachersRow, openPostTeach } from './class_list_widgets';

type Row = BabyAttendanceArriveNumEntity;

/** The class teacher's classes of a day, with their counts, states and station classes' teachers on duty. */
export function DutyClassListPage() {
  const redraw = useRedraw();
  const state = useModel(() => new DutyClassListState(redraw));
  // Until useModel has a state to give, the page draws nothing, so the code below can use it
  // without null checks.
  if (!state) return null;
  const s = state;

  const _buildClassItem = (_: number, row: Row) => {
    // Decides whether the card ends with the teachers' row. Its add action is null unless the
    // state allows editing, so the row is still shown but without that callback.
    const station = Constants.parsePostBool(row.isDivideClass);
    const label = dutyClassState(row);
    return (
      <ClassCard key={row.classId ?? row.id} onTap={() => s.openClass(row)} label={row.classOfficialName ?? ''}>
        <ClassHead row={row}>
          <span className="lh-class-list__state" style={{ color: label.color }}>
            {label.text}
          </span>
        </ClassHead>
        <ClassLine />
        <div className="lh-class-list__counts">
          <span>未到{row.notArriveBabyNum ?? 0}人</span>
          <span>已到{row.arriveBabyNum ?? 0}人</span>
        </div>
        {station ? (
          <>
            <ClassLine />
            <DutyTeachersRow
              teachName={row.teachName}
              onAdd={s.canEditTeachers ? () => openPostTeach(s, row.classId, row.teachName) : null}
            />
          </>
        ) : null}
      </ClassCard>
    );
  };

  return <ClassListFrame state={s} headImage="bg_baby_attend_duty.png" renderItem={_buildClassItem} />;
}

/** What the list asks for first, sent as its route opens: today's classes. */
export const firstReads = () => dutyClassFirstReads();
