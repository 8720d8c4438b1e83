/*
 * Lets staff edit three texts of a kindergarten, each with its own photos, under a strip that
 * switches between them. usePublicPagesEditor holds the shared OrgSettingState and hands back the
 * helpers that change, redraw and save it. The state's currentChooseType decides which form rows()
 * builds, while the frame loads the pages and passes them to body(), which draws one miniature for
 * each. Saving runs through submitForm: the check comes first, then the save, then the saved
 * message, and last the closing of the page.
 */
import type { ReactNode } from 'react';
import type { ProFileTopicPathMessage } from '@/business_module/model/pro_file_model';
import { popIfTop } from '@/platform/navigator';
import {
  AiBox,
  Divider,
  Label,
  PublicPagesFrame,
  SaveButton,
  ShortField,
  SlotGrid,
  showSaved,
} from './public_pages/form_parts';
import { K } from './public_pages/general_setting_state';
import { Miniature } from './public_pages/miniatures';
import { OrgSettingState, type OrgText, orgDecoraDrawing } from './public_pages/org_setting_state';
import { PublicPagesBody, usePublicPagesEditor } from './public_pages/public_pages_editor';
import './public_pages/public_pages.css';

/** "园所设置": the kindergarten's principal's message, introduction and Chinese message for every book. */
export function GrowFileOrgSettingPage() {
  // The editor can be absent on a render, and then nothing is drawn. Any further hook has to go
  // above the early return, or the hook order would differ between renders.
  const editor = usePublicPagesEditor<OrgText, OrgSettingState>(() => new OrgSettingState());
  if (!editor) return null;
  const { layer, s, redraw, changed, strip, save, react, text } = editor;

  // The page closes from the callback of showSaved, so the message comes first, and it hands true
  // to its opener.
  const submmit = () => save(() => showSaved(layer, () => popIfTop(layer, true)));

  // A check without a result saves at once. Otherwise react gets the result together with the save
  // as a continuation, so it decides whether saving still goes ahead.
  const submitForm = () => {
    const r = s.check();
    if (!r) void submmit();
    else react(r, () => void submmit());
  };

  // The principal's and the Chinese message render this box at the same place in the tree, so
  // React keeps one instance when the strip switches between them. refreshKey changes with the
  // chosen type and tells the box that its text is now another one.
  const ai = (name: OrgText, hint: string, modelType: string) => (
    <AiBox
      {...text(name)}
      limit={500}
      hint={hint}
      modelType={modelType}
      refreshKey={s.currentChooseType}
      isParent={null}
      userInfo={s.userInfo}
    />
  );
  const sign = (name: OrgText) => <ShortField {...text(name)} limit={20} placeholder="请输入寄语签名" smallHint />;

  const rows = (): ReactNode => {
    switch (s.currentChooseType) {
      case K.principal:
      case K.chinese: {
        // One flag picks the photo slot, the signature and the text, so the three can't come from
        // different messages.
        const zh = s.currentChooseType === K.chinese;
        return (
          <>
            <Label>照片上传</Label>
            <SlotGrid slot={zh ? s.slots.china : s.slots.principal} changed={changed} />
            <Divider />
            {sign(zh ? 'signChinaLove' : 'signPrincipal')}
            <Divider />
            {ai(zh ? 'chinaLove' : 'principal', '寄语内容或输入关键字扩写寄语内容', 'loveWord')}
          </>
        );
      }
      case K.orgIntroduce:
        return (
          <>
            <Label>照片上传</Label>
            <SlotGrid slot={s.slots.orgIntroduce} changed={changed} />
            <Divider />
            {ai('orgIntroduce', '园所介绍或输入关键字扩写园所介绍', 'orgIntroduce')}
          </>
        );
      default:
        return null;
    }
  };

  const miniature = (page: ProFileTopicPathMessage) => (
    <Miniature page={page} drawing={orgDecoraDrawing(s, page, window.innerWidth)} />
  );

  // An index beyond the loaded pages draws nothing instead of passing an undefined page to the
  // miniature.
  const body = (pages: ProFileTopicPathMessage[]) => (
    <PublicPagesBody
      strip={strip}
      state={s}
      redraw={redraw}
      count={pages.length}
      item={(i) => (pages[i] ? miniature(pages[i]) : null)}
      form={rows()}
      formStyle={{ height: 350 }}
      barStyle={{ marginTop: 15 }}
      bar={<SaveButton submitting={s.isSubmitting} label="保存" onTap={submitForm} />}
    />
  );

  return <PublicPagesFrame testId="grow-file-org-setting-page" title="园所设置" load={() => s.load()} body={body} />;
}
