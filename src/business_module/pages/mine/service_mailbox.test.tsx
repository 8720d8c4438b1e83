/*
 * Tests the service mailbox and both feedback forms through the rendered pages, against a fake
 * backend whose stored conversations and received feedback are read back afterwards. Each page is
 * pushed onto the navigator as in the app, so leaving a page after a send can be observed too. Two
 * tables call the pure rules directly: when a thread shows a latest reply, and which text is
 * refused.
 */
import { addedFeedback } from '@fake/modules/mailbox';
import { conversations } from '@fake/store';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { FeedbackInfoEntity } from '@/business_module/model/entity/feedback_info_entity';
import { UserModel } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { EmployeeMailPage, hasLatestReply } from './employee_mail_page';
import { FeedBackAddPage } from './feed_back_add_page';
import { FeedBackPage } from './feed_back_page';
import { feedbackTextError } from './feed_back_parts';

beforeEach(() => {
  NetUtils.setToken('bearer service-mail-test');
  UserModel.cleanUserInfo();
});
// The navigator and the token are module state that outlives a render, so both are put back or the
// next test would start on this one's pages.
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

/**
 * Pushes over an empty home, which gives the page something to go back to. The void drops what
 * push returns, so act gets a plain synchronous callback.
 */
function open(page: React.ReactElement) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(page));
}

describe('the service mailbox', () => {
  // Every row carries the same replyContent, so the outcome rests on the dialogue: an entry of
  // type 3 with text counts, even when a type 2 entry follows it, while an empty type 3 entry does
  // not.
  it.each([
    [[{ useType: '2', feedbackContent: '问' }], false],
    [[{ useType: '3', feedbackContent: '答' }], true],
    [
      [
        { useType: '1', feedbackContent: '答' },
        { useType: '3', feedbackContent: '' },
      ],
      false,
    ],
    [
      [
        { useType: '3', feedbackContent: '答' },
        { useType: '2', feedbackContent: '追问' },
      ],
      true,
    ],
    [null, false],
  ])('a thread %j shows "最新回复": %s', (dialogueContent, shown) => {
    expect(hasLatestReply(FeedbackInfoEntity.fromJson({ replyContent: '最新答复', dialogueContent }))).toBe(shown);
  });

  it('marks all read, lists the own conversations with their states and opens one', async () => {
    open(<EmployeeMailPage />);
    const cards = await screen.findAllByTestId('service-mail-card');
    // The pattern matches both states, and getByText throws unless a card has exactly one match.
    expect(cards.map((c) => within(c).getByText(/解决/).textContent)).toEqual(['未解决', '未解决', '已解决']);
    expect(cards[0]).toHaveTextContent('最新回复: 您好，请在手机设置中开启');
    expect(cards[1]).not.toHaveTextContent('最新回复');
    expect(fake.requests.some((r) => r.path === '/mobile/feedback/backALlRead' && r.query === '?feedbackType=2')).toBe(
      true,
    );
    fireEvent.click(cards[0]!);
    fireEvent.click(await screen.findByRole('button', { name: '回复' }));
    const field = screen.getByRole('textbox', { name: '回复内容' });
    // The editor opens empty although this card already shows a latest reply.
    expect(field).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(Toast.current).toMatchObject({ message: '需要填写内容~' });
    fireEvent.change(field, { target: { value: '已开启精确位置，现在可以正常打卡了，谢谢！' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('employee-mail-dialog-page')).toBeNull());
    // Read only once the dialog page is gone; the new reply must be the last entry of the stored
    // thread.
    expect(
      conversations()
        .find((c) => c.id === 6201)!
        .entries.at(-1),
    ).toMatchObject({
      useType: '2',
      feedbackContent: '已开启精确位置，现在可以正常打卡了，谢谢！',
    });
  });

  it('a solved conversation takes no follow-up', async () => {
    open(<EmployeeMailPage />);
    // The third card is the solved one, by the order checked in the test above.
    fireEvent.click((await screen.findAllByTestId('service-mail-card'))[2]!);
    // Waiting for the page first keeps the missing button from passing merely because nothing is
    // rendered yet.
    await screen.findByTestId('employee-mail-dialog-page');
    expect(screen.queryByRole('button', { name: '回复' })).toBeNull();
  });
});

describe('the feedback forms', () => {
  // The limit is inclusive and the text is not trimmed: 100 pairs of character and space make 200
  // and pass, while 200 characters plus one space make 201 and are refused.
  it.each([
    ['', '请输入反馈内容'],
    // Spaces alone are no feedback, but count toward the limit like any other character.
    [' ', '请输入反馈内容'],
    ['好'.repeat(200), null],
    ['好 '.repeat(100), null],
    [`${'好'.repeat(200)} `, '反馈内容最多200个字哦~'],
    ['好'.repeat(201), '反馈内容最多200个字哦~'],
  ])('a text of %j is refused with %j', (text, refusal) => expect(feedbackTextError(text)).toBe(refusal));

  it('"/feedBack" sends type 1 unless "App相关问题" is chosen; no pictures, no "pathIdList"', async () => {
    open(<FeedBackPage />);
    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText('请输入反馈内容')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }));
    // The refused first try never marked a send as running, so the same form can be filled in and
    // submitted right away.
    fireEvent.click(screen.getByRole('button', { name: 'App相关问题' }));
    fireEvent.change(screen.getByRole('textbox', { name: '反馈内容' }), { target: { value: '希望增加夜间模式' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // Compares the whole list, so a second request or a filled "pathIdList" would fail here. The
    // second radio button has index 1, hence type 2.
    expect(addedFeedback()).toEqual([{ feedbackType: 2, feedbackContent: '希望增加夜间模式' }]);
  });

  it('"新的对话" sends anonymously unless the row is tapped, with the app name and version', async () => {
    open(<FeedBackAddPage />);
    fireEvent.change(await screen.findByRole('textbox', { name: '反馈内容' }), { target: { value: '打卡定位不准' } });
    // The form starts anonymous, so this single tap turns it off and 0 is sent.
    fireEvent.click(screen.getByRole('button', { name: /匿名提交/ }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(addedFeedback()[0]).toMatchObject({
      feedbackType: 2,
      feedbackContent: '打卡定位不准',
      babyId: null,
      orgId: null,
      isAnonymity: 0,
    });
    // Name and version are joined without a separator, so a digit follows the name directly.
    expect(addedFeedback()[0]?.versions).toMatch(/^岚禾园丁\d/);
  });

  it('a failed submission shows its error and keeps the text', async () => {
    open(<FeedBackPage />);
    fireEvent.change(await screen.findByRole('textbox', { name: '反馈内容' }), { target: { value: '请增加请假模板' } });
    // The fault names the full request path with "/mobile", which the form's own call leaves out,
    // and hits one request only.
    fake.faults.add({ path: '/mobile/feedback/addFeedback', status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '出错啦 500' }));
    expect(screen.getByRole('textbox', { name: '反馈内容' })).toHaveValue('请增加请假模板');
    // While sending, a spinner stands in place of the button, so finding it shows that the send
    // state was cleared.
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });
});
