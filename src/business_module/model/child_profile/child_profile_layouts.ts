import { isBlank } from '@/base/utils/common';
import {
  FormErrorCode,
  type FormOption,
  FormValidationResult,
  type FormValidator,
} from '@/base/utils/form_table_utils';

// The fixed row layouts of the child profile's forms. A row names the position of its entry in the
// section's field configuration, its title and its kind; the configuration gives the field name.

/** The model's row kinds. */
export const RowKind = {
  text: 0,
  dictionary: 1,
  date: 2,
  picture: 3,
  multiLine: 4,
  choice: 5,
  dictionaryMulti: 6,
  custom: 8,
} as const;
export type RowKind = (typeof RowKind)[keyof typeof RowKind];

export interface RowLayout {
  /** The position of the row's entry in the section's configuration list. */
  position: number;
  title: string;
  kind: RowKind;
  /** The dictionary of kinds 1 and 6. */
  dicCode?: string;
  /** The options of kind 5. */
  options?: readonly FormOption[];
  validator?: FormValidator;
}

export type SectionLayout = readonly RowLayout[];

const row = (position: number, title: string, kind: RowKind, more: Partial<RowLayout> = {}): RowLayout => ({
  position,
  title,
  kind,
  ...more,
});

const failing = (message: string) => new FormValidationResult(FormErrorCode.validationFailed, message);
/** Fails on an absent or empty value. */
export const required =
  (message: string): FormValidator =>
  (value) =>
    isBlank(value) ? failing(message) : null;

const MOBILE = /^1[3456789]\d{9}$/;

/** A mobile number: 11 digits, the first 1, the second 3 to 9. */
export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && MOBILE.test(value);
}

const mobile: FormValidator = (value) => (isMobileNumber(value) ? null : failing('手机号码不正确'));

// ---- basic information ----------------------------------------------------------------------------

export const BASIC_LAYOUT: readonly SectionLayout[] = [
  [
    row(15, '宝宝照片', RowKind.picture),
    row(0, '姓名', RowKind.text),
    row(1, '英文名', RowKind.text),
    row(2, '性别', RowKind.dictionary, { dicCode: 'SEX' }),
    row(4, '生日', RowKind.date),
    row(11, '证件类型', RowKind.dictionary, { dicCode: 'ZJLX' }),
    row(12, '证件号码', RowKind.text),
    row(13, '身高(cm)  ', RowKind.text),
    row(14, '体重(kg)  ', RowKind.text),
  ],
  [
    row(5, '宗教', RowKind.text),
    row(3, '国籍', RowKind.text),
    row(6, '户籍类型', RowKind.dictionary, { dicCode: 'HJLB' }),
    row(7, '家庭住址', RowKind.multiLine),
  ],
];

// ---- family members and contacts ---------------------------------------------------------------

export const GUARDIAN_OPTIONS: readonly FormOption[] = [
  { name: '是', value: '1' },
  { name: '否', value: '0' },
];

/** Where the rows that the member page changes stand: section and row counter, joined. */
export const FAMILY_ROWS = { photo: '0_1', phone: '0_4', guardian: '0_5' } as const;

export const FAMILY_LAYOUT: readonly SectionLayout[] = [
  [
    row(0, '宝宝关系', RowKind.dictionary, { dicCode: 'GX', validator: required('请选择与宝宝的关系') }),
    row(12, '家长照片', RowKind.custom),
    row(1, '姓名', RowKind.text, { validator: required('请输入姓名') }),
    row(2, '英文名', RowKind.text),
    row(10, '联系电话', RowKind.text, { validator: mobile }),
    row(11, '主监护人', RowKind.choice, { options: GUARDIAN_OPTIONS }),
  ],
  [
    row(3, '国籍', RowKind.text),
    row(5, '证件类型', RowKind.dictionary, { dicCode: 'ZJLX' }),
    row(6, '证件号码', RowKind.text),
  ],
  [
    row(7, '学历', RowKind.dictionary, { dicCode: 'ZGXL' }),
    row(9, '电子邮箱', RowKind.text),
    row(4, '宗教', RowKind.text),
    row(8, '工作单位', RowKind.multiLine),
  ],
];

