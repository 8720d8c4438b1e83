/*
 * Renders the two points pages in a navigator against the fake server and checks both what they
 * draw and which queries they send. Faults added before a render replace single answers, which
 * gives the cases without a total, without semesters and with a failing ranking. The navigator is
 * reset after each test so that no pushed page reaches the next one.
 */
import { semesterById } from '@fake/modules/pro_file';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { MyPointPage } from './my_point_page';
import { PointRankPage } from './point_rank_page';

const RANK = '/mobile/employeeAttendance/queryUserPointRank';
/**
 * Wraps data in the envelope of a successful answer, so a fault can change the content without
 * making the request fail.
 */
const answer = (data: unknown) => ({ code: '000000', msg: null, data });

freshSession('bearer points');
afterEach(() => navigator.reset());

describe('MyPointPage', () => {
  it('shows the records with their signs and a page bar; a page tap loads that page', async () => {
    render(<NavigatorHost home={<MyPointPage />} systemBack={false} />);
    const pager = await screen.findByTestId('points-pager');
    expect(
      within(pager)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['1', '2', '3']);
    // The plus is added by the page for signType 1, while the minus is part of the score itself.
    expect(screen.getAllByText('+5')[0]).toHaveStyle({ color: '#FBB04F' });
    expect(screen.getAllByText('-2')[0]).toHaveStyle({ color: '#42D17B' });
    await act(async () => fireEvent.click(within(pager).getByRole('button', { name: '2' })));
    // The first load has already asked for page 1, so the last request is the one that tells
    // whether the tap took effect.
    await waitFor(() =>
      expect(fake.requests.filter((r) => r.path.endsWith('/queryUserPointDetail')).at(-1)?.query).toBe(
        '?page=2&size=10',
      ),
    );
  });

  it('an answer without total or rank shows one page and no "null"', async () => {
    // The answer leaves out both the rank and the total: the rank text closes up to "第名", and the
    // pager keeps its starting count of 1.
    fake.faults.add({
      path: '/mobile/employeeAttendance/queryUserPointDetail',
      json: answer({ allPoint: 12, userPointList: null }),
    });
    render(<NavigatorHost home={<MyPointPage />} systemBack={false} />);
    expect(await screen.findByText('学期积分排名: 第名')).toBeInTheDocument();
    expect(within(screen.getByTestId('points-pager')).getAllByRole('button')).toHaveLength(1);
  });
});

describe('PointRankPage', () => {
  it('without semesters reads "全部" and asks for semester 0; a failed ranking fails only the list', async () => {
    fake.faults.add({ path: '/mobile/proFileApp/querySemesterList', json: answer([]) });
    // Fails once only, so the tap on "重试" further down gets the real ranking.
    fake.faults.add({ path: RANK, status: 500, times: 1 });
    render(<NavigatorHost home={<PointRankPage />} systemBack={false} />);
    expect(await screen.findByTestId('rank-semester')).toHaveTextContent('全部');
    expect(await screen.findByText('出错啦~')).toBeInTheDocument();
    expect(screen.getByText('园所积分排行榜')).toBeInTheDocument();
    expect(fake.requests.find((r) => r.path === RANK)?.query).toBe('?semesterId=0');
    fireEvent.click(screen.getByTestId('rank-semester'));
    // With an empty semester list the tap returns before the picker is opened.
    expect(screen.queryByTestId('selector-sheet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findAllByTestId('rank-row')).toHaveLength(10);
  });

  it('takes the first semester, shows medals for the first three and numbers after', async () => {
    render(<NavigatorHost home={<PointRankPage />} systemBack={false} />);
    const rows = await screen.findAllByTestId('rank-row');
    expect(screen.getByTestId('rank-semester')).toHaveTextContent(semesterById(12)?.dateName ?? '');
    // The ranking is asked for with the id of the first semester in the list, not with the
    // starting 0.
    expect(fake.requests.find((r) => r.path === RANK)?.query).toBe('?semesterId=12');
    expect(within(rows[0]!).getByAltText('第1名')).toHaveAttribute('src', 'assets/images/firstScope.jpg');
    expect(within(rows[2]!).getByAltText('第3名')).toHaveAttribute('src', 'assets/images/thirdScope.jpg');
    // The mark is the first thing in a row, so the row's text has to begin with the place.
    expect(rows[3]).toHaveTextContent(/^4/);
  });
});
