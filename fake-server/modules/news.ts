/*
 * Seeds a news feed and serves it as lists, details, published HTML pages and a small hash-driven
 * web page. seedNews settles each item's release moment first and then has its words written for
 * that day, so the dates in a text agree with its release. The handlers and the page builder read
 * the items through news(), while receipts and signUps keep what users do, by news id and user id.
 * detail brings the three together for one reader. Importing the module already hooks up the
 * published pages; the routes wait for registerNews.
 */
import type { Hono } from 'hono';
import { chinaDay, monthDay, nowText, semesterOf } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { addFixtureFiles } from '../fixtures';
import {
  lastMonthName,
  monthName,
  termDayAfter,
  termDayBefore,
  weekdayName,
  wordsOf,
  workdayBy,
} from '../fixtures/calendar_words';
import { kindergartenName } from '../fixtures/cast';
import { chargeTermName } from '../fixtures/charge_projects';
import { pastMoments } from '../fixtures/day';
import { isSchoolDay, workdayFrom } from '../fixtures/workdays';
import { escapeHtml } from '../html';
import { currentUser, unauthorized } from './account';
import { todaysBirthdayMessages } from './messages';
import { jsonBody, positive } from './requests';

// News of the kindergarten chain: the feed, headlines and banner, details with read receipts and
// sign-up forms, the published pages under "/uploadFile/cmshtml/" and the mobile web site's page.

export const NEWS_CATEGORIES = [
  { id: 1, typeName: '园所公告' },
  { id: 2, typeName: '教育资讯' },
  { id: 3, typeName: '活动报名' },
  { id: 4, typeName: '保育保健' },
  { id: 5, typeName: '家园共育' },
];

/**
 * One question of a sign-up form. controlValue holds the choices as one comma-separated string, or
 * null where there are none; isRequired is 1 or 0 and is enforced when a sign-up is saved.
 */
export interface FakeField {
  fieldConfigId: number;
  fieldName: string;
  controlType: number;
  controlValue: string | null;
  isRequired: number;
}

export interface FakeNews {
  id: number;
  /**
   * Names the published page. With null the item has no page: detail gives a null url, and
   * "related reading" links pass it over.
   */
  uuid: string | null;
  title: string;
  summary: string;
  paragraphs: string[];
  typeId: number;
  releaseName: string;
  /**
   * Text as "yyyy-MM-dd HH:mm", without seconds; the date filters of the list cut their bounds to
   * this length before comparing.
   */
  releaseTime: string;
  facePic: string;
  /** 1 the right-picture cell, 0 the big picture. */
  layout: number;
  /**
   * Shown when the list is asked for displayPlace 1; headline does the same for displayPlace 3.
   */
  banner: boolean;
  headline: boolean;
  hasReadReceipt: number;
  hasSignUp: number;
  hasShare: number;
  /**
   * With 1, detail sends a watermark text; otherwise waterStr is null.
   */
  waterNeed: number;
  waterLayout: number;
  isBuy: number;
  projectPrice: number | null;
  fields: FakeField[];
  /**
   * Paths of the item's clips; detail turns an empty list into null.
   */
  videos: string[];
}

const GROUP = '岚禾教育集团';
/**
 * The kindergarten's name comes from the cast, so the publisher of a news item matches the name
 * used by the other fixtures.
 */
const GARDEN = kindergartenName(101);

const field = (
  fieldConfigId: number,
  fieldName: string,
  controlType: number,
  isRequired: number,
  controlValue: string | null = null,
): FakeField => ({ fieldConfigId, fieldName, controlType, controlValue, isRequired });

/** A news item's words. */
type Texts = Pick<FakeNews, 'title' | 'summary' | 'paragraphs'>;

/**
 * An item as written: its words, or the words of the day it is released on; `released` gives the
 * release of an item that goes out on a day of its own (a month's menu on the month's first working
 * day), else it goes out some school days back.
 */
type Base = Omit<FakeNews, 'id' | 'facePic' | 'releaseTime' | keyof Texts> &
  (Texts | { on: (day: string) => Texts }) & { released?: () => string };

