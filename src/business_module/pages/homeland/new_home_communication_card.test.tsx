/*
 * Tests the record card in two layers. The pure helpers for remarks, stars and subtitles are
 * checked with tables of inputs, then whole cards are rendered from small group maps to see which
 * groups each part draws and what taps do. Star taps are checked in the model, and likes in the
 * requests that go out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import { fake } from '@/test/fake';
import { HomelandAssessMessage } from './homeland_parents';
import { REPLIES_KEY, type RecordGroups } from './homeland_query';
import {
  NewHomeCommunicationCard,
  selectedStars,
  starOption,
  subtitleLine,
  wantsRemarkLine,
} from './new_home_communication_card';

// Each test starts with a token and drops it afterwards, so no login state passes from one test to
// the next.
beforeEach(() => NetUtils.setToken('bearer homeland-card-test'));
afterEach(() => {
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * The order matters: the first option stands for star 2, the second for 1 and the third for 0.
 */
const OPTIONS = [
  { detailId: 'good', valueNameAdd: '好' },
  { detailId: 'fair', valueNameAdd: '一般' },
  { detailId: 'poor', valueNameAdd: '差' },
];

describe('the remark line', () => {
  // Columns after the name: values, remark, projectType, projectSpecial and whether the remark
  // line is wanted.
  it.each<[string, string[], string | null, string | null, string | null, boolean]>([
    ['beside 异常 of a picked item', ['正常', '异常'], '发烧', '10021001', null, true],
    ['not without 异常', ['正常'], '发烧', '10021001', null, false],
    ['with any value of a ticked item', ['湿巾'], '请补充', '10021002', null, true],
    ['with any value of kind 10071011', ['湿巾'], '请补充', '10021001', '10071011', true],
    ['not without a remark', ['异常'], '', '10021001', null, false],
    ['not for empty values only', ['', ''], '发烧', '10021002', null, false],
  ])('%s', (_, values, remark, projectType, projectSpecial, expected) => {
    expect(wantsRemarkLine(values, remark, projectType, projectSpecial)).toBe(expected);
  });
});

describe('stars', () => {
  it.each<[string | null, number]>([
    ['好', 2],
    ['一般', 1],
    ['差', 0],
    ['没有这个', 0],
    [null, 0],
  ])('the printed result %s lights stars up to %i', (result, selected) => {
    // An unknown or null result gives 0, the same count as the third option.
    expect(selectedStars(OPTIONS, result)).toBe(selected);
  });

  it.each<[number, string]>([
    [0, 'poor'],
    [1, 'fair'],
    [2, 'good'],
  ])('star %i stands for %s', (star, detailId) => {
    expect(starOption(OPTIONS, star)).toBe(detailId);
  });

  // With no options the loops do not run, so the starting values 0 and "" come back.
  it('an item without options lights none and a star stands for nothing', () => {
    expect(selectedStars([], '好')).toBe(0);
    expect(starOption([], 2)).toBe('');
  });
});

it.each<[unknown, string | null]>([
  ['饮食情况\n早餐、午餐', '早餐、午餐'],
  ['一\n二\n三', '二'],
  ['一行', null],
  [null, null],
])('the subtitle %j shows %j', (subtitle, line) => {
  expect(subtitleLine(subtitle)).toBe(line);
});

/**
 * Item 77 matches the templateCode "77" of the question records below; the card turns that text
 * into the number used as map key.
 */
function modelWithQuestion(): RecruitListModel {
  const model = new RecruitListModel();
  model.detailDateMap.set(
    77,
    new Map([
      ['timeValue', []],
      ['rangeValue', []],
      ['textValue', OPTIONS],
    ]),
  );
  return model;
}

/**
 * Liked by default; pass "0" for a reply without a like.
 */
const reply = (content: string | null, like = '1') =>
  HomelandAssessMessage.create({ assessContent: content, assessLike: like });

function card(groups: RecordGroups, cardPart: number, recordType = 1, model = modelWithQuestion()) {
  return render(
    <NewHomeCommunicationCard
      recordGroups={groups}
      recordType={recordType}
      onTap={() => {}}
      model={model}
      babyId={5001}
      shownDay="2024-03-05 00:00:00.000"
      cardPart={cardPart}
    />,
  );
}

/**
 * Reads the keys in drawing order. A later daily question has no "homeland-group" test id, so it
 * would not be listed here.
 */
const keys = () => screen.queryAllByTestId('homeland-group').map((g) => g.dataset.key);

