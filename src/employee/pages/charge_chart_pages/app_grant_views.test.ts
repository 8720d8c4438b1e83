/*
 * Checks the texts and badge colours of the activation views, then how their figures are parsed
 * and fetched. The fetching cases run against the fake server's data, so the expected totals are
 * tied to its organisation 101 and class 3102.
 */
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { OrgGrantMessage } from '@/business_module/model/pro_file_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { getIconColor, rateText } from './app_grant_views';

freshSession('bearer grant-test');

describe('activation texts', () => {
  // Whole rates gain ".0", decimals stay as they are, and a missing rate reads like zero.
  it.each([
    [45, '45.0%'],
    [45.5, '45.5%'],
    [33.33, '33.33%'],
    [100, '100.0%'],
    [0, '0.0%'],
    [null, '0.0%'],
  ])('the rate %s reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it.each([
    ['ZB', '#34B7EE'],
    ['XXB', '#FB7C4F'],
    ['QQ', '#E97A94'],
    [null, '#E97A94'],
  ])('the grade %s draws its badge in %s', (grade, color) => {
    // A missing grade still gets a colour, the same one as "QQ".
    expect(getIconColor(grade)).toBe(color);
  });
});

describe('activation figures', () => {
  it('read a rate written whole or with decimals, and a missing class list as null', () => {
    const whole = OrgGrantMessage.fromJson({ babyCount: 40, grantCount: 18, grantRate: 45, classGrantList: [] });
    expect([whole.babyCount, whole.grantCount, whole.grantRate, whole.classGrantList]).toEqual([40, 18, 45, []]);
    // An absent list becomes null, unlike the empty list above, so the views have to accept both.
    expect(OrgGrantMessage.fromJson({ grantRate: 45.5 }).classGrantList).toBeNull();
    // A rate sent as text is refused, and the error names the field.
    expect(() => OrgGrantMessage.fromJson({ grantRate: '45%' })).toThrow(/grantRate/);
  });

  it('come from the server for a kindergarten and a class; a class answer of null fails', async () => {
    const model = new AddProFileModel();
    const org = await model.queryOrgGarntMessage(101);
    expect([org.babyCount, org.grantCount, org.grantRate, org.classGrantList?.length]).toEqual([191, 85, 45, 10]);
    const babies = await model.queryBabyGarntMessage(3102);
    expect([babies.grantCount, babies.babyGrantDetailList?.length, babies.babyNotGrantDetailList?.length]).toEqual([
      14, 14, 14,
    ]);
    // Added only after the same query has succeeded, so the null data is the one difference
    // between the two calls.
    fake.faults.add({ path: '/mobile/proFileApp/queryBabyGarntMessage', json: { code: '000000', data: null } });
    await expect(model.queryBabyGarntMessage(3102)).rejects.toThrow(/BabyGrantMessage/);
  });
});
