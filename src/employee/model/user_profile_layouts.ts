// The fixed row layouts of the personal archive's seven forms. A place names the position of its
// entry in the section's field configuration, its title, its row kind and, for a server picker,
// its dictionary; the configuration gives the field name.

/** The row kinds the archive's forms use (those of the form builder). */
export const ArchiveRowKind = {
  text: 0,
  dictionary: 1,
  date: 2,
  picture: 3,
  multiLine: 4,
  linked: 7,
  custom: 8,
} as const;
export type ArchiveRowKind = (typeof ArchiveRowKind)[keyof typeof ArchiveRowKind];

export interface ArchivePlace {
  position: number;
  title: string;
  valueType: ArchiveRowKind;
  /** The dictionary of a server picker. */
  dicCode?: string;
}

export type ArchiveLayout = readonly (readonly ArchivePlace[])[];

/** A linked picker's entry: its child row [section, row] of the built sections, and the dictionary it loads at first. */
export interface CascadeEntry {
  children?: readonly [number, number];
  queryCode?: string;
}

const K = ArchiveRowKind;
const place = (position: number, title: string, valueType: ArchiveRowKind, dicCode?: string): ArchivePlace => ({
  position,
  title,
  valueType,
  ...(dicCode ? { dicCode } : {}),
});

/** The sections' keys in the server's field configuration. */
export const ArchiveFields = {
  basic: 'basicInfoList',
  study: 'studyExperienceList',
  work: 'workExperienceList',
  family: 'familyMemberList',
  certificate: 'certificateHonorList',
  achievements: 'bearPalmList',
  careerGoal: 'personalDevelopmentList',
} as const;

/** The position of the attendance photo in "basicInfoList". */
export const PHOTO_POSITION = 20;

export const BASIC_LAYOUT: ArchiveLayout = [
  [
    place(PHOTO_POSITION, '考勤头像', K.custom),
    place(0, '姓名', K.text),
    place(1, '英文名', K.text),
    place(2, '性别', K.dictionary, 'SEX'),
    place(3, '国籍', K.text),
  ],
  [
    place(4, '证件类型', K.dictionary, 'ZJLX'),
    place(5, '证件号码', K.text),
    place(6, '出生日期', K.date),
    place(7, '手机号码', K.text),
    place(8, '电子邮箱', K.text),
  ],
  [
    place(9, '婚姻状况', K.dictionary, 'HYZK'),
    place(10, '民族 / 宗教', K.text),
    place(11, '户口性质', K.dictionary, 'HKXZ'),
    place(12, '户籍地址', K.text),
    place(13, '家庭住址', K.text),
  ],
  [
    place(14, '最高学历', K.dictionary, 'ZGXL'),
    place(15, '学位', K.dictionary, 'XW'),
    place(16, '参加工作时间', K.date),
    place(17, '政治面貌', K.dictionary, 'ZZMM'),
  ],
  [place(18, '紧急联系人', K.text), place(19, '电话', K.text)],
];

export const STUDY_LAYOUT: ArchiveLayout = [
  [
    place(0, '起始时间', K.date),
    place(1, '结束时间', K.date),
    place(2, '毕业院校', K.text),
    place(3, '专业', K.text),
    place(4, '学历', K.dictionary, 'ZGXL'),
    place(5, '是否全日制', K.dictionary, 'SFQRZ'),
  ],
];

export const WORK_LAYOUT: ArchiveLayout = [
  [
    place(0, '起始时间', K.date),
    place(1, '结束时间', K.date),
    place(2, '工作单位', K.text),
    place(3, '职务', K.text),
    place(4, '离职原因', K.text),
  ],
  [place(5, '证明人', K.text), place(6, '联系方式', K.text)],
];

export const FAMILY_LAYOUT: ArchiveLayout = [
  [place(1, '本人关系', K.dictionary, 'YGGX'), place(0, '姓名', K.text), place(2, '出生日期', K.date)],
  [place(5, '联系电话', K.text), place(4, '工作职务', K.text), place(3, '工作单位', K.multiLine)],
];

export const CERTIFICATE_LAYOUT: ArchiveLayout = [
  [
    place(0, '证书类型', K.linked),
    place(6, '证件名称', K.linked),
    place(1, '等级', K.linked),
    place(2, '发证机关', K.text),
    place(3, '发证时间', K.date),
    place(4, '证书编号', K.text),
  ],
  [place(5, '证书照片', K.picture)],
];

/** "证书类型" loads from "ZSLX" and chains to "证件名称", which chains to "等级". */
export const CERTIFICATE_CASCADE: Readonly<Record<string, CascadeEntry>> = {
  '0_0': { children: [0, 1], queryCode: 'ZSLX' },
  '0_1': { children: [0, 2] },
  '0_2': {},
};

export const ACHIEVEMENTS_LAYOUT: ArchiveLayout = [
  [place(0, '获奖情况', K.multiLine), place(1, '科研成果', K.multiLine)],
];

export const CAREER_GOAL_LAYOUT: ArchiveLayout = [
  [place(0, '职业生涯规划', K.text), place(1, '爱好特长', K.text), place(2, '亲属在本司任职', K.text)],
];
