/*
 * Exercises one mailbox conversation from the director's side: opening, calling the writer,
 * replying, solving, and what happens when a request fails. Pages run in a navigator host against
 * the fake backend; a spy on the post function shows the exact bodies sent, and the fake's stored
 * conversations show what was saved. Phone calls end in a recording launcher shared by the tests
 * and emptied before each one. The dialling rule and the picture id handlers are tested directly,
 * without a page.
 */
import { conversations } from '@fake/store';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { RecordingLauncher, setUrlLauncher } from '@/platform/launcher';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { BabyMailDetailsPage } from './baby_mail_details_page';
import { isDialablePhone, uploadIdHandlers } from './mailbox_common';

const launcher = new RecordingLauncher();
setUrlLauncher(launcher);

beforeEach(() => {
  NetUtils.setToken('bearer baby-mail-details-test');
  UserModel.cleanUserInfo();
  // Empties the launcher's own array in place, so a number dialled in one test does not count in
  // the next.
  launcher.launched.length = 0;
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  // Takes the spies off NetUtils.post, so the calls counted in one test do not run into another.
  vi.restoreAllMocks();
});

/**
 * Read marks, replies and solves go to the same path and differ only in their params, so the
 * params are what the tests compare.
 */
const updates = (post: { mock: { calls: unknown[][] } }) =>
  post.mock.calls
    .filter(([path]) => path === '/feedback/updateFeedback')
    .map(([, a]) => (a as { params: unknown }).params);

/**
 * Returns once the conversation is drawn. The read mark is sent without the page waiting for it,
 * so tests still wait for that separately.
 */
async function open(id: number) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(<BabyMailDetailsPage id={id} />));
  await screen.findByTestId('mail-conversation');
}

