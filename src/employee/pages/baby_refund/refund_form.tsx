import type { ReactNode } from 'react';
import { yearsFromNow } from '@/base/utils/date_picker_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import {
  chosenOwnName,
  type FormItem,
  type FormOption,
  type FormSection,
  FormTableUtils,
} from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { Constants } from '@/business_module/constants/constants';
import { optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_control';
import type { ChildEntry } from '@/employee/model/child_profiles_model';
import {
  ChargeProjectEntity,
  cleanSection,
  sectionTypeText,
} from '@/employee/model/recruit/recruit_registration_model';
import { CrashReporting } from '@/platform/crash_reporting';
import { CupertinoAccessory } from '@/table_controllers/table_view_controller/cell';

/** What the form needs from its page: the pickers' layer, its models' loads and sends, and a redraw. */
export interface RefundFormHost {
  context: PopContext;
  redraw: () => void;
  toast: (message: string) => void;
  /** The classes of the selected work area: name, and the id as text. */
  classOptions: () => Promise<FormOption[]>;
  /** The semesters: "dateName", and the id as text. */
  semesterOptions: () => Promise<FormOption[]>;
  /** Opens the child selection and answers what it closed with. */
  chooseChildren: (path: string) => Promise<unknown>;
}

/** One refund item: its seven rows, its own copy of the chosen project and its own date control. */
export interface RefundItem {
  tag: number;
  rows: FormItem[];
  project: ChargeProjectEntity | null;
  control: RangeDatePickerControl | null;
}

/** What a valid form submits. */
export interface RefundSubmission {
  children: ChildEntry[];
  /** One per item, in the order the items were added. */
  projects: ChargeProjectEntity[];
  classId: string;
  className: string;
  refundReason: string;
  remark: string;
}

export const METHOD_REFUSED = '不同退费方式的退费项目需分别添加';

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';
const month = (d: Date | null) => (d ? BaseDateUtils.format('yyyy-MM', d) : '');
const day = (d: Date | null) => (d ? BaseDateUtils.format('yyyy-MM-dd', d) : '');

/** The children's names as the "宝宝姓名" row shows them. */
export function concatNames(children: readonly ChildEntry[] | null | undefined): string {
  return (children ?? []).map((c) => (c.title === null || c.title === undefined ? '' : String(c.title))).join(', ');
}

/** The missing settlement period of a project, as its toast; an empty text counts as missing. */
export function missingRefundPeriod(project: ChargeProjectEntity): string | null {
  switch (project.sectionType) {
    case '0':
      return filled(project.accountSectionId) ? null : '请选择学期';
    case '1':
      return filled(project.accountStartTime) ? null : '请选择月份';
    case '2':
      return filled(project.accountStartTime) && filled(project.accountEndTime) ? null : '请选择开始时间';
    default:
      return null;
  }
}

/**
 * Whether a project may go into an item: with more than one item or chosen project, every project
 * chosen so far, the item's own earlier choice included, must be refunded the same way.
 */
export function refundMethodAllowed(
  picked: ChargeProjectEntity,
  chosen: Iterable<ChargeProjectEntity>,
  chosenCount: number,
  itemCount: number,
): boolean {
  if (chosenCount <= 1 && itemCount === 1) return true;
  for (const other of chosen) if (other.chargeFormId !== picked.chargeFormId) return false;
  return true;
}

const text = (value: string) => <span className="lh-refund-form__value">{value}</span>;

/**
 * The add-refund form: a head section (class, children), one section per refund item and a tail
 * section (reason, remark), as `FormTableUtils` rows that change in place.
 */
export class RefundForm {
  nextTag = 1;
  readonly head: FormSection;
  readonly tail: FormSection;
  items: RefundItem[] = [];
  /** The project of each item that has one, in the order the items first got one. */
  readonly chosenProjects = new Map<number, ChargeProjectEntity>();
  chargeProjects: ChargeProjectEntity[] | null = null;
  chosenClassId: string | null = null;
  chosenClassName: string | null = null;
  chosenChildren: ChildEntry[] | null = null;

  constructor(private readonly host: RefundFormHost) {
    this.head = [
      FormTableUtils.buildServerPickerSelectionFormItem(host.context, '班级', {
        leftIcon: requiredMark(),
        getSelections: host.classOptions,
        dataChangeHandler: () => this.classChanged(),
      }),
      FormTableUtils.buildCustomWidgetFormItem('宝宝姓名', {
        accessory: CupertinoAccessory.disclosureIndicator,
        customWidget: text(''),
        leftIcon: requiredMark(),
        tapOnIt: () => void this.chooseChildren().catch((error) => CrashReporting.report(error)),
      }),
    ];
    this.tail = [
      FormTableUtils.buildServerPickerSelectionFormItem(host.context, '退费原因', {
        leftIcon: requiredMark(),
        queryCode: 'TFYY',
        dataChangeHandler: host.redraw,
      }),
      FormTableUtils.buildMultiLineInputFieldFormItem('备注', '', { leftIcon: optionalMark() }),
    ];
  }

  /** The sections in order: the head, the items, the tail. */
  get sections(): FormSection[] {
    return [this.head, ...this.items.map((x) => x.rows), this.tail];
  }

  private get classRow(): FormItem {
    return this.head[0]!;
  }

  private get childrenRow(): FormItem {
    return this.head[1]!;
  }

  get reasonRow(): FormItem {
    return this.tail[0]!;
  }

  get remarkRow(): FormItem {
    return this.tail[1]!;
  }

  private classChanged(): void {
    const id = this.classRow.toServerValue;
    this.chosenClassId = id === null || id === undefined ? null : String(id);
    this.chosenClassName = chosenOwnName(this.classRow);
    this.setChildren([]);
  }

  private setChildren(children: ChildEntry[]): void {
    this.chosenChildren = children;
    this.childrenRow.widget = text(concatNames(children));
    this.host.redraw();
  }

  async chooseChildren(): Promise<void> {
    if (this.chosenClassId === null) {
      this.host.toast('请先选择班级');
      return;
    }
    const query = `?className=${encodeURIComponent(this.chosenClassName ?? '')}&classId=${encodeURIComponent(this.chosenClassId)}`;
    const answer = await this.host.chooseChildren(`/babySelected${query}`);
    if (Array.isArray(answer)) this.setChildren(answer as ChildEntry[]);
  }

  // ---- items

  /** Adds an item above the tail; nothing before the projects are in. */
  addItem(): RefundItem | null {
    const projects = this.chargeProjects;
    if (!projects) return null;
    const tag = this.nextTag++;
    const item: RefundItem = { tag, rows: [], project: null, control: null };
    const options = projects.map((p) => ({ name: p.chargeProject ?? '', value: p.id }));
    const project = FormTableUtils.buildLocalPickerSelectionFormItem(
      this.host.context,
      () => this.projectChosen(item),
      'customerId',
      options,
      '退费项目',
      { leftIcon: requiredMark(), shouldConfirm: (index) => this.allows(index) },
    );
    const readOnly = (title: string) =>
      FormTableUtils.buildInputFieldFormItem(title, '', { editable: false, leftIcon: optionalMark() });
    const period = () => FormTableUtils.buildCustomWidgetFormItem('', { hidden: true });
    const remove = {
      tag,
      title: '',
      value: '',
      editable: false,
      widget: (
        <div className="lh-refund-form__remove">
          <button type="button" className="lh-tap lh-refund-form__remove-button" onClick={() => this.removeItem(tag)}>
            删除项目
          </button>
        </div>
      ),
    };
    item.rows = [project, readOnly('费用类型'), readOnly('结算期间'), period(), period(), readOnly('退费方式'), remove];
    this.items = [...this.items, item];
    this.host.redraw();
    return item;
  }

  /** Removes the item with the tag, unless it is the only one. */
  removeItem(tag: number): void {
    if (this.items.length <= 1) return;
    const at = this.items.findIndex((x) => x.tag === tag);
    if (at < 0) return;
    this.items = this.items.filter((_, i) => i !== at);
    this.chosenProjects.delete(tag);
    this.host.redraw();
  }

  /** The method rule for the project at the wheel's index; a refusal shows its toast. */
  allows(index: number): boolean {
    const picked = this.chargeProjects?.[index];
    if (!picked) return false;
    const chosen = this.chosenProjects;
    if (refundMethodAllowed(picked, chosen.values(), chosen.size, this.items.length)) return true;
    this.host.toast(METHOD_REFUSED);
    return false;
  }

  /** The project row took a project: the item gets its own copy, with its own period. */
  private projectChosen(item: RefundItem): void {
    const id = item.rows[0]!.toServerValue;
    const found = this.chargeProjects?.find((p) => p.id === id);
    if (!found) return;
    const project = ChargeProjectEntity.fromJson(ChargeProjectEntity.toJson(found));
    item.project = project;
    this.chosenProjects.set(item.tag, project);
    const [, costType, section, , , method] = item.rows;
    costType!.value = project.costType ?? '';
    costType!.toServerValue = project.costTypeId;
    section!.value = sectionTypeText(project.sectionType);
    this._buildSectionItem(item, project);
    method!.value = project.chargeForm ?? '';
    this.host.redraw();
  }

  /** The period rows of an item for its project, the project's period cleared. */
  _buildSectionItem(item: RefundItem, project: ChargeProjectEntity): void {
    cleanSection(project);
    item.control = null;
    const now = new Date();
    const bounds = { currentTime: now, maxTime: yearsFromNow(50, now) };
    const custom = (title: string, tap: () => void) =>
      FormTableUtils.buildCustomWidgetFormItem(title, {
        accessory: CupertinoAccessory.disclosureIndicator,
        customWidget: text(''),
        leftIcon: requiredMark(),
        tapOnIt: tap,
      });
    const hidden = () => FormTableUtils.buildCustomWidgetFormItem('', { hidden: true });
    let first: FormItem;
    let second: FormItem = hidden();
    switch (project.sectionType) {
      case '0':
        first = FormTableUtils.buildServerPickerSelectionFormItem(this.host.context, '学期', {
          leftIcon: requiredMark(),
          getSelections: this.host.semesterOptions,
          dataChangeHandler: () => {
            const v = first.toServerValue;
            project.accountSectionId = v === null || v === undefined ? null : String(v);
            const name = chosenOwnName(first);
            project.accountSectionName = filled(name) ? name : null;
            this.host.redraw();
          },
        });
        break;
      case '1': {
        const control = new RangeDatePickerControl(
          DatePickerModeEnum.MONTH,
          (start) => this.monthPicked(item, start),
          bounds,
        );
        item.control = control;
        first = custom('月份', () => void control.showDatePicker(this.host.context));
        break;
      }
      case '2': {
        const control = new RangeDatePickerControl(DatePickerModeEnum.CUSTOM, () => this.daysPicked(item), bounds);
        item.control = control;
        first = custom('开始时间', () => void control.showDatePickerWithStartTime(this.host.context));
        second = custom('结束时间', () => void control.showDatePickerWithEndTime(this.host.context));
        break;
      }
      default:
        first = hidden();
    }
    item.rows[3] = first;
    item.rows[4] = second;
  }

  /** A month of a month item: its first day as "yyyy-MM", start and end alike. */
  monthPicked(item: RefundItem, start: Date | null): void {
    const project = item.project;
    if (!project || !start) return;
    project.accountStartTime = month(start);
    project.accountEndTime = project.accountStartTime;
    item.rows[3]!.widget = text(project.accountStartTime);
    this.host.redraw();
  }

  /** A day of a days item: the control's start and end as "yyyy-MM-dd", "" for a side not picked. */
  daysPicked(item: RefundItem): void {
    const project = item.project;
    const control = item.control;
    if (!project || !control) return;
    project.accountStartTime = day(control.startTime);
    project.accountEndTime = day(control.endTime);
    item.rows[3]!.widget = text(project.accountStartTime);
    item.rows[4]!.widget = text(project.accountEndTime);
    this.host.redraw();
  }

  // ---- submission

  /** The first check that fails, as its toast, or the submission. */
  check(): string | RefundSubmission {
    if (this.chosenClassId === null) return '请先选择班级';
    const children = this.chosenChildren;
    if (!children || children.length === 0) return '请选择宝宝';
    if (this.items.some((x) => !filled(x.rows[0]?.value))) return '请选择退费项目';
    for (const project of this.chosenProjects.values()) {
      const missing = missingRefundPeriod(project);
      if (missing) return missing;
    }
    const reason = this.reasonRow.toServerValue;
    if (!filled(reason)) return '请选择退费原因';
    const remark = typeof this.remarkRow.value === 'string' ? this.remarkRow.value : '';
    if ([...remark].length > Constants.TEXT_AREA_LIMIT) {
      return `备注过长，最多允许输入${Constants.TEXT_AREA_LIMIT}个字符`;
    }
    const projects = [...this.chosenProjects.entries()].sort(([a], [b]) => a - b).map(([, p]) => p);
    return {
      children,
      projects,
      classId: this.chosenClassId,
      className: this.chosenClassName ?? '',
      refundReason: reason,
      remark,
    };
  }
}

/** The light strip between two sections of the form. */
export const sectionStrip = (): ReactNode => <div className="lh-apply-form__gap" />;