/**
 * Defaults to spread first, so that an item's own keys override them. The empty fields and videos
 * arrays are shared by the items that keep them: pushing into one would show in the others, so
 * give an item a new array instead.
 */
const plain = {
  banner: false,
  headline: false,
  hasReadReceipt: 0,
  hasSignUp: 0,
  hasShare: 1,
  waterNeed: 0,
  waterLayout: 0,
  isBuy: 0,
  projectPrice: null,
  fields: [],
  videos: [],
} satisfies Partial<Base>;

/**
 * The position decides an item's id, picture and, unless it has `released`, its release time. The
 * first is 9001 and the tenth 9010; inserting one renumbers those after it, so add with care for
 * code that names an id.
 */
const ITEMS: Base[] = [
  {
    ...plain,
    uuid: 'a3f29c01e7d44b1c',
    // The year and the term are taken from the open day, not from the release day, so a notice
    // released just before New Year still names the right ones.
    on: (day) => {
      const open = termDayAfter(day, 9);
      const date = `${open.slice(0, 4)}年${monthDay(open)}`;
      return {
        title: `关于${chargeTermName(semesterOf(open))}家长开放日的通知`,
        summary: `${date}上午，欢迎家长走进班级，体验孩子的一日生活。`,
        paragraphs: [
          `亲爱的家长朋友们：为了让您更直观地了解孩子在园的学习与生活，我园定于${date}（星期${weekdayName(open)}）上午8:30至11:00举行家长开放日活动。`,
          '活动内容包括晨间锻炼、集体教学活动观摩、区域游戏体验及亲子手工制作。请家长于8:20前到达园所，凭接送卡入园。',
          '为保证活动秩序，每位幼儿限一名家长参加，请勿携带其他儿童。感谢您的理解与支持！',
        ],
      };
    },
    typeId: 1,
    releaseName: GARDEN,
    layout: 0,
    banner: true,
    headline: true,
    hasReadReceipt: 1,
  },
  {
    ...plain,
    uuid: 'b81d0e5a2c9f4730',
    // The deadline is counted 6 days from the release and the event 10, so sign-up closes before
    // the sports day.
    on: (day) => {
      const words = wordsOf(day);
      const meet = termDayAfter(day, 10);
      return {
        title: `“${words.name}日运动会”亲子报名开始啦`,
        summary: '亲子接力、袋鼠跳、拔河比赛，等你来挑战！',
        paragraphs: [
          `${words.sportsOpener}，我园将于${monthDay(meet)}在园区操场举行“${words.name}日运动会”亲子活动，设置亲子接力、袋鼠跳、拔河比赛等项目。`,
          `请有意参加的家庭在报名表中填写幼儿姓名、班级和参赛项目，报名截止时间为${monthDay(workdayBy(day, 6))}。`,
        ],
      };
    },
    typeId: 3,
    releaseName: GARDEN,
    layout: 0,
    banner: true,
    headline: true,
    hasSignUp: 1,
    hasReadReceipt: 1,
    fields: [
      field(701, '幼儿姓名', 1, 1),
      field(702, '所在班级', 2, 1, '小一班,小二班,中一班,中二班,大一班,大二班'),
      field(703, '参赛项目', 3, 0, '亲子接力,袋鼠跳,拔河比赛'),
      field(704, '家长联系电话', 1, 0),
    ],
  },
  {
    ...plain,
    uuid: 'c4e7a9120b3d4f86',
    // The pair in diet supplies both parts: its first entry is the summary, its second the list of
    // paragraphs.
    on: (day) => {
      const { name, diet } = wordsOf(day);
      return { title: `幼儿${name}季饮食与作息小贴士`, summary: diet[0], paragraphs: diet[1] };
    },
    typeId: 4,
    releaseName: GROUP,
    layout: 1,
    banner: true,
    headline: true,
  },
  {
    ...plain,
    uuid: 'd92b6f34a1e84c05',
    // A year's awards are published at its end, and stand until the next year's.
    released: () => latestRelease(10, (day) => day === workdayFrom(`${day.slice(0, 4)}-12-20`, 1)),
    // A December release names its own year, a release in another month the year before:
    // 2024-12-20 and 2025-01-06 both give 2024.
    on: (day) => {
      const year = Number(day.slice(0, 4)) - (day.slice(5, 7) === '12' ? 0 : 1);
      return {
        title: `集团${year}年度优秀教师评选结果公示`,
        summary: '共评选出优秀教师12名、优秀保育员6名。',
        paragraphs: [
          `经各园推荐、集团评审委员会评议，现将${year}年度优秀教师、优秀保育员评选结果予以公示，公示期为5个工作日。`,
          '如对公示结果有异议，请在公示期内向集团人力资源部反映。',
        ],
      };
    },
    typeId: 1,
    releaseName: GROUP,
    layout: 1,
    headline: true,
    hasReadReceipt: 1,
    waterNeed: 1,
    waterLayout: 1,
  },
  {
    ...plain,
    uuid: 'e15c8a7d90f24b6e',
    title: '绘本共读：如何陪孩子读好一本书',
    summary: '亲子共读的五个小技巧，让阅读成为美好时光。',
    paragraphs: [
      '亲子共读不只是“读给孩子听”，更是一次温暖的陪伴。建议每天固定15—20分钟的共读时间，让孩子自己选书。',
      '读的过程中多提开放性问题，如“你觉得小熊接下来会怎么做？”，鼓励孩子表达自己的想法。',
    ],
    typeId: 5,
    releaseName: GARDEN,
    layout: 0,
    videos: ['/uploadFile/media/clip_1.webm'],
  },
  {
    ...plain,
    uuid: 'f6a03b2e4d7c4918',
    title: '教育部：推进学前教育普及普惠安全优质发展',
    summary: '解读最新学前教育政策要点。',
    paragraphs: [
      '近日，教育部发布关于进一步推进学前教育普及普惠安全优质发展的指导意见，强调坚持以游戏为基本活动。',
      '意见提出，要完善幼儿园保育教育质量评估，防止和纠正“小学化”倾向。',
    ],
    typeId: 2,
    releaseName: GROUP,
    layout: 1,
  },
  {
    ...plain,
    uuid: null,
    // A month's menu goes out on its first working day.
    released: () => latestRelease(9, (day) => day === workdayFrom(`${day.slice(0, 7)}-01`, 1)),
    // The day passed in is the release day, the month's first working day, so title and text name
    // that same month.
    on: (day) => ({
      title: `滨江园${monthName(day)}份食谱公布`,
      summary: '营养均衡，荤素搭配，欢迎家长监督。',
      paragraphs: [`${monthName(day)}份食谱已由营养师审核，每周一至周五提供早点、午餐、午点，具体菜品见附表。`],
    }),
    typeId: 4,
    releaseName: GARDEN,
    layout: 1,
  },
  {
    ...plain,
    uuid: '0a7e5d3c2b1f4e69',
    on: (day) => ({
      title: '小小消防员体验日活动回顾',
      summary: '孩子们走进消防站，学习安全知识。',
      paragraphs: [
        `${monthDay(termDayBefore(day))}，大班的小朋友们走进滨江消防站，参观消防车、试穿消防服，学习了火灾逃生的基本方法。`,
        '消防员叔叔还为孩子们演示了灭火器的使用，大家都收获满满。',
      ],
    }),
    typeId: 5,
    releaseName: GARDEN,
    layout: 0,
  },
  {
    ...plain,
    uuid: '1b8f6e4d3c2a4f70',
    // Wrapped in a function so that the words are chosen by the release day when the seed runs,
    // not when the module loads.
    on: (day) => settlingIn(day),
    typeId: 2,
    releaseName: GROUP,
    layout: 1,
  },
  {
    ...plain,
    uuid: '2c9a7f5e4d3b4a81',
    // This item takes sign-ups but keeps the empty fields list, so its form asks nothing and a
    // sign-up without answers is accepted.
    on: (day) => ({
      title: '教师专业成长工作坊（第三期）报名',
      summary: '主题：幼儿行为观察与有效回应。',
      paragraphs: [
        `第三期教师专业成长工作坊将于${monthDay(termDayAfter(day, 17))}举行，主题为“幼儿行为观察与有效回应”，名额30人。`,
      ],
    }),
    typeId: 3,
    releaseName: GROUP,
    layout: 1,
    hasSignUp: 1,
  },
];

