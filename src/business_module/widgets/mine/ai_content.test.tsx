/*
 * Drives the AI text box through a small editor that keeps its own copy of the text, so a test can
 * compare what the field shows with what `onChanged` delivered. Requests are read back from the
 * record in `fake`, and the faults added there delay or fail an answer so that a test can type,
 * tap or change page while it is pending. The `polish` helper covers a full round trip; tests that
 * act in the middle of one click the button themselves. The expected pager numbers follow from how
 * `takeAnswer` in the view state orders the user's texts and the answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { Api } from '@/business_module/api/api';
import { UserInfoEntity } from '@/business_module/model/user_model';
import { settings } from '@/settings';
import { fake } from '@/test/fake';
import { AiContent, type AiContentProps } from './ai_content';

const AI_PATH = '/mobile/circle/queryAiContentMessage';
/**
 * Lists the source text of each AI request in the order sent. The key has to match the spelling on
 * the wire, since `get` returns null for a key that is absent.
 */
const aiQueries = () =>
  fake.requests.filter((r) => r.path === AI_PATH).map((r) => new URLSearchParams(r.query).get('writeCodntent'));

beforeEach(() => {
  NetUtils.setToken('bearer ai-content-test');
});
// `settings` is one object shared by the tests, so a phone left in it would hide the polish button
// from a later case with the same user. Restoring the mocks gives `Toast.show` and
// `Api.queryAiContentMessage` back their own behaviour.
afterEach(() => {
  settings.aiPolishHiddenPhone = '';
  vi.restoreAllMocks();
});

/** An editor holding its own copy of the text, as the embedding editors do. */
function Editor(props: Partial<AiContentProps> & { onText?: (t: string) => void }) {
  // A `content` passed in props overrides the `text` copy, because the spread comes after it. That
  // does no harm here: the box reads `content` only at creation and on a new `refreshKey`, which
  // these editors don't pass.
  const [text, setText] = useState(props.content ?? '');
  return (
    <>
      <AiContent
        title=""
        modelType="homeland"
        hintText="请填写信息"
        content={text}
        maxLength={10}
        showLibrary
        resultBarType={2}
        {...props}
        onChanged={(t) => {
          // Placed after the spread, this handler wins over an `onChanged` in props, so the copy
          // below the box follows each change.
          setText(t);
          props.onText?.(t);
        }}
      />
      <output data-testid="editor-copy">{text}</output>
    </>
  );
}

const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
const polishButton = () => screen.getByRole('button', { name: '一键润色' });

/**
 * One full round trip. The click puts the box into thinking before it returns, so the wait can't
 * succeed ahead of the request, and the count proves that this click sent exactly one. It works
 * for a failing answer too, since failure also ends the thinking.
 */
async function polish(button = polishButton()) {
  const before = fake.requests.filter((r) => r.path === AI_PATH).length;
  fireEvent.click(button);
  await waitFor(() => expect(screen.queryByTestId('ai-content-thinking')).toBeNull(), { timeout: 4000 });
  expect(fake.requests.filter((r) => r.path === AI_PATH).length).toBe(before + 1);
}

/** A growth-book editor moving the box from one page to the next. */
function Pages() {
  // Content and `refreshKey` both derive from `page`, so they change in the same render and the
  // box takes the new text together with the new key.
  const [page, setPage] = useState(0);
  const texts = ['第一页的寄语', '第二页的寄语'];
  return (
    <>
      <AiContent
        title=""
        modelType="loveWord"
        hintText=""
        content={texts[page]!}
        maxLength={500}
        refreshKey={`page-${page}`}
        showLibrary
        resultBarType={2}
        onChanged={() => undefined}
      />
      <button type="button" onClick={() => setPage(1)}>
        下一页
      </button>
    </>
  );
}

