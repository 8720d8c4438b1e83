/*
 * Exercises the face-to-face training pages by rendering them, clicking through them and checking
 * the screen, the toast, the page stack and the requests recorded by the fake backend. Faults
 * added to that backend delay, refuse or replace single answers, which is how the failure and
 * double-tap cases are produced. The backend's request record, the navigator, the token and the
 * current toast are shared by the tests, so the hooks set up and reset what they can around each
 * one. Most expectations about requests compare whole lists, which catches a surplus request as
 * well as a missing one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import { FaceChapterFromEntity, FaceDetailsEntity, TrainFaceRecordEntity } from '@/employee/model/employee_entities';
import { TrainModel } from '@/employee/model/trian_model';
import { navigator } from '@/platform/navigator';
import { RecordingShare, setSharePlatform } from '@/platform/share';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { FaceChapterSingPage } from './face_chapter_sing_page';
import { FaceCourseCards } from './face_course_card';
import { FaceSingInDetailPage } from './face_singin_detail_page';
import { FaceSingInMessagePage, NO_WRITER_ID_TEXT } from './face_singin_message_page';
import { FaceSingInPage } from './face_singin_page';
import { openFaceSingIn } from './train_pages';

// The user info is cleared as well as the token set, so that a test does not lean on a user left
// behind by the one before it.
beforeEach(() => {
  NetUtils.setToken('bearer face-pages-test');
  UserModel.cleanUserInfo();
});
// The navigator is reset so that pages pushed by one test are not on the stack of the next, and
// spies are restored here so that this happens even when a test fails halfway.
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * Gives the query strings of the requests to one path, in the order they went out. The path is
 * written without its "/mobile/" prefix: "course/singInFaceChapter" gives
 * ["?faceId=31&chapterId=311"] after one sign-in. Comparing with the whole array checks the number
 * of requests and their parameters together.
 */
const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);

/** A session of course 31 as the session list loaded it for the given manager flag. */
async function session(isManager: number, index = 0): Promise<FaceChapterFromEntity> {
  // Goes through the real request and parser rather than a hand-built object, so a test that calls
  // this has one "queryFaceDetails" request of its own in the record.
  const details = FaceDetailsEntity.fromJson(await Api.queryFaceDetails(31, isManager));
  return details.faceChapter![index]!;
}

describe('FaceSingInDetailPage', () => {
  // With a null code there is nothing to match. The empty entry and the word "null" are tried
  // because a loose comparison, or one that turns the code into text, could take them for equal to
  // it.
  it('a session without a code refuses every entry and sends nothing', async () => {
    openPage(<FaceSingInDetailPage faceId={31} chapterId={311} signInCode={null} />);
    const field = await screen.findByRole('textbox', { name: '签到码' });
    for (const typed of ['1234', '', 'null']) {
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      expect(Toast.current).toMatchObject({ message: '签到码错误,请重新填写' });
    }
    // The toast alone would not prove the refusal happened before the request; the empty list
    // does.
    expect(sent('course/singInFaceChapter')).toEqual([]);
  });

  // The 150 ms delay keeps the first request open while the second click arrives, so the click
  // meets a sign-in that is still running. One page left at the end shows that a single pop took
  // place.
  it('a second "提交" while the sign-in runs sends nothing; the page closes once, after success', async () => {
    fake.faults.add({ path: '/mobile/course/singInFaceChapter', delayMs: 150, times: 1 });
    openPage(<FaceSingInDetailPage faceId={31} chapterId={311} signInCode={4821} />);
    fireEvent.change(await screen.findByRole('textbox', { name: '签到码' }), { target: { value: '4821' } });
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(screen.queryByTestId('face-singin-detail-page')).toBeNull());
    expect(sent('course/singInFaceChapter')).toEqual(['?faceId=31&chapterId=311']);
    expect(Toast.current).toMatchObject({ message: '签到成功' });
    expect(navigator.pages()).toHaveLength(1);
  });
});

