/*
 * Tests the learning pages by opening them, acting on them as a user would and checking the
 * screen, the current toast and the requests recorded by the fake server. Some cases render a page
 * directly; others go through the open functions of train_pages, which send a page's reads before
 * it is drawn, and count requests to show that the page does not repeat them. Failures are put
 * into fake.faults and must be there before the request they are meant for. Token, user info,
 * navigator and spies are shared by the whole module, so they are set up and cleared around each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { CommonModel } from '@/business_module/model/common_model';
import { UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import {
  CourseDetailsEntity,
  TrainCourseRecordEntity,
  TrainReclassifyEntity,
} from '@/employee/model/employee_entities';
import { TrainModel } from '@/employee/model/trian_model';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { AnswerPage } from './answer_page';
import { CourseDetailsPage } from './course_details_page';
import { SecondClassifyDetailsPage } from './second_classify_details_page';
import {
  openClassifyDetails,
  openCourseDetails,
  openFaceDetails,
  openStudyHistory,
  openStudyResult,
} from './train_pages';

// The token and the user info live outside the tests, so each test starts signed in and without a
// user left by the one before.
beforeEach(() => {
  NetUtils.setToken('bearer train-pages-test');
  UserModel.cleanUserInfo();
});
// Pages pushed by one test would otherwise still be open in the next. Restoring the mocks matters
// most for the spies on Api and Element.prototype, which are objects all tests share.
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * The query strings of the requests to one path, in the order they were recorded. Comparing the
 * whole array checks count, order and parameters together; an empty array means the path was not
 * asked.
 */
const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);

/**
 * Goes through fromJson, so a test names only the fields it depends on.
 */
const record = (json: Record<string, unknown>) => TrainCourseRecordEntity.fromJson(json);

describe('CourseDetailsPage', () => {
  it('asks the organisation only with a department, and shows a course without one', async () => {
    openPage(
      <CourseDetailsPage
        courseId={1004}
        courseRecord={record({ id: 1004, chapterNumber: 1, organizationName: '岚禾' })}
      />,
    );
    expect(await screen.findByText('幼儿园卫生消毒规范')).toBeInTheDocument();
    expect(screen.getAllByTestId('attachment-row')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '开始答题' })).toBeNull();
    // Means something only because the course's content was awaited above: before that, the list
    // would be empty in any case.
    expect(sent('course/queryOrganizationById')).toEqual([]);
    expect(sent('course/insertReadCount')).toEqual(['?courseId=1004&type=1']);
  });

  it('opened from a list, it takes the reads sent as it was asked for: each goes out once', async () => {
    // A bare page to push onto, since openCourseDetails adds its page to the navigator.
    openPage(<div data-testid="opener" />);
    void act(() => void openCourseDetails({ courseId: 1004, courseRecord: record({ id: 1004, chapterNumber: 1 }) }));
    // The longer timeout leaves room for the page's code, which is imported when the page is first
    // opened.
    expect(await screen.findByText('幼儿园卫生消毒规范', {}, { timeout: 3000 })).toBeInTheDocument();
    // The opening function sends these reads and the page takes them over; a page that also asked
    // for itself would leave two entries in a list.
    expect(sent('course/queryCourseDetails')).toEqual(['?courseId=1004']);
    expect(sent('course/queyrRead')).toEqual(['?courseId=1004&type=1']);
    expect(sent('course/queryAnswerRecord')).toEqual(['?courseId=1004']);
  });

  it('does not let a failing organisation query stop the page; absent values read empty or 0', async () => {
    fake.faults.add({ path: '/mobile/course/queryOrganizationById', status: 500 });
    // Fetched before the spy is installed, so the data is the fake's normal answer and differs
    // only in the fields set to null below.
    const details = CourseDetailsEntity.fromJson(await Api.queryCourseDetails(1003));
    details.basicMessageFirst!.readCount = null;
    details.chapterFrom![2]!.studyType = null;
    details.chapterFrom![1]!.totalSecond = null;
    details.chapterFrom![0]!.chapterName = null;
    // Turned back into JSON because callers of this method parse its answer with fromJson, as the
    // test itself does above.
    vi.spyOn(Api, 'queryCourseDetails').mockResolvedValue(CourseDetailsEntity.toJson(details));
    openPage(
      <CourseDetailsPage
        courseId={1003}
        courseRecord={record({ id: 1003, chapterNumber: 3, organizationName: null })}
      />,
    );
    const cards = await screen.findAllByTestId('chapter-card');
    // The organisation was really asked for and failed, so the checks below show a page that went
    // on without it.
    expect(sent('course/queryOrganizationById')).toEqual(['?organizationId=7']);
    // Each absent value has its own trace: the read count gives "0阅读", the second chapter's
    // seconds "播放至：0秒", the third's study type "0%", and the first's name leaves neither the word
    // null nor its former text.
    expect(screen.getByText('0阅读')).toBeInTheDocument();
    expect(cards[1]).toHaveTextContent('播放至：0秒');
    expect(cards[2]).toHaveTextContent('0%');
    expect(cards[0]!.textContent).not.toMatch(/null|自主游戏/);
  });

  it('blocks a quiz with a question it cannot show', async () => {
    const details = CourseDetailsEntity.fromJson(await Api.queryCourseDetails(1003));
    // Only the second question loses its type; one such question is enough to refuse the whole
    // quiz.
    details.quziQustionForm![1]!.topicTypeName = null;
    vi.spyOn(Api, 'queryCourseDetails').mockResolvedValue(CourseDetailsEntity.toJson(details));
    openPage(<CourseDetailsPage courseId={1003} courseRecord={record({ id: 1003, chapterNumber: 3 })} />);
    fireEvent.click(await screen.findByRole('button', { name: '开始答题' }));
    expect(Toast.current).toMatchObject({ message: '该课程题目有误，请联系题目作者' });
    expect(screen.queryByTestId('answer-page')).toBeNull();
  });
});

