/*
 * Tests the class avatars, the process-wide class cache and its clearing. The cache tests count
 * the list requests that reach the fake server, which shows whether an answer came from memory or
 * from a new load. They change the work area through `WorkAreaModel` or call `clean` themselves,
 * then check which class or list comes back. Malformed answers and the stored keys are covered
 * last.
 */
import { CLASS_CHILDREN } from '@fake/fixtures/cast';
import { Api } from '@/employee/api/api';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { MemoryPreferences } from '@/platform/preferences';
import { SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { ClazzEntity, ClazzModel } from './clazz_model';

/**
 * The exact counts below need every test to start with an empty request log and an empty cache,
 * since the cache outlives a model instance.
 */
const classListRequests = () => fake.requests.filter((r) => r.path === '/mobile/baby/getClassList').length;

const area = (orgId: number, orgName: string, orgType = '3') => ({ orgId, orgName, orgCode: `C${orgId}`, orgType });

freshSession('bearer clazz-test');

describe('class avatars', () => {
  // A known grade code wins over the name: "向日葵班" shows "小" under XB, but its own first character
  // "向" without a grade. An unknown code gets the default colour, and "-" when the name is empty
  // or null.
  it.each([
    ['XXB', '小小一班', '#FB7C4F', '小'],
    ['TB', '托一班', '#F9AF58', '托'],
    ['XB', '向日葵班', '#42D17B', '小'],
    ['ZB', '中二班', '#34B7EE', '中'],
    ['DB', '大一班', '#6C84FB', '大'],
    [null, '向日葵班', '#E97A94', '向'],
    ['QT', '', '#E97A94', '-'],
    ['QT', null, '#E97A94', '-'],
    // A code that names a member of every object is no grade either.
    ['toString', '混龄班', '#E97A94', '混'],
  ])('grade %s, name %s', (grade, classOfficialName, color, text) => {
    const clazz = ClazzEntity.create({ grade, classOfficialName });
    expect(ClazzModel.getIconColor(clazz)).toBe(color);
    expect(ClazzModel.getIconText(clazz)).toBe(text);
  });

  it('takes any record with a grade and a name', () => {
    const row = { classId: 9, grade: 'ZB', classOfficialName: '中一班', notArriveBabyNum: 2 };
    expect([ClazzModel.getIconColor(row), ClazzModel.getIconText(row)]).toEqual(['#34B7EE', '中']);
  });

  it('names classes in order, a missing name as null', () => {
    expect(ClazzModel.getAllName([])).toEqual([]);
    const names = [ClazzEntity.create({ classOfficialName: '大一班' }), ClazzEntity.create()];
    expect(ClazzModel.getAllName(names)).toEqual(['大一班', null]);
  });
});

describe('the classes of the selected work area', () => {
  it('reads the rows with their head count and asks again on every call while nothing is cached', async () => {
    const post = vi.spyOn(Api, 'getClassList');
    const model = new ClazzModel();
    const classes = await model.getAllWithSelectedWorkArea();
    expect(post).toHaveBeenCalledWith(101);
    expect(classes[0]).toEqual({
      id: 3101,
      grade: 'DB',
      classOfficialName: '大一班',
      classTypeId: 1,
      classType: '普通班',
      actualNumber: `${CLASS_CHILDREN[3101]!.length}人`,
    });
    // `toEqual` ignores the order of keys, so the order of the written JSON is checked separately
    // as a list.
    expect(Object.keys(ClazzEntity.toJson(classes[0]!))).toEqual([
      'id',
      'grade',
      'classOfficialName',
      'classTypeId',
      'classType',
      'actualNumber',
    ]);
    // A class without a count shows no "null人".
    expect(classes.find((c) => c.classOfficialName === '托二班')?.actualNumber).toBe('');
    expect(classes.find((c) => c.classOfficialName === '向日葵班')?.grade).toBeNull();
    // `getAllWithSelectedWorkArea` reads the cache but never fills it, hence a second request.
    await model.getAllWithSelectedWorkArea();
    expect(classListRequests()).toBe(2);
  });

  // Asking for the default class goes through `cached`, which stores the list in module state. The
  // second instance therefore finds it without a request of its own.
  it('caches the list once a default class is asked for, until clean', async () => {
    const model = new ClazzModel();
    expect((await model.getSelectedForChargeSummarizeToPay())?.classOfficialName).toBe('大一班');
    const other = new ClazzModel();
    expect(await other.getAllWithSelectedWorkArea()).toHaveLength(10);
    expect(classListRequests()).toBe(1);

    // The test calls no `clean` itself: the new first class and the second request show that
    // saving another work area empties the cache.
    await new WorkAreaModel().saveSelected(area(102, '岚禾幼儿园（西溪园）'));
    expect((await model.getSelectedForChargeSummarizeToPay())?.classOfficialName).toBe('大二班');
    expect(classListRequests()).toBe(2);
  });

  it('drops a list that was asked for before a clean, and loads the new work area', async () => {
    const model = new ClazzModel();
    // The delay keeps the first request open for 150 ms, so the work area changes while its answer
    // is still on the way.
    fake.faults.add({ path: '/mobile/baby/getClassList', delayMs: 150, times: 1 });
    const pending = model.getSelectedForChargeSummarizeToPay();
    // Gives the first request time to leave for the old work area; with an immediate save the
    // model might read the new one at once and never have a stale list to drop.
    await new Promise((r) => setTimeout(r, 30));
    await new WorkAreaModel().saveSelected(area(102, '岚禾幼儿园（西溪园）'));

    // The clean count has moved since the load began, so the loop discards the old list and loads
    // again within the same call.
    expect((await pending)?.classOfficialName).toBe('大二班');
    const cached = await new ClazzModel().getAllWithSelectedWorkArea();
    expect(cached.map((c) => c.id)).toEqual([3201, 3203, 3204, 3202]);
    // One dropped load and one reload; the read by the new instance is answered from the cache.
    expect(classListRequests()).toBe(2);
  });

  // An empty array is truthy, so `cached` and `getAllWithSelectedWorkArea` treat it as present. A
  // check on its length would send a request each time.
  it('an empty answer gives no default class and is cached too', async () => {
    await new WorkAreaModel().saveSelected(area(7, '滨江片区', '2'));
    const model = new ClazzModel();
    expect(await model.getSelectedForChargeSummarizeToPay()).toBeNull();
    expect(await model.getAllWithSelectedWorkArea()).toEqual([]);
    expect(classListRequests()).toBe(1);
  });

  it('remembers the unpaid list class without a request, and forgets it at clean', async () => {
    const model = new ClazzModel();
    const chosen = ClazzEntity.create({ id: 3103, classOfficialName: '小一班' });
    await model.saveSelectedForChargeSummarizeToPay(chosen);
    // `toBe` compares identity: another instance gets the very object that was saved, not a copy.
    expect(await new ClazzModel().getSelectedForChargeSummarizeToPay()).toBe(chosen);
    expect(classListRequests()).toBe(0);
    await model.clean();
    // With the choice forgotten, the call falls back to the first class of a newly loaded list.
    expect((await model.getSelectedForChargeSummarizeToPay())?.id).toBe(3101);
  });

  // The cases fail at different depths: the list check, then the entity's field types for `id` and
  // `grade`, then the count check of `listedClass`, where `true` is neither number nor string.
  it.each([
    ['a list answer that is not a list', { kindergartenId: 101 }, /not a list/],
    ['a row whose id is text', [{ id: '3101', classOfficialName: '大一班' }], /id/],
    ['a row whose grade is a number', [{ id: 1, grade: 2 }], /grade/],
    ['a count that is not a number', [{ id: 1, actualNumber: true }], /actualNumber/],
  ])('fails on %s and stores nothing', async (_, answer, message) => {
    // Only the first call gets the bad answer; the next one goes through to the real `Api`
    // function and the fake server.
    vi.spyOn(Api, 'getClassList').mockResolvedValueOnce(answer);
    const model = new ClazzModel();
    await expect(model.getSelectedForChargeSummarizeToPay()).rejects.toThrow(message);
    // The load threw before the cache was assigned, so this call loads afresh instead of returning
    // bad rows.
    expect((await model.getSelectedForChargeSummarizeToPay())?.classOfficialName).toBe('大一班');
  });

  it('a failed request fails the call with the server message', async () => {
    fake.faults.add({ path: '/mobile/baby/getClassList', envelope: { msg: '园所不存在' }, times: 1 });
    await expect(new ClazzModel().getAllWithSelectedWorkArea()).rejects.toMatchObject({ msg: '园所不存在' });
  });

  it('clean removes the two stored keys', async () => {
    const store = new MemoryPreferences();
    SpUtil.reset(store);
    const sp = await SpUtil.getInstance();
    await sp.putString('SelectedForVideo', '3101');
    await sp.putString('SelectedForChargeSummarize', '3101');
    await sp.putString('ServiceUrl', 'https://api.example.org');
    await new ClazzModel().clean();
    // `clean` starts the removals without awaiting them, so the test has to poll until the key is
    // gone.
    await vi.waitFor(() => expect(sp.getString('SelectedForChargeSummarize')).toBeNull());
    expect(sp.getString('SelectedForVideo')).toBeNull();
    // Only the two class keys are removed; other settings in the same store must survive a change
    // of work area.
    expect(sp.getString('ServiceUrl')).toBe('https://api.example.org');
    SpUtil.reset();
  });
});
