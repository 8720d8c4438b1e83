import type { Hono } from 'hono';
import { ok } from '../envelope';
import { APPROVAL_TYPE_CODES } from '../fixtures/approval_fixtures';
import { FACE_CLASSIFY } from './train_face';

// Shared lookups: the server dictionaries behind the choice rows of forms.

export interface DictionaryEntry {
  dicCode: string;
  dicName: string;
}

const entries = (pairs: readonly (readonly [string, string])[]): DictionaryEntry[] =>
  pairs.map(([dicCode, dicName]) => ({ dicCode, dicName }));

/** Dictionaries by code, each in the server's order. */
export const DICTIONARIES: Record<string, DictionaryEntry[]> = {
  SEX: entries([
    ['1', '男'],
    ['2', '女'],
  ]),
  GX: entries([
    ['BABA', '爸爸'],
    ['MAMA', '妈妈'],
    ['YEYE', '爷爷'],
    ['NAINAI', '奶奶'],
    ['WAIGONG', '外公'],
    ['WAIPO', '外婆'],
    ['QITA', '其他'],
  ]),
  YGGX: entries([
    ['PO', '配偶'],
    // A parent's codes are those of "GX", whose names the archive's family list shows.
    ['BABA', '父亲'],
    ['MAMA', '母亲'],
    ['ZN', '子女'],
    ['XDJM', '兄弟姐妹'],
    ['QT', '其他'],
  ]),
  // Why a child's fees are refunded.
  TFYY: entries([
    ['TF01', '转学'],
    ['TF02', '病假'],
    ['TF03', '退园'],
    ['TF04', '其他'],
  ]),
  ZJLX: entries([
    ['SFZ', '居民身份证'],
    ['HZ', '护照'],
    ['GATXZ', '港澳居民来往内地通行证'],
    ['TWTXZ', '台湾居民来往大陆通行证'],
  ]),
  HYZK: entries([
    ['WH', '未婚'],
    ['YH', '已婚'],
    ['LY', '离异'],
    ['SO', '丧偶'],
  ]),
  HJLB: entries([
    ['CZ', '城镇'],
    ['NC', '农村'],
  ]),
  JBLB: entries([
    ['XC', '哮喘'],
    ['SZK', '手足口病'],
    ['SD', '水痘'],
    ['FY', '肺炎'],
    ['XXB', '先天性心脏病'],
    ['DX', '癫痫'],
  ]),
  HKXZ: entries([
    ['CZ', '城镇户口'],
    ['NC', '农村户口'],
  ]),
  ZGXL: entries([
    ['GZ', '高中'],
    ['ZZ', '中专'],
    ['DZ', '大专'],
    ['BK', '本科'],
    ['SS', '硕士研究生'],
    ['BS', '博士研究生'],
  ]),
  XW: entries([
    ['W', '无'],
    ['XS', '学士'],
    ['SS', '硕士'],
    ['BS', '博士'],
  ]),
  ZZMM: entries([
    ['QZ', '群众'],
    ['TY', '共青团员'],
    ['DY', '中共党员'],
    ['MZDP', '民主党派'],
  ]),
  SFQRZ: entries([
    ['1', '是'],
    ['0', '否'],
  ]),
  ZSLX: entries([
    ['JSZGZ', '教师资格证'],
    ['BYZ', '保育员证'],
    ['YYSZ', '营养师证'],
    ['JKZ', '健康证'],
  ]),
  LEAVE_TYPE: entries([
    ['LEAVE', '事假'],
    ['SICK', '病假'],
    ['BREAKOFF', '调休'],
    ['ANNUAL', '年假'],
    ['PREGNANCY', '产检假'],
    ['MATERNITY', '产假'],
    ['PATERNITY', '陪产假'],
    ['MARRIAGE', '婚假'],
    ['FUNERAL', '丧假'],
    ['PARENTAL', '育儿假'],
    ['OTHERHOLIDAY', '其他假'],
    ['HOMELEAVE', '探亲假'],
  ]),
  PAYMENT_METHOD: entries([
    ['BANK_TRANSFER', '银行转账'],
    ['DEDUCTIBLE_RESERVE', '抵扣备用金'],
  ]),
  REIMBURSE_TYPE: entries([
    ['REIMBURSEMENT', '费用报销'],
    ['DEDUCTIBLE_RESERVE', '抵扣备用金'],
    ['BATCH_PAYMENT', '批量支付'],
  ]),
  // The days after which a station-class day can no longer be edited.
  YZBXGTS: entries([['YZBXGTS', '0']]),
  JBTYPE: entries([
    ['CRB', '传染病'],
    ['FCRB', '非传染病'],
    ['YWSH', '意外伤害'],
  ]),
  JBZZ: entries([
    ['ZZFR', '发热'],
    ['ZZKS', '咳嗽'],
    ['ZZOT', '呕吐'],
    ['ZZFX', '腹泻'],
    ['ZZPZ', '皮疹'],
    ['ZZLBT', '流鼻涕'],
    ['ZZQT', '其他'],
  ]),
  JJZY: entries([
    ['JJ', '居家'],
    ['ZY', '住院'],
  ]),
  FSDD: entries([
    ['JS', '教室'],
    ['HWCD', '户外场地'],
    ['WSJ', '卫生间'],
    ['SS', '寝室'],
    ['YWZ', '园外'],
  ]),
  YXJB: entries([
    ['1', '高'],
    ['2', '中'],
    ['3', '低'],
  ]),
  QKQD: entries([
    ['ZDLF', '自然来访'],
    ['DT', '地推'],
    ['WL', '网络推广'],
    ['LYJS', '老生介绍'],
    ['HD', '活动招募'],
    ['DH', '电话咨询'],
    ['GG', '广告投放'],
    ['HZ', '合作机构'],
    ['SQ', '社区宣传'],
    ['QT', '其他'],
  ]),
  GJFS: entries([
    ['DIANHUA', '电话'],
    ['WEIXIN', '微信'],
    ['DAOYUAN', '到园'],
    ['JIAFANG', '家访'],
  ]),
  YYXS: entries([
    ['NONE', '无'],
    ['DY', '电话邀约'],
    ['CGY', '参观园所'],
    ['QZHD', '亲子活动'],
    ['TYK', '体验课'],
  ]),
  TZZQ: entries([
    ['DC', '单次通知'],
    ['AT', '多日通知'],
    ['AZ', '周期通知'],
  ]),
  RWZQ: entries([
    ['DCRW', '单次活动'],
    ['ATRW', '指定日期'],
    ['MZRW', '每周一次'],
  ]),
  XFLX: entries([
    ['BMF', '报名费'],
    ['BYF', '保育费'],
    ['CF', '餐费'],
  ]),
  '1029': FACE_CLASSIFY.map((e) => ({ ...e })),
  ...Object.fromEntries(
    Object.entries(APPROVAL_TYPE_CODES).map(([code, list]) => [code, entries(list.map(([c, n]) => [c, n] as const))]),
  ),
};

export function registerCommon(app: Hono): void {
  // Codes not listed here go on to the other dictionary tables (the numeric code tables).
  app.get('/mobile/common/getDictoryInfoByCode', async (c, next) => {
    const list = DICTIONARIES[c.req.query('dicCode') ?? ''];
    if (!list) return next();
    return c.json(ok(list));
  });
}
