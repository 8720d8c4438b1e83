/*
 * Exercises the follow-up records model at two levels. The text and time checks call a shared
 * model directly with hand-made records and need no login. The form and save tests go through
 * `openForm`, which logs in, builds the form on a model of its own and returns once the pickers
 * have loaded. They then drive rows by field name and read the results from the rows, the current
 * toast and the requests that `fake` recorded.
 */
import { vi } from 'vitest';
import { FormErrorCode, FormTableUtils } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { fake, loginAs } from '@/test/fake';
import { FollowRecordEntity } from './employee_entities';
import { applyInvitationRule, FOLLOW_FORM_TITLES, FollowRecordsModel } from './follow_records_model';

/**
 * Built without form utilities: the title, communication, follower and time methods read only
 * their arguments, so one instance can serve every case.
 */
const model = new FollowRecordsModel();
const rec = (json: Record<string, unknown>) => FollowRecordEntity.fromJson(json);

afterEach(() => {
  vi.useRealTimers();
  destroyAllOverlays();
  NetUtils.cleanToken();
});

describe('a follow-up record’s texts', () => {
  // Each case lists its name, the record's JSON, then the expected title, communication and
  // follower. A null means the model answers null because the source field is missing or empty,
  // not an empty string.
  it.each([
    [
      'a phone follow-up without SMS',
      {
        followUpType: '2',
        followUpMode: '电话',
        followUpTitle: '首次沟通',
        sendMessageState: '3',
        content: 'c',
        followUpId: '王丽娜',
      },
      '【电话】 首次沟通  (不发送短信邀请)',
      '内容：c',
      '跟进人：王丽娜',
    ],
    [
      'an invitation sent by SMS',
      { followUpType: '2', invitationFormStr: '参观园所', sendMessageState: '1', followUpId: '王丽娜' },
      '参观园所  (已发送短信邀请码)',
      null,
      '跟进人：王丽娜',
    ],
    [
      'a void payment',
      {
        followUpType: '4',
        followUpTitle: '报名费 ',
        payState: '2',
        invitationFormStr: 'X',
        content: '账单',
        followUpId: '周敏',
      },
      '报名费 支付状态：作废',
      '账单',
      '跟进人：周敏',
    ],
    ['a payment state outside the table', { followUpType: '4', payState: '9' }, '支付状态：9', null, null],
    [
      'the creation',
      { followUpType: '1', followUpTitle: '创建客户', sendMessageState: '2', content: 'c', followUpId: '周敏' },
      '创建客户',
      '内容：c',
      '创建人：周敏',
    ],
    ['an operation', { followUpType: '3', followUpTitle: '修改客户信息', followUpId: '' }, '修改客户信息', null, null],
    [
      'a confirmed arrival with a consume type, whatever its SMS state',
      {
        followUpType: '2',
        followUpMode: '到园',
        verificateState: '1',
        consumeType: '报名费',
        sendMessageState: '1',
        followUpId: '王丽娜',
      },
      '【到园】 (已确认到园)  【消费类型】 报名费',
      null,
      '跟进人：王丽娜',
    ],
    [
      'a confirmed arrival without a consume type',
      { verificateState: '1', consumeType: '' },
      '(已确认到园)',
      null,
      null,
    ],
  ])('%s', (_, json, title, communication, follower) => {
    const r = rec(json);
    expect([model.getTitle(r), model.getCommunication(r), model.getFollower(r)]).toEqual([
      title,
      communication,
      follower,
    ]);
  });
});

describe('checkIsBefore', () => {
  // The text has no seconds, so 10:00 counts as 10:00:00: before 10:00:30, but not before
  // 10:00:00, as the comparison is strict. The unpadded "9:00" would be earlier if it parsed; it
  // gives false because unparseable text, like null, is never before anything.
  it.each([
    ['2025-03-03 10:00', '2025-03-03T10:00:30', true],
    ['2025-03-03 10:00', '2025-03-03T10:00:00', false],
    ['2025-03-03 10:01', '2025-03-03T10:00:59', false],
    ['2025-03-03 9:00', '2025-03-03T10:00:00', false],
    [null, '2025-03-03T10:00:00', false],
  ])('%s before %s: %s', (text, moment, before) => {
    expect(model.checkIsBefore(text, new Date(moment))).toBe(before);
  });
});