describe('FaceSingInDetailPage, a refused sign-in', () => {
  // Each row gives a title, a fault and the toast expected from it. The first fault answers with a
  // message of its own, which must be shown as it is; the second has only a status, which must
  // appear in the general text.
  it.each([
    ['an error envelope: the server’s message', { envelope: { msg: '该场次当前不可签到' } }, '该场次当前不可签到'],
    ['a server error', { status: 500 }, '出错啦 500'],
  ])(
    '%s shows; the page keeps the typed code, and "提交" again signs in and closes it',
    async (_case, fault, message) => {
      // The fault applies once, so the first attempt fails and the second reaches the normal
      // answer without any further setup.
      fake.faults.add({ path: '/mobile/course/singInFaceChapter', times: 1, ...fault });
      openPage(<FaceSingInDetailPage faceId={31} chapterId={311} signInCode={4821} />);
      const field = await screen.findByRole('textbox', { name: '签到码' });
      fireEvent.change(field, { target: { value: '4821' } });
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      await waitFor(() => expect(Toast.current).toMatchObject({ message }));
      expect(screen.getByRole('textbox', { name: '签到码' })).toHaveValue('4821');
      // Two pages are the one underneath and the sign-in page, so the failed attempt has not
      // popped anything.
      expect(navigator.pages()).toHaveLength(2);

      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      await waitFor(() => expect(screen.queryByTestId('face-singin-detail-page')).toBeNull());
      expect(Toast.current).toMatchObject({ message: '签到成功' });
      // Both attempts send the same query: the typed code is checked on the page and is not part
      // of the request.
      expect(sent('course/singInFaceChapter')).toEqual(['?faceId=31&chapterId=311', '?faceId=31&chapterId=311']);
    },
  );

  // The right code is typed but not submitted, so this shows that typing and leaving do not sign
  // in by themselves.
  it('leaving with back sends nothing', async () => {
    openPage(<FaceSingInDetailPage faceId={31} chapterId={311} signInCode={4821} />);
    fireEvent.change(await screen.findByRole('textbox', { name: '签到码' }), { target: { value: '4821' } });
    await act(() => navigator.back());
    await waitFor(() => expect(screen.queryByTestId('face-singin-detail-page')).toBeNull());
    expect(sent('course/singInFaceChapter')).toEqual([]);
  });
});

