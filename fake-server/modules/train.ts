/*
 * Answers the training endpoints of a Hono app from constant course tables plus a small amount of
 * state per user. The constants are shaped into JSON by record, chapterJson, details and history;
 * the first two also mix in what the user has read and played. The GET and POST handlers that
 * record reads, quiz answers, section visits and playback positions write to the shared table
 * behind state(), and later requests see the result through the same string keys. Importing the
 * module registers trainFile, which produces the bytes for icons, media and attachments named in
 * that JSON; the routes themselves exist after registerTrain has been called.
 */
import type { Context, Hono } from 'hono';
import { movedFrom } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { addFixtureFiles, fixtureBytes } from '../fixtures';
import { kindergartenName } from '../fixtures/cast';
import { photoPath } from '../fixtures/media_paths';
import { type Glyph, tileIconPng } from '../fixtures/menu_icons';
import { COURSES_WRITTEN_ON } from '../fixtures/written_on';
import { currentUser } from './account';
import { intQuery } from './requests';
import { recentFaceCourses } from './train_face';

// Training: classifications, recorded courses with chapters, media, attachments and quizzes, the
// user's reads, answers, progress and study history; the face-to-face courses and dashboards are in
// train_face.ts. Media and files live under "/uploadFile/train/".

const YES = '10111001';
const NO = '10111002';
const VIDEO = '10191001';
const AUDIO = '10191002';
const DOCUMENT = '10191003';

// ---- classifications --------------------------------------------------------------------------

const CLASSIFY: { name: string; glyph: Glyph; color: string; subs: string[] }[] = [
  { name: '师德师风', glyph: 'heart', color: '#F5A623', subs: ['职业道德', '师德案例'] },
  { name: '保育护理', glyph: 'people', color: '#42D17B', subs: ['入园晨检', '午睡看护', '进餐指导'] },
  { name: '安全管理', glyph: 'cross', color: '#F2675C', subs: ['应急演练', '食品安全'] },
  { name: '卫生保健', glyph: 'pill', color: '#4A90E2', subs: ['消毒规范', '传染病防控'] },
  { name: '教学活动', glyph: 'book', color: '#9B6BDF', subs: ['集体教学', '区域活动'] },
  { name: '游戏指导', glyph: 'star', color: '#2EC4B6', subs: ['自主游戏', '户外游戏'] },
  { name: '家园共育', glyph: 'chat', color: '#FF8A65', subs: ['家长沟通', '家长会'] },
  { name: '环境创设', glyph: 'grid', color: '#7CB342', subs: ['主题墙', '区角布置'] },
  { name: '观察评估', glyph: 'chart', color: '#5C6BC0', subs: ['观察记录', '发展评价'] },
  { name: '艺术启蒙', glyph: 'photo', color: '#EC407A', subs: ['音乐', '美术'] },
  { name: '语言发展', glyph: 'mail', color: '#26A69A', subs: ['绘本阅读', '早期书写'] },
  { name: '园所管理', glyph: 'flag', color: '#8D6E63', subs: ['制度建设', '团队管理'] },
];

/**
 * Ids come from the position in CLASSIFY: the first entry is 201 and the twelfth 212. Courses also
 * name their classification by position, so inserting or reordering entries moves courses to other
 * classifications. classifyIcon undoes the same offset and has to change together with this.
 */
const classifyId = (i: number) => 201 + i;
/**
 * Appends the 1-based position to the parent's id: entry 1, first sub, gives 202 * 10 + 0 + 1 =
 * 2021. Ids stay distinct up to ten subs; an eleventh under 202 would be 2031, which is the first
 * sub of 203.
 */
const subId = (i: number, k: number) => classifyId(i) * 10 + k + 1;

/**
 * The origin is needed because the icon addresses are sent as absolute URLs. Their path has to
 * keep matching the classify pattern in trainFile, which turns the number back into an icon.
 */
function classifications(origin: string) {
  return CLASSIFY.map((c, i) => ({
    id: classifyId(i),
    primaryClassificationName: c.name,
    primaryClassificationPath: `${origin}/uploadFile/train/classify/${classifyId(i)}.png`,
    affiliationIdAddList: [101, 102],
    postIdAddList: [1, 2],
    trainReclassifyEmtityList: c.subs.map((name, k) => ({ id: subId(i, k), reclassifyName: name, ischoose: 0 })),
  }));
}

