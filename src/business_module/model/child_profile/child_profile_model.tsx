import type { ReactNode } from 'react';
import { isBlank } from '@/base/utils/common';
import { LengthLimitingTextInputFormatter } from '@/base/utils/decimal_text_input_formatter';
import { firstRecords } from '@/base/utils/entity';
import { buildConfiguredSections, fieldAt, isMap, ProfileLayoutError, storedText } from '@/base/utils/field_config';
import { blurFocus } from '@/base/utils/focus_utils';
import {
  FormErrorCode,
  type FormItem,
  type FormSection,
  FormTableUtils,
  FormValidationResult,
} from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { Api, CHILD_SUMMARY_READ } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import { BabyBuildList } from '@/business_module/model/entity/baby_build_list';
import { PictureFormItems } from '@/business_module/widgets/picture_form_items';
import {
  BASIC_LAYOUT,
  CONTACT_LAYOUT,
  CONTACT_TYPE_ENTRY,
  FAMILY_LAYOUT,
  FAMILY_ROWS,
  HEALTH_LAYOUT,
  LIKES_LAYOUT,
  LIKES_MAX_LENGTH,
  RowKind,
  type SectionLayout,
  TITLE_SPACING,
} from './child_profile_layouts';
import { FamilyPhotoItem } from './family_photo_item';

/** A child's profile record, or one of its entries: an open map whose unknown keys are kept as they are. */
export type ProfileRecord = Record<string, unknown>;

export { ProfileLayoutError };

/** A save's answer: [success, the server's data or the record written], or [the failure's code, its text]. */
export type SaveAnswer = [FormErrorCode, unknown];

/** Per row of a layout (keyed "section_counter"): an editability override or the view of a custom row. */
export interface RowExtras {
  overrides?: Readonly<Record<string, { editable?: boolean }>>;
  customViews?: Readonly<Record<string, ReactNode>>;
}

export type ChangeHandler = (text?: string) => void;

/** A row of the family or contact list. */
export interface ProfileListRow {
  title: unknown;
  subtitle?: string;
  mainGuardian?: unknown;
}

const UPDATE_PATH = '/baby/updateBabyArchives';
const SAVE_FAILED = '保存失败';
const PHONE_TAKEN = '该手机号码已存在';
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Writes a child's whole record; her summary (name, sex, age, photo) is read anew once it is saved. */
function putRecord(record: ProfileRecord): Promise<unknown> {
  const babyId = record.id;
  return NetUtils.put(UPDATE_PATH, {
    params: record,
    privateBody: true,
    invalidates: [CHILD_SUMMARY_READ.about(typeof babyId === 'number' ? { babyId } : undefined)],
  });
}

function asRecord(data: unknown, what: string): ProfileRecord {
  if (!isMap(data)) throw new ProfileLayoutError(`${what} is not a map`);
  return data;
}

/** The entries of a list key of the record; absent is an empty list. */
export function entriesOf(record: ProfileRecord, key: string): ProfileRecord[] {
  const list = record[key];
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list) || !list.every(isMap)) throw new ProfileLayoutError(`${key} is not a list of maps`);
  return list;
}

