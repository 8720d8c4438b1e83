import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** One news item with the current reader's status. */
export const NewsDetailEntity = defineEntity('NewsDetailEntity', {
  id: t.int(),
  kindergartenId: t.int(),
  /** The published page is "<uuid>.html". */
  uuid: t.str(),
  url: t.str(),
  title: t.str(),
  releaseName: t.str(),
  releaseTime: t.str(),
  content: t.str(),
  facePic: t.str(),
  typeName: t.str(),
  backMusic: t.str(),
  /** 1: the page carries a watermark. */
  waterNeed: t.int(),
  /** 1: the watermark names the reader. */
  waterLayout: t.int(),
  waterStr: t.str(),
  hasReadReceipt: t.int(),
  hasSignUp: t.int(),
  hasShare: t.int(),
  hasReservation: t.int(),
  userHasRead: t.int(),
  userHasSignup: t.int(),
  signupStartTime: t.str(),
  signupEndTime: t.str(),
  signUpFieldNum: t.int(),
  /** 1: can be bought; 2: bought. */
  isBuy: t.int(),
  projectId: t.int(),
  /** Any number: a whole price is a price too. */
  projectPrice: t.num(),
  lableCode: t.str(),
  vedioFilePath: t.list(t.str()),
});
export type NewsDetailEntity = EntityType<typeof NewsDetailEntity>;