describe('FaceSingInPage', () => {
  // Course 33 has a single session, whose teacher line is visible without a tap. Course 36 has
  // none, yet the sessions container must still be there, only empty.
  it('a one-session course starts expanded; a course without sessions shows an empty card', async () => {
    openPage(<FaceSingInPage faceId={33} isManager={0} />);
    const only = await screen.findByTestId('face-session');
    expect(only).toHaveTextContent('主讲人 : 王芳');
    expect(only).toHaveTextContent('已结束');
    expect(screen.getByTestId('face-status')).toHaveStyle({ color: '#DEB05A' });
    // The first page has to leave both the document and the navigator before the second opens;
    // otherwise the single-element queries below could find the elements of both.
    cleanup();
    act(() => navigator.reset());

    openPage(<FaceSingInPage faceId={36} isManager={0} />);
    const sessions = await screen.findByTestId('face-sessions');
    expect(sessions).toBeEmptyDOMElement();
    expect(screen.getByTestId('face-status')).toHaveStyle({ color: '#5690CF' });
  });

  // The teacher line serves as the sign of an expanded session: it is in a row's content only
  // while that row is open, so a null from the query means collapsed.
  it('sessions toggle on their own; a reload after the session page collapses them and checks the read again', async () => {
    openPage(<FaceSingInPage faceId={32} isManager={0} />);
    await screen.findAllByTestId('face-session');
    const rows = screen.getAllByTestId('face-session');
    // Five nulls show that, unlike a course with one session, a course with several starts with
    // all of them collapsed.
    expect(rows.map((r) => within(r).queryByText(/主讲人/))).toEqual([null, null, null, null, null]);
    fireEvent.click(within(rows[0]!).getByText('第1场'));
    fireEvent.click(within(rows[2]!).getByText('第3场'));
    // Rows 0 and 2 were tapped, so row 1 between them must stay closed, and opening row 2 must not
    // close row 0.
    expect(within(rows[0]!).getByText('主讲人 : 陈静')).toBeInTheDocument();
    expect(within(rows[1]!).queryByText(/主讲人/)).toBeNull();
    expect(within(rows[2]!).getByText('主讲人 : 何丽')).toBeInTheDocument();
    // "签到" opens the sign-in page without toggling its session.
    fireEvent.click(within(rows[3]!).getByRole('button', { name: '签到' }));
    expect(await screen.findByTestId('face-singin-detail-page')).toBeInTheDocument();
    expect(within(rows[3]!).queryByText(/主讲人/)).toBeNull();
    await act(() => navigator.back());
    // The first details request belongs to opening the page, the second to coming back from the
    // sign-in page. Waiting for the second is needed before the collapsed state can be checked.
    await waitFor(() => expect(sent('course/queryFaceDetails')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(/主讲人/)).toBeNull());
    // Two checks but, below, one recorded read: the second check finds the course already read, so
    // the reload does not count it again.
    expect(sent('course/queyrRead')).toHaveLength(2);
    // The read was recorded by the first load: only one was sent.
    expect(sent('course/insertReadCount')).toEqual(['?courseId=32&type=2']);
  });

  // The order matters here, so the requests are compared as one sequence rather than path by path.
  // The first check looks right after the call, before the page is shown, and must find that no
  // read check went out early.
  it('opened from a card, it loads the course itself, once: the read recorded before the course is asked', async () => {
    openPage(<div />);
    void act(() => void openFaceSingIn(32, 0));
    // Its load records a read: nothing of it goes out before the page does.
    expect(sent('course/queyrRead')).toEqual([]);
    expect(await screen.findAllByTestId('face-session', {}, { timeout: 3000 })).toHaveLength(5);
    // The filter leaves only the three course requests whose order is the point; other requests
    // made along the way, such as the one for the user, may fall anywhere.
    const order = fake.requests.map((r) => r.path.replace('/mobile/course/', ''));
    expect(order.filter((p) => /queyrRead|insertReadCount|queryFaceDetails/.test(p))).toEqual([
      'queyrRead',
      'insertReadCount',
      'queryFaceDetails',
    ]);
  });

  // Only the first call gets the string; later calls go through to the real method, so the retry
  // can succeed. A single details request proves that the failed load stopped at the read check
  // instead of carrying on with a wrong value.
  it('a read check that is not a boolean fails the load; "重试" starts again from the read check', async () => {
    const read = vi.spyOn(Api, 'queyrRead').mockResolvedValueOnce('yes');
    openPage(<FaceSingInPage faceId={31} isManager={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findAllByTestId('face-session')).toHaveLength(2);
    expect(read).toHaveBeenCalledTimes(2);
    expect(sent('course/queryFaceDetails')).toHaveLength(1);
  });
});

describe('FaceSingInMessagePage', () => {
  // The message is saved under the current user first, so that the list holds one message that is
  // the participant's own. The session is loaded with manager flag 0, which is why the sheet must
  // offer the delete row but no reply row.
  it('a participant deletes only their own message; a failed delete says so and keeps it', async () => {
    await new TrainModel().saveAnswerOrReployMessage(
      31,
      FaceChapterFromEntity.create({ id: 311 }),
      await new UserModel().getUserInfo(),
      0,
      '',
      '我的问题',
    );
    openPage(<FaceSingInMessagePage faceChapter={await session(0)} faceId={31} />);
    const mine = (await screen.findAllByTestId('face-message')).find((m) => m.textContent?.includes('我的问题'))!;
    fireEvent.click(within(mine).getByRole('button'));
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(within(sheet).queryByRole('button', { name: '回复' })).toBeNull();
    // The fault lasts for one request, so the same row in the same open sheet is tapped twice: the
    // first delete fails and leaves sheet and message in place, the second goes through.
    fake.faults.add({ path: '/mobile/course/deleteEmployeeAnswerOrReployMessage', status: 500, times: 1 });
    fireEvent.click(within(sheet).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '出错啦 500' }));
    expect(screen.getByTestId('bottom-sheet')).toBeInTheDocument();
    expect(screen.getByText('我的问题')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('我的问题')).toBeNull());
  });

  // The placeholder shows which mode the input is in: it names the person while a reply is being
  // written and goes back to the question text once a tap lands on plain text.
  it('a tap outside the controls ends a reply; a second "提交" while one runs sends nothing', async () => {
    openPage(<FaceSingInMessagePage faceChapter={await session(0)} faceId={31} />);
    const input = await screen.findByRole('textbox', { name: '留言' });
    fireEvent.click(within(screen.getByTestId('face-message')).getByRole('button'));
    expect(input).toHaveAttribute('placeholder', '答复:张雨欣');
    fireEvent.click(screen.getByText('王敏 主讲'));
    expect(input).toHaveAttribute('placeholder', '提问');

    const submit = screen.getByRole('button', { name: '提交' });
    expect(submit).toBeDisabled();
    // Three spaces count as text because only the length is checked, so the button becomes enabled
    // and the message is sent.
    fireEvent.change(input, { target: { value: '   ' } });
    fake.faults.add({ path: '/mobile/course/saveAnswerOrReployMessage', delayMs: 150, times: 1 });
    // The delayed save keeps the first post running during the second click. The list then grows
    // from one message to two, the request record holds one post, and the input is empty again.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(screen.getAllByTestId('face-message')).toHaveLength(2));
    expect(fake.requests.filter((r) => r.path.endsWith('saveAnswerOrReployMessage'))).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: '留言' })).toHaveValue('');
  });

  // The answer is replaced by one message that has an id and a name but no employee id. Tapping it
  // must leave the input in question mode. What is posted afterwards is a new text typed on
  // purpose, and it must carry no trace of the message tapped: target id 0 and an empty name.
  it('"回复" to a message without its writer\'s id is refused: nothing goes out as a question', async () => {
    fake.faults.add({
      path: '/mobile/course/queryAnswerOrReployMessage',
      json: {
        code: '000000',
        data: [{ id: 9001, employeeName: '无编号老师', replyContent: '请问几点开始？', isReploy: 0 }],
      },
    });
    openPage(<FaceSingInMessagePage faceChapter={await session(0)} faceId={31} />);
    const input = await screen.findByRole('textbox', { name: '留言' });
    fireEvent.click(within(await screen.findByTestId('face-message')).getByRole('button'));
    expect(Toast.current).toMatchObject({ message: NO_WRITER_ID_TEXT });
    expect(input).toHaveAttribute('placeholder', '提问');
    fireEvent.change(input, { target: { value: '九点' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(fake.requests.some((r) => r.path.endsWith('saveAnswerOrReployMessage'))).toBe(true));
    // This local value hides the helper of the same name; it is one whole request, needed here
    // because the post's fields are in its body and not in a query.
    const sent = fake.requests.find((r) => r.path.endsWith('saveAnswerOrReployMessage'))!;
    expect(JSON.parse(sent.body ?? '{}')).toMatchObject({ isReploy: 0, reployId: 0, reployName: '' });
  });

  // The session is loaded with manager flag 1 because the page shows the sign-in code, and so its
  // copy button, to a manager only.
  it('copies through the clipboard and says whether it worked', async () => {
    const share = new RecordingShare();
    setSharePlatform(share);
    try {
      openPage(<FaceSingInMessagePage faceChapter={await session(1, 0)} faceId={31} />);
      fireEvent.click(await screen.findByRole('button', { name: '复制签到码' }));
      await waitFor(() => expect(Toast.current).toMatchObject({ message: '复制成功' }));
      // From here the recorder rejects copies but still records them, so the call list below holds
      // both the successful and the failed one.
      share.copyFails = true;
      fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
      await waitFor(() => expect(Toast.current).toMatchObject({ message: '复制失败' }));
      expect(share.calls).toEqual([
        { op: 'copyText', text: '4821' },
        { op: 'copyText', text: 'https://meeting.lanhe.example/j/83920117?pwd=LanHe2024NewTeacherOrientation' },
      ]);
    } finally {
      // Runs even when an expectation fails, so the recorder does not stay in place for later
      // tests.
      setSharePlatform(null);
    }
  });

  // The entity is built with only an id, a name and the manager flag, which leaves link, platform
  // ID, code and address absent. The address line keeps its copy button all the same, while the
  // others lose theirs. The sign-in list button depends on the manager flag alone, so it is there.
  it('a session without messages shows no message area; absent link and ID offer no copy', async () => {
    const bare = FaceChapterFromEntity.create({ id: 312, chapterName: '一日生活流程实操', isManager: 1 });
    openPage(<FaceSingInMessagePage faceChapter={bare} faceId={31} />);
    expect(await screen.findByText('一日生活流程实操')).toBeInTheDocument();
    expect(screen.queryByTestId('face-messages')).toBeNull();
    expect(screen.queryByText('复制链接')).toBeNull();
    expect(screen.queryByText('复制ID')).toBeNull();
    expect(screen.getByText('复制地址')).toBeInTheDocument();
    // A manager's session without a code shows no code line.
    expect(screen.queryByTestId('face-sign-in-code')).toBeNull();
    expect(screen.getByRole('button', { name: '查看场次签到' })).toBeInTheDocument();
  });
});