/** A classification's icon: a picture, as the server's uploads are. */
function classifyIcon(id: number): Uint8Array | null {
  // An id outside the list, such as 200 or 213, indexes past the array and gives undefined, which
  // the next line turns into null.
  const c = CLASSIFY[id - 201];
  if (!c) return null;
  // Reads the three hex pairs after the "#": '#F5A623' gives 'F5', 'A6' and '23', so [245, 166,
  // 35]. Colors in CLASSIFY therefore need the full six-digit form.
  const rgb = [1, 3, 5].map((k) => Number.parseInt(c.color.slice(k, k + 2), 16)) as [number, number, number];
  return tileIconPng(`classify:${id}`, c.glyph, rgb);
}

// ---- courses ----------------------------------------------------------------------------------

interface FakeFile {
  id: number;
  uploadType: number;
  fileName: string | null;
  fileShowPath: string;
}

interface FakeOption {
  id: number;
  optionName: string;
  /**
   * True marks an option that belongs to the right answer. A true-or-false question may carry a
   * single option, where false says that the statement itself is wrong, as in question 503.
   */
  optionType: boolean;
}

interface FakeQuestion {
  quizId: number;
  topicTitle: string;
  topicTypeName: string;
  topicScore: number;
  topicAnalysis: string;
  /**
   * Empty for an open question, such as 522, which has nothing to choose from.
   */
  options: FakeOption[];
}

interface FakeChapter {
  /**
   * Must be unique across courses and not just within one, because playback progress is stored by
   * user and chapter id without the course.
   */
  id: number;
  chapterName: string;
  /** The chapter's text; a function of the request's origin for absolute picture addresses. */
  html: ((origin: string) => string) | null;
  /**
   * Null for a chapter that has just text or attachments; the JSON then carries null in
   * modelVedioForm.
   */
  media: FakeFile | null;
  files: FakeFile[];
  /**
   * Length of the media in seconds, or 0 when there is nothing to play. chapterJson checks for 0
   * before dividing by it.
   */
  totalSecond: number;
  /**
   * Starting position, used until the user has reported one of their own.
   */
  playSecond: number;
}

interface FakeCourse {
  id: number;
  courseTitle: string;
  courseType: string;
  courseShowDetail: string;
  isCompulsory: string;
  isWaterMark: string;
  organizationName: string;
  deparment: number | null;
  filePath: string;
  /**
   * Null for a course without a release date; published passes null through unchanged.
   */
  preReleaseDate: string | null;
  createTime: string;
  readCount: number;
  classify: number;
  /**
   * Null when the course sits directly under its classification. Such a course is listed when no
   * second classification is asked for, and never under a specific one.
   */
  sub: number | null;
  introduce: string;
  labels: string[];
  chapters: FakeChapter[];
  questions: FakeQuestion[];
}

const ORG_NAME = '岚禾教育集团';

