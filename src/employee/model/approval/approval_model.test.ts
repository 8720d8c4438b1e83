/*
 * Checks what an approval action sends, what it tells the rest of the app and what it hands back
 * to its caller. Most tests run an action inside `observe`, which gathers the outcome, the
 * `ApproveEvent`s heard and the bodies posted. The rule they pin down is that an event follows an
 * accepted action and that none is fired on a refusal, a server error or a cancellation. The
 * remaining blocks cover revocation, the names of personnel changes and the JSON form of a list
 * row.
 */
import { CancelToken, NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import type { ApproveEvent } from '@/business_module/event/events';
import { ApprovalNextEntity, ApprovalParamEntity } from '@/business_module/model/entity/approval_entities';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { ApprovalListEntity } from './approval_list_entity';
import { ApprovalModel } from './approval_model';

freshSession('bearer approval-test');

const param = (applyType: string, businessId: number) => ApprovalParamEntity.create({ applyType, businessId });

/** The approval events heard while `run` runs, and what was posted to "stepsApproval". */
async function observe<T>(run: () => Promise<T>) {
  const heard: ApproveEvent[] = [];
  // Listening has to start before `run`, or an event fired during the action would be missed.
  const off = ApplicationEvent.event.on('ApproveEvent', (e) => heard.push(e));
  const post = vi.spyOn(NetUtils, 'post');
  // Success and failure both become a plain object, so a rejected action still reaches the
  // clean-up below and the test can inspect its error.
  const outcome = await run().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Gives an event delivered in a microtask after the action settles the chance to arrive before
  // the listener is removed.
  await Promise.resolve();
  off();
  // The calls are read before the spy is restored, since restoring can clear them. The path is
  // matched exactly as the caller passes it, without the "/mobile" prefix that the fake sees.
  const sent = post.mock.calls.filter(([p]) => p === 'sendApply/stepsApproval').map(([, o]) => o?.params);
  post.mockRestore();
  return { outcome, heard, sent };
}

describe('approval actions', () => {
  it('approves several in one request in the given order, remarks null, and names the next one', async () => {
    const req = [param('OVERTIME', 5702), param('LEAVEAPPLY', 5701), param('1738305', 9601)];
    const { outcome, heard, sent } = await observe(() =>
      new ApprovalModel().updateApprovalStatusMultiple(1, null, req, new CancelToken()),
    );
    expect(sent).toEqual([
      {
        req: [
          { applyType: 'OVERTIME', businessId: 5702 },
          { applyType: 'LEAVEAPPLY', businessId: 5701 },
          { applyType: '1738305', businessId: 9601 },
        ],
        status: 1,
        remarks: null,
      },
    ]);
    // Three applications approved together make one event, and it carries the caller's own array,
    // not a copy.
    expect(heard).toHaveLength(1);
    expect(heard[0]!.status).toBe(1);
    expect(heard[0]!.req).toBe(req);
    expect(outcome).toEqual({ value: { applyType: 'RESUME', applyBusinessId: 9306, leaveType: null } });
  });

  it('passes a child’s leave as "BBQJ" with an empty remark, and the decision shows on the record', async () => {
    const { outcome, heard, sent } = await observe(() =>
      new ApprovalModel().updateBabyLeaveApprovalStatus(1, 555, new CancelToken()),
    );
    // The caller gives just the id; the kind code and the empty remark are filled in by the
    // method. The approval of several above sends its null remark as null.
    expect(sent).toEqual([{ req: [{ applyType: 'BBQJ', businessId: 555 }], status: 1, remarks: '' }]);
    expect(heard.map((e) => e.req)).toEqual([[{ applyType: 'BBQJ', businessId: 555 }]]);
    expect(outcome).toHaveProperty('value.applyType');
    // Reads the record back from the fake to show that the decision was stored there, with 1
    // meaning passed.
    const record = await NetUtils.get('/babyAttendance/getLeaveDetails', { params: { id: 555 } });
    expect(record).toMatchObject({ approverState: 1, approverName: '林晓梅' });
  });

  it('sends a transfer and an endorsement with their steps and no top-level remark', async () => {
    const model = new ApprovalModel();
    const steps = [{ approverId: 10301, remarks: '请赵园长审批' }];
    const transfer = await observe(() => model.transferApproval(param('GOOUT', 5703), steps, new CancelToken()));
    const endorse = await observe(() =>
      model.endorseApproval(
        param('PATCHCARD', 5707),
        [{ approverId: 10302, parentId: 1, remarks: '' }],
        new CancelToken(),
      ),
    );
    // The remark travels inside each step. A transfer goes out as status 4 and an endorsement as
    // 9, through the same endpoint as a plain approval.
    expect(transfer.sent).toEqual([{ status: 4, req: [{ applyType: 'GOOUT', businessId: 5703 }], stepList: steps }]);
    expect(endorse.sent[0]).toMatchObject({ status: 9, stepList: [{ parentId: 1 }] });
    expect([transfer.heard[0]?.status, endorse.heard[0]?.status]).toEqual([4, 9]);
  });

  it.each([
    ['null', null],
    ['a list', [1]],
    ['a mistyped record', { applyType: 'OVERTIME', applyBusinessId: '88' }],
  ])('counts an accepted approval answered with %s as no next application', async (_, json) => {
    // The code marks the request as accepted while the data has the wrong shape, such as a
    // business id sent as the text "88" where a number is expected.
    fake.faults.add({ path: '/mobile/sendApply/stepsApproval', json: { code: '000000', msg: '', data: json } });
    const { outcome, heard } = await observe(() =>
      new ApprovalModel().updateApprovalStatus(2, '', param('SHIFT', 5708), new CancelToken()),
    );
    // The decision has already been taken at this point, so an unreadable answer must not look
    // like a failed approval. The caller gets an empty record, whose missing `applyType` means
    // nothing is waiting, and the event still fires.
    expect(outcome).toEqual({ value: ApprovalNextEntity.create() });
    expect(heard.map((e) => e.status)).toEqual([2]);
  });

  it.each([
    [
      'a refusal',
      () => fake.faults.add({ path: '/mobile/sendApply/stepsApproval', envelope: { msg: '审批流程已变更' } }),
    ],
    ['a 500', () => fake.faults.add({ path: '/mobile/sendApply/stepsApproval', status: 500 })],
  ])('fires nothing on %s and hands the failure on', async (_, arrange) => {
    // The fault is registered inside the test, so each row of the table meets only its own kind of
    // failure.
    arrange();
    const { outcome, heard } = await observe(() =>
      new ApprovalModel().updateApprovalStatus(1, null, param('SHIFT', 5708), new CancelToken()),
    );
    expect(outcome).toHaveProperty('error');
    expect(heard).toEqual([]);
  });

  it('fires nothing for a cancelled action', async () => {
    const token = new CancelToken();
    // The token is cancelled before the action starts, so the request is doomed from the outset.
    token.cancel('Cancel update approval state by ModalProgress dismiss');
    const { outcome, heard, sent } = await observe(() =>
      new ApprovalModel().updateApprovalStatus(1, null, param('SHIFT', 5708), token),
    );
    // A cancellation parses to null, which leaves no error to show. The one entry in `sent` counts
    // the call to `NetUtils.post`, which the spy records even though the token was already
    // cancelled.
    expect([new ApprovalModel().parseError((outcome as { error: unknown }).error), heard, sent.length]).toEqual([
      null,
      [],
      1,
    ]);
  });
});

describe('revocation', () => {
  it('sends the id and the whole kind, tells the lists with status 5, and tells nobody when refused', async () => {
    const model = new ApprovalModel();
    const heard: ApproveEvent[] = [];
    // The test listens by itself because `observe` collects only posts to "stepsApproval", and a
    // revocation goes to another path.
    const off = ApplicationEvent.event.on('ApproveEvent', (e) => heard.push(e));
    NetUtils.setToken('bearer e2e-director');
    await expect(model.revoke(5101, 'LEAVEAPPLY', new CancelToken())).resolves.toBeNull();
    const sent = fake.requests.filter((r) => r.path === '/mobile/sendApply/revocation');
    // Id and kind travel in the query string, with the kind's code written out in full.
    expect(sent.map((r) => r.query)).toEqual(['?applyBusinessId=5101&applyType=LEAVEAPPLY']);
    await Promise.resolve();
    // Status 5 means revoked, and the single application is wrapped in a list, the same shape an
    // approval's event has.
    expect(heard.map((e) => [e.status, e.req])).toEqual([[5, [param('LEAVEAPPLY', 5101)]]]);
    // The first call changed the fake's record, so repeating it is refused. The server's message
    // reaches the caller, and the count of events stays at one.
    await expect(model.revoke(5101, 'LEAVEAPPLY', new CancelToken())).rejects.toMatchObject({ msg: '该申请已撤销' });
    await Promise.resolve();
    expect(heard).toHaveLength(1);
    off();
  });
});

describe('the kinds', () => {
  // LEAVEAPPLY has a tag of its own but is not a personnel change, so it gives empty text just as
  // null does.
  it.each([
    ['EMPLOYMENT', '录用'],
    ['DOCUMENT', '员工档案'],
    ['RESUME', '复职'],
    ['LEAVEAPPLY', ''],
    [null, ''],
  ])('names the personnel change %s "%s"', (code, name) => {
    expect(ApprovalModel.employeeRelationApplyTypeName(code)).toBe(name);
  });
});

describe('the list row', () => {
  it('writes its 62 keys in order without the tick, amounts as numbers and null form rows kept', () => {
    // Three fields are given, yet all 62 are written, since absent ones keep their place in the
    // output.
    const row = ApprovalListEntity.fromJson({
      reimburseTotalAmount: 120,
      duration: '1.5',
      approvalApplyResList: [null, { configName: '事由', configValue: '用印' }],
    });
    // The tick is set to true first, so its absence from the JSON shows that it is left out
    // whatever its value.
    row.selected = true;
    const json = ApprovalListEntity.toJson(row);
    const keys = Object.keys(json);
    expect([keys.length, keys[0], keys[1], keys.at(-1), 'selected' in json]).toEqual([
      62,
      'id',
      'isNewModel',
      'approvalApplyResList',
      false,
    ]);
    expect([json.reimburseTotalAmount, json.duration, json.approvalApplyResList]).toEqual([
      120,
      '1.5',
      [null, { configName: '事由', configValue: '用印' }],
    ]);
    // Reading the JSON back starts the row unticked, although it was ticked when written.
    expect(ApprovalListEntity.fromJson(json).selected).toBe(false);
  });

  it.each([
    ['an id as text', { id: '7' }],
    ['a duration as a number', { duration: 1 }],
    ['a form summary that is not a list', { approvalApplyResList: {} }],
  ])('refuses %s', (_, json) => {
    // Nothing is converted: the text "7" is no id, and the number 1 is no duration, because list
    // rows hold durations as text.
    expect(() => ApprovalListEntity.fromJson(json)).toThrow();
  });
});
