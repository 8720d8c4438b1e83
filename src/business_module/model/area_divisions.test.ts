/*
 * Checks where the division tree comes from: the instance's memory first, then the preferences
 * store, then the server. Each test gets a new in-memory store, and counting the recorded requests
 * shows which source answered. Wheel positions are resolved only after a load, because they index
 * the tree that the load leaves in the instance.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { MemoryPreferences } from '@/platform/preferences';
import { SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import { AreaDivisions } from './area_divisions';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Failed requests count too, which is why the retry case below expects 2.
 */
const loads = () => fake.requests.filter((r) => r.path === '/mobile/enrollmentManagement/getCountryInfo').length;

let store: MemoryPreferences;
beforeEach(() => {
  NetUtils.setToken('bearer area-divisions-test');
  store = new MemoryPreferences();
  SpUtil.reset(store);
});
afterEach(() => {
  NetUtils.cleanToken();
  SpUtil.reset();
});

const HANGZHOU = {
  浙江省: [{ 杭州市: ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区'] }, { 宁波市: ['海曙区', '江北区', '鄞州区'] }],
};

describe('the province, city and county divisions', () => {
  it('load once on a device and are stored; memory, store and server give the same wheels', async () => {
    const first = new AreaDivisions();
    const fromServer = await first.getCountryInfo();
    expect(fromServer[0]).toEqual(HANGZHOU);
    expect(await first.getCountryInfo()).toEqual(fromServer);
    expect(loads()).toBe(1);
    // The store holds both keys and values in base64, so the lookup encodes the key and the check
    // decodes the text.
    const stored = store.entries.get(b64('area_divisions'));
    expect(JSON.parse(Buffer.from(stored ?? '', 'base64').toString('utf8'))[0].countryName).toBe('浙江省');

    // A new instance starts with no tree in memory, so an unchanged request count means the store
    // answered.
    const later = new AreaDivisions();
    expect(await later.getCountryInfo()).toEqual(fromServer);
    expect(loads()).toBe(1);
    expect(later.getDivisionsForIndexes([0, 0, 3])).toEqual([
      [330000, 330100, 330108],
      ['浙江省', '杭州市', '滨江区'],
    ]);
  });

  it('keep nothing after a failed load, so the next call asks again', async () => {
    fake.faults.add({ path: '/mobile/enrollmentManagement/getCountryInfo', status: 500, times: 1 });
    const divisions = new AreaDivisions();
    await expect(divisions.getCountryInfo()).rejects.toThrow();
    expect(store.entries.size).toBe(0);
    await divisions.getCountryInfo();
    expect(loads()).toBe(2);
  });

  it('load again over a stored text that is not a tree, and store the new one', async () => {
    // This text makes `JSON.parse` throw, which reads as nothing stored and leads to a fresh load.
    await (await SpUtil.getInstance()).putString('area_divisions', '{broken');
    const divisions = new AreaDivisions();
    expect((await divisions.getCountryInfo())[0]).toEqual(HANGZHOU);
    expect(loads()).toBe(1);
    expect((await SpUtil.getInstance()).getString('area_divisions')).toMatch(/^\[/);
  });

  it('turn a province without cities into its name, and resolve a stored tree by position', async () => {
    const tree = [
      { id: 1, countryName: '甲省', children: [] },
      {
        id: 2,
        countryName: '乙省',
        children: [{ id: 21, countryName: '乙市', children: [{ id: 211, countryName: '乙区' }] }],
      },
      {
        id: 3,
        countryName: '丙省',
        children: [
          {
            id: 31,
            countryName: '丙市',
            children: [0, 1, 2, 3, 4, 5].map((i) => ({ id: 310 + i, countryName: `丙${i}区` })),
          },
        ],
      },
    ];
    await (await SpUtil.getInstance()).putString('area_divisions', JSON.stringify(tree));
    const divisions = new AreaDivisions();
    expect((await divisions.getCountryInfo()).slice(0, 2)).toEqual(['甲省', { 乙省: [{ 乙市: ['乙区'] }] }]);
    // Positions index the raw tree, not the wheel data: 2 is the third province (id 3), 0 its only
    // city (31), 5 the sixth county (310 + 5 = 315).
    expect(divisions.getDivisionsForIndexes([2, 0, 5])).toEqual([
      [3, 31, 315],
      ['丙省', '丙市', '丙5区'],
    ]);
    expect(loads()).toBe(0);
  });
});
