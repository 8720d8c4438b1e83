/*
 * Holds and saves what a kindergarten's shared pages contain, and draws their miniatures. load()
 * must come first: it sets the user, the default signatures, the photo slots, the texts and the
 * index of pages by kind that the other methods read. turnedTo() then follows the strip, while
 * check() and uploadsNotReady() report what stands in the way of saving. body() tests nothing
 * itself, so a caller asks those two before submmit(). orgDecoraDrawing reads the same slots and
 * texts, which keeps the miniatures in step with the edits.
 */
import { isBlank } from '@/base/utils/common';
import type { ProFileTopicPathMessage } from '@/business_module/model/pro_file_model';
import type { LayoutNode, PageDrawing } from '../page_layout/layout';
import { type CheckResult, K } from './general_setting_state';
import { messageMiniature, onArtwork, orgIntroduceMiniature } from './miniature_drawings';
import { PhotoSlot } from './photo_slot';
import { PublicPagesState } from './public_pages_state';

export type OrgText = 'principal' | 'signPrincipal' | 'orgIntroduce' | 'chinaLove' | 'signChinaLove';
export type OrgSlot = 'principal' | 'orgIntroduce' | 'china';

/** The slot each of the three shared pages holds. */
export const ORG_SLOT_OF: Readonly<Record<string, OrgSlot>> = {
  [K.principal]: 'principal',
  [K.orgIntroduce]: 'orgIntroduce',
  [K.chinese]: 'china',
};

/** The kindergarten's three shared pages: the principal's message, the introduction, the Chinese message. */
export class OrgSettingState extends PublicPagesState {
  pages: ProFileTopicPathMessage[] = [];
  readonly slots: Record<OrgSlot, PhotoSlot> = {
    principal: new PhotoSlot(),
    orgIntroduce: new PhotoSlot(),
    china: new PhotoSlot(),
  };
  /**
   * Values are strings from the start and load() copies no null into them, which check() relies on
   * when it reads their lengths.
   */
  readonly texts: Record<OrgText, string> = {
    principal: '',
    signPrincipal: '',
    orgIntroduce: '',
    chinaLove: '',
    signChinaLove: '',
  };

  /** Any failure fails the load; a kindergarten without shared pages answers null. */
  async load(): Promise<ProFileTopicPathMessage[] | null> {
    // Awaited alone because both requests below need the orgId and the default signatures need the
    // name.
    const user = await this.userModel.getUserInfo();
    this.userInfo = user;
    // Set before the saved message is read, so that a stored signature can replace it and a
    // missing one leaves it standing.
    this.texts.signPrincipal = `${user.fullName ?? ''}老师`;
    this.texts.signChinaLove = `${user.fullName ?? ''}老师`;
    const orgId = user.orgId ?? null;
    // Both go out together, read in this order.
    const pagesAsked = this.addProFileModel.queryProFileOrgTopicList(orgId);
    const messageAsked = this.addProFileModel.queryProFileOrgMessage(orgId);
    // Marks a rejection as handled while the pages are still awaited; otherwise a message request
    // failing early, or after the pages failed, would surface as an unhandled rejection. The await
    // below still throws it.
    messageAsked.catch(() => undefined);
    const pages = await pagesAsked;
    const o = await messageAsked;
    const s = this.slots;
    // A slot is filled only when the answer carries an id; a path without one is ignored.
    if (o.principalPathId != null) s.principal.fill(o.principalPathId, o.principalPath);
    if (o.orgIntroducePathId != null) s.orgIntroduce.fill(o.orgIntroducePathId, o.orgIntroducePath);
    if (o.chinaPathId != null) s.china.fill(o.chinaPathId, o.chinaPath);
    const t = this.texts;
    // Null and undefined keep the present text, but an empty string overwrites it, so a signature
    // saved as empty also clears the default.
    if (o.principalMessage != null) t.principal = o.principalMessage;
    if (o.principalSignMessage != null) t.signPrincipal = o.principalSignMessage;
    if (o.orgIntroduceMessage != null) t.orgIntroduce = o.orgIntroduceMessage;
    if (o.chinaLeaveMessage != null) t.chinaLove = o.chinaLeaveMessage;
    if (o.chinaSignMessage != null) t.signChinaLove = o.chinaSignMessage;
    this.pages = (pages ?? []).filter((p): p is ProFileTopicPathMessage => p !== null);
    const first = this.pages[0];
    if (first) {
      this.currentTitle = first.modelName ?? '';
      this.currentChooseType = first.chooseType ?? '';
      this.pageIndexMap = {};
      this.pages.forEach((p, i) => {
        const kind = p.chooseType ?? '';
        // The first page of a kind wins: kinds A, B, A give A → 0 and B → 1.
        if (!(kind in this.pageIndexMap)) this.pageIndexMap[kind] = i;
      });
    }
    // Null is passed on only when the answer itself was null; an empty list comes back as an empty
    // array, though this.pages is empty in both cases.
    return pages === null ? null : this.pages;
  }

