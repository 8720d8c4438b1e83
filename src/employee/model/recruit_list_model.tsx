import { translateNull } from '@/base/utils/common';
import {
  FormErrorCode,
  type FormItem,
  type FormOption,
  type FormSection,
  FormTableUtils,
  FormValidationResult,
} from '@/base/utils/form_table_utils';
import { CancelToken, NetUtils } from '@/base/utils/net_utils';
import { RegExpUtils } from '@/base/utils/regexp_utils';
import { Toast } from '@/base/utils/toast_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { AreaDivisions, NO_DIVISION_ID_TEXT } from '@/business_module/model/area_divisions';
import { BaseModel } from '@/business_module/model/base_model';
import { labelPairsText, RecruitTagsModel } from '@/business_module/model/close_able_tag/recruit_tags_model';
import { PageListEntity } from '@/business_module/model/entities';
import { UserModel } from '@/business_module/model/user_model';
import { optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { CloseAbleTagGroup } from '@/business_module/widgets/tags/close_able_tag_group';
import { Api } from '@/employee/api/api';
import { CupertinoAccessory } from '@/table_controllers/table_view_controller/cell';
import { blurAndSettle, requiredValue } from './apply_forms/form_rows';
import { RecruitQuery } from './recruit_query';
import { NO_WORK_AREA_ID_TEXT, WorkAreaModel } from './work_area_model';

/** The stages of the customer list, in order, with their labels. */
export const STAGE_LABELS: Readonly<Record<string, string>> = {
  notFollowUp: '未跟进',
  followUp: '跟进中',
  todayFollowUp: '今日待跟进',
  beenInvited: '已邀约',
  beenSpending: '已消费',
  todayArrival: '今日邀约到园',
};

/** The followed list's stage; it has no button. */
export const CONCERN_STAGE = 'concernState';

/** One stage button: its count, its label and its stage key. */
export interface StageButton {
  title: string;
  subtitle: string;
  queryType: string;
}

/** A record as the server sends it; the form reads its keys. */
export type CustomerRecord = Record<string, any>;

type Handler = (value?: unknown) => void;

const REMARK_LIMIT = 200;

const isEmpty = (v: unknown) => v === null || v === undefined || v === '';

function statisticsEntries(data: unknown, key: string): Record<string, unknown>[] {
  const list = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : null;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError(`quantityStatistics: ${key} is not a list`);
  return list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null);
}

function staffOptions(data: unknown, key: 'customerList' | 'recruiterList'): Record<string, unknown>[] {
  const list = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : null;
  return Array.isArray(list)
    ? list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    : [];
}

/**
 * The recruiting page model: the customer list with its stage counts and filter, and the customer
 * form (add and modify) with its rows, checks and request. One object serves one page.
 */
export class RecruitListModel extends BaseModel {
  /** The workbench's own user and work-area models; the query loads its kindergartens through the latter. */
  readonly userModel = new UserModel(new CancelToken());
  readonly workAreaModel = new WorkAreaModel();
  /** The list's filter; the filter drawer hands a new one back. */
  query: RecruitQuery;
  readonly formTableUtils = new FormTableUtils({ 2: 50, 3: 30, 4: 20, 5: 5 });
  /** The customer form's sections, once built. */
  formSections: FormSection[] | null = null;
  readonly areaDivisions = new AreaDivisions();
  readonly stageLabels = STAGE_LABELS;

  /** The form's rows that other rows read and replace. */
  private rows: {
    kindergarten: FormItem | null;
    customerService: FormItem | null;
    recruiter: FormItem | null;
    tags: FormItem | null;
    region: FormItem | null;
  } = {
    kindergarten: null,
    customerService: null,
    recruiter: null,
    tags: null,
    region: null,
  };

  constructor() {
    super();
    this.query = new RecruitQuery(this.workAreaModel);
  }

  override dispose(): void {
    super.dispose();
    this.userModel.dispose();
    this.workAreaModel.dispose();
    this.areaDivisions.dispose();
  }

  // ---- the list ---------------------------------------------------------------------------------

  /**
   * One page (from 1) of the customers the filter finds, 20 a page, for the user's position; `stage`
   * asks for that stage instead of the filter's.
   */
  async getRecruitList(page: number, stage?: string): Promise<PageListEntity> {
    const user = await this.userModel.getUserInfo();
    const query = this.query.getQuery();
    if (stage !== undefined) query.queryType = stage;
    const params = { ...query, page, size: 20, position: user.positionSign };
    return PageListEntity.fromJson(await Api.getCustomersList(params), params.size);
  }

