import { PayedNoticeEntity } from '@/business_module/model/entity/payed_notice_entity';
import { MessageModel } from '@/business_module/model/message/message_model';
import { parseQueryString, RouteParams } from '@/business_module/routers/router';
import { RouterHandler } from '@/employee/routers/routers';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { type BillLine, billLines } from './payment_notice_detail_page';

freshSession('bearer bill-test');

const GREEN = '#42D17B';
const RED = '#E5645A';

const bill = (values: Partial<PayedNoticeEntity>) =>
  PayedNoticeEntity.create({
    accountCode: 'ZD001',
    payState: '1',
    chargeStartDataStr: '2025-03-01 00:00:00',
    chargeEndTimeStr: '2025-03-31 23:59:59',
    patternPayment: 'WX',
    payTimeStr: '2025-03-02 10:15:32',
    payUserName: '王建国',
    ...values,
  });
const item = (chargesExplain: string, chargesPrice: number | null) => ({
  id: 1,
  chargesPrice,
  chargeMoney: chargesPrice,
  chargesExplain,
  sectionName: '2025-03',
  unit: '月',
});

type Line = Exclude<BillLine, { gap: true }>;
const lines = (b: PayedNoticeEntity, showItems = true, userType?: string) =>
  billLines(b, showItems, userType).filter((l): l is Line => !l.gap);
const titles = (b: PayedNoticeEntity, showItems = true) => lines(b, showItems).map((l) => l.title);
const lineOf = (b: PayedNoticeEntity, title: string) => lines(b).find((l) => l.title === title);

describe('the bill lines by the signs of the total and the items', () => {
  it.each([
    {
      name: 'a payment',
      total: 1200,
      items: [item('保教费', 1200)],
      titles: ['账单编号', '缴费项目', '结算时间', '合计应缴', '缴费时间', '缴费方式', '支付时间', '缴费人'],
      color: GREEN,
    },
    {
      name: 'a refund',
      total: -300,
      items: [item('伙食费', -175), item('保教费', -125)],
      titles: ['账单编号', '退费项目', '结算时间', '退费项目', '结算时间', '退费总计', '退费时间'],
      color: RED,
    },
    {
      name: 'a total of zero, a payment without payment lines',
      total: 0,
      items: [],
      titles: ['账单编号', '合计应缴', '缴费时间'],
      color: GREEN,
    },
    {
      name: 'a payment holding a refund item, and an item without an amount',
      total: 1200,
      items: [item('结余转入', -600), item('保育费', 1800), item('杂费', null)],
      titles: [
        '账单编号',
        '退费项目',
        '结算时间',
        '缴费项目',
        '结算时间',
        '缴费项目',
        '结算时间',
        '合计应缴',
        '缴费时间',
        '缴费方式',
        '支付时间',
        '缴费人',
      ],
      color: GREEN,
    },
  ])('$name', ({ total, items, titles: expected, color }) => {
    const b = bill({ totalMoney: total, projects: items });
    expect(titles(b)).toEqual(expected);
    const [totalLine, periodLine] = lines(b).filter((l) => /合计应缴|退费总计|缴费时间|退费时间/.test(l.title));
    for (const l of [totalLine, periodLine]) {
      expect([l?.options?.titleColor, l?.options?.contentColor]).toEqual([color, color]);
    }
  });

  it('writes amounts with all their decimals, a whole one with ".0", the period by day', () => {
    const b = bill({ totalMoney: -300, projects: [item('伙食费', -300), item('杂费', null)] });
    expect(lines(b).map((l) => l.value)).toEqual([
      'ZD001',
      '伙食费   -300.0元',
      '2025-03',
      '杂费',
      '2025-03',
      '-300.0元',
      '2025.03.01 -- 2025.03.31',
    ]);
  });

  it('without the right to see items: no item and no total lines', () => {
    expect(titles(bill({ totalMoney: 1200, projects: [item('保教费', 1200)] }), false)).toEqual([
      '账单编号',
      '缴费时间',
      '缴费方式',
      '支付时间',
      '缴费人',
    ]);
  });

  it.each([
    ['1', '已支付', GREEN],
    ['4', '支付中', RED],
    ['3', '超期', RED],
    ['0', '未支付', RED],
    ['9', '9', RED],
    [null, '', RED],
  ])('state %s reads "%s"', (payState, desc, color) => {
    const options = lineOf(bill({ payState, totalMoney: 1 }), '账单编号')?.options;
    expect([options?.desc, options?.descColor]).toEqual([desc, color]);
  });

  it('the child lines only for "JYJFZH", the class only in the staff app; an unknown channel unchanged', () => {
    const carried = bill({
      chargeForm: 'JYJFZH',
      babyName: '孙浩然',
      className: '大一班',
      totalMoney: 1,
      patternPayment: 'XJ',
    });
    expect(titles(carried).slice(0, 3)).toEqual(['账单编号', '宝贝姓名', '宝贝班级']);
    expect(lines(carried, true, '2').map((l) => l.title)).not.toContain('宝贝班级');
    expect(titles(bill({ chargeForm: 'AY', totalMoney: 1 }))).not.toContain('宝贝姓名');
    expect(lineOf(carried, '缴费方式')?.value).toBe('XJ');
  });
});

describe('the bill behind a notice', () => {
  it('reads a whole total as a decimal and keeps a null item', () => {
    const read = PayedNoticeEntity.fromJson({ totalMoney: 1200, projects: [null, { chargesPrice: -300 }] });
    expect([read.totalMoney, read.projects?.[0], read.projects?.[1]?.chargesPrice]).toEqual([1200, null, -300]);
    expect(Object.keys(PayedNoticeEntity.toJson(read))).toHaveLength(22);
  });

  it("loads by the notice's id; an answer that is not an object fails", async () => {
    const model = new MessageModel();
    expect((await model.getPaymentDetail(8802)).totalMoney).toBe(-300);
    fake.faults.add({ path: '/mobile/financialAccount/getFinancailBillById', json: { code: '000000', data: [] } });
    await expect(model.getPaymentDetail(8802)).rejects.toThrow(/PayedNoticeEntity/);
  });
});

describe('the route of a payment notice', () => {
  const props = (query: string) =>
    new RouterHandler().paymentDetailPageHandler.handlerFunc(new RouteParams(parseQueryString(query))).props;
  it('reads the bill, the notice and whether it was read', () => {
    expect(props('accountId=8801&messageId=2101&haveRead=false')).toEqual({
      accountId: 8801,
      messageId: 2101,
      haveRead: false,
    });
    expect(props('accountId=8801&messageId=2101&haveRead=true')).toMatchObject({ haveRead: true });
  });

  it.each(['messageId=2101&haveRead=true', 'accountId=null&messageId=2101&haveRead=true'])(
    'fails without a bill id: %s',
    (query) => {
      expect(() => props(query)).toThrow(/accountId/);
    },
  );
});