  /** The strip settled on page i: the position to turn back to while the page left uploads, else null. */
  turnedTo(i: number): number | null {
    // currentChooseType still names the page being left at this point. If page 0 is uploading and
    // the strip settles on 1, the answer is 0, and title and kind stay as they were.
    const slot = ORG_SLOT_OF[this.currentChooseType];
    if (slot && this.slots[slot].uploading) return this.pageIndexMap[this.currentChooseType] ?? 0;
    const page = this.pages[i];
    this.currentTitle = page?.modelName ?? '';
    this.currentChooseType = page?.chooseType ?? '';
    this.changed();
    return null;
  }

  check(): CheckResult | null {
    const t = this.texts;
    const s = this.slots;
    const has = (k: string) => this.pages.some((p) => p.chooseType === k);
    const msg = (text: string, page: string): CheckResult => ({ kind: 'message', text, page });
    // The first problem found is the one returned, so the order decides what the user sees. The
    // principal's signature and the length limits apply even when the kindergarten lacks that
    // page.
    if (isBlank(t.signPrincipal)) return msg('寄语签名不能为空哦~', K.principal);
    if (t.signPrincipal.length > 20) return msg('寄语签名最多20个字哦~', K.principal);
    // Missing content is a question rather than a message, and is raised only for a page that is
    // present.
    if (has(K.principal) && (!s.principal.hasPhoto || t.principal.length === 0))
      return { kind: 'question', page: K.principal };
    if (t.principal.length > 500) return msg('寄语内容最多500个字哦~', K.principal);
    if (has(K.orgIntroduce) && (!s.orgIntroduce.hasPhoto || t.orgIntroduce.length === 0))
      return { kind: 'question', page: K.orgIntroduce };
    if (t.orgIntroduce.length > 500) return msg('园所介绍最多500个字哦~', K.orgIntroduce);
    // Unlike the principal's, an empty signature here is part of the question.
    if (has(K.chinese) && (!s.china.hasPhoto || t.chinaLove.length === 0 || t.signChinaLove.length === 0))
      return { kind: 'question', page: K.chinese };
    if (t.signChinaLove.length > 20) return msg('寄语签名最多20个字哦~', K.chinese);
    if (t.chinaLove.length > 500) return msg('寄语内容最多500个字哦~', K.chinese);
    return null;
  }

  uploadsNotReady(): string | null {
    const s = this.slots;
    // Names one slot at a time, in this order; a slot counts only if it has images and is still
    // uploading.
    const slot = [s.orgIntroduce, s.principal, s.china].find((one) => one.images.length > 0 && one.uploading);
    return slot?.notReadyText() ?? null;
  }

  body(): Record<string, unknown> {
    const t = this.texts;
    const s = this.slots;
    return {
      orgId: this.userInfo?.orgId ?? null,
      orgIntroduceText: t.orgIntroduce,
      principalText: t.principal,
      chinaLoveText: t.chinaLove,
      signPrincipal: t.signPrincipal,
      signChinaLove: t.signChinaLove,
      pathOrgIntroduceId: s.orgIntroduce.sentId,
      pathPrincipalId: s.principal.sentId,
      pathChinaId: s.china.sentId,
    };
  }

  /** Sends the body; a failure shows its toast and keeps everything. */
  submmit(): Promise<boolean> {
    // body() is called inside the callback, so it reads the texts and photo ids at the moment send
    // runs it.
    return this.send(() => this.addProFileModel.addProFileOrgMessage(this.body()));
  }
}

/**
 * The miniatures of "园所设置": its three pages as the general-page editor draws them, the message
 * photo W/3.4 × 85 at 25 from the top and the right, the introduction photo W/4 × 75 at 30 from the
 * top and 35 from the left; null for any other kind.
 */
export function orgDecoraDrawing(s: OrgSettingState, page: ProFileTopicPathMessage, W: number): PageDrawing | null {
  const kind = page.chooseType ?? '';
  const t = s.texts;
  let content: LayoutNode;
  if (kind === K.principal || kind === K.chinese) {
    const zh = kind === K.chinese;
    // The place is passed explicitly because the photo's width follows the screen here: W = 340
    // gives 100 × 85 instead of the default 113.33 × 85.
    content = messageMiniature(
      (zh ? s.slots.china : s.slots.principal).path,
      zh ? t.chinaLove : t.principal,
      zh ? t.signChinaLove : t.signPrincipal,
      W,
      { width: W / 3.4, height: 85, margin: { t: 25, r: 25 } },
    );
  } else if (kind === K.orgIntroduce) {
    content = orgIntroduceMiniature(s.slots.orgIntroduce.path, t.orgIntroduce, W, {
      width: W / 4,
      height: 75,
      margin: { t: 30, l: 35 },
    });
  } else return null;
  return onArtwork(page, content);
}