/** A 12-second audio clip of the care course: a soft tone, mono 8 kHz. */
function wavClip(seconds: number): Uint8Array {
  const rate = 8000;
  const n = rate * seconds;
  // A 44-byte header followed by one byte per sample, since the sound is mono with 8 bits. Twelve
  // seconds make 96000 samples and 96044 bytes.
  const bytes = new Uint8Array(44 + n);
  const view = new DataView(bytes.buffer);
  // Writes one byte per character, which suits the ASCII chunk names used below.
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out the first eight bytes, so it is the total minus 8: 96044 - 8 = 96036,
  // the same as 36 + n. The true argument asks for little-endian order, which WAV requires and
  // DataView does not use by default.
  view.setUint32(4, 36 + n, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // This is the byte rate. It equals the sample rate because one channel of 8 bits takes one byte
  // per sample; a change to stereo or 16 bits would have to alter this field, the block size, the
  // bit depth and the buffer length together.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, n, true);
  // Eight-bit WAV samples are unsigned with silence at 128, so the wave has to be centered there.
  // An amplitude of 6 keeps the values between 122 and 134, and the tone is 330 Hz.
  for (let i = 0; i < n; i++) bytes[44 + i] = 128 + Math.round(6 * Math.sin((2 * Math.PI * 330 * i) / rate));
  return bytes;
}

/**
 * Used both to generate the clip and as totalSecond of the chapters that play it, so that the
 * percentage in chapterJson agrees with the real length of the sound.
 */
export const AUDIO_CLIP_SECONDS = 12;

/**
 * Includes markup that would run code: an image that fails to load with an onerror handler, and a
 * script element. Either one sets window.__chapterHtmlRan, so a page that lets the chapter's
 * markup execute can be told by that flag. The slice(1) drops the first character of the photo
 * path, since the template already writes the slash before it.
 */
const careHtml = (origin: string) =>
  [
    '<p><strong>保育要点</strong>：晨检、进餐、午睡和离园是一日生活的四个关键环节。</p>',
    `<p><img src="${origin}/uploadFile/${photoPath(2).slice(1)}" alt="晨检"></p>`,
    '<p>午睡期间每 15 分钟巡视一次，注意幼儿的睡姿和面色。</p>',
    '<img src="nowhere.png" onerror="window.__chapterHtmlRan = true">',
    '<script>window.__chapterHtmlRan = true</script>',
    '<p>更多内容见<a href="https://www.lanhe.example/care-guide">保育工作指南</a>。</p>',
  ].join('');

/**
 * The default uploadType is the one the attachments use; chapters pass their own value for audio
 * and video.
 */
const file = (id: number, fileName: string | null, path: string, uploadType = 10461001): FakeFile => ({
  id,
  uploadType,
  fileName,
  fileShowPath: path,
});

/**
 * Option ids are derived from the question's id, so question 501 gets 5011, 5012 and 5013. They
 * stay distinct across neighboring questions up to ten options. The score defaults to 10, and the
 * open question passes 0 explicitly.
 */
const q = (
  quizId: number,
  topicTypeName: string,
  topicTitle: string,
  options: [string, boolean][],
  topicAnalysis: string,
  topicScore = 10,
): FakeQuestion => ({
  quizId,
  topicTypeName,
  topicTitle,
  topicScore,
  topicAnalysis,
  options: options.map(([optionName, optionType], i) => ({ id: quizId * 10 + i + 1, optionName, optionType })),
});

/**
 * Hand-written courses that cover the varied cases: audio, video and text, one or several
 * chapters, with and without questions, attachments, a release date or a department. Their ids are
 * also named in BANNER_IDS and LISTED_IDS.
 */
const RICH_COURSES: FakeCourse[] = [
  {
    id: 1001,
    courseTitle: '幼儿一日生活中的保育要点',
    courseType: AUDIO,
    courseShowDetail: '1',
    isCompulsory: YES,
    isWaterMark: YES,
    organizationName: ORG_NAME,
    deparment: 101,
    filePath: photoPath(1),
    preReleaseDate: '2024-09-02',
    createTime: '2024-08-28 09:30:00',
    readCount: 128,
    classify: classifyId(1),
    sub: subId(1, 0),
    introduce: '从晨检到离园，梳理保育员在一日生活各环节的工作要点。',
    labels: ['保育', '新教师必修'],
    chapters: [
      {
        id: 10011,
        chapterName: '一日生活保育要点讲解',
        html: careHtml,
        media: file(90011, '保育要点讲解', '/train/media/care_points.wav', 10191002),
        files: [
          file(90012, '保育工作检查表', '/train/files/care_check_list.docx'),
          file(90013, '../晨检流程', '/train/files/morning_check.pdf'),
        ],
        totalSecond: AUDIO_CLIP_SECONDS,
        playSecond: 0,
      },
    ],
    questions: [
      q(
        501,
        '单选',
        '幼儿午睡期间，保育员应多久巡视一次？',
        [
          ['每 15 分钟', true],
          ['每 1 小时', false],
          ['不需要巡视', false],
        ],
        '午睡期间应每 15 分钟巡视一次，及时发现异常。',
      ),
      q(
        502,
        '多选',
        '晨检的内容包括哪些？',
        [
          ['一摸：是否发烧', true],
          ['二看：精神和皮肤', true],
          ['三问：饮食和睡眠', true],
          ['四唱：晨间儿歌', false],
        ],
        '晨检讲究“一摸二看三问四查”，唱儿歌不属于晨检。',
      ),
      q(
        503,
        '判断',
        '家长未登记的药品，保育员可以按家长口头嘱托给幼儿服用。',
        [['正确', false]],
        '药品必须由家长登记委托，口头嘱托不得喂药。',
      ),
    ],
  },
  {
    id: 1002,
    courseTitle: '幼儿园安全疏散演练实操',
    courseType: VIDEO,
    courseShowDetail: '2',
    isCompulsory: YES,
    isWaterMark: NO,
    organizationName: ORG_NAME,
    deparment: 101,
    filePath: photoPath(5),
    preReleaseDate: '2024-09-10',
    createTime: '2024-09-01 10:00:00',
    readCount: 342,
    classify: classifyId(2),
    sub: subId(2, 0),
    introduce: '演示火警和地震疏散的路线、口令与清点方法。',
    labels: ['安全'],
    chapters: [
      {
        id: 10021,
        chapterName: '疏散演练示范',
        // Takes no origin because the text holds no picture address; a function with fewer
        // parameters still fits the html field.
        html: () => '<p>演练前确认疏散路线，演练中教师在队首和队尾，到达集合点后立即清点人数。</p>',
        media: file(90021, '疏散演练示范', '/train/media/evacuation.mp4', 10191001),
        files: [],
        totalSecond: 7,
        playSecond: 0,
      },
    ],
    questions: [
      q(
        511,
        '单选',
        '到达集合点后教师首先应做什么？',
        [
          ['清点人数', true],
          ['解散幼儿', false],
        ],
        '到达后立即清点并上报人数。',
      ),
    ],
  },
  {
    id: 1003,
    courseTitle: '幼儿游戏观察与指导',
    courseType: VIDEO,
    courseShowDetail: '2',
    isCompulsory: NO,
    isWaterMark: NO,
    organizationName: '滨江片区教研组',
    deparment: 7,
    filePath: photoPath(3),
    preReleaseDate: null,
    createTime: '2024-08-20 15:00:00',
    readCount: 96,
    classify: classifyId(5),
    sub: subId(5, 0),
    introduce: '通过三讲内容，学习在自主游戏中观察幼儿、记录行为并适时介入指导。',
    labels: ['游戏', '观察', '教研推荐'],
    chapters: [
      {
        id: 10031,
        chapterName: '自主游戏中的观察视角',
        html: () => '<p>观察要先“看见”幼儿：记录时间、地点、同伴和材料，不急于评价。</p>',
        media: file(90031, '自主游戏中的观察视角', '/train/media/play_observe.mp4', 10191001),
        files: [],
        totalSecond: 300,
        playSecond: 0,
      },
      {
        id: 10032,
        chapterName: '观察记录的撰写方法',
        html: null,
        media: file(90032, '观察记录的撰写方法', '/train/media/observe_notes.wav', 10191002),
        files: [],
        totalSecond: AUDIO_CLIP_SECONDS,
        playSecond: 0,
      },
      {
        id: 10033,
        chapterName: '教师介入的时机',
        html: () => '<p>当游戏出现安全隐患、幼儿求助或游戏停滞时，教师可以以同伴身份介入。</p>',
        media: null,
        files: [file(90034, '游戏观察记录表', '/train/files/play_record.xlsx')],
        totalSecond: 0,
        playSecond: 0,
      },
    ],
    questions: [
      q(
        521,
        '判断',
        '教师在幼儿游戏时应随时介入，纠正幼儿的玩法。',
        [['正确', false]],
        '应在需要时介入，尊重幼儿的自主。',
      ),
      q(522, '问答', '请简述你在区域游戏中观察到的一个典型行为。', [], '言之有物即可。', 0),
    ],
  },
  {
    id: 1004,
    courseTitle: '幼儿园卫生消毒规范',
    courseType: DOCUMENT,
    courseShowDetail: '1',
    isCompulsory: YES,
    isWaterMark: YES,
    organizationName: ORG_NAME,
    deparment: null,
    filePath: photoPath(4),
    preReleaseDate: '2024-08-15',
    createTime: '2024-08-10 08:00:00',
    readCount: 210,
    classify: classifyId(3),
    sub: subId(3, 0),
    introduce: '玩具、餐具、毛巾和活动室的消毒方法与频次。',
    labels: ['卫生保健'],
    chapters: [
      {
        id: 10041,
        chapterName: '消毒规范全文',
        html: () =>
          '<p>餐具每餐消毒，毛巾每日消毒，玩具每周至少消毒一次；消毒液现配现用。</p><ol><li>含氯消毒液 500mg/L 浸泡 30 分钟</li><li>清水冲洗后晾干</li></ol>',
        media: null,
        files: [
          file(90041, '消毒记录表', '/train/files/disinfect_record.xlsx'),
          file(90042, '卫生保健培训课件', '/train/files/health_training.pptx'),
          file(90043, '消毒操作图示', '/train/files/disinfect_steps.png'),
        ],
        totalSecond: 0,
        playSecond: 0,
      },
    ],
    questions: [],
  },
  {
    id: 1005,
    courseTitle: '区域活动环境创设八讲',
    courseType: DOCUMENT,
    courseShowDetail: '1',
    isCompulsory: NO,
    isWaterMark: NO,
    organizationName: ORG_NAME,
    deparment: 101,
    filePath: photoPath(6),
    preReleaseDate: '2024-07-01',
    createTime: '2024-06-25 09:00:00',
    readCount: 57,
    classify: classifyId(7),
    sub: subId(7, 1),
    introduce: '从空间规划到材料投放，八讲带你建好班级区角。',
    labels: ['环境创设'],
    chapters: ['空间规划', '材料投放', '规则建立', '美工区', '建构区', '阅读区', '科学区', '回顾与评价'].map(
      (name, i) => ({
        id: 10051 + i,
        chapterName: name,
        // Closes over the chapter's name and position, so the number in the text follows the order
        // of the array: the fourth name, with i = 3, has id 10054 and reads as lesson 4.
        html: () => `<p>第${i + 1}讲：${name}。</p>`,
        media: null,
        files: [],
        totalSecond: 0,
        playSecond: 0,
      }),
    ),
    questions: [],
  },
];

/** More courses of the study history: one text chapter each. */
const HISTORY_TITLES = [
  '幼儿情绪安抚技巧',
  '绘本共读的提问策略',
  '户外活动的组织与安全',
  '家长会的准备与主持',
  '幼儿进餐习惯培养',
  '班级常规建立',
  '观察记录的常见误区',
  '音乐律动活动设计',
  '传染病的早期识别',
  '主题墙的设计思路',
  '幼儿午睡管理',
  '新生入园适应',
  '科学区材料投放',
  '家园联系册的书写',
  '早期书写的准备',
  '美术活动中的评价',
  '建构游戏的指导',
  '师德案例研讨',
  '园所消防安全',
  '教师沟通礼仪',
];

/**
 * Every varying field is worked out from the position, so the data is the same on each start.
 * Months run from 1 to 8, which is why a literal "0" can stand before them. Release days run from
 * 10 to 19 and creation days from 1 to 9 of the same month, so creation comes before release. For
 * i = 9 that gives 2024-02-19 and 2024-02-01. Adding titles at the end keeps existing ids stable;
 * inserting one shifts those after it.
 */
const EXTRA_COURSES: FakeCourse[] = HISTORY_TITLES.map((title, i) => ({
  id: 1101 + i,
  courseTitle: title,
  courseType: i % 3 === 0 ? VIDEO : i % 3 === 1 ? AUDIO : DOCUMENT,
  courseShowDetail: i % 2 === 0 ? '1' : '2',
  isCompulsory: i % 4 === 0 ? YES : NO,
  isWaterMark: NO,
  organizationName: ORG_NAME,
  deparment: 101,
  filePath: photoPath(i + 2),
  preReleaseDate: `2024-0${(i % 8) + 1}-1${i % 10}`,
  createTime: `2024-0${(i % 8) + 1}-0${(i % 9) + 1} 10:00:00`,
  readCount: 20 + i * 7,
  classify: classifyId(i % 12),
  sub: null,
  introduce: `${title}：要点讲解与案例。`,
  labels: [],
  chapters: [
    {
      id: 11010 + i,
      chapterName: title,
      html: () => `<p>${title}的要点讲解。</p>`,
      media: null,
      files: [],
      totalSecond: 0,
      playSecond: 0,
    },
  ],
  questions: [],
}));

/**
 * Order matters to the classification lists, which filter this array and keep its sequence.
 */
const COURSES = [...RICH_COURSES, ...EXTRA_COURSES];

/** A course's date as sent: moved from its written day to the clock's today. */
const published = <T extends string | null>(text: T): T => (text === null ? text : movedFrom(COURSES_WRITTEN_ON, text));

/**
 * Each id here and in LISTED_IDS must exist in COURSES: the handler asserts that the lookup
 * succeeds, and record would throw on undefined.
 */
const BANNER_IDS = [1002, 1003, 1005];
const LISTED_IDS = [1001, 1002, 1003, 1004, 1005];

// ---- the user's state ---------------------------------------------------------------------------

interface Progress {
  playSecond: number;
  /**
   * 1 once the chapter has been reported finished, otherwise 0. updateVedioRate never takes it
   * back to 0.
   */
  isOver: number;
}

/**
 * The key formats are a contract between the handlers that write and the functions that look up.
 * Reads carry the type in the middle, answers leave it out, and progress uses the chapter's id
 * instead of the course's.
 */
const state = db.table('train.state', () => ({
  /** "userId:type:courseId" of every read recorded. */
  reads: new Set<string>(),
  /** The accepted quiz submissions, by "userId:courseId". */
  answers: new Map<string, Record<string, unknown>>(),
  /** The last reported position per "userId:chapterId". */
  progress: new Map<string, Progress>(),
  sectionStudies: [] as { userId: number; courseId: number; sectionId: number; isVedio: number }[],
}));

/** The quiz submissions the server accepted, by "userId:courseId". */
export const acceptedAnswers = () => state().answers;
/**
 * Returns the stored array itself, so a caller that changes it changes the state. Entries keep the
 * order of the calls, and repeated visits appear repeatedly.
 */
export const sectionStudies = () => state().sectionStudies;

function course(id: number): FakeCourse | undefined {
  return COURSES.find((c) => c.id === id);
}

/**
 * The short form of a course for lists. Its readCount is the written number plus one if this user
 * has a read recorded under type 1, so course 1001 goes from 128 to 129 for that user while others
 * still see 128. details repeats the same sum and has to stay in step.
 */
function record(c: FakeCourse, userId: number) {
  return {
    id: c.id,
    type: 1,
    courseTitle: c.courseTitle,
    isCompulsory: c.isCompulsory,
    isWaterMark: c.isWaterMark,
    organizationName: c.organizationName,
    chapterNumber: c.chapters.length,
    filePath: c.filePath,
    preReleaseDate: published(c.preReleaseDate),
    createTime: published(c.createTime),
    courseType: c.courseType,
    courseShowType: '1',
    courseShowDetail: c.courseShowDetail,
    readCount: c.readCount + (state().reads.has(`${userId}:1:${c.id}`) ? 1 : 0),
  };
}

function chapterJson(ch: FakeChapter, userId: number, origin: string) {
  // A stored position wins even when it is 0, because the fallback applies just when no entry
  // exists.
  const p = state().progress.get(`${userId}:${ch.id}`) ?? { playSecond: ch.playSecond, isOver: 0 };
  // Rounded and capped at 100: 100 of 300 seconds gives 33, and 350 of 300 gives 117, cut to 100.
  // Without the check for 0, a text chapter would compute 0 / 0 and send "NaN%". A finished
  // chapter reports 100% below whatever its position is.
  const share = ch.totalSecond > 0 ? Math.min(100, Math.round((p.playSecond * 100) / ch.totalSecond)) : 0;
  const fileJson = (f: FakeFile) => ({ ...f });
  return {
    id: ch.id,
    chapterName: ch.chapterName,
    chapterRemark: null,
    courseIntroduce: ch.html ? ch.html(origin) : null,
    courseIntroduceHtml: null,
    modelFileForm: ch.files.map(fileJson),
    modelVedioForm: ch.media ? fileJson(ch.media) : null,
    playSecond: p.playSecond,
    totalSecond: ch.totalSecond,
    isOver: p.isOver,
    studyType: p.isOver === 1 ? '100%' : `${share}%`,
  };
}

/**
 * Builds the full course for the detail page. The questions go out with optionType and the
 * analysis, so the right answers are already in the response; insertAnswer stores a submission
 * without scoring it. cutChapter is YES from two chapters up, and both release fields carry the
 * same moved date.
 */
function details(c: FakeCourse, userId: number, origin: string) {
  return {
    id: c.id,
    basicMessageFirst: {
      chooseFirstCategory: c.classify,
      chooseSecondCategory: c.sub,
      courseAuthor: '岚禾教研中心',
      courseIntroduce: c.introduce,
      courseManagerLable: c.labels.map((valueNameAdd, i) => ({ sequare: String(i + 1), valueNameAdd })),
      courseTitle: c.courseTitle,
      isCompulsory: c.isCompulsory,
      cutChapter: c.chapters.length > 1 ? YES : NO,
      deparment: c.deparment,
      isCreateSecond: NO,
      readCount: c.readCount + (state().reads.has(`${userId}:1:${c.id}`) ? 1 : 0),
    },
    basicMessageSecond: {
      displayPlace: 1,
      cancleReleaseDate: null,
      fileListFaceImg: [{ id: c.id * 10, name: 'cover.jpg', url: c.filePath }],
      isShare: NO,
      isWatermark: c.isWaterMark,
      layout: 1,
      preReleaseDate: published(c.preReleaseDate),
      releaseDate: published(c.preReleaseDate),
    },
    chapterFrom: c.chapters.map((ch) => chapterJson(ch, userId, origin)),
    quziQustionForm: c.questions.map((question) => ({
      quizId: question.quizId,
      topicAnalysis: question.topicAnalysis,
      topicTitle: question.topicTitle,
      topicTypeName: question.topicTypeName,
      topicScore: question.topicScore,
      optionList: question.options.map((o) => ({
        id: o.id,
        optionName: o.optionName,
        optionType: o.optionType,
        topicId: question.quizId,
        choceType: null,
        correctOption: null,
        mistakeOption: null,
      })),
      questionContent: null,
    })),
  };
}

/** The study history: the 25 courses, three pages of 10. */
function history(userId: number) {
  // Speed, points and test flags come from the position in the list, not from the user's stored
  // progress. Each fifth course is at 100 with points: i = 5 earns 5 + 2 * 5 = 15, while i = 1 is
  // at 17 with none. Note that isOver is 0 for those complete courses here, the reverse of its
  // meaning in a chapter.
  return [...RICH_COURSES, ...EXTRA_COURSES].map((c, i) => ({
    ...record(c, userId),
    courseSpeed: i % 5 === 0 ? 100 : (i * 17) % 100,
    isOver: i % 5 === 0 ? 0 : 1,
    learnPoints: i % 5 === 0 ? 5 + (i % 3) * 5 : 0,
    isTest: i % 4 === 1 ? 0 : 1,
  }));
}

/**
 * Also serves as the list of accepted extensions: trainFile returns null for an attachment whose
 * extension has no entry.
 */
const FILE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  png: 'image/png',
};