  /** The stage buttons, follow-up stages first; the first one becomes the filter's stage when it has none. */
  async getRecruitStatistics(): Promise<StageButton[]> {
    const user = await this.userModel.getUserInfo();
    const data = await Api.getQuantityStatistics(user.positionSign);
    const buttons = [...statisticsEntries(data, 'followUpList'), ...statisticsEntries(data, 'consumeList')].map(
      (entry): StageButton => {
        const key = translateNull(entry.nume);
        return {
          title: entry.number === null || entry.number === undefined ? '0' : String(entry.number),
          subtitle: this.stageLabels[key] ?? '',
          queryType: key,
        };
      },
    );
    if (this.query.queryType === null) {
      const first = buttons[0];
      if (!first) throw new TypeError('quantityStatistics: no stage');
      this.query.queryType = first.queryType;
    }
    return buttons;
  }

  /** A customer's record as the server sends it. */
  async getRecruitDetail(customerId: string): Promise<CustomerRecord> {
    const data = await Api.getCustomersDetailInfo(customerId);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('getCustomersDetailInfo: the answer is not a record');
    }
    return data as CustomerRecord;
  }

  // ---- the form -----------------------------------------------------------------------------------

  /** The kindergarten's customer-service staff and recruiters: {customerList, recruiterList}. */
  getCustomerServicesAndTeachers(organId: string): Promise<unknown> {
    return Api.getRecruiterAndCustomer(organId);
  }

  /** The form's sections for the record (an empty map for a new customer); kept as `formSections`. */
  async getRecruitInputItems(context: PopContext, onChanged: Handler, record: CustomerRecord): Promise<FormSection[]> {
    this.formSections = null;
    const kindergarten = await this.buildKindergartenInputItem(context, onChanged, record);
    this.rows.kindergarten = kindergarten;
    const customerService = await this.buildCustomerServiceItem(context, onChanged, record);
    this.rows.customerService = customerService;
    const recruiter = await this.buildTeacherItem(context, onChanged, record);
    this.rows.recruiter = recruiter;

    const families = Array.isArray(record.familyRes) ? record.familyRes : [];
    const family: CustomerRecord = typeof families[0] === 'object' && families[0] !== null ? families[0] : {};
    const lableId = translateNull(record.lableId);
    const tagIds = lableId === '' ? [] : lableId.split(',');
    const text = (key: string) => translateNull(record[key]);
    const storedPhone = !isEmpty(record.telephone);
    /** A choice from a server dictionary, at the option whose code is `currentValue`. */
    const dictionaryRow = (
      title: string,
      fieldName: string,
      queryCode: string,
      currentValue: string,
      { required = false, message }: { required?: boolean; message?: string } = {},
    ) =>
      FormTableUtils.buildServerPickerSelectionFormItem(context, title, {
        fieldName,
        queryCode,
        currentValue,
        leftIcon: required ? requiredMark() : optionalMark(),
        validateObject: message ? requiredValue(message) : null,
        dataChangeHandler: onChanged,
      });

    const sections: FormSection[] = [
      [
        FormTableUtils.buildInputFieldFormItem('宝宝姓名', text('babyName'), {
          fieldName: 'babyName',
          leftIcon: requiredMark(),
          validateObject: requiredValue('请输入宝宝姓名'),
          dataChangeHandler: onChanged,
        }),
        dictionaryRow('性别', 'gender', 'SEX', text('gender')),
        FormTableUtils.buildDatePickerFormItem(context, onChanged, 'birthDate', '出生日期', text('birthDate'), {
          leftIcon: optionalMark(),
        }),
        FormTableUtils.buildInputFieldFormItem('联系电话', text('telephone'), {
          fieldName: 'telephone',
          editable: !storedPhone,
          leftIcon: requiredMark(),
          // A stored number cannot be changed here, so only a number being entered is checked.
          validateObject: storedPhone
            ? null
            : (value) =>
                RegExpUtils.patternPhone(value)
                  ? null
                  : new FormValidationResult(FormErrorCode.validationFailed, '手机号码不正确'),
          dataChangeHandler: onChanged,
        }),
      ],
      [
        kindergarten,
        dictionaryRow(
          '获客渠道',
          'accessChannel',
          'QKQD',
          isEmpty(record.accessChannel) ? 'ZDLF' : text('accessChannel'),
          {
            message: '请选择获客渠道',
          },
        ),
        dictionaryRow(
          '意向级别',
          'intentionLevel',
          'YXJB',
          isEmpty(record.intentionLevel) ? '1' : text('intentionLevel'),
          {
            message: '请选择意向级别',
          },
        ),
        customerService,
        recruiter,
        this.buildTagsItem(context, onChanged, record, tagIds),
      ],
      [
        FormTableUtils.buildInputFieldFormItem('家长姓名', translateNull(family.chineseName), {
          fieldName: 'chineseName',
          leftIcon: optionalMark(),
          dataChangeHandler: onChanged,
        }),
        dictionaryRow('关系', 'relationshipBaby', 'GX', translateNull(family.relationshipBaby), {
          required: true,
          message: '请选择关系',
        }),
        this.buildRegionItem(context, onChanged, record),
        FormTableUtils.buildMultiLineInputFieldFormItem('详细地址', text('address'), {
          fieldName: 'address',
          leftIcon: optionalMark(),
          dataChangeHandler: onChanged,
        }),
        FormTableUtils.buildMultiLineInputFieldFormItem('备注', text('remark'), {
          fieldName: 'remark',
          leftIcon: optionalMark(),
          validateObject: (value) =>
            [...translateNull(value)].length > REMARK_LIMIT
              ? new FormValidationResult(FormErrorCode.validationFailed, '备注过长，最多允许输入200个字符')
              : null,
          dataChangeHandler: onChanged,
        }),
      ],
    ];
    this.formSections = sections;
    if (Object.keys(record).length > 0 && Object.keys(family).length > 0) {
      sections.push([
        FormTableUtils.buildInputFieldFormItem('', translateNull(family.id), { fieldName: 'familyid', hidden: true }),
      ]);
    }
    return sections;
  }

  /**
   * "园所": users above kindergartens (not customer service) pick from their work-area tree; the others
   * from a list: the kindergartens a customer-service user serves, a kindergarten user's own one, or
   * the user's work areas. Choosing another kindergarten empties the staff rows that depend on it.
   */
  async buildKindergartenInputItem(context: PopContext, onChanged: Handler, record: CustomerRecord): Promise<FormItem> {
    const user = await this.userModel.getUserInfo();
    const kf = user.positionSign === 'KF';
    const mark = requiredMark();
    const validateObject = requiredValue('请选择园所');
    if ((user.orgType === '1' || user.orgType === '2') && !kf) {
      const item: FormItem = FormTableUtils.buildFormItemCascadePickerSelection(
        context,
        translateNull(record.kindergartenId),
        (positions) => {
          const [ids, names] = this.workAreaModel.getWorkAreaForSelection(positions);
          if (ids.length === 0) return;
          // Only the deepest area is sent: without its id the row keeps what it had.
          const id = ids[ids.length - 1];
          if (id === null || id === undefined) {
            Toast.show(NO_WORK_AREA_ID_TEXT);
            return;
          }
          const before = item.toServerValue;
          item.value = names[names.length - 1];
          item.toServerValue = String(id);
          if (item.toServerValue !== before) void this.kindergartenChanged(context, onChanged);
          else onChanged();
        },
        'kindergartenId',
        () => this.workAreaModel.getWorkAreasTree(),
        mark,
        '园所',
        translateNull(record.kindergartenName),
        { validateObject },
      );
      return item;
    }
    let value = translateNull(record.kindergartenName);
    let currentValue = translateNull(record.kindergartenId);
    let getSelections: () => Promise<FormOption[]>;
    if (kf) {
      getSelections = async () =>
        (await this.workAreaModel.getKindergartenByKf(translateNull(user.employeePatriarchId))).map((k) => ({
          name: translateNull(k.orgName),
          value: translateNull(k.orgId),
        }));
    } else if (user.orgType === '3') {
      const selected = await this.workAreaModel.getSelected();
      value = translateNull(selected.orgName);
      currentValue = translateNull(selected.orgId);
      getSelections = async () => [{ name: value, value: currentValue }];
    } else {
      getSelections = async () =>
        (await this.workAreaModel.getAll()).map((k) => ({
          name: translateNull(k.orgName),
          value: translateNull(k.orgId),
        }));
    }
    const item = FormTableUtils.buildServerPickerSelectionFormItem(context, '园所', {
      fieldName: 'kindergartenId',
      value,
      currentValue,
      getSelections,
      leftIcon: mark,
      validateObject,
      dataChangeHandler: onChanged,
    });
    // A new kindergarten takes the staff rows with it, as the cascade does.
    let chosen = currentValue;
    const confirm = item.onConfirm as (index: number) => void;
    item.onConfirm = (index: number) => {
      confirm(index);
      const now = translateNull(item.toServerValue);
      if (now === chosen) return;
      chosen = now;
      void this.kindergartenChanged(context, onChanged);
    };
    return item;
  }

  /**
   * "客服": hidden for kindergarten users, whose row carries the kindergarten's customer service; a
   * customer-service user is the row's only choice.
   */
  async buildCustomerServiceItem(context: PopContext, onChanged: Handler, record: CustomerRecord): Promise<FormItem> {
    const user = await this.userModel.getUserInfo();
    const kf = user.positionSign === 'KF';
    const local = user.orgType === '3';
    const selected = local ? await this.workAreaModel.getSelected() : null;
    let item: FormItem | null = null;
    const getSelections = async (): Promise<FormOption[] | null> => {
      if (kf) return [{ name: translateNull(user.fullName), value: translateNull(user.employeePatriarchId) }];
      const organId = selected ? translateNull(selected.orgId) : this.kindergartenIdFor(record);
      if (!organId) return null;
      const data = await this.getCustomerServicesAndTeachers(organId);
      return staffOptions(data, 'customerList').map((entry) => {
        const id = translateNull(entry.id);
        // A kindergarten user's hidden row goes with the kindergarten's (last listed) customer service.
        if (local && item) item.toServerValue = id;
        return { name: translateNull(entry.employeeName), value: id };
      });
    };
    item = FormTableUtils.buildServerPickerSelectionFormItem(context, '客服', {
      fieldName: 'customerId',
      hidden: local,
      value: kf ? translateNull(user.fullName) : translateNull(record.customerName),
      currentValue: kf ? translateNull(user.employeePatriarchId) : translateNull(record.customerId),
      getSelections,
      shouldShowPicker: () => this.kindergartenChosen(),
      leftIcon: optionalMark(),
      dataChangeHandler: onChanged,
    });
    return item;
  }

  /** "招生老师": several recruiters of the kindergarten; a recruiter is the row's only choice. */
  async buildTeacherItem(context: PopContext, onChanged: Handler, record: CustomerRecord): Promise<FormItem> {
    const user = await this.userModel.getUserInfo();
    const zs = user.positionSign === 'ZS';
    const selected: unknown[] = zs
      ? [user.employeePatriarchId]
      : Array.isArray(record.recruiterId)
        ? [...record.recruiterId]
        : [];
    const getSelections = async (): Promise<FormOption[] | null> => {
      if (zs) return [{ name: translateNull(user.fullName), value: user.employeePatriarchId }];
      const organId = this.kindergartenIdFor(record);
      if (!organId) return null;
      const data = await this.getCustomerServicesAndTeachers(organId);
      return staffOptions(data, 'recruiterList').map((entry) => ({
        name: translateNull(entry.employeeName),
        value: entry.id,
      }));
    };
    return FormTableUtils.buildMultiSelectionPickerFormItem(context, selected, onChanged, 'recruiterId', '招生老师', {
      getSelections,
      shouldShowPicker: () => this.kindergartenChosen(),
      leftIcon: optionalMark(),
    });
  }

  /** "标签": the removable tags of the record's labels; until they load, the record's labels stand. */
  private buildTagsItem(context: PopContext, onChanged: Handler, record: CustomerRecord, tagIds: string[]): FormItem {
    let item: FormItem | null = null;
    const tags = new RecruitTagsModel(
      (pairs, labels) => {
        if (!item) return;
        item.lableTree = labelPairsText(pairs);
        item.toServerValue = labels.map((label) => label.id);
        onChanged();
      },
      tagIds,
      context,
    );
    item = FormTableUtils.buildCustomWidgetFormItem('标签', {
      fieldName: 'lableIdList',
      currentValue: Array.isArray(record.lableIdList) ? [...record.lableIdList] : [],
      customWidget: <CloseAbleTagGroup model={tags} label="标签" />,
      accessory: CupertinoAccessory.disclosureIndicator,
      leftIcon: optionalMark(),
      tapOnIt: () => onChanged(),
    });
    item.lableTree = isEmpty(record.lableTree) ? null : record.lableTree;
    item.tagsModel = tags;
    this.rows.tags = item;
    return item;
  }

  /** "家庭地区": province, city and county from the division wheels, sent as their ids. */
  private buildRegionItem(context: PopContext, onChanged: Handler, record: CustomerRecord): FormItem {
    const ids = ['province', 'city', 'country'].map((k) => record[k]).filter((v) => v !== null && v !== undefined);
    const names = ['provinceName', 'cityName', 'countryName']
      .map((k) => record[k])
      .filter((v) => !isEmpty(v))
      .join('-');
    const item: FormItem = FormTableUtils.buildFormItemCascadePickerSelection(
      context,
      ids,
      (positions) => {
        const [picked, labels] = this.areaDivisions.getDivisionsForIndexes(positions);
        if (picked.length === 0) return;
        // Every level is sent: a division without its id leaves the row as it was.
        if (picked.includes(null)) {
          Toast.show(NO_DIVISION_ID_TEXT);
          return;
        }
        item.value = labels.join('-');
        item.toServerValue = picked;
        onChanged();
      },
      'province',
      () => this.areaDivisions.getCountryInfo(),
      optionalMark(),
      '家庭地区',
      names,
    );
    this.rows.region = item;
    return item;
  }

  /** The kindergarten the staff rows list: the chosen one once the form stands, before that the record's. */
  private kindergartenIdFor(record: CustomerRecord): string {
    const chosen = this.formSections ? translateNull(this.rows.kindergarten?.toServerValue) : '';
    return chosen || translateNull(record.kindergartenId);
  }

  /** The staff rows open only once a kindergarten is chosen. */
  private kindergartenChosen(): boolean {
    if (!isEmpty(this.rows.kindergarten?.toServerValue)) return true;
    Toast.show('请选择园所');
    return false;
  }

  /** Builds the two staff rows again for the chosen kindergarten, without the old one's choices. */
  private async kindergartenChanged(context: PopContext, onChanged: Handler): Promise<void> {
    const fresh: CustomerRecord = { kindergartenId: this.rows.kindergarten?.toServerValue };
    const [customerService, recruiter] = [
      await this.buildCustomerServiceItem(context, onChanged, fresh),
      await this.buildTeacherItem(context, onChanged, fresh),
    ];
    const section = this.formSections?.[1];
    if (!section) return;
    const swap = (old: FormItem | null, next: FormItem) => {
      const at = old ? section.indexOf(old) : -1;
      if (at >= 0) section[at] = next;
    };
    swap(this.rows.customerService, customerService);
    swap(this.rows.recruiter, recruiter);
    this.rows.customerService = customerService;
    this.rows.recruiter = recruiter;
    onChanged();
  }

  /**
   * Checks the form and sends it to `path` (POST adds, PUT modifies) with the extra fields ("id").
   * Answers [success, data], or [fail] after a toast: the failing check's message or the failure's.
   */
  async saveRecruit(
    path: string,
    method: 'POST' | 'PUT',
    extra: Record<string, unknown>,
  ): Promise<[FormErrorCode, unknown?]> {
    await blurAndSettle();
    const body = FormTableUtils.getInputPostBody(this.formSections ?? []);
    if (!body) return [FormErrorCode.fail];
    if (!Array.isArray(body.recruiterId) || body.recruiterId.length === 0) body.recruiterId = [];
    const familyReq: Record<string, unknown> = {
      chineseName: body.chineseName ?? null,
      relationshipBaby: body.relationshipBaby ?? null,
      telephone: body.telephone ?? null,
    };
    if (body.familyid !== null && body.familyid !== undefined) familyReq.id = body.familyid;
    body.familyReq = familyReq;
    body.lableTree = this.rows.tags?.lableTree ?? null;
    const region: unknown[] = Array.isArray(this.rows.region?.toServerValue) ? this.rows.region.toServerValue : [];
    delete body.province;
    if (region.length > 0) {
      [body.province, body.city, body.country] = region;
    }
    delete body.chineseName;
    delete body.relationshipBaby;
    Object.assign(body, extra);
    try {
      const data =
        method === 'POST' ? await NetUtils.post(path, { params: body }) : await NetUtils.put(path, { params: body });
      if (method === 'POST') this.toastSuccess('保存成功');
      return [FormErrorCode.success, data];
    } catch (e) {
      this.toastError(e);
      return [FormErrorCode.fail];
    }
  }
}