describe('SecondClassifyDetailsPage', () => {
  it('marks a label only once its courses arrived', async () => {
    // Both labels start unchosen, which is why the first request carries secondClassify without a
    // value.
    const labels = [
      TrainReclassifyEntity.fromJson({ id: 2021, reclassifyName: '入园晨检', ischoose: 0 }),
      TrainReclassifyEntity.fromJson({ id: 2022, reclassifyName: '午睡看护', ischoose: 0 }),
    ];
    openPage(<SecondClassifyDetailsPage id={202} trainReclassifyEmtityList={labels} />);
    expect(await screen.findByText('幼儿一日生活中的保育要点')).toBeInTheDocument();
    expect(sent('course/queyrCourseReclassifyMessage')).toEqual(['?firstClassify=202&secondClassify']);
    // Added after the first courses arrived and valid for one request, so it hits the first tap on
    // the label and the second tap succeeds.
    fake.faults.add({ path: '/mobile/course/queyrCourseReclassifyMessage', status: 500, times: 1 });
    const nap = screen.getByRole('button', { name: '午睡看护' });
    fireEvent.click(nap);
    await waitFor(() => expect(sent('course/queyrCourseReclassifyMessage')).toHaveLength(2));
    // The request has been sent but its failure may not be handled yet. One timer turn lets the
    // page react, so the following checks do not pass merely by being early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(nap).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('幼儿一日生活中的保育要点')).toBeInTheDocument();
    fireEvent.click(nap);
    await waitFor(() => expect(nap).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.queryByText('幼儿一日生活中的保育要点')).toBeNull();
    // The page records the choice in the label objects it was given, so the caller's list changes
    // with it.
    expect(labels.map((l) => l.ischoose)).toEqual([0, 1]);
  });
});

describe('the catalogues opened from the training tab', () => {
  const host = () => openPage(<div data-testid="opener" />);

  it("a classification's first tab takes the courses sent as it was pushed; the next open asks anew", async () => {
    // Fetched once and used for both openings, so a change made to the list between them reaches
    // the second one.
    const list = await new TrainModel().queyrCourseReclassify(202);
    host();
    void act(() => void openClassifyDetails(list));
    expect(await screen.findByText('幼儿一日生活中的保育要点', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(sent('course/queyrCourseReclassifyMessage')).toEqual(['?firstClassify=202&secondClassify']);

    await act(() => navigator.back());
    // With the second label already chosen, the next opening has to send that label's id; courses
    // kept from the first opening would be the wrong ones.
    list[0]!.trainReclassifyEmtityList![1]!.ischoose = 1;
    void act(() => void openClassifyDetails(list));
    const chosen = list[0]!.trainReclassifyEmtityList![1]!.id;
    await waitFor(() => expect(screen.getByRole('button', { pressed: true })).toBeInTheDocument(), { timeout: 3000 });
    // Leaves time for a surplus request to turn up before the exact list is compared.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent('course/queyrCourseReclassifyMessage')).toEqual([
      '?firstClassify=202&secondClassify',
      `?firstClassify=202&secondClassify=${chosen}`,
    ]);
  });

  it('the face-to-face catalogue\'s first tab takes its courses once; a failed read shows "重试"', async () => {
    const list = await new CommonModel().getDictionaryInfo('1029');
    host();
    // Holds for one request: the read sent by the opening function fails and the one behind "重试"
    // succeeds.
    fake.faults.add({ path: '/mobile/course/queyrFaceReclassifyMessage', status: 500, times: 1 });
    void act(() => void openFaceDetails(list, 0));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: 3000 }));
    expect(await screen.findAllByTestId('face-course-card')).not.toHaveLength(0);
    // Two equal entries: one from the opening and one from the retry, which repeats the same
    // parameters.
    expect(sent('course/queyrFaceReclassifyMessage')).toEqual([
      `?dicCode=${list[0]!.dicCode}&isManager=0`,
      `?dicCode=${list[0]!.dicCode}&isManager=0`,
    ]);
  });
});

