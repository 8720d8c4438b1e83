/*
 * Shows a day's medication counts by class and lets the user pick a day, pick a class or open one
 * class's page. OrgPharmacyState holds the choice and the last answer; _loadApi() reads through
 * the shared opening, which may hand over a read sent before the page drew. The chip, the day bar
 * and a return from a class page all end in reload(), which asks the LoadWidget to load again with
 * the current class and day. So a choice must be stored before reload() is called.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { OrgEntrustPharmacyRes } from '@/business_module/model/entity/entrust_pharmacy';
import { ClassEntity, type UserInfoEntity, type UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import { TextTag } from '@/employee/widgets/text_tag';
import { navigator, usePageLayer } from '@/platform/navigator';
import { ClassEntrustPharmacy, sendClassPharmacyReads } from './class_entrust_pharmacy';
import { pharmacyDay } from './entrust_pharmacy_state';
import { PharmacyDayState, PharmacyFrame, PharmacyOpening } from './pharmacy_frame';

/** The user, the user's classes and a day's figures of a class ("全部" is 0). */
async function readOverview(users: UserModel, classId: number, day: string) {
  // The classes are asked for by the user's employeePatriarchId, so this answer has to come first;
  // a missing id is sent as 0.
  const user = await users.getUserInfo();
  // The figures need no answer of the classes: both go out together, read in step order.
  const mineAsked = users.queryClassByEmployeeId(user.employeePatriarchId ?? 0);
  const figuresAsked = users.queryOrgEntrustPharmacy(classId, day);
  // If the classes fail first, nothing awaits the figures any more, and their own failure would be
  // an unhandled rejection. The empty handler prevents that, while the await below still throws a
  // figures failure to the caller.
  figuresAsked.catch(() => undefined);
  const mine = await mineAsked;
  return { user, mine, figures: await figuresAsked };
}

/**
 * The key joins class and day, so class 0 on 2026-12-28 gives "0|2026-12-28", and a read sent
 * ahead is taken just for that same pair.
 */
const opening = new PharmacyOpening(
  (ask: { classId: number; day: string }) => `${ask.classId}|${ask.day}`,
  (users, ask) => readOverview(users, ask.classId, ask.day),
);

/** Sent as the route opens (and on the touch-down): today's figures of every class go out before the page draws. */
export const firstReads = () => [opening.ahead({ classId: 0, day: pharmacyDay(new Date()) })];

/** The overview's state: the day, the class chosen ("全部" is id 0) and the figures of the last load. */
export class OrgPharmacyState extends PharmacyDayState {
  userInfo: UserInfoEntity | null = null;
  classes: ClassEntity[] = [];
  names: string[] = [];
  classId = 0;
  className = '';
  figures: OrgEntrustPharmacyRes[] | null = null;

  constructor(redraw: () => void) {
    super(new Date(), redraw);
  }

  /** The first load may take the reads sent as the route opened. */
  private firstLoad = true;

  async _loadApi(): Promise<UserInfoEntity> {
    const first = this.firstLoad;
    // Cleared before the await, so a first load that fails does not let the retry take the same
    // read again.
    this.firstLoad = false;
    const { user, mine, figures } = await opening.load({ classId: this.classId, day: this.day }, first, this.userModel);
    this.userInfo = user;
    // Index 0 is the made-up entry for all classes, and a null answer leaves it as the sole
    // choice.
    this.classes = [ClassEntity.create({ id: 0, classOfficialName: '全部' }), ...(mine ?? [])];
    this.figures = figures;
    return user;
  }

  /** The wheel's names: made once, on the first tap after the classes came. */
  pickerNames(): string[] {
    // While no classes have loaded the list stays empty, so a later tap builds it again.
    if (this.names.length === 0) this.names = this.classes.map((c) => c.classOfficialName ?? '');
    return this.names;
  }

  choose(index: number): void {
    const chosen = this.classes[index];
    if (!chosen) return;
    this.classId = chosen.id ?? 0;
    this.className = chosen.classOfficialName ?? '';
  }
}

/** "用药委托": each class's entrustments of a day, for every class or one of the user's. */
export function OrgEntrustPharmacy() {
  const redraw = useRedraw();
  const layer = usePageLayer();
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const state = useModel(() => new OrgPharmacyState(redraw));
  if (!state) return null;
  const s = state;
  // Set on each render, since the state starts with a reload that does nothing and its day bar
  // calls whatever is stored here.
  s.reload = () => void loader.current?.loadData();

  const chip = (
    <button
      type="button"
      className="lh-tap lh-pharmacy__chip"
      data-testid="pharmacy-class-chip"
      onClick={() =>
        PopModelUtils.showPicker(
          s.pickerNames(),
          layer,
          (i) => {
            // The choice goes in first because the reload reads classId; the redraw updates the
            // chip's text without waiting for the answer.
            s.choose(i);
            redraw();
            s.reload();
          },
          0,
        )
      }
    >
      <span className="lh-one-line">{s.className === '' ? '全部' : s.className}</span>
      <img src={AssetsUtils.image('downCircle.png')} width={18} height={18} alt="" />
    </button>
  );

  const openClass = async (row: OrgEntrustPharmacyRes) => {
    // Sent before the push so that the reads are under way while the class page opens. The reload
    // after the await picks up counts changed there.
    sendClassPharmacyReads(row.classId ?? 0, s.day);
    await navigator.push(<ClassEntrustPharmacy classId={row.classId ?? 0} dateTime={s.day} />);
    s.reload();
  };

  const classCard = (row: OrgEntrustPharmacyRes, i: number) => {
    const badge = ClazzModel.getIconText({ grade: row.grade, classOfficialName: row.className });
    const color = ClazzModel.getIconColor({ grade: row.grade, classOfficialName: row.className });
    const count = (label: string, n: number | null) => (
      <span className="lh-pharmacy-class__count">
        {label}
        {n ?? 0}人
      </span>
    );
    return (
      <div key={row.classId ?? i} data-testid="pharmacy-class-card">
        {WidgetFactory.buildCard(
          <>
            <div className="lh-pharmacy-class__head">
              <span className="lh-pharmacy-class__badge">
                <TextTag text={badge} backgroundColor={color} />
              </span>
              <span className="lh-pharmacy-class__name lh-one-line">{row.className ?? ''}</span>
            </div>
            <div className="lh-pharmacy-class__line" />
            <div className="lh-pharmacy-class__counts">
              {count('共委托', row.headCount)}
              {count('未用药', row.undoneCount)}
              {count('已用药', row.fulfillCount)}
            </div>
          </>,
          { margin: '0 0 12px', padding: '0 15px', className: 'lh-tap', onClick: () => void openClass(row) },
        )}
      </div>
    );
  };

  // Null figures and an empty list both give the empty view.
  const _buildChild = () =>
    s.figures && s.figures.length > 0 ? (
      <div className="lh-pharmacy__scroll lh-pharmacy__cards">{s.figures.map(classCard)}</div>
    ) : (
      <div className="lh-pharmacy__scroll">{buildEmptyView()}</div>
    );

  return (
    <PharmacyFrame testId="org-entrust-pharmacy" actions={chip} dateControl={s.dateControl}>
      <LoadWidget<UserInfoEntity> ref={loader} loadApi={() => s._loadApi()} builder={_buildChild} />
    </PharmacyFrame>
  );
}