describe('the AI text box', () => {
  it('an empty title and field leave the polish grey; a title alone is enough', async () => {
    const { unmount } = render(<Editor />);
    expect(polishButton()).toBeDisabled();
    // The button is disabled, so React doesn't run its click handler and no request may appear.
    fireEvent.click(polishButton());
    expect(aiQueries()).toEqual([]);
    unmount();
    render(<Editor title="秋游" />);
    await polish();
    // The source text is the empty field, hence one request with an empty string; the title
    // travels separately.
    expect(aiQueries()).toEqual(['']);
    expect(field().value).toContain('秋游');
  });

  it('polish, regenerate twice: three versions of the same source, a pager, and put-back', async () => {
    const texts: string[] = [];
    render(<Editor content="今天去秋游" onText={(t) => texts.push(t)} />);
    await polish();
    // The pager needs at least two versions, and the first polish yields one.
    expect(screen.queryByTestId('ai-content-pager')).toBeNull();
    await polish(screen.getByRole('button', { name: /重新生成/ }));
    await polish(screen.getByRole('button', { name: /重新生成/ }));
    expect(screen.getByTestId('ai-content-pager')).toHaveTextContent('3 / 3');
    // Regenerating sends `sourceText`, fixed at the polish, and not the version on show. That is
    // why the three queries are equal although the field changed in between.
    expect(aiQueries()).toEqual(['今天去秋游', '今天去秋游', '今天去秋游']);
    expect(field().value).toContain('第3版');

    const back = screen.getByRole('button', { name: '上一版' });
    // The index goes from 2 to 1 to 0, shown as "1 / 3", where going back is disabled.
    fireEvent.click(back);
    fireEvent.click(back);
    expect(screen.getByTestId('ai-content-pager')).toHaveTextContent('1 / 3');
    expect(field().value).toContain('第1版');
    expect(back).toBeDisabled();
    expect(screen.getByTestId('editor-copy').textContent).toBe(field().value);

    // Put-back empties the versions, which closes the polish: the result buttons disappear and the
    // plain counter returns, with 5 characters out of 10.
    fireEvent.click(screen.getByRole('button', { name: /还原文案/ }));
    expect(field().value).toBe('今天去秋游');
    expect(texts.at(-1)).toBe('今天去秋游');
    expect(screen.queryByRole('button', { name: /重新生成/ })).toBeNull();
    expect(screen.getByTestId('ai-content-counter')).toHaveTextContent('5/10');
  });

  it('a second polish closes the open one and starts from the current text', async () => {
    render(<Editor content="原文" />);
    await polish();
    // Typing leaves the open polish and its source alone. Only the next polish clears the versions
    // and makes the edited text the new source, so one version remains and put-back leads to the
    // edit, not to the first text.
    fireEvent.change(field(), { target: { value: '改过的' } });
    await polish();
    expect(aiQueries()).toEqual(['原文', '改过的']);
    expect(screen.queryByTestId('ai-content-pager')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /还原文案/ }));
    expect(field().value).toBe('改过的');
  });

  it('while thinking, further taps send nothing; the field stays editable', async () => {
    // The delay keeps the answer away while the second tap is made. The button stays enabled
    // during thinking; `mayAsk` is what turns the tap down.
    fake.faults.add({ path: AI_PATH, delayMs: 150, times: 1 });
    render(<Editor content="原文" />);
    fireEvent.click(polishButton());
    expect(screen.getByTestId('ai-content-thinking')).toBeInTheDocument();
    fireEvent.click(polishButton());
    expect(field()).not.toBeDisabled();
    await waitFor(() => expect(screen.queryByTestId('ai-content-thinking')).toBeNull(), { timeout: 4000 });
    expect(aiQueries()).toHaveLength(1);
  });

  // Nothing the user wrote is lost to an answer: [case, steps before the held answer arrives, what the
  // field shows then, the pager, the pages back from there, the last page].
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Looked up at each call, because the button exists only while a polish is open.
  const regenerateButton = () => screen.getByRole('button', { name: /重新生成/ });
  it.each([
    [
      'typed while the polish thinks: the field keeps it, the answer is the next page',
      async () => {
        // The request leaves with "原文" and the field differs when the answer comes. The typed text
        // is stored first and the answer second, and the index is 2 - 2 = 0, so the pager reads "1
        // / 2" with nothing before it.
        fake.faults.add({ path: AI_PATH, delayMs: 150, times: 1 });
        fireEvent.click(polishButton());
        type('原文，再加一句');
      },
      '原文，再加一句',
      '1 / 2',
      [],
      /第1版/,
    ],
    [
      'typed while "重新生成" thinks: the field keeps it between the two answers',
      async () => {
        // The versions end up as first answer, typed text, second answer. The index is 3 - 2 = 1,
        // which keeps the field on the typed text and shows "2 / 3".
        await polish();
        fake.faults.add({ path: AI_PATH, delayMs: 150, times: 1 });
        fireEvent.click(regenerateButton());
        type('我改的一版');
      },
      '我改的一版',
      '2 / 3',
      [/第1版/],
      /第2版/,
    ],
    [
      'a version edited before "重新生成": the answer shows, the edit is the page before it',
      async () => {
        // The edit precedes the request, so the text hasn't changed when the answer arrives. The
        // edit is still stored as a version, but the field moves on to the answer at index 2, "3 /
        // 3".
        await polish();
        type('我改的一版');
        fireEvent.click(regenerateButton());
      },
      /第2版/,
      '3 / 3',
      ['我改的一版', /第1版/],
      /第2版/,
    ],
  ])('%s', async (_, steps, shown, pager, before, last) => {
    const texts: string[] = [];
    render(<Editor content="原文" maxLength={500} onText={(t) => texts.push(t)} />);
    await steps();
    await waitFor(() => expect(screen.queryByTestId('ai-content-thinking')).toBeNull(), { timeout: 4000 });
    expect(field().value).toMatch(shown);
    // When the field stays on the typed text, the answer triggers a redraw without `onChanged`;
    // the copy matches because typing had already reported that text.
    expect(screen.getByTestId('editor-copy').textContent).toBe(field().value);
    expect(screen.getByTestId('ai-content-pager')).toHaveTextContent(pager);
    for (const page of before) {
      fireEvent.click(screen.getByRole('button', { name: '上一版' }));
      expect(field().value).toMatch(page);
    }
    expect(screen.getByRole('button', { name: '上一版' })).toBeDisabled();
    const forward = screen.getByRole('button', { name: '下一版' });
    // Reads the attribute afresh on each turn, as React updates the same button element, and stops
    // on the last version.
    while (!forward.hasAttribute('disabled')) fireEvent.click(forward);
    expect(field().value).toMatch(last);
    expect(texts.at(-1)).toBe(field().value);
    fireEvent.click(screen.getByRole('button', { name: /还原文案/ }));
    // Neither edits nor paging touch `sourceText`, so the way back to the text before the polish
    // stays open.
    expect(field().value).toBe('原文');
  });

  it('"还原文案" while an answer is on its way: the answer opens a new polish as its only version', async () => {
    render(<Editor content="原文" maxLength={500} />);
    await polish();
    fake.faults.add({ path: AI_PATH, delayMs: 150, times: 1 });
    fireEvent.click(regenerateButton());
    // Put-back clears the versions but doesn't raise the generation, so the pending answer is
    // still accepted. The text then equals the source and isn't stored as a version, which leaves
    // the answer alone without a pager.
    fireEvent.click(screen.getByRole('button', { name: /还原文案/ }));
    expect(field().value).toBe('原文');
    await waitFor(() => expect(screen.queryByTestId('ai-content-thinking')).toBeNull(), { timeout: 4000 });
    expect(field().value).toMatch(/第2版/);
    expect(screen.queryByTestId('ai-content-pager')).toBeNull();
  });

  it.each([
    ["a refusal shows the server's message", { envelope: { msg: 'AI服务繁忙，请稍后再试' } }, 'AI服务繁忙，请稍后再试'],
    ['a status error shows the fixed text', { status: 502 }, '出错啦 502'],
  ])('%s and keeps the text', async (_, fault, message) => {
    // The spy only records; the real toast still runs.
    const show = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: AI_PATH, ...fault, times: 1 });
    render(<Editor content="原文" />);
    await polish();
    expect(show).toHaveBeenCalledWith(message, expect.anything());
    expect(field().value).toBe('原文');
    // A failed request adds no version, so no polish is open and there is nothing to put back.
    expect(screen.queryByRole('button', { name: /还原文案/ })).toBeNull();
  });

  it('an empty answer changes nothing and shows nothing', async () => {
    const show = vi.spyOn(Toast, 'show');
    // With the API call replaced, no request reaches `fake`, so the `polish` helper with its
    // request count can't be used here.
    vi.spyOn(Api, 'queryAiContentMessage').mockResolvedValue('');
    render(<Editor content="原文" />);
    fireEvent.click(polishButton());
    await waitFor(() => expect(screen.queryByTestId('ai-content-thinking')).toBeNull(), { timeout: 4000 });
    expect(field().value).toBe('原文');
    expect(show).not.toHaveBeenCalled();
  });

  // Red starts strictly above the maximum: 10 of 10 is still grey, 11 of 10 is red. The field's
  // own limit is a separate constant, so the eleventh character is kept and reported.
  it('counts UTF-16 units and turns red past the maximum, keeping the text', () => {
    render(<Editor content="一二三四五六七八九十" />);
    expect(screen.getByTestId('ai-content-counter')).toHaveTextContent('10/10');
    expect(screen.getByTestId('ai-content-counter')).toHaveStyle({ color: '#5E5E5E' });
    fireEvent.change(field(), { target: { value: '一二三四五六七八九十十' } });
    expect(screen.getByTestId('ai-content-counter')).toHaveTextContent('11/10');
    expect(screen.getByTestId('ai-content-counter')).toHaveStyle({ color: '#FF5252' });
    expect(screen.getByTestId('editor-copy').textContent).toBe('一二三四五六七八九十十');
  });

  // The default type "1" leaves the result bar visible; type "2" hides it.
  const user = (userPhone: string, userType = '1') => UserInfoEntity.create({ userPhone, userType });

  it.each([
    ['no setting: everyone gets the polish', '', user('13800000009'), true],
    ['the configured phone: no polish', '13800000009', user('13800000009'), false],
    ['another phone: the polish', '13800000009', user('13800000001'), true],
    ['no user loaded yet: the polish', '13800000009', null, true],
  ])('%s; the library is always there', (_, phone, userInfo, shown) => {
    // Set before rendering, because the box reads the setting while it renders.
    settings.aiPolishHiddenPhone = phone;
    render(<Editor userInfo={userInfo} />);
    expect(screen.queryByRole('button', { name: '一键润色' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: '语句库' })).toBeInTheDocument();
  });

  // Either condition leaves the area under the field empty while a polish is open. The counter
  // goes with the buttons, since it sits in the same bar.
  it.each([
    ['resultBarType 1', { resultBarType: 1 }],
    ['a user of type "2"', { userInfo: user('1', '2') }],
  ])('%s: only the field after a polish', async (_, props) => {
    render(<Editor content="原文" {...props} />);
    await polish();
    expect(screen.queryByRole('button', { name: /重新生成/ })).toBeNull();
    expect(screen.queryByTestId('ai-content-counter')).toBeNull();
  });

  // Without an open polish there are no result buttons either, so no button at all is left, while
  // the counter stays.
  it('buttonBarType 1 hides both buttons; showLibrary false hides the library', () => {
    const { unmount } = render(<Editor buttonBarType={1} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('ai-content-counter')).toBeInTheDocument();
    unmount();
    render(<Editor showLibrary={false} content="x" />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['一键润色']);
  });

  it('a new refreshKey takes the content, closes the polish and drops an answer still on its way', async () => {
    render(<Pages />);
    // The first key already differs from the initial empty one, so the content is taken through a
    // refresh on the very first render.
    expect(field().value).toBe('第一页的寄语');
    await polish();
    fake.faults.add({ path: AI_PATH, delayMs: 100, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: /重新生成/ }));
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(field().value).toBe('第二页的寄语');
    expect(screen.queryByRole('button', { name: /还原文案/ })).toBeNull();
    // Waits longer than the 100 ms delay, so the late answer has had time to arrive and be dropped
    // for its old generation. Checking at once would prove nothing about it.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(field().value).toBe('第二页的寄语');
    expect(screen.queryByTestId('ai-content-thinking')).toBeNull();
  });
});