describe('the study pages opened from the training tab', () => {
  // Each row gives the title, the opening function, the path it reads and the test id that appears
  // once data is shown.
  it.each([
    ['学习历史', () => openStudyHistory(), 'course/queryMyStudyCourse', 'history-item'],
    ['我的学习数据', () => openStudyResult(), 'course/queryMyStudyResult', 'study-result'],
  ] as const)(
    '"%s" sends its read as it is pushed, once; a failed one shows "重试", which asks anew',
    async (_, open, path, shown) => {
      openPage(<div data-testid="opener" />);
      // The failure comes late enough that the request is seen before it can be drawn.
      fake.faults.add({ path: `/mobile/${path}`, status: 500, delayMs: 500, times: 1 });
      void act(() => void open());
      await act(() => new Promise((r) => setTimeout(r, 0)));
      // Out before the page has drawn.
      await waitFor(() => expect(fake.requests.filter((r) => r.path === `/mobile/${path}`)).toHaveLength(1));
      // The failure is delayed by 500 ms, so at this point the request is out but unanswered, and
      // no retry can be offered yet.
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
      fireEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: 3000 }));
      expect((await screen.findAllByTestId(shown, {}, { timeout: 3000 })).length).toBeGreaterThan(0);
      // One request from the push and one from the retry; a page sending its own on mount would
      // make it more.
      expect(fake.requests.filter((r) => r.path === `/mobile/${path}`)).toHaveLength(2);
    },
  );
});

describe('AnswerPage and GradePage', () => {
  // The first question is a choice and the second takes free text, so moving between them swaps
  // the kind of input.
  it('keeps each answer with its question, and the free-answer field follows the shown question', async () => {
    const details = CourseDetailsEntity.fromJson(await Api.queryCourseDetails(1003));
    openPage(<AnswerPage courseDetails={details} />);
    fireEvent.click(await screen.findByText('错误'));
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    const field = screen.getByRole('textbox', { name: '答案' });
    expect(field).toHaveValue('');
    expect(screen.getByText('请输入')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(Toast.current).toMatchObject({ message: '答案或选项不能为空' });
    // One character above the limit of 200: the counter is marked, and the text is kept whole, as
    // the check after going back and forth shows.
    fireEvent.change(field, { target: { value: '观'.repeat(201) } });
    expect(screen.getByText('201/200')).toHaveClass('lh-quiz__counter--over');
    fireEvent.click(screen.getByRole('button', { name: '上一题' }));
    expect(screen.getByRole('radio', { name: '错误' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(screen.getByRole('textbox', { name: '答案' })).toHaveValue('观'.repeat(201));
    // The answers are written into the details object passed to the page: picking "错误" sets
    // mistakeOption, and free text ends up in questionContent.
    expect(details.quziQustionForm![0]!.optionList![0]).toMatchObject({ correctOption: false, mistakeOption: true });
    expect(details.quziQustionForm![1]!.questionContent).toBe('观'.repeat(201));
  });

  it('a refused submission toasts beside the result and keeps the quiz one back away; an accepted one goes back to the course', async () => {
    const details = CourseDetailsEntity.fromJson(await Api.queryCourseDetails(1002));
    openPage(<AnswerPage courseDetails={details} />);
    fireEvent.click(await screen.findByText('A.清点人数'));
    // The request itself succeeds but its envelope carries a refusal message. It applies once, so
    // the second submission is accepted.
    fake.faults.add({ path: '/mobile/course/insertAnswer', envelope: { msg: '答题已截止' }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    const grade = await screen.findByTestId('grade-page');
    // The score appears although the submission was refused; the refusal is reported by the toast
    // alone, without an error view in the grade page.
    expect(await within(grade).findByText('得分比例 100%')).toBeInTheDocument();
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '答题已截止' }));
    expect(within(grade).queryByText('出错啦~')).toBeNull();
    // After a refusal the answer page is still below the grade page, so one step back returns to
    // it.
    await act(() => navigator.back());
    await waitFor(() => expect(screen.queryByTestId('grade-page')).toBeNull());
    expect(screen.getByTestId('answer-page')).toBeInTheDocument();

    // Nothing is picked again here: the earlier choice is still in place, and the same score comes
    // out.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('得分比例 100%')).toBeInTheDocument();
    expect(screen.getByText('获得积分 20')).toBeInTheDocument();
    // After an accepted submission the same single step back also leaves the answer page.
    await act(() => navigator.back());
    await waitFor(() => expect(screen.queryByTestId('answer-page')).toBeNull());
    expect(sent('course/insertAnswer')).toHaveLength(2);
  });
});

describe('TrainPage', () => {
  it('draws its blocks without a layout read in its renders', async () => {
    // Installed before the page is imported and rendered, so measurements during the very first
    // render are recorded too.
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { TrainPage } = await import('./train_page');
    openPage(<TrainPage />);
    await screen.findByTestId('classify-grid');
    // The grid is only one of the blocks; waiting until no element carries data-drawing lets the
    // remaining ones be drawn before the calls are counted.
    await waitFor(() => expect(document.querySelector('[data-drawing]')).toBeNull());
    // The UI kit's pull-to-refresh measured its sizes on a probe element in every render.
    const probed = read.mock.contexts.filter((el) => (el as Element).classList.contains('adm-px-tester'));
    // Other elements may be measured; the filter looks at the object each call was made on and
    // counts only the probe elements.
    expect(probed).toHaveLength(0);
  });
});
