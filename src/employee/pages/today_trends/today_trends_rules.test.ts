/*
 * Checks the rules behind the trends pages without rendering them: the display texts, the choice
 * of tabs, the folding of a kindergarten and the marking of a notice as read. The first three call
 * plain functions with tables of values. The last runs against the fake backend, counting its
 * recorded requests and the events fired.
 */
import { ApplicationEvent } from '@/business_module/event/application_event';
import { MessageModel } from '@/business_module/model/message/message_model';
import { BabyDiseaseKindergartenEntity } from '@/employee/model/today_trends/today_trends_entities';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { _initTodayTrendsMessageState, foldChildren } from './today_trends_base_state';
import { argbColor, dayQuery, isolationText, rateText } from './today_trends_texts';
import { joinersAndLeavers, todayTrendsTabs } from './today_trends_widgets';

freshSession('bearer today-trends-rules');

describe('the texts', () => {
  // Whole numbers gain a decimal, so 95 reads "95.0%", while the default for an absent rate has
  // two: "0.00%".
  it.each([
    [95, '95.0%'],
    [87.5, '87.5%'],
    [100, '100.0%'],
    [null, '0.00%'],
  ])('the rate %s reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it('an absent rate of the staff summary leaves nothing before the "%"', () => {
    expect(rateText(null, '')).toBe('%');
  });

  // The text is ordered alpha, red, green, blue, and alpha is scaled from 0–255 to 0–1. In the
  // masked row 511 becomes 255 and so alpha 1, 256 becomes 0, 257 becomes 1 and -1 becomes 255.
  // Too few parts or a part that is not a number give null.
  it.each([
    ['255,254,240,240', 'rgba(254, 240, 240, 1)'],
    ['255,0,128,0', 'rgba(0, 128, 0, 1)'],
    ['255,255,255,255', 'rgba(255, 255, 255, 1)'],
    // Each part keeps its low 8 bits.
    ['511,256,257,-1', 'rgba(0, 1, 255, 1)'],
    ['0,1,2,3', 'rgba(1, 2, 3, 0)'],
    ['255,0,128', null],
    ['255,0,128,green', null],
    [null, null],
  ])('the colour text %s is %s', (text, color) => {
    expect(argbColor(text)).toBe(color);
  });

  // "ZY" gives "否" alone, at the start or at the end of the code, as "ZY01" and "JJZY" show. Null
  // stays blank, so an unknown state is not shown as either answer.
  it.each([
    [null, ''],
    ['ZY', '否'],
    ['ZY01', '否'],
    ['JJZY', '否'],
    ['GL', '是'],
    ['', '是'],
  ])('"是否隔离" of %s is "%s"', (isolation, text) => {
    expect(isolationText(isolation)).toBe(text);
  });

  it('the lists get the day as the standard local text, its blank encoded', () => {
    // Months count from 0 in Date, so 9 is October. The milliseconds are padded to three digits,
    // the blank becomes "+" and each colon "%3A".
    expect(dayQuery(new Date(2024, 9, 16, 23, 5, 9, 7))).toBe('dateTime=2024-10-16+23%3A05%3A09.007');
  });

  it('joiners and leavers add up, an absent count as none', () => {
    expect(joinersAndLeavers({ entryTodayCount: 3, quitTodayCount: 2 })).toBe(5);
    expect(joinersAndLeavers({ entryTodayCount: null, quitTodayCount: 2 })).toBe(2);
    expect(joinersAndLeavers({ entryTodayCount: null, quitTodayCount: null })).toBe(0);
  });
});

