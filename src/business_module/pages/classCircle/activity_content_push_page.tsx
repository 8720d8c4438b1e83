/*
 * Publishes or edits a class circle post through a table of form rows chosen by role. `loadApi`
 * reads the user first, then the post, the classes and the child's classes, and has
 * `getBusinessTripItems` turn them into rows. The rows are mutable objects in a ref: fields write
 * their values into them and call the page's redraw, as no React state holds the input.
 * `submitForm` hands those same rows, with the post and user, to the model, and closes the page
 * with `true` on success.
 */
import { useRef, useState } from 'react';
import { isBlank } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { firstRecords } from '@/base/utils/entity';
import {
  FormErrorCode,
  type FormItem,
  type FormSection,
  FormTableUtils,
  FormValidationResult,
  mulRowImageCellHeight,
} from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { useRedraw } from '@/base/widgets/redraw';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { Api } from '@/business_module/api/api';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage, PARENT_LABELS, STAFF_LABELS } from '@/business_module/model/circle/activity_message';
import {
  ClassCircleActivityContent,
  type ClassMessage,
  plainPushDate,
} from '@/business_module/model/class_circle_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { EducationStatementLibrary } from '@/business_module/pages/educationStatementLibrary/education_statement_library';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { CirclePageFrame, PublishButton } from './class_circle_parts';
import './class_circle.css';
import { PictureFormItems } from '@/business_module/widgets/picture_form_items';

/**
 * Only draws the red mark; what makes a row mandatory is its `validateObject`.
 */
const required = () => WidgetFactory.buildColorPoint('#F44336');

/**
 * Builds a row's check from its message: null means the value passes. The array test is for rows
 * that hold a list, where choosing nothing leaves `[]`.
 */
const notEmpty = (message: string) => (value: unknown) => {
  const isEmpty = isBlank(value) || (Array.isArray(value) && value.length === 0);
  return isEmpty ? new FormValidationResult(FormErrorCode.validationFailed, message) : null;
};

/** The text row of the post: a text box and, for staff, the statement library that replaces its text. */
function ContentBox({ item, showLibrary, onChanged }: { item: FormItem; showLibrary: boolean; onChanged: () => void }) {
  const redraw = useRedraw();
  // Shared by typing and the library, so both leave the item in the same state. The box shows
  // `toServerValue`, so setting `value` alone would not change the text. The item is a plain
  // object, so without `redraw` the controlled box would not show what was typed.
  const set = (text: string) => {
    item.value = text;
    item.toServerValue = text;
    redraw();
    onChanged();
  };
  return (
    <div className="lh-circle-form__content">
      <textarea
        maxLength={FREE_TEXT_MAX_LENGTH}
        className="lh-circle-form__text"
        rows={6}
        aria-label="发布内容"
        value={String(item.toServerValue ?? '')}
        onChange={(e) => set(e.target.value)}
      />
      {showLibrary ? (
        <button
          type="button"
          className="lh-tap lh-circle-form__library"
          onClick={async () => {
            // Anything but a string, as when the library is left without a choice, keeps the text
            // as it is; a chosen sentence replaces all of it.
            const sentence = await navigator.push<string>(<EducationStatementLibrary />);
            if (typeof sentence === 'string') set(sentence);
          }}
        >
          语句库
        </button>
      ) : null}
    </div>
  );
}

/**
 * The rows of the form-based publish page for a role code (1, 2 or 3); null for any other. The
 * post's `showType` is set to 2 first. The children's classes are not used by the rows.
 */