/** Settling in at the kindergarten, as its time of year asks: the new children's first weeks, back after a break, or any day. */
function settlingIn(day: string): Texts {
  // Zero-padded "MM-dd" texts compare in calendar order, so the year plays no part. Both ends of a
  // range count: "2024-10-15" gives the new children's guide, "2024-10-16" the general text.
  const md = day.slice(5, 10);
  const home = '回家后多和孩子聊聊幼儿园里开心的事，逐步建立对幼儿园的安全感。';
  if (md >= '08-15' && md <= '10-15') {
    return {
      title: '新学期新生入园适应指南',
      summary: '帮助孩子缓解分离焦虑的小方法。',
      paragraphs: [
        '新生入园初期，孩子出现哭闹、食欲下降都是正常现象。家长要保持积极的情绪，送园时简短告别，不拖延。',
        home,
      ],
    };
  }
  if (md >= '02-01' && md <= '03-15') {
    return {
      title: '假期收心：帮助孩子重新适应幼儿园',
      summary: '开学前后调整作息的小方法。',
      paragraphs: [
        '假期过后重新入园，孩子出现哭闹、作息不适应都是正常现象。家长可以提前一周调整作息，送园时简短告别，不拖延。',
        home,
      ],
    };
  }
  return {
    title: '孩子入园哭闹怎么办',
    summary: '帮助孩子缓解分离焦虑的小方法。',
    paragraphs: [
      '孩子早上入园时哭闹、不愿和家长分开，是常见的分离焦虑。家长要保持积极的情绪，送园时简短告别，不拖延。',
      home,
    ],
  };
}

