import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { ClassMessage } from '@/business_module/model/class_circle_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { loginAs } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { GrowthFilePage } from './growth_file_page';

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
  await waitFor(() => expect(navigator.pages()).toHaveLength(1));
  // No semester to pick either.
  fireEvent.click(screen.getByTestId('growth-file-semester'));
  expect(screen.queryByTestId('selector-sheet')).toBeNull();
});
