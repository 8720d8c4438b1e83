import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import { CLASSES, type FakeClass, ROSTERS } from '../fixtures/world';
import { currentUser, unauthorized } from './account';
import { intQuery } from './requests';

// The parents'-app activation ("APP开通"): how many families of each class have activated the
// parents' app. The first children of a class's roster are the activated ones.

/** Activated children by class; a class not listed has 40 % of its children activated. */
const ACTIVATED: Record<number, number> = {
  3101: 14,
  3104: 12,
  3102: 14,
  3105: 9,
  3103: 14,
  3106: 10,
  3107: 6,
  3108: 4,
  3110: 2,
};

/** The server's percentage, rounded to a whole number (sent as a JSON integer). */
const rate = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 100));

function classFigures(k: FakeClass) {
  const babyCount = ROSTERS.get(k.id)?.length ?? 0;
  const grantCount = Math.min(babyCount, ACTIVATED[k.id] ?? Math.floor(babyCount * 0.4));
  return {
    classId: k.id,
    classgrade: k.grade,
    className: k.classOfficialName,
    babyCount,
    grantCount,
    notGrantCount: babyCount - grantCount,
    grantRate: rate(grantCount, babyCount),
  };
}

function orgFigures(orgId: number) {
  const classGrantList = (CLASSES[orgId] ?? []).map(classFigures);
  const babyCount = classGrantList.reduce((s, k) => s + k.babyCount, 0);
  const grantCount = classGrantList.reduce((s, k) => s + k.grantCount, 0);
  return { babyCount, grantCount, grantRate: rate(grantCount, babyCount), classGrantList };
}

function classChildren(classId: number) {
  const roster = ROSTERS.get(classId) ?? [];
  const clazz = Object.values(CLASSES)
    .flat()
    .find((k) => k.id === classId);
  const activated = clazz ? classFigures(clazz).grantCount : 0;
  const child = (i: number, grantContent: string | null) => {
    const c = roster[i]!;
    return { babyId: c.babyId, babyName: c.babyName, filePath: c.babyImg, grantContent };
  };
  const granted = roster.slice(0, activated).map((_, i) =>
    // The server writes no note for some children.
    child(i, i % 4 === 3 ? null : `${i % 2 === 0 ? '妈妈' : '爸爸'}已开通`),
  );
  const notGranted = roster.slice(activated).map((_, i) => child(activated + i, i % 2 === 0 ? '未下载' : '未登录'));
  return {
    grantCount: granted.length,
    notGrantCount: notGranted.length,
    babyGrantDetailList: granted,
    babyNotGrantDetailList: notGranted,
  };
}

export function registerAppGrant(app: Hono): void {
  app.get('/mobile/proFileApp/queryOrgGarntMessage', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const orgId = intQuery(c, 'orgId');
    if (orgId === null) return c.json(fail('请选择园所'));
    return c.json(ok(orgFigures(orgId)));
  });

  app.get('/mobile/proFileApp/queryBabyGarntMessage', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const classId = intQuery(c, 'classId');
    if (classId === null || classId <= 0) return c.json(fail('请选择班级'));
    return c.json(ok(classChildren(classId)));
  });
}