/** The latest release moment, at `hour`, of the working days that `fits`, up to now. */
function latestRelease(hour: number, fits: (day: string) => boolean): string {
  // The hour is padded to two digits, so 9 becomes "09:00".
  const time = `${String(hour).padStart(2, '0')}:00`;
  // A day must be a school day and also pass `fits`. If no day in the searched span did, there
  // would be no first moment and slice would throw, so a new `fits` must match at least once in
  // that span. The cut to 16 characters drops any seconds.
  return pastMoments([time], 1, nowText(), 400, (day) => isSchoolDay(day) && fits(day))[0]!.slice(0, 16);
}

/** More news of the list, for a second and third page: title, category and summary on its day. */
const MORE_TITLES: ((day: string) => [string, number, string])[] = [
  (day) => [`“${wordsOf(day).craft[0]}”活动精彩瞬间`, 5, wordsOf(day).craft[1]],
  () => ['关于规范幼儿接送管理的通知', 1, '请家长凭接送卡接送幼儿，如需委托他人请提前告知班级老师。'],
  (day) => [`${wordsOf(day).name}季幼儿常见病预防知识`, 4, wordsOf(day).illnesses],
  () => ['游戏化学习：在玩中学数学', 2, '用积木、棋盘游戏培养孩子的数感。'],
  () => ['大一班“植物角”观察日记', 5, '小朋友们记录了蒜苗一周的生长变化。'],
  () => ['园所环境创设评比结果', 1, '中二班、大一班获得一等奖。'],
  () => ['家庭教育讲座：正面管教', 2, '如何用温和而坚定的方式与孩子沟通。'],
  (day) => [`${monthName(day)}安全教育主题活动`, 1, '交通安全、防拐骗、防溺水三大主题。'],
  () => ['幼儿视力保护小知识', 4, '减少电子屏幕使用，多参加户外活动。'],
  () => ['“我是小小值日生”劳动教育', 5, '从整理玩具到照顾植物，培养责任意识。'],
  () => ['集团教研活动：区域游戏的观察与指导', 2, '来自六所园区的骨干教师参与交流。'],
  (day) => [`${wordsOf(day).name}季园服订购通知`, 1, `请于${monthDay(workdayBy(day, 10))}前在班级群内完成尺码登记。`],
  () => ['科学小实验：彩虹雨', 5, '用简单材料带孩子认识颜色与水的变化。'],
  (day) => [`幼儿膳食营养分析报告（${lastMonthName(day)}）`, 4, '蛋白质、维生素摄入均达到标准要求。'],
  () => ['“书香满园”图书漂流活动启动', 5, '每位孩子带一本书，分享阅读的快乐。'],
  () => ['防范诈骗提醒：谨防冒充老师收费', 1, '园所不会通过个人账户收取任何费用。'],
];

