import { BaseDateUtils, TO_MINUTE } from '@/base/utils/date_utils';
import { firstRecords } from '@/base/utils/entity';
import { FormErrorCode, type FormItem, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { Api as CommonApi } from '@/business_module/api/api';
import { Constants } from '@/business_module/constants/constants';
import { BaseModel } from '@/business_module/model/base_model';
import { optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { Api } from '@/employee/api/api';
import { FollowRecordEntity, isFollowRecordVerified } from '@/employee/model/employee_entities';
import { blurAndSettle, requiredValue } from './apply_forms/form_rows';

type Callback = () => void;

/** A staff option of "跟进人": the employee's name and id as text. */
export interface StaffOption {
  name: string;
  value: string;
}

/** The title widths of the follow-up and arrival forms. */
export const FOLLOW_FORM_TITLES = { 2: 90, 3: 70, 4: 60, 5: 55, 6: 30, 7: 15 };

/** The invitation form that invites to nothing. */
const NO_INVITATION = '无';

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/**
 * The follow-up model: a customer's follow-up records with their texts, and the new follow-up form
 * with its rows, its time checks against the server's clock and its save.
 */
export class FollowRecordsModel extends BaseModel {
  /** The form's two sections once built. */
  inputItems: FormSection[] | null = null;

  constructor(readonly formTableUtils: FormTableUtils | null = null) {
    super();
  }

  async queryFollowRecords(customerId: number | null): Promise<FollowRecordEntity[]> {
    const data = await Api.getFollowUpInfoList(customerId, this.cancelToken);
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new TypeError('getFollowUpInfoList: the answer is not a list');
    return firstRecords(data, 'FollowRecordEntity').map((e) => FollowRecordEntity.fromJson(e));
  }

  /** The card's title: mode, title, the invitation or payment state, then the arrival or SMS mark. */
  getTitle(r: FollowRecordEntity): string {
    let title = '';
    if (present(r.followUpMode)) title += `【${r.followUpMode}】 `;
    if (present(r.followUpTitle)) title += r.followUpTitle;
    if (r.followUpType === '4') title += `支付状态：${Constants.getPayStateDesc(r.payState) ?? ''}`;
    else if (present(r.invitationFormStr)) title += r.invitationFormStr;
    if (isFollowRecordVerified(r)) {
      title += '(已确认到园)';
      if (present(r.consumeType)) title += `  【消费类型】 ${r.consumeType}`;
    } else if (r.sendMessageState === '1') {
      title += '  (已发送短信邀请码)';
    } else if (r.sendMessageState === '3') {
      title += '  (不发送短信邀请)';
    }
    return title;
  }

  getCommunication(r: FollowRecordEntity): string | null {
    if (!present(r.content)) return null;
    return r.followUpType === '4' ? r.content : `内容：${r.content}`;
  }

  getFollower(r: FollowRecordEntity): string | null {
    if (!present(r.followUpId)) return null;
    const label = r.followUpType === '3' ? '操作人：' : r.followUpType === '1' ? '创建人：' : '跟进人：';
    return label + r.followUpId;
  }

  /** Whether the minute text ("yyyy-MM-dd HH:mm") lies strictly before the moment. */
  checkIsBefore(text: string | null | undefined, moment: Date): boolean {
    const at = BaseDateUtils.parse(TO_MINUTE, text);
    return at !== null && at.getTime() < moment.getTime();
  }

  // ---- the new follow-up form -------------------------------------------------------------------

  /** The kindergarten's staff as options, in the server's order. */
  async getInfoByWorkArea(kindergartenId: string): Promise<StaffOption[]> {
    const data = await Api.getInfoByWorkArea(kindergartenId);
    if (!Array.isArray(data)) throw new TypeError('getInfoByWorkArea: the answer is not a list');
    return firstRecords(data, 'follow_records_model').map((e) => ({
      name: String(e?.employeeName ?? ''),
      value: e?.id === null || e?.id === undefined ? '' : String(e.id),
    }));
  }

  /** The form's two sections, kept as `inputItems`; "邀约形式" runs `onInvitationFormChanged` in place of `onChanged`. */
  async getFollowUpInputItems(
    context: PopContext,
    onChanged: Callback,
    onInvitationFormChanged: Callback,
    initialValues: Record<string, string | null | undefined>,
    kindergartenId: string,
  ): Promise<FormSection[]> {
    const initial = (key: string, fallback = '') => initialValues[key] ?? fallback;
    const dictionary = (title: string, fieldName: string, queryCode: string, currentValue: string, message?: string) =>
      FormTableUtils.buildServerPickerSelectionFormItem(context, title, {
        fieldName,
        queryCode,
        currentValue,
        leftIcon: message ? requiredMark() : optionalMark(),
        validateObject: message ? requiredValue(message) : null,
        dataChangeHandler: onChanged,
      });
    const minuteRow = (fieldName: string, title: string, value: string, message?: string) =>
      FormTableUtils.buildDatePickerFormItem(context, onChanged, fieldName, title, value, {
        datePickerType: 1,
        leftIcon: message ? requiredMark() : optionalMark(),
        validateObject: message ? requiredValue(message) : null,
      });

    const invitation = FormTableUtils.buildServerPickerSelectionFormItem(context, '邀约形式', {
      fieldName: 'invitationForm',
      queryCode: 'YYXS',
      currentValue: initial('invitationForm'),
      leftIcon: requiredMark(),
      validateObject: requiredValue('请选择邀约形式'),
      dataChangeHandler: onInvitationFormChanged,
    });
    const arrival = FormTableUtils.buildDatePickerFormItem(context, onChanged, 'arrivalTime', '到园时间', '', {
      datePickerType: 1,
      editable: false,
      leftIcon: optionalMark(),
      validateObject: (value) => (invitation.value !== NO_INVITATION ? requiredValue('请选择到园时间')(value) : null),
    });
    const sms = FormTableUtils.buildLocalPickerSelectionFormItem(
      context,
      onChanged,
      'isSendMessage',
      [
        { name: '是', value: 'true' },
        { name: '否', value: 'false' },
      ],
      '是否发送短信',
      { leftIcon: requiredMark() },
    );
    const staff = FormTableUtils.buildServerPickerSelectionFormItem(context, '跟进人', {
      fieldName: 'followUpId',
      value: initial('id'),
      currentValue: initial('id'),
      getSelections: () => this.getInfoByWorkArea(kindergartenId),
      leftIcon: requiredMark(),
      validateObject: requiredValue('请选择跟进人'),
      dataChangeHandler: onChanged,
    });

    const sections: FormSection[] = [
      [
        minuteRow(
          'followUpTime',
          '跟进时间',
          initial('followUpTime', BaseDateUtils.formatToMinite(new Date())),
          '请选择跟进时间',
        ),
        dictionary('跟进方式', 'followUpMode', 'GJFS', initial('followUpMode', 'DIANHUA'), '请选择跟进方式'),
        FormTableUtils.buildMultiLineInputFieldFormItem('沟通内容', initial('content'), {
          fieldName: 'content',
          leftIcon: requiredMark(),
          validateObject: requiredValue('请输入沟通内容'),
          dataChangeHandler: onChanged,
        }),
      ],
      [
        invitation,
        arrival,
        sms,
        dictionary('意向级别', 'intentionLevel', 'YXJB', initial('intentionLevel', '1'), '请选择意向级别'),
        dictionary('下次跟进方式', 'nextFollowUpMode', 'GJFS', initial('nextFollowUpMode')),
        minuteRow('nextFollowUpTime', '下次跟进时间', initial('nextFollowUpTime')),
        staff,
        FormTableUtils.buildMultiLineInputFieldFormItem('备注', initial('remark'), {
          fieldName: 'remark',
          leftIcon: optionalMark(),
          dataChangeHandler: onChanged,
        }),
      ],
    ];
    this.inputItems = sections;
    return sections;
  }

  /**
   * Checks the form, the three times against the server's clock, and posts the follow-up with the
   * extra fields. Answers [success, data], or [fail] after a toast.
   */
  async saveFollowUp(extraBody: Record<string, unknown>): Promise<[FormErrorCode, unknown?]> {
    await blurAndSettle();
    const body = FormTableUtils.getInputPostBody(this.inputItems ?? []);
    if (!body) return [FormErrorCode.fail];
    let now: Date | null;
    try {
      const text = await CommonApi.getSystemTime(this.cancelToken);
      now = BaseDateUtils.parseServerTime(typeof text === 'string' ? text : null);
      if (!now) throw new TypeError('getSystemTime: the answer is not a time');
    } catch (e) {
      // Without the server's clock nothing can be checked: say so, and let the user try again.
      this.toastError(e);
      return [FormErrorCode.fail];
    }
    if (!this.checkIsBefore(body.followUpTime, now)) {
      this.toast('跟进时间请选择当前时间之前的时间');
      return [FormErrorCode.fail];
    }
    if (present(body.arrivalTime) && this.checkIsBefore(body.arrivalTime, now)) {
      this.toast('到园时间请选择当前时间之后的时间');
      return [FormErrorCode.fail];
    }
    if (present(body.nextFollowUpTime) && this.checkIsBefore(body.nextFollowUpTime, now)) {
      this.toast('下次跟进时间请选择当前时间之后的时间');
      return [FormErrorCode.fail];
    }
    Object.assign(body, extraBody);
    try {
      const data = await NetUtils.post('/enrollmentManagement/addFollowUp', { params: body });
      this.toast('保存成功');
      return [FormErrorCode.success, data];
    } catch (e) {
      this.toastError(e);
      return [FormErrorCode.fail];
    }
  }
}

/**
 * "无" leaves "到园时间" empty and inert and "是否发送短信" on "否"; any other invitation opens the
 * arrival time and sets "是". Runs after the invitation forms load and after each choice.
 */
export function applyInvitationRule(sections: readonly FormSection[]): void {
  const find = (name: string): FormItem | undefined =>
    sections.flat().find((item) => item.fieldName === name) as FormItem | undefined;
  const invitation = find('invitationForm');
  const arrival = find('arrivalTime');
  const sms = find('isSendMessage');
  if (!invitation || !arrival || !sms) return;
  const none = invitation.value === NO_INVITATION;
  if (none) arrival.value = '';
  arrival.editable = !none;
  arrival.leadingIcon = none ? optionalMark() : requiredMark();
  sms.value = none ? '否' : '是';
  sms.toServerValue = none ? 'false' : 'true';
  sms.editable = !none;
}