/** Put in front of the contact configuration, so the type row is always shown and editable. */
export const CONTACT_TYPE_ENTRY = { fieldName: 'emergencyContactType', chineseName: '关系', visible: 0, compile: 0 };

export const CONTACT_LAYOUT: readonly SectionLayout[] = [
  [
    row(0, '类型', RowKind.choice, {
      options: [
        { name: '紧急联系人', value: '1' },
        { name: '接送人', value: '2' },
      ],
      validator: required('请选择联络人类型'),
    }),
    row(2, '关系', RowKind.text),
    row(1, '姓名', RowKind.text, { validator: required('请输入姓名') }),
    row(3, '电话', RowKind.text, { validator: mobile }),
  ],
];

// ---- health record and likes --------------------------------------------------------------------

const YES_NO: readonly FormOption[] = [
  { name: '是', value: 'TRUE' },
  { name: '否', value: 'FALSE' },
];
const yesNo = (position: number, title: string) => row(position, title, RowKind.choice, { options: YES_NO });
const text = (position: number, title: string) => row(position, title, RowKind.text);

/** The header shown over each health section. */
export const HEALTH_HEADERS: readonly string[] = [
  '宝宝出生记录',
  '是否有过以下疾病',
  '是否有过以下问题',
  '是否对药物或食物敏感',
  '是否有食物或照护方面的特殊禁忌',
  '是否有少数民族禁忌（饮食、文化）',
  '紧急情况的处理（生病、突发疾病等）',
  '如果孩子在园突发疾病，在来不及与家长沟通的情况下，您希望紧急送往哪个医院或只需遵循就近送医原则即可？',
];

export const HEALTH_LAYOUT: readonly SectionLayout[] = [
  [yesNo(0, '是否足月'), text(1, '早产（周）'), yesNo(2, '是否顺产')],
  [
    row(3, '疾病名称', RowKind.dictionaryMulti, { dicCode: 'JBLB' }),
    text(4, '其他疾病'),
    yesNo(5, '是否治疗'),
    text(6, '照顾方式'),
  ],
  [
    yesNo(7, '自闭症'),
    yesNo(8, '中度以上智力低下'),
    yesNo(9, '习惯性脱臼'),
    text(10, '其他问题'),
    yesNo(11, '是否治疗'),
    text(12, '照顾方式'),
  ],
  [text(13, '药物'), text(14, '食物'), text(15, '其他')],
  [row(16, '说明', RowKind.multiLine)],
  [row(17, '说明', RowKind.multiLine)],
  [text(18, '建议医院'), row(19, '医院地址', RowKind.multiLine)],
  [
    row(20, '说明', RowKind.choice, {
      options: [
        { name: '同意就近送医', value: 'TRUE' },
        { name: '指定医院就诊', value: 'FALSE' },
      ],
    }),
  ],
];

/** Every likes answer holds at most this many characters. */
export const LIKES_MAX_LENGTH = 50;

export const LIKES_LAYOUT: readonly SectionLayout[] = [
  [text(0, '最爱看的书'), text(1, '最喜欢的玩具'), text(2, '经常一起的玩伴'), text(3, '日常亲密的亲友')],
  [
    row(4, '孩子已具备能力', RowKind.multiLine),
    row(5, '不喜欢的事或物', RowKind.multiLine),
    row(6, '特殊行为问题', RowKind.multiLine),
  ],
];

/** The standard gap after a row title, by the title's number of characters. */
export const TITLE_SPACING = { 2: 50, 3: 30, 4: 20, 5: 5 } as const;
/** The likes form's wider gaps, for its long titles. */
export const LIKES_TITLE_SPACING = { 2: 85, 3: 70, 4: 60, 5: 45, 6: 30, 7: 15 } as const;
