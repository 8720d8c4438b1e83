/*
 * Draws the day's totals, a switch between classes still to check and classes checked, and the
 * class cards of the chosen side. All of it reads one FitnessClassListState, which holds the
 * totals and the chosen side and gets the page's redraw callback. ClassListFrame calls back for
 * the header and for the rows. A check runs from a card's button through a confirmation dialog to
 * startCheck, while a tap elsewhere on the card opens the class.
 */
import type { MouseEvent } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { BabyAttendanceStatisticEntity } from '@/employee/model/employee_entities';
import { BabyAttendanceSwitchWidget } from '@/employee/widgets/baby_attendance_switch_widget';
import { usePageLayer } from '@/platform/navigator';
import { FitnessClassListState, isFitnessStation } from './class_list_state';
import { ClassCard, ClassHead, ClassLine, ClassListFrame, DutyTeachersRow, openPostTeach } from './class_list_widgets';
import { showConfirmAlert } from './day_list_frame';

type Row = BabyAttendanceStatisticEntity;

/**
 * Counts can be null in the answer; they are shown as 0, so a row without numbers reads "0/0"
 * rather than "null/null".
 */
const n = (value: number | null) => value ?? 0;
/** "<person>已确认" and the like; nothing when nobody did it. */
const didBy = (person: string | null, done: string) => (person === null ? '' : `${person}${done}`);

/** The checking role's day: the kindergarten's totals, its classes to check and checked, and "检查". */
export function FitnessClassListPage() {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const state = useModel(() => new FitnessClassListState(redraw));
  if (!state) return null;
  const s = state;

  // The check is sent from the dialog's confirm callback, not from the button itself, because the
  // dialog warns that it can't be changed afterwards. The promise of startCheck is dropped here,
  // so nothing on this page waits for its outcome.
  const askCheck = (row: Row) => showConfirmAlert(layer, '确认检查?', '确认后将不可修改', () => void s.startCheck(row));

  const _buildClassItem = (_: number, row: Row) => {
    // A station class has a different card: no confirmed or checked names, no sick-leave or late
    // counts, but a coloured mark and the row of teachers on duty.
    const station = isFitnessStation(row);
    // The whole card is a tap target, so the check button sits in a PointerArea that stops the tap
    // from bubbling. Without it, pressing the button would also open the class behind the dialog.
    return (
      <ClassCard key={row.classId ?? row.id} onTap={() => s.openClass(row)} label={row.classOfficialName ?? ''}>
        <ClassHead row={row}>
          {s.canCheck(row) ? (
            <PointerArea inline className="lh-class-list__check" onTap={(e: MouseEvent) => e.stopPropagation()}>
              {WidgetFactory.buildRaisedButton(() => askCheck(row), '检查', { width: 64, height: 30, fontSize: 12 })}
            </PointerArea>
          ) : null}
          {row.babyReissueType === 1 ? (
            <img
              className="lh-class-list__reissue"
              src={AssetsUtils.image('baby_reissue.png')}
              width={30}
              height={30}
              alt="待补签"
            />
          ) : null}
          {station ? (
            <span className="lh-class-list__state" style={{ color: '#FBB04F' }}>
              驿站班
            </span>
          ) : null}
        </ClassHead>
        {station ? null : (
          <div className="lh-class-list__people">
            <span style={{ color: '#42D17B' }}>{didBy(row.confirmPeople, '已确认')}</span>
            <span style={{ color: '#FBB04F' }}>{didBy(row.checkPeople, '已检查')}</span>
          </div>
        )}
        <ClassLine />
        <div className="lh-class-list__counts lh-class-list__counts--spread">
          <span>
            出勤{n(row.actualArriveNum)}/{n(row.shouldArriveNum)}人
          </span>
          {station ? null : <span>病假{n(row.sickLeaveNum)}人</span>}
          {station ? null : <span>晚到{n(row.lateBabyNum)}人</span>}
        </div>
        {station ? (
          <>
            <ClassLine />
            <DutyTeachersRow teachName={row.teachName} onAdd={() => openPostTeach(s, row.classId, row.teachName)} />
          </>
        ) : null}
      </ClassCard>
    );
  };

  // The value is a string so that a plain count and a pair can share one layout: 18 arrived of 20
  // expected is passed as "18/20".
  const figure = (value: string, label: string) => (
    <div className="lh-class-list__total">
      <b>{value}</b>
      <span>{label}</span>
    </div>
  );

  const _buildHeaderView = () => {
    const totals = s.totals;
    // No header is drawn while the state has no totals, so the switch appears together with its
    // counts.
    if (!totals) return null;
    // The switch's left side stands for the classes not checked yet: arrivedCount therefore takes
    // notCheckNum and notArrivedCount takes checkNum, despite the prop names. Its true value means
    // "not checked" both in initialSelection and in onChanged, so the two must stay in step.
    return (
      <div className="lh-class-list__header" data-testid="fitness-header">
        <div className="lh-class-list__totals" data-testid="fitness-totals">
          {figure(String(n(totals.sickLeaveNum)), '病假')}
          {figure(`${n(totals.actualArriveNum)}/${n(totals.shouldArriveNum)}`, '实到/应到')}
          {figure(String(n(totals.accidentalInjuriesNum)), '意外伤害')}
        </div>
        <BabyAttendanceSwitchWidget
          initialSelection={s.showNotChecked}
          arrivedCount={totals.notCheckNum}
          notArrivedCount={totals.checkNum}
          leftLabel="未检查"
          rightLabel="已检查"
          onChanged={(notChecked) => s.switchTab(notChecked)}
        />
      </div>
    );
  };

  return (
    <ClassListFrame
      state={s}
      headImage="bg_bady_attend_fitness.png"
      renderItem={_buildClassItem}
      headerView={_buildHeaderView}
    />
  );
}
