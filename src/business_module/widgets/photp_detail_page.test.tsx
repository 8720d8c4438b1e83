/*
 * Opens the single-picture page through the real navigator, once directly and once from a task
 * answer, and reads the addresses its img elements end up with. The first case also checks that
 * the page offers nothing but the way back. The navigator is shared by the tests, so it is reset
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetUtils } from '@/base/utils/net_utils';
import { TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import { IssueAnswers } from '@/business_module/pages/classCircle/task_issue_views';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { PhotpDetailPage } from './photp_detail_page';

afterEach(() => {
  act(() => navigator.reset());
});

/** The detail page on top, and the pictures it draws. */
function detail() {
  const page = screen.getByTestId('photo-detail');
  // Reads the attribute and not `img.src`, which the DOM would return resolved and
  // percent-encoded, so the raw address could not be compared.
  return { page, pictures: Array.from(page.querySelectorAll('img')).map((img) => img.getAttribute('src')) };
}

describe('PhotpDetailPage', () => {
  it('shows the one picture at its URL as given, under "图片详情", with no counter, menu or action; back closes it', async () => {
    const url = 'https://files.example.org/uploadFile/task/2025/亲子 手工.jpg?v=2&size=large';
    render(<NavigatorHost home={<div>主页</div>} />);
    act(() => void navigator.push(<PhotpDetailPage url={url} />));
    const { page, pictures } = detail();
    expect(within(page).getByText('图片详情')).toBeInTheDocument();
    expect(pictures).toEqual([url]);
    expect(within(page).queryByText(/^\d+\/\d+$/)).toBeNull();
    // An unlabelled button is listed by its text, so an extra action would show up here whether or
    // not it has an aria-label.
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['返回']);
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await screen.findByText('主页');
    // Leaves the closed page time to go from the DOM; its absence is checked only after that.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(screen.queryByTestId('photo-detail')).toBeNull();
  });

  it("opens from a task answer's picture at the file URL of its stored path", () => {
    const question = TaskTemplateIssueEntity.fromJson({
      issueType: '照片上传',
      issueTitle: '上传亲子手工作品照片',
      accessoryUrlList: [{ filePath: 'task/answers/1001_1.jpg' }, { filePath: 'task/answers/1001_2.jpg' }],
    });
    render(<NavigatorHost home={<IssueAnswers questions={[question]} />} />);
    const taps = screen.getAllByRole('button', { name: '查看图片' });
    // The second thumbnail is tapped, so opening the first answer's picture for every tap would
    // fail here.
    act(() => fireEvent.click(taps[1]!));
    expect(detail().pictures).toEqual([NetUtils.buildUrlForFile('task/answers/1001_2.jpg')]);
  });
});