export function getBusinessTripItems(
  context: PopContext,
  isParent: number,
  classes: readonly ClassMessage[] | null,
  _babyClasses: readonly ClassMessage[] | null,
  onChanged: () => void,
  post: ClassCircleActivityContent,
  user: UserInfoEntity,
): FormSection[] | null {
  // Returns before anything is written, so an unknown role leaves the post untouched.
  if (isParent !== 1 && isParent !== 2 && isParent !== 3) return null;
  post.showType = 2;
  const title = FormTableUtils.buildMultiLineInputFieldFormItem('标题', post.activityName ?? '', {
    fieldName: 'activityName',
    leftIcon: required(),
    dataChangeHandler: onChanged,
    validateObject: notEmpty('请输入标题'),
  });
  const theme = FormTableUtils.buildServerPickerSelectionFormItem(context, '主题标签', {
    fieldName: 'activityLable',
    value: post.activityLable ?? '',
    currentValue: post.activityLableCode ?? '',
    leftIcon: required(),
    dataChangeHandler: onChanged,
    validateObject: notEmpty('请选择主题标签'),
    // The labels are fetched when the picker asks for them, not while the rows are built, and the
    // list depends on the role.
    getSelections: async () => {
      const role = isParent === 1 ? PARENT_LABELS : STAFF_LABELS;
      const data = await Api.queryActivityLableMessage(user.orgId, role, 1);
      // A reply that is not a list gives an empty picker, not an error.
      if (!Array.isArray(data)) return [];
      return firstRecords(data, 'activity_content_push_page').map((l: Record<string, unknown>) => ({
        name: String(l.name ?? ''),
        value: String(l.id ?? ''),
      }));
    },
  });
  // Set only for a post that has a label; a new post's row keeps what the builder gave it.
  if (post.activityLableCode) theme.toServerValue = post.activityLableCode;
  // A null code means no stored choice and preselects every class. A stored string is taken
  // literally: "3,x,5" becomes 3, NaN, 5 and then [3, 5], while "" gives one NaN and so no class
  // at all.
  const chosenClasses =
    post.classNameCode !== null
      ? post.classNameCode
          .split(',')
          .map((id) => Number.parseInt(id, 10))
          .filter((n) => Number.isInteger(n))
      : (classes ?? []).map((c) => c.classId);
  const classRow = FormTableUtils.buildMultiSelectionPickerFormItem(
    context,
    chosenClasses,
    onChanged,
    'className',
    '发布班级',
    {
      leftIcon: required(),
      validateObject: notEmpty('请选择发布班级'),
      // Values are numeric class ids, the same type as in `chosenClasses`.
      getSelections: async () => (classes ?? []).map((c) => ({ name: c.className ?? '', value: c.classId })),
    },
  );
  // The row shows only the part before the space; `originalValue` is parsed from the whole stored
  // text. Without a stored date the row shows today.
  const stored = post.activityPushDate;
  const dateRow = FormTableUtils.buildDatePickerFormItem(
    context,
    onChanged,
    'activityPushDate',
    '选择日期',
    stored ? stored.split(' ')[0] : BaseDateUtils.format('yyyy-MM-dd', new Date()),
    {
      leftIcon: required(),
      originalValue: BaseDateUtils.parse('yyyy-MM-dd HH:mm:ss', stored),
      validateObject: notEmpty('请填写发布日期'),
    },
  );
  // Built for each role but placed only in the rows of role 3. It starts at "否", in line with the
  // `showType` of 2 set on the post above.
  const showRow = FormTableUtils.buildServerPickerSelectionFormItem(context, '是否在班级圈显示', {
    fieldName: 'showType',
    value: '否',
    currentValue: '2',
    leftIcon: required(),
    dataChangeHandler: onChanged,
    validateObject: notEmpty('请选择班级圈显示状态'),
    getSelections: async () => [
      { name: '是', value: '1' },
      { name: '否', value: '2' },
    ],
  });
  showRow.toServerValue = '2';
  const contentRow = FormTableUtils.buildCustomWidgetFormItem('发布内容', {
    fieldName: 'activityContent',
    leftIcon: required(),
    currentValue: post.activityContent ?? '',
    validateObject: notEmpty('请输入发布内容'),
  });
  // Kept equal to the post's text until `ContentBox` writes to it. The widget is assigned
  // afterwards because it needs the finished item as its prop.
  contentRow.value = post.activityContent ?? '';
  contentRow.widget = <ContentBox item={contentRow} showLibrary={isParent !== 1} onChanged={onChanged} />;
  // Nulls are removed once, up front, so that `files`, the ids and `urls` share the same indexes.
  const files = (post.phoneValue ?? []).filter((f) => f !== null);
  const urls = files.map((f) => NetUtils.buildUrlForFile(f.filePath ?? '') ?? '');
  // The browser callback names `photos` inside its own initialiser; that works because it runs on
  // a later tap. It then reads the row's current pictures, and falls back to the stored addresses
  // while the row has no value.
  const photos = PictureFormItems.buildMulRowImageUploaderFormItem(
    mulRowImageCellHeight(files.length),
    context,
    onChanged,
    required(),
    (index) =>
      ImageBrowserHelper.showImageBrowser(
        (i) => photos.value?.[i] ?? urls[i],
        photos.value?.length ?? urls.length,
        index,
      ),
    files.map((f) => String(f.id ?? '')),
    urls,
    (result) => (result?.id === undefined || result?.id === null ? null : String(result.id)),
  );
  // Role 1 gets neither the class row nor the display row, role 2 gets the class row, and role 3
  // gets both. The order here is the order on the page.
  const rows: FormItem[] =
    isParent === 1
      ? [title, theme, dateRow, contentRow, photos]
      : isParent === 2
        ? [title, theme, classRow, dateRow, contentRow, photos]
        : [title, theme, classRow, dateRow, showRow, contentRow, photos];
  return [rows];
}

