// The values the public-page miniatures are drawn from on their test page (e2e/harness_public_pages),
// shared with the browser test that reads them back.

/** One miniature to draw: a page kind of the general-page editor, or of "园所设置" (`org`). */
export interface MiniatureCase {
  kind: string;
  /** The book type: "2" the new design, anything else the classic one. */
  fileType?: string;
  dataType?: string;
  /** No photos, and the kindergarten name of `LONG_ORG`. */
  bare?: boolean;
  isComplete?: number;
  generalEvaluateType?: number;
  evaluateType?: string;
  /** Without parents' metrics. */
  noParents?: boolean;
  org?: boolean;
}

export const PHOTO = '/proFile/photo/landscape_mini.jpg';
export const CREATIONS = ['a', 'b', 'c', 'd', 'e'].map((n) => `/proFile/photo/portrait_creation_${n}.jpg`);
export const TITLE = '成长记录';

/** Ten characters: the longest kindergarten name drawn at full size on the new cover. */
export const CHILD = { babyName: '王小乐', orgName: '岚禾幼儿园滨江分园区', dataType: '1' };
/** Eleven characters: drawn a size smaller. */
export const LONG_ORG = '岚禾幼儿园滨江第一分园';
export const HEADER = {
  /** Eight characters: the longest drawn at full size on the new cover. */
  proSemesterName: '2024春季学期',
  proClassName: '大一班',
  proBeginMonth: '2024年9月',
  proEndMonth: '2025年1月',
  topicColor: '255,233,122,148',
};
/** Nine characters: drawn a size smaller on the new cover. */
export const LONG_SEMESTER = '2024年秋季学期';

export const TEXTS = {
  garden: '岚禾幼儿园',
  fancyMessage: '愿你健康快乐',
  orgIntroduce: '我园创办于二〇〇五年，环境优美，设施齐全。',
  principal: '亲爱的小朋友，新学期快乐！',
  signPrincipal: '园长 李华',
  chinaLove: '宝贝，愿你每天都开心。',
  signChinaLove: '陈老师',
  englishLove: 'Have a happy term!',
  signEnglishLove: 'Miss Chen',
  myClass: '我们班有二十五位小朋友。',
  comments: '乐乐这学期进步很大。',
  signComments: '陈老师',
  babyName: '王小乐',
  sexName: '男',
  birthday: '2019-05-06',
  babyEnglishName: 'Leo',
  likeToy: '积木',
  likeFriend: '小雨',
  ability: '自己穿衣',
  babyHeight: '112',
  babyWeight: '19',
  likeBook: '绘本',
  intoduceMyself: '我爱画画',
};

export const GROWTH = [
  { dataTime: '3月', height: 105, weight: 17.5 },
  { dataTime: '9月', height: 108.5, weight: 18 },
];

export const EVALUATION = { id: 71, evaluateName: '小班上学期评估' };
export const METRICS = [
  { evaluateName: '健康', metricsName: '身体协调', metricsResult: 9, number: 1 },
  { evaluateName: '', metricsName: '生活习惯', metricsResult: 2, number: 2 },
];
export const EVALUATION_KEY = '10091016-1-71';