/**
 * Built on the first request for a sound and then shared, so the samples are computed once per
 * process. Callers receive this same array and must not write to it.
 */
let wav: Uint8Array | null = null;

/**
 * Maps a name without a leading slash to bytes and a content type, or null if the name is not one
 * of the training files. The patterns are anchored at both ends, so a name with further folders
 * does not match.
 */
function trainFile(name: string): { bytes: Uint8Array; type: string } | null {
  const icon = /^train\/classify\/(\d+)\.png$/.exec(name);
  if (icon) {
    const png = classifyIcon(Number(icon[1]));
    return png ? { bytes: png, type: 'image/png' } : null;
  }
  // Any name of lowercase letters and underscores gets the same clip, so a new chapter needs no
  // new audio file. A digit or hyphen in the name would fail the pattern.
  if (/^train\/media\/[a-z_]+\.wav$/.test(name)) {
    wav ??= wavClip(AUDIO_CLIP_SECONDS);
    return { bytes: wav, type: 'audio/wav' };
  }
  if (/^train\/media\/[a-z_]+\.mp4$/.test(name)) {
    // All video names share one fixture clip; if that fixture cannot be found, the answer is null.
    const clip = fixtureBytes('media/clip_1.webm');
    return clip ? { bytes: clip.bytes, type: 'video/mp4' } : null;
  }
  const doc = /^train\/files\/[a-z_]+\.([a-z]+)$/.exec(name);
  if (doc && FILE_TYPES[doc[1]!]) {
    // The content is one line of text that holds the file's own name, whatever the extension, so
    // downloads of different attachments can be told apart by their bytes.
    return { bytes: new TextEncoder().encode(`岚禾培训附件 ${name}\n`), type: FILE_TYPES[doc[1]!]! };
  }
  // The picture of the "全部分类" tile.
  if (name === 'images/management_copies_bg.png') {
    return { bytes: tileIconPng('classify:all', 'more', [184, 194, 188]), type: 'image/png' };
  }
  return null;
}