/**
 * A release `daysAgo` school days before the latest one whose `hour` has come (0 for that one), its
 * minutes spread over the days: news goes out on working days, never later than the clock.
 */
function dayTime(daysAgo: number, hour: number): string {
  // The minute is daysAgo * 7 modulo 60: 4 days back at hour 13 gives "13:28", and 9 days back at
  // hour 12 gives 63, so "12:03".
  const time = `${String(hour).padStart(2, '0')}:${String((daysAgo * 7) % 60).padStart(2, '0')}`;
  // Asks for one moment more than daysAgo and takes the last of them, so index 0 is the latest
  // moment that has come.
  return pastMoments([time], daysAgo + 1, nowText(), 400)[daysAgo]!.slice(0, 16);
}

/**
 * Returns the ITEMS first and the MORE_TITLES after them, without sorting. The list handler only
 * filters, so this is also the order of the feed.
 */
function seedNews(): FakeNews[] {
  const list: FakeNews[] = ITEMS.map((item, i) => {
    // Must come before the words, which depend on this day. The hours run from 9 to 14 and then
    // start again, as i % 6 goes from 0 to 5.
    const releaseTime = item.released ? item.released() : dayTime(i, 9 + (i % 6));
    // The nulls put in front give both keys a value for items that lack them, and taking the two
    // out keeps functions from ending up in the stored item.
    const { on, released: _, ...rest } = { on: null, released: null, ...item };
    // An item without `on` carries its words itself, so it can stand in as its own Texts.
    const texts = on ? on(releaseTime.slice(0, 10)) : (item as Texts);
    return { ...rest, ...texts, id: 9001 + i, facePic: `/media/photo_${(i % 8) + 1}.jpg`, releaseTime } as FakeNews;
  });
  MORE_TITLES.forEach((words, i) => {
    // Continues the numbering of ITEMS: with ten items there, the first title here gets n = 10 and
    // id 9011.
    const n = ITEMS.length + i;
    // Two more days back than its position, which keeps these releases older than the ITEMS placed
    // by dayTime: the last of those lies 9 school days back, the first here 12.
    const releaseTime = dayTime(n + 2, 10);
    const [title, typeId, summary] = words(releaseTime.slice(0, 10));
    // Adding 0x1000 keeps the changing part of the uuid at four hex digits (n = 10 gives "100a"),
    // so each is distinct and fits the lowercase pattern the page lookup accepts. The pictures
    // repeat after eight, and one item in three gets the big-picture layout.
    list.push({
      ...plain,
      id: 9001 + n,
      uuid: `3${(0x1000 + n).toString(16)}e0d9c8b7a6f5`,
      title,
      summary,
      paragraphs: [summary, '更多精彩内容，请关注园所后续通知。'],
      typeId,
      releaseName: i % 2 === 0 ? GARDEN : GROUP,
      releaseTime,
      facePic: `/media/photo_${(n % 8) + 1}.jpg`,
      layout: i % 3 === 0 ? 0 : 1,
    });
  });
  return list;
}

/**
 * The stored feed. newsTitle below works from a new seed instead, so its titles follow today's
 * clock whatever this table holds.
 */
export const news = db.table('news.items', seedNews);

/** The title an item has as the clock's today releases it. */
export const newsTitle = (id: number): string => seedNews().find((n) => n.id === id)?.title ?? '';
/** Read receipts: news id → the readers' user ids. */
export const receipts = db.table('news.receipts', () => new Map<number, Set<number>>());
/** Every sign-up received: the reader, the news id and the answers. */
export const signUps = db.table<
  { userId: number; newsId: number; answers: { fieldConfigId: number; answer: string }[] }[]