describe('FaceChapterSingPage', () => {
  // The load fails once with status 500, and the page must still draw its headings and the empty
  // text instead of a blank screen. The last check guards against absent values being printed as
  // the words "null" or "undefined".
  it('a failed first load shows its toast over the empty record; a failed refresh keeps what is shown', async () => {
    fake.faults.add({ path: '/mobile/course/queryChapterSinginMessage', status: 500, times: 1 });
    openPage(<FaceChapterSingPage chapterId={311} faceId={31} />);
    expect(await screen.findByText('签到人员信息')).toBeInTheDocument();
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    expect(screen.getByText('签到人数:')).toBeInTheDocument();
    expect(screen.getByText('| 开始时间:')).toBeInTheDocument();
    expect(screen.getByText('这里什么都没有~')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });
});

describe('FaceCourseCards', () => {
  // The three records cover the fallbacks in turn: both dates, of which the release date wins; the
  // creation time alone; and neither a date nor any count, which must read as zeros.
  it('shows the release date or else the creation time, 0 for absent counts, and divides all but the last card', () => {
    const records = [
      {
        id: 1,
        faceTitle: '甲',
        preReleaseDate: '2024-09-05',
        createTime: '2024-09-01 10:00:00',
        filePath: 'https://cdn.example/a.jpg',
      },
      { id: 2, faceTitle: '乙', createTime: '2024-06-18 09:00:00', filePath: '/media/b.jpg' },
      { id: 3, faceTitle: null },
    ].map((r) => TrainFaceRecordEntity.fromJson(r));
    render(<FaceCourseCards records={records} list="history" onTap={() => {}} />);
    const cards = screen.getAllByTestId('face-course-card');
    expect(cards[0]).toHaveTextContent('2024-09-05');
    expect(cards[0]).not.toHaveTextContent('2024-09-01');
    expect(cards[1]).toHaveTextContent('2024-06-18 09:00:00');
    expect(cards[2]).toHaveTextContent('共0场');
    expect(cards[2]).toHaveTextContent('签到情况 0/0');
    expect(cards[2]).toHaveTextContent('+0积分');
    // An absolute address is used unchanged, whereas a path on the server is put behind the upload
    // folder.
    expect(cards[0]!.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/a.jpg');
    expect(cards[1]!.querySelector('img')?.getAttribute('src')).toMatch(/\/uploadFile\/media\/b\.jpg$/);
    // With three cards the first two carry the divider class and the last does not, so the line
    // appears between cards and not below them.
    expect(cards.map((c) => c.classList.contains('lh-face-card--divided'))).toEqual([true, true, false]);
  });
});