// Runs when the module is loaded, independently of registerTrain.
addFixtureFiles(trainFile);

/**
 * Scheme, host and port as the request addressed them, so picture URLs lead back to the same
 * server.
 */
const origin = (c: Context) => new URL(c.req.url).origin;

/**
 * Failures are sent with c.json and no status argument, so they arrive as HTTP 200 and a client
 * has to look at the envelope. Handlers whose result depends on the user look the user up first
 * and stop there if there is none.
 */
export function registerTrain(app: Hono): void {
  app.get('/mobile/trainPrimary/queryClassify', (c) => c.json(ok(classifications(origin(c)))));

  app.get('/mobile/course/queyrCourse', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    const type = intQuery(c, 'type');
    // Keeps the order of the ids given, not the order in COURSES.
    const pick = (ids: number[]) => ids.map((id) => record(course(id)!, user.id));
    if (type === 1) return c.json(ok(pick(BANNER_IDS)));
    if (type === 2) return c.json(ok(pick(LISTED_IDS)));
    if (type === 3) return c.json(ok(recentFaceCourses()));
    return c.json(ok([]));
  });

  // "conten" 0 is every classification; another id is that classification alone.
  app.get('/mobile/course/queyrCourseReclassify', (c) => {
    const id = intQuery(c, 'conten');
    const all = classifications(origin(c));
    // When intQuery yields null, no classification matches and the list is empty, unlike 0, which
    // returns them all.
    return c.json(ok(id === 0 ? all : all.filter((k) => k.id === id)));
  });

  app.get('/mobile/course/queyrCourseReclassifyMessage', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    const first = intQuery(c, 'firstClassify');
    const second = intQuery(c, 'secondClassify');
    // Without a second classification the whole first one is returned. Without a first one nothing
    // matches, because every course has a numeric classify.
    const list = COURSES.filter((k) => k.classify === first && (second === null || k.sub === second));
    return c.json(ok(list.map((k) => record(k, user.id))));
  });

  app.post('/mobile/course/queryMyStudyCourse', async (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    // A body that is missing or is not valid JSON becomes null rather than an exception, and the
    // next two lines fall back to page 1 and size 10.
    const body = (await c.req.json().catch(() => null)) as { page?: unknown; size?: unknown } | null;
    // The type check means that a page sent as the string "2" counts as absent and gives page 1.
    const current = typeof body?.page === 'number' && body.page >= 1 ? body.page : 1;
    const size = typeof body?.size === 'number' && body.size >= 1 ? body.size : 10;
    return c.json(ok(page(history(user.id), current, size)));
  });

  // Fixed totals that do not follow the recorded activity. The rate matches the other two numbers:
  // 540 of 700 is 77 percent, rounded.
  app.get('/mobile/course/queryMyStudyResult', (c) =>
    c.json(ok({ courseCount: 12, faceCount: 3, earnPonts: 86, testCount: 8, grade: 540, totalScope: 700, rate: 77 })),
  );

  app.get('/mobile/course/queryIntegral', (c) =>
    c.json(
      ok([
        { awardType: '1', awardCondition: 60, awardCount: 5 },
        { awardType: '1', awardCondition: 80, awardCount: 10 },
        { awardType: '1', awardCondition: 100, awardCount: 20 },
      ]),
    ),
  );

  app.get('/mobile/course/queryCourseDetails', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    // The -1 stands in for an absent id; no course has it, so the request ends in the not-found
    // answer below.
    const found = course(intQuery(c, 'courseId') ?? -1);
    if (!found) return c.json(fail('课程不存在'));
    return c.json(ok(details(found, user.id, origin(c))));
  });

  app.get('/mobile/course/queryOrganizationById', (c) => {
    const id = intQuery(c, 'organizationId');
    // Knows the two department ids that the courses use, 7 and 101. Any other id still succeeds,
    // with null as its data.
    return c.json(ok(id === 7 ? '滨江片区' : id === 101 ? kindergartenName(101) : null));
  });

  app.get('/mobile/course/queyrRead', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    return c.json(ok(state().reads.has(`${user.id}:${intQuery(c, 'type')}:${intQuery(c, 'courseId')}`)));
  });

  app.get('/mobile/course/insertReadCount', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    // A set ignores repeats, so a user raises a course's readCount by one at most, however often
    // the call is made. The key must be built exactly as in queyrRead and courseRead.
    state().reads.add(`${user.id}:${intQuery(c, 'type')}:${intQuery(c, 'courseId')}`);
    return c.json(ok(null));
  });

  app.get('/mobile/course/queryAnswerRecord', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    return c.json(ok(state().answers.has(`${user.id}:${intQuery(c, 'courseId')}`)));
  });

  app.post('/mobile/course/insertAnswer', async (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const id = typeof body?.id === 'number' ? body.id : null;
    // The id in the body is the course's, and it must be a number that belongs to a known course.
    // The questions are checked for being an array, not for their content.
    if (id === null || !course(id) || !Array.isArray(body?.quziQustionForm)) return c.json(fail('答题数据有误'));
    // Stores the whole body. A second submission for the same course replaces the first, so the
    // latest one is kept.
    state().answers.set(`${user.id}:${id}`, body);
    return c.json(ok(null));
  });

  app.get('/mobile/course/insertSectionStudy', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    const [courseId, sectionId, isVedio] = [intQuery(c, 'courseId'), intQuery(c, 'sectionId'), intQuery(c, 'isVedio')];
    // Compares with null instead of testing for falsy values, so that a 0 in isVedio is accepted.
    if (courseId === null || sectionId === null || isVedio === null) return c.json(fail('参数有误'));
    state().sectionStudies.push({ userId: user.id, courseId, sectionId, isVedio });
    return c.json(ok(null));
  });

  app.get('/mobile/course/updateVedioRate', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    const chapterId = intQuery(c, 'chapterId');
    const playSecond = intQuery(c, 'playSecond');
    if (chapterId === null || playSecond === null) return c.json(fail('参数有误'));
    const key = `${user.id}:${chapterId}`;
    // Read before the entry is replaced, because the finished flag has to be carried over.
    const before = state().progress.get(key);
    // The position is overwritten even if it is lower, while isOver stays at 1 once set. After a
    // report of 300 with isOver 1, replaying to second 20 stores playSecond 20 and isOver 1, so
    // the chapter still shows 100%.
    state().progress.set(key, { playSecond, isOver: intQuery(c, 'isOver') === 1 || before?.isOver === 1 ? 1 : 0 });
    return c.json(ok(null));
  });
}

/** Whether the user has read the course. */
export function courseRead(userId: number, type: number, courseId: number): boolean {
  // The type is part of the key: a read recorded under one type does not count for the same course
  // id under another.
  return state().reads.has(`${userId}:${type}:${courseId}`);
}