describe('the walk by card part', () => {
  const groups = (): RecordGroups =>
    new Map<string, unknown[]>([
      ['早餐', [{ printResult: '全部吃完', imageName: 'homeland_meal.png' }]],
      ['排便情况', []],
      ['照片', [{ filePath: '/media/photo_1.jpg,,/media/photo_2.jpg' }]],
      [REPLIES_KEY, [reply('很棒')]],
    ]) as RecordGroups;

  it('part 1 shows the values and the bowel note; part 2 the photos, then the replies', async () => {
    // Unmounted before part 2 is drawn, as keys() searches the whole screen and would otherwise
    // find the groups of both cards.
    const first = card(groups(), 1);
    expect(keys()).toEqual(['早餐', '排便情况']);
    expect(screen.getByText('无排便')).toBeInTheDocument();
    first.unmount();
    card(groups(), 2);
    expect(keys()).toEqual(['照片', REPLIES_KEY]);
    // The picture grid's code loads when it is first drawn.
    expect(await within(screen.getByTestId('homeland-photos')).findAllByTestId('image-card')).toHaveLength(2);
  });

  it('values hide the photos; the remark alone loses its line breaks', () => {
    card(
      new Map([
        ['活动详情', [{ printResult: 'A,,B', filePath: '/media/photo_1.jpg' }]],
        ['老师留言', [{ remark: '上午\n种花' }]],
      ]) as RecordGroups,
      1,
    );
    // The item has both a printResult and a filePath; the printResult is looked at first, so the
    // photo row is not reached.
    expect(screen.queryByTestId('homeland-photos')).toBeNull();
    const rows = screen.getAllByTestId('homeland-values');
    // "A,,B" splits into "A", "" and "B", and the empty piece gets no element.
    expect(within(rows[0]!).getAllByText(/^[AB]$/)).toHaveLength(2);
    // 老师留言 belongs to part 2.
    expect(keys()).toEqual(['活动详情']);
  });

  it('the first daily question has the header "日常提问", a later one only its row', () => {
    const question = (subtitle: string, result: string) => [
      { projectSpecial: '10071010', templateCode: '77', projectSubtitle: subtitle, printResult: result },
    ];
    card(
      new Map([
        ['心情', question('心情怎么样？', '一般')],
        ['分享', question('愿意分享吗？', '好')],
      ]) as RecordGroups,
      1,
    );
    expect(screen.getAllByText('日常提问')).toHaveLength(1);
    const stars = screen.getAllByTestId('homeland-stars').map((s) => s.dataset.selected);
    // "一般" is the second option and gives 1; "好" is the first and gives 2.
    expect(stars).toEqual(['1', '2']);
  });

  it('a star tap ticks its option alone in the model; the stars keep the printed result', () => {
    const model = modelWithQuestion();
    // Two options are ticked beforehand, to show that a tap replaces the whole inner map and does
    // not add to it.
    model.checkBoxValueMap.set(
      77,
      new Map([
        ['good', 0],
        ['fair', 1],
      ]),
    );
    card(
      new Map([
        ['心情', [{ projectSpecial: '10071010', templateCode: '77', projectSubtitle: '心情', printResult: '一般' }]],
      ]) as RecordGroups,
      1,
      1,
      model,
    );
    // The label counts from 1, so "1星" is star 0, which stands for the third option, "poor".
    fireEvent.click(screen.getByRole('button', { name: '1星' }));
    expect([...model.checkBoxValueMap.get(77)!]).toEqual([['poor', 0]]);
    // The stars are drawn from printResult, which the tap leaves alone, so the count stays 1.
    expect(screen.getByTestId('homeland-stars').dataset.selected).toBe('1');
  });
});

describe('replies', () => {
  const likes = () => fake.requests.filter((r) => r.path === '/mobile/homeland/addLikeAndAssessMessage');

  it("on the teacher's own record nothing reacts: no editor, no like, no button", () => {
    // Record type 2 gives the replies the title "家长回复" and switches off editing and likes.
    card(new Map([[REPLIES_KEY, [reply('家长的话', '0')]]]) as RecordGroups, 2, 2);
    expect(screen.getByText('家长回复')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('homeland-reply-text'));
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    expect(screen.queryByTestId('homeland-reply-editor')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.getByRole('button', { name: '点赞' })).toBeInTheDocument();
    expect(likes()).toHaveLength(0);
  });

  it('a second like tap while one is on its way sends nothing', async () => {
    // The delay keeps the first request open while the second tap happens.
    fake.faults.add({ path: '/mobile/homeland/addLikeAndAssessMessage', delayMs: 100 });
    const post = vi.spyOn(NetUtils, 'post');
    card(new Map([[REPLIES_KEY, [reply('很棒', '1')]]]) as RecordGroups, 2, 1);
    fireEvent.click(screen.getByRole('button', { name: '已赞' }));
    // The flag flips before the answer arrives, so the same button is already named "点赞" here.
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    // Waits longer than the 100 ms delay, inside act so that the redraw after the answer is
    // handled too.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(post).toHaveBeenCalledTimes(1);
    // The reply began as liked, so the request carries the flipped flag 0; isAssessOrLike 2 marks
    // it as a like.
    expect(post.mock.calls[0]![1]!.params).toMatchObject({ isLike: 0, isAssessOrLike: 2, content: '很棒' });
    expect(screen.getByRole('button', { name: '点赞' })).toBeInTheDocument();
  });
});
