/*
 * Runs WorkAreaModel against a fake server and checks both the values it returns and the requests
 * that reach the server. The selection and the cached user outlive a single model instance, so
 * they are reset around each test. Request counts are how the tests tell a cached answer from a
 * fresh load, and they are absolute, so they rely on the request log starting empty. Faults are
 * queued just before the call that should fail, after any setup that must succeed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { UserModel } from '@/business_module/model/user_model';
import { fake, loginAs } from '@/test/fake';
import { WorkAreaEntity, WorkAreaModel } from './work_area_model';

const userRequests = () => fake.requests.filter((r) => r.path === '/mobile/homePage/getUserInfoByToken').length;

beforeEach(() => {
  NetUtils.setToken('bearer work-area-test');
  UserModel.cleanUserInfo();
  // Any instance will do: the selection is held at module level and the user cache is cleared
  // statically, so cleaning one instance resets both for all of them.
  new WorkAreaModel().clean();
});

afterEach(() => {
  new WorkAreaModel().clean();
  NetUtils.cleanToken();
});

describe('WorkAreaModel', () => {
  it('lists the work areas in the server order and fails on an answer that is not a list', async () => {
    const model = new WorkAreaModel();
    const all = await model.getAll();
    expect(all.map((a) => a.orgName)).toEqual([
      '岚禾幼儿园（滨江园）',
      '岚禾幼儿园（西溪园）',
      '岚禾幼儿园（钱塘园）',
      '滨江片区',
    ]);
    expect(all[3]).toEqual({ orgId: 7, orgName: '滨江片区', orgCode: 'LH-AREA-07', orgType: '2' });

    fake.faults.add({ path: '/mobile/homePage/getWorkAreasScaleRes', malformed: true });
    await expect(model.getAll()).rejects.toThrow();
  });

  it('without a saved selection answers a new entity from the cached user on every call', async () => {
    const model = new WorkAreaModel();
    const first = await model.getSelected();
    // With nothing saved, getSelected builds an entity from the user each time and does not store
    // it. The two results are therefore equal but distinct objects, while the cached user keeps
    // the count at one request.
    const second = await model.getSelected();
    expect(first).toEqual({ orgId: 101, orgName: '岚禾幼儿园（滨江园）', orgCode: 'LH-BJ-001', orgType: '3' });
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(userRequests()).toBe(1);
  });

  it('saves a change: server first, then the reloaded user becomes the selection and the chosen entry is fired', async () => {
    const model = new WorkAreaModel();
    // Loads the user once beforehand, so that the count of 2 further down proves the change
    // dropped the cache and loaded the user again.
    await model.getSelected();
    const chosen = (await model.getAll()).find((a) => a.orgId === 102)!;
    const fired: WorkAreaEntity[] = [];
    const off = ApplicationEvent.event.on('WorkAreaEntity', (e) => fired.push(e));

    await expect(model.saveSelected(chosen)).resolves.toBe(chosen);
    // Gives a delivery deferred to a microtask its turn before off() removes the listener.
    await Promise.resolve();
    off();

    const change = fake.requests.find((r) => r.path === '/mobile/homePage/changeWorkArea');
    expect(change?.method).toBe('POST');
    expect(change?.query).toBe('?workArea=102');
    expect(userRequests()).toBe(2);
    // A new instance sees the selection because it is shared, not kept on the model that saved it.
    const selected = await new WorkAreaModel().getSelected();
    expect(selected).toEqual({ orgId: 102, orgName: '岚禾幼儿园（西溪园）', orgCode: 'LH-XX-002', orgType: '3' });
    // The selection is built from the user info, not the tapped entry.
    expect(selected).not.toBe(chosen);
    expect(fired).toEqual([chosen]);
    expect(fired[0]).toBe(chosen);
  });

  it('a refused change clears nothing, stores nothing and fires nothing', async () => {
    const model = new WorkAreaModel();
    await model.getSelected();
    // saveSelected awaits the server's answer before it calls clean(), so a rejection here skips
    // the clearing, the reload and the event alike.
    fake.faults.add({ path: '/mobile/homePage/changeWorkArea', envelope: { msg: '您没有该工作域的权限' } });
    let fired = 0;
    const off = ApplicationEvent.event.on('WorkAreaEntity', () => {
      fired += 1;
    });
    const chosen = { orgId: 103, orgName: '岚禾幼儿园（钱塘园）', orgCode: 'LH-QT-003', orgType: '3' };
    await expect(model.saveSelected(chosen)).rejects.toMatchObject({ msg: '您没有该工作域的权限' });
    // Without this wait, a late event could be missed and the zero below would prove nothing.
    await Promise.resolve();
    off();
    expect(fired).toBe(0);
    expect((await model.getSelected()).orgId).toBe(101);
    // Still the one request from the start: the refused change left the cached user in place, and
    // getSelected answered 101 from it.
    expect(userRequests()).toBe(1);
  });

  it('a change of work area forgets the kept class lists: the next read within the minute asks the server', async () => {
    await loginAs('13800000001', '123456');
    const reads = (path: string) => fake.requests.filter((r) => r.path === path).length;
    const classes = '/mobile/task/queryClassByEmployeeId';
    const childClass = '/mobile/baby/queryClassAndKindergartenByBabyId';
    const user = new UserModel();
    const readBoth = async () => {
      await user.queryClassByEmployeeId(10086);
      await user.queryClassAndKindergartenByBabyId(1002);
    };
    await readBoth();
    // The second round is answered from the kept reads, so each path stays at one request.
    await readBoth();
    expect([reads(classes), reads(childClass)]).toEqual([1, 1]);

    // The id alone is enough, since saveSelected sends only orgId and takes the new selection from
    // the reloaded user.
    await new WorkAreaModel().saveSelected(WorkAreaEntity.create({ orgId: 102 }));
    await readBoth();
    expect([reads(classes), reads(childClass)]).toEqual([2, 2]);
  });

  it('after clean the next getSelected loads the user from the server', async () => {
    const model = new WorkAreaModel();
    await model.getSelected();
    model.clean();
    await model.getSelected();
    expect(userRequests()).toBe(2);
  });
});

describe('the recruiting queries of WorkAreaModel', () => {
  it('keep the tree they give the wheels, and resolve positions against it', async () => {
    const model = new WorkAreaModel();
    await loginAs('13800000001', '123456');
    await model.saveSelected(WorkAreaEntity.create({ orgId: 7 }));
    // The wheel data carries names only, which is why the model keeps the server's tree to get
    // back to the ids.
    expect(await model.getWorkAreasTree()).toEqual([
      { 滨江片区: ['岚禾幼儿园（滨江园）', '岚禾幼儿园（西溪园）', '岚禾幼儿园（钱塘园）'] },
    ]);
    // Position 0 picks the root with id 7, then position 1 picks its second child, 102; a shorter
    // path such as [0] stops at the root.
    expect(model.getWorkAreaForSelection([0, 1])).toEqual([
      [7, 102],
      ['滨江片区', '岚禾幼儿园（西溪园）'],
    ]);
    expect(model.getWorkAreaForSelection([0])).toEqual([[7], ['滨江片区']]);
  });

  it('keep the last tree when a later load fails', async () => {
    const model = new WorkAreaModel();
    await model.getWorkAreasTree();
    // Holds the reference so that toBe can show the same tree object survives: the field is
    // assigned only after a successful load that returned a list.
    const kept = model.workAreaTree;
    fake.faults.add({ path: '/mobile/homePage/getWorkAreasScaleTree', status: 500 });
    await expect(model.getWorkAreasTree()).rejects.toThrow();
    expect(model.workAreaTree).toBe(kept);
    model.clean();
    expect(model.workAreaTree).toBeNull();
  });

  it("list a customer service's kindergartens and the organisations of a type, sending the texts unchanged", async () => {
    const model = new WorkAreaModel();
    expect((await model.getKindergartenByKf('60202')).map((k) => k.orgId)).toEqual([101, 102]);
    // An empty list is a valid answer and gives an empty result; only an answer that is not a list
    // throws.
    expect(await model.getKindergartenByKf('1')).toEqual([]);
    expect(await model.getWorkAreaSpaceByType('2')).toEqual([{ id: 7, organizationName: '滨江片区' }]);
    // User loads are left out, so what remains is the three queries in call order.
    const queries = fake.requests.filter((r) => r.path !== '/mobile/homePage/getUserInfoByToken').map((r) => r.query);
    expect(queries).toEqual(['?employeeId=60202', '?employeeId=1', '?type=2']);
  });
});