>('news.signUps', () => []);

/**
 * An id outside NEWS_CATEGORIES gives null rather than failing.
 */
const typeName = (id: number) => NEWS_CATEGORIES.find((c) => c.id === id)?.typeName ?? null;

/**
 * The short form for lists; the text, form and receipt flags come with detail.
 */
function listRecord(n: FakeNews) {
  return {
    id: n.id,
    uuid: n.uuid,
    title: n.title,
    facePic: n.facePic,
    typeName: typeName(n.typeId),
    releaseName: n.releaseName,
    releaseTime: n.releaseTime,
    layout: n.layout,
  };
}

/**
 * Shared by the published pages and the mobile site. The .page box fills the height and scrolls by
 * itself, not the document.
 */
const PAGE_STYLE = `html,body{margin:0;height:100%}
body{font:15px/1.8 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#060805;background:#fff}
.page{height:100%;overflow-y:auto;-webkit-overflow-scrolling:touch;padding:18px 18px 32px;box-sizing:border-box}
h1{font-size:20px;line-height:1.5;margin:0 0 8px}
.meta{color:#a0a4a2;font-size:13px;margin-bottom:14px}
.cover{width:100%;border-radius:8px;display:block;margin:10px 0 14px}
p{margin:8px 0;text-indent:2em}
.links{margin-top:22px;padding-top:12px;border-top:1px solid #eaeaea;font-size:14px}
.links a{display:block;color:#42d17b;text-decoration:none;margin:6px 0}`;

/** The published page of an item, as the content system writes it. */
function publishedPage(n: FakeNews, all: readonly FakeNews[]): string {
  // Prefers another item of the same category and falls back to any other with a page. For 9003 in
  // category 4 it passes over 9007, which has no uuid, and takes 9013.
  const next =
    all.find((o) => o.id !== n.id && o.uuid && o.typeId === n.typeId) ?? all.find((o) => o.id !== n.id && o.uuid);
  // The link is relative, since the published pages lie next to each other in one folder.
  const links = [
    next ? `<a href="${next.uuid}.html">相关阅读：${escapeHtml(next.title)}</a>` : '',
    '<a href="https://www.moe.gov.cn/">教育部官网</a>',
  ].join('');
  // Titles, names and paragraphs go through escapeHtml, so a "<" in a text shows as a character.
  // The cover loses its leading slash and climbs one folder: from "/uploadFile/cmshtml/",
  // "../media/photo_1.jpg" leads to "/uploadFile/media/photo_1.jpg".
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(n.title)}</title>
<style>${PAGE_STYLE}</style><script src="/appHtml/bridge.js"></script></head><body><div class="page">
<h1>${escapeHtml(n.title)}</h1>
<div class="meta">${escapeHtml(n.releaseName)} · ${escapeHtml(n.releaseTime)}</div>
<img class="cover" src="../${n.facePic.replace(/^\//, '')}" alt="">
${n.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
<div class="links">${links}</div>
</div></body></html>`;
}

/** The mobile web site: shows the item named by "#/newsDetail?newsId=". */
function mobileSite(all: readonly FakeNews[]): string {
  // Keyed by id, which becomes a text key, so the digits the page reads from the hash can be used
  // directly.
  const items = Object.fromEntries(
    all.map((n) => [n.id, { title: n.title, meta: `${n.releaseName} · ${n.releaseTime}`, paragraphs: n.paragraphs }]),
  );
  const data = JSON.stringify(items).replace(/</g, '\\u003c');
  // The doubled backslash in the pattern leaves \d in the page. show runs once on load and again
  // when the hash changes, clearing the box first, so items don't pile up; an id that isn't in
  // NEWS shows just the "not found" heading.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>岚禾资讯</title>
<style>${PAGE_STYLE}</style></head><body><div class="page" id="page"></div>
<script>
var NEWS = ${data};
function show() {
  var m = /newsId=(\\d+)/.exec(location.hash);
  var n = m && NEWS[m[1]];
  var page = document.getElementById('page');
  page.textContent = '';
  var h = document.createElement('h1');
  h.textContent = n ? n.title : '资讯不存在';
  page.appendChild(h);
  if (!n) return;
  var meta = document.createElement('div');
  meta.className = 'meta';
  meta.textContent = n.meta;
  page.appendChild(meta);
  n.paragraphs.forEach(function (t) { var p = document.createElement('p'); p.textContent = t; page.appendChild(p); });
}
window.addEventListener('hashchange', show);
show();
</script></body></html>`;
}

