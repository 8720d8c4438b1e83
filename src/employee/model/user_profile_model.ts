/*
 * Turns personal archive records, or those of an application, into form rows and sends the edited
 * rows back. A form query loads the field configuration, then the record; `buildInputItems` joins
 * both with a fixed layout and appends the sections to `inputItems`. The rows carry their own
 * handlers, which write edits into the row objects, so `saveInfo` builds its body from the same
 * array. Linked pickers find their child rows by position in `inputItems`, so their form must come
 * first in it. List queries and deletes leave that array alone.
 */
import { createElement, type ReactNode } from 'react';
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
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { Api as SharedApi } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import type { HttpMethodType } from '@/business_module/model/http_method_type';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { PictureFormItems } from '@/business_module/widgets/picture_form_items';
import { settings } from '@/settings';
import { AttendancePhotoTile } from './attendance_photo_tile';
import {
  ACHIEVEMENTS_LAYOUT,
  ArchiveFields,
  type ArchiveLayout,
  type ArchivePlace,
  ArchiveRowKind,
  BASIC_LAYOUT,
  CAREER_GOAL_LAYOUT,
  type CascadeEntry,
  CERTIFICATE_CASCADE,
  CERTIFICATE_LAYOUT,
  FAMILY_LAYOUT,
  PHOTO_POSITION,
  STUDY_LAYOUT,
  WORK_LAYOUT,
} from './user_profile_layouts';

/** An archive record: a map from field names to values. */
export type ArchiveRecord = Record<string, unknown>;

/** A list section's row. */
export interface ArchiveListRow {
  /**
   * Passed on as the server sent it. A detail form finds its record by strict comparison with a
   * number, so the string "7401" would not match 7401.
   */
  id: unknown;
  title: unknown;
  /**
   * Absent on a family row whose relation has no dictionary entry; the other lists give "" for a
   * missing value.
   */
  subtitle?: unknown;
}

/** [success, the server's data], [fail, the text to show or null], or [photoUploadingNotFinished, its text]. */
export type ArchiveSaveResult = [FormErrorCode, unknown];

/**
 * Called after a choice, a load or a tap has changed what a row shows. Typing does not call it:
 * `onInputChange` only stores the text.
 */
export type RowsChanged = () => void;

/** How a section page reads: the archive by employee id, or an application by its business id and type. */
export type ArchiveQuery =
  { byEmployee: true; employeeId: number } | { byEmployee: false; businessId: number; type: number };

/**
 * The mode of the archive pages by applyBusinessId: -1 reads the archive, -2 the staff member's own
 * application (business id = the employee id, type 2), any other value that application (type 1).
 */
export function archiveQuery(applyBusinessId: number, employeeId: number): ArchiveQuery {
  if (applyBusinessId === -1) return { byEmployee: true, employeeId };
  // For employee 60086 this gives business id 60086 and type 2.
  if (applyBusinessId === -2) return { byEmployee: false, businessId: employeeId, type: 2 };
  // Zero lands here too, as business id 0 with type 1.
  return { byEmployee: false, businessId: applyBusinessId, type: 1 };
}

/** The states in which the attendance photo may change. */
const PHOTO_STATES = new Set(['null', '1', '2', '5']);

/**
 * `recordForm` sets the three flags to true unless its caller overrides them; the certificate
 * forms are the ones that do.
 */
export interface BuildOptions {
  /** Only fields whose "visible" is 0 become rows. */
  visibilityFilter: boolean;
  /** A row is editable only when its field's "compile" is 0. */
  editLock: boolean;
  /** Whether the picture row may add a picture. */
  pictureAdding: boolean;
  /** The elements of custom rows by place key. */
  customRows?: Readonly<Record<string, ReactNode>>;
  /** The linked pickers by place key. */
  cascade?: Readonly<Record<string, CascadeEntry>>;
}

/**
 * One answer holds the configuration of the sections under the keys of `ArchiveFields`. It is
 * requested anew for each form query and not kept.
 */