/** The answers object of the record (health, likes); absent is empty. */
function answersOf(record: ProfileRecord, key: string): ProfileRecord {
  const answers = record[key];
  if (answers === null || answers === undefined) return {};
  return asRecord(answers, key);
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Tells whether an entry of a fresh list is the one that was loaded. */
type SameEntry = (loaded: ProfileRecord) => (entry: ProfileRecord) => boolean;

const present = (v: unknown) => v !== null && v !== undefined;

/** A member is who its "parentId" says; one the server has not numbered yet, its name and phone. */
const sameMember: SameEntry = (loaded) =>
  present(loaded.parentId)
    ? (e) => e.parentId === loaded.parentId
    : (e) => !present(e.parentId) && e.chineseName === loaded.chineseName && e.phone === loaded.phone;

/** A contact is the name and phone it had when it was loaded. */
const sameContact: SameEntry = (loaded) => (e) =>
  e.emergencyContactName === loaded.emergencyContactName && e.emergencyContactPhone === loaded.emergencyContactPhone;

const filled = (v: unknown) => v !== null && v !== undefined && v !== '';

/** Which of the body's name and phone another entry already holds; the first such entry decides. */
function duplicateOf(
  list: readonly ProfileRecord[],
  skip: number,
  body: ProfileRecord,
  nameKey: string,
  phoneKey: string,
): 'name' | 'phone' | null {
  for (const [i, entry] of list.entries()) {
    if (i === skip) continue;
    if (filled(body[nameKey]) && entry[nameKey] === body[nameKey]) return 'name';
    if (filled(body[phoneKey]) && entry[phoneKey] === body[phoneKey]) return 'phone';
  }
  return null;
}

/**
 * The child profile's forms: builds them from the server's field configuration and the child's
 * record, and saves a section by writing the whole freshly read record back with that section changed.
 * One model serves one load.
 */
export class ChildProfileModel extends BaseModel {
  readonly checkVisible: boolean;
  readonly checkCompile: boolean;
  readonly formUtils = new FormTableUtils(TITLE_SPACING);
  formSections: FormSection[] = [];
  /** The family member or contact the form edits, as it was read; a save or delete finds it again by it. */
  editedEntry: ProfileRecord | null = null;
  /** Builds the member form's photo view again for a new photo. */
  private photoView: ((filePath: string) => ReactNode) | null = null;

  constructor(checkVisible = false, checkCompile = false) {
    super();
    this.checkVisible = checkVisible;
    this.checkCompile = checkCompile;
  }

  /** True for an absent or empty text and for a decimal number ("12.5", "-3", "1e2"); "12,5", "NaN", "0x10" are not. */
  static isNumber(text: string | null | undefined): boolean {
    if (text === null || text === undefined || text === '') return true;
    return DECIMAL.test(text);
  }

  /**
   * Whether the member page keeps the main-guardian choice and the delete away: open only on a record
   * whose "mainGuardian" is "1", for an existing member that is neither the main guardian's own entry
   * nor the current user.
   */
  static isGuardianLocked(
    record: ProfileRecord,
    member: ProfileRecord | undefined,
    isMainGuardian: boolean,
    userPhone: string | null,
  ): boolean {
    return !(record.mainGuardian === '1' && member !== undefined && !isMainGuardian && member.phone !== userPhone);
  }

  // ---- the row builder ----------------------------------------------------------------------

  /**
   * Builds the layout's sections one after another from the configuration list and the values,
   * appending each to `formSections`. Throws `ProfileLayoutError` when they do not fit.
   */
  buildInputItems(
    context: PopContext,
    layout: readonly SectionLayout[],
    config: unknown,
    values: ProfileRecord,
    onChanged: ChangeHandler,
    { overrides = {}, customViews = {} }: RowExtras = {},
  ): void {
    const built = buildConfiguredSections(
      layout,
      config,
      { visibleOnly: this.checkVisible, lockEdits: this.checkCompile },
      (row, field, key, unlocked) => {
        let editable = unlocked;
        const override = overrides[key];
        if (editable && override && 'editable' in override) editable = override.editable === true;
        const stored = values[field.fieldName] ?? '';
        return this.buildRow(context, row, field.fieldName, stored, editable, onChanged, customViews[key]);
      },
    );
    this.formSections.push(...built);
  }

  private buildRow(
    context: PopContext,
    row: SectionLayout[number],
    fieldName: string,
    stored: unknown,
    editable: boolean,
    onChanged: ChangeHandler,
    view: ReactNode,
  ): FormItem {
    const { title, validator: validateObject } = row;
    const changed = () => onChanged();
    switch (row.kind) {
      case RowKind.text:
        return FormTableUtils.buildInputFieldFormItem(title, textOf(stored), {
          fieldName,
          editable,
          validateObject,
          dataChangeHandler: onChanged,
        });
      case RowKind.multiLine:
        return FormTableUtils.buildMultiLineInputFieldFormItem(title, storedText(stored, fieldName), {
          fieldName,
          editable,
          validateObject,
          dataChangeHandler: onChanged,
        });
      case RowKind.dictionary: {
        const item = FormTableUtils.buildServerPickerSelectionFormItem(context, title, {
          currentValue: stored,
          fieldName,
          editable,
          validateObject,
          queryCode: row.dicCode,
          dataChangeHandler: changed,
        });
        // Until a choice is made (or while the dictionary has not come), the stored code goes back.
        if (filled(stored)) item.toServerValue ??= stored;
        return item;
      }
      case RowKind.date:
        return FormTableUtils.buildDatePickerFormItem(
          context,
          changed,
          fieldName,
          title,
          storedText(stored, fieldName),
          {
            editable,
            validateObject,
          },
        );
      case RowKind.picture: {
        const path = storedText(stored, fieldName);
        const shown = path ? [NetUtils.buildUrlForFile(path)] : [];
        return PictureFormItems.buildImageUploaderFormItem(changed, fieldName, title, shown, (answer) =>
          answer?.id === null || answer?.id === undefined ? null : String(answer.id),
        );
      }
      case RowKind.choice:
        return FormTableUtils.buildLocalPickerSelectionFormItem(context, changed, fieldName, row.options ?? [], title, {
          currentValue: stored,
          editable,
          validateObject,
        });
      case RowKind.dictionaryMulti: {
        const codes = Array.isArray(stored) ? stored : [];
        const item = FormTableUtils.buildMultiSelectionPickerFormItem(context, codes, changed, fieldName, title, {
          queryCode: row.dicCode,
          validateObject,
        });
        item.toServerValue ??= [...codes];
        return item;
      }
      case RowKind.custom:
        return FormTableUtils.buildCustomWidgetFormItem(title, {
          fieldName,
          customWidget: view,
          currentValue: stored,
          tapOnIt: changed,
        });
    }
  }

  /** The row of a field, where the form shows it. */
  rowOf(fieldName: string): FormItem | undefined {
    for (const section of this.formSections) {
      const found = section.find((item) => item.fieldName === fieldName);
      if (found) return found;
    }
    return undefined;
  }

  // ---- reads --------------------------------------------------------------------------------

  /** The child's record as it is now. */
  async readRecord(babyId: number, cancelToken: BaseModel['cancelToken'] | null = null): Promise<ProfileRecord> {
    return asRecord(await Api.getBabyProfile(babyId, cancelToken), 'the child record');
  }

  private async readConfig(key: string, cancelToken: BaseModel['cancelToken'] | null = null): Promise<unknown> {
    return asRecord(await Api.getBabyFields(cancelToken), 'the configuration')[key];
  }

  /**
   * Reads configuration and record and builds a form: a failed request fails the load, a
   * configuration or record that does not fit the layout answers null.
   */
  private async buildForm(
    build: (config: unknown, record: ProfileRecord) => void,
    babyId: number,
    key: string,
  ): Promise<FormSection[] | null> {
    // Both go out together, read in this order.
    const configAsked = Api.getBabyFields(null);
    const recordAsked = Api.getBabyProfile(babyId, null);
    recordAsked.catch(() => undefined);
    const config = await configAsked;
    const record = await recordAsked;
    try {
      build(asRecord(config, 'the configuration')[key], asRecord(record, 'the child record'));
      return this.formSections;
    } catch (error) {
      if (!(error instanceof ProfileLayoutError)) throw error;
      console.debug('the profile form does not fit', error.message);
      return null;
    }
  }

  // ---- basic information ----------------------------------------------------------------------

  /** The two sections of the basic form, or null when configuration or record do not fit it. */
  getBasicProfile(context: PopContext, babyId: number, onChanged: ChangeHandler): Promise<FormSection[] | null> {
    return this.buildForm(
      (config, record) => this.buildInputItems(context, BASIC_LAYOUT, config, record, onChanged),
      babyId,
      'babyBasicInfo',
    );
  }

  /** The first failing check of the basic form before a save, or null. */
  basicCheck(): string | null {
    for (const item of this.formSections[0] ?? []) {
      const value = item.value;
      switch (item.fieldName) {
        case 'babayChineseName':
          if (isBlank(value)) return '姓名不能为空';
          break;
        case 'gender':
          if (!filled(value)) return '性别不能为空';
          break;
        case 'height':
          if (!ChildProfileModel.isNumber(textOf(value))) return '宝宝基础信息,请输入正确的身高!';
          break;
        case 'weight':
          if (!ChildProfileModel.isNumber(textOf(value))) return '宝宝基础信息,请输入正确的体重!';
          break;
      }
    }
    return null;
  }

  /** Saves the basic form over the record: the form's values in place of the stored ones, every other key kept. */
  async saveInfo(_context: PopContext, record: ProfileRecord): Promise<SaveAnswer> {
    blurFocus();
    const result = new FormValidationResult();
    const body = FormTableUtils.getInputPostBody(this.formSections, { validationResult: result });
    if (!body) return [result.code, result.message];
    for (const [key, value] of Object.entries(record)) if (!Object.hasOwn(body, key)) body[key] = value;
    try {
      return [FormErrorCode.success, await putRecord(body)];
    } catch (error) {
      return [FormErrorCode.fail, this.parseError(error)];
    }
  }

  // ---- family members -----------------------------------------------------------------------

  /** The family list's rows: name, main-guardian mark and relation name. */
  async getFamily(babyId: number): Promise<ProfileListRow[]> {
    const members = entriesOf(await this.readRecord(babyId), 'babyFamamilyList');
    const dictionary = await Api.getDictionaryInfo('GX');
    const relations = Array.isArray(dictionary) ? dictionary.filter(isMap) : [];
    return members.map((m) => {
      const row: ProfileListRow = { title: m.chineseName ?? '', mainGuardian: m.mainGuardian };
      const relation = relations.find((d) => d.dicCode === m.relationshipbaby)?.dicName;
      if (typeof relation === 'string') row.subtitle = relation;
      return row;
    });
  }

  /** The member form (three sections and the hidden photo id); index -1 for a new member. */
  async getFamilyMember(
    context: PopContext,
    members: readonly ProfileRecord[],
    index: number,
    guardianLocked: boolean,
    state: string | null,
    isExpire: number,
    babyId: number,
    babyName: string | null,
    orgId: number | null,
    onChanged: ChangeHandler,
  ): Promise<FormSection[]> {
    const config = await this.readConfig('babyFamily', this.cancelToken);
    if (!Array.isArray(config)) throw new ProfileLayoutError('the family configuration is not a list');
    const existing = index >= 0;
    const member = existing ? members[index] : undefined;
    if (existing && !member) throw new ProfileLayoutError(`no family member at ${index}`);
    this.editedEntry = member ? structuredClone(member) : null;
    const hasMain = members.some((m) => m.mainGuardian === '1');
    const values: ProfileRecord = member
      ? { ...member, ...(hasMain ? {} : { mainGuardian: '1' }) }
      : { mainGuardian: hasMain ? '0' : '1' };
    const guardianEditable = hasMain && !(existing && guardianLocked);
    const photoEditable = fieldAt(config, 12).compile === 0;
    const view = (filePath: string | null) =>
      this.buildFamilyPhotoItemWidget(filePath, photoEditable, context, state, isExpire, babyId, babyName, orgId);
    this.photoView = view;
    const photo = view(typeof values.filePath === 'string' ? values.filePath : null);
    const overrides: Record<string, { editable?: boolean }> = {};
    if (existing) overrides[FAMILY_ROWS.phone] = { editable: false };
    if (!guardianEditable) overrides[FAMILY_ROWS.guardian] = { editable: false };
    this.buildInputItems(context, FAMILY_LAYOUT, config, values, onChanged, {
      overrides,
      customViews: { [FAMILY_ROWS.photo]: photo },
    });
    const fileId = FormTableUtils.buildInputFieldFormItem('照片ID', '', { fieldName: 'fileId', hidden: true });
    fileId.value = member?.fileId ?? '';
    this.formSections.at(-1)?.push(fileId);
    return this.formSections;
  }

  /** The member's face photo: an add tile with the enrolment guards, or the photo. */
  buildFamilyPhotoItemWidget(
    filePath: string | null,
    editable: boolean,
    context: PopContext,
    state: string | null,
    isExpire: number,
    babyId: number,
    babyName: string | null,
    orgId: number | null,
  ): ReactNode {
    return (
      <FamilyPhotoItem
        filePath={filePath}
        editable={editable}
        context={context}
        state={state}
        isExpire={isExpire}
        babyId={babyId}
        babyName={babyName}
        orgId={orgId}
      />
    );
  }

  /** A new face photo: the photo row sends its path and shows it, the hidden row keeps its file id. */
  setMemberPhoto(filePath: string, fileId: number): void {
    const photo = this.rowOf('filePath');
    const idRow = this.rowOf('fileId');
    if (idRow) idRow.value = fileId;
    if (!photo || !this.photoView) return;
    photo.toServerValue = filePath;
    photo.widget = this.photoView(filePath);
  }

  /** Saves a member: duplicates refused, at most one main guardian, a new member first in the list. */
  async saveFamily(babyId: number, index: number, body: ProfileRecord): Promise<SaveAnswer> {
    try {
      const record = await this.readRecord(babyId);
      const members = entriesOf(record, 'babyFamamilyList');
      // A member that is gone meanwhile is saved as a new one.
      const at = index < 0 ? -1 : this.placeOf(members, index, sameMember);
      const duplicate = duplicateOf(members, at, body, 'chineseName', 'phone');
      if (duplicate) return [FormErrorCode.fail, duplicate === 'name' ? '该姓名的家庭成员已存在' : PHONE_TAKEN];
      if (body.mainGuardian === '1') for (const m of members) m.mainGuardian = '0';
      if (at < 0) members.unshift(body);
      else members[at] = { ...body, parentId: members[at]!.parentId };
      await this.writeList(babyId, record, 'babyFamamilyList', members);
      return [FormErrorCode.success, record];
    } catch (error) {
      return [FormErrorCode.fail, this.parseError(error) ?? SAVE_FAILED];
    }
  }

  /**
   * Deletes the member the form edits, found by who it is in a fresh read, by its parentId; one that
   * is gone already counts as deleted. Failures reach the caller.
   */
  async deleteFamilyMember(babyId: number, index: number): Promise<unknown> {
    const members = entriesOf(await this.readRecord(babyId), 'babyFamamilyList');
    const at = this.placeOf(members, index, sameMember);
    if (at < 0) return null;
    const parentId = members[at]!.parentId;
    if (!Number.isInteger(parentId)) throw new TypeError('the family member has no parentId');
    return Api.deleteFamilyMember(parentId as number);
  }

  /**
   * Where the entry the form edits stands in a fresh list: at its old position while it is still
   * there, else wherever it went; -1 when it is gone. Without a loaded entry, the position itself.
   */
  private placeOf(list: readonly ProfileRecord[], index: number, same: SameEntry): number {
    if (!this.editedEntry) return index >= 0 && index < list.length ? index : -1;
    const isIt = same(this.editedEntry);
    const there = list[index];
    if (there && isIt(there)) return index;
    return list.findIndex(isIt);
  }

  // ---- contacts -------------------------------------------------------------------------------

  /** The contact list's rows: name over type. */
  async getContacts(babyId: number): Promise<ProfileListRow[]> {
    const contacts = entriesOf(await this.readRecord(babyId), 'emergencyContactList');
    return contacts.map((c) => ({
      title: c.emergencyContactName,
      subtitle: c.emergencyContactType === '1' ? '紧急联络人' : '接送人',
    }));
  }

  /** The contact form; null when configuration or record do not fit it. Index -1 for a new contact. */
  getContactInfo(
    context: PopContext,
    babyId: number,
    index: number,
    onChanged: ChangeHandler,
  ): Promise<FormSection[] | null> {
    return this.buildForm(
      (config, record) => {
        if (!Array.isArray(config)) throw new ProfileLayoutError('the contact configuration is not a list');
        const contacts = entriesOf(record, 'emergencyContactList');
        const contact = index >= 0 ? contacts[index] : {};
        if (!contact) throw new ProfileLayoutError(`no contact at ${index}`);
        this.editedEntry = index >= 0 ? structuredClone(contact) : null;
        this.buildInputItems(context, CONTACT_LAYOUT, [CONTACT_TYPE_ENTRY, ...config], contact, onChanged);
      },
      babyId,
      'babyEmergencyContact',
    );
  }

  /** Saves a contact: duplicate names and phones refused, a new contact first in the list. */
  async saveContact(babyId: number, index: number, body: ProfileRecord): Promise<SaveAnswer> {
    try {
      const record = await this.readRecord(babyId);
      const contacts = entriesOf(record, 'emergencyContactList');
      // A contact that is gone meanwhile is saved as a new one.
      const at = index < 0 ? -1 : this.placeOf(contacts, index, sameContact);
      const duplicate = duplicateOf(contacts, at, body, 'emergencyContactName', 'emergencyContactPhone');
      if (duplicate) return [FormErrorCode.fail, duplicate === 'name' ? '该姓名的联络人已存在' : PHONE_TAKEN];
      if (at < 0) contacts.unshift(body);
      else {
        // A contact the server numbered keeps its number.
        const id = contacts[at]!.id;
        contacts[at] = id === null || id === undefined ? body : { ...body, id };
      }
      await this.writeList(babyId, record, 'emergencyContactList', contacts);
      return [FormErrorCode.success, record];
    } catch {
      return [FormErrorCode.fail, SAVE_FAILED];
    }
  }

  /**
   * Writes the record without the contact the form edits, found by who it is; one that is gone
   * already counts as deleted. Failures reach the caller.
   */
  async deleteContact(babyId: number, index: number): Promise<unknown> {
    const record = await this.readRecord(babyId);
    const contacts = entriesOf(record, 'emergencyContactList');
    const at = this.placeOf(contacts, index, sameContact);
    if (at < 0) return null;
    contacts.splice(at, 1);
    return this.writeList(babyId, record, 'emergencyContactList', contacts);
  }

  /** Writes the whole record back with one of its lists replaced. */
  private writeList(babyId: number, record: ProfileRecord, key: string, list: ProfileRecord[]): Promise<unknown> {
    record.id = babyId;
    record[key] = list;
    return putRecord(record);
  }

  // ---- health record, likes and enrolment data -------------------------------------------------

  /** The eight sections of the health form, or null when configuration or record do not fit it. */
  getChildHealthyRecord(context: PopContext, babyId: number, onChanged: ChangeHandler): Promise<FormSection[] | null> {
    return this.buildForm(
      (config, record) =>
        this.buildInputItems(context, HEALTH_LAYOUT, config, answersOf(record, 'babyHealthList'), onChanged),
      babyId,
      'babyHealth',
    );
  }

  /** The two sections of the likes form, every answer at most 50 characters; null when they do not fit. */
  getChildLikes(context: PopContext, babyId: number, onChanged: ChangeHandler): Promise<FormSection[] | null> {
    return this.buildForm(
      (config, record) => {
        this.buildInputItems(context, LIKES_LAYOUT, config, answersOf(record, 'babyInterestList'), onChanged);
        const limit = new LengthLimitingTextInputFormatter(LIKES_MAX_LENGTH);
        for (const item of this.formSections.flat()) item.inputFormatters = [limit];
      },
      babyId,
      'babyInterest',
    );
  }

  saveHealthyRecord(babyId: number, body: ProfileRecord): Promise<SaveAnswer> {
    return this.saveAnswers(babyId, 'babyHealthList', body);
  }

  saveLikes(babyId: number, body: ProfileRecord): Promise<SaveAnswer> {
    return this.saveAnswers(babyId, 'babyInterestList', body);
  }

  /** Writes the fresh record with the section's answers replaced by the body as a whole. */
  private async saveAnswers(babyId: number, key: string, body: ProfileRecord): Promise<SaveAnswer> {
    try {
      const record = await this.readRecord(babyId);
      record.id = babyId;
      record[key] = body;
      return [FormErrorCode.success, await putRecord(record)];
    } catch {
      return [FormErrorCode.fail, SAVE_FAILED];
    }
  }

  /** The child's enrolment answers in the server's order, or null when there are none. */
  async getBabyBuildProfile(babyId: number): Promise<BabyBuildList[] | null> {
    const data: unknown = await NetUtils.get('/baby/getBabyBuildProfile', { params: { babyId } });
    if (!Array.isArray(data)) throw new TypeError('getBabyBuildProfile: the answer is not a list');
    return data.length === 0 ? null : firstRecords(data, 'BabyBuildList').map((item) => BabyBuildList.fromJson(item));
  }
}
