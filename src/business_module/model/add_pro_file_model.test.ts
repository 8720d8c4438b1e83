import { NetUtils } from '@/base/utils/net_utils';
import { fake } from '@/test/fake';
import { AddProFileModel } from './add_pro_file_model';

beforeEach(() => NetUtils.setToken('bearer growth-book-test'));
afterEach(() => NetUtils.cleanToken());

describe('the class picker list', () => {
  it('reads the classes of an organisation; none gives null', async () => {
    const model = new AddProFileModel();
    const classes = await model.queryClassAgeList(102, 0);
    expect(fake.requests.at(-1)?.query).toBe('?orgId=102&babyId=0&isPush=0');
    expect(classes?.map((c) => c.className)).toEqual(['大二班', '中一班', '小三班', '托一班']);
    expect(classes?.[3]).toEqual({ classId: 3202, className: '托一班', dateType: '10081002' });
    // An organisation without classes.
    expect(await model.queryClassAgeList(999, 0)).toBeNull();
  });

  it.each([
    ['a null answer', null],
    ['a class whose id is text', [{ classId: '3201', className: '大二班' }]],
  ])('fails on %s', async (_, answer) => {
    vi.spyOn(NetUtils, 'get').mockResolvedValueOnce(answer);
    await expect(new AddProFileModel().queryClassAgeList(101, 0)).rejects.toThrow(TypeError);
    vi.restoreAllMocks();
  });
});
