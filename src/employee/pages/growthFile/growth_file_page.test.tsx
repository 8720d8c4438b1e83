/*
 * Tests the teacher's book list by drawing it directly with made-up classes and children, without
 * the entry page's loads. The first test covers a kindergarten with no semester; the others draw a
 * single class book and look at its first commit and at its taps after a remount. The navigator
 * and the toast are shared between tests, so both are cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { Toast } from '@/base/utils/toast_utils';
import { ClassMessage } from '@/business_module/model/class_circle_model';
import { AddProFileModelContent, ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { loginAs } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { GrowthFilePage } from './growth_file_page';
import { ProFileMessageListPage } from './pro_file_message_list_page';

freshSession('bearer growth-file-page-test');
beforeEach(() => loginAs('13800000002', '654321'));
afterEach(() => {
  act(() => navigator.reset());
  Toast.cancel();
});

it('a kindergarten without a semester: the start tile asks for one and opens nothing', async () => {
  const classes = [ClassMessage.create({ classId: 3101, className: '大一班' })];
  render(<NavigatorHost home={<GrowthFilePage semesters={null} classes={classes} />} systemBack={false} />);
  expect(screen.getByTestId('growth-file-semester')).toHaveTextContent('全部');
  fireEvent.click(await screen.findByText('点击开始制作~'));
  expect(Toast.current).toMatchObject({ message: '请先选择学期' });
  // One page on the stack is the home itself, so the tap has pushed nothing.
  await waitFor(() => expect(navigator.pages()).toHaveLength(1));
  // No semester to pick either.
  fireEvent.click(screen.getByTestId('growth-file-semester'));
  expect(screen.queryByTestId('selector-sheet')).toBeNull();
});

describe('a class book of the list', () => {
  // Fourteen books are more than the 12 cards expected in the first commit, so a row that drew
  // them all at once would fail too. All have isComplete "0", which leaves the completed tab
  // empty.
  const children = Array.from({ length: 14 }, (_, i) =>
    ProFileBabyMessage.create({ id: i + 1, babyId: i + 1, babyName: `宝宝${i + 1}`, isComplete: '0' }),
  );
  const row = () => (
    <ProFileMessageListPage
      header={AddProFileModelContent.create({ id: 501 })}
      listKey={{ current: null }}
      babyList={children}
    />
  );

  it('is drawn with its tabs and top rows in the commit that mounts it, not first without them', () => {
    // Each commit, as drawn: whether the row is there, and its cards.
    const drawn: [boolean, number][] = [];
    // The Profiler calls this at each commit, when the DOM is already changed, so the first entry
    // is the mounting commit.
    const seen = () =>
      drawn.push([
        !!document.querySelector('[data-testid="pro-file-row"]'),
        document.querySelectorAll('[data-testid="book-cell"]').length,
      ]);
    render(
      <Profiler id="row" onRender={seen}>
        {row()}
      </Profiler>,
    );
    expect(drawn[0]).toEqual([true, 12]);
  });

  it('still takes taps after a remount (StrictMode)', async () => {
    render(<StrictMode>{row()}</StrictMode>);
    fireEvent.click(screen.getByRole('button', { name: /已完成/ }));
    // The empty text can only come from the completed tab, so it shows that the tap switched tabs.
    expect(await screen.findByText('这里什么都没有~')).toBeInTheDocument();
  });
});
