import type { Context, Hono } from 'hono';
import { nowText } from '../clock';
import { fail, ok } from '../envelope';
import { askedLeaveOn, attendanceOn, childPlan, hasCome, lessonOf, morningTemperature } from '../fixtures/day';
import { photoPath } from '../fixtures/media_paths';
import { CIRCLE_CHILDREN as CHILDREN, childById } from '../fixtures/world';
import { intQuery } from '../params';
import { currentUser, unauthorized } from './account';
import { dayNumber, today } from './weekly_recipe';

// A child's daily routine "一日流程": the day's photos and its steps, for every child of the
// class-circle classes on any day up to today (a later day has no routine yet), and the share link
// of a routine. The steps follow the child's day (fixtures/day.ts): none on a day off or a day she
// stays at home, her arrival and leaving at her own times, and of today only what the clock has
// reached.

const file = (n: number) => ({ id: 8_800_000 + n, filePath: photoPath(n) });

interface Step {
  time: string;
  type: string;
  title: string;
  subTitle: string | null;
  typeColor: number;
  isNew: number;
  photos: number[];
}

function steps(babyId: number, date: string, day: number): Step[] {
  const seed = (babyId + day) % 5;
  const classId = childById(babyId)?.classId;
  const lesson = classId === undefined ? null : lessonOf(classId, date);
  const all: (Step | null)[] = [
    {
      time: '07:50',
      type: '入园',
      title: '晨检入园',
      subTitle: `体温${morningTemperature(babyId, date)}℃，精神状态良好`,
      typeColor: 1,
      isNew: 0,
      photos: [1 + seed],
    },
    {
      time: '08:30',
      type: '早餐',
      title: '南瓜小米粥、鸡蛋香葱卷',
      subTitle: null,
      typeColor: 2,
      isNew: 0,
      photos: [],
    },
    // The breaks have no lessons.
    lesson
      ? {
          time: '09:30',
          type: '教学活动',
          title: `集体教学：${lesson.title}`,
          subTitle: lesson.doing,
          typeColor: 3,
          isNew: 1,
          photos: [2, 3, 5, 6],
        }
      : null,
    {
      time: '11:30',
      type: '午餐',
      title: '番茄炖牛腩、清炒西兰花、紫菜蛋花汤',
      subTitle: seed % 2 === 0 ? '吃完了一碗饭，还添了半碗' : '进餐安静，不挑食',
      typeColor: 2,
      isNew: 0,
      photos: [7],
    },
    { time: '12:20', type: '午睡', title: '午睡', subTitle: '入睡较快，睡眠安稳', typeColor: 1, isNew: 0, photos: [] },
    {
      time: '15:00',
      type: '户外活动',
      title: '户外游戏：跳房子',
      subTitle: '和小伙伴轮流游戏，能遵守规则',
      typeColor: 7,
      isNew: 0,
      photos: [8, 4],
    },
    { time: '16:30', type: '离园', title: '离园', subTitle: '由家长接回', typeColor: 1, isNew: 0, photos: [] },
  ];
  return all.filter((s): s is Step => s !== null);
}

function isChild(babyId: number | null): boolean {
  return Object.values(CHILDREN).some((kids) => kids.some((k) => k.babyId === babyId));
}

/** "HH:mm" a child came on a day: a late arrival asked for, or her plan's sign-in; null if she did not come. */
function arrivalOf(babyId: number, date: string, now: string): string | null {
  const code = attendanceOn(babyId, date, now);
  if (code !== 'CQ' && code !== 'ARRIVELATE') return null;
  const asked = askedLeaveOn(babyId, date, now);
  if (asked?.leaveType === 'ARRIVELATE' && asked.arriveGardenTime) return asked.arriveGardenTime.slice(11, 16);
  return childPlan(babyId, date).signIn;
}

/** The routine's steps of a child's day that have taken place by now. */
function stepsSoFar(babyId: number, date: string, day: number): Step[] {
  const now = nowText();
  const arrival = arrivalOf(babyId, date, now);
  if (!arrival) return [];
  const leaving = childPlan(babyId, date).signOut;
  const timed = steps(babyId, date, day).map((s) =>
    s.type === '入园' ? { ...s, time: arrival } : s.type === '离园' ? { ...s, time: leaving } : s,
  );
  return timed.filter((s) => (s.type === '入园' || s.time >= arrival) && hasCome(date, s.time, now));
}

function routine(babyId: number, date: string, day: number) {
  const done = stepsSoFar(babyId, date, day);
  if (done.length === 0) return [];
  return [
    {
      fileList: [file(3 + (babyId % 3)), file(6), file(1)],
      parentDayProcessDetailList: done.map((s) => ({
        time: s.time,
        isNew: s.isNew,
        title: s.title,
        subTitle: s.subTitle,
        fileList: s.photos.map(file),
        isShow: false,
        type: s.type,
        typeColor: s.typeColor,
      })),
    },
  ];
}

/** The routine's query keys, checked; null when one is wrong. */
function routineQuery(c: Context) {
  const gardenId = intQuery(c, 'gardenId');
  const babyId = intQuery(c, 'babyId');
  const day = dayNumber(c.req.query('date'));
  const group = c.req.query('gradeAndAgeId') ?? '';
  if (gardenId === null || babyId === null || day === null || group === '' || intQuery(c, 'workType') === null) {
    return null;
  }
  return { babyId, day, date: c.req.query('date')! };
}

export function registerDayProcess(app: Hono): void {
  app.get('/mobile/baby/queryDayProcess', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const q = routineQuery(c);
    if (!q) return c.json(fail('参数错误'));
    if (!isChild(q.babyId)) return c.json(fail('宝宝不存在'));
    return c.json(ok(q.day > today() ? [] : routine(q.babyId, q.date, q.day)));
  });

  app.get('/mobile/baby/dayProcessWxShare', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const q = routineQuery(c);
    if (!q) return c.json(fail('参数错误'));
    if (!isChild(q.babyId) || q.day > today()) return c.json(ok(null));
    const origin = new URL(c.req.url).origin;
    return c.json(ok(`${origin}/h5/#/dayProcess?babyId=${q.babyId}&date=${c.req.query('date')}`));
  });
}