const editorField = () => screen.getByRole('textbox', { name: '回复内容' });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('BabyMailDetailsPage', () => {
  it('marks the conversation read and draws the parent on the left with "电话", the director on the right', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    await open(6102);
    // Comparing the whole list also proves that opening sends a single update and nothing else.
    await waitFor(() => expect(updates(post)).toEqual([{ id: 6102, readType: 0 }]));
    const [parent, director] = screen.getAllByTestId('mail-entry');
    expect(parent).toHaveAttribute('data-own', 'false');
    expect(parent).toHaveTextContent('李沐阳爸爸-中一班');
    expect(director).toHaveAttribute('data-own', 'true');
    // The call button belongs to the other side's entries; one's own entry has none.
    expect(within(director!).queryByRole('button', { name: '电话' })).toBeNull();
    fireEvent.click(within(parent!).getByRole('button', { name: '电话' }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:13805718899']));
  });

  // Spaces, hyphens and a leading plus are accepted around the digits. Letters, a semicolon or a
  // colon make the value undialable, as do an empty or absent account.
  it.each([
    ['13805718899', true],
    ['+86 138-0571-8899', true],
    ['138;rm', false],
    ['javascript:1', false],
    ['', false],
    [null, false],
  ])('"电话" dials %j: %s', (account, ok) => expect(isDialablePhone(account)).toBe(ok));

  it('a conversation that fails to load offers "重试", which shows it and marks it read', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    // Fails only the first query, so pressing retry meets a working backend.
    fake.faults.add({ path: '/mobile/feedback/queryFeedBackDetails', status: 500, times: 1 });
    render(<NavigatorHost home={<div />} systemBack={false} />);
    act(() => void navigator.push(<BabyMailDetailsPage id={6102} />));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('mail-conversation')).toBeInTheDocument();
    // One mark in total: the failed load sent none, and the retry sent the only one.
    await waitFor(() => expect(updates(post)).toEqual([{ id: 6102, readType: 0 }]));
  });

  it('an untouched editor sends nothing, not even the last reply; 1001 characters are refused, 1000 sent', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    await open(6102);
    fireEvent.click(screen.getByRole('button', { name: '回复' }));
    // The conversation already has a reply, yet the field opens empty, so an accidental submit
    // cannot repeat the old text.
    expect(editorField()).toHaveValue('');
    submit();
    // No wait is needed: the text is checked before any request, so the toast is there as soon as
    // the click returns.
    expect(Toast.current).toMatchObject({ message: '需要填写内容~' });
    // The field accepts one character more than the limit of 1000; the counter turns red and
    // submitting is what refuses it.
    fireEvent.change(editorField(), { target: { value: '好'.repeat(1001) } });
    expect(screen.getByTestId('length-counter')).toHaveStyle({ color: '#FF5252' });
    submit();
    expect(Toast.current).toMatchObject({ message: '内容最多1000个字哦~' });
    fireEvent.change(editorField(), { target: { value: '好'.repeat(1000) } });
    submit();
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // Only the last update is compared, since the read mark from opening comes first in the list.
    // A reply carries readType 1 where that mark carries 0.
    expect(updates(post).at(-1)).toEqual({
      replyContent: '好'.repeat(1000),
      id: 6102,
      readType: 1,
      replyType: 1,
      accessoryReplyIdList: [],
    });
  });

  it('a failed reply shows its error and keeps the text for another try', async () => {
    await open(6101);
    fireEvent.click(screen.getByRole('button', { name: '回复' }));
    fireEvent.change(editorField(), { target: { value: '已安排老师调整床位。' } });
    fake.faults.add({ path: '/mobile/feedback/updateFeedback', envelope: { msg: '服务繁忙，请稍后再试' }, times: 1 });
    submit();
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '服务繁忙，请稍后再试' }));
    expect(editorField()).toHaveValue('已安排老师调整床位。');
    // The fault was good for one request, so the second press sends the same text and succeeds. It
    // also shows that the editor is usable again after an error.
    submit();
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // Looks into the fake's store, to prove that the kept text was really saved and not merely
    // confirmed on screen.
    expect(
      conversations()
        .find((c) => c.id === 6101)!
        .entries.at(-1)?.feedbackContent,
    ).toBe('已安排老师调整床位。');
  });

  // The button depends on the conversation's replyType being 1, so 6101 has to load without a
  // reply for this test to mean anything.
  it('"已解决" is offered only after a reply', async () => {
    await open(6101);
    expect(screen.getByRole('button', { name: '回复' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '已解决' })).toBeNull();
  });

  it('"已解决" asks, solves and closes the page', async () => {
    await open(6102);
    fireEvent.click(screen.getByRole('button', { name: '已解决' }));
    const ask = await screen.findByRole('alertdialog');
    expect(ask).toHaveTextContent('确定要将此留言改为“已解决”吗？');
    fireEvent.click(within(ask).getByRole('button', { name: '确定' }));
    // One entry left means that only the home page remains: the conversation page has been popped
    // as well as the dialog closed.
    await waitFor(() => expect(navigator.length).toBe(1));
    expect(conversations().find((c) => c.id === 6102)!.solveType).toBe(1);
  });

  it('a failed solve shows its error and leaves the confirmation open', async () => {
    await open(6102);
    fireEvent.click(screen.getByRole('button', { name: '已解决' }));
    const ask = await screen.findByRole('alertdialog');
    fake.faults.add({ path: '/mobile/feedback/updateFeedback', envelope: { msg: '操作失败' }, times: 1 });
    fireEvent.click(within(ask).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '操作失败' }));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // Home and conversation are both still on the stack, so the failure did not close the page.
    expect(navigator.length).toBe(2);
    // The dialog draws in a root of its own: close it so nothing of it outlives the test file.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  // Solving ends the conversation for both sides, so a solved one is read-only.
  it('a solved conversation offers neither "回复" nor "已解决"', async () => {
    await open(6106);
    expect(screen.queryByRole('button', { name: '回复' })).toBeNull();
    expect(screen.queryByRole('button', { name: '已解决' })).toBeNull();
  });
});

describe('the reply pictures', () => {
  // Only a result with both an id and a file path is recorded, so the three results leave [71].
  // Removing picture 0, which has no result, changes nothing; removal by position would have
  // dropped 71. The retry adds 70, and removing the picture with id 71 then leaves [70].
  it('keep each picture its own id: removing one that never uploaded leaves the others', () => {
    const ids: number[] = [];
    const h = uploadIdHandlers(ids, () => undefined);
    h.uploadResultsHandler?.([null, { id: 71, filePath: '/file/71.jpg' }, { id: 72, filePath: null }]);
    expect(ids).toEqual([71]);
    h.imageRemoveHandler?.(0, { entry: null, result: null });
    expect(ids).toEqual([71]);
    h.retryUploadResultHandler?.({ id: 70, filePath: '/file/70.jpg' }, 0);
    h.imageRemoveHandler?.(1, { entry: null, result: { id: 71 } });
    expect(ids).toEqual([70]);
  });
});
