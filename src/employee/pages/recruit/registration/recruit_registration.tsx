/*
 * Builds a bill of charge projects for one customer and posts it, then moves on to the
 * confirmation page. Loading the projects comes first and adds the first empty item; after that,
 * pickers change items by replacing them in a shared list. That list is held as state for drawing
 * and as a ref for callbacks that run later, and both are written through one update function.
 * Saving checks projects, then periods, before anything is sent.
 */
import { useRef, useState } from 'react';
import { Common, SHOWN_TEXT_MAX_LENGTH, shownText } from '@/base/utils/common';
import { yearsFromNow } from '@/base/utils/date_picker_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { doubleText } from '@/base/utils/double_text';
import type { FormOption } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { AppBar } from '@/business_module/widgets/app_bar';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_control';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  ChargeProjectEntity,
  cleanSection,
  missingPeriod,
  RecruitRegistrationModel,
  refuseProject,
  sectionTypeText,
  totalMoney,
} from '@/employee/model/recruit/recruit_registration_model';
import { usePageLayer } from '@/platform/navigator/navigator_host';
import './recruit_registration.css';
import { Routers } from '@/employee/routers/routers';

export interface RecruitRegistrationProps {
  customerId: number;
  kindergartenId: number;
  babyName: string;
}

/** One charge item of the form; each keeps its own copy of its project, so its own period. */
interface Item {
  /**
   * Identifies the item for updates and as the React key. Places shift when an item is deleted,
   * but a tag stays with its item and is not handed out again.
   */
  tag: number;
  project: ChargeProjectEntity | null;
  /** The semester options: drawn by `name`, sent by `ownName`. */
  semesters: FormOption[] | null;
}

/**
 * A row with a tap handler is a button with an arrow, otherwise a plain box. The hint takes the
 * value's place whenever the value is an empty string.
 */
function Row({
  title,
  required,
  value,
  hint,
  onTap,
  testId,
}: {
  title: string;
  required?: boolean;
  value: string;
  hint?: string;
  onTap?: () => void;
  testId?: string;
}) {
  const body = (
    <>
      <span className="lh-reg__dot" style={{ background: required ? '#FF5A5A' : 'transparent' }} />
      <span className="lh-reg__title">{title}</span>
      <span className={`lh-reg__value${value ? '' : ' lh-reg__value--hint'}`}>{value || hint || ''}</span>
      {onTap ? <span className="lh-reg__arrow">›</span> : null}
    </>
  );
  return onTap ? (
    <button type="button" className="lh-reg__row lh-tap" onClick={onTap} data-testid={testId}>
      {body}
    </button>
  ) : (
    <div className="lh-reg__row" data-testid={testId}>
      {body}
    </div>
  );
}

