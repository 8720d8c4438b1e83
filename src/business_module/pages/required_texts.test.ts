/*
 * Runs one set of blank texts through the required-text checks of many forms, so that they agree
 * on what counts as empty. Each row of CHECKS pairs a label with a function from the typed text to
 * the check's answer, and with the refusal a blank must give. Where a check looks at several
 * fields, the row fixes the others, so the text under test is what varies.
 */
import { isBlank } from '@/base/utils/common';
import { FileInfo } from '@/business_module/model/entities';
import { filled } from '@/business_module/model/leave_model';
import { chronicleFormError } from '@/business_module/pages/baby_album/baby_local_photo_page';
import { checkPost } from '@/business_module/pages/classCircle/post_publish_state';
import { creationRefusal } from '@/business_module/pages/educationStatementLibrary/my_library_create';
import { feedbackTextError } from '@/business_module/pages/mine/feed_back_parts';
import { addContentCheck } from '@/business_module/pages/observed/add_observed_model';
import { rejectCheck } from '@/business_module/pages/observed/observed_assess_state';
import { EditorPhotos } from '@/business_module/pages/pro_file/editor_photos';
import { themeCheck } from '@/business_module/pages/pro_file/grow_file_topic_edit_theme_page';
import { NewTaskEditState } from '@/business_module/pages/task_page/new_task_edit_state';
import { requiredValue } from '@/employee/model/apply_forms/form_rows';
import { addTypedName } from '@/employee/pages/baby_attendance/post_teach_state';

// A required text of nothing but spaces or line breaks is refused as an empty one; a text with a
// character among its spaces passes that check.

const post = (title: string, text: string) =>
  checkPost({
    left: 1,
    fileType: 1,
    parentRules: false,
    title,
    text,
    gridItems: 1,
    classIds: [1],
    labelCode: 'A',
    date: '2025-03-04',
    babyId: 1,
  });
/**
 * The refusal names title and details together, so the details are filled here to leave the title
 * as the cause. A new state per call keeps one title from reaching the next case.
 */
const task = (title: string) => {
  const s = new NewTaskEditState({ isParent: 2 });
  s.template.taskTitle = title;
  s.template.taskDetails = '每天读十分钟';
  s.chosenClassIds = [3101];
  return s.publishCheck();
};
const photos = new EditorPhotos([FileInfo.fromJson({ id: 1, filePath: '/p/1.jpg' })]);

/**
 * Checks that answer with an object or nothing are reduced to their message or null, so toBe can
 * compare plain values.
 */
const CHECKS: [string, (text: string) => unknown, unknown][] = [
  ['a form row', (t) => requiredValue('请输入沟通内容')(t)?.message ?? null, '请输入沟通内容'],
  ['a leave row', (t) => filled('请填写就诊医院')(t)?.message ?? null, '请填写就诊医院'],
  ['a chronicle name', (t) => chronicleFormError({ id: null, name: t, desc: '', date: '' }, 1, 1), '需要大事记名称哦~'],
  ['a teacher typed in', (t) => addTypedName([], t), '未输入信息，无法添加！！！'],
  ['a feedback', (t) => feedbackTextError(t), '请输入反馈内容'],
  [
    'an observation',
    (t) => addContentCheck({ subClassId: 1, subFieldId: 1, observedContent: t } as never),
    '请输入评估内容',
  ],
  ['a reject suggestion', (t) => rejectCheck(t), 'empty'],
  ['a theme title', (t) => themeCheck(t, '内容', photos)?.text ?? null, '请输入标题~'],
  ['a theme content', (t) => themeCheck('标题', t, photos)?.text ?? null, '请输入内容~'],
  ['a task title', task, '标题和详情不能为空'],
  ['a post title', (t) => post(t, '内容'), '需要填写标题哦~'],
  ['a post text', (t) => post('标题', t), '需要填写内容哦~'],
  [
    'a statement title',
    (t) => creationRefusal({ classifyName: '分类', classifyId: 1, title: t, content: '内容' }),
    '请填写标题哦~',
  ],
];

describe.each(CHECKS)('%s', (_, check, refusal) => {
  it.each(['', '   ', '\n \n', '\u3000'])('refuses %j', (text) => {
    expect(check(text)).toBe(refusal);
  });
  it('takes a character among spaces', () => {
    // Only the row's own refusal is ruled out. A check may still answer about another field, as
    // the chronicle row leaves its date empty.
    expect(check('  好 ')).not.toBe(refusal);
  });
});

// Zero and an empty list are falsy or empty, yet they count as values here.
it('a blank is a missing value or a text of only spaces', () => {
  expect([null, undefined, '', ' \t\n'].every(isBlank)).toBe(true);
  expect([0, 'a', ' a ', []].some(isBlank)).toBe(false);
});