describe('the tabs of "今日动态"', () => {
  // Takes the permissions in tab order, followed by the requested start: 0 for the children, 1 for
  // the staff.
  const tabs = (baby: boolean, employee: boolean, financial: boolean, babyOrEmployee: number) =>
    todayTrendsTabs({
      babyNewsPermission: baby,
      employeeNewsPermission: employee,
      financialNewsPermission: financial,
      babyOrEmployee,
    });

  // The start names a kind, and the result is its place among the tabs shown. With all three, 1
  // opens index 1; without the children's tab the same start opens index 0, because the staff tab
  // has moved up.
  it.each([
    [[true, true, true, 1], ['baby', 'employee', 'financial'], 1],
    [[false, true, true, 1], ['employee', 'financial'], 0],
    [[true, true, false, 0], ['baby', 'employee'], 0],
    // A start tab that is not shown, or no such tab: the first.
    [[false, true, true, 0], ['employee', 'financial'], 0],
    [[true, false, true, 1], ['baby', 'financial'], 0],
    [[true, true, true, 7], ['baby', 'employee', 'financial'], 0],
    [[false, false, false, 0], [], 0],
  ] as const)('%j gives %j opening on %i', ([baby, employee, financial, start], kinds, initialIndex) => {
    expect(tabs(baby, employee, financial, start)).toEqual({ kinds, initialIndex });
  });
});

describe('the fold of a kindergarten', () => {
  // Ids are the array positions, so "A" gets 0. Null names produce a null babyList, which is a
  // different case from an empty one.
  const garden = (names: string[] | null) =>
    BabyDiseaseKindergartenEntity.fromJson({
      kindergartenName: '滨江园',
      babyList: names?.map((babyName, id) => ({ id, babyName })) ?? null,
    });
  // Reads visibility the way the page does: null entries and hidden children are left out.
  const shown = (k: BabyDiseaseKindergartenEntity) =>
    (k.babyList ?? []).filter((b) => b && !b.hidden).map((b) => b?.babyName);

  it('shows all children when unfolded and the first alone when folded; the first is never hidden', () => {
    const k = garden(['A', 'B', 'C']);
    // Set by hand because foldChildren does not write the first child's flag; the fold further
    // down then proves that it stays visible.
    k.babyList![0]!.hidden = false;
    expect(foldChildren(k, true)).toBe(true);
    expect(shown(k)).toEqual(['A', 'B', 'C']);
    foldChildren(k, false);
    expect(shown(k)).toEqual(['A']);
  });

  it('a kindergarten without children has nothing to fold', () => {
    expect(foldChildren(garden([]), true)).toBe(false);
    expect(foldChildren(garden(null), true)).toBe(false);
  });
});

describe('marking the health physician’s notice read', () => {
  // Collects events until off is called. Both tests call it at the end, so their listeners do not
  // carry over into later ones.
  const fired = () => {
    const events: unknown[] = [];
    const off = ApplicationEvent.event.on('TodayTrendsMessageEvent', (e) => events.push(e));
    return { events, off };
  };
  const updates = () => fake.requests.filter((r) => r.path === '/mobile/messageInfo/updateMessageState');
  // A zero timeout runs after the promise callbacks already queued, so late requests or events
  // would be counted before the assertions.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('an unread notice is marked read once and the workbench is told; a read one sends nothing', async () => {
    const { events, off } = fired();
    await _initTodayTrendsMessageState(new MessageModel());
    await settle();
    expect(updates()).toHaveLength(1);
    expect(events).toHaveLength(1);
    // The second call uses a new model, so the unchanged counts show that the read state comes
    // from the backend and not from the first model's memory.
    await _initTodayTrendsMessageState(new MessageModel());
    await settle();
    expect(updates()).toHaveLength(1);
    expect(events).toHaveLength(1);
    off();
  });

  it('a failed update tells nobody', async () => {
    const { events, off } = fired();
    fake.faults.add({ path: '/mobile/messageInfo/updateMessageState', status: 500 });
    // The promise must resolve even though the update fails, because the page starts this call
    // without a handler for rejections.
    await expect(_initTodayTrendsMessageState(new MessageModel())).resolves.toBeUndefined();
    await settle();
    expect(events).toHaveLength(0);
    off();
  });
});