/** The new follow-up form of 小明 (501) at 滨江园 (101), with its pickers loaded. */
async function openForm() {
  await loginAs('13800000003', '123456');
  const m = new FollowRecordsModel(new FormTableUtils(FOLLOW_FORM_TITLES));
  const staff = await m.getInfoByWorkArea('101');
  // Counts runs of the invitation handler, so that the wait below can tell when the invitation
  // options have arrived.
  let ruleRuns = 0;
  const sections = await m.getFollowUpInputItems(
    document.body,
    () => {},
    () => {
      // `inputItems` is read when the handler runs, not when it is passed, because the model sets
      // it only after building the rows. With an empty list the rule returns without changing
      // anything.
      ruleRuns += 1;
      applyInvitationRule(m.inputItems ?? []);
    },
    { invitationForm: 'NONE', id: staff[0]?.value ?? '' },
    '101',
  );
  const byName = (name: string) => sections.flat().find((i) => i.fieldName === name)!;
  // The pickers load after the rows are returned. One rule run and the staff id turned into a name
  // show that both lists are in; a test that went on earlier could look up an option in a list not
  // yet filled.
  await vi.waitFor(() => expect([ruleRuns, byName('followUpId').value]).toEqual([1, '王丽娜']), { timeout: 5000 });
  return { m, byName };
}

describe('the invitation rule', () => {
  it('keeps arrival and SMS shut for "无" and opens them for an invitation, setting "是" each time', async () => {
    const { byName } = await openForm();
    const [invitation, arrival, sms] = ['invitationForm', 'arrivalTime', 'isSendMessage'].map(byName);
    expect([invitation!.value, arrival!.editable, sms!.value, sms!.toServerValue, sms!.editable]).toEqual([
      '无',
      false,
      '否',
      'false',
      false,
    ]);
    // `onConfirm` takes an option's position, so looking it up by name keeps the test independent
    // of the server's order. Confirming also runs the rule.
    invitation!.onConfirm(invitation!.selection.indexOf('参观园所'));
    expect([arrival!.editable, sms!.value, sms!.toServerValue, sms!.editable]).toEqual([true, '是', 'true', true]);
    // The arrival validator reads the invitation's value at each call, so the same row demands a
    // time here and accepts an empty one after "无".
    expect(arrival!.validation('')?.message).toBe('请选择到园时间');
    arrival!.value = '2030-01-01 10:00';
    // Index 1 is "否". The next invitation sets it back to "是" but keeps the arrival time, which
    // the rule clears only for "无".
    sms!.onConfirm(1);
    invitation!.onConfirm(invitation!.selection.indexOf('体验课'));
    expect([arrival!.value, sms!.value]).toEqual(['2030-01-01 10:00', '是']);
    invitation!.onConfirm(invitation!.selection.indexOf('无'));
    expect([arrival!.value, arrival!.editable, sms!.value]).toEqual(['', false, '否']);
    expect(arrival!.validation('')).toBeNull();
  });
});

describe('saving a follow-up', () => {
  // Fills the required text that the form leaves empty by default; a save whose form yields no
  // body ends before the clock is read.
  const content = (byName: (n: string) => Record<string, any>) => {
    byName('content').value = '回访';
  };

  it('shows the failure when the server clock cannot be read, sends nothing, and can be tried again', async () => {
    const { m, byName } = await openForm();
    content(byName);
    // The fault applies once, so the second save, on the same model with its rows still filled,
    // reaches the server.
    fake.faults.add({ path: '/mobile/common/getSystemTime', status: 503, times: 1 });
    expect(await m.saveFollowUp({ customerId: '501' })).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: '出错啦 503' });
    expect(fake.requests.some((r) => r.path.endsWith('/addFollowUp'))).toBe(false);
    const [code] = await m.saveFollowUp({ customerId: '501' });
    expect(code).toBe(FormErrorCode.success);
    expect(Toast.current).toMatchObject({ message: '保存成功' });
  });

  it.each([
    ['arrivalTime', '2000-01-01 10:00', '到园时间请选择当前时间之后的时间'],
    ['nextFollowUpTime', '2000-01-01 10:00', '下次跟进时间请选择当前时间之后的时间'],
  ])('refuses a past %s', async (field, value, message) => {
    const { m, byName } = await openForm();
    content(byName);
    // A follow-up time clearly past: the form's own (now, to the minute) equals the server's clock
    // in the first second of a minute.
    byName('followUpTime').value = '2000-01-01 09:00';
    const invitation = byName('invitationForm');
    // Arrival is inert under "无", so an invitation is chosen first. In the other case arrival
    // stays empty, its check is skipped, and the save gets as far as the next follow-up time.
    if (field === 'arrivalTime') invitation.onConfirm(invitation.selection.indexOf('参观园所'));
    byName(field).value = value;
    expect(await m.saveFollowUp({ customerId: '501' })).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message });
  });
});
