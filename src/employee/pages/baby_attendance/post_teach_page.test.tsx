/*
 * Drives PostTeachPage through a real navigator against the fake server, reading the drawn names
 * and the requests sent. One test fails a submit and then repeats it; the other empties the list
 * and submits. Both go through open, which returns only once the page has loaded.
 */
import { rollCallActions } from '@fake/modules/baby_attendance';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { PostTeachPage } from './post_teach_page';

freshSession('bearer post-teach-test');

afterEach(() => navigator.reset());

/** The teachers-on-duty page of 驿站1班 for a day, with what it will close with. */
async function open(teacherNames: string[]) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(<PostTeachPage classId={3111} attendanceDate="2024-05-06" teacherNames={teacherNames} />);
  });
  // The add button is drawn only by the page's load builder, so finding it means the names are
  // ready to read.
  await screen.findByText('添加');
  // The promise goes back inside an object: returned bare from an async function it would be
  // awaited, and open would not finish until the page closed.
  return { closed };
}

/**
 * Each name is followed by its remove button's "x", so two names read as "林晓梅x李老师x".
 */
const names = () => screen.getByTestId('duty-names').textContent;

describe('the teachers on duty of a station class', () => {
  it("starts from the user's name; a failed submit toasts and keeps the page and the names", async () => {
    const { closed } = await open([]);
    expect(names()).toBe('林晓梅x');
    fireEvent.change(screen.getByPlaceholderText('请输入带班老师姓名...'), { target: { value: '李老师' } });
    fireEvent.click(screen.getByText('添加'));
    expect(names()).toBe('林晓梅x李老师x');
    // The fault answers one request, so the second tap on submit goes through.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/saveTeacherMessage', status: 500, times: 1 });
    const show = vi.spyOn(Toast, 'show');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.getByTestId('post-teach-saving')).toBeTruthy();
    await waitFor(() => expect(show).toHaveBeenCalledWith('出错啦 500', expect.anything()));
    expect(names()).toBe('林晓梅x李老师x');

    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
    await expect(closed).resolves.toBe(true);
    // One recorded action proves that the failed attempt stored nothing.
    expect(rollCallActions().map((a) => a.body)).toEqual([
      { orgId: 101, classId: 3111, attendanceDate: '2024-05-06', teacherNameList: ['林晓梅', '李老师'] },
    ]);
  });

  it('keeps the names it is given; with every name removed it sends nothing', async () => {
    await open(['李老师', '王老师']);
    expect(names()).toBe('李老师x王老师x');
    fireEvent.click(screen.getByRole('button', { name: '删除李老师' }));
    fireEvent.click(screen.getByRole('button', { name: '删除王老师' }));
    const show = vi.spyOn(Toast, 'show');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(show.mock.calls[0]?.[0]).toBe('带班老师信息不能为空！！！');
    expect(fake.requests.some((r) => r.path.endsWith('/saveTeacherMessage'))).toBe(false);
  });
});