const FIELDS_PATH = '/employee/getEmployeefields';

/**
 * Null or undefined counts as an empty record, so the form opens blank; another answer that is not
 * a map is an error.
 */
function recordOf(data: unknown): ArchiveRecord {
  if (data === null || data === undefined) return {};
  if (!isMap(data)) throw new ProfileLayoutError('the record is not a map');
  return data;
}

/** The record of the answer. Records hold ID numbers, phones and addresses: printed only in development builds. */
function printedRecordOf(data: unknown): ArchiveRecord {
  // The check comes first, so an answer of the wrong shape throws before anything is printed.
  const record = recordOf(data);
  if (settings.isDevelopment) console.debug('archive record', record);
  return record;
}

/**
 * Null is an error here, unlike in `recordOf`: a list query that gets null fails instead of
 * showing an empty list.
 */
function listOf(data: unknown, what: string): ArchiveRecord[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: the answer is not a list`);
  const list = firstRecords(data, what);
  // With each element checked, callers can read fields such as `id` without testing them again.
  if (!list.every(isMap)) throw new TypeError(`${what}: the answer is not a list`);
  return list;
}

/** The element of a detail answer with that id, or an empty record (a new record has id -1). */
function elementWithId(data: unknown, id: number): ArchiveRecord {
  // Caught before `listOf`, which would throw on null, so a new record can be opened when the
  // server has none yet.
  if (data === null || data === undefined) return {};
  // An id that is not in the list gives a blank form, not an error.
  return listOf(data, 'detail').find((e) => e.id === id) ?? {};
}

/**
 * Replaces null and undefined only; 0 and false pass through unchanged.
 */
const textOr = (v: unknown) => (v === null || v === undefined ? '' : v);

/**
 * The personal archive's page model: the field configuration and the records of the archive and of
 * its applications, turned into form rows; the list rows, the saves and the deletes. One model serves
 * one form: every form query appends its sections to `inputItems`.
 */
export class UserProfileModel extends BaseModel {
  /**
   * The reference is fixed but the content is not: form queries return this very array, so a
   * caller holding it sees later changes.
   */
  readonly inputItems: FormSection[] = [];
  readonly formUtils = new FormTableUtils({ 2: 50, 3: 30, 4: 20, 5: 5 });
  /** True while the face capture that the photo tile opened is open: its upload is this archive's photo. */
  captureOpen = false;

  // ---- the row builder ----------------------------------------------------------------------

  /** Appends one section of rows per layout section; throws `ProfileLayoutError` when config or record do not fit. */
  buildInputItems(
    context: PopContext,
    layout: ArchiveLayout,
    config: unknown,
    record: ArchiveRecord,
    onRowsChanged: RowsChanged,
    options: BuildOptions,
  ): void {
    // The callback makes one row per configured place. Its `key` is the place's "section_row" in
    // the layout, such as "0_1", which `customRows` and `cascade` use as their key.
    const built = buildConfiguredSections(
      layout,
      config,
      { visibleOnly: options.visibilityFilter, lockEdits: options.editLock },
      (place, field, key, editable) => {
        // The field name comes from the configuration, not the layout, and the same name is later
        // the key in the saved body.
        const stored = record[field.fieldName];
        // An absent value becomes "", while a value that is not text throws and fails the whole
        // form, as a number in `prizeSituation` would.
        const value = stored === null || stored === undefined ? '' : storedText(stored, field.fieldName);
        const row = this.buildRow(
          context,
          place,
          key,
          field.fieldName,
          value,
          editable,
          record,
          onRowsChanged,
          options,
        );
        // This runs before a linked row's first load can finish, as that load waits for its
        // request; the label it finds later is therefore not overwritten by the stored code.
        row.value = value;
        // Writing into the row is what makes typed text reach `saveInfo`.
        row.onInputChange = (text: string) => {
          row.value = text;
        };
        return row;
      },
    );
    // Appended only once every section is built, so a configuration or record that does not fit
    // leaves `inputItems` as it was.
    this.inputItems.push(...built);
  }

  /**
   * Chooses the builder by the layout's row kind; a new kind needs its own case here. The whole
   * record is passed because the picture row reads a second field besides its own.
   */
  private buildRow(
    context: PopContext,
    place: ArchivePlace,
    key: string,
    fieldName: string,
    value: string,
    editable: boolean,
    record: ArchiveRecord,
    onRowsChanged: RowsChanged,
    options: BuildOptions,
  ): FormItem {
    const { title } = place;
    switch (place.valueType) {
      case ArchiveRowKind.text:
        return FormTableUtils.buildInputFieldFormItem(title, value, { fieldName, editable });
      case ArchiveRowKind.multiLine:
        return FormTableUtils.buildMultiLineInputFieldFormItem(title, value, { fieldName, editable });
      case ArchiveRowKind.dictionary:
        return FormTableUtils.buildServerPickerSelectionFormItem(context, title, {
          currentValue: value,
          value,
          fieldName,
          editable,
          queryCode: place.dicCode,
          dataChangeHandler: onRowsChanged,
        });
      case ArchiveRowKind.date:
        return FormTableUtils.buildDatePickerFormItem(context, onRowsChanged, fieldName, title, value, { editable });
      case ArchiveRowKind.picture: {
        // The picture is read from `filePath` whatever name the configuration gives; `fieldName`
        // is handed to the row as its field.
        const path = record.filePath;
        // A missing or empty path gives an empty list, so no URL is built from nothing.
        const shown = typeof path === 'string' && path !== '' ? [NetUtils.buildUrlForFile(path)] : [];
        // The callback takes the stored path out of an upload's answer and gives null when the
        // answer has none.
        const item = PictureFormItems.buildImageUploaderFormItem(
          onRowsChanged,
          fieldName,
          title,
          shown,
          (answer) => (typeof answer?.filePath === 'string' ? answer.filePath : null),
          { cellHeight: 90, canAdd: options.pictureAdding },
        );
        // Set afterwards because the builder is not given the lock. Whether a picture may be added
        // is a separate switch, `pictureAdding`.
        item.editable = editable;
        // Makes the save send one path as plain text: ["a.jpg", "b.jpg"] goes out as "a.jpg".
        item.firstPictureOnly = true;
        return item;
      }
      case ArchiveRowKind.linked:
        // Without a cascade the row has no child and loads no options by itself.
        return this.linkedRow(context, title, key, fieldName, value, editable, onRowsChanged, options.cascade ?? {});
      case ArchiveRowKind.custom:
        // The element is looked up by place key, so the photo tile passed under "0_0" appears in
        // the first row of the first section.
        return FormTableUtils.buildCustomWidgetFormItem(title, {
          fieldName,
          currentValue: value,
          customWidget: options.customRows?.[key],
          tapOnIt: onRowsChanged,
        });
    }
  }

  /** A picker whose options come from a code; a choice reloads its child row's options from the chosen code. */
  private linkedRow(
    context: PopContext,
    title: string,
    key: string,
    fieldName: string,
    value: string,
    editable: boolean,
    onRowsChanged: RowsChanged,
    cascade: Readonly<Record<string, CascadeEntry>>,
  ): FormItem {
    // The stored value is a code. It is what the row shows until its label has been loaded.
    const item = FormTableUtils.buildFormItem(fieldName, title, value, ArchiveRowKind.linked, { editable });
    // Keeps the stored code from the start, so a save made before the options arrive, or after
    // their load failed, sends it unchanged.
    item.toServerValue = value;
    const entry = cascade[key] ?? {};
    // Looked up at each use, not once: while this row is being built, its siblings are not yet in
    // `inputItems`.
    const child = () => {
      const at = entry.children;
      return at ? this.inputItems[at[0]]?.[at[1]] : undefined;
    };
    // Loads the options for a code, puts the label in place of the row's own code, then starts the
    // child's load. A stored "JSZGZ" in the type row becomes 教师资格证, and the name row next loads
    // its options for "JSZGZ".
    item.loadOptions = async (code: unknown) => {
      try {
        const options = listOf(await SharedApi.getDictionaryInfo(String(code ?? '')), 'dictionary');
        // Labels and codes are kept in two lists of the same order; `onConfirm` relies on one
        // index fitting both.
        item.selection = options.map((o) => o.dicName);
        item.serverSelection = options.map((o) => o.dicCode);
        const found = options.find((o) => o.dicCode === item.toServerValue);
        // Without a match the row keeps its current value, be it the raw code or "".
        if (found) item.value = found.dicName;
      } catch (error) {
        // Callers do not await this load, so its failure ends here. The row keeps its earlier
        // options, the child is not loaded and no change is reported.
        console.debug('dictionary not loaded', String(error));
        return;
      }
      const next = child();
      // Passes on the row's own code even when no option matched it. The child is not awaited, so
      // each link of the chain reports its change separately.
      if (next && typeof next.loadOptions === 'function') void next.loadOptions(item.toServerValue);
      onRowsChanged();
    };
    item.tapOnIt = () => {
      const labels: unknown[] | undefined = item.selection;
      // Nothing opens until there are options, for instance while a load is running or before a
      // parent has been chosen.
      if (!Array.isArray(labels) || labels.length === 0) return;
      // The last argument is the position of the shown value, or -1 when it is not among the
      // labels, as after a clear.
      PopModelUtils.showPicker(labels as string[], context, item.onConfirm, labels.indexOf(item.value));
    };
    item.onConfirm = (index: number) => {
      const labels: unknown[] | undefined = item.selection;
      // The options can be emptied or replaced while a picker is open, so an index that no longer
      // fits is ignored.
      if (!Array.isArray(labels) || !Number.isInteger(index) || index < 0 || index >= labels.length) return;
      item.value = labels[index];
      item.toServerValue = item.serverSelection[index];
      const next = child();
      // Choices below the changed row belong to the old code, so they are emptied before the new
      // options are requested.
      if (entry.children && next) {
        const section = this.inputItems[entry.children[0]] ?? [];
        const clear = (row: FormItem | undefined) => {
          if (!row) return;
          row.value = '';
          row.toServerValue = '';
          row.selection = [];
          row.serverSelection = [];
        };
        clear(next);
        // A new type empties the grade as well, which hangs below the name.
        if (title === '证书类型' && section[2]?.title === '等级') clear(section[2]);
        // The child loads its options for the chosen code in the background. When done, it reloads
        // the row below with its own code, which stays "" until the user picks a name.
        void next.loadOptions?.(item.toServerValue);
      }
      // Shows the choice and the emptied rows at once; the child's load reports again when it
      // ends.
      onRowsChanged();
    };
    // Starts only the head of a chain; in the certificate form that is the type, and the name and
    // grade wait for their parents. The load continues only after its request, by which time the
    // rows are in `inputItems`.
    if (entry.queryCode) void item.loadOptions(entry.queryCode);
    return item;
  }

  /** The attendance photo tile; a tap opens the face capture when editable. */
  buildFamilyPhotoItemWidget(filePath: string | null | undefined, editable: boolean, _context?: PopContext): ReactNode {
    // `createElement` is used because a .ts file cannot contain JSX.
    return createElement(AttendancePhotoTile, {
      filePath,
      editable,
      openCapture: (route: string) => {
        // Set before the navigation starts, so the flag already holds while the capture page is
        // opening.
        this.captureOpen = true;
        // The `catch` stands before the `finally`: a route that fails to open is printed, and the
        // flag is still taken back.
        BusinessModuleRouters.navigateTo(route)
          .catch((error) => console.debug('face capture not opened', String(error)))
          .finally(() => {
            this.captureOpen = false;
          });
      },
    });
  }

  // ---- form queries -------------------------------------------------------------------------

  /** Loads the configuration, then the record, and builds the form. Failures are printed and passed on. */
  private async form(
    section: string,
    read: () => Promise<unknown>,
    build: (config: unknown[], data: unknown) => void,
  ): Promise<FormSection[]> {
    try {
      // The configuration is read and checked before the record is requested, so a missing section
      // fails without a second request.
      const fields = await NetUtils.get(FIELDS_PATH);
      const config = isMap(fields) ? fields[section] : null;
      if (!Array.isArray(config)) throw new ProfileLayoutError(`the configuration has no ${section}`);
      // `read` is awaited before `build` is entered, so the rows are made in one step with both
      // answers at hand.
      build(config, await read());
      return this.inputItems;
    } catch (error) {
      console.debug('archive form not loaded', String(error));
      // Passed on so the page can tell a failed load from an empty form.
      throw error;
    }
  }

  private basic(
    context: PopContext,
    read: () => Promise<unknown>,
    photoEditable: (config: unknown[]) => boolean,
    onRowsChanged: RowsChanged,
  ): Promise<FormSection[]> {
    // Both versions of the basic form share this path and differ in their request and in the rule
    // for changing the photo.
    return this.form(ArchiveFields.basic, read, (config, data) => {
      const record = printedRecordOf(data);
      const path = record.headImg;
      // The tile must exist before the rows are built, because it is handed to the builder as a
      // finished element.
      const photo = this.buildFamilyPhotoItemWidget(
        typeof path === 'string' ? path : null,
        photoEditable(config),
        context,
      );
      this.buildInputItems(context, BASIC_LAYOUT, config, record, onRowsChanged, {
        visibilityFilter: true,
        editLock: true,
        pictureAdding: true,
        customRows: { '0_0': photo },
      });
      // The layout has no place for `fileId`, so a hidden row carries the record's value, or null
      // when it has none.
      const fileId = FormTableUtils.buildFormItem('fileId', '照片ID', record.fileId ?? null, ArchiveRowKind.text, {
        hidden: true,
      });
      // Must follow `buildInputItems`: the last section is then the one with the emergency
      // contact, and the hidden row goes after its 电话 row.
      this.inputItems.at(-1)?.push(fileId);
    });
  }

  private static photoCompile(config: unknown[]): boolean {
    // Only the number 0 opens the photo for changes; 1 or "0" leaves it locked.
    return fieldAt(config, PHOTO_POSITION).compile === 0;
  }

  /**
   * The photo may change when the state is in `PHOTO_STATES` and its field is unlocked. The state
   * is a text, so a missing one has to arrive as the string "null".
   */
  getBasicProfile(context: PopContext, employeeId: number, infoState: string, onRowsChanged: RowsChanged) {
    return this.basic(
      context,
      () => NetUtils.get('/employee/getEmployeeInfo', { params: { employeeId } }),
      (config) => PHOTO_STATES.has(infoState) && UserProfileModel.photoCompile(config),
      onRowsChanged,
    );
  }

  /**
   * Adds a condition to the archive's photo rule: the type must be 2. With type 1 the photo stays
   * fixed even in state "1" with an unlocked field.
   */
  getBasicProfileByBusinessId(
    context: PopContext,
    businessId: number,
    infoState: string,
    type: number,
    onRowsChanged: RowsChanged,
  ) {
    return this.basic(
      context,
      () => NetUtils.get('/employeeDocumentApply/getEmployeeInfoApply', { params: { businessId, type } }),
      (config) => type === 2 && PHOTO_STATES.has(infoState) && UserProfileModel.photoCompile(config),
      onRowsChanged,
    );
  }

  /** A form of one record of the answer to the path, picked from it by `pick`. */
  private recordForm(
    context: PopContext,
    section: string,
    layout: ArchiveLayout,
    path: string,
    params: Record<string, unknown>,
    pick: (data: unknown) => ArchiveRecord,
    onRowsChanged: RowsChanged,
    options: Partial<BuildOptions> = {},
  ): Promise<FormSection[]> {
    // `pick` runs inside the build step, so a record of the wrong shape is printed and passed on
    // like a failed request. The caller's options are spread last and win over the defaults.
    return this.form(
      section,
      () => NetUtils.get(path, { params }),
      (config, data) =>
        this.buildInputItems(context, layout, config, pick(data), onRowsChanged, {
          visibilityFilter: true,
          editLock: true,
          pictureAdding: true,
          ...options,
        }),
    );
  }

  /** A detail form: the element with the id of the list the request answers. */
  private detail(
    context: PopContext,
    section: string,
    layout: ArchiveLayout,
    path: string,
    params: Record<string, unknown>,
    id: number,
    onRowsChanged: RowsChanged,
    options: Partial<BuildOptions> = {},
  ): Promise<FormSection[]> {
    // The request names the employee or application, not the record; the record is picked here
    // from the full list.
    const pick = (data: unknown) => elementWithId(data, id);
    return this.recordForm(context, section, layout, path, params, pick, onRowsChanged, options);
  }

  /** A single-record form read whole. */
  private single(
    context: PopContext,
    section: string,
    layout: ArchiveLayout,
    path: string,
    params: Record<string, unknown>,
    onRowsChanged: RowsChanged,
  ): Promise<FormSection[]> {
    // The answer itself is the record, so no id is needed, and a null answer gives a blank form.
    return this.recordForm(context, section, layout, path, params, printedRecordOf, onRowsChanged);
  }

  /**
   * With id -1 the record is empty and the form serves for adding a new entry.
   */
  getStudyDetail(context: PopContext, employeeId: number, id: number, onRowsChanged: RowsChanged) {
    const path = '/employee/getStudyExperience';
    return this.detail(context, ArchiveFields.study, STUDY_LAYOUT, path, { employeeId }, id, onRowsChanged);
  }

  getStudyDetailById(context: PopContext, businessId: number, id: number, type: number, onRowsChanged: RowsChanged) {
    const path = '/employeeDocumentApply/getStudyExperienceApply';
    return this.detail(context, ArchiveFields.study, STUDY_LAYOUT, path, { businessId, type }, id, onRowsChanged);
  }

  getWorkDetail(context: PopContext, employeeId: number, id: number, onRowsChanged: RowsChanged) {
    const path = '/employee/getWorkExperience';
    return this.detail(context, ArchiveFields.work, WORK_LAYOUT, path, { employeeId }, id, onRowsChanged);
  }

  /**
   * The business id comes before the record id, and both are numbers, so the compiler would not
   * notice a swap.
   */
  getWorkDetailById(context: PopContext, businessId: number, id: number, type: number, onRowsChanged: RowsChanged) {
    const path = '/employeeDocumentApply/getWorkExperienceApply';
    return this.detail(context, ArchiveFields.work, WORK_LAYOUT, path, { businessId, type }, id, onRowsChanged);
  }

  getFamilyMember(context: PopContext, employeeId: number, id: number, onRowsChanged: RowsChanged) {
    const path = '/employee/getFamilyMember';
    return this.detail(context, ArchiveFields.family, FAMILY_LAYOUT, path, { employeeId }, id, onRowsChanged);
  }

  getFamilyMemberById(context: PopContext, businessId: number, id: number, type: number, onRowsChanged: RowsChanged) {
    const path = '/employeeDocumentApply/getFamilyMemberApply';
    return this.detail(context, ArchiveFields.family, FAMILY_LAYOUT, path, { businessId, type }, id, onRowsChanged);
  }

  /**
   * The record id comes before the employee id here, the reverse of the study, work and family
   * forms. The picture row cannot add a picture, while the cascade links type, name and grade.
   */
  getCertificateDetail(context: PopContext, id: number, employeeId: number, onRowsChanged: RowsChanged) {
    const path = '/employee/getHonor';
    return this.detail(
      context,
      ArchiveFields.certificate,
      CERTIFICATE_LAYOUT,
      path,
      { employeeId },
      id,
      onRowsChanged,
      {
        pictureAdding: false,
        cascade: CERTIFICATE_CASCADE,
      },
    );
  }

  /**
   * Takes the record id before the business id, unlike the other application details. Filter and
   * lock are off, so the configuration supplies field names but neither hides nor locks a row.
   * `infoState` matters only for the picture: type 2 with state "1" may add one, type 2 with "0"
   * or type 1 may not.
   */
  getCertificateDetailByBusinessId(
    context: PopContext,
    infoState: string,
    id: number,
    businessId: number,
    type: number,
    onRowsChanged: RowsChanged,
  ) {
    const path = '/employeeDocumentApply/getHonorApply';
    const params = { businessId, type };
    return this.detail(context, ArchiveFields.certificate, CERTIFICATE_LAYOUT, path, params, id, onRowsChanged, {
      visibilityFilter: false,
      editLock: false,
      pictureAdding: type === 2 && infoState !== '0',
      cascade: CERTIFICATE_CASCADE,
    });
  }

  getAchievements(context: PopContext, employeeId: number, onRowsChanged: RowsChanged) {
    const path = '/employee/getBearPalm';
    return this.single(context, ArchiveFields.achievements, ACHIEVEMENTS_LAYOUT, path, { employeeId }, onRowsChanged);
  }

  /**
   * The null-tolerant twin of the archive read: an application without this record still opens as
   * a blank form.
   */
  getAchievementsByBusinessId(context: PopContext, businessId: number, type: number, onRowsChanged: RowsChanged) {
    const path = '/employeeDocumentApply/getBearPalmApply';
    const params = { businessId, type };
    return this.single(context, ArchiveFields.achievements, ACHIEVEMENTS_LAYOUT, path, params, onRowsChanged);
  }

  getUserCareerGoal(context: PopContext, employeeId: number, onRowsChanged: RowsChanged) {
    const path = '/employee/getPersonalDevelopment';
    return this.single(context, ArchiveFields.careerGoal, CAREER_GOAL_LAYOUT, path, { employeeId }, onRowsChanged);
  }

  getUserCareerGoalByBusinessId(context: PopContext, businessId: number, type: number, onRowsChanged: RowsChanged) {
    const path = '/employeeDocumentApply/getPersonalDevelopmentApply';
    const params = { businessId, type };
    return this.single(context, ArchiveFields.careerGoal, CAREER_GOAL_LAYOUT, path, params, onRowsChanged);
  }

  // ---- list queries -------------------------------------------------------------------------

  private async rows(
    path: string,
    params: Record<string, unknown>,
    title: string,
    subtitle: string,
  ): Promise<ArchiveListRow[]> {
    const list = listOf(await NetUtils.get(path, { params }), path);
    // `title` and `subtitle` are field names, not texts. With "workUnit" and "jobDuty", an element
    // of id 7291 becomes its id, its workplace and its duty; the other fields are dropped.
    return list.map((e) => ({ id: e.id, title: textOr(e[title]), subtitle: textOr(e[subtitle]) }));
  }

  /**
   * Reads the same path as `getStudyDetail`, which asks again for the full records when one is
   * opened.
   */
  getStudies(employeeId: number) {
    return this.rows('/employee/getStudyExperience', { employeeId }, 'graduateInstitutions', 'major');
  }

  getStudiesByBusinessId(businessId: number, type: number) {
    const path = '/employeeDocumentApply/getStudyExperienceApply';
    return this.rows(path, { businessId, type }, 'graduateInstitutions', 'major');
  }

  getWorkExperiences(employeeId: number) {
    return this.rows('/employee/getWorkExperience', { employeeId }, 'workUnit', 'jobDuty');
  }

  /**
   * For the staff member's own application the business id is the employee id and the type is 2.
   */
  getWorkExperiencesByBusinessId(businessId: number, type: number) {
    return this.rows('/employeeDocumentApply/getWorkExperienceApply', { businessId, type }, 'workUnit', 'jobDuty');
  }

  getCertificates(employeeId: number) {
    return this.rows('/employee/getHonor', { employeeId }, 'certificateNameDic', 'gradeDic');
  }

  getCertificatesByBusinessId(businessId: number, type: number) {
    const path = '/employeeDocumentApply/getHonorApply';
    return this.rows(path, { businessId, type }, 'certificateNameDic', 'gradeDic');
  }

  /** Family rows: the name, and the relation's name from "GX" (no subtitle when it matches none). */
  private async family(path: string, params: Record<string, unknown>): Promise<ArchiveListRow[]> {
    const members = listOf(await NetUtils.get(path, { params }), path);
    // Requested after the members. If either request fails, the whole list fails, so names are not
    // shown without their relations.
    const relations = listOf(await SharedApi.getDictionaryInfo('GX'), 'GX');
    return members.map((m) => {
      const row: ArchiveListRow = { id: m.id, title: textOr(m.name) };
      // Compares codes strictly: "BABA" finds 爸爸, while a code missing from the dictionary finds
      // nothing.
      const relation = relations.find((r) => r.dicCode === m.selfRelation);
      // The key is left out when there is no match, rather than set to "".
      if (relation) row.subtitle = relation.dicName;
      return row;
    });
  }

  getFamily(employeeId: number) {
    return this.family('/employee/getFamilyMember', { employeeId });
  }

  getFamilyByBusinessId(businessId: number, type: number) {
    return this.family('/employeeDocumentApply/getFamilyMemberApply', { businessId, type });
  }

  // ---- deletes ------------------------------------------------------------------------------

  deleteStudy(id: number) {
    // Changes the server's data only: rows a page already holds stay until it queries again. A
    // refusal rejects the promise and reaches the caller.
    return NetUtils.del(`/employee/delStudyExperience/${id}`);
  }

  deleteWork(id: number) {
    return NetUtils.del(`/employee/delWorkExperience/${id}`);
  }

  deleteFamilyMember(id: number) {
    return NetUtils.del(`/employee/delFamilyMember/${id}`);
  }

  deleteCertificate(id: number) {
    return NetUtils.del(`/employee/delHonor/${id}`);
  }

  // ---- save ---------------------------------------------------------------------------------

  /**
   * Sends the extra fields and every row's value: "value" of text and date rows, the first picture's
   * stored path, "toServerValue" of the others; an absent value stays out and a later row wins. A
   * picture still uploading sends nothing. Never fails: a failure is a [fail, text] result.
   */
  async saveInfo(
    _context: PopContext,
    path: string,
    method: HttpMethodType,
    extra: Record<string, unknown>,
  ): Promise<ArchiveSaveResult> {
    blurFocus();
    const result = new FormValidationResult();
    // With `validateFlag` false an empty text is not stopped here; an empty 工作单位 goes out and the
    // server decides. `result` receives the reason when no body is returned.
    const values = FormTableUtils.getInputPostBody(this.inputItems, { validateFlag: false, validationResult: result });
    // Ends before any request, for example with `photoUploadingNotFinished` and its text while a
    // picture is uploading.
    if (!values) return [result.code, result.message];
    // Row values are spread last, so a row with the same field name as an extra field replaces it.
    const body = { ...extra, ...values };
    try {
      const args = { params: body };
      // A method other than "POST" is sent as PUT.
      const data = method === 'POST' ? await NetUtils.post(path, args) : await NetUtils.put(path, args);
      return [FormErrorCode.success, data];
    } catch (error) {
      // A refusal becomes a normal result holding its text, such as 工作单位不能为空, so callers check the
      // code instead of catching.
      return [FormErrorCode.fail, this.parseError(error)];
    }
  }
}