const encoder = new TextEncoder();

// Answers null for names that aren't its own and for unknown uuids. The feed is read when a page
// is asked for, so the page shows what the table holds then.
addFixtureFiles((name) => {
  // The name comes without a leading slash or "/uploadFile", unlike the url that detail gives out.
  const m = /^cmshtml\/([0-9a-z]+)\.html$/.exec(name);
  if (!m) return null;
  const all = news();
  const item = all.find((n) => n.uuid === m[1]);
  if (!item) return null;
  return { bytes: encoder.encode(publishedPage(item, all)), type: 'text/html; charset=utf-8' };
});

/**
 * The full record as one user sees it: userHasRead and userHasSignup are looked up at each call,
 * so they turn to 1 right after a receipt or sign-up. The sign-up window is counted from the
 * current day, not from the release, and is null for items without sign-up.
 */
function detail(n: FakeNews, userId: number) {
  return {
    id: n.id,
    kindergartenId: 101,
    uuid: n.uuid,
    url: n.uuid ? `/uploadFile/cmshtml/${n.uuid}.html` : null,
    title: n.title,
    releaseName: n.releaseName,
    releaseTime: n.releaseTime,
    content: n.paragraphs.join('\n'),
    facePic: n.facePic,
    typeName: typeName(n.typeId),
    backMusic: null,
    waterNeed: n.waterNeed,
    waterLayout: n.waterLayout,
    waterStr: n.waterNeed === 1 ? '内部资料 请勿外传' : null,
    hasReadReceipt: n.hasReadReceipt,
    hasSignUp: n.hasSignUp,
    hasShare: n.hasShare,
    hasReservation: 0,
    userHasRead: receipts().get(n.id)?.has(userId) ? 1 : 0,
    userHasSignup: signUps().some((s) => s.newsId === n.id && s.userId === userId) ? 1 : 0,
    signupStartTime: n.hasSignUp ? `${chinaDay(-2)} 00:00:00` : null,
    signupEndTime: n.hasSignUp ? `${chinaDay(6)} 23:59:59` : null,
    signUpFieldNum: n.fields.length,
    isBuy: n.isBuy,
    projectId: null,
    projectPrice: n.projectPrice,
    lableCode: null,
    vedioFilePath: n.videos.length > 0 ? n.videos : null,
  };
}