/** "收费·选择收费项": the charges a prospective customer's child is to pay, sent as a bill. */
export function RecruitRegistration({ customerId, kindergartenId, babyName }: RecruitRegistrationProps) {
  const model = useModel(() => new RecruitRegistrationModel());
  const layer = usePageLayer();
  // Null until the list has loaded. Adding an item does nothing before then, even though its
  // button is already in the app bar.
  const projects = useRef<ChargeProjectEntity[] | null>(null);
  const nextTag = useRef(1);
  const [items, setItems] = useState<Item[]>([]);
  const [remark, setRemark] = useState('');
  const [saving, setSaving] = useState(false);
  // Blocks a second save at once; the state beside it changes with the next draw.
  const savingRef = useRef(false);
  // the total shows once a project has been chosen
  const totalShown = useRef(false);
  // Pickers and semester loads finish after the draw that started them, when the items of that
  // draw may be out of date. They read the list through this ref, so a change made meanwhile is
  // kept.
  const itemsRef = useRef(items);
  itemsRef.current = items;

  // Writing the ref first lets a second update in the same turn build on the first instead of on
  // the items last drawn.
  const update = (next: Item[]) => {
    itemsRef.current = next;
    setItems(next);
  };

  const addItem = () => {
    if (!projects.current) return;
    const tag = nextTag.current++;
    update([...itemsRef.current, { tag, project: null, semesters: null }]);
  };

  const removeItem = (tag: number) => {
    // The form keeps at least one item, so deleting the last one is ignored.
    if (itemsRef.current.length <= 1) return;
    update(itemsRef.current.filter((x) => x.tag !== tag));
  };

  // The flag is raised before the update, so the draw it causes already shows the total. If the
  // item has been deleted meanwhile, no tag matches and nothing is put back.
  const setProject = (tag: number, project: ChargeProjectEntity) => {
    totalShown.current = true;
    update(itemsRef.current.map((x) => (x.tag === tag ? { ...x, project } : x)));
  };

  // The tag, not the item, is carried across the wait: options that arrive for a deleted item are
  // dropped. A failure is toasted and leaves the options as they were, so a first load that fails
  // leaves null and a tap on the row can try again.
  const loadSemesters = (tag: number) => {
    model
      ?.getSemesterOptions()
      .then((semesters) => {
        update(itemsRef.current.map((x) => (x.tag === tag ? { ...x, semesters } : x)));
      })
      .catch((error) => model?.toastError(error));
  };

  // The projects chosen so far by item tag, with items still empty left out; the refusal check
  // compares a new choice with these.
  const chosenMap = () => {
    const map = new Map<number, ChargeProjectEntity>();
    for (const x of itemsRef.current) if (x.project) map.set(x.tag, x.project);
    return map;
  };

  const chooseProject = (item: Item) => {
    const list = projects.current ?? [];
    // The wheel opens on the item's present project. When that is not in the list, findIndex gives
    // -1, which is raised to 0, the first option.
    PopModelUtils.showPicker(
      list.map((p) => p.chargeProject ?? ''),
      layer,
      (i) => {
        const picked = list[i];
        if (!picked) return;
        // The round trip through JSON makes a separate copy. Two items with the same project would
        // otherwise share one period, and the loaded list would carry it into later choices.
        const project = ChargeProjectEntity.fromJson(ChargeProjectEntity.toJson(picked));
        cleanSection(project);
        setProject(item.tag, project);
        // Type '0' is settled by semester, and its options are loaded anew with each choice. The
        // other types need no options from the server.
        if (project.sectionType === '0') loadSemesters(item.tag);
      },
      Math.max(
        0,
        list.findIndex((p) => p.id === item.project?.id),
      ),
      {
        shouldConfirm: (i) => {
          // An index without a project, such as -1 on an empty list, is refused silently. A
          // refusal with a reason is toasted, and either way false keeps the wheel open.
          const picked = list[i];
          if (!picked) return false;
          const refusal = refuseProject(picked, chosenMap(), itemsRef.current.length);
          if (refusal) model?.toast(refusal);
          return refusal === null;
        },
      },
    );
  };

  const changePeriod = (item: Item, change: (p: ChargeProjectEntity) => void) => {
    if (!item.project) return;
    // The change is made on a copy that then replaces the project, so the object held in state is
    // not altered in place. The item's semester options are kept.
    const project = ChargeProjectEntity.fromJson(ChargeProjectEntity.toJson(item.project));
    change(project);
    setProject(item.tag, project);
  };

  const periodControl = (
    item: Item,
    mode: DatePickerModeEnum,
    onPick: (start: Date | null, end: Date | null) => void,
  ) => {
    // One moment serves as both the current time and the base of the upper limit, which lies 50
    // years later.
    const now = new Date();
    const p = item.project;
    // A date with a time but no zone is read as local time. The bare "2027-03-01" would be read as
    // UTC and could fall on the day before in zones behind it.
    const parse = (s: string | null | undefined) => (s ? new Date(`${s}T00:00:00`) : null);
    // A day-count pick writes start and end together, so the range chosen so far is handed in with
    // the control. The month wheel takes one value and starts without a stored range.
    const control = new RangeDatePickerControl(mode, onPick, {
      currentTime: now,
      maxTime: yearsFromNow(50, now),
      startTime: mode === DatePickerModeEnum.CUSTOM ? parse(p?.accountStartTime) : null,
      endTime: mode === DatePickerModeEnum.CUSTOM ? parse(p?.accountEndTime) : null,
    });
    return control;
  };

  // Which period rows an item has depends on its section type: semester, month or day count. An
  // item without a project has none.
  const periodRows = (item: Item) => {
    const p = item.project;
    if (!p) return null;
    switch (p.sectionType) {
      case '0':
        return (
          <Row
            title="学期"
            required
            value={shownText(p.accountSectionName, SHOWN_TEXT_MAX_LENGTH)}
            hint="请选择"
            testId="reg-semester"
            onTap={() => {
              const semesters = item.semesters;
              // Null means not loaded, because the request is pending or failed: the tap loads and
              // the user taps again. An empty list means the server has no semesters, and then the
              // tap does nothing.
              if (!semesters) {
                loadSemesters(item.tag);
                return;
              }
              if (semesters.length === 0) return;
              PopModelUtils.showPicker(
                semesters.map((s) => s.name),
                layer,
                (i) => {
                  const s = semesters[i];
                  if (s)
                    changePeriod(item, (x) => {
                      x.accountSectionId = s.value;
                      // the semester's own name, not the bounded label
                      x.accountSectionName = s.ownName ?? s.name;
                    });
                },
                0,
              );
            }}
          />
        );
      case '1':
        return (
          <Row
            title="月份"
            required
            value={p.accountStartTime ?? ''}
            hint="请选择"
            testId="reg-month"
            onTap={() =>
              void periodControl(item, DatePickerModeEnum.MONTH, (start) => {
                const month = BaseDateUtils.format('yyyy-MM', start);
                // A month is sent as a range within itself: March 2027 gives 2027-03 for start and
                // end.
                changePeriod(item, (x) => {
                  x.accountStartTime = month;
                  x.accountEndTime = month;
                });
              }).showDatePicker(layer)
            }
          />
        );
      case '2': {
        // Both fields are rewritten on each pick, and a side the control hands as null is emptied.
        // 86,400,000 ms is one day: a chosen end of 31 March arrives as 1 April and is stored as
        // 2027-03-31.
        const onPick = (start: Date | null, end: Date | null) =>
          changePeriod(item, (x) => {
            x.accountStartTime = start ? BaseDateUtils.format('yyyy-MM-dd', start) : null;
            // the control hands the custom end as the day after
            x.accountEndTime = end ? BaseDateUtils.format('yyyy-MM-dd', new Date(end.getTime() - 86_400_000)) : null;
          });
        return (
          <>
            <Row
              title="开始时间"
              required
              value={p.accountStartTime ?? ''}
              hint="请选择"
              testId="reg-start"
              onTap={() =>
                void periodControl(item, DatePickerModeEnum.CUSTOM, onPick).showDatePickerWithStartTime(layer)
              }
            />
            <Row
              title="结束时间"
              required
              value={p.accountEndTime ?? ''}
              hint="请选择"
              testId="reg-end"
              onTap={() => void periodControl(item, DatePickerModeEnum.CUSTOM, onPick).showDatePickerWithEndTime(layer)}
            />
          </>
        );
      }
      // Any other type, such as a per-time charge, has no period to fill in.
      default:
        return null;
    }
  };

  const saveInfo = async () => {
    if (!model || savingRef.current) return;
    const current = itemsRef.current;
    // Projects are checked over the whole form before any period, so an empty second item is
    // reported ahead of a missing month in the first.
    if (current.some((x) => !x.project?.chargeProject)) {
      model.toast('请选择收费项目');
      return;
    }
    // Stops at the first item lacking a period, so the user gets one toast at a time, in the order
    // of the page.
    for (const x of current) {
      const missing = x.project ? missingPeriod(x.project) : null;
      if (missing) {
        model.toast(missing);
        return;
      }
    }
    savingRef.current = true;
    setSaving(true);
    try {
      // Each item has a project by now; flatMap mainly lets the type drop null. The order of the
      // page becomes the order of the bill.
      const chosen = current.flatMap((x) => (x.project ? [x.project] : []));
      await model.addApplyAccount(customerId, kindergartenId, babyName, remark, chosen);
      // Reached when the bill was accepted; a refusal jumps to the catch and leaves the form as
      // filled in. The navigation is not awaited, so the button returns without waiting for the
      // confirmation page to close.
      void BusinessModuleRouters.navigateTo(
        `${Routers.recruitRegistrationConfirm}?customerId=${encodeURIComponent(customerId)}`,
      );
    } catch (error) {
      model.toastError(error);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  // Taken from the state being drawn. Items without a project add nothing, so after a deletion
  // that leaves an empty item the total is 0.00元, while a form in which nothing was ever chosen
  // shows no total.
  const chosen = items.flatMap((x) => (x.project ? [x.project] : []));
  const total = totalShown.current ? `${Common.formatMoney(totalMoney(chosen))}元` : '';

  const form = () => (
    <>
      <div className="lh-reg__body">
        {items.map((item, index) => {
          // The section is keyed by tag, so React keeps the right rows when one above is deleted,
          // whereas its test id follows the place.
          const p = item.project;
          return (
            <div key={item.tag} className="lh-reg__section" data-testid={`reg-item-${index}`}>
              {index > 0 ? <div className="lh-reg__band" /> : null}
              <Row
                title="收费项目"
                required
                value={p?.chargeProject ?? ''}
                hint="请选择"
                onTap={() => chooseProject(item)}
                testId="reg-project"
              />
              <Row title="费用类型" value={p?.costType ?? ''} />
              <Row title="收费方式" value={p?.chargeForm ?? ''} />
              <Row title="结算期间" value={sectionTypeText(p?.sectionType ?? null)} />
              {periodRows(item)}
              <Row title="费用" value={p?.chargeMoney != null ? doubleText(p.chargeMoney) : ''} testId="reg-money" />
              <div className="lh-reg__actions">
                <button type="button" className="lh-reg__delete lh-tap" onClick={() => removeItem(item.tag)}>
                  删除项目
                </button>
              </div>
            </div>
          );
        })}
        <div className="lh-reg__band" />
        <div className="lh-reg__section">
          <div className="lh-reg__row" data-testid="reg-total">
            <span className="lh-reg__dot" />
            <span className="lh-reg__title">总金额</span>
            <span className="lh-reg__value" style={{ color: '#42D17B' }}>
              {total}
            </span>
          </div>
          <label className="lh-reg__row">
            <span className="lh-reg__dot" />
            <span className="lh-reg__title">备注</span>
            <textarea
              maxLength={FREE_TEXT_MAX_LENGTH}
              className="lh-reg__remark"
              placeholder="请输入"
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
            />
          </label>
        </div>
      </div>
      <div className="lh-reg__bar">
        {saving ? (
          <div data-testid="reg-saving">
            <CircularProgress size={30} strokeWidth={3} />
          </div>
        ) : (
          WidgetFactory.buildRaisedButton(() => void saveInfo(), '下一步')
        )}
      </div>
    </>
  );

  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-reg" style={{ position: 'relative' }} data-testid="recruit-registration">
        <AppBar
          title="收费·选择收费项"
          backgroundColor="#FFFFFF"
          actions={
            <button type="button" className="lh-reg__add lh-tap" onClick={addItem}>
              添加项目
            </button>
          }
        />
        {model ? (
          <LoadWidget<ChargeProjectEntity[]>
            loadApi={async () => {
              try {
                const list = await model.getChargeProjects('1');
                // Must be set before the first item is added, as adding gives up while the list is
                // null.
                projects.current = list;
                addItem();
                return list;
              } catch (error) {
                model.toastError(error);
                // Thrown again after the toast, so that the load widget learns of the failure too
                // and does not draw the form as if the list had arrived.
                throw error;
              }
            }}
            builder={form}
          />
        ) : null}
      </div>
    </Theme>
  );
}