export interface ActivityContentPushPageProps {
  /**
   * Null starts an empty post; an id loads that post for editing.
   */
  id?: number | null;
  isParent: number;
  babyId?: number;
}

/** "宝宝照片": publishing a post through the form rows. */
export function ActivityContentPushPage({ id = null, isParent, babyId = 0 }: ActivityContentPushPageProps) {
  const activityMessage = useModel(() => new ActivityMessage());
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const redraw = useRedraw();
  const [submitting, setSubmitting] = useState(false);
  // One object for the life of the page. Changing it does not render, so the rows' change handler
  // is `redraw`.
  const s = useRef<{ sections: FormSection[]; post: ClassCircleActivityContent; user: UserInfoEntity | null }>({
    sections: [],
    post: ClassCircleActivityContent.create(),
    user: null,
  }).current;
  // The longest title, "是否在班级圈显示", has eight characters.
  const [table] = useState(() => new FormTableUtils({ 2: 50, 3: 30, 4: 20, 5: 5, 8: 8 }));

  // Placed after the hooks, so their order stays the same whether or not the models exist yet.
  if (!activityMessage || !userModel) return null;
  const m = activityMessage;

  const loadApi = async (): Promise<ClassCircleActivityContent> => {
    // Awaited before the rest because the rows need the user's `orgId`; until it is set,
    // `submitForm` does nothing.
    s.user = await userModel.getUserInfo();
    // The post, the classes and the child's classes go out together, read in this order.
    const detailAsked = id === null ? null : m.getClassCircleActivityDetail(id, 0);
    const classesAsked = m.queryClassAgeList();
    const babyClassesAsked = m.queryBabyClassList(babyId);
    // The three are awaited one after another, so a later one may fail while an earlier one is
    // still pending. The empty catch stops that being reported as unhandled; the await below still
    // throws the error.
    for (const asked of [detailAsked, classesAsked, babyClassesAsked]) asked?.catch(() => undefined);
    // Stays as it is for a new post. When editing, it is replaced by the last record of the reply,
    // or kept empty if there are none.
    let post = ClassCircleActivityContent.create();
    if (detailAsked) {
      const detail = await detailAsked;
      for (const record of detail.records ?? []) post = ClassCircleActivityContent.fromJson(record);
      post.activityPushDate = plainPushDate(post.activityPushDate);
    }
    const classes = await classesAsked;
    const babyClasses = await babyClassesAsked;
    // An error while building the rows is shown as a toast and the load still resolves, with the
    // sections held before, an empty list at first. An unknown role gives null and so a form
    // without rows.
    try {
      s.sections = getBusinessTripItems(layer, isParent, classes, babyClasses, redraw, post, s.user) ?? [];
    } catch (e) {
      m.toastError(e);
    }
    // The same object whose `showType` the row builder has just set, so submitting sees that
    // value.
    s.post = post;
    return post;
  };

  const submitForm = async () => {
    // Ignores a press while a publish is running, and before the user is known.
    if (submitting || !s.user) return;
    setSubmitting(true);
    try {
      const result = await m.submitClassActivityMessage(s.sections, s.post, s.user, isParent, babyId);
      // If the page was closed while the request ran, nothing more is done: no toast and no pop,
      // which would otherwise close some other page.
      if (!mounted.current) return;
      setSubmitting(false);
      // Any other code leaves the page open with the button free again, so the input can be
      // corrected and sent once more.
      if (result[0] !== FormErrorCode.success) return;
      // Set again after a success, so the button stays busy while the page closes and the post is
      // not sent twice.
      setSubmitting(true);
      m.toastSuccess('发布成功');
      navigator.pop(true);
    } catch (e) {
      console.debug('publish failed', e);
      // The state is touched only while mounted, but the error toast is shown even if the page has
      // gone.
      if (mounted.current) setSubmitting(false);
      m.toastError(e);
    }
  };

  // Takes no post from `LoadWidget`: it draws from `s.sections`, which `loadApi` has filled by the
  // time it resolves.
  const form = () => (
    <div className="lh-circle-form" data-testid="activity-push-form">
      <div className="lh-circle-form__table">
        <MyTableViewController
          sections={s.sections.map((section) => table.buildSection(section, <div className="lh-circle-form__strip" />))}
        />
      </div>
      <div className="lh-circle-form__bar">
        <PublishButton submitting={submitting} onPress={() => void submitForm()} />
      </div>
    </div>
  );

  return (
    <CirclePageFrame title="宝宝照片" testId="activity-push">
      <LoadWidget<ClassCircleActivityContent> loadApi={loadApi} builder={form} />
    </CirclePageFrame>
  );
}