export function registerNews(app: Hono): void {
  app.post('/mobile/news/getNewsListApp', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    // 1 keeps banner items and 3 headlines; with another value, or none, the place doesn't filter.
    const place = body.displayPlace;
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    // An empty or missing list means all categories. The ids must be numbers, as includes doesn't
    // match "1" with 1.
    const types = Array.isArray(body.typeId) ? body.typeId : [];
    // Cut to the minute because releaseTime has no seconds: "2024-03-04 09:00" sorts before
    // "2024-03-04 09:00:00", so an uncut bound would lose an item released exactly at the start.
    const start = typeof body.releaseStartTime === 'string' ? body.releaseStartTime : null;
    // The end is exclusive: an item released at 09:00 is left out by an end of 09:00. A bare date
    // as the end leaves out that whole day.
    const end = typeof body.releaseEndTime === 'string' ? body.releaseEndTime : null;
    const found = news().filter(
      (n) =>
        (place !== 1 || n.banner) &&
        (place !== 3 || n.headline) &&
        (keyword === '' || n.title.includes(keyword)) &&
        (types.length === 0 || types.includes(n.typeId)) &&
        (!start || n.releaseTime >= start.slice(0, 16)) &&
        (!end || n.releaseTime < end.slice(0, 16)),
    );
    // Paged after filtering, so the pages count matching items; the 26 seeded items make pages of
    // 10, 10 and 6 at the default size.
    return c.json(ok(page(found.map(listRecord), positive(body.page, 1), positive(body.size, 10))));
  });

  app.get('/mobile/news/selectAllNewsTypeList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(NEWS_CATEGORIES));
  });

  app.get('/mobile/news/getNewsDetailAppStatus', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const uuid = c.req.query('uuid');
    const id = Number(c.req.query('newsId'));
    // A given uuid wins and newsId is then ignored; an empty uuid counts as not given. Opening the
    // detail records no receipt, which has its own request.
    const item = news().find((n) => (uuid ? n.uuid === uuid : n.id === id));
    if (!item) return c.json(fail('该资讯已下架'));
    return c.json(ok(detail(item, user.id)));
  });

  app.post('/mobile/newsRead/saveNewsReceipt', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const id = (await jsonBody(c)).newsId;
    // Compared without conversion, so newsId must be a number in the body; the text "9001" finds
    // nothing.
    const item = news().find((n) => n.id === id);
    if (!item) return c.json(fail('该资讯已下架'));
    // A Set, so confirming twice leaves one entry for the user.
    const readers = receipts().get(item.id) ?? new Set<number>();
    readers.add(user.id);
    // Needed for an item's first reader, whose new Set isn't in the map yet.
    receipts().set(item.id, readers);
    return c.json(ok(null));
  });

  app.get('/mobile/newsSignup/getSignUpFieldList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // Query values are texts, hence Number here; a missing one gives NaN and ends in the failure
    // below.
    const item = news().find((n) => n.id === Number(c.req.query('newsId')));
    if (!item) return c.json(fail('该资讯已下架'));
    return c.json(ok(item.fields));
  });

  app.post('/mobile/newsSignup/saveNewsSignUp', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const item = news().find((n) => n.id === body.newsId);
    if (!item) return c.json(fail('该资讯已下架'));
    if (item.hasSignUp !== 1) return c.json(fail('该资讯无需报名'));
    const given = Array.isArray(body.fieldAnswerList) ? body.fieldAnswerList : [];
    // An answer that isn't text becomes '', so for a required field it counts as not filled in.
    const answers = given
      .filter((a): a is { fieldConfigId: number; answer: unknown } => typeof a === 'object' && a !== null)
      .map((a) => ({ fieldConfigId: a.fieldConfigId, answer: typeof a.answer === 'string' ? a.answer : '' }));
    // Goes through the item's fields rather than the given answers, so an answer left out is
    // noticed too. The first gap in form order is the one reported: for 9002 a blank name stops at
    // field 701, while 703 and 704 may stay empty.
    for (const f of item.fields) {
      const answer = answers.find((a) => a.fieldConfigId === f.fieldConfigId)?.answer ?? '';
      if (f.isRequired === 1 && answer.trim() === '') return c.json(fail(`请填写${f.fieldName}`));
    }
    // Reached after all required fields have passed, so a refused form leaves no record. Signing
    // up again adds another record, and detail just asks whether there is one.
    signUps().push({ userId: user.id, newsId: item.id, answers });
    return c.json(ok(null));
  });

  // Worked out from the clock at each request, so the answer is an empty list before 07:00 or on a
  // day without birthdays. The messageId opens the inbox reminder, provided the inbox was seeded
  // on the same day's birthdays.
  app.get('/mobile/common/getBabyBirthdayByClass', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(
      ok(
        todaysBirthdayMessages().map((b) => ({
          birthdayMsg: `今天是${b.className}${b.babyName}小朋友的${b.age}岁生日，快送上生日祝福吧！`,
          messageId: b.messageId,
        })),
      ),
    );
  });

  // The system's mobile web site (its address is a setting; here it lies on the fake's own origin).
  app.get('/h5/', (c) => c.html(mobileSite(news())));
}
