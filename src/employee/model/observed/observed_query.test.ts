/*
 * Pins down how the observation entities are written back to JSON, how the query class treats null
 * data and how it builds a query string. The query tests queue one canned answer on the fake
 * server, call a method, and look at its outcome or at the request the fake recorded.
 */
import type { ClazzEntity } from '@/employee/model/clazz/clazz_model';
import { fake } from '@/test/fake';
import { ObservedBabyAuditList, ObservedList } from './observed_model';
import { ObservedQuery } from './observed_query';

/**
 * Requests reach the fake with a /mobile prefix, so callers give the path as the query class
 * writes it.
 */
const answer = (path: string, data: unknown) =>
  fake.faults.add({ path: `/mobile${path}`, json: { code: '000000', msg: null, data }, times: 1 });

describe('observation list records', () => {
  it('an audit row writes babyAge before babyFilePath and the key subfieldName', () => {
    const row = ObservedBabyAuditList.fromJson({ babyFilePath: 'b.jpg', babyAge: '4岁', subfieldName: '大肌肉' });
    // The input names babyFilePath first, so the order checked is the entity definition's; all 15
    // declared keys are written though only three were given.
    const keys = Object.keys(ObservedBabyAuditList.toJson(row));
    expect(keys).toHaveLength(15);
    expect(keys.indexOf('babyAge')).toBe(keys.indexOf('babyFilePath') - 1);
    expect(keys).toContain('subfieldName');
  });

  it('a class row is a class with its own grade and name, and writes only its 11 keys', () => {
    const row = ObservedList.fromJson({ classId: 3101, grade: 'DB', classOfficialName: '大一班', workType: 1 });
    const clazz: ClazzEntity = row;
    expect(clazz).toMatchObject({ id: 0, classTypeId: 0, classType: '', actualNumber: '', grade: 'DB' });
    // The inherited class fields can be read, with defaults such as id 0, but only the entity's
    // own 11 fields are written.
    expect(Object.keys(ObservedList.toJson(row))).toHaveLength(11);
  });
});

describe('ObservedQuery', () => {
  it.each<[string, (q: ObservedQuery) => Promise<unknown>]>([
    ['/observed/queryObservedAuditList', (q) => q.queryObservedAuditList(1, 2)],
    ['/observed/queryBabyObservedAudit', (q) => q.queryBabyObservedAudit(1, 2, 3, 1, 2024, 5)],
    ['/observed/queryObservedBabyList', (q) => q.queryObservedBabyList(1, 2, 3, 2024, 5)],
    ['/observed/queryObservedSemeterBabyList', (q) => q.queryObservedSemeterBabyList(1, 2, 3)],
  ])('%s fails on null data', async (path, call) => {
    answer(path, null);
    await expect(call(new ObservedQuery())).rejects.toThrow();
  });

  it.each<[string, (q: ObservedQuery) => Promise<unknown[]>]>([
    ['/observed/querySemeterBabyObservedList', (q) => q.querySemeterBabyObservedList(1, 2, 5001, 2)],
    ['/observed/queryParentBabyObversed', (q) => q.queryParentBabyObversed(9)],
  ])('%s reads null data as an empty list', async (path, call) => {
    answer(path, null);
    await expect(call(new ObservedQuery())).resolves.toEqual([]);
  });

  it("sends a class's audit month in the server's key order and reads its lists", async () => {
    answer('/observed/queryBabyObservedAudit', {
      auditCount: 1,
      observedBabyAuditList: [{ babyName: '李朵朵', observedStatus: 1 }],
      observedNueriesBabyComplantList: null,
    });
    const audit = await new ObservedQuery().queryBabyObservedAudit(1, 2, 3, 1, 2024, 5);
    expect(audit.observedBabyAuditList?.[0]).toMatchObject({ babyName: '李朵朵', selectType: null });
    expect(audit.observedNueriesBabyComplantList).toBeNull();
    const sent = fake.requests.find((r) => r.path === '/mobile/observed/queryBabyObservedAudit');
    // The call passes class 2 before semester 3, while the query puts semesterId first, so
    // swapping the two would show here.
    expect(sent?.query).toBe('?orgId=1&semesterId=3&classId=2&workType=1&year=2024&month=5');
  });
});
